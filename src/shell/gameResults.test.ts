/*
 * Runs the two callbacks of a table, one for a finished game and one for a finished set, against a
 * signed-in test player. Results are read from three places: the returned line, the progress in
 * memory or in localStorage, and the recorded calls of mocked toasts, notices and hooks. The clock
 * is faked and stands still, so a delayed message appears only when a test moves the time on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { textsEn as t } from "../texts/index.ts";
import type { ResultReport } from "../tables/index.ts";
import { myProgress } from "./accounts.ts";
import { handleSetEnd, recordGameResult, type ResultTable } from "./gameResults.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { dbKey, localDb } from "./localDb.ts";
import { addNotice, announceUnlocks } from "./notices.ts";
import { signInForTest } from "./testing/signedIn.ts";
import { showToast } from "./toasts.ts";

// Vitest lifts these calls above the imports, so gameResults.ts itself receives the mocks. The
// delay given to announceUnlocks can therefore be checked only as an argument, while the delays
// that gameResults.ts sets itself run on the fake timers.
vi.mock("./notices.ts", () => ({ addNotice: vi.fn(), announceUnlocks: vi.fn() }));
vi.mock("./toasts.ts", () => ({ showToast: vi.fn() }));

const queueOutboxGame = vi.fn();
const showRankUp = vi.fn();
const maybeOpponentChat = vi.fn();

// With the clock fixed, Date.now() gives the same value in the test and in the tested code, which
// allows exact comparisons of a block's end.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 10, 12) });
  fillHooks({ queueOutboxGame, showRankUp, maybeOpponentChat });
});
// The mocks live as long as the module, so their calls must be cleared here; several tests read
// toasts by position or compare the whole list.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  resetHooks();
});

/**
 * The default length "free" means that a ranked game is rated at once; with a number the rating
 * waits for the end of the set.
 */
const table = (mode: ResultTable["mode"], setLen: ResultTable["setLen"] = "free", saves = false): ResultTable => ({ mode, setLen, opponentsAvg: 1000, saves });
const report = (r: Partial<ResultReport> = {}): ResultReport => ({ won: true, points: 48, declarer: true, passedIn: false, left: false, ...r });
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Reads what was written to localStorage, not the object in memory, so it also proves that the
 * save took place.
 */
const storedProgress = () => JSON.parse(localStorage.getItem(dbKey)!).progress["TV-3001"];

describe("a finished game", () => {
  // The line can be compared with the total experience because the player starts with none. The
  // second game adds a loss of 72 to the bot record: 48 - 72 = -24, with the wins staying at 1.
  test("practice: experience and the counts change once, stored, queued for upload, and the bot record grows", () => {
    signInForTest("crm");
    const line = recordGameResult(table("practice"), report());
    const progress = myProgress();
    expect(progress.games).toBe(1);
    expect(progress.wins).toBe(1);
    expect(line).toMatch(/^\+\d+ XP$/);
    expect(line).toBe(t.xpGain(progress.xp));
    expect(storedProgress().games).toBe(1);
    expect(queueOutboxGame).toHaveBeenCalledWith("practice", report());
    expect(localDb.cpu["TV-3001"]).toEqual({ games: 1, wins: 1, points: 48 });
    recordGameResult(table("practice"), report({ won: false, points: -72, declarer: false }));
    expect(localDb.cpu["TV-3001"]).toEqual({ games: 2, wins: 1, points: -24 });
    expect(maybeOpponentChat).toHaveBeenCalledWith(0.7, "gg");
  });

  // The empty string differs from undefined, which stands for a left game. "learn" is a bot mode,
  // so it is the passed-in flag alone that keeps the record from being created.
  test("a passed-in game gives an empty line and counts no bot game", () => {
    signInForTest("crm");
    expect(recordGameResult(table("learn"), report({ won: false, points: 0, declarer: false, passedIn: true }))).toBe("");
    expect(localDb.cpu["TV-3001"]).toBeUndefined();
    expect(myProgress().games).toBe(0);
  });

  // The last column drives two checks: the separator appears in the line exactly when the rating
  // has moved away from 1000.
  test.each([
    ["ranked without a length shows the rating change", "ranked", "free", true],
    ["ranked with a length leaves the rating for the set end", "ranked", 2, false],
    ["casual never shows one", "casual", "free", false],
  ] as const)("%s", (_, mode, setLen, shows) => {
    signInForTest("crm");
    const line = recordGameResult(table(mode, setLen), report())!;
    expect(line.includes(" · ")).toBe(shows);
    expect(myProgress().rating === 1000).toBe(!shows);
    expect(localDb.cpu["TV-3001"]).toBeUndefined();
    expect(queueOutboxGame).toHaveBeenCalledWith(mode, report());
  });

  test("the saved deal of a finished game goes in the same write as the result", () => {
    signInForTest("crm", { saved: { key: "practice:easy" } });
    recordGameResult(table("practice", "free", true), report());
    expect(storedProgress().saved).toBeUndefined();
    expect(storedProgress().games).toBe(1);
  });

  // At 95 experience one won game is enough for level 2. The notice must still be absent right
  // after the call and appear once 900 ms have passed.
  test("a level-up is told after 0.9 s, new achievements from 1.6 s", () => {
    signInForTest("crm", { xp: 95 });
    recordGameResult(table("practice"), report());
    expect(announceUnlocks).toHaveBeenCalledWith(expect.arrayContaining(["firstGame", "firstWin"]), 1600);
    expect(addNotice).not.toHaveBeenCalled();
    vi.advanceTimersByTime(900);
    expect(addNotice).toHaveBeenCalledWith("rewards", "⭐", t.levelUp(2), { to: "TV-3001", go: "profile", tone: "gold" });
  });
});

