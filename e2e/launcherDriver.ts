// Playing server tables in the real app, for the launcher's browser tests: a community player opened on home, the
// online table's drawings counted the way the online driver expects, and the double's table controls.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { newProgress, type Progress } from "../src/progression/index.ts";
import { openAsCommunityPlayer, type CommunityPlayer } from "./communityPlayer.ts";
import { onlineAsk, type OnlineAsk } from "./onlineDriver.ts";
import { worldCookie } from "./server/gameServer.ts";
import type { TestWorld } from "./server/worldClient.ts";

/**
 * Counts every full drawing of the table area under the name the online driver reads (`fixture.renders`). A
 * drawing replaces the area's children; in-place tickers change text inside them and are not counted.
 */
export async function countTableDrawings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counter = { renders: 0 };
    (window as any).fixture = counter;
    new MutationObserver(() => counter.renders++).observe(document.getElementById("table")!, { childList: true });
  });
}

/** A community player whose device and server hold the same progress, on home, with the table's drawings counted. */
export async function openServerPlayer(
  browser: Browser,
  world: TestWorld,
  player: CommunityPlayer,
  options: { viewport?: BrowserContextOptions["viewport"]; lang?: "en" | "de"; clock?: boolean; progress?: Partial<Progress> } = {},
) {
  const progress = { ...newProgress(), ...options.progress };
  await world.seed({ users: [{ ...player, progress }] });
  const opened = await openAsCommunityPlayer(browser, world, player, { ...options, progress: { ...progress } });
  await countTableDrawings(opened.page);
  return opened;
}

/** The progress the app stores for the signed-in account. */
export const storedProgress = (page: Page): Promise<Progress> =>
  page.evaluate(() => {
    const db = JSON.parse(localStorage.getItem("tavelo-platform-db-v1") ?? "{}");
    return db.progress[localStorage.getItem("tavelo-platform-session-v1") ?? ""];
  });

/** The table the double says the player sits at, asked with the player's token. */
export async function runningTableAt(origin: string, world: TestWorld, token: string): Promise<{ code: string; started: boolean } | null> {
  const answer = await fetch(`${origin}/api/me/table`, { headers: { authorization: `Bearer ${token}`, cookie: `${worldCookie}=${world.name}` } });
  return ((await answer.json()) as { table: { code: string; started: boolean } | null }).table;
}

const drawings = (page: Page): Promise<number> => page.evaluate(() => (window as any).fixture.renders as number);

/** Presses a control of the table and waits for the table to be drawn again. */
async function press(page: Page, selector: string): Promise<void> {
  const before = await drawings(page);
  // Pressed through the table's own listener: where the fanned hand lays its cards is the table's look, not the launcher's.
  await page.locator(`#table ${selector}`).first().dispatchEvent("click");
  await page.waitForFunction((n) => (window as any).fixture.renders > n, before);
}

/**
 * Plays one game until it is over. A defender passes at every bid and plays the first card allowed; a declarer
 * bids and holds whatever is asked, picks up the skat, puts the first two cards away and plays a Grand, so that
 * the game is always played out.
 */
export async function playOneGame(page: Page, plan: "defender" | "declarer" = "defender"): Promise<OnlineAsk> {
  const declarer = plan === "declarer";
  for (;;) {
    const seen = await drawings(page);
    const asked = await onlineAsk(page);
    if (asked === "result" || asked === "resultWait" || asked === "final") return asked;
    if (asked === "bid") await press(page, declarer ? '[data-on="bid"]' : '[data-on="pass"]');
    else if (asked === "hold") await press(page, declarer ? '[data-on="hold"]' : '[data-on="pass"]');
    else if (asked === "passOnly") await press(page, '[data-on="pass"]');
    else if (asked === "skat") await press(page, '[data-on="pickup"]');
    else if (asked === "discard") {
      await press(page, '.hand [data-action="card"]:not(.selected)');
      await press(page, '.hand [data-action="card"]:not(.selected)');
      await press(page, '[data-on="discard"]');
    } else if (asked === "declare") await press(page, '[data-on="declare"][data-k="grand"]');
    else if (asked === "play") await press(page, '.hand [data-action="card"]:not(:disabled)');
    else await page.waitForFunction((n) => (window as any).fixture.renders > n, seen);
  }
}

/**
 * The page's problems but the progress push's version conflict: an account restored from the store knows no
 * server version yet, so its first push meets 409 and is merged and sent again, as designed.
 */
export const seriousProblems = (problems: string[]): string[] =>
  problems.filter((p) => !/409.*\/api\/me\/progress|status of 409 \(Conflict\)/.test(p));
