/*
 * Checks the line a dropped player reads about the held seat, passing both times in so no clock is
 * involved.
 */
import { expect, test } from "vitest";
import { textsEn } from "../../texts/index.ts";
import { seatKeptText } from "./seats.ts";
import { tableState } from "./testing/onlineFixtures.ts";

// The tournament row pins the rounding up: 180 − 59.5 leaves 120.5 s, shown as 121 or 2:01. An
// unknown kind falls back to 30 s, so 18 s later 12 remain.
test.each([
  ["a ranked seat just dropped", "ranked", 0, "Your seat is kept for 0:15."],
  ["a tournament seat after 59.5 s", "tournament", 59_500, "Your seat is kept for 2:01."],
  ["a table kind the client does not know", "league", 18_000, "Your seat is kept for 0:12."],
  ["a casual seat once its time is up", "casual", 30_000, "A bot plays your cards until you are back – then you simply play on."],
  ["long after the time is up", "friends", 600_000, "A bot plays your cards until you are back – then you simply play on."],
])("the seat-held line for %s", (_, kind, elapsed, line) => {
  expect(seatKeptText(tableState({ kind }), 1_000_000, 1_000_000 + elapsed, textsEn.onl)).toBe(line);
});

test("no seat-held line without a drop", () => {
  expect(seatKeptText(tableState(), null, 5, textsEn.onl)).toBe("");
});
