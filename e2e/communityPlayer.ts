// A community account signed in on this device, as a ticket sign-in leaves it: the account in the local
// database, the session, and the double's token for its user bound to it. Seeded into the local store before the
// app's code first runs, once, so that a reload keeps what the app stored since.
import type { Browser, BrowserContextOptions } from "playwright-core";
import { inject } from "vitest";
import { openPage, viewports } from "./browser.ts";
import type { TestWorld } from "./server/worldClient.ts";

export interface CommunityPlayer {
  userId: string;
  name: string;
  country: string;
}

export interface CommunityPageOptions {
  lang?: "en" | "de";
  viewport?: BrowserContextOptions["viewport"];
  /** The page's path; the real page by default. */
  path?: string;
  /** A fake clock, standing still once the first screen is drawn. */
  clock?: boolean;
  /** The account's progress as the device stores it; none until the app makes one. */
  progress?: Record<string, unknown>;
}

interface StoreSeed {
  lang: string;
  account: Record<string, unknown>;
  token: string;
  progress?: Record<string, unknown>;
}

export async function openAsCommunityPlayer(browser: Browser, world: TestWorld, player: CommunityPlayer, options: CommunityPageOptions = {}) {
  await world.seed({ users: [player] });
  const { token } = await world.token(player.userId);
  const opened = await openPage(browser, "", { viewport: options.viewport ?? viewports.desktop });
  const { page } = opened;
  await world.enter(opened.context);
  const account = { id: "TV-3001", name: player.name, email: "", password: "", country: player.country, crmId: player.userId };
  await page.addInitScript((seed: StoreSeed) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    // The turn-your-phone hint would cover a portrait page.
    sessionStorage.setItem("tavelo-upright", "1");
    localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify({ lang: seed.lang, theme: "dark", motion: false }));
    const progress = seed.progress ? { [String(seed.account.id)]: seed.progress } : {};
    const db = { accounts: [seed.account], progress, social: {}, chats: {}, notices: {}, cpu: {} };
    localStorage.setItem("tavelo-platform-db-v1", JSON.stringify(db));
    localStorage.setItem("tavelo-platform-session-v1", String(seed.account.id));
    localStorage.setItem("tavelo-platform-server-token", seed.token);
    localStorage.setItem("tavelo-platform-server-token-owner", `crm:${String(seed.account.crmId)}`);
  }, { lang: options.lang ?? "en", account, token, ...(options.progress ? { progress: options.progress } : {}) } satisfies StoreSeed);
  if (options.clock) await page.clock.install();
  await page.goto(`${inject("origin")}${options.path ?? "/"}`);
  await page.waitForSelector("#shell main.screen");
  if (options.clock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  return { ...opened, token };
}
