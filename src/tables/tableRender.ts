// Drawing the offline table into the page: the whole area from the template, then what a string cannot
// do — the root attributes, kept scroll offsets, the coach's outline, measured layout variables, the
// hand's slide, the deal animation and the flights, the focus of "Next game" and the set-end report.
import type { Card } from "../engine/index.ts";
import { settings } from "../platform/index.ts";
import type { PlayerView } from "../engine/index.ts";
import {
  isTableOpen,
  isWideScreen,
  pageNow,
  sceneOf,
  startTurnClock,
  table,
  tableRoot,
  tableTiming,
  type ScreenRect,
} from "./offlineState.ts";
import { isSetComplete, seriesStandings } from "./results.ts";
import { motionOff } from "./motion.ts";
import { animateDeal, runPendingFlights } from "./tableAnimations.ts";
import { scheduleAnalysis } from "./analysisScheduler.ts";
import { coachPick, isCoachPanelOpen } from "./tableCoach.ts";
import { isDealOver, playerOfSeat } from "./tableMoves.ts";
import { shownDesign, tableHeaderButtonsHtml, tableHtml } from "./tableView.ts";

/** Places whose scroll offset survives a render; they also keep their entry animation from replaying. */
const keptScrollers = [".result-dialog", ".controls", ".tsheet-body", ".coach-panel .cp-body", ".help-side"];

function measureHand(root: HTMLElement): Map<Card, ScreenRect> {
  const rects = new Map<Card, ScreenRect>();
  for (const el of root.querySelectorAll<HTMLElement>(".hand [data-card]")) {
    const r = el.getBoundingClientRect();
    rects.set(el.dataset.card as Card, { left: r.left, top: r.top, width: r.width, height: r.height });
  }
  return rects;
}

/** Slides each hand card that moved from its previous place to its new one. */
export function relayoutHand(previous: Map<Card, ScreenRect> | null): void {
  const root = tableRoot();
  if (motionOff() || previous === null || previous.size === 0 || root === null) return;
  for (const el of root.querySelectorAll<HTMLElement>(".hand [data-card]")) {
    const before = previous.get(el.dataset.card as Card);
    if (!before) continue;
    const now = el.getBoundingClientRect();
    const dx = before.left - now.left;
    const dy = before.top - now.top;
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) continue;
    el.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: "none" }], {
      duration: tableTiming.handSlideMs,
      easing: "cubic-bezier(.2,.8,.2,1)",
    });
  }
}

function setVar(el: HTMLElement, name: string, value: string): void {
  if (el.style.getPropertyValue(name) !== value) el.style.setProperty(name, value);
}

/** The coach's outline on the control it suggests, which also becomes the one primary button. */
function markCoachPick(root: HTMLElement, view: PlayerView): void {
  const pick = coachPick(view);
  const controls = root.querySelector<HTMLElement>(".controls");
  if (!pick || !controls) return;
  const picked = controls.querySelector<HTMLElement>(pick.sel);
  if (!picked) return;
  picked.classList.add("coach-pick");
  for (const button of controls.querySelectorAll<HTMLElement>(".btn-gold")) {
    if (button === picked) continue;
    button.classList.replace("btn-gold", "btn-soft");
  }
  if (picked.closest(".btn-row") && picked.classList.contains("btn-soft")) picked.classList.replace("btn-soft", "btn-gold");
  if (pick.opt) controls.querySelector(`[data-opt="${pick.opt}"]`)?.closest("label")?.classList.add("coach-pick");
}

/** Layout variables: the coach's tip in the header, and where the user's section and the centre sit. */
function measureLayout(root: HTMLElement, main: HTMLElement): void {
  const px = (n: number) => `${Math.round(n)}px`;
  if (table.options.coach) {
    const bar = root.querySelector<HTMLElement>(".tbar");
    const brand = root.querySelector<HTMLElement>(".tbar-brand");
    const actions = root.querySelector<HTMLElement>(".tbar-actions");
    if (bar) {
      const barRect = bar.getBoundingClientRect();
      setVar(root, "--bar-b", px(barRect.bottom));
      if (brand && actions) {
        // The tip starts after the last visible piece of the brand, so it never covers the set chip.
        const visible = [...brand.children].map((c) => c.getBoundingClientRect()).filter((r) => r.width > 0);
        if (visible.length) setVar(root, "--tip-l", px(Math.max(...visible.map((r) => r.right)) + 10));
        setVar(root, "--tip-r", px(window.innerWidth - actions.getBoundingClientRect().left + 10));
        setVar(root, "--tip-t", px(barRect.top + (barRect.height - 44) / 2));
      }
    }
  }
  const me = main.querySelector<HTMLElement>(".me");
  const centre = main.querySelector<HTMLElement>(".centre");
  const vars: Record<string, string> = {};
  if (me) vars["--me-top"] = px(me.offsetTop);
  if (centre) {
    const m = main.getBoundingClientRect();
    const c = centre.getBoundingClientRect();
    vars["--ct-l"] = px(c.left - m.left - 0.03 * c.width);
    vars["--ct-r"] = px(m.right - c.right - 0.03 * c.width);
  }
  for (const [name, value] of Object.entries(vars)) setVar(main, name, value);
  table.layoutVars = { ...table.layoutVars, ...vars };
}

