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

describe("the page", () => {
  test("loads with its six areas in order, no console error and no failed request", async () => {
    const { page, problems, context } = await openPage(browser, `${origin}/`);
    await page.waitForLoadState("networkidle");
    const areas = await page.evaluate(() => [...document.body.children].filter((e) => e.id).map((e) => e.id));
    expect(areas.slice(0, 6)).toEqual(["shell", "table", "chat", "fx", "toasts", "rotate-hint"]);
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      title: document.title,
      robots: document.querySelector('meta[name="robots"]')?.getAttribute("content"),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
      inlineStyle: document.querySelectorAll("head style:not([id])").length,
      backLooks: document.querySelectorAll("head style#looks").length,
      tableHidden: document.getElementById("table")?.hidden,
      chatHidden: document.getElementById("chat")?.hidden,
    }));
    expect(head).toEqual({
      lang: "en",
      title: "Tavelo",
      robots: "noindex, nofollow",
      viewport: "width=device-width, initial-scale=1, viewport-fit=cover",
      inlineStyle: 1,
      backLooks: 1,
      tableHidden: true,
      chatHidden: true,
    });
    expect(problems).toEqual([]);
    await context.close();
  });

  test("serves its fonts under their aliases, with the licence beside them", async () => {
    const { page, context } = await openPage(browser, `${origin}/`);
    const loaded = await page.evaluate(async () => {
      const probes = ["700 16px TaveloTitle", "500 16px TaveloText", "600 16px TaveloText", "700 16px TaveloText", '700 16px "Libre Caslon Text"'];
      const results = await Promise.all(probes.map((f) => document.fonts.load(f, "Ab").then((faces) => faces.length)));
      return results;
    });
    expect(loaded.every((n) => n > 0)).toBe(true);
    const licence = await page.request.get(`${origin}/fonts/OFL.txt`);
    expect(licence.ok()).toBe(true);
    expect(await licence.text()).toContain("SIL Open Font License");
    await context.close();
  });
});

describe("the style switches", () => {
  test("light mode lightens the page but the table keeps its dark palette", async () => {
    const { page, context } = await openPage(browser, `${origin}/`);
    const colours = () =>
      page.evaluate(() => ({
        page: getComputedStyle(document.body).getPropertyValue("--bg").trim(),
        table: getComputedStyle(document.getElementById("table")!).getPropertyValue("--bg").trim(),
      }));
    await page.evaluate(() => document.documentElement.setAttribute("data-mode", "dark"));
    const dark = await colours();
    await page.evaluate(() => document.documentElement.setAttribute("data-mode", "light"));
    const light = await colours();
    expect(light.page).not.toBe(dark.page);
    expect(light.table).toBe(dark.table);
    await context.close();
  });

  test.each([
    ["classic", false],
    ["no-such-design", false],
    ["walnut", true],
    ["nebula", true],
  ])("the table design %s has its own felt: %s", async (design, own) => {
    const { page, context } = await openPage(browser, `${origin}/`);
    const felt = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--felt-1").trim());
    const standard = await felt();
    await page.evaluate((id) => document.documentElement.setAttribute("data-table", id), design);
    expect((await felt()) !== standard).toBe(own);
    await context.close();
  });

  test("on a phone the bars slide away, but never inside the embed; net-off greys the online doors", async () => {
    const { page, context } = await openPage(browser, `${origin}/`, { viewport: viewports.phoneLandscape });
    await page.evaluate(() => {
      document.getElementById("shell")!.innerHTML =
        '<header class="topbar">Top</header><button data-mode="ranked">Ranked</button><button data-mode="practice">Practice</button>';
      document.documentElement.classList.add("bars-away", "net-off", "no-motion");
    });
    const look = () =>
      page.evaluate(() => ({
        bar: getComputedStyle(document.querySelector(".topbar")!).transform,
        ranked: getComputedStyle(document.querySelector('[data-mode="ranked"]')!).opacity,
        practice: getComputedStyle(document.querySelector('[data-mode="practice"]')!).opacity,
      }));
    const away = await look();
    expect(away.bar).not.toBe("none");
    expect([away.ranked, away.practice]).toEqual(["0.5", "1"]);
    await page.evaluate(() => document.documentElement.classList.add("embedded"));
    expect((await look()).bar).toBe("none");
    await context.close();
  });

  test("no-motion stops animations", async () => {
    const { page, context } = await openPage(browser, `${origin}/`, { viewport: viewports.phonePortrait });
    const animation = () => page.evaluate(() => getComputedStyle(document.querySelector(".rh-phone")!).animationName);
    expect(await animation()).toBe("rh-turn");
    await page.evaluate(() => document.documentElement.classList.add("no-motion"));
    expect(await animation()).toBe("none");
    await context.close();
  });
});

