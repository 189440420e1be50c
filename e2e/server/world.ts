// The in-memory state of the game-server test double. Each test works in a world of its own (chosen by a
// cookie), so that browser tests running side by side never see each other's players, faults or logs.
import { randomBytes } from "node:crypto";
import type { WebSocket } from "ws";
import type { LiveTable } from "./liveTable.ts";
import type { Progress } from "../../src/progression/index.ts";
import type {
  AbuseReport,
  ClubChatLine,
  ClubFoundingRequest,
  ClubMatch,
  CrmNotice,
  DiagnosticsUpload,
  Experience,
  ProgressSync,
  RankingAnswer,
  RunningTable,
  ServerChecklistItem,
  ServerDirectMessage,
  TableLookup,
  Tournament,
  TournamentResults,
  VersionInfo,
} from "../../src/social/types.ts";

export interface Photo {
  version: string;
  type: "image/webp" | "image/jpeg";
  bytes: Buffer;
}

export interface FriendRequest {
  message?: string;
  /** A date-time text. */
  at: string;
}

export interface Player {
  /** Server player id. */
  id: string;
  /** The CRM user id; null for a server guest. */
  crmId: string | null;
  name: string;
  country: string;
  guest: boolean;
  /** Friend code: "TV-" and six upper-case hexadecimal digits. */
  code: string;
  online: boolean;
  look: { avatar: string; frame: string; plate: string };
  progress: ProgressSync | null;
  /** Ids of the outbox games already counted. */
  games: Set<string>;
  friends: Set<string>;
  /** Requests this player received, by the asking player's id. */
  incoming: Map<string, FriendRequest>;
  /** When this player last declined someone, by that player's id (ms). */
  declined: Map<string, number>;
  photo: Photo | null;
  notices: CrmNotice[];
  runningTable: RunningTable | null;
  clubId: string | null;
  /** The account can only be deleted on the community site. */
  deleteViaWeb: boolean;
}

export interface Ticket {
  userId: string;
  name: string;
  country: string;
  tableId?: string;
  experience?: Experience;
  expiresAt: number;
  used: boolean;
}

export interface Club {
  clubId: string;
  name: string;
  emblem: string;
  division?: string;
  members: Set<string>;
  messages: ClubChatLine[];
  /** Offered in the overview's list of clubs to join. */
  joinable: boolean;
  /** The checklist of a club the player almost qualifies for. */
  almost?: ServerChecklistItem[];
  /** Join requests by player id. */
  requests: Map<string, "pending" | "waiting">;
  /** Join requests are approved at once. */
  autoApprove: boolean;
  /** A refusal code that every join request meets (criteria, platform). */
  joinError?: string;
}

export interface ServerTable extends TableLookup {
  code: string;
  hostId: string | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query without its "?", "" when none. */
  query: string;
  authorization: string | null;
  contentType: string | null;
  /** The JSON body, the raw text when it is not JSON, null when empty. */
  body: unknown;
  at: number;
}

