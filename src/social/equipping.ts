// What the collection's buttons do: open and close the chooser sheet, wear an item with its preview, pick the
// avatar glow, and choose or remove the profile photo.
import { setCardSoundPack, soundEffects, unlockAudio, updateSettings } from "../platform/index.ts";
import { equipItem, isUnlockedFor, maxEmotes, maxLoudEmotes } from "../progression/index.ts";
import {
  currentAccount,
  currentTexts,
  hooks,
  localDb,
  myProgress,
  render,
  renderState,
  saveDb,
  showToast,
  uiState,
  type ActionHandler,
  type ClickHandler,
} from "../shell/index.ts";
import { celebrateVictory } from "../tables/index.ts";
import { isRewardKind } from "./collection.ts";
import { glowOptions } from "./glows.ts";
import { pickProfilePhoto, removeProfilePhoto } from "./profilePhoto.ts";

/**
 * Both delays count from the press, so the collect sound follows the card by 320 ms.
 */
const soundPreviewMs = { card: 60, collect: 380 } as const;

/**
 * The pack is switched before the timers are set, so both sounds are played with the new one.
 * Audio is unlocked during the click itself, since browsers tie the start of sound to a user
 * gesture.
 */
function previewSoundPack(id: string): void {
  setCardSoundPack(id);
  unlockAudio();
  setTimeout(() => soundEffects.card(), soundPreviewMs.card);
  setTimeout(() => soundEffects.collect(true), soundPreviewMs.collect);
}

/** Wears "kind:id" when the player owns it (a table may also be "random") and gives the kind's preview. */
export function equipFromCollection(value: string): void {
  // Splits at the first colon: "back:b15" gives "back" and "b15". Without a colon `at` is -1 and
  // the slices are meaningless, which is why the guard below tests `at < 0`.
  const at = value.indexOf(":");
  const kind = value.slice(0, at);
  const id = value.slice(at + 1);
  const account = currentAccount;
  if (at < 0 || !account || !isRewardKind(kind) || kind === "sticker") return;
  const progress = myProgress();
  // Returns before any sound, save or render, so pressing a locked item leaves everything as it
  // was.
  if (id !== "random" && !isUnlockedFor(progress, kind, id)) return;
  const t = currentTexts();
  // The track is kept in the settings and not among the equipped items, so this branch does
  // without `equipItem`.
  if (kind === "music") {
    updateSettings({ track: id, music: true });
  } else {
    const result = equipItem(progress, kind, id);
    if (!result.ok) {
      if (result.error.code === "emotesFull") showToast(t.emotesFull(maxEmotes));
      else if (result.error.code === "loudFull") showToast(t.loudFull(maxLoudEmotes));
      // A refused choice still clicks and redraws, but returns before `saveDb` because the
      // progress has not changed.
      soundEffects.tap();
      render();
      return;
    }
    // The new progress has to be in `localDb` before `saveDb` runs below.
    localDb.progress[account.id] = result.progress;
    // Previews follow a successful equip. An emote is previewed only if it is in the resulting
    // tray, so taking one out shows nothing.
    if (kind === "victory") celebrateVictory(id);
    else if (kind === "effect") showToast(t.effectPreview);
    else if (kind === "sound") previewSoundPack(id);
    else if (kind === "emote" && result.progress.equipped.emotes.includes(id)) hooks.previewEmote(id);
  }
  soundEffects.tap();
  saveDb();
  render();
}

export const collectionClicks: Partial<Record<"data-coll" | "data-equip" | "data-glow", ClickHandler>> = {
  "data-coll": (kind) => {
    if (!isRewardKind(kind)) return;
    uiState.collKind = kind;
    uiState.sheet = true;
    // Without the reset, the sheet would open at the position where another kind had been scrolled
    // to.
    renderState.sheetScroll = 0;
    soundEffects.tap();
    render();
  },
  "data-equip": equipFromCollection,
  "data-glow": (glow) => {
    if (!currentAccount || !glowOptions.includes(glow)) return;
    myProgress().equipped.glow = glow;
    saveDb();
    soundEffects.tap();
    render();
  },
};

export const collectionActions: Record<string, ActionHandler> = {
  "sheet-close": () => {
    uiState.sheet = false;
    render();
  },
  "photo-pick": pickProfilePhoto,
  "photo-remove": () => void removeProfilePhoto(),
};
