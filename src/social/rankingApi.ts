// The server's leaderboards: one board per scope and season view, the first 50 places and my own line.
import { answered, authHeaders, failed, isOkStatus, recordList, serverResult, type ApiAnswer } from "../shell/index.ts";
import type { RankingAnswer, RankingItem, RankingScope, RankingSeason } from "./types.ts";

export const rankingLimit = 50;

export async function fetchRankingBoard(scope: RankingScope, season: RankingSeason): Promise<ApiAnswer<RankingAnswer>> {
  const query = new URLSearchParams({ scope, season, limit: String(rankingLimit) });
  const result = await serverResult(`/api/ranking?${query}`, { method: "GET", headers: authHeaders() });
  if (!isOkStatus(result.status)) return failed(result);
  return answered({ ...(result.json as unknown as RankingAnswer), items: recordList<RankingItem>(result.json.items) });
}
