// Countries are shown as flag emoji (two regional indicator symbols, one per letter of the country code) and
// by their name in the player's language.

import { settings, type Lang } from "../platform/index.ts";

const regionalIndicatorA = 0x1f1e6;
const whiteFlag = "\u{1F3F3}\u{FE0F}";

/** The flag of a two-letter country code ("DE" gives the German flag); anything else gives the white flag. */
export function flagEmoji(code: string): string {
  if (typeof code !== "string" || !/^[A-Z]{2}$/.test(code)) return whiteFlag;
  return String.fromCodePoint(...[...code].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65));
}

/** The country's name in the language, from the platform's locale data; the code itself where that has none. */
export function regionName(code: string, lang: Lang = settings.lang): string {
  try {
    return new Intl.DisplayNames([lang], { type: "region" }).of(code) ?? code;
  } catch {
    return code;
  }
}