/** `onSetEnd` once per set, after the render that shows the final list. */
function reportSetEnd(): void {
  const s = table.state!;
  if (table.setEndReported || !isDealOver(s.game.phase) || !isSetComplete(table.options, s.rows)) return;
  table.setEndReported = true;
  const standings = seriesStandings(s.rows);
  const onSetEnd = table.options.onSetEnd;
  setTimeout(() => onSetEnd?.(standings), 0);
}

function focusNextGame(root: HTMLElement): void {
  const over = isDealOver(table.state!.game.phase);
  if (!over) {
    table.nextFocused = false;
    return;
  }
  if (table.nextFocused) return;
  table.nextFocused = true;
  const openId = table.openId;
  setTimeout(() => {
    if (isTableOpen(openId)) root.querySelector<HTMLElement>('.result-dialog [data-action="next"]')?.focus({ preventScroll: true });
  }, tableTiming.nextFocusMs);
}

/** Draws the whole table from its state. */
export function renderTable(): void {
  const root = tableRoot();
  const s = table.state;
  if (root === null || s === null) return;
  const now = pageNow();
  document.documentElement.lang = settings.lang;
  document.documentElement.dataset.table = shownDesign(table);

  const sc = sceneOf(table, s, now);
  const onTurn = sc.view.turn;
  if (onTurn !== null && !sc.busy && (playerOfSeat(onTurn, s.dealer) !== 0 || table.hasLeft)) startTurnClock(now);
  const previousRects = table.handRects ?? measureHand(root);
  const scrolls = keptScrollers
    .map((sel) => ({ sel, el: root.querySelector<HTMLElement>(sel) }))
    .filter((k): k is { sel: string; el: HTMLElement } => k.el !== null)
    .map(({ sel, el }) => ({ sel, top: el.scrollTop, left: el.scrollLeft }));

  root.innerHTML = tableHtml(sc);

  const coach = table.options.coach;
  const panelOpen = coach && isCoachPanelOpen();
  root.classList.toggle("coach-on", panelOpen);
  root.classList.toggle("coach-min", coach && !panelOpen);
  root.classList.toggle("coach-dock", coach && isWideScreen());
  table.panelEnter = false;

  const restore: { el: HTMLElement; top: number; left: number }[] = [];
  for (const kept of scrolls) {
    const el = root.querySelector<HTMLElement>(kept.sel);
    if (!el) continue;
    el.classList.add("seen");
    if (kept.top || kept.left) restore.push({ el, top: kept.top, left: kept.left });
  }
  if (coach && sc.myTurn) markCoachPick(root, sc.view);
  const main = root.querySelector<HTMLElement>(".table");
  if (main) measureLayout(root, main);
  for (const { el, top, left } of restore) {
    el.scrollTop = top;
    el.scrollLeft = left;
  }
  table.handRects = measureHand(root);
  if (coach) scheduleAnalysis(renderTable);

  if (s.dealing) {
    s.dealing = false;
    animateDeal(true);
  } else if (sc.busy) {
    animateDeal(false);
  } else {
    relayoutHand(previousRects);
  }
  runPendingFlights();
  focusNextGame(root);
  reportSetEnd();
}

/** Rewrites the header's host buttons in place; the shell calls it when its chat state changes. */
export function refreshTableHeaderButtons(): void {
  if (!isTableOpen()) return;
  const strip = tableRoot()?.querySelector(".extras");
  if (strip) strip.innerHTML = tableHeaderButtonsHtml(table.options.headerButtons?.() ?? []);
}
