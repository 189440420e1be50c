// The online launcher in the built page against the game-server test double: ranked, casual and friends sets
// started from home and played in the real app, the table left running and offered again after a reload, and the
// app's version against the server's.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import type { CommunityPlayer } from "./communityPlayer.ts";
import { openServerPlayer, playOneGame, runningTableAt, seriousProblems, storedProgress } from "./launcherDriver.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { onlineAsk, openPlayer, startTable, tableHook } from "./onlineDriver.ts";
import { openWorld, type TestWorld } from "./server/worldClient.ts";

/**
 * The address comes from the global setup, which provides it under the same key.
 */
const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const anna: CommunityPlayer = { userId: "5a7c9e1b-2d4f-4a6b-8c0d-1e3f5a7b9c2d", name: "Anna", country: "DE" };
const ben: CommunityPlayer = { userId: "6b8d0f2c-3e5a-4b7c-9d1e-2f4a6b8c0d3e", name: "Ben", country: "AT" };
const cem: CommunityPlayer = { userId: "7c9e1a3d-4f6b-4c8d-0e2f-3a5b7c9d1e4f", name: "Cem", country: "CH" };
/**
 * A known starting point: the tests read a rating of 1300 as unchanged and any other value as a
 * change.
 */
const regular = { experience: "regular" as const, rating: 1300, peak: 1300 };

const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();
const tableShown = (page: Page) => page.locator("#table .online-table").isVisible();
const shellShown = (page: Page) => page.locator("#shell").isVisible();
/**
 * Takes the name from the class of the current screen: a class of screen-home gives home. Without
 * a screen in the shell the result is an empty string, so a poll simply tries again.
 */
const screenOf = (page: Page) => page.evaluate(() => /screen-(\S+)/.exec(document.querySelector("#shell main.screen")?.className ?? "")?.[1] ?? "");

/** Home's online door, a mode's card, a length pill and the start button, as a player taps them. */
async function startFromHome(page: Page, door: "online" | "friends", mode: "ranked" | "casual" | "friends", length: string): Promise<void> {
  // Each tap brings up what the next one needs, so the order is fixed. The start button comes last
  // because it stays disabled until a length is chosen. For ranked and 2 the pill is found as
  // ranked:2.
  await page.click(`[data-door="${door}"]`);
  await page.click(`.door-open [data-mode="${mode}"]`);
  await page.click(`[data-len="${mode}:${length}"]`);
  await page.click('[data-act="find-match"]');
}

/**
 * Opens a fresh world and sets how its tables play before any player arrives. With a match size of
 * 1 a single searching player gets a table, and the bots answer after 20 ms. A test's own values
 * are spread last and win.
 */
async function newWorld(play: Record<string, unknown> = {}): Promise<TestWorld> {
  const world = await openWorld(origin);
  await tableHook(origin, world, "tablePlay", { matchSize: 1, botMs: 20, ...play });
  return world;
}

/** The table closes through its own back control once the set is over. */
async function closeFinishedTable(page: Page): Promise<void> {
  await page.click('#table [data-on="exit"]');
  // The return to home is polled because the shell shows its screen only after the table has
  // closed.
  await expect.poll(() => screenOf(page)).toBe("home");
}

