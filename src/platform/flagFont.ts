// Some systems draw colour emoji but no flags (they show two letters instead). For them the page declares a
// colour font that holds only the flag glyphs; the style sheet names its family first in the font lists, so
// flags use it as soon as it is declared and all other text skips it.
import { buildConfig } from "./buildConfig.ts";

/** The family that stands first in the page's text and title font lists. */
export const flagFontFamily = "TaveloFlags";

/** The regional indicator letters, the black flag and the tag letters of the flags of England, Scotland and Wales. */
export const flagFontRange =
  "U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F";

export const emojiFontList = [
  "Twemoji Mozilla",
  "Apple Color Emoji",
  "Segoe UI Emoji",
  "Segoe UI Symbol",
  "Noto Color Emoji",
  "EmojiOne Color",
  "Android Emoji",
];

const emojiFont = `100px ${emojiFontList.map((family) => `"${family}"`).join(", ")}, sans-serif`;

/**
 * Whether the system draws `text` as a colour glyph. The glyph is shrunk into one pixel and drawn once in
 * white and once in black: a colour glyph ignores the fill and reads the same both times, plain letters follow
 * the fill, and nothing drawn reads as transparent black.
 */
export function drawsColourEmoji(text: string, doc: Document = document): boolean {
  const canvas = doc.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return true;
  context.textBaseline = "top";
  context.font = emojiFont;
  context.scale(0.01, 0.01);
  const pixelIn = (fill: string) => {
    context.clearRect(0, 0, 100, 100);
    context.fillStyle = fill;
    context.fillText(text, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data];
  };
  const white = pixelIn("#fff");
  const black = pixelIn("#000");
  const same = white.every((value, i) => value === black[i]);
  const isBlack = white[0] === 0 && white[1] === 0 && white[2] === 0;
  return same && !isBlack;
}

/** A CSS string literal: quotes, backslashes and line breaks of the address cannot end it early. */
const cssString = (text: string) => `"${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

export type FlagFontOptions = {
  doc?: Document;
  url?: string;
  /** The colour test; replaceable because a test machine rarely has a colour emoji font. */
  drawsColour?: (text: string) => boolean;
};

/**
 * Declares the flag font when the system draws colour emoji but no flags, and answers whether it did. The
 * shell calls it once at start; any failure leaves the page as it was and answers false.
 */
export function installFlagFont({ doc = globalThis.document, url = buildConfig.flagFontUrl, drawsColour }: FlagFontOptions = {}): boolean {
  try {
    const test = drawsColour ?? ((text: string) => drawsColourEmoji(text, doc));
    if (!test("\u{1F60A}") || test("\u{1F1E8}\u{1F1ED}")) return false;
    const style = doc.createElement("style");
    style.dataset.font = "flags";
    style.textContent =
      `@font-face { font-family: "${flagFontFamily}"; src: url(${cssString(url)}) format("woff2"); ` +
      `unicode-range: ${flagFontRange}; font-display: swap; }`;
    doc.head.append(style);
    return true;
  } catch {
    return false;
  }
}
