// Plays the online table fixture as a person would, in one browser context per player against the test
// double: reads what the table asks, clicks what a player with a simple plan clicks, and waits for the
// table to be drawn again after each click.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { openPage, viewports } from "./browser.ts";
import { worldCookie } from "./server/gameServer.ts";
import type { TestWorld } from "./server/worldClient.ts";

export type Viewport = { width: number; height: number };

/** What the table asks of this player now, read from the screen. */
export type OnlineAsk =
  | "final"
  | "otherTab"
  | "result"
  | "resultWait"
  | "start"
  | "skat"
  | "discard"
  | "declare"
  | "hold"
  | "bid"
  | "passOnly"
  | "play"
  | "wait";

/** A declarer bids and holds whatever is asked, picks up, puts away two cards and plays a Grand. */
export type OnlinePlan = "declarer" | "defender";

export type Player = { page: Page; context: BrowserContext; token: string; problems: string[] };

export const onlineSizes = [
  ["desktop", viewports.desktop],
  ["phone-landscape", viewports.phoneLandscape],
] as const;

/**
 * A player's browser context in the world, on the fixture page, with its own server token; with `fakeClock`
 * the page's timers run only when the test moves its clock.
 */
export async function openPlayer(
  browser: Browser,
  origin: string,
  world: TestWorld,
  userId: string,
  viewport: Viewport = viewports.desktop,
  fakeClock = false,
): Promise<Player> {
  const { token } = await world.token(userId);
  const { page, context, problems } = await openPage(browser, "", { viewport });
  await world.enter(context);
  if (fakeClock) await page.clock.install();
  await page.goto(`${origin}/e2e/online.html`);
  await page.waitForFunction(() => "fixture" in window);
  await page.evaluate(() => document.fonts.ready);
  return { page, context, token, problems };
}

export async function startTable(player: Player, options: Record<string, unknown>): Promise<void> {
  await player.page.evaluate((o) => (window as any).fixture.start(o), { token: player.token, ...options });
}

export function onlineAsk(page: Page): Promise<OnlineAsk> {
  return page.evaluate((): OnlineAsk => {
    const root = document.getElementById("table")!;
    const has = (sel: string) => root.querySelector(sel) !== null;
    if (has(".final-list")) return "final";
    if (has(".other-tab")) return "otherTab";
    if (has(".result-box")) return has('[data-on="ready"]') ? "result" : "resultWait";
    if (has('[data-on="start"]:not(:disabled)')) return "start";
    if (has('[data-on="pickup"]')) return "skat";
    if (has('[data-on="discard"]')) return "discard";
    if (has('[data-on="declare"]')) return "declare";
    if (has('[data-on="hold"]')) return "hold";
    if (has('[data-on="bid"]')) return "bid";
    if (has('.controls [data-on="pass"]')) return "passOnly";
    if (has('.hand [data-action="card"]:not(:disabled)')) return "play";
    return "wait";
  });
}

const renders = (page: Page): Promise<number> => page.evaluate(() => (window as any).fixture.renders as number);

/** Clicks and waits until the table was drawn again (the server's answer, or the local pick). */
export async function clickAndWait(page: Page, selector: string): Promise<void> {
  const before = await renders(page);
  await page.locator(`#table ${selector}`).first().click();
  await page.waitForFunction((n) => (window as any).fixture.renders > n, before);
}

/**
 * Clicks the first card of the hand that fits, on a point of it that no other card covers: the fan turns
 * and overlaps its cards, so the point is found as the player's eye finds it, by what lies on top.
 */
