/*
 * Checks the scoring rules from the bid table up to the seat credited with a win. The scoring and
 * list tests give scoreGame hand-made inputs whose points, tricks and cards are set independently,
 * so that a case can sit exactly on a limit. The later tests drive a dealt game through act and
 * playOut, or assemble a finished state by hand, and pass that state to computeGameResult and
 * gameWinnerSeat. In these deals seat 0 is Forehand, 1 Middlehand and 2 Rearhand; bidding opens
 * with seat 1, so the action lists have to keep that order.
 */
import { describe, expect, test } from "vitest";
import {
  baseValue,
  bidValues,
  computeGameResult,
  computeListScore,
  gameWinnerSeat,
  isBidValue,
  nullValue,
  overbidValue,
  scoreGame,
  type ScoreInput,
} from "./gameValue.ts";
import { newGame } from "./gameState.ts";
import { cardPoints, countMatadors, fullDeck, sumCardPoints } from "./cards.ts";
import { act, clubs, deckDealing, diamonds, grand, hearts, nullGame, playOut, spades } from "./testing/fixtures.ts";
import type { Card, Declaration, GameState, GameType, Trick } from "./types.ts";

/**
 * The given flags are spread last and replace the false defaults. No flag implies another here, so
 * a test for an announced Schwarz sets hand and schneiderAnnounced itself.
 */
const declaration = (type: GameType, flags: Partial<Omit<Declaration, "type">> = {}): Declaration => ({
  type,
  hand: false,
  schneiderAnnounced: false,
  schwarzAnnounced: false,
  ouvert: false,
  ...flags,
});

/**
 * The defaults are the narrowest plain win, 61 points at the lowest bid. A case that depends on
 * matadors must supply declarerCards, since the empty default list holds no Jack.
 */
const input = (fields: Partial<ScoreInput> & Pick<ScoreInput, "declaration">): ScoreInput => ({
  declarer: 1,
  bid: 18,
  declarerCards: [],
  declarerPoints: 61,
  declarerTricks: 5,
  ...fields,
});

describe("values and bids", () => {
  test("bidValues holds the 63 values built from the base and Null values", () => {
    expect(bidValues).toHaveLength(63);
    expect(bidValues.slice(0, 5)).toEqual([18, 20, 22, 23, 24]);
    expect(bidValues.slice(-3)).toEqual([216, 240, 264]);
    // The copy matters: sort works in place, so sorting bidValues itself would compare the array
    // with itself and pass in any order.
    expect([...bidValues].sort((a, b) => a - b)).toEqual(bidValues);
    expect(bidValues).toEqual(expect.arrayContaining([23, 35, 46, 59, 77, 99, 187]));
  });

  // 19, 21 and 25 are neither a Null value nor a multiple of a base. The string "18" checks that
  // the guard does not convert its argument.
  test.each([[18, true], [264, true], [59, true], [19, false], [21, false], [25, false], [0, false], ["18", false], [null, false]])(
    "isBidValue(%j) is %s",
    (n, expected) => expect(isBidValue(n)).toBe(expected),
  );

  test("base values, with none for Null", () => {
    expect([clubs, spades, hearts, diamonds, grand].map(baseValue)).toEqual([12, 11, 10, 9, 24]);
    expect(() => baseValue(nullGame)).toThrow("Null games have no base value; use nullValue()");
  });

  test("Null values and the overbid value", () => {
    expect(nullValue({ hand: false, ouvert: false })).toBe(23);
    expect(nullValue({ hand: true, ouvert: false })).toBe(35);
    expect(nullValue({ hand: false, ouvert: true })).toBe(46);
    expect(nullValue({ hand: true, ouvert: true })).toBe(59);
    expect(overbidValue(9, 20)).toBe(27);
    expect(overbidValue(12, 36)).toBe(36);
  });
});

