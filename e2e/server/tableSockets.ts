// The test double's table side on "/ws" of its own origin: it seats players by table code or through the
// queue, relays their moves, chat and stickers to the running table, and holds the socket faults that tests
// plan (frames delayed, dropped or injected, a socket closed, another tab). A connection whose first frame
// belongs to another road (the social channel's "presence") is handed over to it.
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocket, WebSocketServer } from "ws";
import type { Action } from "../../src/engine/index.ts";
import {
  actFor,
  botSeat,
  broadcast,
  dealNext,
  dropSeat,
  emptySeat,
  endSet,
  everyoneSeated,
  leaveSeat,
  markReady,
  newLiveTable,
  seatBack,
  stopLiveTable,
  type LiveTable,
  type ServerFrame,
  type TableCounts,
  type TableKind,
} from "./liveTable.ts";
import { applyGameResult, applyNewRating, type GameMode } from "../../src/progression/index.ts";
import { freshCode, type Player, type QueueEntry, type SeatFault, type TableClient, type World } from "./world.ts";

/**
 * A kind missing here, such as "friends", gets a turn time of 0 from makeLiveTable.
 */
const turnMsByKind: Record<string, number> = { ranked: 20_000, casual: 30_000 };

/**
 * Faults are planned and looked up under this key, so they belong to the seat and stay in force
 * when another socket takes it.
 */
const seatKey = (code: string, seat: number) => `${code}:${seat}`;

/**
 * A string goes out as it stands, which lets inject send text that is not JSON. The state is
 * checked at the moment of sending because a delayed frame may find its socket closed by then;
 * such a frame is dropped silently.
 */
function sendNow(client: TableClient, frame: ServerFrame | string): void {
  if (client.ws.readyState === WebSocket.OPEN) client.ws.send(typeof frame === "string" ? frame : JSON.stringify(frame));
}

/**
 * Scans the open sockets and returns the first that holds the seat. hello keeps this unambiguous
 * by detaching the previous socket before it binds the new one.
 */
export function clientAt(world: World, code: string, seat: number): TableClient | undefined {
  for (const client of world.sockets.clients) if (client.table?.code === code && client.seat === seat) return client;
  return undefined;
}

/** A frame to a seat, through the faults planned for it. */
function deliver(world: World, code: string, seat: number, frame: ServerFrame | string): void {
  // The socket is picked before any delay, so a late frame goes to whoever held the seat when the
  // table sent it. A frame for a seat without a socket is lost and uses up no planned drop.
  const client = clientAt(world, code, seat);
  if (!client) return;
  const fault = world.sockets.seatFaults.get(seatKey(code, seat));
  // With dropNext 2 and delayMs 100, two frames vanish, the count reaches 0, and the third is sent
  // after 100 ms.
  if (fault?.dropNext) {
    fault.dropNext--;
    return;
  }
  if (fault?.delayMs) setTimeout(() => sendNow(client, frame), fault.delayMs);
  else sendNow(client, frame);
}

/**
 * Only answers the sender: the socket stays open and may try again.
 */
const refuse = (client: TableClient, code: string) => sendNow(client, { t: "error", code });

export function makeLiveTable(world: World, code: string, kind: TableKind, seats: number, hostStart: boolean, setGames: number): LiveTable {
  const table = newLiveTable({
    code,
    kind,
    seats,
    hostStart,
    setGames,
    turnMs: turnMsByKind[kind] ?? 0,
    botMs: world.tablePlay.botMs,
    graceMs: world.tablePlay.graceMs,
    // The table knows seats, not sockets. The socket is looked up for every frame, so a reconnect
    // needs no change at the table.
    deliver: (seat, frame) => deliver(world, code, seat, frame),
    counts: progressCounts(world),
  });
  // An entry with the same code would be replaced, so callers look for a running table or draw a
  // fresh code first.
  world.liveTables.set(code, table);
  return table;
}

/** What a played table changes in a player's progress copy at the server: the counting fields, as they come. */
function progressCounts(world: World): TableCounts {
  // Null both for an unknown player id and for a player without a progress copy; the two callbacks
  // then count nothing.
  const copyOf = (playerId: string) => world.players.get(playerId)?.progress ?? null;
  return {
    game(playerId, kind, game) {
      const copy = copyOf(playerId);
      if (!copy) return;
      // The player's own rating stands in for the opponents' average. A ranked game is counted
      // with its rating deferred, and the new rating arrives separately through the rating
      // callback below.
      const played = { ...game, mode: kind as GameMode, opponentsAvg: copy.progress.rating, left: false, deferRating: kind === "ranked" };
      copy.progress = applyGameResult(copy.progress, played, world.players.get(playerId)!.friends.size).progress;
      copy.version++;
    },
    rating(playerId, rating) {
      const copy = copyOf(playerId);
      if (!copy) return;
      copy.progress = applyNewRating(copy.progress, rating).progress;
      copy.version++;
    },
  };
}

