// The learn screens in the built page: a player takes a lesson, leaves and resumes one, goes through the course
// again, starts practice and coached games from the set-up, reads the rules book and the guide.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { anna, openSeeded, screenOf, storedDb, type Seed } from "./appPage.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { newWorld, openApp, origin, playAsGuest } from "./signInDriver.ts";

/**
 * The browser is shared by all tests, but each test gets a context of its own and closes it at the
 * end, so accounts and progress stored in one test are not seen by another.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The ids stand in course order, as the numbered titles in the tests show: "counting" is lesson 5
 * and "skat" is lesson 8. Seeding a record with this whole list makes the course count as
 * finished.
 */
const lessonIds = ["cards", "jacks", "trumps", "play", "counting", "bidding", "choosing", "skat", "value", "grandnull", "scoring"];

/** A progress record with the fields the shell reads, and the given ones; the tour is taken already. */
const progressOf = (fields: Record<string, unknown>) => ({
  [anna.id]: {
    xp: 0, rating: 1000, games: 0, wins: 0, declarerWins: 0, streak: 0, bestStreak: 0, rankedGames: 0, lessons: [], achievements: [],
    equipped: { avatar: "fox", plate: "classic", table: "classic" },
    toured: true,
    ...fields,
  },
});

/** Anna, signed in on this device, once the day's greeting has gone. */
async function open(seed: Seed, options: BrowserContextOptions = {}) {
  // The seed is spread last, so a `progress` given by a test replaces the default record as a
  // whole instead of being merged into it. Tests therefore build theirs with `progressOf`, which
  // fills in the remaining fields.
  const opened = await openSeeded(browser, origin, { accounts: [anna], progress: progressOf({}), ...seed }, options);
  // Returning only once the greeting has left the document lets callers click on home straight
  // away without hitting it.
  await opened.page.locator(".welcome").waitFor({ state: "detached" });
  return opened;
}

/** Home, the learn door, and its lessons card. */
async function openLearn(page: Page): Promise<void> {
  // Must start from home, since the door is looked for there; after a reload the tests come
  // through here again.
  await page.locator('[data-door="learn"]').click();
  await page.locator('[data-mode="learn"]').click();
  expect(await screenOf(page)).toBe("learn");
}

/**
 * The text is matched as a substring, so passing the number with the title, as in "5. Counting
 * points", pins down one row. The title has to be in the language the page was opened in.
 */
const lessonRow = (page: Page, title: string) => page.locator(".lesson-row", { hasText: title });
/**
 * Gives the zero-based place of the lit dot, or -1 when none is lit: a lesson paused at "step 3"
 * answers 2.
 */
const stepDot = (page: Page) => page.locator(".ldot").evaluateAll((dots) => dots.findIndex((d) => d.classList.contains("on")));
/**
 * Works only where Anna is the signed-in account; the guest test has to look up its account's id
 * in the stored data instead.
 */
const myProgress = async (page: Page) => (await storedDb(page)).progress[anna.id];

