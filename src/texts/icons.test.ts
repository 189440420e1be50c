/*
 * Checks the icon table as data and the function that wraps its drawings. The list of names drives
 * the first block: it must match the table's keys exactly, and each name gets its own test of the
 * markup behind it. The second block compares the finished svg strings, including those for names
 * the table does not hold.
 */
import { describe, expect, test } from "vitest";
import { iconPaths, iconSvg } from "./icons.ts";

/**
 * An icon added to or removed from `iconPaths` must be added or removed here as well, as the first
 * test compares both name lists in full.
 */
const names =
  "ranked casual friends practice learn club online bell help gear palette sprout lv1 lv2 lv3 trophy plus minus add key cap lock back pause copy chat bot share globe link book crown search calendar check hourglass user speaker mute flag phone pin save swap camera list edit smile mic close star gift".split(
    " ",
  );

describe("iconPaths", () => {
  test("holds the 52 icons", () => {
    // Both sides are sorted, so the order of the table is free. `sort` works in place, hence the
    // copy that leaves the shared list as it is.
    expect(Object.keys(iconPaths).sort()).toEqual([...names].sort());
  });

  test.each(names)("%s is a line drawing of paths, circles, ellipses and rectangles without fills", (name) => {
    const inner = iconPaths[name];
    // Takes the word after each opening bracket, so one drawing yields the list of its element
    // names, repeats included.
    const tags = [...inner.matchAll(/<(\w+)/g)].map((m) => m[1]);
    // Without this, a drawing with no elements would pass, as the loop below would have nothing to
    // check.
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) expect(["path", "circle", "ellipse", "rect"]).toContain(tag);
    // Such an attribute on a shape would win over the value it inherits from the svg element, so
    // that icon would no longer follow the style sheet. Other attributes, such as the `transform`
    // in "casual", are allowed.
    expect(inner).not.toMatch(/fill=|style=|stroke-width=/);
  });

  test("the three coach levels show one, two and three chevrons", () => {
    // Splitting gives one piece more than there are matches: "lv3" falls into 4 pieces, so it has
    // 3 paths.
    expect(["lv1", "lv2", "lv3"].map((n) => iconPaths[n].split("<path").length - 1)).toEqual([1, 2, 3]);
  });
});

describe("iconSvg", () => {
  test("wraps the drawing in a 24-unit view box with the class gi, hidden from assistive technology", () => {
    expect(iconSvg("check")).toBe(`<svg class="gi" viewBox="0 0 24 24" aria-hidden="true">${iconPaths.check}</svg>`);
  });

  test("adds an extra class after a blank", () => {
    expect(iconSvg("bell", "tile-icon")).toMatch(/^<svg class="gi tile-icon" /);
  });

  // "toString" and "__proto__" are inherited by plain objects and must still count as unknown.
  // `%j` prints the name in quotes in the test title.
  test.each([["nothing"], ["toString"], ["__proto__"], [""]])("an unknown name (%j) gives an empty drawing", (name) => {
    expect(iconSvg(name)).toBe('<svg class="gi" viewBox="0 0 24 24" aria-hidden="true"></svg>');
  });
});
