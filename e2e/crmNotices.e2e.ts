// Notices of the community page in the built page against the game-server test double: a community account
// with its token is seeded into the local store before the page loads, its notices into the double's world.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { CrmNotice } from "../src/shell/index.ts";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { openWorld, type TestWorld } from "./server/worldClient.ts";
import { openAsCommunityPlayer, type CommunityPlayer } from "./communityPlayer.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const anna: CommunityPlayer = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna", country: "AT" };
const minute = 60000;

const notice = (id: string, minutesAgo: number, fields: Partial<CrmNotice> = {}): CrmNotice => ({
  id,
  type: "news",
  read: false,
  createdAt: new Date(Date.now() - minutesAgo * minute).toISOString(),
  title: { en: `Tavelo: News ${id}`, de: `Tavelo: Neues ${id}` },
  text: { en: `News ${id}\nMore about ${id}.`, de: `Neues ${id}\nMehr zu ${id}.` },
  ...fields,
});

const pill = (page: Page) => page.locator(".bell .pill");
const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();
const sheet = (page: Page, name = "Notices") => page.getByRole("dialog", { name });
const sheetOverlaps = [[".notices-sheet", ".screen"], [".sheet-backdrop", ".notices-sheet"]] as const;

async function seedNotices(world: TestWorld, notices: CrmNotice[]) {
  await world.seed({ users: [{ ...anna, notices }] });
}

describe("notices of the community page", () => {
  test("appear on the bell without a toast at first, toast when new, are marked read and stay hidden after a reload", async () => {
    const world = await openWorld(origin);
    await seedNotices(world, [notice("n1", 5), notice("n2", 90, { read: true }), notice("n3", 1, { type: "friend_request" })]);
    const { page, context, problems } = await openAsCommunityPlayer(browser, world, anna, { clock: true });

    await expect.poll(() => pill(page).textContent()).toBe("1");
    expect(await toastTexts(page)).toEqual([]);

    await seedNotices(world, [
      notice("n1", 5),
      notice("n2", 90, { read: true }),
      notice("n4", 0, { title: { en: "Cup <b>final</b>" }, text: { en: "Cup <b>final</b>\nTonight at <i>eight</i> & later" } }),
      notice("n5", 0.1),
      notice("n6", 0.2),
    ]);
    // The minute counts from the start-up poll, a moment after the interval began: its first tick may be too early.
    await page.clock.runFor(2 * minute);
    await expect.poll(() => pill(page).textContent()).toBe("4");
    // Two toasts of three new notices, the markup shown as text.
    expect(await toastTexts(page)).toEqual(["📣 Tonight at <i>eight</i> & later", "📣 More about n5."]);

    await page.locator(".bell").click();
    const entries = sheet(page).locator(".notice");
    expect(await entries.locator("b").allTextContents()).toEqual([
      "Tonight at <i>eight</i> & later",
      "More about n5.",
      "More about n6.",
      "More about n1.",
      "More about n2.",
    ]);
    expect(await entries.first().locator("small").textContent()).toMatch(/^From the platform · /);
    expect(await sheet(page).locator(".notice.unread").count()).toBe(4);
    expect(await pill(page).count()).toBe(0);
    await expect.poll(async () => (await world.player(anna.userId)).notices.every((n) => n.read)).toBe(true);
    const marks = (await world.log()).filter((r) => r.path === "/api/me/crm-notices/read");
    expect(marks.map((r) => r.body)).toEqual([{ ids: ["n1", "n4", "n5", "n6"] }]);

    await sheet(page).locator('[data-crm-notice-del="n1"]').click();
    expect(await entries.count()).toBe(4);
    await sheet(page).getByRole("button", { name: "Clear read ones" }).click();
    expect(await sheet(page).locator(".notice").count()).toBe(0);
    expect(await sheet(page).locator(".empty-card").count()).toBe(1);

    const polls = async () => (await world.log()).filter((r) => r.path === "/api/me/crm-notices").length;
    const pollsBefore = await polls();
    await page.reload();
    await page.waitForSelector("#shell main.screen-home");
    // The start asks once, and so does the social channel as it opens.
    await expect.poll(polls).toBe(pollsBefore + 2);
    await page.locator(".bell").click();
    expect(await sheet(page).locator(".notice").count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a notice that arrives while the sheet is open is marked read alone when tapped, and opens the screen its link names", async () => {
    const world = await openWorld(origin);
    await seedNotices(world, [notice("n1", 30, { read: true })]);
    const { page, context, problems } = await openAsCommunityPlayer(browser, world, anna);
    const polls = async () => (await world.log()).filter((r) => r.path === "/api/me/crm-notices").length;
    // The start asks once, and so does the social channel as it opens.
    await expect.poll(polls).toBe(2);
    await seedNotices(world, [notice("n1", 30, { read: true }), notice("n9", 0, { link: "/friends/requests" })]);

    // Opening the sheet asks again at once; the new notice shows unread in the open sheet.
    await page.locator(".bell").click();
    await expect.poll(() => sheet(page).locator('.notice.unread[data-crm-notice="n9"]').count()).toBe(1);
    await sheet(page).locator('[data-crm-notice="n9"]').click();
    await expect.poll(() => page.evaluate(() => document.querySelector("#shell main.screen")!.className)).toContain("screen-friends");
    expect(await sheet(page).count()).toBe(0);
    await expect.poll(async () => (await world.log()).filter((r) => r.path === "/api/me/crm-notices/read").map((r) => r.body)).toEqual([
      { ids: ["n9"] },
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("the look of the sheet", () => {
  test.each([
    ["en", "phone-landscape", viewports.phoneLandscape, "Notices", "From the platform"],
    ["de", "phone-landscape", viewports.phoneLandscape, "Benachrichtigungen", "Von der Plattform"],
    ["en", "desktop", viewports.desktop, "Notices", "From the platform"],
    ["de", "desktop", viewports.desktop, "Benachrichtigungen", "Von der Plattform"],
  ] as const)("community notices in the sheet (%s, %s)", async (lang, name, viewport, title, platformLine) => {
    const world = await openWorld(origin);
    await seedNotices(world, [
      notice("n1", 2, {
        title: { en: "Tavelo: Spring cup", de: "Tavelo: Frühlingspokal" },
        text: {
          en: "Spring cup\nSign up for the spring cup by Friday: nine rounds, a seat for every level and a trophy for the best three of the table.",
          de: "Frühlingspokal\nMelde dich bis Freitag zum Frühlingspokal an: neun Runden, ein Platz für jede Stufe und ein Pokal für die besten drei am Tisch.",
        },
      }),
      notice("n2", 180, { read: true }),
      notice("n3", 3 * 1440),
    ]);
    const { page, context, problems } = await openAsCommunityPlayer(browser, world, anna, { lang, viewport });
    await expect.poll(() => pill(page).textContent()).toBe("2");
    await page.locator(".bell").click();
    expect(await sheet(page, title).locator(".notice small").first().textContent()).toMatch(new RegExp(`^${platformLine} · `));
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: sheetOverlaps })).toEqual([]);
    await keepScreenshot(page, `crm-notices-${lang}-${name}`);
    expect(problems).toEqual([]);
    await context.close();
  });
});
