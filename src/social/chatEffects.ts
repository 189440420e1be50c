// What the chat dock draws over the table, on the page's effects layer: speech bubbles at the seats, emote
// bursts and flying stickers. Where each starts and ends is worked out by small pure functions; the
// rest only puts elements in place, animates them and takes them away again.
import type { EmoteStyle } from "../progression/index.ts";
import { soundEffects } from "../platform/index.ts";
import { escapeShellHtml as esc, pageAreas, showConfetti } from "../shell/index.ts";
import { motionOff } from "../tables/index.ts";

export type Point = { x: number; y: number };
export type Box = { left: number; top: number; width: number; height: number };
export type Size = { width: number; height: number };

/** Bubbles keep this far inside the window, and stand this far off their seat. */
const bubbleMargin = 12;
const bubbleGap = 8;
export const bubbleTimes = { out: 2800, gone: 3200 } as const;
const burstLift = 40;
const burstMs = 1600;
export const stickerTimes = { flight: 1800, still: 1600 } as const;
/** Flown when a sticker id or an animated emote brings no glyph of its own; it also throws confetti. */
export const partyPopper = "\u{1F389}";
const stickerConfetti = 28;

const centreOf = (box: Box): Point => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

/** Where a bubble's top left corner goes: centred on its seat, above the player's seat, below the others. */
export function bubblePlace(seat: number, seatBox: Box, bubble: Size, view: Size): Point {
  const centred = centreOf(seatBox).x - bubble.width / 2;
  const x = Math.max(bubbleMargin, Math.min(centred, view.width - bubbleMargin - bubble.width));
  const y = seat === 0 ? seatBox.top - bubbleGap - bubble.height : seatBox.top + seatBox.height + bubbleGap;
  return { x, y };
}

/** Where an emote bursts: off its seat's centre, or, without a seat, low in the middle for mine and high elsewhere. */
export function burstPoint(seat: number | undefined, seatBox: Box | null, mine: boolean, view: Size, random: () => number = Math.random): Point {
  if (seat !== undefined && seatBox) {
    const centre = centreOf(seatBox);
    return { x: centre.x, y: seat === 0 ? centre.y - burstLift : centre.y + burstLift };
  }
  if (mine) return { x: 0.5 * view.width, y: 0.7 * view.height };
  return { x: (0.25 + 0.5 * random()) * view.width, y: 0.22 * view.height };
}

/** A sticker leaves its seat just below the seat's top edge (or the lower middle) and lands above the centre. */
export function stickerPath(seatBox: Box | null, view: Size): { from: Point; to: Point } {
  const from = seatBox ? { x: centreOf(seatBox).x, y: seatBox.top + 30 } : { x: view.width / 2, y: view.height - 120 };
  return { from, to: { x: view.width / 2, y: 0.36 * view.height } };
}

const viewSize = (): Size => ({ width: globalThis.innerWidth, height: globalThis.innerHeight });

/** The seat's element at the open table: the player's own section for 0, else the marked opponent. */
function seatElement(seat: number): HTMLElement | null {
  const table = pageAreas().doc.getElementById("table");
  if (!table || table.hidden) return null;
  return table.querySelector<HTMLElement>(`[data-player="${seat}"]`);
}

function boxOf(el: Element | null): Box | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function addToFx(className: string, markup: string, at: Point): HTMLElement {
  const { doc, fx } = pageAreas();
  const el = doc.createElement("div");
  el.className = className;
  el.innerHTML = markup;
  el.style.left = `${Math.round(at.x)}px`;
  el.style.top = `${Math.round(at.y)}px`;
  fx.append(el);
  return el;
}

const removeAfter = (el: Element, ms: number) => setTimeout(() => el.remove(), ms);

const loudMarks: Partial<Record<EmoteStyle, string>> = { voice: " \u{1F5E3}\uFE0F", sound: " \u{1F50A}" };

export function showSeatBubble(seat: number, name: string, text: string, icon?: string, style?: EmoteStyle): void {
  const seatBox = boxOf(seatElement(seat));
  if (!seatBox) return;
  const { fx } = pageAreas();
  for (const old of fx.querySelectorAll(`.seat-bubble.seat-${seat}`)) old.remove();
  const markup =
    (icon ? `<span class="sb-icon" aria-hidden="true">${esc(icon)}</span>` : "") +
    `<span class="sb-body"><small class="sb-name">${esc(name)}${style ? (loudMarks[style] ?? "") : ""}</small>` +
    (text ? `<span class="sb-text">${esc(text)}</span>` : "") +
    "</span>";
  const bubble = addToFx(`seat-bubble seat-${seat}${style ? ` st-${style}` : ""}`, markup, { x: 0, y: 0 });
  const place = bubblePlace(seat, seatBox, { width: bubble.offsetWidth, height: bubble.offsetHeight }, viewSize());
  bubble.style.left = `${Math.round(place.x)}px`;
  bubble.style.top = `${Math.round(place.y)}px`;
  setTimeout(() => bubble.classList.add("out"), bubbleTimes.out);
  removeAfter(bubble, bubbleTimes.gone);
}

export function showEmoteBurst(glyph: string, mine: boolean, seat?: number): void {
  if (motionOff()) return;
  const seatBox = seat === undefined ? null : boxOf(seatElement(seat));
  const burst = addToFx("emote-burst", esc(glyph), burstPoint(seat, seatBox, mine, viewSize()));
  const at = (scale: number, turn: number, rise = 0) => `translate(-50%, calc(-50% - ${rise}px)) scale(${scale}) rotate(${turn}deg)`;
  burst.animate(
    [
      { offset: 0, transform: at(0.2, -20), opacity: 0 },
      { offset: 0.3, transform: at(1.3, 8), opacity: 1 },
      { offset: 0.7, transform: at(1, 0), opacity: 1 },
      { offset: 1, transform: at(1, 0, 70), opacity: 0 },
    ],
    { duration: burstMs, easing: "ease-out", fill: "forwards" },
  );
  removeAfter(burst, burstMs);
}

export function showStickerFlight(glyph: string, seat: number, name: string): void {
  const seatBox = boxOf(seatElement(seat));
  const { from, to } = stickerPath(seatBox, viewSize());
  const markup = `<span class="sf-glyph">${esc(glyph)}</span><small class="sf-name">${esc(name)}</small>`;
  const sticker = addToFx("sticker-flight", markup, to);
  if (motionOff()) {
    removeAfter(sticker, stickerTimes.still);
    return;
  }
  const dx = from.x - to.x;
  const dy = from.y - to.y;
  const at = (x: number, y: number, scale: number, turn = 0) => `translate(calc(-50% + ${x}px), calc(-50% + ${y}px)) scale(${scale}) rotate(${turn}deg)`;
  sticker.animate(
    [
      { offset: 0, transform: at(dx, dy, 0.4, -20), opacity: 0 },
      { offset: 0.35, transform: at(0, 0, 1.25), opacity: 1 },
      { offset: 0.5, transform: at(0, 0, 1), opacity: 1 },
      { offset: 0.85, transform: at(0, 0, 1), opacity: 1 },
      { offset: 1, transform: at(0, -50, 1), opacity: 0 },
    ],
    { duration: stickerTimes.flight, easing: "cubic-bezier(.25,.8,.3,1)", fill: "forwards" },
  );
  removeAfter(sticker, stickerTimes.flight);
  if (glyph === partyPopper) showConfetti(stickerConfetti);
  soundEffects.ping();
  showSeatBubble(seat, name, "", glyph);
}
