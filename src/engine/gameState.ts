// One deal as a state machine: dealing, bidding, skat, discard, declaration and the ten tricks.
import { isCardString, nextSeat } from "./cards.ts";
import { announcementOptions, announcementReachesBid, validateAnnouncement } from "./declaration.ts";
import { bidValues, isBidValue, nullValue } from "./gameValue.ts";
import { copyState } from "./stateCopy.ts";
import { isLegalCard, legalCards, openTrickCards, trickWinner } from "./tricks.ts";
import type { Action, ApplyResult, BySeat, Card, GameState, RuleCode, RuleError, Seat } from "./types.ts";

/** Deck positions of each seat's cards: 3 each, the skat, 4 each, 3 each. */
export const dealPositions: BySeat<readonly number[]> = [
  [0, 1, 2, 11, 12, 13, 14, 23, 24, 25],
  [3, 4, 5, 15, 16, 17, 18, 26, 27, 28],
  [6, 7, 8, 19, 20, 21, 22, 29, 30, 31],
];
/**
 * These two places fill the gap between the first and second round, so that the seats' lists and
 * this one cover positions 0 to 31 exactly once.
 */
export const skatPositions: readonly number[] = [9, 10];

/** Deals a deck of 32 cards as every deal of the game is dealt; each hand keeps the order of dealing. */
export function dealDeck(deck: readonly Card[]): { hands: BySeat<Card[]>; skat: Card[] } {
  // Cards are picked by position without checking the deck: a shorter one would put undefined into
  // the hands. Callers must pass a full deck, as `newGame` does after its check.
  const take = (positions: readonly number[]) => positions.map((p) => deck[p]);
  return { hands: [take(dealPositions[0]), take(dealPositions[1]), take(dealPositions[2])], skat: take(skatPositions) };
}

export function newGame(deck: readonly Card[]): GameState {
  // The array check comes first because the later ones need array methods. With 32 valid card
  // texts and 32 distinct entries, no card can be missing.
  const valid = Array.isArray(deck) && deck.length === 32 && deck.every(isCardString) && new Set(deck).size === 32;
  if (!valid) throw new Error("INVALID_DECK: the deck must contain each of the 32 cards exactly once");
  const { hands, skat } = dealDeck(deck);
  return {
    rulesVersion: 1,
    phase: "bidding",
    hands,
    skat,
    discarded: null,
    bidding: { stage: 1, bidder: 1, listener: 0, waitingFor: "bidder", highest: 0, highestBy: null, passed: [] },
    declarer: null,
    bid: 0,
    pickedUpSkat: false,
    declaration: null,
    tricks: [],
    turn: 1,
    actionCount: 0,
  };
}

const refuse = (code: RuleCode, message: string): RuleError => ({ code, message });

/** A refused value as the messages show it, whatever arrived. */
function shown(x: unknown): string {
  // Records and lists are shown only by their kind, so "object" stands in the message and none of
  // their content. The loose comparison with null covers undefined as well.
  return typeof x === "string" || typeof x === "number" || typeof x === "boolean" || x == null ? String(x) : typeof x;
}

/**
 * Field values stay unknown because the action may hold anything at run time; each handler has to
 * check a field before relying on it.
 */
type Payload = Record<string, unknown>;
/**
 * A handler returns either a changed copy or a refusal, told apart by the key `code`. The state
 * must therefore not gain a top-level field of that name.
 */
type Handler = (state: GameState, seat: Seat, action: Payload) => GameState | RuleError;

/** What each phase takes, as the refusal of another action names it; bidding depends on who is asked. */
const expectedAction: Readonly<Record<"skat" | "discard" | "declare" | "play", string>> = {
  skat: "pickUpSkat or declare (Hand)",
  discard: "discard",
  declare: "declare",
  play: "play",
};

/**
 * Meant for phases that still take actions; `applyAction` answers the two final ones before this
 * is reached. Stage 3 waits for its bidder, so it reads "bid or pass" too.
 */
function expecting(state: GameState): string {
  if (state.phase === "bidding") return state.bidding.waitingFor === "listener" ? "hold or pass" : "bid or pass";
  return expectedAction[state.phase as keyof typeof expectedAction];
}

const notAllowed = (state: GameState, type: unknown) =>
  refuse("INVALID_ACTION", `"${shown(type)}" is not allowed now, expected ${expecting(state)}`);

/**
 * Changes the copy it is given and reads the bid from `bidding.highest`, so that value must be set
 * before the call. The seat may differ from `highestBy`, when the winner only held.
 */
function winBidding(next: GameState, seat: Seat): void {
  next.declarer = seat;
  next.bid = next.bidding.highest;
  next.phase = "skat";
  next.turn = seat;
}

/**
 * Moves the copy on after a pass; the caller has already entered the passing seat in `passed`.
 * Stage 3 does not come here from the bidding handler, which ends it directly.
 */
