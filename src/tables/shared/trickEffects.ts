// The cosmetic trick effects a player equips (their ids are the rewards catalogue's): a burst of sparks or
// glyphs when the user takes a trick, a glow trail when the user plays a card.

/** A burst when the user takes a trick (`trick`), a glow trail when the user plays a card (`play`). */
export type TrickEffect = {
  trick?: boolean;
  play?: boolean;
  colors?: readonly string[];
  /** Shown by each spark; plain dot sparks without one. */
  glyph?: string;
  /** Particles of the trick burst. */
  n?: number;
};

/** Colours of an effect that names none, and of the sparks along a glow trail's path. */
export const defaultSparkColours: readonly string[] = ["#ffe39b", "#f0c062", "#fff6d8", "#7fd6cf"];

export const defaultBurstCount = 16;

/** Effect id → effect; an id not in here ("none" among them) plays no effect. */
export const trickEffects: Readonly<Record<string, TrickEffect>> = {
  leaves: { trick: true, colors: ["#d98a3a", "#b5562c", "#e8b44a"], glyph: "🍂", n: 8 },
  sparkle: { trick: true },
  coppersparks: { trick: true, colors: ["#e09a6a", "#ffcf9e", "#9a5530"] },
  snowflakes: { trick: true, colors: ["#ffffff", "#cfe8ff"], glyph: "❄", n: 10 },
  bubbles: { trick: true, play: true, colors: ["#bfe9ff", "#e6f7ff"], glyph: "○", n: 10 },
  goldsparks: { trick: true, play: true, colors: ["#ffe39b", "#f0c062"] },
  sunbeams: { trick: true, colors: ["#ffd36a", "#ff9a3d"], glyph: "✺", n: 10 },
  notes: { trick: true, play: true, colors: ["#e79cff", "#ffe39b", "#7fd6cf"], glyph: "♪", n: 9 },
  lightning: { trick: true, colors: ["#fff6a0", "#a9c8ff"], glyph: "⚡", n: 8 },
  diamonds: { trick: true, colors: ["#a9c8ff", "#e8f1ff", "#7fd6cf"], glyph: "◆", n: 12 },
  galaxy: { trick: true, play: true, colors: ["#c69cf0", "#8fb8ff", "#ff9ab0"], glyph: "✧", n: 12 },
  embers: { trick: true, colors: ["#ff7a3d", "#ffb347", "#c4192f"] },
  comet: { play: true },
  hearts: { trick: true, colors: ["#ff6b8b", "#ff9ab0", "#e0245e"], glyph: "♥", n: 10 },
  stardust: { trick: true, play: true, colors: ["#cfe0ff", "#ffffff", "#b8f0ea"], glyph: "✦", n: 10 },
  fireworks: { trick: true, colors: ["#ff7a3d", "#ffe39b", "#7fd6cf", "#e79cff"], n: 22 },
  goldrain: { trick: true, play: true, colors: ["#ffe39b", "#f0c062", "#b9822a"], glyph: "✦" },
};

export const effectOf = (id: string | undefined): TrickEffect | null =>
  id !== undefined && Object.hasOwn(trickEffects, id) ? trickEffects[id] : null;

/** What a spark burst of an effect draws: how many sparks, in which colours, with which glyph. */
export type BurstLook = { count: number; colours: readonly string[]; glyph?: string };

/** The burst when the user takes a trick; null when the effect has none. */
export function trickBurstOf(id: string | undefined): BurstLook | null {
  const effect = effectOf(id);
  if (effect?.trick !== true) return null;
  return { count: effect.n ?? defaultBurstCount, colours: effect.colors ?? defaultSparkColours, glyph: effect.glyph };
}

/** Whether the user's played cards glow on their way to the trick. */
export const playGlowOf = (id: string | undefined): boolean => effectOf(id)?.play === true;

/** The sparks at the end of a glow trail: the effect's own colours and glyph. */
export function trailEndOf(id: string | undefined): BurstLook {
  const effect = effectOf(id);
  return { count: 12, colours: effect?.colors ?? defaultSparkColours, glyph: effect?.glyph };
}

export type Spark = { dx: number; dy: number; duration: number; colour: string };

/**
 * The i-th of `count` sparks: evenly spread directions with a little jitter, a distance around the
 * radius and a slightly varied life.
 */
export function sparkOf(i: number, count: number, colours: readonly string[], radius: number, random: () => number): Spark {
  const direction = (2 * Math.PI * i) / count + random() * 0.5;
  const distance = radius * (0.6 + random() * 0.6);
  return {
    dx: Math.cos(direction) * distance,
    dy: Math.sin(direction) * distance,
    duration: 650 + random() * 350,
    colour: colours[i % colours.length],
  };
}
