// The rule help at tables opened with `gameRules`: the rule card on the help side and the rules sheet
// from the header. The card that follows the deal is still to come; until then it draws nothing and the
// sheet holds the dictionary's short rules.
import type { PlayerView } from "../engine/index.ts";
import { iconSvg } from "../texts/index.ts";
import { table } from "./offlineState.ts";
import { currentTableTexts } from "./tableTexts.ts";

/** The small card on the help side; nothing without `gameRules` or once the deal is finished. */
export function ruleCardHtml(_view: PlayerView): string {
  return "";
}

/** The sheet shown while the panel is "rules". */
export function rulesSheetHtml(_view: PlayerView): string {
  const t = currentTableTexts();
  const rules = t.rulesList.map(([heading, text]) => `<dt>${heading}</dt><dd>${text}</dd>`).join("");
  return (
    `<section class="tsheet rules-sheet${table.panelEnter ? " enter" : ""}" role="dialog" aria-modal="true" aria-label="${t.rulesTitle}">` +
    `<header class="tsheet-head"><h2>${iconSvg("book")}${t.rulesNow}</h2>` +
    `<button type="button" class="btn btn-soft tsheet-close" data-action="panel" data-panel="none">${t.close}</button></header>` +
    `<div class="tsheet-body"><details class="rules-all"><summary>${t.rulesAll}</summary><dl>${rules}</dl></details></div>` +
    `</section>`
  );
}
