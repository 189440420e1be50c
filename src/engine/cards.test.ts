/*
 * Pins down the card vocabulary that the rest of the engine builds on: the deck, text parsing,
 * points, trumps, strength, sorting and matadors. The expected values are written out as literal
 * cards and numbers, so a change to one of the order tables shows up as a concrete difference.
 * Several tests also guard shared data, checking that callers can alter a returned list, or pass
 * one in, without side effects.
 */
import { describe, expect, test } from "vitest";
import {
  cardPoints,
  cardStrength,
  countMatadors,
  effectiveSuit,
  fullDeck,
  isCardString,
  isJack,
  isTrump,
  matadorSequence,
  nextSeat,
  rankOf,
  sortHand,
  suitOf,
  sumCardPoints,
  trumpCount,
  trumpsIn,
} from "./cards.ts";
import { clubs, diamonds, grand, hearts, nullGame, spades } from "./testing/fixtures.ts";
import type { Card, GameType } from "./types.ts";

describe("the deck", () => {
  // Each suit is worth 11 + 10 + 4 + 3 + 2 = 30 points, which makes 120 for the four.
  test("holds the 32 cards in deck order, suits C S H D and ranks 7 to J, with 120 points", () => {
    const deck = fullDeck();
    expect(deck).toHaveLength(32);
    // A set of 32 rules out duplicates, which the length alone would not.
    expect(new Set(deck).size).toBe(32);
    // Deck order is not an order of strength: the Jack stands last in its suit, and the 10 comes
    // after the King as in suit games.
    expect(deck.slice(0, 8)).toEqual(["C7", "C8", "C9", "CQ", "CK", "C10", "CA", "CJ"]);
    expect(deck[8]).toBe("S7");
    expect(deck.slice(-3)).toEqual(["D10", "DA", "DJ"]);
    expect(sumCardPoints(deck)).toBe(120);
  });

  // The deck is built once and shared, so reversing a returned list must not reach the original.
  test("is a new list on every call", () => {
    const deck = fullDeck();
    deck.reverse();
    expect(fullDeck()[0]).toBe("C7");
  });

  test.each([
    ["CA", 11],
    ["S10", 10],
    ["HK", 4],
    ["DQ", 3],
    ["CJ", 2],
    ["S9", 0],
    ["H7", 0],
  ] as [Card, number][])("%s is worth %i", (card, points) => expect(cardPoints(card)).toBe(points));

  // H10 is the case to watch, as its rank takes two characters.
  test("suit, rank and Jack are read from the text", () => {
    expect([suitOf("H10"), rankOf("H10"), isJack("H10")]).toEqual(["H", "10", false]);
    expect([suitOf("DJ"), rankOf("DJ"), isJack("DJ")]).toEqual(["D", "J", true]);
    expect(sumCardPoints([])).toBe(0);
  });
});

describe("isCardString", () => {
  test.each(["H10", "DJ", "C7", "SA"])("accepts %s", (text) => expect(isCardString(text)).toBe(true));
  // Each value sits in its own row array because `test.each` spreads arrays into arguments; the
  // row `[["CJ"]]` therefore passes a real array, which must be refused although its text form
  // would be a card. CJJ fails because everything after the suit letter has to be a rank.
  test.each([["C1"], ["X7"], ["C"], ["10H"], [""], ["CJJ"], ["c7"], [null], [undefined], [7], [["CJ"]], [{}]])(
    "refuses %j",
    (value) => expect(isCardString(value)).toBe(false),
  );
});

// Seat 2 wraps round to seat 0.
test("seats follow in playing order 0, 1, 2, 0", () => {
  expect([nextSeat(0), nextSeat(1), nextSeat(2)]).toEqual([1, 2, 0]);
});

describe("trumps and effective suits", () => {
  // Each row checks `isTrump` and `effectiveSuit` together, since a card has the effective suit T
  // exactly when it is trump.
  test.each([
    ["every Jack is trump in a suit game", "DJ", hearts, true, "T"],
    ["the trump suit is trump", "H7", hearts, true, "T"],
    ["another suit is not", "S7", hearts, false, "S"],
    ["a Jack is trump in Grand", "HJ", grand, true, "T"],
    ["no suit card is trump in Grand", "CA", grand, false, "C"],
    ["nothing is trump in Null", "CJ", nullGame, false, "C"],
  ] as [string, Card, GameType, boolean, string][])("%s", (_, card, type, trump, suit) => {
    expect(isTrump(card, type)).toBe(trump);
    expect(effectiveSuit(card, type)).toBe(suit);
  });

  test("trumpCount and trumpsIn are one operation", () => {
    const cards: Card[] = ["CJ", "HA", "H7", "S7", "D10"];
    // CJ, HA and H7 are trumps in Hearts; in Grand only the Jack remains.
    expect(trumpCount(cards, hearts)).toBe(3);
    expect(trumpsIn(cards, grand)).toBe(1);
    expect(trumpCount(cards, nullGame)).toBe(0);
  });
});

