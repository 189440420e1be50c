/*
 * Draws real screens into a fake page and checks what one render cycle leaves behind: the shell's
 * HTML, the UI state and the diagnostics lines. Tests replace entries of the shared screen table
 * with functions that throw or record, then call `render` or `goTo`. The account list, UI state,
 * render state and diagnostics outlive a single test, so they are set up again before each one,
 * and the table and hooks are put back afterwards. The cases cover the fallback to home, the order
 * of drawing, requests held back during a table, and the state that navigation resets.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setCurrentAccount } from "./accounts.ts";
import { diagnosticLines } from "./diagnostics.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { goTo } from "./navigation.ts";
import { render, renderState } from "./render.ts";
import { crmTokenOwner, storeServerToken } from "./serverToken.ts";
import { screenTable, type ScreenId, type ScreenRender } from "./screenTable.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import type { Account } from "./types.ts";
import { initUiState, uiState } from "./uiState.ts";

const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" };
/**
 * A shallow copy, taken before any test swaps a screen; the teardown assigns it back into the same
 * table object, which is the one `renderShell` reads.
 */
const originals = { ...screenTable };
let page: FakePage;
/** The diagnostics lines without their time. */
const diagnostics = () => diagnosticLines.map((line) => line.slice("hh:mm:ss ".length));

/**
 * The id in the main element's class, ending at a blank or the closing quote: `screen screen-home
 * enter` and `screen screen-home` both give "home". Undefined when no screen was drawn.
 */
const drawn = () => /class="screen screen-(\S+?)[ "]/.exec(page.shell.innerHTML)?.[1];
function screenThat(draw: ScreenRender, id: ScreenId = "ranks"): void {
  screenTable[id] = draw;
}

beforeEach(() => {
  useMemoryStore();
  loadLocalDb();
  // A copy goes in because the friends test writes a `crmId` onto the stored account, which would
  // otherwise stay on `anna` for later tests.
  localDb.accounts.push({ ...anna });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // A `lastFailedScreen` of "ranks" left from an earlier test would make the next throwing ranks
  // screen return without its fallback, and a leftover `lastScreen` would suppress the enter
  // class.
  Object.assign(renderState, { lastScreen: "", lastFailedScreen: "", openAfterGame: null, pendingOpen: null });
  // Emptied in place, since the diagnostics module and this test share the one array.
  diagnosticLines.splice(0);
  // `render` passes each caught error to the console; the mock keeps expected failures out of the
  // test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(screenTable, originals);
  resetHooks();
  vi.restoreAllMocks();
});

describe("a screen that throws", () => {
  test("falls back to home once, with its sheets closed and a diagnostics line", () => {
    // The message is 307 characters long, so the expected line also proves the cut: the prefix
    // "render ranks: " plus the first 160 characters of the message.
    screenThat(() => {
      throw new Error(`broken ${"ab ".repeat(100)}`);
    });
    Object.assign(uiState, { screen: "ranks", notices: true, help: true, frSheet: "add" });
    render();
    expect(drawn()).toBe("home");
    expect([uiState.screen, uiState.notices, uiState.help, uiState.frSheet]).toEqual(["home", false, false, ""]);
    expect(diagnostics()).toEqual([`render ranks: broken ${"ab ".repeat(100)}`.slice(0, "render ranks: ".length + 160)]);
  });

  test("failing again right after does not redraw the area a second time", () => {
    screenThat(() => {
      throw new Error("broken");
    });
    uiState.screen = "ranks";
    render();
    // A marker in place of the fallback's HTML: any further drawing would overwrite it. The second
    // failure finds "ranks" in `lastFailedScreen` and returns early, yet it is still logged, hence
    // two lines.
    page.shell.innerHTML = "as the fallback left it";
    uiState.screen = "ranks";
    render();
    expect(page.shell.innerHTML).toBe("as the fallback left it");
    expect(diagnostics()).toHaveLength(2);
  });

  test("after a successful render in between, it falls back again", () => {
    let broken = true;
    screenThat(() => {
      if (broken) throw new Error("broken");
      return "fine";
    });
    uiState.screen = "ranks";
    render();
    broken = false;
    // This successful render empties `lastFailedScreen`; without that, the throw below would count
    // as a repeat and leave the old area standing.
    goTo("ranks");
    expect(drawn()).toBe("ranks");
    broken = true;
    render();
    expect(drawn()).toBe("home");
  });

  test("home that throws is not retried, and a screen missing from the table falls back like a throw", () => {
    // Home throws before the shell's HTML is assigned, so the area stays empty. The replacement
    // also lasts into the second half, where the fallback from the unknown screen fails silently:
    // the inner catch logs nothing.
    screenThat(() => {
      throw new Error("home broke");
    }, "home");
    render();
    expect(page.shell.innerHTML).toBe("");
    expect(diagnostics()).toEqual(["render home: home broke"]);
    uiState.screen = "no-such-screen";
    render();
    // What a message quotes stays out of the log.
    expect(diagnostics()[1]).toBe('render no-such-screen: no screen is called "…');
  });
});

