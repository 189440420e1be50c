/*
 * Drives the computer player with real game states: fixed decks are dealt, the engine brings the
 * deal to the wanted phase, and the action chosen for the seat on turn is compared with the
 * expected one. The bot gets that seat's view and legal actions, never the state itself.
 * Hand-picked hands pin the limits at which a choice flips. A long run of seeded random deals then
 * feeds the bot's answers back into the engine until each deal ends, checking legality,
 * repeatability and untouched arguments.
 */
import { describe, expect, test } from "vitest";
import { botAction } from "./bot.ts";
import { botDiscard, chooseNullDiscard } from "./botHand.ts";
import { applyAction, legalActions, newGame } from "./gameState.ts";
import { bidValues } from "./gameValue.ts";
import { viewFor } from "./playerView.ts";
import { act, deckDealing, grand, middlehandWinsAt, nullGame } from "./testing/fixtures.ts";
import { seededRandom, shuffledDeck } from "./testing/randomPlay.ts";
import type { Action, Card, GameState, GameType, Seat } from "./types.ts";

const cards = (text: string) => text.split(" ") as Card[];
const bid = (value: number): Action => ({ type: "bid", value });
const pass: Action = { type: "pass" };
const hold: Action = { type: "hold" };

/**
 * Needs a seat on turn, as both assertions on `turn` show, so the test of an ended deal calls
 * `botAction` directly instead.
 */
const botMove = (state: GameState) => botAction(viewFor(state, state.turn!), legalActions(state, state.turn!));

/** Lets the bot act for `bot` and plays `others` for the other seats, until the bidding ends; answers the bot's moves. */
function bidding(state: GameState, bot: Seat, others: (state: GameState) => Action): Action[] {
  const moves: Action[] = [];
  // Goes on after the bot's own pass, since the other two seats may still have to settle the
  // bidding between them.
  while (state.phase === "bidding") {
    const seat = state.turn!;
    const action = seat === bot ? botMove(state)! : others(state);
    if (seat === bot) moves.push(action);
    state = act(state, [seat, action]);
  }
  return moves;
}

describe("botAction in the bidding", () => {
  // Best estimate Clubs "with 1" (value 24); three risky cards for Null.
  const clubsWithOne = cards("CJ HJ CA C10 CK CQ SA S10 D7 H8");
  // No suit estimate reaches 6.5, so Null alone sets the limit. The Queen of Hearts, second in her
  // suit, stands at position 5, above the allowed 2; one such card still permits 23.
  const nullRiskOne = cards("C7 C8 C9 S7 S9 H7 HQ D7 D8 D9");
  // The King of Diamonds, third in its suit at position 6, above the allowed 4, is a second risky
  // card and drops the limit to 0.
  const nullRiskTwo = cards("C7 C8 C9 S7 S9 H7 HQ D7 D8 DK");
  const listening = (state: GameState) => state.bidding.waitingFor === "listener";
  // The other seat holds every bid as listener; as bidder it raises to the next bid value up to `top`.
  const holdOrRaiseTo = (top: number) => (state: GameState) => {
    if (listening(state)) return hold;
    const next = bidValues.find((value) => value > state.bidding.highest)!;
    return next <= top ? bid(next) : pass;
  };

  test.each([
    ["its estimate", clubsWithOne, [18, 20, 22, 23, 24]],
    ["a Null with one risky card", nullRiskOne, [18, 20, 22, 23]],
    ["nothing with two risky cards for Null", nullRiskTwo, []],
  ])("Middlehand bids up to %s, then passes", (_, hand, bids) => {
    // A top of 0 makes the others pass whenever they could bid, so the price rises only through
    // the bot's own bids.
    const moves = bidding(newGame(deckDealing({ 1: hand })), 1, holdOrRaiseTo(0));
    expect(moves).toEqual([...bids.map(bid), pass]);
  });

  test.each([
    ["its estimate", clubsWithOne, 24],
    ["a Null with one risky card", nullRiskOne, 23],
  ])("Forehand holds up to %s, then passes", (_, hand, top) => {
    // The others must be ready to go beyond 24, or their pass would end the bidding before the
    // bot's limit shows. With Clubs the bot holds 18, 20, 22, 23 and 24, five times, and passes at
    // the next value.
    const moves = bidding(newGame(deckDealing({ 0: hand })), 0, holdOrRaiseTo(30));
    const holds = bidValues.filter((value) => value <= top).length;
    expect(moves).toEqual([...Array(holds).fill(hold), pass]);
  });

  // Once both others have passed, Forehand names the lowest bid whatever its limit: the Clubs hand
  // is worth 24 and still says 18.
  test.each([
    ["opens at 18 with a game", clubsWithOne, [bid(18)]],
    ["opens at 18 with a Null of one risky card", nullRiskOne, [bid(18)]],
    ["passes with two risky cards and no game", nullRiskTwo, [pass]],
  ])("in the third stage it %s", (_, hand, moves) => {
    expect(bidding(newGame(deckDealing({ 0: hand })), 0, () => pass)).toEqual(moves);
  });
});

