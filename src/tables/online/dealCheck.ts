// The check of each online deal: my ten cards and the deal's lock are kept when the deal is seen, and once
// the server reveals the deal's seed the seed must fit that lock and deal exactly those cards. The lock kept
// is the one shown before the deal, so a server cannot swap lock and seed together afterwards.
import { verifyDeal, type Card } from "../../engine/index.ts";
import type { FairDealInfo, FairDealStatus, OnlineTableState } from "./types.ts";

export type DealtHand = { hand: Card[]; commit: string };

/** Hands kept at most; the oldest goes first. */
export const maxDealtHands = 20;

export const fairGameKey = (code: string, fair: Pick<FairDealInfo, "game">): string => `${code}:${fair.game}`;

/**
 * Keeps my dealt hand of a new deal and verifies a revealed deal once; answers the status of the latest
 * verified deal (the one given when nothing new was verified).
 */
export function trackFairDeal(hands: Map<string, DealtHand>, status: FairDealStatus | null, state: OnlineTableState): FairDealStatus | null {
  const { fair, view } = state;
  if (!fair || !view) return status;
  const key = fairGameKey(state.code, fair);
  if (!hands.has(key) && view.phase === "bidding" && view.hand.length === 10) {
    hands.set(key, { hand: view.hand.slice(), commit: fair.commit });
    for (const oldest of hands.keys()) {
      if (hands.size <= maxDealtHands) break;
      hands.delete(oldest);
    }
  }
  if (fair.seed === undefined || status?.key === key) return status;
  const dealt = hands.get(key);
  if (!dealt) return { key, result: "noHand" };
  return { key, result: verifyDeal(dealt.commit, fair.seed, dealt.hand).ok ? "ok" : "failed" };
}
