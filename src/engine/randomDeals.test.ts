// Plays thousands of seeded random deals and checks at every step what must always hold. The checks are
// plain code rather than `expect` so that the whole run stays within a few seconds.
import { expect, test } from "vitest";
import { cardPoints, fullDeck, isCardString } from "./cards.ts";
import { applyAction, legalActions, newGame } from "./gameState.ts";
import { viewFor } from "./playerView.ts";
import { pick, seededRandom, shuffledDeck, type Random } from "./testing/randomPlay.ts";
import type { Action, Card, GameState, Seat, Viewer } from "./types.ts";

/**
 * Also appears in the test's name and sets the closing bound: more than half of these deals must
 * be played to a result.
 */
const dealCount = 5000;
const seats: Seat[] = [0, 1, 2];
const viewers: Viewer[] = [0, 1, 2, "spectator"];
/**
 * Sorted and joined so that checkCardsConserved can compare a whole deal with one string; a lost,
 * doubled or foreign card changes the text.
 */
const deckText = fullDeck().sort().join();

/**
 * The message comes as a function so that its text is built only on failure; thousands of deals
 * would otherwise pay for strings nobody reads.
 */
function check(holds: boolean, problem: () => string): void {
  if (!holds) throw new Error(problem());
}

/** Random, but leaning to the first and last choice so that passes, pick-ups and low bids come up often. */
function choose(actions: Action[], random: Random): Action {
  // A single draw picks the branch: below 0.3 the last action, from 0.3 up to 0.6 the first,
  // otherwise any from the whole list. The list must not be empty, which checkStep has established
  // before this is called.
  const r = random();
  if (r < 0.3) return actions[actions.length - 1];
  if (r < 0.6) return actions[0];
  return pick(actions, random);
}

/**
 * Walks the values of any nested arrays and objects and gathers each card string into the one
 * shared array, duplicates included. No field is named, so a field added to the view is searched
 * as well.
 */
function cardsIn(value: unknown, found: Card[] = []): Card[] {
  if (isCardString(value)) found.push(value);
  else if (Array.isArray(value)) for (const item of value) cardsIn(item, found);
  else if (typeof value === "object" && value !== null) for (const item of Object.values(value)) cardsIn(item, found);
  return found;
}

/** The cards the viewer may not know now. */
function secretsFor(state: GameState, viewer: Viewer): Set<Card> {
  // Worked out from the state alone, without viewFor, so that the two can be held against each
  // other. A spectator equals no seat, so every hand that is not open is secret to it.
  const secret = new Set<Card>();
  const finished = state.phase === "finished";
  for (const seat of seats) {
    const open = seat === state.declarer && state.declaration?.ouvert === true;
    if (seat !== viewer && !open) for (const card of state.hands[seat]) secret.add(card);
  }
  // A skat still lying is unknown to all, the declarer included, until a Hand game is over; once picked up
  // its cards are in the declarer's hand, in tricks or put away.
  if (!state.pickedUpSkat && !finished) for (const card of state.skat) secret.add(card);
  // Until a pair has been put away `discarded` is null and adds nothing.
  if (!finished && viewer !== state.declarer) for (const card of state.discarded ?? []) secret.add(card);
  return secret;
}

function checkViews(state: GameState): void {
  // Keeps what every viewer saw, because the comparison with the spectator below needs all the
  // views finished.
  const seen = new Map<Viewer, Card[]>();
  for (const viewer of viewers) {
    const view = viewFor(state, viewer);
    const cards = cardsIn(view);
    seen.set(viewer, cards);
    const secret = secretsFor(state, viewer);
    // A picked-up skat card leaves the secret set once it is played to a trick, so this filter no
    // longer notices it in `view.skat`; the separate skat check below covers that.
    const leaked = cards.filter((card) => secret.has(card));
    check(leaked.length === 0, () => `${viewer} sees ${leaked} in phase ${state.phase}`);
    const own = viewer === "spectator" ? [] : state.hands[viewer];
    check(view.hand.join() === own.join(), () => `${viewer} is shown another hand`);
    // Which cards came from a picked-up skat is the declarer's knowledge, even after the game.
    check(!state.pickedUpSkat || viewer === state.declarer || view.skat === null, () => `${viewer} sees the picked-up skat`);
  }
  // Whatever is shown to a spectator is public, so each seat must see it too.
  for (const seat of seats) {
    const seatSees = new Set(seen.get(seat));
    const more = seen.get("spectator")!.filter((card) => !seatSees.has(card));
    check(more.length === 0, () => `the spectator sees ${more}, which seat ${seat} does not`);
  }
}

function checkCardsConserved(state: GameState): void {
  // The skat counts only while it lies on the table. Between pick-up and putting away, its two
  // cards are in the declarer's hand, and counting them again would give 34 instead of 32.
  const aside = state.discarded ?? (state.pickedUpSkat ? [] : state.skat);
  const cards = [...state.hands.flat(), ...state.tricks.flatMap((t) => t.cards.map((p) => p.card)), ...aside];
  check(cards.sort().join() === deckText, () => `the deal holds ${cards.length} cards: ${cards}`);
}

