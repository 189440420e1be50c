// The coach's numbers, from simulation: the cards a seat cannot see are dealt at random many times, every
// deal is played on by the bot in all three seats, and the outcomes are counted. Every option of one
// question is judged on the same deals.
import { chooseNullDiscard, nullRisk } from "./botHand.ts";
import { unseenCards } from "./botPlay.ts";
import { isJack, trumpCount } from "./cards.ts";
import type { ChoiceResult, ChoiceRow } from "./choiceResult.ts";
import { allGameTypes } from "./declaration.ts";
import { applyAction, legalActions } from "./gameState.ts";
import { computeGameResult } from "./gameValue.ts";
import { handSummary, suggestDiscard } from "./handSummary.ts";
import { outcomeForSeat, playCardInPlace, playCardsInPlace, playOut, playOutMoves, playToEnd } from "./playOut.ts";
import { viewFor } from "./playerView.ts";
import { hiddenCardSampler, opponentHandSampler } from "./sampling.ts";
import { copyGameType, copyState } from "./stateCopy.ts";
import type { Action, Announcement, Card, Declaration, GameResult, GameState, GameType, Seat } from "./types.ts";

export type BestCardResult = {
  card: Card;
  /** Fraction of the counted deals the seat's side won after playing the card. */
  win: number;
  /** Average card points of the seat's side after playing it. */
  points: number;
  /** [card, win] for each legal card with counted deals, in the order of the legal cards. */
  byCard: [Card, number][];
};

/** A card as `bestCard` judged it. */
export type JudgedCard = { card: Card; win: number; points: number };

/** Win rates closer than this are equal. */
const winTolerance = 1e-9;
/** A Hand game is advised only when it beats picking up the skat by this many points on average. */
const handGameMargin = 4;
/** The win rate of the best trump game from which its Schneider announcement is also weighed. */
const schneiderRowWin = 0.9;
/** What a skat option scores when no simulated deal counted. */
const uncountedEv = -999;

const sideWon = (result: GameResult, seat: Seat) => (result.declarer === seat ? result.won : !result.won);

const inPlayWithGame = (state: GameState) =>
  state.phase === "play" && state.declarer !== null && state.declaration !== null;

function drawWorlds(sample: () => GameState, samples: number): GameState[] {
  const worlds: GameState[] = [];
  for (let i = 0; i < samples; i++) worlds.push(sample());
  return worlds;
}

const sameGameType = (a: GameType, b: GameType) =>
  a.kind === b.kind && (a.kind !== "suit" || (b.kind === "suit" && a.trump === b.trump));

/** How likely the seat's side is to win the game in play; null outside the play or when no deal counted. */
export function playChance(state: GameState, seat: Seat, samples = 24): number | null {
  if (!inPlayWithGame(state)) return null;
  const sample = hiddenCardSampler(state, seat);
  let counted = 0;
  let wins = 0;
  for (let i = 0; i < samples; i++) {
    const result = computeGameResult(playOut(sample()));
    if (result === null) continue;
    counted++;
    if (sideWon(result, seat)) wins++;
  }
  return counted === 0 ? null : wins / counted;
}

/**
 * How likely the seat would win alone with its ten cards: it picks up a random skat, puts away the coach's
 * pair and plays the coach's game at the lowest bid. Null unless the seat holds ten cards and the other
 * twenty-two are unseen, as in the bidding.
 */
export function aloneChance(state: GameState, seat: Seat, samples = 24): number | null {
  const hand = state.hands[seat];
  if (hand.length !== 10 || unseenCards(viewFor(state, seat)).length !== 22) return null;
  const { type } = handSummary(hand);
  const declaration: Declaration = { type, hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false };
  const sample = opponentHandSampler(state, seat);
  let counted = 0;
  let wins = 0;
  for (let i = 0; i < samples; i++) {
    const world = sample();
    const twelve = [...hand, ...world.skat];
    const away = suggestDiscard(twelve, type);
    const hands = world.hands.slice() as GameState["hands"];
    hands[seat] = twelve.filter((card) => card !== away[0] && card !== away[1]);
    const result = computeGameResult(
      playOut({
        rulesVersion: state.rulesVersion,
        phase: "play",
        hands,
        skat: world.skat,
        discarded: away,
        bidding: state.bidding,
        declarer: seat,
        bid: 18,
        pickedUpSkat: true,
        declaration,
        tricks: [],
        turn: 0,
        actionCount: state.actionCount,
      }),
    );
    if (result === null) continue;
    counted++;
    if (sideWon(result, seat)) wins++;
  }
  return counted === 0 ? null : wins / counted;
}

