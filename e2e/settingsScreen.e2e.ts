// The settings screen in Chromium: every setting changed from its control, shown at once and still set after a
// reload; the language switch turning the whole app German; the reading voice and its tests.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { openSettings, recordSpeech, spokenLines, storedProgress, storedSettings } from "./settingsDriver.ts";
import { newWorld, openApp, origin, playAsGuest } from "./signInDriver.ts";

/**
 * The tests share this one browser, but each works in the context that signedInGuest hands it and
 * closes that context at its end, so the settings one test stores do not reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, the variable is still undefined here; the optional call keeps a second
  // error from hiding the first.
  await browser?.close();
});

/**
 * Gives a test a guest who already stands on the settings screen. The caller owns the returned
 * context and has to close it.
 */
async function signedInGuest(lang: "en" | "de" = "en") {
  const world = await newWorld();
  const opened = await openApp(browser, world, { lang, path: "" });
  // An init script acts only on page loads that start after it was added. The recording engine
  // therefore has to be in place before the goto below, or window.spoken would not exist when
  // spokenLines reads it.
  await recordSpeech(opened.context);
  await opened.page.goto(`${origin}/`);
  await playAsGuest(opened.page, { name: "Lotte Berg", experience: "basics" });
  await openSettings(opened.page);
  return opened;
}

const checked = (page: Page, selector: string) => page.isChecked(selector);
/**
 * Reads the value off the segment that is switched on: with German chosen, the group data-lang
 * gives "de". A locator refuses to answer when several elements match, so this also fails if two
 * segments of a group are on.
 */
const chosen = (page: Page, group: string) => page.locator(`.seg-b.on[${group}]`).getAttribute(group);
/**
 * The order counts: shownSettings reports the notify switches as a plain array in this order.
 */
const notifyKinds = ["social", "messages", "rewards", "club", "popups"];

/** What the screen shows for every setting, read from its controls. */
async function shownSettings(page: Page) {
  await page.waitForSelector("[data-voice-id]");
  return {
    lang: await chosen(page, "data-lang"),
    theme: await chosen(page, "data-theme-pick"),
    motion: await checked(page, '[data-setting="motion"]'),
    sfx: await checked(page, '[data-setting="sfx"]'),
    sfxVolume: await page.inputValue('[data-range="sfxVolume"]'),
    voice: await checked(page, '[data-setting="voice"]'),
    voiceGender: await chosen(page, "data-voice-gender"),
    voiceId: await page.inputValue("[data-voice-id]"),
    voiceRate: await chosen(page, "data-voice-rate"),
    notify: await Promise.all(notifyKinds.map((kind) => checked(page, `[data-notify="${kind}"]`))),
    music: await checked(page, '[data-setting="music"]'),
    musicVolume: await page.inputValue('[data-range="musicVolume"]'),
    track: await page.inputValue("[data-track]"),
  };
}