export function endBiddingStage(next: GameState, survivor: Seat): void {
  const bidding = next.bidding;
  // `highest` is deliberately not reset: if stage 1 ended at 20, Rearhand must open with at least
  // 22.
  if (bidding.stage === 1) {
    bidding.stage = 2;
    bidding.bidder = 2;
    bidding.listener = survivor;
    bidding.waitingFor = "bidder";
    next.turn = 2;
  } else if (bidding.highest > 0) {
    // Someone has named a value, so the survivor of stage 2 wins at it without bidding again.
    winBidding(next, survivor);
  } else {
    // Both others passed without any bid, so the last seat must name a value itself or pass the
    // deal in.
    bidding.stage = 3;
    bidding.bidder = survivor;
    bidding.listener = null;
    bidding.waitingFor = "bidder";
    next.turn = survivor;
  }
}

const bidding: Handler = (state, seat, action) => {
  const { stage, waitingFor, highest, bidder, listener } = state.bidding;
  // Stage 3 is handled first because it has no listener; the code below relies on one being there.
  if (stage === 3) {
    if (action.type === "pass") {
      const next = copyState(state);
      next.bidding.passed.push(seat);
      next.phase = "passedIn";
      next.turn = null;
      return next;
    }
    if (action.type !== "bid") return notAllowed(state, action.type);
    if (!isBidValue(action.value)) return refuse("INVALID_BID", `${shown(action.value)} is not a bid value`);
    const next = copyState(state);
    // The order matters: `winBidding` takes the game's bid from `highest`.
    next.bidding.highest = action.value;
    next.bidding.highestBy = seat;
    winBidding(next, seat);
    return next;
  }
  if (waitingFor === "bidder") {
    if (action.type === "bid") {
      // The value check runs first, so the comparison only sees real bid values. Equal is refused
      // too: after 18 the next bid has to be higher.
      if (!isBidValue(action.value) || action.value <= highest) {
        return refuse("INVALID_BID", `Bid must be a bid value above ${highest}`);
      }
      const next = copyState(state);
      next.bidding.highest = action.value;
      next.bidding.highestBy = seat;
      next.bidding.waitingFor = "listener";
      next.turn = listener;
      return next;
    }
    if (action.type !== "pass") return notAllowed(state, action.type);
    const next = copyState(state);
    next.bidding.passed.push(seat);
    // The bidder has passed, so the listener survives. It can be null only in stage 3, which has
    // returned above.
    endBiddingStage(next, listener as Seat);
    return next;
  }
  if (action.type === "hold") {
    const next = copyState(state);
    // Holding accepts the standing value without changing `highest`, so the bidder must go higher
    // or pass.
    next.bidding.waitingFor = "bidder";
    next.turn = bidder;
    return next;
  }
  if (action.type !== "pass") return notAllowed(state, action.type);
  const next = copyState(state);
  next.bidding.passed.push(seat);
  endBiddingStage(next, bidder);
  return next;
};

/**
 * Shared by both ways to declare: `hand` is true straight from the skat phase and false after a
 * discard, and it decides which announcements are valid.
 */
function declare(state: GameState, announcement: unknown, hand: boolean): GameState | RuleError {
  const declaration = validateAnnouncement(announcement, hand);
  if ("code" in declaration) return declaration;
  if (declaration.type.kind === "null") {
    // Null has a fixed value, so it can be measured against the bid before play: 35 fails at a bid
    // of 36, while an equal value passes. Other game types are not compared with the bid here.
    const value = nullValue(declaration);
    if (value < state.bid) return refuse("NULL_BELOW_BID", `Null (${value}) is worth less than the bid (${state.bid})`);
  }
  const next = copyState(state);
  next.declaration = declaration;
  next.phase = "play";
  // Seat 0 leads the first trick whoever the declarer is.
  next.turn = 0;
  return next;
}

const skat: Handler = (state, seat, action) => {
  if (action.type === "declare") return declare(state, action.announcement, true);
  if (action.type !== "pickUpSkat") return notAllowed(state, action.type);
  const next = copyState(state);
  // The hand grows to twelve cards while `skat` keeps its two, so until the discard these cards
  // stand in both places. The turn stays with the declarer.
  next.hands[seat].push(...next.skat);
  next.pickedUpSkat = true;
  next.phase = "discard";
  return next;
};

const discard: Handler = (state, seat, action) => {
  if (action.type !== "discard") return notAllowed(state, action.type);
  const cards = action.cards;
  const hand = state.hands[seat];
  // The hand holds only card texts, so `includes` refuses unknown texts and other values along
  // with cards held elsewhere.
  const valid =
    Array.isArray(cards) &&
    cards.length === 2 &&
    cards[0] !== cards[1] &&
    hand.includes(cards[0]) &&
    hand.includes(cards[1]);
  if (!valid) return refuse("INVALID_DISCARD", "Put away exactly two different cards from your hand");
  const next = copyState(state);
  // `filter` builds a new array, so reading the old state's hand here does not change it.
  next.hands[seat] = hand.filter((card) => card !== cards[0] && card !== cards[1]);
  next.discarded = [cards[0], cards[1]];
  next.phase = "declare";
  return next;
};

const declarePhase: Handler = (state, _seat, action) => {
  if (action.type !== "declare") return notAllowed(state, action.type);
  return declare(state, action.announcement, false);
};

