// Countries are shown as flag emoji: two regional indicator symbols, one per letter of the country code.

const regionalIndicatorA = 0x1f1e6;
const whiteFlag = "\u{1F3F3}\u{FE0F}";

/** The flag of a two-letter country code ("DE" gives the German flag); anything else gives the white flag. */
export function flagEmoji(code: string): string {
  if (typeof code !== "string" || !/^[A-Z]{2}$/.test(code)) return whiteFlag;
  return String.fromCodePoint(...[...code].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65));
}
