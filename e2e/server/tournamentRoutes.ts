// Tournaments at the test double: seeded tournaments whose `my` entry follows the registration, withdrawal and
// check-in of the world's test player.
import type { Tournament, TournamentStatus } from "../../src/social/types.ts";
import { ok, refuse, type Reply, type Route } from "./routes.ts";
import type { World } from "./world.ts";

/**
 * The tabs can overlap: a running tournament the player is registered for is in both "open" and
 * "mine".
 */
const tabs: Record<string, (t: Tournament) => boolean> = {
  open: (t) => (["published", "registration_open", "registration_closed", "running"] as TournamentStatus[]).includes(t.status),
  mine: (t) => t.my.registered,
  past: (t) => t.status === "completed" || t.status === "cancelled",
};

/**
 * Every check comes before the first change, so a refusal leaves the tournament untouched.
 */
function register(t: Tournament): Reply {
  if (t.status !== "registration_open") return refuse(409, "REGISTRATION_CLOSED");
  if (t.my.registered) return refuse(409, "ALREADY_REGISTERED");
  if (!t.my.eligible) return refuse(403, "CRITERIA_NOT_MET");
  // Also true on the waiting list, which is what lets a waitlisted player withdraw and blocks a
  // second registration.
  t.my.registered = true;
  // With 8 of 8 seats taken and 2 waiting, the player becomes number 3 on the list; with 7 taken,
  // the player gets the eighth seat.
  if (t.seats.taken >= t.seats.max) {
    t.seats.waitlisted += 1;
    t.my.status = "waitlisted";
    t.my.waitlistRank = t.seats.waitlisted;
    return ok({ status: "waitlisted" });
  }
  t.seats.taken += 1;
  t.my.status = "registered";
  return ok({ status: "registered" });
}

function withdraw(t: Tournament): Reply {
  if (!t.my.registered) return refuse(409, "NOT_REGISTERED");
  if (t.status === "running" || t.status === "completed") return refuse(409, "TOURNAMENT_LOCKED");
  // Read before the status is overwritten below, since it decides which count goes down. A freed
  // seat moves nobody up from the waiting list.
  if (t.my.status === "waitlisted") t.seats.waitlisted -= 1;
  else t.seats.taken -= 1;
  Object.assign(t.my, { registered: false, status: "withdrawn", checkedIn: false, waitlistRank: null });
  return ok({});
}

/**
 * Repeating a check-in while it is open succeeds again and changes nothing. The "checked_in"
 * status still counts as a held seat on withdrawal.
 */
function checkIn(t: Tournament): Reply {
  if (!t.my.registered) return refuse(409, "NOT_REGISTERED");
  if (t.my.status === "waitlisted") return refuse(409, "WAITLISTED");
  if (!t.my.canCheckIn) return refuse(409, "CHECK_IN_CLOSED");
  Object.assign(t.my, { checkedIn: true, status: "checked_in" });
  return ok({});
}

/** Runs an action on a seeded tournament, or refuses an unknown id. */
const onTournament =
  (action: (t: Tournament) => Reply) =>
  ({ world, params }: { world: World; params: Record<string, string> }): Reply => {
    // The action edits the world's own object, so the next list shows the result. The caller's
    // identity is not used: all players share the one `my` entry.
    const tournament = world.tournaments.find((t) => t.tournamentId === params.id);
    return tournament ? action(tournament) : refuse(404, "NOT_FOUND");
  };

export const tournamentRoutes: Route[] = [
  {
    method: "GET",
    pattern: "/api/me/tournaments",
    auth: true,
    handle: ({ world, query }) => {
      // A missing or unknown tab name is refused with 400 rather than answered with an empty list.
      const inTab = tabs[query.get("when") ?? ""];
      return inTab ? ok({ tournaments: world.tournaments.filter(inTab) }) : refuse(400, "BAD_REQUEST");
    },
  },
  { method: "POST", pattern: "/api/me/tournaments/:id/registration", auth: true, handle: onTournament(register) },
  { method: "DELETE", pattern: "/api/me/tournaments/:id/registration", auth: true, handle: onTournament(withdraw) },
  { method: "POST", pattern: "/api/me/tournaments/:id/check-in", auth: true, handle: onTournament(checkIn) },
  {
    method: "GET",
    pattern: "/api/me/tournaments/:id/results",
    auth: true,
    handle: ({ world, params }) => {
      // Results are kept apart from the tournaments, so a listed tournament without an entry here
      // answers 404.
      const results = world.results.get(params.id);
      return results ? ok(results) : refuse(404, "NOT_FOUND");
    },
  },
];
