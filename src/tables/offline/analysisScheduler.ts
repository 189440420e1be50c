// Runs the coach's analyses in the background after a render: on the odds worker, or on the page thread
// when there is none. One chain runs at a time, each answer is kept only for the decision it was asked
// for, and the table is drawn again only where an answer changes what it shows.
import {
  askAloneChance,
  askBestCard,
  askDeclareChoice,
  askPlayChance,
  askSkatChoice,
  viewFor,
  type GameState,
  type Seat,
} from "../../engine/index.ts";
import {
  analysesOfOpenTable,
  bestCardAnalysisOf,
  biddingKey,
  decisionKey,
  neededAnalyses,
  type AnalysisName,
  type CoachAnalyses,
} from "./coachAnalyses.ts";
import { isTableOpen, pageNow, sceneOf, table, tableRoot } from "./offlineState.ts";
import { suggestedCard, tableCoachPanelHtml } from "./tableCoach.ts";
import { seatOfPlayer } from "./tableMoves.ts";
import type { TableState } from "./types.ts";

const debounceMs = 120;
const animationWaitMs = 1500;

/** Resolves once the table's finite animations have ended, or after 1.5 s at the latest. */
export function waitForAnimations(): Promise<void> {
  const root = tableRoot();
  const running = (root?.getAnimations({ subtree: true }) ?? []).filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
  if (running.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, animationWaitMs);
    void Promise.allSettled(running.map((a) => a.finished)).then(() => {
      clearTimeout(cap);
      resolve();
    });
  });
}

/** Between two analyses on the page thread, input and drawing get their turn. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The coach panel drawn afresh in place, its scroll offset kept; the rest of the table stays as it is. */
function updateCoachPanelInPlace(): void {
  const root = tableRoot();
  const s = table.state;
  const tip = root?.querySelector(".coach-tip");
  if (!root || !s || !tip) return;
  const body = root.querySelector(".coach-panel .cp-body");
  const scroll = body?.scrollTop ?? 0;
  const sc = sceneOf(table, s, pageNow());
  const markup = tableCoachPanelHtml(sc.view, sc.myTurn);
  root.querySelector(".coach-backdrop")?.remove();
  root.querySelector(".coach-panel")?.remove();
  tip.insertAdjacentHTML("afterend", markup);
  tip.remove();
  const fresh = root.querySelector(".coach-panel .cp-body");
  if (fresh) {
    fresh.classList.add("seen");
    fresh.scrollTop = scroll;
  }
}

/** The decision a chain works on: the game as it was when the chain started, and its keys. */
type Decision = { openId: number; deal: TableState; game: GameState; me: Seat; key: string; bidding: string };

const isCurrent = (d: Decision) => isTableOpen(d.openId) && table.state === d.deal && decisionKey(d.deal) === d.key;
const isSameBidding = (d: Decision) => isTableOpen(d.openId) && table.state === d.deal && biddingKey(d.deal) === d.bidding;

/**
 * Runs one analysis and keeps its answer when the decision is still the one it was asked for. Answers
 * whether the table must be drawn again, or null when the decision has gone. A failed analysis is logged
 * and left out.
 */
async function runAnalysis(name: AnalysisName, a: CoachAnalyses, d: Decision): Promise<boolean | null> {
  const { game, me, key } = d;
  try {
    switch (name) {
      case "choice": {
        const data = game.phase === "skat" ? await askSkatChoice(game, me, 30) : await askDeclareChoice(game, me, 24);
        if (!isCurrent(d)) return null;
        a.skat = { key, data };
        return true;
      }
      case "bestCard": {
        const noted = suggestedCard(viewFor(game, me));
        const result = await askBestCard(game, me, 12);
        if (!isCurrent(d)) return null;
        a.bestCard = bestCardAnalysisOf(key, result);
        return a.bestCard.card !== noted;
      }
      case "playChance": {
        const chance = await askPlayChance(game, me, 32);
        if (!isCurrent(d)) return null;
        a.chance = { ...a.chance, key, chance };
        return false;
      }
      case "aloneChance": {
        const alone = await askAloneChance(game, me, 32);
        if (!isSameBidding(d)) return null;
        a.chance = { ...a.chance, aloneKey: d.bidding, alone };
        return false;
      }
    }
  } catch (error) {
    console.error(error);
    return false;
  }
}

async function runChain(a: CoachAnalyses, openId: number, render: () => void): Promise<void> {
  const s = table.state!;
  const d: Decision = { openId, deal: s, game: s.game, me: seatOfPlayer(0, s.dealer), key: decisionKey(s), bidding: biddingKey(s) };
  let redraw = false;
  for (const [i, name] of neededAnalyses(s, a, table.hasLeft).entries()) {
    if (i > 0) {
      await nextTask();
      if (!(name === "aloneChance" ? isSameBidding(d) : isCurrent(d))) return;
    }
    const outcome = await runAnalysis(name, a, d);
    if (outcome === null) return;
    redraw ||= outcome;
  }
  if (table.leaveDialog || !isTableOpen(openId)) return;
  if (!redraw) {
    updateCoachPanelInPlace();
    return;
  }
  await waitForAnimations();
  if (!isCurrent(d) || table.leaveDialog) return;
  render();
}

/** After every render with the coach on: asks, 120 ms later, what the current decision still lacks. */
export function scheduleAnalysis(render: () => void): void {
  const s = table.state;
  if (s === null || !table.options.coach) return;
  const a = analysesOfOpenTable();
  if (neededAnalyses(s, a, table.hasLeft).length === 0) return;
  const openId = table.openId;
  const key = decisionKey(s);
  clearTimeout(a.timer);
  const fire = () => {
    if (!isTableOpen(openId) || table.state !== s) return;
    if (a.running) {
      a.timer = window.setTimeout(fire, debounceMs);
      return;
    }
    if (decisionKey(s) !== key) return;
    a.running = true;
    runChain(a, openId, render)
      .catch((error: unknown) => console.error(error))
      .finally(() => (a.running = false));
  };
  a.timer = window.setTimeout(fire, debounceMs);
}
