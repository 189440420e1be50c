/*
 * Checks the notices sheet in two ways: by the markup it returns for given notices, and by presses
 * sent through the shell's click dispatcher. Local notices go into the signed-in account's list,
 * community ones into a variable that a hook reads, and both have to come out as one list. The
 * sheet is drawn only while uiState.notices is true, so tests that read markup directly set it
 * first. The clock stands still, which keeps the relative times exact.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings, soundEffects } from "../platform/index.ts";
import { myNotices, setCurrentAccount } from "./accounts.ts";
import { onShellClick } from "./dispatch.ts";
import { fillHooks, resetHooks, type CrmNoticeEntry } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { relativeTime, renderNoticesSheet } from "./noticesSheet.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { fakeElement, useFakePage, type FakePage } from "./testing/fakePage.ts";
import type { Notice } from "./types.ts";
import { initUiState, uiState } from "./uiState.ts";

const minute = 60000;
const now = Date.UTC(2025, 4, 10, 12, 0, 0);
let page: FakePage;
let crm: CrmNoticeEntry[];

/**
 * The age is given in ms before the fixed now; the extra fields come last and so win over the
 * defaults.
 */
const notice = (id: number, ago: number, fields: Partial<Notice> = {}): Notice => ({
  id,
  kind: "social",
  icon: "🤝",
  text: `Notice ${id}`,
  at: now - ago,
  read: false,
  ...fields,
});

/**
 * Goes through the real dispatcher, so the data attributes are tested together with the actions
 * they trigger. The event is cast because it carries nothing but a target.
 */
function press(attributes: Record<string, string>): void {
  onShellClick({ target: fakeElement(page.doc, "button", attributes) } as unknown as Event);
}

beforeEach(() => {
  vi.useFakeTimers({ now });
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // The rows for relative times leave the shared settings in German, while the sheet tests compare
  // English texts.
  settings.lang = "en";
  crm = [];
  // The hook reads the variable when it is called, so a test can assign crm after the set-up and
  // still be seen.
  fillHooks({ crmNoticeEntries: () => crm });
  vi.spyOn(soundEffects, "tap").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHooks();
});

// Each row falls in another step: under a minute, minutes, hours, days, then a calendar date. 200
// minutes are 3 h 20 min and read as 3 h; eight days back from the 10th gives the 2nd.
test.each([
  ["en", 59_000, "just now"],
  ["en", 5 * minute, "5 min ago"],
  ["en", 200 * minute, "3 h ago"],
  ["en", 2 * 1440 * minute + 5, "2 d ago"],
  ["en", 8 * 1440 * minute, "2 May"],
  ["de", 5 * minute, "vor 5 Min."],
  ["de", 8 * 1440 * minute, "2. Mai"],
] as const)("in %s, a notice of %i ms ago reads %s", (lang, ago, text) => {
  settings.lang = lang;
  expect(relativeTime(now - ago, now)).toBe(text);
});

describe("the sheet", () => {
  // Lists the notice keys in the order they are drawn, with "crm " before those of the community,
  // so one comparison covers both order and origin.
  const keys = (markup: string) => [...markup.matchAll(/data-(crm-)?notice="([^"]+)"/g)].map((m) => `${m[1] ? "crm " : ""}${m[2]}`);

  test("lists local and community notices together, newest first, each with its sub-line, escaped", () => {
    myNotices().push(notice(1, 3 * minute, { text: "<b>Ben</b> wants to be friends" }), notice(2, 30 * minute, { kind: "rewards", read: true }));
    crm = [{ id: "c-7", text: "Cup on Sunday & more", at: now - 10 * minute, read: false }];
    uiState.notices = true;
    const markup = renderNoticesSheet();
    expect(keys(markup)).toEqual(["1", "crm c-7", "2"]);
    expect(markup).toContain("<b>&lt;b&gt;Ben&lt;/b&gt; wants to be friends</b><small>Friends · 3 min ago</small>");
    expect(markup).toContain("<b>Cup on Sunday &amp; more</b><small>From the platform · 10 min ago</small>");
    // Only unread entries carry the dot: local notice 1 and the community's c-7, but not notice 2,
    // which is read.
    expect(markup.match(/class="n-dot"/g)).toHaveLength(2);
  });

  // One unread notice is enough for the first offer, even beside a read one. Null stands for
  // neither button.
  test.each([
    ["with something unread it offers to mark all read", [notice(1, minute), notice(2, minute, { read: true })], "notices-all"],
    ["with everything read it offers to clear the read ones", [notice(2, minute, { read: true })], "notices-clear"],
    ["empty it offers neither and says there is nothing", [], null],
  ])("%s", (_, notices, bulk) => {
    myNotices().push(...notices);
    uiState.notices = true;
    const markup = renderNoticesSheet();
    expect(markup.match(/data-act="(notices-all|notices-clear)"/)?.[1] ?? null).toBe(bulk);
    expect(markup.includes("No notices yet")).toBe(notices.length === 0);
  });

  test("draws nothing while closed", () => {
    myNotices().push(notice(1, minute));
    expect(renderNoticesSheet()).toBe("");
  });
});