/** A friends table made through the API comes alive at its first hello, with its host's seat kept. */
function liveTableOf(world: World, code: string): LiveTable | null {
  // A running table wins over the API's record, so later hellos join the same game instead of
  // building a second one. A finished table is also found here, and hello then answers
  // TABLE_CLOSED.
  const running = world.liveTables.get(code);
  if (running) return running;
  const made = world.tables.get(code);
  if (!made) return null;
  const table = makeLiveTable(world, code, (made.kind as TableKind) ?? "friends", made.seats.length, true, made.setGames ?? 0);
  // Without a known host the table starts with no one in seat 0, and hello makes the first player
  // it newly seats the host.
  const host = made.hostId ? world.players.get(made.hostId) : undefined;
  if (host) {
    seatPlayer(table, 0, host);
    table.seats[0].online = false;
    table.host = 0;
  }
  return table;
}

/**
 * Puts a whole new seat object in place, so nothing of a former bot or player remains. The player
 * counts as offline until hello calls seatBack.
 */
function seatPlayer(table: LiveTable, seat: number, player: Player): void {
  table.seats[seat] = {
    ...emptySeat(),
    playerId: player.id,
    name: player.name,
    country: player.country,
    avatar: player.look.avatar,
    ...(player.photo ? { photo: player.photo.version } : {}),
    empty: false,
    online: false,
  };
}

const playerOfToken = (world: World, token: unknown): Player | undefined =>
  typeof token === "string" ? world.players.get(world.tokens.get(token) ?? "") : undefined;

/**
 * Replaces the array instead of editing it, and does nothing for a socket that is not searching.
 */
function leaveQueue(world: World, client: TableClient): void {
  world.sockets.queue = world.sockets.queue.filter((entry) => entry.client !== client);
}

/**
 * Binds a socket to a seat. The token is checked before the code, so a stranger's hello never
 * brings a table to life, and a refusal leaves the socket's own binding as it was.
 */
function hello(client: TableClient, message: Record<string, unknown>): void {
  const { world } = client;
  const player = playerOfToken(world, message.token);
  if (!player) return refuse(client, "UNAUTHORIZED");
  const table = typeof message.code === "string" ? liveTableOf(world, message.code) : null;
  if (!table) return refuse(client, "TABLE_NOT_FOUND");
  if (table.over) return refuse(client, "TABLE_CLOSED");
  // The player id is tried before any empty seat, so a returning player, a matched player or the
  // kept host gets the same seat back.
  let seat = table.seats.findIndex((s) => s.playerId === player.id);
  if (seat < 0) {
    seat = table.seats.findIndex((s) => s.empty);
    if (seat < 0) return refuse(client, "TABLE_FULL");
    seatPlayer(table, seat, player);
    if (table.hostStart && table.host === null) table.host = seat;
  }
  // This must run before the client is bound below, or the search could find the new socket
  // itself. A repeated hello on the same socket is not treated as another tab.
  const previous = clientAt(world, table.code, seat);
  if (previous && previous !== client) {
    // The seat moves here; the old socket hears it and lets go.
    sendNow(previous, { t: "error", code: "OTHER_TAB" });
    // Without a table, the old socket's later frames are ignored and its close cannot drop the
    // seat that has moved.
    previous.table = null;
  }
  leaveQueue(world, client);
  client.player = player;
  client.table = table;
  client.seat = seat;
  seatBack(table, seat);
  // A matched table is dealt here, when the last player's hello completes it; a table with
  // hostStart waits for the host's "start".
  if (!table.started && !table.hostStart && everyoneSeated(table)) dealNext(table);
}

/**
 * The wide flag is not compared, so widening a search does not change whom it can meet.
 */
function sameSearch(a: QueueEntry, b: QueueEntry): boolean {
  return a.mode === b.mode && a.rounds === b.rounds;
}

function tellQueue(world: World, like: QueueEntry): void {
  const searching = world.sockets.queue.filter((entry) => sameSearch(entry, like));
  for (const entry of searching) sendNow(entry.client, { t: "queued", waiting: searching.length, wide: entry.wide });
}

