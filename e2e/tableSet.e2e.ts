// A set of fixed length at the offline table: passed-in deals count as games, the final list replaces the
// controls once the last game is written, the host hears the standings once, and "Play again" starts over.
// Also: the winner's table design, and names that carry markup.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { advance, ask, logOf, openTableFixture, playUntil, text, type Plan } from "./tableDriver.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A limit of 0 lies below the lowest bid of 18, so the user passes in each deal.
 */
const passing: Plan = { bidTo: 0 };

/**
 * Reads the save as it stands at that moment; only the sheet's rows matter to these tests.
 */
const saved = (page: Page) => page.evaluate(() => (window as any).fixture.saved as { rows: unknown[] });

describe("a set of three games", () => {
  test.each([
    ["desktop", viewports.desktop],
    ["phone-landscape", viewports.phoneLandscape],
  ] as const)("ends with its final list on a %s screen, reports the standings once, and plays again", async (size, viewport) => {
    // Seed 13: when the user passes, the bots pass too, so the first game is passed in.
    const options = { seed: 13, setGames: 3, saving: true, playAgain: true, faces: true };
    const { page, context, problems } = await openTableFixture(browser, origin, viewport, options);
    // With three players a round is three deals, one for each dealer, so a set of three games
    // stays in "Round 1 of 1" to its end.
    expect(await text(page, ".set-chip")).toBe("Game 1 of 3 · Round 1 of 1");

    expect(await playUntil(page, passing, ["passed"])).toBe("passed");
    expect(await text(page, ".status")).toBe("Everybody passed. No game this time – the cards are dealt again.");
    // The passed-in deal reaches the host as a result of its own, worth 0 points and marked
    // passedIn, which is how it can count as one of the three games.
    expect(await logOf(page, "result")).toEqual([{ won: false, points: 0, declarer: false, passedIn: true, left: false }]);
    expect(await page.locator(".result-dialog").count()).toBe(0);
    // The chip still names game 1 after the deal is passed in; it moves on with the next deal and
    // not with the result.
    expect(await text(page, ".set-chip")).toBe("Game 1 of 3 · Round 1 of 1");
    await page.locator('.controls [data-action="next"]').click();
    expect(await text(page, ".set-chip")).toBe("Game 2 of 3 · Round 1 of 1");
    // The deal has moved on to the user, and with three players the dealer is also rearhand.
    expect(await text(page, ".me-role")).toBe("Rearhand · dealer");

    // Runs through both remaining games without stopping at their results. The log then holds
    // three entries, with the passed-in game among them.
    expect(await playUntil(page, passing, ["final"])).toBe("final");
    expect(await logOf(page, "result")).toHaveLength(3);
    expect(await text(page, ".set-chip")).toBe("Game 3 of 3 · Round 1 of 1");
    expect(await page.locator(".final-list .fl-row").count()).toBe(3);
    expect(await text(page, ".final-list .fl-sub")).toBe("3 games played – the set is complete.");
    expect(await page.locator(".final-list .fl-row.mine").count()).toBe(1);
    // With the set complete, neither another deal nor a stop before one may be offered anywhere on
    // the table.
    expect(await page.locator('#table [data-action="next"], #table [data-action="pause-next"]').count()).toBe(0);
    await keepScreenshot(page, `table-final-${size}`);

    // The standings reach the host once, however often the list is drawn again.
    await advance(page, 10);
    await page.locator('[data-action="panel"][data-panel="list"]').click();
    // At least one row, because the later games are played with the same passing plan and may be
    // passed in too.
    expect(await page.locator(".score-sheet .sg-passed").count()).toBeGreaterThanOrEqual(1);
    expect(await page.locator(".score-sheet .sg-clear").count()).toBe(0);
    await page.locator('.tsheet-close').click();
    await advance(page, 10);
    // Read after the sheet was opened and closed over the final list, so a report repeated on
    // redrawing would show up as a second entry.
    const reported = await logOf(page, "setEnd");
    expect(reported).toHaveLength(1);
    const shown = await page.$$eval(".final-list .fl-row .fl-name", (els) => els.map((e) => e.textContent));
    // The host gets seat numbers and the list shows names, so the order is compared by turning one
    // into the other: rows for players 2, 0, 1 must read Hannes, You, Greta.
    expect(shown).toEqual(reported[0].map((row: { player: number }) => ["You", "Greta", "Hannes"][row.player]));

    await page.locator('.final-list [data-action="again"]').click();
    expect(await logOf(page, "again")).toHaveLength(1);
    expect(await text(page, ".set-chip")).toBe("Game 1 of 3 · Round 1 of 1");
    expect(await page.locator(".final-list").count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("an open-ended table", () => {
  test("shows the design of the bot credited with the last win, and names its table", async () => {
    // The designs go by seat: "classic" for the user, "wood" for Greta in seat 1, "velvet" for
    // Hannes in seat 2.
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 1, saving: true, designs: ["classic", "wood", "velvet"] });
    let title = "";
    // Deals on until a result title names a bot as the winner, for six deals at most. "Greta won."
    // ends the loop, while a passed-in deal leaves the title empty and goes on.
    for (let deal = 0; deal < 6 && !/^(Greta|Hannes) won\.$/.test(title); deal++) {
      if (deal > 0) await page.locator('#table [data-action="next"]').click();
      expect(await playUntil(page, passing, ["result", "passed"])).toMatch(/result|passed/);
      // A passed-in deal opens no result dialog, so its title must not be read from the page.
      title = (await ask(page)) === "result" ? await text(page, ".rd-title") : "";
    }
    const winner = title.split(" ")[0];
    // The design is looked at after moving on, with the next deal on the table.
    await page.locator('.result-dialog [data-action="next"]').click();
    const [design, label] = winner === "Greta" ? ["wood", "Oak wood"] : ["velvet", "Velvet"];
    expect(await page.evaluate(() => document.documentElement.dataset.table)).toBe(design);
    expect(await text(page, ".design-chip")).toContain(`${winner}’s table: ${label}`);
    await page.locator('[data-action="panel"][data-panel="list"]').click();
    // Shows that there is something to clear; without it the empty list below would prove little.
    expect((await saved(page)).rows.length).toBeGreaterThan(0);
    await page.locator(".sg-clear").click();
    expect(await text(page, ".score-sheet .sg-empty")).toBe("No games yet. Each finished game is written here.");
    // The deal under way is saved with the cleared sheet, so a resumed table does not bring the rows back.
    expect((await saved(page)).rows).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("shows the host's header buttons, refreshed in place, and reports their taps", async () => {
    const { page, context } = await openTableFixture(browser, origin, viewports.desktop, { seed: 1, chatBadge: 2 });
    const chat = page.locator('.extras [data-action="extra"][data-extra="chat"]');
    expect(await chat.getAttribute("aria-label")).toBe("Chat");
    expect(await text(page, ".extras .pill")).toBe("2");
    // Changes the host's badge and asks for a redraw from within the page. A count of 0 must take
    // the pill away and not show a zero, and the button must still report its tap afterwards.
    await page.evaluate(() => {
      (window as any).fixture.chatBadge = 0;
      (window as any).fixture.refreshHeader();
    });
    expect(await page.locator(".extras .pill").count()).toBe(0);
    await chat.click();
    expect(await logOf(page, "header")).toEqual(["chat"]);
    await context.close();
  });

  test("shows names that carry markup as plain text", async () => {
    // The two names belong to the bots, so the first is found at seat 1 and the second at seat 2.
    // Name and title take different places on the page, so both are tried with markup.
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, {
      seed: 1, names: ['<img src=x onerror="window.hit=1">Kuno', "Mia & <b>Co</b>"], title: "<i>Friday</i> table",
    });
    expect(await text(page, '.seat[data-player="1"] .seat-name-text')).toBe('<img src=x onerror="window.hit=1">Kuno');
    expect(await text(page, '.seat[data-player="2"] .seat-name-text')).toBe("Mia & <b>Co</b>");
    expect(await text(page, '.seat[data-player="2"] .seat-letter')).toBe("M");
    expect(await text(page, ".tbar-title")).toBe("<i>Friday</i> table");
    expect(await page.locator(".seat-name img, .seat-name b, .tbar-title i").count()).toBe(0);
    // The broken image would set this variable to 1 through its error handler if the name had been
    // parsed as HTML.
    expect(await page.evaluate(() => (window as any).hit)).toBeUndefined();
    expect(problems).toEqual([]);
    await context.close();
  });
});
