/*
 * Drives the deal's state machine from the first bid to the last trick and compares the states,
 * the refusals and the offered actions with written-out values. States are reached by playing:
 * `act` takes a state through a list of seat and action pairs, so a later phase is tested on what
 * the earlier phases produced. Refused actions go through `refusal`, which also proves that the
 * given state was not touched. One unshuffled deck and one starting state are shared by many
 * tests, which works only as long as applying an action leaves its input alone.
 */
import { describe, expect, test } from "vitest";
import { fullDeck } from "./cards.ts";
import { applyAction, legalActions, newGame } from "./gameState.ts";
import { act, deckDealing, grand, middlehandWinsAt, nullGame, spades } from "./testing/fixtures.ts";
import type { Action, Card, GameState, RuleError, Seat } from "./types.ts";

/**
 * The deck stays in its fixed order, so expected hands can be written as deck positions.
 */
const deck = fullDeck();
const start = newGame(deck);

/** The refusal of an action, checking on the way that the given state was left as it was. */
function refusal(state: GameState, seat: Seat, action: unknown): RuleError {
  // A deep copy is needed here: a shallow one would share the nested hands and tricks with `state`
  // and hide a change made inside them.
  const before = structuredClone(state);
  // The cast lets malformed values through the type checker, so the same helper serves wrong
  // shapes as well as wrong moves.
  const outcome = applyAction(state, seat, action as Action);
  expect(state).toEqual(before);
  // Throwing, where an `expect` would not, also narrows `outcome` to its failed form, so that
  // `error` can be read below.
  if (outcome.ok) throw new Error(`${JSON.stringify(action)} was accepted`);
  return outcome.error;
}

const bid = (value: number): Action => ({ type: "bid", value });
const pass: Action = { type: "pass" };
const hold: Action = { type: "hold" };

describe("newGame", () => {
  // Each deck breaks a different condition. The doubled card keeps the length at 32 but leaves 31
  // distinct cards; "C1" keeps both length and distinctness and fails only as a card text; the
  // string has a length too, but is no array.
  test.each([
    ["31 cards", deck.slice(1)],
    ["a card twice", [...deck.slice(1), deck[2]]],
    ["the text C1", ["C1", ...deck.slice(1)]],
    ["33 cards", [...deck, "CJ"]],
    ["no list at all", "C7 C8"],
  ])("throws for a deck of %s", (_, bad) => {
    expect(() => newGame(bad as Card[])).toThrow("INVALID_DECK: the deck must contain each of the 32 cards exactly once");
  });

  test("deals 3, skat, 4, 3 and opens the bidding with Middlehand on turn", () => {
    const at = (...positions: number[]) => positions.map((p) => deck[p]);
    expect(start).toEqual({
      rulesVersion: 1,
      phase: "bidding",
      hands: [
        at(0, 1, 2, 11, 12, 13, 14, 23, 24, 25),
        at(3, 4, 5, 15, 16, 17, 18, 26, 27, 28),
        at(6, 7, 8, 19, 20, 21, 22, 29, 30, 31),
      ],
      skat: at(9, 10),
      discarded: null,
      bidding: { stage: 1, bidder: 1, listener: 0, waitingFor: "bidder", highest: 0, highestBy: null, passed: [] },
      declarer: null,
      bid: 0,
      pickedUpSkat: false,
      declaration: null,
      tricks: [],
      turn: 1,
      actionCount: 0,
    });
    // `toEqual` ignores the order of keys, so the order is pinned separately here; a new or moved
    // field in the state must be entered in this list as well.
    expect(Object.keys(start)).toEqual([
      "rulesVersion", "phase", "hands", "skat", "discarded", "bidding", "declarer", "bid",
      "pickedUpSkat", "declaration", "tricks", "turn", "actionCount",
    ]);
  });

  // Nothing has been bid, so the floor is 0 and all 63 values are offered in rising order, with
  // the pass as entry 64 at the end.
  test("Middlehand may bid any of the 63 values or pass; the others may do nothing", () => {
    const actions = legalActions(start, 1);
    expect(actions).toHaveLength(64);
    expect(actions[0]).toEqual(bid(18));
    expect(actions.at(-1)).toEqual(pass);
    expect(legalActions(start, 0)).toEqual([]);
    expect(legalActions(start, 2)).toEqual([]);
  });
});