function checkFinished(state: GameState): void {
  const result = viewFor(state, "spectator").result;
  check(result !== null, () => "a finished deal has no result");
  const tricksBy = (seat: Seat) => state.tricks.filter((t) => t.winner === seat);
  check(result!.declarerTricks === tricksBy(state.declarer!).length, () => "the declarer's tricks are miscounted");
  // Only a Null lost by the declarer's first trick may stop before ten tricks. The point sums
  // below are skipped then, since the cards still in hand belong to no trick.
  if (state.tricks.length < 10) {
    check(state.declaration!.type.kind === "null" && result!.declarerTricks === 1, () => "a game ended early");
    return;
  }
  const pointsOf = (seat: Seat) =>
    tricksBy(seat).reduce((n, t) => n + t.cards.reduce((m, p) => m + cardPoints(p.card), 0), 0);
  const aside = (state.discarded ?? state.skat).reduce((n, c) => n + cardPoints(c), 0);
  check(pointsOf(0) + pointsOf(1) + pointsOf(2) + aside === 120, () => "the card points do not add up to 120");
  if (state.declaration!.type.kind !== "null") {
    // The declarer's points must include the two cards aside: with 55 in tricks and 10 aside, the
    // defenders hold 55 and the result has to say 65.
    const defenders = seats.filter((s) => s !== state.declarer).reduce<number>((n, s) => n + pointsOf(s), 0);
    check(result!.declarerPoints + defenders === 120, () => "declarer and defenders do not share 120 points");
  }
}

function checkStep(state: GameState, legal: Action[]): void {
  const seat = state.turn!;
  // Taken before the first call and compared at the end, so it covers accepted and refused actions
  // alike. Trying every action on the same state also depends on it staying unchanged.
  const snapshot = JSON.stringify(state);
  check(legal.length > 0, () => `seat ${seat} is on turn without a legal action`);
  for (const action of legal) {
    const outcome = applyAction(state, seat, action);
    check(outcome.ok, () => `${JSON.stringify(action)} is legal but refused: ${!outcome.ok && outcome.error.message}`);
  }
  for (const other of seats) {
    if (other === seat) continue;
    check(legalActions(state, other).length === 0, () => `seat ${other} has actions while not on turn`);
    // The action is legal for the seat on turn, so the refusal must come from the turn and carry
    // that code.
    const outcome = applyAction(state, other, legal[0]);
    check(!outcome.ok && outcome.error.code === "NOT_YOUR_TURN", () => `seat ${other} acted out of turn`);
  }
  if (state.phase === "play") {
    const playable = new Set(legal.map((a) => (a as { card: Card }).card));
    for (const card of state.hands[seat]) {
      if (playable.has(card)) continue;
      const outcome = applyAction(state, seat, { type: "play", card });
      check(!outcome.ok && outcome.error.code === "MUST_FOLLOW_SUIT", () => `${card} was played against suit`);
    }
  }
  check(JSON.stringify(state) === snapshot, () => "applyAction changed the state it was given");
}

test(`${dealCount} random legal deals keep the rules' invariants`, () => {
  // One generator feeds both the shuffles and the choices, so an extra draw anywhere changes every
  // later deal.
  const random = seededRandom(20240613);
  // The last three count kinds of finished deals and may overlap; `finished` and `passedIn`
  // together make up all the deals.
  const endings = { finished: 0, passedIn: 0, nullEarly: 0, pickedUp: 0, ouvert: 0 };
  for (let deal = 0; deal < dealCount; deal++) {
    let state = newGame(shuffledDeck(random));
    while (state.turn !== null) {
      checkCardsConserved(state);
      checkViews(state);
      const legal = legalActions(state, state.turn);
      checkStep(state, legal);
      const outcome = applyAction(state, state.turn, choose(legal, random));
      if (!outcome.ok) throw new Error(outcome.error.message);
      check(outcome.state.actionCount === state.actionCount + 1, () => "actionCount missed an accepted action");
      state = outcome.state;
    }
    // The loop checks a state before acting on it, so the final state, which has no turn, is
    // checked here.
    checkCardsConserved(state);
    checkViews(state);
    // The strict comparison also fails on a key holding undefined, which JSON would drop.
    expect(JSON.parse(JSON.stringify(state))).toStrictEqual(state);
    if (state.phase === "passedIn") {
      endings.passedIn++;
      check(viewFor(state, 0).result === null, () => "a passed-in deal has a result");
    } else {
      endings.finished++;
      if (state.tricks.length < 10) endings.nullEarly++;
      if (state.pickedUpSkat) endings.pickedUp++;
      if (state.declaration!.ouvert) endings.ouvert++;
      checkFinished(state);
    }
  }
  // The sample must reach every way a deal can end.
  expect(endings.passedIn).toBeGreaterThan(0);
  expect(endings.nullEarly).toBeGreaterThan(0);
  expect(endings.pickedUp).toBeGreaterThan(0);
  expect(endings.ouvert).toBeGreaterThan(0);
  expect(endings.finished).toBeGreaterThan(dealCount / 2);
}, 60_000);
