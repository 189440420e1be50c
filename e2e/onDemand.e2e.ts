// The page's first load and the parts of its code that come on demand: the first load stays within its budget,
// and a screen or a button whose code has not arrived yet still works once it has.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import { firstLoadBudget, firstLoadFiles, kilobytes, totalGzip } from "../tools/firstLoad.ts";
import { outDir } from "../tools/pagePlugin.ts";
import { anna, seedStore, screenOf } from "./appPage.ts";
import { launchBrowser, openPage } from "./browser.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test("the page's first load (HTML, CSS and JavaScript, gzip, fonts aside) stays within its budget", () => {
  const files = firstLoadFiles(outDir());
  const listed = files.map((f) => `${f.file} ${kilobytes(f.gzip)}`).join(", ");
  expect(files[0].file).toBe("index.html");
  expect(totalGzip(files), `first load: ${listed}`).toBeLessThan(firstLoadBudget);
});

/** The app signed in as Anna, with the chunk whose name starts with `chunk` held back until `release`. */
async function openWithChunkHeld(chunk: string) {
  const opened = await openPage(browser, "");
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let asked = false;
  await opened.page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await seedStore(opened.page, { accounts: [anna] });
  await opened.page.goto(`${origin}/`);
  await opened.page.waitForSelector("#shell main.screen-home");
  // The page asks for every part once its first screen is painted; this one stays on its way.
  await expect.poll(() => asked).toBe(true);
  return { ...opened, release };
}

const busyPlaceholders = (page: Page) => page.locator("#shell main .placeholder[aria-busy=true]").count();

describe("a part that has not arrived yet", () => {
  test("a learn screen shows a placeholder meanwhile and draws itself when its code is here", async () => {
    const { page, context, problems, release } = await openWithChunkHeld("learnScreens");
    await page.click("#shell [data-go=learn]");
    expect(await screenOf(page)).toBe("learn");
    expect(await busyPlaceholders(page)).toBe(1);
    release();
    await page.waitForSelector("#shell main.screen-learn .lesson-row");
    expect(await busyPlaceholders(page)).toBe(0);
    // Its own buttons work: a lesson opens.
    await page.click("#shell .lesson-row button >> nth=0");
    await expect.poll(() => screenOf(page)).toBe("lesson");
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the help button pressed before the help sheet's code is here opens the sheet when it arrives", async () => {
    const { page, context, problems, release } = await openWithChunkHeld("helpSheet");
    await page.click(".topbar [data-act=help]");
    expect(await page.locator(".help-sheet").count()).toBe(0);
    release();
    await page.waitForSelector(".help-sheet .help-chips");
    expect(problems).toEqual([]);
    await context.close();
  });
});
