// Small builders for the offline table's tests: a deck dealing chosen hands, a table record, moves by table
// player, and the scene a render would see.
import { applyAction, fullDeck, type Action, type Card, type GameState } from "../../../engine/index.ts";
import { defaultTableOptions, newOfflineTable, sceneOf, type OfflineTable, type Scene } from "../offlineState.ts";
import { createTableState, playerOfSeat, seatOfPlayer, tableBotAction } from "../tableMoves.ts";
import type { TableOptions, TableState } from "../types.ts";

/** Deck places of each seat's cards as every deal is dealt: 3 each, the skat, 4 each, 3 each. */
const seatPlaces = [
  [0, 1, 2, 11, 12, 13, 14, 23, 24, 25],
  [3, 4, 5, 15, 16, 17, 18, 26, 27, 28],
  [6, 7, 8, 19, 20, 21, 22, 29, 30, 31],
];

/** A deck that deals the given cards to the engine seats and the skat; the rest fill up in deck order. */
export function deckDealing(hands: Partial<Record<0 | 1 | 2, Card[]>>, skat: Card[] = []): Card[] {
  const chosen = new Set<Card>([...(hands[0] ?? []), ...(hands[1] ?? []), ...(hands[2] ?? []), ...skat]);
  const rest = fullDeck().filter((c) => !chosen.has(c));
  const deck: Card[] = new Array(32);
  const place = (places: readonly number[], cards: Card[]) => places.forEach((p, i) => (deck[p] = cards[i] ?? rest.shift()!));
  place([9, 10], skat);
  seatPlaces.forEach((places, seat) => place(places, hands[seat as 0 | 1 | 2] ?? []));
  return deck;
}

export function tableWith(options: Partial<TableOptions> = {}, state?: TableState): OfflineTable {
  return {
    ...newOfflineTable(),
    options: { ...defaultTableOptions(), names: ["Greta", "Hannes"], ...options },
    state: state ?? null,
    openId: 1,
    viewport: { width: 1280, height: 800 },
  };
}

/** A deal on the given deck; the first deal's dealer is bot 2, so the user is Forehand. */
export const dealOf = (deck: readonly Card[] = fullDeck(), dealer = 2): TableState => ({ ...createTableState(dealer, [], deck), dealing: false });

/** Moves by table player that must all be accepted; bids and answers also fill the bubbles. */
export function act(s: TableState, ...moves: [number, Action][]): TableState {
  for (const [player, action] of moves) {
    const outcome = applyAction(s.game, seatOfPlayer(player, s.dealer), action);
    if (!outcome.ok) throw new Error(`${JSON.stringify(action)} by player ${player} refused: ${outcome.error.message}`);
    s.game = outcome.state;
    if (action.type === "bid") s.said[player] = action.value;
    if (action.type === "hold" || action.type === "pass") s.said[player] = action.type;
  }
  return s;
}

/** Every seat plays the engine's move until `stop` says so or the deal is over. */
export function playOn(game: GameState, stop: (g: GameState) => boolean = () => false): GameState {
  while (game.turn !== null && !stop(game)) {
    const action = tableBotAction(game, game.turn, "normal", Math.random)!;
    const outcome = applyAction(game, game.turn, action);
    if (!outcome.ok) throw new Error(outcome.error.message);
    game = outcome.state;
  }
  return game;
}

export const sceneFor = (t: OfflineTable, now = 0): Scene => sceneOf(t, t.state!, now);

/** The table player of the engine seat on turn. */
export const playerOnTurn = (s: TableState): number | null => (s.game.turn === null ? null : playerOfSeat(s.game.turn, s.dealer));
