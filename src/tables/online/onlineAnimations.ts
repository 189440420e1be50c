// The online table's motion after each drawing: the deal once per game, the flights of newly played cards
// into the trick, the collection of a complete trick, and the match-up splash when a ranked or casual table
// starts. The table is drawn whole from every state, so motion starts on the fresh elements from where the
// cards came from, and what has been shown is remembered by keys that carry the table code.
import type { Card } from "../../engine/index.ts";
import { soundEffects } from "../../platform/index.ts";
import { centreOf, flyCard, motionOff, type ScreenPoint } from "../shared/index.ts";
import { escapeOnlineHtml as esc } from "./onlineEscape.ts";
import { dealLineText, trickKeyOf, trickSlotOfSeat } from "./onlineGameView.ts";
import { seatPictureHtml } from "./onlineSeatsView.ts";
import { online, onlineTexts, tableRoot } from "./onlineState.ts";
import { onlineGameKey, otherSeats, seatName } from "./seats.ts";
import type { OnlineTableState } from "./types.ts";

export type HandRects = Map<Card, DOMRect>;

export const onlineMotionTiming = {
  dealMs: 2700,
  dealRedrawMs: 2750,
  dealLeadMs: 450,
  dealSlotMs: 150,
  dealPacketCardMs: 40,
  dealFlightMs: 440,
  skatDropMs: 520,
  skatStaggerMs: 90,
  playFlightMs: 620,
  collectWaitMs: 1500,
  collectMs: 460,
  matchUpMs: 2300,
  matchUpOutMs: 400,
} as const;

/** What the motion remembers between drawings; it outlives tables, as every key carries the table code. */
export const onlineMotion = {
  /** The game whose deal was animated. */
  dealAnimatedFor: "",
  /** Until then (monotonic clock) the controls show the deal line. */
  dealAnimationEnd: 0,
  dealRedraw: 0 as ReturnType<typeof setTimeout> | 0,
  /** The trick seen at the last drawing and how many of its cards lay. */
  trickFlightState: null as { key: string; count: number } | null,
  /** The trick whose collection has finished; it is no longer drawn. */
  collectedTrickKey: "",
  /** The trick whose collection is pending. */
  collectingKey: "",
  trickCollectTimer: 0 as ReturnType<typeof setTimeout> | 0,
  matchUpShownFor: "",
  matchUpElement: null as HTMLElement | null,
};

/** The deal line shows while the deal of this game is being animated. */
export const isDealing = (state: OnlineTableState): boolean =>
  onlineMotion.dealAnimatedFor === onlineGameKey(state) && performance.now() < onlineMotion.dealAnimationEnd;

export function stopOnlineMotion(): void {
  clearTimeout(onlineMotion.trickCollectTimer);
  clearTimeout(onlineMotion.dealRedraw);
  onlineMotion.trickCollectTimer = 0;
  onlineMotion.dealRedraw = 0;
  onlineMotion.collectingKey = "";
}

/** Where the cards of a seat come from or go to: my hand, the seat's card fan, else its head block. */
export function seatAnchorPoint(state: OnlineTableState, seat: number): ScreenPoint | null {
  const root = tableRoot();
  if (root === null) return null;
  const k = otherSeats(state).indexOf(seat) + 1;
  const places = seat === state.you ? [".hand"] : [`.held-${k}`, `[data-player="${k}"]`];
  for (const selector of places) {
    const el = root.querySelector(selector);
    if (el && el.getBoundingClientRect().width > 0) return centreOf(el);
  }
  return null;
}

/** Runs a late step only while the table it was made for is still the one shown. */
function later(ms: number, step: () => void): ReturnType<typeof setTimeout> {
  const openId = online.openId;
  return setTimeout(() => {
    if (openId === online.openId && online.state !== null) step();
  }, ms);
}

/** The slot in the deal of a hand's card: three cards, the skat, four, then three. */
const packetSlot = (index: number, place: number) => (index < 3 ? place : index < 7 ? 4 + place : 7 + place);

