// Hand-written deep copies of the engine's records. The analyses copy a state for every simulated move,
// so these stay plain loops rather than a generic clone.
import type { BiddingState, Declaration, GameState, GameType, PlayedCard, Trick } from "./types.ts";

export function copyGameType(type: GameType): GameType {
  // A suit game takes its trump along, while Grand and Null get a record with `kind` alone, so no
  // `trump` key holding undefined turns up in the copy.
  return type.kind === "suit" ? { kind: "suit", trump: type.trump } : { kind: type.kind };
}

export function copyDeclaration(d: Declaration): Declaration {
  return {
    type: copyGameType(d.type),
    hand: d.hand,
    schneiderAnnounced: d.schneiderAnnounced,
    schwarzAnnounced: d.schwarzAnnounced,
    ouvert: d.ouvert,
  };
}

export function copyBidding(b: BiddingState): BiddingState {
  return {
    stage: b.stage,
    bidder: b.bidder,
    listener: b.listener,
    waitingFor: b.waitingFor,
    highest: b.highest,
    highestBy: b.highestBy,
    passed: b.passed.slice(),
  };
}

function copyTrick(t: Trick): Trick {
  const cards: PlayedCard[] = new Array(t.cards.length);
  for (let i = 0; i < cards.length; i++) cards[i] = { seat: t.cards[i].seat, card: t.cards[i].card };
  // An open trick's copy has no `winner` key at all rather than one set to undefined, which keeps
  // it in the same shape before and after JSON.
  return t.winner === undefined ? { leader: t.leader, cards } : { leader: t.leader, cards, winner: t.winner };
}

export function copyTricks(tricks: readonly Trick[]): Trick[] {
  const copy: Trick[] = new Array(tricks.length);
  for (let i = 0; i < copy.length; i++) copy[i] = copyTrick(tricks[i]);
  return copy;
}

/**
 * Each nested array and record is rebuilt, so changing the copy's hands, bidding or tricks leaves
 * `s` as it was; the cards themselves are strings and can be shared. A new field holding an array
 * or record needs its own copy here, since assigning it directly would type-check and still tie
 * both states together.
 */
export function copyState(s: GameState): GameState {
  return {
    rulesVersion: s.rulesVersion,
    phase: s.phase,
    hands: [s.hands[0].slice(), s.hands[1].slice(), s.hands[2].slice()],
    skat: s.skat.slice(),
    discarded: s.discarded === null ? null : s.discarded.slice(),
    bidding: copyBidding(s.bidding),
    declarer: s.declarer,
    bid: s.bid,
    pickedUpSkat: s.pickedUpSkat,
    declaration: s.declaration === null ? null : copyDeclaration(s.declaration),
    tricks: copyTricks(s.tricks),
    turn: s.turn,
    actionCount: s.actionCount,
  };
}
