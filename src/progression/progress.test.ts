/*
 * Checks how one game or an outside rating changes a player's record: experience, rating,
 * counters, blocks for leaving and rank rewards. Small builders lay a patch over neutral defaults,
 * so a case names just the fields it depends on. Most cases pass such a record to applyGameResult
 * and compare both the returned record and the summary beside it. Cases that need history feed the
 * returned record into the next call, since the input is left as it was. Time enters through the
 * game's now value, which keeps the day and block checks independent of the real clock.
 */
import { describe, expect, test } from "vitest";
import { dayMs, hourMs } from "./days.ts";
import {
  applyGameResult,
  applyNewRating,
  countGameKind,
  leavePenalty,
  newProgress,
  resultEffect,
  serverProgressKeys,
} from "./progress.ts";
import type { PlayedGame, Progress, RankStats } from "./types.ts";

/**
 * The patch is spread last and replaces whole top-level fields. A patch with equipped or rankStats
 * must therefore carry the complete nested value, as the frame case does by spreading
 * newProgress().equipped.
 */
const progressWith = (patch: Partial<Progress>): Progress => ({ ...newProgress(), ...patch });
/**
 * The defaults describe a lost practice game at an average of 1000. Against a fresh record that
 * means equal ratings, so a ranked loss is worth 24 × (0 − 0.5) = −12.
 */
const game = (patch: Partial<PlayedGame>): PlayedGame => ({
  mode: "practice", won: false, declarer: false, passedIn: false, opponentsAvg: 1000, left: false, deferRating: false, ...patch,
});
/**
 * Called without a patch it equals the counters a newly opened step receives, so stats() in an
 * expected value means a step on which nothing has been counted.
 */
const stats = (patch: Partial<RankStats> = {}): RankStats => ({ wins: 0, decl: 0, ranked: 0, streak: 0, best: 0, ...patch });

