/*
 * Checks how a country code becomes a flag and a name, above all what comes out when the code is
 * not exactly two capital letters A to Z.
 */
import { expect, test } from "vitest";
import { flagEmoji, regionName } from "./flags.ts";

/**
 * Two code points: the flag and the variation selector that asks for its emoji form. `toBe`
 * compares both, so the selector must not be dropped.
 */
const whiteFlag = "\u{1F3F3}\u{FE0F}";

// Each letter moves as far from the regional indicator A as it stands from "A": D is 3 on, 1F1E6 +
// 3 = 1F1E9, and Z is 25 on, 1F1FF. Lower case, blanks, digits and umlauts are not converted or
// trimmed but give the white flag.
test.each([
  ["DE", "\u{1F1E9}\u{1F1EA}"],
  ["GB", "\u{1F1EC}\u{1F1E7}"],
  ["AZ", "\u{1F1E6}\u{1F1FF}"],
  ["de", whiteFlag],
  ["DEU", whiteFlag],
  ["", whiteFlag],
  ["D", whiteFlag],
  ["D1", whiteFlag],
  ["ÄB", whiteFlag],
  [" DE", whiteFlag],
])("flagEmoji(%j)", (code, flag) => {
  expect(flagEmoji(code)).toBe(flag);
});

// The casts get past the compiler to try values that may turn up at run time despite the declared
// type.
test("a value that is not text gives the white flag", () => {
  expect(flagEmoji(undefined as unknown as string)).toBe(whiteFlag);
  expect(flagEmoji(49 as unknown as string)).toBe(whiteFlag);
});

test("a region is named in the interface language, and a code the platform cannot name stays a code", () => {
  // The names come from the locale data of the runtime, not from the dictionary. "not a code" is
  // malformed, so `Intl.DisplayNames` throws and the catch hands the code back.
  expect([regionName("AT", "de"), regionName("AT", "en"), regionName("not a code", "en")]).toEqual(["Österreich", "Austria", "not a code"]);
});
