// The card vocabulary: deck order, points, seats, trumps, strength, display order and matadors.
import type { Card, EffectiveSuit, GameType, Rank, Seat, Suit } from "./types.ts";

export const cardSuits: readonly Suit[] = ["C", "S", "H", "D"];
/**
 * Fixes the deck order within a suit, not strength, which comes from the separate rank orders
 * below.
 */
export const cardRanks: readonly Rank[] = ["7", "8", "9", "Q", "K", "10", "A", "J"];

export const cardPointTable: Readonly<Record<Rank, number>> = {
  "7": 0,
  "8": 0,
  "9": 0,
  Q: 3,
  K: 4,
  "10": 10,
  A: 11,
  J: 2,
};

/** Strongest first. */
export const nullRankOrder: readonly Rank[] = ["A", "K", "Q", "J", "10", "9", "8", "7"];
export const jackSuitOrder: readonly Suit[] = ["C", "S", "H", "D"];
/**
 * The Jack is left out because outside Null it belongs to the trumps and gets its strength from
 * `jackSuitOrder`.
 */
export const suitRankOrder: readonly Rank[] = ["A", "10", "K", "Q", "9", "8", "7"];

/**
 * Eight cards per suit, so H10 has index 2 * 8 + 5 = 21. The list is shared within the module and
 * handed out only as copies.
 */
const deck: readonly Card[] = cardSuits.flatMap((suit) => cardRanks.map((rank): Card => `${suit}${rank}`));

// Per-card look-up tables, so that the hot paths of the analyses never search a list.
const pointsOf = {} as Record<Card, number>;
/**
 * Serves suit games and Grand alike: 1 to 7 for suit cards, 101 to 104 for Jacks.
 */
const trumpGameStrength = {} as Record<Card, number>;
const nullStrength = {} as Record<Card, number>;
// This loop runs while the module loads; it can call `suitOf` and `rankOf` before their place in
// the text because function declarations are hoisted.
for (const card of deck) {
  const suit = suitOf(card);
  const rank = rankOf(card);
  pointsOf[card] = cardPointTable[rank];
  // SJ gets 100 + 4 - 1 = 103, an Ace 7 - 0 = 7 and a Seven 7 - 6 = 1. Jacks need their own
  // branch, since `indexOf` would return -1 for them in `suitRankOrder` and place them just above
  // the Ace.
  trumpGameStrength[card] =
    rank === "J"
      ? 100 + jackSuitOrder.length - jackSuitOrder.indexOf(suit)
      : suitRankOrder.length - suitRankOrder.indexOf(rank);
  nullStrength[card] = nullRankOrder.length - nullRankOrder.indexOf(rank);
}

/**
 * Typed as sets of plain strings so that unchecked text can be looked up in them.
 */
const suitLetters = new Set<string>(cardSuits);
const rankTexts = new Set<string>(cardRanks);

export function suitOf(card: Card): Suit {
  return card[0] as Suit;
}

export function rankOf(card: Card): Rank {
  return card.slice(1) as Rank;
}

export function isJack(card: Card): boolean {
  // No other rank has "J" as its first character.
  return card[1] === "J";
}

/**
 * The whole rest of the text must be a rank, so extra characters are refused: CJJ leaves JJ.
 */
export function isCardString(x: unknown): x is Card {
  return typeof x === "string" && x.length >= 2 && suitLetters.has(x[0]) && rankTexts.has(x.slice(1));
}

export function fullDeck(): Card[] {
  return deck.slice();
}

export function cardPoints(card: Card): number {
  return pointsOf[card];
}

export function sumCardPoints(cards: readonly Card[]): number {
  let sum = 0;
  for (let i = 0; i < cards.length; i++) sum += pointsOf[cards[i]];
  return sum;
}

export function nextSeat(seat: Seat): Seat {
  return ((seat + 1) % 3) as Seat;
}

/**
 * Null has to be ruled out first, or the Jack test would make trumps of its Jacks.
 */
export function isTrump(card: Card, type: GameType): boolean {
  if (type.kind === "null") return false;
  if (card[1] === "J") return true;
  return type.kind === "suit" && card[0] === type.trump;
}

export function effectiveSuit(card: Card, type: GameType): EffectiveSuit {
  return isTrump(card, type) ? "T" : (card[0] as Suit);
}

/**
 * Strengths compare only within one effective suit. The trump suit gets no bonus, so with Hearts
 * as trumps H7 has 1 and SA has 7 although H7 beats it; callers must settle the suits first.
 */
export function cardStrength(card: Card, type: GameType): number {
  return type.kind === "null" ? nullStrength[card] : trumpGameStrength[card];
}

const grand: GameType = { kind: "grand" };
const groupOfSuit: Readonly<Record<EffectiveSuit, number>> = { T: 0, C: 1, S: 2, H: 3, D: 4 };

/** Display order: trumps first, then clubs, spades, hearts, diamonds; strongest first within each group. */
export function sortHand(cards: readonly Card[], type: GameType | null = null): Card[] {
  const t = type ?? grand;
  // A lower key sorts first. In Grand CJ gets 0 - 104 = -104, SA 2000 - 7 = 1993 and S7 1999.
  // Strengths stay far below 1000, so the groups cannot overlap.
  const key = (card: Card) => groupOfSuit[effectiveSuit(card, t)] * 1000 - cardStrength(card, t);
  // The copy keeps the caller's hand in its own order, as `sort` works in place.
  return cards.slice().sort((a, b) => key(a) - key(b));
}

export function trumpCount(cards: readonly Card[], type: GameType): number {
  let count = 0;
  for (let i = 0; i < cards.length; i++) if (isTrump(cards[i], type)) count++;
  return count;
}

/** The analyses' name for `trumpCount`. */
export const trumpsIn = trumpCount;

const jacksInOrder: readonly Card[] = jackSuitOrder.map((suit): Card => `${suit}J`);
const trumpSuitSequence = (trump: Suit): readonly Card[] => [
  ...jacksInOrder,
  ...suitRankOrder.map((rank): Card => `${trump}${rank}`),
];
const sequenceBySuit: Readonly<Record<Suit, readonly Card[]>> = {
  C: trumpSuitSequence("C"),
  S: trumpSuitSequence("S"),
  H: trumpSuitSequence("H"),
  D: trumpSuitSequence("D"),
};

/**
 * Returns the shared lists themselves, so callers inside the module must not change them;
 * `matadorSequence` copies before handing one out.
 */
function sequenceOf(type: GameType): readonly Card[] {
  if (type.kind === "null") return [];
  return type.kind === "grand" ? jacksInOrder : sequenceBySuit[type.trump];
}

/** The trumps from the top down: the four Jacks, then in a suit game the trump suit A to 7. */
export function matadorSequence(type: GameType): Card[] {
  return sequenceOf(type).slice();
}

/** Positive "with" (the top trump held), negative "without"; 0 in Null. */
export function countMatadors(cards: readonly Card[], type: GameType): number {
  const sequence = sequenceOf(type);
  // Without this return an empty sequence would give -0 instead of 0.
  if (sequence.length === 0) return 0;
  const withTop = cards.includes(sequence[0]);
  let count = 0;
  // Counts while each trump matches the top one in being held or missing. With SJ and HJ but no
  // CJ, the run ends at SJ and the result is -1. A "without" count is at least 1, as the missing
  // top trump always counts.
  while (count < sequence.length && cards.includes(sequence[count]) === withTop) count++;
  return withTop ? count : -count;
}