function animateDeal(state: OnlineTableState, redraw: () => void): void {
  const root = tableRoot()!;
  const t = onlineMotionTiming;
  onlineMotion.dealAnimatedFor = onlineGameKey(state);
  onlineMotion.dealAnimationEnd = performance.now() + t.dealMs;
  const controls = root.querySelector(".controls");
  if (controls) controls.innerHTML = `<p class="deal-line">${esc(dealLineText())}</p>`;
  clearTimeout(onlineMotion.dealRedraw);
  onlineMotion.dealRedraw = later(t.dealRedrawMs, redraw);
  const dealer = state.order![2];
  const from = seatAnchorPoint(state, dealer);
  if (from === null) return;
  soundEffects.shuffle();
  for (let i = 0; i < 10; i++) soundEffects.deal(t.dealLeadMs + t.dealSlotMs * i + 60);
  root.querySelectorAll(".hand [data-card]").forEach((el, f) =>
    flyCard(el, from, { scale: 0.5, duration: t.dealFlightMs, delay: t.dealLeadMs + packetSlot(f, 0) * t.dealSlotMs + (f % 3) * t.dealPacketCardMs }),
  );
  for (const k of [1, 2]) {
    root.querySelectorAll(`.held-${k} .card`).forEach((el, f) =>
      flyCard(el, from, { scale: 0.9, duration: t.dealFlightMs, delay: t.dealLeadMs + packetSlot(f, k) * t.dealSlotMs }),
    );
  }
  root.querySelectorAll<HTMLElement>(".skat-spot .card").forEach((el, i) => {
    el.animate(
      [
        { transform: "translateY(-40px) rotate(-12deg) scale(0.6)", opacity: 0 },
        { offset: 0.75, transform: "translateY(6px) rotate(3deg) scale(1)", opacity: 1 },
        { transform: "none", opacity: 1 },
      ],
      { duration: t.skatDropMs, delay: t.dealLeadMs + 3 * t.dealSlotMs + t.skatStaggerMs * i, easing: "cubic-bezier(.3,1.4,.5,1)", fill: "backwards" },
    );
  });
}

/**
 * How many of the trick's cards were on the table at the last drawing: as many as counted then for the same
 * trick, none of a trick that follows the one seen then, and all of a trick seen for the first time (joining
 * or reconnecting mid-trick), so that only cards played since fly in.
 */
export function cardsSeenBefore(last: { key: string; count: number } | null, key: string, previousKey: string, count: number): number {
  if (last?.key === key) return last.count;
  return last?.key === previousKey ? 0 : count;
}

/** Newly played cards fly into their slots: mine from where it lay in my hand, the others' from their seats. */
function flyPlayedCards(state: OnlineTableState, handRects: HandRects): void {
  const view = state.view!;
  const index = view.tricks.length - 1;
  const trick = view.tricks[index];
  const key = trickKeyOf(state, index);
  const seen = cardsSeenBefore(onlineMotion.trickFlightState, key, trickKeyOf(state, index - 1), trick.cards.length);
  onlineMotion.trickFlightState = { key, count: trick.cards.length };
  if (onlineMotion.collectedTrickKey === key) return;
  const root = tableRoot()!;
  for (const played of trick.cards.slice(seen)) {
    const seat = state.order![played.seat];
    const slot = trickSlotOfSeat(state, seat);
    const el = root.querySelector(`.trick .slot-${slot} [data-card]`);
    if (!el) continue;
    const mine = seat === state.you;
    const rect = mine ? handRects.get(played.card) : undefined;
    const from = rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : seatAnchorPoint(state, seat);
    if (from) flyCard(el, from, { scale: mine ? 1 : 0.6, duration: onlineMotionTiming.playFlightMs, flip: !mine });
  }
}

