// The offline table's motion: the deal from a floating deck, the flights a move queued, the trick going to
// its winner and the burst when the user takes one. Every start time of the deal is counted from
// `dealStart`, so a render in the middle of the deal lets it continue where it was.
import type { Card } from "../../engine/index.ts";
import { soundEffects } from "../../platform/index.ts";
import {
  cardBackHtml,
  centreOf,
  flyCard,
  motionOff,
  sparkBurst,
  trailEndOf,
  trickBurstOf,
  type ScreenPoint,
} from "../shared/index.ts";
import { isTableOpen, pageNow, table, tableRoot, tableTiming } from "./offlineState.ts";
import { seatOfPlayer } from "./tableMoves.ts";

const { dealLeadMs, dealStepMs, packetCardMs, flightMs, flipMs, dealMs, collectMs } = tableTiming;

/**
 * When the k-th card dealt to a seat starts its flight: the packets go out three, then four, then three
 * cards at a time, seat by seat, with the skat's packet between the first round and the second.
 */
export function dealFlightStart(k: number, seat: number): number {
  const [slot, offset] = k < 3 ? [seat, k] : k < 7 ? [4 + seat, k - 3] : [7 + seat, k - 7];
  return dealLeadMs + slot * dealStepMs + offset * packetCardMs;
}

export const skatFlightStart = (i: number): number => dealLeadMs + 3 * dealStepMs + i * packetCardMs;

/** When the j-th card of the sorted hand turns face up; the user's cards turn one after another. */
export const dealFlipStart = (j: number): number => dealMs - flipMs + 28 * j;

/** Takes the floating deal deck off the page. */
export function removeDealDeck(): void {
  document.querySelector(".deal-deck")?.remove();
}

/** Three stacked backs that grow at the point, wiggle while they are shuffled, and shrink once all is dealt. */
export function showDealDeck(point: ScreenPoint, width: number): void {
  removeDealDeck();
  const deck = document.createElement("div");
  deck.className = "deal-deck";
  deck.setAttribute("aria-hidden", "true");
  deck.style.setProperty("--w", `${width}px`);
  deck.style.left = `${point.x}px`;
  deck.style.top = `${point.y}px`;
  deck.innerHTML = cardBackHtml() + cardBackHtml() + cardBackHtml();
  document.body.append(deck);
  const life = deck.animate(
    [
      { transform: "scale(0.6)", opacity: 0 },
      { transform: "scale(1)", opacity: 1, offset: 0.12 },
      { transform: "scale(1)", opacity: 1, offset: 0.82 },
      { transform: "scale(0.5)", opacity: 0 },
    ],
    { duration: Math.max(300, table.dealStart + dealMs - pageNow()), fill: "forwards" },
  );
  life.addEventListener("finish", () => deck.remove());
  deck.querySelectorAll(".card").forEach((back, index) => {
    const side = index - 1;
    back.animate([{ transform: "none" }, { transform: `translateX(${side * 0.35 * width}px) rotate(${side * 8}deg)` }, { transform: "none" }], {
      duration: dealLeadMs / 2,
      iterations: 2,
      easing: "ease-in-out",
    });
  });
}

const widthOf = (el: Element) => el.getBoundingClientRect().width || 1;

/** The user's card comes face down from the deck and turns up once all cards are out. */
function dealHandCard(el: HTMLElement, j: number, start: number, elapsed: number, deck: ScreenPoint, deckWidth: number): void {
  const flipStart = dealFlipStart(j);
  const coverOff = flipStart + 0.45 * flipMs;
  if (coverOff > elapsed) {
    el.insertAdjacentHTML("beforeend", cardBackHtml("deal-cover"));
    const cover = el.lastElementChild;
    // A redraw leaves it on the card until it is taken off.
    cover?.setAttribute("data-motion", "");
    setTimeout(() => cover?.remove(), coverOff - elapsed);
  }
  if (start + flightMs > elapsed) {
    const at = centreOf(el);
    const tilt = deck.x > at.x ? 14 : -14;
    const scale = Math.min(1, deckWidth / widthOf(el));
    el.animate(
      [
        { transform: `translate(${deck.x - at.x}px, ${deck.y - at.y}px) rotate(${tilt}deg) scale(${scale})`, opacity: 0 },
        { opacity: 1, offset: 0.12 },
        { transform: "translate(0px, 0px) rotate(0deg) scale(1)", opacity: 1 },
      ],
      { duration: flightMs, delay: start - elapsed, easing: "cubic-bezier(.25,.75,.35,1)", fill: "backwards" },
    );
  }
  if (flipStart + flipMs > elapsed) {
    el.animate(
      [
        { transform: "translateY(0px) rotateY(0deg)" },
        { transform: "translateY(-10px) rotateY(90deg)", offset: 0.45 },
        { transform: "translateY(0px) rotateY(0deg)" },
      ],
      // No fill: while it waits, the flight's first frame must hold.
      { duration: flipMs, delay: flipStart - elapsed, easing: "ease-in-out" },
    );
  }
}

