/*
 * Checks the rules between the engine and the offline table: who sits where, how a deck is
 * shuffled, what bots and timeouts play, how long a bot waits, and what a saved deal keeps. The
 * functions take their random draws as arguments, so a chosen draw can be set right at a
 * threshold. States come from real play, either move by move with `act` or through `playOn`, which
 * plays on until a condition holds. The engine counts in seats and the table in players, and most
 * states use bot 2 as dealer, where both numbers are equal.
 */
import { describe, expect, test } from "vitest";
import { fullDeck, legalActions, newGame, type Card, type GameState, type Trick } from "../../engine/index.ts";
import {
  announcementFor,
  botThinkTime,
  cardPointsBySide,
  playerOfSeat,
  resumedState,
  sameSide,
  seatOfPlayer,
  shuffledDeck,
  snapshotOf,
  tableBotAction,
  timeoutAction,
  toggledSelection,
  turnTimerKeyOf,
} from "./tableMoves.ts";
import { act, dealOf, deckDealing, playOn } from "./testing/tableFixtures.ts";

const noFlags = { schneider: false, schwarz: false, ouvert: false };
const allFlags = { schneider: true, schwarz: true, ouvert: true };

describe("players and seats", () => {
  // The seat after the dealer is seat 0, so a player is (dealer + 1 + seat) mod 3. With dealer 0,
  // seat 2 gives 3 mod 3 = 0, the user.
  test.each([
    // dealer, [players of seats 0, 1, 2]
    [2, [0, 1, 2]],
    [0, [1, 2, 0]],
    [1, [2, 0, 1]],
  ])("with dealer %i the seats belong to players %j, and back", (dealer, players) => {
    expect([0, 1, 2].map((seat) => playerOfSeat(seat, dealer))).toEqual(players);
    expect(players.map((player) => seatOfPlayer(player, dealer))).toEqual([0, 1, 2]);
  });

  test("the first deal's dealer is bot 2, so the user is Forehand and bidding starts with bot 1", () => {
    const s = dealOf();
    expect(seatOfPlayer(0, s.dealer)).toBe(0);
    // `turn` is a seat, and Middlehand in seat 1 speaks first. It has to be converted before it
    // can name a player.
    expect(playerOfSeat(s.game.turn!, s.dealer)).toBe(1);
  });
});

describe("shuffledDeck", () => {
  test("swaps each place n from the top with word[n] mod (n + 1)", () => {
    // Word n is n itself, and n mod (n + 1) = n, so each place is swapped with itself and the deck
    // stays in order.
    const keep = Array.from({ length: 32 }, (_, n) => n);
    expect(shuffledDeck(keep)).toEqual(fullDeck());
    const deck = shuffledDeck(new Array(32).fill(0));
    // Every swap with place 0 rotates the deck by one.
    expect(deck).toEqual([...fullDeck().slice(1), fullDeck()[0]]);
  });

  test("a random deal holds every card once", () => {
    expect(new Set(shuffledDeck()).size).toBe(32);
  });
});

test.each([
  ["marks a first card", [], "CJ", ["CJ"]],
  ["marks a second card after the first", ["CJ"], "SA", ["CJ", "SA"]],
  ["unmarks a marked card", ["CJ", "SA"], "CJ", ["SA"]],
  ["drops the older mark for a third card", ["CJ", "SA"], "H7", ["SA", "H7"]],
] as [string, Card[], Card, Card[]][])("toggledSelection %s", (_, selected, card, expected) => {
  expect(toggledSelection(selected, card)).toEqual(expected);
});

describe("announcementFor", () => {
  // The phase `skat` means a Hand game and `declare` a game after the pickup. Flags that do not
  // fit the game are dropped instead of refused: with all three ticked, Null keeps just Ouvert,
  // and hearts after the pickup ends up with `ouvert: false`.
  test.each([
    ["a Hand suit game takes every flag", "C", "skat", allFlags, { type: { kind: "suit", trump: "C" }, ...allFlags }],
    ["a Hand Grand takes every flag", "grand", "skat", { ...noFlags, schneider: true }, { type: { kind: "grand" }, ...noFlags, schneider: true }],
    ["after picking up a suit game is never open", "H", "declare", allFlags, { type: { kind: "suit", trump: "H" }, ouvert: false }],
    ["Null takes only Ouvert, in Hand", "null", "skat", allFlags, { type: { kind: "null" }, ouvert: true }],
    ["Null takes only Ouvert, after picking up", "null", "declare", { ...noFlags, ouvert: true }, { type: { kind: "null" }, ouvert: true }],
  ] as const)("%s", (_, kind, phase, flags, expected) => {
    expect(announcementFor(kind, phase, flags)).toEqual(expected);
  });
});