/** A complete trick goes to its winner after a pause; a drawing of the same trick keeps the pause running. */
function collectWhenDue(state: OnlineTableState, redraw: () => void): void {
  const view = state.view!;
  const index = view.tricks.length - 1;
  const trick = view.tricks[index];
  const key = trickKeyOf(state, index);
  if (trick.cards.length < 3 || trick.winner === undefined || onlineMotion.collectedTrickKey === key || onlineMotion.collectingKey === key) return;
  clearTimeout(onlineMotion.trickCollectTimer);
  onlineMotion.collectingKey = key;
  onlineMotion.trickCollectTimer = later(onlineMotionTiming.collectWaitMs, () => {
    onlineMotion.trickCollectTimer = 0;
    onlineMotion.collectingKey = "";
    const now = online.state!;
    if (now.view === null || trickKeyOf(now, now.view.tricks.length - 1) !== key) return;
    const done = () => {
      if (onlineMotion.collectedTrickKey === key) return;
      onlineMotion.collectedTrickKey = key;
      redraw();
    };
    const winnerSeat = now.order?.[trick.winner!];
    const target = winnerSeat === undefined ? null : seatAnchorPoint(now, winnerSeat);
    const cards = [...(tableRoot()?.querySelectorAll<HTMLElement>(".trick .slot [data-card]") ?? [])];
    if (target === null || cards.length === 0 || motionOff()) return done();
    let left = cards.length;
    for (const card of cards) {
      const from = centreOf(card);
      const flight = card.animate(
        [
          { transform: "translate(0px, 0px) scale(1)", opacity: 1 },
          { transform: `translate(${target.x - from.x}px, ${target.y - from.y}px) scale(0.35)`, opacity: 0 },
        ],
        { duration: onlineMotionTiming.collectMs, easing: "cubic-bezier(.4,0,.2,1)", fill: "forwards" },
      );
      const landed = () => --left === 0 && done();
      flight.addEventListener("finish", landed);
      flight.addEventListener("cancel", landed);
    }
    // A drawing that replaces the cards mid-flight must not leave the trick on the felt.
    later(onlineMotionTiming.collectMs + 120, done);
  });
}

/** After each drawing: the deal once per game, the played cards' flights and the trick's collection. */
export function animateOnlineTable(state: OnlineTableState, handRects: HandRects, redraw: () => void): void {
  const view = state.view;
  if (view === null || state.order === null || motionOff() || tableRoot() === null) return;
  if (view.phase === "bidding" && view.tricks.length === 0 && view.hand.length === 10 && onlineMotion.dealAnimatedFor !== onlineGameKey(state)) {
    animateDeal(state, redraw);
  }
  if (view.phase !== "play" && view.phase !== "finished") {
    onlineMotion.trickFlightState = null;
    return;
  }
  if (view.tricks.length === 0) return;
  flyPlayedCards(state, handRects);
  collectWhenDue(state, redraw);
}

/** The flag of a two-letter country code; anything else shows no flag. */
export function onlineFlagEmoji(code: string | undefined): string {
  if (typeof code !== "string" || !/^[A-Z]{2}$/.test(code)) return "";
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Me first, then the next seats in turn, at most three, with "VS" between them. */
export function matchUpRowHtml(state: OnlineTableState): string {
  const t = onlineTexts();
  const scene = { s: state, o: online.options };
  const entries = [state.you, ...otherSeats(state)].slice(0, 3).map((seat, i) => {
    const held = state.seats[seat];
    const line = held.bot ? t.lobby.bot : onlineFlagEmoji(held.country);
    const small = seat === state.you ? [line, t.lobby.you].filter(Boolean).join(" · ") : line;
    return (
      `<div class="mu-entry" style="--i:${i}">${seatPictureHtml(scene, seat, "big")}` +
      `<b class="mu-name">${esc(seatName(state, seat))}</b><span class="mu-line">${esc(small)}</span></div>`
    );
  });
  return entries.join('<span class="mu-vs" aria-hidden="true">VS</span>');
}

/** Who plays whom, shortly, when a ranked or casual table deals its first game. */
export function showMatchUp(state: OnlineTableState): void {
  const shown = onlineMotion.matchUpElement;
  if (shown?.isConnected) {
    const row = shown.querySelector(".mu-row");
    const markup = matchUpRowHtml(state);
    if (row && row.innerHTML !== markup) {
      row.innerHTML = markup;
      row.classList.add("no-enter");
    }
    return;
  }
  const { mode } = online.options;
  const view = state.view;
  if ((mode !== "ranked" && mode !== "casual") || view === null || view.phase !== "bidding" || view.tricks.length > 0) return;
  if (onlineMotion.matchUpShownFor === state.code) return;
  onlineMotion.matchUpShownFor = state.code;
  if (motionOff() || !globalThis.document) return;
  const splash = document.createElement("div");
  splash.className = "match-up";
  splash.setAttribute("role", "status");
  splash.innerHTML = `<div class="mu-row">${matchUpRowHtml(state)}</div>`;
  document.body.append(splash);
  onlineMotion.matchUpElement = splash;
  setTimeout(() => {
    splash.classList.add("out");
    setTimeout(() => {
      splash.remove();
      if (onlineMotion.matchUpElement === splash) onlineMotion.matchUpElement = null;
    }, onlineMotionTiming.matchUpOutMs);
  }, onlineMotionTiming.matchUpMs);
}
