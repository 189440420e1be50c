// The coach's analyses of the user's current decision, each tagged with the key of the decision it was
// asked for, so that an answer only ever applies to that decision.
import type { BestCardResult, Card, ChoiceResult } from "../../engine/index.ts";
import { table } from "./offlineState.ts";
import { seatOfPlayer } from "./tableMoves.ts";
import type { TableState } from "./types.ts";

export type SkatAnalysis = { key: string; data: ChoiceResult | null };

export type BestCardAnalysis = {
  key: string;
  card: Card | null;
  win: number;
  /** The runner-up: the other card with the highest win rate. */
  alt: { card: Card; win: number } | null;
};

export type ChanceAnalysis = { key: string; chance: number | null; aloneKey: string; alone: number | null };

export type CoachAnalyses = {
  /** The table they were made at: keys repeat from one table to the next. */
  tableId: number;
  /**
   * The deal they were made for: a cleared score sheet counts its rows from 0 again, so a later deal by
   * the same dealer can repeat an earlier deal's keys.
   */
  deal: TableState | null;
  skat: SkatAnalysis | null;
  bestCard: BestCardAnalysis | null;
  chance: ChanceAnalysis;
  timer: number;
  /** An analysis chain is in progress. */
  running: boolean;
};

const noChance = (): ChanceAnalysis => ({ key: "", chance: null, aloneKey: "", alone: null });

export const coachAnalyses: CoachAnalyses = { tableId: 0, deal: null, skat: null, bestCard: null, chance: noChance(), timer: 0, running: false };

/** One decision of the deal: every move, every deal and every recorded game gives another key. */
export const decisionKey = (s: TableState): string => [s.game.phase, s.game.actionCount, s.dealer, s.rows.length].join(":");

/** The bidding of one deal with the user's hand; the alone chance holds while the bids go on. */
export const biddingKey = (s: TableState): string => [s.dealer, s.rows.length, s.game.hands[seatOfPlayer(0, s.dealer)].join("")].join(":");

/** The analyses, forgotten when another table or another deal has begun since they were made. */
export function analysesOfOpenTable(): CoachAnalyses {
  const a = coachAnalyses;
  if (a.tableId !== table.openId || a.deal !== table.state) {
    a.tableId = table.openId;
    a.deal = table.state;
    a.skat = null;
    a.bestCard = null;
    a.chance = noChance();
  }
  return a;
}

/** The state the analyses speak about, when they were made for the deal on the open table. */
const deal = (): TableState | null =>
  table.state !== null && coachAnalyses.tableId === table.openId && coachAnalyses.deal === table.state ? table.state : null;

export function currentSkatAnalysis(): ChoiceResult | null {
  const s = deal();
  const skat = coachAnalyses.skat;
  return s !== null && skat !== null && skat.key === decisionKey(s) ? skat.data : null;
}

export function currentBestCard(): BestCardAnalysis | null {
  const s = deal();
  const best = coachAnalyses.bestCard;
  return s !== null && best !== null && best.key === decisionKey(s) ? best : null;
}

export function currentPlayChance(): number | null {
  const s = deal();
  return s !== null && coachAnalyses.chance.key === decisionKey(s) ? coachAnalyses.chance.chance : null;
}

export function currentAloneChance(): number | null {
  const s = deal();
  return s !== null && coachAnalyses.chance.aloneKey === biddingKey(s) ? coachAnalyses.chance.alone : null;
}

/** What the table keeps of a best-card answer: the card, its win rate and the strongest other card. */
export function bestCardAnalysisOf(key: string, result: BestCardResult | null): BestCardAnalysis {
  if (result === null) return { key, card: null, win: 0, alt: null };
  let alt: { card: Card; win: number } | null = null;
  for (const [card, win] of result.byCard) if (card !== result.card && (alt === null || win > alt.win)) alt = { card, win };
  return { key, card: result.card, win: result.win, alt };
}

export type AnalysisName = "choice" | "bestCard" | "playChance" | "aloneChance";

/** The analyses the decision still lacks, in the order they run. */
export function neededAnalyses(s: TableState, a: CoachAnalyses, userHasLeft: boolean): AnalysisName[] {
  const g = s.game;
  const me = seatOfPlayer(0, s.dealer);
  const n = decisionKey(s);
  const needed: AnalysisName[] = [];
  const making = g.phase === "skat" || g.phase === "discard" || g.phase === "declare";
  if (making && g.declarer === me && g.turn === me && a.skat?.key !== n) needed.push("choice");
  if (g.phase === "play" && g.turn === me && !userHasLeft && a.bestCard?.key !== n) needed.push("bestCard");
  if (g.phase === "play" && a.chance.key !== n) needed.push("playChance");
  if (g.phase === "bidding" && a.chance.aloneKey !== biddingKey(s)) needed.push("aloneChance");
  return needed;
}