/** Enough players search alike: a table for them, the rest of its seats filled with bots. */
function matchUp(world: World, like: QueueEntry): void {
  const searching = world.sockets.queue.filter((entry) => sameSearch(entry, like));
  if (searching.length < world.tablePlay.matchSize) return;
  // Entries are appended on arrival, so those who have waited longest are matched first.
  const matched = searching.slice(0, world.tablePlay.matchSize);
  world.sockets.queue = world.sockets.queue.filter((entry) => !matched.includes(entry));
  const code = freshCode(world.liveTables, 6);
  // Two rounds make a set of 6 games; "free" is passed on as 0.
  const setGames = like.rounds === "free" ? 0 : like.rounds * 3;
  const table = makeLiveTable(world, code, like.mode === "ranked" ? "ranked" : "casual", 3, false, setGames);
  // With matchSize 2 the players take seats 0 and 1 and a bot takes seat 2.
  for (let seat = matched.length; seat < 3; seat++) table.seats[seat] = botSeat();
  // Matching only reserves the seats and tells the code. Each socket is bound once it says hello
  // with that code, where its player id leads to the reserved seat.
  matched.forEach((entry, seat) => {
    seatPlayer(table, seat, entry.player);
    sendNow(entry.client, { t: "matched", code });
  });
}

function queue(client: TableClient, message: Record<string, unknown>): void {
  const { world } = client;
  const player = playerOfToken(world, message.token);
  if (!player) return refuse(client, "UNAUTHORIZED");
  // Numeric text such as "3" is accepted; a missing value becomes NaN and is refused, as are 0,
  // negative numbers and fractions.
  const rounds = message.rounds === "free" ? "free" : Number(message.rounds);
  if (rounds !== "free" && !(Number.isInteger(rounds) && rounds > 0)) return refuse(client, "BAD_REQUEST");
  // A socket has at most one search: asking again replaces the old entry and goes to the back of
  // the queue.
  leaveQueue(world, client);
  const entry: QueueEntry = { client, player, mode: String(message.mode), rounds, wide: false };
  world.sockets.queue.push(entry);
  // The queue is told before matching, so a player who completes a match hears "queued" first and
  // "matched" after it.
  tellQueue(world, entry);
  matchUp(world, entry);
}

function widen(client: TableClient): void {
  const entry = client.world.sockets.queue.find((e) => e.client === client);
  if (!entry) return;
  entry.wide = true;
  tellQueue(client.world, entry);
}

type SeatedHandler = (client: TableClient, table: LiveTable, message: Record<string, unknown>) => void;

const isHost = (client: TableClient, table: LiveTable) => table.host === client.seat;

/**
 * Keyed by the frame's type. onFrame calls these only for a socket bound to a table, so
 * client.seat is a real seat in each of them.
 */
const seatedHandlers: Record<string, SeatedHandler> = {
  act: (client, table, message) => {
    const error = actFor(table, client.seat, message.action as Action);
    if (error) refuse(client, error);
  },
  ready: (client, table) => markReady(table, client.seat),
  away: (client, table, message) => {
    table.seats[client.seat].away = message.on === true;
    broadcast(table);
  },
  // The socket stays bound to the table, unlike after "leave", so its close calls dropSeat again.
  bye: (client, table) => dropSeat(table, client.seat),
  leave: (client, table) => {
    leaveSeat(table, client.seat);
    // Unbinding makes further table frames no-ops until the next hello and keeps onClose from
    // dropping the seat that was just left.
    client.table = null;
  },
  chat: (client, table, message) => {
    // A phrase wins when both are given, and a frame with neither is ignored. The sender gets the
    // line back too, and planned seat faults apply to it.
    const content = typeof message.phrase === "string" ? { phrase: message.phrase } : typeof message.text === "string" ? { text: message.text } : null;
    if (content) table.seats.forEach((_, seat) => table.deliver(seat, { t: "chat", from: client.seat, ...content }));
  },
  sticker: (client, table, message) => {
    if (typeof message.id === "string") table.seats.forEach((_, seat) => table.deliver(seat, { t: "sticker", from: client.seat, id: message.id }));
  },
  start: (client, table) => {
    if (!isHost(client, table) || table.started) return;
    if (!everyoneSeated(table)) return refuse(client, "SEATS_EMPTY");
    table.hostStart = false;
    dealNext(table);
  },
  addBot: (client, table, message) => {
    const seat = Number(message.seat);
    // A missing or out-of-range seat finds no entry and ends here like a taken one, without an
    // answer.
    if (!isHost(client, table) || !table.seats[seat]?.empty) return;
    table.seats[seat] = botSeat();
    broadcast(table);
    if (!table.started && !table.hostStart && everyoneSeated(table)) dealNext(table);
  },
  swapBot: (client, table, message) => {
    const seat = Number(message.seat);
    const held = table.seats[seat];
    if (!isHost(client, table) || !held || !(held.bot || (held.standIn && !held.online))) return;
    table.seats[seat] = emptySeat();
    broadcast(table);
  },
  end: (client, table) => {
    if (isHost(client, table)) {
      endSet(table, "ended");
      return;
    }
    // A guest's vote is only recorded and shown; the host's "end" takes effect at once.
    table.endVotes.add(client.seat);
    broadcast(table);
  },
};

