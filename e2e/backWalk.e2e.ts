// The browser's back button walking out of everything the app has open, one press at a time, in the order of the
// one back rule: sheets first, then a table's own controls, then the home door, then one screen up.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import type { CommunityPlayer } from "./communityPlayer.ts";
import { openServerPlayer, seriousProblems } from "./launcherDriver.ts";
import { tableHook } from "./onlineDriver.ts";
import { openWorld } from "./server/worldClient.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch in beforeAll failed, `browser` was never set, and the optional call keeps the
  // teardown from adding a second error.
  await browser?.close();
});

const anna: CommunityPlayer = { userId: "8d0f2b4e-5a7c-4d9e-1f3a-4b6c8d0e2f5a", name: "Anna", country: "DE" };

/**
 * The name comes from the class list, so `screen-learn` gives "learn". Without a matching element
 * or class the answer is "", which lets a poll try again instead of throwing.
 */
const screenOf = (page: Page) => page.evaluate(() => /screen-(\S+)/.exec(document.querySelector("#shell main.screen")?.className ?? "")?.[1] ?? "");
/**
 * The lookahead skips `door-open` itself, so an element with `door-open` and `door-online` answers
 * "online" in either class order. An empty string means that no door is open.
 */
const openDoor = (page: Page) => page.evaluate(() => /door-(?!open\b)(\w+)/.exec(document.querySelector(".door-open")?.className ?? "")?.[1] ?? "");
const leaveSheet = (page: Page) => page.locator('#table [data-on="stay"]').count();
const atTable = (page: Page) => page.locator("#table .online-table").isVisible();

describe("the back button", () => {
  test("walks out of screens, a running online table, the home door and a sheet in the rule's order", async () => {
    const world = await openWorld(origin);
    await tableHook(origin, world, "tablePlay", { matchSize: 1, botMs: 10_000 });
    const { page, problems } = await openServerPlayer(browser, world, anna, { progress: { experience: "regular" } });

    // Two steps forward from home, learn and then its rules, which the two presses below must undo
    // one at a time.
    await page.click('[data-go="learn"]');
    await page.click('[data-act="rules"]');
    await page.goBack();
    await expect.poll(() => screenOf(page)).toBe("learn");
    await page.goBack();
    await expect.poll(() => screenOf(page)).toBe("home");

    await page.click('[data-door="online"]');
    await page.click('.door-open [data-mode="casual"]');
    expect(await screenOf(page)).toBe("match");
    await page.click('[data-len="casual:1"]');
    await page.click('[data-act="find-match"]');
    await expect.poll(() => atTable(page), { timeout: 10_000 }).toBe(true);

    // At a table every press stays there: the back control asks whether to leave, the next press stays.
    await page.goBack();
    await expect.poll(() => leaveSheet(page)).toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(() => leaveSheet(page)).toBe(0);
    // The sheet's button would also be gone if the press had left the table, so the table itself
    // has to be checked too.
    expect(await atTable(page)).toBe(true);
    await page.goBack();
    await expect.poll(() => leaveSheet(page)).toBeGreaterThan(0);
    await page.click('#table [data-on="leavego"]');
    await expect.poll(() => screenOf(page)).toBe("home");
    // Leaving the table returns to home with the door it was entered through still open, so one
    // more press has something to close.
    expect(await openDoor(page)).toBe("online");

    await page.click(".bell");
    expect(await page.getByRole("dialog", { name: "Notices" }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // The press that closed the notices must not take the door with it.
    expect(await openDoor(page)).toBe("online");
    await page.goBack();
    await expect.poll(() => openDoor(page)).toBe("");
    // The last press closes the door and must not carry the tab out of the app.
    expect(new URL(page.url()).origin).toBe(origin);
    expect(seriousProblems(problems)).toEqual([]);
  });
});
