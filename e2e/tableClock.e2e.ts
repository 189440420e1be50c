// Clocks of the offline table: the user's turn clock running out (a pass in bidding, the bot's choice
// elsewhere), two timeouts in a row counting as leaving, and the bots' think times around a trick.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import {
  advance,
  answer,
  ask,
  clickCard,
  declarerPlan,
  handCards,
  logOf,
  openTableFixture,
  playUntil,
  text,
  untilShown,
  type Plan,
} from "./tableDriver.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the user's turn clock", () => {
  test("counts down, hurries at 5 seconds, and passes for the user when it runs out in bidding", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, turnSeconds: 10 });
    expect(await playUntil(page, declarerPlan, ["hold"])).toBe("hold");
    expect(await text(page, ".turn-clock .tc-num")).toBe("10");
    await advance(page, 4_100);
    expect(await text(page, ".turn-clock .tc-num")).toBe("6");
    expect(await page.locator(".turn-clock.hurry").count()).toBe(0);
    await advance(page, 1_000);
    expect(await text(page, ".turn-clock .tc-num")).toBe("5");
    expect(await page.locator(".turn-clock.hurry").count()).toBe(1);
    await keepScreenshot(page, "table-clock-desktop");
    await advance(page, 5_000);
    expect(await text(page, ".me-head .bubble")).toBe("Pass");
    expect(await page.locator(".turn-clock").count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("stays in view in the skat and declare dialogs, counting down where the question is asked", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.phoneLandscape, { seed: 24, turnSeconds: 30 });
    expect(await playUntil(page, declarerPlan, ["skat"])).toBe("skat");
    expect(await page.locator(".turn-clock").count()).toBe(1);
    expect(await text(page, ".controls.decision .decision-head .turn-clock")).toBe("30");
    await advance(page, 3_100);
    expect(await text(page, ".controls.decision .tc-num")).toBe("27");
    await answer(page, "skat", declarerPlan);
    await answer(page, "discard", declarerPlan);
    expect(await ask(page)).toBe("declare");
    expect(await text(page, ".controls.decision .tc-num")).toBe("30");
    await context.close();
  });

  test("in the discard phase it puts away the bot's choice of two cards", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, turnSeconds: 10 });
    expect(await playUntil(page, declarerPlan, ["skat"])).toBe("skat");
    await answer(page, "skat", declarerPlan);
    expect(await handCards(page)).toHaveLength(12);
    // Marking cards does not restart the clock.
    await advance(page, 6_000);
    const [card] = await handCards(page);
    await page.locator(`.hand [data-card="${card}"]`).click({ position: { x: 10, y: 40 } });
    await advance(page, 4_100);
    expect(await ask(page)).toBe("declare");
    expect(await handCards(page)).toHaveLength(10);
    await context.close();
  });

  test("two timeouts in a row count as leaving: a bot finishes the deal, and the next deal is the user's again", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.phoneLandscape, { seed: 24, turnSeconds: 10, leaveOnTimeouts: true });
    // The user does nothing: the first timeout passes in the bidding, the second plays a card in the play.
    await untilShown(page, ".st-warn", 120_000);
    expect(await text(page, ".status .st-warn")).toMatch(/^You ran out of time twice in a row/);
    // The note stays clear of the trick, the sides and the user's own place.
    const covered = await page.evaluate(() => {
      const note = document.querySelector(".st-left")!.getBoundingClientRect();
      const pieces = document.querySelectorAll(".trick .card, .help-side > *, .info-side > *, .me-head, .status .st-ask, .status .st-wait");
      return [...pieces].filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left < note.right && note.left < r.right && r.top < note.bottom && note.top < r.bottom;
      }).map((el) => el.className);
    });
    expect(covered).toEqual([]);
    await keepScreenshot(page, "table-left-phone-landscape");
    // The user's cards still show on the user's turn, but a tap on one plays nothing: the bot plays them.
    expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    const hand = await handCards(page);
    const [card] = await handCards(page, '.hand [data-action="play"]:not(:disabled)');
    await clickCard(page, card);
    expect(await handCards(page)).toEqual(hand);
    await untilShown(page, ".result-dialog", 120_000);
    expect((await logOf(page, "result"))[0]).toMatchObject({ left: true, declarer: false });

    await page.locator('.result-dialog [data-action="next"]').click();
    expect(await page.locator(".st-warn").count()).toBe(0);
    await playUntil(page, declarerPlan, ["hold", "bid"]);
    expect(await text(page, ".turn-clock .tc-num")).toBe("10");
    await context.close();
  });

  test("a move between two timeouts starts the count again", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, turnSeconds: 10, leaveOnTimeouts: true });
    expect(await playUntil(page, declarerPlan, ["hold"])).toBe("hold");
    await advance(page, 10_100);
    expect(await text(page, ".me-head .bubble")).toBe("Pass");
    // The user's first card is played by hand, the next ones run out of time.
    expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    await answer(page, "play", declarerPlan);
    expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    await advance(page, 10_100);
    expect(await page.locator(".st-warn").count()).toBe(0);
    await context.close();
  });
});

