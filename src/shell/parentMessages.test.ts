import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, nativeBridge, postToParent, settings } from "../platform/index.ts";
import { setCurrentAccount } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { dispatchParentMessage, onCrmLinkClick } from "./parentMessages.ts";
import { renderState } from "./render.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { fakeElement, useFakePage, type FakePage } from "./testing/fakePage.ts";
import { toastQueue } from "./toasts.ts";
import { initUiState, uiState } from "./uiState.ts";

const frame = vi.hoisted(() => ({ embedded: false }));
vi.mock("../platform/index.ts", async (original) => {
  const platform = await original<typeof import("../platform/index.ts")>();
  return {
    ...platform,
    get embedState() {
      return { on: frame.embedded, origin: frame.embedded ? "https://community.tavelo.example" : null, guest: false };
    },
    postToParent: vi.fn(),
  };
});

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
  frame.embedded = false;
  vi.clearAllMocks();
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

test("crm:ticket hands the ticket to the sign-in", () => {
  const redeemTicket = vi.fn(async () => {});
  fillHooks({ redeemTicket });
  const ticket = "T".repeat(24);
  dispatchParentMessage({ type: "crm:ticket", ticket });
  expect(redeemTicket).toHaveBeenCalledWith(ticket);
});

describe("links to the community site's pages", () => {
  const { openExternal } = nativeBridge;
  let opened: string[];
  beforeEach(() => {
    opened = [];
    nativeBridge.openExternal = (url) => void opened.push(url);
  });
  afterEach(() => {
    nativeBridge.openExternal = openExternal;
  });

  /** A click on an icon inside a button that carries the link's attributes. */
  function clickLink(attributes: Record<string, string>): void {
    const link = fakeElement(page.doc, "button", attributes);
    const icon = fakeElement(page.doc, "svg");
    link.append(icon);
    page.shell.append(link);
    onCrmLinkClick({ target: icon } as unknown as Event);
  }

  test.each([
    ["the profile", { "data-crm": "profile" }, "https://community.tavelo.example/profile?app=1"],
    ["a tournament by its id", { "data-crm": "tournaments", "data-crm-id": "t 7" }, "https://community.tavelo.example/tournaments/t%207?app=1"],
    ["a page the site does not name", { "data-crm": "elsewhere" }, "https://community.tavelo.example/?app=1"],
  ])("outside the community page, %s opens on the site", (_, attributes, url) => {
    clickLink(attributes);
    expect(opened).toEqual([url]);
    expect(postToParent).not.toHaveBeenCalled();
  });

  test("inside it, the page is asked to show its own page, with the id when there is one", () => {
    frame.embedded = true;
    clickLink({ "data-crm": "support" });
    clickLink({ "data-crm": "tournaments", "data-crm-id": "t7" });
    expect(vi.mocked(postToParent).mock.calls).toEqual([
      [{ type: "tavelo:navigate", to: "support" }],
      [{ type: "tavelo:navigate", to: "tournaments", id: "t7" }],
    ]);
    expect(opened).toEqual([]);
  });

  test("a click on anything else opens nothing", () => {
    clickLink({ "data-go": "home" });
    expect([opened, vi.mocked(postToParent).mock.calls]).toEqual([[], []]);
  });
});
