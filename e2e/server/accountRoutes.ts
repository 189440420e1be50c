// Accounts, progress, the games outbox and photos at the test double. The double keeps its own counting fields
// once a copy exists, as a real server would, so a pushed record cannot forge experience or rating.
import {
  applyGameResult,
  checkPlayerName,
  cleanPlayerName,
  serverProgressKeys,
  type GameMode,
  type Progress,
} from "../../src/progression/index.ts";
import type { GameUpload, ProgressSync, TicketAnswer } from "../../src/social/types.ts";
import { bodyRecord, isRecord, isText, ok, refuse, type Reply, type Route } from "./routes.ts";
import { addPlayer, freshCode, issueToken, playerOfCrmUser, revokeTokens, type Player, type World } from "./world.ts";

/**
 * Answers account requests by reading and changing the world handed to each handler; no player
 * state is kept in the module itself. A player's progress is a record paired with a version: a
 * claim or a first push creates it at version 1, and each later push or counted game raises the
 * version by one. A push that names another version is turned down with the current copy, so the
 * device can merge and try again. Copies are cloned on their way out, so a reply shares no objects
 * with the world.
 */
const photoMaxBytes = 153_600;
/**
 * The form is checked before the lookup, so a malformed ticket answers 400 and a well-formed but
 * unknown one 401.
 */
const ticketForm = /^[A-Za-z0-9_-]{20,100}$/;

/**
 * Gives null for a player without progress; otherwise a deep copy, which later changes to the
 * stored record cannot reach.
 */
const syncOf = (player: Player): ProgressSync | null => player.progress && structuredClone(player.progress);

/** The pushed record with the server's own counting fields and the union of both achievement lists. */
function mergePushed(stored: Progress, pushed: Progress): Progress {
  const merged: Record<string, unknown> = { ...structuredClone(pushed) };
  // A server key present in the stored record wins; one absent there is removed from the push as
  // well, so a device cannot bring it in. With 5 stored and 9 pushed under such a key, 5 stays.
  for (const key of serverProgressKeys) {
    if (key in stored) merged[key] = structuredClone(stored[key]);
    else delete merged[key];
  }
  // A push without a proper list counts as an empty one. Stored entries come first and duplicates
  // fall away: a, b joined with b, c gives a, b, c.
  const pushedAchievements = Array.isArray(pushed.achievements) ? pushed.achievements : [];
  merged.achievements = [...new Set([...stored.achievements, ...pushedAchievements])];
  return merged as unknown as Progress;
}

/**
 * Looks through guests and account holders alike and ignores case, so "Lotte" blocks "LOTTE". The
 * caller passes the cleaned name.
 */
function guestNameTaken(world: World, name: string): boolean {
  const wanted = name.toLowerCase();
  return [...world.players.values()].some((p) => p.name.toLowerCase() === wanted);
}

/**
 * The raw name is judged first, then its cleaned form is compared with taken names and stored. The
 * country must be two capital letters: "DE" passes, "de" is refused.
 */
function createGuest(world: World, body: unknown): Reply {
  const { name, country } = bodyRecord(body);
  if (!isText(name) || !isText(country) || !/^[A-Z]{2}$/.test(country)) return refuse(400, "BAD_REQUEST");
  const problem = checkPlayerName(name);
  if (problem) return refuse(400, problem === "reserved" ? "NAME_RESERVED" : "NAME_INVALID");
  const cleaned = cleanPlayerName(name);
  if (guestNameTaken(world, cleaned)) return refuse(409, "NAME_TAKEN");
  const player = addPlayer(world, { name: cleaned, country, guest: true });
  return ok({ token: issueToken(world, player) });
}

function redeemTicket(world: World, body: unknown, now: number): Reply {
  const { ticket } = bodyRecord(body);
  if (!isText(ticket) || !ticketForm.test(ticket)) return refuse(400, "BAD_TICKET");
  const entry = world.tickets.get(ticket);
  // Unknown, used and expired tickets get the same answer. A ticket is still good in the very
  // millisecond it expires.
  if (!entry || entry.used || entry.expiresAt < now) return refuse(401, "TICKET_INVALID");
  // Marked before the token is issued, so a ticket signs in once; sending it again answers 401.
  entry.used = true;
  // A returning user keeps the existing player; the ticket's name and country matter only when one
  // has to be added.
  const player =
    playerOfCrmUser(world, entry.userId) ?? addPlayer(world, { crmId: entry.userId, name: entry.name, country: entry.country });
  const answer: TicketAnswer = {
    token: issueToken(world, player),
    player: { userId: entry.userId, name: player.name, country: player.country },
  };
  // Optional fields are set only when the ticket has them, so the answer leaves them out
  // otherwise.
  if (entry.tableId) answer.tableId = entry.tableId;
  if (entry.experience) answer.experience = entry.experience;
  return ok(answer);
}

