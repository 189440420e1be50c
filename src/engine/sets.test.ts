/*
 * Pins down the arithmetic of sets with small worked cases: offered lengths, games and minutes,
 * progress, standings and rating changes. The functions under test keep no state, so the cases can
 * run in any order. Many inputs sit on an edge, such as an exact half, a tie, an open set or a
 * count past the end.
 */
import { describe, expect, test } from "vitest";
import {
  computeSetProgress,
  computeSetRatingChange,
  computeStandings,
  countSetGames,
  estimateSetMinutes,
  isSetLengthOffered,
  type SetLength,
  type StandingsInputRow,
} from "./sets.ts";

describe("set lengths", () => {
  // "constructor" is a name every object inherits, so it would be found without the own-property
  // test. The text "2" must not match the number 2.
  test.each([
    [6, "ranked", false],
    [2, "ranked", true],
    [4, "ranked", true],
    ["free", "casual", false],
    [1, "casual", true],
    ["free", "learn", true],
    [1, "learn", false],
    [12, "practice", true],
    ["free", "friends", true],
    [3, "friends", false],
    [2, "tournament", false],
    [2, "constructor", false],
    ["2", "ranked", false],
  ] as [SetLength, string, boolean][])("%j in %s offered: %s", (length, mode, offered) => {
    expect(isSetLengthOffered(length, mode)).toBe(offered);
  });

  test("games are cycles times players, and nothing for an open set", () => {
    // Without a player count three are assumed, so four cycles make 12 games.
    expect(countSetGames(4)).toBe(12);
    expect(countSetGames(4, 4)).toBe(16);
    expect(countSetGames("free")).toBeNull();
  });

  // One cycle of three players is 3 games or 7.5 minutes; 7.5 / 5 = 1.5 rounds up to 2, giving 10.
  // With four players it is exactly 10 minutes.
  test.each([
    [3, [10, 15, 30, 45, 90]],
    [4, [10, 20, 40, 60, 120]],
  ])("minutes for %i players, to the nearest five", (players, minutes) => {
    expect([1, 2, 4, 6, 12].map((length) => estimateSetMinutes(length, players))).toEqual(minutes);
    expect(estimateSetMinutes("free", players)).toBeNull();
  });
});

describe("computeSetProgress", () => {
  // After 3 games of 6 the current game is 4, and 4 / 3 rounded up is cycle 2. Once the set is
  // over the game number stops at the total, which also keeps the cycle within range.
  test.each([
    ["the start of a two-cycle set", 0, 2, 3, { game: 1, total: 6, round: 1, rounds: 2, done: false }],
    ["the first game of the second cycle", 3, 2, 3, { game: 4, total: 6, round: 2, rounds: 2, done: false }],
    ["the last game", 5, 2, 3, { game: 6, total: 6, round: 2, rounds: 2, done: false }],
    ["a set played out", 6, 2, 3, { game: 6, total: 6, round: 2, rounds: 2, done: true }],
    ["a set of four players played out", 4, 1, 4, { game: 4, total: 4, round: 1, rounds: 1, done: true }],
    ["a count beyond the end", 9, 1, 3, { game: 3, total: 3, round: 1, rounds: 1, done: true }],
  ] as [string, number, SetLength, number, object][])("%s", (_, played, length, players, progress) => {
    expect(computeSetProgress(played, length, players)).toEqual(progress);
  });

  test("an open set has no progress", () => expect(computeSetProgress(3, "free")).toBeNull());
});

describe("computeStandings", () => {
  const row = (player: number, won: boolean, list: number[], passed = false): StandingsInputRow => ({ player, won, list, passed });

  test("sums list points and counts each player's own games", () => {
    // Player 0 has 86 + 40 = 126. Player 2 gains 40 from another's lost game but declared none, so
    // both its counts stay 0.
    const standings = computeStandings([row(0, true, [86, 0, 0]), row(1, false, [40, -122, 40])]);
    expect(standings).toEqual([
      { player: 0, place: 1, points: 126, won: 1, lost: 0 },
      { player: 2, place: 2, points: 40, won: 0, lost: 0 },
      { player: 1, place: 3, points: -122, won: 0, lost: 1 },
    ]);
  });

  test("fully equal lines share a place in player order, and the next line takes its position", () => {
    // Players 1 and 2 both reach 110 with one win. They come out in index order although player
    // 2's row is first, and player 0 is third, not second.
    const standings = computeStandings([row(2, true, [0, 0, 70]), row(1, true, [0, 70, 0]), row(0, false, [-100, 40, 40])]);
    expect(standings.map((l) => [l.player, l.place])).toEqual([[1, 1], [2, 1], [0, 3]]);
  });

  test("equal points are ordered by games won, with different places", () => {
    // Players 1 and 2 both end on 0 points; one win against none separates them.
    const standings = computeStandings([row(1, true, [0, 60, 0]), row(0, true, [0, -60, 0]), row(0, true, [60, 0, 0])]);
    expect(standings.map((l) => [l.player, l.place, l.points, l.won])).toEqual([[0, 1, 60, 2], [1, 2, 0, 1], [2, 3, 0, 0]]);
  });

  test("a passed-in deal adds its entries but counts for nobody's games", () => {
    // The first row names a real player, so only its `passed` flag keeps it from counting as a
    // loss.
    const standings = computeStandings([row(0, false, [5, 0, 0], true), row(-1, false, [0, 0, 0], true)]);
    expect(standings[0]).toEqual({ player: 0, place: 1, points: 5, won: 0, lost: 0 });
  });

  test("missing list entries count 0, and four players are counted", () => {
    // The second list stops after player 1; without the fallback to 0 the sums of players 2 and 3
    // would become NaN.
    const standings = computeStandings([row(3, true, [0, 0, 0, 61]), row(1, true, [0, 20])], 4);
    expect(standings.map((l) => [l.player, l.points])).toEqual([[3, 61], [1, 20], [0, 0], [2, 0]]);
    expect(standings.map((l) => l.place)).toEqual([1, 2, 3, 3]);
  });

  test("no rows give every player place 1", () => {
    expect(computeStandings([]).map((l) => l.place)).toEqual([1, 1, 1]);
  });
});

describe("computeSetRatingChange", () => {
  // The factor is 1 + cycles / 2: two cycles give 7.25 * 2 = 14.5, rounded to 15, and four give
  // -6.5 * 3 = -19.5, rounded to -19.
  test.each([
    ["the winner of two cycles, half upwards", 1, 7.25, 2, 15],
    ["the last of four cycles, half towards positive infinity", 3, 7.25, 4, -19],
    ["a middle place", 2, 7.25, 4, 0],
  ])("%s", (_, place, gain, cycles, change) => {
    expect(Object.is(computeSetRatingChange(place, 3, gain, -6.5, cycles), change)).toBe(true);
  });

  test("a loss rounding to nothing is a plain zero, never a negative one", () => {
    // -0.2 * 2 = -0.4 would round to -0, which Object.is tells apart from 0.
    expect(Object.is(computeSetRatingChange(3, 3, 5, -0.2, 2), 0)).toBe(true);
  });

  test("at a table of four the fourth place is the last", () => {
    expect(computeSetRatingChange(4, 4, 8, -8, 2)).toBe(-16);
    // Third place would lose at a table of three; here it is a middle place and changes nothing.
    expect(computeSetRatingChange(3, 4, 8, -8, 2)).toBe(0);
  });
});
