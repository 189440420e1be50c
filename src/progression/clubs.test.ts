/*
 * Tests the club rules at their limits: one candidate who just qualifies, then the same candidate
 * with a single figure spoiled. Points, divisions and seasons follow as tables of input and
 * expected result. The functions keep no state and the season tests pass their time in, so nothing
 * depends on the clock or on test order.
 */
import { describe, expect, test } from "vitest";
import {
  type ClubCandidate,
  clubPointsFor,
  clubReadyChecklist,
  clubSeason,
  foundClubChecklist,
  isClubReady,
  outranksClub,
  seasonStart,
} from "./clubs.ts";
import { dayMs, hourMs } from "./days.ts";

/**
 * Both candidates sit exactly on the required figures, so lowering one by a single point must turn
 * its line to not done.
 */
const ready: ClubCandidate = { lessons: true, level: 5, games: 20, rankedGames: 5 };
const founder: ClubCandidate = { lessons: true, level: 10, games: 100, rankedGames: 30, rating: 1300, isChair: false };

describe("club readiness", () => {
  test("needs all lessons, level 5, 20 games and 5 ranked games", () => {
    // Yes-or-no conditions are counted as 0 or 1 with a need of 1, so a checklist can treat them
    // like the numeric lines.
    expect(clubReadyChecklist(ready)).toEqual([
      { id: "lessons", done: true, have: 1, need: 1 },
      { id: "level", done: true, have: 5, need: 5 },
      { id: "games", done: true, have: 20, need: 20 },
      { id: "rankedGames", done: true, have: 5, need: 5 },
    ]);
    expect(isClubReady(ready)).toBe(true);
  });

  test.each([
    ["four ranked games", { rankedGames: 4 }, "rankedGames", 4],
    ["a lesson missing", { lessons: false }, "lessons", 0],
    ["level 4", { level: 4 }, "level", 4],
    ["19 games", { games: 19 }, "games", 19],
  ])("%s is not enough", (_, patch, id, have) => {
    const candidate = { ...ready, ...patch };
    expect(isClubReady(candidate)).toBe(false);
    // Comparing the whole list of open items shows that the patched figure fails and that nothing
    // else fails with it.
    expect(clubReadyChecklist(candidate).filter((item) => !item.done)).toEqual([expect.objectContaining({ id, have })]);
  });
});

describe("founding a club", () => {
  test("needs six items, all done", () => {
    expect(foundClubChecklist(founder)).toEqual([
      { id: "clubReady", done: true, have: 1, need: 1 },
      { id: "rating", done: true, have: 1300, need: 1300 },
      { id: "level", done: true, have: 10, need: 10 },
      { id: "games", done: true, have: 100, need: 100 },
      { id: "rankedGames", done: true, have: 30, need: 30 },
      { id: "notChair", done: true, have: 1, need: 1 },
    ]);
  });

  // The row for club readiness spoils the lessons because no other founding line reads them; a
  // level of 4 would fail "level" as well. A missing rating counts as 0.
  test.each([
    ["a chair of a club", { isChair: true }, "notChair"],
    ["a rating of 1299", { rating: 1299 }, "rating"],
    ["no rating given", { rating: undefined }, "rating"],
    ["not club ready", { lessons: false }, "clubReady"],
    ["29 ranked games", { rankedGames: 29 }, "rankedGames"],
  ])("%s fails %s", (_, patch, id) => {
    expect(foundClubChecklist({ ...founder, ...patch }).filter((item) => !item.done).map((item) => item.id)).toEqual([id]);
  });
});

describe("club points and divisions", () => {
  // Only ranked and casual games earn points, 3 for a win and 1 for a loss; other modes bring 0
  // even when won.
  test.each([
    ["ranked", true, 3], ["ranked", false, 1], ["casual", true, 3], ["casual", false, 1],
    ["friends", true, 0], ["practice", true, 0], ["learn", false, 0], ["tournament", true, 0],
  ])("a %s game won %s brings %d", (mode, won, points) => {
    expect(clubPointsFor(mode, won)).toBe(points);
  });

  // The player must stand strictly above the club: 1300 is past silver but not past gold, and 1299
  // is not past silver. "legendary" is no known division; its index of -1 would lie below every
  // real one, so it needs its own check.
  test.each([
    [1300, "silver", true], [1300, "gold", false], [1299, "silver", false], [1800, "diamond", true], [900, "bronze", false],
    [1800, "legendary", false],
  ])("rating %d against a %s club outranks it: %s", (rating, division, outranks) => {
    expect(outranksClub(rating, { division })).toBe(outranks);
  });
});

describe("club seasons", () => {
  const at = (iso: string) => Date.parse(iso);

  // A season includes its start and excludes its end, so midnight of 30 November already belongs
  // to season 2. Days left are rounded up: one hour counts as 1, and 28 days less a millisecond as
  // 28. Season 14 starts 13 × 28 = 364 days after the first, so a full year later one day is gone
  // and 27 remain.
  test.each([
    ["the first start", "2026-11-02T00:00:00Z", 1, "2026-11-02T00:00:00Z", 28],
    ["one hour before season 2", "2026-11-29T23:00:00Z", 1, "2026-11-02T00:00:00Z", 1],
    ["the start of season 2", "2026-11-30T00:00:00Z", 2, "2026-11-30T00:00:00Z", 28],
    ["one ms into season 2", "2026-11-30T00:00:00.001Z", 2, "2026-11-30T00:00:00Z", 28],
    ["a year in: 13 seasons of 28 days are 364 days", "2027-11-02T00:00:00Z", 14, "2027-11-01T00:00:00Z", 27],
  ])("%s", (_, iso, number, startIso, daysLeft) => {
    const season = clubSeason(at(iso));
    expect(season).toEqual({ number, start: at(startIso), end: at(startIso) + 28 * dayMs, daysLeft });
  });

  // From 3 days and 1 hour before the start it is 31 days and 1 hour to the end of season 1,
  // rounded up to 32. This case also passes a Date instead of a number.
  test("a date before the first start lies in season 1 with more than 28 days left", () => {
    const season = clubSeason(new Date(seasonStart - 3 * dayMs - hourMs));
    expect(season).toMatchObject({ number: 1, start: seasonStart, daysLeft: 32 });
  });
});
