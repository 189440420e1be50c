// How the computer player chooses a card, from what its view shows: the cards it cannot see, the suits
// the others have shown they lack, and whether a seat still to play may beat a trick.
import { cardPoints, cardStrength, effectiveSuit, fullDeck, isJack, isTrump, rankOf } from "./cards.ts";
import { openTrickCards, trickLeader, wouldWinTrick } from "./tricks.ts";
import type { Card, EffectiveSuit, GameType, PlayedCard, PlayerView, Seat } from "./types.ts";

const deckOrder: readonly Card[] = fullDeck();
const deckIndex = {} as Record<Card, number>;
deckOrder.forEach((card, index) => (deckIndex[card] = index));

/** The cards of the full deck, in deck order, that the viewer cannot see. */
export function unseenCards(view: PlayerView): Card[] {
  const seen = new Uint8Array(32);
  const mark = (cards: readonly Card[] | null) => {
    if (cards !== null) for (const card of cards) seen[deckIndex[card]] = 1;
  };
  mark(view.hand);
  for (const trick of view.tricks) for (const { card } of trick.cards) seen[deckIndex[card]] = 1;
  mark(view.skat);
  mark(view.discarded);
  mark(view.openHand);
  const unseen: Card[] = [];
  for (let i = 0; i < 32; i++) if (seen[i] === 0) unseen.push(deckOrder[i]);
  return unseen;
}

/** The effective suits the seat has shown it lacks: every led suit it did not follow. */
export function voidSuits(view: PlayerView, seat: Seat, type: GameType): EffectiveSuit[] {
  const voids: EffectiveSuit[] = [];
  for (const trick of view.tricks) {
    const cards = trick.cards;
    if (cards.length === 0 || cards[0].seat === seat) continue;
    const led = effectiveSuit(cards[0].card, type);
    for (let i = 1; i < cards.length; i++) {
      if (cards[i].seat === seat && effectiveSuit(cards[i].card, type) !== led && !voids.includes(led)) voids.push(led);
    }
  }
  return voids;
}

/** Whether one of the seats may still hold a card that beats the trick; following suit counts by shown voids only. */
export function canOvertake(
  view: PlayerView,
  trick: readonly PlayedCard[],
  type: GameType,
  seats: readonly Seat[],
): boolean {
  if (trick.length === 0 || seats.length === 0) return false;
  const unseen = unseenCards(view);
  for (const seat of seats) {
    const voids = voidSuits(view, seat, type);
    for (const card of unseen) {
      if (!voids.includes(effectiveSuit(card, type)) && wouldWinTrick(card, trick, type, seat)) return true;
    }
  }
  return false;
}

// The cheap order: card points ascending, then strength ascending (every strength is below 1000). Cards
// equal in both keep hand order, so the cheapest is the first of them and the most valuable the last.
const cheapKey = (card: Card, type: GameType) => cardPoints(card) * 1000 + cardStrength(card, type);

type CardTest = (card: Card) => boolean;
const anyCard: CardTest = () => true;

function cheapest(cards: readonly Card[], type: GameType, keep: CardTest = anyCard): Card | null {
  let best: Card | null = null;
  let bestKey = Infinity;
  for (const card of cards) {
    if (!keep(card)) continue;
    const key = cheapKey(card, type);
    if (key < bestKey) {
      best = card;
      bestKey = key;
    }
  }
  return best;
}

function mostValuable(cards: readonly Card[], type: GameType, keep: CardTest = anyCard): Card | null {
  let best: Card | null = null;
  let bestKey = -Infinity;
  for (const card of cards) {
    if (!keep(card)) continue;
    const key = cheapKey(card, type);
    if (key >= bestKey) {
      best = card;
      bestKey = key;
    }
  }
  return best;
}

/** By strength alone: the strongest is the first in hand order among equals, and so is the weakest. */
function strongest(cards: readonly Card[], type: GameType, keep: CardTest = anyCard): Card | null {
  let best: Card | null = null;
  let bestStrength = -Infinity;
  for (const card of cards) {
    if (!keep(card)) continue;
    const strength = cardStrength(card, type);
    if (strength > bestStrength) {
      best = card;
      bestStrength = strength;
    }
  }
  return best;
}

function weakest(cards: readonly Card[], type: GameType): Card {
  let best = cards[0];
  for (const card of cards) if (cardStrength(card, type) < cardStrength(best, type)) best = card;
  return best;
}

function nullCard(
  view: PlayerView,
  legal: readonly Card[],
  trick: readonly PlayedCard[],
  type: GameType,
  me: Seat,
): Card {
  if (me === view.declarer) {
    // Leading, every card wins for now; following, stay under the trick's best card when possible.
    return strongest(legal, type, (card) => !wouldWinTrick(card, trick, type, me)) ?? strongest(legal, type)!;
  }
  const declarerCard = trick.find((played) => played.seat === view.declarer)?.card;
  if (declarerCard !== undefined) {
    const suit = effectiveSuit(declarerCard, type);
    const limit = cardStrength(declarerCard, type);
    const under = strongest(
      legal,
      type,
      (card) => effectiveSuit(card, type) === suit && cardStrength(card, type) < limit,
    );
    if (under !== null) return under;
  }
  return weakest(legal, type);
}

function leadCard(view: PlayerView, legal: readonly Card[], type: GameType, iDeclare: boolean): Card {
  if (iDeclare) {
    let myTrumps = 0;
    for (const card of legal) if (isTrump(card, type)) myTrumps++;
    if (myTrumps > 0) {
      let out = 0;
      for (const trick of view.tricks) for (const { card } of trick.cards) if (isTrump(card, type)) out++;
      const total = type.kind === "grand" ? 4 : 11;
      if (out + myTrumps < total) return strongest(legal, type, (card) => isTrump(card, type))!;
    }
  }
  const notTrump = (card: Card) => !isTrump(card, type);
  const ace = legal.find((card) => rankOf(card) === "A" && notTrump(card));
  return ace ?? cheapest(legal, type, notTrump) ?? cheapest(legal, type)!;
}

/** The card points lying in a trick. */
export function trickPoints(trick: readonly PlayedCard[]): number {
  let points = 0;
  for (const { card } of trick) points += cardPoints(card);
  return points;
}

/** The card to play, chosen from the legal cards (in hand order) by what the viewer's view shows. */
export function botCard(view: PlayerView, legal: readonly Card[]): Card {
  const me = view.viewer as Seat;
  const declarer = view.declarer;
  const type = view.declaration!.type;
  const trick = openTrickCards(view);
  if (type.kind === "null") return nullCard(view, legal, trick, type, me);
  if (trick.length === 0) return leadCard(view, legal, type, me === declarer);

  // A defender whose partner is ahead gives points, unless the declarer still to play may take the trick.
  if (me !== declarer && trickLeader(trick, type) !== declarer) {
    const declarerPlayed = trick.some((played) => played.seat === declarer);
    if (declarerPlayed || !canOvertake(view, trick, type, [declarer as Seat])) {
      return mostValuable(legal, type, (card) => !isJack(card)) ?? cheapest(legal, type)!;
    }
    return cheapest(legal, type)!;
  }

  const third = trick.length === 2;
  if (third || me === declarer || trickPoints(trick) >= 10) {
    const wins: CardTest = (card) => wouldWinTrick(card, trick, type, me);
    const winner = third ? mostValuable(legal, type, wins) : cheapest(legal, type, wins);
    if (winner !== null) return winner;
  }
  return cheapest(legal, type)!;
}
