// The verifiable deal: the server seals a secret seed before dealing and reveals it afterwards; the seed
// must hash to the published lock and shuffle into the hand the client was dealt. Every step here is a
// wire contract with the game server, which shuffles the same way with the same prefixes.
import { sha256 as sha256Digest } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { fullDeck, isCardString } from "./cards.ts";
import { dealDeck } from "./gameState.ts";
import type { BySeat, Card } from "./types.ts";

/** Hashed before the seed to make the deal lock; versioned with the fair-deal rules. */
export const DEAL_LOCK_PREFIX = "tavelo-lock1:";
/** Hashed before the seed and the block counter to make the shuffle's words. */
export const DEAL_SHUFFLE_PREFIX = "tavelo-shuffle1:";

export type SeededDeal = { hands: BySeat<Card[]>; skat: Card[] };
export type DealCheck = { ok: true } | { ok: false; reason: "BAD_DATA" | "LOCK_MISMATCH" | "HAND_MISMATCH" };

const seedPattern = /^[0-9a-f]{64}$/;

/** The SHA-256 digest (FIPS 180-4) of the bytes. */
export function sha256(bytes: Uint8Array): Uint8Array {
  return sha256Digest(bytes);
}

export function isDealSeed(x: unknown): x is string {
  return typeof x === "string" && seedPattern.test(x);
}

function requireSeed(seed: unknown): asserts seed is string {
  if (!isDealSeed(seed)) throw new Error("INVALID_SEED");
}

export function dealLock(seed: string): string {
  requireSeed(seed);
  return bytesToHex(sha256(utf8ToBytes(DEAL_LOCK_PREFIX + seed)));
}

/**
 * The shuffle's source of unsigned 32-bit words: each block is the digest of the shuffle prefix, the seed,
 * ":" and the block counter in decimal, read as eight big-endian words in order.
 */
export function shuffleWords(seed: string): () => number {
  let counter = 0;
  let block: Uint8Array = new Uint8Array(0);
  let offset = 0;
  return () => {
    if (offset === block.length) {
      block = sha256(utf8ToBytes(`${DEAL_SHUFFLE_PREFIX}${seed}:${counter}`));
      counter++;
      offset = 0;
    }
    const at = offset;
    offset += 4;
    return ((block[at] << 24) | (block[at + 1] << 16) | (block[at + 2] << 8) | block[at + 3]) >>> 0;
  };
}

const twoTo32 = 2 ** 32;

/**
 * Fisher–Yates from the deck order. A word not below floor(2^32 / n) × n is used up and the next one taken,
 * so that every index is equally likely.
 */
export function shuffleDeck(nextWord: () => number): Card[] {
  const deck = fullDeck();
  for (let p = deck.length - 1; p >= 1; p--) {
    const n = p + 1;
    const limit = Math.floor(twoTo32 / n) * n;
    let word = nextWord();
    while (word >= limit) word = nextWord();
    const index = word % n;
    [deck[p], deck[index]] = [deck[index], deck[p]];
  }
  return deck;
}

export function seededShuffle(seed: string): Card[] {
  requireSeed(seed);
  return shuffleDeck(shuffleWords(seed));
}

/** The hands and skat that `newGame` deals from the seed's shuffle. */
export function seededDeal(seed: string): SeededDeal {
  return dealDeck(seededShuffle(seed));
}

const sortedText = (cards: readonly string[]) => [...cards].sort().join();

/** Whether the revealed seed fits the lock published before the deal and deals the client's ten cards. */
export function verifyDeal(commitment: unknown, seed: unknown, hand: unknown): DealCheck {
  const handValid = Array.isArray(hand) && hand.length === 10 && hand.every(isCardString);
  if (!isDealSeed(seed) || typeof commitment !== "string" || !handValid) return { ok: false, reason: "BAD_DATA" };
  if (dealLock(seed) !== commitment) return { ok: false, reason: "LOCK_MISMATCH" };
  const mine = sortedText(hand);
  const dealtHere = seededDeal(seed).hands.some((dealt) => sortedText(dealt) === mine);
  return dealtHere ? { ok: true } : { ok: false, reason: "HAND_MISMATCH" };
}
