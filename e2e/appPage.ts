// Opens the built app with a chosen local store: settings, accounts with their progress and bot statistics,
// notices and a server token, written before the app's code first runs.
import type { Browser, BrowserContextOptions, Frame, Page } from "playwright-core";
import { openPage, viewports } from "./browser.ts";

export interface Seed {
  lang?: "en" | "de";
  theme?: "light" | "dark";
  /** Animations stay off unless a test asks for them. */
  motion?: boolean;
  /** Stored accounts; the first one is signed in unless `signedIn` is false. */
  accounts?: Record<string, unknown>[];
  signedIn?: boolean;
  /** The first account's notices. */
  notices?: Record<string, unknown>[];
  /** Progress records by account id. */
  progress?: Record<string, unknown>;
  /** Bot-game statistics by account id. */
  cpu?: Record<string, unknown>;
  /** Friend lists by account id. */
  social?: Record<string, unknown>;
  token?: string;
  /** Whom the token was issued to ("crm:" and the community user id), so the app uses it for that account. */
  tokenOwner?: string;
}

export const anna = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" };

/** Seeds the store once per tab: a reload keeps what the app stored since. */
export async function seedStore(page: Page, seed: Seed): Promise<void> {
  await page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    // The turn-your-phone hint would cover a portrait page.
    sessionStorage.setItem("tavelo-upright", "1");
    const settings = { lang: s.lang ?? "en", theme: s.theme ?? "dark", motion: s.motion ?? false };
    localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify(settings));
    const accounts = s.accounts ?? [];
    const first = accounts[0] as { id: string } | undefined;
    const notices = first && s.notices ? { [first.id]: s.notices } : {};
    const db = { accounts, progress: s.progress ?? {}, social: s.social ?? {}, chats: {}, notices, cpu: s.cpu ?? {} };
    localStorage.setItem("tavelo-platform-db-v1", JSON.stringify(db));
    if (first && s.signedIn !== false) localStorage.setItem("tavelo-platform-session-v1", first.id);
    if (s.token) localStorage.setItem("tavelo-platform-server-token", s.token);
    if (s.tokenOwner) localStorage.setItem("tavelo-platform-server-token-owner", s.tokenOwner);
  }, seed);
}

/** The app at `address` with the seed in its store, once its first screen is drawn. */
export async function openSeeded(browser: Browser, origin: string, seed: Seed, options: BrowserContextOptions = {}, address = "/") {
  const opened = await openPage(browser, "", { viewport: viewports.desktop, ...options });
  await seedStore(opened.page, seed);
  await opened.page.goto(`${origin}${address}`);
  await opened.page.waitForSelector("#shell main.screen");
  return opened;
}

export const screenOf = (page: Page | Frame) =>
  page.evaluate(() => document.querySelector("#shell main.screen")!.className.match(/screen-(\S+)/)![1]);

/** The local database as the app stored it last. */
export const storedDb = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tavelo-platform-db-v1") ?? "null"));