describe("what a render draws", () => {
  test("nobody signed in always sees the sign-in screen, without the chrome", () => {
    setCurrentAccount(null);
    uiState.screen = "friends";
    render();
    // The guard writes its choice back to the state, so "friends" is gone from `uiState` and not
    // merely hidden.
    expect([uiState.screen, drawn()]).toEqual(["login", "login"]);
    expect(page.shell.innerHTML).not.toContain("topbar");
  });

  test("the screen enters with an animation only when it changed", () => {
    render();
    expect(page.shell.innerHTML).toContain('class="screen screen-home enter"');
    render();
    // The quote directly after "home" is what proves that the enter class is missing.
    expect(page.shell.innerHTML).toContain('class="screen screen-home"');
  });

  test("the screen is drawn before the chrome, so the chrome sees what the screen settled", () => {
    const order: string[] = [];
    // The comma expression records the call and then returns "home" as the screen's HTML.
    screenThat(() => (order.push("screen"), "home"), "home");
    fillHooks({ incomingFriendRequests: () => (order.push("chrome"), 0) });
    render();
    expect(order[0]).toBe("screen");
    expect(order).toContain("chrome");
  });

  // Fake timers must be on before the render that schedules the opening. While `inTable` is set
  // the request stays stored, so running the timers changes nothing. Once the table is closed, the
  // render clears the request first and opens it from a zero-delay timer, so another render in
  // between could not schedule it twice.
  test("a request that came during a table opens on the next turn after the table closed", () => {
    vi.useFakeTimers();
    renderState.openAfterGame = { screen: "clubs" };
    uiState.inTable = { mode: "practice", opponents: [] };
    render();
    vi.runAllTimers();
    expect(uiState.screen).toBe("home");
    uiState.inTable = null;
    render();
    expect(renderState.openAfterGame).toBeNull();
    vi.runAllTimers();
    expect(uiState.screen).toBe("clubs");
    vi.useRealTimers();
  });
});

describe("navigation", () => {
  test("a sub-screen remembers the tab it came from; a tab screen forgets it", () => {
    goTo("friends");
    goTo("match");
    expect(uiState.from).toBe("friends");
    expect(page.shell.innerHTML).toContain('class="screen screen-match enter"');
    goTo("home");
    goTo("match");
    expect(uiState.from).toBe("home");
    goTo("learn");
    expect(uiState.from).toBe("");
  });

  test("going somewhere closes the sheets and the form error, and slides the bars back", () => {
    page.root.classList.add("bars-away");
    Object.assign(uiState, { notices: true, help: true, frSheet: "sent", error: "Name too short" });
    goTo("ranks");
    expect([uiState.notices, uiState.help, uiState.frSheet, uiState.error]).toEqual([false, false, "", ""]);
    expect(page.root.classList.contains("bars-away")).toBe(false);
  });

  test("the friends list is loaded on the way to friends only when it is older than 30 s", () => {
    // The clock stands still at 100000 ms, so a load at 71000 is 29 s old and one at 69000 is 31 s
    // old, either side of the limit. The hook reads `loadedAt` afresh on each call, so reassigning
    // it is enough.
    vi.useFakeTimers({ now: 100000 });
    const loadFriends = vi.fn();
    let loadedAt = 100000 - 29000;
    fillHooks({ loadFriends, friendsLoadedAt: () => loadedAt });
    const crmId = "c0ffee00-0000-4000-8000-000000000001";
    localDb.accounts[0].crmId = crmId;
    storeServerToken("token", crmTokenOwner(crmId));
    goTo("friends");
    expect(loadFriends).not.toHaveBeenCalled();
    loadedAt = 100000 - 31000;
    goTo("friends");
    expect(loadFriends).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
