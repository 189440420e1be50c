// The shell's text accessors and its escaper. Texts are asked anew for every render, so a language switch shows
// at once; player-, server- and community-page text passes `escapeShellHtml` once, where it enters markup.
import { settings, type Lang } from "../platform/index.ts";

export { currentTexts, type TextDictionary } from "../texts/index.ts";

export const currentLang = (): Lang => settings.lang;

/** The German entry of a pair when the language is German, else the English one. */
export const pickLang = <T>(pair: readonly [english: T, german: T]): T => (settings.lang === "de" ? pair[1] : pair[0]);

const references: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeShellHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (c) => references[c]);
}
