// The profile photo of a server account: which photo the server holds, choosing, encoding, uploading and
// removing one, and the box of the collection tab that offers it. The photo replaces the avatar for everyone.
import { chooseImageFile, serverUrl } from "../platform/index.ts";
import {
  currentAccount,
  currentTexts,
  hasServerAccount,
  render,
  renderMyAvatar,
  showToast,
  type Account,
} from "../shell/index.ts";
import { clubChat } from "./clubChat.ts";
import { deletePhoto, fetchMe, photoPath, uploadPhoto } from "./photoApi.ts";
import { encodeProfilePhoto } from "./photoEncoding.ts";

/** The photo the server holds for the player: its server player id and the photo's version. */
export interface ProfilePhoto {
  id: string;
  v: string;
}

export const photoState = {
  myPhoto: null as ProfilePhoto | null,
  /** An upload or removal runs. */
  busy: false,
};

export const photoUrl = (id: string, v: string): string => serverUrl(photoPath(id, v));

/** The address of the own photo, empty when none is known. */
export function myPhotoUrl(): string {
  const photo = photoState.myPhoto;
  return photo ? photoUrl(photo.id, photo.v) : "";
}

/** Forgets the previous account's photo: at every sign-in and account change. */
export function forgetMyPhoto(): void {
  photoState.myPhoto = null;
  photoState.busy = false;
}

/** An answer that arrives after the account changed belongs to nobody any more. */
const stillSignedIn = (account: Account | null): boolean => account !== null && currentAccount === account;

/** Asks the server which photo the player has; redraws when that changed. Failures leave what is known. */
export async function refreshProfilePhoto(): Promise<void> {
  if (!hasServerAccount()) {
    photoState.myPhoto = null;
    return;
  }
  const account = currentAccount;
  const answer = await fetchMe();
  if (!answer.ok || !stillSignedIn(account)) return;
  const { player, photo } = answer.value;
  // The club's pushes tell the player's own lines by this id.
  clubChat.ownServerId = player.id;
  const before = photoState.myPhoto;
  photoState.myPhoto = photo ? { id: player.id, v: photo } : null;
  if (before?.id !== photoState.myPhoto?.id || before?.v !== photoState.myPhoto?.v) render();
}

function setBusy(busy: boolean): void {
  photoState.busy = busy;
  render();
}

/** Encodes and uploads a picked picture. Every failure ends in one toast, and the busy mark always goes. */
export async function uploadProfilePhoto(file: Blob): Promise<void> {
  const t = currentTexts();
  const account = currentAccount;
  setBusy(true);
  try {
    const data = await encodeProfilePhoto(file);
    if (!data) {
      showToast(t.photoBad);
      return;
    }
    const answer = await uploadPhoto(data);
    if (!stillSignedIn(account)) return;
    if (!answer.ok) {
      showToast(answer.error.code === "ACCOUNT_REQUIRED" ? t.photoNeedAccount : t.photoBad);
      return;
    }
    const known = photoState.myPhoto;
    if (known) photoState.myPhoto = { id: known.id, v: answer.value.version };
    else await refreshProfilePhoto();
    showToast(t.photoSaved, "good");
  } catch {
    showToast(t.photoBad);
  } finally {
    if (stillSignedIn(account)) setBusy(false);
  }
}

export async function removeProfilePhoto(): Promise<void> {
  const account = currentAccount;
  setBusy(true);
  const answer = await deletePhoto();
  if (!stillSignedIn(account)) return;
  if (answer.ok) photoState.myPhoto = null;
  setBusy(false);
}

export function pickProfilePhoto(): void {
  if (photoState.busy) return;
  chooseImageFile((file) => void uploadProfilePhoto(file));
}

export function renderPhotoBox(): string {
  const t = currentTexts();
  if (!hasServerAccount()) {
    return `<section class="photo-box"><h3>${t.photoTitle}</h3><p class="muted">${t.photoNeedAccount}</p></section>`;
  }
  const { busy, myPhoto } = photoState;
  const disabled = busy ? " disabled" : "";
  const remove = myPhoto
    ? `<button type="button" class="btn btn-ghost" data-act="photo-remove"${disabled}>${t.photoRemove}</button>`
    : "";
  return (
    `<section class="photo-box"><h3>${t.photoTitle}</h3><div class="photo-row">${renderMyAvatar("xl")}` +
    `<div class="photo-acts"><button type="button" class="btn btn-accent" data-act="photo-pick"${disabled}>` +
    `${busy ? t.photoWorking : t.photoUpload}</button>${remove}</div></div><p class="muted">${t.photoNote}</p></section>`
  );
}