/**
 * The first card, replaced by a later one that wins more often, or as often (within 1e-9) with more card
 * points on average.
 */
export function pickBestCard(judged: readonly JudgedCard[]): JudgedCard {
  let best = judged[0];
  for (let i = 1; i < judged.length; i++) {
    const card = judged[i];
    const clearlyMore = card.win > best.win + winTolerance;
    const asOften = Math.abs(card.win - best.win) <= winTolerance;
    if (clearlyMore || (asOften && card.points > best.points)) best = card;
  }
  return best;
}

/** Which card the seat on turn should play; null unless it is on turn in the play with a card to play. */
export function bestCard(state: GameState, seat: Seat, samples = 14): BestCardResult | null {
  if (!inPlayWithGame(state) || state.turn !== seat) return null;
  const cards: Card[] = [];
  for (const action of legalActions(state, seat)) if (action.type === "play") cards.push(action.card);
  if (cards.length === 0) return null;

  const worlds = drawWorlds(hiddenCardSampler(state, seat), samples);
  const judged: JudgedCard[] = [];
  for (const card of cards) {
    let counted = 0;
    let wins = 0;
    let points = 0;
    for (const world of worlds) {
      const next = copyState(world);
      if (!playCardInPlace(next, seat, card)) continue;
      playCardsInPlace(next, playOutMoves);
      const result = computeGameResult(next);
      if (result === null) continue;
      counted++;
      if (sideWon(result, seat)) wins++;
      points += result.declarer === seat ? result.declarerPoints : 120 - result.declarerPoints;
    }
    if (counted > 0) judged.push({ card, win: wins / counted, points: points / counted });
  }
  if (judged.length === 0) return null;
  const best = pickBestCard(judged);
  return { card: best.card, win: best.win, points: best.points, byCard: judged.map((j): [Card, number] => [j.card, j.win]) };
}

/** The Hand games worth simulating: no Schwarz, no Ouvert outside Null, and only games the hand can carry. */
export function handGameCandidates(state: GameState, seat: Seat): Announcement[] {
  const hand = state.hands[seat];
  const risk = nullRisk(hand);
  let jacks = 0;
  for (const card of hand) if (isJack(card)) jacks++;
  const worthTrying = (ann: Announcement): boolean => {
    if (ann.schwarz === true) return false;
    if (ann.type.kind === "null") return ann.ouvert === true ? risk === 0 : risk <= 1;
    if (ann.ouvert === true) return false;
    return ann.type.kind === "grand" ? jacks >= 2 : trumpCount(hand, ann.type) >= 5;
  };
  const candidates: Announcement[] = [];
  for (const action of legalActions(state, seat)) {
    if (action.type === "declare" && worthTrying(action.announcement)) candidates.push(action.announcement);
  }
  return candidates;
}

/** Scores one option over the simulated deals; `play` answers the finished deal, or null when refused. */
function scoreOption(worlds: readonly GameState[], seat: Seat, play: (world: GameState) => GameState | null) {
  let counted = 0;
  let wins = 0;
  let sum = 0;
  for (const world of worlds) {
    const finished = play(world);
    const outcome = finished === null ? null : outcomeForSeat(finished, seat);
    if (outcome === null) continue;
    counted++;
    sum += outcome.score;
    if (outcome.won) wins++;
  }
  return { counted, wins, sum };
}

function playedAfter(world: GameState, seat: Seat, actions: readonly Action[]): GameState | null {
  let state = world;
  for (const action of actions) {
    const outcome = applyAction(state, seat, action);
    if (!outcome.ok) return null;
    state = outcome.state;
  }
  return playToEnd(state);
}

const byEvDescending = (rows: readonly ChoiceRow[]) => rows.slice().sort((a, b) => b.ev - a.ev);

/**
 * The trump game to weigh once more with Schneider announced: the best-scoring non-Null Hand row, when it
 * won at least 90% and its game may be announced with Schneider alone.
 */
