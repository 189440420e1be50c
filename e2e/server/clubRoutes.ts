// Clubs, club chat, founding, join requests and club matches at the test double: seeded clubs and matches, with
// the actions changing them as the app expects.
import type { ClubFoundingRequest, ClubOverview, ClubSummary } from "../../src/social/types.ts";
import { bodyRecord, isText, ok, refuse, type Reply, type Route } from "./routes.ts";
import { pushSocial } from "./socialSockets.ts";
import { addTable } from "./tableRoutes.ts";
import type { Club, Player, World } from "./world.ts";

/**
 * Serves club requests from the clubs, foundings and matches held in the world and changes them in
 * place, so a later read shows what an earlier action did. Chat and club tables first pass
 * ownClub, which yields the club or a ready refusal, and then reach the members through
 * pushSocial. Founding and joining run through a row of checks in which the first failure decides
 * the error code. Membership stands in two places, the club's member set and the player's club id,
 * and the two have to agree.
 */
function summaryOf(club: Club): ClubSummary {
  const summary: ClubSummary = { clubId: club.clubId, name: club.name, emblem: club.emblem, members: club.members.size };
  if (club.division) summary.division = club.division;
  return summary;
}

function overviewFor(world: World, player: Player): ClubOverview {
  const clubs = [...world.clubs.values()];
  // An id that matches no club is treated like having none: nothing is left out of the lists and
  // myClub stays absent.
  const mine = player.clubId ? world.clubs.get(player.clubId) : undefined;
  const overview: ClubOverview = {
    season: world.season,
    canJoin: clubs.filter((c) => c.joinable && c !== mine).map(summaryOf),
    almost: clubs.filter((c) => c.almost && c !== mine).map((c) => ({ ...summaryOf(c), items: c.almost! })),
  };
  if (mine) overview.myClub = { clubId: mine.clubId, name: mine.name };
  if (world.founding) overview.founding = world.founding;
  return overview;
}

/** The player's own club by id, or the refusal for anyone else. */
function ownClub(world: World, player: Player, clubId: string): Club | Reply {
  // Membership is read from the club's own set, not from the player's club id. A club that does
  // not exist answers 404 before membership is asked.
  const club = world.clubs.get(clubId);
  if (!club) return refuse(404, "NOT_FOUND");
  return club.members.has(player.id) ? club : refuse(403, "FORBIDDEN");
}

/**
 * Tells the two results of ownClub apart by a field that only a club carries; callers pass the
 * refusal on unchanged.
 */
const isClub = (found: Club | Reply): found is Club => "clubId" in found;

function found(world: World, player: Player, body: unknown): Reply {
  const { name, description, cofounders } = bodyRecord(body) as Partial<Record<keyof ClubFoundingRequest, unknown>>;
  if (!isText(name) || name.trim() === "" || !isText(description) || description.length > 60) return refuse(400, "BAD_REQUEST");
  // A seeded error answers as soon as name and description are well formed, ahead of the checks on
  // cofounders and on the player.
  if (world.foundingError) return refuse(409, world.foundingError);
  if (!Array.isArray(cofounders) || cofounders.length !== 2 || !cofounders.every(isText)) return refuse(400, "COFOUNDERS_NEEDED");
  if (player.clubId) return refuse(409, "ALREADY_IN_CLUB");
  if (world.foundings.some((f) => f.by === player.id)) return refuse(409, "FOUNDING_PENDING");
  const taken = [...world.clubs.values()].some((c) => c.name.toLowerCase() === name.toLowerCase());
  if (taken) return refuse(409, "NAME_TAKEN");
  // An unknown id yields undefined, which is not null either, so one comparison refuses both
  // missing players and those already in a club.
  if (cofounders.some((id) => id === player.id || world.players.get(id)?.clubId !== null)) return refuse(409, "COFOUNDER_UNAVAILABLE");
  // Numbered by position: R1 for the first request, R2 for the next. The request is only recorded;
  // no club comes into being here.
  const id = `R${world.foundings.length + 1}`;
  world.foundings.push({ id, by: player.id, name, description, cofounders });
  return ok({ request: { id } });
}

function askToJoin(world: World, player: Player, clubId: string, body: unknown): Reply {
  const { message, consent } = bodyRecord(body);
  // Consent has to be a literal true and is asked for before the club is even looked up.
  if (consent !== true) return refuse(400, "CONSENT_REQUIRED");
  // The message may be left out; when present it must be text of at most 500 characters.
  if (message !== undefined && (!isText(message) || message.length > 500)) return refuse(400, "BAD_REQUEST");
  const club = world.clubs.get(clubId);
  if (!club) return refuse(404, "NOT_FOUND");
  if (club.members.has(player.id)) return refuse(409, "ALREADY_MEMBER");
  if (player.clubId) return refuse(409, "ALREADY_IN_CLUB");
  if (club.requests.has(player.id)) return refuse(409, "REQUEST_PENDING");
  if (club.joinError) return refuse(409, club.joinError);
  // Both records of membership change together: ownClub reads the set, overviewFor the player's
  // id. Changing one alone would list a club as the player's own and still refuse its chat.
  if (club.autoApprove) {
    club.members.add(player.id);
    player.clubId = club.clubId;
    return ok({ status: "approved" });
  }
  // The player stays outside the club; the entry blocks a second request until it is withdrawn.
  club.requests.set(player.id, "pending");
  return ok({ status: "pending" });
}

