// The network switch in the built page against the game-server test double: the offline bar after its debounce,
// and the games that waited for the network going up once it is back.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress } from "../src/progression/index.ts";
import { outboxKey, type OutboxGame } from "../src/social/index.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { openAsCommunityPlayer, type CommunityPlayer } from "./communityPlayer.ts";
import { openWorld } from "./server/worldClient.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const anna: CommunityPlayer = { userId: "3d5e7f90-1a2b-4c3d-8e4f-5a6b7c8d9e0f", name: "Anna", country: "DE" };

const netBar = (page: Page) => page.locator("#netbar");
const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();

/** A practice game finished while the device had no network, as the outbox keeps it. */
function playedOffline(page: Page, id: string): Promise<void> {
  const game: OutboxGame = { id, uid: anna.userId, mode: "practice", won: true, declarer: true, passedIn: false, left: false, at: Date.now() };
  return page.evaluate(([key, entry]) => localStorage.setItem(key, JSON.stringify([entry])), [outboxKey, game] as const);
}

describe("the network switch", () => {
  test("going offline shows the bar after a moment; coming back says so and sends the waiting games", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ ...anna, progress: newProgress() }] });
    const { page, context, problems } = await openAsCommunityPlayer(browser, world, anna, { viewport: viewports.phoneLandscape });
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains("net-off"))).toBe(true);
    await expect.poll(() => netBar(page).count(), { timeout: 5000 }).toBe(1);
    expect([await netBar(page).getAttribute("role"), await netBar(page).innerText()]).toEqual(["status", "Offline – Practice and Learn still work."]);
    await keepScreenshot(page, "network-offline-phone-landscape");
    await playedOffline(page, "g-offline-1");

    await context.setOffline(false);
    await expect.poll(() => toastTexts(page), { timeout: 5000 }).toContain("Connected again.");
    expect(await netBar(page).count()).toBe(0);
    await expect.poll(async () => (await world.player(anna.userId)).games).toEqual(["g-offline-1"]);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), outboxKey)).toBe("[]");
    // The requests that failed while offline are the test's own doing.
    expect(problems.filter((p) => !p.startsWith("request failed"))).toEqual([]);
  });
});
