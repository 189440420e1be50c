// The test double's control side, never called by the app: what a test seeds into its world and what it can read
// back. The HTTP routes for it live under "/__test/<world>/".
import type { Progress } from "../../src/progression/index.ts";
import type {
  ClubChatLine,
  ClubMatch,
  CrmNotice,
  Experience,
  RankingAnswer,
  RunningTable,
  ServerChecklistItem,
  TableLookup,
  Tournament,
  TournamentResults,
  VersionInfo,
} from "../../src/social/types.ts";
import { addPlayer, issueToken, playerOfCrmUser, randomText, type Fault, type Player, type World } from "./world.ts";

export interface SeedUser {
  /** The CRM user id. */
  userId: string;
  name: string;
  country?: string;
  /** Server player id and friend code; drawn when absent. */
  id?: string;
  code?: string;
  online?: boolean;
  progress?: Progress;
  /** Version of the progress copy; 1 when a progress is given. */
  version?: number;
  notices?: CrmNotice[];
  runningTable?: RunningTable | null;
  deleteViaWeb?: boolean;
}

export interface SeedClub {
  clubId: string;
  name: string;
  emblem?: string;
  division?: string;
  /** Server player ids. */
  members?: string[];
  messages?: ClubChatLine[];
  joinable?: boolean;
  almost?: ServerChecklistItem[];
  autoApprove?: boolean;
  joinError?: string;
}

export interface WorldSeed {
  users?: SeedUser[];
  /** Pairs of server player ids. */
  friendships?: [string, string][];
  /** Open friend requests between server player ids. */
  requests?: { from: string; to: string; message?: string }[];
  clubs?: SeedClub[];
  season?: { number: number; daysLeft: number };
  founding?: ServerChecklistItem[];
  foundingError?: string;
  clubMatches?: ClubMatch[];
  tournaments?: Tournament[];
  results?: Record<string, TournamentResults>;
  /** Fixed boards by "scope:season". */
  rankings?: Record<string, RankingAnswer>;
  version?: VersionInfo;
  friendLimit?: number;
  tables?: (TableLookup & { code: string })[];
}

export interface SeededPlayer {
  id: string;
  userId: string | null;
  name: string;
  code: string;
}

export interface TicketOrder {
  /** The CRM user the ticket signs in; a new CRM user is made up when it is unknown. */
  userId: string;
  name?: string;
  country?: string;
  tableId?: string;
  experience?: Experience;
  /** Life of the ticket; 5 minutes when absent. */
  ttlMs?: number;
}

const seeded = (p: Player): SeededPlayer => ({ id: p.id, userId: p.crmId, name: p.name, code: p.code });

function seedUser(world: World, user: SeedUser): Player {
  const player = playerOfCrmUser(world, user.userId) ?? addPlayer(world, { ...user, crmId: user.userId });
  if (user.progress) player.progress = { progress: structuredClone(user.progress), version: user.version ?? 1 };
  if (user.notices) player.notices = structuredClone(user.notices);
  if (user.runningTable !== undefined) player.runningTable = user.runningTable;
  if (user.deleteViaWeb !== undefined) player.deleteViaWeb = user.deleteViaWeb;
  if (user.online !== undefined) player.online = user.online;
  world.community.users.set(user.userId, { userId: user.userId, name: player.name, country: player.country });
  return player;
}

function known(world: World, id: string): Player {
  const player = world.players.get(id);
  if (!player) throw new Error(`The seed names an unknown player: ${id}`);
  return player;
}

