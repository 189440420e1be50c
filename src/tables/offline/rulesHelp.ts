// The rule help at tables opened with `gameRules`: the rule card on the help side and the rules sheet from
// the header, both following the deal.
import { rankOf, suitOf, type Card, type PlayerView } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import {
  cardHtml,
  currentTableTexts,
  declarationText,
  escapeTableHtml as esc,
  ruleCardContent,
  ruleCardMarkup,
  rulesContext,
  rulesSheetContent,
  tableSuitSymbols,
  type RulesSection,
} from "../shared/index.ts";
import { table } from "./offlineState.ts";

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
  const hasTrumps = card.trumps.length > 0;
  return ruleCardMarkup(card, {
    toggle: 'data-action="rulecard"',
    expanded: table.ruleCardOpen,
    headExtra: `<button type="button" class="rc-all" data-action="panel" data-panel="rules">${t.rulesAllShort}</button>`,
    trumps: hasTrumps
      ? `<div class="rc-trumps"><span class="rc-label">${t.trumpsWord}</span><span class="rc-chips">${card.trumps.map(trumpChip).join("")}</span></div>`
      : "",
    optionalRow: hasTrumps ? 0 : undefined,
    foldLabel: t.close,
  });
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
