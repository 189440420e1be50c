/*
 * Runs the odds analyses in a real browser page and checks which thread did the work. The fixture
 * page puts the odds module, ready-made positions and a draw counter on its window, and the tests
 * reach them through page.evaluate. One test takes answers from the bundled worker. The others
 * replace its script with a broken one, expect the pending question to be rejected, and then
 * expect the next one to be answered on the page thread. The tests share one browser, but each
 * opens a page of its own.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage } from "./browser.ts";
import type * as Odds from "../src/engine/odds.ts";
import { oddsReplyTimeoutMs } from "../src/engine/odds.ts";
import type { GameState } from "../src/engine/types.ts";

type Fixture = {
  odds: typeof Odds;
  positions: Record<"play" | "bidding" | "skat" | "discard", GameState>;
  /**
   * Tells which side computed: it stays 0 while the worker is in charge and rises once the page
   * thread runs an analysis itself.
   */
  pageDraws: () => number;
};
declare const fixture: Fixture;

const origin = inject("origin");
const workerScript = /\/oddsWorker-[\w-]+\.js$/;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openFixture(page: Page) {
  await page.goto(`${origin}/e2e/odds.html`);
  await page.waitForFunction(() => "fixture" in window);
}

type Outcome = { chance: number | null } | { error: string };
declare let outcome: Outcome | undefined;

/** Asks the play position's chance to win; the result, or the rejection's message, lands in `outcome`. */
const askChance = (page: Page) =>
  page.evaluate(() => {
    const { play } = fixture.positions;
    // Cleared first, so that a second question cannot be mistaken for settled by the first one's
    // result.
    outcome = undefined;
    // Not returned or awaited: evaluate would wait for the promise, and with the page's clock
    // paused a silent worker would never let it settle.
    void fixture.odds.askPlayChance(play, play.turn!, 16).then(
      (chance) => (outcome = { chance }),
      (error: Error) => (outcome = { error: error.message }),
    );
  });
const outcomeOf = (page: Page) => page.evaluate(() => outcome);

describe("the odds worker in Chromium", () => {
  test("answers all five analyses from a bundled module file, off the page thread", async () => {
    const { page, context, problems } = await openPage(browser, "");
    // Listens before the page loads, so the worker's start cannot be missed.
    const started = page.waitForEvent("worker");
    await openFixture(page);
    const answers = await page.evaluate(async () => {
      const { odds, positions } = fixture;
      const { play, bidding, skat, discard } = positions;
      return {
        playChance: await odds.askPlayChance(play, play.turn!, 32),
        aloneChance: await odds.askAloneChance(bidding, 1, 32),
        bestCard: await odds.askBestCard(play, play.turn!, 12),
        skatChoice: await odds.askSkatChoice(skat, skat.turn!, 30),
        declareChoice: await odds.askDeclareChoice(discard, discard.turn!, 24),
        pageDraws: fixture.pageDraws(),
      };
    });
    const worker = await started;
    expect(worker.url()).toMatch(workerScript);
    expect(worker.url().startsWith(origin)).toBe(true);

    expect(answers.pageDraws).toBe(0);
    for (const chance of [answers.playChance, answers.aloneChance]) {
      expect(chance).toBeGreaterThanOrEqual(0);
      expect(chance).toBeLessThanOrEqual(1);
    }
    const best = answers.bestCard!;
    expect(best.byCard.map(([card]) => card)).toContain(best.card);
    expect(best.byCard.every((pair) => pair.length === 2 && typeof pair[1] === "number")).toBe(true);
    expect(answers.skatChoice!.rows.filter((row) => row.ann === null)).toHaveLength(1);
    expect(answers.declareChoice!.rows.every((row) => row.away?.length === 2)).toBe(true);

    // The worker carries the rules, the bot and the analyses, but none of the coach's sentences or the deal checks.
    const source = await (await page.request.get(worker.url())).text();
    expect(source).toContain("is not an odds analysis");
    expect(source).not.toMatch(/Kreuz|Sieben|tavelo-lock1:|new Blob|eval\(/);
    expect(problems).toEqual([]);
    await context.close();
  });

  // Name, replacement script, and the page time in milliseconds that must pass before the failure
  // shows; 0 means it shows without the clock moving.
  const brokenWorkers: [string, string, number][] = [
    ["throws as it starts", "throw new Error('broken odds worker');", 0],
    ["answers garbage", "self.onmessage = () => self.postMessage('garbage');", 0],
    ["never answers", "self.onmessage = () => {};", oddsReplyTimeoutMs],
  ];

  test.each(brokenWorkers)("that %s is dropped and the page thread answers instead", async (_, script, failsAfterMs) => {
    const { page, context, problems } = await openPage(browser, "");
    // Must be in place before the page loads, or the real script could be fetched first.
    await page.route(workerScript, (route) => route.fulfill({ contentType: "text/javascript", body: script }));
    await page.clock.install();
    await openFixture(page);
    // The page's time stands still from here, so only runFor moves it.
    await page.clock.pauseAt(Date.now() + 1000);

    await askChance(page);
    if (failsAfterMs > 0) {
      // One millisecond short of the limit the question is still open; the next single millisecond
      // settles it.
      await page.clock.runFor(failsAfterMs - 1);
      expect(await outcomeOf(page)).toBeUndefined();
      await page.clock.runFor(1);
    }
    await expect.poll(() => outcomeOf(page)).toEqual({ error: "odds worker failed" });
    // The failed question is rejected, not quietly recomputed on the page, so nothing has been
    // drawn yet.
    expect(await page.evaluate(() => fixture.pageDraws())).toBe(0);

    await askChance(page);
    await expect.poll(() => outcomeOf(page)).toEqual({ chance: expect.any(Number) });
    expect(await page.evaluate(() => fixture.pageDraws())).toBeGreaterThan(0);
    // The broken worker is gone and no new one was started for the second question.
    expect(page.workers()).toHaveLength(0);
    // The failure is handled, so the page reports no uncaught error.
    expect(problems).toEqual([]);
    await context.close();
  });
});