describe("a left game", () => {
  // A first leave brings no block, so exactly one toast is expected.
  test.each([
    ["casual", "casual", () => t.leftCasual],
    ["ranked", "ranked", () => t.leftPenalty(-22)],
  ] as const)("at a %s table returns nothing and tells the player", (_, mode, toast) => {
    signInForTest("crm");
    expect(recordGameResult(table(mode), report({ left: true, won: false }))).toBeUndefined();
    expect(toasts()).toEqual([toast()]);
    expect(localDb.cpu["TV-3001"]).toBeUndefined();
  });

  test("a practice game left returns nothing and shows no toast", () => {
    signInForTest("crm");
    expect(recordGameResult(table("practice"), report({ left: true }))).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  // The stored day must equal the current UTC day for the earlier leave to count. The minutes are
  // taken at the moment of leaving, 86,400,000 / 60,000 = 1440, although the toast comes later.
  test("the second leave of a day blocks, and 1.2 s later the player hears for how long", () => {
    const today = new Date(Date.now()).toISOString().slice(0, 10);
    signInForTest("crm", { leaves: { day: today, count: 1, blockedUntil: 0 } });
    recordGameResult(table("casual"), report({ left: true }));
    const until = myProgress().leaves!.blockedUntil;
    expect(until).toBe(Date.now() + 24 * 3600_000);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1200);
    expect(toasts()[1]).toBe(t.blocked(24 * 60));
  });
});

describe("the end of a set", () => {
  // One row is enough, since handleSetEnd looks up player 0 and ignores the others.
  const standings = (place: number, points = 120) => [{ player: 0, place, points, won: 2, lost: 1 }];

  // The toast tells the change that was really applied, 0 - 5 = -5, and not the larger computed
  // loss.
  test("a ranked set lost at rating 5 ends at 0, and the toast tells the change", () => {
    signInForTest("crm", { rating: 5 });
    handleSetEnd("ranked", 4, 5, standings(3, -40));
    expect(myProgress().rating).toBe(0);
    expect(toasts()).toEqual([t.setDoneToast(3, -40) + t.setRatingPart(-5)]);
  });

  // The gain of 24 lifts 1040 to 1064 and crosses into rank step 1, hence the delayed rank-up.
  // Signing in again restores 1040 for the casual set, but the toast calls keep adding up, so its
  // toast is the second one.
  test("winning a ranked set raises the rating by the place's change; other modes only tell the place", () => {
    signInForTest("crm", { rating: 1040 });
    handleSetEnd("ranked", 2, 1040, standings(1));
    expect(myProgress().rating).toBe(1040 + 24);
    expect(vi.mocked(showToast).mock.calls[0][1]).toBe("good");
    vi.advanceTimersByTime(1400);
    expect(showRankUp).toHaveBeenCalledWith(1);
    signInForTest("crm", { rating: 1040 });
    handleSetEnd("casual", 2, 1040, standings(2));
    expect(myProgress().rating).toBe(1040);
    expect(vi.mocked(showToast).mock.calls[1]).toEqual([t.setDoneToast(2, 120), "info"]);
  });
});
