/*
 * Checks what viewFor reveals to each seat and to a spectator at successive stages of a deal. The
 * states are built once at load, each by applying actions to an earlier one, and are shared, so a
 * test must not change them. For hidden cards a view is reduced to four yes-or-no answers in the
 * order of `viewers`.
 */
import { describe, expect, test } from "vitest";
import { fullDeck } from "./cards.ts";
import { computeGameResult } from "./gameValue.ts";
import { newGame } from "./gameState.ts";
import { viewFor } from "./playerView.ts";
import { act, grand, middlehandWinsAt, playOut, spades } from "./testing/fixtures.ts";
import type { GameState, Viewer } from "./types.ts";

const viewers: Viewer[] = [0, 1, 2, "spectator"];
/**
 * Seat 1 is the declarer with a bid of 18. The pick-up game and the Hand game below both branch
 * from this state.
 */
const bidWon = middlehandWinsAt(18);
const picked = act(bidWon, [1, { type: "pickUpSkat" }]);
/**
 * The hand holds 12 cards after the pick-up, and putting two away brings it back to 10. They are
 * taken by position, so they need not be the cards picked up.
 */
const discarded = act(picked, [1, { type: "discard", cards: picked.hands[1].slice(0, 2) }]);
const pickedGame = act(discarded, [1, { type: "declare", announcement: { type: grand } }]);
/**
 * Declared without a pick-up, which is what makes it a Hand game.
 */
const handGame = act(bidWon, [1, { type: "declare", announcement: { type: grand } }]);
const passedIn = act(newGame(fullDeck()), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "pass" }]);

/** For seats 0, 1, 2 and a spectator: whether the view shows the field. */
const shown = (state: GameState, field: "skat" | "discarded" | "openHand") =>
  viewers.map((viewer) => viewFor(state, viewer)[field] !== null);

test("a view lists its fields in the record's order and shows the viewer's own hand", () => {
  const view = viewFor(pickedGame, 2);
  // Object.keys follows insertion order and array equality respects it, so a moved field fails
  // here, which comparing objects would miss. playView in playOut.ts builds the same record by
  // hand and has to keep up with new fields.
  expect(Object.keys(view)).toEqual([
    "rulesVersion", "viewer", "phase", "turn", "hand", "handSizes", "bidding", "declarer", "bid",
    "pickedUpSkat", "declaration", "tricks", "openHand", "skat", "discarded", "result",
  ]);
  expect(view).toMatchObject({ rulesVersion: 1, viewer: 2, phase: "play", turn: 0, declarer: 1, bid: 18, pickedUpSkat: true });
  expect(view.hand).toEqual(pickedGame.hands[2]);
  expect(view.handSizes).toEqual([10, 10, 10]);
  expect(view.declaration).toEqual(pickedGame.declaration);
});

test("a spectator holds no hand and sees neither skat nor discard", () => {
  const view = viewFor(picked, "spectator");
  expect(view.viewer).toBe("spectator");
  expect(view.hand).toEqual([]);
  // Sizes are public even when the cards are not: the declarer's 12 includes the skat until the
  // discard.
  expect(view.handSizes).toEqual([10, 12, 10]);
  expect([view.skat, view.discarded, view.openHand]).toEqual([null, null, null]);
});

describe("the skat and the discarded pair", () => {
  // The four answers stand for seats 0, 1, 2 and the spectator, so a lone true in second place
  // means the declarer only. After a pick-up game the discarded pair becomes public while the
  // original skat stays private.
  test.each([
    ["before the pick-up nobody sees the skat", bidWon, "skat", [false, false, false, false]],
    ["a picked-up skat is the declarer's alone", picked, "skat", [false, true, false, false]],
    ["and stays so after the game", playOut(pickedGame), "skat", [false, true, false, false]],
    ["the pair put away is the declarer's during the game", pickedGame, "discarded", [false, true, false, false]],
    ["and everybody's after it", playOut(pickedGame), "discarded", [true, true, true, true]],
    ["a Hand game's skat is hidden during the game", handGame, "skat", [false, false, false, false]],
    ["and shown to everybody after it", playOut(handGame), "skat", [true, true, true, true]],
    ["a passed-in deal shows no skat", passedIn, "skat", [false, false, false, false]],
  ] as const)("%s", (_, state, field, expected) => expect(shown(state, field)).toEqual(expected));

  // `shown` only tells null from not null, so the cards themselves are compared here.
  test("what is shown is the state's cards", () => {
    expect(viewFor(picked, 1).skat).toEqual(picked.skat);
    expect(viewFor(pickedGame, 1).discarded).toEqual(pickedGame.discarded);
  });
});

test("an Ouvert declarer's hand is shown to every viewer from the declaration on", () => {
  expect(shown(bidWon, "openHand")).toEqual([false, false, false, false]);
  // An Ouvert suit game has to be played from the hand, so it is declared straight from the won
  // bidding.
  const ouvert = act(bidWon, [1, { type: "declare", announcement: { type: spades, ouvert: true } }]);
  expect(shown(ouvert, "openHand")).toEqual([true, true, true, true]);
  expect(viewFor(ouvert, "spectator").openHand).toEqual(ouvert.hands[1]);
  expect(shown(handGame, "openHand")).toEqual([false, false, false, false]);
});

test("the result appears once the deal is finished", () => {
  expect(viewFor(pickedGame, 0).result).toBeNull();
  const finished = playOut(pickedGame);
  expect(viewFor(finished, 0).result).toEqual(computeGameResult(finished));
  expect(viewFor(finished, "spectator").result).not.toBeNull();
});

test("a view is a deep copy of the state", () => {
  // A finished pick-up game seen by its declarer has skat, discarded pair and result all filled,
  // as the non-null assertions below require.
  const state = playOut(pickedGame);
  const before = structuredClone(state);
  const view = viewFor(state, 1);
  view.hand.push("CJ");
  view.skat!.pop();
  view.discarded!.pop();
  view.tricks[0].cards[0].card = "D7";
  view.bidding.passed.push(1);
  view.declaration!.type = spades;
  // The result carries a declaration too; if it were the state's own record, this write would
  // reach the state.
  view.result!.declaration.hand = true;
  expect(state).toEqual(before);
});
