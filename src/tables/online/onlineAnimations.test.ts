/*
 * Checks the parts of the online motion that yield plain values: the count of cards already seen,
 * the flag of a country code and the match-up markup. Nothing is animated here; the functions get
 * literal keys or fixture states.
 */
import { afterEach, expect, test } from "vitest";
import { textsEn } from "../../texts/index.ts";
import { cardsSeenBefore, matchUpRowHtml, onlineFlagEmoji } from "./onlineAnimations.ts";
import { online } from "./onlineState.ts";
import { humanSeat, tableState } from "./testing/onlineFixtures.ts";

// The expected "you" and "Bot" are English, so the English texts are put back after each test.
afterEach(() => {
  online.options = { ...online.options, texts: textsEn.onl };
});

test.each([
  ["first sight of a trick, joining or reconnecting mid-trick: nothing flies", null, "T:0:4", 2, 2],
  ["the same trick with one card more: that card flies", { key: "T:0:4", count: 1 }, "T:0:4", 2, 1],
  ["the trick after the one seen: all its cards fly", { key: "T:0:3", count: 3 }, "T:0:4", 1, 0],
  ["a trick of another game or table: nothing flies", { key: "X:0:3", count: 3 }, "T:0:4", 1, 1],
])("%s", (_, last, key, count, seen) => {
  // The previous key is fixed at "T:0:3", so only the third row matches it and gives 0.
  expect(cardsSeenBefore(last, key, "T:0:3", count)).toBe(seen);
});

test.each([
  ["AT", "🇦🇹"],
  ["de", ""],
  ["DEU", ""],
  [undefined, ""],
])("the flag of %j is %j", (code, flag) => expect(onlineFlagEmoji(code)).toBe(flag));

test("the match-up shows me and the first two other seats, a bot's tag, and no flag for a seat without a country", () => {
  const seats = [humanSeat("Anna", { country: "AT" }), humanSeat("Ben"), { ...humanSeat("Bot"), bot: true }, humanSeat("Dora", { country: "DE" })];
  const html = matchUpRowHtml(tableState({ seatCount: 4, seats }));
  // Captures name and line separately, leaving the seat picture out.
  const entries = [...html.matchAll(/<b class="mu-name">(.*?)<\/b><span class="mu-line">(.*?)<\/span>/g)].map((m) => [m[1], m[2]]);
  expect(entries).toEqual([
    ["Anna", "🇦🇹 · you"],
    ["Ben", ""],
    [expect.any(String), "Bot"],
  ]);
  // Three entries are joined by two separators.
  expect(html.match(/mu-vs/g)).toHaveLength(2);
});
