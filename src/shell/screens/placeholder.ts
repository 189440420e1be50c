// The stand-in of a screen whose feature is not built yet: the screen's name and what it will be for.
import { renderLogoMark } from "../brand.ts";
import { currentTexts, escapeShellHtml, type TextDictionary } from "../texts.ts";

export type PlaceholderText = (texts: TextDictionary) => readonly [title: string, line: string];

export function placeholderScreen(text: PlaceholderText): () => string {
  return () => {
    const [title, line] = text(currentTexts());
    return (
      `<section class="placeholder"><div class="ph-card">${renderLogoMark(56)}` +
      `<h1 class="ph-title">${escapeShellHtml(title)}</h1><p class="ph-line">${escapeShellHtml(line)}</p></div></section>`
    );
  };
}
