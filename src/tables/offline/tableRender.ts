// Drawing the offline table into the page: the whole area from the template, put in by changing only what
// differs, then what a string cannot do — the root attributes, the coach's outline, the layout variables and
// the hand's slide (geometry read once, after the markup is in place, and kept until it can have changed),
// the deal animation and the flights, the focus of "Next game" and the set-end report.
import type { Card } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import type { PlayerView } from "../../engine/index.ts";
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
import { motionOff } from "../shared/index.ts";
import { patchMarkup } from "./patchMarkup.ts";
import { animateDeal, runPendingFlights } from "./tableAnimations.ts";
import { scheduleAnalysis } from "./analysisScheduler.ts";
import { coachPick, isCoachPanelOpen } from "./tableCoach.ts";
import { isDealOver, playerOfSeat } from "./tableMoves.ts";
import { shownDesign, tableHeaderButtonsHtml, tableHtml } from "./tableView.ts";

/** Places with an entry animation: once shown they are marked `seen`, and a redraw never replays it. */
const enteringPlaces = [".result-dialog", ".controls", ".tsheet-body", ".coach-panel .cp-body", ".help-side"];

function measureHand(root: HTMLElement): Map<Card, ScreenRect> {
  const rects = new Map<Card, ScreenRect>();
  for (const el of root.querySelectorAll<HTMLElement>(".hand [data-card]")) {
    const r = el.getBoundingClientRect();
    rects.set(el.dataset.card as Card, { left: r.left, top: r.top, width: r.width, height: r.height });
  }
  return rects;
}

/** Slides each hand card that moved from its previous place to its new one. */
export function relayoutHand(previous: Map<Card, ScreenRect> | null, current: Map<Card, ScreenRect>): void {
  const root = tableRoot();
  if (motionOff() || previous === null || previous.size === 0 || root === null) return;
  for (const el of root.querySelectorAll<HTMLElement>(".hand [data-card]")) {
    const before = previous.get(el.dataset.card as Card);
    const now = current.get(el.dataset.card as Card);
    if (!before || !now) continue;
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

/**
 * Layout variables: the coach's tip in the header, and where the user's section and the centre sit. They
 * follow the screen size, the coach's classes and the header's words alone, so they are measured only when
 * one of those changed.
 */
function measureLayout(root: HTMLElement, main: HTMLElement): boolean {
  const key = [window.innerWidth, window.innerHeight, root.className, root.querySelector(".tbar-brand")?.textContent].join("|");
  if (key === table.layoutKey) return false;
  table.layoutKey = key;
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
  return true;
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

/** Sets a root attribute only when it changes: any write to the root restyles the whole page. */
function setRootAttribute(name: string, value: string): void {
  const html = document.documentElement;
  if (html.getAttribute(name) !== value) html.setAttribute(name, value);
}

/** The hand's new places, read once the markup is in place, when the hand changed since they were taken. */
function handPlaces(root: HTMLElement): { previous: Map<Card, ScreenRect> | null; current: Map<Card, ScreenRect> } | null {
  if (motionOff()) {
    table.handRects = null;
    return null;
  }
  const order = [...root.querySelectorAll<HTMLElement>(".hand [data-card]")].map((el) => el.dataset.card).join(" ");
  if (table.handRects !== null && order === table.handOrder) return null;
  const previous = table.handRects;
  table.handRects = measureHand(root);
  table.handOrder = order;
  return { previous, current: table.handRects };
}

/** Draws the whole table from its state. */
export function renderTable(): void {
  const root = tableRoot();
  const s = table.state;
  if (root === null || s === null) return;
  const now = pageNow();
  setRootAttribute("lang", settings.lang);
  setRootAttribute("data-table", shownDesign(table));

  const sc = sceneOf(table, s, now);
  const onTurn = sc.view.turn;
  if (onTurn !== null && !sc.busy && (playerOfSeat(onTurn, s.dealer) !== 0 || table.hasLeft)) startTurnClock(now);
  const shownBefore = enteringPlaces.filter((sel) => root.querySelector(sel) !== null);

  // Only what changed is written; elements that stay keep their scroll offsets, animations and focus.
  patchMarkup(root, tableHtml(sc));

  const coach = table.options.coach;
  const panelOpen = coach && isCoachPanelOpen();
  root.classList.toggle("coach-on", panelOpen);
  root.classList.toggle("coach-min", coach && !panelOpen);
  root.classList.toggle("coach-dock", coach && isWideScreen());
  table.panelEnter = false;

  for (const sel of shownBefore) root.querySelector(sel)?.classList.add("seen");
  if (coach && sc.myTurn) markCoachPick(root, sc.view);
  const main = root.querySelector<HTMLElement>(".table");
  // A new layout moves the hand too: its places are taken afresh, with nothing to slide from.
  if (main && measureLayout(root, main)) table.handRects = null;
  if (coach) scheduleAnalysis(renderTable);

  if (s.dealing) {
    s.dealing = false;
    animateDeal(true);
  } else if (sc.busy) {
    animateDeal(false);
  } else {
    const places = handPlaces(root);
    if (places) relayoutHand(places.previous, places.current);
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
