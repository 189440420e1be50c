// The offline table's status line, turn clock and controls: what the user is asked and the buttons to
// answer with, the declare grid with the values it shows, the result in the status and the final list.
import {
  baseValue,
  bidValues,
  countMatadors,
  estimateGame,
  type Card,
  type GameType,
} from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import {
  currentTableTexts,
  escapeTableHtml as esc,
  tableGameTypeName,
  tableNullValue,
  tableSuitSymbols,
  type TableErrorCode,
} from "../shared/index.ts";
import { nameOf, tableTiming, type Scene } from "./offlineState.ts";
import { finalListHtml, inlineResultHtml, isSetComplete, resultDialogHtml, seriesStandings } from "./results.ts";
import { gameTypeOf, isDealOver, playerOfSeat, type DeclareKind } from "./tableMoves.ts";
import type { AnnounceFlags } from "./types.ts";

/** The few lines the table builds inline, by language. */
const inlineTexts = {
  en: { look: "Look at your cards – the bidding starts", youDeal: "You deal", deals: (name: string) => `${name} deals`, theCards: " the cards…" },
  de: { look: "Schau dir deine Karten an – gleich wird gereizt", youDeal: "Du gibst", deals: (name: string) => `${name} gibt`, theCards: " die Karten…" },
} as const;

const inline = () => inlineTexts[settings.lang === "de" ? "de" : "en"];

const declareKinds: readonly DeclareKind[] = ["C", "S", "H", "D", "grand", "null"];

const primary = (label: string, attrs: string, disabled = false) =>
  `<button type="button" class="btn btn-gold" ${attrs}${disabled ? " disabled" : ""}>${label}</button>`;
const soft = (label: string, attrs: string) => `<button type="button" class="btn btn-soft" ${attrs}>${label}</button>`;
const buttonRow = (inner: string) => `<div class="btn-row">${inner}</div>`;

/**
 * The value a declare button shows. In a Hand game the ticked announcements count (Ouvert implies Schwarz
 * announced, which implies Schneider announced); after picking up only the matadors of the twelve cards.
 */
export function estimateGameValue(type: GameType, handGame: boolean, flags: AnnounceFlags, cards: readonly Card[]): number {
  if (type.kind === "null") return tableNullValue({ hand: handGame, ouvert: flags.ouvert });
  let m = Math.abs(countMatadors(cards, type)) + 1;
  if (handGame) {
    m += 1;
    const open = flags.ouvert;
    const schwarz = flags.schwarz || open;
    if (flags.schneider || schwarz) m += 2;
    if (schwarz) m += 2;
    if (open) m += 1;
  }
  return baseValue(type) * m;
}

/** The user's turn in the skat or declare phase asks in a dialog of its own. */
export const isDecisionDialog = (sc: Scene): boolean =>
  sc.myTurn && !sc.busy && (sc.view.phase === "skat" || sc.view.phase === "declare");

/** The user's move clock: a ring that runs down over `turnSeconds` and the whole seconds left. */
export function turnTimerHtml(sc: Scene): string {
  if (sc.t.turnDeadline === 0) return "";
  const t = currentTableTexts();
  const total = sc.o.turnSeconds;
  const remaining = (sc.t.turnDeadline - sc.now) / 1000;
  const seconds = clockSeconds(remaining, total);
  return (
    // Keyed by its deadline: while the same clock runs, a redraw leaves its ring's animation and digits alone.
    `<div class="turn-clock${seconds <= tableTiming.hurrySeconds ? " hurry" : ""}" data-key="${sc.t.turnDeadline}:${settings.lang}" ` +
    `role="timer" aria-label="${t.timeLeft}" title="${t.timeLeft}">` +
    `<svg viewBox="0 0 36 36" aria-hidden="true"><circle class="tc-track" cx="18" cy="18" r="15.5"/>` +
    `<circle class="tc-run" cx="18" cy="18" r="15.5" pathLength="100" ` +
    `style="animation-duration:${total}s;animation-delay:${(remaining - total).toFixed(2)}s"/></svg>` +
    `<span class="tc-num">${seconds}</span></div>`
  );
}

/** Whole seconds left, raised; while the deal is still shown the clock waits at its full time. */
export const clockSeconds = (remainingSeconds: number, total: number): number =>
  Math.min(total, Math.max(0, Math.ceil(remainingSeconds)));

function errorText(code: string): string {
  const errors = currentTableTexts().errors;
  return Object.hasOwn(errors, code) ? errors[code as TableErrorCode] : code;
}

function biddingQuestion(sc: Scene): string {
  const t = currentTableTexts();
  const b = sc.view.bidding;
  if (b.stage === 3) return t.stage3;
  if (b.waitingFor === "listener") return t.holdQ(nameOf(sc, playerOfSeat(b.bidder, sc.s.dealer)), b.highest);
  return t.yourBid(b.highest);
}

function biddingTip(sc: Scene): string {
  const t = currentTableTexts();
  const estimate = estimateGame(sc.view.hand);
  return estimate ? t.tip(tableGameTypeName(estimate.type), estimate.value) : t.tipPass;
}

