/*
 * Runs the running-table module against a scripted fetch, an in-memory store and a fake page, from
 * polling through drawing the panel to joining a table again. The test clock moves only when a
 * test advances it, which makes the poll intervals exact. Redraws are counted through the
 * renderChatDock hook, and the resume mock takes the place of the launcher. The module keeps its
 * table and poll time between tests, so the setup has to forget both before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setCurrentAccount } from "./accounts.ts";
import { onShellClick } from "./dispatch.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { forgetRunningTable, initRunningTable, keepRunningTable, pollRunningTable, renderRunningTablePanel, runningTableState } from "./runningTable.ts";
import { crmTokenOwner, storeServerToken } from "./serverToken.ts";
import { json, offline, useFakeFetch, useMemoryStore } from "./testing/fakeServer.ts";
import { fakeElement, useFakePage, type FakePage } from "./testing/fakePage.ts";
import type { RunningTable } from "./types.ts";
import { initUiState, uiState } from "./uiState.ts";

/**
 * Its 3 of 6 feeds the "game 3 of 6" hint; the other cases spread this object and change single
 * fields.
 */
const running: RunningTable = { code: "ABC123", kind: "casual", started: true, game: 3, total: 6 };
const renders = vi.fn();
const resume = vi.fn();
let page: FakePage;

// Only Date is faked, so promises settle as usual while advanceTimersByTime moves Date.now. The
// memory store comes before loadLocalDb, and the account exists before it is made current and its
// token is stored. Without a token each poll would return before asking.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "c-1" });
  setCurrentAccount(localDb.accounts[0]);
  storeServerToken("tok", crmTokenOwner("c-1"));
  initUiState(true);
  page = useFakePage();
  forgetRunningTable();
  renders.mockReset();
  resume.mockReset();
  fillHooks({ renderChatDock: renders });
});
// The filled hooks and the faked clock outlive a test unless they are put back here.
afterEach(() => {
  resetHooks();
  vi.useRealTimers();
});

describe("the running-table poll", () => {
  // The comparison is strict: 14999 ms after a poll is still below 15000 and returns, while one
  // more millisecond asks again. That second answer brings a table, so the next wait is 5000 ms,
  // refused at 4999 and allowed at 5000. This makes three requests in all.
  test("waits 15 s between unforced polls while no table is known, 5 s once one is", async () => {
    const { sent } = useFakeFetch(json(200, { table: null }), json(200, { table: running }));
    await pollRunningTable(true);
    vi.advanceTimersByTime(14999);
    await pollRunningTable();
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await pollRunningTable();
    expect([sent.length, runningTableState.table]).toEqual([2, running]);
    vi.advanceTimersByTime(4999);
    await pollRunningTable();
    vi.advanceTimersByTime(1);
    await pollRunningTable();
    expect([sent.length, sent[0].headers.authorization]).toEqual([3, "Bearer tok"]);
  });

  test("redraws home only when the table changed, and forgets it when the server has none or fails", async () => {
    // The second answer is a new object with equal fields. The poll compares JSON text rather than
    // references, so the copy causes no redraw; the failed third request counts as no table and
    // does.
    useFakeFetch(json(200, { table: running }), json(200, { table: { ...running } }), offline());
    await pollRunningTable(true);
    await pollRunningTable(true);
    expect(renders).toHaveBeenCalledTimes(1);
    await pollRunningTable(true);
    expect([renders.mock.calls.length, runningTableState.table]).toEqual([2, null]);
  });

  test("asks nothing without a token or at a table; an answer that comes after a table opened is kept quietly", async () => {
    const { sent } = useFakeFetch(async () => {
      // The table opens while the request is under way, after the poll has passed its own inTable
      // check. The answer is still stored, but home no longer shows, so nothing is drawn.
      uiState.inTable = { mode: "friends", opponents: [] };
      return json(200, { table: running });
    });
    await pollRunningTable(true);
    expect([runningTableState.table, renders.mock.calls.length]).toEqual([running, 0]);
    // Even a forced poll stops at an open table; force skips only the waiting time.
    await pollRunningTable(true);
    // Leaving the table first makes the missing token the one reason why the last poll sends
    // nothing.
    uiState.inTable = null;
    storeServerToken("", "");
    await pollRunningTable(true);
    expect(sent).toHaveLength(1);
  });

  test("an answer for the account that signed out meanwhile is dropped", async () => {
    useFakeFetch(async () => {
      // The poll remembers the account before it waits for the answer. Here the current account is
      // null by the time the answer arrives, so the poll returns before storing the table.
      setCurrentAccount(null);
      return json(200, { table: running });
    });
    await pollRunningTable(true);
    expect(runningTableState.table).toBeNull();
  });
});

describe("the panel on home", () => {
  // The waiting room keeps total 6 from the spread, yet shows no game count, because started is
  // checked before total. A null total leaves the kind alone in the hint, and a kind without a
  // text of its own is shown escaped.
  test.each([
    ["a started set", running, ["Your game is still running", "Casual · game 3 of 6"]],
    ["an open-ended list", { ...running, kind: "ranked", total: null }, ["Your game is still running", "Ranked"]],
    ["a waiting room", { ...running, kind: "friends", started: false }, ["Your table is waiting for players", "Friends table · in the waiting room"]],
    ["a kind the app does not know", { ...running, kind: "<b>club</b>" as "friends", total: null }, ["Your game is still running", "&lt;b&gt;club&lt;/b&gt;"]],
  ])("%s", (_, table, [title, hint]) => {
    runningTableState.table = table as RunningTable;
    const panel = renderRunningTablePanel();
    expect(panel).toContain(`<b>${title}</b><p>${hint}</p>`);
    expect(panel).toContain('data-act="resume-table" data-code="ABC123">Continue \u203A</button>');
  });

  test("shows nothing at a table", () => {
    // With a table known, the empty panel can come only from inTable.
    keepRunningTable("ABC123");
    uiState.inTable = { mode: "friends", opponents: [] };
    expect(renderRunningTablePanel()).toBe("");
  });
});

describe("continuing a table", () => {
  // Registers the resume-table action with the mock; this runs after the outer setup has reset it.
  beforeEach(() => initRunningTable(resume));

  test.each([
    ["ranked", "ranked"],
    ["casual", "casual"],
    ["friends", "friends"],
    ["tournament", "friends"],
  ])("a %s table is joined again as %s, and no longer offered", (kind, mode) => {
    // The cast lets a kind outside the type through, to reach the fallback that joins as friends.
    runningTableState.table = { ...running, kind: kind as RunningTable["kind"] };
    const button = fakeElement(page.doc, "button", { "data-act": "resume-table", "data-code": "ABC123" });
    onShellClick({ target: button } as unknown as Event);
    // The handler reads the kind before it forgets the table, so the mode is still right although
    // the state is already null.
    expect([resume.mock.calls, runningTableState.table]).toEqual([[[mode, "ABC123"]], null]);
  });

  // The handler forgets the table before it looks for a token, so the offer disappears here too,
  // and the single redraw removes it from home.
  test("without a token it only redraws", () => {
    storeServerToken("", "");
    runningTableState.table = running;
    onShellClick({ target: fakeElement(page.doc, "button", { "data-act": "resume-table", "data-code": "ABC123" }) } as unknown as Event);
    expect([resume.mock.calls.length, renders.mock.calls.length, runningTableState.table]).toEqual([0, 1, null]);
  });
});
