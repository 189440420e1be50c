// The offline table's coach, rule help and motion in Chromium: a coached deal from the first bid to the
// result, the rule card and rules sheet of each kind of game, the odds worker and its page-thread
// fallback, and the deal, flights, trick effects and celebration with motion on.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";
import { advance, ask, clickCard, declarerPlan, openTableFixture, openWith, playUntil, tableSizes, text, type Ask, type Plan } from "./tableDriver.ts";

/**
 * Vitest hands this value over from its setup through provide and inject. The tests pass it to
 * openTableFixture, and openCoached builds the table page's address from it.
 */
const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If launchBrowser rejects, browser is still undefined here. The optional call then keeps this
  // hook from throwing a second error on top of the one that matters.
  await browser?.close();
});

/** What the coach shows: the tip button's line, and the panel's boxes when it is open. */
type CoachView = { tip: string; phase: string; next: string; advice: string; happening: string[]; facts: string; picked: string[]; suggested: string[] };

/**
 * Takes one snapshot of the coach in a single evaluate, so the fields belong to the same moment. A
 * missing element reads as an empty string or an empty list instead of throwing, which lets
 * untilCoach poll while the panel is closed: phase, next and advice are then "" and facts is a
 * single space. Only the #table element itself has to exist.
 */
const coachView = (page: Page): Promise<CoachView> =>
  page.evaluate(() => {
    const root = document.getElementById("table")!;
    const textOf = (sel: string) => root.querySelector(sel)?.textContent?.trim() ?? "";
    return {
      tip: textOf(".coach-tip"),
      phase: textOf(".cp-titles span"),
      next: textOf(".cp-next p"),
      advice: textOf(".cp-tip p"),
      happening: [...root.querySelectorAll(".cp-happening p")].map((p) => p.textContent!.trim()),
      facts: [".cp-sides", ".cp-odds"].map(textOf).join(" "),
      picked: [...root.querySelectorAll(".controls .coach-pick")].map((el) => el.textContent!.trim()),
      suggested: [...root.querySelectorAll(".hand .suggest")].map((el) => el.getAttribute("data-card")!),
    };
  });

/** Lets table time pass in small steps until the coach shows what `ready` waits for; worker answers come in real time. */
async function untilCoach(page: Page, ready: (c: CoachView) => boolean, what: string): Promise<CoachView> {
  // The view is checked before time moves, so a condition that already holds costs no table time.
  // At most 300 rounds of 40 move the table's clock by 12,000, while the 5 ms pauses add up to at
  // least 1.5 seconds of real time for the worker to answer in.
  for (let i = 0; i < 300; i++) {
    const seen = await coachView(page);
    if (ready(seen)) return seen;
    await advance(page, 40);
    await page.waitForTimeout(5);
  }
  throw new Error(`the coach never showed ${what}: ${JSON.stringify(await coachView(page))}`);
}

/** Makes the move the coach suggests: its outlined control, its marked cards, its glowing card. */
async function followCoach(page: Page, asked: Ask): Promise<void> {
  const controls = page.locator(".controls");
  if (asked === "discard") {
    // The marked cards are read into plain strings before the first click. A redraw after that
    // click can change the marks on the page, but not the list being worked through.
    const marked = await page.$$eval(".hand .suggest", (els) => els.map((el) => el.getAttribute("data-card")!));
    for (const card of marked) await clickCard(page, card);
    await controls.locator('[data-action="discard"]').click();
    return;
  }
  if (asked === "play") {
    // A finished trick may still lie on the felt when the user is asked to play. Time passes first
    // so that it can be collected, and the suggestion is read only afterwards, from the hand as it
    // then stands. The caller has already waited until exactly one card is suggested.
    if (await page.$(".trick .card.won")) await advance(page, 2000);
    const [card] = await page.$$eval(".hand .suggest", (els) => els.map((el) => el.getAttribute("data-card")!));
    await clickCard(page, card);
    return;
  }
  if (asked === "result" || asked === "passed") {
    await page.locator('#table [data-action="next"]').click();
    return;
  }
  const box = controls.locator("label.coach-pick");
  // Some advice outlines a choice as well as the button that confirms it, so the choice is clicked
  // first. The count is needed because a Playwright click on a locator without a match waits until
  // it times out. The button below has no such guard: exactly one must be outlined, since a click
  // on several matches is an error too.
  if ((await box.count()) > 0) await box.click();
  await controls.locator("button.coach-pick").click();
}

