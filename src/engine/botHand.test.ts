/*
 * Checks the hand-judging functions directly on written-out hands, without dealing a game or
 * bidding. The estimate and the Null risk come first, because the Hand game, the discard and the
 * declaration are all decided from one or both of them. Several tables place hands on either side
 * of a threshold or a bid, so moving a limit in the code changes an expected result here.
 */
import { describe, expect, test } from "vitest";
import {
  botDeclaration,
  botDiscard,
  chooseHandGame,
  chooseNullDiscard,
  estimateGame,
  longestSuit,
  nullRisk,
} from "./botHand.ts";
import { clubs, diamonds, grand, hearts, nullGame } from "./testing/fixtures.ts";
import type { Card, PlayerView } from "./types.ts";

const cards = (text: string) => text.split(" ") as Card[];

describe("estimateGame", () => {
  // Clubs: 6 trumps + 2 × 0.5 for the Jacks + the Ace of Spades + 0.5 for its Ten = 8.5, "with 1".
  const clubsWithOne = cards("CJ HJ CA C10 CK CQ SA S10 D7 H8");

  test("finds the best suit game, counting a Hand game one level more", () => {
    // The Jack of Clubs without the Jack of Spades is one matador: 12 × (1 + 1) = 24, and 12 × (1
    // + 1 + 1) = 36 as a Hand game. The extra level raises the value, never the score.
    expect(estimateGame(clubsWithOne)).toEqual({ type: clubs, value: 24, score: 8.5 });
    expect(estimateGame(clubsWithOne, true)).toEqual({ type: clubs, value: 36, score: 8.5 });
  });

  // Spades is tried first and is already the best when Hearts ties it, so only the comparison of
  // values, 10 × 9 against 11 × 5, lets Hearts replace it.
  test("on equal scores a later suit with a higher value replaces the earlier one", () => {
    // Spades and Hearts both score 6.5; Spades is "without 4" (55), Hearts "without 8" (90).
    expect(estimateGame(cards("SA SK SQ S9 H9 H8 H7 CA DA C10"))).toEqual({ type: hearts, value: 90, score: 6.5 });
  });

  // Missing top Jacks count like held ones: the first hand is "with 3", 3 + 1 levels, the second
  // "without 2", 2 + 1 levels.
  test.each([
    ["three Jacks and two Aces", "CJ SJ HJ CA SA H7 H8 D7 D8 S7", 24 * 4],
    ["two Jacks, three Aces and two Tens", "HJ DJ CA SA HA C10 S10 D7 D8 H9", 24 * 3],
  ])("Grand overrides every suit game with %s", (_, hand, value) => {
    expect(estimateGame(cards(hand))).toEqual({ type: grand, value, score: 99 });
  });

  // Diamonds wins because it is the suit without an Ace, so all three Aces count as side Aces;
  // Spades and Hearts reach 7.5, Clubs 7.
  test("two Jacks and three Aces with only one Ten make a suit game, not Grand", () => {
    // Diamonds: 4 trumps + 1 for the Jacks + 3 side Aces + 0.5 for the Ten of Clubs, "without 2".
    expect(estimateGame(cards("HJ DJ CA SA HA C10 S7 D8 H9 D9"))).toEqual({ type: diamonds, value: 27, score: 8.5 });
  });

  test("answers null when no suit reaches 6.5 and no Grand applies", () => {
    expect(estimateGame(cards("C7 C8 C9 S7 S9 H7 HQ D7 D8 D9"))).toBeNull();
  });
});

describe("nullRisk", () => {
  // Positions run from 0 for the 7 to 7 for the Ace. Beside a 7, a 9 at position 2 is just allowed
  // and a 10 at 3 is not; an Ace as fifth card may stand as high as 8.
  test.each([
    ["a lone 7", "C7", 0],
    ["a lone 8", "C8", 1],
    ["7 and 9", "C7 C9", 0],
    ["7 and 10", "C7 C10", 1],
    ["7, 9 and Jack", "C7 C9 CJ", 0],
    ["7, 8, 9, 10 and Ace", "C7 C8 C9 C10 CA", 0],
    ["each suit on its own", "C7 C10 S8 HA D7", 3],
  ])("%s", (_, hand, risk) => expect(nullRisk(cards(hand))).toBe(risk));
});

describe("chooseNullDiscard", () => {
  test("puts away the pair that leaves the least risk", () => {
    // Only the Ace of Clubs is risky, at 7 above the allowed 6. The King of Spades stands exactly
    // at 6 and goes as the highest partner that keeps the risk at 0.
    expect(chooseNullDiscard(cards("C7 C8 C9 S7 S8 S9 H7 H8 H9 D7 CA SK"))).toEqual({ cards: ["CA", "SK"], risk: 0 });
  });

  test("on equal risk the higher pair, and on a full tie the pair found first", () => {
    expect(chooseNullDiscard(cards("C7 C8 C9 S7 S8 S9 H7 H8 H9 D7 D8 D9"))).toEqual({ cards: ["C9", "S9"], risk: 0 });
  });
});

