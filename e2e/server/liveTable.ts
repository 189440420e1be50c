// A running table at the test double: its seats, the game played with the project's engine, quick bots and
// stand-ins, the turn clock, ready marks, the series and the set's end, and one state per seat cut with the
// engine's `viewFor`. It speaks to its seats only through `deliver`, which the socket side provides.
import { randomBytes } from "node:crypto";
import {
  applyAction,
  botAction,
  computeGameResult,
  computeListScore,
  dealLock,
  legalActions,
  newGame,
  seededShuffle,
  sortHand,
  viewFor,
  type Action,
  type GameState,
  type Seat,
} from "../../src/engine/index.ts";
import type { RunningTable } from "../../src/social/types.ts";
import type { OnlineSeat, OnlineTableState, SeriesEntry } from "../../src/tables/index.ts";

export type TableKind = "friends" | "casual" | "ranked" | "tournament" | "practice";

/** What a server frame to a seat may be: any record with its type in `t`. */
export type ServerFrame = { t: string } & Record<string, unknown>;

export interface LiveSeat {
  /** The server player sitting here; null for an empty or bot seat. */
  playerId: string | null;
  name: string;
  country?: string;
  avatar: string;
  photo?: string;
  bot: boolean;
  empty: boolean;
  online: boolean;
  away: boolean;
  /** Until when a dropped player's seat waits (epoch ms); 0 none. */
  graceUntil: number;
  standIn: boolean;
  /** The player left the started set for good; a stand-in plays on until they come back. */
  left: boolean;
}

/**
 * How the next deal is tampered with, for the client's deal check: another seed revealed, cards dealt from
 * another seed than the sealed one, or another seed revealed with a lock made to fit it.
 */
export type RevealFault = "wrongSeed" | "foreignDeal" | "changedCommit";

export interface LiveTable {
  code: string;
  kind: TableKind;
  seats: LiveSeat[];
  host: number | null;
  /** Waits for the host's "start". */
  hostStart: boolean;
  started: boolean;
  /** Games in the set; 0 for an open-ended list. */
  setGames: number;
  series: SeriesEntry[];
  /** The seat that deals the current game. */
  dealer: number;
  game: GameState | null;
  order: number[] | null;
  gameNumber: number;
  fair: { game: number; commit: string; seed: string; revealed: boolean; fault: RevealFault | null } | null;
  nextRevealFault: RevealFault | null;
  ready: Set<number>;
  endVotes: Set<number>;
  over: boolean;
  /** Length of a turn; 0 untimed. */
  turnMs: number;
  deadline: number;
  botMs: number;
  /** Length of a dropped seat's grace; the kind's when absent. */
  graceMs: number | null;
  botTimer: ReturnType<typeof setTimeout> | null;
  graceTimers: Map<number, ReturnType<typeof setTimeout>>;
  deliver: (seat: number, frame: ServerFrame) => void;
  /** Counts a finished game, or a set's new rating, into the seated player's progress as the server keeps it. */
  counts: TableCounts;
}

export interface SeatGame {
  won: boolean;
  declarer: boolean;
  passedIn: boolean;
}

export interface TableCounts {
  game(playerId: string, kind: TableKind, game: SeatGame): void;
  rating(playerId: string, rating: number): void;
}

const keptSeconds: Record<string, number> = { practice: 60, friends: 60, casual: 30, ranked: 15, tournament: 180 };

/** The client shows the deal for 2.7 s before the first bid controls, so the first bidder gets that much more. */
const dealShowMs = 2700;

export const emptySeat = (): LiveSeat => ({
  playerId: null,
  name: "",
  avatar: "fox",
  bot: false,
  empty: true,
  online: false,
  away: false,
  graceUntil: 0,
  standIn: false,
  left: false,
});

export const botSeat = (): LiveSeat => ({ ...emptySeat(), name: "Bot", bot: true, empty: false, online: true });

export interface NewLiveTable {
  code: string;
  kind: TableKind;
  seats: number;
  hostStart: boolean;
  setGames: number;
  turnMs: number;
  botMs: number;
  graceMs: number | null;
  deliver: LiveTable["deliver"];
  counts?: TableCounts;
}

