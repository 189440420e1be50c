// Leaving, pausing, saving and resuming the offline table: "Continue later" and resume give the same deal
// back, "End this game" leaves no save, "Stop for now" saves a fresh deal that is dealt again on resume,
// and the leave dialog holds the bots and the clock still.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { advance, answer, ask, declarerPlan, handCards, logOf, openTableFixture, openWith, playUntil, tableSizes, text } from "./tableDriver.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call lets the teardown pass when the launch failed and no browser was ever
  // assigned, so the launch error is the one reported.
  await browser?.close();
});

/** What a player sees of the deal: their cards, the contract, the trick count, the sheet's rows. */
const visibleDeal = (page: Page) =>
  page.evaluate(() => ({
    hand: [...document.querySelectorAll(".hand [data-card]")].map((el) => el.getAttribute("data-card")),
    contract: document.querySelector(".info-side .contract")?.textContent ?? "",
    trick: document.querySelector(".info-side .trick-meta")?.textContent ?? "",
    fans: [...document.querySelectorAll(".seat .fan")].map((fan) => fan.children.length),
    role: document.querySelector(".me-role")?.textContent ?? "",
  }));

/**
 * Names the fields these tests read; null stands for a table without a save.
 */
type Saved = { game: { actionCount: number; phase: string }; dealer: number; lastTrick: unknown } | null;
/**
 * The value crosses from the page as a serialised copy, so a save made later does not change one
 * already read.
 */
const saves = (page: Page) => page.evaluate(() => (window as any).fixture.saved as Saved);

describe.each(tableSizes)("leaving the table on a %s screen", (size, viewport) => {
  test("'Continue later' and resume give the same deal back, and the bot on turn thinks afresh", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewport, { seed: 24, saving: true, faces: true });
    // Into the play until the fourth trick, where the user plays and a bot is next.
    const trickNumber = async () => Number((await text(page, ".info-side .trick-meta")).match(/Trick (\d+)/)![1]);
    // Stops with the user's first card still to be played. The loop then plays one card and runs
    // on to the next request, until the sheet reads "Trick 4".
    await playUntil(page, declarerPlan, ["play"]);
    while ((await trickNumber()) < 4) {
      await answer(page, "play", declarerPlan);
      await playUntil(page, declarerPlan, ["play"]);
    }
    // This card is not followed by playUntil, so time stands still before the bot's reply and the
    // save catches the table between two moves.
    await answer(page, "play", declarerPlan);
    const before = await visibleDeal(page);

    await page.locator(".back-btn").click();
    expect(await text(page, ".leave-dialog h2")).toBe("Leave the table?");
    await keepScreenshot(page, `table-leave-${size}`);
    // Counted with the dialog already open, so the comparison below sees only saves made during
    // the wait.
    const savesBefore = (await logOf(page, "save")).length;
    // Twenty seconds are far more than the bot needs: after the resume below it has moved within
    // 2,850 ms. An unchanged table therefore means that the dialog holds it back.
    await advance(page, 20_000);
    expect(await visibleDeal(page)).toEqual(before);
    expect((await logOf(page, "save")).length).toBe(savesBefore);

    await page.locator('.leave-dialog [data-action="exit"]').click();
    // The log keeps the whole history, so comparing all of it also rules out a second exit call.
    expect(await logOf(page, "exit")).toEqual([true]);
    expect(await page.evaluate(() => document.getElementById("table")!.hidden)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dataset.table)).toBeUndefined();
    const saved = await saves(page);
    expect(saved?.game.phase).toBe("play");

    // A deal under way is not dealt again, even with motion on.
    await openWith(page, { seed: 99, saving: true, faces: true, resumeSaved: true, motion: true });
    expect(await visibleDeal(page)).toEqual(before);
    expect(await text(page, ".status")).not.toContain("deals the cards");
    // After 850 ms the bot must still be waiting, and 2,000 ms later it must have played. A move
    // right after the resume would fail the first check, a bot that never wakes the second.
    await advance(page, 850);
    expect(await visibleDeal(page)).toEqual(before);
    await advance(page, 2_000);
    expect(await visibleDeal(page)).not.toEqual(before);
    expect(await page.locator(".peek-btn").count()).toBe(1);
    // The interrupted deal has no result yet, so the sheet must still be empty after the resume.
    await page.locator('[data-action="panel"][data-panel="list"]').click();
    expect(await text(page, ".score-sheet .sg-empty")).toContain("No games yet");
    await page.locator(".tsheet-close").click();
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("the leave dialog", () => {
  test("'End this game' closes the table and leaves no save", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, saving: true });
    await playUntil(page, declarerPlan, ["hold"]);
    await page.locator(".back-btn").click();
    await page.locator('.leave-dialog [data-action="leave-end"]').click();
    expect(await saves(page)).toBeNull();
    // Ending the game goes through the same save hook as saving does: its last call carries null.
    expect((await logOf(page, "save")).at(-1)).toBeNull();
    expect(await logOf(page, "exit")).toEqual([true]);
    await context.close();
  });

  test("without a save hook the back button leaves at once", async () => {
    // The option "saving" is left out here, which takes away both the pause button and the
    // question on leaving.
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24 });
    expect(await page.locator('[data-action="pause"]').count()).toBe(0);
    await page.locator(".back-btn").click();
    expect(await page.locator(".leave-ask").count()).toBe(0);
    expect(await logOf(page, "exit")).toEqual([true]);
    await context.close();
  });

  test("pausing stops the user's clock; 'Keep playing' gives it back in full", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, saving: true, turnSeconds: 20 });
    await playUntil(page, declarerPlan, ["hold"]);
    // The clock starts at the full 20 seconds and shows 12 after 8 of them. That shortened value
    // is what the pause must not bring back.
    expect(await text(page, ".turn-clock .tc-num")).toBe("20");
    await advance(page, 8_000);
    expect(await text(page, ".turn-clock .tc-num")).toBe("12");

    await page.locator('[data-action="pause"]').click();
    expect(await text(page, ".leave-dialog h2")).toBe("Game paused");
    expect(await page.locator(".turn-clock").count()).toBe(0);
    await keepScreenshot(page, "table-pause-desktop");
    // A minute is three times the limit. The user is still asked "hold" afterwards, so the time
    // did not run out behind the dialog.
    await advance(page, 60_000);
    expect(await ask(page)).toBe("hold");

    // The backdrop is a way back to the game too.
    await page.locator(".leave-ask .dlg-backdrop").click({ position: { x: 10, y: 10 } });
    expect(await page.locator(".leave-ask").count()).toBe(0);
    expect(await text(page, ".turn-clock .tc-num")).toBe("20");
    // Only one of the 20 seconds is left after this step, and the next 1,100 ms go just past the
    // limit. The clock then passes for the user.
    await advance(page, 19_000);
    expect(await ask(page)).toBe("hold");
    await advance(page, 1_100);
    expect(await ask(page)).not.toBe("hold");
    expect(await text(page, ".me-head .bubble")).toBe("Pass");
    await context.close();
  });
});