describe("tableBotAction", () => {
  // A hand strong enough for the bot to bid high: every Jack and the clubs.
  const strong = deckDealing({ 1: ["CJ", "SJ", "HJ", "DJ", "CA", "C10", "CK", "CQ", "C9", "HA"] });
  const bidding = (): GameState => newGame(strong);
  // A random source that hands out the given draws in order and 0 once they are used up. Extra
  // draws therefore do not fail, and `fixed()` yields 0 each time.
  const fixed = (...draws: number[]) => () => draws.shift() ?? 0;

  test("a normal bot makes the engine's move whatever the random source says", () => {
    // A draw of 0 would make an easy bot pass a bid above 20 or play a random card, so it is the
    // draw that would show a normal or hard bot using those branches.
    expect(tableBotAction(bidding(), 1, "normal", fixed(0))).toEqual({ type: "bid", value: 18 });
    expect(tableBotAction(bidding(), 1, "hard", fixed(0))).toEqual({ type: "bid", value: 18 });
  });

  test("an easy bot passes half of its bids above 20", () => {
    // The user holds 20, so the bot's next step is 22, the first bid above the limit. A draw below
    // 0.5 turns it into a pass; 0.5 itself does not.
    const above20 = act(dealOf(strong), [1, { type: "bid", value: 20 }], [0, { type: "hold" }]).game;
    expect(tableBotAction(above20, 1, "easy", fixed(0.49))).toEqual({ type: "pass" });
    expect(tableBotAction(above20, 1, "easy", fixed(0.5))).toEqual({ type: "bid", value: 22 });
  });

  test("an easy bot bids 18 and 20 as it likes them", () => {
    expect(tableBotAction(bidding(), 1, "easy", fixed(0))).toEqual({ type: "bid", value: 18 });
  });

  test("an easy bot plays a random legal card four times in ten", () => {
    // Stops before the first card is played. The player on turn leads and has no suit to follow,
    // so there are many legal cards to choose from.
    const inPlay = playOn(newGame(fullDeck()), (g) => g.phase === "play" && g.tricks.length === 0);
    const seat = inPlay.turn!;
    const legal = legalActions(inPlay, seat);
    const usual = tableBotAction(inPlay, seat, "normal", fixed());
    expect(tableBotAction(inPlay, seat, "easy", fixed(0.4))).toEqual(usual);
    // The first draw decides whether to play at random, with 0.4 just outside. The second is
    // scaled to an index in the legal actions, so 0 takes the first and 0.999 the last without
    // running past the end.
    expect(tableBotAction(inPlay, seat, "easy", fixed(0.39, 0))).toEqual(legal[0]);
    expect(tableBotAction(inPlay, seat, "easy", fixed(0.39, 0.999))).toEqual(legal[legal.length - 1]);
  });
});

describe("timeoutAction", () => {
  test("passes in bidding", () => {
    const s = act(dealOf(), [1, { type: "bid", value: 18 }]);
    expect(timeoutAction(s.game, 0)).toEqual({ type: "pass" });
  });

  test("puts away the bot's choice of two cards in the discard phase", () => {
    const s = act(dealOf(), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "bid", value: 18 }], [0, { type: "pickUpSkat" }]);
    const move = timeoutAction(s.game, 0);
    expect(move?.type).toBe("discard");
    // The hand includes the two skat cards by now, and either may be put away again. The type test
    // narrows the union for the compiler and yields false for any other move.
    expect(move?.type === "discard" && move.cards.every((c) => s.game.hands[0].includes(c))).toBe(true);
  });
});