function onFrame(client: TableClient, raw: string): void {
  let message: Record<string, unknown>;
  try {
    message = JSON.parse(raw);
  } catch {
    return;
  }
  if (typeof message !== "object" || message === null || typeof message.t !== "string") return;
  const { world } = client;
  // Logged before handling, so a socket's first hello appears with code "" and seat -1, and
  // unknown types are recorded too.
  world.sockets.frames.push({ code: client.table?.code ?? "", seat: client.table ? client.seat : -1, t: message.t, at: Date.now() });
  if (message.t === "hello") return hello(client, message);
  if (message.t === "queue") return queue(client, message);
  if (message.t === "widen") return widen(client);
  const table = client.table;
  // The own-key check keeps a type such as "constructor" from reaching an inherited member of the
  // object.
  if (table && Object.hasOwn(seatedHandlers, message.t)) seatedHandlers[message.t](client, table, message);
}

function onClose(client: TableClient): void {
  const { world } = client;
  // The client must leave the set first, or clientAt would find this closing socket and the seat
  // would never be dropped.
  world.sockets.clients.delete(client);
  leaveQueue(world, client);
  if (client.table && clientAt(world, client.table.code, client.seat) === undefined) dropSeat(client.table, client.seat);
}

/** Takes over a connection by the type of its first frame. */
export type SocketRoad = (ws: WebSocket, world: World, first: Record<string, unknown>) => void;

function firstFrame(text: string): Record<string, unknown> | null {
  try {
    const frame: unknown = JSON.parse(text);
    return typeof frame === "object" && frame !== null ? (frame as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The socket side of the double: call `upgrade` for the server's upgrade requests. */
export function createTableSockets(worldOfRequest: (req: IncomingMessage) => World, roads: Record<string, SocketRoad> = {}) {
  const server = new WebSocketServer({ noServer: true });
  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The base only makes the relative URL parsable. Just the path is compared, so a query after
    // "/ws" is allowed.
    if (new URL(req.url ?? "/", "http://double").pathname !== "/ws") {
      socket.destroy();
      return;
    }
    const world = worldOfRequest(req);
    server.handleUpgrade(req, socket, head, (ws) => {
      const client: TableClient = { ws, world, player: null, table: null, seat: -1 };
      // Registered before any frame arrives, so closeWorldSockets also reaches a socket that has
      // stayed silent.
      world.sockets.clients.add(client);
      const onMessage = (data: WebSocket.RawData) => onFrame(client, data.toString());
      ws.once("message", (data) => {
        const first = firstFrame(data.toString());
        const road = typeof first?.t === "string" && Object.hasOwn(roads, first.t) ? roads[first.t] : null;
        if (road && first) {
          // From here the road keeps track of the socket. The close listener below still fires for
          // it but finds no table or queue entry to undo.
          world.sockets.clients.delete(client);
          road(ws, world, first);
          return;
        }
        // The first frame is handled by hand because the lasting listener is attached only
        // afterwards; both happen in one turn, so no frame is missed in between.
        onMessage(data);
        ws.on("message", onMessage);
      });
      ws.on("close", () => onClose(client));
    });
  }
  return { upgrade, close: () => server.close() };
}

/** A world ends: its sockets close and its tables stop. */
export function closeWorldSockets(world: World): void {
  // Tables stop before the sockets go, since the close events arrive later and still run onClose
  // on them.
  for (const table of world.liveTables.values()) stopLiveTable(table);
  for (const client of world.social.clients) client.ws.terminate();
  world.social.clients.clear();
  for (const client of world.sockets.clients) client.ws.terminate();
  world.sockets.clients.clear();
}

/** Test hooks on the seats of a table. */
export const socketFaults = {
  /** Closes the socket of a seat, or every socket of the table. */
  close(world: World, code: string, seat?: number): void {
    for (const client of [...world.sockets.clients]) {
      if (client.table?.code === code && (seat === undefined || client.seat === seat)) client.ws.terminate();
    }
  },
  plan(world: World, code: string, seat: number, fault: SeatFault): void {
    // The copy matters because deliver counts dropNext down in the stored object. A new plan
    // replaces the seat's earlier one, so an empty one lifts it.
    world.sockets.seatFaults.set(seatKey(code, seat), { ...fault });
  },
  /** A raw frame to one seat or all, past every check: not JSON, a bad seat, markup. */
  inject(world: World, code: string, raw: string, seat?: number): void {
    const table = world.liveTables.get(code);
    table?.seats.forEach((_, s) => (seat === undefined || s === seat) && deliver(world, code, s, raw));
  },
  otherTab(world: World, code: string, seat: number): void {
    const client = clientAt(world, code, seat);
    // Sent past the planned faults, and only as a message: the socket keeps its seat, unlike in a
    // real move through hello.
    if (client) sendNow(client, { t: "error", code: "OTHER_TAB" });
  },
};
