/*
 * Checks the bot pictures as markup strings and the choice of a bot's character against a second,
 * independent calculation. Face tests go from a character's emoji through `botFace`, whose first
 * call fills a module-wide map that the later tests share. Character tests build a small table
 * state from a code and bot flags, then compare the result with `referenceHash` or with names
 * worked out by hand. Expected faces are matched as exact text in places, so attribute order and
 * number formatting count.
 */
import { describe, expect, test } from "vitest";
import { botBadge, botCharacterOfSeat, botCharacters, botFace, botFaceShapes, initBotFaces } from "./botFaces.ts";

const seats = (...bots: boolean[]) => bots.map((bot) => ({ bot }));

/** The table-code hash written out with big integers, so the 32-bit wrap-around is checked independently. */
function referenceHash(code: string): number {
  // `for...of` yields whole characters, so an emoji can hold two UTF-16 units; the inner loop
  // feeds both to the hash, as `charCodeAt` over the whole string does.
  let h = 0n;
  for (const c of code) for (let i = 0; i < c.length; i++) h = (31n * h + BigInt(c.charCodeAt(i))) % 2n ** 32n;
  return Number(h);
}

test("the eight characters in their fixed order", () => {
  expect(botCharacters.map((c) => `${c.name} ${c.emoji}`)).toEqual([
    "Ruffo 🦉",
    "Greta 🦔",
    "Hannes 🐻",
    "Lotte 🐰",
    "Bruno 🐶",
    "Frieda 🐱",
    "Kuno 🦝",
    "Mia 🐼",
  ]);
});

describe("botFace", () => {
  test.each(botCharacters.map((c) => [c.name, c.emoji]))("%s has a drawn face on a 48-unit square", (_, emoji) => {
    const face = botFace(emoji);
    expect(face).toMatch(/^<svg class="bot-face" viewBox="0 0 48 48" aria-hidden="true">/);
    expect(face.match(/<(circle|ellipse|path|rect)\b/g)!.length).toBeGreaterThan(8);
  });

  test("every face is its own drawing", () => {
    expect(new Set(botCharacters.map((c) => botFace(c.emoji))).size).toBe(8);
  });

  // Only an emoji works as a key: a character's name such as "Ruffo" also falls through to the
  // outline.
  test.each([["🦊"], [""], ["Ruffo"]])("%j, which has no drawing, shows the robot outline", (emoji) => {
    expect(botFace(emoji)).toBe(
      '<svg class="bot-face bot-outline" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">' +
        '<rect x="5" y="7.5" width="14" height="10.5" rx="3"/><path d="M12 7.5V4.6"/>' +
        '<circle cx="9.3" cy="12.5" r="1"/><circle cx="14.7" cy="12.5" r="1"/></svg>',
    );
  });

  test("the eyes carry highlights of 0.32 of their radius, up and to the right", () => {
    const owl = botFace("🦉");
    // The owl's eyes have radius 3: highlight radius 0.96, offset 1.05 right and 1.2 up.
    expect(owl).toContain('<circle cx="18.2" cy="24.8" r="3" fill="#1b1612"/><circle cx="19.25" cy="23.6" r="0.96" fill="#fff"/>');
  });

  test("initBotFaces builds the table of eight faces once", () => {
    initBotFaces();
    const owl = botFaceShapes.get("🦉");
    initBotFaces();
    expect(botFaceShapes.size).toBe(8);
    expect(botFaceShapes.get("🦉")).toBe(owl);
  });
});

test("the badge is the robot drawn bolder, with filled eyes", () => {
  expect(botBadge).toMatch(/^<span class="bot-badge" aria-hidden="true"><svg viewBox="0 0 24 24"[^>]*stroke-width="2.4"/);
  expect(botBadge.match(/<circle [^>]*fill="currentColor"\/>/g)).toHaveLength(2);
});

describe("botCharacterOfSeat", () => {
  test("a human at seat 0 and bots at seats 1 and 2 get consecutive characters from the code's hash", () => {
    const state = { code: "K7Q2", seats: seats(false, true, true) };
    // K7Q2 hashes to 2289741, which leaves 5 modulo 8, so seat 1 gets Frieda and seat 2 gets Kuno.
    const h = referenceHash("K7Q2");
    expect(botCharacterOfSeat(state, 1)).toBe(botCharacters[h % 8]);
    expect(botCharacterOfSeat(state, 2)).toBe(botCharacters[(h + 1) % 8]);
  });

  test("only bot seats before the seat count, humans in between do not", () => {
    const state = { code: "AB", seats: seats(true, false, true, false) };
    // 31 × 65 + 66 = 2081, and 2081 mod 8 = 1.
    expect(botCharacterOfSeat(state, 0).name).toBe("Greta");
    // One bot sits before seat 2, giving index 1 + 1 = 2; counting the human at seat 1 as well
    // would give Lotte.
    expect(botCharacterOfSeat(state, 2).name).toBe("Hannes");
  });

  // Six "z" give 3609181632, still below 2^32, and the seventh passes it. The code with the owl
  // covers a character of two UTF-16 units instead.
  test.each([["TAVELO-2026-XYZ-LONG-CODE"], ["zzzzzzzzzzzzzzzzzzzz"], ["äöü🦉"], [""]])(
    "the hash wraps at 2^32 like every client's: %s",
    (code) => {
      const state = { code, seats: seats(true) };
      expect(botCharacterOfSeat(state, 0)).toBe(botCharacters[referenceHash(code) % 8]);
    },
  );

  test("the same code gives the same characters on every call", () => {
    const a = { code: "R2D2", seats: seats(false, true, true) };
    const b = { code: "R2D2", seats: seats(false, true, true) };
    expect([1, 2].map((s) => botCharacterOfSeat(a, s))).toEqual([1, 2].map((s) => botCharacterOfSeat(b, s)));
  });
});
