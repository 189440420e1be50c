// A new player's first practice game, from the app's first screen: sign in as a guest, open practice from home,
// play the deal to its end by clicking, come home to the changed progress; a game left half-way comes back after
// a reload, and the resume question fits every screen.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { anna, openSeeded } from "./appPage.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { newWorld, openApp, origin, playAsGuest, screenOf, waitForScreen } from "./signInDriver.ts";
import { advance, answer, ask, declarerPlan, handCards, playUntil } from "./tableDriver.ts";

/**
 * Runs the app in one shared browser, each test in a context it closes at its end, and compares
 * what the screen says with the progress record kept in local storage. The two journeys depend on
 * an order: install the page clock, load the app, sign in, open a table, and only then pause the
 * clock, after which the table driver moves time on. The resume cases take a shorter way: they
 * seed a paused game and check the sheet it brings up.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call keeps that first
  // error from being followed by a second one here.
  await browser?.close();
});

/**
 * The callback runs inside the page, so it can use nothing from this module and its result comes
 * back as a serialized copy. The session entry holds the player's id, which picks the row in both
 * tables; without a signed-in player there is no row to read.
 */
const storedProgress = (page: Page) =>
  page.evaluate(() => {
    const db = JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!);
    const id = localStorage.getItem("tavelo-platform-session-v1")!;
    return { progress: db.progress[id], cpu: db.cpu[id] };
  });

/** From home: the learn door, its practice card, the beginner bots, and the start button. */
async function startBeginnerPractice(page: Page): Promise<void> {
  await page.locator('[data-door="learn"]').click();
  await page.locator('.door-card[data-mode="practice"]').click();
  await waitForScreen(page, "practice");
  await page.locator('[data-cs-level="beginner"]').click();
  await page.locator("[data-cs-start]").click();
}

