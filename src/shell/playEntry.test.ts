/*
 * Runs the entry to the play modes and the search for players, with screen changes, drawing,
 * toasts and the local table replaced by mocks. A test signs in an account with some progress,
 * calls startMode, findMatch or a match action, and reads the outcome from the recorded calls or
 * from uiState. The clock is fake and starts at a fixed time, so a search advances only when a
 * test moves it, and a leave block has an exact length.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { textsEn as t } from "../texts/index.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { startLocalTable } from "./localTable.ts";
import { goTo } from "./navigation.ts";
import { network } from "./network.ts";
import { findMatch, matchActions, searchTimes, startMode } from "./playEntry.ts";
import { pickSetLength } from "./setLengths.ts";
import { signInForTest, type AccountKind } from "./testing/signedIn.ts";
import { showToast } from "./toasts.ts";
import type { PlayerCard } from "./types.ts";
import { initUiState, uiState } from "./uiState.ts";

// The fake goTo must still set uiState.screen: the simulated search goes on only while that is
// "match", so a bare mock would end it at its first timer.
vi.mock("./navigation.ts", () => ({ goTo: vi.fn((screen: string) => (uiState.screen = screen)) }));
vi.mock("./render.ts", () => ({ render: vi.fn() }));
vi.mock("./toasts.ts", () => ({ showToast: vi.fn() }));
vi.mock("./localTable.ts", () => ({ startLocalTable: vi.fn() }));

const player = (i: number): PlayerCard => ({ id: `TV-${4800 + i}`, name: `P${i}`, country: "DE", rating: 1000 + i, level: 5, avatar: "fox", plate: "classic" });
/**
 * Months count from 0 here, so this is noon UTC on 10 March 2026, the day named in
 * blockedProgress.
 */