describe.each(tableSizes)("a coached deal on a %s screen", (size, viewport) => {
  test("the coach advises at every phase, from the first bid to the result", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewport, { seed: 24, coach: true, gameRules: true, saving: true });
    // A wide screen docks the panel open beside the table; a phone starts with the tip alone.
    const wide = size === "desktop";
    expect(await page.locator(".coach-panel").count()).toBe(wide ? 1 : 0);
    if (!wide) {
      await page.locator(".coach-tip").click();
      expect(await page.evaluate(() => localStorage.getItem("tavelo-coach-open-s"))).toBe("1");
    }
    // Phase, next and happening are read from the panel, not from the tip. On a phone these checks
    // therefore depend on the click above that opened it.
    const waiting = await coachView(page);
    expect(waiting.tip).toMatch(/^Wait – it is Greta’s turn Greta bids to you/);
    expect(waiting.phase).toBe("Bidding");
    expect(waiting.next).toBe("Wait – it is Greta’s turn");
    expect(waiting.happening[0]).toBe("Greta bids to you: Greta names the numbers, you say “Yes” or pass.");
    await keepScreenshot(page, `tablefx-coach-bidding-${size}`);

    // The alone chance arrives while Greta thinks: only the panel is drawn again, not the table.
    await page.evaluate(() => Object.assign(document.querySelector("#table .table")!, { seen: true }));
    await untilCoach(page, (v) => v.happening.some((line) => line.startsWith("Playing alone you would win about")), "the alone chance");
    if ((await page.locator(".bubble").count()) === 0) {
      // The property set above lives on the element object and not in its markup, so replacing the
      // table element would lose it. Finding it again shows that the same element stayed while the
      // new line reached the panel. The check is made only while no bubble is on the table.
      expect(await page.evaluate(() => "seen" in document.querySelector("#table .table")!)).toBe(true);
    }
    // With the panel closed, the phone run goes by the tip and the marks on controls and cards.
    // That is why the checks of phase, advice and facts in the loop below are limited to the wide
    // screen.
    if (!wide) await page.locator(".cp-close").click();

    const seen = new Set<Ask>();
    let asked = await ask(page);
    // The update part asks the table again after each step, and it also runs after the continue in
    // the wait branch. Waiting therefore counts towards the limit of 400 steps, so a table that
    // hangs fails the test instead of looping without end.
    for (let steps = 0; asked !== "result"; steps++, asked = await ask(page)) {
      expect(steps).toBeLessThan(400);
      if (asked === "wait") {
        await advance(page, 500);
        continue;
      }
      if (asked === "hold" || asked === "bid") {
        const c = await untilCoach(page, (v) => v.picked.length === 1, "the outlined control");
        // The label goes into a regular expression, so its parentheses are escaped first: a label
        // reading "Yes (18)" would become "Yes \(18\)" and match literally instead of forming a
        // group. The closing \S demands that some advice follows the instruction.
        expect(c.tip).toMatch(new RegExp(`^Now: Tap “${c.picked[0].replace(/[()]/g, "\\$&")}” \\(gold outline\\) \\S`));
      } else if (asked === "skat") {
        const c = await untilCoach(page, (v) => /^Now: Tap “(Pick up Skat|Clubs|Spades|Hearts|Diamonds|Grand|Null)” \(gold outline\) (Pick up|Don’t pick up)/.test(v.tip), "the skat advice");
        // At least one mark is asked for here, not exactly one as in bidding, because the advice
        // may outline a game's label together with the button. followCoach handles both cases.
        expect(c.picked.length).toBeGreaterThan(0);
        if (wide) expect(c.phase).toBe("The Skat");
        await keepScreenshot(page, `tablefx-coach-skat-${size}`);
      } else if (asked === "discard") {
        const c = await untilCoach(page, (v) => v.tip.includes("Put these two away"), "the discard advice");
        expect(c.suggested).toHaveLength(2);
        // The count "0 of 2" shows that the marked cards are only hints: nothing is selected until
        // followCoach clicks them.
        expect(c.tip).toMatch(/^Now: Tap two cards to put away – the marked ones are the tip \(0 of 2\)/);
      } else if (asked === "declare") {
        const c = await untilCoach(page, (v) => v.picked.length === 1 && v.tip.includes("Choose"), "the game advice");
        if (wide) expect(c.phase).toBe("Announcing");
      } else if (asked === "play") {
        // The odds stand in the panel, which is closed on a phone at this point. Waiting for them
        // there would run into the limit of untilCoach, so a phone waits only for the single
        // glowing card.
        const c = await untilCoach(page, (v) => v.suggested.length === 1 && (!wide || /Your chance to win: ~\d+ %/.test(v.facts)), "the odds");
        expect(c.tip).toMatch(/^Now: Tap the glowing card \(or another bright card\) \S/);
        if (wide) {
          expect(c.phase).toBe("Your turn");
          expect(c.advice).not.toBe("");
          expect(c.facts).toMatch(/^You alone against Greta and Hannes · /);
        }
        // The phase is added to seen only after this block, so the picture is taken at the first
        // card alone. A phone opens the panel for the picture and closes it again before the card
        // is played.
        if (!seen.has("play")) {
          if (!wide) await page.locator(".coach-tip").click();
          await keepScreenshot(page, `tablefx-coach-play-${size}`);
          if (!wide) await page.locator(".cp-close").click();
        }
      }
      seen.add(asked);
      await followCoach(page, asked);
    }
    // The skat analysis samples the hidden cards, so the coach may also advise a Hand game and skip putting away.
    const made = [...seen].filter((a) => a !== "hold" && a !== "bid");
    // A Set keeps the order of first insertion, so this checks the order of the phases as well as
    // which ones came up. For example hold, skat, discard, declare, play, play gives skat,
    // discard, declare, play. Waiting steps skip the add, and the loop ends before the result
    // could be added.
    expect([["skat", "discard", "declare", "play"], ["skat", "play"]]).toContainEqual(made);
    const done = await untilCoach(page, (v) => v.tip.startsWith("Now: Tap “Next game” – or “Stop for now” / “Finish”"), "the result");
    // Either outcome is accepted, because the coach's advice rests on sampled cards and the play
    // may differ from run to run.
    expect(done.tip).toMatch(/(You won!|Not this time)$/);
    expect(problems).toEqual([]);
    await context.close();
  });
});

