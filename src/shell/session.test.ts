/*
 * Exercises the start-up check of a stored sign-in through its visible effects: the current
 * account, the stored token and session, the screen and the toasts. A test sets up the server's
 * reply and a signed-in account, calls `checkStoredSession`, and waits with `settle` where the
 * outcome depends on the reply. The check returns before that reply arrives, so state changed
 * between the call and `settle` is what its late guards see.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, store } from "../platform/index.ts";
import { currentAccount, sessionKey, setCurrentAccount } from "./accounts.ts";
import { resetHooks } from "./hooks.ts";
import { checkStoredSession } from "./session.ts";
import { serverToken } from "./serverToken.ts";
import { json, offline, useFakeFetch, type Reply } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { signInForTest, type AccountKind } from "./testing/signedIn.ts";
import { toastQueue } from "./toasts.ts";
import { initUiState, uiState } from "./uiState.ts";

/**
 * Assigned by `signedIn`, so `toasts()` can only be read after that call.
 */
let page: FakePage;

function signedIn(kind: AccountKind) {
  const account = signInForTest(kind);
  initUiState(true);
  page = useFakePage();
  // Emptied in place, since the queue is a shared module-level array and entries left by an
  // earlier test would carry over.
  toastQueue.length = 0;
  return account;
}

beforeEach(() => {
  initServerAccess("");
});
afterEach(() => {
  resetHooks();
  vi.unstubAllGlobals();
});

const toasts = () => page.toasts.children.map((t) => t.textContent);
const endedToast = "Your sign-in has ended. Please sign in again.";
/** Lets the background check's answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the stored sign-in at start", () => {
  test("a community account without its token ends at once, before any request", () => {
    const { sent } = useFakeFetch(json(200, {}));
    signedIn("crm");
    checkStoredSession();
    // No `settle` is needed: without a token the session ends synchronously, inside the call.
    expect([currentAccount, store.get(sessionKey), uiState.screen, toasts()]).toEqual([null, "", "login", [endedToast]]);
    expect(sent).toEqual([]);
  });

  test("a 401 of the server ends the session: token and session forgotten, the login shown with the toast", async () => {
    const { sent } = useFakeFetch(json(401, { error: "UNAUTHORIZED" }));
    signedIn("crm+token");
    checkStoredSession();
    // The account is still there right after the call, because the request runs in the background
    // and start-up doesn't wait for it.
    expect(currentAccount).not.toBeNull();
    await settle();
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([["GET", "/api/me", "Bearer token-1"]]);
    expect([currentAccount, serverToken(), store.get(sessionKey), uiState.screen, toasts()]).toEqual([null, "", "", "login", [endedToast]]);
  });

  test.each<[string, Reply]>([
    ["the server knows the player", json(200, { player: { id: "p1" } })],
    ["the server fails", json(500, { error: "INTERNAL" })],
    ["no connection", offline()],
  ])("keeps the account when %s", async (_, reply) => {
    useFakeFetch(reply);
    const account = signedIn("crm+token");
    checkStoredSession();
    await settle();
    expect([currentAccount, serverToken(), toasts()]).toEqual([account, "token-1", []]);
  });

  test("a 401 that arrives during a game, or after the player changed, ends nobody's session", async () => {
    useFakeFetch(json(401, {}));
    const account = signedIn("crm+token");
    checkStoredSession();
    // Set after the request went out but before its answer is handled; the guard reads `inTable`
    // when the answer arrives, not when the check starts.
    uiState.inTable = { mode: "practice", opponents: [] };
    await settle();
    expect([currentAccount, serverToken()]).toEqual([account, "token-1"]);

    // With the table cleared, the changed account is the only thing left that can stop the second
    // 401 from ending the session.
    uiState.inTable = null;
    checkStoredSession();
    // The spread makes a new object, and the check compares accounts by identity, so even a copy
    // with the same id would count as another account.
    const other = { ...account, id: "TV-3002", name: "Ben" };
    setCurrentAccount(other);
    await settle();
    expect(currentAccount).toBe(other);
  });

  test.each<[string, AccountKind]>([
    ["a guest with a token", "guest+token"],
    ["a guest without a token", "guest"],
  ])("%s is not checked", (_, kind) => {
    // A 401 is the reply that would do harm if a request were made; guests have no `crmId`, so the
    // check returns before looking at the token.
    const { sent } = useFakeFetch(json(401, {}));
    const account = signedIn(kind);
    checkStoredSession();
    expect([currentAccount, sent]).toEqual([account, []]);
  });
});
