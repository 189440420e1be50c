/*
 * Tests the advice drawn from simulated deals: the chance to win, the best card, and the choices
 * at the skat and before declaring. Positions come from arranged decks or seeded play, go into the
 * analyses with a small number of simulations, and the answers are mostly checked by range, order
 * and consistency. The simulations share one module-wide random source, which the hooks seed
 * before each test and reset after it; tests that compare two runs seed it again themselves. The
 * rules that pick among finished rows get handmade rows, so their limits are tested without
 * chance.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  aloneChance,
  bestCard,
  bestSkatRow,
  declareChoice,
  handGameCandidates,
  pickBestCard,
  playChance,
  schneiderAnnouncement,
  skatChoice,
} from "./analyses.ts";
import type { ChoiceRow } from "./choiceResult.ts";
import { legalActions, newGame } from "./gameState.ts";
import { setRandomSource } from "./sampling.ts";
import { playPosition } from "./testing/analysisPositions.ts";
import { botDealUntil } from "./testing/botPositions.ts";
import { act, clubs, deckDealing, grand, middlehandWinsAt, nullGame, spades } from "./testing/fixtures.ts";
import { playState } from "./testing/playPositions.ts";
import { seededRandom } from "./testing/randomPlay.ts";
import type { Action, Announcement, Card, GameState } from "./types.ts";

beforeEach(() => setRandomSource(seededRandom(99)));
// Called without an argument, so that the seeded source does not outlast the test.
afterEach(() => setRandomSource());

/** Seat 1 has won the bidding at `bid` with `hand`, and decides about the skat. */
const atSkat = (hand: Card[], bid = 18, skat: Card[] = []) => middlehandWinsAt(bid, deckDealing({ 1: hand }, skat));
const pickedUp = (state: GameState) => act(state, [1, { type: "pickUpSkat" }]);

/**
 * In Clubs nine of these ten cards are trumps, with only C8 and C7 missing, and the tenth is an
 * Ace.
 */
const monster: Card[] = ["CJ", "SJ", "HJ", "DJ", "CA", "C10", "CK", "CQ", "C9", "SA"];
const rags: Card[] = ["C7", "S8", "H9", "D7", "C8", "S9", "HQ", "DK", "H8", "D8"];
/**
 * In Null the 7, 8 and 9 are the lowest cards of a suit, so this hand can stay under the other
 * cards when a suit is led.
 */
const safeNull: Card[] = ["C7", "C8", "C9", "S7", "S8", "S9", "H7", "H8", "H9", "D7"];

/**
 * Built once while the module loads, from a seeded source of its own, and shared by many tests
 * below, so no test may change it.
 */
const inPlay = playPosition(seededRandom(1), "pickUp", 7);
const onTurn = inPlay.turn!;
const notOnTurn = ([0, 1, 2] as const).find((s) => s !== onTurn)!;

describe("answers nothing where the question does not arise", () => {
  const bidding = newGame(deckDealing({ 0: monster }));
  // Each question is wrapped in a function, so its position is built inside its own test and an
  // error there fails that row alone.
  test.each([
    ["playChance outside the play", () => playChance(bidding, 0)],
    ["bestCard for a seat not on turn", () => bestCard(inPlay, notOnTurn)],
    ["bestCard outside the play", () => bestCard(bidding, 1)],
    ["aloneChance for a declarer holding twelve cards", () => aloneChance(pickedUp(atSkat(monster)), 1)],
    ["aloneChance once two cards are put away and known", () => aloneChance(act(pickedUp(atSkat(monster)), [1, { type: "discard", cards: ["CQ", "C9"] }]), 1)],
    ["aloneChance in the play", () => aloneChance(inPlay, onTurn)],
    ["skatChoice outside the skat phase", () => skatChoice(pickedUp(atSkat(monster)), 1)],
    ["skatChoice for a seat that did not win the bidding", () => skatChoice(atSkat(monster), 0)],
    ["declareChoice in the skat phase", () => declareChoice(atSkat(monster), 1)],
    ["declareChoice for another seat", () => declareChoice(pickedUp(atSkat(monster)), 2)],
  ])("%s", (_, ask) => expect(ask()).toBeNull());
});

