// How the computer player judges a hand and chooses its game: the estimate that sets its bidding limit,
// the Null risk, the Hand game, the two cards to put away and the declaration.
import { cardPoints, cardStrength, cardSuits, countMatadors, isTrump, rankOf, suitOf, trumpCount } from "./cards.ts";
import { baseValue, grandBaseValue, nullValues, suitBaseValues } from "./gameValue.ts";
import { copyGameType } from "./stateCopy.ts";
import type { Announcement, Card, GameType, PlayerView, Rank, Suit } from "./types.ts";

export type GameEstimate = {
  type: GameType;
  /** The value the hand would reach: base × (matadors + 1, plus 1 for a Hand game). */
  value: number;
  /** Hand strength; 99 stands for a Grand. */
  score: number;
};

/** Ranks from lowest to highest as a Null hand is judged. */
export const nullLowOrder: readonly Rank[] = ["7", "8", "9", "10", "J", "Q", "K", "A"];

const suitGames: Readonly<Record<Suit, GameType>> = {
  C: { kind: "suit", trump: "C" },
  S: { kind: "suit", trump: "S" },
  H: { kind: "suit", trump: "H" },
  D: { kind: "suit", trump: "D" },
};
const grand: GameType = { kind: "grand" };
/** The four suit games and Grand, in the order every list of games follows. */
const trumpGames: readonly GameType[] = [...cardSuits.map((suit) => suitGames[suit]), grand];

export const suitGame = (suit: Suit): GameType => copyGameType(suitGames[suit]);

const strongGrand = (jacks: number, aces: number, tens: number) =>
  (jacks >= 3 && aces >= 2) || (jacks >= 2 && aces >= 3 && tens >= 2);

export function estimateGame(cards: readonly Card[], hand = false): GameEstimate | null {
  let jacks = 0;
  let aces = 0;
  let tens = 0;
  const aceIn = { C: false, S: false, H: false, D: false };
  const tenIn = { C: false, S: false, H: false, D: false };
  for (const card of cards) {
    const rank = rankOf(card);
    if (rank === "J") jacks++;
    else if (rank === "A") {
      aces++;
      aceIn[suitOf(card)] = true;
    } else if (rank === "10") {
      tens++;
      tenIn[suitOf(card)] = true;
    }
  }
  const handLevel = hand ? 1 : 0;
  if (strongGrand(jacks, aces, tens)) {
    const value = grandBaseValue * (Math.abs(countMatadors(cards, grand)) + 1 + handLevel);
    return { type: { kind: "grand" }, value, score: 99 };
  }
  let best: GameEstimate | null = null;
  for (const trump of cardSuits) {
    let sideAces = 0;
    let sideTens = 0;
    for (const side of cardSuits) {
      if (side === trump || !aceIn[side]) continue;
      sideAces++;
      if (tenIn[side]) sideTens++;
    }
    const type = suitGames[trump];
    const score = trumpCount(cards, type) + 0.5 * jacks + sideAces + 0.5 * sideTens;
    if (score < 6.5) continue;
    const value = suitBaseValues[trump] * (Math.abs(countMatadors(cards, type)) + 1 + handLevel);
    if (best === null || score > best.score || (score === best.score && value > best.value)) {
      best = { type: copyGameType(type), value, score };
    }
  }
  return best;
}

const nullPosition = {} as Record<Card, number>;
const suitIndex: Readonly<Record<Suit, number>> = { C: 0, S: 1, H: 2, D: 3 };
for (const suit of cardSuits) {
  nullLowOrder.forEach((rank, position) => (nullPosition[`${suit}${rank}`] = position));
}

/** Risky cards of one suit, by the bit mask of the suit's positions in `nullLowOrder`. */
const riskOfSuit = new Uint8Array(256);
for (let mask = 0; mask < 256; mask++) {
  let index = 0;
  for (let position = 0; position < 8; position++) {
    if ((mask & (1 << position)) === 0) continue;
    if (position > 2 * index) riskOfSuit[mask]++;
    index++;
  }
}

function nullMasks(cards: readonly Card[]): number[] {
  const masks = [0, 0, 0, 0];
  for (const card of cards) masks[suitIndex[suitOf(card)]] |= 1 << nullPosition[card];
  return masks;
}

const riskOfMasks = (masks: readonly number[]) =>
  riskOfSuit[masks[0]] + riskOfSuit[masks[1]] + riskOfSuit[masks[2]] + riskOfSuit[masks[3]];

/** Cards that may have to take a trick in Null: per printed suit, the i-th lowest card is risky above position 2i. */
export function nullRisk(cards: readonly Card[]): number {
  return riskOfMasks(nullMasks(cards));
}

