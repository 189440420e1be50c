/*
 * Checks in a real browser that the card backs' style rules give each swatch a background of its
 * own, and that a table card takes the look named on the root element. Both tests open the same
 * fixture page and wait for its `fixture` global before they read computed styles. The first
 * compares the swatches with one another, the second compares one card with the swatch of the same
 * id. The browser is shared, while each test closes the context it opened.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser } from "playwright-core";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("card-back looks", () => {
  test("every back of the catalogue draws a look of its own with its border colour", async () => {
    const { page, problems, context } = await openPage(browser, `${origin}/e2e/backs.html`);
    await page.waitForFunction(() => "fixture" in window);
    const looks = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".back-swatch")].map((el) => {
        const style = getComputedStyle(el);
        // The id is what remains of the class, so "back-swatch bk-oak" becomes "oak". This relies
        // on the two classes standing first and in this order.
        return { id: el.className.replace("back-swatch bk-", ""), image: style.backgroundImage, border: style.borderTopColor };
      }),
    );
    expect(looks).toHaveLength(37);
    // A rule the browser cannot parse is dropped whole and leaves the swatch without a background image.
    expect(looks.filter((look) => look.image === "none").map((look) => look.id)).toEqual([]);
    // Two backs with the same background would collapse into one entry and bring the set below 37.
    expect(new Set(looks.map((look) => look.image)).size).toBe(37);
    const border = (id: string) => looks.find((look) => look.id === id)?.border;
    expect([border("classic"), border("loyal"), border("b0"), border("p15")]).toEqual(
      ["rgb(251, 247, 236)", "rgb(255, 243, 207)", "rgb(232, 180, 138)", "rgb(255, 227, 155)"],
    );
    expect(problems).toEqual([]);
    await keepScreenshot(page, "card-backs-desktop");
    await context.close();
  });

  test("table card backs follow the root's data-back, and the rules are installed once", async () => {
    const { page, context } = await openPage(browser, `${origin}/e2e/backs.html`, { viewport: viewports.phoneLandscape });
    await page.waitForFunction(() => "fixture" in window);
    const seen = await page.evaluate(() => {
      const fixture = (window as unknown as { fixture: { installBackStyles(): void } }).fixture;
      fixture.installBackStyles();
      const card = document.querySelector(".card.back")!;
      const swatchImage = (id: string) => getComputedStyle(document.querySelector(`.bk-${id}`)!).backgroundImage;
      const looks: Record<string, boolean> = {};
      for (const id of ["classic", "oak", "b7", "p15"]) {
        document.documentElement.dataset.back = id;
        // Reading a computed style makes the browser apply the new `data-back` first, so no wait
        // is needed between the four ids.
        looks[id] = getComputedStyle(card).backgroundImage === swatchImage(id);
      }
      return { looks, styleElements: document.querySelectorAll("style#looks").length };
    });
    expect(seen).toEqual({ looks: { classic: true, oak: true, b7: true, p15: true }, styleElements: 1 });
    await keepScreenshot(page, "card-backs-phone-landscape");
    await context.close();
  });
});