describe("bidding", () => {
  test("Forehand acting first is not on turn", () => {
    expect(refusal(start, 0, bid(18))).toEqual({ code: "NOT_YOUR_TURN", message: "It is seat 1's turn" });
  });

  test("when all three pass the deal is passed in", () => {
    // Middlehand's pass makes Forehand the listener of stage 2. Rearhand's pass ends that stage
    // with the highest bid still 0, so Forehand moves to stage 3 instead of winning.
    const stage3 = act(start, [1, pass], [2, pass]);
    expect(stage3.bidding).toEqual({
      stage: 3, bidder: 0, listener: null, waitingFor: "bidder", highest: 0, highestBy: null, passed: [1, 2],
    });
    expect(stage3.turn).toBe(0);
    expect(legalActions(stage3, 0)).toHaveLength(64);

    const passedIn = act(stage3, [0, pass]);
    expect(passedIn).toMatchObject({ phase: "passedIn", turn: null, declarer: null, actionCount: 3 });
    // Seats are listed in the order in which they passed, not by number.
    expect(passedIn.bidding.passed).toEqual([1, 2, 0]);
    expect(legalActions(passedIn, 0)).toEqual([]);
    // The finished phase is reported before the turn is looked at; with `turn` null the answer
    // would otherwise be NOT_YOUR_TURN.
    expect(refusal(passedIn, 0, bid(18))).toEqual({ code: "WRONG_PHASE", message: "The game is over" });
  });

  test("the survivor alone may bid any value and declares", () => {
    // In stage 3 there is no listener to answer, so a single bid wins at once and becomes the
    // game's bid.
    const won = act(start, [1, pass], [2, pass], [0, bid(30)]);
    expect(won).toMatchObject({ phase: "skat", declarer: 0, bid: 30, turn: 0 });
    expect(won.bidding).toMatchObject({ highest: 30, highestBy: 0 });
  });

  test("stage 2 goes from Rearhand to the survivor, and the survivor wins at the standing bid", () => {
    // The highest bid of 20 survives the change of stage and its bidder becomes the listener.
    // Rearhand therefore has to start above it, at 22.
    const stage2 = act(start, [1, bid(18)], [0, hold], [1, bid(20)], [0, pass]);
    expect(stage2.bidding).toEqual({
      stage: 2, bidder: 2, listener: 1, waitingFor: "bidder", highest: 20, highestBy: 1, passed: [0],
    });
    expect(stage2.turn).toBe(2);
    expect(legalActions(stage2, 2)[0]).toEqual(bid(22));

    const won = act(stage2, [2, pass]);
    expect(won).toMatchObject({ phase: "skat", declarer: 1, bid: 20, turn: 1 });
  });

  test("a seat that only held wins at the value another seat named", () => {
    // Forehand survives stage 1 as listener and stage 2 as well, so it declares at 18 although
    // `highestBy` still names seat 1. The declarer must not be read from `highestBy`.
    const won = act(start, [1, bid(18)], [0, hold], [1, pass], [2, pass]);
    expect(won).toMatchObject({ phase: "skat", declarer: 0, bid: 18 });
    expect(won.bidding).toMatchObject({ highestBy: 1, passed: [1, 2] });
  });

  test("Rearhand outbids the survivor of stage 1", () => {
    // Here the listener passes in both stages, which leaves the bidder as survivor: seat 1 at 18,
    // then seat 2 at 24.
    const won = act(start, [1, bid(18)], [0, pass], [2, bid(20)], [1, hold], [2, bid(24)], [1, pass]);
    expect(won).toMatchObject({ phase: "skat", declarer: 2, bid: 24, turn: 2 });
  });

  test("the listener may hold or pass", () => {
    const listening = act(start, [1, bid(18)]);
    expect(listening.turn).toBe(0);
    expect(legalActions(listening, 0)).toEqual([hold, pass]);
    expect(refusal(listening, 0, bid(20))).toEqual({ code: "INVALID_ACTION", message: '"bid" is not allowed now, expected hold or pass' });
  });

  // The hold hands the turn back to the bidder but keeps 18 as the floor, so 18 itself is too low.
  // The text "20" would pass a loose comparison with 18 and is refused because it is no bid value.
  test.each([
    ["the same value again", 18],
    ["a value that is no bid value", 19],
    ["a lower value", 0],
    ["a text", "20"],
  ])("a bid of %s is refused", (_, value) => {
    const held = act(start, [1, bid(18)], [0, hold]);
    expect(refusal(held, 1, { type: "bid", value })).toEqual({ code: "INVALID_BID", message: "Bid must be a bid value above 18" });
  });

  test("the survivor alone must name a bid value", () => {
    const stage3 = act(start, [1, pass], [2, pass]);
    // Stage 3 has no earlier bid to beat, so the message names the refused value rather than a
    // floor.
    expect(refusal(stage3, 0, bid(19))).toEqual({ code: "INVALID_BID", message: "19 is not a bid value" });
  });

  test("a hold from the bidder is refused", () => {
    expect(refusal(start, 1, hold)).toEqual({ code: "INVALID_ACTION", message: '"hold" is not allowed now, expected bid or pass' });
  });
});

