// A fan of cards, spread by the style sheet from each card's index and the count.
import type { Card } from "../engine/index.ts";
import { cardBackHtml, cardHtml } from "../tables/index.ts";

export function renderCardFan(cards: readonly Card[]): string {
  // The index goes on the card element itself, so the fan's rules can turn each card about the same point.
  const items = cards.map((card, i) => cardHtml(card).replace(/^<div /, `<div style="--i:${i}" `)).join("");
  return `<div class="card-fan" style="--n:${cards.length}">${items}</div>`;
}

/** A fan of card backs, spread like the faces. */
export function renderBackFan(count: number): string {
  const backs = Array.from({ length: count }, (_, i) => cardBackHtml().replace(/^<div /, `<div style="--i:${i}" `)).join("");
  return `<div class="card-fan backs" style="--n:${count}">${backs}</div>`;
}