/** A planned misbehaviour of one route, for the failure roads of the app. */
export interface Fault {
  method?: string;
  /** A concrete path ("/api/friends") or a route pattern ("/api/friends/:id"). */
  path: string;
  status?: number;
  /** Sent as {error}. */
  error?: string;
  /** Sent as it stands instead of JSON, e.g. an HTML error page. */
  body?: string;
  /** Waits before answering (or before the fault's answer). */
  delayMs?: number;
  /** Drops the connection without an answer: the app sees status 0. */
  reset?: boolean;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

/** A member of the community site, known there before the game server has a player for it. */
export interface CommunityUser {
  userId: string;
  name: string;
  country: string;
}

export interface World {
  players: Map<string, Player>;
  /** The community site: its members, and the one signed in there (a CRM user id), if any. */
  community: { users: Map<string, CommunityUser>; session: string | null };
  tokens: Map<string, string>;
  tickets: Map<string, Ticket>;
  /** Handed-off guest progress by claim code. */
  handoffs: Map<string, Progress>;
  /** Direct chats by the two player ids sorted and joined by "|". */
  chats: Map<string, ServerDirectMessage[]>;
  invites: { from: string; to: string; code: string; at: number }[];
  tables: Map<string, ServerTable>;
  clubs: Map<string, Club>;
  season: { number: number; daysLeft: number };
  /** The founding checklist; founding is offered only when it is set. */
  founding?: ServerChecklistItem[];
  /** A refusal code that every founding application meets. */
  foundingError?: string;
  foundings: (ClubFoundingRequest & { id: string; by: string })[];
  /** Seen alike by every player of the world. */
  clubMatches: ClubMatch[];
  /** Seen alike by every player of the world; `my` is the one test player's entry. */
  tournaments: Tournament[];
  results: Map<string, TournamentResults>;
  /** Fixed boards by "scope:season"; other boards are built from the players' progress. */
  rankings: Map<string, RankingAnswer>;
  version: VersionInfo;
  reports: (AbuseReport & { by: string })[];
  diagnostics: DiagnosticsUpload[];
  friendLimit: number;
  faults: Fault[];
  log: LoggedRequest[];
  nextNumber: number;
  /** The tables running on the socket side, by code. */
  liveTables: Map<string, LiveTable>;
  /** The socket side's connections, queue, received frames and planned socket faults. */
  sockets: TableSocketsOfWorld;
  /** How the socket side's tables play: the bots' think time, players per match, a dropped seat's grace. */
  tablePlay: { botMs: number; matchSize: number; graceMs: number | null };
  /** The social channel's connections and the pings they sent. */
  social: SocialSocketsOfWorld;
}

export function newWorld(): World {
  return {
    players: new Map(),
    community: { users: new Map(), session: null },
    tokens: new Map(),
    tickets: new Map(),
    handoffs: new Map(),
    chats: new Map(),
    invites: [],
    tables: new Map(),
    clubs: new Map(),
    season: { number: 1, daysLeft: 28 },
    foundings: [],
    clubMatches: [],
    tournaments: [],
    results: new Map(),
    rankings: new Map(),
    version: { latest: 192, minOnline: 192, url: "https://get.tavelo.example/app" },
    reports: [],
    diagnostics: [],
    friendLimit: 200,
    faults: [],
    log: [],
    nextNumber: 1,
    liveTables: new Map(),
    sockets: { clients: new Set(), queue: [], frames: [], seatFaults: new Map() },
    tablePlay: { botMs: 30, matchSize: 3, graceMs: null },
    social: { clients: new Set(), answerPings: true, presences: [], pings: [] },
  };
}

const alphanumeric = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A random text of the given characters; the bias of the modulo does not matter for a test fixture. */
export function randomText(length: number, chars = alphanumeric): string {
  return [...randomBytes(length)].map((b) => chars[b % chars.length]).join("");
}

export const newToken = (): string => randomBytes(24).toString("hex");

/** A code of upper-case letters and digits that no entry of `taken` has yet. */
export function freshCode(taken: { has(code: string): boolean }, length: number, prefix = ""): string {
  for (;;) {
    const code = prefix + randomText(length, "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789");
    if (!taken.has(code)) return code;
  }
}

function freshFriendCode(world: World): string {
  for (;;) {
    const code = `TV-${randomBytes(3).toString("hex").toUpperCase()}`;
    if (!playerOfCode(world, code)) return code;
  }
}

export interface NewPlayer {
  id?: string;
  crmId?: string | null;
  name: string;
  country?: string;
  guest?: boolean;
  code?: string;
  online?: boolean;
}

export function addPlayer(world: World, p: NewPlayer): Player {
  const id = p.id ?? `P${1000 + world.nextNumber++}`;
  if (world.players.has(id)) throw new Error(`The player ${id} exists already`);
  const player: Player = {
    id,
    crmId: p.crmId ?? null,
    name: p.name,
    country: p.country ?? "DE",
    guest: p.guest ?? false,
    code: p.code ?? freshFriendCode(world),
    online: p.online ?? false,
    look: { avatar: "fox", frame: "f0", plate: "classic" },
    progress: null,
    games: new Set(),
    friends: new Set(),
    incoming: new Map(),
    declined: new Map(),
    photo: null,
    notices: [],
    runningTable: null,
    clubId: null,
    deleteViaWeb: false,
  };
  world.players.set(id, player);
  return player;
}

export function playerOfCrmUser(world: World, userId: string): Player | null {
  for (const player of world.players.values()) if (player.crmId === userId) return player;
  return null;
}

export function playerOfCode(world: World, code: string): Player | null {
  for (const player of world.players.values()) if (player.code === code) return player;
  return null;
}

export function issueToken(world: World, player: Player): string {
  const token = newToken();
  world.tokens.set(token, player.id);
  return token;
}

export function revokeTokens(world: World, playerId: string): void {
  for (const [token, owner] of world.tokens) if (owner === playerId) world.tokens.delete(token);
}

export const chatKey = (a: string, b: string): string => [a, b].sort().join("|");

// The socket side's records (tableSockets.ts).

export interface TableClient {
  ws: WebSocket;
  world: World;
  player: Player | null;
  /** The table and seat this socket plays, once its hello was taken. */
  table: LiveTable | null;
  seat: number;
}

export interface QueueEntry {
  client: TableClient;
  player: Player;
  mode: string;
  rounds: "free" | number;
  wide: boolean;
}

export interface ReceivedFrame {
  /** The table code, or "" for a socket not at a table. */
  code: string;
  seat: number;
  t: string;
  at: number;
}

/** What a test planned for the frames to one seat. */
export interface SeatFault {
  delayMs?: number;
  /** The next frames to this seat are never sent. */
  dropNext?: number;
}

export interface TableSocketsOfWorld {
  clients: Set<TableClient>;
  queue: QueueEntry[];
  frames: ReceivedFrame[];
  /** By "code:seat". */
  seatFaults: Map<string, SeatFault>;
}

/** A social channel's connection, bound to the player of its token. */
export interface SocialClient {
  ws: WebSocket;
  player: Player;
}

export interface SocialSocketsOfWorld {
  clients: Set<SocialClient>;
  answerPings: boolean;
  /** Every presence taken and every ping heard, by player id and time. */
  presences: { player: string; at: number }[];
  pings: { player: string; at: number }[];
}
