/*
 * Checks colour emoji detection and the flag font declaration against small fakes instead of a
 * real canvas and page. A pixel function stands for the system's font: the fake context asks it on
 * every fill and hands the result back as image data, and the fake document gives out that context
 * and collects what is appended to its head. The installer tests pass their own colour test, so
 * they reach no canvas and can give the document a null context.
 */
import { describe, expect, test } from "vitest";
import { drawsColourEmoji, emojiFontList, flagFontFamily, installFlagFont } from "./flagFont.ts";

type Pixel = [number, number, number, number];

/** A 2-D context that "draws" by looking up the pixel a glyph leaves for a fill, and records what it was asked. */
function fakeContext(pixelFor: (text: string, fill: string) => Pixel) {
  // Shared by the three drawing calls: a clear empties it, a fill replaces it and a read copies
  // it, so a reading shows the last fill since the last clear.
  let pixel: Pixel = [0, 0, 0, 0];
  const calls: string[] = [];
  const context = {
    textBaseline: "",
    font: "",
    fillStyle: "",
    scale: (x: number, y: number) => calls.push(`scale ${x} ${y}`),
    clearRect: (...area: number[]) => {
      calls.push(`clear ${area.join(" ")}`);
      pixel = [0, 0, 0, 0];
    },
    fillText: (text: string, x: number, y: number) => {
      calls.push(`fill ${context.fillStyle} at ${x} ${y}`);
      // The fill is read when the text is drawn, so the code must set `fillStyle` before
      // `fillText`.
      pixel = pixelFor(text, context.fillStyle);
    },
    getImageData: () => ({ data: Uint8ClampedArray.from(pixel) }),
  };
  return { context, calls };
}

function fakeDocument(context: object | null) {
  const head: { textContent: string | null; dataset: Record<string, string> }[] = [];
  const options: unknown[] = [];
  const doc = {
    createElement: (tag: string) =>
      tag === "canvas"
        ? { width: 0, height: 0, getContext: (_kind: string, o: unknown) => (options.push(o), context) }
        : { tag, textContent: null, dataset: {} },
    head: { append: (el: (typeof head)[number]) => head.push(el) },
  };
  return { doc: doc as unknown as Document, head, options };
}

const colourGlyph = (): Pixel => [250, 200, 40, 255];
/**
 * White fill gives 255 and black fill gives 0 in the first channel, so the two readings differ and
 * the answer is false.
 */
const plainGlyph = (_: string, fill: string): Pixel => (fill === "#fff" ? [255, 255, 255, 255] : [0, 0, 0, 255]);

describe("drawsColourEmoji", () => {
  // The last two rows read the same in both fills and fail on the black check instead, which looks
  // at red, green and blue but not at alpha.
  test.each([
    ["a colour glyph, the same in both fills", colourGlyph, true],
    ["a plain glyph that follows the fill", plainGlyph, false],
    ["nothing drawn at all", (): Pixel => [0, 0, 0, 0], false],
    ["an opaque black colour glyph", (): Pixel => [0, 0, 0, 255], false],
  ])("%s answers %s", (_, pixelFor, answer) => {
    const { context } = fakeContext(pixelFor);
    expect(drawsColourEmoji("\u{1F60A}", fakeDocument(context).doc)).toBe(answer);
  });

  test("draws at 100 px in the emoji fonts, shrunk into one pixel, clearing before each of the two fills", () => {
    const { context, calls } = fakeContext(colourGlyph);
    const { doc, options } = fakeDocument(context);
    drawsColourEmoji("x", doc);
    expect(options).toEqual([{ willReadFrequently: true }]);
    expect(context.textBaseline).toBe("top");
    expect(context.font).toBe(`100px ${emojiFontList.map((f) => `"${f}"`).join(", ")}, sans-serif`);
    // The scale of 0.01 turns the 100 px glyph into one pixel, and the 100 by 100 clear covers
    // exactly that pixel.
    expect(calls).toEqual(["scale 0.01 0.01", "clear 0 0 100 100", "fill #fff at 0 0", "clear 0 0 100 100", "fill #000 at 0 0"]);
  });

  // Answering true for every text makes the installer see flags as present, so it adds no font.
  test("a system without a drawing context counts as drawing colour emoji", () => {
    expect(drawsColourEmoji("\u{1F60A}", fakeDocument(null).doc)).toBe(true);
  });
});

describe("installFlagFont", () => {
  const smile = "\u{1F60A}";
  const swissFlag = "\u{1F1E8}\u{1F1ED}";

  test.each([
    ["no colour emoji at all", [] as string[]],
    ["colour emoji and flags", [smile, swissFlag]],
  ])("with %s it answers false and adds nothing", (_, colour) => {
    const { doc, head } = fakeDocument(null);
    expect(installFlagFont({ doc, drawsColour: (t) => colour.includes(t) })).toBe(false);
    expect(head).toEqual([]);
  });

  test("with colour emoji but no flags it declares the flag family at the font's address", () => {
    const { doc, head } = fakeDocument(null);
    expect(installFlagFont({ doc, url: "./fonts/flags.woff2", drawsColour: (t) => t === smile })).toBe(true);
    expect(head).toHaveLength(1);
    const css = head[0].textContent!;
    expect(css).toContain(`font-family: "${flagFontFamily}"`);
    expect(css).toContain('src: url("./fonts/flags.woff2") format("woff2")');
    expect(css).toContain("font-display: swap");
    expect(css).toContain("unicode-range: U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F;");
  });

  test("an address with quotes or line breaks cannot end the declaration early", () => {
    const { doc, head } = fakeDocument(null);
    installFlagFont({ doc, url: 'x.woff2"); } body { color: red; } @x {\n', drawsColour: (t) => t === smile });
    // The lazy match ends at the first unescaped quote followed by a bracket, where the CSS string
    // would really close.
    const source = head[0].textContent!.match(/src: url\((".*?[^\\]")\)/)![1];
    // A quote is code 34, hex 22, and a line feed is 10, hex a; the space after each ends the
    // escape.
    expect(source).toBe('"x.woff2\\22 ); } body { color: red; } @x {\\a "');
  });

  test("a failure answers false", () => {
    const { doc } = fakeDocument(null);
    // This failure comes last, once the style element is filled; the throwing colour test below
    // fails before any element is made.
    (doc.head as unknown as { append: () => never }).append = () => {
      throw new Error("no head");
    };
    expect(installFlagFont({ doc, drawsColour: (t) => t === smile })).toBe(false);
    expect(installFlagFont({ doc, drawsColour: () => { throw new Error("broken canvas"); } })).toBe(false);
  });
});