describe("skat and discard", () => {
  // Gives the state just after the auction, with seat 1 as declarer at the given bid and the skat
  // not yet picked up.
  const atBid = (value: number) => middlehandWinsAt(value, deck);

  // Four suits and Grand with four forms each make 20 choices, and Null adds two. Null Hand at 35
  // falls below 36, which leaves 21 declarations, and the pick-up makes 22.
  test("with bid 36 the Hand choices leave out Null Hand (35), and declaring it is refused", () => {
    const actions = legalActions(atBid(36), 1);
    expect(actions[0]).toEqual({ type: "pickUpSkat" });
    expect(actions).toHaveLength(22);
    const nullHands = actions.filter((a) => a.type === "declare" && a.announcement.type.kind === "null");
    expect(nullHands).toEqual([{ type: "declare", announcement: { type: nullGame, ouvert: true } }]);
    expect(refusal(atBid(36), 1, { type: "declare", announcement: { type: nullGame } })).toEqual({
      code: "NULL_BELOW_BID",
      message: "Null (35) is worth less than the bid (36)",
    });
  });

  test("the Hand choices follow the game types in order, with each announcement alone", () => {
    // Entry 0 is the pick-up; the next five are the four Clubs forms and the first of Spades,
    // enough to show where one game type gives way to the next.
    const declares = legalActions(atBid(18), 1).slice(1, 6);
    expect(declares).toEqual([
      { type: "declare", announcement: { type: { kind: "suit", trump: "C" } } },
      { type: "declare", announcement: { type: { kind: "suit", trump: "C" }, schneider: true } },
      { type: "declare", announcement: { type: { kind: "suit", trump: "C" }, schwarz: true } },
      { type: "declare", announcement: { type: { kind: "suit", trump: "C" }, ouvert: true } },
      { type: "declare", announcement: { type: { kind: "suit", trump: "S" } } },
    ]);
  });

  test("only the declarer is on turn, and it may not discard before picking up", () => {
    // The turn is checked before the action, so even an action that fits the phase gets
    // NOT_YOUR_TURN from another seat.
    expect(refusal(atBid(18), 0, { type: "pickUpSkat" }).code).toBe("NOT_YOUR_TURN");
    expect(refusal(atBid(18), 1, { type: "discard", cards: [] })).toEqual({
      code: "INVALID_ACTION",
      message: '"discard" is not allowed now, expected pickUpSkat or declare (Hand)',
    });
  });

  test("picking up adds the skat to the hand and keeps it in the skat field", () => {
    const before = atBid(18);
    const picked = act(before, [1, { type: "pickUpSkat" }]);
    // The skat cards go to the end of the hand, so the first ten keep their places.
    expect(picked.hands[1]).toEqual([...before.hands[1], ...before.skat]);
    expect(picked).toMatchObject({ phase: "discard", pickedUpSkat: true, skat: before.skat, turn: 1 });
    const pairs = legalActions(picked, 1);
    // Twelve cards give 12 × 11 / 2 = 66 pairs. The first card is paired with the 11 others in
    // entries 0 to 10, so entry 11 starts with the second card.
    expect(pairs).toHaveLength(66);
    expect(pairs[0]).toEqual({ type: "discard", cards: [picked.hands[1][0], picked.hands[1][1]] });
    expect(pairs[11]).toEqual({ type: "discard", cards: [picked.hands[1][1], picked.hands[1][2]] });
    expect(pairs[65]).toEqual({ type: "discard", cards: [picked.hands[1][10], picked.hands[1][11]] });
  });

  // Built while the tests are being collected, because the table of cases below needs real cards
  // from this hand.
  const picked = act(atBid(18), [1, { type: "pickUpSkat" }]);
  const [first, second, third] = picked.hands[1];

  // The doubled card passes the length and the in-hand checks and is caught only by comparing the
  // two cards with each other.
  test.each([
    ["one card", [first]],
    ["three cards", [first, second, third]],
    ["the same card twice", [first, first]],
    ["a card not in hand", [first, picked.hands[0][0]]],
    ["a non-card text", [first, "X9"]],
    ["no list", first],
  ])("discarding %s is refused", (_, cards) => {
    expect(refusal(picked, 1, { type: "discard", cards })).toEqual({
      code: "INVALID_DISCARD",
      message: "Put away exactly two different cards from your hand",
    });
  });

  test("the two cards put away leave the hand in the order given", () => {
    // The cards are named against their order in the hand, to show that `discarded` follows the
    // action and not the hand.
    const discarded = act(picked, [1, { type: "discard", cards: [third, first] }]);
    expect(discarded.discarded).toEqual([third, first]);
    expect(discarded.hands[1]).toEqual(picked.hands[1].filter((c) => c !== first && c !== third));
    expect(discarded.phase).toBe("declare");
    // After the discard the skat can't be taken a second time, since the phase has moved on to
    // declaring.
    expect(refusal(discarded, 1, { type: "pickUpSkat" }).message).toBe('"pickUpSkat" is not allowed now, expected declare');
  });

  test("a discard action is the only one taken while discarding", () => {
    expect(refusal(picked, 1, { type: "declare", announcement: { type: grand } }).message).toBe(
      '"declare" is not allowed now, expected discard',
    );
  });
});

