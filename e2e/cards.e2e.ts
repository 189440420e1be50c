/*
 * Opens views of a gallery page in Chromium and measures what is really drawn: cards, bot faces,
 * icons, card backs and the flag font. Each test goes through `openGallery`, collects plain values
 * inside the page, then asserts on them in Node, because DOM elements cannot cross that border.
 * The view tests run once for each entry of `sizes`, the card-back and font tests on the desktop
 * size alone. Tests share the browser but close their own context, so styles or root attributes
 * added by one don't reach the next.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The first item of each pair fills the `%s` in the suite's title and becomes part of the
 * screenshot names.
 */
const sizes = [
  ["desktop", viewports.desktop],
  ["phone landscape", viewports.phoneLandscape],
] as const;

/**
 * The view travels in the URL's hash. Waiting for the fonts after the fixture matters because the
 * tests measure text boxes, which would change size if a font arrived later.
 */
async function openGallery(view: string, viewport: { width: number; height: number }) {
  const opened = await openPage(browser, `${origin}/e2e/gallery.html#${view}`, { viewport });
  await opened.page.waitForFunction(() => "fixture" in window);
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * A page whose content is wider than the window has a `scrollWidth` above its `clientWidth`.
 */
const noHorizontalOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

describe.each(sizes)("on a %s screen", (name, viewport) => {
  // The space in the size's name becomes a hyphen, so the deck on the phone is saved as
  // `cards-deck-phone-landscape`.
  const shot = (page: Page, view: string) => keepScreenshot(page, `cards-${view}-${name.replace(" ", "-")}`);

  test("every card shows its rank and suit in both corners, in its suit's colour, inside its edges", async () => {
    const { page, context, problems } = await openGallery("cards", viewport);
    await shot(page, "deck");
    const cards = await page.$$eval(".card.fr", (els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        // A missing element or one without width counts as outside, so a hidden corner fails the
        // test. Half a pixel of tolerance on each side absorbs fractional layout.
        const inside = (e: Element | null) => {
          if (!e) return false;
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
        };
        const corners = [...el.querySelectorAll(".corner")];
        const figure = el.querySelector(".court-figure");
        return {
          card: el.getAttribute("data-card"),
          label: el.getAttribute("aria-label"),
          corners: corners.map((c) => `${c.querySelector(".rank")?.textContent}${c.querySelector(".pip")?.textContent}`),
          colours: [...el.querySelectorAll(".rank, .pip")].map((e) => getComputedStyle(e).color),
          rankFont: getComputedStyle(el.querySelector(".rank")!).fontFamily,
          cornersInside: corners.every(inside) && inside(el.querySelector(".rank")),
          // The figure's frame begins a quarter in: the index column must stay clear of it.
          cornerClearOfFigure: !figure || corners[0].getBoundingClientRect().right <= box.left + 0.24 * box.width + 0.5,
          face: el.querySelector(".face")?.className,
          faceDrawn: figure ? figure.getBoundingClientRect().width >= box.width - 2 : inside(el.querySelector(".face")),
          ratio: box.height / box.width,
        };
      }),
    );
    // A card's code is its suit letter followed by its rank: "H10" gives "♥" from the first
    // character and "10" from the rest, so both corners must read "10♥".
    const suitSign: Record<string, string> = { C: "♣", S: "♠", H: "♥", D: "♦" };
    const rankLabel = (card: string) => card.slice(1);
    expect(cards).toHaveLength(32);
    // The count alone would accept a duplicate standing in for a lacking card; 32 different codes
    // rule that out.
    expect(new Set(cards.map((c) => c.card)).size).toBe(32);
    for (const c of cards) {
      const card = c.card!;
      const red = card[0] === "H" || card[0] === "D";
      expect(c.corners, card).toEqual([rankLabel(card) + suitSign[card[0]], rankLabel(card) + suitSign[card[0]]]);
      // The set folds the colours of all ranks and pips into one entry, so a single element in
      // another colour makes the comparison fail.
      expect(new Set(c.colours), card).toEqual(new Set([red ? "rgb(200, 16, 46)" : "rgb(23, 20, 15)"]));
      expect(c.rankFont.startsWith('"Libre Caslon Text"'), card).toBe(true);
      expect(c.cornersInside, `${card} corners inside the card`).toBe(true);
      expect(c.cornerClearOfFigure, `${card} index clear of the figure`).toBe(true);
      expect(c.faceDrawn, `${card} face drawn inside the card`).toBe(true);
      // The code's end decides the face: "SQ" expects a court, "SA" an ace, and number cards such
      // as "D7" or "D10" expect `pip1`.
      expect(c.face, card).toBe(/[JQK]$/.test(card) ? "face court" : card.endsWith("A") ? "face ace" : "face pip1");
      // With one decimal digit the matcher allows a difference below 0.05, so ratios between 1.35
      // and 1.45 pass.
      expect(c.ratio).toBeCloseTo(1.4, 1);
      expect(c.label).toMatch(/^(Seven|Eight|Nine|Ten|Jack|Queen|King|Ace) of (Clubs|Spades|Hearts|Diamonds)$/);
    }
    // The computed font family only names what was asked for; this asks the browser whether it
    // could draw such text without waiting for a font to load.
    expect(await page.evaluate(() => document.fonts.check('700 20px "Libre Caslon Text"', "KQ10"))).toBe(true);
    expect(await noHorizontalOverflow(page)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("cards keep their proportions and readable corners from 44 to 120 px, in German too", async () => {
    const { page, context, problems } = await openGallery("sizes", viewport);
    await shot(page, "sizes");
    const rows = await page.$$eval(".gal-row", (els) =>
      els.map((row) =>
        [...row.querySelectorAll(".card")].map((el) => {
          const box = el.getBoundingClientRect();
          // Face-down cards have no rank. They report "back" and a height of 0, which the filter
          // below uses to keep them out of the comparison.
          const rank = el.querySelector(".rank");
          return {
            width: box.width,
            ratio: box.height / box.width,
            corner: rank ? `${rank.textContent}${el.querySelector(".pip")!.textContent}` : "back",
            rankHeight: rank ? rank.getBoundingClientRect().height / box.width : 0,
            button: el.tagName === "BUTTON",
          };
        }),
      ),
    );
    // Widths are rounded because layout may give fractions of a pixel. The nested lists also fix
    // how many cards each row holds.
    expect(rows.map((r) => r.map((c) => Math.round(c.width)))).toEqual([
      [44, 44, 44, 44, 44, 44],
      [120, 120, 120, 120, 120, 120],
      [64, 64, 64, 64],
    ]);
    for (const card of rows.flat()) expect(card.ratio).toBeCloseTo(1.4, 1);
    // The index grows with the card: the same share of its width at every size.
    const shares = rows.flat().filter((c) => c.rankHeight > 0).map((c) => c.rankHeight);
    // A rank 11 px high on a 44 px card and one 30 px high on a 120 px card both have a share of
    // 0.25. A fixed font size would spread the shares far beyond 0.03.
    expect(Math.max(...shares) - Math.min(...shares)).toBeLessThan(0.03);
    expect(rows[0].slice(0, 5).every((c) => c.button)).toBe(true);
    // The third row carries the German letters: D for the queen and B for the jack, while K and A
    // stay as in English.
    expect(rows[2].map((c) => c.corner)).toEqual(["D♣", "B♠", "K♥", "A♦"]);
    expect(await noHorizontalOverflow(page)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("every bot face is drawn inside its square, with its badge on the lower right", async () => {
    const { page, context, problems } = await openGallery("faces", viewport);
    await shot(page, "faces");
    const faces = await page.$$eval(".gal-face", (els) =>
      els.map((el) => {
        const svg = el.querySelector<SVGSVGElement>("svg.bot-face")!;
        // `getBBox` answers in the drawing's own units, so it is compared with the `viewBox` and
        // not with pixels. Of the four numbers there, only width and height are used; the check
        // takes the origin as 0, 0.
        const bbox = svg.getBBox();
        const [, , vw, vh] = svg.getAttribute("viewBox")!.split(" ").map(Number);
        // The badge's place is judged in screen pixels: its left and top edges must both lie
        // beyond the middle of the picture.
        const pic = el.querySelector(".gal-pic")!.getBoundingClientRect();
        const badge = el.querySelector(".bot-badge")!.getBoundingClientRect();
        const badgeIcon = el.querySelector<SVGSVGElement>(".bot-badge svg")!.getBBox();
        return {
          name: el.getAttribute("data-face"),
          drawn: bbox.width > vw * 0.5 && bbox.height > vh * 0.5,
          inside: bbox.x >= -0.5 && bbox.y >= -0.5 && bbox.x + bbox.width <= vw + 0.5 && bbox.y + bbox.height <= vh + 0.5,
          outline: svg.classList.contains("bot-outline"),
          badgeLowerRight: badge.left > pic.left + pic.width / 2 && badge.top > pic.top + pic.height / 2,
          badgeDrawn: badge.width >= 14 && badgeIcon.width > 0,
        };
      }),
    );
    expect(faces.map((f) => f.name)).toEqual(["Ruffo", "Greta", "Hannes", "Lotte", "Bruno", "Frieda", "Kuno", "Mia", "Robot"]);
    for (const f of faces) {
      // The outline is expected for "Robot" alone; on any other face it fails the test just as its
      // absence does on that one.
      expect(f, f.name!).toMatchObject({ drawn: true, inside: true, badgeLowerRight: true, badgeDrawn: true, outline: f.name === "Robot" });
    }
    expect(await noHorizontalOverflow(page)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("every icon draws something inside its 24-unit grid, stroked in the text colour", async () => {
    const { page, context, problems } = await openGallery("icons", viewport);
    await shot(page, "icons");
    const icons = await page.$$eval(".gal-icon", (els) =>
      els.map((el) => {
        // A cell may hold more than one icon drawing, and the last one is measured.
        const svg = [...el.querySelectorAll<SVGSVGElement>("svg.gi")].at(-1)!;
        // This box is in grid units, while `box` below is the size on screen. The area must reach
        // 16 square units, so a lone dot or a single straight line doesn't count as drawn.
        const bbox = svg.getBBox();
        const style = getComputedStyle(svg);
        const box = svg.getBoundingClientRect();
        return {
          name: el.getAttribute("data-icon"),
          drawn: bbox.width > 0 && bbox.height > 0 && bbox.width * bbox.height >= 16,
          inside: bbox.x >= 0 && bbox.y >= 0 && bbox.x + bbox.width <= 24 && bbox.y + bbox.height <= 24,
          size: `${box.width}x${box.height}`,
          look: `${style.fill} ${style.stroke === style.color} ${style.strokeWidth}`,
        };
      }),
    );
    expect(icons).toHaveLength(52);
    // The look string joins three facts: no fill, a stroke equal to the text colour, and a stroke
    // width of 1.7px.
    for (const icon of icons) expect(icon, icon.name!).toMatchObject({ drawn: true, inside: true, size: "24x24", look: "none true 1.7px" });
    expect(await noHorizontalOverflow(page)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("card backs", () => {
  test("draw the classic look from the style sheet, and give way to the worn back's rule", async () => {
    const { page, context } = await openGallery("cards", viewports.desktop);
    // A function, because the same card is read twice, before and after the root's attribute
    // changes.
    const back = () =>
      page.$eval(".card.back", (el) => {
        const style = getComputedStyle(el);
        const face = document.querySelector(".card.fr")!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { image: style.backgroundImage, border: style.borderTopColor, sameSize: box.width === face.width && box.height === face.height };
      });
    const classic = await back();
    expect(classic.image).toContain("radial-gradient");
    expect(classic.image).toContain("linear-gradient");
    expect(classic.sameSize).toBe(true);
    // Child elements and text length are added up, so 0 means that both are absent and the back's
    // look comes from styles alone.
    expect(await page.$eval(".card.back", (el) => el.childElementCount + el.textContent!.length)).toBe(0);
    await page.evaluate(() => {
      const rule = document.createElement("style");
      // The `:root[data-back]` part makes this selector more specific than a plain `.card.back`.
      // The `background` shorthand replaces all earlier layers, which is why no radial gradient
      // may remain afterwards.
      rule.textContent = ':root[data-back="oak"] .card.back { background: repeating-linear-gradient(100deg, #8a5a2b 0 6px, #a06b36 6px 9px); border-color: #fbf7ec; }';
      document.head.append(rule);
      document.documentElement.dataset.back = "oak";
    });
    const oak = await back();
    expect(oak.image).toContain("repeating-linear-gradient(100deg");
    expect(oak.image).not.toContain("radial-gradient");
    await context.close();
  });
});

describe("the flag font", () => {
  test("is not declared on a system that cannot draw colour emoji", async () => {
    const { page, context, problems } = await openGallery("faces", viewports.desktop);
    // Whether this machine has a colour emoji font is the machine's business: the test stands in for one without.
    const result = await page.evaluate(() => {
      const { installFlagFont } = (window as any).fixture;
      return { installed: installFlagFont({ drawsColour: () => false }), styles: document.querySelectorAll("style[data-font]").length };
    });
    expect(result).toEqual({ installed: false, styles: 0 });
    expect(problems).toEqual([]);
    await context.close();
  });

  test("where colour emoji work but flags do not, it is declared, served and draws the flags in colour", async () => {
    const { page, context, problems } = await openGallery("faces", viewports.desktop);
    const installed = await page.evaluate(() =>
      (window as any).fixture.installFlagFont({ url: "/fonts/flags.woff2", drawsColour: (text: string) => text === "\u{1F60A}" }),
    );
    expect(installed).toBe(true);
    // `load` answers the font faces that match the family and text once they are loaded. A length
    // of 1 therefore shows both that the face is declared and that its file could be fetched.
    const loaded = await page.evaluate(async () => (await document.fonts.load("32px TaveloFlags", "\u{1F1E9}\u{1F1EA}")).length);
    expect(loaded).toBe(1);
    const flagInColour = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 64;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      ctx.font = "48px TaveloFlags";
      ctx.textBaseline = "top";
      // The German flag shows red and gold whatever the fill: a plain glyph or two letters would not.
      return ["#fff", "#000"].map((fill) => {
        // Without clearing, the flag from the white pass would still be there and could make the
        // black pass succeed.
        ctx.clearRect(0, 0, 64, 64);
        ctx.fillStyle = fill;
        ctx.fillText("\u{1F1E9}\u{1F1EA}", 0, 0);
        const d = ctx.getImageData(0, 0, 64, 64).data;
        let red = 0;
        let gold = 0;
        // The data holds four bytes for each pixel, red, green, blue and alpha, hence the step of
        // 4.
        for (let i = 0; i < d.length; i += 4) {
          // Soft edges and empty canvas are skipped, so only practically opaque pixels are
          // counted.
          if (d[i + 3] < 250) continue;
          if (d[i] > 180 && d[i + 1] < 80 && d[i + 2] < 80) red++;
          if (d[i] > 200 && d[i + 1] > 150 && d[i + 2] < 80) gold++;
        }
        // More than 50 of the 4096 pixels must be red and as many gold, so a few stray pixels
        // don't pass for a flag.
        return red > 50 && gold > 50;
      });
    });
    expect(flagInColour).toEqual([true, true]);
    await page.evaluate(() => document.fonts.ready);
    await keepScreenshot(page, "cards-flags");
    // The licence text has to be reachable on the same origin that serves the font.
    const licence = await page.request.get(`${origin}/fonts/flags-licence.txt`);
    expect(licence.ok()).toBe(true);
    expect(await licence.text()).toContain("CC-BY-4.0");
    expect(problems).toEqual([]);
    await context.close();
  });
});
