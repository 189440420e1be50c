// The rule help at tables opened with `gameRules`: the rule card on the help side and the rules sheet from
// the header, both following the deal.
import { rankOf, suitOf, type Card, type PlayerView } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { cardHtml, declarationText, tableSuitSymbols } from "../shared/cards.ts";
import { table } from "./offlineState.ts";
import { ruleCardContent, rulesContext, rulesSheetContent, type RulesSection } from "../shared/rulesContent.ts";
import { escapeTableHtml as esc } from "../shared/tableEscape.ts";
import { currentTableTexts } from "../shared/tableTexts.ts";

function trumpChip(card: Card): string {
  const rank = currentTableTexts().rankLabel[rankOf(card)];
  const suit = suitOf(card);
  return `<span class="rc-chip suit-${suit}">${rank}<i>${tableSuitSymbols[suit]}</i></span>`;
}

/** The small card on the help side; nothing without `gameRules` or once the deal is finished. */
export function ruleCardHtml(view: PlayerView): string {
  if (!table.options.gameRules || view.phase === "finished") return "";
  const t = currentTableTexts();
  const card = ruleCardContent(settings.lang, rulesContext(view));
  if (!table.ruleCardOpen) {
    return (
      `<button type="button" class="rule-strip" data-action="rulecard" aria-expanded="false">${iconSvg("book")}` +
      `<span class="rs-text"><b>${esc(card.title)}</b> · ${esc(card.goal)}</span><span class="rs-caret" aria-hidden="true">▾</span></button>`
    );
  }
  const hasTrumps = card.trumps.length > 0;
  const trumps = hasTrumps
    ? `<div class="rc-trumps"><span class="rc-label">${t.trumpsWord}</span><span class="rc-chips">${card.trumps.map(trumpChip).join("")}</span></div>`
    : "";
  const rows = card.rows
    .map(([label, value], i) => `<div class="rc-row${hasTrumps && i === 0 ? " optional" : ""}"><dt>${esc(label)}</dt><dd>${esc(value)}</dd></div>`)
    .join("");
  return (
    `<section class="rule-card" aria-label="${esc(card.title)}">` +
    `<header class="rc-head">${iconSvg("book")}<h2 class="rc-title">${esc(card.title)}</h2>` +
    `<button type="button" class="rc-all" data-action="panel" data-panel="rules">${t.rulesAllShort}</button>` +
    `<button type="button" class="rc-fold" data-action="rulecard" aria-expanded="true" aria-label="${t.close}" title="${t.close}">` +
    `▴</button></header>` +
    trumps +
    `<dl class="rc-rows">${rows}</dl>` +
    `<p class="rc-now"><span aria-hidden="true">👉</span> ${esc(card.now)}</p>` +
    `<p class="rc-goal"><span aria-hidden="true">🏁</span> ${esc(card.goal)}</p></section>`
  );
}

const sectionHtml = (s: RulesSection) =>
  `<section class="rs-sec${s.now ? " now" : ""}"><h3>${esc(s.h)}</h3>${s.items.map((item) => `<p>${esc(item)}</p>`).join("")}</section>`;

/** The sheet shown while the panel is "rules": the rules of this deal, then every short rule. */
export function rulesSheetHtml(view: PlayerView): string {
  const t = currentTableTexts();
  const ctx = rulesContext(view);
  const sheet = rulesSheetContent(settings.lang, ctx);
  const d = ctx.declaration;
  const title = d !== null && (sheet.trumps.length > 0 || d.type.kind === "null") ? declarationText(d) : t.rulesNow;
  const trumps = sheet.trumps.length
    ? `<div class="rs-trumps" aria-label="${t.trumpsWord}">${sheet.trumps.map((card) => cardHtml(card, { cls: "mini" })).join("")}</div>`
    : "";
  const rules = t.rulesList.map(([heading, text]) => `<dt>${heading}</dt><dd>${text}</dd>`).join("");
  return (
    `<section class="tsheet rules-sheet${table.panelEnter ? " enter" : ""}" role="dialog" aria-modal="true" aria-label="${t.rulesTitle}">` +
    `<header class="tsheet-head"><h2>${iconSvg("book")}${esc(title)}</h2>` +
    `<button type="button" class="btn btn-soft tsheet-close" data-action="panel" data-panel="none">${t.close}</button></header>` +
    `<div class="tsheet-body">${trumps}${sheet.sections.map(sectionHtml).join("")}` +
    `<details class="rules-all"><summary>${t.rulesAll}</summary><dl>${rules}</dl></details></div>` +
    `</section>`
  );
}
