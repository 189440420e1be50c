/*
 * Pins how a card-back id turns into a look, a name and a CSS rule. Ids and pattern names go
 * straight to the look helpers first; then the joined output of backStyleRules is split back into
 * lines and compared with the catalogue, and at the end the install runs twice on a hand-made
 * document. No browser environment is needed, because that document is a plain object passed in
 * place of the default. The counts and a few colours are literals, so a new back or a changed
 * bronze palette has to be entered here too.
 */
import { describe, expect, test } from "vitest";
import { backPatternCss, divisionBackColours, divisionBackName, parseBackId, specialBackLooks } from "./backLooks.ts";
import { backStyleRules, installBackStyles } from "./backStyles.ts";
import { itemName, itemsOfKind } from "./catalogue.ts";

describe("step backs", () => {
  // The number picks the division and the letter sets premium, but both take part in the pattern:
  // b15 and p15 are both master, yet one has dots and the other a sunburst.
  test.each([
    ["b0", "bronze", false, "stripes", "Bronze Stripes", "Bronze-Streifen"],
    ["p1", "bronze", true, "crest", "Bronze Crest", "Bronze-Wappen"],
    ["b2", "bronze", false, "dots", "Bronze Dots", "Bronze-Punkte"],
    ["b5", "silver", false, "dots", "Silver Dots", "Silber-Punkte"],
    ["p9", "platinum", true, "waves", "Platinum Waves", "Platin-Wellen"],
    ["b13", "diamond", false, "lattice", "Diamond Lattice", "Diamant-Gitter"],
    ["p15", "master", true, "sunburst", "Master Sunburst", "Meister-Strahlen"],
    ["b15", "master", false, "dots", "Master Dots", "Meister-Punkte"],
  ])("%s is %s, premium %s, %s: %s / %s", (id, division, premium, style, en, de) => {
    expect(parseBackId(id)).toEqual({ division, premium, style });
    expect(divisionBackName(id)).toEqual([en, de]);
  });

  // The rows probe the edges of the id form: b16 lies one past the last step, b01 has a leading
  // zero, B1 the wrong case, and the last two a stray blank. The name lookup has to answer a pair
  // of empty texts for them instead of throwing.
  test.each(["b16", "p99", "x3", "classic", "b01", "b", "b-1", "b1.0", "B1", " b1", "b1 "])("%j is no step back", (id) => {
    expect(parseBackId(id)).toBeNull();
    expect(divisionBackName(id)).toEqual(["", ""]);
  });

  test("the catalogue names its step backs by division and pattern", () => {
    expect([itemName(itemsOfKind("back").find((b) => b.id === "p1"), "de"), itemName(itemsOfKind("back").find((b) => b.id === "b5"), "en")]).toEqual(
      ["Bronze-Wappen", "Silver Dots"],
    );
  });
});

describe("backPatternCss", () => {
  // Three different colours, so a swapped argument shows up in the expected text.
  const [main, dark, light] = ["#111111", "#222222", "#333333"];

  // Only telling fragments are compared. In #33333355 the last two digits are an alpha value
  // appended to the light colour, which works only with colours of six hex digits.
  test.each([
    ["stripes", ["repeating-linear-gradient(45deg, #111111 0 6px, #222222 6px 12px)"]],
    ["lattice", ["45deg, #33333355 0 1.5px", "-45deg, #33333355 0 1.5px", "linear-gradient(180deg, #111111, #222222)"]],
    ["dots", ["#33333388 1.6px, transparent 2px) 0 0 / 9px 9px", "linear-gradient(160deg, #111111, #222222)"]],
    ["waves", ["repeating-radial-gradient(circle at 50% 120%, #111111 0 5px, #222222 5px 10px)"]],
    ["crest", ["#333333 0 14%, #222222 14% 22%", "repeating-conic-gradient(#111111 0 15deg, #222222 15deg 30deg)"]],
    ["sunburst", ["#333333cc 0 8%, transparent 30%", "#33333366 0 6deg, #111111 6deg 18deg) #222222"]],
  ])("%s draws in the given colours", (pattern, parts) => {
    const css = backPatternCss(pattern, main, dark, light);
    for (const part of parts) expect(css).toContain(part);
  });

  // "toString" exists on every plain object, so a pattern lookup that accepted inherited keys
  // would return a function here instead of falling back to the stripes.
  test.each(["plaid", "", "toString"])("an unknown pattern %j gets the red stripes", (pattern) => {
    expect(backPatternCss(pattern, main, dark, light)).toBe("repeating-linear-gradient(45deg, #7d2a22 0 6px, #6a221b 6px 12px)");
  });
});

describe("backStyleRules", () => {
  const rules = backStyleRules().split("\n");
  // The blank after the id ends the match; without it, ".bk-b1" would also be found in the rule of
  // b10.
  const ruleFor = (id: string) => rules.find((rule) => rule.includes(`.bk-${id} `));

  test("hold one rule per back of the catalogue, in catalogue order: the five special backs and 32 step backs", () => {
    // 5 special backs plus 16 steps with a b and a p back each: 5 + 32 = 37.
    expect(rules).toHaveLength(37);
    const ids = rules.map((rule) => /\.bk-(\w+) /.exec(rule)?.[1]);
    expect(ids).toEqual(itemsOfKind("back").map((item) => item.id));
    expect(ids.slice(0, 5)).toEqual(["classic", "arena", "victory", "loyal", "oak"]);
  });

  test("select the card backs under the root's data-back and the collection swatch", () => {
    expect(ruleFor("b0")).toBe(
      `:root[data-back="b0"] .card.back, .back-swatch.bk-b0 { background: ${backPatternCss("stripes", "#9a5a34", "#4a2812", "#e8b48a")}; border-color: #e8b48a; }`,
    );
  });

  test("step backs take the division's light colour as border, special backs cream", () => {
    expect(ruleFor("p12")).toContain(`border-color: ${divisionBackColours.diamond.light};`);
    expect(ruleFor("loyal")).toContain("border-color: #fff3cf;");
    for (const id of ["classic", "arena", "victory", "oak"]) {
      expect(ruleFor(id)).toContain(`background: ${specialBackLooks[id]}; border-color: #fbf7ec;`);
    }
  });
});

describe("installBackStyles", () => {
  /** The little of a document that the install touches. */
  function fakeDocument() {
    // Both head.append and getElementById work on this array, so an element counts as present once
    // appended, as in a real page.
    const head: { id: string; textContent: string }[] = [];
    return {
      head: { append: (el: { id: string; textContent: string }) => head.push(el) },
      getElementById: (id: string) => head.find((el) => el.id === id) ?? null,
      createElement: () => ({ id: "", textContent: "" }),
      children: head,
    };
  }

  test("appends one style element with the rules to the head, once", () => {
    const doc = fakeDocument();
    installBackStyles(doc as unknown as Document);
    // The second call must find the id set by the first and return early; otherwise the list below
    // would hold two elements.
    installBackStyles(doc as unknown as Document);
    expect(doc.children).toEqual([{ id: "looks", textContent: backStyleRules() }]);
  });
});
