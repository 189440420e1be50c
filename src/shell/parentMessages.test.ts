import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, settings } from "../platform/index.ts";
import { setCurrentAccount } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { dispatchParentMessage } from "./parentMessages.ts";
import { renderState } from "./render.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { toastQueue } from "./toasts.ts";
import { initUiState, uiState } from "./uiState.ts";

let page: FakePage;

beforeEach(() => {
  vi.useFakeTimers();
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // The lobby screen draws its invite link on the server's address.
  initServerAccess("https://play.tavelo.example");
  toastQueue.length = 0;
  Object.assign(renderState, { pendingOpen: null, openAfterGame: null });
});
afterEach(() => {
  vi.useRealTimers();
  resetHooks();
});

describe("crm:open", () => {
  test.each([
    ["clubs", "clubs", false],
    ["achievements", "profile", false],
    ["inbox", "home", true],
  ])("%s opens the %s screen (notices sheet: %s)", (word, screen, notices) => {
    uiState.screen = "ranks";
    dispatchParentMessage({ type: "crm:open", screen: word });
    expect([uiState.screen, uiState.notices]).toEqual([screen, notices]);
  });

  test("a word the app does not know opens nothing", () => {
    uiState.screen = "ranks";
    dispatchParentMessage({ type: "crm:open", screen: "toString" });
    expect(uiState.screen).toBe("ranks");
  });

  test("during a game it toasts once however many come, and only the newest is kept", () => {
    uiState.inTable = { mode: "practice", opponents: [] };
    dispatchParentMessage({ type: "crm:open", screen: "clubs" });
    dispatchParentMessage({ type: "crm:open", screen: "ranks" });
    dispatchParentMessage({ type: "crm:open", screen: "table", code: "ABC123" });
    expect(page.toasts.children.map((t) => t.textContent)).toEqual(["Opens after this game."]);
    expect(renderState.openAfterGame).toEqual({ screen: "table", code: "ABC123" });
  });

  test("before sign-in the request waits for it", () => {
    setCurrentAccount(null);
    dispatchParentMessage({ type: "crm:open", screen: "friends" });
    expect(renderState.pendingOpen).toEqual({ screen: "friends" });
  });

  test("a table code without server play opens the serverless lobby with that code", () => {
    const startMode = vi.fn(() => (uiState.screen = "lobby"));
    fillHooks({ joinServerTable: () => false, startMode });
    dispatchParentMessage({ type: "crm:open", screen: "table", code: "AB-12" });
    expect(startMode).toHaveBeenCalledWith("friends");
    expect([uiState.screen, uiState.lobby.code]).toEqual(["lobby", "AB-12"]);
  });
});

test("crm:user sets the language before the sign-in hears of the user", () => {
  const heard: string[] = [];
  fillHooks({ onCrmUser: () => void heard.push(settings.lang) });
  dispatchParentMessage({ type: "crm:user", userId: "c0ffee00-0000-4000-8000-000000000001", name: "Anna", country: "DE", lang: "de" });
  expect(heard).toEqual(["de"]);
  dispatchParentMessage({ type: "crm:settings", lang: "en", reduceMotion: true });
  expect([settings.lang, settings.motion]).toEqual(["en", false]);
  dispatchParentMessage({ type: "crm:settings", reduceMotion: false });
  expect([settings.lang, settings.motion]).toEqual(["en", true]);
});
