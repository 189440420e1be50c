// Which rewards a player owns, which the collection lists, what each slot wears, and how equipping works.

import { findItem, initCatalogue, itemsOfKind } from "./catalogue.ts";
import { initRanks, rewardRankOf } from "./ranks.ts";
import type { Equipped, Progress, RewardItem, RewardKind } from "./types.ts";

export interface UnlockContext {
  rewardRank: number;
  achievements: readonly string[];
}

export const maxEmotes = 10;
export const maxLoudEmotes = 5;

export function unlockContext(progress: Progress): UnlockContext {
  return { rewardRank: rewardRankOf(progress), achievements: progress.achievements };
}

export function isLoudStyle(style: string | undefined): boolean {
  return style === "sound" || style === "voice";
}

export function isUnlocked(ctx: UnlockContext, item: RewardItem | null | undefined): boolean {
  if (!item) return false;
  if (item.starter) return true;
  if (item.milestone) return ctx.achievements.includes(item.milestone);
  if (item.rank > ctx.rewardRank) return false;
  return !item.challenge || ctx.achievements.includes(item.challenge);
}

export function isUnlockedFor(progress: Progress, kind: string, id: string): boolean {
  return isUnlocked(unlockContext(progress), findItem(kind, id));
}

/** The collection lists every starter and milestone item, and rank items up to one step ahead as a preview. */
export function isVisibleItem(ctx: UnlockContext, item: RewardItem): boolean {
  return Boolean(item.starter || item.milestone) || item.rank <= ctx.rewardRank + 1;
}

const wornSlots: Partial<Record<RewardKind, keyof Equipped>> = { frame: "frame", sound: "sound", back: "back", victory: "victory" };
const wornFallbacks: Partial<Record<RewardKind, string>> = { effect: "none", victory: "confetti" };

/** The id worn for a kind: the slot's id while it is owned, else the kind's fallback. */
export function equippedItem(progress: Progress, kind: RewardKind): string {
  const worn = progress.equipped[wornSlots[kind] ?? "effect"];
  if (typeof worn === "string" && worn && isUnlockedFor(progress, kind, worn)) return worn;
  // Without an owned frame the frame of the highest step reached is worn.
  if (kind === "frame") return `f${rewardRankOf(progress)}`;
  return wornFallbacks[kind] ?? "classic";
}

/** The table design of a new game; "random" draws one of the owned designs with equal chances. */
export function pickTableDesign(progress: Progress, random: () => number = Math.random): string {
  const chosen = progress.equipped.table || "classic";
  if (chosen !== "random") return isUnlockedFor(progress, "table", chosen) ? chosen : "classic";
  const ctx = unlockContext(progress);
  const owned = itemsOfKind("table").filter((item) => isUnlocked(ctx, item));
  if (owned.length === 0) return "classic";
  return owned[Math.min(owned.length - 1, Math.floor(random() * owned.length))].id;
}

/** Kinds worn in a slot of `equipped` (music is a setting, sticker packs need no choice). */
export type WearableKind = Exclude<RewardKind, "music" | "sticker">;

export type EquipRefusal = "locked" | "emotesFull" | "loudFull";

export type EquipResult = { ok: true; progress: Progress } | { ok: false; error: { code: EquipRefusal; message: string } };

const refusal = (code: EquipRefusal, message: string): EquipResult => ({ ok: false, error: { code, message } });

/** Flips an emote in the tray: a chosen one goes, a new one joins at the end while the limits allow. */
function flipEmote(progress: Progress, id: string): EquipResult {
  const chosen = progress.equipped.emotes;
  const withEmotes = (emotes: string[]): EquipResult => ({ ok: true, progress: { ...progress, equipped: { ...progress.equipped, emotes } } });
  if (chosen.includes(id)) return withEmotes(chosen.filter((e) => e !== id));
  // Emotes that a synchronisation took away stay in the list but hold no place in the tray.
  const ctx = unlockContext(progress);
  const owned = chosen.map((e) => findItem("emote", e)).filter((item): item is RewardItem => isUnlocked(ctx, item));
  if (owned.length >= maxEmotes) return refusal("emotesFull", `At most ${maxEmotes} emotes can be chosen.`);
  const loud = owned.filter((item) => isLoudStyle(item.style)).length;
  if (isLoudStyle(findItem("emote", id)?.style) && loud >= maxLoudEmotes) {
    return refusal("loudFull", `At most ${maxLoudEmotes} emotes with sound or voice can be chosen.`);
  }
  return withEmotes([...chosen, id]);
}

/** Wears an owned item (the table also takes "random"); an emote is flipped in or out of the tray. */
export function equipItem(progress: Progress, kind: WearableKind, id: string): EquipResult {
  const allowed = (kind === "table" && id === "random") || isUnlockedFor(progress, kind, id);
  if (!allowed) return refusal("locked", `The ${kind} "${id}" is not unlocked.`);
  if (kind === "emote") return flipEmote(progress, id);
  return { ok: true, progress: { ...progress, equipped: { ...progress.equipped, [kind]: id } } };
}

/** Start-up hook of the reward rules and the rules they build on. */
export function initRewardRules(): void {
  initRanks();
  initCatalogue();
}
