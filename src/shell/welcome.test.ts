/*
 * Pins down the once-a-day greeting mark and the four-hour pause of the news toast, using a memory
 * store and a fake clock. Each test starts at 23:00 local time with Anna signed in, no table open
 * and no toasts queued. Time moves only when a test advances it. Results are read from the stored
 * keys or from the toast texts on the fake page, while friends' presence comes from a hook that
 * tests replace and `resetHooks` restores.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings, store } from "../platform/index.ts";
import { myNotices, setCurrentAccount, socialOf } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { toastQueue } from "./toasts.ts";
import type { Account } from "./types.ts";
import { uiState } from "./uiState.ts";
import { firstVisitToday, localDateText, showQuickNews } from "./welcome.ts";

/**
 * Anna has no community id, so her keys use the local id; Ben has one, and his keys use that
 * instead.
 */
const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" };
const ben: Account = { id: "TV-3002", name: "Ben", email: "", password: "", country: "AT", crmId: "0c6a1f7e-2b3d-4e5f-8a9b-0c1d2e3f4a5b" };
const hour = 3_600_000;

let page: FakePage;
const toasts = () => page.toasts.children.map((t) => t.textContent);

beforeEach(() => {
  // A late evening in the device's own time, so the next local day is an hour away.
  vi.useFakeTimers({ now: new Date(2025, 4, 10, 23, 0, 0) });
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push(anna, ben);
  setCurrentAccount(anna);
  page = useFakePage();
  // The queue is module state that outlives a test; it is emptied in place, because other code
  // holds the same array.
  toastQueue.length = 0;
  uiState.inTable = null;
  settings.notify = { social: true, messages: true, rewards: true, club: true, popups: true };
});
afterEach(() => {
  vi.useRealTimers();
  resetHooks();
});

describe("firstVisitToday", () => {
  test("is true once per local day and player, and again on the next day", () => {
    expect([firstVisitToday(anna), firstVisitToday(anna), firstVisitToday(ben)]).toEqual([true, false, true]);
    // From 23:00 this reaches 23:59, still the same day; the two minutes below lead to 00:01 on
    // the next.
    vi.advanceTimersByTime(59 * 60000);
    expect(firstVisitToday(anna)).toBe(false);
    vi.advanceTimersByTime(2 * 60000);
    expect([firstVisitToday(anna), firstVisitToday(anna)]).toEqual([true, false]);
  });

  test("a community member is one player on every device: the mark goes by the community id", () => {
    firstVisitToday(ben);
    expect(store.get(`tavelo-greeted-${ben.crmId}`)).toBe(localDateText());
    expect(store.get(`tavelo-greeted-${ben.id}`)).toBeNull();
    expect(store.get(`tavelo-greeted-${anna.id}`)).toBeNull();
  });

  test("the local date is the device's calendar day, not the UTC one", () => {
    // Half past midnight falls on the previous UTC day wherever local time is an hour or more
    // ahead, so a date taken from UTC would fail there. It also checks the zero padding of month
    // and day.
    expect(localDateText(new Date(2025, 0, 2, 0, 30))).toBe("2025-01-02");
  });
});

describe("showQuickNews", () => {
  beforeEach(() => {
    // Of these three friends one is "ingame", and only "online" counts, hence the 2 in the
    // combined toast.
    socialOf(anna.id).friends.push("TV-4800", "TV-4807", "TV-4814");
    fillHooks({ presenceOf: (id) => (id === "TV-4814" ? "ingame" : "online") });
  });

  test("tells of friends online and unread notices in one toast", () => {
    myNotices().push({ id: 1, kind: "social", icon: "🤝", text: "x", at: Date.now(), read: false });
    showQuickNews(anna);
    expect(toasts()).toEqual(["2 friends online · 1 new notice"]);
  });

  test("comes at most every four hours, even when it had nothing to say", () => {
    fillHooks({ presenceOf: () => "offline" });
    // This silent call still stores its time. One millisecond short of four hours the next call is
    // refused; at exactly four hours it passes, as the pause is compared with a strict less-than.
    showQuickNews(anna);
    expect(toasts()).toEqual([]);
    fillHooks({ presenceOf: () => "online" });
    vi.advanceTimersByTime(4 * hour - 1);
    showQuickNews(anna);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    showQuickNews(anna);
    expect(toasts()).toEqual(["3 friends online"]);
  });

  test.each([
    ["another account is signed in by now", () => setCurrentAccount(ben)],
    ["a table is open", () => (uiState.inTable = { mode: "practice", opponents: [] })],
  ])("stays quiet and keeps its time when %s", (_, change) => {
    // Both cases return before the time is stored, so a blocked call does not use up the next four
    // hours.
    change();
    showQuickNews(anna);
    expect(toasts()).toEqual([]);
    expect(store.get(`tavelo-qn-${anna.id}`)).toBeNull();
  });

  test("a guest has no friends to tell of", () => {
    // The guest keeps Anna's id and thus her three friends in the list, so the silence comes from
    // the guest check, not from an empty list.
    localDb.accounts[0] = { ...anna, guest: true };
    setCurrentAccount(localDb.accounts[0]);
    showQuickNews(localDb.accounts[0]);
    expect(toasts()).toEqual([]);
  });
});
