/*
 * Checks the deal's schedule and a flying card's keyframes as plain numbers, without playing an
 * animation. The expected times are spelled out from a 650 ms lead, 170 ms per packet slot and 45
 * ms per card within a packet, so changing those timings means changing them here too. One test
 * also ties the schedule to the total in `tableTiming`.
 */
import { describe, expect, test } from "vitest";
import { flightKeyframes } from "../shared/index.ts";
import { tableTiming } from "./offlineState.ts";
import { dealFlightStart, dealFlipStart, skatFlightStart } from "./tableAnimations.ts";

describe("the deal's timing", () => {
  test.each([
    ["the first card of Forehand opens the deal after the shuffle", 0, 0, 650],
    ["a packet's cards follow 45 ms apart", 2, 0, 650 + 90],
    ["Rearhand's first packet is the third slot", 0, 2, 650 + 2 * 170],
    ["the second round of four starts after the skat's slot", 3, 0, 650 + 4 * 170],
    ["the last card of a four-card packet", 6, 1, 650 + 5 * 170 + 3 * 45],
    ["the third round of three", 7, 2, 650 + 9 * 170],
    ["Rearhand's tenth card is the last to leave the deck", 9, 2, 650 + 9 * 170 + 2 * 45],
  ])("%s", (_, k, seat, start) => {
    // For k = 6 and seat 1 the slot is 4 + 1 = 5 and the offset 6 - 3 = 3, which gives 650 + 850 +
    // 135 = 1635 ms.
    expect(dealFlightStart(k, seat)).toBe(start);
  });

  test("the skat's two cards go out between the first and the second round", () => {
    expect([skatFlightStart(0), skatFlightStart(1)]).toEqual([650 + 3 * 170, 650 + 3 * 170 + 45]);
    expect(skatFlightStart(0)).toBeGreaterThan(dealFlightStart(2, 2));
    expect(skatFlightStart(1)).toBeLessThan(dealFlightStart(3, 0));
  });

  test("the last card lands and the first card turns up exactly when the deal's time is over", () => {
    const { dealMs, flightMs, flipMs } = tableTiming;
    expect(dealFlightStart(9, 2) + flightMs + flipMs).toBe(dealMs);
    // The first turn begins as the last card lands. Later cards turn 28 ms apart, so the tenth is
    // done 252 ms after `dealMs`.
    expect(dealFlipStart(0) + flipMs).toBe(dealMs);
    expect(dealFlipStart(9) - dealFlipStart(8)).toBe(28);
  });
});

describe("flightKeyframes", () => {
  test.each([
    ["a card less than 2 px away stays put", 1.9, -1.9],
    ["no distance at all", 0, 0],
  ])("%s", (_, dx, dy) => {
    // In the first case each offset is under 2 px while the straight line is about 2.7 px, so the
    // limit applies per axis.
    expect(flightKeyframes(dx, dy, { scale: 1 })).toBeNull();
  });

  test("starts invisible and tilted where the card was, lifts on its arc, overshoots and settles in place", () => {
    const frames = flightKeyframes(-200, 150, { scale: 0.6 })!;
    expect(frames.map((f) => f.offset)).toEqual([0, 0.08, 0.5, 0.84, 0.93, 1]);
    expect(frames[0]).toEqual({ offset: 0, transform: "translate(-200px, 150px) rotate(-10deg) scale(0.6)", opacity: 0 });
    // Only the opacity is set here, so the movement runs on unbroken from the first frame to the
    // one at 0.5.
    expect(frames[1]).toEqual({ offset: 0.08, opacity: 1 });
    // The lift is 0.22 of the 250 px distance.
    expect(frames[2].transform).toBe(`translate(-90px, ${0.45 * 150 - 55}px) rotate(-4deg) scale(${0.8 * 1.08})`);
    expect(frames[3].transform).toBe("translate(0px, 0px) rotate(0deg) scale(1.06)");
    expect(frames[4].transform).toBe("translate(0px, 1px) rotate(0deg) scale(1.03, 0.96)");
    expect(frames[5]).toEqual({ offset: 1, transform: "translate(0px, 0px) rotate(0deg) scale(1)", opacity: 1 });
  });

  test("a long flight lifts at most 70 px, a given arc lifts as much as it says, and a flip turns the card over", () => {
    const long = flightKeyframes(1000, 0, { scale: 1 })!;
    expect(long[0].transform).toMatch(/rotate\(10deg\)/);
    expect(long[2].transform).toMatch(/^translate\(450px, -70px\)/);
    // By distance alone, 100 px would lift 0.22 * 100 = 22 px, so 24 can only come from `arc`.
    expect(flightKeyframes(100, 0, { scale: 1, arc: 24 })![2].transform).toMatch(/^translate\(45px, -24px\)/);
    const flipped = flightKeyframes(100, 0, { scale: 1, flip: true })!;
    expect([flipped[0], flipped[2], flipped[5]].map((f) => String(f.transform).match(/rotateY\((\d+)deg\)/)![1])).toEqual(["180", "90", "0"]);
  });
});
