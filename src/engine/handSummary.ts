// The coach's quick judgement of a hand and its choice of two cards to put away. No texts here: the odds
// worker needs both without the coach's sentences.
import { suitGame, longestSuit } from "./botHand.ts";
import { cardPoints, cardStrength, countMatadors, isTrump, rankOf, suitOf } from "./cards.ts";
import { grandBaseValue, suitBaseValues } from "./gameValue.ts";
import type { Card, GameType, Suit } from "./types.ts";

export type HandSummary = {
  /** Grand, or the suit game in the longest suit. */
  type: GameType;
  jacks: number;
  /** Non-Jack cards of the longest suit. */
  long: number;
  aces: number;
  /** The absolute matador count. */
  matadors: number;
  /** True for "with", false for "without". */
  withTop: boolean;
  /** (matadors + 1) × base value. */
  value: number;
  /** Strong enough to play alone. */
  play: boolean;
};

export function handSummary(cards: readonly Card[]): HandSummary {
  let jacks = 0;
  let aces = 0;
  for (const card of cards) {
    const rank = rankOf(card);
    if (rank === "J") jacks++;
    else if (rank === "A") aces++;
  }
  // The longest suit breaks equal lengths by base value, which is the order C, S, H, D.
  const suit = longestSuit(cards);
  let long = 0;
  for (const card of cards) if (suitOf(card) === suit && rankOf(card) !== "J") long++;

  if (jacks >= 3 && aces >= 2) {
    const type: GameType = { kind: "grand" };
    const m = countMatadors(cards, type);
    const matadors = Math.abs(m);
    return { type, jacks, long, aces, matadors, withTop: m > 0, value: (matadors + 1) * grandBaseValue, play: true };
  }
  const type = suitGame(suit);
  const m = countMatadors(cards, type);
  const matadors = Math.abs(m);
  const value = (matadors + 1) * suitBaseValues[suit];
  const trumps = jacks + long;
  const play = value >= 18 && (trumps >= 6 || (trumps >= 5 && aces >= 1) || (jacks >= 2 && long >= 4));
  return { type, jacks, long, aces, matadors, withTop: m > 0, value, play };
}

/** Two cards to put away for the game type: unguarded Tens first, then short suits with the most points first. */
export function suggestDiscard(cards: readonly Card[], type: GameType): [Card, Card] {
  const considered = cards.filter((card) => !isTrump(card, type));
  const length: Record<Suit, number> = { C: 0, S: 0, H: 0, D: 0 };
  for (const card of considered) length[suitOf(card)]++;

  const unguardedTens = considered.filter(
    (card) => rankOf(card) === "10" && length[suitOf(card)] <= 2 && !considered.includes(`${suitOf(card)}A`),
  );
  const byShortSuit = considered
    .filter((card) => rankOf(card) !== "A")
    .sort((a, b) => length[suitOf(a)] - length[suitOf(b)] || cardPoints(b) - cardPoints(a));
  const sequence = [...unguardedTens, ...byShortSuit];
  const first = sequence[0];
  const second = sequence.find((card) => card !== first);
  if (first !== undefined && second !== undefined) return [first, second];

  const weakestFirst = cards.slice().sort((a, b) => cardStrength(a, type) - cardStrength(b, type));
  return [weakestFirst[0], weakestFirst[1]];
}