describe("scoreGame", () => {
  // CJ and SJ without HJ make it with 2, so the plain Clubs game is worth (2 + 1) × 12 = 36. That
  // equals the bid used below and is therefore not overbid.
  const withTwo: Card[] = ["CJ", "SJ", "C7", "HA"];

  // Schneider adds a level to a loss as well as to a win: at 30 points the multiplier is 2 + 1 + 1
  // = 4, the value 48 and the score -96. Taking all tricks or none adds Schwarz on top, so the
  // value becomes 5 × 12 = 60 and a loss costs 120.
  test.each([
    ["a Clubs game with 2 is won with 61", { declarerPoints: 61 }, { won: true, value: 36, score: 36, multiplier: 3, matadors: 2 }],
    ["and lost with 60", { declarerPoints: 60 }, { won: false, value: 36, score: -72, multiplier: 3 }],
    ["Schneider counts from 90 for the declarer", { declarerPoints: 90 }, { won: true, schneider: true, value: 48 }],
    ["89 is no Schneider", { declarerPoints: 89 }, { won: true, schneider: false, value: 36 }],
    ["30 is Schneider against the declarer", { declarerPoints: 30 }, { won: false, schneider: true, value: 48, score: -96 }],
    ["31 is not", { declarerPoints: 31 }, { won: false, schneider: false, value: 36, score: -72 }],
    ["ten tricks are Schwarz and Schneider", { declarerPoints: 120, declarerTricks: 10 }, { schneider: true, schwarz: true, multiplier: 5 }],
    ["no trick is Schwarz against the declarer", { declarerPoints: 0, declarerTricks: 0 }, { won: false, schwarz: true, score: -120 }],
  ] as [string, Partial<ScoreInput>, object][])("%s", (_, fields, expected) => {
    const result = scoreGame(input({ declaration: declaration(clubs), bid: 36, declarerCards: withTwo, ...fields }));
    expect(result).toMatchObject({ declarerPoints: fields.declarerPoints, overbid: false, ...expected });
  });

  // Object.keys returns these keys in the order they were set, so moving a field in the object
  // scoreGame returns fails here, while toEqual on the objects would not notice.
  test("the result lists its fields in the record's order", () => {
    const result = scoreGame(input({ declaration: declaration(clubs), bid: 36, declarerCards: withTwo }));
    expect(Object.keys(result)).toEqual([
      "declarer", "declaration", "bid", "won", "value", "score", "declarerPoints", "declarerTricks",
      "matadors", "multiplier", "schneider", "schwarz", "overbid",
    ]);
  });

  // The game is worth 2 × 9 = 18, below the bid of 20, so 27 becomes the value and -54 the score.
  // The same 75 points would win at a bid of 18.
  test("an overbid game is lost at the next multiple of the base value, whatever the points", () => {
    // Diamonds without 1: SJ held, CJ not.
    const result = scoreGame(input({ declaration: declaration(diamonds), bid: 20, declarerCards: ["SJ", "D7"], declarerPoints: 75 }));
    expect(result).toMatchObject({ matadors: -1, multiplier: 2, overbid: true, won: false, value: 27, score: -54 });
  });

  // Four matadors, one for the game and six levels make 11. With nine tricks the Schwarz level
  // still counts because it was announced, so the loss is 2 × 264 = 528.
  test("Grand Ouvert with all four Jacks counts eleven levels, the highest bid value", () => {
    const ouvert = declaration(grand, { hand: true, schneiderAnnounced: true, schwarzAnnounced: true, ouvert: true });
    const jacks: Card[] = ["CJ", "SJ", "HJ", "DJ"];
    const won = scoreGame(input({ declaration: ouvert, bid: 264, declarerCards: jacks, declarerPoints: 120, declarerTricks: 10 }));
    expect(won).toMatchObject({ multiplier: 11, value: 264, won: true, score: 264 });
    const lost = scoreGame(input({ declaration: ouvert, bid: 264, declarerCards: jacks, declarerPoints: 118, declarerTricks: 9 }));
    expect(lost).toMatchObject({ multiplier: 11, won: false, score: -528 });
  });

  // The result's schneider flag tells what the points gave, not what was announced: 89 leaves it
  // false although the multiplier includes the level.
  test("an announced Schneider missed with 89 is lost at the full announced value", () => {
    const announced = declaration(clubs, { hand: true, schneiderAnnounced: true });
    const result = scoreGame(input({ declaration: announced, bid: 18, declarerCards: ["CJ", "HJ"], declarerPoints: 89, declarerTricks: 7 }));
    // with 1, game, Hand, Schneider, Schneider announced
    expect(result).toMatchObject({ multiplier: 5, value: 60, won: false, score: -120, schneider: false });
  });

  // With CJ alone the multiplier is 1 + 1 + 5 = 7, and 7 × 11 = 77 in both cases: missing the
  // Schwarz changes who wins, not the value.
  test("an announced Schwarz needs all ten tricks", () => {
    const announced = declaration(spades, { hand: true, schneiderAnnounced: true, schwarzAnnounced: true });
    const base = { declaration: announced, bid: 18, declarerCards: ["CJ"] as Card[], declarerPoints: 119 };
    expect(scoreGame(input({ ...base, declarerTricks: 9 }))).toMatchObject({ won: false, multiplier: 7, value: 77 });
    expect(scoreGame(input({ ...base, declarerPoints: 120, declarerTricks: 10 }))).toMatchObject({ won: true, value: 77 });
  });

  test.each([
    ["Null Ouvert Hand won", declaration(nullGame, { hand: true, ouvert: true }), 0, 18, { won: true, value: 59, score: 59 }],
    ["plain Null lost", declaration(nullGame), 1, 18, { won: false, value: 23, score: -46 }],
    ["Null given below its bid", declaration(nullGame), 0, 24, { won: false, overbid: true, value: 46, score: -92 }],
  ] as [string, Declaration, number, number, object][])("%s", (_, d, tricks, bid, expected) => {
    // 40 points and a Jack go in, yet a Null result has to show 0 points, 0 matadors and a
    // multiplier of 1.
    const result = scoreGame(input({ declaration: d, bid, declarerTricks: tricks, declarerPoints: 40, declarerCards: ["CJ"] }));
    expect(result).toMatchObject({ declarerPoints: 0, matadors: 0, multiplier: 1, schneider: false, schwarz: false, ...expected });
  });

  // toBe compares identity, so the declaration and its nested type object both have to be new. A
  // shallow spread would pass the first identity check and fail on type.
  test("the result's declaration is a copy", () => {
    const d = declaration(clubs);
    const result = scoreGame(input({ declaration: d }));
    expect(result.declaration).toEqual(d);
    expect(result.declaration).not.toBe(d);
    expect(result.declaration.type).not.toBe(d.type);
  });
});

