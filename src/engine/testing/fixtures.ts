// Small builders for engine tests: a deck that deals chosen hands, and moves that must be accepted.
import { fullDeck } from "../cards.ts";
import { applyAction, dealPositions, legalActions, newGame, skatPositions } from "../gameState.ts";
import type { Action, Card, GameState, GameType, PlayedCard, Seat } from "../types.ts";

export const clubs: GameType = { kind: "suit", trump: "C" };
export const spades: GameType = { kind: "suit", trump: "S" };
export const hearts: GameType = { kind: "suit", trump: "H" };
export const diamonds: GameType = { kind: "suit", trump: "D" };
export const grand: GameType = { kind: "grand" };
export const nullGame: GameType = { kind: "null" };

/** Trick cards from [card, seat] pairs. */
export const played = (pairs: readonly (readonly [Card, Seat])[]): PlayedCard[] =>
  pairs.map(([card, seat]) => ({ card, seat }));

/**
 * A deck that deals the given cards to the seats and the skat; the cards left over fill the remaining
 * places of the hands in deck order.
 */
export function deckDealing(hands: Partial<Record<Seat, Card[]>>, skat: Card[] = []): Card[] {
  const chosen = new Set<Card>([...(hands[0] ?? []), ...(hands[1] ?? []), ...(hands[2] ?? []), ...skat]);
  const rest = fullDeck().filter((card) => !chosen.has(card));
  const deck: Card[] = new Array(32);
  const place = (positions: readonly number[], cards: Card[]) =>
    positions.forEach((p, i) => (deck[p] = i < cards.length ? cards[i] : rest.shift()!));
  place(skatPositions, skat);
  dealPositions.forEach((positions, seat) => place(positions, hands[seat as Seat] ?? []));
  return deck;
}

/** Applies moves that must all be accepted; a refusal fails the test with its message. */
export function act(state: GameState, ...moves: [Seat, Action][]): GameState {
  for (const [seat, action] of moves) {
    const outcome = applyAction(state, seat, action);
    if (!outcome.ok) throw new Error(`${JSON.stringify(action)} by seat ${seat} refused: ${outcome.error.message}`);
    state = outcome.state;
  }
  return state;
}

/** Bidding in which Middlehand bids `bid` and the other two pass, so seat 1 declares. */
export function middlehandWinsAt(bid: number, deck: Card[] = fullDeck()): GameState {
  return act(newGame(deck), [1, { type: "bid", value: bid }], [0, { type: "pass" }], [2, { type: "pass" }]);
}

/** Plays the deal to its end, the seat on turn always taking its first legal action. */
export function playOut(state: GameState): GameState {
  while (state.turn !== null) state = act(state, [state.turn, legalActions(state, state.turn)[0]]);
  return state;
}
