/*
 * Checks the judgement of a hand and the choice of two cards to put away, on fixed hands of ten
 * and twelve cards. Both functions take plain card lists, so no game state is set up. The order
 * inside the suggested pair matters, because toEqual compares arrays position by position.
 */
import { describe, expect, test } from "vitest";
import { handSummary, suggestDiscard } from "./handSummary.ts";
import { clubs, grand, hearts } from "./testing/fixtures.ts";
import type { Card } from "./types.ts";

const cards = (text: string) => text.split(" ") as Card[];

describe("handSummary", () => {
  test("three Jacks and two Aces make a Grand to play, whatever else the hand holds", () => {
    expect(handSummary(cards("CJ SJ HJ CA SA H7 H8 D7 D8 S7"))).toEqual({
      type: grand,
      jacks: 3,
      long: 2,
      aces: 2,
      matadors: 3,
      withTop: true,
      value: 96,
      play: true,
    });
  });

  test("three Jacks and one Ace make the longest suit's game", () => {
    expect(handSummary(cards("CJ SJ HJ CA H7 H8 H9 D7 D8 S7")).type).toEqual(hearts);
  });

  // Hearts and Diamonds both have four cards, and the base value of 10 beats 9.
  test("equal suit lengths go to the higher base value", () => {
    expect(handSummary(cards("H7 H8 H9 HK D7 D8 D9 DK S7 C7")).type).toEqual(hearts);
  });

  test("a Clubs hand without the Jack of Clubs but with the Jack of Spades is without 1", () => {
    expect(handSummary(cards("SJ CA C10 CK C9 C8 H7 H8 D7 S7"))).toMatchObject({
      type: clubs,
      matadors: 1,
      withTop: false,
      value: 24,
    });
  });

  // Trumps are Jacks plus long cards, so the last row has 1 + 4 = 5 and no Ace to make up for the
  // missing sixth.
  test.each([
    ["six trumps", "CJ C7 C8 C9 CQ CK H7 H8 D7 S7", true],
    ["five trumps with an Ace", "CJ C7 C8 C9 CQ HA H8 D7 D8 S7", true],
    ["five trumps without an Ace", "CJ C7 C8 C9 CQ HK H8 D7 D8 S7", false],
    ["two Jacks and four long cards", "CJ SJ C7 C8 C9 CQ H8 D7 D8 S7", true],
    ["one Jack and four long cards", "CJ C7 C8 C9 CQ H8 H9 D7 D8 S7", false],
  ])("plays alone with %s: %s", (_, hand, play) => expect(handSummary(cards(hand)).play).toBe(play));
});

describe("suggestDiscard", () => {
  test("puts away an unguarded Ten before any other card", () => {
    // Without the Ten rule the Diamond singleton would come first.
    expect(suggestDiscard(cards("HJ CJ HA H10 HK HQ H9 S10 S7 CA C7 D8"), hearts)).toEqual(["S10", "D8"]);
  });

  test("a Ten beside its Ace, or in a long suit, is not unguarded", () => {
    // Spades and Clubs both have two cards here, so after the singleton D8 the 10 points of S10
    // bring it ahead of CK.
    expect(suggestDiscard(cards("HJ CJ HA H10 HK HQ H9 S10 SA CK C7 D8"), hearts)).toEqual(["D8", "S10"]);
    expect(suggestDiscard(cards("HJ CJ HA H10 HK HQ S10 S7 S8 CK C7 D8"), hearts)).toEqual(["D8", "CK"]);
  });

  test("keeps Aces and trumps while two other cards remain, else takes the two weakest of all", () => {
    expect(suggestDiscard(cards("CJ SJ CA C10 CK SA HA H7 D7 C9 C8 C7"), clubs)).toEqual(["D7", "H7"]);
    // D7 is the one card that is neither trump nor Ace, so the first rule finds no pair and the
    // whole hand is sorted by cardStrength. C9 then goes although it is a trump.
    expect(suggestDiscard(cards("CJ SJ HJ DJ CA C10 CK CQ C9 SA HA D7"), clubs)).toEqual(["D7", "C9"]);
  });
});