const now = Date.UTC(2026, 2, 10, 12);
const playOnline = vi.fn();
const createFriendsTable = vi.fn();
const newLocalLobby = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ now });
  initUiState(true);
  network.offline = false;
  fillHooks({
    playOnline,
    createFriendsTable,
    newLocalLobby,
    generatedPlayers: () => Array.from({ length: 10 }, (_, i) => player(i)),
    // Turns an id back into its card: "TV-4803" gives 4803, which gives player(3).
    findPlayerCard: (id) => player(Number(id.slice(3)) - 4800),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Empties the recorded calls, which toasts() and screens() read whole, but keeps the fake goTo's
  // behaviour for the next test.
  vi.clearAllMocks();
  resetHooks();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const screens = () => vi.mocked(goTo).mock.calls.map(([screen]) => screen);
/**
 * The block ends one millisecond after 90 minutes, and the tests expect 91: a started minute is
 * told as a whole one.
 */
const blockedProgress = () => ({ leaves: { day: "2026-03-10", count: 2, blockedUntil: now + 90 * 60000 + 1 } });

describe("startMode's gates, in their order", () => {
  type Case = [string, AccountKind, Record<string, unknown>, string, boolean, string | null, string | null];
  // The last two columns are the toast and the screen, null where none may come. Friends and
  // practice pass during a leave block because startMode returns from their branches before it
  // looks at the block; a tournament falls through to the final mode check and ends silently.
  test.each<Case>([
    ["offline, a network mode is refused before anything else", "guest", {}, "ranked", true, t.offlineOnlineOnly, null],
    ["offline, practice still opens", "guest", {}, "practice", true, null, "practice"],
    ["a guest asking for ranked hears about the free account, not the lock text", "guest+token", {}, "ranked", false, t.guestLocked, null],
    ["a lock is told with its progress", "guest+token", { games: 2 }, "casual", false, `\u{1F512} ${t.lockGames(3)} (2/3)`, null],
    ["learn goes to its screen", "guest", {}, "learn", false, null, "learn"],
    ["friends with a server token choose at the match screen", "guest+token", { games: 1 }, "friends", false, null, "match"],
    ["friends without the server go to the local lobby", "crm", {}, "friends", false, null, "lobby"],
    ["a leave block keeps casual closed", "crm", blockedProgress(), "casual", false, t.blocked(91), null],
    ["… but not friends tables", "crm", blockedProgress(), "friends", false, null, "lobby"],
    ["… nor practice", "crm", blockedProgress(), "practice", false, null, "practice"],
    ["ranked opens the choosing face", "crm+token", {}, "ranked", false, null, "match"],
    ["nothing starts a tournament mode", "crm+token", {}, "tournament", false, null, null],
  ])("%s", (_, kind, progress, mode, offline, toast, screen) => {
    signInForTest(kind, progress);
    network.offline = offline;
    startMode(mode);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(screens()).toEqual(screen ? [screen] : []);
  });

  // A fresh object matters beyond its empty list: a running simulated search compares
  // uiState.match by identity, so replacing it also ends that search.
  test("the match state is replaced whole at each entry", () => {
    signInForTest("crm+token");
    uiState.match.found = [player(1)];
    startMode("casual");
    expect(uiState.match).toEqual({ mode: "casual", choosing: true, found: [], timer: 0, online: 0 });
    startMode("friends");
    expect(uiState.match).toEqual({ mode: "friends", choosing: true, found: [], timer: 0, online: 0 });
  });
});

describe("findMatch", () => {
  test("the server plays when the account can and a length is chosen", () => {
    signInForTest("crm+token");
    // The length has to be picked first; without one, findMatch goes to the simulated search even
    // for an account the server accepts.
    pickSetLength("ranked:4");
    findMatch("ranked");
    expect(playOnline).toHaveBeenCalledWith("ranked", 4);
    pickSetLength("friends:free");
    findMatch("friends");
    expect(createFriendsTable).toHaveBeenCalledWith("free");
  });

  // The server condition shuts a guest out for ranked alone; casual is the mode tried here.
  test("a guest with a token is matched at the server for casual only", () => {
    signInForTest("guest+token", { games: 5 });
    pickSetLength("casual:1");
    findMatch("casual");
    expect(playOnline).toHaveBeenCalledWith("casual", 1);
  });

  // Play-again calls findMatch without passing startMode, so findMatch has to check the block
  // itself, before any change of screen.
  test("play-again meets a leave block that started during the set", () => {
    signInForTest("crm", blockedProgress());
    findMatch("ranked");
    expect(toasts()).toEqual([t.blocked(91)]);
    expect(screens()).toEqual([]);
  });

  test("the simulated search finds one opponent, then the other, then opens the table", () => {
    signInForTest("crm", { rating: 1000 });
    pickSetLength("casual:2");
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    findMatch("casual");
    expect(screens()).toEqual(["match"]);
    // With random at 0.5 this is 900 + 350 = 1250 ms. The second wait starts when the first ends,
    // so the opponents come at 1250 and 2500 ms and the table at 3400 ms.
    const step = searchTimes.findMs + 0.5 * searchTimes.findSpreadMs;
    const foundAfter = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return uiState.match.found.length;
    };
    // The entries run from left to right and each moves the clock, checking both sides of each
    // moment: 1249, 1250, 2499 and 2500 ms.
    expect([foundAfter(step - 1), foundAfter(1), foundAfter(step - 1), foundAfter(1)]).toEqual([0, 1, 1, 2]);
    vi.advanceTimersByTime(searchTimes.openMs - 1);
    expect(startLocalTable).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(startLocalTable).toHaveBeenCalledWith("casual", uiState.match.found, "normal", undefined, undefined, { setLen: 2 });
  });

  // The random part is floor(r * 25): 0.999 gives 24, hence 180 + 24 = 204 as the highest number.
  test.each([
    [0, 180],
    [0.999, 204],
  ])("at the first rank step the lobby shows 180 to 204 players (random %f: %i)", (r, online) => {
    signInForTest("crm", { rating: 1000 });
    vi.spyOn(Math, "random").mockReturnValue(r);
    findMatch("casual");
    expect(uiState.match.online).toBe(online);
  });

  test("the players in the lobby fall by 9 a rank step", () => {
    signInForTest("crm", { rating: 1160 });
    vi.spyOn(Math, "random").mockReturnValue(0);
    findMatch("casual");
    // A rating of 1160 is at rank index 3, so 153 players are shown when the random part is 0.
    expect(uiState.match.online).toBe(180 - 9 * 3);
  });

  test("leaving the match screen during the search starts nothing", () => {
    signInForTest("crm");
    vi.spyOn(Math, "random").mockReturnValue(0);
    findMatch("ranked");
    // With random at 0 the first opponent comes at 900 ms and the second is due at 1800 ms, so the
    // screen changes between the two.
    vi.advanceTimersByTime(1000);
    expect(uiState.match.found).toHaveLength(1);
    uiState.screen = "home";
    vi.advanceTimersByTime(10_000);
    expect(uiState.match.found).toHaveLength(1);
    expect(startLocalTable).not.toHaveBeenCalled();
  });

  test("a cancelled search starts nothing, even when the match screen opens again", () => {
    signInForTest("crm");
    findMatch("casual");
    matchActions["cancel-match"]();
    // Cancelling keeps the same match object, so with this screen back the search would count as
    // current again; it stays dead only because endSearch cleared its timer.
    uiState.screen = "match";
    vi.advanceTimersByTime(10_000);
    expect(startLocalTable).not.toHaveBeenCalled();
    expect(screens()).toEqual(["match", "home"]);
  });
});

describe("the length of a set", () => {
  test("a pill the mode does not offer changes nothing; an offered one is kept with the progress", async () => {
    const { myProgress } = await import("./accounts.ts");
    signInForTest("crm");
    pickSetLength("ranked:6");
    pickSetLength("ranked:free");
    // Both refused pills leave the pick empty: ranked offers neither 6 nor "free".
    expect(uiState.lenPick).toEqual({});
    pickSetLength("ranked:2");
    expect(myProgress().lastLen).toEqual({ ranked: 2 });
  });

  test("with no length the start button only asks for one; a stored length the mode does not offer is no choice", () => {
    signInForTest("crm", { lastLen: { ranked: 12 } });
    uiState.match = { mode: "ranked", choosing: true, found: [], timer: 0, online: 0 };
    // The action has to stop here itself, since findMatch would take a missing length as a reason
    // for the simulated search and open the match screen.
    matchActions["find-match"]();
    expect(toasts()).toEqual([t.lenPick]);
    expect(screens()).toEqual([]);
  });
});
