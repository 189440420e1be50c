// German: the reward track: the rewards and challenges of each rank, the daily login, and the rank-up and unlock notices.
import type { rewardTrackEn } from "../en/rewardTrack.ts";
import type { GermanTexts } from "../types.ts";
import { unlockedItemPart } from "../unlockedItem.ts";

/**
 * Describes what each rank gives and asks, the daily login streak and the notices for something
 * newly won. Challenge texts are goals in the infinitive, so they state a target and not the
 * progress towards it. Counts and names come from the caller, and only the last notice gets part
 * of its wording elsewhere, from unlockedItemPart.
 */
export const rewardTrackDe: GermanTexts<typeof rewardTrackEn> = {
  basicItems: "Belohnungen dieses Rangs",
  premiumItems: "Aufgaben dieses Rangs",
  reached: "Erreicht",
  current: "Dein Rang",
  nextRank: "Nächster Rang",
  // The rating is the threshold itself: "Ab 1150 Wertung" includes a player with exactly 1150.
  reachAt: (rating: number) => `Ab ${rating} Wertung`,
  moreLater: "Weitere Ränge zeigen sich hier, wenn du aufsteigst.",
  // Counts a win in either role, while chDecl asks for wins as declarer.
  chWins: (n: number) => `${n} Spiele gewinnen`,
  // For 1 the number becomes the word "Ein" and the noun turns singular; 3 gives "3 Spiele als
  // Alleinspieler gewinnen".
  chDecl: (n: number) => (n === 1 ? "Ein Spiel als Alleinspieler gewinnen" : `${n} Spiele als Alleinspieler gewinnen`),
  // Asks for games played, so by its wording losses count too.
  chRanked: (n: number) => `${n} gewertete Spiele spielen`,
  // "in Folge" means wins without a break, unlike the running total in chWins.
  chStreak: (n: number) => `${n} Siege in Folge`,
  chNote: "Es zählen gewertete und lockere Spiele ab dem Erreichen des Rangs.",
  prevRank: "Vorheriger Rang",
  howReach: "Gewinne gewertete Spiele, um deine Wertung zu steigern und diesen Rang zu erreichen.",
  // Speaks of ranks below the current one and tells the player that their open challenges have not
  // expired.
  lowerOpen: (n: number) => `${n} Aufgaben aus niedrigeren Rängen sind noch offen – du kannst sie weiter schaffen.`,
  dailyLogin: "Jeden Tag dabei",
  // Only the noun depends on the count: 1 gives "1 Tag", while 0 and 5 give "0 Tage" and "5 Tage".
  dailyLoginSub: (days: number) =>
    `Komm jeden Tag wieder. Aktuelle Serie: ${days} ${days === 1 ? "Tag" : "Tage"}.`,
  // Here the number names a position in the streak, so "Tag" stays singular: 5 gives "Tag 5 in
  // Folge".
  loginStreak: (days: number) => `Tag ${days} in Folge – schön, dass du da bist!`,
  // Expects the displayed rank name, which is printed unchanged after the colon.
  rankUp: (rank: string) => `Neuer Rang: ${rank}!`,
  rankUpSub: "Diese Belohnungen gehören jetzt dir:",
  gotIt: "Alles klar",
  unlocked: (title: string) => `Erfolg freigeschaltet: ${title}`,
  // No space or punctuation stands between the two parts, so whatever sets the item off from its
  // kind has to come from unlockedItemPart.
  itemUnlocked: (kind: string, item: string) => `Freigeschaltet: ${kind}${unlockedItemPart(item)}`,
};