describe("repeatable with a seeded random source", () => {
  const skat = atSkat(monster);
  test.each([
    ["playChance", () => playChance(inPlay, notOnTurn, 16)],
    ["aloneChance", () => aloneChance(newGame(deckDealing({ 0: rags })), 0, 16)],
    ["bestCard", () => bestCard(inPlay, onTurn, 8)],
    ["skatChoice", () => skatChoice(skat, 1, 8)],
    ["declareChoice", () => declareChoice(pickedUp(skat), 1, 8)],
  ])("%s gives the same answer for the same seed", (_, ask) => {
    // The first call uses up numbers from the source, so it must be seeded again before the
    // second; otherwise the two would simulate different deals.
    setRandomSource(seededRandom(5));
    const first = ask();
    setRandomSource(seededRandom(5));
    // Without this check two null answers would pass as equal.
    expect(first).not.toBeNull();
    expect(ask()).toEqual(first);
  });
});

describe("playChance and aloneChance", () => {
  test("the chance is a fraction of the simulated deals", () => {
    for (const seat of [0, 1, 2] as const) {
      const chance = playChance(inPlay, seat, 24)!;
      // Each simulated deal is either won or not, so the chance times the number of deals is a
      // whole number: 0.375 of 24 deals is 9. The rounding allows for floating-point error.
      expect(chance * 24).toBeCloseTo(Math.round(chance * 24), 9);
      expect(chance).toBeGreaterThanOrEqual(0);
      expect(chance).toBeLessThanOrEqual(1);
    }
  });

  test("the two defenders share one side, the declarer has the other", () => {
    const late = playPosition(seededRandom(2), "pickUp", 26);
    const [a, b] = ([0, 1, 2] as const).filter((s) => s !== late.declarer);
    // Few cards are left unseen, so most worlds agree and the sides' chances nearly add up to one.
    setRandomSource(seededRandom(7));
    // Both defenders are asked from the same seed. Each sees a different hand, so their answers
    // may still differ a little.
    const defender = playChance(late, a, 32)!;
    setRandomSource(seededRandom(7));
    expect(playChance(late, b, 32)!).toBeCloseTo(defender, 0);
    // A precision of 0 accepts a difference below 0.5. A declarer at 0.2 and a defender at 0.9 add
    // up to 1.1 and pass, while two sides both near 1 fail.
    expect(playChance(late, late.declarer!, 32)! + defender).toBeCloseTo(1, 0);
  });

  // Over 32 deals the lower limit of 0.9 asks for at least 29 wins, and the upper limit of 0.2
  // allows 6 at most.
  test.each([
    ["four Jacks and long Clubs nearly always win alone", monster, 0.9, 1],
    ["a hand without a Jack or an Ace rarely does", rags, 0, 0.2],
  ])("%s", (_, hand, low, high) => {
    const chance = aloneChance(newGame(deckDealing({ 0: hand })), 0, 32)!;
    expect(chance).toBeGreaterThanOrEqual(low);
    expect(chance).toBeLessThanOrEqual(high);
  });
});

