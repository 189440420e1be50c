// Card elements of both tables and the home screen's artwork, drawn from markup and the style sheet alone,
// and the names of cards, game types and declarations.
import { nullValue, rankOf, suitOf, type Card, type Declaration, type GameType, type Suit } from "../../engine/index.ts";
import { courtFigureSvg } from "./courtFigures.ts";
import { currentTableTexts, tableTexts } from "./tableTexts.ts";

export const tableSuitSymbols: Readonly<Record<Suit, string>> = { C: "♣", S: "♠", H: "♥", D: "♦" };

const isRedSuit = (suit: Suit) => suit === "H" || suit === "D";

export type CardOptions = {
  /** Makes the card a button with this `data-action`. */
  action?: string;
  disabled?: boolean;
  /** Extra classes, separated by blanks. */
  cls?: string;
};

/** The centre of a card face: the Ace's one large sign, one sign for 7 to 10, a drawn figure for the court. */
export function cardFaceHtml(card: Card): string {
  const suit = suitOf(card);
  const rank = rankOf(card);
  const symbol = tableSuitSymbols[suit];
  if (rank === "J" || rank === "Q" || rank === "K") {
    return `<span class="face court" aria-hidden="true">${courtFigureSvg(rank, isRedSuit(suit), symbol)}</span>`;
  }
  const kind = rank === "A" ? "ace" : "pip1";
  return `<span class="face ${kind}" aria-hidden="true">${symbol}</span>`;
}

function cornerHtml(card: Card, extraClass: string): string {
  const label = currentTableTexts().rankLabel[rankOf(card)];
  const hidden = extraClass ? ' aria-hidden="true"' : "";
  return `<span class="corner${extraClass}"${hidden}><span class="rank">${label}</span><span class="pip">${tableSuitSymbols[suitOf(card)]}</span></span>`;
}

/** One card face: a button when it carries an action, else a plain element; its label names the card. */
export function cardHtml(card: Card, { action, disabled, cls }: CardOptions = {}): string {
  const classes = `card fr suit-${suitOf(card)}${cls ? ` ${cls}` : ""}`;
  const content = cornerHtml(card, "") + cardFaceHtml(card) + cornerHtml(card, " bot");
  const label = `aria-label="${tableCardName(card)}"`;
  if (action === undefined) return `<div class="${classes}" data-card="${card}" ${label}>${content}</div>`;
  return (
    `<button type="button" class="${classes}" data-action="${action}" data-card="${card}" ${label}${disabled ? " disabled" : ""}>` +
    `${content}</button>`
  );
}

/** A face-down card; its look follows the root attribute `data-back` through the style sheet. */
export function cardBackHtml(extra = ""): string {
  return `<div class="card back${extra ? ` ${extra}` : ""}" aria-hidden="true"></div>`;
}

/** "Queen of Spades" in English; suit first in other languages ("Pik Dame"). */
export function tableCardName(card: Card): string {
  const t = currentTableTexts();
  const suit = t.suit[suitOf(card)];
  const rank = t.rank[rankOf(card)];
  return t === tableTexts.en ? `${rank} of ${suit}` : `${suit} ${rank}`;
}

export function tableGameTypeName(type: GameType): string {
  const t = currentTableTexts();
  return type.kind === "suit" ? t.suit[type.trump] : type.kind === "grand" ? t.grand : t.null;
}

/**
 * The declaration in words: the game type, then Ouvert and Hand where they apply, then the highest
 * announcement; an open game names no announcement (Ouvert includes them), nor does Null.
 */
export function declarationText(d: Declaration): string {
  const t = currentTableTexts();
  const words = [tableGameTypeName(d.type)];
  if (d.ouvert) words.push(t.ouvertWord);
  if (d.hand) words.push(t.hand);
  if (d.type.kind !== "null" && !d.ouvert) {
    if (d.schwarzAnnounced) words.push(t.schwarzAnn);
    else if (d.schneiderAnnounced) words.push(t.schneiderAnn);
  }
  return words.join(" ");
}

/** The fixed value of a Null game: 23, Hand 35, Ouvert 46, Ouvert Hand 59. */
export function tableNullValue(d: { hand: boolean; ouvert: boolean }): number {
  return nullValue({ hand: d.hand, ouvert: d.ouvert });
}