describe("the lesson course", () => {
  test("a new player follows the newcomer tour into the first lesson and takes it to its end", async () => {
    const { page, context, problems } = await openApp(browser, await newWorld(), { viewport: viewports.phoneLandscape });
    await playAsGuest(page, { experience: "new" });
    await page.locator(".welcome").waitFor({ state: "detached" });
    // Clicking until no tour element is left keeps the test independent of how many stops the tour
    // has. The count is read at once, without waiting, which is why the greeting is waited for
    // first.
    while (await page.locator(".tour").count()) await page.locator('.tour [data-tour="next"]').click();
    expect(await screenOf(page)).toBe("lesson");
    expect(await page.locator(".lesson-head h1").innerText()).toContain("The cards");

    // Two presses lead from the first step to the third, the one that asks a question.
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Next" }).click();
    expect(await page.locator(".lesson-text").innerText()).toContain("Tap the card that is worth the most points.");
    const next = page.getByRole("button", { name: "Next" });
    // A step with a question holds the player back: Next stays disabled until the right card has
    // been picked.
    expect(await next.isDisabled()).toBe(true);
    // The two wrong picks differ on purpose. The first is answered with a plain invitation to
    // retry, and only the second brings the hint.
    await page.getByRole("button", { name: "HK" }).click();
    expect(await page.locator(".lesson-feedback").innerText()).toBe("🤔 Not quite – have another go.");
    await page.getByRole("button", { name: "CQ" }).click();
    expect(await page.locator(".lesson-feedback").innerText()).toContain("Ruffo’s hint: The Ace: 11 points.");
    // Checked at this moment because the hint is on show together with the cards, a fuller state
    // than the step has when it opens.
    expect(await layoutProblems(page, { root: "#shell" })).toEqual([]);
    await page.getByRole("button", { name: "DA" }).click();
    expect(await page.locator(".lesson-feedback").innerText()).toContain("Right!");
    // After the right answer the cards are locked, so the choice can no longer be changed.
    expect(await page.locator(".lesson-cards.pick button:disabled").count()).toBe(4);
    await next.click();

    // The fourth and last step is a question too; its button then reads "Finish the lesson" in
    // place of Next.
    await page.getByRole("button", { name: "120" }).click();
    await page.getByRole("button", { name: "Finish the lesson" }).click();
    expect(await screenOf(page)).toBe("learn");
    expect(await page.locator("#toasts").innerText()).toContain("Lesson “The cards” done · +15 XP");
    expect(await page.locator(".learn-hero .hero-count").innerText()).toBe("1 of 11 lessons done");
    expect(await lessonRow(page, "1. The cards").innerText()).toContain("4 short steps · done");
    expect(await lessonRow(page, "2. Jacks are the bosses").getByRole("button", { name: "Start" }).count()).toBe(1);
    const db = await storedDb(page);
    // The guest account is created during the test, so its id is taken from the stored accounts.
    // The 15 XP must agree with what the toast announced.
    expect(db.progress[db.accounts[0].id]).toMatchObject({ xp: 15, lessons: ["cards"], lessonAt: {} });
    expect(problems.filter((p) => !p.includes("404"))).toEqual([]);
    await context.close();
  });

  test("a lesson left part-way resumes at its step after a reload, and a restart forgets the step", async () => {
    const { page, context } = await open({});
    await openLearn(page);
    await lessonRow(page, "5. Counting points").getByRole("button", { name: "Open" }).click();
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Next" }).click();
    // Leaves the lesson by its way back to the learn screen, without finishing it; this is what
    // turns the row into a paused one.
    await page.getByRole("button", { name: "Learn" }).click();
    expect(await lessonRow(page, "5. Counting points").locator("small").innerText()).toBe("Paused at step 3 of 5");

    // Reloading drops everything held in memory, so a resumed step can only come from what was
    // stored.
    await page.reload();
    await openLearn(page);
    await lessonRow(page, "5. Counting points").getByRole("button", { name: "▶ Resume" }).click();
    // Step 3 in the row's text is index 2 among the dots.
    expect(await stepDot(page)).toBe(2);
    await page.getByRole("button", { name: "Learn" }).click();
    await lessonRow(page, "5. Counting points").getByRole("button", { name: "↺ Start over" }).click();
    expect(await stepDot(page)).toBe(0);
    // The comparison is exact: starting over must remove the stored step altogether, and merely
    // opening the lesson at its first step must not write a new one.
    expect((await myProgress(page)).lessonAt).toEqual({});
    await context.close();
  });

  test("after the whole course a reset starts a review round that keeps lessons and XP", async () => {
    // The seeded 165 XP equals eleven lessons at the 15 XP that the first test earns for one.
    const { page, context } = await open({ lang: "de", progress: progressOf({ xp: 165, lessons: lessonIds }) });
    await openLearn(page);
    expect(await page.locator(".course-done").innerText()).toContain("Du hast den ganzen Kurs geschafft");
    expect(await page.locator(".coached-panel.ready").count()).toBe(1);
    // The handler has to be in place before the click that raises the dialog, because Playwright
    // dismisses dialogs nobody listens for, and the reset would then not be confirmed.
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByRole("button", { name: "↺ Lektionen neu durchgehen" }).click();
    // The count falls back to 0 although the stored lessons remain; during a review round the
    // screen counts the repeated lessons instead.
    expect(await page.locator(".learn-hero .hero-count").innerText()).toBe("0 von 11 Lektionen geschafft · Wiederholungsrunde");
    expect(await page.locator("#toasts").innerText()).toContain("Der Kurs beginnt wieder bei Lektion 1.");

    await lessonRow(page, "8. Der Skat").getByRole("button", { name: "Öffnen" }).click();
    await page.getByRole("button", { name: "Weiter" }).click();
    await page.getByRole("button", { name: "S10" }).click();
    await page.getByRole("button", { name: "Lektion abschließen" }).click();
    expect(await page.locator("#toasts").innerText()).toContain("Lektion wiederholt – gut aufgefrischt!");
    // Repeating a lesson records it under `review` only. XP stays at 165 and the list of lessons
    // is unchanged, so going through the course again earns nothing twice.
    expect(await myProgress(page)).toMatchObject({ xp: 165, lessons: lessonIds, review: ["skat"] });
    await context.close();
  });
});