describe("declaring", () => {
  // Takes the ordinary route without Hand: pick up, put away the first two of the twelve cards,
  // and stop before the declaration.
  const declarePhase = (value: number) => {
    const picked = act(middlehandWinsAt(value, deck), [1, { type: "pickUpSkat" }]);
    return act(picked, [1, { type: "discard", cards: picked.hands[1].slice(0, 2) }]);
  };

  // The counts mark the edges of the two Null values. Null at 23 is still offered at a bid of 23
  // and gone at 24; Null Ouvert at 46 is offered at 46 and gone at 48. The four suits and Grand
  // remain in each case.
  test.each([
    [18, 7],
    [23, 7],
    [24, 6],
    [46, 6],
    [48, 5],
  ])("with bid %i there are %i choices without Hand", (value, count) => {
    expect(legalActions(declarePhase(value), 1)).toHaveLength(count);
  });

  // Null with Schwarz gets its own message although this is no Hand game either, so the Null rule
  // takes precedence over the Hand rule.
  test.each([
    ["Grand with Schneider", { type: grand, schneider: true }, "Schneider, Schwarz and Ouvert can only be announced in a Hand game"],
    ["Spades Ouvert", { type: spades, ouvert: true }, "Schneider, Schwarz and Ouvert can only be announced in a Hand game"],
    ["Null with Schwarz", { type: nullGame, schwarz: true }, "Schneider and Schwarz cannot be announced in Null"],
    ["a suit that does not exist", { type: { kind: "suit", trump: "X" } }, "Unknown game type"],
    ["a suit game without trump", { type: { kind: "suit" } }, "Unknown game type"],
    ["an unknown kind", { type: { kind: "ramsch" } }, "Unknown game type"],
    ["no game type", {}, "Unknown game type"],
    ["no announcement", null, "Unknown game type"],
  ])("%s is refused", (_, announcement, message) => {
    expect(refusal(declarePhase(18), 1, { type: "declare", announcement })).toEqual({ code: "INVALID_DECLARATION", message });
  });

  // The bid of 46 equals the value of Null Ouvert, and reaching the bid is enough. Seat 1
  // declares, yet the turn goes to seat 0.
  test("Null Ouvert is accepted after a pick-up, and Forehand leads whoever declared", () => {
    const declared = act(declarePhase(46), [1, { type: "declare", announcement: { type: nullGame, ouvert: true } }]);
    expect(declared).toMatchObject({ phase: "play", turn: 0 });
    expect(declared.declaration).toEqual({
      type: nullGame, hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: true,
    });
  });

  test("a Hand Ouvert carries both announcements, and only a boolean true counts", () => {
    const declared = act(middlehandWinsAt(18, deck), [1, { type: "declare", announcement: { type: spades, ouvert: true } }]);
    expect(declared.declaration).toEqual({
      type: spades, hand: true, schneiderAnnounced: true, schwarzAnnounced: true, ouvert: true,
    });

    // The string and the number are truthy but do not count as announcements, and the extra field
    // on the game type must not reach the stored declaration.
    const loose = { type: { kind: "suit", trump: "S", extra: 1 }, schneider: "true", schwarz: 1 };
    const plain = act(middlehandWinsAt(18, deck), [1, { type: "declare", announcement: loose } as unknown as Action]);
    expect(plain.declaration).toEqual({
      type: spades, hand: true, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false,
    });
  });
});

