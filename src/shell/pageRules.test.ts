/*
 * Checks the scroll rule for a phone's bars and which elements count as text fields, on a fake
 * page with a hand-made window. Each test starts at y 500 with the listener registered; a scroll
 * is a direct call of that listener, so a position is judged against the one before it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { isTextField, startBarsAway } from "./pageRules.ts";
import { fakeElement, useFakePage, type FakePage } from "./testing/fakePage.ts";
import { initUiState, uiState } from "./uiState.ts";

let page: FakePage;
let scrollTo: (y: number) => void;

beforeEach(() => {
  page = useFakePage();
  initUiState(true);
  // With the 800 px view, the zone at the end begins at y 2196 (3000 - 4 - 800).
  Object.assign(page.root, { scrollHeight: 3000 });
  const listeners: (() => void)[] = [];
  const win = { scrollY: 500, innerHeight: 800, addEventListener: (_: string, fn: () => void) => listeners.push(fn) };
  startBarsAway(win as unknown as Window);
  scrollTo = (y) => {
    win.scrollY = y;
    listeners.forEach((fn) => fn());
  };
});

const away = () => page.root.classList.contains("bars-away");

describe("the bars on a phone", () => {
  // The reference moves with each event: 506 is not past 500 + 6, 513 is past 506 + 6, 508 is not
  // below 513 - 6, and 501 is below 508 - 6.
  test("slide away after 7 px down and come back after 7 px up; 6 px is a jitter", () => {
    scrollTo(506);
    expect(away()).toBe(false);
    scrollTo(513);
    expect(away()).toBe(true);
    scrollTo(508);
    expect(away()).toBe(true);
    scrollTo(501);
    expect(away()).toBe(false);
  });

  test.each([
    ["within 40 px of the top", 10, 39],
    ["within 4 px of the end", 2180, 2196],
  ])("show %s even while scrolling down", (_, from, to) => {
    // In the second row this step hides the bars, so the next one must bring them back although it
    // also goes down.
    scrollTo(from);
    scrollTo(to);
    expect(away()).toBe(false);
  });

  test("stay while a sheet is shown or a table is open", () => {
    const sheet = fakeElement(page.doc, "section");
    sheet.className = "sheet";
    page.shell.append(sheet);
    scrollTo(600);
    expect(away()).toBe(false);
    // With the sheet gone, only the open table can keep the bars.
    page.shell.children = [];
    uiState.inTable = { mode: "practice", opponents: [] };
    scrollTo(700);
    expect(away()).toBe(false);
  });
});

test.each([
  ["textarea", {}, true],
  ["input", { type: "text" }, true],
  ["input", { type: "search" }, true],
  ["input", { type: "checkbox" }, false],
  ["input", { type: "range" }, false],
  ["input", { type: "submit" }, false],
  ["button", {}, false],
])("a %s %o is a text field: %s", (tag, props, expected) => {
  const el = Object.assign(fakeElement(useFakePage().doc, tag), props);
  expect(isTextField(el as unknown as Element)).toBe(expected);
});
