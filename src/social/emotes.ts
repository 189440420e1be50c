// The chat dock's phrases (emotes) and stickers: what the player owns and wears, how a phrase reads in the
// interface language, and what an emote does when it is said at a table.
import { soundEffects, unlockAudio } from "../platform/index.ts";
import {
  allStickers,
  findItem,
  isUnlocked,
  itemName,
  itemsOfKind,
  unlockContext,
  type EmoteStyle,
  type Progress,
  type RewardItem,
  type Sticker,
} from "../progression/index.ts";
import { currentLang, currentTexts, hooks } from "../shell/index.ts";
import { partyPopper, showEmoteBurst } from "./chatEffects.ts";

export const emoteStyleIcons: Readonly<Record<EmoteStyle, string>> = {
  text: "\u{1F524}",
  sound: "\u{1F50A}",
  animated: "\u2728",
  voice: "\u{1F5E3}\uFE0F",
};

/** An emote id as the player reads it: its catalogue name, else the dictionary's phrase, else the id. */
export function phraseText(id: string): string {
  const name = itemName(findItem("emote", id), currentLang());
  if (name) return name;
  const phrases: Readonly<Record<string, string>> = currentTexts().phrases;
  return Object.hasOwn(phrases, id) ? phrases[id] : id;
}

/** The worn emotes that the player still owns, in the order they were chosen. */
export function equippedEmotes(progress: Progress): RewardItem[] {
  const ctx = unlockContext(progress);
  return progress.equipped.emotes
    .map((id) => findItem("emote", id))
    .filter((item): item is RewardItem => isUnlocked(ctx, item));
}

/** The stickers of every pack the player has unlocked. */
export function ownedStickers(progress: Progress): Sticker[] {
  const ctx = unlockContext(progress);
  return itemsOfKind("sticker")
    .filter((pack) => isUnlocked(ctx, pack))
    .flatMap((pack) => pack.stickers ?? []);
}

/** The glyph of a sticker id; one the catalogue does not know flies as the party popper. */
export function stickerGlyph(id: string): string {
  return allStickers.find(([sticker]) => sticker === id)?.[1] ?? partyPopper;
}

/** What an emote does beyond its bubble: its sound, its spoken phrase, or its burst. */
export function playEmote(id: string, mine: boolean, seat?: number): void {
  const item = findItem("emote", id);
  switch (item?.style) {
    case "sound":
      soundEffects.emote(id);
      break;
    case "voice":
      if (!hooks.speakText(phraseText(id), true)) soundEffects.emote(id);
      break;
    case "animated":
      showEmoteBurst(item.icon ?? partyPopper, mine, seat);
      break;
    default:
      break;
  }
}

/** The collection lets the player hear or see an emote as it joins the tray. */
export function previewEmote(id: string): void {
  unlockAudio();
  setTimeout(() => playEmote(id, true), 60);
}
