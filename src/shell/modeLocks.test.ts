/*
 * Checks which play modes are open to which player and that a newly opened mode is announced once.
 * Each case signs in an account of some kind with a given progress, which the functions under test
 * then read as the current player's. Notices are mocked, so announcements are seen as calls of
 * `addNotice`, while the markers that prevent repeats are kept in the real progress. Expected
 * sentences come from the English texts.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { lessonIds } from "../progression/index.ts";
import { textsEn as t } from "../texts/index.ts";
import { myProgress } from "./accounts.ts";
import { announceUnlockedModes, modeLock, needsStartHere } from "./modeLocks.ts";
import { addNotice } from "./notices.ts";
import { signInForTest, type AccountKind } from "./testing/signedIn.ts";

vi.mock("./notices.ts", () => ({ addNotice: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
  // The recorded calls outlive a test, and the counts below would include those of earlier tests.
  vi.mocked(addNotice).mockClear();
});

/**
 * The first `n` lessons in course order; the course has 11, so `lessons(11)` finishes it.
 */
const lessons = (n: number) => lessonIds.slice(0, n) as unknown as string[];

describe("modeLock", () => {
  // Name, account kind, progress, mode, and the lock expected as text, have and need; null stands
  // for an open mode.
  type Case = [string, AccountKind, Record<string, unknown>, string, [string, number, number] | null];
  // Guest locks are checked before the lessons: a new guest with a token and 3 games passes the
  // guest limit for casual and then meets the newcomer lock at 0 of 6 lessons. Ranked shows a
  // guest 0 of 1 even after 40 games, since no number of games opens it.
  test.each<Case>([
    ["a guest never plays ranked", "guest+token", { games: 40, experience: "regular" }, "ranked", [t.lockGuestRanked, 0, 1]],
    ["a guest without a token has no online play", "guest", { games: 40 }, "casual", [t.lockGuest, 0, 1]],
    ["… not even friends tables", "guest", { games: 40 }, "friends", [t.lockGuest, 0, 1]],
    ["a guest with a token needs 3 games for casual", "guest+token", { games: 2 }, "casual", [t.lockGames(3), 2, 3]],
    ["… and 1 game for friends tables", "guest+token", { games: 0 }, "friends", [t.lockGames(1), 0, 1]],
    ["… which 2 games already give", "guest+token", { games: 2 }, "friends", null],
    ["a new guest past the guest locks meets the lessons", "guest+token", { games: 3, experience: "new" }, "casual", [t.lockLessonsCoached(6), 0, 6]],
    ["a new player needs 3 lessons for friends", "crm+token", { experience: "new", lessons: lessons(2) }, "friends", [t.lockLessons(3), 2, 3]],
    ["… 6 lessons for casual", "crm+token", { experience: "new", lessons: lessons(5) }, "casual", [t.lockLessonsCoached(6), 5, 6]],
    ["… then a coached game", "crm+token", { experience: "new", lessons: lessons(6) }, "casual", [t.lockCoached, 0, 1]],
    ["… which opens casual", "crm+token", { experience: "new", lessons: lessons(6), played: { learn: 1 } }, "casual", null],
    ["… all lessons for ranked", "crm", { experience: "new", lessons: lessons(10) }, "ranked", [t.lockAllLessons(11), 10, 11]],
    ["… then 5 games", "crm", { experience: "new", lessons: lessons(11), games: 4 }, "ranked", [t.lockGames(5), 4, 5]],
    ["… and then ranked is open", "crm", { experience: "new", lessons: lessons(11), games: 5 }, "ranked", null],
    ["lessons outside the course do not count", "crm", { experience: "new", lessons: ["intro", "extra", "cards"] }, "friends", [t.lockLessons(3), 1, 3]],
    ["a player who knows the basics has no lessons lock", "crm", { experience: "basics" }, "ranked", null],
    ["nor does a regular", "crm", { experience: "regular" }, "casual", null],
    ["practice is never locked", "guest", { experience: "new" }, "practice", null],
    ["learn is never locked", "guest", { experience: "new" }, "learn", null],
  ])("%s", (_, kind, progress, mode, expected) => {
    signInForTest(kind, progress);
    const lock = modeLock(mode);
    // `lock &&` lets the null of an open mode through to the comparison.
    expect(lock && [lock.text, lock.have, lock.need]).toEqual(expected);
  });
});

describe("announcing unlocked modes", () => {
  const announced = () => vi.mocked(addNotice).mock.calls.map(([, , text]) => text);

  test("each mode once, friends, casual and ranked in this order when they open together", () => {
    // Meets every condition at once: 11 lessons, one coached game for casual and 5 games for
    // ranked.
    signInForTest("crm", { experience: "new", lessons: lessons(11), games: 5, played: { learn: 1 } });
    announceUnlockedModes();
    expect(announced()).toEqual([t.modeUnlocked("Friends table"), t.modeUnlocked("Casual"), t.modeUnlocked("Ranked")]);
    expect(myProgress().notices).toEqual(["mode:friends", "mode:casual", "mode:ranked"]);
    // The second call finds all three markers in the progress and adds nothing, so the count stays
    // at three.
    announceUnlockedModes();
    expect(announced()).toHaveLength(3);
  });

  test("only open modes, and only for new players", () => {
    // Three lessons are enough for friends tables, while casual still wants 6 and ranked all 11.
    signInForTest("crm", { experience: "new", lessons: lessons(3) });
    announceUnlockedModes();
    expect(announced()).toEqual([t.modeUnlocked("Friends table")]);
    // Every mode is open to a regular, yet nothing is announced; the one call counted is the
    // earlier one for friends.
    signInForTest("crm", { experience: "regular" });
    announceUnlockedModes();
    expect(announced()).toHaveLength(1);
  });
});

// Both conditions must hold, fewer than 3 games and lessons left to do: the second case fails on
// its 3 games, the third on its finished course despite 0 games.
test.each([
  [{ games: 2 }, true],
  [{ games: 3 }, false],
  [{ games: 0, lessons: lessons(11) }, false],
])("the learn door says 'Start here' for %j: %s", (progress, expected) => {
  signInForTest("guest", progress);
  expect(needsStartHere()).toBe(expected);
});
