/*
 * Checks the repeatable deal from the bottom up: the hash against published digests and Node's own
 * implementation, then the seed format and lock, the shuffle driven by hashed words, and finally
 * the check of a hand against lock and seed. Expected values come from node:crypto or fixed
 * literals where possible, so an error in the hash can't confirm itself. Scripted word sources
 * replace the hash where a test needs exact control over rejected words. The fixed lock and deck
 * guard the result as a whole, since another implementation has to match them.
 */
import { createHash } from "node:crypto";
import { describe, expect, test } from "vitest";
import { fullDeck } from "./cards.ts";
import {
  DEAL_LOCK_PREFIX,
  DEAL_SHUFFLE_PREFIX,
  dealLock,
  isDealSeed,
  seededDeal,
  seededShuffle,
  sha256,
  shuffleDeck,
  shuffleWords,
  verifyDeal,
} from "./fairDeal.ts";
import { newGame } from "./gameState.ts";
import type { Card } from "./types.ts";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * Strings are hashed as UTF-8, which for the ASCII prefixes and seeds gives the same bytes as
 * `ascii`.
 */
const nodeSha256 = (data: Uint8Array | string) => createHash("sha256").update(data).digest();

const seed = "00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff";
const otherSeed = "f".repeat(64);

describe("sha256", () => {
  test.each([
    ["the empty input", "", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    [
      "the 448-bit message",
      "abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq",
      "248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1",
    ],
    [
      "the 896-bit message",
      "abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu",
      "cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1",
    ],
    ["a million times a", "a".repeat(1_000_000), "cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0"],
  ])("gives the published digest of %s", (_, text, digest) => {
    const result = sha256(ascii(text));
    expect(result).toBeInstanceOf(Uint8Array);
    expect(result).toHaveLength(32);
    expect(hex(result)).toBe(digest);
  });

  // Padding and the length field change shape where a message crosses a 64-byte block.
  test.each([55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129])("agrees with node:crypto for %i bytes", (length) => {
    // SHA-256 appends one marker byte and an 8-byte length, so 55 bytes just fill a block (55 + 1
    // + 8 = 64) and 56 spill into a second. 119 and 120 repeat that edge one block later.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    expect(hex(sha256(bytes))).toBe(hex(nodeSha256(bytes)));
  });

  test("agrees with node:crypto for every length up to 300 bytes, and leaves its input as it was", () => {
    for (let length = 0; length <= 300; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + length) & 0xff);
      // The copy is taken before hashing; comparing `bytes` with itself afterwards would hide
      // padding written into the caller's array.
      const copy = bytes.slice();
      expect(hex(sha256(bytes))).toBe(hex(nodeSha256(bytes)));
      expect(bytes).toEqual(copy);
    }
  });
});

test("the prefixes are ASCII texts of 13 and 16 characters ending in a colon", () => {
  expect(DEAL_LOCK_PREFIX).toMatch(/^[\x20-\x7e]{12}:$/);
  expect(DEAL_SHUFFLE_PREFIX).toMatch(/^[\x20-\x7e]{15}:$/);
});

/**
 * The upper-case and "g" rows are exactly 64 characters long, so only the character rule can
 * reject them. The rows with a wrong length otherwise use valid characters.
 */
const badSeeds: [string, unknown][] = [
  ["63 characters", "a".repeat(63)],
  ["65 characters", "a".repeat(65)],
  ["an upper-case letter", "A" + "a".repeat(63)],
  ["a character outside 0-9 and a-f", "g" + "a".repeat(63)],
  ["a line break at the end", "a".repeat(64) + "\n"],
  ["the empty text", ""],
  ["a number", 7],
  ["nothing", null],
];

