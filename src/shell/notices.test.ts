/*
 * Checks the life of a notice: adding it, toasting it, pruning it and opening what it points to.
 * The tests write through addNotice or announceUnlocks into the local database and read the lists
 * and the fake page back. Time is frozen at a fixed moment and moves only when a test advances it,
 * so ages, windows and delays are exact to the millisecond. Database, toast queue, switches and
 * open table are shared state, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings, soundEffects } from "../platform/index.ts";
import { myNotices, setCurrentAccount } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { localDb, loadLocalDb } from "./localDb.ts";
import { openNoticeTarget } from "./noticeTargets.ts";
import { addNotice, announceUnlocks, maxNotices, pruneNotices, unreadNoticeCount } from "./notices.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { toastQueue } from "./toasts.ts";
import type { Account, Notice } from "./types.ts";
import { uiState } from "./uiState.ts";

const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" };
const ben: Account = { id: "TV-3002", name: "Ben", email: "", password: "", country: "AT" };
const minute = 60000;
const day = 1440 * minute;
const now = Date.UTC(2025, 4, 10, 12, 0, 0);

let page: FakePage;
const toasts = () => page.toasts.children.map((t) => t.textContent);
/**
 * An account without a list reads as an empty one, so a test need not care whether addNotice has
 * created it yet.
 */
const texts = (id = anna.id) => (localDb.notices[id] ?? []).map((n) => n.text);

beforeEach(() => {
  vi.useFakeTimers({ now });
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push(anna, ben);
  setCurrentAccount(anna);
  page = useFakePage();
  // The queue belongs to the toasts module and is emptied in place; entries left from an earlier
  // test could otherwise get into the toasts counted here.
  toastQueue.length = 0;
  // A fresh object each time, as some tests replace notify with a copy that has one switch off.
  settings.notify = { social: true, messages: true, rewards: true, club: true, popups: true };
  uiState.inTable = null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHooks();
});