/**
 * Plays the deal from `dealStart`, so a render in the middle of it continues where it was. An element that
 * a redraw kept goes on with the animations it has; only one drawn anew is given its part of the deal.
 */
export function animateDeal(withSound: boolean): void {
  const root = tableRoot();
  const s = table.state;
  if (motionOff() || table.dealStart === 0 || root === null || s === null) return;
  const centre = root.querySelector(".centre");
  const dealerPlace = s.dealer === 0 ? root.querySelector(".hand") : root.querySelector(`.seat[data-player="${s.dealer}"]`);
  if (centre === null || dealerPlace === null) return;
  const middle = centreOf(centre);
  const dealer = centreOf(dealerPlace);
  const deck = { x: middle.x + 0.38 * (dealer.x - middle.x), y: middle.y + 0.38 * (dealer.y - middle.y) };
  const deckWidth = Math.min(64, Math.max(30, 0.2 * centre.getBoundingClientRect().height));
  const elapsed = pageNow() - table.dealStart;
  if (withSound) {
    soundEffects.shuffle();
    for (let b = 0; b < 10; b++) soundEffects.deal(dealLeadMs + b * dealStepMs + 40);
    showDealDeck(deck, deckWidth);
  }
  const flyFromDeck = (el: Element, start: number) => {
    if (start + flightMs <= elapsed || el.getAnimations().length > 0) return;
    flyCard(el, deck, { scale: Math.min(1, deckWidth / widthOf(el)), duration: flightMs, delay: start - elapsed, arc: 24 });
  };
  for (const player of [1, 2]) {
    const seat = seatOfPlayer(player, s.dealer);
    root.querySelectorAll(`.seat[data-player="${player}"] .fan .card`).forEach((back, k) => flyFromDeck(back, dealFlightStart(k, seat)));
  }
  root.querySelectorAll(".skat-spot .card").forEach((back, i) => flyFromDeck(back, skatFlightStart(i)));
  if (elapsed >= dealMs) return;
  const me = seatOfPlayer(0, s.dealer);
  const dealt = s.game.hands[me];
  root.querySelectorAll<HTMLElement>(".hand [data-card]").forEach((el, j) => {
    const k = dealt.indexOf(el.dataset.card as Card);
    if (k >= 0 && el.getAnimations().length === 0) dealHandCard(el, j, dealFlightStart(k, me), elapsed, deck, deckWidth);
  });
}

/**
 * Flies the trick to the winner's seat; `done` runs once it has landed, at once with motion off. A render
 * that replaces the trick mid-flight must not keep it on the felt, so `done` also runs a little after the
 * flight's time in any case.
 */
export function collectTrick(winner: number, done: () => void): void {
  const root = tableRoot();
  const target = root?.querySelector(`[data-player="${winner}"]`) ?? null;
  const cards = root ? [...root.querySelectorAll<HTMLElement>(".trick .card:not(.ph)")] : [];
  if (motionOff() || target === null || cards.length === 0) {
    done();
    return;
  }
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    done();
  };
  const to = centreOf(target);
  const flights = cards.map((card) => {
    const from = centreOf(card);
    return card.animate(
      [
        { transform: "translate(0px, 0px) scale(1)", opacity: 1 },
        { transform: `translate(${to.x - from.x}px, ${to.y - from.y}px) scale(0.4)`, opacity: 0 },
      ],
      { duration: collectMs, easing: "cubic-bezier(.4,0,.2,1)", fill: "forwards" },
    ).finished;
  });
  Promise.allSettled(flights).then(finish);
  setTimeout(finish, collectMs + 200);
}

/** Flies what the last move queued, from where its cards were to where the render put them. */
export function runPendingFlights(): void {
  const flights = table.pendingFlights;
  table.pendingFlights = [];
  const root = tableRoot();
  if (motionOff() || root === null) return;
  const openId = table.openId;
  const trail = { end: trailEndOf(table.options.effect), alive: () => isTableOpen(openId) };
  for (const f of flights) {
    const element = root.querySelectorAll(f.sel)[f.index ?? 0];
    if (element) flyCard(element, f.from, { scale: f.scale, duration: f.duration, delay: f.delay, glow: f.glow ? trail : undefined });
  }
}

/** The equipped effect's burst, 20 px above the user's hand. */
export function playTrickWinEffect(): void {
  const burst = trickBurstOf(table.options.effect);
  const root = tableRoot();
  const place = root?.querySelector(".hand") ?? root?.querySelector('[data-player="0"]') ?? null;
  if (burst === null || place === null) return;
  const c = centreOf(place);
  sparkBurst({ x: c.x, y: c.y - 20 }, burst.count, burst.colours, 90, burst.glyph);
}
