// The guiding layers in Chromium: a new player's tour from start to end and the standard one skipped, the tour
// from the help sheet and the back button that ends it, the welcome once a day, Ruffo's answers, the rank-up
// card, and the layout of the help sheet, a tour step and the settings screen at every size in both languages.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress } from "../src/progression/index.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { openSettings, recordSpeech, spokenLines, storedProgress } from "./settingsDriver.ts";
import { newWorld, openApp, origin, playAsGuest, screenOf, signInWithTicket, waitForScreen, type Experience } from "./signInDriver.ts";

/**
 * One browser serves the whole file. The tests stay apart because each opens its own context and
 * closes it at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the clean-up from
  // adding a second error to the first.
  await browser?.close();
});

/** The tour starts 2.7 s after sign-in; the page's clock is ours, so the test need not wait for it. */
const tourDelayMs = 2800;

/**
 * Opens the app in a world of its own with speech recorded and the page's clock under the test's
 * control, and returns once a screen is drawn. The visit that counts is the goto: the recorder and
 * the clock must be in place before it, or timers the app sets while starting would run on the
 * browser's own clock.
 */
async function openWithClock(path = "/", options: Parameters<typeof openApp>[2] = {}) {
  const world = await newWorld();
  // The empty path stands after the spread, so it wins over a path in the caller's options; the
  // wanted path is used only in the goto below.
  const opened = await openApp(browser, world, { ...options, path: "" });
  await recordSpeech(opened.context);
  await opened.page.clock.install();
  await opened.page.goto(`${origin}${path}`);
  await opened.page.waitForSelector("#shell main.screen");
  return { ...opened, world };
}

/**
 * Signs in a guest of the given experience and leaves the clock paused. From here a timer in the
 * app fires only when a test calls runFor, so a test that expects something delayed has to run the
 * clock first.
 */
async function guestAtHome(experience: Experience, path = "/", options: Parameters<typeof openApp>[2] = {}) {
  const opened = await openWithClock(path, options);
  await playAsGuest(opened.page, { name: "Mia Sommer", experience });
  // From the sign-in on the app's time moves only with the test, so a slow machine cannot bring the tour early.
  // A moment ahead: by the time the pause arrives the page has moved on, and the clock cannot go back.
  await opened.page.clock.pauseAt(await opened.page.evaluate(() => Date.now() + 500));
  return opened;
}

const tourTitle = (page: Page) => page.locator(".tour h2").textContent();
const next = (page: Page) => page.click('.tour [data-tour="next"]');

/** The ring lies 6 px outside the target's box on every side. */
async function ringAround(page: Page, target: string): Promise<boolean> {
  // A bounding box is null when the element is not visible, which counts as no ring. The first
  // match is taken because a Playwright locator refuses to measure when several elements match.
  const [ring, box] = await Promise.all([page.locator(".tour-ring").boundingBox(), page.locator(target).first().boundingBox()]);
  if (!ring || !box) return false;
  const near = (a: number, b: number) => Math.abs(a - b) < 1;
  // A target at x 100 that is 40 px wide needs a ring at x 94 that is 52 px wide: 6 px to the left
  // and 6 to the right. Less than a pixel of difference passes, since boxes can have fractional
  // sizes.
  return near(ring.x, box.x - 6) && near(ring.y, box.y - 6) && near(ring.width, box.width + 12) && near(ring.height, box.height + 12);
}

