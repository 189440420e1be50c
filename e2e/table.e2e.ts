// The offline table played by clicking, as a player would: whole deals from the first bid to the result,
// the score sheet and the next deal, at desktop and phone landscape sizes.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import {
  advance,
  answer,
  ask,
  clickCard,
  declarerPlan,
  fixtureLog,
  handCards,
  logOf,
  openTableFixture,
  playUntil,
  tableLayout,
  tableSizes,
  text,
  untilShown,
  type Plan,
} from "./tableDriver.ts";

const origin = inject("origin");
let browser: Browser;

// One browser serves all the tests here; each test opens its own context from it and closes that
// at its end. When an expectation fails, that close is skipped, and the context goes only with the
// browser.
beforeAll(async () => {
  browser = await launchBrowser();
});
// The hook still runs if the launch failed, and `browser` is then unset, hence the `?.`.
afterAll(async () => {
  await browser?.close();
});

describe("a Hand game", () => {
  test("declared from the skat phase with an announcement, played to its result", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24 });
    // With an object under `skat`, `answer` ticks the schneider label and then clicks the grand
    // button, never the pickup.
    const handPlan: Plan = { bidTo: 60, skat: { hand: "grand", announce: ["schneider"] } };
    expect(await playUntil(page, handPlan, ["skat"])).toBe("skat");
    const ten = await handCards(page);
    await answer(page, "skat", handPlan);
    // A Hand game leaves the skat untouched, so the same ten cards must stand in the same order as
    // before declaring.
    expect(await handCards(page)).toEqual(ten);
    expect(await text(page, ".info-side .contract b")).toBe("Grand Hand Schneider announced");
    expect(await playUntil(page, handPlan, ["result"])).toBe("result");
    const lines = await page.$$eval(".rd-lines li", (els) => els.map((el) => el.textContent));
    // "with 1, game 2, Hand 3, Schneider 4, announced 5" would match; the pattern is tied to the
    // start only, so more text may follow.
    expect(lines[0]).toMatch(/^(with|without) \d, game \d+, Hand \d+, Schneider \d+, announced \d+/);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe.each(tableSizes)("a whole deal on a %s screen", (size, viewport) => {
  const shot = (page: Page, phase: string) => keepScreenshot(page, `table-${phase}-${size}`);

  test("bid, pick up the skat, put two away, declare, play ten tricks, see the result and the score sheet", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewport, {
      seed: 24, faces: true, saving: true, gameRules: true, note: "+14 XP", designs: ["classic", "wood", "velvet"],
    });
    expect(await page.evaluate(() => [document.documentElement.dataset.table, document.documentElement.dataset.back])).toEqual(["classic", "classic"]);
    // The fake clock stands still after opening, so the first bot's bid cannot arrive while these
    // lines are read.
    expect(await text(page, ".status")).toBe("Greta is bidding…");
    expect(await text(page, ".me-role")).toBe("Forehand");
    await shot(page, "deal");

    // Both questions are stops because `playUntil` answers whatever is not one: with "hold" alone,
    // an earlier "bid" would be answered unnoticed.
    expect(await playUntil(page, declarerPlan, ["hold", "bid"])).toBe("hold");
    expect(await text(page, ".status .st-ask")).toMatch(/^Greta bids \d+\. Do you hold\?$/);
    await shot(page, "bidding");

    expect(await playUntil(page, declarerPlan, ["skat"])).toBe("skat");
    expect(await page.locator(".controls.decision").count()).toBe(1);
    // One button for each `DeclareKind`: four suits, grand and null. They stand beside the pickup
    // button, which is why `ask` looks for pickup before declare.
    expect(await page.locator('.controls.decision [data-action="declare"]').count()).toBe(6);
    expect(await layoutProblems(page, tableLayout)).toEqual([]);
    await shot(page, "skat");
    await answer(page, "skat", declarerPlan);

    expect(await ask(page)).toBe("discard");
    const twelve = await handCards(page);
    expect(twelve).toHaveLength(12);
    expect(await page.locator('[data-action="discard"]').isDisabled()).toBe(true);
    // Of the twelve cards these are the ones at index 9, 10 and 11. Marking a third card drops the
    // one marked first, so `second` and `third` stay selected.
    const [first, second, third] = twelve.slice(-3);
    await clickCard(page, first);
    await clickCard(page, second);
    await clickCard(page, third);
    expect(await handCards(page, ".hand .selected")).toEqual([second, third]);
    expect(await text(page, ".status .st-ask")).toBe("Tap two cards to discard (2 of 2).");
    await shot(page, "discard");
    // Clicked directly, because `answer` would first click the last two cards again, and those are
    // already marked.
    await page.locator('.controls [data-action="discard"]').click();

    expect(await ask(page)).toBe("declare");
    expect(await handCards(page)).toHaveLength(10);
    expect(await text(page, ".dg-title")).toBe("Choose your game:");
    await shot(page, "declare");
    await answer(page, "declare", declarerPlan);

    await untilShown(page, ".trick");
    expect(await text(page, ".me-head .badge")).toBe("DECLARER");
    expect(await text(page, ".info-side .contract")).toMatch(/Declarer: You · bid 18/);
    expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    await shot(page, "play");

    // Once a trick has left the felt it can be looked at again.
    while (!(await page.$(".peek-btn"))) {
      // If a finished trick still lies there, `answer` first runs the clock for 2000 ms, long
      // enough for it to be collected, and then plays the first card allowed.
      await answer(page, "play", declarerPlan);
      expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    }
    await page.locator(".peek-btn").click();
    expect(await page.locator(".peek-cards .card").count()).toBe(3);
    expect(await page.locator(".peek-cards .card.won").count()).toBe(1);
    await shot(page, "peek");
    await page.locator(".peek-btn").click();
    expect(await page.locator(".peek-cards").count()).toBe(0);

    expect(await playUntil(page, declarerPlan, ["result"])).toBe("result");
    const [report] = await logOf(page, "result");
    expect(report).toMatchObject({ passedIn: false, declarer: true, left: false });
    // The title follows the reported outcome, so the test holds whether the plan wins or loses the
    // deal.
    expect(await text(page, ".rd-title")).toBe(report.won ? "You won!" : "You lost.");
    expect(await text(page, ".rd-note")).toBe("+14 XP");
    expect((await logOf(page, "save")).at(-1)).toBeNull();
    // The host hears the result first, then that there is no deal left to save.
    const log = await fixtureLog(page);
    // `findIndex` gives -1 when nothing is found, which would point at entry 0; the match on
    // `report` above already proves that a result was logged.
    expect(log[log.findIndex((e) => e.kind === "result") + 1]).toEqual({ kind: "save", value: null });
    expect(await layoutProblems(page, tableLayout)).toEqual([]);
    await shot(page, "result");

    // Every trick was collected and reported, the last one too; the declarer's side is the user alone.
    await advance(page, 2000);
    const events = await logOf(page, "event");
    expect(events[0]).toBe("gameStart");
    expect(events.slice(1)).toHaveLength(10);
    // A missing pile counts as 0, so a deal without a trick for the user still compares.
    const taken = await page.$$eval(".me .trick-pile", (piles) => Number(piles[0]?.textContent ?? 0));
    expect(events.filter((e) => e === "myTrick")).toHaveLength(taken);

    await page.locator('[data-action="panel"][data-panel="list"]').click();
    expect(await page.locator(".score-sheet .sg-entry").count()).toBe(1);
    // A loss carries its own minus sign, so only a gain needs one added: 48 reads "+48", -96 reads
    // "-96".
    expect(await text(page, ".score-sheet .sg-entry summary .num")).toBe(report.points > 0 ? `+${report.points}` : `${report.points}`);
    await shot(page, "sheet");
    // A plain click aims at the centre, where the sheet could cover the backdrop; this point is
    // close to the left edge.
    await page.locator(".tsheet-backdrop").click({ position: { x: 5, y: 200 } });
    expect(await page.locator(".score-sheet").count()).toBe(0);

    await page.locator('.result-dialog [data-action="next"]').click();
    // The deal moves on one seat, so the user, forehand before, now deals and sits in rearhand.
    expect(await text(page, ".me-role")).toBe("Rearhand · dealer");
    expect(await page.locator(".set-chip").count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("a redraw", () => {
  test("changes what the move changed and keeps the rest: the other cards, the seats, a scrolled sheet", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.phoneLandscape, { seed: 24, gameRules: true, faces: true });
    expect(await playUntil(page, declarerPlan, ["discard"])).toBe("discard");
    const pieces = "#table .seat *, #table .hand *, #table .help-side *, #table .centre *";
    // The mark is a property of the element object, not an attribute, so an element built anew in
    // a redraw lacks it.
    await page.$$eval(pieces, (els) => els.forEach((el) => Object.assign(el, { drawn: true })));
    const [card] = (await handCards(page)).slice(-1);
    await clickCard(page, card);
    expect(await handCards(page, ".hand .selected")).toEqual([card]);
    // Zero unmarked elements means the selection changed existing ones in place. Elements that
    // were removed would not show up here.
    expect(await page.$$eval(pieces, (els) => els.filter((el) => !(el as any).drawn).length)).toBe(0);

    // Once a game is declared the rules sheet runs long on a phone.
    await clickCard(page, card);
    // The second click took the mark off again. Were it still on, the discard answer, which clicks
    // the last two cards, would unmark this one and leave a single card selected.
    expect(await playUntil(page, declarerPlan, ["play"])).toBe("play");
    await page.locator('.tbar [data-panel="rules"]').click();
    // The browser clamps `scrollTop` to what the content allows, so 120 sticks only while the
    // sheet is long enough.
    await page.locator(".tsheet-body").evaluate((body) => (body.scrollTop = 120));
    await page.evaluate(() => (window as any).fixture.redraw());
    // A body element built anew would start at scroll position 0.
    expect(await page.locator(".tsheet-body").evaluate((body) => [body.scrollTop, body.classList.contains("seen")])).toEqual([120, true]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
