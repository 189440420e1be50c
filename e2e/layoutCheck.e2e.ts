// The shared layout check on small pages of known faults: it must name what a player would see as
// broken, and stay quiet about what only looks like a fault in the style sheet.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPage } from "./browser.ts";
import { layoutProblems, type LayoutCheckOptions } from "./layoutCheck.ts";

/**
 * One browser process serves all cases below, while each case opens its own page and context in
 * it, so markup from one case cannot reach the next.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, the variable is still unset here; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * Margins are zero so that the offsets in the cases count from the window's corner. The
 * backgrounds matter to the check: `.pill` and `.panel` paint, so they can cover things and act as
 * the frame around their words, whereas a bare `.at` box paints nothing and must not be reported.
 */
const style = `<style>
  body { margin: 0; font: 16px/1.3 sans-serif; }
  .at { position: absolute; }
  .pill { background: #334; color: #fff; padding: 4px 8px; }
  .panel { background: #eee; padding: 10px; }
</style>`;

// Each row holds a title, the markup, the exact lines expected and, where needed, options. In the
// pill row the pill starts at 30 and its words at about 40, while the button spans 10 to 36: the
// words are clear, but the pill's upper test points at 33 fall under the button, so it is
// reported.
test.each<[string, string, string[], LayoutCheckOptions?]>([
  ["two buttons side by side", `<button>One</button> <button>Two</button>`, []],
  [
    "a panel laid over a line of text",
    `<p class="at" style="top:10px;left:10px">Time left 12</p><div class="at panel" style="top:0;left:0;width:200px;height:60px"></div>`,
    ['covered: p.at "Time left 12" lies under div.at.panel'],
  ],
  [
    "a panel that takes no taps still covers",
    `<button class="at" style="top:10px;left:10px">Pass</button><div class="at panel" style="top:0;left:0;width:200px;height:60px;pointer-events:none"></div>`,
    ['covered: button.at "Pass" lies under div.at.panel'],
  ],
  [
    "a button over the edge of a pill, clear of its words",
    `<p class="at pill" style="top:30px;left:10px;margin:0;padding:10px 8px">You · Forehand</p>` +
      `<button class="at" style="top:10px;left:10px;height:26px">Play (18)</button>`,
    ['covered: p.at.pill "You · Forehand" lies under button.at "Play (18)"'],
  ],
  [
    "a box without paint over text",
    `<p class="at" style="top:10px;left:10px">Time left 12</p><div class="at" style="top:0;left:0;width:200px;height:60px"></div>`,
    [],
  ],
  [
    "text behind a backdrop and its modal dialog",
    `<p>The table</p><div class="at" style="inset:0;background:rgba(0,0,0,.5)"></div>` +
      `<section class="at panel" role="dialog" aria-modal="true" style="top:0;left:0">You won</section>`,
    [],
  ],
  [
    "a title cut short with an ellipsis",
    `<h2 style="width:90px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Skat and game choice</h2>`,
    ['cut: h2 "Skat and game choice" is clipped'],
  ],
  [
    "lines clamped by a box that does not scroll",
    `<div style="width:120px;height:40px;overflow:hidden"><p style="margin:0">one two three four five six seven eight nine</p></div>`,
    ['cut: p "one two three four five six seven eight…" is clipped'],
  ],
  [
    "lines further down a box that scrolls",
    `<div style="width:120px;height:40px;overflow:auto"><p style="margin:0">one two three four five six seven eight nine</p></div>`,
    [],
  ],
  [
    "words running out of their pill",
    `<p class="pill" style="width:60px;white-space:nowrap">Rearhand · dealer</p>`,
    ['overflows: the text of p.pill "Rearhand · dealer" runs out of its box'],
  ],
  ["a button off the side of the screen", `<button class="at" style="left:1220px;top:10px;white-space:nowrap">Score sheet</button>`, ['cut: button.at "Score sheet" runs off the screen']],
  [
    "an overlap the screen allows",
    `<div class="hand"><span class="at pill" style="left:0">J♣</span><span class="at pill" style="left:20px">10♥</span></div>`,
    [],
    { allowOverlaps: [[".hand .pill", ".hand .pill"]] },
  ],
  [
    "a cut the screen allows",
    `<div style="width:60px;overflow:hidden"><p class="card" style="white-space:nowrap;margin:0">Ace of Spades</p></div>`,
    [],
    { allowCuts: [".card"] },
  ],
  [
    "a button of a long page that the bottom edge of the window crosses",
    `<button class="at" style="top:796.75px;left:10px;height:40px">Ranks</button><div style="height:2000px"></div>`,
    [],
  ],
  [
    "only what lies inside the root is checked",
    `<main><button>Play</button></main><aside><p class="pill" style="width:30px;white-space:nowrap">Rearhand</p></aside>`,
    [],
    { root: "main" },
  ],
])("%s", async (_, body, expected, options) => {
  const { page, context } = await openPage(browser, "");
  // Setting the content replaces the whole document, so the style has to travel with every body.
  await page.setContent(style + body);
  // The whole list is compared, so an extra finding fails as surely as a missing one; rows with an
  // empty list guard against false alarms. Rows without options pass undefined, and the check then
  // uses its defaults.
  expect(await layoutProblems(page, options)).toEqual(expected);
  await context.close();
});
