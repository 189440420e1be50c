/*
 * Checks the pure placement functions with plain boxes and sizes, so no page or layout is needed.
 * One window size and one seat builder serve all cases, and the expected points are worked out by
 * hand from them.
 */
import { describe, expect, test } from "vitest";
import { bubblePlace, burstPoint, stickerPath } from "./chatEffects.ts";

const view = { width: 844, height: 390 };
const seat = (left: number, top: number, width = 100, height = 60) => ({ left, top, width, height });

describe("where the chat effects stand", () => {
  test.each([
    ["an opponent's bubble hangs 8 px below its seat, centred on it", 1, seat(300, 20), { x: 290, y: 88 }],
    ["the player's bubble stands 8 px above the seat", 0, seat(300, 250), { x: 290, y: 202 }],
    ["a bubble near the left edge keeps 12 px inside", 1, seat(-20, 20), { x: 12, y: 88 }],
    ["a bubble near the right edge keeps 12 px inside", 2, seat(790, 20), { x: 712, y: 88 }],
  ])("%s", (_, seatNumber, seatBox, expected) => {
    // For the seat at 300 the centre is 350, less half of 120 gives 290. At -20 the result would
    // be -30, so 12 wins; at 790 it would be 780, cut to 844 - 12 - 120 = 712.
    expect(bubblePlace(seatNumber, seatBox, { width: 120, height: 40 }, view)).toEqual(expected);
  });

  test.each([
    ["above the player's seat", 0, seat(300, 250), true, { x: 350, y: 240 }],
    ["below an opponent's seat", 2, seat(600, 20), false, { x: 650, y: 90 }],
    ["low in the middle for mine without a seat", undefined, null, true, { x: 422, y: 273 }],
    ["high, at a random width, for another's without a seat", undefined, null, false, { x: 211 + 0.25 * 844, y: 85.8 }],
  ])("an emote bursts %s", (_, seatNumber, seatBox, mine, expected) => {
    // The fixed 0.5 replaces Math.random, so the random width becomes (0.25 + 0.25) * 844 = 422.
    const point = burstPoint(seatNumber, seatBox, mine, view, () => 0.5);
    expect(point.x).toBeCloseTo(expected.x);
    expect(point.y).toBeCloseTo(expected.y);
  });

  test("a sticker flies from just below its seat's top, or from the lower middle, to above the centre", () => {
    expect(stickerPath(seat(600, 20), view)).toEqual({ from: { x: 650, y: 50 }, to: { x: 422, y: 140.4 } });
    expect(stickerPath(null, view).from).toEqual({ x: 422, y: 270 });
  });
});
