// What one drawing of the online table reads: the client, the server's table, the texts and the time. The
// views are pure functions of it.
import type { PlayerView } from "../../engine/index.ts";
import type { OnlineClient } from "./onlineState.ts";
import { seatName, turnSeat } from "./seats.ts";
import type { OnlineTableOptions, OnlineTableState, OnlineTexts } from "./types.ts";

export type OnlineScene = {
  c: OnlineClient;
  s: OnlineTableState;
  o: OnlineTableOptions;
  t: OnlineTexts;
  view: PlayerView | null;
  /** The seat whose turn it is, or null. */
  turn: number | null;
  myTurn: boolean;
  isHost: boolean;
  /** Epoch ms, as the server's deadlines and grace times count. */
  now: number;
  /** The deal animation runs: the controls show the deal line instead. */
  dealing: boolean;
};

export function sceneOf(c: OnlineClient, s: OnlineTableState, now: number, dealing = false): OnlineScene {
  const turn = turnSeat(s);
  return {
    c,
    s,
    o: c.options,
    t: c.options.texts,
    view: s.view,
    turn,
    myTurn: turn !== null && turn === s.you,
    isHost: s.host !== null && s.host !== undefined && s.host === s.you,
    now,
    dealing,
  };
}

export const isGameOver = (view: PlayerView | null): boolean => view !== null && (view.phase === "finished" || view.phase === "passedIn");

/** Bidding, the skat and declaring: the game is still being made. */
export const isBeforePlay = (view: PlayerView): boolean =>
  view.phase === "bidding" || view.phase === "skat" || view.phase === "discard" || view.phase === "declare";

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "+36", "−36" with the minus sign, "0". */
export const signedScore = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? `−${-n}` : "0");

/** My own name in result lines ("You"), anyone else's seat name. */
export const playerLabel = (sc: OnlineScene, seat: number): string =>
  seat === sc.s.you ? capitalize(sc.t.lobby.you) : seatName(sc.s, seat);