const play: Handler = (state, seat, action) => {
  if (action.type !== "play") return notAllowed(state, action.type);
  // The cast proves nothing; the search below does, since a value that is not exactly a card in
  // the hand gives -1.
  const card = action.card as Card;
  const hand = state.hands[seat];
  const at = hand.indexOf(card);
  if (at < 0) return refuse("CARD_NOT_IN_HAND", `${shown(card)} is not in your hand`);
  // A declaration is present here because `declare` sets it in the same step that opens the play
  // phase.
  const type = state.declaration!.type;
  // Judged with the hand before the card is removed and the trick before it is added.
  if (!isLegalCard(card, hand, openTrickCards(state), type)) return refuse("MUST_FOLLOW_SUIT", "You must follow suit");

  const next = copyState(state);
  next.hands[seat].splice(at, 1);
  let trick = next.tricks[next.tricks.length - 1];
  // A full trick stays last in the list until the next lead, so a new one is opened when there is
  // none yet or the last has three cards.
  if (trick === undefined || trick.cards.length === 3) {
    trick = { leader: seat, cards: [] };
    next.tricks.push(trick);
  }
  trick.cards.push({ seat, card });
  if (trick.cards.length < 3) {
    next.turn = nextSeat(seat);
    return next;
  }
  const winner = trickWinner(trick.cards, type);
  trick.winner = winner;
  // A Null game is decided by the declarer's first trick and ends there; other games run until the
  // tenth.
  if ((type.kind === "null" && winner === next.declarer) || next.tricks.length === 10) {
    next.phase = "finished";
    next.turn = null;
  } else {
    next.turn = winner;
  }
  return next;
};

/**
 * The two final phases have no entry, which is why `applyAction` must answer them before its
 * lookup.
 */
const handlers: Partial<Record<GameState["phase"], Handler>> = {
  bidding,
  skat,
  discard,
  declare: declarePhase,
  play,
};

/**
 * Checks run from the outside in: game over, turn, shape of the action, then the phase's own
 * rules. The first one that fails decides the code.
 */
export function applyAction(state: GameState, seat: Seat, action: Action): ApplyResult {
  if (state.phase === "finished" || state.phase === "passedIn") {
    return { ok: false, error: refuse("WRONG_PHASE", "The game is over") };
  }
  if (state.turn !== seat) return { ok: false, error: refuse("NOT_YOUR_TURN", `It is seat ${state.turn}'s turn`) };
  const payload: unknown = action;
  if (typeof payload !== "object" || payload === null || typeof (payload as Payload).type !== "string") {
    // A record is reported by its `type`, anything else by itself, so null reads "null" and an
    // empty record "undefined".
    const type = typeof payload === "object" && payload !== null ? (payload as Payload).type : payload;
    return { ok: false, error: notAllowed(state, type) };
  }
  // Handlers read the given state and change only their own copy, so a refusal leaves nothing changed.
  const outcome = handlers[state.phase]!(state, seat, payload as Payload);
  if ("code" in outcome) return { ok: false, error: outcome };
  // This writes to the returned object, so a handler must return a copy and not the state it was
  // given.
  outcome.actionCount++;
  return { ok: true, state: outcome };
}

/**
 * Lists what `applyAction` would take from this seat, and must be changed together with the
 * handlers. A seat not on turn gets an empty list, as do all seats once `turn` is null.
 */
export function legalActions(state: GameState, seat: Seat): Action[] {
  if (state.turn !== seat) return [];
  switch (state.phase) {
    case "bidding": {
      const { stage, waitingFor, highest } = state.bidding;
      if (waitingFor === "listener") return [{ type: "hold" }, { type: "pass" }];
      const floor = stage === 3 ? 0 : highest;
      const actions: Action[] = [];
      for (const value of bidValues) if (value > floor) actions.push({ type: "bid", value });
      actions.push({ type: "pass" });
      return actions;
    }
    case "skat":
      // Picking up is possible at any bid; the Hand declarations are limited to those that reach
      // it.
      return [
        { type: "pickUpSkat" },
        ...announcementOptions(true)
          .filter((announcement) => announcementReachesBid(announcement, true, state.bid))
          .map((announcement): Action => ({ type: "declare", announcement })),
      ];
    case "discard": {
      const hand = state.hands[seat];
      const actions: Action[] = [];
      // Starting `j` after `i` gives each pair once and no card with itself. The reverse order is
      // accepted by the handler but not listed.
      for (let i = 0; i < hand.length; i++) {
        for (let j = i + 1; j < hand.length; j++) actions.push({ type: "discard", cards: [hand[i], hand[j]] });
      }
      return actions;
    }
    case "declare":
      return announcementOptions(false)
        .filter((announcement) => announcementReachesBid(announcement, false, state.bid))
        .map((announcement): Action => ({ type: "declare", announcement }));
    case "play":
      return legalCards(state.hands[seat], openTrickCards(state), state.declaration!.type).map(
        (card): Action => ({ type: "play", card }),
      );
    default:
      return [];
  }
}