describe("bestCard", () => {
  test("answers every legal card in order as [card, win] pairs, the best among them", () => {
    const legal = legalActions(inPlay, onTurn).map((a) => (a as { card: Card }).card);
    const result = bestCard(inPlay, onTurn, 12)!;
    // The pairs keep the order of the legal actions and are not sorted by win rate, so the best
    // card can stand anywhere in the list.
    expect(result.byCard.map(([card]) => card)).toEqual(legal);
    expect(result.byCard).toContainEqual([result.card, result.win]);
    expect(Math.max(...result.byCard.map(([, win]) => win))).toBe(result.win);
    expect(result.points).toBeGreaterThanOrEqual(0);
    // A deck holds 120 card points in all, which bounds any average over the simulated deals.
    expect(result.points).toBeLessThanOrEqual(120);
  });

  test("with a single legal card answers it with its win rate", () => {
    // Plays bot deals until the seat on turn has no choice left, so the single pair below comes
    // from a real position.
    const forced = botDealUntil(seededRandom(3), (s) => s.phase === "play" && legalActions(s, s.turn!).length === 1);
    const card = (legalActions(forced, forced.turn!)[0] as { card: Card }).card;
    const result = bestCard(forced, forced.turn!, 10)!;
    expect(result.card).toBe(card);
    expect(result.byCard).toEqual([[card, result.win]]);
  });

  test("in Null the declarer never leads the Ace it is sure to take the trick with", () => {
    // The Ace is the highest Club in Null, so leading it takes the trick in whatever way the
    // unseen cards lie, and one trick loses the game. Its win rate must be exactly 0, while the
    // low cards keep the hand well above one half.
    const state = playState({
      type: nullGame,
      declarer: 0,
      hands: [
        ["CA", "C7", "C8", "S7", "S8", "S9", "H7", "H8", "H9", "D7"],
        ["C9", "C10", "SA", "SK", "SQ", "HA", "HK", "HQ", "DA", "DK"],
        ["CJ", "CQ", "CK", "S10", "SJ", "H10", "HJ", "DQ", "D10", "DJ"],
      ],
      discarded: ["D8", "D9"],
    });
    const result = bestCard(state, 0, 12)!;
    expect(result.byCard).toContainEqual(["CA", 0]);
    expect(result.card).not.toBe("CA");
    expect(result.win).toBeGreaterThan(0.5);
  });

  // The card kept so far gives way only to a strict gain: a rate higher by more than 1e-9, or an
  // equal rate with more points. In the third row the first card's lead of 1e-10 counts for
  // nothing and its 60 points against 50 keep it in place. Full ties go to the earlier card.
  test.each([
    ["a clearly higher win rate replaces the first", [["C7", 0.5, 60], ["C8", 0.6, 10]], "C8"],
    ["win rates within 1e-9 are equal: more points decide", [["C7", 0.5, 60], ["C8", 0.5 + 1e-10, 70]], "C8"],
    ["equal win, fewer points keeps the first", [["C7", 0.5 + 1e-10, 60], ["C8", 0.5, 50]], "C7"],
    ["equal win and points keep the first", [["C7", 0.5, 60], ["C8", 0.5, 60]], "C7"],
    ["a lower win rate never replaces, whatever its points", [["C7", 0.5, 10], ["C8", 0.4, 90]], "C7"],
  ])("%s", (_, judged, best) => {
    const cards = (judged as [Card, number, number][]).map(([card, win, points]) => ({ card, win, points }));
    expect(pickBestCard(cards).card).toBe(best);
  });
});

describe("handGameCandidates", () => {
  const ann = (type: Announcement["type"], flags: Partial<Announcement> = {}): Announcement => ({ type, ...flags });
  test.each([
    [
      "four Jacks, six Clubs and the Ace of Spades: Clubs, Spades and Grand, plain and with Schneider",
      monster,
      [
        ...[clubs, spades, grand].flatMap((type) => [ann(type), ann(type, { schneider: true })]),
      ],
    ],
    ["a safe Null hand: Null and Null Ouvert", safeNull, [ann(nullGame), ann(nullGame, { ouvert: true })]],
    [
      "one risky card: plain Null only",
      ["C7", "C8", "C9", "S7", "S8", "S9", "H7", "H8", "H9", "DA"],
      [ann(nullGame)],
    ],
    ["rags: nothing", rags, []],
  ])("%s", (_, hand, expected) => {
    // The bid is 18, the lowest in Skat, so no game is ruled out by its value and the candidates
    // depend on the cards alone. The comparison also fixes their order.
    expect(handGameCandidates(atSkat(hand as Card[]), 1)).toEqual(expected);
  });
});