describe("its buttons", () => {
  test("the bell opens the sheet showing what was new, then marks all read, the community's too, and asks for its news", () => {
    const markCrmNoticesRead = vi.fn();
    const loadCrmNotices = vi.fn();
    fillHooks({ markCrmNoticesRead, loadCrmNotices });
    // The first target carries the sending time 1, long past, but its notice is only 10 s old and
    // still shows as new below, so the notice's own age decides. The third is as old as the second
    // but is no invitation, and stays new.
    myNotices().push(
      notice(1, 10_000, { go: "join:LOBBY1:1:TV-4807" }),
      notice(2, 40_000, { go: "stable:K4T9PX" }),
      notice(3, 40_000, { go: "friends" }),
    );
    press({ "data-act": "notices" });
    expect(uiState.notices).toBe(true);
    // The invitation past its 30 s is no news any more; the younger one and the friend request still are.
    expect(page.shell.innerHTML.match(/class="notice( unread)?" data-notice="\d"/g)).toEqual([
      'class="notice unread" data-notice="1"',
      'class="notice" data-notice="2"',
      'class="notice unread" data-notice="3"',
    ]);
    // The stored notices are read already while the markup above still shows two as unread. The
    // drawing has to come before the marking, or the player would never see what was new.
    expect(myNotices().every((n) => n.read)).toBe(true);
    expect([markCrmNoticesRead.mock.calls.length, loadCrmNotices.mock.calls]).toEqual([1, [[true]]]);
    press({ "data-act": "notices" });
    expect(uiState.notices).toBe(false);
  });

  test("clearing keeps only the unread local notices and hides the read community ones; marking all reads both", () => {
    const hideReadCrmNotices = vi.fn();
    const markCrmNoticesRead = vi.fn();
    fillHooks({ hideReadCrmNotices, markCrmNoticesRead });
    myNotices().push(notice(1, minute), notice(2, minute, { read: true }));
    uiState.notices = true;
    press({ "data-act": "notices-clear" });
    // Clearing drops notice 2, which is read, and leaves notice 1 because it is still unread.
    expect([myNotices().map((n) => n.id), hideReadCrmNotices.mock.calls.length]).toEqual([[1], 1]);
    press({ "data-act": "notices-all" });
    expect([myNotices().map((n) => n.read), markCrmNoticesRead.mock.calls.length, uiState.notices]).toEqual([[true], 1, true]);
    // Reads the stored copy and not the one in memory, so marking all as read must also have saved
    // the database. Nothing but the read flag may differ.
    expect(JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).notices["TV-3001"]).toEqual([{ ...notice(1, minute), read: true }]);
  });

  test("a notice's delete button removes it; the notice itself is marked read and opens where it leads", () => {
    myNotices().push(notice(1, minute), notice(2, minute, { go: "settings" }));
    uiState.notices = true;
    press({ "data-notice-del": "1" });
    expect(myNotices().map((n) => n.id)).toEqual([2]);
    press({ "data-notice": "2" });
    // Opening the notice also closes the sheet, which would otherwise stay over the settings
    // screen.
    expect([myNotices()[0].read, uiState.notices, uiState.screen]).toEqual([true, false, "settings"]);
  });
});