describe("card strength", () => {
  // Jacks start at 101 and suit cards end at 7, so a Jack outranks any suit card by number alone.
  test("Jacks rank C, S, H, D above the suit cards A 10 K Q 9 8 7 in suit games and Grand", () => {
    const order: Card[] = ["CJ", "SJ", "HJ", "DJ", "HA", "H10", "HK", "HQ", "H9", "H8", "H7"];
    const strengths = order.map((card) => cardStrength(card, hearts));
    expect(strengths).toEqual([104, 103, 102, 101, 7, 6, 5, 4, 3, 2, 1]);
    expect(cardStrength("CJ", grand)).toBe(104);
  });

  // The 10 drops below the Jack here, while in the other games it stands directly under the Ace.
  test("Null ranks A K Q J 10 9 8 7", () => {
    const order: Card[] = ["DA", "DK", "DQ", "DJ", "D10", "D9", "D8", "D7"];
    expect(order.map((card) => cardStrength(card, nullGame))).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
  });

  // Code that packs strength into a sort key with steps of 1000, such as `sortHand` and the bot's
  // cheap order, needs this bound. One suit game is enough, because strength depends only on
  // whether the game is Null.
  test("every strength stays below 1000", () => {
    for (const type of [clubs, grand, nullGame]) for (const card of fullDeck()) expect(cardStrength(card, type)).toBeLessThan(1000);
  });
});

describe("sortHand", () => {
  const cards: Card[] = ["D7", "CJ", "HA", "H10", "SJ"];

  // In Diamonds, D7 moves up behind the Jacks as the lowest trump. The Grand and Null rows end in
  // the same order for different reasons: in Null the Jacks lead Clubs and Spades only because no
  // higher card of those suits is held.
  test.each([
    ["without a game type as Grand", null, ["CJ", "SJ", "HA", "H10", "D7"]],
    ["in a Diamonds game with the trumps first", diamonds, ["CJ", "SJ", "D7", "HA", "H10"]],
    ["in Null with Jacks in their suits", nullGame, ["CJ", "SJ", "HA", "H10", "D7"]],
  ] as [string, GameType | null, Card[]][])("sorts %s", (_, type, sorted) => expect(sortHand(cards, type)).toEqual(sorted));

  // The Jack shows the difference: it leads as a trump in Grand and falls between Queen and 10 in
  // Null.
  test("orders every suit A 10 K Q 9 8 7 outside Null and A K Q J 10 9 8 7 in Null", () => {
    const spadesSuit: Card[] = ["S7", "SJ", "SQ", "S10", "SA", "S9", "SK", "S8"];
    expect(sortHand(spadesSuit)).toEqual(["SJ", "SA", "S10", "SK", "SQ", "S9", "S8", "S7"]);
    expect(sortHand(spadesSuit, nullGame)).toEqual(["SA", "SK", "SQ", "SJ", "S10", "S9", "S8", "S7"]);
    // With Spades as trumps, SA moves ahead of CA, and the remaining suits keep the order C, H, D.
    expect(sortHand(["HA", "CA", "DA", "SA", "SJ"], spades)).toEqual(["SJ", "SA", "CA", "HA", "DA"]);
  });

  // `Array.prototype.sort` works in place, and the rows above share this same list.
  test("leaves its argument as it was", () => {
    const copy = cards.slice();
    sortHand(cards, clubs);
    expect(cards).toEqual(copy);
  });
});

describe("matadors", () => {
  test("the sequences run from the top trump down", () => {
    expect(matadorSequence(grand)).toEqual(["CJ", "SJ", "HJ", "DJ"]);
    expect(matadorSequence(hearts)).toEqual(["CJ", "SJ", "HJ", "DJ", "HA", "H10", "HK", "HQ", "H9", "H8", "H7"]);
    expect(matadorSequence(nullGame)).toEqual([]);
    // Removing a card from the returned list must leave the stored sequence whole.
    matadorSequence(grand).pop();
    expect(matadorSequence(grand)).toHaveLength(4);
  });

  const allClubs: Card[] = ["CA", "C10", "CK", "CQ", "C9", "C8", "C7"];
  // The count runs from the Jack of Clubs down and stops at the first change between held and
  // missing. CJ SJ DJ CA gives 2, as the missing HJ ends the run and the lower trumps no longer
  // count. Without CJ and SJ the held HJ ends it at -2. The limits are 11 in a suit game and 4 in
  // Grand.
  test.each([
    ["with 2", ["CJ", "SJ", "DJ", "CA"], clubs, 2],
    ["without 2", ["HJ", "DJ", ...allClubs], clubs, -2],
    ["without 11 when no trump is held", ["SA", "HA", "DA"], clubs, -11],
    ["with 11 when every trump is held", ["CJ", "SJ", "HJ", "DJ", ...allClubs], clubs, 11],
    ["without 4 in Grand with no Jack", ["CA", "SA"], grand, -4],
    ["with 4 in Grand with all Jacks", ["DJ", "HJ", "SJ", "CJ"], grand, 4],
    ["with 1 in Grand", ["CJ", "HJ"], grand, 1],
    ["none in Null", ["CJ", "SJ"], nullGame, 0],
  ] as [string, Card[], GameType, number][])("%s", (_, cards, type, count) => expect(countMatadors(cards, type)).toBe(count));
});