describe("'Finish' after a result", () => {
  test("leaves no save and closes the table", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, saving: true });
    expect(await playUntil(page, declarerPlan, ["result"])).toBe("result");
    const savesBefore = (await logOf(page, "save")).length;
    await page.locator('.result-dialog [data-action="finish"]').click();
    // Cutting off the earlier calls leaves those made by the button: exactly one, with null.
    expect((await logOf(page, "save")).slice(savesBefore)).toEqual([null]);
    expect(await saves(page)).toBeNull();
    expect(await logOf(page, "exit")).toEqual([true]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("'Stop for now' after a result", () => {
  test("saves the next deal fresh, and resuming it deals the cards again before the bidding", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, saving: true });
    expect(await playUntil(page, declarerPlan, ["result"])).toBe("result");
    // No save stands while the result is shown, so the one read after the click was made by the
    // button.
    expect(await saves(page)).toBeNull();
    await page.locator('.result-dialog [data-action="pause-next"]').click();
    const saved = await saves(page);
    // The match looks at these fields alone. An action count of 0 in the bidding marks a deal
    // nobody has acted in, unlike the save in the middle of play that resumes without dealing.
    expect(saved).toMatchObject({ game: { actionCount: 0, phase: "bidding" }, dealer: 0, lastTrick: null });
    expect(await logOf(page, "exit")).toEqual([true]);

    await openWith(page, { saving: true, resumeSaved: true, motion: true });
    expect(await text(page, ".status")).toBe("You deal the cards…");
    // The hand is already complete while the controls stay empty, so the user sees the cards but
    // cannot bid yet.
    expect(await text(page, ".controls")).toBe("");
    expect(await handCards(page)).toHaveLength(10);
    await keepScreenshot(page, "table-dealing-desktop");
    // Game moves wait for the deal; the score sheet opens all the same.
    await page.locator('[data-action="panel"][data-panel="list"]').click();
    expect(await page.locator(".score-sheet .sg-entry").count()).toBe(1);
    await page.locator(".tsheet-close").click();

    // The deal is over after 3.3 seconds and the bidding starts about a second later. The user
    // deals, so Greta sits in forehand and Hannes, in middlehand, makes the first bid.
    await advance(page, 3_300);
    expect(await text(page, ".status")).toBe("Look at your cards – the bidding starts");
    await advance(page, 1_100);
    expect(await text(page, ".status")).toBe("Hannes is bidding…");
    await context.close();
  });
});
