// The browser part of `npm run bench`: what one state change costs at the offline table in headless
// Chromium, at phone landscape and desktop size. It builds the table fixture page apart from the test
// builds, reaches a deal's discard and play on a fake clock, and measures on the real clock from there:
// - one state change answered by a redraw of the whole table, with the style and layout it causes;
// - a card tap until the frame it changed has been painted (median of many).
import { resolve } from "node:path";
import { build } from "vite";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, viewports } from "../e2e/browser.ts";
import { startTestServer } from "../e2e/server/testServer.ts";
import { playUntil, declarerPlan, type Ask } from "../e2e/tableDriver.ts";

const redraws = 80;
const taps = 40;
const targets = { redrawMs: 4, tapMs: 16 };

// tsx names the functions it compiles through a helper of its own; functions handed to the page need it too.
const nameHelper = "globalThis.__name = (target) => target;";

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function openFixture(browser: Browser, origin: string, viewport: { width: number; height: number }, fakeClock: boolean) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(nameHelper);
  const page = await context.newPage();
  if (fakeClock) await page.clock.install({ time: 0 });
  await page.goto(`${origin}/e2e/table.html`);
  await page.waitForFunction(() => "fixture" in window);
  await page.evaluate(() => document.fonts.ready);
  if (fakeClock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  return { context, page };
}

const tableOptions = { seed: 24, saving: true, gameRules: true, faces: true };

/** The saved deal at the user's discard and at the user's first lead, reached on a fake clock. */
async function savedDeals(browser: Browser, origin: string) {
  const { context, page } = await openFixture(browser, origin, viewports.desktop, true);
  await page.evaluate((o) => (window as any).fixture.open(o), tableOptions);
  const savedAt = async (stop: Ask) => {
    if ((await playUntil(page, declarerPlan, [stop])) !== stop) throw new Error(`the deal never reached ${stop}`);
    return page.evaluate(() => (window as any).fixture.saved);
  };
  const deals = { discard: await savedAt("discard"), play: await savedAt("play") };
  await context.close();
  return deals;
}

/**
 * Median of state changes that the table answers with a redraw — a tap's work without the tap — each after
 * a painted frame and timed until its style and layout are done; and the number of elements the table holds.
 */
async function measureRedraw(page: Page, control: string): Promise<{ ms: number; elements: number }> {
  return page.evaluate(
    async ({ count, control }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        await frame();
        const start = performance.now();
        document.querySelector<HTMLElement>(`#table ${control}`)!.click();
        void document.documentElement.offsetHeight;
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return { ms: times[count >> 1], elements: document.querySelectorAll("#table *").length };
    },
    { count: redraws, control },
  );
}

/** Taps a hand card again and again (marking and unmarking it), timing each tap to its painted frame. */
async function measureTaps(page: Page): Promise<number> {
  await page.evaluate(() => {
    const times: number[] = [];
    (window as any).tapTimes = times;
    document.addEventListener(
      "click",
      (e) => {
        // The frame's rendering runs after its animation callbacks; a message posted there arrives after it.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - e.timeStamp);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
  const card = page.locator(".hand [data-card]").last();
  for (let i = 0; i < taps; i++) {
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
    await page.waitForTimeout(60);
  }
  return median(await page.evaluate(() => (window as any).tapTimes as number[]));
}

export async function benchTable(): Promise<string[]> {
  // Built apart from the test builds, so a bench never pulls a page from under a running test.
  process.env.TAVELO_OUT = resolve(import.meta.dirname, "../test-output/bench-dist");
  await build({ configFile: resolve(import.meta.dirname, "../vite.e2e.config.ts"), logLevel: "error" });
  const server = await startTestServer({ fixturesDir: `${process.env.TAVELO_OUT}-e2e` });
  const browser = await launchBrowser();
  const lines: string[] = [];
  try {
    const deals = await savedDeals(browser, server.origin);
    for (const [size, viewport] of [
      ["phone landscape", viewports.phoneLandscape],
      ["desktop", viewports.desktop],
    ] as const) {
      const { context, page } = await openFixture(browser, server.origin, viewport, false);
      const resume = async (deal: unknown) => {
        await page.evaluate((saved) => Object.assign((window as any).fixture, { saved }), deal);
        await page.evaluate((o) => (window as any).fixture.open({ ...o, resumeSaved: true }), tableOptions);
      };
      // In play the rule card is folded and opened again; at the discard a card is marked and unmarked.
      await resume(deals.play);
      const play = await measureRedraw(page, '[data-action="rulecard"]');
      await resume(deals.discard);
      const discard = await measureRedraw(page, ".hand [data-card]:last-child");
      const tap = await measureTaps(page);
      lines.push(
        `${size} ${viewport.width}×${viewport.height}: redraw with layout, median ${play.ms.toFixed(2)} ms in play ` +
          `(${play.elements} elements), ${discard.ms.toFixed(2)} ms at the discard (${discard.elements}); ` +
          `tap to painted frame, median ${tap.toFixed(1)} ms (targets at most ${targets.redrawMs} ms and ${targets.tapMs} ms)`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}