export function schneiderAnnouncement(rows: readonly ChoiceRow[], legal: readonly Action[]): Announcement | null {
  let top: ChoiceRow | null = null;
  for (const row of rows) {
    if (row.ann !== null && row.ann.type.kind !== "null" && (top === null || row.ev > top.ev)) top = row;
  }
  if (top === null || top.win < schneiderRowWin) return null;
  const topType = top.ann!.type;
  for (const action of legal) {
    if (action.type !== "declare") continue;
    const ann = action.announcement;
    if (sameGameType(ann.type, topType) && ann.schneider === true && ann.schwarz !== true && ann.ouvert !== true) return ann;
  }
  return null;
}

/** The advised row: the top row, unless it is a Hand game that beats picking up by less than four points. */
export function bestSkatRow(sorted: readonly ChoiceRow[], pickUp: ChoiceRow): ChoiceRow {
  const top = sorted[0];
  return top.ann !== null && top.ev < pickUp.ev + handGameMargin ? pickUp : top;
}

/** Whether the declarer should pick up the skat or play one of the Hand games; null unless it decides now. */
export function skatChoice(state: GameState, seat: Seat, samples = 20): ChoiceResult | null {
  if (state.phase !== "skat" || state.declarer !== seat || state.turn !== seat) return null;
  const worlds = drawWorlds(opponentHandSampler(state, seat), samples);
  const row = (action: Action, ann: Announcement | null): ChoiceRow => {
    const { counted, wins, sum } = scoreOption(worlds, seat, (world) => playedAfter(world, seat, [action]));
    return { ann, win: counted === 0 ? 0 : wins / counted, ev: counted === 0 ? uncountedEv : sum / counted };
  };
  const declare = (announcement: Announcement): Action => ({ type: "declare", announcement });

  const pickUp = row({ type: "pickUpSkat" }, null);
  const rows = [pickUp];
  for (const ann of handGameCandidates(state, seat)) if (ann.schneider !== true) rows.push(row(declare(ann), ann));
  const schneider = schneiderAnnouncement(rows, legalActions(state, seat));
  if (schneider !== null) rows.push(row(declare(schneider), schneider));
  const sorted = byEvDescending(rows);
  return { best: bestSkatRow(sorted, pickUp), rows: sorted };
}

type DeclareOption = { ann: Announcement; away: [Card, Card] | null };

/** The games to weigh, each with the pair it would put away when the declarer still holds twelve cards. */
function declareOptions(hand: readonly Card[], discarding: boolean): DeclareOption[] {
  let jacks = 0;
  for (const card of hand) if (isJack(card)) jacks++;
  const options: DeclareOption[] = [];
  for (const type of allGameTypes) {
    const away = !discarding ? null : type.kind === "null" ? chooseNullDiscard(hand).cards : suggestDiscard(hand, type);
    const kept = away === null ? hand : hand.filter((card) => card !== away[0] && card !== away[1]);
    const option = (ouvert: boolean): DeclareOption => ({
      ann: ouvert ? { type: copyGameType(type), ouvert: true } : { type: copyGameType(type) },
      away: away === null ? null : [away[0], away[1]],
    });
    if (type.kind === "null") {
      const risk = nullRisk(kept);
      if (risk <= 1) options.push(option(false));
      if (risk === 0) options.push(option(true));
    } else if (type.kind === "grand" ? jacks >= 2 : trumpCount(kept, type) >= 4) {
      options.push(option(false));
    }
  }
  return options;
}

/** Which game the declarer should announce, and before that which two cards to put away; null unless it decides now. */
export function declareChoice(state: GameState, seat: Seat, samples = 20): ChoiceResult | null {
  if ((state.phase !== "discard" && state.phase !== "declare") || state.declarer !== seat || state.turn !== seat) {
    return null;
  }
  const worlds = drawWorlds(opponentHandSampler(state, seat), samples);
  const rows: ChoiceRow[] = [];
  for (const { ann, away } of declareOptions(state.hands[seat], state.phase === "discard")) {
    const actions: Action[] = [{ type: "declare", announcement: ann }];
    if (away !== null) actions.unshift({ type: "discard", cards: away });
    const { counted, wins, sum } = scoreOption(worlds, seat, (world) => playedAfter(world, seat, actions));
    // An option every deal refuses, such as a Null below the bid, is no option.
    if (counted === 0) continue;
    const win = wins / counted;
    const ev = sum / counted;
    rows.push(away === null ? { ann, win, ev } : { ann, away, win, ev });
  }
  if (rows.length === 0) return null;
  const sorted = byEvDescending(rows);
  return { best: sorted[0], rows: sorted };
}
