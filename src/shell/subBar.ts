// The bar atop a sub-screen: a back pill and the screen's title.
import { iconSvg } from "../texts/index.ts";

/** `backAttrs` are the pill's action attributes (`data-act="nav-back"`, `data-go="learn"`); texts are trusted. */
export function renderSubBar(backAttrs: string, backLabel: string, title: string): string {
  return (
    `<div class="sub-bar"><button type="button" class="back-pill" ${backAttrs}>${iconSvg("back")}<span>${backLabel}</span></button>` +
    `<h1>${title}</h1></div>`
  );
}
