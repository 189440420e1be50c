import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings } from "../platform/index.ts";
import { myNotices } from "./accounts.ts";
import { renderMeChip, renderTopBar } from "./chrome.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { useFakePage } from "./testing/fakePage.ts";
import { signInForTest, type AccountKind } from "./testing/signedIn.ts";
import { initUiState } from "./uiState.ts";

const frame = vi.hoisted(() => ({ embedded: false }));
vi.mock("../platform/index.ts", async (original) => {
  const platform = await original<typeof import("../platform/index.ts")>();
  return {
    ...platform,
    get embedState() {
      return { on: frame.embedded, origin: frame.embedded ? "https://community.tavelo.example" : null, guest: false };
    },
  };
});

function signedIn(kind: AccountKind = "crm", xp = 0): void {
  signInForTest(kind, { xp });
  initUiState(true);
  useFakePage();
  settings.lang = "en";
  fillHooks({ incomingFriendRequests: () => 2 });
}

afterEach(() => {
  frame.embedded = false;
  resetHooks();
});

/** The top bar's buttons in order, each by what it does, with "on" for the current screen's. */
const buttons = (bar: string) =>
  [...bar.matchAll(/<button type="button" class="([^"]*)"[^>]*?(data-(?:go|act)="[^"]+")/g)].map(
    ([, cls, action]) => `${action}${/\bon\b/.test(cls) ? " on" : ""}`,
  );

describe("the top bar", () => {
  beforeEach(() => signedIn());

  test.each([
    ["home", "topbar hub-top", null, ['data-go="profile"', 'data-go="friends"', 'data-go="ranks"', 'data-act="notices"', 'data-act="help"', 'data-go="settings"']],
    ["settings", "topbar page-top", "Settings", ['data-go="home"', 'data-go="friends"', 'data-go="ranks"', 'data-act="notices"', 'data-act="help"', 'data-go="settings" on']],
    ["lobby", "topbar page-top", null, ['data-go="home"', 'data-act="nav-back"', 'data-go="friends"', 'data-go="ranks"', 'data-act="notices"', 'data-act="help"', 'data-go="settings"']],
    ["friends", "topbar page-top", "Friends", ['data-go="home"', 'data-go="friends" on', 'data-go="ranks"', 'data-act="notices"', 'data-act="help"', 'data-go="settings"']],
  ])("on %s in the hub layout", (screen, classes, title, order) => {
    const bar = renderTopBar(screen);
    expect(bar.match(/<header class="([^"]+)"/)?.[1]).toBe(classes);
    expect(bar.match(/<h1 class="top-title">([^<]+)<\/h1>/)?.[1] ?? null).toBe(title);
    expect(buttons(bar)).toEqual(order);
  });

  test("inside the community page it keeps the logo and the chip and leaves friends and ranks to the tab bar", () => {
    frame.embedded = true;
    const bar = renderTopBar("ranks");
    expect(bar).toMatch(/^<header class="topbar">/);
    expect(bar).toContain('class="logo-sm"');
    expect(buttons(bar)).toEqual(['data-go="profile"', 'data-act="notices"', 'data-act="help"', 'data-go="settings"']);
    expect(renderMeChip()).not.toContain("data-tab-id");
  });

  test("the friends button counts incoming requests and the bell the unread notices", () => {
    myNotices().push({ id: 1, kind: "social", icon: "🤝", text: "Hi", at: Date.now(), read: false });
    const bar = renderTopBar("home");
    expect(bar).toMatch(/data-go="friends"[^>]*>.*?<span class="pill">2<\/span><\/button>/);
    expect(bar).toMatch(/class="top-btn bell has" data-act="notices"[^>]*>.*?<span class="pill">1<\/span><\/button>/);
  });

  test("a guest's friends button has no count", () => {
    signedIn("guest");
    expect(renderTopBar("home")).not.toMatch(/data-go="friends"[^>]*>.*?class="pill"/);
  });
});

describe("the player chip", () => {
  test.each<[string, AccountKind, number, string, string]>([
    ["a new player", "crm", 0, "--p:0", "Bronze I"],
    ["half way to level 2", "crm", 50, "--p:50", "Bronze I"],
    ["a guest", "guest", 50, "--p:50", "Guest"],
  ])("%s: the ring shows the level's progress, the line the rank or the guest", (_, kind, xp, ring, line) => {
    signedIn(kind, xp);
    const chip = renderMeChip();
    expect(chip).toContain(`style="${ring}"`);
    expect(chip).toContain(`<small class="me-line">${line}</small>`);
    expect(chip).toContain('<span class="me-name">Anna</span>');
  });
});