describe("the tour", () => {
  test("a new player's tour cannot be skipped, counts its steps and ends in the first lesson", async () => {
    const { page, context, problems } = await guestAtHome("new");
    // This run alone outlasts the wait of 2.7 s, so it does not matter how much of it had passed
    // before the pause.
    await page.clock.runFor(tourDelayMs);
    const titles: string[] = [];
    for (let step = 1; step <= 8; step++) {
      // Waiting for the focused button shows that the step is drawn and that the keyboard focus is
      // on its main button. The reads below that use count do not wait, so they rely on this line.
      await page.waitForSelector(".tour .tour-next:focus");
      titles.push((await tourTitle(page))!);
      expect(await page.locator(".tour-count").textContent()).toBe(`${step} / 8`);
      expect(await page.locator(".tour-skip").count()).toBe(0);
      expect(await page.locator(".tour-dot.on").count()).toBe(1);
      // Step 5 is the fifth title in the list below, Friends, so the ring has to surround that tab
      // in the top bar.
      if (step === 5) expect(await ringAround(page, '.topbar [data-tab-id="friends"]')).toBe(true);
      if (step === 8) expect(await page.locator(".tour-next").textContent()).toBe("Start the first lesson");
      await next(page);
    }
    expect(titles).toEqual(["Hello, I’m Ruffo!", "Skat in a nutshell", "Play", "Learn", "Friends", "Ranks", "Your profile", "Settings"]);
    expect(await page.locator(".tour").count()).toBe(0);
    await waitForScreen(page, "lesson");
    // Finishing the tour stores the same mark as skipping it does in the next test.
    expect(await storedProgress(page)).toMatchObject({ toured: true });
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the standard tour starts with its own words for a player who knows the game, and can be skipped", async () => {
    const { page, context } = await guestAtHome("basics");
    // Checked before the tour appears, so the mark found after the skip can only have been set
    // during this tour.
    expect(await storedProgress(page)).not.toMatchObject({ toured: true });
    await page.clock.runFor(tourDelayMs);
    await page.waitForSelector(".tour");
    expect([await tourTitle(page), await page.locator(".tour-next").textContent()]).toEqual(["Welcome to Tavelo!", "Let’s go"]);
    // The first step points at nothing: the bubble sits at 30 % from the top without a ring.
    expect(await page.locator(".tour-ring").count()).toBe(0);
    const bubble = await page.locator(".tour-bubble").boundingBox();
    // On a page 900 px high the bubble would start at 270. Both sides are rounded to whole pixels
    // before they are compared.
    expect(Math.round(bubble!.y)).toBe(Math.round(viewports.desktop.height * 0.3));
    await page.click(".tour-skip");
    expect(await page.locator(".tour").count()).toBe(0);
    expect(await storedProgress(page)).toMatchObject({ toured: true });
    await context.close();
  });

  test("from the help sheet it walks through every door to the end; the back button ends it at once", async () => {
    const { page, context } = await guestAtHome("regular");
    // The paused clock has not reached the sign-in tour yet, so the tour seen below is the one the
    // help sheet started.
    await page.click('.topbar [data-act="help"]');
    await page.click('.help-sheet [data-act="tour"]');
    // A timer between the tap and the tour fires only when the test runs it. 50 ms are enough for
    // that and far too few to bring the sign-in tour as well.
    await page.clock.runFor(50);
    await page.waitForSelector(".tour");
    expect(await page.locator(".help-sheet").count()).toBe(0);
    const labels: string[] = [];
    // This tour has seven steps, one fewer than a new player's. Each label is read before the
    // click that replaces it.
    for (let step = 0; step < 7; step++) {
      labels.push((await page.locator(".tour-next").textContent())!);
      // The count starts at 0, so step 6 is the seventh and last one, which points at the
      // settings.
      if (step === 6) expect(await ringAround(page, '.topbar [data-tab-id="settings"]')).toBe(true);
      await next(page);
    }
    expect(labels).toEqual(["Let’s go", "Next", "Next", "Next", "Next", "Next", "Got it"]);
    // Unlike a new player's tour, this one leaves the player on home and opens no lesson.
    expect([await page.locator(".tour").count(), await screenOf(page)]).toEqual([0, "home"]);

    await page.click('.topbar [data-act="help"]');
    await page.click('.help-sheet [data-act="tour"]');
    await page.clock.runFor(50);
    await page.waitForSelector(".tour");
    // The tour has to use up this step back: the address checked below is still the app's own, not
    // the page visited before it.
    await page.goBack();
    await expect.poll(() => page.locator(".tour").count()).toBe(0);
    expect(page.url()).toBe(`${origin}/`);
    await context.close();
  });
});

const anna = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna Schmidt", country: "AT" };
/**
 * A returning player who has already had the tour. The welcome test expects the rating of 1160 to
 * show as Silver I.
 */
const withGames = { ...anna, progress: { ...newProgress(), games: 4, rating: 1160, toured: true, experience: "basics" } };

