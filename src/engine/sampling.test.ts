/*
 * Checks the random dealing of unseen cards in three stages: the bare deal, worlds sampled during
 * play, and worlds sampled before it. Dealing draws from one source shared by the whole module, so
 * each test installs a seeded one before it samples. A sampled world is judged mostly through the
 * seat's own view, which must match the real one, and by accounting for all 32 cards.
 */
import { afterEach, describe, expect, test } from "vitest";
import { effectiveSuit, fullDeck } from "./cards.ts";
import { unseenCards, voidSuits } from "./botPlay.ts";
import { applyAction, newGame } from "./gameState.ts";
import { viewFor } from "./playerView.ts";
import { deal, hiddenCardSampler, opponentHandSampler, setRandomSource } from "./sampling.ts";
import { playPosition, type SkatMove } from "./testing/analysisPositions.ts";
import { botDealUntil } from "./testing/botPositions.ts";
import { grand } from "./testing/fixtures.ts";
import { playState, trickOf } from "./testing/playPositions.ts";
import { seededRandom } from "./testing/randomPlay.ts";
import type { Card, EffectiveSuit, GameState, Seat } from "./types.ts";

// Called through an arrow function without arguments, so that the default `Math.random` comes
// back; passed directly, the hook would hand its own argument over as the source.
afterEach(() => setRandomSource());

const seats: Seat[] = [0, 1, 2];

/** Every card of a world: the hands, the tricks, and the pair that is neither (put away after a pick-up, else the skat). */
function worldCards(state: GameState): Card[] {
  // After a pick-up the real skat has gone through the declarer's hand, so counting it would
  // double cards. `discarded` is set by then, because these states are already in play.
  const pair = state.pickedUpSkat ? state.discarded! : state.skat;
  return [...state.hands.flat(), ...state.tricks.flatMap((t) => t.cards.map((p) => p.card)), ...pair];
}

describe("deal", () => {
  const pool = fullDeck().slice(0, 22);
  // Seat 2 stands before seat 0 so that the key order of the result shows the map's order and not
  // the seat numbers. Twice ten cards from 22 leave two over.
  const counts = new Map<Seat, number>([
    [2, 10],
    [0, 10],
  ]);

  test("gives each seat exactly its count, in the order of the count map, and the rest under −1", () => {
    setRandomSource(seededRandom(1));
    for (let i = 0; i < 20; i++) {
      const sample = deal(pool, counts, new Map(), null);
      expect([...sample.keys()]).toEqual([2, 0, -1]);
      expect([sample.get(2)!.length, sample.get(0)!.length, sample.get(-1)!.length]).toEqual([10, 10, 2]);
      // Sorting both sides shows that no card was lost or doubled; the pool is copied first
      // because sort would reorder the array the other tests share.
      expect([...sample.values()].flat().sort()).toEqual(pool.slice().sort());
    }
  });

  test("keeps the suits a seat lacks away from it, with the game type deciding what is a trump", () => {
    setRandomSource(seededRandom(2));
    // Seat 2 is dealt first and passes over its void cards, so a shuffle succeeds whenever the
    // pool holds ten others.
    const voids = new Map<Seat, EffectiveSuit[]>([[2, ["T", "C"]]]);
    for (let i = 0; i < 50; i++) {
      const sample = deal(pool, counts, voids, grand);
      expect(sample.get(2)!.filter((card) => ["T", "C"].includes(effectiveSuit(card, grand)))).toEqual([]);
    }
  });

  test("ignores the voids without a game type", () => {
    setRandomSource(seededRandom(3));
    const voids = new Map<Seat, EffectiveSuit[]>([[2, ["C"]]]);
    // With a null type the voids are never looked up. One deal might give the seat no club by
    // chance, so thirty are made and a single club among them is enough.
    const clubsDealt = Array.from({ length: 30 }, () => deal(pool, counts, voids, null).get(2)!.filter((c) => c[0] === "C"));
    expect(clubsDealt.some((clubs) => clubs.length > 0)).toBe(true);
  });

  test("falls back after 30 failed tries to one more shuffle dealt with the voids ignored", () => {
    let draws = 0;
    const random = seededRandom(4);
    // The comma expression counts the draw and then passes the seeded number on.
    setRandomSource(() => (draws++, random()));
    // Clubs and spades without a jack: seat 1 lacks both suits, so it can take none of the eight
    // and every one of the 30 tries fails. The last shuffle then gives it the first five and
    // leaves three.
    const eight: Card[] = ["C7", "C8", "C9", "CQ", "S7", "S8", "S9", "SQ"];
    const sample = deal(eight, new Map<Seat, number>([[1, 5]]), new Map([[1 as Seat, ["C", "S"] as EffectiveSuit[]]]), grand);
    expect(sample.get(1)!.length).toBe(5);
    expect(sample.get(-1)!.length).toBe(3);
    // 31 Fisher–Yates passes over eight cards, seven numbers each.
    expect(draws).toBe(31 * 7);
  });
});

