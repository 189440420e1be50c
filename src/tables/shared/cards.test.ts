/*
 * Checks the markup of playing cards and the words for cards and games, in English and German. The
 * functions return strings, so the tests compare text and positions in it and need no DOM. Two
 * pieces of module state matter: `settings.lang`, which tests change and a hook resets, and
 * `courtSvgCache`, which fills up as court cards are drawn. A test that counts cache entries
 * therefore has to clear it first.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { Card, Declaration, GameType } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { cardBackHtml, cardFaceHtml, cardHtml, declarationText, tableCardName, tableGameTypeName, tableNullValue } from "./cards.ts";
import { courtFigureSvg, courtSvgCache } from "./courtFigures.ts";

// `settings` is one shared object, so a test that leaves it on "de" would change the words the
// following tests read.
afterEach(() => {
  settings.lang = "en";
});

/**
 * Joins rank and suit sign of each corner in document order, so H10 gives "10♥" twice. The pattern
 * needs the two spans directly next to each other; anything between them yields an empty list.
 */
const corners = (markup: string) => [...markup.matchAll(/<span class="rank">([^<]*)<\/span><span class="pip">([^<]*)<\/span>/g)].map((m) => m[1] + m[2]);

describe("cardHtml", () => {
  test("a card without an action is a plain element carrying its card, label, colour class and two corners", () => {
    const markup = cardHtml("H10");
    expect(markup.startsWith('<div class="card fr suit-H" data-card="H10" aria-label="Ten of Hearts">')).toBe(true);
    expect(corners(markup)).toEqual(["10♥", "10♥"]);
    expect(markup).not.toContain("<button");
  });

  test("the corner comes first, then the face, then the turned corner hidden from assistive technology", () => {
    const markup = cardHtml("SA");
    // The closing bracket in the search text keeps it from matching the turned corner, whose class
    // goes on with "bot". A missing part gives -1 and fails one of the comparisons below.
    const first = markup.indexOf('<span class="corner">');
    const face = markup.indexOf('<span class="face ace"');
    const second = markup.indexOf('<span class="corner bot" aria-hidden="true">');
    expect(first).toBeGreaterThan(0);
    expect(face).toBeGreaterThan(first);
    expect(second).toBeGreaterThan(face);
  });

  test("with an action it is a button; disabled it stays a button that still names its card", () => {
    const markup = cardHtml("CJ", { action: "play", disabled: true, cls: "dim suggest" });
    // Anchored at the start, this fixes the attribute order too: extra classes follow the suit
    // class, and `disabled` comes last.
    expect(markup).toMatch(/^<button type="button" class="card fr suit-C dim suggest" data-action="play" data-card="CJ" aria-label="Jack of Clubs" disabled>/);
    expect(markup.endsWith("</button>")).toBe(true);
    expect(cardHtml("CJ", { action: "select" })).not.toContain("disabled");
  });

  test.each([
    ["en", "Q♣", "Queen of Clubs"],
    ["de", "D♣", "Kreuz Dame"],
  ] as const)("in %s the queen of clubs reads %s and is named %s", (lang, corner, name) => {
    // Set before the call, because the words are looked up when the markup is built.
    settings.lang = lang;
    expect(corners(cardHtml("CQ"))[0]).toBe(corner);
    expect(tableCardName("CQ")).toBe(name);
  });

  test.each([
    ["SJ", "en", "Jack of Spades", "J"],
    ["SJ", "de", "Pik Bube", "B"],
    ["DK", "de", "Karo König", "K"],
    ["HA", "de", "Herz Ass", "A"],
    ["C7", "en", "Seven of Clubs", "7"],
  ] as const)("%s in %s: %s, corner %s", (card, lang, name, rank) => {
    settings.lang = lang;
    expect(tableCardName(card)).toBe(name);
    // The cast to "C" only satisfies the index type; at run time the first letter can be any of
    // the four suits.
    expect(corners(cardHtml(card))[0]).toBe(rank + { C: "♣", S: "♠", H: "♥", D: "♦" }[card[0] as "C"]);
  });
});

