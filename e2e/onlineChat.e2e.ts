// The chat dock at an online friends table in the real app: three community players at one table of the
// game-server test double, each in a browser context of their own. What one sends goes through the table's
// socket and shows for everyone, the sender too, only when the table hands it back.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import type { CommunityPlayer } from "./communityPlayer.ts";
import { openServerPlayer, seriousProblems } from "./launcherDriver.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { tableHook } from "./onlineDriver.ts";
import { openWorld } from "./server/worldClient.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const anna: CommunityPlayer = { userId: "3e5a7c9e-1b2d-4f4a-8b6c-0d1e3f5a7b91", name: "Anna", country: "DE" };
const ben: CommunityPlayer = { userId: "4f6b8d0f-2c3e-4a5b-9c7d-1e2f4a6b8c02", name: "Ben", country: "AT" };
const cem: CommunityPlayer = { userId: "5a7c9e1a-3d4f-4b6c-8d0e-2f3a5b7c9d13", name: "Cem", country: "CH" };
const regular = { experience: "regular" as const, rating: 1300, peak: 1300 };

const header = (page: Page, id: string) => page.locator(`#table [data-on="hdr"][data-id="${id}"]`);
const logLines = (page: Page) => page.locator("#chat .cl-line").evaluateAll((lines) => lines.map((l) => [l.textContent, l.classList.contains("mine")]));
/** Where a player's line shows on another's screen: the bubble's seat and its words. */
const bubbles = (page: Page) =>
  page.locator("#fx .seat-bubble").evaluateAll((all) => all.map((b) => [[...b.classList].find((c) => /^seat-\d$/.test(c)), b.textContent]));

async function joinByCode(page: Page, code: string): Promise<void> {
  await page.click('[data-door="friends"]');
  await page.click('.door-open [data-act="join-code"]');
  await page.fill("#join-code", code);
  await page.press("#join-code", "Enter");
}

describe("the chat dock at an online friends table", () => {
  test("lines, phrases and stickers travel through the table and show when it hands them back", async () => {
    const world = await openWorld(origin);
    await tableHook(origin, world, "tablePlay", { matchSize: 1, botMs: 20 });
    const host = await openServerPlayer(browser, world, anna, { progress: regular });
    await host.page.click('[data-door="friends"]');
    await host.page.click('.door-open [data-mode="friends"]');
    await host.page.click('[data-len="friends:free"]');
    await host.page.click('[data-act="find-match"]');
    await expect.poll(() => host.page.locator('#table [data-on="start"]').count(), { timeout: 10_000 }).toBe(1);
    const code = (await world.records()).tables.at(-1)!.code;
    const guests = [];
    for (const player of [ben, cem]) {
      const guest = await openServerPlayer(browser, world, player, { progress: regular, viewport: viewports.phoneLandscape });
      await joinByCode(guest.page, code);
      guests.push(guest);
    }
    await expect.poll(() => host.page.locator('#table [data-on="start"]:not(:disabled)').count(), { timeout: 10_000 }).toBe(1);
    await host.page.click('#table [data-on="start"]');
    const everyone = [host, ...guests];
    for (const { page } of everyone) await expect.poll(() => header(page, "chat").count()).toBe(1);
    const [annaPage, benPage, cemPage] = everyone.map((p) => p.page);

    // Ben writes: nothing shows for him until the table hands the line back; then it is his, in his log.
    await header(benPage, "chat").click();
    await benPage.fill("#chat .chat-input", "<i>Servus</i>");
    await benPage.press("#chat .chat-input", "Enter");
    expect(await benPage.locator("#chat .chat-input").inputValue()).toBe("");
    await expect.poll(() => logLines(benPage)).toEqual([["Ben<i>Servus</i>", true]]);
    // The others' panels are closed: the line bubbles at Ben's seat and waits on the chat button's badge.
    for (const page of [annaPage, cemPage]) {
      await expect.poll(() => bubbles(page)).toEqual([[expect.stringMatching(/^seat-[12]$/), "Ben<i>Servus</i>"]]);
      expect(await header(page, "chat").locator(".pill").textContent()).toBe("1");
    }
    await header(annaPage, "chat").click();
    expect(await header(annaPage, "chat").locator(".pill").count()).toBe(0);
    expect(await logLines(annaPage)).toEqual([["Ben<i>Servus</i>", false]]);
    expect(await layoutProblems(annaPage, { root: "#chat" })).toEqual([]);
    await keepScreenshot(annaPage, "online-chat-desktop-en");
    await header(annaPage, "chat").click();

    // Anna's phrase bubbles at her seat on every screen and stays out of the logs.
    await header(annaPage, "stickers").click();
    await annaPage.click('#chat [data-emote="wp"]');
    for (const page of everyone.map((p) => p.page)) {
      await expect.poll(async () => (await bubbles(page)).some(([, text]) => text === "👏AnnaWell played!")).toBe(true);
    }
    await header(annaPage, "chat").click();
    expect(await logLines(annaPage)).toHaveLength(1);
    await header(annaPage, "chat").click();
    expect((await bubbles(annaPage)).find(([, text]) => text === "👏AnnaWell played!")![0]).toBe("seat-0");
    const annaSeenByBen = (await bubbles(benPage)).find(([, text]) => text === "👏AnnaWell played!")![0];
    expect(["seat-1", "seat-2"]).toContain(annaSeenByBen);

    // Cem's sticker flies on every screen, with his name, once the table sends it round; a second one at once is dropped.
    await header(cemPage, "stickers").click();
    expect(await cemPage.locator("#chat [data-sticker]").count()).toBe(4);
    await cemPage.click('#chat [data-sticker="luck"]');
    await header(cemPage, "stickers").click();
    await cemPage.click('#chat [data-sticker="lol"]');
    for (const page of everyone.map((p) => p.page)) {
      await expect.poll(() => page.locator("#fx .sticker-flight").allTextContents()).toEqual(["🍀Cem"]);
    }
    const frames: { t: string }[] = await tableHook(origin, world, "frames");
    expect(frames.filter((f) => f.t === "sticker")).toHaveLength(1);
    for (const { problems } of everyone) expect(seriousProblems(problems)).toEqual([]);
    for (const { context } of everyone) await context.close();
  });
});