/** The table's time stands still from here; it moves only as the player waits for the bots. */
async function holdTheClock(page: Page): Promise<void> {
  // The table must be up before time stops, since opening it happens on the running clock.
  await page.locator("#table .tbar-title").waitFor();
  // Date.now() is read in the page, so it is the installed clock's time. That clock runs on until
  // the pause arrives, and pauseAt can only go forward; the extra second keeps the target ahead of
  // it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * Read before and after the game, so that the two texts show what one game changed.
 */
const todayLevelLine = (page: Page) => page.locator('.tod-card[data-go="profile"] small').textContent();

describe("a new player's first practice game", () => {
  test("is played to its end by clicking, counts once at home, and survives a reload without counting again", async () => {
    const { page, context, problems } = await openApp(browser, await newWorld(), { path: "" });
    // Installed ahead of the goto, so the app starts with the controlled Date and timers. The
    // pause in holdTheClock builds on this.
    await page.clock.install();
    await page.goto(`${origin}/`);
    await waitForScreen(page, "login");
    await playAsGuest(page, { name: "Lotte", experience: "new" });
    await page.locator(".welcome").waitFor({ state: "detached" });
    // The newcomer's tour leads into the first lesson; this player goes back out of it and plays first.
    await page.locator(".tour").waitFor();
    await page.goBack();
    await page.locator(".tour").waitFor({ state: "detached" });
    // The starting point for the sum further down: no experience yet, 100 to go, no games.
    expect(await todayLevelLine(page)).toBe("100 XP to level 2 · 0 games played");

    await startBeginnerPractice(page);
    expect(await page.locator("#table .tbar-title").textContent()).toBe("Practice vs bots · Beginner");
    await holdTheClock(page);
    await advance(page, 4000);
    await keepScreenshot(page, "practice-table-desktop");
    expect(await playUntil(page, declarerPlan, ["result"])).toBe("result");
    const gains = await page.locator("#table .rd-note").textContent();
    // The anchors allow a gain and nothing else, such as "+45 XP", which the number taken from it
    // later relies on.
    expect(gains).toMatch(/^\+\d+ XP$/);
    const after = await storedProgress(page);
    expect(after.progress.games).toBe(1);
    // A finished game must leave no saved game behind, or the next start would ask about resuming
    // it.
    expect(after.progress.saved).toBeUndefined();
    expect(after.cpu.games).toBe(1);

    await page.locator("#table .back-btn").click();
    await waitForScreen(page, "practice");
    await page.locator('.sub-bar [data-act="nav-back"]').click();
    await waitForScreen(page, "home");
    await page.locator('[data-act="home-back"]').click();
    // A gain of "+45 XP" gives 45, so home must say "55 XP to level 2". Subtracting from 100 works
    // because this player began at zero.
    const xp = Number(gains!.match(/\d+/)![0]);
    expect(await todayLevelLine(page)).toBe(`${100 - xp} XP to level 2 · 1 game played`);

    // The reload makes the app build itself again from storage; a result counted a second time on
    // loading would show as 2 games.
    await page.reload();
    await waitForScreen(page, "home");
    expect((await storedProgress(page)).progress.games).toBe(1);
    await startBeginnerPractice(page);
    // The finished game left nothing to continue: a new table opens at once.
    expect(await page.locator(".resume-sheet").count()).toBe(0);
    await page.locator("#table .tbar-title").waitFor();
    expect((await storedProgress(page)).progress.games).toBe(1);
    // Only uncaught page errors fail this journey; other entries in the list are let through.
    expect(problems.filter((p) => p.startsWith("page error"))).toEqual([]);
    await context.close();
  });

  test("left half-way with 'Continue later', it resumes after a reload where it stood", async () => {
    const { page, context } = await openApp(browser, await newWorld(), { path: "", viewport: viewports.phoneLandscape });
    await page.clock.install();
    await page.goto(`${origin}/`);
    await playAsGuest(page, { experience: "basics" });
    await page.locator(".welcome").waitFor({ state: "detached" });
    await page.locator('.tour [data-tour="skip"]').click();
    await startBeginnerPractice(page);
    await holdTheClock(page);
    // Into the play, then one card of the user's: the deal is part-way through its tricks.
    await playUntil(page, declarerPlan, ["play"]);
    // Exactly one question is answered, so the hand differs from the one dealt and a resume that
    // merely dealt again would be noticed.
    await answer(page, await ask(page), declarerPlan);
    // With the clock paused the bots need this time to move; the hand is read after it, just
    // before leaving.
    await advance(page, 3000);
    const hand = await handCards(page);
    await page.locator("#table .back-btn").click();
    await page.locator('.leave-dialog [data-action="exit"]').click();
    await waitForScreen(page, "practice");
    const saved = (await storedProgress(page)).progress.saved;
    // The screen's "beginner" is stored as level "easy", while the key keeps the screen's word.
    // toMatchObject ignores further fields, so the snapshot is checked apart.
    expect(saved).toMatchObject({ key: "practice:beginner", mode: "practice", level: "easy", seconds: 0, setLen: "free" });
    expect(saved.snap.game.phase).toBe("play");

    await page.reload();
    await waitForScreen(page, "home");
    await startBeginnerPractice(page);
    const sheet = page.getByRole("dialog", { name: "Unfinished game" });
    // The trick number is left open because it depends on how the cards fell.
    expect(await sheet.locator(".rs-what").textContent()).toMatch(/^Practice vs bots · Beginner · paused at trick \d+ of 10$/);
    await keepScreenshot(page, "resume-sheet-journey");
    await sheet.locator('[data-act="resume-game"]').click();
    await page.locator("#table .tbar-title").waitFor();
    // The same hand as before leaving shows that the stored deal was restored, not a new one
    // opened.
    expect(await handCards(page)).toEqual(hand);
    await context.close();
  });
});

describe("the resume question", () => {
  const bots = [
    { id: "bot1", name: "Greta", country: "", rating: 1000, level: 1, avatar: "bot:🦔", plate: "classic" },
    { id: "bot2", name: "Hannes", country: "", rating: 1000, level: 1, avatar: "bot:🐻", plate: "classic" },
  ];
  // One finished trick, used four times in the snapshot: the sheet's "trick 5" comes from four
  // tricks done, whatever cards they held.
  const won = { leader: 0, cards: [], winner: 1 };
  // A function, so that each case gets a fresh object whose pause lies five seconds before that
  // case runs.
  const savedNow = () => ({
    key: "practice:medium",
    mode: "practice",
    level: "normal",
    title: "Practice vs bots · Medium",
    seconds: 60,
    opponents: bots,
    snap: { game: { phase: "play", tricks: [won, won, won, won] }, dealer: 0, said: ["", "", ""], announce: {}, rows: [], lastTrick: null },
    at: Date.now() - 5000,
    setLen: "free",
  });
  const progress = () => ({
    xp: 40, rating: 1000, games: 4, wins: 2, declarerWins: 1, streak: 0, bestStreak: 1, rankedGames: 0, lessons: [], achievements: [],
    equipped: { avatar: "fox", plate: "classic", emotes: ["gg"], table: "classic" }, saved: savedNow(),
  });

  test.each([
    ["phone-landscape", "en", viewports.phoneLandscape],
    ["phone-landscape", "de", viewports.phoneLandscape],
    ["phone-portrait", "en", viewports.phonePortrait],
    ["phone-portrait", "de", viewports.phonePortrait],
    ["desktop", "en", viewports.desktop],
    ["desktop", "de", viewports.desktop],
  ] as const)("fits over the practice screen (%s, %s)", async (size, lang, viewport) => {
    const seed = { lang, accounts: [{ ...anna, guest: true }], progress: { [anna.id]: progress() } };
    const { page, context, problems } = await openSeeded(browser, origin, seed, { viewport });
    await page.locator('[data-door="learn"]').click();
    await page.locator('.door-card[data-mode="practice"]').click();
    await page.locator('[data-cs-level="medium"]').click();
    await page.locator("[data-cs-start]").click();
    const sheet = page.locator(".resume-sheet");
    // Four finished tricks are seeded, so the paused one is the fifth in both languages.
    expect(await sheet.locator(".rs-what").textContent()).toBe(
      lang === "en" ? "Practice vs bots · Medium · paused at trick 5 of 10" : "Practice vs bots · Medium · pausiert bei Stich 5 von 10",
    );
    // The question comes before any table: the practice screen must still be the current one
    // underneath.
    expect(await screenOf(page)).toBe("practice");
    // The start button lay at the foot of the screen; the sheet stands fixed over the screen's top again.
    await page.evaluate(() => window.scrollTo(0, 0));
    // The backdrop covers the screen and the top bar and lies around the sheet, and the sheet lies
    // over the screen. An overlap outside these pairs counts as a problem.
    const allowOverlaps = [[".sheet-backdrop", ".screen"], [".sheet-backdrop", ".topbar"], [".sheet-backdrop", ".resume-sheet"], [".resume-sheet", ".screen"]] as const;
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps })).toEqual([]);
    await keepScreenshot(page, `resume-sheet-${size}-${lang}`);
    await sheet.locator('[data-act="resume-close"]').click();
    // count() does not wait, so the sheet has to be gone as soon as the click returns.
    expect(await sheet.count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
