// The app shell in the built page: its first screen, the chrome of a signed-in player, sheets, toasts and the
// browser's back button. Accounts are seeded into the local store before the page loads.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Seed {
  lang?: "en" | "de";
  theme?: "light" | "dark";
  /** Stored accounts; the first one is signed in unless `signedIn` is false. */
  accounts?: Record<string, unknown>[];
  signedIn?: boolean;
  notices?: Record<string, unknown>[];
  token?: string;
}

const anna = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" };

/** A page whose local store holds the seed before the app's code first runs (once; a reload keeps what the app stored). */
async function openSeeded(seed: Seed, options: BrowserContextOptions = {}, address = "/") {
  const opened = await openPage(browser, "", { viewport: viewports.desktop, ...options });
  await opened.page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    // The turn-your-phone hint would cover a portrait page.
    sessionStorage.setItem("tavelo-upright", "1");
    localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify({ lang: s.lang ?? "en", theme: s.theme ?? "dark", motion: false }));
    const accounts = s.accounts ?? [];
    const first = accounts[0] as { id: string } | undefined;
    const notices = first && s.notices ? { [first.id]: s.notices } : {};
    localStorage.setItem("tavelo-platform-db-v1", JSON.stringify({ accounts, progress: {}, social: {}, chats: {}, notices, cpu: {} }));
    if (first && s.signedIn !== false) localStorage.setItem("tavelo-platform-session-v1", first.id);
    if (s.token) localStorage.setItem("tavelo-platform-server-token", s.token);
  }, seed);
  await opened.page.goto(`${origin}${address}`);
  await opened.page.waitForSelector("#shell main.screen");
  return opened;
}

const screenOf = (page: Page) => page.evaluate(() => document.querySelector("#shell main.screen")!.className.match(/screen-(\S+)/)![1]);

describe("the first screen", () => {
  test.each([
    ["phone-landscape", viewports.phoneLandscape],
    ["phone-portrait", viewports.phonePortrait],
    ["desktop", viewports.desktop],
  ])("a new player without a server lands on the sign-in screen (%s), with no console error", async (name, viewport) => {
    const { page, context, problems } = await openSeeded({}, { viewport });
    expect(await screenOf(page)).toBe("login");
    expect(await page.locator(".topbar").count()).toBe(0);
    expect(await page.locator(".ph-title").textContent()).toBe("Sign in");
    expect(await layoutProblems(page, { root: "#shell" })).toEqual([]);
    await keepScreenshot(page, `shell-first-${name}`);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a signed-in player opens home with the top bar, in German too", async () => {
    const { page, context, problems } = await openSeeded({ lang: "de", accounts: [anna] });
    expect(await screenOf(page)).toBe("home");
    expect(await page.locator(".me-chip .me-name").textContent()).toBe("Anna");
    expect(await page.getByRole("button", { name: "Einstellungen" }).count()).toBe(1);
    expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual(["de", "Tavelo"]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a community account whose token is gone is signed out before its first screen, with a toast", async () => {
    const { page, context } = await openSeeded({ accounts: [{ ...anna, crmId: "c0ffee00-0000-4000-8000-000000000001" }] });
    expect(await screenOf(page)).toBe("login");
    await expect.poll(() => page.locator(".toast").textContent()).toBe("Your sign-in has ended. Please sign in again.");
    expect(await page.evaluate(() => localStorage.getItem("tavelo-platform-session-v1"))).toBe("");
    await context.close();
  });
});

describe("the signed-in chrome", () => {
  const notices = [
    { id: 2, kind: "social", icon: "🤝", text: "Jonas <b>wants</b> to be your friend", at: Date.now() - 120000, read: false },
    { id: 1, kind: "rewards", icon: "🎁", text: "Unlocked: Avatar – Owl", at: Date.now() - 3 * 86400000, read: true },
  ];

  test("the bell's sheet lists the notices escaped, marks them read, and closes again", async () => {
    const { page, context, problems } = await openSeeded({ accounts: [anna], notices });
    expect(await page.locator(".bell .pill").textContent()).toBe("1");
    await page.locator(".bell").click();
    const sheet = page.getByRole("dialog", { name: "Notices" });
    expect(await sheet.locator(".notice b").allTextContents()).toEqual(["Jonas <b>wants</b> to be your friend", "Unlocked: Avatar – Owl"]);
    // Drawn before they were marked: the new one still shows its dot, while the bell has none.
    expect(await sheet.locator(".notice.unread").count()).toBe(1);
    expect(await page.locator(".bell .pill").count()).toBe(0);
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [[".notices-sheet", ".screen"], [".sheet-backdrop", ".notices-sheet"]] })).toEqual([]);
    await sheet.getByRole("button", { name: "Close" }).click();
    expect(await page.getByRole("dialog").count()).toBe(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).notices["TV-3001"]);
    expect(stored.map((n: { read: boolean }) => n.read)).toEqual([true, true]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("top-bar buttons move between screens and the home button comes back", async () => {
    const { page, context } = await openSeeded({ accounts: [anna] });
    await page.getByRole("button", { name: "Friends" }).click();
    expect(await screenOf(page)).toBe("friends");
    expect(await page.locator(".top-title").textContent()).toBe("Friends");
    await page.getByRole("button", { name: "Settings" }).click();
    expect(await screenOf(page)).toBe("settings");
    await page.getByRole("button", { name: "Home" }).click();
    expect(await screenOf(page)).toBe("home");
    await context.close();
  });
});

describe("the browser's back button", () => {
  test("closes the top-most thing first and stays on the page while anything is open", async () => {
    const { page, context } = await openSeeded({ accounts: [anna] });
    await page.getByRole("button", { name: "Ranks" }).click();
    await page.locator(".bell").click();
    expect(await page.getByRole("dialog", { name: "Notices" }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await screenOf(page)).toBe("ranks");
    await page.goBack();
    await expect.poll(() => screenOf(page)).toBe("home");
    expect(new URL(page.url()).origin).toBe(origin);
    await context.close();
  });
});
