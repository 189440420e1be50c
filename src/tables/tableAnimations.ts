// The table's motion: card flights, the deal, the trick collection, the trick effects and the victory
// celebration. The controller and the view call these names; the motion itself is still to be drawn, so
// every effect is a no-op for now and completions run at once.
import { settings } from "../platform/index.ts";
import { table, tableRoot } from "./offlineState.ts";

export type ScreenPoint = { x: number; y: number };

/** A card flight queued by a move and flown after the next render. */
export type PendingFlight = {
  /** Selector of the element to fly, inside the table. */
  sel: string;
  /** Which match of `sel`; 0 when absent. */
  index?: number;
  from: ScreenPoint;
  scale: number;
  duration: number;
  delay?: number;
  glow?: boolean;
};

export type FlightOptions = { scale: number; duration: number; delay?: number; arc?: number; flip?: boolean; glow?: boolean };

/** A cosmetic effect: a burst when the user takes a trick, a glow trail when the user plays a card. */
export type TrickEffect = { trick?: boolean; play?: boolean; colors?: readonly string[]; glyph?: string; n?: number };

export type VictoryStyle = { glyphs: readonly string[]; style: "rain" | "rise" | "burst"; n: number; colors?: readonly string[] };

/** Effect id → effect; an id not in here plays no effect. */
export const trickEffects: Readonly<Record<string, TrickEffect>> = {};

/** Victory id → celebration; an id not in here celebrates with confetti. */
export const victoryStyles: Readonly<Record<string, VictoryStyle>> = {};

export const motionOff = (): boolean => settings.motion !== true;

/** Flies the element from a screen point to where it now stands. */
export function flyCard(_element: Element, _from: ScreenPoint, _options: FlightOptions): void {}

export function sparkBurst(_point: ScreenPoint, _count: number, _colours?: readonly string[], _radius = 70, _glyph?: string): void {}

export function glowTrail(_element: Element, _from: ScreenPoint, _to: ScreenPoint, _duration: number): void {}

/** The equipped effect's burst above the user's hand. */
export function playTrickWinEffect(): void {}

export function celebrateVictory(_id: string): void {}

export function showDealDeck(_point: ScreenPoint, _width: number): void {}

/** Takes the floating deal deck off the page. */
export function removeDealDeck(): void {
  document.querySelector(".deal-deck")?.remove();
}

/** Plays the deal from `dealStart`, so a render in the middle of it continues where it was. */
export function animateDeal(_withSound: boolean): void {}

/** Flies the trick to the winner's seat; `done` runs when it has landed (at once with motion off). */
export function collectTrick(_winner: number, done: () => void): void {
  done();
}

/** Flies what the last move queued, from where its cards were to where the render put them. */
export function runPendingFlights(): void {
  const flights = table.pendingFlights;
  table.pendingFlights = [];
  const root = tableRoot();
  if (motionOff() || root === null) return;
  for (const f of flights) {
    const element = root.querySelectorAll(f.sel)[f.index ?? 0];
    if (element) flyCard(element, f.from, { scale: f.scale, duration: f.duration, delay: f.delay, glow: f.glow });
  }
}
