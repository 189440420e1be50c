/*
 * Exercises the one back rule against live shell state: each test opens things in uiState, calls
 * back() and checks both its answer and what is still open. Elements the rule looks for on the
 * page are stood in for by spies on the fake page, and work done elsewhere by filled hooks. Screen
 * changes go through the real goTo, so the recorded origin of a screen takes part as well. Spies
 * and hooks are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess } from "../platform/index.ts";
import { setCurrentAccount } from "./accounts.ts";
import { back } from "./back.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { goTo } from "./navigation.ts";
import { renderState } from "./render.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { fakeElement, useFakePage, type FakeElement } from "./testing/fakePage.ts";
import { initUiState, uiState } from "./uiState.ts";

let page: ReturnType<typeof useFakePage>;

// The account is pushed into the freshly loaded database before it is signed in, because the last
// back rule refuses a press when nobody is signed in.
beforeEach(() => {
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // The lobby screen draws its invite link on the server's address.
  initServerAccess("https://play.tavelo.example");
});
// A hook or a querySelector spy left over would keep answering for a tour or a tray in the next
// test.
afterEach(() => {
  resetHooks();
  vi.restoreAllMocks();
});

describe("one back press", () => {
  test("with everything open, each press closes the next thing in the rule's order, and then there is nothing left", () => {
    let tour = true;
    // The tour has no flag in uiState; the rule finds it by its element. The spy therefore reports
    // one until the endTour hook turns the variable off.
    vi.spyOn(page.doc, "querySelector").mockImplementation(((selector: string) => (selector === ".tour" && tour ? {} : null)) as never);
    fillHooks({ endTour: () => void (tour = false) });
    Object.assign(uiState, { screen: "home", help: true, frSheet: "add", notices: true, sheet: true, homeSub: "learn", dm: "TV-4807" });
    uiState.chat.open = true;
    const open = () => ({
      tour,
      help: uiState.help,
      friendsSheet: uiState.frSheet !== "",
      notices: uiState.notices,
      collection: uiState.sheet,
      chatPanel: uiState.chat.open,
      homeDoor: uiState.homeSub !== "",
      directChat: uiState.dm !== "",
    });
    // The keys of open() are written in the order of the back rules, so this list doubles as the
    // expected closing order.
    const order = Object.keys(open());
    for (const closed of order) {
      expect(back()).toBe(true);
      // Comparing the whole remainder proves that a press closes exactly one thing. After the
      // press for help, at index 1, the six names from friendsSheet on must still be open.
      expect(Object.entries(open()).filter(([, isOpen]) => isOpen).map(([name]) => name)).toEqual(order.slice(order.indexOf(closed) + 1));
    }
    // The screen is home and nothing is open, so even the rule that goes up a screen declines.
    expect(back()).toBe(false);
  });

  test("closes only the top-most thing: help before notices, notices before the home door", () => {
    Object.assign(uiState, { help: true, notices: true, homeSub: "learn" });
    expect(back()).toBe(true);
    expect([uiState.help, uiState.notices, uiState.homeSub]).toEqual([false, true, "learn"]);
    expect(back()).toBe(true);
    expect([uiState.notices, uiState.homeSub]).toEqual([false, "learn"]);
    // Cleared first, so the entrance class expected below can only come from the door rule setting
    // the flag again.
    renderState.playHomeEnter = false;
    expect(back()).toBe(true);
    // The door closes and home is drawn again with its entrance.
    expect(uiState.homeSub).toBe("");
    expect(page.shell.innerHTML).toContain('class="home deal"');
    expect(back()).toBe(false);
  });

  test("the friends sheet also forgets the looked-up player", () => {
    const clearFriendLookup = vi.fn();
    fillHooks({ clearFriendLookup });
    uiState.frSheet = "add";
    expect(back()).toBe(true);
    expect([uiState.frSheet, clearFriendLookup.mock.calls.length]).toEqual(["", 1]);
  });

  // The general chat rule stands before the table rule, so it takes the first press. The second
  // finds no control to click and still counts as taken.
  test("at a table the chat panel closes first, and any further press is taken by the table", () => {
    uiState.inTable = { mode: "practice", opponents: [] };
    uiState.chat.open = true;
    expect(back()).toBe(true);
    expect(uiState.chat.open).toBe(false);
    expect(back()).toBe(true);
  });

  // A null guestName means that the form is closed. The second press is false although the screen
  // is not home, as going up needs a signed-in account.
  test("signed out, it closes the guest form with its error, and then answers false", () => {
    setCurrentAccount(null);
    Object.assign(uiState, { screen: "login", guestName: "Ann", error: "Name too short" });
    expect(back()).toBe(true);
    expect([uiState.guestName, uiState.error]).toEqual([null, ""]);
    expect(back()).toBe(false);
  });
});

describe("at a table", () => {
  /** The table area holding the controls named by the selectors the back rule asks for; each click is noted. */
  function tableWith(controls: readonly string[]): string[] {
    const clicked: string[] = [];
    const table = fakeElement(page.doc, "div", { id: "table" });
    vi.spyOn(table, "querySelector").mockImplementation((selector: string) => {
      // Picks by the order inside the selector list, not by document order. The names given must
      // equal the rule's selector text exactly, apart from the comma that joins alternatives.
      const found = selector.split(", ").find((one) => controls.includes(one));
      return found ? ({ click: () => clicked.push(found) } as unknown as FakeElement) : null;
    });
    // The rule looks the table up by its id, so the element has to hang in the page before back()
    // is called.
    page.root.append(table);
    return clicked;
  }

  // Each case offers the expected control together with those of lower rank, and the exact click
  // list shows that the others stay untouched.
  test.each([
    ["the online leave sheet's stay before anything else", ['[data-on="stay"]', ".tsheet-backdrop", ".back-btn"], '[data-on="stay"]'],
    ["a leave question's cancel before the back control", ['.leave-ask [data-action="leave-cancel"]', ".back-btn"], '.leave-ask [data-action="leave-cancel"]'],
    ["a sheet's backdrop before the back control", [".tsheet-backdrop", ".back-btn"], ".tsheet-backdrop"],
    ["the back control when nothing else is open", [".back-btn"], ".back-btn"],
  ])("presses %s", (_, controls, pressed) => {
    uiState.inTable = { mode: "practice", opponents: [] };
    const clicked = tableWith(controls);
    expect(back()).toBe(true);
    expect(clicked).toEqual([pressed]);
  });

  test("closes an open quick tray before pressing the back control, and takes the press with no control at all", () => {
    let tray = true;
    const renderChatDock = vi.fn();
    fillHooks({ chatTrayOpen: () => tray, setChatTray: (open) => (tray = open), renderChatDock });
    uiState.inTable = { mode: "casual", opponents: [] };
    const clicked = tableWith([".back-btn"]);
    // The array is evaluated from left to right, so back() runs before the tray and the call count
    // are read.
    expect([back(), tray, renderChatDock.mock.calls.length, clicked]).toEqual([true, false, 1, []]);
    // With the table element gone and the tray already closed, there is nothing to click, yet the
    // press must not fall through to leaving the screen.
    page.root.children = [];
    expect(back()).toBe(true);
  });
});