export function newLiveTable(t: NewLiveTable): LiveTable {
  return {
    code: t.code,
    kind: t.kind,
    seats: Array.from({ length: t.seats }, emptySeat),
    host: null,
    hostStart: t.hostStart,
    started: false,
    setGames: t.setGames,
    series: [],
    dealer: t.seats - 1,
    game: null,
    order: null,
    gameNumber: 0,
    fair: null,
    nextRevealFault: null,
    ready: new Set(),
    endVotes: new Set(),
    over: false,
    turnMs: t.turnMs,
    deadline: 0,
    botMs: t.botMs,
    graceMs: t.graceMs,
    botTimer: null,
    graceTimers: new Map(),
    deliver: t.deliver,
    counts: t.counts ?? { game: () => {}, rating: () => {} },
  };
}

const isHuman = (seat: LiveSeat) => !seat.empty && !seat.bot;
/** A seat the server plays itself: a bot, or a stand-in for an absent player. */
const playedByServer = (seat: LiveSeat) => seat.bot || seat.standIn;

function publicSeat(seat: LiveSeat): OnlineSeat {
  return {
    name: seat.name,
    bot: seat.bot,
    empty: seat.empty,
    avatar: seat.avatar,
    online: seat.online,
    away: seat.away,
    standIn: seat.standIn,
    ...(seat.country ? { country: seat.country } : {}),
    ...(seat.graceUntil ? { graceUntil: seat.graceUntil } : {}),
    ...(seat.photo && seat.playerId ? { photo: seat.photo, playerId: seat.playerId } : {}),
  };
}

const positionOf = (table: LiveTable, seat: number): number => table.order?.indexOf(seat) ?? -1;

/** The table as one seat sees it: its own cards only, sorted for the declared game. */
export function stateFor(table: LiveTable, seat: number): OnlineTableState {
  const position = positionOf(table, seat);
  let view = null;
  if (table.game !== null) {
    view = viewFor(table.game, position < 0 ? "spectator" : (position as Seat));
    view.hand = sortHand(view.hand, view.declaration?.type ?? null);
  }
  const fair = table.fair;
  return {
    code: table.code,
    kind: table.kind,
    seats: table.seats.map(publicSeat),
    you: seat,
    host: table.host,
    order: table.game === null ? null : table.order,
    view,
    series: table.series,
    ...(table.setGames ? { setGames: table.setGames } : {}),
    designs: table.seats.map(() => "classic"),
    designHolder: null,
    hostStart: table.hostStart && !table.started,
    waitingForPlayers: !table.started && !table.hostStart,
    sittingOut: table.game !== null && position < 0,
    ready: [...table.ready],
    endVotes: [...table.endVotes],
    ...(table.turnMs && table.game !== null ? { turnMs: table.turnMs, deadline: table.deadline } : {}),
    ...(fair ? { fair: revealedFair(fair) } : {}),
  };
}

function revealedFair(fair: NonNullable<LiveTable["fair"]>): OnlineTableState["fair"] {
  if (!fair.revealed) return { game: fair.game, commit: fair.commit };
  switch (fair.fault) {
    case "wrongSeed":
      return { game: fair.game, commit: fair.commit, seed: "0".repeat(64) };
    case "changedCommit": {
      const seed = "d".repeat(64);
      return { game: fair.game, commit: dealLock(seed), seed };
    }
    default:
      return { game: fair.game, commit: fair.commit, seed: fair.seed };
  }
}

/** Every seated socket gets its own state. */
export function broadcast(table: LiveTable): void {
  table.seats.forEach((_, seat) => table.deliver(seat, { t: "state", ...stateFor(table, seat) }));
}

export function cueAll(table: LiveTable, cue: Record<string, unknown>, except: number | null = null): void {
  table.seats.forEach((_, seat) => seat !== except && table.deliver(seat, { t: "cue", cue }));
}

export function everyoneSeated(table: LiveTable): boolean {
  return table.seats.every((seat) => !seat.empty);
}

