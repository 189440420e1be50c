/*
 * These tests drive the account functions against a fresh in-memory store. Each one starts from a
 * database written as JSON and loaded the way a start of the app would, then signs accounts in or
 * out and looks at three places: the live `currentAccount`, the tables of `localDb` and the raw
 * keys in the store. The server token is checked alongside, because signing in and restoring a
 * session both bind it to the account. The text helpers at the end need none of this state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { newProgress } from "../progression/index.ts";
import {
  currentAccount,
  directChatKey,
  directChatLog,
  hasServerAccount,
  isGuest,
  myNotices,
  myProgress,
  nextLocalPlayerId,
  removeAccount,
  restoreSession,
  sessionKey,
  setCurrentAccount,
  socialOf,
} from "./accounts.ts";
import { cleanText, cutText } from "./cleanText.ts";
import { dbKey, loadLocalDb, localDb } from "./localDb.ts";
import { crmTokenOwner, serverToken, serverTokenOwner, storeServerToken } from "./serverToken.ts";
import { useMemoryStore, type MemoryStore } from "./testing/fakeServer.ts";
import type { Account } from "./types.ts";

/**
 * Has no `crmId`, which is what keeps `hasServerAccount` false for it whatever token is stored.
 */
const guest: Account = { id: "TV-3001", name: "Guest 4211", email: "tv-3001@guest.tavelo.example", password: "", country: "DE", guest: true };
/**
 * Leaves `guest` unset, so `restoreSession` treats it as a full account and refuses it inside the
 * frame.
 */
const crm: Account = { id: "TV-3002", name: "Anna", email: "", password: "", country: "AT", crmId: "5f0c2a5e-1b7d-4c35-9f6e-0a1b2c3d4e5f" };

let storage: MemoryStore;
/**
 * Without `nextId` the field is undefined and `JSON.stringify` leaves it out, so the loaded
 * database has no counter. Loading goes through text, so the accounts in `localDb` are copies, and
 * tests compare them by content.
 */
function startWith(accounts: Account[], nextId?: number) {
  storage.setItem(dbKey, JSON.stringify({ accounts, progress: {}, social: {}, chats: {}, notices: {}, nextId }));
  loadLocalDb();
}

// The store has to be replaced before `startWith` writes to it. Signing out last clears
// `currentAccount`, which is module state and would otherwise carry over from the test before.
beforeEach(() => {
  storage = useMemoryStore();
  startWith([]);
  setCurrentAccount(null);
});
afterEach(() => vi.unstubAllGlobals());

describe("local player ids", () => {
  // With no counter the first call tries 3001 and stores 3002; the second hands that out and
  // stores 3003. The stored number is the next one to try, not the last one given.
  test("an empty database starts at TV-3001 and counts on", () => {
    expect([nextLocalPlayerId(), nextLocalPlayerId()]).toEqual(["TV-3001", "TV-3002"]);
    expect(localDb.nextId).toBe(3003);
  });

  // In the first case counting restarts at 3001 and steps over 3001 and 3002. In the second the
  // counter itself names a taken number, 3005, so 3006 is given; the free numbers below the
  // counter are not tried.
  test("a number that already belongs to an account is skipped, also after the counter was lost", () => {
    startWith([guest, crm]);
    expect(nextLocalPlayerId()).toBe("TV-3003");
    startWith([guest, { ...crm, id: "TV-3005" }], 3005);
    expect(nextLocalPlayerId()).toBe("TV-3006");
  });
});

describe("the signed-in account", () => {
  // `currentAccount` is a live import binding, so each read sees the latest sign-in. Signing out
  // stores the empty text instead of deleting the key.
  test("signing in and out writes the session key", () => {
    startWith([guest]);
    setCurrentAccount(guest);
    expect([currentAccount, storage.getItem(sessionKey), isGuest()]).toEqual([guest, "TV-3001", true]);
    setCurrentAccount(null);
    expect([currentAccount, storage.getItem(sessionKey), isGuest()]).toEqual([null, "", false]);
  });

  // After the title the columns are the account, `embedded`, `guestAllowed` and whether the
  // account comes back. Outside the frame `guestAllowed` plays no part; inside it, both that flag
  // and a guest account are needed.
  test.each([
    ["outside the frame, any account", crm, false, false, true],
    ["outside the frame, a guest", guest, false, false, true],
    ["in the frame, a full account never", crm, true, true, false],
    ["in the frame, a guest only when the frame allows guests", guest, true, false, false],
    ["in the frame, a guest with guests allowed", guest, true, true, true],
  ])("restoring the session: %s", (_, account, embedded, guestAllowed, restored) => {
    startWith([guest, crm]);
    storage.setItem(sessionKey, account.id);
    expect(restoreSession({ embedded, guestAllowed })).toEqual(restored ? account : null);
    expect(currentAccount).toEqual(restored ? account : null);
    // The key survives a refusal as well, so an account turned away inside the frame can still be
    // restored by a later start outside it.
    expect(storage.getItem(sessionKey)).toBe(account.id);
  });

  test("a stored session that names no account restores nobody", () => {
    startWith([guest]);
    storage.setItem(sessionKey, "TV-9999");
    expect(restoreSession({ embedded: false, guestAllowed: false })).toBeNull();
  });

  // The CRM account's progress is there to show that only the entries under the removed id go.
  test("removing an account drops its progress and friend lists", () => {
    startWith([guest, crm]);
    localDb.progress[guest.id] = newProgress();
    localDb.social[guest.id] = { friends: [], incoming: [], outgoing: [] };
    localDb.progress[crm.id] = newProgress();
    removeAccount(guest.id);
    expect(localDb.accounts).toEqual([crm]);
    expect(Object.keys(localDb.progress)).toEqual([crm.id]);
    expect(localDb.social).toEqual({});
  });
});