describe("computeListScore", () => {
  const won = scoreGame(input({ declaration: declaration(clubs), bid: 36, declarerCards: ["CJ", "SJ"], declarerPoints: 61 }));
  const lost = scoreGame(input({ declaration: declaration(clubs), bid: 36, declarerCards: ["CJ", "SJ"], declarerPoints: 60 }));

  // Defenders get nothing for a won game and 40 each for a lost one, or 30 at a table of four,
  // where the dealer sitting out receives the same 30.
  test.each([
    ["a won game at three", won, 3, [0, 86, 0], null],
    ["a lost game at three", lost, 3, [40, -122, 40], null],
    ["a won game at four", won, 4, [0, 86, 0], 0],
    ["a lost game at four", lost, 4, [30, -122, 30], 30],
  ] as const)("%s", (_, result, size, bySeat, sittingOut) => {
    expect(computeListScore(result, size)).toEqual({ bySeat, sittingOut });
  });

  test("Null Ouvert Hand won gives 109", () => {
    const nullOuvertHand = declaration(nullGame, { hand: true, ouvert: true });
    const nullWon = scoreGame(input({ declarer: 0, declaration: nullOuvertHand, declarerTricks: 0 }));
    expect(computeListScore(nullWon, 3).bySeat).toEqual([109, 0, 0]);
  });
});

