// The looks of the card backs: a basic and a premium back per rank step, drawn in the colours of the step's
// division with one of six patterns, and five special backs with fixed looks.

import { type Division, rankLadder } from "./ranks.ts";
import type { Names } from "./types.ts";

export type BackPattern = "stripes" | "lattice" | "dots" | "waves" | "crest" | "sunburst";

export interface BackStyle {
  division: Division;
  premium: boolean;
  style: BackPattern;
}

const basicPatterns = ["stripes", "lattice", "dots"] as const;
const premiumPatterns = ["waves", "crest", "sunburst"] as const;

export const backPatterns: Readonly<Record<BackPattern, Names>> = {
  stripes: ["Stripes", "Streifen"],
  lattice: ["Lattice", "Gitter"],
  dots: ["Dots", "Punkte"],
  waves: ["Waves", "Wellen"],
  crest: ["Crest", "Wappen"],
  sunburst: ["Sunburst", "Strahlen"],
};

export const divisionNames: Readonly<Record<Division, Names>> = {
  bronze: ["Bronze", "Bronze"],
  silver: ["Silver", "Silber"],
  gold: ["Gold", "Gold"],
  platinum: ["Platinum", "Platin"],
  diamond: ["Diamond", "Diamant"],
  master: ["Master", "Meister"],
};

export interface BackColours {
  main: string;
  dark: string;
  light: string;
}

export const divisionBackColours: Readonly<Record<Division, BackColours>> = {
  bronze: { main: "#9a5a34", dark: "#4a2812", light: "#e8b48a" },
  silver: { main: "#7d8a94", dark: "#2f3a42", light: "#eef2f5" },
  gold: { main: "#b98a26", dark: "#4f3608", light: "#ffe39b" },
  platinum: { main: "#3f8f89", dark: "#123c39", light: "#b8f0ea" },
  diamond: { main: "#4769b8", dark: "#16264f", light: "#cfe0ff" },
  master: { main: "#6b3a8f", dark: "#1d0f30", light: "#ffe39b" },
};

const faintCream = "rgba(255, 243, 207, 0.1)";

/** The fixed backgrounds of the special backs. */
export const specialBackLooks: Readonly<Record<string, string>> = {
  classic: [
    "radial-gradient(circle, #f0c062 0 8%, #8e2f26 8.5% 12%, #f0c062 12.5% 14%, transparent 14.5%)",
    `repeating-linear-gradient(45deg, ${faintCream} 0 1.5px, transparent 1.5px 8px)`,
    `repeating-linear-gradient(-45deg, ${faintCream} 0 1.5px, transparent 1.5px 8px)`,
    "linear-gradient(160deg, #94322a, #5a1b15)",
  ].join(", "),
  arena: "repeating-linear-gradient(90deg, #2c3438 0 4px, #1b2124 4px 8px) #2c3438",
  victory: [
    "radial-gradient(circle, #ffe39b 0 12%, transparent 12.5%)",
    "repeating-linear-gradient(45deg, #1d7a43 0 6px, #135c31 6px 12px)",
  ].join(", "),
  loyal: "repeating-conic-gradient(#f0c062 0 10deg, #b9822a 10deg 20deg)",
  oak: "repeating-linear-gradient(100deg, #8a5a2b 0 6px, #a06b36 6px 9px, #7a4e24 9px 15px)",
};

const stepBackId = /^([bp])(0|[1-9][0-9]?)$/;

/** The look of a step back ("b" or "p" and the step number); null for any other id. */
export function parseBackId(id: string): BackStyle | null {
  const match = stepBackId.exec(id);
  const step = match ? rankLadder[Number(match[2])] : undefined;
  if (!match || !step) return null;
  const premium = match[1] === "p";
  // The master step has no tier; it takes the third pattern.
  const pattern = ((step.tier || 3) - 1) % 3;
  return { division: step.division, premium, style: (premium ? premiumPatterns : basicPatterns)[pattern] };
}

/** The name of a step back, "Bronze Stripes" and "Bronze-Streifen"; two empty texts for any other id. */
export function divisionBackName(id: string): Names {
  const look = parseBackId(id);
  if (!look) return ["", ""];
  const [divisionEn, divisionDe] = divisionNames[look.division];
  const [patternEn, patternDe] = backPatterns[look.style];
  return [`${divisionEn} ${patternEn}`, `${divisionDe}-${patternDe}`];
}

type PatternLayers = (main: string, dark: string, light: string) => string;

// `light` takes a hex alpha suffix, so the colours are six-digit hex colours.
const patternLayers: Readonly<Record<BackPattern, PatternLayers>> = {
  stripes: (main, dark) => `repeating-linear-gradient(45deg, ${main} 0 6px, ${dark} 6px 12px)`,
  lattice: (main, dark, light) =>
    [
      `repeating-linear-gradient(45deg, ${light}55 0 1.5px, transparent 1.5px 9px)`,
      `repeating-linear-gradient(-45deg, ${light}55 0 1.5px, transparent 1.5px 9px)`,
      `linear-gradient(180deg, ${main}, ${dark})`,
    ].join(", "),
  dots: (main, dark, light) =>
    [`radial-gradient(circle, ${light}88 1.6px, transparent 2px) 0 0 / 9px 9px`, `linear-gradient(160deg, ${main}, ${dark})`].join(", "),
  waves: (main, dark) => `repeating-radial-gradient(circle at 50% 120%, ${main} 0 5px, ${dark} 5px 10px)`,
  crest: (main, dark, light) =>
    [
      `radial-gradient(circle, ${light} 0 14%, ${dark} 14% 22%, transparent 22%)`,
      `repeating-conic-gradient(${main} 0 15deg, ${dark} 15deg 30deg)`,
    ].join(", "),
  sunburst: (main, dark, light) =>
    [
      `radial-gradient(circle, ${light}cc 0 8%, transparent 30%)`,
      `repeating-conic-gradient(${light}66 0 6deg, ${main} 6deg 18deg) ${dark}`,
    ].join(", "),
};

const unknownPatternCss = "repeating-linear-gradient(45deg, #7d2a22 0 6px, #6a221b 6px 12px)";

/** A background of a pattern in a division's main, dark and light colours. */
export function backPatternCss(pattern: string, main: string, dark: string, light: string): string {
  return Object.hasOwn(patternLayers, pattern) ? patternLayers[pattern as BackPattern](main, dark, light) : unknownPatternCss;
}