/** The pair to put away for Null: the lowest risk left, then the highest pair, then the pair found first. */
export function chooseNullDiscard(cards: readonly Card[]): { cards: [Card, Card]; risk: number } {
  if (cards.length < 2) throw new Error("chooseNullDiscard needs at least two cards");
  const all = nullMasks(cards);
  const rest = [0, 0, 0, 0];
  let best: [Card, Card] = [cards[0], cards[1]];
  let bestRisk = Infinity;
  let bestHeight = -1;
  for (let i = 0; i < cards.length; i++) {
    for (let j = i + 1; j < cards.length; j++) {
      for (let s = 0; s < 4; s++) rest[s] = all[s];
      rest[suitIndex[suitOf(cards[i])]] &= ~(1 << nullPosition[cards[i]]);
      rest[suitIndex[suitOf(cards[j])]] &= ~(1 << nullPosition[cards[j]]);
      const risk = riskOfMasks(rest);
      const height = nullPosition[cards[i]] + nullPosition[cards[j]];
      if (risk < bestRisk || (risk === bestRisk && height > bestHeight)) {
        best = [cards[i], cards[j]];
        bestRisk = risk;
        bestHeight = height;
      }
    }
  }
  return { cards: best, risk: bestRisk };
}

/** The suit with the most non-Jack cards; the earlier of C, S, H, D on equal counts. */
export function longestSuit(cards: readonly Card[]): Suit {
  const counts = [0, 0, 0, 0];
  for (const card of cards) if (rankOf(card) !== "J") counts[suitIndex[suitOf(card)]]++;
  let longest = 0;
  for (let s = 1; s < 4; s++) if (counts[s] > counts[longest]) longest = s;
  return cardSuits[longest];
}

/** The game to play Hand before picking up, or null to pick up the skat. */
export function chooseHandGame(cards: readonly Card[], bid: number): GameType | null {
  const estimate = estimateGame(cards, true);
  let jacks = 0;
  let aces = 0;
  let tens = 0;
  for (const card of cards) {
    const rank = rankOf(card);
    if (rank === "J") jacks++;
    else if (rank === "A") aces++;
    else if (rank === "10") tens++;
  }
  if (estimate !== null && estimate.value >= bid) {
    const strong =
      estimate.type.kind === "grand"
        ? (jacks === 4 && aces >= 2) || (jacks >= 3 && aces >= 3 && tens >= 2)
        : estimate.score >= 9.5;
    if (strong) return estimate.type;
  }
  if (nullRisk(cards) === 0 && nullValues.hand >= bid && !(estimate !== null && estimate.score >= 8)) {
    return { kind: "null" };
  }
  return null;
}

/** The two cards to put away for a suit game or Grand: short suits first, the most points first within them. */
export function botDiscard(cards: readonly Card[]): [Card, Card] {
  const planned = estimateGame(cards)?.type ?? suitGames[longestSuit(cards)];
  const sideLength = [0, 0, 0, 0];
  for (const card of cards) if (!isTrump(card, planned)) sideLength[suitIndex[suitOf(card)]]++;
  const candidates = cards.filter((card) => !isTrump(card, planned) && rankOf(card) !== "A");
  if (candidates.length >= 2) {
    const lengthOf = (card: Card) => sideLength[suitIndex[suitOf(card)]];
    candidates.sort((a, b) => lengthOf(a) - lengthOf(b) || cardPoints(b) - cardPoints(a));
    return [candidates[0], candidates[1]];
  }
  const others = cards
    .filter((card) => !candidates.includes(card))
    .sort((a, b) => cardStrength(a, planned) - cardStrength(b, planned));
  const away = [...candidates, ...others];
  return [away[0], away[1]];
}

/** The game the declarer announces after putting two away (type only, no flags). */
export function botDeclaration(hand: readonly Card[], view: PlayerView): Announcement {
  const all = view.discarded === null ? hand : [...hand, ...view.discarded];
  const worth = (type: GameType) => baseValue(type) * (Math.abs(countMatadors(all, type)) + 1);
  const bid = view.bid;
  const estimate = estimateGame(hand);
  const strongerGame = estimate !== null && estimate.score >= 8 && worth(estimate.type) >= bid;
  if (nullRisk(hand) === 0 && nullValues.plain >= bid && !strongerGame) return { type: { kind: "null" } };

  const pick = estimate?.type ?? suitGames[longestSuit(hand)];
  if (worth(pick) >= bid) return { type: copyGameType(pick) };
  let chosen: GameType | null = null;
  let mostTrumps = -1;
  for (const type of trumpGames) {
    if (worth(type) < bid) continue;
    const trumps = trumpCount(hand, type);
    if (trumps > mostTrumps) {
      chosen = type;
      mostTrumps = trumps;
    }
  }
  // When no game reaches the bid the declarer is overbid whatever it plays, so it keeps its pick.
  return { type: copyGameType(chosen ?? pick) };
}
