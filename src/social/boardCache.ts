// The one server leaderboard kept for the visit: the board of the tab and view on screen, asked again after
// 30 s. Switching tab or view replaces it.
import { hasServerAccount, render, uiState } from "../shell/index.ts";
import { fetchRankingBoard } from "./rankingApi.ts";
import type { RankingAnswer, RankingScope, RankingSeason } from "./types.ts";

export interface BoardCache {
  /** Scope, "|", view. */
  key: string;
  /** Null while the board loads and after a failure. */
  data: RankingAnswer | null;
  /** Time of the request in ms. */
  at: number;
  failed: boolean;
}

export const boardRenewMs = 30_000;

export const boards = { cache: null as BoardCache | null };

/** The server's boards are for CRM-linked accounts with a token; everyone else sees the local board. */
export const useServerBoards = (): boolean => hasServerAccount();

/** The board's scope for the ranks tab; tabs without a board of their own show the world's. */
export function boardScope(tab: string = uiState.ranksTab): RankingScope {
  return tab === "league" || tab === "country" || tab === "friends" ? tab : "global";
}

export const boardKey = (tab: string = uiState.ranksTab): string => `${boardScope(tab)}|${uiState.boardView}`;

/** Asks the server for the board of a key; the answer is kept only while that key is still the one on screen. */
export async function fetchRanking(key: string): Promise<void> {
  const [scope, view] = key.split("|") as [RankingScope, RankingSeason];
  const answer = await fetchRankingBoard(scope, view);
  if (boards.cache?.key !== key) return;
  boards.cache = answer.ok
    ? { key, data: answer.value, at: Date.now(), failed: false }
    : { key, data: null, at: Date.now(), failed: true };
  if (uiState.screen === "ranks") render();
}

/**
 * The cached board of the key, starting a request first when there is none for this key or the last one is
 * older than 30 s. A new key starts empty; the same key keeps what it shows while it is asked again.
 */
export function boardFor(key: string, now = Date.now()): BoardCache {
  const cache = boards.cache;
  if (cache && cache.key === key && now - cache.at <= boardRenewMs) return cache;
  const renewed = cache && cache.key === key ? { ...cache, at: now } : { key, data: null, at: now, failed: false };
  boards.cache = renewed;
  void fetchRanking(key);
  return renewed;
}

export function forgetBoards(): void {
  boards.cache = null;
}
