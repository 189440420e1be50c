/*
 * Checks how the local database is loaded from and saved to an in-memory store whose reads can be
 * made to fail. The loading tests hand whole, damaged and older texts to the reader and compare
 * what survives; the saving tests follow a change from the live `localDb` into the store and on to
 * the progress push. `localDb` is module state that a fresh store does not reset, so the saving
 * tests call `loadLocalDb` before they change or write anything.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { newProgress } from "../progression/index.ts";
import { dbKey, loadLocalDb, localDb, newLocalDb, readLocalDb, saveDb, writeDb } from "./localDb.ts";
import { fillHooks } from "./hooks.ts";
import { useMemoryStore, type MemoryStore } from "./testing/fakeServer.ts";
import type { LocalDb } from "./types.ts";

let storage: MemoryStore;
beforeEach(() => {
  storage = useMemoryStore();
});
// The hooks are module state too: without the empty function a push recorder from one test would
// still be called by saves in the next.
afterEach(() => {
  fillHooks({ scheduleProgressPush: () => {} });
  vi.unstubAllGlobals();
});

const guest = { id: "TV-3001", name: "Guest 4211", email: "tv-3001@guest.tavelo.example", password: "", country: "DE", guest: true };

/**
 * Builds new maps at each call, so a test may change what it loaded and still compare with an
 * untouched copy; only `guest` is shared.
 */
function storedDb(): LocalDb {
  return {
    accounts: [guest],
    progress: { "TV-3001": { ...newProgress(), xp: 340 } },
    social: { "TV-3001": { friends: ["TV-4807"], incoming: [], outgoing: [] } },
    chats: { "TV-3001|TV-4807": [{ from: "TV-4807", text: "Servus!", at: 1_700_000_000_000 }] },
    notices: { "TV-3001": [{ id: 1.5, kind: "social", icon: "🤝", text: "Hi", at: 1, read: false }] },
    nextId: 3002,
    cpu: { "TV-3001": { games: 4, wins: 3, points: -12 } },
  };
}

describe("loading the database", () => {
  test("a stored database loads as it was stored, and loading writes nothing", () => {
    storage.setItem(dbKey, JSON.stringify(storedDb()));
    const before = storage.getItem(dbKey);
    expect(loadLocalDb()).toEqual(storedDb());
    expect(localDb).toEqual(storedDb());
    expect(storage.getItem(dbKey)).toBe(before);
    expect(storage.entries.size).toBe(1);
  });

  // The cases fail at different points: "" is falsy and never parsed, the broken text throws in
  // `JSON.parse`, and the last three parse well but are no plain object.
  test.each([
    ["missing", null],
    ["empty", ""],
    ["not JSON", "{accounts: ["],
    ["a JSON list", "[]"],
    ["a JSON text", '"db"'],
    ["JSON null", "null"],
  ])("a %s stored database gives a new empty one", (_, text) => {
    expect(readLocalDb(text)).toEqual({ accounts: [], progress: {}, social: {}, chats: {}, notices: {}, cpu: {} });
  });

  test("an unreadable store gives a new empty database and leaves the stored one in place", () => {
    storage.setItem(dbKey, JSON.stringify(storedDb()));
    storage.failReads = true;
    expect(loadLocalDb()).toEqual(newLocalDb());
    // Reads must work again before the stored text can be compared; it shows that the failed load
    // did not overwrite the accounts with the empty database.
    storage.failReads = false;
    expect(JSON.parse(storage.getItem(dbKey)!)).toEqual(storedDb());
  });

  test("a damaged field or entry is dropped on its own; the accounts and progress beside it survive", () => {
    // Of the four accounts only `guest` is an object with a text id. "lost" is no object and
    // "oops" no list, so just those entries go, while `social` and `notices` are no maps at all
    // and become empty. The text "3002" is no integer, so `nextId` stays unset.
    const damaged = {
      ...storedDb(),
      accounts: [guest, null, { name: "no id" }, "TV-9"],
      progress: { "TV-3001": storedDb().progress["TV-3001"], "TV-3002": "lost" },
      social: [],
      chats: { "TV-3001|TV-4807": "oops" },
      notices: null,
      nextId: "3002",
    };
    expect(readLocalDb(JSON.stringify(damaged))).toEqual({
      accounts: [guest],
      progress: { "TV-3001": storedDb().progress["TV-3001"] },
      social: {},
      chats: {},
      notices: {},
      cpu: storedDb().cpu,
    });
  });

  test("a database from before the bot-game statistics existed gains an empty record for them", () => {
    const { cpu: _, ...older } = storedDb();
    expect(readLocalDb(JSON.stringify(older)).cpu).toEqual({});
  });
});

describe("saving the database", () => {
  test("saveDb writes the whole database, then schedules the progress push", () => {
    storage.setItem(dbKey, JSON.stringify(storedDb()));
    loadLocalDb();
    const order: string[] = [];
    // The hook reads the store at the moment it is called, so its message proves the order: a push
    // before the write would report the old 340 xp.
    fillHooks({ scheduleProgressPush: () => order.push(`push after ${JSON.parse(storage.getItem(dbKey)!).progress["TV-3001"].xp} xp`) });
    localDb.progress["TV-3001"].xp = 400;
    localDb.cpu["TV-3001"].games = 5;
    saveDb();
    expect(JSON.parse(storage.getItem(dbKey)!)).toEqual(localDb);
    expect(order).toEqual(["push after 400 xp"]);
  });

  test("before the synchronisation fills the hook a save pushes nothing and still writes", () => {
    loadLocalDb();
    localDb.accounts.push(guest);
    expect(() => saveDb()).not.toThrow();
    expect(JSON.parse(storage.getItem(dbKey)!).accounts).toEqual([guest]);
  });

  test("writeDb writes without a push", () => {
    loadLocalDb();
    const push = vi.fn();
    fillHooks({ scheduleProgressPush: push });
    writeDb();
    // Compares the texts, so the order of the fields counts as well as their content.
    expect(storage.getItem(dbKey)).toBe(JSON.stringify(newLocalDb()));
    expect(push).not.toHaveBeenCalled();
  });

  test("a save round-trips through a load", () => {
    storage.setItem(dbKey, JSON.stringify(storedDb()));
    loadLocalDb();
    saveDb();
    expect(readLocalDb(storage.getItem(dbKey))).toEqual(storedDb());
  });
});
