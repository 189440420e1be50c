/*
 * Checks the start values of the screen state and that start-up refills the live record without
 * replacing it, since other modules hold a reference to that very object.
 */
import { describe, expect, test } from "vitest";
import { initUiState, newUiState, uiState } from "./uiState.ts";

describe("the screen state", () => {
  test.each([
    [true, "home"],
    [false, "login"],
  ])("with an account restored: %s, the first screen is %s", (signedIn, screen) => {
    expect(newUiState(signedIn).screen).toBe(screen);
  });

  test("start-up fills the live record in place, with sub-records of its own", () => {
    const live = uiState;
    uiState.chat.messages.push({ from: "Greta", text: "Hallo", mine: false });
    initUiState(true);
    expect(uiState).toBe(live);
    expect(uiState.screen).toBe("home");
    expect(uiState.chat.messages).toEqual([]);
    // Two calls must not share a sub-record, or a pick written into one state would show up in
    // another.
    expect(newUiState(true).lenPick).not.toBe(newUiState(true).lenPick);
  });
});