describe("games against the bots", () => {
  test("a practice game starts from the set-up with the chosen level, clock and length", async () => {
    const { page, context } = await open({}, { viewport: viewports.phoneLandscape });
    await page.locator('[data-door="learn"]').click();
    await page.locator('[data-mode="practice"]').click();
    expect(await screenOf(page)).toBe("practice");
    const start = page.locator("[data-cs-start]");
    // The opponents have no default: until a level is chosen the game cannot start, and the
    // summary says what is missing.
    expect(await start.isDisabled()).toBe(true);
    expect(await page.locator(".cs-summary").innerText()).toBe("Choose your opponents first");
    await page.locator('[data-cs-level="hard"]').click();
    await page.locator('[data-cs-clock="30"]').click();
    await page.locator('[data-len="practice:2"]').click();
    expect(await page.locator(".cs-summary").innerText()).toBe("Hard · 30 s · On my own");
    // The summary names level, clock and coach but not the length, so the length is read from its
    // own option.
    expect(await page.locator('[data-len="practice:2"]').getAttribute("aria-checked")).toBe("true");
    await start.click();

    await page.locator("#table .hand").waitFor();
    expect(await page.locator("#table .tbar-title").innerText()).toBe("Practice vs bots · Hard");
    // A length of 2 comes out as 6 games, three games for each unit of length.
    expect(await page.locator("#table").innerText()).toContain("Game 1 of 6");
    // Polled because the game may be stored a moment after the hand is drawn. The stored record
    // has to carry every choice made in the set-up, not just show it on the table.
    await expect.poll(async () => (await myProgress(page)).saved).toMatchObject({ key: "practice:hard", mode: "practice", level: "hard", seconds: 30, setLen: 2 });
    await context.close();
  });

  test("a coached game starts with Ruffo at the table and no set length, whatever length was chosen", async () => {
    const { page, context } = await open({ lang: "de" });
    await openLearn(page);
    await page.locator('[data-go="coached"]').click();
    expect(await screenOf(page)).toBe("coached");
    // Coming in through the coached card has the coach selected already; the test never presses
    // that option itself.
    expect(await page.locator('[data-cs-coach="1"]').getAttribute("aria-checked")).toBe("true");
    await page.locator('[data-cs-level="beginner"]').click();
    // A length is chosen here on purpose, to show below that it has no effect on a coached game.
    await page.locator('[data-len="practice:4"]').click();
    await page.locator("[data-cs-start]").click();

    await page.locator("#table .hand").waitFor();
    expect(await page.locator("#table .tbar-title").innerText()).toBe("Trainerspiel · Anfänger");
    expect(await page.locator("#table .ct-owl, #table .cp-owl").count()).toBeGreaterThan(0);
    // The level is called "beginner" in the set-up and in the key, but is stored as "easy". The
    // chosen length of 4 is gone: `setLen` is "free", and 0 seconds are stored for the clock.
    await expect.poll(async () => (await myProgress(page)).saved).toMatchObject({ key: "learn:beginner", mode: "learn", level: "easy", seconds: 0, setLen: "free" });
    await context.close();
  });
});