describe("chooseHandGame", () => {
  // The Hearts hand is worth 10 × (2 + 1 + 1) = 40, enough for 18 but not for 48. An estimate of 8
  // is too weak for a suit Hand game, which takes 9.5, yet strong enough to rule out Null Hand.
  test.each([
    ["four Jacks and two Aces", "CJ SJ HJ DJ CA SA C7 S7 H7 D7", 18, grand],
    ["three Jacks, three Aces and two Tens", "CJ SJ HJ CA SA HA C10 S10 D7 D8", 18, grand],
    ["three Jacks, two Aces and two Tens", "CJ SJ HJ CA SA C10 S10 H7 D7 D8", 18, null],
    ["a suit game scoring 9.5", "CJ SJ HA H10 HK HQ H9 H8 SA D7", 18, hearts],
    ["a suit game scoring 9.5 below the bid", "CJ SJ HA H10 HK HQ H9 H8 SA D7", 48, null],
    ["a safe Null hand at 35", "C7 C9 CJ S7 S9 SJ H7 H9 HJ D7", 35, nullGame],
    ["a safe Null hand above 35", "C7 C9 CJ S7 S9 SJ H7 H9 HJ D7", 36, null],
    ["a safe Null hand with an estimate of 8", "C7 C8 C9 C10 CA CJ S7 S9 SJ D7", 18, null],
    ["a Null hand with one risky card", "C7 C8 C9 S7 S9 H7 HQ D7 D8 D9", 18, null],
  ])("%s (bid %d)", (_, hand, bid, game) => expect(chooseHandGame(cards(hand), bid)).toEqual(game));
});

describe("botDiscard", () => {
  test("puts away short suits first, the most points first within a length", () => {
    // Clubs is planned; Spades holds one side card, Hearts two, Diamonds three.
    expect(botDiscard(cards("CJ SJ CA C10 CK CQ C9 SK HQ H8 D7 D8"))).toEqual(["SK", "HQ"]);
    // Hearts is now the shorter side suit, so both its cards go, the Queen's 3 points before the 8
    // although the 8 comes first in the hand.
    expect(botDiscard(cards("CJ SJ CA C10 CK CQ C9 H8 HQ D7 D8 D9"))).toEqual(["HQ", "H8"]);
  });

  test("keeps Aces and trumps while two other cards remain, then fills up with the weakest", () => {
    expect(botDiscard(cards("CJ SJ CA C10 CK CQ C9 SA HA D7 H7 C8"))).toEqual(["D7", "H7"]);
    // The Seven of Diamonds is the only side card that is not an Ace; the second place falls to
    // the lowest trump, before either side Ace.
    expect(botDiscard(cards("CJ SJ CA C10 CK CQ C9 C8 C7 SA HA D7"))).toEqual(["D7", "C7"]);
  });

  test("plans the longest suit when the hand has no estimate", () => {
    // Diamonds is longest and stays; the Clubs singleton goes first, as it would not with Clubs as trump.
    expect(botDiscard(cards("D7 D8 D9 DQ DK C7 S8 H9 HQ H8 H7 DA"))).toEqual(["C7", "S8"]);
  });
});

test.each([
  ["the most non-Jack cards", "CJ SJ HJ C7 H7 H8 H9 D7 D8 S7", "H"],
  ["the earlier suit on equal counts", "H7 H8 D7 D8 S7 C7 CJ SJ HJ DJ", "H"],
  ["Clubs before all on a four-way tie", "C7 S7 H7 D7", "C"],
])("longestSuit takes %s", (_, hand, suit) => expect(longestSuit(cards(hand))).toBe(suit));

describe("botDeclaration", () => {
  // No estimate, Null safe; Hearts is longest; the Jack of Clubs makes every game "with 1".
  const hand = cards("CJ H7 H8 H9 HQ C7 C8 S7 S8 D7");
  // The cast is enough because `botDeclaration` reads just these two fields of the view.
  const view = (bid: number, discarded: Card[]) => ({ bid, discarded }) as PlayerView;

  // Hearts is the pick but worth only 20. At 24 Clubs and Grand reach the bid, and Clubs has three
  // trumps to Grand's one; with the Jack of Spades put away, Clubs is "with 2" and reaches 36.
  test.each([
    ["Null when it is safe and reaches the bid", 23, ["D8", "D9"], nullGame],
    ["the game with the most trumps among those reaching the bid", 24, ["D8", "D9"], clubs],
    ["its pick when no game reaches the bid", 50, ["D8", "D9"], hearts],
    ["with the matadors of the cards put away", 36, ["SJ", "D9"], clubs],
    ["Grand when only Grand reaches the bid", 30, ["D8", "D9"], grand],
  ])("declares %s", (_, bid, discarded, type) => {
    expect(botDeclaration(hand, view(bid, discarded as Card[]))).toEqual({ type });
  });

  // Seven trumps and two Jacks score exactly 8, the least that overrides a Null without risk.
  test("prefers a strong game to a safe Null when it reaches the bid", () => {
    const strong = cards("C7 C8 C9 C10 CA CJ S7 S9 SJ D7");
    expect(botDeclaration(strong, view(18, ["D8", "D9"]))).toEqual({ type: clubs });
  });
});
