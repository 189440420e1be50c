/*
 * Checks the pure functions behind the trick effects and the victory celebrations, from the id a
 * player has equipped to the numbers a spark or piece is drawn with. The lookup tables are
 * compared with the rewards catalogue in both directions, so an entry added on one side alone
 * fails here. Geometry is tested by passing in a fixed random source, which turns each formula
 * into an exact value or pins it near the end of its range.
 */
import { describe, expect, test } from "vitest";
import { itemsOfKind } from "../../progression/index.ts";
import { defaultSparkColours, playGlowOf, sparkOf, trailEndOf, trickBurstOf, trickEffects } from "./trickEffects.ts";
import { victoryPiece, victoryStyleOf, victoryStyles } from "./victoryStyles.ts";

/**
 * `map` builds a new array, so the in-place `sort()` calls below don't reorder the catalogue.
 */
const idsOf = (kind: "effect" | "victory") => itemsOfKind(kind).map((item) => item.id);

/** A random source that walks through the given values, again and again. */
const cycling = (...values: number[]) => {
  let i = 0;
  // The counter lives in the closure, so each source starts at its first value. With a single
  // value, every draw returns the same number, however many the code makes.
  return () => values[i++ % values.length];
};

describe("the cosmetic tables follow the rewards catalogue", () => {
  test("every effect of the catalogue has an entry but the plain one, and nothing else does", () => {
    expect(Object.keys(trickEffects).sort()).toEqual(idsOf("effect").filter((id) => id !== "none").sort());
    expect(trickBurstOf("none")).toBeNull();
    expect(playGlowOf("none")).toBe(false);
  });

  test("every victory of the catalogue has a celebration, and nothing else does", () => {
    // A victory without an entry would otherwise go unnoticed, since `victoryStyleOf` quietly
    // falls back to confetti.
    expect(Object.keys(victoryStyles).sort()).toEqual(idsOf("victory").sort());
  });
});

describe("trick effects", () => {
  test.each([
    ["sparkle bursts 16 sparks in the default palette", "sparkle", { count: 16, colours: defaultSparkColours, glyph: undefined }],
    ["embers bursts 16 sparks in its own colours", "embers", { count: 16, colours: ["#ff7a3d", "#ffb347", "#c4192f"], glyph: undefined }],
    ["fireworks bursts 22", "fireworks", { count: 22, colours: ["#ff7a3d", "#ffe39b", "#7fd6cf", "#e79cff"], glyph: undefined }],
    ["snowflakes bursts its glyph ten times", "snowflakes", { count: 10, colours: ["#ffffff", "#cfe8ff"], glyph: "❄" }],
  ])("%s", (_, id, burst) => {
    // `toEqual` treats an undefined `glyph` like an absent one.
    expect(trickBurstOf(id)).toEqual(burst);
  });

  test.each([
    ["comet only glows played cards", "comet", null, true],
    ["goldsparks both bursts and glows", "goldsparks", 16, true],
    ["leaves only bursts", "leaves", 8, false],
    ["a missing effect plays nothing", undefined, null, false],
    ["an unknown effect plays nothing", "rainbow", null, false],
  ])("%s", (_, id, burstCount, glows) => {
    // `?? null` turns the undefined of a missing burst into null, so one column covers both cases.
    expect(trickBurstOf(id)?.count ?? null).toBe(burstCount);
    expect(playGlowOf(id)).toBe(glows);
  });

  test("a glow trail ends in twelve sparks of the effect's look, or of the default palette", () => {
    // The count is fixed for trails: `notes` bursts 9 glyphs on a trick but still ends its trail
    // with 12.
    expect(trailEndOf("notes")).toEqual({ count: 12, colours: ["#e79cff", "#ffe39b", "#7fd6cf"], glyph: "♪" });
    expect(trailEndOf("comet")).toEqual({ count: 12, colours: defaultSparkColours, glyph: undefined });
  });

  test("sparks spread evenly round the point, fly 0.6 to 1.2 radii for 650 to 1000 ms, and cycle the colours", () => {
    // With no jitter, spark 1 of 4 points a quarter turn round, so its whole distance of 100 × 0.6
    // = 60 lands in `dy`.
    const low = sparkOf(1, 4, ["a", "b", "c"], 100, () => 0);
    expect(low.dx).toBeCloseTo(0);
    expect(low.dy).toBeCloseTo(60);
    expect(low).toMatchObject({ duration: 650, colour: "b" });
    const high = sparkOf(3, 4, ["a", "b", "c"], 100, () => 0.999999);
    // Jitter has turned the direction by almost 0.5 radians here, so the length is checked instead
    // of `dx` and `dy`.
    expect(Math.hypot(high.dx, high.dy)).toBeCloseTo(120, 3);
    expect(high.duration).toBeCloseTo(1000, 3);
    expect(high.colour).toBe("a");
  });
});

describe("victory celebrations", () => {
  const view = { width: 1000, height: 800 };

  test.each([["an unknown id", "fanfare"], ["no id", undefined]])("%s celebrates with confetti", (_, id) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(victoryStyleOf(id)).toBe(victoryStyles.confetti);
  });

  test("rain falls from above the view, rise climbs from its lower edge, burst flies out from the middle", () => {
    const random = cycling(0.5);
    const rain = victoryPiece(victoryStyles.confetti, 4, view, random);
    // Piece 4 takes glyph 4 % 3 = 1 and colour 4 % 5 = 4. Draws of 0.5 give size 18 + 9 = 27 and a
    // fall of 85% of 800, which is 680.
    expect(rain).toMatchObject({ glyph: "▰", colour: "#d97b00", top: -40, left: 500, fontSize: 27, duration: 2200, delay: 250 });
    expect(rain.keyframes.at(-1)).toEqual({ transform: "translate(0px, 680px) rotate(0deg)", opacity: 0 });

    const rise = victoryPiece(victoryStyles.balloons, 0, view, random);
    expect(rise).toMatchObject({ glyph: "🎈", colour: null, top: 800 });
    expect(rise.keyframes[0]).toMatchObject({ opacity: 0 });
    // The climb is 80% + 12.5% of 800 = 740, negative because y grows downwards.
    expect(rise.keyframes.at(-1)).toEqual({ transform: "translate(0px, -740px)", opacity: 0 });

    const burst = victoryPiece(victoryStyles.supernova, 1, view, cycling(0));
    expect(burst).toMatchObject({ glyph: "✦", colour: "#8fb8ff", left: 500, top: 320, fontSize: 18, duration: 1600, delay: 0 });
    expect(burst.keyframes[0]).toEqual({ transform: "translate(0px, 0px) scale(0.3)", opacity: 0 });
    // Draws of 0 give direction 0 and the shortest distance, 120, so the piece flies straight
    // right.
    expect(burst.keyframes.at(-1)).toEqual({ transform: "translate(120px, 0px) scale(1.1)", opacity: 0 });
  });

  test("pieces start within the view's width and spread up to their limits", () => {
    const edge = victoryPiece(victoryStyles.coronation, 0, view, cycling(0.999999));
    expect(edge.left).toBeCloseTo(950, 2);
    expect(edge.fontSize).toBeLessThan(36);
    expect(edge.duration).toBeLessThan(2800);
    expect(edge.delay).toBeLessThan(500);
    // Reads the numbers in the order they stand in the transform: sideways shift, fall, rotation.
    const [side, fall, turn] = String(edge.keyframes.at(-1)!.transform).match(/-?[\d.]+/g)!.map(Number);
    expect([side, fall, turn].map(Math.round)).toEqual([40, 800, 270]);
  });
});
