// Every cosmetic reward of the app: the starters, the milestone items and thirteen items per rank step.

import { divisionBackName } from "./backLooks.ts";
import { rankLadder } from "./ranks.ts";
import { milestoneItems, rankEffects, rankMusic, rankRewardSets, rankSoundPacks, rankVictories, starterItems } from "./rewardTables.ts";
import type { ItemSpec } from "./rewardTables.ts";
import type { RewardItem, RewardKind, Sticker } from "./types.ts";

export { rewardKinds } from "./types.ts";

function rankItems(step: number): RewardItem[] {
  const set = rankRewardSets[step];
  const challenge = (letter: "a" | "b" | "c") => `r${step}${letter}`;
  const item = (spec: ItemSpec, needs?: "a" | "b" | "c"): RewardItem =>
    needs ? { ...spec, rank: step, challenge: challenge(needs) } : { ...spec, rank: step };
  return [
    // The shell builds frame names from the rank name, and avatars show no name, so both carry placeholders.
    item({ kind: "frame", id: `f${step}`, name: ["", ""] }),
    item({ kind: "avatar", id: set.avatar.id, icon: set.avatar.icon, name: [set.avatar.id, set.avatar.id] }),
    item({ kind: "emote", style: "sound", ...set.firstEmote }),
    item({ kind: "back", id: `b${step}`, name: divisionBackName(`b${step}`) }),
    item({ kind: "table", ...set.table }, "a"),
    item({ kind: "emote", style: step % 2 === 0 ? "animated" : "voice", ...set.secondEmote }, "a"),
    item({ kind: "victory", ...rankVictories[step] }, "a"),
    item({ kind: "plate", ...set.plate }, "b"),
    item({ kind: "sticker", ...set.pack }, "b"),
    item({ kind: "music", ...rankMusic[step] }),
    item({ kind: "sound", ...rankSoundPacks[step] }, "c"),
    item({ kind: "effect", ...rankEffects[step] }, "c"),
    item({ kind: "back", id: `p${step}`, name: divisionBackName(`p${step}`) }, "c"),
  ];
}

function freezeItem(item: RewardItem): RewardItem {
  Object.freeze(item.name);
  if (item.stickers) {
    for (const sticker of item.stickers) Object.freeze(sticker);
    Object.freeze(item.stickers);
  }
  return Object.freeze(item);
}

/** The 249 items in catalogue order: 19 starters, 22 milestone items, then 13 items for each of the 16 rank steps. */
export const rewardCatalogue: readonly RewardItem[] = Object.freeze(
  [
    ...starterItems.map((spec): RewardItem => ({ ...spec, rank: 0, starter: true })),
    ...milestoneItems.map(({ achievement, ...spec }): RewardItem => ({ ...spec, rank: 0, milestone: achievement })),
    ...rankLadder.flatMap((step) => rankItems(step.index)),
  ].map(freezeItem),
);

const itemKey = (kind: string, id: string) => `${kind}:${id}`;
const itemsByKey = new Map(rewardCatalogue.map((item) => [itemKey(item.kind, item.id), item]));

export function itemsOfKind(kind: RewardKind): RewardItem[] {
  return rewardCatalogue.filter((item) => item.kind === kind);
}

export function findItem(kind: string, id: string): RewardItem | null {
  return itemsByKey.get(itemKey(kind, id)) ?? null;
}

/** Every sticker of every pack, as [sticker id, glyph], in catalogue order. */
export const allStickers: readonly Sticker[] = Object.freeze(itemsOfKind("sticker").flatMap((pack) => pack.stickers ?? []));

/** The German name for "de", else the English one; an empty text for no item. */
export function itemName(item: RewardItem | null | undefined, lang: string): string {
  if (!item) return "";
  return lang === "de" ? item.name[1] : item.name[0];
}

/** The five items of a step that need nothing besides the rank. */
export function baseItemsOfRank(step: number): RewardItem[] {
  return rewardCatalogue.filter((item) => item.rank === step && !item.starter && !item.milestone && !item.challenge);
}

/** What an achievement or a rank challenge unlocks. */
export function itemsForAchievement(id: string): RewardItem[] {
  return rewardCatalogue.filter((item) => item.milestone === id || item.challenge === id);
}

/** Start-up hook of the catalogue; it is built when this module loads, after the rank ladder it reads. */
export function initCatalogue(): void {}
