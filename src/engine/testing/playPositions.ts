// Builders of mid-deal positions for the bot and coach tests: a play-phase state with chosen hands and
// tricks, seen through a seat's view.
import { nextSeat } from "../cards.ts";
import { viewFor } from "../playerView.ts";
import { trickWinner } from "../tricks.ts";
import type { BySeat, Card, GameState, GameType, PlayedCard, PlayerView, Seat, Trick } from "../types.ts";

/** A trick led by `leader`, the cards following in seat order; complete tricks get their winner. */
export function trickOf(type: GameType, leader: Seat, ...cards: Card[]): Trick {
  const played: PlayedCard[] = [];
  let seat = leader;
  for (const card of cards) {
    played.push({ seat, card });
    seat = nextSeat(seat);
  }
  return played.length === 3 ? { leader, cards: played, winner: trickWinner(played, type) } : { leader, cards: played };
}

export type Position = {
  type: GameType;
  declarer: Seat;
  hands: BySeat<Card[]>;
  tricks?: Trick[];
  discarded?: Card[];
  /** An open Null: the declarer's hand shows in every view. */
  ouvert?: boolean;
};

/** The seat on turn: after the last card of an open trick, else the last winner, else Forehand. */
function seatOnTurn(tricks: readonly Trick[]): Seat {
  const last = tricks[tricks.length - 1];
  if (last === undefined) return 0;
  if (last.winner !== undefined) return last.winner;
  return nextSeat(last.cards[last.cards.length - 1].seat);
}

export function playState({ type, declarer, hands, tricks = [], discarded = [], ouvert = false }: Position): GameState {
  return {
    rulesVersion: 1,
    phase: "play",
    hands: [hands[0].slice(), hands[1].slice(), hands[2].slice()],
    skat: discarded.slice(),
    discarded: discarded.slice(),
    bidding: { stage: 2, bidder: 2, listener: declarer, waitingFor: "bidder", highest: 18, highestBy: declarer, passed: [] },
    declarer,
    bid: 18,
    pickedUpSkat: true,
    declaration: { type, hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert },
    tricks,
    turn: seatOnTurn(tricks),
    actionCount: 0,
  };
}

/** The view of the seat on turn in the position. */
export function viewOnTurn(position: Position): PlayerView {
  const state = playState(position);
  return viewFor(state, state.turn!);
}