/**
 * Parks a copy of the progress under a new code, with no link to a player; whoever presents the
 * code in claim receives it.
 */
function handOff(world: World, body: unknown): Reply {
  const { progress } = bodyRecord(body);
  if (!isRecord(progress)) return refuse(400, "BAD_REQUEST");
  const code = freshCode(world.handoffs, 8);
  world.handoffs.set(code, structuredClone(progress) as unknown as Progress);
  return ok({ code });
}

function claim(world: World, player: Player, body: unknown): Reply {
  const { code } = bodyRecord(body);
  const progress = isText(code) ? world.handoffs.get(code) : undefined;
  if (!progress) return refuse(404, "CLAIM_UNKNOWN");
  // This refusal comes before the delete, so the code stays valid when the player already has
  // progress.
  if (player.progress) return refuse(409, "HAS_PROGRESS");
  world.handoffs.delete(code as string);
  // The record can move over without a clone, as the handoff entry that held it was just deleted.
  player.progress = { progress, version: 1 };
  return ok(syncOf(player));
}

function writeProgress(player: Player, body: unknown): Reply {
  const { progress, version } = bodyRecord(body);
  if (!isRecord(progress) || typeof version !== "number") return refuse(400, "BAD_REQUEST");
  const pushed = progress as unknown as Progress;
  // The first push is stored whole at version 1, whatever version number was sent, because there
  // are no server counts to keep yet.
  if (!player.progress) {
    player.progress = { progress: structuredClone(pushed), version: 1 };
    return ok(syncOf(player));
  }
  // Two devices both at version 3: the first push makes it 4, the second still says 3 and gets 409
  // with the copy at 4 instead of overwriting it.
  if (version !== player.progress.version) return { status: 409, body: syncOf(player) };
  player.progress = { progress: mergePushed(player.progress.progress, pushed), version: version + 1 };
  return ok(syncOf(player));
}

/**
 * Accepts only practice and learn games, and the four flags must be real booleans: a missing one
 * fails the upload.
 */
const isGameUpload = (game: Record<string, unknown>): boolean =>
  (game.mode === "practice" || game.mode === "learn") &&
  ["won", "declarer", "passedIn", "left"].every((k) => typeof game[k] === "boolean") &&
  isText(game.id) &&
  game.id !== "" &&
  typeof game.at === "number";

function countGame(player: Player, body: unknown): Reply {
  const game = bodyRecord(body);
  if (!isGameUpload(game)) return refuse(400, "BAD_GAME");
  const upload = game as unknown as GameUpload;
  if (player.games.has(upload.id)) return ok({ duplicate: true });
  // Remembered even when there is no copy yet. A resend after the first push then answers
  // duplicate, and a game already inside the pushed record is not counted again.
  player.games.add(upload.id);
  // Without a copy there is nothing to count into: the device's first push brings the game along in its record.
  // A copy made up here from an empty record would win the merge and cost the device its earlier counts.
  const copy = player.progress;
  if (!copy) return ok({});
  // The player's own rating is passed as the opponents' average, and the time is that of the game,
  // not of its arrival.
  const { progress } = applyGameResult(
    copy.progress,
    {
      mode: upload.mode as GameMode,
      won: upload.won,
      declarer: upload.declarer,
      passedIn: upload.passedIn,
      left: upload.left,
      opponentsAvg: copy.progress.rating,
      deferRating: false,
      now: upload.at,
    },
    player.friends.size,
  );
  // The raised version makes a device that has not seen this count fail its next push and fetch
  // the new copy.
  player.progress = { progress, version: copy.version + 1 };
  return ok({});
}

