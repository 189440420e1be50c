// Opens the real app as a player who has used it before: the store is filled before the page loads (an account,
// its progress and friends, the settings, a token), and the page may run on a fake clock from its first timer.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { openPage, viewports } from "./browser.ts";
import type { TestWorld } from "./server/worldClient.ts";

export interface AppSeed {
  lang?: "en" | "de";
  /** The signed-in account; none leaves the player signed out. */
  account?: { id: string; name: string; country: string; guest?: boolean; crmId?: string };
  progress?: Record<string, unknown>;
  friends?: string[];
  /** A server token, bound to the account. */
  token?: string;
}

export const guestAnna = { id: "TV-3001", name: "Anna", country: "DE", guest: true } as const;

/** A new progress record with these changes, as the store holds one. */
export function storedProgress(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    xp: 0,
    rating: 1000,
    games: 0,
    wins: 0,
    declarerWins: 0,
    streak: 0,
    bestStreak: 0,
    rankedGames: 0,
    lessons: [],
    achievements: [],
    equipped: { avatar: "fox", plate: "classic", emotes: ["gg", "wp", "thanks", "oops"], table: "classic" },
    ...changes,
  };
}

export interface OpenAppOptions extends BrowserContextOptions {
  world?: TestWorld;
  /** Installs the fake clock before the app starts; it then stands still until the test moves it. */
  fakeClock?: boolean;
  address?: string;
}

/** The app at `origin`, seeded once per tab (a reload keeps what the app stored since). */
export async function openApp(browser: Browser, origin: string, seed: AppSeed, options: OpenAppOptions = {}) {
  const { world, fakeClock, address = "/", ...contextOptions } = options;
  const opened = await openPage(browser, "", { viewport: viewports.desktop, ...contextOptions });
  if (world) await world.enter(opened.context);
  if (fakeClock) await opened.page.clock.install({ time: Date.UTC(2026, 2, 10, 12) });
  await opened.page.addInitScript((s: AppSeed & { progress: Record<string, unknown> }) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    // The turn-your-phone hint would cover a portrait page.
    sessionStorage.setItem("tavelo-upright", "1");
    localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify({ lang: s.lang ?? "en", theme: "dark", motion: false, sfx: false }));
    const account = s.account ? { email: "", password: "", ...s.account } : null;
    const db = {
      accounts: account ? [account] : [],
      progress: account ? { [account.id]: s.progress } : {},
      social: account ? { [account.id]: { friends: s.friends ?? [], incoming: [], outgoing: [] } } : {},
      chats: {},
      notices: {},
      cpu: {},
    };
    localStorage.setItem("tavelo-platform-db-v1", JSON.stringify(db));
    localStorage.setItem("tavelo-platform-session-v1", account?.id ?? "");
    if (s.token && account) {
      localStorage.setItem("tavelo-platform-server-token", s.token);
      localStorage.setItem("tavelo-platform-server-token-owner", account.crmId ? `crm:${account.crmId}` : account.id);
    }
  }, { ...seed, progress: storedProgress(seed.progress) });
  await opened.page.goto(`${origin}${address}`);
  await opened.page.waitForSelector("#shell main.screen");
  if (fakeClock) await opened.page.clock.pauseAt(await opened.page.evaluate(() => Date.now() + 1000));
  return opened;
}

export const screenOf = (page: Page) =>
  page.evaluate(() => document.querySelector("#shell main.screen")?.className.match(/screen-(\S+)/)?.[1] ?? "");

/** The progress record the app has stored for the account. */
export const progressOf = (page: Page, accountId = "TV-3001") =>
  page.evaluate((id) => JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).progress[id], accountId);

export const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();