describe("skatChoice", () => {
  // A row without an announcement stands for picking up the skat.
  const row = (ann: Announcement | null, ev: number, win = 0.5): ChoiceRow => ({ ann, win, ev });
  const hand = row({ type: grand }, 10);

  // A Hand game must lead by at least 4 points: 10 against 6.5 is 3.5 and not enough, 10.5 against
  // 6.5 is exactly 4 and is.
  test.each([
    ["a Hand game 3.5 points better than picking up is not advised", 10, 6.5, null],
    ["a Hand game 4 points better is", 10.5, 6.5, "grand"],
    ["picking up on top stays", 5, 6.5, null],
  ])("%s", (_, handEv, pickUpEv, kind) => {
    const pickUp = row(null, pickUpEv);
    // Sorted with the best ev first, so in the first case the Hand game stands on top and picking
    // up must still be chosen over it.
    const rows = [pickUp, { ...hand, ev: handEv }].sort((a, b) => b.ev - a.ev);
    expect(bestSkatRow(rows, pickUp).ann?.type.kind ?? null).toBe(kind);
  });

  const legalAtSkat = legalActions(atSkat(monster), 1);
  // The best trump game is the one with the highest ev, not the one won most often. In the second
  // case Clubs leads with 40 and is won 85%, so there is no Schneider row although Grand is won
  // every time.
  test.each([
    ["the best trump game won 90%: its Schneider announcement", [row(null, 30), row({ type: clubs }, 40, 0.9), row({ type: grand }, 30, 1)], "suit"],
    ["the best trump game won less than 90%: none", [row({ type: clubs }, 40, 0.85), row({ type: grand }, 30, 1)], null],
    ["only Null rows: none", [row({ type: nullGame }, 40, 1)], null],
  ])("%s", (_, rows, kind) => {
    const found = schneiderAnnouncement(rows, legalAtSkat);
    expect(found?.type.kind ?? null).toBe(kind);
    if (found !== null) expect(found).toEqual({ type: clubs, schneider: true });
  });

  test("no Schneider row when that announcement is not legal", () => {
    // Removes the Schneider declarations from the legal actions, so a win rate of 1 alone must not
    // be enough.
    const withoutSchneider = legalAtSkat.filter((a: Action) => !(a.type === "declare" && a.announcement.schneider));
    expect(schneiderAnnouncement([row({ type: clubs }, 40, 1)], withoutSchneider)).toBeNull();
  });

  test("weighs picking up against each Hand candidate, best ev first, and adds Schneider for a sure game", () => {
    const result = skatChoice(atSkat(monster), 1, 30)!;
    const evs = result.rows.map((r) => r.ev);
    expect(evs).toEqual(evs.slice().sort((a, b) => b - a));
    expect(result.rows.filter((r) => r.ann === null)).toHaveLength(1);
    const anns = result.rows.map((r) => r.ann).filter((a) => a !== null);
    expect(anns).toEqual(expect.arrayContaining([{ type: clubs }, { type: grand }]));
    expect(anns.filter((a) => a.schneider === true)).toHaveLength(1);
    // toContain compares by identity, so the advice is one of the listed rows itself. It need not
    // be the first, because a narrow lead of a Hand game is passed over.
    expect(result.rows).toContain(result.best);
  });

  test("with nothing counted every row keeps win 0 and ev −999, and picking up is advised", () => {
    // With no deals simulated there is nothing to divide by. All rows tie on the same ev, and
    // picking up must come first among them.
    const result = skatChoice(atSkat(monster), 1, 0)!;
    expect(result.rows.map((r) => [r.win, r.ev])).toEqual(result.rows.map(() => [0, -999]));
    expect(result.rows[0].ann).toBeNull();
    expect(result.best.ann).toBeNull();
  });
});

describe("declareChoice", () => {
  test("before the discard every row carries the two cards of the hand that produced it", () => {
    const state = pickedUp(atSkat(monster));
    // Seat 1 holds twelve cards here, so each row has to say which two it puts away to reach its
    // game.
    const result = declareChoice(state, 1, 16)!;
    expect(result.rows.length).toBeGreaterThan(1);
    for (const { away } of result.rows) {
      expect(away).toHaveLength(2);
      expect(away![0]).not.toBe(away![1]);
      // The cards put away come from the twelve held after picking up, so they may be from the
      // skat as well as from the dealt hand.
      expect(state.hands[1]).toEqual(expect.arrayContaining(away!));
    }
    const evs = result.rows.map((r) => r.ev);
    expect(evs).toEqual(evs.slice().sort((a, b) => b - a));
    // There is no margin between the options here as there is at the skat: the top row is the
    // advice.
    expect(result.best).toBe(result.rows[0]);
  });

  test("after the discard no row carries cards, and a Null below the bid is no option", () => {
    // Putting the two picked-up Aces away again restores the safe Null hand. Null is worth 23 and
    // falls short of the bid of 24, while Null Ouvert with 46 covers it.
    const declaring = act(pickedUp(atSkat(safeNull, 24, ["DA", "CA"])), [1, { type: "discard", cards: ["DA", "CA"] }]);
    const result = declareChoice(declaring, 1, 16)!;
    expect(result.rows.map((r) => r.ann)).toEqual([{ type: nullGame, ouvert: true }]);
    // Looks for the key itself, since toEqual would treat a key set to undefined as missing.
    expect(result.rows.every((r) => !("away" in r))).toBe(true);
  });

  test("with nothing counted there is no answer", () => {
    // Unlike the choice at the skat, which falls back on picking up, this one has no default to
    // advise and answers null.
    expect(declareChoice(pickedUp(atSkat(monster)), 1, 0)).toBeNull();
  });
});
