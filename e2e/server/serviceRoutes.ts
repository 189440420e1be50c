// The test double's smaller services: community notices, leaderboards, the app version and diagnostics.
import { levelForXp, newProgress } from "../../src/progression/index.ts";
import type { RankingAnswer, RankingItem } from "../../src/social/types.ts";
import { bodyRecord, isText, ok, refuse, type Route } from "./routes.ts";
import type { Player, World } from "./world.ts";

/**
 * Only "country" and "friends" narrow a built board; "global" and "league" both list every player
 * who qualifies.
 */
const scopes = ["country", "global", "friends", "league"];
/**
 * The season is checked and is part of the key of a preset board, but a built board is the same
 * for both values.
 */
const seasons = ["all", "current"];

function rankingItem(player: Player, place: number): RankingItem {
  const progress = player.progress?.progress ?? newProgress();
  const rankedGames = progress.rankedGames ?? 0;
  // The win rate is a whole percentage: 7 wins in 12 ranked games give 58, and no games give 0
  // instead of a division by zero.
  return {
    place,
    userId: player.crmId ?? "",
    playerName: player.name,
    country: player.country,
    look: { ...player.look, glow: "" },
    level: levelForXp(progress.xp).level,
    rating: progress.rating,
    rankedGames,
    rankedWinRate: rankedGames ? Math.round(((progress.rankedWins ?? 0) / rankedGames) * 100) : 0,
    unreliable: rankedGames < 10,
    season: { gain: 0 },
  };
}

/** A board of the world's CRM players with a progress copy, best rating first, limited to `limit` places. */
function builtBoard(world: World, me: Player, scope: string, limit: number): RankingAnswer {
  const inScope = (p: Player) =>
    p.crmId !== null &&
    p.progress !== null &&
    (scope === "country" ? p.country === me.country : scope === "friends" ? p.id === me.id || me.friends.has(p.id) : true);
  // The filter has already dropped players without progress, which is what makes the non-null
  // assertions hold. The sort is stable, so equal ratings keep the order of the world's players
  // and still get different places.
  const ranked = [...world.players.values()].filter(inScope).sort((a, b) => b.progress!.progress.rating - a.progress!.progress.rating);
  const items = ranked.map((p, i) => rankingItem(p, i + 1));
  // Searched before the list is cut, so a player in place 60 still gets their own row when the
  // limit is 50.
  const mine = items.find((item) => item.userId === me.crmId);
  // The total also counts the rows beyond the limit. For a player who is not on the board, the
  // place 0 passed in is overwritten with null by the later property.
  return {
    items: items.slice(0, limit),
    total: items.length,
    me: mine ?? { ...rankingItem(me, 0), place: null, missing: { reason: "games", need: 10 } },
  };
}

export const serviceRoutes: Route[] = [
  { method: "GET", pattern: "/api/me/crm-notices", auth: true, handle: ({ player }) => ok({ notices: player.notices }) },
  {
    method: "POST",
    pattern: "/api/me/crm-notices/read",
    auth: true,
    handle: ({ player, body }) => {
      const { ids } = bodyRecord(body);
      if (!Array.isArray(ids) || !ids.every(isText)) return refuse(400, "BAD_REQUEST");
      // Ids that match no notice are skipped without an error, and an empty list is accepted and
      // changes nothing.
      for (const notice of player.notices) if (ids.includes(notice.id)) notice.read = true;
      return ok({});
    },
  },
  {
    method: "GET",
    pattern: "/api/ranking",
    auth: true,
    handle: ({ world, player, query }) => {
      const scope = query.get("scope") ?? "";
      const season = query.get("season") ?? "";
      // A missing limit means 50; text that is no number becomes NaN and fails the integer check
      // below.
      const limit = Number(query.get("limit") ?? "50");
      if (!scopes.includes(scope) || !seasons.includes(season) || !Number.isInteger(limit) || limit < 1) return refuse(400, "BAD_REQUEST");
      // A board preset under a key such as "friends:current" wins and goes out whole, without the
      // limit being applied.
      return ok(world.rankings.get(`${scope}:${season}`) ?? builtBoard(world, player, scope, limit));
    },
  },
  { method: "GET", pattern: "/api/app-version", auth: false, handle: ({ world }) => ok(world.version) },
  {
    method: "POST",
    pattern: "/api/client-diag",
    auth: false,
    handle: ({ world, body }) => {
      const { lines, build, view } = bodyRecord(body);
      if (!Array.isArray(lines) || !lines.every(isText) || typeof build !== "number" || !isText(view)) return refuse(400, "BAD_REQUEST");
      world.diagnostics.push({ lines, build, view });
      return ok({});
    },
  },
];
