/*
 * Pins the exact sequence of hook calls that `onResumed` makes for guest and server accounts.
 * Recorders replace the hooks before each test and append to the shared `calls` list. The table
 * varies account kind, friend code and screen, and the whole list is compared, so a missing, extra
 * or reordered call fails.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { fillHooks, resetHooks } from "./hooks.ts";
import { onResumed } from "./startup.ts";
import { signInForTest, type AccountKind } from "./testing/signedIn.ts";
import { initUiState, uiState } from "./uiState.ts";

let calls: string[];

beforeEach(() => {
  calls = [];
  // Joins the name and its arguments with spaces, so `pollRunningTable(true)` is recorded as "poll
  // true" and a call without arguments as the bare name.
  const note = (name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(" "));
  fillHooks({
    reconnectTableIfClosed: note("reconnect"),
    flushGamesOutbox: note("flush"),
    pollRunningTable: note("poll"),
    checkAppVersion: note("version"),
    loadFriends: note("friends"),
    connectSocialSocket: note("social"),
  });
});
afterEach(() => {
  resetHooks();
});

test.each<[string, AccountKind, string, string, string[]]>([
  ["a guest catches up on its table, games and the version", "guest+token", "", "home", []],
  ["a server account also reconnects its channel", "crm+token", "F-1234", "home", ["social"]],
  ["a server account without its friend code loads the friends", "crm+token", "", "home", ["friends", "social"]],
  ["a server account on the friends screen loads them again", "crm+token", "F-1234", "friends", ["friends", "social"]],
])("on resume, %s", (_, kind, friendCode, screen, social) => {
  signInForTest(kind);
  initUiState(true);
  uiState.screen = screen;
  fillHooks({ myFriendCode: () => friendCode });
  onResumed();
  // The version is asked without force: it waits six hours between checks.
  expect(calls).toEqual(["reconnect", "flush", "poll true", "version", ...social]);
});
