/*
 * Pins down the achievement and challenge tables, the order and conditions in which ids are
 * earned, and the daily login streak. The helpers build a progress record or a set of counters
 * from defaults plus the few fields a case is about, so whatever a case leaves out stays at its
 * starting value. Results are compared as whole lists, which means an extra id or a changed order
 * fails as surely as a missing one. Times are passed in explicitly, so no result depends on the
 * day the tests run.
 */
import { describe, expect, test } from "vitest";
import { achievementList, challengeStat, newAchievements, nextLoginStreak, rankChallenges } from "./achievements.ts";
import { newProgress } from "./progress.ts";
import { lessonIds } from "./sharedIds.ts";
import type { Progress, RankStats } from "./types.ts";

/**
 * The patch is merged at the top level only: a nested record such as `played` or `login` replaces
 * the default whole.
 */
const progressWith = (patch: Partial<Progress>): Progress => ({ ...newProgress(), ...patch });
const stats = (patch: Partial<RankStats>): RankStats => ({ wins: 0, decl: 0, ranked: 0, streak: 0, best: 0, ...patch });

describe("achievement and challenge tables", () => {
  test("list the eighteen achievements in display order", () => {
    // Joining group and id checks the grouping and the order in one comparison.
    expect(achievementList.map((a) => `${a.group}:${a.id}`)).toEqual([
      "explore:firstGame", "explore:practice1", "explore:lessons", "explore:friend1", "explore:casual1", "explore:ranked1",
      "play:firstWin", "play:streak3", "play:declarer5", "play:win10", "play:level5", "play:level10",
      "login:login3", "login:login7", "login:login14", "login:login30", "login:login50", "login:login100",
    ]);
    // Written as escapes because the second code point is invisible: an icon that lost it would
    // look much the same in an editor but fail here.
    expect(achievementList.find((a) => a.id === "ranked1")?.icon).toBe("\u2694\ufe0f");
  });

  test.each([
    [0, 2, "decl", 1, 3], [1, 3, "streak", 2, 3], [2, 3, "decl", 1, 4], [3, 4, "streak", 2, 4],
    [4, 4, "decl", 2, 5], [5, 5, "streak", 2, 5], [6, 5, "decl", 2, 6], [7, 6, "streak", 3, 6],
    [8, 6, "decl", 3, 7], [9, 7, "streak", 3, 7], [10, 7, "decl", 3, 8], [11, 8, "streak", 3, 8],
    [12, 8, "decl", 4, 9], [13, 9, "streak", 4, 9], [14, 9, "decl", 4, 10], [15, 10, "decl", 5, 12],
  ])("step %d asks for %d wins, %s %d and %d ranked games", (step, wins, bStat, bN, ranked) => {
    // Filtering by step also proves that a step has exactly three challenges, in the order a, b,
    // c. Step 7, for instance, must give 6 wins, a streak of 3 and 6 ranked games.
    expect(rankChallenges.filter((c) => c.rank === step)).toEqual([
      { id: `r${step}a`, rank: step, stat: "wins", n: wins },
      { id: `r${step}b`, rank: step, stat: bStat, n: bN },
      { id: `r${step}c`, rank: step, stat: "ranked", n: ranked },
    ]);
  });

  test("a streak challenge reads the best run on its step; a step without counters reads 0", () => {
    const streak = rankChallenges.find((c) => c.id === "r1b")!;
    // The two counters differ on purpose: reading the current run would give 0.
    expect(challengeStat(streak, stats({ streak: 0, best: 2 }))).toBe(2);
    expect(challengeStat(rankChallenges[0], undefined)).toBe(0);
    // The third entry is the ranked-games challenge of step 0. Wins are set to 1 so that reading
    // the wrong counter would show.
    expect(challengeStat(rankChallenges[2], stats({ ranked: 4, wins: 1 }))).toBe(4);
  });
});

