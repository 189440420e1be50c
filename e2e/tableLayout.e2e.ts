// The offline table's layout in every phase, on a phone held either way and on a desktop, in English and
// German: nothing a player reads or taps lies under another box, is cut off or runs out of its box.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { advance, answer, ask, clickCard, declarerPlan, handCards, openTableFixture, playUntil, tableLayout, type Ask, type Plan } from "./tableDriver.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sizes = [
  ["phone-landscape", viewports.phoneLandscape],
  ["phone-portrait", viewports.phonePortrait],
  ["desktop", viewports.desktop],
] as const;
const langs = ["en", "de"] as const;

/** Collects the layout faults of each phase it is shown, named by the phase; a faulty phase keeps its picture. */
function layoutLog(page: Page, name: string) {
  const faults: string[] = [];
  return {
    faults,
    async check(phase: string) {
      const found = await layoutProblems(page, tableLayout);
      faults.push(...found.map((fault) => `${phase}: ${fault}`));
      if (found.length) await keepScreenshot(page, `tablelayout-${phase}-${name}`);
    },
  };
}

/** Plays by the plan, checking the layout at the first showing of every phase in `phases`, until `stop`. */
async function checkPhases(page: Page, log: ReturnType<typeof layoutLog>, plan: Plan, phases: readonly Ask[], stop: Ask, prefix = "") {
  const seen = new Set<Ask>();
  for (let steps = 0; steps < 400; steps++) {
    const asked = await ask(page);
    if (phases.includes(asked) && !seen.has(asked)) {
      seen.add(asked);
      await log.check(`${prefix}${asked}`);
    }
    if (asked === stop) return;
    if (asked === "wait") await advance(page, 700);
    else await answer(page, asked, plan);
  }
  throw new Error(`the table never asked ${stop}`);
}

describe.concurrent.each(sizes.flatMap(([size, viewport]) => langs.map((lang) => [`${size} ${lang}`, viewport, lang] as const)))(
  "the table on a %s screen",
  (name, viewport, lang) => {
    const shotName = name.replace(" ", "-");

    test("a played deal: bidding, skat, discard, declare, play, result, sheets and dialogs", async () => {
      const { page, context, problems } = await openTableFixture(browser, origin, viewport, {
        seed: 24, lang, turnSeconds: 30, gameRules: true, saving: true, faces: true,
      });
      const log = layoutLog(page, shotName);
      await log.check("waiting");
      await checkPhases(page, log, declarerPlan, ["hold", "skat"], "discard");
      await log.check("discard");
      for (const card of (await handCards(page)).slice(-2)) await clickCard(page, card);
      await log.check("discard-marked");
      await page.locator('.controls [data-action="discard"]').click();
      await checkPhases(page, log, declarerPlan, ["declare", "play"], "play");
      // A trick on the felt, then the one before it looked at again.
      while (!(await page.$(".peek-btn"))) {
        await answer(page, "play", declarerPlan);
        await playUntil(page, declarerPlan, ["play"]);
      }
      await log.check("trick");
      await page.locator(".peek-btn").click();
      await log.check("peek");
      await page.locator('.tbar [data-panel="rules"]').click();
      await log.check("rules-sheet");
      await page.locator(".tsheet-close").click();
      await page.locator('[data-action="pause"]').click();
      await log.check("pause");
      await page.locator('.leave-dialog [data-action="leave-cancel"]').click();
      await playUntil(page, declarerPlan, ["result"]);
      await log.check("result");
      await page.locator('.tbar [data-panel="list"]').click();
      await log.check("score-sheet");
      await page.locator(".tsheet-close").click();
      // The next deal, with the rule card folded.
      await page.locator('.result-dialog [data-action="next"]').click();
      await page.locator(".rc-fold").click();
      await checkPhases(page, log, declarerPlan, ["hold", "bid"], "play", "next-");
      await page.locator(".rule-strip").click();
      expect(log.faults).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    });

    test("a short set: the third bidding stage, a passed-in deal and the final list", async () => {
      // Seed 13: when the user passes, the bots pass too; the user, Forehand, is asked to play for 18.
      const passing: Plan = { bidTo: 0 };
      const { page, context, problems } = await openTableFixture(browser, origin, viewport, {
        seed: 13, lang, setGames: 3, turnSeconds: 30, gameRules: true, saving: true, faces: true,
      });
      const log = layoutLog(page, shotName);
      expect(await playUntil(page, passing, ["bid"])).toBe("bid");
      await log.check("stage3");
      await checkPhases(page, log, passing, ["passed"], "passed");
      await page.locator('.controls [data-action="next"]').click();
      await checkPhases(page, log, passing, ["final"], "final");
      expect(log.faults).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    });

    test("a coached deal: the owl's tip and its panel in each phase", async () => {
      const { page, context, problems } = await openTableFixture(browser, origin, viewport, {
        seed: 24, lang, turnSeconds: 30, coach: true, gameRules: true, saving: true, faces: true,
      });
      const log = layoutLog(page, `coach-${shotName}`);
      if ((await page.locator(".coach-panel").count()) === 0) await page.locator(".coach-tip").click();
      await log.check("coach-panel");
      const wide = (await page.locator("#table.coach-dock").count()) > 0;
      if (!wide) await page.locator(".cp-close").click();
      await checkPhases(page, log, declarerPlan, ["hold", "skat", "discard", "declare", "play"], "play", "coach-");
      expect(log.faults).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    });
  },
);