describe("the hidden cards of a state in play", () => {
  const scenarios: [string, SkatMove, number][] = [
    ["after a pick-up, first trick", "pickUp", 0],
    ["after a pick-up, mid-play", "pickUp", 13],
    ["in a Hand game", "handGame", 7],
    ["in an open Null", "nullOuvertHand", 2],
  ];

  describe.each(scenarios)("%s", (_, move, cards) => {
    // Each scenario gets its own seed, for example 13 * 31 + 6 = 409 for the second, and the three
    // positions are drawn from that generator one after another.
    const random = seededRandom(cards * 31 + move.length);
    const states = [0, 1, 2].map(() => playPosition(random, move, cards));

    test.each(seats)("seat %i cannot tell a sampled world from the real one", (seat) => {
      setRandomSource(seededRandom(10 + seat));
      for (const state of states) {
        const sample = hiddenCardSampler(state, seat);
        const known = viewFor(state, seat);
        for (let i = 0; i < 25; i++) {
          const world = sample();
          // Compares everything the seat may see. For a declarer after a pick-up that includes the
          // skat and the pair put away, so sampling must leave both as they are.
          expect(viewFor(world, seat)).toEqual(known);
          const cardsOfWorld = worldCards(world);
          expect(cardsOfWorld.length).toBe(32);
          // The length alone would miss one card doubled while another is lost; both counts at 32
          // rule that out.
          expect(new Set(cardsOfWorld).size).toBe(32);
        }
      }
    });

    test.each(seats)("seat %i gets the other hands dealt anew for every world", (seat) => {
      setRandomSource(seededRandom(20 + seat));
      // The sampler serves as the mapping function, so it runs once for each of the 25 places.
      const worlds = Array.from({ length: 25 }, hiddenCardSampler(states[0], seat));
      const otherHands = (world: GameState) => JSON.stringify(seats.filter((s) => s !== seat).map((s) => world.hands[s]));
      // A sampler that dealt once and repeated itself would give 1; the bound leaves room for
      // chance repeats.
      expect(new Set(worlds.map(otherHands)).size).toBeGreaterThan(10);
    });
  });

  test("a seat that showed it lacks a suit gets none of it", () => {
    setRandomSource(seededRandom(4));
    // Seat 1 threw H7 on the club ace, so it has no clubs, while seat 2 followed with C7. Nine
    // cards in each hand, three in the trick and two put away make 32.
    const state = playState({
      type: grand,
      declarer: 0,
      hands: [
        ["CJ", "SJ", "HJ", "DJ", "C10", "CK", "SA", "S10", "SK"],
        ["H8", "H9", "HQ", "HK", "H10", "HA", "D7", "D8", "D9"],
        ["C8", "C9", "CQ", "S7", "S8", "S9", "SQ", "DQ", "DK"],
      ],
      tricks: [trickOf(grand, 0, "CA", "H7", "C7")],
      discarded: ["D10", "DA"],
    });
    expect(voidSuits(viewFor(state, 0), 1, grand)).toEqual(["C"]);
    const sample = hiddenCardSampler(state, 0);
    for (let i = 0; i < 25; i++) {
      const world = sample();
      expect(world.hands[1].filter((card) => effectiveSuit(card, grand) === "C")).toEqual([]);
      // Seat 0 knows the pair put away, so its 18 unseen cards fill the two hands exactly. The
      // three clubs refused to seat 1 must therefore all reach seat 2.
      expect(world.hands[2]).toEqual(expect.arrayContaining(["C8", "C9", "CQ"]));
    }
  });

  test("a defender after a pick-up gets one sampled pair as both the skat and the pair put away", () => {
    setRandomSource(seededRandom(5));
    const state = playPosition(seededRandom(6), "pickUp", 4);
    const defender = seats.find((s) => s !== state.declarer)!;
    const world = hiddenCardSampler(state, defender)();
    // The defender knows neither pair, and the real skat must not slip into the simulated world.
    expect(world.skat).toEqual(world.discarded);
    expect(unseenCards(viewFor(state, defender))).toEqual(expect.arrayContaining(world.skat));
  });

  test("a defender against an open hand keeps the declarer's hand as it is", () => {
    setRandomSource(seededRandom(7));
    const state = playPosition(seededRandom(8), "nullOuvertHand", 1);
    const declarer = state.declarer!;
    for (const defender of seats.filter((s) => s !== declarer)) {
      const world = hiddenCardSampler(state, defender)();
      // The open hand is not dealt anew, so even its order stays; only the other defender's hand
      // and the skat are sampled.
      expect(world.hands[declarer]).toEqual(state.hands[declarer]);
    }
  });

  test("leaves the state it samples from unchanged", () => {
    setRandomSource(seededRandom(9));
    const state = playPosition(seededRandom(10), "pickUp", 5);
    // A deep copy, since a plain reference would change along with the state and hide the damage.
    const before = structuredClone(state);
    for (const seat of seats) hiddenCardSampler(state, seat)();
    expect(state).toEqual(before);
  });
});

