// Small builders for the online table's tests: a server table state around an engine game cut for one seat,
// a fake socket the client talks to, and the client's scene.
import {
  applyAction,
  botAction,
  dealLock,
  legalActions,
  newGame,
  seededShuffle,
  viewFor,
  type Action,
  type GameState,
  type Seat,
} from "../../../engine/index.ts";
import { online } from "../onlineState.ts";
import { sceneOf, type OnlineScene } from "../onlineScene.ts";
import type { OnlineSeat, OnlineTableState } from "../types.ts";

export { FakeSocket } from "../../../platform/testing/fakeSocket.ts";

/** Deal seeds: 64 lower-case hexadecimal characters each. */
export const seeds = ["1a2b3c4d".repeat(8), "0f".repeat(32), "c0ffee00".repeat(8)] as const;

export const humanSeat = (name: string, extra: Partial<OnlineSeat> = {}): OnlineSeat => ({
  name,
  bot: false,
  empty: false,
  online: true,
  away: false,
  standIn: false,
  ...extra,
});

const names = ["Anna", "Ben", "Cem", "Dora"];

/** Forehand, Middlehand and Rearhand seats of a game dealt by `dealer`; at four seats the dealer sits out. */
export const orderOf = (seats: number, dealer: number): number[] =>
  seats === 3 ? [(dealer + 1) % 3, (dealer + 2) % 3, dealer] : [1, 2, 3].map((i) => (dealer + i) % 4);

export type TableSetup = {
  seatCount?: 3 | 4;
  you?: number;
  dealer?: number;
  /** The game in play; none for a table between games. */
  game?: GameState | null;
} & Partial<Omit<OnlineTableState, "view" | "order" | "seats">> & { seats?: OnlineSeat[] };

/** A table state as the server sends it to seat `you`, with the game's view cut for that seat. */
export function tableState({ seatCount: seats = 3, you = 0, dealer = 2, game = null, ...fields }: TableSetup = {}): OnlineTableState {
  const order = orderOf(seats, dealer);
  const position = order.indexOf(you);
  return {
    code: "K7Q2ZX",
    kind: "friends",
    seats: names.slice(0, seats).map((name) => humanSeat(name)),
    you,
    host: 0,
    order: game ? order : null,
    view: game ? viewFor(game, position < 0 ? "spectator" : (position as Seat)) : null,
    series: [],
    designs: names.slice(0, seats).map(() => "classic"),
    designHolder: null,
    hostStart: false,
    waitingForPlayers: false,
    sittingOut: game !== null && position < 0,
    ready: [],
    ...fields,
  };
}

/** A new game dealt from a seed, with its lock for the state's `fair`. */
export function seededGame(seed: string = seeds[0]): { game: GameState; fair: { game: number; commit: string } } {
  return { game: newGame(seededShuffle(seed)), fair: { game: 1, commit: dealLock(seed) } };
}

/** Moves by game position that must all be accepted. */
export function played(game: GameState, ...moves: [Seat, Action][]): GameState {
  for (const [seat, action] of moves) {
    const outcome = applyAction(game, seat, action);
    if (!outcome.ok) throw new Error(`${JSON.stringify(action)} by ${seat} refused: ${outcome.error.message}`);
    game = outcome.state;
  }
  return game;
}

/** The engine's bot moves in every seat until `stop` says so or the game is over. */
export function playedOn(game: GameState, stop: (g: GameState) => boolean = () => false): GameState {
  while (game.turn !== null && !stop(game)) {
    const seat = game.turn;
    const outcome = applyAction(game, seat, botAction(viewFor(game, seat), legalActions(game, seat))!);
    if (!outcome.ok) throw new Error(outcome.error.message);
    game = outcome.state;
  }
  return game;
}

export const sceneWith = (state: OnlineTableState, now = 0, dealing = false): OnlineScene => sceneOf(online, state, now, dealing);

