// Plays the offline table fixture as a person would: reads what the table asks, clicks the control a player
// with a simple plan would click, and lets the fake clock run while the bots think.
import type { Browser, Page } from "playwright-core";
import { openPage, viewports } from "./browser.ts";
import type { LayoutCheckOptions } from "./layoutCheck.ts";

export type Viewport = { width: number; height: number };

/** What the table asks of the user now, read from the screen. */
export type Ask = "final" | "result" | "passed" | "skat" | "discard" | "declare" | "hold" | "bid" | "play" | "wait";

export type DeclareKind = "C" | "S" | "H" | "D" | "grand" | "null";
export type Announcement = "schneider" | "schwarz" | "ouvert";

export type Plan = {
  /** The user bids and holds up to this value and passes above it; 0 always passes. */
  bidTo: number;
  /** Pick up the skat, or declare this game Hand with these announcements. */
  skat?: "pickup" | { hand: DeclareKind; announce?: Announcement[] };
  /** The game declared after picking up; "best" takes the highest value that reaches the bid. */
  declare?: DeclareKind | "best";
};

export type LogEntry = { kind: string; value?: any };

/** The two screens the table is looked at on. */
export const tableSizes = [
  ["desktop", viewports.desktop],
  ["phone-landscape", viewports.phoneLandscape],
] as const;

/**
 * The layout check at the offline table. Cards lie on each other in the hand, the trick, the skat and the
 * fans, and the hand's arc dips below the screen's edge: the corner a player reads stays in view. The
 * coach's tip lies in the header bar, a line that sums up the panel it opens.
 */
export const tableLayout = {
  root: "#table",
  allowOverlaps: [
    [".card", ".card"],
    [".tbar", ".coach-tip"],
  ],
  allowCuts: [".hand .card", ".hand .corner.bot", ".coach-tip .ct-text"],
} as const satisfies LayoutCheckOptions;

/** Bids on and plays the game it wins; with seed 24 the user wins the bidding at 18 against these bots. */
export const declarerPlan: Plan = { bidTo: 60, skat: "pickup", declare: "best" };

/**
 * The fixture page with the fake clock installed before any of its timers exist. The clock stands still
 * from then on, so the table's time moves only with `advance`: a slow moment of the machine between two
 * steps cannot run a timer early.
 */
export async function openTableFixture(browser: Browser, origin: string, viewport: Viewport, options: Record<string, unknown>) {
  const opened = await openPage(browser, "", { viewport });
  await opened.page.clock.install({ time: 0 });
  await opened.page.goto(`${origin}/e2e/table.html`);
  await opened.page.waitForFunction(() => "fixture" in window);
  await opened.page.evaluate(() => document.fonts.ready);
  await opened.page.clock.pauseAt(await opened.page.evaluate(() => Date.now() + 1000));
  await openWith(opened.page, options);
  return opened;
}

export async function openWith(page: Page, options: Record<string, unknown>): Promise<void> {
  await page.evaluate((o) => (window as any).fixture.open(o), options);
}

export const advance = (page: Page, ms: number) => page.clock.runFor(ms);

export const fixtureLog = (page: Page): Promise<LogEntry[]> => page.evaluate(() => (window as any).fixture.log);

export const logOf = async (page: Page, kind: string) => (await fixtureLog(page)).filter((e) => e.kind === kind).map((e) => e.value);

export const text = (page: Page, selector: string) => page.locator(selector).first().innerText();

export function ask(page: Page): Promise<Ask> {
  return page.evaluate((): Ask => {
    const root = document.getElementById("table")!;
    const has = (sel: string) => root.querySelector(sel) !== null;
    if (has(".final-list")) return "final";
    if (has(".result-dialog")) return "result";
    if (has('.controls [data-action="next"]')) return "passed";
    if (has('[data-action="pickup"]')) return "skat";
    if (has('.hand [data-action="select"]')) return "discard";
    if (has('.controls [data-action="declare"]')) return "declare";
    if (has('.controls [data-action="hold"]')) return "hold";
    if (has('.controls [data-action="bid"]')) return "bid";
    if (has('.hand [data-action="play"]:not(:disabled)')) return "play";
    return "wait";
  });
}