describe("adding a notice", () => {
  test("the same kind and text within ten minutes replaces the older one, moved to the top with the new time", () => {
    addNotice("social", "🤝", "Jonas wants to be your friend");
    vi.advanceTimersByTime(minute);
    addNotice("social", "🤝", "Other news");
    // The repeat comes 599,999 ms after the first notice, 1 ms inside the window of 600,000 ms, so
    // the older one is taken out.
    vi.advanceTimersByTime(9 * minute - 1);
    addNotice("social", "🤝", "Jonas wants to be your friend");
    expect(texts()).toEqual(["Jonas wants to be your friend", "Other news"]);
    expect(myNotices()[0].at).toBe(Date.now());
    // Now the age is exactly 600,000 ms. The comparison is a strict "less than", so both notices
    // stay.
    vi.advanceTimersByTime(10 * minute);
    addNotice("social", "🤝", "Jonas wants to be your friend");
    expect(texts()).toEqual(["Jonas wants to be your friend", "Jonas wants to be your friend", "Other news"]);
  });

  test("another kind with the same text is a notice of its own", () => {
    addNotice("social", "🤝", "Hello");
    addNotice("messages", "💬", "Hello");
    expect(texts()).toHaveLength(2);
  });

  test("a list of 60 loses its oldest; a future time becomes now and an earlier one sorts into place", () => {
    // Item 0 is 60 minutes old and item 59 one minute old, which fills the list exactly. Each
    // further notice pushes out the one at the end.
    for (let i = 0; i < maxNotices; i++) addNotice("rewards", "🎁", `item ${i}`, { at: now - (maxNotices - i) * minute });
    addNotice("rewards", "🎁", "from the future", { at: now + day });
    // At 30.5 minutes it sorts between item 30 (30 minutes old) and item 29 (31 minutes old). Item
    // 0 went with the notice before, so this one costs item 1.
    addNotice("rewards", "🎁", "an hour ago", { at: now - 30.5 * minute });
    const list = myNotices();
    expect(list).toHaveLength(maxNotices);
    expect(list[0]).toMatchObject({ text: "from the future", at: now, read: false });
    expect(list.map((n) => n.at)).toEqual([...list.map((n) => n.at)].sort((a, b) => b - a));
    expect(texts()).toContain("an hour ago");
    expect(texts()).not.toContain("item 0");
    expect(texts()).not.toContain("item 1");
  });

  test("is stored, with a toast and a chime, for the signed-in player when the switches allow it", () => {
    // The spy replaces the chime, so nothing plays and the call can be counted.
    const chime = vi.spyOn(soundEffects, "chime").mockImplementation(() => {});
    addNotice("social", "🤝", "Jonas wants to be your friend", { go: "friends", tone: "good" });
    expect(myNotices()[0]).toMatchObject({ kind: "social", icon: "🤝", go: "friends", read: false });
    expect(toasts()).toEqual(["🤝 Jonas wants to be your friend"]);
    expect(page.toasts.children[0].className).toBe("toast toast-good");
    expect(chime).toHaveBeenCalledOnce();
    expect(unreadNoticeCount()).toBe(1);
  });

  // The first row returns before the list is touched, so nothing is kept. The other two fail only
  // the condition around the toast, which comes after saving.
  test.each([
    ["the kind's switch is off", () => (settings.notify = { ...settings.notify, social: false }), false, false],
    ["pop-ups are off", () => (settings.notify = { ...settings.notify, popups: false }), true, false],
    ["a table is open", () => (uiState.inTable = { mode: "practice", opponents: [] }), true, false],
  ])("when %s: stored %s, toasted %s", (_, arrange, stored, toasted) => {
    arrange();
    addNotice("social", "🤝", "Jonas wants to be your friend");
    expect(myNotices().length > 0).toBe(stored);
    expect(toasts().length > 0).toBe(toasted);
  });

  test("options can keep the toast or only the chime away", () => {
    const chime = vi.spyOn(soundEffects, "chime").mockImplementation(() => {});
    // With popup false the whole branch is skipped, the chime included; sound false skips the
    // chime alone. That is why one toast appears but no chime is heard.
    addNotice("club", "🏠", "quiet", { popup: false });
    addNotice("club", "🏠", "no chime", { sound: false });
    expect(toasts()).toEqual(["🏠 no chime"]);
    expect(chime).not.toHaveBeenCalled();
  });

  test("a notice for another account of this device is stored whatever the switches say, without a toast", () => {
    // The switches are those of the signed-in player, so Anna's closed social switch must not hold
    // back a notice for Ben.
    settings.notify = { ...settings.notify, social: false };
    addNotice("social", "🤝", "Anna wants to be your friend", { to: ben.id });
    expect(texts(ben.id)).toEqual(["Anna wants to be your friend"]);
    expect(toasts()).toEqual([]);
  });

  test("nobody signed in and no recipient: nothing happens", () => {
    setCurrentAccount(null);
    addNotice("social", "🤝", "lost");
    // The empty object matters: addNotice returns before it would create a list for a recipient
    // that does not exist.
    expect(localDb.notices).toEqual({});
  });
});

test("pruning at start drops read notices older than 14 days and unread ones older than 60", () => {
  // The ids here are text lengths and may repeat, which does no harm because pruning looks only at
  // the time and the read flag.
  const notice = (text: string, ageDays: number, read: boolean): Notice => ({ id: text.length, kind: "social", icon: "🤝", text, at: now - ageDays * day, read });
  localDb.notices[anna.id] = [notice("read, 13 days", 13, true), notice("read, 15 days", 15, true), notice("unread, 59 days", 59, false), notice("unread, 61 days", 61, false)];
  localDb.notices[ben.id] = [notice("read, 20 days", 20, true)];
  const list = localDb.notices[anna.id];
  pruneNotices(now);
  expect(texts()).toEqual(["read, 13 days", "unread, 59 days"]);
  // Pruning has to empty and refill the same array. Code that already holds the list would go on
  // showing the dropped notices if a new array took its place.
  expect(localDb.notices[anna.id]).toBe(list);
  // Ben is not signed in, yet his list is pruned too: the loop goes over every account in the
  // database.
  expect(texts(ben.id)).toEqual([]);
});