test("the coach and the rule card speak German", async () => {
  const { page, context, problems } = await openTableFixture(browser, origin, viewports.phoneLandscape, { seed: 24, coach: true, gameRules: true, lang: "de" });
  expect(await text(page, ".coach-tip")).toMatch(/^Warte – Greta ist dran Greta reizt dich: Greta nennt die Zahlen, du sagst „Ja“ oder passt\./);
  expect(await text(page, ".rc-title")).toBe("Reizen");
  await page.locator(".coach-tip").click();
  expect(await text(page, ".cp-titles")).toBe("Coach\nReizen");
  // The whitespace between numbers and names is left open, since the text as read depends on how
  // the steps are laid out.
  expect(await text(page, ".cp-steps")).toMatch(/^1\s*Reizen\s*2\s*Skat\s*3\s*Spielen\s*4\s*Auswertung$/);
  await keepScreenshot(page, "tablefx-coach-de-phone-landscape");
  expect(problems).toEqual([]);
  await context.close();
});

/** The rule card as the user reads it. */
const ruleCard = (page: Page) =>
  page.evaluate(() => {
    // Without a rule card each field comes back empty instead of throwing. The line under now
    // loses its first run of non-space characters and the space behind it, so "X You lead: any
    // card is allowed." is compared as "You lead: any card is allowed."
    const card = document.querySelector("#table .rule-card");
    const textOf = (sel: string) => card?.querySelector(sel)?.textContent?.trim() ?? "";
    return {
      title: textOf(".rc-title"),
      trumps: [...(card?.querySelectorAll(".rc-chip") ?? [])].map((chip) => chip.textContent),
      rows: [...(card?.querySelectorAll(".rc-row dt") ?? [])].map((dt) => dt.textContent),
      now: textOf(".rc-now").replace(/^\S+\s/u, ""),
    };
  });