describe("playing", () => {
  // Middlehand plays Null Hand; Forehand takes the first two tricks, the declarer the third.
  const nullDeal = act(
    newGame(
      deckDealing({
        0: ["CA", "SA", "H7", "D7", "CK", "SK", "HK", "DK", "DA", "HQ"],
        1: ["C8", "S8", "HA", "D8", "CQ", "SQ", "DQ", "S10", "H10", "D10"],
        2: ["C9", "S9", "H8", "D9", "C7", "S7", "H9", "C10", "CJ", "SJ"],
      }),
    ),
    [1, bid(18)], [0, pass], [2, pass],
    [1, { type: "declare", announcement: { type: nullGame } }],
  );

  test("a card of the led suit must be played when held, and the trick list stays as it was", () => {
    const led = act(nullDeal, [0, { type: "play", card: "CA" }]);
    // Seat 1 holds C8 and CQ, so a spade is refused on a club lead.
    expect(refusal(led, 1, { type: "play", card: "S8" })).toEqual({ code: "MUST_FOLLOW_SUIT", message: "You must follow suit" });
    // C8 belongs to seat 1. Whether the card is held is checked before the suit rule, so the
    // answer is CARD_NOT_IN_HAND.
    const opening = refusal(nullDeal, 0, { type: "play", card: "C8" });
    expect(opening).toEqual({ code: "CARD_NOT_IN_HAND", message: "C8 is not in your hand" });
  });

  test.each([
    ["a non-card text", "X9", "X9 is not in your hand"],
    ["a number", 7, "7 is not in your hand"],
    ["nothing", undefined, "undefined is not in your hand"],
  ])("playing %s is refused as not in hand", (_, card, message) => {
    expect(refusal(nullDeal, 0, { type: "play", card })).toEqual({ code: "CARD_NOT_IN_HAND", message });
  });

  test("the winner of a trick leads the next one", () => {
    const one = act(
      nullDeal,
      [0, { type: "play", card: "D7" }], [1, { type: "play", card: "D8" }], [2, { type: "play", card: "D9" }],
    );
    // All three follow in diamonds and the nine is highest, so seat 2 wins and is also the next to
    // lead.
    expect(one.tricks).toEqual([
      { leader: 0, cards: [{ seat: 0, card: "D7" }, { seat: 1, card: "D8" }, { seat: 2, card: "D9" }], winner: 2 },
    ]);
    expect(one.turn).toBe(2);
    expect(one.hands.map((h) => h.length)).toEqual([9, 9, 9]);
    // The finished trick no longer binds anyone: the leader may play any of its nine cards.
    expect(legalActions(one, 2)).toHaveLength(9);
    const opened = act(one, [2, { type: "play", card: "C9" }]);
    // A new trick is opened by its first card and has no `winner` until the third card falls.
    expect(opened.tricks[1]).toEqual({ leader: 2, cards: [{ seat: 2, card: "C9" }] });
    // After seat 2 the turn wraps round to seat 0, which must follow with one of its two clubs,
    // listed in hand order.
    expect(legalActions(opened, 0)).toEqual([{ type: "play", card: "CA" }, { type: "play", card: "CK" }]);
  });

  test("a Null game ends as soon as the declarer takes a trick", () => {
    // The declarer stays under in clubs and spades, then its HA beats H7 and H8. The game stops
    // after three tricks with seven cards left in each hand.
    const ended = act(
      nullDeal,
      [0, { type: "play", card: "CA" }], [1, { type: "play", card: "C8" }], [2, { type: "play", card: "C9" }],
      [0, { type: "play", card: "SA" }], [1, { type: "play", card: "S8" }], [2, { type: "play", card: "S9" }],
      [0, { type: "play", card: "H7" }], [1, { type: "play", card: "HA" }], [2, { type: "play", card: "H8" }],
    );
    expect(ended).toMatchObject({ phase: "finished", turn: null });
    expect(ended.tricks.map((t) => t.winner)).toEqual([0, 0, 1]);
    expect(ended.hands.map((h) => h.length)).toEqual([7, 7, 7]);
    // The card is really held, so only the finished phase can be the reason for the refusal.
    expect(refusal(ended, 0, { type: "play", card: ended.hands[0][0] }).code).toBe("WRONG_PHASE");
  });

  test("other actions are refused while playing", () => {
    expect(refusal(nullDeal, 0, pass)).toEqual({ code: "INVALID_ACTION", message: '"pass" is not allowed now, expected play' });
  });
});