describe("the daily welcome", () => {
  test("greets a player once a day, by first name with the division, then goes by itself", async () => {
    // The clock is installed here but not paused, so it also moves by itself; each runFor comes on
    // top of the real time that passes.
    const { page, context, world } = await openWithClock("/");
    await world.seed({ users: [withGames] });
    const signOut = async () => {
      await openSettings(page);
      await page.click('[data-act="signout"]');
      await waitForScreen(page, "login");
    };

    await signInWithTicket(page, world, { userId: anna.userId });
    // Finding the card by its status role also proves that screen readers can announce it. The
    // filter tells it apart from other elements with that role.
    const welcome = page.getByRole("status").filter({ has: page.locator(".welcome-title") });
    expect(await welcome.locator(".welcome-title").textContent()).toBe("Welcome back, Anna!");
    expect(await welcome.locator(".div-badge").textContent()).toBe("Silver I");
    await keepScreenshot(page, "welcome-desktop");
    // Without motion it fades sooner; it is gone after 2.5 s. The voice setting is off: nothing is said.
    await page.clock.runFor(1400);
    // After 1400 ms the card carries its fading class but is still in the page; the next 1100 ms
    // complete the 2.5 s, and it is removed.
    expect(await page.locator(".welcome.out").count()).toBe(1);
    await page.clock.runFor(1100);
    expect(await page.locator(".welcome").count()).toBe(0);
    expect(await spokenLines(page)).toEqual([]);

    // The second sign-in falls on the same day, so no greeting may come, although the player has
    // signed out in between.
    await signOut();
    await signInWithTicket(page, world, { userId: anna.userId });
    expect(await page.locator(".welcome").count()).toBe(0);

    await signOut();
    // A full day's jump changes the date whatever the hour of the test. A fast-forward fires due
    // timers at most once, whereas runFor would work through every tick of the day.
    await page.clock.fastForward("24:00:00");
    // The voice is switched on directly in storage while nobody is signed in. Spreading the saved
    // object keeps the other settings, and the fallback covers storage that holds none yet.
    await page.evaluate(() => {
      const saved = JSON.parse(localStorage.getItem("tavelo-demo-settings-v1") ?? "{}");
      localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify({ ...saved, voice: true }));
    });
    await signInWithTicket(page, world, { userId: anna.userId });
    expect(await page.locator(".welcome .welcome-title").textContent()).toBe("Welcome back, Anna!");
    // The spoken greeting follows the card after a short delay, which this run covers.
    await page.clock.runFor(1100);
    await expect.poll(() => spokenLines(page)).toEqual([
      { text: "Welcome to Tavelo, Anna. Good luck at the table!", lang: "en-GB", rate: 0.95, volume: 0.9, voice: "Google UK English Female" },
    ]);
    await context.close();
  });
});

// The test does not run the clock ahead: that would let the card go by itself and prove nothing
// about signing out.
test("signing out takes the greeting away with the player it was for", async () => {
  const { page, context, world } = await openWithClock("/");
  await world.seed({ users: [withGames] });
  await signInWithTicket(page, world, { userId: anna.userId });
  expect(await page.locator(".welcome").count()).toBe(1);
  await openSettings(page);
  await page.click('[data-act="signout"]');
  await waitForScreen(page, "login");
  expect(await page.locator(".welcome").count()).toBe(0);
  await context.close();
});

describe("the help sheet", () => {
  test("Ruffo answers a typed question, offers others, reads aloud and takes the player there", async () => {
    const { page, context } = await guestAtHome("regular");
    await page.click('.topbar [data-act="help"]');
    await page.fill(".help-q", "How does bidding work?");
    // Here the question is sent with the Enter key; the next test sends its own with the button,
    // so both ways are covered.
    await page.press(".help-q", "Enter");
    const card = page.locator(".help-answer");
    expect(await card.locator(".ha-asked").textContent()).toBe("You asked: „How does bidding work?“");
    expect(await card.locator("h3").textContent()).toBe("How does bidding work?");
    expect(await card.locator(".ha-alt").count()).toBe(3);
    await card.locator('[data-act="help-speak"]').click();
    // Only the first 24 characters are compared, which is why the expected text breaks off inside
    // a word. The volume is 1 here, against 0.9 for the welcome.
    await expect.poll(async () => (await spokenLines(page)).map((l) => [l.text.slice(0, 24), l.volume])).toEqual([["Middlehand bids to Foreh", 1]]);
    // The text is read before the tap, because the tap replaces the card and its list of other
    // questions.
    const other = await card.locator(".ha-alt").first().textContent();
    await card.locator(".ha-alt").first().click();
    expect(await page.locator(".help-answer h3").textContent()).toBe(other);
    // A question picked from the list was not typed, so the line that quotes the player is gone.
    expect(await page.locator(".ha-asked").count()).toBe(0);
    // The card now shows the other answer, so the first question is asked again to try the link to
    // the rules from its own answer.
    await page.fill(".help-q", "How does bidding work?");
    await page.press(".help-q", "Enter");
    await page.click('.help-answer [data-hgo="rules"]');
    expect(await page.locator(".help-sheet").count()).toBe(0);
    await waitForScreen(page, "rules");
    await context.close();
  });

  test("a question nothing matches comes back as typed, untouched by the page, with the rules book", async () => {
    const { page, context } = await guestAtHome("regular", "/", { lang: "de" });
    // Put into the page as HTML, this would create an image whose failed load changes the title.
    // The test therefore looks for the text exactly as typed, for no image in the sheet and for an
    // unchanged title.
    const typed = `<img src=x onerror="document.title='hacked'">Quatsch`;
    await page.click('.topbar [data-act="help"]');
    await page.fill(".help-q", typed);
    await page.click('.help-ask button[type="submit"]');
    expect(await page.locator(".help-answer h3").textContent()).toBe(typed);
    expect(await page.locator(".help-sheet img").count()).toBe(0);
    expect(await page.locator(".help-answer h3 + p").textContent()).toContain("Das weiß ich noch nicht.");
    await page.click('.help-answer [data-hgo="rules"]');
    await waitForScreen(page, "rules");
    // The title is checked last, because an image's error handler runs only after the load has
    // failed; an earlier look could miss it.
    expect(await page.title()).toBe("Tavelo");
    await context.close();
  });
});