/**
 * Copies the shared plan and replaces only the game to declare, so the tests bid alike and
 * declarerPlan itself stays unchanged.
 */
const declaredPlan = (declare: Plan["declare"]): Plan => ({ ...declarerPlan, declare });

describe("the rule card and the rules sheet", () => {
  // Each row gives the name in the test title, the plan's declare value, the card's title, the
  // trumps from highest to lowest and the row headings. The trump lists hold 4, 11 and 0 cards,
  // and the same lengths are expected again as the number of cards in the rules sheet.
  test.each([
    ["Grand", "grand", "Grand", ["J♣", "J♠", "J♥", "J♦"], ["Other suits", "Points"]],
    ["a Spades game", "S", "♠ Spades", ["J♣", "J♠", "J♥", "J♦", "A♠", "10♠", "K♠", "Q♠", "9♠", "8♠", "7♠"], ["Other suits", "Points"]],
    ["Null", "null", "Null", [], ["Order", "Points"]],
  ] as const)("follow the deal and match %s once it is declared", async (_, kind, title, trumps, rows) => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 24, gameRules: true });
    const plan = declaredPlan(kind);
    expect(await ruleCard(page)).toEqual({
      title: "Bidding",
      trumps: [],
      rows: ["Points", "Base values"],
      now: "Game value = base value × (with/without + 1). Bid only up to that value.",
    });
    expect(await playUntil(page, plan, ["skat"])).toBe("skat");
    expect((await ruleCard(page)).title).toBe("Skat and game choice");

    expect(await playUntil(page, plan, ["play"])).toBe("play");
    const card = await ruleCard(page);
    expect(card).toMatchObject({ title, trumps, rows });
    // This sentence depends on the deal: with seed 24 the user leads the first trick, and
    // playUntil has stopped at the first card. Another seed could put the user second or third,
    // with a different sentence on the card.
    expect(card.now).toBe("You lead: any card is allowed.");
    await keepScreenshot(page, `tablefx-rule-card-${kind}-desktop`);

    await page.locator('.rule-card [data-action="panel"]').click();
    const sheet = page.locator(".rules-sheet");
    // The heading is compared with the contract shown beside the table and not with title, which
    // carries a suit sign for Spades. The sheet's heading for Hearts, checked in the phone test
    // below, has no sign.
    expect(await sheet.locator("h2").innerText()).toBe(await text(page, ".info-side .contract b"));
    expect(await sheet.locator(".rs-trumps .card").count()).toBe(trumps.length);
    expect(await sheet.locator(".rs-sec.now h3").innerText()).toBe("Right now");
    expect(await sheet.locator(".rs-sec.now p").innerText()).toBe("You lead: any card is allowed.");
    if (kind === "S") await keepScreenshot(page, "tablefx-rules-sheet-desktop");
    await page.locator('.rules-sheet [data-panel="none"]').click();

    expect(await playUntil(page, plan, ["result"])).toBe("result");
    expect(await page.locator(".rule-card").count()).toBe(0);
    await page.locator('.result-dialog [data-action="next"]').click();
    expect((await ruleCard(page)).title).toBe("Bidding");
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the rule card stays collapsed once folded, at later tables too, until it is opened again", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.phoneLandscape, { seed: 24, gameRules: true });
    await page.locator(".rc-fold").click();
    expect(await page.locator(".rule-card").count()).toBe(0);
    expect(await text(page, ".rule-strip")).toBe("Bidding · The declarer needs 61 of the 120 points.\n▾");
    await page.evaluate(() => (window as any).fixture.close());
    // The second table opens in the same page on purpose: the fold has to outlast the table it was
    // made on, while seed 3 brings a different deal.
    await page.evaluate(() => (window as any).fixture.open({ seed: 3, gameRules: true }));
    expect(await page.locator(".rule-strip").count()).toBe(1);
    await page.locator(".rule-strip").click();
    expect(await page.locator(".rule-card").count()).toBe(1);

    // On a phone the sheet opens from the header.
    expect(await playUntil(page, declaredPlan("H"), ["play"])).toBe("play");
    await keepScreenshot(page, "tablefx-rule-card-phone-landscape");
    await page.locator('.tbar [data-panel="rules"]').click();
    expect(await page.locator(".rules-sheet h2").innerText()).toBe("Hearts");
    await keepScreenshot(page, "tablefx-rules-sheet-phone-landscape");
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** What the table shows once the deal is dealt: the same for the same cards, motion or not. */
const settledTable = (page: Page) =>
  page.evaluate(() => {
    // The hand is listed in its order on the page, so a different sorting fails the comparison
    // too. The other seats and the Skat are only counted. The controls are compared as markup, so
    // two snapshots can match only when both tables are at the same question.
    const root = document.getElementById("table")!;
    return {
      hand: [...root.querySelectorAll(".hand [data-card]")].map((el) => el.getAttribute("data-card")),
      fans: [...root.querySelectorAll(".seat .fan")].map((fan) => fan.children.length),
      skat: root.querySelectorAll(".skat-spot .card").length,
      status: root.querySelector(".status")!.textContent,
      controls: root.querySelector(".controls")!.innerHTML,
      bubbles: [...root.querySelectorAll(".bubble")].map((b) => b.textContent),
    };
  });

/** Running animations: on the table's cards and in the effects layer. */
const motionNow = (page: Page) =>
  page.evaluate(() => ({
    handCards: [...document.querySelectorAll("#table .hand [data-card]")].filter((el) => el.getAnimations().length > 0).length,
    backs: [...document.querySelectorAll("#table .fan .card, #table .skat-spot .card")].filter((el) => el.getAnimations().length > 0).length,
    covers: document.querySelectorAll("#table .deal-cover").length,
    deck: document.querySelectorAll(".deal-deck").length,
    sparks: document.querySelectorAll("#fx .spark").length,
    pieces: document.querySelectorAll("#fx .victory-piece").length,
    all: document.getAnimations().length,
  }));

describe("motion", () => {
  test("with motion on a deal is dealt from the deck and the table settles as it does with motion off", async () => {
    const still = await openTableFixture(browser, origin, viewports.desktop, { seed: 7, motion: false });
    // The field all counts every running animation in the document, CSS transitions included, so
    // zero means that nothing on the page is moving.
    expect(await motionNow(still.page)).toMatchObject({ deck: 0, covers: 0, all: 0 });
    expect(await playUntil(still.page, declaredPlan("best"), ["hold", "bid"])).not.toBe("wait");
    const expected = await settledTable(still.page);
    expect(still.problems).toEqual([]);
    await still.context.close();

    // The fixture's clock stands still between the steps, so the deal is checked at exact times.
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, {});
    await openWith(page, { seed: 7, motion: true });
    await advance(page, 700);
    const early = await motionNow(page);
    expect(early).toMatchObject({ deck: 1, covers: 10, handCards: 10 });
    // The 22 backs are two fans of 10 cards and the 2 cards of the Skat. With the 10 cards in the
    // hand that makes the full pack of 32.
    expect(early.backs).toBe(22);
    expect(await text(page, ".status")).toBe("Hannes deals the cards…");

    // A render in the middle of the deal goes on from where the deal was: every card keeps its element and
    // its flight, none starts again or twice, and the hand's cards stay face down.
    await advance(page, 1100);
    const dealt = ".skat-spot .card, .seat .fan .card, .hand [data-card]";
    const flights = () => page.$$eval(dealt, (els) => els.map((el) => [(el as any).dealt === true, el.getAnimations().length]));
    await page.$$eval(dealt, (els) => els.forEach((el) => Object.assign(el, { dealt: true })));
    // Read after the marking, so each entry starts with true. A replaced element would show false
    // in the second reading, and an added flight would show a higher animation count. The check
    // for true further down rules out that two unmarked readings are merely equal.
    const before = await flights();
    // Opening and closing the score sheet draws the table twice, at once (a pointer's click waits for the motion to settle).
    await page.evaluate(() => {
      // The first click opens the sheet and the second closes it. The button is looked up anew
      // each time, because the redraw after the first click may have replaced it.
      for (let i = 0; i < 2; i++) document.querySelector<HTMLElement>('.tbar [data-panel="list"]')!.click();
    });
    expect(await flights()).toEqual(before);
    expect(before.every(([kept]) => kept)).toBe(true);
    expect(await motionNow(page)).toMatchObject({ deck: 1, covers: 10 });
    await page.waitForTimeout(400);
    await keepScreenshot(page, "tablefx-deal-desktop");

    // Together with the 700 and 1100 before, the table's clock now stands 3500 after the opening.
    await advance(page, 1700);
    expect(await text(page, ".status")).toBe("Look at your cards – the bidding starts");
    // The cards the redraws kept finish their flights on real time.
    await expect.poll(async () => motionNow(page), { timeout: 5000 }).toMatchObject({ covers: 0, handCards: 0, backs: 0, deck: 0 });
    expect(await playUntil(page, declaredPlan("best"), ["hold", "bid"])).not.toBe("wait");
    // The seed, the plan and the questions to stop at are the same as on the still table, so any
    // difference here would come from the motion.
    expect(await settledTable(page)).toEqual(expected);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("played cards fly and glow, taken tricks burst and fly to the winner, a won game is celebrated", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, {
      seed: 11, motion: true, effect: "goldsparks", victory: "supernova",
    });
    const plan = declaredPlan("best");
    expect(await playUntil(page, plan, ["play"])).toBe("play");
    const [card] = await page.$$eval('.hand [data-action="play"]:not(:disabled)', (els) => els.map((el) => el.getAttribute("data-card")!));
    await clickCard(page, card);
    // The card's flight and its glow run together; sparks follow its path.
    expect(await page.locator(`.trick [data-card="${card}"]`).evaluate((el) => el.getAnimations().length)).toBe(2);
    await advance(page, 300);
    expect((await motionNow(page)).sparks).toBeGreaterThan(0);
    await page.waitForTimeout(250);
    await keepScreenshot(page, "tablefx-effect-desktop");

    // Wait for a trick the user takes: at its collection the burst rises above the hand.
    let burst = 0;
    // Each round looks at one stop of the game and, if the user is asked, plays a card. The loop
    // ends with the first burst of at least 16 sparks or after ten rounds.
    for (let tries = 0; tries < 10 && burst < 16; tries++) {
      expect(await playUntil(page, plan, ["play", "result"])).not.toBe("wait");
      if (await page.$(".trick .card.won")) {
        // The winner has to be read before time moves on, because the cards are gone after the
        // collection. Slot 0 is the user's place; a trick won from another slot sets burst to 0,
        // so the loop goes on looking.
        const mine = await page.$('.trick .slot-0 .card.won');
        await advance(page, 1650);
        burst = mine ? (await motionNow(page)).sparks : 0;
        expect(await page.locator(".trick .card:not(.ph)").evaluateAll((els) => els.every((el) => el.getAnimations().length > 0))).toBe(true);
        // After 1650 the cards are on their way to the winner, and 700 later, at 2350, the felt
        // has to be empty of real cards. The placeholders with class ph are left out of both
        // checks.
        await advance(page, 700);
        expect(await page.locator(".trick .card:not(.ph)").count()).toBe(0);
      }
      if ((await ask(page)) === "play") await answerFirstCard(page);
    }
    expect(burst).toBeGreaterThanOrEqual(16);

    expect(await playUntil(page, plan, ["result"])).toBe("result");
    expect(await text(page, ".rd-title")).toBe("You won!");
    // Counted straight after the result shows, since the pieces remove themselves one by one as
    // their flights end.
    expect((await motionNow(page)).pieces).toBe(34);
    await page.waitForTimeout(900);
    await keepScreenshot(page, "tablefx-victory-desktop");
    // Each piece leaves the effects layer when its flight ends.
    await expect.poll(async () => (await motionNow(page)).pieces, { timeout: 6000 }).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("on a phone the deal comes from the dealer's side and a played card glows on its way", async () => {
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.phoneLandscape, { seed: 11, motion: true, effect: "stardust" });
    await page.waitForTimeout(900);
    expect(await motionNow(page)).toMatchObject({ deck: 1 });
    await keepScreenshot(page, "tablefx-deal-phone-landscape");
    expect(await playUntil(page, declaredPlan("best"), ["play"])).toBe("play");
    await expect.poll(async () => (await motionNow(page)).deck, { timeout: 5000 }).toBe(0);
    await answerFirstCard(page);
    await advance(page, 300);
    await page.waitForTimeout(250);
    expect((await motionNow(page)).sparks).toBeGreaterThan(0);
    await keepScreenshot(page, "tablefx-effect-phone-landscape");
    expect(problems).toEqual([]);
    await context.close();
  });

  test("with motion off nothing moves, and a trick still leaves the felt", async () => {
    // An effect and a celebration are chosen although motion is not switched on, so the zeros
    // below show that the choice alone starts no animation.
    const { page, context, problems } = await openTableFixture(browser, origin, viewports.desktop, { seed: 11, effect: "fireworks", victory: "supernova" });
    const plan = declaredPlan("best");
    for (let trick = 0; trick < 3; trick++) {
      expect(await playUntil(page, plan, ["play"])).toBe("play");
      await answerFirstCard(page);
      expect(await motionNow(page)).toMatchObject({ all: 0, sparks: 0 });
    }
    expect(await playUntil(page, plan, ["result"])).toBe("result");
    expect(await motionNow(page)).toMatchObject({ all: 0, pieces: 0 });
    expect(problems).toEqual([]);
    await context.close();
  });
});

/**
 * Plays the first card that may be played, after giving a finished trick time to leave the felt.
 * The card is looked up only after that pause, and if no card is playable the function returns
 * without a click.
 */
async function answerFirstCard(page: Page): Promise<void> {
  if (await page.$(".trick .card.won")) await advance(page, 2200);
  const [card] = await page.$$eval('.hand [data-action="play"]:not(:disabled)', (els) => els.map((el) => el.getAttribute("data-card")!));
  if (card) await clickCard(page, card);
}

describe("the analyses", () => {
  /** The coached table in real time, so the worker's answers and the table's timers run together. */
  async function openCoached(noWorker: boolean) {
    const opened = await openPage(browser, "", { viewport: viewports.desktop });
    // An init script runs before the page's own scripts, but only on navigations after it was
    // added. It therefore has to come before goto, so that the page starts without a Worker
    // constructor and must compute on its own thread.
    if (noWorker) await opened.page.addInitScript(() => Reflect.deleteProperty(window, "Worker"));
    // Listening starts before the navigation and is not awaited here, or the event could pass
    // unnoticed. Without a worker the event would not come and the wait would end in a timeout
    // error, hence null.
    const started = noWorker ? null : opened.page.waitForEvent("worker");
    await opened.page.goto(`${origin}/e2e/table.html`);
    await opened.page.waitForFunction(() => "fixture" in window);
    await openWith(opened.page, { seed: 24, coach: true });
    // The promise travels inside an object, so returning it does not wait for the worker; the test
    // awaits it itself.
    return { ...opened, started };
  }

  test.each([
    ["on the odds worker", false],
    ["on the page thread when there is no worker", true],
  ])("run %s and their answers reach the panel", async (_, noWorker) => {
    const { page, context, problems, started } = await openCoached(noWorker);
    // The same sentence is expected with and without a worker. Its percentage is left open, and
    // the poll allows 15 seconds because the analysis runs in real time.
    await expect
      .poll(() => page.locator(".cp-happening").innerText(), { timeout: 15_000 })
      .toMatch(/Playing alone you would win about \d+ % of games \(estimate\)\./);
    if (started) expect((await started).url()).toMatch(/\/oddsWorker-[\w-]+\.js$/);
    expect(problems).toEqual([]);
    await context.close();
  });
});
