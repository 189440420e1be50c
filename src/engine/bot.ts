// The engine's computer player: one deterministic action for any phase, from a seat's view and its legal
// actions. It plays the offline table's opponents and every seat of the simulated deals.
import { botDeclaration, botDiscard, chooseHandGame, chooseNullDiscard, estimateGame, nullRisk } from "./botHand.ts";
import { botCard } from "./botPlay.ts";
import { bidValues, nullValues } from "./gameValue.ts";
import type { Action, Card, GameType, PlayerView } from "./types.ts";

/** The highest bid the hand is worth: its best game's value, or a plain Null with at most one risky card. */
function biddingLimit(hand: readonly Card[]): number {
  const estimate = estimateGame(hand);
  return Math.max(estimate === null ? 0 : estimate.value, nullRisk(hand) <= 1 ? nullValues.plain : 0);
}

function biddingAction(view: PlayerView): Action {
  const limit = biddingLimit(view.hand);
  const { stage, waitingFor, highest } = view.bidding;
  if (stage === 3) return limit >= bidValues[0] ? { type: "bid", value: bidValues[0] } : { type: "pass" };
  if (waitingFor === "listener") return highest <= limit ? { type: "hold" } : { type: "pass" };
  const next = bidValues.find((value) => value > highest);
  return next !== undefined && next <= limit ? { type: "bid", value: next } : { type: "pass" };
}

function sameGame(a: GameType, b: GameType): boolean {
  if (a.kind === "suit" || b.kind === "suit") return a.kind === "suit" && b.kind === "suit" && a.trump === b.trump;
  return a.kind === b.kind;
}

function skatAction(view: PlayerView, legal: readonly Action[]): Action {
  const game = chooseHandGame(view.hand, view.bid);
  if (game !== null) {
    const plainHand = legal.find(
      (action) =>
        action.type === "declare" &&
        sameGame(action.announcement.type, game) &&
        action.announcement.schneider !== true &&
        action.announcement.schwarz !== true &&
        action.announcement.ouvert !== true,
    );
    if (plainHand !== undefined) return plainHand;
  }
  return { type: "pickUpSkat" };
}

function discardCards(view: PlayerView): Card[] {
  const hand = view.hand;
  const nullPick = chooseNullDiscard(hand);
  const estimate = estimateGame(hand);
  const trumpGameAtBid = estimate !== null && estimate.score >= 8 && estimate.value >= view.bid;
  if (nullPick.risk === 0 && nullValues.plain >= view.bid && !trumpGameAtBid) return nullPick.cards;
  return botDiscard(hand);
}

function playableCards(legal: readonly Action[]): Card[] {
  const cards: Card[] = [];
  for (const action of legal) if (action.type === "play") cards.push(action.card);
  return cards;
}

/** The bot's action for the seat whose view this is; null when it has no legal action. */
export function botAction(view: PlayerView, legal: readonly Action[]): Action | null {
  if (legal.length === 0) return null;
  switch (view.phase) {
    case "bidding":
      return biddingAction(view);
    case "skat":
      return skatAction(view, legal);
    case "discard":
      return { type: "discard", cards: discardCards(view) };
    case "declare":
      return { type: "declare", announcement: botDeclaration(view.hand, view) };
    case "play":
      return { type: "play", card: botCard(view, playableCards(legal)) };
    default:
      return legal[0];
  }
}
