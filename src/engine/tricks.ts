// Trick rules: which card beats which, who takes a trick, and which cards may be played.
import { cardStrength, effectiveSuit } from "./cards.ts";
import type { Card, EffectiveSuit, GameType, PlayedCard, Seat, Trick } from "./types.ts";

/** Whether `card` beats the trick's best card so far, `led` being the effective suit of the led card. */
function beats(card: Card, best: Card, led: EffectiveSuit, type: GameType): boolean {
  const suit = effectiveSuit(card, type);
  const bestSuit = effectiveSuit(best, type);
  if (suit === bestSuit) return cardStrength(card, type) > cardStrength(best, type);
  if (suit === "T") return true;
  if (bestSuit === "T") return false;
  return suit === led;
}

function bestIndex(trick: readonly PlayedCard[], type: GameType): number {
  const led = effectiveSuit(trick[0].card, type);
  let best = 0;
  for (let i = 1; i < trick.length; i++) {
    if (beats(trick[i].card, trick[best].card, led, type)) best = i;
  }
  return best;
}

export function currentWinner(trick: readonly PlayedCard[], type: GameType): PlayedCard | null {
  if (trick.length === 0) return null;
  const best = trick[bestIndex(trick, type)];
  return { seat: best.seat, card: best.card };
}

export function trickLeader(trick: readonly PlayedCard[], type: GameType): Seat {
  if (trick.length === 0) throw new Error("trickLeader needs at least one card");
  return trick[bestIndex(trick, type)].seat;
}

export function trickWinner(trick: readonly PlayedCard[], type: GameType): Seat {
  if (trick.length !== 3) throw new Error("trickWinner needs exactly three cards");
  return trick[bestIndex(trick, type)].seat;
}

/** Whether the seat, adding this card to the trick now, would be its current winner. */
export function wouldWinTrick(card: Card, trick: readonly PlayedCard[], type: GameType, seat: Seat): boolean {
  if (trick.length === 0) return true;
  const best = trick[bestIndex(trick, type)];
  if (beats(card, best.card, effectiveSuit(trick[0].card, type), type)) return true;
  return best.seat === seat;
}

/** The playable cards in hand order: those of the led effective suit, or the whole hand when it holds none. */
export function legalCards(hand: readonly Card[], trick: readonly PlayedCard[], type: GameType): Card[] {
  if (trick.length === 0) return hand.slice();
  const led = effectiveSuit(trick[0].card, type);
  const following: Card[] = [];
  for (let i = 0; i < hand.length; i++) if (effectiveSuit(hand[i], type) === led) following.push(hand[i]);
  return following.length > 0 ? following : hand.slice();
}

/** `legalCards(hand, trick, type).includes(card)` without building the list, for a card of the hand. */
export function isLegalCard(card: Card, hand: readonly Card[], trick: readonly PlayedCard[], type: GameType): boolean {
  if (trick.length === 0) return true;
  const led = effectiveSuit(trick[0].card, type);
  if (effectiveSuit(card, type) === led) return true;
  for (let i = 0; i < hand.length; i++) if (effectiveSuit(hand[i], type) === led) return false;
  return true;
}

const noCards: readonly PlayedCard[] = [];

/** The cards of the trick being played: the last trick while incomplete, else none (the seat on turn leads). */
export function openTrickCards(deal: { readonly tricks: readonly Trick[] }): readonly PlayedCard[] {
  const last = deal.tricks[deal.tricks.length - 1];
  return last !== undefined && last.cards.length < 3 ? last.cards : noCards;
}