describe("the rules book", () => {
  test.each([
    ["en", "Rules book", "Open all", "Close all", "Playing a trick"],
    ["de", "Regelbuch", "Alle öffnen", "Alle schließen", "Einen Stich spielen"],
  ] as const)("opens a chapter from its contents and all at once (%s)", async (lang, title, openAll, closeAll, chapter4) => {
    const { page, context, problems } = await open({ lang });
    await openLearn(page);
    await page.locator('[data-act="rules"]').click();
    expect(await page.locator(".sub-bar h1").innerText()).toBe(title);
    // Chapters are numbered from zero in the attribute, so 3 is the fourth chapter. The list of
    // open titles must hold that one alone.
    await page.locator('[data-rch="3"]').click();
    expect(await page.locator("details.rule-ch[open] .ch-title").allInnerTexts()).toEqual([chapter4]);
    expect(await page.locator('[data-rch="3"]').getAttribute("class")).toContain("on");
    // One open chapter is enough for the button to offer closing, so the next press closes
    // everything and only the one after it opens all 13.
    expect(await page.locator(".book-all").innerText()).toBe(closeAll);

    await page.locator(".book-all").click();
    expect(await page.locator("details.rule-ch[open]").count()).toBe(0);
    expect(await page.locator(".book-all").getAttribute("aria-pressed")).toBe("false");
    await page.locator(".book-all").click();
    expect(await page.locator("details.rule-ch[open]").count()).toBe(13);
    expect(await page.locator(".book-all").innerText()).toBe(closeAll);

    // A chapter closed by its own heading counts too.
    await page.locator(".book-all").click();
    // Everything is closed at this point, so the first press on the heading opens the chapter and
    // the second closes it; the button's words have to follow both.
    await page.locator("#rch-0 summary").click();
    // A details element reports its toggling in a later task, so the label is polled instead of
    // being read once right after the click.
    await expect.poll(() => page.locator(".book-all").innerText()).toBe(closeAll);
    await page.locator("#rch-0 summary").click();
    await expect.poll(() => page.locator(".book-all").innerText()).toBe(openAll);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("the guide", () => {
  test.each([
    ["en", "Getting started", "Play online ›", "Fair play"],
    ["de", "Erste Schritte", "Online spielen ›", "Fair spielen"],
  ] as const)("pages through its chapters, with the pictures of its language (%s)", async (lang, first, toSecond, last) => {
    const { page, context } = await open({ lang });
    await openLearn(page);
    await page.locator('[data-act="open-guide"]').click();
    expect(await screenOf(page)).toBe("guide");
    expect(await page.locator(".guide-chapter h2").innerText()).toBe(first);
    // The first chapter has no button back and the last one, checked further down, none forward;
    // the pager does not wrap round.
    expect(await page.locator(".guide-pager .btn-ghost").count()).toBe(0);
    expect(await page.locator(".gstep img").first().getAttribute("src")).toBe(`guide/${lang}/lobby.webp`);
    // The forward button carries the title of the chapter it leads to, which is why the label
    // comes from the table above.
    await page.getByRole("button", { name: toSecond }).click();
    expect(await page.locator(".gch.on").getAttribute("data-guide")).toBe("online");
    await page.locator('.guide-toc [data-guide="fair"]').click();
    expect(await page.locator(".guide-chapter h2").innerText()).toBe(last);
    expect(await page.locator(".guide-pager .btn-accent").count()).toBe(0);
    await page.locator(".sub-bar .back-pill").click();
    expect(await screenOf(page)).toBe("learn");
    await context.close();
  });

  test("a picture that cannot be loaded leaves its step readable without it", async () => {
    const { page, context } = await open({});
    // The route must be set before the guide opens, or the picture could be fetched before the
    // failure is in place.
    await page.route("**/guide/en/online-choice.webp", (route) => route.fulfill({ status: 404, body: "" }));
    await openLearn(page);
    await page.locator('[data-act="open-guide"]').click();
    const broken = page.locator(".gstep").nth(1);
    // The load error arrives some time after the step is drawn. Waiting for the class first
    // matters, since the visibility below is read at once without retrying.
    await expect.poll(() => broken.getAttribute("class")).toContain("noimg");
    expect(await broken.locator(".gshot").isVisible()).toBe(false);
    expect(await broken.locator("figcaption").innerText()).toContain("2");
    await context.close();
  });
});

/**
 * All lessons are done, two are repeated and a third is left part-way, so the learn screen shows
 * its different kinds of rows in one picture.
 */
const reviewing = progressOf({ xp: 420, games: 9, lessons: lessonIds, review: ["cards", "jacks"], lessonAt: { trumps: 1 } });

describe("look", () => {
  // Each entry walks from home to its screen and is run in both languages, so it finds its way by
  // data attributes, never by words.
  const screens: [name: string, go: (page: Page) => Promise<void>][] = [
    ["learn", openLearn],
    ["lesson", async (page) => {
      await openLearn(page);
      await page.locator('[data-lesson-start="jacks"]').click();
      await page.locator('[data-lstep]').click();
      // Answering brings the feedback onto the screen, so its text is part of what the layout
      // check judges.
      await page.locator('[data-answer="0"]').click();
    }],
    ["coached", async (page) => {
      await openLearn(page);
      await page.locator('[data-go="coached"]').click();
      await page.locator('[data-cs-level="easy"]').click();
    }],
    ["rules", async (page) => {
      await openLearn(page);
      await page.locator('[data-act="rules"]').click();
    }],
    ["guide", async (page) => {
      await openLearn(page);
      await page.locator('[data-act="open-guide"]').click();
    }],
  ];
  const sizes = [["phone-landscape", viewports.phoneLandscape], ["phone-portrait", viewports.phonePortrait], ["desktop", viewports.desktop]] as const;
  // Five screens, three sizes and two languages give 30 cases. The order inside each entry is
  // fixed by the test below: its title uses the first three values, and its parameters take all
  // five.
  const cases = screens.flatMap(([name, go]) => sizes.flatMap(([size, viewport]) => (["en", "de"] as const).map((lang) => [name, size, lang, viewport, go] as const)));

  test.each(cases)("%s at %s in %s: nothing covered, cut or overflowing", async (name, size, lang, viewport, go) => {
    const { page, context } = await open({ lang, progress: reviewing, cpu: { [anna.id]: { games: 9, wins: 4, points: 212 } } }, { viewport });
    await go(page);
    // Back at the top, once the bars that slid away on the way down are back in place.
    await page.evaluate(async () => {
      window.scrollTo(0, 0);
      // Scroll handlers run with the next frame; the second frame leaves time for what they change
      // to be applied before anything is measured.
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    });
    // Only what lies inside the shell is judged, but boxes outside it still count when they cover
    // something in there.
    expect(await layoutProblems(page, { root: "#shell" })).toEqual([]);
    // Name, size and language together keep the pictures apart, as in "learn-rules-desktop-de". A
    // case with layout problems stops at the line above and does not reach this one.
    await keepScreenshot(page, `learn-${name}-${size}-${lang}`);
    await context.close();
  });
});