describe("botAction after the bidding", () => {
  const skatPhase = (hand: Card[], bidValue: number, skat: Card[] = []) =>
    middlehandWinsAt(bidValue, deckDealing({ 1: hand }, skat));
  const declareHand = (type: GameType): Action => ({ type: "declare", announcement: { type } });

  // The second hand is a Grand by its estimate, but with three Jacks a Grand Hand takes three
  // Aces, so it picks up. The two Null rows stand on either side of 35, the value of Null Hand.
  test.each([
    ["declares Grand Hand with four Jacks and two Aces", "CJ SJ HJ DJ CA SA C7 S7 H7 D7", 18, declareHand(grand)],
    ["picks up with three Jacks, two Aces and two Tens", "CJ SJ HJ CA SA C10 S10 H7 D7 D8", 18, { type: "pickUpSkat" }],
    ["declares Null Hand with a safe hand at 35", "C7 C9 CJ S7 S9 SJ H7 H9 HJ D7", 35, declareHand(nullGame)],
    ["picks up with a safe Null hand above 35", "C7 C9 CJ S7 S9 SJ H7 H9 HJ D7", 36, { type: "pickUpSkat" }],
  ])("in the skat phase it %s", (_, hand, bidValue, action) => {
    expect(botMove(skatPhase(cards(hand), bidValue))).toEqual(action);
  });

  test("puts the Null pair away only while the bid allows a plain Null", () => {
    const hand = cards("C7 C8 C9 S7 S8 S9 H7 H8 H9 D7");
    const discardPhase = (bidValue: number) => act(skatPhase(hand, bidValue, cards("CA SK")), [1, { type: "pickUpSkat" }]);
    const twelve = discardPhase(23).hands[1];
    // If both discard rules chose the same pair, the two checks below could not tell which rule
    // had run.
    expect(chooseNullDiscard(twelve).cards).not.toEqual(botDiscard(twelve));
    expect(botMove(discardPhase(23))).toEqual({ type: "discard", cards: ["CA", "SK"] });
    // A plain Null is worth 23 and falls short of 24, so the pair is chosen for a trump game
    // although the Null would carry no risk.
    expect(botMove(discardPhase(24))).toEqual({ type: "discard", cards: botDiscard(twelve) });
  });

  test("declares after the discard by the hand and the cards put away", () => {
    const hand = cards("C7 C8 C9 S7 S8 S9 H7 H8 H9 D7");
    const declarePhase = act(
      skatPhase(hand, 23, cards("CA SK")),
      [1, { type: "pickUpSkat" }],
      [1, { type: "discard", cards: cards("CA SK") }],
    );
    expect(botMove(declarePhase)).toEqual({ type: "declare", announcement: { type: nullGame } });
  });

  test("has nothing to do in an ended deal, and takes the first legal action in a phase it does not know", () => {
    const passedIn = act(newGame(deckDealing({})), [1, pass], [2, pass], [0, pass]);
    // With no legal action the answer is null before the phase is even looked at.
    expect(botAction(viewFor(passedIn, 0), [])).toBeNull();
    const view = { ...viewFor(passedIn, 0), phase: "passedIn" as const };
    // `toBe` asks for the very object at the head of the list, not merely an equal action.
    expect(botAction(view, [pass, hold])).toBe(pass);
  });
});

test("3,000 bot-only deals from random decks: every action is legal, and the same view gives the same action", () => {
  // The fixed seed deals the same decks on every run, so a failure can be repeated.
  const random = seededRandom(4417);
  const seen = { passedIn: 0, hand: 0, pickedUp: 0, null: 0, grand: 0, suit: 0, nullTaken: 0 };
  for (let deal = 0; deal < 3000; deal++) {
    let state = newGame(shuffledDeck(random));
    for (let moves = 0; state.turn !== null; moves++) {
      // The loop is synchronous, so the test's time limit could not interrupt it; a deal that
      // never ends has to be stopped here.
      if (moves > 400) throw new Error("a bot-only deal does not end");
      const seat = state.turn;
      const view = viewFor(state, seat);
      const legal = legalActions(state, seat);
      // Taken before the bot runs, this text serves twice: it yields fresh copies for the second
      // call, and it reveals any change made to the arguments.
      const before = JSON.stringify([view, legal]);
      const action = botAction(view, legal);
      if (action === null) throw new Error(`no action in phase ${state.phase}`);
      if (JSON.stringify(botAction(JSON.parse(before)[0], JSON.parse(before)[1])) !== JSON.stringify(action)) {
        throw new Error(`another action for the same view in phase ${state.phase}`);
      }
      if (JSON.stringify([view, legal]) !== before) throw new Error("botAction changed its arguments");
      const outcome = applyAction(state, seat, action);
      if (!outcome.ok) {
        throw new Error(`${JSON.stringify(action)} refused in phase ${state.phase}: ${outcome.error.message}`);
      }
      state = outcome.state;
    }
    if (state.phase === "passedIn") {
      seen.passedIn++;
      // A passed-in deal has no declaration, which the counting below relies on.
      continue;
    }
    const declaration = state.declaration!;
    if (declaration.hand) seen.hand++;
    if (state.pickedUpSkat) seen.pickedUp++;
    seen[declaration.type.kind]++;
    // Counts Null games that ended before the tenth trick, as happens once the declarer takes one.
    if (declaration.type.kind === "null" && state.tricks.length < 10) seen.nullTaken++;
  }
  // The sample reaches every kind of game the bot plays.
  for (const [kind, count] of Object.entries(seen)) expect(count, kind).toBeGreaterThan(0);
}, 60_000);