describe("the turn-your-phone hint", () => {
  const hintShown = (page: import("playwright-core").Page) =>
    page.evaluate(() => getComputedStyle(document.getElementById("rotate-hint")!).display !== "none");

  test.each([
    ["a narrow portrait phone", viewports.phonePortrait, true],
    ["a landscape phone", viewports.phoneLandscape, false],
    ["a desktop", viewports.desktop, false],
    ["a wide portrait tablet", { width: 768, height: 1024 }, false],
  ])("on %s it shows: %s", async (_, viewport, shown) => {
    const { page, context } = await openPage(browser, `${origin}/`, { viewport });
    expect(await hintShown(page)).toBe(shown);
    await context.close();
  });

  test("goes away when the phone turns, and 'Continue upright' holds for the visit", async () => {
    const { page, context } = await openPage(browser, `${origin}/`, { viewport: viewports.phonePortrait });
    await keepScreenshot(page, "page-rotate-hint");
    await page.setViewportSize(viewports.phoneLandscape);
    expect(await hintShown(page)).toBe(false);
    await page.setViewportSize(viewports.phonePortrait);
    expect(await hintShown(page)).toBe(true);
    await page.getByRole("button", { name: "Continue upright" }).click();
    expect(await hintShown(page)).toBe(false);
    await page.reload();
    expect(await hintShown(page)).toBe(false);
    const fresh = await context.newPage();
    await fresh.goto(`${origin}/`);
    expect(await fresh.evaluate(() => document.body.classList.contains("upright-ok"))).toBe(false);
    await context.close();
  });

  test("offers full screen only where full screen and the orientation lock exist, and drops it when they fail", async () => {
    const withoutLock = await openPage(browser, "", { viewport: viewports.phonePortrait });
    await withoutLock.page.addInitScript(() => {
      Object.defineProperty(ScreenOrientation.prototype, "lock", { value: undefined });
    });
    await withoutLock.page.goto(`${origin}/`);
    expect(await withoutLock.page.locator('[data-rh="fs"]').isVisible()).toBe(false);
    await withoutLock.context.close();

    // Headless Chromium has both functions, but a desktop browser refuses the landscape lock.
    const { page, context } = await openPage(browser, `${origin}/`, { viewport: viewports.phonePortrait });
    const fullScreen = page.getByRole("button", { name: "Play full screen" });
    expect(await fullScreen.isVisible()).toBe(true);
    await fullScreen.click();
    await expect.poll(() => fullScreen.isVisible()).toBe(false);
    await context.close();
  });

  test("never shows inside the native shell", async () => {
    const { page, context } = await openPage(browser, `${origin}/`, { viewport: viewports.phonePortrait });
    await page.evaluate(() => document.body.classList.add("app"));
    expect(await hintShown(page)).toBe(false);
    await context.close();
  });
});

describe("settings in the browser", () => {
  const fixture = `${origin}/e2e/settings.html`;
  const mode = (page: import("playwright-core").Page) => page.evaluate(() => document.documentElement.dataset.mode);

  test("survive a reload", async () => {
    const { page, context, problems } = await openPage(browser, fixture);
    await page.waitForFunction(() => "fixture" in window);
    await page.evaluate(() => (window as any).fixture.updateSettings({ sfxVolume: 0.25, theme: "light", lang: "de" }));
    await page.reload();
    await page.waitForFunction(() => "fixture" in window);
    const saved = await page.evaluate(() => {
      const { settings } = (window as any).fixture;
      return { sfxVolume: settings.sfxVolume, theme: settings.theme, lang: settings.lang };
    });
    expect(saved).toEqual({ sfxVolume: 0.25, theme: "light", lang: "de" });
    expect(await mode(page)).toBe("light");
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the theme follows the system colour scheme until one is chosen", async () => {
    const { page, context } = await openPage(browser, fixture, { colorScheme: "dark" });
    await page.waitForFunction(() => "fixture" in window);
    expect(await mode(page)).toBe("dark");
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(() => mode(page)).toBe("light");
    await page.evaluate(() => (window as any).fixture.updateSettings({ theme: "dark" }));
    await page.emulateMedia({ colorScheme: "dark" });
    await page.emulateMedia({ colorScheme: "light" });
    expect(await mode(page)).toBe("dark");
    await context.close();
  });
});