describe("computeGameResult", () => {
  // Middlehand holds SJ, HJ and DJ; the skat holds CJ and CA.
  const deck = deckDealing({ 1: ["SJ", "HJ", "DJ", "SA", "S10", "HA", "H10", "DA", "D10", "C10"] }, ["CJ", "CA"]);
  // Seat 1 has won the bidding but has neither picked up the skat nor declared. The tests below
  // branch from here: one declares at once, another picks up first.
  const bidWon = act(newGame(deck), [1, { type: "bid", value: 18 }], [0, { type: "pass" }], [2, { type: "pass" }]);

  const trickPointsOf = (state: GameState, seat: number) =>
    state.tricks.filter((t) => t.winner === seat).reduce((sum, t) => sum + sumCardPoints(t.cards.map((p) => p.card)), 0);

  test("in a Hand game the skat counts for the declarer's points and matadors", () => {
    const finished = playOut(act(bidWon, [1, { type: "declare", announcement: { type: grand } }]));
    const result = computeGameResult(finished)!;
    // The skat's CJ completes the four Jacks; the ten dealt cards alone would be without 1. The 13
    // added below is 2 for CJ and 11 for CA.
    expect(result.matadors).toBe(4);
    expect(result.declarerPoints).toBe(trickPointsOf(finished, 1) + 13);
    expect(result.declarerTricks).toBe(finished.tricks.filter((t) => t.winner === 1).length);
    expect(result.declaration).toEqual({ type: grand, hand: true, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false });
  });

  test("after a pick-up the pair put away counts, not the skat", () => {
    const declared = act(
      bidWon,
      [1, { type: "pickUpSkat" }],
      [1, { type: "discard", cards: ["CJ", "C10"] }],
      [1, { type: "declare", announcement: { type: grand } }],
    );
    const finished = playOut(declared);
    const result = computeGameResult(finished)!;
    // The pair put away holds 2 + 10 = 12 points. CA moved into the hand and counts through the
    // trick it is played in, so adding the skat as well would count it wrongly.
    expect(result.declarerPoints).toBe(trickPointsOf(finished, 1) + cardPoints("CJ") + cardPoints("C10"));
    expect(result.matadors).toBe(4);
    const playedByDeclarer = finished.tricks.flatMap((t) => t.cards.filter((p) => p.seat === 1).map((p) => p.card));
    expect(result.matadors).toBe(countMatadors([...playedByDeclarer, "CJ", "C10"], grand));
  });

  test("gives nothing before the end and for a passed-in deal", () => {
    expect(computeGameResult(bidWon)).toBeNull();
    const passedIn = act(newGame(fullDeck()), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "pass" }]);
    expect(computeGameResult(passedIn)).toBeNull();
    expect(gameWinnerSeat(passedIn)).toBeNull();
  });
});

