// How a reward item shows on any screen: its small picture, its kind, its name, and why it is still locked.
// The rank-up card, the settings' track list, the reward track and the collection all draw items this way.
import {
  challengeStat,
  itemName,
  rankChallenges,
  rankStatsAt,
  rewardRankOf,
  type Progress,
  type RankChallenge,
  type RewardItem,
} from "../progression/index.ts";
import { achievementText, familyEntry } from "../texts/index.ts";
import { currentAccount, myProgress } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { renderAvatar } from "./playerWidgets.ts";
import { rankName } from "./rankWidgets.ts";
import { currentLang, currentTexts, escapeShellHtml } from "./texts.ts";

export const effectIcons: Readonly<Record<string, string>> = {
  none: "▫️", leaves: "🍂", sparkle: "✨", coppersparks: "🎇", snowflakes: "❄️", comet: "☄️", bubbles: "🫧",
  goldsparks: "✴️", hearts: "💖", sunbeams: "🌞", notes: "🎶", stardust: "🌟", lightning: "⚡", diamonds: "💠",
  fireworks: "🎆", galaxy: "🌌", goldrain: "🪙", embers: "🔥",
};

export const victoryIcons: Readonly<Record<string, string>> = {
  confetti: "🎊", balloons: "🎈", cheers: "👏", coppercoins: "🟤", silverstars: "✦", streamers: "🎏", moonrise: "🌙",
  goldcoins: "🪙", parade: "🥁", sunrise: "🌅", trophyrain: "🏆", aurorawave: "🌌", crowns: "👑", gemstorm: "💎",
  dragonfire: "🐉", supernova: "💥", coronation: "🏅",
};

export const soundPackIcons: Readonly<Record<string, string>> = {
  classic: "🔉", felt: "🧶", wood: "🪵", linen: "🧺", copperpack: "🛎️", crisp: "🔊", frostclick: "🧊", pebble: "🪨",
  chime: "🔔", drum: "🥁", brass: "🎺", marble: "🏛️", glass: "🍷", velvetpack: "🎀", crystal: "🥂", harp: "🪕",
  cosmicpack: "🪐", royalpack: "👑",
};

const glyph = (text: string) => `<span class="item-glyph" aria-hidden="true">${text}</span>`;

function frameIcon(frame: string): string {
  if (!currentAccount) return renderAvatar("fox", "tiny", frame);
  const progress = myProgress();
  return renderAvatar(progress.equipped.avatar, "tiny", frame, "", hooks.myPhoto(), currentAccount.name);
}

/** The item's small picture, by its kind. */
export function itemIcon(item: RewardItem): string {
  const id = escapeShellHtml(item.id);
  switch (item.kind) {
    case "avatar":
      return renderAvatar(item.id, "sm");
    case "emote":
      return glyph(item.icon ?? "💬");
    case "frame":
      return frameIcon(item.id);
    case "back":
      return `<span class="back-swatch bk-${id}" aria-hidden="true"></span>`;
    case "table":
      return `<span class="design-swatch ds-${id}" aria-hidden="true"></span>`;
    case "plate":
      return `<span class="plate plate-${id}" aria-hidden="true">Aa</span>`;
    case "sticker":
      return glyph(item.stickers?.[0]?.[1] ?? "🎉");
    case "sound":
      return glyph(familyEntry(soundPackIcons, item.id) ?? "🔉");
    case "music":
      return glyph("🎵");
    case "effect":
      return glyph(familyEntry(effectIcons, item.id) ?? "✨");
    case "victory":
      return glyph(familyEntry(victoryIcons, item.id) ?? "🎉");
  }
}

/** The dictionary's name of the item's kind, else the kind itself. */
export const itemKindLabel = (item: RewardItem): string => familyEntry(currentTexts().kinds, item.kind) ?? item.kind;

/** Frames are named after their rank, avatars show no name, everything else its catalogue name. */
export function itemDisplayName(item: RewardItem): string {
  if (item.kind === "frame") return currentTexts().frameName(rankName(item.rank));
  if (item.kind === "avatar") return "";
  return itemName(item, currentLang());
}

export function challengeText(challenge: RankChallenge): string {
  const t = currentTexts();
  const texts = { wins: t.chWins, decl: t.chDecl, ranked: t.chRanked, streak: t.chStreak } as const;
  return (familyEntry(texts, challenge.stat) ?? t.chStreak)(challenge.n);
}

/** Why a locked item is locked for the progress; empty when nothing names a reason. */
export function lockReason(item: RewardItem, progress: Progress = myProgress()): string {
  const t = currentTexts();
  if (item.milestone) return achievementText(item.milestone)[0];
  if (item.rank > rewardRankOf(progress)) return t.lockedRank(rankName(item.rank));
  const challenge = item.challenge ? rankChallenges.find((c) => c.id === item.challenge) : undefined;
  if (!challenge) return "";
  const reached = Math.min(challenge.n, challengeStat(challenge, rankStatsAt(progress, challenge.rank)));
  return `${challengeText(challenge)} (${reached}/${challenge.n})`;
}