describe("sets started from home", () => {
  test("a ranked set: each game adds experience, the rating moves only with the server's rating, leaving pulls the server's copy", async () => {
    const world = await newWorld();
    const { page, token, problems } = await openServerPlayer(browser, world, anna, { progress: regular });
    await startFromHome(page, "online", "ranked", "2");
    // The search and the connection to the table take time, hence ten seconds instead of the
    // poll's default of one.
    await expect.poll(() => tableShown(page), { timeout: 10_000 }).toBe(true);
    expect(await shellShown(page)).toBe(false);
    expect(await page.locator("#table .tbar-title, #table h1").first().innerText()).toContain("Ranked · 2 rounds");

    await playOneGame(page, "declarer");
    const afterGame = await storedProgress(page);
    // One finished game already gives experience, while the rating still stands at 1300: it waits
    // for the end of the set.
    expect([afterGame.xp > 0, afterGame.rating]).toEqual([true, 1300]);
    expect((await toastTexts(page)).some((text) => /^Game (won|lost) · \+\d+ XP$/.test(text))).toBe(true);

    // The page knows its table, but the test has to ask the server for the code, using the
    // player's own token.
    const { code } = (await runningTableAt(origin, world, token))!;
    // Ends the set at once on the server, so the remaining games of the two rounds need not be
    // played.
    await tableHook(origin, world, `live/${code}/end`, {});
    // Waits for any change first; the value is read once afterwards and kept for the comparison on
    // home.
    await expect.poll(async () => (await storedProgress(page)).rating).not.toBe(1300);
    const rated = (await storedProgress(page)).rating;
    // The test does not settle who wins the game, so either of two ratings is accepted.
    expect([1494, 1512]).toContain(rated);
    // Series points can be below zero, so the pattern allows a minus sign.
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringMatching(/^Set complete: place \d with -?\d+ series points$/));

    const progressReads = async () => (await world.log()).filter((r) => r.path === "/api/me/progress" && r.method === "GET").length;
    // Counted just before leaving: earlier reads must not matter, since only the one read on the
    // way home is expected on top.
    const readsBefore = await progressReads();
    await closeFinishedTable(page);
    expect(await shellShown(page)).toBe(true);
    // The server counted the same game and set: its copy, pulled on the way home, agrees.
    await expect.poll(progressReads).toBe(readsBefore + 1);
    // The pulled copy must neither bring back an older rating nor count the game's experience
    // twice.
    expect((await storedProgress(page)).rating).toBe(rated);
    expect((await storedProgress(page)).xp).toBe(afterGame.xp);
    expect(seriousProblems(problems)).toEqual([]);
  });

  test("a casual set changes no rating; the player's result goes to experience", async () => {
    const world = await newWorld();
    const { page, token, problems } = await openServerPlayer(browser, world, anna, { progress: regular });
    await startFromHome(page, "online", "casual", "1");
    await expect.poll(() => tableShown(page), { timeout: 10_000 }).toBe(true);
    await playOneGame(page);
    const { code } = (await runningTableAt(origin, world, token))!;
    await tableHook(origin, world, `live/${code}/end`, {});
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringMatching(/^Set complete/));
    await closeFinishedTable(page);
    const progress = await storedProgress(page);
    // Read after the table has closed, so the rating of 1300 has outlasted the end of the set as
    // well as the way home.
    expect([progress.rating, progress.xp > 0]).toEqual([1300, true]);
    expect(seriousProblems(problems)).toEqual([]);
  });

  test("a friends table made from home: the waiting room, friends joining by code, the host's start and a game", async () => {
    const world = await newWorld();
    const { page, problems } = await openServerPlayer(browser, world, anna, { progress: regular });
    await startFromHome(page, "friends", "friends", "free");
    // The start button marks the waiting room: the player who made the table is its host.
    await expect.poll(() => page.locator('#table [data-on="start"]').count(), { timeout: 10_000 }).toBe(1);
    // The world is new, so the last table in its records is the one just made. The code shown to
    // the host is compared with the server's.
    const { tables } = await world.records();
    const code = tables.at(-1)!.code;
    expect(await page.locator("#table .room-code-value").innerText()).toBe(code);
    // No server friends yet: the panel offers to add some.
    expect(await page.locator("#table .room-side").innerText()).toContain("Add friends to invite them to your table.");
    await keepScreenshot(page, "friends-waiting-room-desktop-en");

    // The friends have to be known to the server before their pages open with these ids.
    await world.seed({ users: [ben, cem] });
    const friends = await Promise.all([ben, cem].map((p) => openPlayer(browser, origin, world, p.userId)));
    // The pages open side by side, but the friends sit down one after the other.
    for (const friend of friends) await startTable(friend, { code });
    // The start button is there from the beginning; this waits until it can be pressed, which here
    // follows the arrival of both friends.
    await expect.poll(() => page.locator('#table [data-on="start"]:not(:disabled)').count()).toBe(1);
    await page.click('#table [data-on="start"]');
    // The three players have to play at the same time. Each one's game goes on only when the
    // others have moved, so playing them one after another would wait forever.
    await Promise.all([page, ...friends.map((friend) => friend.page)].map((player) => playOneGame(player)));
    expect((await storedProgress(page)).xp).toBeGreaterThan(0);
    expect(await onlineAsk(page)).not.toBe("wait");
    for (const friend of friends) await friend.context.close();
    expect(seriousProblems(problems)).toEqual([]);
  });
});

