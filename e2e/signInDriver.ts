// Signing in through the app as a player does, for the browser tests of every feature: as a guest through the
// guest form, with a ticket of the community site, through the community site's login page, or inside the
// community page's frame (the embed harness, which also posts the page's messages and records the app's).
import { expect, inject } from "vitest";
import type { Browser, BrowserContextOptions, Frame, Page } from "playwright-core";
import type { MessageFromParent } from "../src/platform/index.ts";
import { openPage, viewports } from "./browser.ts";
import type { TicketOrder } from "./server/control.ts";
import { openWorld, type TestWorld } from "./server/worldClient.ts";

export const origin = inject("origin");
const communityOrigin = inject("communityOrigin");

/** A new world of the test double whose community site answers the app's community links. */
export const newWorld = (): Promise<TestWorld> => openWorld(origin, { communityOrigin });

export interface AppOptions extends BrowserContextOptions {
  lang?: "en" | "de";
  theme?: "dark" | "light";
  /** The address to open on the app's origin; "/" by default, "" opens nothing. */
  path?: string;
}

/**
 * A browser context in the world with the app's settings seeded once (language, theme, motion off), the turn-your-
 * phone hint put away for portrait pages, and the app opened at `path`.
 */
export async function openApp(browser: Browser, world: TestWorld, { lang = "en", theme = "dark", path = "/", ...options }: AppOptions = {}) {
  const opened = await openPage(browser, "", { viewport: viewports.desktop, ...options });
  await world.enter(opened.context);
  await opened.context.addInitScript(
    ([l, t]) => {
      if (location.protocol !== "http:" || sessionStorage.getItem("tavelo-seeded")) return;
      sessionStorage.setItem("tavelo-seeded", "1");
      sessionStorage.setItem("tavelo-upright", "1");
      localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify({ lang: l, theme: t, motion: false }));
    },
    [lang, theme] as const,
  );
  if (path) {
    await opened.page.goto(`${origin}${path}`);
    await opened.page.waitForSelector("#shell main.screen");
  }
  return opened;
}

/** The id of the screen the shell shows. */
export const screenOf = (page: Page | Frame): Promise<string> =>
  page.evaluate(() => /screen-(\S+)/.exec(document.querySelector("#shell main.screen")?.className ?? "")?.[1] ?? "");

export const waitForScreen = (page: Page | Frame, screen: string) =>
  expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe(screen);

/** What the device stores about who is signed in. */
export const storedSignIn = (page: Page | Frame) =>
  page.evaluate(() => ({
    session: localStorage.getItem("tavelo-platform-session-v1") ?? "",
    token: localStorage.getItem("tavelo-platform-server-token") ?? "",
    owner: localStorage.getItem("tavelo-platform-server-token-owner") ?? "",
    accounts: (JSON.parse(localStorage.getItem("tavelo-platform-db-v1") ?? "{}").accounts ?? []) as { id: string; name: string; crmId?: string; guest?: boolean }[],
  }));

export type Experience = "new" | "basics" | "regular";

/** Fills the guest form that is open on the page (an empty name takes the suggestion) and plays. */
export async function fillGuestForm(page: Page | Frame, { name = "", experience = "basics" }: { name?: string; experience?: Experience } = {}) {
  await page.fill('input[name="gname"]', name);
  await page.check(`input[name="exp"][value="${experience}"]`, { force: true });
  await page.click('form[data-form="guest"] button[type="submit"]');
}

/** Plays as a guest from the login screen and waits for home. */
export async function playAsGuest(page: Page, guest: { name?: string; experience?: Experience } = {}) {
  await page.click('[data-act="guest"]');
  await fillGuestForm(page, guest);
  await waitForScreen(page, "home");
}

/** Signs in with a ticket of the community site, through the way back into the app that it uses, and waits for home. */
export async function signInWithTicket(page: Page, world: TestWorld, order: TicketOrder) {
  const ticket = await world.ticket(order);
  await page.goto(`${origin}/app/return/?ticket=${ticket}`);
  await waitForScreen(page, "home");
}

/**
 * A first sign-in greets the player and, before the first game, offers the tour: this lets the greeting go and
 * skips the tour when one is due.
 */
export async function skipGreetings(page: Page | Frame, { tour = true }: { tour?: boolean } = {}): Promise<void> {
  await page.locator(".welcome").waitFor({ state: "detached" });
  if (!tour) return;
  await page.locator('.tour [data-tour="skip"]').click();
  await page.locator(".tour").waitFor({ state: "detached" });
}

/**
 * Presses an action of a screen that is not drawn yet (the settings screen's sign-out, "Save my progress"), with a
 * button of the shell area, so the app's own dispatch runs it.
 */
export async function pressAction(page: Page | Frame, act: string) {
  await page.evaluate((a) => {
    const button = document.createElement("button");
    button.type = "button";
    button.dataset.act = a;
    button.id = "test-action";
    document.querySelector("#shell main.screen")!.append(button);
  }, act);
  await page.click("#test-action");
}

export interface Harness {
  page: Page;
  /** The app in its frame. */
  app: Frame;
  /** Posts a message of the community page to the app. */
  send(message: MessageFromParent | Record<string, unknown>): Promise<void>;
  /** Every message the app posted to the page, oldest first. */
  heard(): Promise<{ type: string; [field: string]: unknown }[]>;
  /** Waits until the app has posted a message of the type, and answers the last one. */
  waitFor(type: string): Promise<{ type: string; [field: string]: unknown }>;
}

/**
 * The community page framing the app ("/?embed=crm", with `guest=1` for a guest frame) on the app's own origin, at
 * the whole size of the page. It answers once the app said it is ready.
 */
export async function openEmbedHarness(browser: Browser, world: TestWorld, { guest = false, ...options }: AppOptions & { guest?: boolean } = {}) {
  const opened = await openApp(browser, world, { ...options, path: "" });
  const appUrl = `${origin}/?embed=crm&parent=${encodeURIComponent(origin)}${guest ? "&guest=1" : ""}`;
  await opened.page.goto(`${origin}/e2e/embed-parent.html?fill=1&app=${encodeURIComponent(appUrl)}`);
  const app = (await (await opened.page.waitForSelector("#app")).contentFrame())!;
  const heard = () => opened.page.evaluate(() => (window as any).crm.heard.map((h: { data: unknown }) => h.data));
  const harness: Harness = {
    page: opened.page,
    app,
    send: (message) => opened.page.evaluate((m) => (window as any).crm.sendToApp(m), message),
    heard,
    waitFor: async (type) => {
      await expect.poll(async () => (await heard()).some((m: { type: string }) => m.type === type), { timeout: 15_000 }).toBe(true);
      return (await heard()).filter((m: { type: string }) => m.type === type).at(-1);
    },
  };
  await harness.waitFor("tavelo:ready");
  return { ...opened, ...harness };
}
