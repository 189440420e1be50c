// The markup patcher the table draws through: the page ends up exactly as the markup says, while every
// element that stays is the same element, untouched where nothing about it changed.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage } from "./browser.ts";

const origin = inject("origin");
/**
 * One page serves all the tests, so each of them fills #target afresh before it patches.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPage(browser, `${origin}/e2e/patch.html`));
  // The page's module sets window.patchMarkup when it runs; a test that started earlier could call
  // a function that isn't there yet.
  await page.waitForFunction(() => "patchMarkup" in window);
});
afterAll(async () => {
  // The browser is still undefined here if launching it failed, and the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

type Patched = {
  /** The target's markup afterwards. */
  html: string;
  /** For each element of the first markup (in document order): the first mark it still carries, or "gone". */
  kept: string[];
  /** The elements added to or removed from the page, by the patch. */
  moved: string[];
};

/** Draws `first`, names its elements e0, e1 …, then patches it to `second`. */
const patch = (first: string, second: string): Promise<Patched> =>
  page.evaluate(
    ({ first, second }) => {
      // This function runs inside the browser and can't see the test's variables, which is why
      // both markups are passed in as an argument.
      const target = document.getElementById("target")!;
      target.innerHTML = first;
      const before = [...target.querySelectorAll("*")];
      // The mark is a property of the element object, not an attribute, so it never shows up in
      // innerHTML, and an element that is created anew has none.
      before.forEach((el, i) => Object.assign(el, { mark: `e${i}` }));
      // The callback stays empty because takeRecords collects the changes synchronously, before
      // they would be delivered. Observation starts after the first markup is drawn, so only the
      // patch's own changes are counted.
      const observer = new MutationObserver(() => {});
      observer.observe(target, { childList: true, subtree: true });
      (window as any).patchMarkup(target, second);
      // Added elements without a mark are listed by tag name, and text nodes are dropped. An
      // element that is taken out and put back appears twice, once for each step.
      const moved = observer
        .takeRecords()
        .flatMap((r) => [...r.addedNodes, ...r.removedNodes])
        .filter((n): n is Element => n instanceof Element)
        .map((el) => (el as any).mark ?? el.tagName.toLowerCase());
      observer.disconnect();
      // Membership goes by identity: an equal-looking replacement still leaves the old element
      // "gone".
      const now = new Set(target.querySelectorAll("*"));
      return { html: target.innerHTML, kept: before.map((el) => (now.has(el) ? (el as any).mark : "gone")), moved };
    },
    { first, second },
  );

const hand = (...cards: string[]) => `<div class="hand">${cards.map((c) => `<button class="card" data-card="${c}">${c}</button>`).join("")}</div>`;

describe("the page afterwards is the markup", () => {
  // Each row holds a name, the first markup and the second. In the picture row, an svg built as a
  // plain HTML element would have its viewBox attribute name lower-cased, and the comparison would
  // fail.
  test.each([
    ["text changes", `<p class="st-line">Your lead.</p>`, `<p class="st-line">Greta is thinking…</p>`],
    ["attributes change, arrive and leave", `<button class="btn" disabled title="a">Pass</button>`, `<button class="btn btn-gold" data-value="18">Pass</button>`],
    ["children of another kind replace the old", `<div class="slot"><div class="card ph"></div></div>`, `<div class="slot"><div class="card fr" data-card="CJ">J</div></div>`],
    ["cards reorder", hand("CJ", "SA", "H7"), hand("H7", "CJ", "SA")],
    ["everything goes", hand("CJ", "SA"), ""],
    ["a picture is drawn in its namespace", "", `<svg class="court-figure" viewBox="0 0 100 140">${'<path d="M0 0H10"/>'.repeat(40)}</svg>`],
  ])("%s", async (_, first, second) => {
    // The browser's own parsing of the markup gives the expected text, since serialising changes
    // the spelling: `<path d="M0 0H10"/>` reads back as `<path d="M0 0H10"></path>`.
    const expected = await page.evaluate((markup) => Object.assign(document.createElement("div"), { innerHTML: markup }).innerHTML, second);
    expect((await patch(first, second)).html).toBe(expected);
  });
});