describe("the settings screen", () => {
  test("changes every setting, shows each change at once and keeps them all after a reload", async () => {
    const { page, context, problems } = await signedInGuest();
    const root = page.locator("html");

    // The language goes first because later steps depend on it: the voices offered, their labels
    // and the spoken sample below are the German ones. The poll holds the test until the heading
    // has changed.
    await page.click('[data-lang="de"]');
    await expect.poll(() => page.locator(".set-main h2").textContent()).toBe("Einstellungen");
    await page.click('[data-theme-pick="light"]');
    expect(await root.getAttribute("data-mode")).toBe("light");
    // Motion is off for this guest at first, so one click turns it on and takes no-motion off the
    // root element.
    await page.click('[data-setting="motion"]');
    expect(await root.getAttribute("class")).not.toContain("no-motion");
    await page.fill('[data-range="sfxVolume"]', "0.3");
    await page.click('[data-setting="voice"]');
    await page.click('[data-voice-gender="m"]');
    // A male voice is listed, the female one is not.
    await page.waitForSelector("[data-voice-id]");
    expect(await page.locator("[data-voice-id] option").allTextContents()).toEqual(["Automatisch (die natürlichste)", "Markus · männlich"]);
    await page.selectOption("[data-voice-id]", "urn:markus");
    // Picking a voice speaks a sample by itself. Comparing the whole list proves that nothing was
    // said earlier, not even when the voice was switched on. The rate is still 0.95 because 1.1 is
    // chosen only afterwards, and the volume stays 1 although the effects slider already stands at
    // 0.3.
    await expect.poll(() => spokenLines(page)).toEqual([{ text: "Hallo, so klinge ich.", lang: "de-DE", rate: 0.95, volume: 1, voice: "Markus" }]);
    await page.click('[data-voice-rate="1.1"]');
    for (const kind of notifyKinds) await page.click(`[data-notify="${kind}"]`);
    await page.click('[data-setting="music"]');
    await page.fill('[data-range="musicVolume"]', "0.6");
    await page.selectOption("[data-track]", "evening");
    // Sound is switched off last: with it off nothing speaks, so the sample above would be missing
    // if this came earlier.
    await page.click('[data-setting="sfx"]');

    // Compared twice, before and after the reload. Sliders, pickers and attributes give text,
    // hence "0.3" here against the number 0.3 in the store.
    const changed = {
      lang: "de",
      theme: "light",
      motion: true,
      sfx: false,
      sfxVolume: "0.3",
      voice: true,
      voiceGender: "m",
      voiceId: "urn:markus",
      voiceRate: "1.1",
      notify: [false, false, false, false, false],
      music: true,
      musicVolume: "0.6",
      track: "evening",
    };
    expect(await shownSettings(page)).toEqual(changed);
    // Voices are kept per language, so the pick made in German is filed under de. Keys not named
    // here may hold anything.
    expect(await storedSettings(page)).toMatchObject({
      lang: "de",
      theme: "light",
      sfxVolume: 0.3,
      musicVolume: 0.6,
      voiceId: { en: "", de: "urn:markus" },
      voiceRate: 1.1,
      notify: { social: false, messages: false, rewards: false, club: false, popups: false },
    });
    // The music choice travels with the player's progress, so another device plays the same.
    expect(await storedProgress(page)).toMatchObject({ prefs: { music: true, track: "evening" } });

    // The init script runs again on this load, so the same voices are on offer and urn:markus can
    // be shown as chosen once more.
    await page.reload();
    await page.waitForSelector("#shell main.screen");
    await openSettings(page);
    expect(await shownSettings(page)).toEqual(changed);
    expect([await root.getAttribute("data-mode"), await root.getAttribute("lang")]).toEqual(["light", "de"]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the language switch turns the whole app German, and back", async () => {
    const { page, context } = await signedInGuest();
    await page.click('[data-lang="de"]');
    expect(await page.locator("html").getAttribute("lang")).toBe("de");
    expect(await page.locator(".topbar .top-title").textContent()).toBe("Einstellungen");
    expect(await page.locator(".topbar [data-act=help]").getAttribute("aria-label")).toBe("Hilfe");
    expect(await page.locator("footer.foot").textContent()).toBe("Tavelo – Skat auf deiner Plattform. Spiel fair und hab Spaß!");
    expect(await page.locator("#rotate-hint .rh-title").textContent()).toBe("Dreh dein Handy quer");
    await page.click('.topbar [data-act="help"]');
    // The help names the screen it was opened from, so this text joins two translations: the
    // sheet's own and the screen's title.
    expect(await page.locator(".help-who small").textContent()).toBe("Hilfe zu: Einstellungen");
    await page.click('.help-sheet [data-act="help-close"]');
    await page.click('.topbar [data-go="home"]');
    expect(await page.locator(".topbar [data-go=friends]").getAttribute("aria-label")).toBe("Freunde");
    await page.click('.topbar [data-go="settings"]');
    await page.click('[data-lang="en"]');
    expect(await page.locator(".topbar .top-title").textContent()).toBe("Settings");
    await context.close();
  });

  test("the voice tests speak even with the greeting off, with the player's first name; nothing speaks with sound off", async () => {
    const { page, context } = await signedInGuest();
    // With the greeting off, a line recorded below can only come from the test button.
    expect(await checked(page, '[data-setting="voice"]')).toBe(false);
    await page.waitForSelector("[data-voice-id]");
    // The most natural English voice is chosen when none is stored.
    await page.click('[data-act="test-voice"]');
    // The guest signed in as "Lotte Berg", and only "Lotte" is spoken. Both English voices are
    // en-GB, so the language alone does not decide between them.
    await expect.poll(() => spokenLines(page)).toEqual([
      {
        text: "Welcome to Tavelo, Lotte. Good luck at the table! This is how I sound when I read the rules to you.",
        lang: "en-GB",
        rate: 0.95,
        volume: 1,
        voice: "Google UK English Female",
      },
    ]);
    await page.click('[data-setting="sfx"]');
    await page.click('[data-act="test-voice"]');
    await page.selectOption("[data-voice-id]", "urn:daniel");
    // The one line is the earlier sample. Neither the button nor picking Daniel added another,
    // though picking a voice does speak while sound is on.
    expect((await spokenLines(page)).length).toBe(1);
    await context.close();
  });
});
