// Motion shared by both tables and the shell: a card's flight to where it now stands, the glow trail of a
// played card, spark bursts and the victory celebration on the page's effects layer. Everything here is
// a keyframe animation of the platform, and nothing moves while the motion setting is off.
import { settings } from "../../platform/index.ts";
import { defaultSparkColours, sparkOf, type BurstLook } from "./trickEffects.ts";
import { victoryPiece, victoryStyleOf } from "./victoryStyles.ts";

export type ScreenPoint = { x: number; y: number };

/** The glow trail of a played card: the burst where it lands, and whether its table is still the one shown. */
export type GlowTrail = { end: BurstLook; alive: () => boolean };

export type FlightOptions = { scale: number; duration: number; delay?: number; arc?: number; flip?: boolean; glow?: GlowTrail };

export const motionOff = (): boolean => settings.motion !== true;

/** The page's effects layer: fixed above everything, never taking taps. */
const fxLayer = (): HTMLElement | null => document.getElementById("fx");

export function centreOf(el: Element): ScreenPoint {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

const flightEasing = "cubic-bezier(.3,.7,.35,1)";

/**
 * The frames of a flight that starts `dx`, `dy` away from the card's place: it lifts on an arc, turns
 * upright, lands a little large and settles with a small squash. Null when the card is already there.
 */
export function flightKeyframes(dx: number, dy: number, o: Pick<FlightOptions, "scale" | "arc" | "flip">): Keyframe[] | null {
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return null;
  const lift = o.arc ?? Math.min(70, 0.22 * Math.hypot(dx, dy));
  const tilt = dx > 0 ? 10 : -10;
  const turn = (deg: number) => (o.flip ? ` rotateY(${deg}deg)` : "");
  const frame = (x: number, y: number, rotate: number, scale: string, deg: number) =>
    `translate(${x}px, ${y}px) rotate(${rotate}deg) scale(${scale})${turn(deg)}`;
  return [
    { offset: 0, transform: frame(dx, dy, tilt, `${o.scale}`, 180), opacity: 0 },
    { offset: 0.08, opacity: 1 },
    { offset: 0.5, transform: frame(0.45 * dx, 0.45 * dy - lift, 0.4 * tilt, `${((o.scale + 1) / 2) * 1.08}`, 90) },
    { offset: 0.84, transform: frame(0, 0, 0, "1.06", 0) },
    { offset: 0.93, transform: frame(0, 1, 0, "1.03, 0.96", 0) },
    { offset: 1, transform: frame(0, 0, 0, "1", 0), opacity: 1 },
  ];
}

/** Hints the element to the compositor while the animation runs. */
function hintWhileRunning(el: HTMLElement, animation: Animation): void {
  el.style.willChange = "transform, opacity";
  const clear = () => el.style.removeProperty("will-change");
  animation.addEventListener("finish", clear);
  animation.addEventListener("cancel", clear);
}

/** Flies the element from a screen point to where it now stands. */
export function flyCard(element: Element, from: ScreenPoint, o: FlightOptions): void {
  if (motionOff()) return;
  const to = centreOf(element);
  const frames = flightKeyframes(from.x - to.x, from.y - to.y, o);
  if (frames === null) return;
  const el = element as HTMLElement;
  const animation = el.animate(frames, { duration: o.duration, delay: o.delay ?? 0, easing: flightEasing, fill: "backwards" });
  hintWhileRunning(el, animation);
  if (o.glow) glowTrail(el, from, to, o.duration, o.glow);
}

const glowShadow = "0 0 26px 8px rgba(240, 192, 98, 0.85)";

/**
 * The user's played card glows on its way, small sparks follow its path and the equipped effect bursts
 * where it lands. The glow rises from and falls back to the card's own shadow; sparks still due when the
 * table has closed stay away.
 */
export function glowTrail(element: Element, from: ScreenPoint, to: ScreenPoint, duration: number, trail: GlowTrail): void {
  if (motionOff()) return;
  (element as HTMLElement).animate([{ offset: 0.5, boxShadow: glowShadow }], { duration: duration + 500, easing: "ease-out" });
  if (fxLayer() === null) return;
  const later = (ms: number, burst: () => void) => setTimeout(() => trail.alive() && burst(), ms);
  const along = (f: number): ScreenPoint => ({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
  for (let i = 1; i <= 6; i++) later((duration * i) / 7, () => sparkBurst(along(i / 7), 3, ["#ffe39b", "#f0c062"], 18));
  const { end } = trail;
  later(duration, () => sparkBurst(to, end.count, end.colours, 70, end.glyph));
}

/** Sparks fly out from the point and fade, each removed when it has flown. */
export function sparkBurst(point: ScreenPoint, count: number, colours: readonly string[] = defaultSparkColours, radius = 70, glyph?: string): void {
  const layer = fxLayer();
  if (layer === null || motionOff()) return;
  for (let i = 0; i < count; i++) {
    const spark = sparkOf(i, count, colours, radius, Math.random);
    const el = document.createElement("span");
    el.className = glyph ? "spark glyph" : "spark";
    if (glyph) {
      el.textContent = glyph;
      el.style.color = spark.colour;
    } else {
      el.style.background = spark.colour;
    }
    el.style.left = `${point.x}px`;
    el.style.top = `${point.y}px`;
    layer.append(el);
    const animation = el.animate(
      [
        { transform: "translate(0px, 0px) scale(1)", opacity: 1 },
        { transform: `translate(${spark.dx}px, ${spark.dy}px) scale(0.2)`, opacity: 0 },
      ],
      { duration: spark.duration, easing: "cubic-bezier(.2,.7,.3,1)" },
    );
    removeWhenDone(el, animation);
  }
}

function removeWhenDone(el: Element, animation: Animation): void {
  animation.addEventListener("finish", () => el.remove());
  animation.addEventListener("cancel", () => el.remove());
}

/** The victory celebration of the id; an unknown id celebrates with confetti. */
export function celebrateVictory(id: string): void {
  const layer = fxLayer();
  if (layer === null || motionOff()) return;
  const style = victoryStyleOf(id);
  const view = { width: window.innerWidth, height: window.innerHeight };
  for (let a = 0; a < style.n; a++) {
    const piece = victoryPiece(style, a, view, Math.random);
    const el = document.createElement("span");
    el.className = "victory-piece";
    el.textContent = piece.glyph;
    el.style.left = `${piece.left}px`;
    el.style.top = `${piece.top}px`;
    el.style.fontSize = `${piece.fontSize}px`;
    if (piece.colour) el.style.color = piece.colour;
    layer.append(el);
    const animation = el.animate(piece.keyframes, {
      duration: piece.duration,
      delay: piece.delay,
      easing: "cubic-bezier(.2,.6,.4,1)",
      fill: "backwards",
    });
    removeWhenDone(el, animation);
  }
}
