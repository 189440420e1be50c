// The coach at tables opened with `coach`: its tip button and panel, the pick that outlines a control, the
// suggested card and the analyses behind them. The panel and the analyses are still to come; until then
// the coach draws nothing, picks nothing and suggests the bot's card.
import { botAction, legalCards, type Card, type PlayerView, type Seat } from "../engine/index.ts";
import { store } from "../platform/index.ts";
import { isWideScreen } from "./offlineState.ts";

/** The control the coach suggests inside the controls, and the announcement to tick with it. */
export type CoachPick = { sel: string; label: string; opt?: "schneider" | "ouvert" };

/** The "Why?" details of the panel, kept open or closed across renders (`whyOpen`). */
export const coachWhySelector = "details.coach-why";

/** The panel's open state is kept per screen class. */
export const coachOpenKey = (): string => (isWideScreen() ? "tavelo-coach-open-l" : "tavelo-coach-open-s");

/** The stored choice; without one the panel is open on a wide screen and closed on others. */
export function isCoachPanelOpen(): boolean {
  const stored = store.get(coachOpenKey());
  return stored === null ? isWideScreen() : stored === "1";
}

/** The coach's tip button and panel for a render. */
export function tableCoachPanelHtml(_view: PlayerView, _myTurn: boolean): string {
  return "";
}

export function coachPick(_view: PlayerView): CoachPick | null {
  return null;
}

/** The cards the coach's advice marks to put away. */
export function adviceHighlight(_view: PlayerView): Card[] {
  return [];
}

/** The card the coach suggests on the user's turn in play: the bot's choice while no analysis is at hand. */
export function suggestedCard(view: PlayerView): Card | null {
  const seat = view.viewer as Seat;
  if (view.phase !== "play" || view.turn !== seat || view.declaration === null) return null;
  const last = view.tricks[view.tricks.length - 1];
  const open = last !== undefined && last.winner === undefined ? last.cards : [];
  const legal = legalCards(view.hand, open, view.declaration.type).map((card) => ({ type: "play" as const, card }));
  const action = botAction(view, legal);
  return action?.type === "play" ? action.card : null;
}

/** Runs after every render while the coach is on. */
export function scheduleAnalysis(): void {}