describe("seeds and the deal lock", () => {
  test("a seed is 64 lower-case hexadecimal characters", () => {
    expect(isDealSeed(seed)).toBe(true);
    expect(isDealSeed("0123456789abcdef".repeat(4))).toBe(true);
    for (const [, bad] of badSeeds) expect(isDealSeed(bad)).toBe(false);
  });

  test("the lock is the lower-case hex digest of the lock prefix and the seed", () => {
    expect(dealLock(seed)).toBe(nodeSha256(DEAL_LOCK_PREFIX + seed).toString("hex"));
    expect(dealLock(seed)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The cast lets numbers and null past the compiler, so the runtime check is what gets tested.
  // Each call is wrapped in a function because `expect` must catch the throw itself.
  test.each(badSeeds)("a seed of %s throws INVALID_SEED", (_, bad) => {
    expect(() => dealLock(bad as string)).toThrow("INVALID_SEED");
    expect(() => seededShuffle(bad as string)).toThrow("INVALID_SEED");
    expect(() => seededDeal(bad as string)).toThrow("INVALID_SEED");
  });
});

describe("the shuffle", () => {
  // Rebuilds the expected words independently: the counter is appended in decimal after a colon,
  // and the 32-byte digest is read as 8 words at offsets 0, 4, up to 28.
  const digestWords = (counter: number) => {
    const digest = nodeSha256(`${DEAL_SHUFFLE_PREFIX}${seed}:${counter}`);
    return Array.from({ length: 8 }, (_, i) => digest.readUInt32BE(i * 4));
  };

  test("words are the big-endian words of one digest after another, the counter counting from 0", () => {
    const next = shuffleWords(seed);
    const words = Array.from({ length: 24 }, next);
    expect(words).toEqual([...digestWords(0), ...digestWords(1), ...digestWords(2)]);
    expect(words.every((w) => Number.isInteger(w) && w >= 0 && w < 2 ** 32)).toBe(true);
  });

  /** A word source that hands out the given words, then zeros, and counts what was taken. */
  const scripted = (words: number[]) => {
    let taken = 0;
    // Zero is never rejected and selects index 0, so the deck after the script is predictable. The
    // comma expression still counts these extra words.
    return { next: () => (taken < words.length ? words[taken++] : (taken++, 0)), taken: () => taken };
  };

  test("no word is rejected for 32 cards, and only the four largest for 31", () => {
    // 2^32 mod 31 is 4, so the four values from 0xfffffffc upwards would favour some positions and
    // are skipped. 2^32 is a multiple of 32, so the first word is accepted there.
    const source = scripted([0xffffffff, 0xffffffff, 0xfffffffc, 0xfffffffb]);
    const deck = shuffleDeck(source.next);
    // 32: 0xffffffff mod 32 is 31, a swap with itself. 31: two words used up, then 0xfffffffb mod 31 = 30.
    // Every later position swaps with 0.
    const expected = fullDeck();
    // Starts at 30 because the swap at position 31 changed nothing.
    for (let p = 30; p >= 1; p--) {
      const index = p === 30 ? 30 : 0;
      [expected[p], expected[index]] = [expected[index], expected[p]];
    }
    expect(deck).toEqual(expected);
    // One accepted word for each position from 31 down to 1, plus the two rejected ones.
    expect(source.taken()).toBe(31 + 2);
  });

  test("a rejected word is used up and the next one taken", () => {
    // 5 serves position 31; 0xfffffffe is rejected at position 30, where 7 is then used. Both
    // scripts must therefore give the same deck.
    const withRejection = scripted([5, 0xfffffffe, 7]);
    const without = scripted([5, 7]);
    expect(shuffleDeck(withRejection.next)).toEqual(shuffleDeck(without.next));
    expect(withRejection.taken()).toBe(without.taken() + 1);
  });

  test("a seed's shuffle needs at least four digests", () => {
    let taken = 0;
    const next = shuffleWords(seed);
    shuffleDeck(() => (taken++, next()));
    expect(taken).toBeGreaterThanOrEqual(31);
    // 31 accepted words are the minimum and a digest holds 8, so ceil(31 / 8) = 4; rejections can
    // only raise that.
    expect(Math.ceil(taken / 8)).toBeGreaterThanOrEqual(4);
  });

  // Pins the wire contract: the game server must produce exactly this lock and deck from this seed.
  test("the known deck of a known seed", () => {
    expect(dealLock(seed)).toBe("5a602bed354db64bb55e97f392e378387fd2eb3e7500d54982aca2aed223aa54");
    expect(seededShuffle(seed)).toEqual([
      "CQ", "S8", "D8", "D9", "H7", "DQ", "D10", "SJ", "HK", "DK", "DJ", "C10", "CJ", "S9", "HA", "C9",
      "H8", "DA", "HQ", "C8", "S7", "C7", "H9", "CK", "D7", "CA", "SA", "H10", "HJ", "SK", "SQ", "S10",
    ]);
  });

  test("is a permutation of the deck, the same for the same seed and different for another", () => {
    const deck = seededShuffle(seed);
    // Sorting works in place, so a copy is sorted; `deck` must keep its order for the comparisons
    // below.
    expect([...deck].sort()).toEqual(fullDeck().sort());
    expect(seededShuffle(seed)).toEqual(deck);
    expect(seededShuffle(otherSeed)).not.toEqual(deck);
  });

  test("deals as a new game does", () => {
    const game = newGame(seededShuffle(otherSeed));
    expect(seededDeal(otherSeed)).toEqual({ hands: game.hands, skat: game.skat });
  });
});

describe("verifyDeal", () => {
  const lock = dealLock(seed);
  const { hands, skat } = seededDeal(seed);

  test.each([0, 1, 2])("hand %i passes in any order", (seat) => {
    expect(verifyDeal(lock, seed, hands[seat])).toEqual({ ok: true });
    // `reverse` also works in place, and `hands` is shared by the later tests, hence the copy.
    expect(verifyDeal(lock, seed, [...hands[seat]].reverse())).toEqual({ ok: true });
  });

  test("the skat's cards in place of two hand cards do not match", () => {
    // Eight hand cards plus the two skat cards make ten real, distinct cards. The data is well
    // formed, so the failure must come from comparing it with the dealt hands.
    const swapped: Card[] = [...hands[0].slice(2), ...skat];
    expect(verifyDeal(lock, seed, swapped)).toEqual({ ok: false, reason: "HAND_MISMATCH" });
  });

  test.each([
    ["the lock of another seed", dealLock(otherSeed)],
    ["the lock in upper case", lock.toUpperCase()],
    ["the lock with a space", ` ${lock}`],
  ])("a correct hand with %s does not fit", (_, commitment) => {
    // Upper case or a stray space counts as a mismatch, not bad data: a commitment that is text is
    // compared exactly, without trimming or case folding.
    expect(verifyDeal(commitment, seed, hands[1])).toEqual({ ok: false, reason: "LOCK_MISMATCH" });
  });

  test.each([
    ...badSeeds.map(([what, bad]): [string, unknown, unknown, unknown] => [`a seed of ${what}`, lock, bad, hands[0]]),
    ["a commitment that is no text", 12, seed, hands[0]],
    ["no commitment", null, seed, hands[0]],
    ["a hand of nine cards", lock, seed, hands[0].slice(1)],
    ["a hand of eleven cards", lock, seed, [...hands[0], skat[0]]],
    ["a hand of ten non-cards", lock, seed, Array(10).fill("X1")],
    ["no hand", lock, seed, undefined],
    ["a wrong lock and a short hand", dealLock(otherSeed), seed, hands[0].slice(1)],
  ])("%s is bad data", (_, commitment, badSeed, hand) => {
    // The last row has both a wrong lock and a nine-card hand, and expects BAD_DATA. That fixes
    // the order: the shape of the data is judged before the lock is compared.
    expect(verifyDeal(commitment, badSeed, hand)).toEqual({ ok: false, reason: "BAD_DATA" });
  });
});