test("a rank-up shows the new rank with its rewards; two stack, each goes with a tap", async () => {
  const { page, context } = await guestAtHome("regular", "/e2e/overlays.html");
  // The fixture page offers showRankUp on window. The cast goes through unknown because the Window
  // type does not have that property.
  await page.evaluate(() => {
    const { showRankUp } = (window as unknown as { fixture: { showRankUp(step: number): void } }).fixture;
    showRankUp(1);
    showRankUp(2);
  });
  const cards = page.locator(".rank-up");
  expect(await cards.count()).toBe(2);
  // The two cards lie in the page together but name different ranks, so exactly one dialog has
  // this name.
  expect(await page.getByRole("dialog", { name: "New rank: Bronze III!" }).count()).toBe(1);
  // The last card in the page is the upper one. A locator is looked up afresh at each use, so once
  // that card is gone, top would mean the one below it.
  const top = cards.last();
  expect(await top.locator(".ru-item small").allTextContents()).toEqual(["Avatar frame", "Avatar", "Chat emote", "Card back", "Music"]);
  expect(await top.locator(".ru-ok:focus").count()).toBe(1);
  expect(await layoutProblems(page, { root: ".rank-up:last-of-type" })).toEqual([]);
  await keepScreenshot(page, "rank-up-desktop");
  // The open card is resized rather than shown again, so it has to adapt to the smaller size in
  // place.
  await page.setViewportSize(viewports.phoneLandscape);
  expect(await layoutProblems(page, { root: ".rank-up:last-of-type" })).toEqual([]);
  await keepScreenshot(page, "rank-up-phone-landscape");
  await top.locator(".ru-ok").click();
  expect(await cards.count()).toBe(1);
  // The first card went with its button; the second goes with a tap in the page's corner, beside
  // the card.
  await page.mouse.click(5, 5);
  expect(await cards.count()).toBe(0);
  await context.close();
});

describe("the layout", () => {
  test.each([
    ["phone-landscape", viewports.phoneLandscape],
    ["phone-portrait", viewports.phonePortrait],
    ["desktop", viewports.desktop],
  ] as const)("of the settings screen, the help sheet and a tour step (%s, en and de)", async (name, viewport) => {
    const { page, context } = await guestAtHome("regular", "/", { viewport });
    // The page clock also runs in real time, so the sign-in tour would land in the middle of the test: let it
    // come now and put it away.
    await page.clock.runFor(tourDelayMs);
    await page.click(".tour-skip");
    // Both languages run in one session: the second round also shows that switching the language
    // redraws the screens. The label on each layout check says which round failed.
    for (const lang of ["en", "de"] as const) {
      await openSettings(page);
      await page.click(`[data-lang="${lang}"]`);
      // The voice entries take up room on the screen, so the layout is measured only once they are
      // there.
      await page.waitForSelector("[data-voice-id]");
      expect(await layoutProblems(page, { root: "#shell" }), `settings ${lang}`).toEqual([]);
      await keepScreenshot(page, `settings-${name}-${lang}`);

      await page.click('.topbar [data-act="help"]');
      await page.click('.help-sheet [data-hq="0"]');
      // The answer is scrolled into view 30 ms after the tap.
      await page.clock.runFor(50);
      // The sheet's head stays put while its body scrolls under it.
      const sheetOverlaps = [[".help-head", ".help-body"]] as const;
      expect(await layoutProblems(page, { root: ".help-sheet", allowOverlaps: sheetOverlaps }), `help ${lang}`).toEqual([]);
      await keepScreenshot(page, `help-${name}-${lang}`);

      await page.click('.help-sheet [data-act="tour"]');
      await page.clock.runFor(50);
      // Three taps lead from the first step, which has no ring, to the fourth.
      for (let step = 0; step < 3; step++) await next(page);
      expect(await layoutProblems(page, { root: ".tour" }), `tour ${lang}`).toEqual([]);
      await keepScreenshot(page, `tour-${name}-${lang}`);
      // The tour is put away before the next round, which has to reach the settings again.
      await page.click(".tour-skip");
    }
    await context.close();
  });
});
