// Playing a deal on with the bot in every seat, as the analyses do for every simulated deal. The card play
// runs on one private copy of the state, changed in place: the same legal, bot-chosen moves that
// `applyAction` would accept, without a copy of the state and the view for every card.
import { botAction } from "./bot.ts";
import { botCard } from "./botPlay.ts";
import { nextSeat } from "./cards.ts";
import { applyAction, legalActions } from "./gameState.ts";
import { computeGameResult } from "./gameValue.ts";
import { viewFor } from "./playerView.ts";
import { copyState } from "./stateCopy.ts";
import { isLegalCard, legalCards, openTrickCards, trickWinner } from "./tricks.ts";
import type { Card, GameState, PlayerView, Seat } from "./types.ts";

/** A play phase has at most 30 card plays; the caps only guard against a state that never ends. */
export const playOutMoves = 40;
export const playToEndMoves = 60;

export type Outcome = {
  /** The seat's side won: it declared and won, or defended and the declarer lost. */
  won: boolean;
  /** The declarer's score when the seat declared, else 0. */
  score: number;
};

/** What `viewFor` shows the seat on turn in the play, sharing the state's records: the bot only reads its view. */
function playView(state: GameState, seat: Seat): PlayerView {
  const declarer = state.declarer;
  const isDeclarer = seat === declarer;
  return {
    rulesVersion: state.rulesVersion,
    viewer: seat,
    phase: state.phase,
    turn: state.turn,
    hand: state.hands[seat],
    handSizes: [state.hands[0].length, state.hands[1].length, state.hands[2].length],
    bidding: state.bidding,
    declarer,
    bid: state.bid,
    pickedUpSkat: state.pickedUpSkat,
    declaration: state.declaration,
    tricks: state.tricks,
    openHand: state.declaration!.ouvert && declarer !== null ? state.hands[declarer] : null,
    skat: isDeclarer && state.pickedUpSkat ? state.skat : null,
    discarded: isDeclarer ? state.discarded : null,
    result: null,
  };
}

/** Plays a card for the seat in a state the caller owns, by the rules of the play phase; false when they refuse it. */
export function playCardInPlace(state: GameState, seat: Seat, card: Card): boolean {
  if (state.phase !== "play" || state.turn !== seat) return false;
  const hand = state.hands[seat];
  const at = hand.indexOf(card);
  const type = state.declaration!.type;
  if (at < 0 || !isLegalCard(card, hand, openTrickCards(state), type)) return false;
  hand.splice(at, 1);
  let trick = state.tricks[state.tricks.length - 1];
  if (trick === undefined || trick.cards.length === 3) {
    trick = { leader: seat, cards: [] };
    state.tricks.push(trick);
  }
  trick.cards.push({ seat, card });
  if (trick.cards.length < 3) {
    state.turn = nextSeat(seat);
  } else {
    const winner = trickWinner(trick.cards, type);
    trick.winner = winner;
    if ((type.kind === "null" && winner === state.declarer) || state.tricks.length === 10) {
      state.phase = "finished";
      state.turn = null;
    } else {
      state.turn = winner;
    }
  }
  state.actionCount++;
  return true;
}

/** Lets the bot play cards in a state the caller owns, at most `maxMoves`; answers the number played. */
export function playCardsInPlace(state: GameState, maxMoves: number): number {
  let moves = 0;
  while (moves < maxMoves && state.phase === "play" && state.turn !== null) {
    const seat = state.turn;
    const legal = legalCards(state.hands[seat], openTrickCards(state), state.declaration!.type);
    // With no legal card the bot has no action, and a missing action is refused.
    if (legal.length === 0 || !playCardInPlace(state, seat, botCard(playView(state, seat), legal))) break;
    moves++;
  }
  return moves;
}

/** The state after the bot played the play phase on, at most 40 cards. */
export function playOut(state: GameState): GameState {
  const next = copyState(state);
  playCardsInPlace(next, playOutMoves);
  return next;
}

/** The state after the bot played the deal to its end (discard and declaration included), at most 60 moves. */
export function playToEnd(state: GameState): GameState {
  let current = state;
  let moves = 0;
  while (moves < playToEndMoves && current.turn !== null && current.phase !== "finished" && current.phase !== "passedIn") {
    if (current.phase === "play") {
      if (current === state) current = copyState(state);
      playCardsInPlace(current, playToEndMoves - moves);
      break;
    }
    const seat = current.turn;
    const action = botAction(viewFor(current, seat), legalActions(current, seat));
    if (action === null) break;
    const outcome = applyAction(current, seat, action);
    if (!outcome.ok) break;
    current = outcome.state;
    moves++;
  }
  return current === state ? copyState(state) : current;
}

/** How the finished deal went for the seat's side; null when the deal has no result. */
export function outcomeForSeat(state: GameState, seat: Seat): Outcome | null {
  const result = computeGameResult(state);
  if (result === null) return null;
  const declared = result.declarer === seat;
  return { won: declared ? result.won : !result.won, score: declared ? result.score : 0 };
}
