// The one offline table of the page: its options, its deal and the table-wide variables that the
// controller changes and the views, results, coach, rules help and animations read.
import { viewFor, type Card, type PlayerView, type Seat } from "../../engine/index.ts";
import { botThinkTime, seatOfPlayer } from "./tableMoves.ts";
import { tablePlayerName } from "../shared/index.ts";
import type { LeaveDialog, PendingFlight, TableOptions, TableState, TurnClock } from "./types.ts";

/** Milliseconds of the table's motion and clocks. */
export const tableTiming = {
  dealLeadMs: 650,
  dealStepMs: 170,
  packetCardMs: 45,
  flightMs: 520,
  flipMs: 460,
  /** The whole deal animation: 650 + 9 × 170 + 2 × 45 + 520 + 460. */
  dealMs: 3250,
  lookPauseMs: 1100,
  playFlightMs: 620,
  trickShowMs: 1600,
  collectMs: 520,
  tickerMs: 250,
  hurrySeconds: 5,
  nextFocusMs: 50,
  skatFlightStaggerMs: 90,
  handSlideMs: 280,
} as const;

export type ScreenRect = { left: number; top: number; width: number; height: number };

export type OfflineTable = {
  options: TableOptions;
  /** The deal on the table; null before the first `openTable`. */
  state: TableState | null;
  /** Number of the open table, 0 while closed: late callbacks compare it with the one they were made for. */
  openId: number;
  /** End of the busy period of the deal animation (page clock, 0 none). */
  busyUntil: number;
  /** Start of the running deal animation (0 none). */
  dealStart: number;
  turnClock: TurnClock;
  /** The user's move deadline (0 no clock). */
  turnDeadline: number;
  /** What the running move timer belongs to; empty when none is armed. */
  turnTimerKey: string;
  /** The user's move timeouts in a row. */
  timeoutCount: number;
  /** The user counts as having left the running deal; a bot plays the user's hand to its end. */
  hasLeft: boolean;
  leaveDialog: LeaveDialog;
  /** Card flights of the last move, flown after the next render. */
  pendingFlights: PendingFlight[];
  /** What `onResult` answered for the last deal. */
  resultNote: string;
  setEndReported: boolean;
  /** The player whose table design is on show; null is the user. */
  designOwner: number | null;
  panelEnter: boolean;
  lastTrickOpen: boolean;
  /** Lives as long as the page, across tables. */
  ruleCardOpen: boolean;
  whyOpen: boolean;
  nextFocused: boolean;
  /** Hand cards' screen rectangles, taken when the hand last changed; null once forgotten (a resize). */
  handRects: Map<Card, ScreenRect> | null;
  /** The hand's cards in order when `handRects` were taken. */
  handOrder: string;
  /** Measured variables of the main table element, written into its style at the next render. */
  layoutVars: Record<string, string>;
  /** What the layout variables were measured for (screen size, coach classes, header); empty: measure again. */
  layoutKey: string;
  viewport: { width: number; height: number };
};

/** The record in force before any `openTable`; no table can be shown with it. */
export function defaultTableOptions(): TableOptions {
  return {
    title: "",
    names: ["Bot 1", "Bot 2"],
    coach: false,
    gameRules: false,
    turnSeconds: 0,
    botLevel: "normal",
    leaveOnTimeouts: false,
    designs: ["classic", "classic", "classic"],
    designName: (id) => id,
    onExit: () => {},
  };
}

/** A table record with nothing open yet; the module keeps one for the page. */
export function newOfflineTable(): OfflineTable {
  return {
    options: defaultTableOptions(),
    state: null,
    openId: 0,
    busyUntil: 0,
    dealStart: 0,
    turnClock: { key: -1, start: 0, ms: 0 },
    turnDeadline: 0,
    turnTimerKey: "",
    timeoutCount: 0,
    hasLeft: false,
    leaveDialog: false,
    pendingFlights: [],
    resultNote: "",
    setEndReported: false,
    designOwner: null,
    panelEnter: false,
    lastTrickOpen: false,
    ruleCardOpen: true,
    whyOpen: false,
    nextFocused: false,
    handRects: null,
    handOrder: "",
    layoutVars: {},
    layoutKey: "",
    viewport: { width: 0, height: 0 },
  };
}

export const table: OfflineTable = newOfflineTable();

/** The page clock every table timer runs on. */
export const pageNow = (): number => performance.now();

/** At least 1280 × 680: the coach docks beside the table and its panel starts open. */
export const isWideScreen = (): boolean => table.viewport.width >= 1280 && table.viewport.height >= 680;

/** The table element that both tables draw into. */
export const tableRoot = (): HTMLElement | null => document.getElementById("table");

/** The offline table is open and owns the table element (the online table is not showing in it). */
export function isTableOpen(openId = table.openId): boolean {
  const root = tableRoot();
  return openId !== 0 && openId === table.openId && table.state !== null && root !== null && !root.hidden && !root.querySelector(".online-table");
}

/** What one render of the table reads: the table, its deal as the user sees it, and the time. */
export type Scene = {
  t: OfflineTable;
  o: TableOptions;
  s: TableState;
  view: PlayerView;
  /** The user's engine seat. */
  me: Seat;
  myTurn: boolean;
  now: number;
  /** The busy period of the deal animation runs. */
  busy: boolean;
};

export function sceneOf(t: OfflineTable, s: TableState, now: number): Scene {
  const me = seatOfPlayer(0, s.dealer);
  return { t, o: t.options, s, view: viewFor(s.game, me), me, myTurn: s.game.turn === me, now, busy: now < t.busyUntil };
}

/** A table player's name as plain text: "You" for the user, else the bot's name from the options. */
export const nameOf = (sc: Scene, player: number): string => tablePlayerName(player, sc.o.names);

/** Starts the think clock of the bot to move, once per engine move. */
export function startTurnClock(now = pageNow()): void {
  const game = table.state?.game;
  if (!game || table.turnClock.key === game.actionCount) return;
  table.turnClock = { key: game.actionCount, start: now, ms: botThinkTime(game, table.busyUntil - now, Math.random) };
}