describe("card faces", () => {
  test.each([
    ["HA", "face ace"],
    ["H10", "face pip1"],
    ["D9", "face pip1"],
    ["C7", "face pip1"],
    ["SJ", "face court"],
    ["SQ", "face court"],
    ["SK", "face court"],
  ] as const)("%s shows %s", (card, kind) => {
    const face = cardFaceHtml(card);
    expect(face.startsWith(`<span class="${kind}" aria-hidden="true">`)).toBe(true);
    expect(face.includes("<svg")).toBe(kind === "face court");
  });

  test("the ten shows a single suit sign like the seven", () => {
    // Equal markup means the face shows nothing of the rank, which only the corners and the label
    // tell.
    expect(cardFaceHtml("S10")).toBe(cardFaceHtml("S7"));
  });

  test("a court figure is a 100 × 140 picture of one half and the same half turned about the centre", () => {
    const svg = courtFigureSvg("K", true, "♥");
    expect(svg).toContain('viewBox="0 0 100 140"');
    expect(svg).toContain('preserveAspectRatio="none"');
    // The turn is about 50, 70, the centre of the 100 × 140 picture. Without a match the empty
    // array leaves `upper` undefined, so the next line fails as an expectation and not as a
    // destructuring error.
    const [, upper, lower] = svg.match(/<g>(.*)<\/g><g transform="rotate\(180 50 70\)">(.*)<\/g>/) ?? [];
    expect(upper).toBeTruthy();
    expect(lower).toBe(upper);
    expect(svg).toContain(">♥</text>");
  });

  test.each([
    [true, "#9e1020", "#c8102e"],
    [false, "#17140f", "#1d3f8a"],
  ])("red suit %s: outlines %s, robe %s", (red, outline, robe) => {
    const svg = courtFigureSvg("Q", red, red ? "♦" : "♠");
    expect(svg).toContain(`stroke="${outline}"`);
    // The robe is found by its starting point at y = 70, the line where the halves meet, and
    // `[^>]*` keeps the match inside that one tag.
    expect(svg).toMatch(new RegExp(`<path d="M24 70[^>]*fill="${robe}"`));
  });

  test("each rank carries its own attributes: crown and sceptre, flower on a green stem, feather and halberd", () => {
    const king = courtFigureSvg("K", false, "♣");
    const queen = courtFigureSvg("Q", false, "♣");
    const jack = courtFigureSvg("J", false, "♣");
    expect(queen).toContain("#3d8a4a");
    expect(jack).toContain("#7a5a3a");
    expect(jack).toContain("#b9c2c9");
    expect(new Set([king, queen, jack]).size).toBe(3);
    for (const figure of [king, queen, jack]) expect(figure).toContain("#e3b23c");
  });

  test("a figure is drawn once per rank, colour and symbol and then served from the cache", () => {
    // Earlier tests have already drawn court figures, so the size check below holds only on an
    // emptied cache.
    courtSvgCache.clear();
    const first = cardFaceHtml("HK");
    expect(courtSvgCache.size).toBe(1);
    expect(cardFaceHtml("HK")).toBe(first);
    cardFaceHtml("DK");
    cardFaceHtml("SK");
    cardFaceHtml("HK");
    // Five calls leave three entries. Hearts and diamonds share the colour but not the symbol, so
    // they are stored apart; sorting removes the dependence on insertion order.
    expect([...courtSvgCache.keys()].sort()).toEqual(["K|black|♠", "K|red|♥", "K|red|♦"]);
  });
});

// The first row also proves that an empty extra class leaves no trailing space in the attribute.
test.each([
  ["", '<div class="card back" aria-hidden="true"></div>'],
  ["mini skat", '<div class="card back mini skat" aria-hidden="true"></div>'],
])("cardBackHtml(%j) is an empty, hidden card back", (extra, markup) => {
  expect(cardBackHtml(extra)).toBe(markup);
});

describe("game words", () => {
  const suit = (trump: "C" | "S" | "H" | "D"): GameType => ({ kind: "suit", trump });
  // Starts from a plain game with no announcements; `flags` is spread last so that it overrides
  // these defaults.
  const declaration = (type: GameType, flags: Partial<Declaration> = {}): Declaration => ({
    type,
    hand: false,
    schneiderAnnounced: false,
    schwarzAnnounced: false,
    ouvert: false,
    ...flags,
  });

  test.each([
    ["en", suit("H"), "Hearts"],
    ["de", suit("D"), "Karo"],
    ["en", { kind: "grand" } as GameType, "Grand"],
    ["de", { kind: "null" } as GameType, "Null"],
  ] as const)("in %s the game type %o is %s", (lang, type, name) => {
    settings.lang = lang;
    expect(tableGameTypeName(type)).toBe(name);
  });

  // The rows fix the wording rules: an announced Schwarz replaces the Schneider it includes,
  // Ouvert stands before Hand, and an Ouvert game names no announcements even when both flags are
  // set.
  test.each([
    ["en", declaration(suit("C"), { hand: true, schneiderAnnounced: true }), "Clubs Hand Schneider announced"],
    ["de", declaration(suit("C"), { hand: true, schneiderAnnounced: true }), "Kreuz Hand Schneider angesagt"],
    ["en", declaration(suit("S"), { hand: true, schneiderAnnounced: true, schwarzAnnounced: true }), "Spades Hand Schwarz announced"],
    ["de", declaration({ kind: "grand" }, { hand: true, schneiderAnnounced: true, schwarzAnnounced: true }), "Grand Hand Schwarz angesagt"],
    ["en", declaration({ kind: "null" }, { hand: true, ouvert: true }), "Null Ouvert Hand"],
    ["en", declaration({ kind: "null" }, { ouvert: true }), "Null Ouvert"],
    ["en", declaration(suit("C"), { hand: true, ouvert: true, schneiderAnnounced: true, schwarzAnnounced: true }), "Clubs Ouvert Hand"],
    ["en", declaration({ kind: "grand" }), "Grand"],
  ] as const)("in %s %o reads %s", (lang, d, text) => {
    settings.lang = lang;
    expect(declarationText(d)).toBe(text);
  });

  // The four values are a table and not a sum: Hand adds 12 to 23 and Ouvert adds 23, yet both
  // together give 59, not 58.
  test.each([
    [false, false, 23],
    [true, false, 35],
    [false, true, 46],
    [true, true, 59],
  ])("a Null game with hand %s and ouvert %s is worth %i", (hand, ouvert, value) => {
    expect(tableNullValue({ hand, ouvert })).toBe(value);
  });
});

test("every card of the deck has a distinct face and label", () => {
  // Four suits times eight ranks make the 32 cards; the cast is needed because a template string
  // is typed as plain `string`.
  const deck = ["C", "S", "H", "D"].flatMap((s) => ["7", "8", "9", "Q", "K", "10", "A", "J"].map((r) => `${s}${r}` as Card));
  // A set drops duplicates, so a size of 32 means that no two cards share a name.
  expect(new Set(deck.map((c) => tableCardName(c))).size).toBe(32);
  for (const card of deck) expect(cardHtml(card)).toContain(`data-card="${card}"`);
});
