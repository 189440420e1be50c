// What a game is worth and how a finished deal is scored: values, bids, results, list points and the winner.
import { cardPoints, cardSuits, countMatadors, nextSeat, sumCardPoints } from "./cards.ts";
import { copyDeclaration } from "./stateCopy.ts";
import type { BySeat, Card, Declaration, GameResult, GameState, GameType, Seat, Suit } from "./types.ts";

export const suitBaseValues: Readonly<Record<Suit, number>> = { C: 12, S: 11, H: 10, D: 9 };
export const grandBaseValue = 24;
export const nullValues = { plain: 23, hand: 35, ouvert: 46, ouvertHand: 59 } as const;

/** Every Null value, every suit base value × 2 to 18 and 24 × 2 to 11, from 18 up, ascending. */
export const bidValues: readonly number[] = (() => {
  // The Set drops values that arise twice, such as 36 from 12 × 3 and 9 × 4.
  const values = new Set<number>(Object.values(nullValues));
  // The range follows the multiplier in trumpGameOutcome: at least 1 matador plus 1 for the game,
  // at most 11 matadors plus 1 plus six levels. Grand has four trumps, so it ends at 4 + 1 + 6 =
  // 11.
  for (const suit of cardSuits) for (let m = 2; m <= 18; m++) values.add(suitBaseValues[suit] * m);
  for (let m = 2; m <= 11; m++) values.add(grandBaseValue * m);
  // The comparator is needed: by default sort compares numbers as text and would put 100 before
  // 18.
  return [...values].filter((v) => v >= 18).sort((a, b) => a - b);
})();
const bidValueSet = new Set(bidValues);

export type ScoreInput = {
  declarer: Seat;
  declaration: Declaration;
  bid: number;
  /** Every card that counts as the declarer's: played, still in hand, and the skat or discarded pair. */
  declarerCards: Card[];
  declarerPoints: number;
  declarerTricks: number;
};

export type ListScore = {
  bySeat: BySeat<number>;
  /** The dealer's amount at a table of four; null at a table of three. */
  sittingOut: number | null;
};

export function baseValue(type: GameType): number {
  if (type.kind === "null") throw new Error("Null games have no base value; use nullValue()");
  return type.kind === "grand" ? grandBaseValue : suitBaseValues[type.trump];
}

export function nullValue(flags: { hand: boolean; ouvert: boolean }): number {
  if (flags.ouvert) return flags.hand ? nullValues.ouvertHand : nullValues.ouvert;
  return flags.hand ? nullValues.hand : nullValues.plain;
}

export function isBidValue(n: unknown): n is number {
  return typeof n === "number" && bidValueSet.has(n);
}

/** The smallest multiple of `base` not below the bid. */
export function overbidValue(base: number, bid: number): number {
  // With a base of 9 and a bid of 20, 20 / 9 rounds up to 3 and gives 27. A bid that is an exact
  // multiple comes back unchanged.
  return Math.ceil(bid / base) * base;
}

type Outcome = Pick<
  GameResult,
  "won" | "value" | "declarerPoints" | "matadors" | "multiplier" | "schneider" | "schwarz" | "overbid"
>;

/**
 * A Null game is won by taking no trick, and points play no part. If the fixed value is below the
 * bid, the game is lost even without a trick and the value rises to a multiple: 23 against a bid
 * of 24 gives 46.
 */
function nullOutcome({ declaration, bid, declarerTricks }: ScoreInput): Outcome {
  const fixed = nullValue(declaration);
  const overbid = fixed < bid;
  return {
    won: declarerTricks === 0 && !overbid,
    value: overbid ? overbidValue(fixed, bid) : fixed,
    declarerPoints: 0,
    matadors: 0,
    multiplier: 1,
    schneider: false,
    schwarz: false,
    overbid,
  };
}

function trumpGameOutcome(input: ScoreInput): Outcome {
  const { declaration, bid, declarerCards, declarerPoints: points, declarerTricks: tricks } = input;
  const matadors = countMatadors(declarerCards, declaration.type);
  const schneider = points >= 90 || points <= 30;
  const schwarz = tricks === 10 || tricks === 0;
  // Each true entry adds one level. The || lets an announced Schneider or Schwarz count even when
  // it was missed, so a failed announcement does not make the game cheaper.
  const levels = [
    declaration.hand,
    schneider || declaration.schneiderAnnounced,
    declaration.schneiderAnnounced,
    schwarz || declaration.schwarzAnnounced,
    declaration.schwarzAnnounced,
    declaration.ouvert,
  ];
  const multiplier = Math.abs(matadors) + 1 + levels.filter(Boolean).length;
  const base = baseValue(declaration.type);
  const full = base * multiplier;
  const overbid = full < bid;
  // 61 points win a plain game, but an announced Schneider needs 90 and an announced Schwarz all
  // ten tricks. Overbidding loses the game whatever the points.
  const won =
    points >= 61 &&
    !(declaration.schneiderAnnounced && points < 90) &&
    !(declaration.schwarzAnnounced && tricks < 10) &&
    !overbid;
  return {
    won,
    value: overbid ? overbidValue(base, bid) : full,
    declarerPoints: points,
    matadors,
    multiplier,
    schneider,
    schwarz,
    overbid,
  };
}