describe("a table left running", () => {
  test.each([
    ["desktop", "en", viewports.desktop],
    ["phone-landscape", "de", viewports.phoneLandscape],
  ] as const)("is offered again on home after a reload and continues where it was (%s, %s)", async (name, lang, viewport) => {
    // Replaces the 20 ms with ten seconds per bot move, so the game has hardly moved on while the
    // page reloads.
    const world = await newWorld({ botMs: 10_000 });
    const { page, problems } = await openServerPlayer(browser, world, anna, { progress: regular, viewport, lang });
    await startFromHome(page, "online", "casual", "1");
    await expect.poll(() => tableShown(page), { timeout: 10_000 }).toBe(true);

    // The reload throws away everything the page held in memory, so the offer on home has to come
    // from what was stored or what the server knows.
    await page.reload();
    await page.waitForSelector("#shell main.screen");
    const panel = page.locator(".run-panel");
    await expect.poll(() => panel.count(), { timeout: 10_000 }).toBe(1);
    expect(await panel.innerText()).toContain(lang === "en" ? "Your game is still running" : "Dein Spiel läuft noch");
    // Text changes its width when a web font arrives, so both the picture and the layout check
    // wait for the fonts.
    await page.evaluate(() => document.fonts.ready);
    await keepScreenshot(page, `running-table-${name}-${lang}`);
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [[".card-fan .card", ".card-fan .card"]] })).toEqual([]);

    await page.click('[data-act="resume-table"]');
    await expect.poll(() => tableShown(page), { timeout: 10_000 }).toBe(true);
    // Ten cards are a full hand in Skat: the player is back in the same game before playing a
    // card.
    await expect.poll(() => page.locator("#table .hand .card").count(), { timeout: 10_000 }).toBe(10);
    expect(seriousProblems(problems)).toEqual([]);
  });

  test("a host who leaves the waiting room before the start finds the table under Continue", async () => {
    const world = await newWorld();
    const { page, problems } = await openServerPlayer(browser, world, anna, { progress: regular });
    await startFromHome(page, "friends", "friends", "free");
    await expect.poll(() => page.locator('#table [data-on="start"]').count(), { timeout: 10_000 }).toBe(1);
    // Leaving the waiting room does not close the table; the server keeps it, and the player lands
    // on home with an offer to return.
    await page.click('#table [data-on="exit"]');
    await expect.poll(() => screenOf(page)).toBe("home");
    expect(await page.locator(".run-panel").innerText()).toContain("Your table is waiting for players");
    expect(await toastTexts(page)).toContain("Your table stays open for 10 minutes – “Continue” on Home brings you back.");
    await page.click('[data-act="resume-table"]');
    // Seeing the start button again shows that the player came back as the host, not as a guest at
    // the table.
    await expect.poll(() => page.locator('#table [data-on="start"]').count(), { timeout: 10_000 }).toBe(1);
    expect(seriousProblems(problems)).toEqual([]);
  });
});

describe("the app's version", () => {
  const url = "https://get.tavelo.example/tavelo-193.apk";

  test.each([
    ["desktop", "en", viewports.desktop],
    ["desktop", "de", viewports.desktop],
    ["phone-landscape", "en", viewports.phoneLandscape],
    ["phone-landscape", "de", viewports.phoneLandscape],
  ] as const)("a newer build shows the update banner on home, announced once (%s, %s)", async (name, lang, viewport) => {
    const world = await newWorld();
    // The latest build is newer than the running one, while the minimum of 150 is not above it, so
    // the update is offered but not required.
    await world.seed({ version: { latest: 193, minOnline: 150, url } });
    // The clock option is what allows the test to run the page's time ahead below.
    const { page, problems } = await openServerPlayer(browser, world, anna, { progress: regular, viewport, lang, clock: true });
    const banner = page.locator(".app-update");
    await expect.poll(() => banner.count()).toBe(1);
    // The notice's toast goes by itself.
    await page.clock.runFor(4000);
    // The class is compared as a whole: an additional must, as in the next test, would make the
    // update compulsory.
    expect(await banner.getAttribute("class")).toBe("app-update");
    expect(await banner.locator('[data-act="app-update"]').innerText()).toBe(lang === "en" ? "⬇ Update" : "⬇ Aktualisieren");
    await page.evaluate(() => document.fonts.ready);
    await keepScreenshot(page, `update-banner-${name}-${lang}`);
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [[".card-fan .card", ".card-fan .card"]] })).toEqual([]);
    await page.reload();
    // Once the banner is back, the version has been compared a second time, so a repeated notice
    // would already be stored.
    await page.waitForSelector(".app-update");
    // Notices are stored per account. The empty list stands in for an account without any, so the
    // check fails on the count and not on a missing value.
    const notices = await page.evaluate(() => JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).notices["TV-3001"] ?? []);
    expect(notices.filter((n: { icon: string }) => n.icon === "🆕")).toHaveLength(1);
    expect(seriousProblems(problems)).toEqual([]);
  });

  test("a build below the minimum marks the banner and sends a search from home back with the update text", async () => {
    const world = await newWorld();
    // Now the minimum itself lies above the running build, so online play is refused and not only
    // an update offered.
    await world.seed({ version: { latest: 200, minOnline: 193, url } });
    const { page, problems } = await openServerPlayer(browser, world, anna, { progress: regular });
    await expect.poll(() => page.locator(".app-update.must").count()).toBe(1);
    expect(await page.locator(".app-update").innerText()).toContain("Online play needs the new version.");
    await page.evaluate(() => document.fonts.ready);
    await keepScreenshot(page, "update-required-desktop-en");

    // The choices on home stay open to the player; the refusal comes only with the start of the
    // search.
    await startFromHome(page, "online", "ranked", "2");
    await expect.poll(() => toastTexts(page)).toContain("Online play needs the new version. Practice and Learn keep working – your progress is saved.");
    expect([await screenOf(page), await tableShown(page)]).toEqual(["home", false]);
    // Not one frame reached the game server, so the search was stopped before the app said
    // anything to it.
    expect((await tableHook(origin, world, "frames")).length).toBe(0);
    expect(seriousProblems(problems)).toEqual([]);
  });
});