/** Freezes a record all the way down, so a rule that writes into its input throws. */
function deepFreeze<T>(value: T): T {
  // typeof null is "object", so the truthiness check must come first; Object.values(null) would
  // throw. Primitives pass through unchanged, which ends the recursion. The walk keeps no list of
  // visited objects, so the value must not contain cycles.
  if (value && typeof value === "object") {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Midday UTC leaves twelve hours on either side, so offsets of a few minutes stay on 2026-03-02
 * and do not restart the daily leave count.
 */
const noon = Date.parse("2026-03-02T12:00:00Z");

describe("newProgress", () => {
  test("starts at rating 1000 with the starter looks and nothing counted", () => {
    expect(newProgress()).toEqual({
      xp: 0, rating: 1000, games: 0, wins: 0, declarerWins: 0, streak: 0, bestStreak: 0, rankedGames: 0,
      lessons: [], achievements: [],
      equipped: { avatar: "fox", plate: "classic", emotes: ["gg", "wp", "thanks", "oops"], table: "classic" },
    });
    // Two calls must give separate objects, otherwise a change to one player's record would show
    // up in another's.
    expect(newProgress()).not.toBe(newProgress());
    // Pins the length of the synchronised key list, so adding or removing a key fails here until
    // the number is changed on purpose.
    expect(serverProgressKeys).toHaveLength(17);
  });
});

describe("a normal game", () => {
  // The sum is 20 for playing, 30 for a win, 10 more for a win as declarer and 10 for learn mode.
  // A learn win as declarer gives 20 + 30 + 10 + 10 = 70, while the friends row stays at 20
  // because the declarer bonus needs a win.
  test.each([
    ["practice", false, false, 20], ["practice", true, false, 50], ["practice", true, true, 60],
    ["learn", false, false, 30], ["learn", true, false, 60], ["learn", true, true, 70],
    ["casual", true, true, 60], ["friends", false, true, 20],
  ] as const)("%s, won %s, declarer %s brings %d XP", (mode, won, declarer, xp) => {
    const update = applyGameResult(newProgress(), game({ mode, won, declarer }), 0);
    expect(update.xp).toBe(xp);
    expect(update.progress.xp).toBe(xp);
    expect(update.note).toBe("normal");
    expect(update.blockedUntil).toBe(0);
  });

  // The second game starts from the first result. It is again played as declarer, which shows that
  // declarerWins counts won games alone, and bestStreak stays at 3 while streak drops to 0.
  test("a win raises wins, streaks and declarer wins; a loss ends the streak", () => {
    const won = applyGameResult(progressWith({ streak: 2, bestStreak: 2, wins: 2 }), game({ won: true, declarer: true }), 0).progress;
    expect(won).toMatchObject({ games: 1, wins: 3, streak: 3, bestStreak: 3, declarerWins: 1 });
    const lost = applyGameResult(won, game({ won: false, declarer: true }), 0).progress;
    expect(lost).toMatchObject({ games: 2, wins: 3, streak: 0, bestStreak: 3, declarerWins: 1 });
  });

  // Tournament games raise onlineGames but have no entry in played. On a fresh record that object
  // is then not even created, hence undefined rather than an empty object.
  test.each([
    ["practice", { practiceGames: 1 }, { practice: 1 }],
    ["learn", { practiceGames: 1 }, { learn: 1 }],
    ["casual", { onlineGames: 1 }, { casual: 1 }],
    ["friends", { onlineGames: 1 }, { friends: 1 }],
    ["tournament", { onlineGames: 1 }, undefined],
  ] as const)("a %s game counts by kind and in played", (mode, kinds, played) => {
    const p = applyGameResult(newProgress(), game({ mode }), 0).progress;
    expect(p).toMatchObject(kinds);
    expect(p.played).toEqual(played);
  });

  // With opponents 100 points higher the expected score is about 0.36, so the win brings 24 × 0.64
  // ≈ 15.4, rounded to 15. The peak follows to 1015.
  test("a ranked game changes the rating by the Elo change against the opponents' average", () => {
    const update = applyGameResult(newProgress(), game({ mode: "ranked", won: true, opponentsAvg: 1100 }), 0);
    expect(update.rating).toBe(15);
    expect(update.progress).toMatchObject({ rating: 1015, peak: 1015, rankedGames: 1, rankedWins: 1 });
  });

  // deferRating skips just the rating step. Games and ranked wins are still counted here, so
  // whoever applies the rating later must not count the game again.
  test("a deferred ranked win counts the game but leaves the rating to the set end", () => {
    const update = applyGameResult(newProgress(), game({ mode: "ranked", won: true, deferRating: true }), 0);
    expect(update.rating).toBe(0);
    expect(update.progress).toMatchObject({ rating: 1000, rankedGames: 1, rankedWins: 1 });
  });

  test("casual and practice games leave the rating alone", () => {
    for (const mode of ["casual", "practice", "friends"] as const) {
      expect(applyGameResult(newProgress(), game({ mode, won: true }), 0).progress.rating).toBe(1000);
    }
  });

  // Equal ratings make the loss −12, and 5 − 12 would be −7. The stored rating stops at 0 and the
  // reported change is 0 − 5 = −5, so old rating plus change still equals the new rating.
  test("the rating never falls below 0, and the change answered is the one applied", () => {
    const update = applyGameResult(progressWith({ rating: 5, peak: 900 }), game({ mode: "ranked", opponentsAvg: 5 }), 0);
    expect(update.progress.rating).toBe(0);
    expect(update.rating).toBe(-5);
  });

  // Rating 1160 without a peak is step 3, which starts at 1150. The loop runs from 0 to 3, creates
  // the absent counters for 1 and 2, and leaves step 4 with its streak of 5. The best values
  // survive the reset.
  test("a casual loss at reward rank 3 resets the streak on steps 0 to 3 and nowhere else", () => {
    const before = progressWith({
      rating: 1160, streak: 2, bestStreak: 2,
      rankStats: { 0: stats({ streak: 2, best: 2 }), 3: stats({ streak: 1, best: 1 }), 4: stats({ streak: 5, best: 5 }) },
    });
    const update = applyGameResult(before, game({ mode: "casual" }), 0);
    expect(update.xp).toBe(20);
    expect(update.rating).toBe(0);
    expect(update.progress.streak).toBe(0);
    expect(update.progress.rankStats).toEqual({
      0: stats({ best: 2 }), 1: stats(), 2: stats(), 3: stats({ best: 1 }), 4: stats({ streak: 5, best: 5 }),
    });
  });

  // 1060 lies on step 1, which starts at 1050, so steps 0 and 1 are counted. Deferring the rating
  // keeps the reward rank fixed, so no further step is opened.
  test("a ranked declarer win counts on every step up to the reward rank", () => {
    const p = applyGameResult(progressWith({ rating: 1060 }), game({ mode: "ranked", won: true, declarer: true, deferRating: true }), 0).progress;
    const counted = stats({ wins: 1, decl: 1, ranked: 1, streak: 1, best: 1 });
    expect(p.rankStats).toEqual({ 0: counted, 1: counted });
  });

  // The rating does not move in these modes, so no new step is reached either and rankStats is
  // never created.
  test("practice, learn and friends games touch no step counters", () => {
    for (const mode of ["practice", "learn", "friends", "tournament"] as const) {
      expect(applyGameResult(newProgress(), game({ mode, won: true }), 0).progress.rankStats).toBeUndefined();
    }
  });

  // The won flag is set on purpose: a passed-in game bypasses the counting, so neither the win nor
  // the ranked mode matters. The peak still appears, because the closing rank step fills it from
  // the rating in this path too.
  test("a passed-in game brings 5 XP and nothing else", () => {
    const before = progressWith({ streak: 2, rating: 1000 });
    const update = applyGameResult(before, game({ mode: "ranked", passedIn: true, won: true }), 0);
    expect(update.xp).toBe(5);
    expect(update.progress).toEqual({ ...before, xp: 5, peak: 1000 });
  });
});

describe("the closing steps", () => {
  // The friend count is 1 and friend1 is already held, so it must not be reported again. New keys
  // go behind the old ones, which keeps the stored order.
  test("a first practice win earns its achievements and appends them", () => {
    const update = applyGameResult(progressWith({ achievements: ["friend1"] }), game({ won: true }), 1);
    expect(update.earned).toEqual(["firstGame", "firstWin", "practice1"]);
    expect(update.progress.achievements).toEqual(["friend1", "firstGame", "firstWin", "practice1"]);
  });

  // A lost practice game brings 20 XP and level 2 starts at 100. 90 + 20 = 110 crosses that line,
  // 70 + 20 = 90 does not.
  test.each([
    ["crossing 100 XP", 90, true],
    ["staying below 100 XP", 70, false],
  ])("the level-up flag: %s", (_, xp, levelUp) => {
    expect(applyGameResult(progressWith({ xp }), game({}), 0).levelUp).toBe(levelUp);
  });

  // Opponents 400 points higher give an expected score of 1/11, so the win is worth 24 × 10/11 ≈
  // 22 and 1240 becomes 1262. That passes 1250, the start of step 5.
  test("a rank up opens fresh counters for the new step, wears its frame and reports it", () => {
    const before = progressWith({ rating: 1240, rankStats: { 4: stats() } });
    const update = applyGameResult(before, game({ mode: "ranked", won: true, opponentsAvg: 1640 }), 0);
    expect(update.progress.rating).toBe(1262);
    expect(update.rankUp).toBe(5);
    expect(update.progress.equipped.frame).toBe("f5");
    // The game was played at step 4; step 5 counts from the next game on.
    expect(update.progress.rankStats?.[4]).toMatchObject({ wins: 1 });
    expect(update.progress.rankStats?.[5]).toEqual(stats());
  });

  // An even loss takes 12 points, 1310 to 1298, which crosses below 1300. The reward rank is read
  // from the peak of 1420 both before and after, so it stays at step 8 and nothing is reported.
  test("the peak never falls, and the reward rank with it", () => {
    const update = applyGameResult(progressWith({ rating: 1310, peak: 1420 }), game({ mode: "ranked", opponentsAvg: 1310 }), 0);
    expect(update.progress.rating).toBe(1298);
    expect(update.progress.peak).toBe(1420);
    expect(update.rankUp).toBeNull();
  });

  // Module code runs in strict mode, so a write to a frozen object throws instead of being
  // ignored. The two games cover both paths: a ranked win that opens a step, and a casual leave
  // that writes the leaves record.
  test("the input record is never changed", () => {
    const before = deepFreeze(progressWith({ rating: 1240, peak: 1240, played: { ranked: 3 }, rankStats: { 0: stats(), 4: stats() } }));
    const snapshot = structuredClone(before);
    for (const g of [game({ mode: "ranked", won: true, opponentsAvg: 1640 }), game({ mode: "casual", left: true, now: noon })]) {
      applyGameResult(before, g, 1);
    }
    expect(before).toEqual(snapshot);
  });

  test("a record from JSON with a __proto__ key keeps it as plain data", () => {
    // The key has to arrive as JSON text, because JSON.parse creates an own property called
    // __proto__ while an object literal would set the prototype. The regular expression is
    // anchored to the end, so it replaces the outermost closing brace.
    const before: Progress = JSON.parse(JSON.stringify(newProgress()).replace(/}$/, ',"played":{"__proto__":{"practice":50}}}'));
    const p = applyGameResult(before, game({}), 0).progress;
    expect(Object.getPrototypeOf(p.played)).toBe(Object.prototype);
    // If a copy turned that key into the prototype, practice would be read as an inherited 50 and
    // become 51. Counting from own entries gives 1.
    expect(p.played?.practice).toBe(1);
  });
});

describe("leaving a game", () => {
  // The patch comes after left and now, so a case can move the clock while the default stays at
  // noon.
  const leave = (p: Progress, patch: Partial<PlayedGame>) => applyGameResult(p, game({ left: true, now: noon, ...patch }), 0);

  // Each leave costs the Elo loss plus 10, and the loss shrinks as the rating falls: 1000, 978,
  // 957, 936, 916. Feeding each result into the next call is what carries both the count and the
  // rating forward.
  test("escalates ranked leaves on one UTC day: warning, 24 hours, 7 days, 7 days again", () => {
    let p = newProgress();
    const seen: [number, string, number, number][] = [];
    for (let i = 0; i < 4; i++) {
      const now = noon + i * 60_000;
      const update = leave(p, { mode: "ranked", now });
      p = update.progress;
      // Subtracting now turns the end of a block into its length, so the expected rows can hold
      // durations. A value of 0 means no block and is kept as 0.
      seen.push([p.leaves!.count, update.note, update.rating, update.blockedUntil - (update.blockedUntil ? now : 0)]);
    }
    expect(seen).toEqual([
      [1, "leftPenalty", -22, 0],
      [2, "leftPenalty", -21, 24 * hourMs],
      [3, "leftPenalty", -21, 7 * dayMs],
      [4, "leftPenalty", -20, 7 * dayMs],
    ]);
    // The fourth penalty has no end of its own, so the block is set to seven days from that leave,
    // three minutes after noon.
    expect(p.leaves?.blockedUntil).toBe(noon + 3 * 60_000 + 7 * dayMs);
  });

  // The loss against 1100 is 9, plus 10 makes 19. Leaving ignores deferRating, so the rating drops
  // to 981 in this very call.
  test("a ranked leave costs the loss plus 10 at once, even when the rating would come later", () => {
    const update = leave(newProgress(), { mode: "ranked", deferRating: true, opponentsAvg: 1100 });
    expect(update.rating).toBe(-19);
    expect(update.progress).toMatchObject({ rating: 981, games: 1, rankedGames: 1, onlineGames: 1, streak: 0, xp: 0 });
  });

  // won and declarer are set to show that they are ignored once left is true. The game still
  // counts and still ends the streak.
  test("a left game brings no experience, no win and no counters beyond the game itself", () => {
    const before = progressWith({ streak: 3, bestStreak: 3, wins: 3 });
    const update = leave(before, { mode: "casual", won: true, declarer: true });
    expect(update.xp).toBe(0);
    expect(update.progress).toMatchObject({ games: 1, wins: 3, streak: 0, bestStreak: 3, declarerWins: 0, xp: 0 });
    expect(update.progress.played).toBeUndefined();
    expect(update.progress.rankStats).toBeUndefined();
  });

  // Only ranked and casual leaves escalate, yet the leaves record is written for these other modes
  // as well, with a count of 0. Learn is treated as practice when the cost is looked up.
  test.each([
    ["casual", "leftLoss", 1],
    ["tournament", "leftLoss", 0],
    ["friends", "noPenalty", 0],
    ["practice", "noPenalty", 0],
    ["learn", "noPenalty", 0],
  ] as const)("a %s leave gives %s and counts %d towards the escalation", (mode, note, count) => {
    const update = leave(newProgress(), { mode });
    expect(update).toMatchObject({ note, rating: 0, blockedUntil: 0 });
    expect(update.progress.rating).toBe(1000);
    expect(update.progress.leaves).toEqual({ day: "2026-03-02", count, blockedUntil: 0 });
  });

  test("leaves outside the escalation keep the day's count and never end a block", () => {
    const before = progressWith({ leaves: { day: "2026-03-02", count: 2, blockedUntil: noon + hourMs } });
    const update = leave(before, { mode: "practice" });
    expect(update.progress.leaves).toEqual({ day: "2026-03-02", count: 2, blockedUntil: noon + hourMs });
    expect(update.blockedUntil).toBe(noon + hourMs);
  });

  // Dates are compared as UTC day strings. In the first row seven days from the leave end one
  // millisecond before the stored block, so the maximum keeps the stored end; the other rows are
  // first leaves and just carry the block over.
  test.each([
    ["the last moment of the stored day", "2026-03-01T23:59:59.999Z", "2026-03-01", 3],
    ["the first moment of the next UTC day", "2026-03-02T00:00:00.000Z", "2026-03-02", 1],
    ["a week later", "2026-03-08T09:00:00.000Z", "2026-03-08", 1],
  ])("the count restarts on a new UTC day: %s", (_, iso, day, count) => {
    const blockedUntil = Date.parse("2026-03-09T00:00:00Z");
    const before = progressWith({ leaves: { day: "2026-03-01", count: 2, blockedUntil } });
    const now = Date.parse(iso);
    const update = leave(before, { mode: "casual", now });
    expect(update.progress.leaves).toEqual({ day, count, blockedUntil: count === 3 ? Math.max(blockedUntil, now + 7 * dayMs) : blockedUntil });
  });

  test("a warning keeps a block carried over from an earlier day", () => {
    const blockedUntil = noon + 3 * dayMs;
    const update = leave(progressWith({ leaves: { day: "2026-03-01", count: 3, blockedUntil } }), { mode: "ranked" });
    expect(update.progress.leaves).toEqual({ day: "2026-03-02", count: 1, blockedUntil });
    expect(update.blockedUntil).toBe(blockedUntil);
  });

  // The second leave would block until noon plus 24 hours. The later of the two ends wins, so the
  // five days stand.
  test("a second leave never shortens a longer block that still runs", () => {
    const blockedUntil = noon + 5 * dayMs;
    const update = leave(progressWith({ leaves: { day: "2026-03-02", count: 1, blockedUntil } }), { mode: "casual" });
    expect(update.progress.leaves).toEqual({ day: "2026-03-02", count: 2, blockedUntil });
  });

  // The leave would cost 12 + 10 = 22, but only 8 points are there to lose, so −8 is reported.
  test("a lost rating that would go below 0 stops at 0", () => {
    const update = leave(progressWith({ rating: 8, peak: 1000 }), { mode: "ranked", opponentsAvg: 8 });
    expect(update.progress.rating).toBe(0);
    expect(update.rating).toBe(-8);
  });
});

// Both functions are called directly with plain values. From the fourth leave on the penalty
// carries no end time; the seven days seen in the escalation case are filled in by the caller. A
// count of 0 is handled like the first leave.
describe("leave penalties and effects", () => {
  test.each([
    [0, { type: "warning", mode: "ranked", until: null }],
    [1, { type: "warning", mode: "ranked", until: null }],
    [2, { type: "mode_block", mode: "ranked", until: noon + 24 * hourMs }],
    [3, { type: "online_block", mode: null, until: noon + 7 * dayMs }],
    [4, { type: "review", mode: null, until: null }],
    [9, { type: "review", mode: null, until: null }],
  ])("leave number %d", (n, penalty) => {
    expect(leavePenalty(n, "ranked", noon)).toEqual({ ...penalty, reason: "left_on_purpose" });
  });

  // The loss value is taken by magnitude, so its sign does not matter, and the 10 extra points
  // apply even when the loss is 0.
  test.each([
    ["friends", 12, 0, "noPenalty"],
    ["practice", -12, 0, "noPenalty"],
    ["ranked", -12, -22, "leftPenalty"],
    ["ranked", 0, -10, "leftPenalty"],
    ["casual", -12, 0, "leftLoss"],
    ["tournament", -12, 0, "leftLoss"],
  ])("leaving %s with loss value %d changes the rating by %d", (kind, loss, ratingDelta, note) => {
    expect(resultEffect(kind, loss)).toEqual({ ratingDelta, xp: false, note });
  });

  // Both calls start from the same frozen record, so onlineGames is still 2 in the second. An
  // absent practiceGames counts as 0.
  test("countGameKind answers a new record", () => {
    const before = deepFreeze(progressWith({ onlineGames: 2 }));
    expect(countGameKind(before, "casual")).toMatchObject({ onlineGames: 3 });
    expect(countGameKind(before, "learn")).toMatchObject({ onlineGames: 2, practiceGames: 1 });
  });
});

describe("applyNewRating", () => {
  // 1240 is step 4 and 1310 is step 6, so step 5 is passed over in one change. Its counters must
  // be opened too, while the existing ones for step 4 keep their wins.
  test("a set's change that passes two steps opens both, wears the new frame and raises the peak", () => {
    const before = deepFreeze(progressWith({ rating: 1240, rankStats: { 4: stats({ wins: 2 }) } }));
    const { progress, change, rankUp } = applyNewRating(before, 1310);
    expect({ change, rankUp }).toEqual({ change: 70, rankUp: 6 });
    expect(progress).toMatchObject({ rating: 1310, peak: 1310, equipped: { frame: "f6" } });
    expect(progress.rankStats).toEqual({ 4: stats({ wins: 2 }), 5: stats(), 6: stats() });
  });

  // −40 is stored as 0, so the change is 0 − 1320. The peak of 1330 still means step 6, which is
  // why the frame stays.
  test("a falling rating keeps the peak, the frame and the reward rank", () => {
    const before = progressWith({ rating: 1320, peak: 1330, equipped: { ...newProgress().equipped, frame: "f6" } });
    const { progress, change, rankUp } = applyNewRating(before, -40);
    expect({ change, rankUp }).toEqual({ change: -1320, rankUp: null });
    expect(progress).toMatchObject({ rating: 0, peak: 1330, equipped: { frame: "f6" } });
  });
});