describe("the server token is bound to the account it was issued for", () => {
  // Both conditions must hold: a stored token, and an owner equal to the one derived from the
  // account's `crmId`. In the last row the owner matches the guest's own id, yet the answer is
  // false because a guest has no `crmId`.
  test.each([
    ["a CRM account with its own token", crm, "tok", crmTokenOwner(crm.crmId!), true],
    ["a CRM account without a token", crm, "", "", false],
    ["a CRM account holding another user's token", crm, "tok", crmTokenOwner("someone-else"), false],
    ["a CRM account holding a guest's token", crm, "tok", guest.id, false],
    ["a guest with its own token", guest, "tok", guest.id, false],
  ])("%s has a server account: %s", (_, account, token, owner, expected) => {
    storeServerToken(token, owner);
    expect(hasServerAccount(account)).toBe(expected);
  });

  // A guest's token is owned by the account id, a CRM account's by `crmTokenOwner`. The first
  // sign-in therefore matches and keeps the token, while the second clears token and owner
  // together.
  test("signing in an account drops a token issued for someone else and keeps its own", () => {
    startWith([guest, crm]);
    storeServerToken("guest-token", guest.id);
    setCurrentAccount(guest);
    expect(serverToken()).toBe("guest-token");
    setCurrentAccount(crm);
    expect([serverToken(), serverTokenOwner()]).toEqual(["", ""]);
  });

  // `restoreSession` does not go through `setCurrentAccount`, so it has to bind the token itself;
  // this covers that separate path.
  test("a restored account gets no token that was issued for another", () => {
    startWith([guest, crm]);
    storeServerToken("crm-token", crmTokenOwner(crm.crmId!));
    storage.setItem(sessionKey, guest.id);
    restoreSession({ embedded: false, guestAllowed: false });
    expect(serverToken()).toBe("");
  });

  test("a token stored without its owner counts as someone else's", () => {
    startWith([crm]);
    // Writing to the store directly bypasses `storeServerToken`, so no owner is recorded beside
    // the token.
    storage.setItem("tavelo-platform-server-token", "orphan");
    setCurrentAccount(crm);
    expect(serverToken()).toBe("");
  });
});

describe("each account's records, created on first use", () => {
  // Signed out, `myNotices` returns a fresh list that is not filed, which is why the table stays
  // empty. Signed in, `??=` files the new record in `localDb`, so changes made through one call
  // are seen by the next. `socialOf` does this for any id, even one without an account.
  test("the signed-in account's progress, friend lists and notices are created when missing and then kept", () => {
    startWith([guest]);
    expect(myNotices()).toEqual([]);
    expect(localDb.notices).toEqual({});
    setCurrentAccount(guest);
    expect(myProgress()).toEqual(newProgress());
    myProgress().xp = 50;
    expect(localDb.progress[guest.id].xp).toBe(50);
    socialOf().friends.push("TV-4807");
    expect(socialOf(guest.id).friends).toEqual(["TV-4807"]);
    expect(socialOf("TV-4814")).toEqual({ friends: [], incoming: [], outgoing: [] });
    myNotices().push({ id: 1, kind: "club", icon: "🏠", text: "x", at: 1, read: false });
    expect(localDb.notices[guest.id]).toHaveLength(1);
  });

  test("asking for the progress with nobody signed in is a programming error", () => {
    expect(() => myProgress()).toThrow(/signed in/);
  });

  // Sorting makes the key independent of who asks, so both players of a chat reach the same log.
  test("a direct chat is filed under both ids sorted as texts", () => {
    startWith([guest]);
    setCurrentAccount(guest);
    expect(directChatKey("TV-4807", "TV-3001")).toBe("TV-3001|TV-4807");
    expect(directChatKey("b", "a")).toBe(directChatKey("a", "b"));
    directChatLog("TV-4807").push({ from: "TV-4807", text: "Servus", at: 5 });
    expect(localDb.chats["TV-3001|TV-4807"]).toEqual([{ from: "TV-4807", text: "Servus", at: 5 }]);
  });
});

describe("cleanText", () => {
  test.each([
    ["<b>Anna</b>", "bAnna/b"],
    [`Say "hi" it's \`me\``, "Say hi its me"],
    ["Anna\tand\nBen", "Anna and Ben"],
    ["  Anna   Ben  ", "Anna Ben"],
    ["Anna \u0001 Ben", "Anna Ben"],
    ["Ja\u0000n", "Jan"],
    ["Jürgen & Söhne 🃏", "Jürgen & Söhne 🃏"],
    ["\r\n", ""],
  ])("%j becomes %j", (text, cleaned) => expect(cleanText(text)).toBe(cleaned));
});

describe("cutText", () => {
  // The limit counts UTF-16 units, of which the card emoji takes two. Cutting "ab🃏cd" at 3 would
  // split the pair, so the whole emoji is dropped; at 4 it just fits.
  test.each([
    ["short", 10, "short"],
    ["abcdef", 3, "abc"],
    ["ab🃏cd", 3, "ab"],
    ["ab🃏cd", 4, "ab🃏"],
  ])("%j cut to %d is %j", (text, max, cut) => expect(cutText(text, max)).toBe(cut));
});