describe("gameWinnerSeat", () => {
  const trick = (leader: 0 | 1 | 2, cards: [Card, 0 | 1 | 2][], winner: 0 | 1 | 2): Trick => ({
    leader,
    cards: cards.map(([card, seat]) => ({ card, seat })),
    winner,
  });
  /** A finished game with the given tricks, lost by its declarer (by default a Clubs game of seat 0). */
  const finishedWith = (tricks: Trick[], declarer: 0 | 1 | 2 = 0, declared = declaration(clubs)): GameState => ({
    ...newGame(fullDeck()),
    phase: "finished",
    hands: [[], [], []],
    declarer,
    bid: 18,
    declaration: declared,
    tricks,
    turn: null,
  });

  test("a defender who took more points is credited", () => {
    // Seat 1 takes 4 + 11 = 15 points and seat 2 none. Declarer 0 has 21 from its tricks, well
    // short of 61 even with the skat, so the defenders are compared.
    const state = finishedWith([
      trick(0, [["SA", 0], ["S10", 1], ["S7", 2]], 0),
      trick(0, [["HK", 0], ["HA", 1], ["H7", 2]], 1),
      trick(1, [["D7", 1], ["D8", 2], ["D9", 0]], 0),
    ]);
    expect(gameWinnerSeat(state)).toBe(1);
  });

  // Each defender takes one trick of 11 points.
  const spadesToOne = trick(1, [["SA", 1], ["S7", 2], ["S8", 0]], 1);
  const heartsToTwo = trick(2, [["HA", 2], ["H7", 0], ["H8", 1]], 2);
  // Swapping the two tricks swaps the result, which shows that the later trick breaks the tie and
  // not the seat number.
  test.each([
    ["the defender of the later trick on equal points", [spadesToOne, heartsToTwo], 2],
    ["whichever of the two took it", [heartsToTwo, spadesToOne], 1],
  ] as [string, Trick[], number][])("%s", (_, tricks, expected) => {
    expect(gameWinnerSeat(finishedWith(tricks))).toBe(expected);
  });

  test("the lower defender when neither took a trick", () => {
    expect(gameWinnerSeat(finishedWith([trick(0, [["SA", 0], ["S7", 1], ["S8", 2]], 0)]))).toBe(1);
  });

  test("the declarer when it won", () => {
    // The declarer holds all four Jacks, all four Aces and two Tens beside their Aces, so it wins
    // whichever cards playOut picks.
    const finished = playOut(
      act(
        newGame(deckDealing({ 1: ["CJ", "SJ", "HJ", "DJ", "CA", "SA", "HA", "DA", "C10", "S10"] })),
        [1, { type: "bid", value: 18 }], [0, { type: "pass" }], [2, { type: "pass" }],
        [1, { type: "declare", announcement: { type: grand } }],
      ),
    );
    expect(computeGameResult(finished)!.won).toBe(true);
    expect(gameWinnerSeat(finished)).toBe(1);
  });

  // Rearhand declares Null Hand; Forehand takes trick 1 (11 points), Middlehand trick 2 (none) and leads trick 3,
  // which the declarer takes.
  test("in a lost Null game, the defender who led the declarer's first trick", () => {
    // On points seat 0 would be credited for its 11, so the expected 1 shows that the leader rule
    // goes first. The deal is finished after three tricks because the declarer has taken one.
    const deck = deckDealing({ 0: ["CA", "S7", "H8"], 1: ["C7", "S9", "H7"], 2: ["C8", "S8", "HA"] });
    const finished = act(
      newGame(deck),
      [1, { type: "pass" }], [2, { type: "bid", value: 18 }], [0, { type: "pass" }],
      [2, { type: "declare", announcement: { type: nullGame } }],
      [0, { type: "play", card: "CA" }], [1, { type: "play", card: "C7" }], [2, { type: "play", card: "C8" }],
      [0, { type: "play", card: "S7" }], [1, { type: "play", card: "S9" }], [2, { type: "play", card: "S8" }],
      [1, { type: "play", card: "H7" }], [2, { type: "play", card: "HA" }], [0, { type: "play", card: "H8" }],
    );
    expect(finished.phase).toBe("finished");
    expect(gameWinnerSeat(finished)).toBe(1);
  });

  test("in a lost Null game whose first declarer trick the declarer led, the seat after it", () => {
    // Built by hand: in play the declarer leads only after taking a trick, so only Forehand can reach this.
    const state = finishedWith([trick(1, [["CA", 1], ["C7", 2], ["C8", 0]], 1)], 1, declaration(nullGame));
    expect(gameWinnerSeat(state)).toBe(2);
  });
});
