// The style rules that draw every card back of the catalogue, and their one place in the page.

import { backPatternCss, divisionBackColours, parseBackId, specialBackLooks } from "./backLooks.ts";
import { initCatalogue, itemsOfKind } from "./catalogue.ts";

const looksElementId = "looks";

function backRule(id: string): string {
  const look = parseBackId(id);
  let background: string;
  let border: string;
  if (look) {
    const { main, dark, light } = divisionBackColours[look.division];
    background = backPatternCss(look.style, main, dark, light);
    border = light;
  } else {
    background = Object.hasOwn(specialBackLooks, id) ? specialBackLooks[id] : specialBackLooks.classic;
    border = id === "loyal" ? "#fff3cf" : "#fbf7ec";
  }
  // Back ids are catalogue constants, so they enter the selectors as they are.
  return `:root[data-back="${id}"] .card.back, .back-swatch.bk-${id} { background: ${background}; border-color: ${border}; }`;
}

/** One rule per back of the catalogue, in catalogue order. */
export function backStyleRules(): string {
  return itemsOfKind("back").map((item) => backRule(item.id)).join("\n");
}

/** Puts the rules into one style element of the page head; later calls find it there and do nothing. */
export function installBackStyles(doc: Document = document): void {
  if (doc.getElementById(looksElementId)) return;
  const style = doc.createElement("style");
  style.id = looksElementId;
  style.textContent = backStyleRules();
  doc.head.append(style);
}

/** Start-up hook of the card-back looks, after the catalogue they draw. */
export function initBackStyles(): void {
  initCatalogue();
}
