/*
 * Checks the trick rules on small hand-written tricks: which cards may be played, who takes a
 * trick, whether one more card would take it, and which cards lie open. Tricks are written as
 * [card, seat] pairs in the order of play, and `played` turns them into records, so the first pair
 * is the led card that the rules measure the others against. The tests share no changing state and
 * can run in any order.
 */
import { describe, expect, test } from "vitest";
import { currentWinner, legalCards, openTrickCards, trickLeader, trickWinner, wouldWinTrick } from "./tricks.ts";
import { clubs, grand, hearts, nullGame, played, spades } from "./testing/fixtures.ts";
import type { Card, GameType, Seat, Trick } from "./types.ts";

describe("legalCards", () => {
  // Rows hold the hand, the trick, the game and the legal cards, compared in hand order. What
  // counts is the effective suit: with hearts as trump a led H7 is a trump, so SJ follows beside
  // H8. With spades as trump HJ is itself a trump and can't follow H7, and as that hand has no
  // other heart, all three cards are legal.
  test.each([
    ["a led trump is followed by any trump, Jacks included", ["CJ", "H7", "SA", "D9"], [["HJ", 0]], hearts, ["CJ", "H7"]],
    ["the only trump must be played", ["HA", "S7", "C8"], [["HJ", 0]], hearts, ["HA"]],
    ["a led trump-suit card is followed by a Jack too", ["H8", "SJ", "C7"], [["H7", 0]], hearts, ["H8", "SJ"]],
    ["a Jack does not follow its printed suit", ["HJ", "C7", "S8"], [["H7", 0]], spades, ["HJ", "C7", "S8"]],
    ["a suit is followed in hand order", ["H9", "C7", "HA", "S8"], [["H7", 0]], spades, ["H9", "HA"]],
    ["a Jack follows its suit in Null", ["DJ", "C7", "S8"], [["D8", 0]], nullGame, ["DJ"]],
    ["Jacks do not follow a led Jack in Null", ["SJ", "C7"], [["CJ", 0], ["C9", 1]], nullGame, ["C7"]],
    ["Jacks follow a led Jack in Grand", ["SJ", "C7"], [["CJ", 0]], grand, ["SJ"]],
    ["an empty trick allows the whole hand", ["SJ", "C7", "HA"], [], clubs, ["SJ", "C7", "HA"]],
  ] as [string, Card[], [Card, Seat][], GameType, Card[]][])("%s", (_, hand, trick, type, legal) => {
    expect(legalCards(hand, played(trick), type)).toEqual(legal);
  });

  test("answers a new list and leaves the hand as it was", () => {
    const hand: Card[] = ["SJ", "C7"];
    const legal = legalCards(hand, [], clubs);
    // Popping the result would shorten the hand too if an empty trick were answered with the
    // caller's own array.
    legal.pop();
    expect(hand).toEqual(["SJ", "C7"]);
  });
});

describe("who takes a trick", () => {
  // The last value is a seat, not a position in the trick. In the row where HJ takes H9, the
  // winning card lies second but belongs to seat 0.
  test.each([
    ["DJ beats a led CA in Grand", [["CA", 0], ["DJ", 1], ["C7", 2]], grand, 1],
    ["CJ beats SJ", [["SJ", 0], ["CJ", 1], ["S7", 2]], grand, 1],
    ["C10 beats CK and loses to CA", [["CK", 0], ["C10", 1], ["CA", 2]], grand, 2],
    ["S10 loses to SJ in Null", [["S10", 0], ["SJ", 1], ["S7", 2]], nullGame, 1],
    ["HJ takes H9 in Null against a discard", [["H9", 2], ["HJ", 0], ["S7", 1]], nullGame, 0],
    ["a trump after a third-suit discard takes the trick", [["HA", 0], ["SA", 1], ["C7", 2]], clubs, 2],
    ["the leader takes it when nobody follows or trumps", [["H7", 1], ["SA", 2], ["DA", 0]], clubs, 1],
    ["a higher trump beats a lower one", [["C7", 0], ["CA", 1], ["DJ", 2]], clubs, 2],
    ["a trump-suit card is beaten by any Jack", [["HA", 0], ["DJ", 1], ["H10", 2]], hearts, 1],
    ["a discard never beats, even when strong", [["D7", 0], ["CA", 1], ["D8", 2]], spades, 2],
  ] as [string, [Card, Seat][], GameType, Seat][])("%s", (_, trick, type, winner) => {
    // All three functions rest on the same search for the best card, so on a full trick they must
    // name the same seat.
    expect(trickWinner(played(trick), type)).toBe(winner);
    expect(trickLeader(played(trick), type)).toBe(winner);
    expect(currentWinner(played(trick), type)?.seat).toBe(winner);
  });

  test("the current winner of a partial trick, and nothing for an empty one", () => {
    expect(currentWinner(played([["H7", 0], ["HK", 1]]), clubs)).toEqual({ seat: 1, card: "HK" });
    expect(trickLeader(played([["H7", 0]]), clubs)).toBe(0);
    expect(currentWinner([], clubs)).toBeNull();
  });

  // The calls are wrapped in functions so that they throw inside `expect` and not while the table
  // is built. Two cards are refused by `trickWinner` alone; `trickLeader` refuses just the empty
  // trick.
  test.each([
    ["trickWinner with two cards", () => trickWinner(played([["H7", 0], ["HK", 1]]), clubs), "trickWinner needs exactly three cards"],
    ["trickWinner with no card", () => trickWinner([], clubs), "trickWinner needs exactly three cards"],
    ["trickLeader with no card", () => trickLeader([], clubs), "trickLeader needs at least one card"],
  ])("%s throws", (_, call, message) => expect(call).toThrow(message));
});

describe("wouldWinTrick", () => {
  // HK of seat 1 is the best card here and the tested card comes from seat 2, so the answer
  // depends on the card alone and not on the seat already winning.
  const trick = played([["H7", 0], ["HK", 1]]);
  test.each([
    ["a higher card of the led suit", "HA", true],
    ["a lower card of the led suit", "H8", false],
    ["a trump", "C7", true],
    ["a discard", "SA", false],
  ] as [string, Card, boolean][])("%s", (_, card, wins) => expect(wouldWinTrick(card, trick, clubs, 2)).toBe(wins));

  test("every card would win an empty trick", () => expect(wouldWinTrick("D7", [], grand, 0)).toBe(true));
});

// The number of cards decides whether a trick is open: two cards are returned, three give the same
// empty list as a deal without tricks.
test.each([
  ["no trick yet", [], []],
  ["an incomplete last trick", [{ leader: 0, cards: played([["H7", 0], ["HK", 1]]) }], ["H7", "HK"]],
  ["a complete last trick", [{ leader: 0, cards: played([["H7", 0], ["HK", 1], ["HA", 2]]), winner: 2 }], []],
] as [string, Trick[], Card[]][])("the open trick with %s", (_, tricks, cards) => {
  expect(openTrickCards({ tricks }).map((p) => p.card)).toEqual(cards);
});
