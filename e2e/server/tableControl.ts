// The control side of the double's running tables, never called by the app: tables made ready to play, how
// they play, the socket faults a test plans, what the sockets sent, and a look at a table.
// Under "/__test/<world>/": POST tablePlay, GET frames, POST live, GET live (the codes), GET live/<code>,
// POST live/<code>/<hook>.
import {
  botSeat,
  broadcast,
  endGrace,
  endSet,
  expireTurn,
  stateFor,
  type LiveSeat,
  type LiveTable,
  type RevealFault,
  type TableKind,
} from "./liveTable.ts";
import { ok, refuse, type Reply } from "./routes.ts";
import { makeLiveTable, socketFaults } from "./tableSockets.ts";
import { freshCode, type SeatFault, type World } from "./world.ts";

export interface LiveTableOrder {
  kind?: TableKind;
  seats?: 3 | 4;
  hostStart?: boolean;
  setGames?: number;
  /** Seats a bot holds from the start. */
  bots?: number[];
  turnMs?: number;
  /** The bots' think time at this table. */
  botMs?: number;
}

type Body = Record<string, unknown>;
type Hook = (world: World, table: LiveTable, body: Body) => Reply;

const revealFaults: RevealFault[] = ["wrongSeed", "foreignDeal", "changedCommit"];
const seatFields = ["name", "country", "avatar", "away", "online", "bot", "standIn"] as const;

const seatOf = (table: LiveTable, body: Body): number | null => {
  const seat = body.seat;
  return Number.isInteger(seat) && table.seats[seat as number] ? (seat as number) : null;
};

const tableHooks: Record<string, Hook> = {
  close: (world, table, body) => {
    socketFaults.close(world, table.code, seatOf(table, body) ?? undefined);
    return ok();
  },
  fault: (world, table, body) => {
    const seat = seatOf(table, body);
    if (seat === null) return refuse(400, "BAD_SEAT");
    socketFaults.plan(world, table.code, seat, body as SeatFault);
    return ok();
  },
  inject: (world, table, body) => {
    if (typeof body.raw !== "string") return refuse(400, "BAD_FRAME");
    socketFaults.inject(world, table.code, body.raw, seatOf(table, body) ?? undefined);
    return ok();
  },
  otherTab: (world, table, body) => {
    const seat = seatOf(table, body);
    if (seat === null) return refuse(400, "BAD_SEAT");
    socketFaults.otherTab(world, table.code, seat);
    return ok();
  },
  reveal: (_, table, body) => {
    const fault = body.fault as RevealFault;
    if (!revealFaults.includes(fault)) return refuse(400, "BAD_FAULT");
    // The running deal can still be tampered with before its seed shows; otherwise the next deal is.
    if (table.fair && !table.fair.revealed && fault !== "foreignDeal") table.fair.fault = fault;
    else table.nextRevealFault = fault;
    return ok();
  },
  /** The bots' think time from now on. */
  pace: (_, table, body) => {
    if (typeof body.botMs === "number") table.botMs = body.botMs;
    return ok();
  },
  /** Ends the set now, as a full series or the host's early end would. */
  end: (_, table, body) => {
    endSet(table, body.status === "ended" ? "ended" : null);
    return ok();
  },
  expire: (_, table) => {
    expireTurn(table);
    return ok();
  },
  graceOver: (_, table, body) => {
    const seat = seatOf(table, body);
    table.seats.forEach((_, s) => (seat === null || s === seat) && endGrace(table, s));
    return ok();
  },
  /** Changes what the seat shows of its player: a name with markup, another country, away. */
  seat: (_, table, body) => {
    const seat = seatOf(table, body);
    if (seat === null) return refuse(400, "BAD_SEAT");
    const held: LiveSeat = table.seats[seat];
    for (const field of seatFields) if (body[field] !== undefined) Object.assign(held, { [field]: body[field] });
    broadcast(table);
    return ok();
  },
};

function newTable(world: World, order: LiveTableOrder): Reply {
  const seats = order.seats ?? 3;
  const table = makeLiveTable(world, freshCode(world.liveTables, 6), order.kind ?? "friends", seats, order.hostStart ?? false, order.setGames ?? 0);
  if (order.turnMs !== undefined) table.turnMs = order.turnMs;
  if (order.botMs !== undefined) table.botMs = order.botMs;
  for (const seat of order.bots ?? []) if (table.seats[seat]) table.seats[seat] = botSeat();
  return ok({ code: table.code });
}

function look(table: LiveTable): Reply {
  return ok({
    started: table.started,
    over: table.over,
    host: table.host,
    seats: table.seats.map(({ playerId, name, bot, empty, online, standIn, graceUntil }) => ({ playerId, name, bot, empty, online, standIn, graceUntil })),
    game: table.game && { phase: table.game.phase, turn: table.game.turn, tricks: table.game.tricks.length },
    series: table.series,
    gameNumber: table.gameNumber,
    state: stateFor(table, 0),
  });
}

/** Answers the control request when it belongs to the running tables, else null. */
export function tableControl(world: World, method: string, parts: string[], body: unknown): Reply | null {
  const json = (typeof body === "object" && body !== null ? body : {}) as Body;
  const [area, code, hook] = parts;
  if (method === "POST" && area === "tablePlay") {
    world.tablePlay = { ...world.tablePlay, ...(json as Partial<World["tablePlay"]>) };
    return ok();
  }
  if (method === "GET" && area === "frames") return ok(world.sockets.frames);
  if (area !== "live") return null;
  if (method === "POST" && code === undefined) return newTable(world, json as LiveTableOrder);
  if (method === "GET" && code === undefined) return ok({ codes: [...world.liveTables.keys()] });
  const table = code === undefined ? undefined : world.liveTables.get(code);
  if (!table) return refuse(404, "NO_SUCH_TABLE");
  if (method === "GET" && hook === undefined) return look(table);
  if (method === "POST" && hook !== undefined && Object.hasOwn(tableHooks, hook)) return tableHooks[hook](world, table, json);
  return refuse(404, "NOT_FOUND");
}
