// The look of the first screens a player meets: the login screen, the guest form, and the screens inside the
// community page's frame, at phone and desktop sizes, in English and German. Nothing may be covered, cut or run over.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { newWorld, openApp, openEmbedHarness } from "./signInDriver.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * `Object.entries` widens the keys to plain strings. The cast brings back the viewport names, so
 * the tuples built from them stay typed.
 */
const sizes = Object.entries(viewports) as [keyof typeof viewports, (typeof viewports)[keyof typeof viewports]][];
/**
 * Crosses every viewport with both languages, so three sizes would give six cases. The order
 * inside a tuple matters: size and language fill the two `%s` in the titles, and all three become
 * the test's parameters.
 */
const cases = sizes.flatMap(([size, viewport]) => (["en", "de"] as const).map((lang) => [size, lang, viewport] as const));
/**
 * Whatever is not "desktop" is opened as a mobile page with touch, including any size added to
 * `viewports` later.
 */
const phone = (size: string) => size !== "desktop";

/** The suits drift behind everything by design; the layout check looks at the screen in front of them. */
const check = (page: Page | Frame) => layoutProblems(page as Page, { root: "#shell", allowCuts: [".login-backdrop"] });

describe("the login screen", () => {
  test.each(cases)("at %s in %s: the sign-in panel, then the guest form with an error", async (size, lang, viewport) => {
    const world = await newWorld();
    const { page, context } = await openApp(browser, world, { lang, viewport, isMobile: phone(size), hasTouch: phone(size) });
    await page.waitForSelector(".login-panel");
    expect(await check(page)).toEqual([]);
    await keepScreenshot(page, `signin-login-${size}-${lang}`);

    await page.click('[data-act="guest"]');
    // The name is long enough to enable the button, so the refusal comes after sending and the
    // error is part of the measured layout.
    await page.fill('input[name="gname"]', "Bot Bernd");
    await page.check('input[name="exp"][value="basics"]', { force: true });
    await page.click('form[data-form="guest"] button[type="submit"]');
    await page.waitForSelector(".sf-error");
    // Takes the focus off the form, so that neither the measurement nor the picture depends on
    // which control had it last.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await check(page)).toEqual([]);
    await keepScreenshot(page, `signin-guest-${size}-${lang}`);
    await context.close();
  });
});

describe("inside the community page's frame", () => {
  test.each(cases)("at %s in %s: the wait, the experience question and the guest form", async (size, lang, viewport) => {
    const world = await newWorld();
    const options = { lang, viewport, isMobile: phone(size), hasTouch: phone(size) };
    const framed = await openEmbedHarness(browser, world, options);
    await framed.app.waitForSelector(".embed-wait");
    // The waiting screen has to be measured before the message goes out, because the message
    // replaces it.
    expect(await check(framed.app)).toEqual([]);
    // A long name with a hyphen and an umlaut strains the title at phone width. The message leaves
    // out the experience, so the question appears.
    await framed.send({ type: "crm:user", userId: "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d", name: "Maximiliane Oberhuber-Schönfeld", country: "DE" });
    await framed.app.waitForSelector(".embed-join");
    expect(await check(framed.app)).toEqual([]);
    // The picture is taken of the outer page, since a Playwright frame has no screenshot of its
    // own; the app fills that page.
    await keepScreenshot(framed.page, `signin-embed-join-${size}-${lang}`);
    await framed.context.close();

    // Guest mode is part of the frame's address, so it takes a second harness in a new context.
    // The world can be shared.
    const guestFrame = await openEmbedHarness(browser, world, { ...options, guest: true });
    await guestFrame.app.waitForSelector(".guest-form");
    expect(await check(guestFrame.app)).toEqual([]);
    await keepScreenshot(guestFrame.page, `signin-embed-guest-${size}-${lang}`);
    await guestFrame.context.close();
  });
});