describe("what stays is kept", () => {
  test("the same markup keeps every element and adds or removes nothing", async () => {
    const markup = `<header class="tbar"><h1>Practice</h1></header>${hand("CJ", "SA", "H7")}`;
    const { kept, moved } = await patch(markup, markup);
    // Document order gives header e0, h1 e1, the hand e2 and its three cards e3 to e5.
    expect(kept).toEqual(["e0", "e1", "e2", "e3", "e4", "e5"]);
    expect(moved).toEqual([]);
  });

  test("a card leaving the middle of the hand takes only its own element with it", async () => {
    const { kept, moved } = await patch(hand("CJ", "SA", "H7"), hand("CJ", "H7"));
    // e0 is the hand, then come CJ, SA and H7. Matching by position would rewrite e2 into H7 and
    // drop e3; here e2 itself goes, and its single entry in moved shows that H7 was not taken out
    // and reinserted.
    expect(kept).toEqual(["e0", "e1", "gone", "e3"]);
    expect(moved).toEqual(["e2"]);
  });

  test("a changed card keeps its element; a card of another kind of element is a new one", async () => {
    const { kept } = await patch(
      `<div class="hand"><div class="card" data-card="CJ">J</div><button class="card" data-card="SA">A</button></div>`,
      `<div class="hand"><button class="card" data-card="CJ">J</button><button class="card selected" data-card="SA">A</button></div>`,
    );
    // An element's tag can't be changed in place, so the CJ div gives way to a new button. SA is a
    // button in both markups and only gains a class.
    expect(kept).toEqual(["e0", "gone", "e2"]);
  });

  test("a keyed element is left as it is while its key holds, and is drawn anew when it changes", async () => {
    const clock = (key: string, digits: string) => `<div class="turn-clock" data-key="${key}"><span class="tc-num">${digits}</span></div>`;
    // The key is equal in both markups, so the whole subtree is skipped: the digits stay at 12
    // although the new markup says 11.
    const same = await patch(clock("9000:en", "12"), clock("9000:en", "11"));
    expect(same.kept).toEqual(["e0", "e1"]);
    expect(same.html).toContain(">12<");
    const rearmed = await patch(clock("9000:en", "12"), clock("19000:en", "30"));
    // With another key even the inner span is replaced, although its tag and class are unchanged.
    expect(rearmed.kept).toEqual(["gone", "gone"]);
    expect(rearmed.html).toContain(">30<");
  });

  test("what the motion put in stays until the motion takes it away", async () => {
    const { html } = await page.evaluate(() => {
      const target = document.getElementById("target")!;
      target.innerHTML = `<div class="card" data-card="CJ"><span class="rank">J</span></div>`;
      // The cover is in neither markup and is recognised by data-motion. The patch must change the
      // rank from J to B around it without removing it as a leftover child.
      target.firstElementChild!.insertAdjacentHTML("beforeend", `<div class="card back deal-cover" data-motion></div>`);
      (window as any).patchMarkup(target, `<div class="card" data-card="CJ"><span class="rank">B</span></div>`);
      return { html: target.innerHTML };
    });
    expect(html).toBe(`<div class="card" data-card="CJ"><span class="rank">B</span><div class="card back deal-cover" data-motion=""></div></div>`);
  });

  test("a box the player ticked shows what the markup says", async () => {
    const ticked = await page.evaluate(() => {
      const target = document.getElementById("target")!;
      const box = (checked: boolean) => `<label class="dg-opt"><input type="checkbox" data-opt="ouvert"${checked ? " checked" : ""}></label>`;
      target.innerHTML = box(false);
      // A click changes the checked property but not the attribute. Both markups are the same
      // unticked box, so a patcher comparing attributes alone would see no difference and leave
      // the tick in place.
      target.querySelector("input")!.click();
      const afterClick = target.querySelector("input")!.checked;
      (window as any).patchMarkup(target, box(false));
      return [afterClick, target.querySelector("input")!.checked];
    });
    expect(ticked).toEqual([true, false]);
  });
});
