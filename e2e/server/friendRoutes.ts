// Friends, the friend-code lookup, direct messages and table invitations at the test double. Each change tells
// the other side on the social channel, as the server would.
import { levelForXp, rankForRating } from "../../src/progression/index.ts";
import type { FoundPlayer, FriendEntry, FriendsAnswer } from "../../src/social/types.ts";
import { bodyRecord, isText, ok, refuse, type Reply, type Route } from "./routes.ts";
import { pushSocial } from "./socialSockets.ts";
import { chatKey, playerOfCode, type Player, type World } from "./world.ts";

/** How long a declined player may not ask again. */
const declineCoolDownMs = 7 * 24 * 3600_000;

/**
 * The request is passed for incoming entries alone, so friends and outgoing requests come out
 * without `message` and `at`. An empty or absent message leaves the field out instead of sending
 * it empty.
 */
function entryOf(player: Player, request?: { message?: string; at: string }): FriendEntry {
  const entry: FriendEntry = { id: player.id, name: player.name, country: player.country, online: player.online, code: player.code };
  if (request?.message) entry.message = request.message;
  if (request) entry.at = request.at;
  return entry;
}

/** The players with the given ids, skipping ids of deleted players. */
const playersOf = (world: World, ids: Iterable<string>): Player[] =>
  [...ids].map((id) => world.players.get(id)).filter((p): p is Player => p !== undefined);

function friendsOf(world: World, me: Player): FriendsAnswer {
  // A request is stored once, in the receiver's `incoming` map. The sender's open requests are
  // therefore found by searching all players of the world for one that holds my id.
  const outgoing = [...world.players.values()].filter((p) => p.incoming.has(me.id));
  return {
    code: me.code,
    friends: playersOf(world, me.friends).map((p) => entryOf(p)),
    incoming: playersOf(world, me.incoming.keys()).map((p) => entryOf(p, me.incoming.get(p.id))),
    outgoing: outgoing.map((p) => entryOf(p)),
  };
}

/**
 * Writes the friendship on both sides and clears requests in both directions, so that two friends
 * never keep an open request between them. Both sets must change together, since each player's
 * list is read from their own set.
 */
function befriend(a: Player, b: Player): void {
  a.friends.add(b.id);
  b.friends.add(a.id);
  a.incoming.delete(b.id);
  b.incoming.delete(a.id);
}

/**
 * Checks run from the form of the request to the state of the two players, and nothing is changed
 * until all have passed. The first failing check decides the code: asking an existing friend while
 * at the friend limit gives ALREADY, not FRIEND_LIMIT.
 */
function askFriend(world: World, me: Player, body: unknown, now: number): Reply {
  const { code, message } = bodyRecord(body);
  if (!isText(code)) return refuse(400, "BAD_REQUEST");
  // The message may be left out, but an empty one is refused. 140 characters pass, 141 do not.
  if (message !== undefined && (!isText(message) || message === "" || message.length > 140)) return refuse(400, "BAD_MESSAGE");
  const target = playerOfCode(world, code);
  if (!target) return refuse(404, "NOT_FOUND");
  if (target.id === me.id) return refuse(400, "SELF");
  if (me.friends.has(target.id) || target.incoming.has(me.id)) return refuse(409, "ALREADY");
  // The refusal is kept with the player who declined, under the asker's id, so it blocks this one
  // direction. The wait is 604,800,000 ms; a request exactly that long after the decline passes
  // again.
  const declinedAt = target.declined.get(me.id);
  if (declinedAt !== undefined && now - declinedAt < declineCoolDownMs) return refuse(409, "DECLINED_RECENTLY");
  if (me.friends.size >= world.friendLimit) return refuse(409, "FRIEND_LIMIT");
  // The two requests cross: the target has already asked me, so mine counts as the acceptance.
  // Without this branch both would hold an open request from the other.
  if (me.incoming.has(target.id)) {
    befriend(me, target);
    pushSocial(world, target.id, "accepted", me, { at: now });
    return ok({ status: "accepted" });
  }
  target.incoming.set(me.id, { ...(message ? { message } : {}), at: new Date(now).toISOString() });
  pushSocial(world, target.id, "request", me, { at: now });
  return ok({ status: "pending" });
}