async function playFirstCard(page: Page, selector: string): Promise<void> {
  const before = await renders(page);
  const point = await page.evaluate((sel) => {
    const card = document.querySelector<HTMLElement>(`#table .hand ${sel}`);
    if (!card) return null;
    const box = card.getBoundingClientRect();
    // The middle of the card's uncovered strip, so that the card's lift under the pointer keeps it there.
    for (const fy of [0.45, 0.3, 0.6]) {
      const y = box.top + box.height * fy;
      const free: number[] = [];
      for (let x = box.left + 2; x < box.right - 2; x += 2) {
        if (document.elementFromPoint(x, y)?.closest("[data-card]") === card) free.push(x);
        else if (free.length) break;
      }
      if (free.length >= 4) return { x: (free[0] + free[free.length - 1]) / 2, y };
    }
    return null;
  }, selector);
  if (!point) throw Object.assign(new Error("no free point of a card to click"), { name: "TimeoutError" });
  await page.mouse.click(point.x, point.y);
  await page.waitForFunction((n) => (window as any).fixture.renders > n, before);
}

/** Makes the move asked, by the plan. */
export async function answerOnline(page: Page, asked: OnlineAsk, plan: OnlinePlan): Promise<void> {
  const declarer = plan === "declarer";
  switch (asked) {
    case "start":
      return clickAndWait(page, '[data-on="start"]');
    case "bid":
      return clickAndWait(page, declarer ? '[data-on="bid"]' : '[data-on="pass"]');
    case "hold":
      return clickAndWait(page, declarer ? '[data-on="hold"]' : '[data-on="pass"]');
    case "passOnly":
      return clickAndWait(page, '[data-on="pass"]');
    case "skat":
      return clickAndWait(page, '[data-on="pickup"]');
    case "discard":
      await playFirstCard(page, '[data-action="card"]:not(.selected)');
      await playFirstCard(page, '[data-action="card"]:not(.selected)');
      return clickAndWait(page, '[data-on="discard"]');
    case "declare":
      return clickAndWait(page, '[data-on="declare"][data-k="grand"]');
    case "play":
      return playFirstCard(page, '[data-action="card"]:not(:disabled)');
    case "result": {
      // Others mark themselves ready meanwhile, so the table is drawn again before mine counts: wait for it.
      const ready = page.locator('#table [data-on="ready"]');
      await ready.first().click();
      return ready.first().waitFor({ state: "detached" });
    }
    default:
  }
}

/**
 * Plays this player's moves until the table shows what `until` waits for; waits for the table otherwise.
 * Players run side by side, one loop each.
 */
export async function playUntil(page: Page, plan: OnlinePlan, until: (asked: OnlineAsk) => boolean, onEach?: (asked: OnlineAsk) => Promise<void>): Promise<OnlineAsk> {
  let missed = 0;
  for (;;) {
    const seen = await renders(page);
    const asked = await onlineAsk(page);
    if (until(asked)) return asked;
    await onEach?.(asked);
    if (asked === "wait" || asked === "resultWait" || asked === "final" || asked === "otherTab") {
      await page.waitForFunction((n) => (window as any).fixture.renders > n, seen);
    } else {
      try {
        await answerOnline(page, asked, plan);
      } catch (error) {
        // The table was drawn afresh under the pointer (a flight, a state): look again and answer anew.
        if ((error as Error).name !== "TimeoutError" || ++missed > 3) throw error;
      }
    }
  }
}

export const gameOver = (asked: OnlineAsk) => asked === "result" || asked === "resultWait" || asked === "final";

export const text = (page: Page, selector: string) => page.locator(`#table ${selector}`).first().innerText();

export const logOf = (page: Page, kind: string): Promise<any[]> => page.evaluate((k) => (window as any).fixture.events(k), kind);

/** A new friends table at the server, opened by its host through the API. */
export async function createFriendsTable(origin: string, world: TestWorld, hostToken: string, body: Record<string, unknown> = {}): Promise<string> {
  const answer = await fetch(`${origin}/api/tables`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${hostToken}`, cookie: `${worldCookie}=${world.name}` },
    body: JSON.stringify({ kind: "friends", seats: 3, hostStart: true, ...body }),
  });
  return ((await answer.json()) as { code: string }).code;
}

/** The running tables' controls of the double. */
export async function tableHook(origin: string, world: TestWorld, path: string, body?: unknown): Promise<any> {
  const answer = await fetch(`${origin}/__test/${world.name}/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`table hook ${path}: ${JSON.stringify(json)}`);
  return json;
}