/** A base64 data URL of a WebP or JPEG picture whose bytes are what it says, within the size cap. */
function decodePhoto(data: unknown): { type: "image/webp" | "image/jpeg"; bytes: Buffer } | null {
  const match = isText(data) ? /^data:(image\/webp|image\/jpeg);base64,([A-Za-z0-9+/]+={0,2})$/.exec(data) : null;
  if (!match) return null;
  const type = match[1] as "image/webp" | "image/jpeg";
  const bytes = Buffer.from(match[2], "base64");
  // JPEG data starts with these three bytes; WebP has RIFF at the start and WEBP from byte 8, with
  // a length between. Buffers too short for that simply fail the comparison.
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const isWebp = bytes.subarray(0, 4).toString("latin1") === "RIFF" && bytes.subarray(8, 12).toString("latin1") === "WEBP";
  if (type === "image/jpeg" ? !isJpeg : !isWebp) return null;
  // The cap applies to the decoded bytes, not to the longer base64 text; exactly 153,600 still
  // passes.
  return bytes.length <= photoMaxBytes ? { type, bytes } : null;
}

function savePhoto(player: Player, body: unknown): Reply {
  if (player.guest) return refuse(403, "ACCOUNT_REQUIRED");
  const photo = decodePhoto(bodyRecord(body).data);
  if (!photo) return refuse(400, "PHOTO_INVALID");
  // Versions are text that counts up: "1" for a first photo, "2" for the one replacing it.
  const version = String(Number(player.photo?.version ?? 0) + 1);
  player.photo = { ...photo, version };
  return ok({ version });
}

/**
 * Handlers with auth set to true use the player without checking for one, so that flag must stay
 * on wherever a handler reads it.
 */
export const accountRoutes: Route[] = [
  { method: "POST", pattern: "/api/guest", auth: false, handle: ({ world, body }) => createGuest(world, body) },
  { method: "POST", pattern: "/api/tickets/redeem", auth: false, handle: ({ world, body, now }) => redeemTicket(world, body, now) },
  { method: "POST", pattern: "/api/guest/handoff", auth: false, handle: ({ world, body }) => handOff(world, body) },
  {
    method: "POST",
    pattern: "/api/guest/link-code",
    auth: true,
    // Shares handOff with the open route, but only a guest may use it.
    handle: ({ world, player, body }) => (player.guest ? handOff(world, body) : refuse(403, "GUEST_ONLY")),
  },
  { method: "POST", pattern: "/api/me/progress/claim", auth: true, handle: ({ world, player, body }) => claim(world, player, body) },
  {
    method: "GET",
    pattern: "/api/me/progress",
    auth: true,
    handle: ({ player }) => (player.progress ? ok(syncOf(player)) : refuse(404, "NO_PROGRESS")),
  },
  { method: "PUT", pattern: "/api/me/progress", auth: true, handle: ({ player, body }) => writeProgress(player, body) },
  { method: "POST", pattern: "/api/me/games", auth: true, handle: ({ player, body }) => countGame(player, body) },
  { method: "GET", pattern: "/api/me", auth: true, handle: ({ player }) => ok({ player: { id: player.id }, photo: player.photo?.version ?? "" }) },
  {
    method: "POST",
    pattern: "/api/me/sign-out",
    auth: true,
    // Only a literal true signs out everywhere; otherwise just the token of this request goes.
    handle: ({ world, player, token, body }) => {
      if (bodyRecord(body).all === true) revokeTokens(world, player.id);
      else world.tokens.delete(token);
      return ok({});
    },
  },
  {
    method: "POST",
    pattern: "/api/me/delete",
    auth: true,
    // Players deleted through the web are refused before anything changes. For the others the
    // tokens go first, by the id of the player then removed.
    handle: ({ world, player }) => {
      if (player.deleteViaWeb) return refuse(409, "DELETE_VIA_WEB");
      revokeTokens(world, player.id);
      world.players.delete(player.id);
      return ok({ status: "deleted" });
    },
  },
  { method: "PUT", pattern: "/api/me/photo", auth: true, handle: ({ player, body }) => savePhoto(player, body) },
  {
    method: "DELETE",
    pattern: "/api/me/photo",
    auth: true,
    handle: ({ player }) => {
      player.photo = null;
      return ok({});
    },
  },
  {
    method: "GET",
    pattern: "/api/photos/:id",
    auth: false,
    // The version in the query only keeps caches apart; the newest photo is served.
    handle: ({ world, params }) => {
      // An unknown player and a player without a photo give the same 404.
      const photo = world.players.get(params.id)?.photo;
      if (!photo) return refuse(404, "NOT_FOUND");
      return { status: 200, raw: photo.bytes, contentType: photo.type };
    },
  },
];