describe("unlock announcements", () => {
  // The three timers fire at 1600, 2500 and 3400 ms. Each notice gets the time at which it is
  // added, so the latest stands on top.
  test("an achievement with three items gives three gold rewards notices 0.9 s apart", () => {
    announceUnlocks(["r8a"], 1600);
    vi.advanceTimersByTime(1599);
    expect(texts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual(["Unlocked: Table design – Sunset"]);
    vi.advanceTimersByTime(900);
    expect(texts()).toEqual(["Unlocked: Chat emote – Grand!", "Unlocked: Table design – Sunset"]);
    vi.advanceTimersByTime(900);
    expect(myNotices()).toHaveLength(3);
    expect(myNotices().every((n) => n.kind === "rewards" && n.icon === "🎁" && n.go === "rewards")).toBe(true);
    expect(page.toasts.children[0].className).toBe("toast toast-gold");
  });

  test("an achievement that unlocks no item is announced by its title, or by its id without one", () => {
    announceUnlocks(["no-such-achievement"], 0);
    // Even a delay of 0 goes through setTimeout, so the notice exists only after the clock has run
    // the timers that are due.
    vi.advanceTimersByTime(0);
    expect(texts()).toEqual(["Achievement unlocked: no-such-achievement"]);
  });

  // The recipient is fixed when the unlock is announced, not when the timer fires. At 3400 ms all
  // three are in Anna's list, and since Ben is signed in by then, addNotice returns before the
  // toast.
  test("notices that come after another player signed in go to the one who earned them, without a toast", () => {
    announceUnlocks(["r8a"], 1600);
    setCurrentAccount(ben);
    vi.advanceTimersByTime(1600 + 2 * 900);
    expect([texts(anna.id).length, texts(ben.id), toasts()]).toEqual([3, [], []]);
  });
});

describe("notice targets", () => {
  // Builds the target of a local invitation, with its age given in ms. The parts are split at
  // colons, so the code itself must not contain one.
  const sentAgo = (ms: number) => `join:ABC-123:${now - ms}:${ben.id}`;

  test("a local invitation within 30 s seats the player at the inviter's table", () => {
    const accept = vi.fn();
    fillHooks({ acceptTableInvite: accept });
    openNoticeTarget(sentAgo(29000));
    expect(accept).toHaveBeenCalledWith(ben.id, "ABC-123");
  });

  test("an expired invitation says so, naming the inviter, and opens the chat with them", () => {
    const accept = vi.fn();
    // The card supplies the name in the toast; without a card the text would be built with an
    // empty name.
    fillHooks({ acceptTableInvite: accept, findPlayerCard: (id) => (id === ben.id ? { id, name: "Ben", country: "AT", rating: 1000, level: 1, avatar: "fox", plate: "classic" } : null) });
    openNoticeTarget(sentAgo(31000));
    expect(accept).not.toHaveBeenCalled();
    expect(toasts()).toEqual(["This invite has expired. Ask Ben for a new one."]);
    expect([uiState.screen, uiState.dm]).toEqual(["friends", ben.id]);
  });

  // The second row has no inviter part, and the hook must then get undefined and not an empty
  // string.
  test.each([
    ["stable:ABC123:TV-3002", ["ABC123", "TV-3002"]],
    ["stable:ABC123", ["ABC123", undefined]],
  ])("%s joins that server table", (target, args) => {
    const join = vi.fn(() => true);
    fillHooks({ joinServerTable: join });
    openNoticeTarget(target);
    expect(join).toHaveBeenCalledWith(...args);
  });

  // "rewards" and "chat:" have branches of their own, while "clubs" and "ranks" fall through to
  // goTo as screen ids.
  test.each([
    ["rewards", "profile"],
    ["clubs", "clubs"],
    ["ranks", "ranks"],
    ["chat:TV-3002", "friends"],
  ])("%s opens the %s screen", (target, screen) => {
    openNoticeTarget(target);
    expect(uiState.screen).toBe(screen);
    if (target === "rewards") expect(uiState.profileTab).toBe("rewards");
  });
});