describe("the other hands before the play", () => {
  test("in the skat phase the two other hands and the skat are dealt from the 22 unseen cards", () => {
    setRandomSource(seededRandom(11));
    const state = botDealUntil(seededRandom(12), (s) => s.phase === "skat");
    const seat = state.declarer!;
    const world = opponentHandSampler(state, seat)();
    expect(world.hands[seat]).toEqual(state.hands[seat]);
    expect([...world.hands.flat(), ...world.skat].sort()).toEqual(fullDeck().sort());
    // A sampler that left the real skat in place would still pass the full-deck check above; the
    // fixed seeds keep this comparison repeatable.
    expect(world.skat).not.toEqual(state.skat);
  });

  test("after a pick-up the known skat stays and only the two hands are dealt", () => {
    setRandomSource(seededRandom(13));
    const atSkat = botDealUntil(seededRandom(14), (s) => s.phase === "skat");
    const picked = applyAction(atSkat, atSkat.turn!, { type: "pickUpSkat" });
    // Besides stopping on a refusal, the throw narrows the type so that `picked.state` can be
    // read.
    if (!picked.ok) throw new Error(picked.error.message);
    const world = opponentHandSampler(picked.state, atSkat.turn!)();
    expect(world.skat).toEqual(picked.state.skat);
    // The declarer holds twelve cards now, the skat among them, and the other 20 fill two hands of
    // ten. Nothing is left over, so the sampler keeps the known skat.
    expect(new Set(world.hands.flat()).size).toBe(32);
  });

  test("in the bidding each other seat gets ten cards", () => {
    setRandomSource(seededRandom(15));
    // An unshuffled deck will do, because only the hand sizes and the seat's own hand are
    // compared.
    const state = newGame(fullDeck());
    const world = opponentHandSampler(state, 0)();
    expect(world.hands.map((h) => h.length)).toEqual([10, 10, 10]);
    expect(world.hands[0]).toEqual(state.hands[0]);
  });
});
