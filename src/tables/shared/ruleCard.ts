// The rule card beside both tables: the rules of the game in front of the player, expanded or folded to a
// strip. Each table brings the attributes of its own fold control and what only it shows.
import { iconSvg } from "../../texts/index.ts";
import type { RuleCard } from "./rulesContent.ts";
import { escapeTableHtml as esc } from "./tableEscape.ts";

export type RuleCardParts = {
  /** The attributes of the controls that fold and open the card, such as `data-action="rulecard"`. */
  toggle: string;
  expanded: boolean;
  /** Markup after the title in the card's head. */
  headExtra?: string;
  /** Markup above the rows. */
  trumps?: string;
  /** The row a short card may drop first. */
  optionalRow?: number;
  /** Accessible label of the fold button. */
  foldLabel?: string;
};

export function ruleCardMarkup(card: RuleCard, parts: RuleCardParts): string {
  if (!parts.expanded) {
    return (
      `<button type="button" class="rule-strip" ${parts.toggle} aria-expanded="false">${iconSvg("book")}` +
      `<span class="rs-text"><b>${esc(card.title)}</b> · ${esc(card.goal)}</span><span class="rs-caret" aria-hidden="true">▾</span></button>`
    );
  }
  const rows = card.rows
    .map(([label, value], i) => `<div class="rc-row${i === parts.optionalRow ? " optional" : ""}"><dt>${esc(label)}</dt><dd>${esc(value)}</dd></div>`)
    .join("");
  const fold = parts.foldLabel ? ` aria-label="${parts.foldLabel}" title="${parts.foldLabel}"` : "";
  return (
    `<section class="rule-card" aria-label="${esc(card.title)}">` +
    `<header class="rc-head">${iconSvg("book")}<h2 class="rc-title">${esc(card.title)}</h2>${parts.headExtra ?? ""}` +
    `<button type="button" class="rc-fold" ${parts.toggle} aria-expanded="true"${fold}>▴</button></header>` +
    (parts.trumps ?? "") +
    `<dl class="rc-rows">${rows}</dl>` +
    `<p class="rc-now"><span aria-hidden="true">👉</span> ${esc(card.now)}</p>` +
    `<p class="rc-goal"><span aria-hidden="true">🏁</span> ${esc(card.goal)}</p></section>`
  );
}