describe("turnTimerKeyOf", () => {
  test.each([0, 1, 2])("every turn of the player in seat %i in a deal has a key of its own, so each gets a fresh clock", (seat) => {
    let game = newGame(shuffledDeck());
    const keys: string[] = [];
    // Plays one action per round until nobody is on turn, which covers bidding as well as play.
    // Comparing with `before` relies on each action giving a new state object. The deal is random,
    // so each run checks a different course.
    while (game.turn !== null) {
      if (game.turn === seat) keys.push(turnTimerKeyOf(game));
      const before = game;
      game = playOn(game, (g) => g !== before);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("botThinkTime", () => {
  const inPlay = playOn(newGame(fullDeck()), (g) => g.phase === "play" && g.tricks.length === 0);
  // The trick is complete and the next has no card yet, so the player on turn is about to lead
  // while the finished trick is the last one in the list.
  const afterTrick = playOn(inPlay, (g) => g.tricks.length === 1 && g.tricks[0].winner !== undefined);

  // The draw scales the extra time: 1300 + 0.5 × 900 = 1750 and 900 + 0.5 × 600 = 1200. After a
  // trick the result is 2320 with a draw of 0.99 and also with 0, where the busy time of 1000 is
  // added to make 3320. Negative busy time counts as 0.
  test.each([
    ["in bidding: 1300 ms and up to 900 more", newGame(fullDeck()), 0, 0.5, 1750],
    ["in play: 900 ms and up to 600 more", inPlay, 0, 0.5, 1200],
    ["leading after a complete trick: 2320 ms", afterTrick, 0, 0.99, 2320],
    ["what is left of the busy period comes first", afterTrick, 1000, 0, 3320],
    ["a busy period in the past adds nothing", inPlay, -500, 0, 900],
  ])("%s", (_, game, busyLeft, draw, expected) => {
    expect(botThinkTime(game, busyLeft, () => draw)).toBeCloseTo(expected);
  });
});

describe("sameSide", () => {
  const declared = playOn(newGame(fullDeck()), (g) => g.phase === "play");
  // `sameSide` takes players together with the dealer, while `declarer` is stored as a seat, hence
  // the conversion with dealer 2.
  const declarer = playerOfSeat(declared.declarer!, 2);
  const [a, b] = [0, 1, 2].filter((p) => p !== declarer);

  test("before a declarer exists, only a player with itself", () => {
    const game = newGame(fullDeck());
    expect(sameSide(0, 0, game, 2)).toBe(true);
    expect(sameSide(0, 1, game, 2)).toBe(false);
  });

  test("the two defenders share a side; the declarer stands alone", () => {
    expect(sameSide(a, b, declared, 2)).toBe(true);
    expect(sameSide(declarer, a, declared, 2)).toBe(false);
    expect(sameSide(declarer, declarer, declared, 2)).toBe(true);
  });
});

describe("cardPointsBySide", () => {
  test("counts the complete tricks for the side that took them, and an open trick for nobody", () => {
    // The complete tricks are worth 11 + 10 + 4 = 25, 11 + 2 + 0 = 13 and 11 + 10 + 3 = 24 points.
    // With seat 0 as declarer the defenders get 13 + 24 = 37; with seat 2 they get 25 + 13 = 38.
    // The open trick has no winner, so its ace is left out of both sums.
    const tricks = [
      { leader: 0, cards: [{ seat: 0, card: "SA" }, { seat: 1, card: "S10" }, { seat: 2, card: "SK" }], winner: 0 },
      { leader: 0, cards: [{ seat: 0, card: "HA" }, { seat: 1, card: "CJ" }, { seat: 2, card: "H7" }], winner: 1 },
      { leader: 2, cards: [{ seat: 2, card: "DA" }, { seat: 0, card: "D10" }, { seat: 1, card: "DQ" }], winner: 2 },
      { leader: 2, cards: [{ seat: 2, card: "CA" }] },
    ] as Trick[];
    expect(cardPointsBySide(tricks, 0)).toEqual({ declarer: 25, defenders: 37 });
    expect(cardPointsBySide(tricks, 2)).toEqual({ declarer: 24, defenders: 38 });
    expect(cardPointsBySide([], 1)).toEqual({ declarer: 0, defenders: 0 });
  });
});

describe("snapshots", () => {
  test("the host's snapshot is a copy that later moves never change", () => {
    const s = act(dealOf(), [1, { type: "bid", value: 18 }]);
    const snap = snapshotOf(s);
    // The result of this move is not used. What counts is that the snapshot taken before it still
    // shows one action and no word from the user.
    act(s, [0, { type: "hold" }]);
    expect(snap.said).toEqual(["", 18, ""]);
    expect(snap.game.actionCount).toBe(1);
  });

  test("a resumed deal keeps cards, bids, sheet and last trick, and replays the deal animation only before a move", () => {
    const fresh = resumedState(snapshotOf(dealOf(shuffledDeck(), 0)));
    expect(fresh.dealing).toBe(true);
    expect(fresh.dealer).toBe(0);
    const moved = act(dealOf(), [1, { type: "bid", value: 18 }]);
    moved.rows = [{ nr: 1, player: -1, decl: null, won: false, score: 0, list: [0, 0, 0] }];
    // A marked card belongs to the screen, not to the deal, so the resumed state is expected to
    // come back with no selection while the bids and rows stay.
    moved.selected = ["CJ"];
    const resumed = resumedState(snapshotOf(moved));
    expect(resumed).toMatchObject({ dealing: false, said: ["", 18, ""], rows: moved.rows, selected: [], error: "", panel: "none", showTrick: false });
    expect(resumed.game).toEqual(moved.game);
  });
});
