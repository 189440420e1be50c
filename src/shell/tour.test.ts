/*
 * Checks which element each step of both tours points at, and that an open table keeps a step from
 * being shown. Shared page, settings and screen state are set up before each test.
 */
import { beforeEach, expect, test } from "vitest";
import { settings } from "../platform/index.ts";
import { useFakePage } from "./testing/fakePage.ts";
import { showTourStep, tourState, tourSteps } from "./tour.ts";
import { initUiState, uiState } from "./uiState.ts";

beforeEach(() => {
  useFakePage();
  initUiState(true);
  settings.lang = "en";
});

test.each([
  ["standard", false, ["", "home", "learn", "friends", "ranks", "profile", "settings"]],
  ["newcomer", true, ["", "", "home", "learn", "friends", "ranks", "profile", "settings"]],
])("the %s tour points at the main doors in order", (_, newcomer, targets) => {
  expect(tourSteps(newcomer).map((step) => step.target)).toEqual(targets);
});

test("a step asked for while a table is open ends the tour instead of showing", () => {
  // Step 2 exists in the standard tour, so the −1 below comes from the open-table branch and not
  // from running past the last step.
  Object.assign(tourState, { step: 2, newcomer: false });
  uiState.inTable = { mode: "practice", opponents: [] };
  showTourStep();
  expect(tourState.step).toBe(-1);
});