describe("going up one screen", () => {
  // Columns are the tab to start from, the screen opened from it, changes to the match state, and
  // the expected screen with its home door.
  test.each([
    ["the lobby reached from home goes to home's main view", "home", "lobby", {}, ["home", ""]],
    ["the lobby reached from friends goes back to friends", "friends", "lobby", {}, ["friends", ""]],
    ["a ranked search opens the online door", "home", "match", { mode: "ranked" }, ["home", "online"]],
    ["a friends search opens the friends door", "home", "match", { mode: "friends" }, ["home", "friends"]],
    ["practice opens the learn door", "home", "practice", {}, ["home", "learn"]],
    ["the rules book goes to learn", "learn", "rules", {}, ["learn", ""]],
    ["clubs open the events door", "home", "clubs", {}, ["home", "events"]],
    ["settings go to home", "ranks", "settings", {}, ["home", ""]],
  ])("%s", (_, tab, screen, match, [expectedScreen, door]) => {
    // Visiting the tab first gives the second goTo an origin to record. The mode must be set
    // before back(), since the parent of a match is worked out at that moment.
    goTo(tab);
    Object.assign(uiState.match, match);
    goTo(screen);
    expect(back()).toBe(true);
    expect([uiState.screen, uiState.homeSub]).toEqual([expectedScreen, door]);
  });
});