/**
 * Both outcome functions return a positive value, and a loss is scored as minus twice that: 36
 * becomes -72. The declaration is copied so that the result does not share it with the input.
 */
export function scoreGame(input: ScoreInput): GameResult {
  const outcome = input.declaration.type.kind === "null" ? nullOutcome(input) : trumpGameOutcome(input);
  return {
    declarer: input.declarer,
    declaration: copyDeclaration(input.declaration),
    bid: input.bid,
    won: outcome.won,
    value: outcome.value,
    score: outcome.won ? outcome.value : -2 * outcome.value,
    declarerPoints: outcome.declarerPoints,
    declarerTricks: input.declarerTricks,
    matadors: outcome.matadors,
    multiplier: outcome.multiplier,
    schneider: outcome.schneider,
    schwarz: outcome.schwarz,
    overbid: outcome.overbid,
  };
}

export function computeGameResult(state: GameState): GameResult | null {
  const { declarer, declaration } = state;
  if (state.phase !== "finished" || declarer === null || declaration === null) return null;
  // A Hand game's skat belongs to the declarer; otherwise the pair it put away does.
  const extra = state.discarded ?? state.skat;
  const played: Card[] = [];
  let trickPoints = 0;
  let tricksWon = 0;
  for (const trick of state.tricks) {
    for (const { seat, card } of trick.cards) if (seat === declarer) played.push(card);
    if (trick.winner === declarer) {
      tricksWon++;
      for (const { card } of trick.cards) trickPoints += cardPoints(card);
    }
  }
  // Cards left in hand are included because a finished state may still hold some. A Jack there or
  // in the extra pair changes the matador count, though it appears in no trick.
  return scoreGame({
    declarer,
    declaration,
    bid: state.bid,
    declarerCards: [...played, ...state.hands[declarer], ...extra],
    declarerPoints: trickPoints + sumCardPoints(extra),
    declarerTricks: tricksWon,
  });
}

export function computeListScore(result: GameResult, tableSize: 3 | 4): ListScore {
  const defenders = result.won ? 0 : tableSize === 4 ? 30 : 40;
  const bySeat: BySeat<number> = [defenders, defenders, defenders];
  // This replaces the defenders' amount at the declarer's seat, so it must follow the filling of
  // bySeat. A value of 36 gives 86 when won and -122 when lost.
  bySeat[result.declarer] = result.won ? result.value + 50 : -2 * result.value - 50;
  return { bySeat, sittingOut: tableSize === 4 ? defenders : null };
}

/** The seat credited with the win: the declarer when it won, else the defender who did most for the defence. */
export function gameWinnerSeat(state: GameState): Seat | null {
  const result = computeGameResult(state);
  if (result === null) return null;
  const declarer = result.declarer;
  if (result.won) return declarer;

  if (result.declaration.type.kind === "null") {
    // find returns the earliest trick the declarer took, the one that broke the Null. A Null lost
    // by overbidding may have no such trick; the defenders' points then decide below.
    const taken = state.tricks.find((trick) => trick.winner === declarer);
    if (taken) return taken.leader !== declarer ? taken.leader : nextSeat(declarer);
  }

  const first = nextSeat(declarer);
  const second = nextSeat(first);
  const [low, high] = first < second ? [first, second] : [second, first];
  const pointsOf = (seat: Seat) => {
    let sum = 0;
    for (const trick of state.tricks) {
      if (trick.winner === seat) for (const { card } of trick.cards) sum += cardPoints(card);
    }
    return sum;
  };
  const lowPoints = pointsOf(low);
  const highPoints = pointsOf(high);
  if (lowPoints !== highPoints) return lowPoints > highPoints ? low : high;
  // On equal points the search runs backwards, passing over the declarer's tricks, to the last one
  // a defender took. If neither took any, the lower seat number is returned.
  for (let i = state.tricks.length - 1; i >= 0; i--) {
    const winner = state.tricks[i].winner;
    if (winner === low || winner === high) return winner;
  }
  return low;
}