const answers = ["yes", "maybe", "no"];
/**
 * Availability can be changed in these phases, check-in included; any other phase answers that
 * match day has started.
 */
const beforeMatchDay = ["open", "locked", "check_in"];

function answerMatch(world: World, matchId: string, body: unknown): Reply {
  const match = world.clubMatches.find((m) => m.matchId === matchId);
  if (!match) return refuse(404, "NOT_FOUND");
  const { answer, reason } = bodyRecord(body);
  if (!isText(answer) || !answers.includes(answer)) return refuse(400, "BAD_REQUEST");
  // Only "no" needs a reason, and spaces alone do not count as one.
  if (answer === "no" && (!isText(reason) || reason.trim() === "")) return refuse(400, "REASON_REQUIRED");
  if (!beforeMatchDay.includes(match.phase)) return refuse(409, "MATCH_DAY_STARTED");
  // A match carries a single "my" record, which is why no player is passed in.
  match.my.availability = answer as typeof match.my.availability;
  return ok({});
}

function checkIn(world: World, matchId: string): Reply {
  const match = world.clubMatches.find((m) => m.matchId === matchId);
  if (!match) return refuse(404, "NOT_FOUND");
  // Being outside the lineup is reported before the phase is looked at. Checking in twice is
  // harmless, as the flag is just set again.
  if (match.my.lineup === "none") return refuse(409, "NOT_IN_LINEUP");
  if (match.phase !== "check_in") return refuse(409, "CHECK_IN_CLOSED");
  match.my.checkedIn = true;
  return ok({});
}

/**
 * Static paths and paths with an id share this table; the id reaches a handler as params.id.
 */
export const clubRoutes: Route[] = [
  { method: "GET", pattern: "/api/clubs", auth: true, handle: ({ world, player }) => ok(overviewFor(world, player)) },
  { method: "POST", pattern: "/api/clubs/found", auth: true, handle: ({ world, player, body }) => found(world, player, body) },
  {
    method: "GET",
    pattern: "/api/clubs/:id/messages",
    auth: true,
    handle: ({ world, player, params }) => {
      const club = ownClub(world, player, params.id);
      return isClub(club) ? ok({ messages: club.messages }) : club;
    },
  },
  {
    method: "POST",
    pattern: "/api/clubs/:id/messages",
    auth: true,
    handle: ({ world, player, params, body }) => {
      const club = ownClub(world, player, params.id);
      if (!isClub(club)) return club;
      const { text } = bodyRecord(body);
      // Blank text is refused, and the limit counts the text as sent, spaces included: 300
      // characters pass, 301 do not.
      if (!isText(text) || text.trim() === "" || text.length > 300) return refuse(400, "BAD_TEXT");
      club.messages.push({ name: player.name, text });
      // Every member hears the line, the sender too: the app shows its own lines only as they come back.
      for (const member of club.members) pushSocial(world, member, "club_message", player, { text });
      return ok({});
    },
  },
  {
    method: "POST",
    pattern: "/api/clubs/:id/table",
    auth: true,
    // The table is made first, since its code is what the members are sent; the caller gets the
    // same code in the reply.
    handle: ({ world, player, params }) => {
      const club = ownClub(world, player, params.id);
      if (!isClub(club)) return club;
      const { code } = addTable(world, player, 4, undefined);
      for (const member of club.members) pushSocial(world, member, "club_table", player, { code });
      return ok({ code });
    },
  },
  {
    method: "POST",
    pattern: "/api/me/clubs/:id/join-request",
    auth: true,
    handle: ({ world, player, params, body }) => askToJoin(world, player, params.id, body),
  },
  {
    method: "DELETE",
    pattern: "/api/me/clubs/:id/join-request",
    auth: true,
    handle: ({ world, player, params }) => {
      const club = world.clubs.get(params.id);
      // Deleting reports whether a request was there, so an unknown club, a request never made and
      // a second withdrawal all answer 409.
      return club?.requests.delete(player.id) ? ok({}) : refuse(409, "REQUEST_NOT_PENDING");
    },
  },
  {
    method: "GET",
    pattern: "/api/me/club-matches",
    auth: true,
    // A player without a club gets an empty list, not an error.
    handle: ({ world, player }) => ok({ matches: player.clubId ? world.clubMatches : [] }),
  },
  {
    method: "POST",
    pattern: "/api/me/club-matches/:id/availability",
    auth: true,
    handle: ({ world, params, body }) => answerMatch(world, params.id, body),
  },
  { method: "POST", pattern: "/api/me/club-matches/:id/check-in", auth: true, handle: ({ world, params }) => checkIn(world, params.id) },
];