/** Deals the next game: a fresh seed, its lock shown now and the seed kept until the game is over. */
export function dealNext(table: LiveTable): void {
  const n = table.seats.length;
  table.started = true;
  table.dealer = (table.dealer + 1) % n;
  const d = table.dealer;
  table.order = n === 3 ? [(d + 1) % 3, (d + 2) % 3, d] : [(d + 1) % 4, (d + 2) % 4, (d + 3) % 4];
  const seed = randomBytes(32).toString("hex");
  const fault = table.nextRevealFault;
  // A foreign deal keeps the sealed seed but deals the cards of another one.
  const dealt = fault === "foreignDeal" ? randomBytes(32).toString("hex") : seed;
  table.game = newGame(seededShuffle(dealt));
  table.gameNumber++;
  table.fair = { game: table.gameNumber, commit: dealLock(seed), seed, revealed: false, fault };
  table.nextRevealFault = null;
  table.ready.clear();
  armTurn(table, dealShowMs);
  broadcast(table);
  scheduleBot(table);
}

function armTurn(table: LiveTable, extraMs = 0): void {
  table.deadline = table.turnMs ? Date.now() + table.turnMs + extraMs : 0;
}

const turnSeat = (table: LiveTable): number | null =>
  table.game?.turn === null || table.game?.turn === undefined || table.order === null ? null : table.order[table.game.turn];

/** A move by a seat; answers an error code, or null when the move was taken. */
export function actFor(table: LiveTable, seat: number, action: Action): string | null {
  const game = table.game;
  if (game === null || table.over) return "ILLEGAL";
  const position = positionOf(table, seat);
  if (position < 0 || game.turn !== position) return "NOT_YOUR_TURN";
  const outcome = applyAction(game, position as Seat, action);
  if (!outcome.ok) return outcome.error.code;
  table.game = outcome.state;
  afterMove(table);
  return null;
}

function afterMove(table: LiveTable): void {
  const game = table.game!;
  if (game.phase === "finished" || game.phase === "passedIn") {
    finishGame(table, game);
    return;
  }
  armTurn(table);
  broadcast(table);
  scheduleBot(table);
}

function finishGame(table: LiveTable, game: GameState): void {
  const n = table.seats.length;
  const result = computeGameResult(game);
  const order = table.order!;
  let entry: SeriesEntry;
  if (result === null) {
    entry = { declarer: null, won: false, score: 0, points: Array(n).fill(0) };
  } else {
    const list = computeListScore(result, n as 3 | 4);
    const points = Array(n).fill(list.sittingOut ?? 0);
    order.forEach((seat, position) => (points[seat] = list.bySeat[position]));
    entry = { declarer: order[result.declarer], won: result.won, score: result.score, points };
  }
  table.series = [...table.series, entry];
  table.seats.forEach((seat, i) => {
    if (!seat.playerId || seat.bot) return;
    const declarer = entry.declarer === i;
    const won = entry.declarer !== null && (declarer ? entry.won : !entry.won);
    table.counts.game(seat.playerId, table.kind, { won, declarer, passedIn: entry.declarer === null });
  });
  table.fair!.revealed = true;
  table.deadline = 0;
  // Bots and stand-ins are always ready for the next game.
  table.ready = new Set(table.seats.map((seat, i) => (playedByServer(seat) ? i : -1)).filter((i) => i >= 0));
  broadcast(table);
  if (table.setGames && table.series.length >= table.setGames) endSet(table, null);
}

/** The set is over: everyone hears it, ranked tables their new ratings too. */
export function endSet(table: LiveTable, status: "ended" | null): void {
  if (table.over) return;
  table.over = true;
  clearBot(table);
  cueAll(table, { c: "seriesEnd", ...(status ? { status } : {}) });
  if (table.kind === "ranked") {
    const totals = table.seats.map((_, seat) => table.series.reduce((sum, e) => sum + (e.points[seat] ?? 0), 0));
    const best = Math.max(...totals);
    const deltas = totals.map((total) => (total === best ? 12 : -6));
    const ratings = deltas.map((d) => 1500 + d);
    table.seats.forEach((seat, i) => seat.playerId && !seat.bot && table.counts.rating(seat.playerId, ratings[i]));
    cueAll(table, { c: "ratings", ratings, deltas });
  }
}

/** Next game once every human has marked ready (bots and stand-ins always are). */
export function markReady(table: LiveTable, seat: number): void {
  const game = table.game;
  if (game === null || table.over || (game.phase !== "finished" && game.phase !== "passedIn")) return;
  table.ready.add(seat);
  const waiting = table.seats.some((s, i) => isHuman(s) && !s.standIn && !table.ready.has(i));
  if (waiting) broadcast(table);
  else dealNext(table);
}

