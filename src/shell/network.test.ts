/*
 * Drives the network switch with fake timers and checks what it shows and what it runs afterwards.
 * Each test calls net(), moves the clock around the debounce and then reads the fake page and the
 * hook spies. The redraw and the root class come at once, while the bar, the toast and the
 * catching up wait for the timer. Since the switch keeps its state in one shared object, the
 * set-up puts that object back before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setCurrentAccount } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { isOffline, net, netBarDelayMs, network } from "./network.ts";
import { crmTokenOwner, storeServerToken } from "./serverToken.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { initUiState, uiState } from "./uiState.ts";

let page: FakePage;
const renders = vi.fn();
const catchUp = { flushGamesOutbox: vi.fn(), pollRunningTable: vi.fn(), loadFriends: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers();
  useMemoryStore();
  loadLocalDb();
  // The crmId has to match the owner that the friends test stores its token for, "c-1".
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "c-1" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // This object outlives a test: a wasOffline left at true would make the next return to the
  // network catch up without a bar having shown.
  Object.assign(network, { offline: false, wasOffline: false, netBarTimer: null });
  for (const spy of [renders, ...Object.values(catchUp)]) spy.mockReset();
  // Redraws are counted through the renderChatDock hook, one call for each render() of the shell.
  fillHooks({ renderChatDock: renders, ...catchUp });
});
afterEach(() => {
  resetHooks();
  vi.useRealTimers();
});

const netBar = () => page.doc.getElementById("netbar");
const toastTexts = () => page.toasts.children.map((toast) => toast.textContent);

describe("the network switch", () => {
  // The second call comes at 1000 ms and cancels the pending timer, so wasOffline never turns
  // true. The timer of the return then fires at 2500 ms and finds neither a bar to remove nor
  // anything to catch up on. The two redraws are the two net() calls.
  test("a blip shorter than the debounce only redraws: no bar, no toast, no catching up", () => {
    net(false);
    expect(page.root.classList.contains("net-off")).toBe(true);
    expect(isOffline()).toBe(true);
    vi.advanceTimersByTime(1000);
    net(true);
    vi.advanceTimersByTime(5000);
    expect([renders.mock.calls.length, netBar(), toastTexts(), catchUp.flushGamesOutbox.mock.calls.length]).toEqual([2, null, [], 0]);
    expect(page.root.classList.contains("net-off")).toBe(false);
  });

  test("offline for longer shows the bar once; the return removes it after the debounce and catches up once", () => {
    net(false);
    vi.advanceTimersByTime(netBarDelayMs - 1);
    expect(netBar()).toBeNull();
    vi.advanceTimersByTime(1);
    expect([netBar()?.getAttribute("role"), netBar()?.innerHTML]).toEqual([
      "status",
      '<span class="nb-dot"></span>Offline – Practice and Learn still work.',
    ]);
    // A repeated offline report starts the timer again, and showNetBar leaves early because the
    // bar is already there.
    net(false);
    vi.advanceTimersByTime(netBarDelayMs);
    expect(page.doc.body.children.filter((el) => el.id === "netbar")).toHaveLength(1);

    net(true);
    vi.advanceTimersByTime(netBarDelayMs - 1);
    expect(netBar()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect([netBar(), toastTexts()]).toEqual([null, ["Connected again."]]);
    expect([catchUp.flushGamesOutbox.mock.calls, catchUp.pollRunningTable.mock.calls]).toEqual([[[]], [[true]]]);

    // catchUp() set wasOffline back to false, and this blip ends before its offline timer fires,
    // so the count stays at 1.
    net(false);
    net(true);
    vi.advanceTimersByTime(netBarDelayMs);
    expect(catchUp.flushGamesOutbox).toHaveBeenCalledTimes(1);
  });

  // Loading needs both a server account and an empty friend code. The last row has the empty code
  // but no token, which shows that the code alone is not enough.
  test.each([
    ["a server account whose friend code is unknown", "tok", "", 1],
    ["a server account that knows its friend code", "tok", "TV-00AB12", 0],
    ["an account without a token", "", "", 0],
  ])("friends load again on the return for %s", (_, token, code, loads) => {
    storeServerToken(token, crmTokenOwner("c-1"));
    fillHooks({ myFriendCode: () => code });
    net(false);
    vi.advanceTimersByTime(netBarDelayMs);
    net(true);
    vi.advanceTimersByTime(netBarDelayMs);
    expect(catchUp.loadFriends).toHaveBeenCalledTimes(loads);
  });

  // Each half covers one reason by itself: first a table is open with Anna signed in, then the
  // table is closed but nobody is signed in.
  test("nobody signed in, or a table open: the switch does not redraw the shell", () => {
    uiState.inTable = { mode: "practice", opponents: [] };
    net(false);
    setCurrentAccount(null);
    uiState.inTable = null;
    net(true);
    expect(renders).not.toHaveBeenCalled();
  });
});