describe("the bots' think times", () => {
  test.each([
    ["off", false, 0],
    ["on", true, 4_350],
  ])("with motion %s the first bid comes 1.3 to 2.2 seconds after the deal is shown", async (_, motion, busyMs) => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, motion });
    await advance(page, busyMs + 1_250);
    expect(await page.locator('.seat[data-player="1"] .bubble').count()).toBe(0);
    await advance(page, 1_000);
    expect(await page.locator('.seat[data-player="1"] .bubble').count()).toBe(1);
    await context.close();
  });

  test("a complete trick stays on the felt 1.6 seconds, and a bot leading after it waits 2.32 seconds", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 1 });
    // Seed 1: the user passes and a bot declares, so the user follows in the first trick.
    const passing: Plan = { bidTo: 0 };
    for (;;) {
      expect(await playUntil(page, passing, ["play"])).toBe("play");
      const before = await page.locator(".trick .card.fr").count();
      await answer(page, "play", passing);
      if (before === 2) break;
    }
    // The user's card completed the trick.
    expect(await page.locator(".trick .card.fr").count()).toBe(3);
    const winner = await page.$eval(".trick .card.won", (el) => el.closest(".slot")!.getAttribute("data-slot"));
    const declarer = await page.$eval(".seat .badge.decl", (el) => el.closest(".seat")!.getAttribute("data-player"));
    const reported = (await logOf(page, "event")).length;
    await advance(page, 1_550);
    expect(await page.locator(".trick .card.fr").count()).toBe(3);
    expect(await logOf(page, "event")).toHaveLength(reported);
    await advance(page, 100);
    expect(await page.locator(".trick .card.fr").count()).toBe(0);
    // The user defends: a trick of either defender is the user's side's.
    expect((await logOf(page, "event")).slice(reported)).toEqual([winner === declarer ? "theirTrick" : "myTrick"]);
    if (winner !== "0") {
      await advance(page, 2_320 - 1_650 - 50);
      expect(await page.locator(".trick .card.fr").count()).toBe(0);
      await advance(page, 100);
      expect(await page.locator(".trick .card.fr").count()).toBe(1);
    }
    await context.close();
  });

  test("a trick the user leads on from before it leaves the felt is not collected and not reported", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24 });
    // Into the play until the user has taken a trick and may lead while it still lies on the felt.
    expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    while (!(await page.$(".trick .slot-0 .card.won"))) {
      await answer(page, "play", declarerPlan);
      expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    }
    const reported = (await logOf(page, "event")).length;
    const [card] = await handCards(page, '.hand [data-action="play"]:not(:disabled)');
    await clickCard(page, card);
    expect(await handCards(page, ".trick .card.fr")).toEqual([card]);
    // Well past the time the trick would have been collected, a bot has answered the lead at most once.
    await advance(page, 1_700);
    expect(await logOf(page, "event")).toHaveLength(reported);
    expect(await page.locator(".trick .slot-0 .card.fr").getAttribute("data-card")).toBe(card);
    expect(await page.locator(".trick .card.fr").count()).toBeLessThanOrEqual(2);
    expect(problems).toEqual([]);
    await context.close();
  });
});