describe("any input is answered, never thrown", () => {
  // A value that is no record is shown itself, while a record is judged by its `type`. The bare
  // text "pass" is refused although a pass would be legal, and a list counts as a record whose
  // `type` is undefined.
  test.each([
    ["null", null, '"null" is not allowed now, expected bid or pass'],
    ["a number", 5, '"5" is not allowed now, expected bid or pass'],
    ["a text", "pass", '"pass" is not allowed now, expected bid or pass'],
    ["a record without type", {}, '"undefined" is not allowed now, expected bid or pass'],
    ["a type that is no text", { type: 7 }, '"7" is not allowed now, expected bid or pass'],
    ["a type that is a record", { type: { a: 1 } }, '"object" is not allowed now, expected bid or pass'],
    ["an unknown type", { type: "fly" }, '"fly" is not allowed now, expected bid or pass'],
    ["a list", [pass], '"undefined" is not allowed now, expected bid or pass'],
  ])("an action that is %s", (_, action, message) => {
    expect(refusal(start, 1, action)).toEqual({ code: "INVALID_ACTION", message });
  });
});

test("the given state never changes, and actionCount counts accepted actions only", () => {
  const before = structuredClone(start);
  const first = applyAction(start, 1, bid(18));
  // These two attempts fail for different reasons, 19 being no bid value and seat 0 not being on
  // turn; neither may touch `start`.
  applyAction(start, 1, bid(19));
  applyAction(start, 0, pass);
  expect(start).toEqual(before);
  if (!first.ok) throw new Error("refused");
  expect(first.state.actionCount).toBe(1);
  // Seat 0 is the listener now, so a bid is refused and the count stays at 1 until the hold makes
  // it 2.
  const refused = applyAction(first.state, 0, bid(20));
  expect(refused.ok).toBe(false);
  expect(act(first.state, [0, hold]).actionCount).toBe(2);
  // Changing the new state's hand must not reach the old one, even for a hand the bid did not
  // concern; this fails if the copy shares arrays.
  first.state.hands[0].pop();
  expect(start.hands[0]).toHaveLength(10);
});