/** Adds the seed to the world; later seeds add to earlier ones. Answers the players made or found. */
export function seedWorld(world: World, seed: WorldSeed): SeededPlayer[] {
  const players = (seed.users ?? []).map((user) => seedUser(world, user));
  for (const [a, b] of seed.friendships ?? []) {
    known(world, a).friends.add(b);
    known(world, b).friends.add(a);
  }
  for (const { from, to, message } of seed.requests ?? []) {
    known(world, to).incoming.set(known(world, from).id, { ...(message ? { message } : {}), at: new Date().toISOString() });
  }
  for (const c of seed.clubs ?? []) {
    const members = new Set(c.members ?? []);
    for (const id of members) known(world, id).clubId = c.clubId;
    world.clubs.set(c.clubId, {
      clubId: c.clubId,
      name: c.name,
      emblem: c.emblem ?? "crown",
      ...(c.division ? { division: c.division } : {}),
      members,
      messages: structuredClone(c.messages ?? []),
      joinable: c.joinable ?? true,
      ...(c.almost ? { almost: c.almost } : {}),
      requests: new Map(),
      autoApprove: c.autoApprove ?? false,
      ...(c.joinError ? { joinError: c.joinError } : {}),
    });
  }
  if (seed.season) world.season = seed.season;
  if (seed.founding) world.founding = seed.founding;
  if (seed.foundingError) world.foundingError = seed.foundingError;
  if (seed.clubMatches) world.clubMatches = structuredClone(seed.clubMatches);
  if (seed.tournaments) world.tournaments = structuredClone(seed.tournaments);
  for (const [id, results] of Object.entries(seed.results ?? {})) world.results.set(id, results);
  for (const [key, board] of Object.entries(seed.rankings ?? {})) world.rankings.set(key, board);
  if (seed.version) world.version = seed.version;
  if (seed.friendLimit !== undefined) world.friendLimit = seed.friendLimit;
  for (const { code, ...lookup } of seed.tables ?? []) world.tables.set(code, { ...lookup, code, hostId: null });
  return players.map(seeded);
}

export function mintTicket(world: World, order: TicketOrder, now: number): string {
  const ticket = randomText(32, "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-");
  const existing = playerOfCrmUser(world, order.userId) ?? world.community.users.get(order.userId);
  const name = order.name ?? existing?.name ?? "Test Player";
  const country = order.country ?? existing?.country ?? "DE";
  if (!world.community.users.has(order.userId)) world.community.users.set(order.userId, { userId: order.userId, name, country });
  world.tickets.set(ticket, {
    userId: order.userId,
    name,
    country,
    ...(order.tableId ? { tableId: order.tableId } : {}),
    ...(order.experience ? { experience: order.experience } : {}),
    expiresAt: now + (order.ttlMs ?? 5 * 60_000),
    used: false,
  });
  return ticket;
}

/** A token for a seeded CRM user, as a redeemed ticket would give. */
export function mintToken(world: World, userId: string): { token: string; playerId: string } | null {
  const player = playerOfCrmUser(world, userId);
  return player ? { token: issueToken(world, player), playerId: player.id } : null;
}

export function addFault(world: World, fault: Fault): void {
  if (typeof fault.path !== "string" || !fault.path.startsWith("/api/")) throw new Error("A fault needs a path under /api/");
  world.faults.push({ ...fault });
}

/** What a test may read back about a player: everything but its tokens. */
export function playerSnapshot(world: World, player: Player) {
  return {
    id: player.id,
    userId: player.crmId,
    name: player.name,
    country: player.country,
    guest: player.guest,
    code: player.code,
    progress: player.progress,
    games: [...player.games],
    friends: [...player.friends],
    incoming: Object.fromEntries(player.incoming),
    photo: player.photo && { version: player.photo.version, type: player.photo.type, size: player.photo.bytes.length },
    notices: player.notices,
    clubId: player.clubId,
    signedIn: [...world.tokens.values()].includes(player.id),
  };
}

/** The records the double only keeps: invitations, reports, diagnostics and club applications. */
export function worldRecords(world: World) {
  return {
    invites: world.invites,
    reports: world.reports,
    diagnostics: world.diagnostics,
    foundings: world.foundings,
    tables: [...world.tables.values()],
  };
}

