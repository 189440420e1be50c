// The one online table client of the page: the options it was started with, the server's latest table, the
// socket and its reconnects, and what the screen and its animations remember between drawings.
import type { Card } from "../../engine/index.ts";
import type { AppSocket } from "../../platform/index.ts";
import { textsEn } from "../../texts/index.ts";
import type { DealtHand } from "./dealCheck.ts";
import type { FairDealStatus, OnlineTableOptions, OnlineTableState, QueueMessage } from "./types.ts";

/** Milliseconds of the client's timers. */
export const onlineTiming = {
  pingMs: 25_000,
  reconnectBaseMs: 1000,
  reconnectMaxMs: 10_000,
  tickerMs: 1000,
  noteMs: 3200,
} as const;

export type OnlineClient = {
  options: OnlineTableOptions;
  /** The server's latest table, kept whole; null while none arrived since the start. */
  state: OnlineTableState | null;
  tableSocket: AppSocket | null;
  /** The "queue" message while matchmaking has not matched yet. */
  queueRequest: QueueMessage | null;
  /** The code being joined until its first state arrives, so a drop before it can join again. */
  joiningCode: string;
  /** The error code of a refused join, while its dialog shows. */
  refusal: string | null;
  /** No reconnects, "away" or "bye" any more. */
  setOver: boolean;
  setEndReported: boolean;
  /** The server moved the seat to another device or tab. */
  otherTabActive: boolean;
  /** The first drop since the last successful open (epoch ms). */
  disconnectedAt: number | null;
  reconnectAttempts: number;
  reconnectTimer: ReturnType<typeof setTimeout> | 0;
  seatKeptTicker: ReturnType<typeof setInterval> | 0;
  noteTimer: ReturnType<typeof setTimeout> | 0;
  /** Plain text shown in the status area; empty for none. */
  noteText: string;
  /** Whether the first state since the start has come. */
  seated: boolean;
  /** How many series entries have gone to `onGame`. */
  seriesReported: number;
  /** My dealt cards and the deal's lock by game key; they outlive tables, their keys carry the code. */
  dealtHands: Map<string, DealtHand>;
  fairDealStatus: FairDealStatus | null;
  mutedSeats: Set<number>;
  /** Cards picked to put away, in picking order. */
  discardPicks: Card[];
  leaveSheetOpen: boolean;
  endConfirmOpen: boolean;
  fairInfoOpen: boolean;
  /** Null follows the game: open until the first trick is complete. */
  onlineRuleCardOpen: boolean | null;
  /** When the first game of the set was first seen (epoch ms), 0 not yet. */
  setClock: number;
  /** Counts the starts, so late timers can tell whether their table is still the one. */
  openId: number;
};

const noop = () => {};

/** The record in force before any start; nothing is drawn with it. */
export function idleOptions(): OnlineTableOptions {
  return {
    mode: "friends",
    rounds: "free",
    token: "",
    title: "",
    texts: textsEn.onl,
    onQueue: noop,
    onStart: noop,
    onGame: noop,
    onSetEnd: noop,
    onExit: noop,
  };
}

export const online: OnlineClient = {
  options: idleOptions(),
  state: null,
  tableSocket: null,
  queueRequest: null,
  joiningCode: "",
  refusal: null,
  setOver: false,
  setEndReported: false,
  otherTabActive: false,
  disconnectedAt: null,
  reconnectAttempts: 0,
  reconnectTimer: 0,
  seatKeptTicker: 0,
  noteTimer: 0,
  noteText: "",
  seated: false,
  seriesReported: 0,
  dealtHands: new Map(),
  fairDealStatus: null,
  mutedSeats: new Set(),
  discardPicks: [],
  leaveSheetOpen: false,
  endConfirmOpen: false,
  fairInfoOpen: false,
  onlineRuleCardOpen: null,
  setClock: 0,
  openId: 0,
};

export const onlineTexts = () => online.options.texts;

/** The page's table area, shared with the offline table; null outside a page. */
export const tableRoot = (): HTMLElement | null => globalThis.document?.getElementById("table") ?? null;

/** The lost-connection warning stands in the status area. */
export const showsDisconnect = (): boolean =>
  online.disconnectedAt !== null && online.noteText !== "" && online.noteText === onlineTexts().disconnected;

let problemLog: (line: string) => void = (line) => console.warn(`online table: ${line}`);

/** Where the client reports what it had to drop; the diagnostics log takes it over once it exists. */
export function setOnlineProblemLog(log: (line: string) => void): void {
  problemLog = log;
}

export const reportOnlineProblem = (line: string): void => problemLog(line);
