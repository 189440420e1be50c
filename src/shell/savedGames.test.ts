/*
 * Checks the single saved slot of an account: when it counts as a saved game, when it expires, and
 * how the resume question is asked, drawn and answered. Each test signs in an account with a
 * prepared slot, calls the module and then reads the slot back through myProgress. The clock is
 * fixed and render is mocked, so ages are exact and a redraw is just a recorded call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { textsEn as t } from "../texts/index.ts";
import { myProgress } from "./accounts.ts";
import { render } from "./render.ts";
import { renderResumeSheet, resumeActions, resumeState, savedGameFor, startOrAskResume, type SavedGame } from "./savedGames.ts";
import { signInForTest } from "./testing/signedIn.ts";

// Vitest lifts this call above the imports, so savedGames.ts receives the mocked render as well.
vi.mock("./render.ts", () => ({ render: vi.fn() }));

/**
 * Both the faked clock and the save times are built from this moment, which makes every age an
 * exact difference.
 */
const now = Date.UTC(2026, 2, 10, 12);
const bot = (n: number) => ({ id: `bot${n}`, name: `Bot ${n}`, country: "", rating: 1000, level: 1, avatar: "bot:🦉", plate: "classic" });
/**
 * A defined winner is what makes a trick count as finished when the sheet works out the current
 * one.
 */
const trick = { leader: 0, cards: [], winner: 1 };

/**
 * A valid slot by default: no clock, two opponents and three finished tricks. The changes are
 * spread last and replace whole fields, while the deal itself is passed separately as game.
 */
function saved(changes: Partial<SavedGame> = {}, game: Record<string, unknown> = { phase: "play", tricks: [trick, trick, trick] }): SavedGame {
  return {
    key: "practice:medium",
    mode: "practice",
    level: "normal",
    seconds: 0,
    opponents: [bot(1), bot(2)],
    snap: { game, dealer: 0, said: ["", "", ""], announce: { schneider: false, schwarz: false, ouvert: false }, rows: [], lastTrick: null },
    at: now - 5000,
    setLen: "free",
    ...changes,
  } as SavedGame;
}

// The pending question is module state, so one left by an earlier test has to be cleared.
beforeEach(() => {
  vi.useFakeTimers({ now });
  resumeState.ask = null;
});
// Clearing the mocks also empties the recorded calls of the shared render mock, so a redraw from
// one test cannot satisfy another.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("the saved game of a key", () => {
  // The limit itself still counts: with a 30 s clock an age of 30000 ms is kept and 30001 ms is
  // not. Without a clock, 30 days make no difference.
  test.each([
    ["a game without a clock waits for good", { seconds: 0, at: now - 30 * 86400_000 }, true],
    ["a clocked game within its clock waits", { seconds: 30, at: now - 30_000 }, true],
    ["a clocked game older than its clock is gone", { seconds: 30, at: now - 30_001 }, false],
  ])("%s", (_, changes, kept) => {
    signInForTest("guest", { saved: saved(changes) });
    expect(savedGameFor("practice:medium") !== null).toBe(kept);
    // Read after the lookup on purpose, since savedGameFor is what deletes an expired slot.
    expect(myProgress().saved !== undefined).toBe(kept);
  });

  // The shape and key checks come before the expiry check and return null without deleting, so the
  // slot survives a failed lookup.
  test("another key, or a slot a table could not be opened from, is no saved game and stays as it is", () => {
    signInForTest("guest", { saved: saved() });
    expect(savedGameFor("learn:medium")).toBeNull();
    signInForTest("guest", { saved: { ...saved(), opponents: [bot(1)] } });
    expect(savedGameFor("practice:medium")).toBeNull();
    expect(myProgress().saved).toBeDefined();
  });
});

describe("the resume question", () => {
  test("without a saved game the game starts at once; with one the question is asked", () => {
    signInForTest("guest");
    const start = vi.fn();
    startOrAskResume("practice:medium", start);
    expect(start).toHaveBeenCalledTimes(1);
    // At 60001 ms against a 60 s clock this save has just expired, so the new game starts without
    // a question.
    signInForTest("guest", { saved: saved({ seconds: 60, at: now - 60_001 }) });
    startOrAskResume("practice:medium", start);
    expect(start).toHaveBeenCalledTimes(2);
    signInForTest("guest", { saved: saved() });
    startOrAskResume("practice:medium", start);
    // The count stays at two: while the question is open, start is only stored in it.
    expect(start).toHaveBeenCalledTimes(2);
    expect(resumeState.ask?.key).toBe("practice:medium");
    expect(render).toHaveBeenCalled();
  });

  // The trick shown is the finished ones plus one, capped at ten: 3 gives 4, and 10 would give 11
  // but stays 10. Outside the play phase the tricks are not counted.
  test.each([
    ["three tricks played: the fourth", "play", [trick, trick, trick], t.resumeAtTrick(4)],
    ["all ten played: never beyond the tenth", "play", Array(10).fill(trick), t.resumeAtTrick(10)],
    ["still bidding: before the first trick", "bidding", [], t.resumeAtStart],
  ])("the sheet says where the deal stands, %s", (_, phase, tricks, where) => {
    // The angle brackets in the title show that a stored title is escaped before it enters the
    // markup.
    signInForTest("guest", { saved: saved({ seconds: 30, title: "Practice · <Medium>" }, { phase, tricks }) });
    resumeState.ask = { key: "practice:medium", start: () => {} };
    const sheet = renderResumeSheet();
    expect(sheet).toContain(`<b>Practice · &lt;Medium&gt;</b> · ${where}`);
    expect(sheet).toContain(t.resumeTimed(30));
  });

  // Drawing looks the game up again, so a question without its game clears itself instead of
  // staying open.
  test("a question whose game is gone is dropped and draws nothing", () => {
    signInForTest("guest");
    resumeState.ask = { key: "practice:medium", start: () => {} };
    expect(renderResumeSheet()).toBe("");
    expect(resumeState.ask).toBeNull();
  });

  test("the three answers: continue, start anew (dropping the save), or close (keeping it)", () => {
    const start = vi.fn();
    const resume = vi.fn();
    const actions = resumeActions(resume);
    signInForTest("guest", { saved: saved() });
    // Each answer takes the question out of the state, so it is set again before the next one.
    resumeState.ask = { key: "practice:medium", start };
    actions["resume-close"]();
    expect([resumeState.ask, myProgress().saved !== undefined, start.mock.calls.length]).toEqual([null, true, 0]);

    resumeState.ask = { key: "practice:medium", start };
    actions["resume-game"]();
    // Continuing leaves the slot in place, which is why it can still be compared here.
    expect(resume).toHaveBeenCalledWith(myProgress().saved);

    resumeState.ask = { key: "practice:medium", start };
    actions["resume-new"]();
    expect([myProgress().saved, start.mock.calls.length]).toEqual([undefined, 1]);
  });

  // The save is 20 s old when the question is set and 40 s old at the answer, beyond its 30 s
  // clock. The second lookup returns null and the stored start runs.
  test("a game that expired between question and answer starts anew", () => {
    const start = vi.fn();
    const resume = vi.fn();
    signInForTest("guest", { saved: saved({ seconds: 30, at: now - 20_000 }) });
    resumeState.ask = { key: "practice:medium", start };
    vi.advanceTimersByTime(20_000);
    resumeActions(resume)["resume-game"]();
    expect([resume.mock.calls.length, start.mock.calls.length]).toEqual([0, 1]);
  });
});