/** Clicks a hand card near its left edge, on the part that the next card does not cover. */
export async function clickCard(page: Page, card: string): Promise<void> {
  const target = page.locator(`.hand [data-card="${card}"]`);
  // The table may be drawn afresh between measuring the card and clicking it (the coach's answers come in
  // real time): then the card is measured again where the new drawing put it.
  for (let tries = 0; tries < 5; tries++) {
    const box = await target.boundingBox();
    if (box) return target.click({ position: { x: box.width * 0.24, y: box.height * 0.32 } });
  }
  throw new Error(`${card} is not in the hand`);
}

export async function handCards(page: Page, selector = ".hand [data-card]"): Promise<string[]> {
  return page.$$eval(selector, (els) => els.map((el) => el.getAttribute("data-card")!));
}

async function bestDeclare(page: Page): Promise<string> {
  return page.$$eval('.controls [data-action="declare"]:not(:disabled)', (buttons) => {
    const valued = buttons.map((b) => ({
      kind: b.getAttribute("data-type")!,
      low: b.querySelector(".low") !== null,
      value: Number(b.querySelector(".dg-val")?.textContent?.match(/\d+/)?.[0] ?? 0),
    }));
    const reaching = valued.filter((v) => !v.low).sort((a, b) => b.value - a.value);
    return (reaching[0] ?? valued[0]).kind;
  });
}

/** Makes the user's move for what is asked, following the plan. */
export async function answer(page: Page, asked: Ask, plan: Plan): Promise<void> {
  const controls = page.locator(".controls");
  switch (asked) {
    case "hold": {
      const label = await controls.locator('[data-action="hold"]').innerText();
      const value = Number(label.match(/\d+/)![0]);
      await controls.locator(`[data-action="${value <= plan.bidTo ? "hold" : "pass"}"]`).click();
      return;
    }
    case "bid": {
      const lowest = Number(await controls.locator('[data-action="bid"]').first().getAttribute("data-value"));
      await (lowest <= plan.bidTo ? controls.locator('[data-action="bid"]').first() : controls.locator('[data-action="pass"]')).click();
      return;
    }
    case "skat": {
      const skat = plan.skat ?? "pickup";
      if (skat === "pickup") {
        await controls.locator('[data-action="pickup"]').click();
        return;
      }
      for (const opt of skat.announce ?? []) await controls.locator(`label:has([data-opt="${opt}"])`).click();
      await controls.locator(`[data-action="declare"][data-type="${skat.hand}"]`).click();
      return;
    }
    case "discard": {
      const cards = await handCards(page);
      for (const card of cards.slice(-2)) await clickCard(page, card);
      await controls.locator('[data-action="discard"]').click();
      return;
    }
    case "declare": {
      const kind = plan.declare === undefined || plan.declare === "best" ? await bestDeclare(page) : plan.declare;
      await controls.locator(`[data-action="declare"][data-type="${kind}"]`).click();
      return;
    }
    case "play": {
      // A player looks at a finished trick until it goes to its winner before leading the next one.
      if (await page.$(".trick .card.won")) await advance(page, 2000);
      const [card] = await handCards(page, '.hand [data-action="play"]:not(:disabled)');
      await clickCard(page, card);
      return;
    }
    case "result":
    case "passed":
      await page.locator('#table [data-action="next"]').click();
      return;
    default:
      return;
  }
}

/**
 * Plays on, answering every question by the plan (going on to the next deal after a result) and letting
 * the bots think, until the table asks one of `stops`. Gives up after `maxMs` of table time.
 */
export async function playUntil(page: Page, plan: Plan, stops: readonly Ask[], maxMs = 240_000): Promise<Ask> {
  for (let waited = 0; waited <= maxMs; ) {
    const asked = await ask(page);
    if (stops.includes(asked)) return asked;
    if (asked === "final") break;
    if (asked === "wait") {
      await advance(page, 700);
      waited += 700;
    } else {
      await answer(page, asked, plan);
    }
  }
  throw new Error(`the table never asked ${stops.join(" or ")}: it asks ${await ask(page)}`);
}

/** Lets the table time run until the selector shows. */
export async function untilShown(page: Page, selector: string, maxMs = 30_000): Promise<void> {
  for (let waited = 0; !(await page.$(selector)); waited += 200) {
    if (waited > maxMs) throw new Error(`${selector} never showed`);
    await advance(page, 200);
  }
}
