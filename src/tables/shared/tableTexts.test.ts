/*
 * Checks the offline table's two dictionaries, the lookup by current language, the player names
 * and the HTML escaper. The dictionaries are compared by structure first, then searched for markup
 * and broken values, and finally chosen sentences are pinned word for word. Tests that depend on
 * the current language write to the shared settings object, which is put back after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { settings } from "../../platform/index.ts";
import { escapeTableHtml } from "./tableEscape.ts";
import { currentTableTexts, tablePlayerName, tableTexts, type TableTexts } from "./tableTexts.ts";

// Registered at the top level, so it also covers the tables of cases outside the describe block.
// Without it a test that ends in German would pass its language on to the next one.
afterEach(() => {
  settings.lang = "en";
});

/** Every text a dictionary can produce: plain values, nested values and functions called with sample arguments. */
function allTexts(dict: TableTexts): string[] {
  // Passed by position whatever the parameter types are; JavaScript ignores surplus arguments. The
  // second call in `collect` starts with 1 and has false in third place, so singular forms such as
  // "1 trick won" are reached besides the plural for 7.
  const samples = [7, "Greta", true, 3, 18];
  const collect = (value: unknown): string[] => {
    if (typeof value === "string") return [value];
    if (typeof value === "function") return [String(value(...samples)), String(value(1, "Kuno", false, 1, 0))];
    // Arrays take this path as well, so the pairs in rulesList and the role names are searched
    // like nested records.
    if (value && typeof value === "object") return Object.values(value).flatMap(collect);
    return [];
  };
  return collect(dict);
}

/**
 * Reduces a dictionary to its structure: a text becomes "string", a function of two parameters
 * "fn/2", and a list an object keyed by index. Lists of different length therefore differ too,
 * while the wording plays no part.
 */
const shape = (value: unknown): unknown =>
  typeof value === "function" ? `fn/${value.length}` : value && typeof value === "object" ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)])) : typeof value;

