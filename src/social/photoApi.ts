// Server requests of the profile photo: the own player with its photo version, saving and removing the photo,
// and the address a photo is served at.
import {
  answered,
  authHeaders,
  bearer,
  failed,
  isOkStatus,
  isRecord,
  pathPart,
  serverResult,
  textField,
  type ApiAnswer,
} from "../shell/index.ts";
import type { MeAnswer } from "./types.ts";

/** A photo version as text; servers may count versions as numbers. */
const versionText = (value: unknown): string | null =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : textField(value);

/** The own server player id and photo version, for the profile photo. */
export async function fetchMe(): Promise<ApiAnswer<MeAnswer>> {
  const result = await serverResult("/api/me", { method: "GET", headers: authHeaders() });
  if (!isOkStatus(result.status)) return failed(result);
  const player = isRecord(result.json.player) ? result.json.player : {};
  const id = textField(player.id);
  if (!id) return failed(result, "BAD_ANSWER");
  const photo = versionText(result.json.photo);
  return answered(photo ? { player: { id }, photo } : { player: { id } });
}

/** Saves the profile photo, a base64 data URL of a WebP or JPEG picture; "ACCOUNT_REQUIRED" for accounts without one. */
export async function uploadPhoto(dataUrl: string): Promise<ApiAnswer<{ version: string }, "ACCOUNT_REQUIRED" | string>> {
  const result = await serverResult("/api/me/photo", { method: "PUT", headers: authHeaders(), body: JSON.stringify({ data: dataUrl }) });
  if (!isOkStatus(result.status)) return failed(result);
  const version = versionText(result.json.version);
  return version ? answered({ version }) : failed(result, "BAD_ANSWER");
}

export async function deletePhoto(): Promise<ApiAnswer<null>> {
  const result = await serverResult("/api/me/photo", { method: "DELETE", headers: { authorization: bearer() } });
  return isOkStatus(result.status) ? answered(null) : failed(result);
}

/** The server path of a player's photo in one version, for an image source. */
export function photoPath(playerId: string, version: string): string {
  return `/api/photos/${pathPart(playerId)}?v=${pathPart(version)}`;
}