function relationOf(me: Player, other: Player): FoundPlayer["relation"] {
  if (other.id === me.id) return "self";
  if (me.friends.has(other.id)) return "friend";
  if (me.incoming.has(other.id)) return "incoming";
  if (other.incoming.has(me.id)) return "outgoing";
  return "none";
}

/**
 * A player without a progress copy is shown as a beginner: the level for 0 XP, the rank for a
 * rating of 1000, and 0 games.
 */
function foundPlayer(me: Player, other: Player): FoundPlayer {
  const progress = other.progress?.progress;
  return {
    relation: relationOf(me, other),
    id: other.id,
    name: other.name,
    look: other.look,
    country: other.country,
    code: other.code,
    online: other.online,
    level: levelForXp(progress?.xp ?? 0).level,
    rank: { index: rankForRating(progress?.rating ?? 1000).index },
    games: progress?.games ?? 0,
  };
}

const partnerOf = (world: World, id: string): Player | null => world.players.get(id) ?? null;

export const friendRoutes: Route[] = [
  { method: "GET", pattern: "/api/friends", auth: true, handle: ({ world, player }) => ok(friendsOf(world, player)) },
  { method: "POST", pattern: "/api/friends", auth: true, handle: ({ world, player, body, now }) => askFriend(world, player, body, now) },
  {
    method: "POST",
    pattern: "/api/friends/:id/accept",
    auth: true,
    handle: ({ world, player, params, now }) => {
      const other = partnerOf(world, params.id);
      // Only the receiver of an open request can accept it; the sender finds no entry in their own
      // `incoming` and gets 404.
      if (!other || !player.incoming.has(other.id)) return refuse(404, "NOT_FOUND");
      befriend(player, other);
      pushSocial(world, other.id, "accepted", player, { at: now });
      return ok({});
    },
  },
  {
    method: "DELETE",
    pattern: "/api/friends/:id",
    auth: true,
    handle: ({ world, player, params, now }) => {
      const other = partnerOf(world, params.id);
      if (!other) return refuse(404, "NOT_FOUND");
      if (player.incoming.delete(other.id)) player.declined.set(other.id, now);
      other.incoming.delete(player.id);
      player.friends.delete(other.id);
      other.friends.delete(player.id);
      pushSocial(world, other.id, "changed", player);
      return ok({});
    },
  },
  {
    method: "GET",
    pattern: "/api/players/lookup",
    auth: true,
    handle: ({ world, player, query }) => {
      // Typed codes are forgiven stray spaces and small letters: " ab12 " is looked up as "AB12".
      const other = playerOfCode(world, (query.get("code") ?? "").trim().toUpperCase());
      return other ? ok(foundPlayer(player, other)) : refuse(404, "NOT_FOUND");
    },
  },
  {
    method: "GET",
    pattern: "/api/messages/:id",
    auth: true,
    handle: ({ world, player, params }) => {
      if (!partnerOf(world, params.id)) return refuse(404, "NOT_FOUND");
      // A known partner without any messages gives an empty list; 404 is kept for an unknown id.
      return ok({ messages: world.chats.get(chatKey(player.id, params.id)) ?? [] });
    },
  },
  {
    method: "POST",
    pattern: "/api/messages/:id",
    auth: true,
    handle: ({ world, player, params, body, now }) => {
      const { text } = bodyRecord(body);
      if (!partnerOf(world, params.id) || params.id === player.id) return refuse(404, "NOT_FOUND");
      // Trimming serves the blank test alone. The text is stored with its outer spaces, and they
      // count towards the 200.
      if (!isText(text) || text.trim() === "" || text.length > 200) return refuse(400, "BAD_TEXT");
      const key = chatKey(player.id, params.id);
      // A new array replaces the old one, so a list read earlier does not grow afterwards.
      world.chats.set(key, [...(world.chats.get(key) ?? []), { from: player.id, text, at: now }]);
      pushSocial(world, params.id, "message", player, { text, at: now });
      return ok({ at: now });
    },
  },
  {
    method: "POST",
    pattern: "/api/invites",
    auth: true,
    handle: ({ world, player, body, now }) => {
      const { to, code } = bodyRecord(body);
      // An unknown receiver is a bad request here, unlike the message routes, which answer 404.
      if (!isText(to) || !isText(code) || !world.players.has(to)) return refuse(400, "BAD_REQUEST");
      world.invites.push({ from: player.id, to, code, at: now });
      pushSocial(world, to, "invite", player, { code, at: now });
      return ok({});
    },
  },
];