/** What the table says now: an error, the result, the deal lines, who is thinking, or the user's question. */
export function statusHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  const line = (text: string, cls = "") => `<p class="st-line${cls ? ` ${cls}` : ""}">${esc(text)}</p>`;
  if (s.error) return line(`⚠ ${errorText(s.error)}`, "st-warn");
  if (view.phase === "passedIn") return line(t.passedIn);
  if (view.phase === "finished" && view.result) {
    return isSetComplete(sc.o, s.rows) ? inlineResultHtml(sc, view.result) : resultDialogHtml(sc, view.result);
  }
  if (sc.busy) {
    if (sc.now >= sc.t.dealStart + tableTiming.dealMs) return line(inline().look);
    const dealing = s.dealer === 0 ? inline().youDeal : inline().deals(nameOf(sc, s.dealer));
    return line(dealing + inline().theCards, "st-deal");
  }
  if (!sc.myTurn) {
    if (view.turn === null) return "";
    const kind = view.phase === "bidding" ? "bidding" : view.phase === "play" ? "play" : "other";
    return line(t.waiting(nameOf(sc, playerOfSeat(view.turn, s.dealer)), kind), "st-wait");
  }
  switch (view.phase) {
    case "bidding":
      return line(biddingQuestion(sc), "st-ask") + `<p class="st-tip">${esc(biddingTip(sc))}</p>`;
    case "skat":
      return line(t.skatQ(view.bid), "st-ask");
    case "discard":
      return line(t.discardQ(s.selected.length), "st-ask");
    case "declare":
      return line(t.declareQ(view.bid), "st-ask");
    default: {
      const last = view.tricks[view.tricks.length - 1];
      const leading = last === undefined || last.winner !== undefined;
      return line(leading ? t.lead : t.follow, "st-ask");
    }
  }
}

function biddingControls(sc: Scene): string {
  const t = currentTableTexts();
  const b = sc.view.bidding;
  if (b.stage === 3) return buttonRow(primary(t.play18, 'data-action="bid" data-value="18"') + soft(t.pass, 'data-action="pass"'));
  if (b.waitingFor === "listener") return buttonRow(primary(t.yes(b.highest), 'data-action="hold"') + soft(t.pass, 'data-action="pass"'));
  const bids = bidValues.filter((v) => v > b.highest).slice(0, 4);
  const bidButtons = bids.map((v, i) => (i === 0 ? primary : soft)(`${v}`, `data-action="bid" data-value="${v}"`));
  return buttonRow(bidButtons.join("") + soft(t.pass, 'data-action="pass"'));
}

/** Six game buttons with their values, the announcement boxes and the note on what the values count. */
export function declareGridHtml(sc: Scene, handGame: boolean): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  const cards = [...view.hand, ...(view.discarded ?? [])];
  const button = (kind: DeclareKind) => {
    const type = gameTypeOf(kind);
    const value = estimateGameValue(type, handGame, s.announce, cards);
    const low = value < view.bid;
    const symbol = type.kind === "suit" ? `<span class="dg-sym suit-${type.trump}" aria-hidden="true">${tableSuitSymbols[type.trump]}</span>` : "";
    return (
      `<button type="button" class="dg-btn dg-${kind}" data-action="declare" data-type="${kind}"${type.kind === "null" && low ? " disabled" : ""}>` +
      `${symbol}<span class="dg-name">${tableGameTypeName(type)}</span>` +
      `<span class="dg-val${low ? " low" : ""}">${low ? t.tooLow(value) : t.approx(value)}</span></button>`
    );
  };
  const box = (opt: keyof AnnounceFlags, label: string) =>
    `<label class="dg-opt"><input type="checkbox" data-action="opt" data-opt="${opt}"${s.announce[opt] ? " checked" : ""}><span>${label}</span></label>`;
  const boxes = handGame ? box("schneider", t.schneider) + box("schwarz", t.schwarz) + box("ouvert", t.ouvert) : box("ouvert", t.ouvertNullOnly);
  const options = `<fieldset class="dg-opts"><legend>${handGame ? t.announce : t.nullOpen}</legend>${boxes}</fieldset>`;
  return (
    `<div class="declare-grid"><p class="dg-title">${handGame ? t.orHand : t.chooseGame}</p>` +
    `<div class="dg-btns">${declareKinds.map(button).join("")}</div>${options}` +
    `<p class="dg-note">${t.previewNote(handGame)}</p></div>`
  );
}

/** The user's buttons: nothing while another player is on turn or the deal is shown, except once it is over. */
export function controlsHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  if (isDealOver(view.phase)) {
    if (isSetComplete(sc.o, s.rows)) return finalListHtml(sc, seriesStandings(s.rows));
    return view.phase === "passedIn" ? buttonRow(primary(t.next, 'data-action="next"')) : "";
  }
  if (!sc.myTurn || sc.busy) return "";
  switch (view.phase) {
    case "bidding":
      return biddingControls(sc);
    case "skat":
      return buttonRow(primary(t.pickUp, 'data-action="pickup"')) + declareGridHtml(sc, true);
    case "discard":
      return buttonRow(primary(t.discard, 'data-action="discard"', s.selected.length !== 2));
    case "declare":
      return declareGridHtml(sc, false);
    default:
      return "";
  }
}
