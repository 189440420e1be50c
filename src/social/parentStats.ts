// The player's statistics for the community page that embeds the app ("tavelo:stats").
import { postToParent, settings, type PlayerStatsMessage } from "../platform/index.ts";
import { divisionNames, levelForXp, rankForRating, type Progress } from "../progression/index.ts";
import { currentAccount, myProgress } from "../shell/index.ts";

const tierNames = ["", "I", "II", "III"] as const;

/** The rating's rank step as a name in the interface language: the division, then the tier when the step has one. */
export function statsRankName(rating: number, lang = settings.lang): string {
  const step = rankForRating(rating);
  const [en, de] = divisionNames[step.division];
  const division = lang === "de" ? de : en;
  return step.tier ? `${division} ${tierNames[step.tier]}` : division;
}

export function statsMessage(userId: string, progress: Progress): PlayerStatsMessage {
  return {
    type: "tavelo:stats",
    userId,
    games: progress.games,
    onlineGames: progress.onlineGames ?? 0,
    rankedGames: progress.rankedGames,
    wins: progress.wins,
    rating: progress.rating,
    rank: statsRankName(progress.rating),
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