describe("newAchievements", () => {
  test("earns in check order, not display order", () => {
    const p = progressWith({ games: 12, wins: 10, bestStreak: 3 });
    expect(newAchievements(p, 0)).toEqual(["firstGame", "firstWin", "streak3", "win10"]);
  });

  test("checks everything in its fixed order and skips what is held", () => {
    // Meets every condition at once, together with the friend count of 1 passed below, so the
    // result shows the complete check order.
    const p = progressWith({
      games: 40, wins: 20, declarerWins: 5, bestStreak: 4, rankedGames: 2, xp: 2700, lessons: [...lessonIds],
      played: { practice: 3, casual: 1 }, login: { last: "2026-01-01", streak: 100, best: 100 },
    });
    const order = [
      "firstGame", "firstWin", "lessons", "friend1", "ranked1", "declarer5", "streak3", "win10", "level5", "level10",
      "practice1", "casual1", "login3", "login7", "login14", "login30", "login50", "login100",
    ];
    expect(newAchievements(p, 1)).toEqual(order);
    const held = ["firstWin", "login7", "level10"];
    // Removing held ids must leave the others in the same relative order.
    expect(newAchievements({ ...p, achievements: held }, 1)).toEqual(order.filter((id) => !held.includes(id)));
  });

  test.each([
    ["lessons needs every lesson", { lessons: lessonIds.slice(1) }, []],
    ["practice1 counts practice games in played", { played: { practice: 1 } }, ["practice1"]],
    ["learn games are not practice games", { played: { learn: 4 } }, []],
    ["level5 starts at 700 XP", { xp: 699 }, []],
    ["login milestones test the best streak, all of them up to it", { login: { last: "2026-01-01", streak: 0, best: 7 } }, ["login3", "login7"]],
  ])("%s", (_, patch, earned) => {
    // The friend count is 0, so "friend1" can't slip into any of these results.
    expect(newAchievements(progressWith(patch), 0)).toEqual(earned);
  });

  test("earns the challenges of every step up to the reward rank, and none above it", () => {
    // Counters far above what steps 0 to 3 ask for (at most 4 wins, for example), so only the rank
    // can hold a challenge back.
    const full = stats({ wins: 20, decl: 10, ranked: 20, best: 10 });
    // Step 3 has full counters as well; its absence from the result shows that the limit is the
    // rank and not missing play.
    const p = progressWith({ rating: 1060, peak: 1120, rankStats: { 0: full, 1: full, 2: full, 3: full } });
    expect(newAchievements(p, 0)).toEqual(["r0a", "r0b", "r0c", "r1a", "r1b", "r1c", "r2a", "r2b", "r2c"]);
  });

  test("a streak challenge is met by the best run on the step while the current run is 0", () => {
    // Wins and ranked games stay at 0, so of the three challenges on step 1 only the streak one is
    // met.
    const p = progressWith({ rating: 1060, rankStats: { 1: stats({ streak: 0, best: 2 }) } });
    expect(newAchievements(p, 0)).toEqual(["r1b"]);
  });

  test("reads the counters of a step as own entries only", () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. No rank step has that key, so its high counters must earn nothing.
    const p = progressWith({ rankStats: JSON.parse('{"__proto__": {"wins": 9, "decl": 9, "ranked": 9, "streak": 9, "best": 9}}') });
    expect(newAchievements(p, 0)).toEqual([]);
  });
});

describe("nextLoginStreak", () => {
  const at = (iso: string) => Date.parse(iso);

  test.each([
    ["a first login starts a streak", undefined, "2026-03-02T10:00:00Z", { last: "2026-03-02", streak: 1, best: 1 }],
    ["the next UTC day continues it", { last: "2026-03-01", streak: 4, best: 6 }, "2026-03-02T00:00:00Z", { last: "2026-03-02", streak: 5, best: 6 }],
    ["the last moment of the next day still continues it", { last: "2026-03-01", streak: 6, best: 6 }, "2026-03-02T23:59:59.999Z", { last: "2026-03-02", streak: 7, best: 7 }],
    ["a skipped day restarts at 1 and keeps the best", { last: "2026-03-01", streak: 4, best: 6 }, "2026-03-03T00:00:00Z", { last: "2026-03-03", streak: 1, best: 6 }],
    ["a month end counts as consecutive", { last: "2026-02-28", streak: 1, best: 1 }, "2026-03-01T08:00:00Z", { last: "2026-03-01", streak: 2, best: 2 }],
  ])("%s", (_, login, now, expected) => {
    // The rows sit on the edges of the UTC day: its first and its last millisecond both count as
    // the next day.
    expect(nextLoginStreak(login, at(now))).toEqual({ login: expected, newDay: true });
  });

  test("a second login on the same UTC day changes nothing", () => {
    const login = { last: "2026-03-02", streak: 3, best: 5 };
    // The latest moment of the same day still returns the record as it was, with a best of 5 above
    // the current streak of 3.
    expect(nextLoginStreak(login, at("2026-03-02T23:59:59.999Z"))).toEqual({ login, newDay: false });
  });
});
