// The player's statistics for the community page that embeds the app ("tavelo:stats").
import { postToParent, type PlayerStatsMessage } from "../platform/index.ts";
import { levelForXp, rankForRating, type Progress } from "../progression/index.ts";
import { currentAccount, myProgress } from "../shell/index.ts";
import { rankNameOf } from "../texts/index.ts";

export function statsMessage(userId: string, progress: Progress): PlayerStatsMessage {
  const step = rankForRating(progress.rating);
  return {
    type: "tavelo:stats",
    userId,
    games: progress.games,
    onlineGames: progress.onlineGames ?? 0,
    rankedGames: progress.rankedGames,
    wins: progress.wins,
    rating: progress.rating,
    rank: rankNameOf(step.division, step.tier),
    level: levelForXp(progress.xp).level,
    xp: progress.xp,
    streak: progress.login?.streak ?? 0,
  };
}

/** Posts the signed-in CRM-linked player's statistics; the bridge sends them only when embedded, and no repeat. */
export function postStatsToParent(): void {
  const account = currentAccount;
  if (!account?.crmId) return;
  postToParent(statsMessage(account.crmId, myProgress()));
}
