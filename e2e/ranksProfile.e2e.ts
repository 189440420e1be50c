// The ranks, profile and collection screens as a guest and as a community player with a server account, at phone
// and desktop sizes, in English and German: the boards, the rank guide, the reward track and the chooser sheet.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress, type Progress } from "../src/progression/index.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { newWorld, openApp, playAsGuest, screenOf, signInWithTicket, skipGreetings, waitForScreen } from "./signInDriver.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sizes = Object.entries(viewports) as [keyof typeof viewports, (typeof viewports)[keyof typeof viewports]][];
const cases = sizes.flatMap(([size, viewport]) => (["en", "de"] as const).map((lang) => [size, lang, viewport] as const));
const phone = (size: string) => size !== "desktop";

/** The tier tag sits on the avatar's lower edge by design. */
const check = (page: Page) => layoutProblems(page, { root: "#shell", allowOverlaps: [[".avatar", ".avatar .tier-tag"]] });

/** A player of some standing: gold II, a few earned challenges and milestones, a login streak. */
function seasoned(): Progress {
  const progress = newProgress();
  return {
    ...progress,
    xp: 2600,
    rating: 1372,
    peak: 1390,
    games: 64,
    wins: 35,
    declarerWins: 14,
    bestStreak: 5,
    rankedGames: 22,
    onlineGames: 30,
    achievements: ["firstGame", "firstWin", "practice1", "ranked1", "casual1", "streak3", "declarer5", "win10", "level5", "login3", "login7", "r0a", "r0b", "r1a", "r3a", "r6a"],
    rankStats: { 6: { wins: 3, decl: 1, ranked: 4, streak: 1, best: 2 } },
    login: { last: "2026-01-01", streak: 4, best: 9 },
    experience: "regular",
  };
}

const member = { userId: "7b3e9c1d-2f4a-4b5c-8d6e-9f0a1b2c3d4e", name: "Mareike Sonnenschein", country: "DE" };

/** Opens a screen as a player does: the ranks from the top bar, the profile from the player's chip on home. */
async function openScreen(page: Page, screen: "ranks" | "profile") {
  if (screen === "profile") {
    if ((await screenOf(page)) !== "home") await page.click('.topbar [data-go="home"]');
    await page.click(".topbar .me-chip");
  } else {
    await page.click('.topbar [data-go="ranks"]');
  }
  await waitForScreen(page, screen);
}

/** Looks at the screen as it stands: nothing covered, cut or running over; a screenshot kept for the eye. */
async function looked(page: Page, name: string) {
  // The top bar stays on top of what scrolls under it; the check looks at the page from its start.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForFunction(() => !document.querySelector("#toasts")?.children.length, null, { timeout: 15_000 });
  const problems = await check(page);
  await keepScreenshot(page, name);
  expect(problems, name).toEqual([]);
}

async function profileTab(page: Page, tab: "overview" | "rewards" | "collection") {
  await page.click(`[data-ptab="${tab}"]`);
  await page.waitForSelector(`.profile-tab.tab-${tab}`);
}

/** The profile's three tabs and the frame chooser, each looked at. */
async function lookThroughProfile(page: Page, who: string) {
  await openScreen(page, "profile");
  await looked(page, `profile-overview-${who}`);
  await profileTab(page, "rewards");
  await looked(page, `profile-rewards-${who}`);
  await profileTab(page, "collection");
  await looked(page, `profile-collection-${who}`);
  await page.click('[data-coll="frame"]');
  await page.waitForSelector(".coll-sheet .glow-chooser");
  await looked(page, `collection-sheet-${who}`);
  await page.click('.coll-sheet [data-act="sheet-close"]');
  await page.waitForSelector(".coll-sheet", { state: "detached" });
}

describe("the ranks, profile and collection screens", () => {
  test.each(cases)("a guest at %s in %s", async (size, lang, viewport) => {
    const world = await newWorld();
    const { page, context } = await openApp(browser, world, { lang, viewport, isMobile: phone(size), hasTouch: phone(size) });
    await playAsGuest(page, { name: "Gast Karla" });
    await skipGreetings(page);
    await openScreen(page, "ranks");
    await looked(page, `ranks-guest-${size}-${lang}`);
    await page.click('[data-tab="global"]');
    await page.waitForSelector(".board .board-row");
    expect(await page.locator(".board-row").count()).toBe(30);
    await looked(page, `ranks-guest-global-${size}-${lang}`);
    await lookThroughProfile(page, `guest-${size}-${lang}`);
    await context.close();
  });

  test.each(cases)("a server account at %s in %s", async (size, lang, viewport) => {
    const world = await newWorld();
    await world.seed({ users: [{ ...member, progress: seasoned() }] });
    const { page, context } = await openApp(browser, world, { lang, viewport, isMobile: phone(size), hasTouch: phone(size) });
    await signInWithTicket(page, world, { userId: member.userId });
    // A player with games behind them gets no tour.
    await skipGreetings(page, { tour: false });
    await openScreen(page, "ranks");
    await page.waitForSelector(".board .board-row");
    await looked(page, `ranks-server-${size}-${lang}`);
    await page.click('[data-act="rank-guide"]');
    await page.waitForSelector(".rank-guide");
    await looked(page, `ranks-guide-${size}-${lang}`);
    await lookThroughProfile(page, `server-${size}-${lang}`);
    await context.close();
  });
});
