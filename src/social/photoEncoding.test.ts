/*
 * Runs encodeProfilePhoto against a fake codec, so no real picture is decoded or drawn. A fixture
 * gives the picture's size and what each encoding attempt answers; the fake records the cuts and
 * attempts in order. The tests then compare the returned data URL with those records, which shows
 * both the result and the path that led to it.
 */
import { describe, expect, test } from "vitest";
import type { DecodedImage, DrawnSurface, ImageCodec, SquareCut } from "../platform/index.ts";
import { encodeProfilePhoto } from "./photoEncoding.ts";

/** What a platform answers for one type at each quality: a size in bytes, another type, or nothing. */
type Answer = number | { type: string } | null;

/**
 * Answers are keyed by MIME type; a type left out counts as one the platform cannot write.
 */
interface Fixture {
  width: number;
  height: number;
  answers: Record<string, (quality: number) => Answer>;
}

function fakeCodec({ width, height, answers }: Fixture) {
  const cuts: SquareCut[] = [];
  const tries: string[] = [];
  // Handed out through isClosed() because the flag changes later; returning the boolean itself
  // would freeze it at false.
  let closed = false;
  const codec: ImageCodec = {
    decode: async () => ({ width, height, close: () => (closed = true) }) satisfies DecodedImage,
    drawSquare: (_image, cut, size): DrawnSurface => {
      cuts.push(cut);
      return { size };
    },
    encode: async (_surface, type, quality) => {
      // Noted before the answer is looked up, so refused attempts count too.
      tries.push(`${type}@${quality}`);
      const answer = answers[type]?.(quality) ?? null;
      if (answer === null) return null;
      // A real Blob of that many bytes, because the encoder compares blob.size with its cap.
      if (typeof answer === "number") return new Blob([new Uint8Array(answer)], { type });
      return new Blob([new Uint8Array(10)], { type: answer.type });
    },
    // The size stands where the base64 text would be, so the expected URL tells which blob was
    // chosen.
    dataUrl: async (blob) => `data:${blob.type};base64,${blob.size}`,
  };
  return { codec, cuts, tries, isClosed: () => closed };
}

const small = () => 40_000;

describe("encoding the profile photo", () => {
  test("a portrait picture gives its middle square, drawn at 256 pixels", async () => {
    const fake = fakeCodec({ width: 600, height: 900, answers: { "image/webp": small } });
    expect(await encodeProfilePhoto(new Blob(), fake.codec)).toBe("data:image/webp;base64,40000");
    // The side is min(600, 900) = 600, and y is (900 - 600) / 2 = 150.
    expect(fake.cuts).toEqual([{ x: 0, y: 150, side: 600 }]);
    expect(fake.isClosed()).toBe(true);
  });

  test("a landscape picture is cut on its long side", async () => {
    const fake = fakeCodec({ width: 1001, height: 500, answers: { "image/webp": small } });
    await encodeProfilePhoto(new Blob(), fake.codec);
    // An odd surplus leaves a half pixel: (1001 - 500) / 2 = 250.5, passed on unrounded.
    expect(fake.cuts).toEqual([{ x: 250.5, y: 0, side: 500 }]);
  });

  test("the qualities fall until the picture fits 150 KiB", async () => {
    // At 0.82 and 0.7 the blob is one byte over the cap; at 0.55 it is exactly 153,600, which
    // still passes.
    const fake = fakeCodec({ width: 256, height: 256, answers: { "image/webp": (q) => (q > 0.6 ? 153_601 : 153_600) } });
    expect(await encodeProfilePhoto(new Blob(), fake.codec)).toBe("data:image/webp;base64,153600");
    expect(fake.tries).toEqual(["image/webp@0.82", "image/webp@0.7", "image/webp@0.55"]);
  });

  test.each([
    ["gives nothing for WebP", () => null],
    ["answers PNG when asked for WebP", () => ({ type: "image/png" })],
  ])("a platform that %s goes straight on to JPEG", async (_, webp) => {
    const fake = fakeCodec({ width: 300, height: 300, answers: { "image/webp": webp, "image/jpeg": small } });
    expect(await encodeProfilePhoto(new Blob(), fake.codec)).toBe("data:image/jpeg;base64,40000");
    expect(fake.tries).toEqual(["image/webp@0.82", "image/jpeg@0.82"]);
  });

  test("a picture too big even as JPEG at 0.4 gives nothing", async () => {
    const huge = () => 200_000;
    const fake = fakeCodec({ width: 4000, height: 3000, answers: { "image/webp": huge, "image/jpeg": huge } });
    expect(await encodeProfilePhoto(new Blob(), fake.codec)).toBeNull();
    // Two types at four qualities each: size alone never cuts the quality loop short.
    expect(fake.tries).toHaveLength(8);
    expect(fake.isClosed()).toBe(true);
  });

  test("a picture without pixels gives nothing", async () => {
    const fake = fakeCodec({ width: 0, height: 400, answers: { "image/webp": small } });
    expect(await encodeProfilePhoto(new Blob(), fake.codec)).toBeNull();
    // The shorter side is 0, so the encoder returns before drawing or encoding.
    expect(fake.tries).toEqual([]);
  });

  test("a file that does not decode is an error for the caller", async () => {
    const { codec } = fakeCodec({ width: 1, height: 1, answers: {} });
    // Decoding fails before there is an image to close, and the rejection reaches the caller
    // unchanged.
    codec.decode = () => Promise.reject(new Error("not a picture"));
    await expect(encodeProfilePhoto(new Blob(), codec)).rejects.toThrow("not a picture");
  });
});
