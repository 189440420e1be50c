/*
 * Pins the width of the rank bar: each row gives rankStepPercent one rating and expects an exact
 * whole percent, with the floor of 4 and the top step's 100 included.
 */
import { describe, expect, test } from "vitest";
import { rankStepPercent } from "./rankBar.ts";

describe("the bar towards the next rank", () => {
  test.each([
    ["a new player's 1000, counted from 950 on the lowest step", 1000, 50],
    ["a rating below 950 still shows a sliver", 700, 4],
    ["just above a step's start shows at least 4 %", 1101, 4],
    ["halfway through a step", 1125, 50],
    ["one point short of the next step", 1149, 98],
    ["the top step is always full", 1750, 100],
    ["far above the top step's start", 2400, 100],
  ])("%s", (_, rating, percent) => expect(rankStepPercent(rating)).toBe(percent));
});
