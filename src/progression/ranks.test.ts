/*
 * Pins the numeric rules for rank steps, experience levels and the Elo change of one game. The
 * functions take plain numbers and share no changing state, so the cases can run in any order.
 * Most tables place values on both sides of a boundary, where an off-by-one or rounding change
 * would show first.
 */
import { describe, expect, test } from "vitest";
import {
  eloDelta,
  levelForXp,
  levelNeed,
  levelTitle,
  nextRankFrom,
  rankBadge,
  rankForRating,
  rankLadder,
  rewardRankOf,
} from "./ranks.ts";

describe("rank ladder", () => {
  // Step i starts at 1000 + 50 × i, so step 3 starts at 1150. Step 0 is the exception: it starts
  // at 0 to take in all lower ratings.
  test("has sixteen steps: three per division up to diamond, then master, 50 rating points apart", () => {
    expect(rankLadder.map((s) => [s.division, s.tier, s.from])).toEqual([
      ["bronze", 1, 0], ["bronze", 2, 1050], ["bronze", 3, 1100],
      ["silver", 1, 1150], ["silver", 2, 1200], ["silver", 3, 1250],
      ["gold", 1, 1300], ["gold", 2, 1350], ["gold", 3, 1400],
      ["platinum", 1, 1450], ["platinum", 2, 1500], ["platinum", 3, 1550],
      ["diamond", 1, 1600], ["diamond", 2, 1650], ["diamond", 3, 1700],
      ["master", 0, 1750],
    ]);
    expect(rankLadder.map((s) => s.index)).toEqual([...Array(16).keys()]);
  });

  // The search goes down from the top step and falls back to step 0, so even −40 has a step.
  // Ratings above 1750 stay on 15.
  test.each([
    [-40, 0], [0, 0], [999, 0], [1049, 0], [1050, 1], [1149, 2], [1150, 3], [1300, 6], [1749, 14], [1750, 15], [9000, 15],
  ])("rating %d is step %d", (rating, step) => {
    expect(rankForRating(rating).index).toBe(step);
  });

  test.each([
    ["bronze 1 shows 1000 as its start", 1049, { key: "bronze", tier: 1, next: 1050, from: 1000, index: 0 }],
    ["bronze 2 starts at 1050", 1050, { key: "bronze", tier: 2, next: 1100, from: 1050, index: 1 }],
    ["gold 1", 1320, { key: "gold", tier: 1, next: 1350, from: 1300, index: 6 }],
    ["master has no tier and no next step", 2100, { key: "master", tier: 0, next: null, from: 1750, index: 15 }],
  ])("badge: %s", (_, rating, badge) => {
    expect(rankBadge(rating)).toEqual(badge);
    expect(nextRankFrom(rating)).toBe(badge.next);
  });

  // The higher of peak and rating decides. 1460 beats the stored 1310 and gives step 9, which
  // starts at 1450.
  test.each([
    ["the peak when it is higher", { rating: 1120, peak: 1310 }, 6],
    ["the rating when no peak is kept", { rating: 1310 }, 6],
    ["the rating when it passed a stale peak", { rating: 1460, peak: 1310 }, 9],
  ])("the reward rank follows %s", (_, progress, step) => {
    expect(rewardRankOf(progress)).toBe(step);
  });
});

describe("levels", () => {
  // Level 25 starts at 25 × 24 × 27 = 16200, so 16199 is still level 24 with 1249 of 1250 points.
  test.each([
    [0, 1, 0, 100], [99, 1, 99, 100], [100, 2, 0, 150], [249, 2, 149, 150], [250, 3, 0, 200],
    [700, 5, 0, 300], [1000, 6, 0, 350], [2700, 10, 0, 550], [5950, 15, 0, 800], [16199, 24, 1249, 1250], [16200, 25, 0, 1300],
  ])("%d XP is level %d with %d of %d", (xp, level, into, need) => {
    expect(levelForXp(xp)).toEqual({ level, into, need });
  });

  // Adds up the needs independently of the closed formula and checks the first and last point of
  // each level, where square root error could pick the wrong one.
  test("every level starts where the needs of the levels below add up", () => {
    let start = 0;
    for (let level = 1; level <= 400; level++) {
      expect(levelForXp(start)).toEqual({ level, into: 0, need: levelNeed(level) });
      expect(levelForXp(start + levelNeed(level) - 1).level).toBe(level);
      start += levelNeed(level);
    }
  });

  // Infinity is included because stepping up level by level would never reach it.
  test.each([NaN, -30, Infinity])("a broken experience count (%d) reads as level 1", (xp) => {
    expect(levelForXp(xp)).toEqual({ level: 1, into: 0, need: 100 });
  });

  // The last entry whose lowest level is not above the given one wins; level 0 matches none and
  // keeps the first title.
  test.each([
    [0, "newcomer"], [2, "newcomer"], [3, "regular"], [9, "clubPlayer"], [10, "veteran"], [24, "expert"], [25, "legend"], [40, "legend"],
  ])("level %d has the title %s", (level, title) => {
    expect(levelTitle(level)).toBe(title);
  });
});

// Win and loss magnitudes add up to 24 in these rows, since both use the same expected score.
describe("Elo change", () => {
  test.each([
    [1000, 12, -12], [1100, 15, -9], [1200, 18, -6], [1400, 22, -2], [800, 6, -18],
  ])("rating 1000 against %d: win %d, loss %d", (opponents, win, loss) => {
    expect(eloDelta(1000, opponents, true)).toBe(win);
    expect(eloDelta(1000, opponents, false)).toBe(loss);
  });

  test("halves go towards positive infinity", () => {
    // With k 5 and equal ratings the exact changes are +2.5 and −2.5.
    expect(eloDelta(1000, 1000, true, 5)).toBe(3);
    expect(eloDelta(1000, 1000, false, 5)).toBe(-2);
  });

  // The exact loss is about −0.024, which Math.round turns into −0. Object.is tells −0 from 0,
  // where === would not.
  test.each([
    ["a loss against a far stronger table", 1000, 2200, false],
    ["a win against a far weaker table", 2200, 1000, true],
  ])("a change that rounds to nothing is a plain 0: %s", (_, rating, opponents, won) => {
    expect(Object.is(eloDelta(rating, opponents, won), 0)).toBe(true);
  });
});