describe("tableTexts", () => {
  test("English and German hold the same 111 keys, nested records and function arities alike", () => {
    // Counts top-level keys only. Adding or removing one means changing this number and the test's
    // title along with both dictionaries.
    expect(Object.keys(tableTexts.en)).toHaveLength(111);
    expect(shape(tableTexts.de)).toEqual(shape(tableTexts.en));
  });

  test("no text holds markup, so views can insert them as they are", () => {
    for (const dict of [tableTexts.en, tableTexts.de]) {
      for (const text of allTexts(dict)) {
        expect(text).not.toMatch(/[<>]/);
        // Catches a function that reads more arguments than the samples supply, does arithmetic on
        // a missing value or prints an object.
        expect(text).not.toMatch(/undefined|NaN|\[object/);
      }
    }
  });

  // `as const` keeps the first column as the literals "en" and "de", which can index tableTexts.
  // The comparison is exact down to the typography: lostLine gets −48 as a plain number and must
  // print the long minus sign, with 2 × 24 = 48 behind it.
  test.each([
    ["en", (t: TableTexts) => t.tricksWon(1), "1 trick won"],
    ["en", (t: TableTexts) => t.tricksWon(4), "4 tricks won"],
    ["de", (t: TableTexts) => t.tricksWon(1), "1 Stich"],
    ["de", (t: TableTexts) => t.tricksWon(0), "0 Stiche"],
    ["en", (t: TableTexts) => t.tableOf("Greta", "Walnut"), "Greta’s table: Walnut"],
    ["de", (t: TableTexts) => t.tableOf("Greta", "Walnut"), "Tisch von Greta: Walnut"],
    ["en", (t: TableTexts) => t.yourBid(0), "Your bid. Name a value or pass."],
    ["en", (t: TableTexts) => t.yourBid(20), "Your bid (last bid 20). Name a value or pass."],
    ["en", (t: TableTexts) => t.trickLine(true, "Kuno", "A♣ 11 + 7♣ 0", 11), "You won the trick: A♣ 11 + 7♣ 0 = 11 points"],
    ["de", (t: TableTexts) => t.trickLine(false, "Kuno", "A♣ 11", 11), "Stich für Kuno: A♣ 11 = 11 Augen"],
    ["de", (t: TableTexts) => t.trickLine(true, "Kuno", "A♣ 11", 11), "Dein Stich: A♣ 11 = 11 Augen"],
    ["en", (t: TableTexts) => t.waiting("Mia", "bidding"), "Mia is bidding…"],
    ["en", (t: TableTexts) => t.waiting("Mia", "play"), "Mia is playing…"],
    ["en", (t: TableTexts) => t.waiting("Mia", "skat"), "Mia is thinking…"],
    ["en", (t: TableTexts) => t.otherResult("Mia", false), "Mia lost."],
    ["de", (t: TableTexts) => t.otherResult("Mia", true), "Mia hat gewonnen."],
    ["en", (t: TableTexts) => t.declSide("Mia", true), "You (declarer):"],
    ["en", (t: TableTexts) => t.declSide("Mia", false), "Mia (declarer):"],
    ["en", (t: TableTexts) => t.previewNote(true), "Values count your matadors without the Skat (it counts at the end)."],
    ["en", (t: TableTexts) => t.previewNote(false), "Values count your matadors including the Skat."],
    ["en", (t: TableTexts) => t.lostLine(24, -48), "A lost game counts double: −2 × 24 = −48."],
    ["en", (t: TableTexts) => t.wonLine(72), "Won: +72."],
    ["de", (t: TableTexts) => t.withWithout(false, 2), "ohne 2"],
    ["en", (t: TableTexts) => t.setProgress(4, 12, 2, 4), "Game 4 of 12 · Round 2 of 4"],
    ["en", (t: TableTexts) => t.placeN(2), "2."],
    ["de", (t: TableTexts) => t.yes(23), "Ja (23)"],
    ["de", (t: TableTexts) => t.approx(36), "ca. 36"],
  ] as const)("in %s %s gives %s", (lang, text, expected) => {
    expect(text(tableTexts[lang])).toBe(expected);
  });

  test("the error texts cover the five codes that have one", () => {
    // Sorted so that the order of the keys in the dictionary does not matter. English is enough
    // here, because the structure test already holds German to the same keys.
    expect(Object.keys(tableTexts.en.errors).sort()).toEqual(["INVALID_BID", "INVALID_DECLARATION", "INVALID_DISCARD", "MUST_FOLLOW_SUIT", "NOT_YOUR_TURN"]);
  });

  test("the rules list has eight headed rules in both languages", () => {
    for (const dict of [tableTexts.en, tableTexts.de]) {
      expect(dict.rulesList).toHaveLength(8);
      // An empty heading makes the whole expression falsy, so this one check demands both a
      // heading and a text of at least 21 characters.
      for (const [heading, text] of dict.rulesList) expect(heading && text.length > 20).toBeTruthy();
    }
  });

  // Switches the language twice within one test, so a dictionary picked once and then kept would
  // fail at the second expectation.
  test("currentTableTexts follows the settings language at every call", () => {
    settings.lang = "de";
    expect(currentTableTexts().won).toBe("Gewonnen!");
    settings.lang = "en";
    expect(currentTableTexts().won).toBe("You won!");
  });
});

// Player 0 is the user and gets the word for "you" in the current language. The others are counted
// from 1 into the list of names, so player 2 is its second entry, "Kuno". "Greta & Co" comes back
// unescaped; escaping is a separate step.
test.each([
  [0, "en", "You"],
  [0, "de", "Du"],
  [1, "en", "Greta & Co"],
  [2, "de", "Kuno"],
] as const)("table player %i in %s is named %s", (player, lang, name) => {
  settings.lang = lang;
  expect(tablePlayerName(player, ["Greta & Co", "Kuno"])).toBe(name);
});

// The first column only names the case. The ampersand row shows that escaping twice changes the
// text: "&amp;" turns into "&amp;amp;", so a string must pass through the escaper once.
test.each([
  ["plain text stays", "Greta", "Greta"],
  ["markup is neutralised", '<img src=x onerror="alert(1)">', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
  ["an ampersand is escaped once per call", "R&amp;B", "R&amp;amp;B"],
  ["the apostrophe is left alone", "Kuno's", "Kuno's"],
  ["emoji and umlauts pass", "Jörg 🦉", "Jörg 🦉"],
])("escapeTableHtml: %s", (_, text, escaped) => {
  expect(escapeTableHtml(text)).toBe(escaped);
});
