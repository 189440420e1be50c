// The reward track: the rewards and challenges of each rank, the daily login, and the rank-up and unlock notices.
import { unlockedItemPart } from "../unlockedItem.ts";

/**
 * Plain entries are shown as they stand; entries that need a number or a name are functions
 * returning the finished sentence, so word order stays a matter of the language. The `as const`
 * keeps the exact keys visible to `Widen`, which makes another language's texts carry the same
 * keys and the same function parameters.
 */
export const rewardTrackEn = {
  basicItems: "Rewards of this rank",
  premiumItems: "Rank challenges",
  reached: "Reached",
  current: "Your rank",
  nextRank: "Next rank",
  // The rating goes in as a bare number with no thousands separator: 1500 reads "Reach 1500
  // rating".
  reachAt: (rating: number) => `Reach ${rating} rating`,
  moreLater: "More ranks show up here as you climb.",
  chWins: (n: number) => `Win ${n} games`,
  // One game is worded with an article instead of the digit: 1 gives "Win a game as declarer", 3
  // gives "Win 3 games as declarer".
  chDecl: (n: number) => (n === 1 ? "Win a game as declarer" : `Win ${n} games as declarer`),
  chRanked: (n: number) => `Play ${n} ranked games`,
  chStreak: (n: number) => `Win ${n} games in a row`,
  chNote: "Ranked and casual games count from the moment you reach the rank.",
  prevRank: "Previous rank",
  howReach: "Win ranked games to raise your rating and reach this rank.",
  lowerOpen: (n: number) => `${n} challenges from lower ranks are still open – you can still finish them.`,
  dailyLogin: "Daily login",
  // Just the exact number 1 takes the singular: 1 ends in "1 day.", while 0 and 5 end in "0 days."
  // and "5 days.".
  dailyLoginSub: (days: number) =>
    `Come back every day. Current streak: ${days} ${days === 1 ? "day" : "days"}.`,
  loginStreak: (days: number) => `Day ${days} in a row – welcome back!`,
  rankUp: (rank: string) => `New rank: ${rank}!`,
  rankUpSub: "These rewards are yours now:",
  gotIt: "Got it",
  unlocked: (title: string) => `Achievement unlocked: ${title}`,
  // `unlockedItemPart` brings its own separator, so no blank may stand between the two
  // placeholders. Kind "Emote" with item "Hello" gives "Unlocked: Emote – Hello"; with an emoji as
  // the item it gives "Unlocked: Emote 🎉".
  itemUnlocked: (kind: string, item: string) => `Unlocked: ${kind}${unlockedItemPart(item)}`,
} as const;
