/*
 * Checks how the opponents of an offline table are chosen for each mode and which table design
 * they bring. Chance is passed in as a function, so a draw can be pinned to the lowest or highest
 * value and the expected card worked out by hand. The directory of players is replaced by hooks
 * over ten fixed cards, while ranks, items and bot characters come from the real modules. The
 * player's own rating is set by signing in before opponents are drawn.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { itemsOfKind, newProgress, rankForRating } from "../progression/index.ts";
import { botCharacters } from "../tables/index.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { localDb } from "./localDb.ts";
import { makeRankedOpponent, opponentNames, pickOpponents, tableDesignFor } from "./opponents.ts";
import { signInForTest } from "./testing/signedIn.ts";
import type { PlayerCard } from "./types.ts";

/** Ten stand-ins of the generated players, 100 rating points apart from 1900 down. */
const standIns: PlayerCard[] = Array.from({ length: 10 }, (_, i) => ({
  id: `TV-${4800 + 7 * i}`,
  name: `Player ${i}`,
  country: i % 2 ? "AT" : "DE",
  rating: 1900 - 100 * i,
  level: 20 - i,
  avatar: "fox",
  plate: "classic",
}));

/** A random source that answers the given numbers in turn, then repeats the last. */
const sequence = (...values: number[]) => () => (values.length > 1 ? values.shift()! : values[0]);

beforeEach(() => {
  // The two look hooks add different frames, so a test can tell by `f1` or `f9` which of them a
  // card went through.
  fillHooks({
    generatedPlayers: () => standIns,
    findPlayerCard: (id) => ({ ...standIns.find((p) => p.id === id)!, frame: "f1" }),
    withGeneratedLook: (p) => ({ ...p, frame: "f9" }),
  });
  // This name outlives a single test and is left out of the next ranked draw, so a leftover would
  // shift which player an index picks.
  opponentNames.last = "";
});
afterEach(() => {
  resetHooks();
  vi.unstubAllGlobals();
});

describe("practice and learn opponents", () => {
  // The second row relies on there being eight characters: 0.99 * 8 floors to 7, the last one, and
  // the next index (7 + 1) % 8 is 0.
  test.each([
    [0, 0, 1],
    [0.99, 7, 0],
  ])("a start at %f takes characters %i and %i, wrapping at the end", (r, first, second) => {
    signInForTest("guest");
    const bots = pickOpponents("practice", () => r);
    expect(bots.map((b) => b.name)).toEqual([botCharacters[first].name, botCharacters[second].name]);
    expect(bots[0]).toEqual({
      id: "bot1", name: botCharacters[first].name, country: "", rating: 1000, level: 1, avatar: `bot:${botCharacters[first].emoji}`, plate: "classic",
    });
    expect(bots[1].id).toBe("bot2");
  });
});

describe("ranked opponents", () => {
  // The upper end is one below the next step's start, as both ends are reachable after rounding.
  // For 1180 that is 1150 + 0.999999 * 49, which rounds to 1199. The first step starts from a
  // fixed 940, and the top step, having no next one, spans 250 points.
  test.each([
    ["the first step", 1000, 940, 1049],
    ["a middle step", 1180, 1150, 1199],
    ["the top step", 1800, 1750, 1999],
  ])("at %s (rating %i) the rating lies in %i..%i", (_, rating, low, high) => {
    signInForTest("crm", { rating });
    expect(makeRankedOpponent(() => 0).rating).toBe(low);
    expect(makeRankedOpponent(() => 0.999999).rating).toBe(high);
  });

  test("the two opponents of a table never share a name, even when the draw repeats", () => {
    signInForTest("crm", { rating: 1300 });
    for (let round = 0; round < 20; round++) {
      // With a constant 0.5 only the exclusion of the last name keeps the two apart: index 5 of
      // ten names is Player 5, then index 4 of the remaining nine is Player 4, and the rounds go
      // on alternating.
      const [a, b] = pickOpponents("ranked", () => 0.5);
      expect(a.name).not.toBe(b.name);
    }
  });

  test("level, id and avatar follow the step; the directory adds the look", () => {
    signInForTest("crm", { rating: 1180 });
    const step = rankForRating(1180).index;
    const low = makeRankedOpponent(() => 0);
    const high = makeRankedOpponent(() => 0.999999);
    // The random part of the level is a floor of up to four, so it adds 0 to 3; the id adds 0 to
    // 2999 to 6000 in the same way.
    expect([low.level, high.level]).toEqual([3 + 2 * step, 3 + 2 * step + 3]);
    expect([low.id, high.id]).toEqual(["TV-6000", "TV-8999"]);
    const allowed = itemsOfKind("avatar").filter((a) => !a.milestone && a.rank <= step).map((a) => a.id);
    expect(allowed).toContain(high.avatar);
    expect(high.frame).toBe("f9");
  });
});

describe("opponents of other modes", () => {
  test("two different players of the eight nearest the player's rating, with their directory cards", () => {
    signInForTest("crm", { rating: 1450 });
    const nearest = new Set(["Player 2", "Player 3", "Player 4", "Player 5", "Player 6", "Player 7", "Player 8", "Player 9"]);
    for (const r of [0, 0.3, 0.7, 0.999]) {
      // For r = 0 the second draw is exactly 1, which Math.random never returns; the pick then
      // stays on the last entry instead of running past the list.
      const [a, b] = pickOpponents("casual", sequence(r, 1 - r));
      expect(a.name).not.toBe(b.name);
      expect(nearest.has(a.name) && nearest.has(b.name)).toBe(true);
      expect(a.frame).toBe("f1");
    }
  });
});

describe("the table design an opponent brings", () => {
  test("a stranger always brings the same design, one its rank has reached", () => {
    signInForTest("crm");
    const low = { ...standIns[9], rating: 1000 };
    const top = { ...standIns[0], rating: 1900 };
    expect(tableDesignFor(top)).toBe(tableDesignFor(top));
    // Repeats the rank filter of tableDesignFor, so the test holds whichever design the id's
    // character sum lands on.
    const reachable = (rating: number) => itemsOfKind("table").filter((d) => d.rank <= rankForRating(rating).index).map((d) => d.id);
    expect(reachable(1000)).toContain(tableDesignFor(low));
    expect(reachable(1900)).toContain(tableDesignFor(top));
  });

  test("another account of this device brings its own choice", () => {
    signInForTest("crm");
    const progress = newProgress();
    progress.equipped = { ...progress.equipped, table: "royal" };
    // A progress record under the player's id is what makes it a local account here; the card's
    // own rating then plays no part.
    localDb.progress["TV-3009"] = progress;
    expect(tableDesignFor({ ...standIns[0], id: "TV-3009" })).toBe("royal");
  });
});
