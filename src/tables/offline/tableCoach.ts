// The coach at tables opened with `coach`: its tip button and panel for a render, the control it outlines,
// the card it suggests and the cards it would put away, the next-step line and the odds line.
import {
  bidValues,
  botAction,
  coachAdvice,
  coachCardName,
  handSummary,
  legalCards,
  percentText,
  type Announcement,
  type Card,
  type CoachAdvice,
  type GameType,
  type PlayerView,
  type Seat,
} from "../../engine/index.ts";
import { settings, store } from "../../platform/index.ts";
import { currentTableTexts, tableGameTypeName, tablePlayerName } from "../shared/index.ts";
import { currentAloneChance, currentBestCard, currentPlayChance, currentSkatAnalysis } from "./coachAnalyses.ts";
import { coachPanelHtml } from "./coachPanel.ts";
import { coachPanelLangOf, coachPanelTexts } from "./coachPanelTexts.ts";
import { isWideScreen, pageNow, table } from "./offlineState.ts";
import { playerOfSeat } from "./tableMoves.ts";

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

const userSeat = (view: PlayerView) => view.viewer as Seat;

const openTrickOf = (view: PlayerView) => {
  const last = view.tricks[view.tricks.length - 1];
  return last !== undefined && last.winner === undefined ? last.cards : [];
};

/** The card the coach suggests on the user's turn in play: the analysed best card, else the bot's choice. */
export function suggestedCard(view: PlayerView): Card | null {
  const seat = userSeat(view);
  if (view.phase !== "play" || view.turn !== seat || view.declaration === null) return null;
  const analysed = currentBestCard();
  if (analysed?.card) return analysed.card;
  const legal = legalCards(view.hand, openTrickOf(view), view.declaration.type).map((card) => ({ type: "play" as const, card }));
  const action = botAction(view, legal);
  return action?.type === "play" ? action.card : null;
}

/** The two cards the coach's advice marks to put away. */
export function adviceHighlight(view: PlayerView): Card[] {
  return coachAdvice(view, userSeat(view), settings.lang, null, currentSkatAnalysis())?.highlight ?? [];
}

const declareKindOf = (type: GameType): string => (type.kind === "suit" ? type.trump : type.kind);

function declarePick(ann: Announcement, opt?: CoachPick["opt"]): CoachPick {
  const pick: CoachPick = { sel: `[data-action="declare"][data-type="${declareKindOf(ann.type)}"]`, label: tableGameTypeName(ann.type) };
  return opt ? { ...pick, opt } : pick;
}

const passPick = (): CoachPick => ({ sel: '[data-action="pass"]', label: currentTableTexts().pass });

/** The control the coach outlines for the user's decision, or null when it suggests none. */
export function coachPick(view: PlayerView): CoachPick | null {
  const t = currentTableTexts();
  const seat = userSeat(view);
  switch (view.phase) {
    case "bidding": {
      const summary = handSummary(view.hand);
      const value = summary.play ? summary.value : 0;
      const b = view.bidding;
      if (b.stage === 3) return value >= 18 ? { sel: '[data-action="bid"][data-value="18"]', label: t.play18 } : passPick();
      if (b.waitingFor === "listener" && b.listener === seat) {
        return b.highest <= value ? { sel: '[data-action="hold"]', label: t.yes(b.highest) } : passPick();
      }
      const next = bidValues.find((v) => v > b.highest);
      return next !== undefined && next <= value ? { sel: `[data-action="bid"][data-value="${next}"]`, label: `${next}` } : passPick();
    }
    case "skat": {
      const ann = currentSkatAnalysis()?.best.ann ?? null;
      if (ann === null) return { sel: '[data-action="pickup"]', label: t.pickUp };
      return declarePick(ann, ann.schneider === true ? "schneider" : ann.ouvert === true ? "ouvert" : undefined);
    }
    case "discard":
      return table.state?.selected.length === 2 ? { sel: '[data-action="discard"]', label: t.discard } : null;
    case "declare": {
      const ann = currentSkatAnalysis()?.best.ann ?? null;
      if (ann !== null) return declarePick(ann, ann.ouvert === true ? "ouvert" : undefined);
      return declarePick({ type: handSummary(view.hand).type });
    }
    default:
      return null;
  }
}

/** What the user does next, in one line of plain text; empty when there is nothing to do or wait for. */
export function coachNextStep(view: PlayerView, myTurn: boolean): string {
  const t = coachPanelTexts[coachPanelLangOf(settings.lang)];
  const words = currentTableTexts();
  if (view.phase === "finished") return t.nextFinished(words.next, words.stopHere, words.finishSeries);
  if (view.phase === "passedIn") return t.nextPassedIn(words.next);
  if (pageNow() < table.busyUntil) return t.nextDealing;
  if (!myTurn) {
    if (view.turn === null || table.state === null) return "";
    return t.nextWait(tablePlayerName(playerOfSeat(view.turn, table.state.dealer), table.options.names));
  }
  if (view.phase === "discard") {
    const marked = table.state?.selected.length ?? 0;
    return marked < 2 ? t.nextPickTwo(marked) : t.nextTap(words.discard);
  }
  if (view.phase === "play") return t.nextPlay;
  const pick = coachPick(view);
  return pick ? t.nextPick(pick.label) : "";
}

/** Within this much of the best card's win rate the runner-up counts as just as good. */
const clearlyBetter = 0.05;

/** The best card's odds from the analysis, as the advice's second line, on the user's turn in play. */
export function addOddsLine(advice: CoachAdvice | null, myTurn: boolean): CoachAdvice | null {
  const best = currentBestCard();
  if (advice === null || !myTurn || table.state?.game.phase !== "play" || best === null || best.card === null) return advice;
  const lang = settings.lang;
  const t = coachPanelTexts[coachPanelLangOf(lang)];
  const name = coachCardName(best.card, lang);
  const line =
    best.alt !== null && best.alt.win < best.win - clearlyBetter
      ? t.oddsAhead(name, percentText(best.win), coachCardName(best.alt.card, lang), percentText(best.alt.win))
      : t.oddsSafest(name, percentText(best.win));
  return { ...advice, lines: [advice.lines[0], line, ...advice.lines.slice(1)] };
}

/** The coach's tip button and panel for a render; a failure inside is logged and draws nothing. */
export function tableCoachPanelHtml(view: PlayerView, myTurn: boolean): string {
  try {
    const s = table.state;
    if (s === null) return "";
    const me = userSeat(view);
    const lang = settings.lang === "de" ? "de" : "en";
    const card = view.phase === "play" && myTurn ? suggestedCard(view) : null;
    const advice = addOddsLine(coachAdvice(view, me, lang, card, currentSkatAnalysis()), myTurn);
    return coachPanelHtml({
      g: s.game,
      view,
      me,
      lang,
      myTurn,
      dealing: pageNow() < table.busyUntil,
      name: (seat) => tablePlayerName(playerOfSeat(seat, s.dealer), table.options.names),
      advice,
      next: coachNextStep(view, myTurn),
      chance: currentPlayChance(),
      alone: currentAloneChance(),
      moreOpen: table.whyOpen,
      open: isCoachPanelOpen(),
    });
  } catch (error) {
    console.error(error);
    return "";
  }
}
