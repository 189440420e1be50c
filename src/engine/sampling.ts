// Dealing the cards a seat cannot see at random, for the Monte Carlo analyses. Every random number is
// drawn through `randomSource`, so tests can make the analyses repeatable.
import { effectiveSuit } from "./cards.ts";
import { unseenCards, voidSuits } from "./botPlay.ts";
import { viewFor } from "./playerView.ts";
import type { Card, EffectiveSuit, GameState, GameType, Seat } from "./types.ts";

/** Numbers in [0, 1). */
export type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

/** Replaces the random source of the analyses; without an argument it goes back to `Math.random`. */
export function setRandomSource(source: RandomSource = Math.random): void {
  randomSource = source;
}

/** Fisher–Yates from the last position down to 1, each swapped with a uniform position at or below it. */
export function shuffleInPlace<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(randomSource() * (i + 1));
    const held = items[i];
    items[i] = items[j];
    items[j] = held;
  }
  return items;
}

/** The cards dealt to each seat, and under −1 the cards left over. */
export type SampleDeal = Map<Seat | -1, Card[]>;

const dealTries = 30;

/** One pass over the shuffled cards, each seat in turn taking the first cards it may hold; null when a seat stays short. */
function dealAvoidingVoids(
  shuffled: readonly Card[],
  counts: ReadonlyMap<Seat, number>,
  voids: ReadonlyMap<Seat, readonly EffectiveSuit[]>,
  type: GameType | null,
): SampleDeal | null {
  const taken = new Uint8Array(shuffled.length);
  const sample: SampleDeal = new Map();
  for (const [seat, count] of counts) {
    const lacks = type === null ? undefined : voids.get(seat);
    const cards: Card[] = [];
    for (let i = 0; i < shuffled.length && cards.length < count; i++) {
      if (taken[i] === 1) continue;
      if (lacks !== undefined && lacks.length > 0 && lacks.includes(effectiveSuit(shuffled[i], type!))) continue;
      taken[i] = 1;
      cards.push(shuffled[i]);
    }
    if (cards.length < count) return null;
    sample.set(seat, cards);
  }
  const rest: Card[] = [];
  for (let i = 0; i < shuffled.length; i++) if (taken[i] === 0) rest.push(shuffled[i]);
  sample.set(-1, rest);
  return sample;
}

/**
 * Deals the pool to the seats in the order of `counts`, no seat getting a card of an effective suit it has
 * shown it lacks (voids count only when a game type is given). When 30 shuffles find no such deal, one more
 * shuffle is dealt with the voids ignored.
 */
export function deal(
  pool: readonly Card[],
  counts: ReadonlyMap<Seat, number>,
  voids: ReadonlyMap<Seat, readonly EffectiveSuit[]>,
  type: GameType | null,
): SampleDeal {
  const cards = pool.slice();
  for (let attempt = 0; attempt < dealTries; attempt++) {
    const sample = dealAvoidingVoids(shuffleInPlace(cards), counts, voids, type);
    if (sample !== null) return sample;
  }
  shuffleInPlace(cards);
  const sample: SampleDeal = new Map();
  let next = 0;
  for (const [seat, count] of counts) {
    sample.set(seat, cards.slice(next, next + count));
    next += count;
  }
  sample.set(-1, cards.slice(next));
  return sample;
}

const seats: readonly Seat[] = [0, 1, 2];

/**
 * A maker of worlds the seat cannot tell from the real one, for a state in play: the hidden hands are
 * dealt from the cards the seat cannot see, respecting the suits each has shown it lacks, and the two
 * cards left over stand for the hidden pair. An open hand is known and stays as it is.
 */
export function hiddenCardSampler(state: GameState, seat: Seat): () => GameState {
  const view = viewFor(state, seat);
  const type = state.declaration!.type;
  const hidden = seats.filter((other) => other !== seat && !(view.openHand !== null && other === state.declarer));
  const pool = unseenCards(view);
  const counts = new Map(hidden.map((other) => [other, state.hands[other].length] as const));
  const voids = new Map(hidden.map((other) => [other, voidSuits(view, other, type)] as const));
  return () => {
    const sample = deal(pool, counts, voids, type);
    const hands = state.hands.slice() as GameState["hands"];
    for (const other of hidden) hands[other] = sample.get(other)!;
    const left = sample.get(-1)!;
    if (left.length !== 2) return { ...state, hands };
    // After a pick-up the skat went into the declarer's hand: both the skat and the pair put away are
    // unknown to a defender, and the simulated declarer must not see the real skat either.
    if (state.pickedUpSkat) return { ...state, hands, skat: left, discarded: left.slice() };
    return { ...state, hands, skat: left };
  };
}

/**
 * A maker of worlds before the play: both other seats get ten of the cards the seat cannot see; when two
 * cards are left over (the skat is still hidden) they are the skat.
 */
export function opponentHandSampler(state: GameState, seat: Seat): () => GameState {
  const pool = unseenCards(viewFor(state, seat));
  const others = seats.filter((other) => other !== seat);
  const counts = new Map(others.map((other) => [other, 10] as const));
  const noVoids = new Map<Seat, EffectiveSuit[]>();
  return () => {
    const sample = deal(pool, counts, noVoids, null);
    const hands = state.hands.slice() as GameState["hands"];
    for (const other of others) hands[other] = sample.get(other)!;
    const left = sample.get(-1)!;
    return left.length === 2 ? { ...state, hands, skat: left } : { ...state, hands };
  };
}