export function clearBot(table: LiveTable): void {
  if (table.botTimer) clearTimeout(table.botTimer);
  table.botTimer = null;
}

/** The engine's bot moves for a bot or stand-in seat on turn, after a short think. */
export function scheduleBot(table: LiveTable): void {
  clearBot(table);
  const seat = turnSeat(table);
  if (seat === null || table.over || !playedByServer(table.seats[seat])) return;
  table.botTimer = setTimeout(() => {
    table.botTimer = null;
    if (turnSeat(table) === seat) playForSeat(table, seat);
  }, table.botMs);
}

/** The move the server makes for a seat: a bot's, a stand-in's, or a timed-out player's. */
export function playForSeat(table: LiveTable, seat: number): void {
  const game = table.game;
  const position = positionOf(table, seat);
  if (game === null || position < 0 || game.turn !== position) return;
  const legal = legalActions(game, position as Seat);
  const action = botAction(viewFor(game, position as Seat), legal);
  if (action) actFor(table, seat, action);
}

/** The turn clock ran out: the server moves for the player on turn. */
export function expireTurn(table: LiveTable): void {
  const seat = turnSeat(table);
  if (seat !== null) playForSeat(table, seat);
}

/** A player's connection is gone: the seat waits for the grace time, then a stand-in plays it. */
export function dropSeat(table: LiveTable, seat: number): void {
  const held = table.seats[seat];
  if (!isHuman(held) || !held.online) return;
  held.online = false;
  if (table.started && !table.over) {
    const grace = table.graceMs ?? (keptSeconds[table.kind] ?? 30) * 1000;
    held.graceUntil = Date.now() + grace;
    const timer = setTimeout(() => endGrace(table, seat), grace);
    timer.unref?.();
    table.graceTimers.set(seat, timer);
  }
  broadcast(table);
}

export function endGrace(table: LiveTable, seat: number): void {
  const held = table.seats[seat];
  clearTimeout(table.graceTimers.get(seat));
  table.graceTimers.delete(seat);
  if (held.online || !held.graceUntil) return;
  held.graceUntil = 0;
  held.standIn = true;
  broadcast(table);
  scheduleBot(table);
}

/** The player is back on the seat: no grace, no stand-in, and the others hear of it. */
export function seatBack(table: LiveTable, seat: number): void {
  const held = table.seats[seat];
  const wasAway = !held.online || held.standIn;
  clearTimeout(table.graceTimers.get(seat));
  table.graceTimers.delete(seat);
  held.online = true;
  held.away = false;
  held.graceUntil = 0;
  held.standIn = false;
  held.left = false;
  if (wasAway && table.started) cueAll(table, { c: "back", seat }, seat);
  broadcast(table);
  scheduleBot(table);
}

/** The player leaves for good: before the start the seat is freed; later a stand-in plays it. */
export function leaveSeat(table: LiveTable, seat: number): void {
  const held = table.seats[seat];
  if (!isHuman(held)) return;
  clearTimeout(table.graceTimers.get(seat));
  table.graceTimers.delete(seat);
  if (!table.started) table.seats[seat] = emptySeat();
  else Object.assign(held, { online: false, away: false, graceUntil: 0, standIn: true, left: true });
  cueAll(table, { c: "freed", seat }, seat);
  if (table.host === seat) {
    const next = table.seats.findIndex((s, i) => i !== seat && isHuman(s) && s.online);
    table.host = next < 0 ? null : next;
    if (next >= 0) table.deliver(next, { t: "cue", cue: { c: "host", seat: next } });
  }
  broadcast(table);
  scheduleBot(table);
}

/** Stops the table's timers; its sockets are the socket side's. */
export function stopLiveTable(table: LiveTable): void {
  clearBot(table);
  for (const timer of table.graceTimers.values()) clearTimeout(timer);
  table.graceTimers.clear();
}

/** The table a player still sits at, as GET /api/me/table tells it: not over, and not left for good. */
export function runningTableOf(tables: Iterable<LiveTable>, playerId: string): RunningTable | null {
  for (const table of tables) {
    if (table.over || !table.seats.some((seat) => seat.playerId === playerId && !seat.left)) continue;
    const kind = table.kind === "practice" ? "casual" : table.kind;
    return { code: table.code, kind, started: table.started, game: table.gameNumber, total: table.setGames || null };
  }
  return null;
}
