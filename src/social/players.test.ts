/*
 * Checks the player directory: the numbers and looks of the generated players, the text hash
 * behind the looks, the order in which an id is looked up, and presence. The lookups read shared
 * module state, namely peopleCache and localDb, so the tests fill these directly and empty them
 * afterwards. Expected values are worked out from the position, the id or a fixed time, which
 * keeps the results independent of the real clock.
 */
import { afterEach, describe, expect, test } from "vitest";
import { newProgress } from "../progression/index.ts";
import { localDb } from "../shell/index.ts";
import {
  findPlayerCard,
  generatedLook,
  generatedPlayers,
  hashText,
  peopleCache,
  presenceOf,
  withGeneratedLook,
} from "./players.ts";

// A leftover cache entry or account would win over a generated player of the same id in later
// lookups and change its presence.
afterEach(() => {
  peopleCache.clear();
  localDb.accounts = [];
  localDb.progress = {};
});

describe("generated players", () => {
  test.each([
    [0, "TV-4800", 1880, 30, "fox", "DE"],
    [2, "TV-4814", 1880 - 62 - (74 % 23), 29, "bear", "TR"],
    [9, "TV-4863", 1880 - 279 - (333 % 23), 23, "owl", "NL"],
    [25, "TV-4975", 1880 - 775 - (925 % 23), 10, "owl", "GB"],
    [29, "TV-5003", 966, 7, "panda", "DE"],
  ])("entry %i is %s", (i, id, rating, level, avatar, country) => {
    // For entry 29 the id is 4800 + 203 = 5003, the rating 1880 - 899 - (1073 % 23 = 15) = 966,
    // the level 30 - floor(23.2) = 7, and the avatar index 29 % 8 = 5, "panda".
    expect(generatedPlayers[i]).toMatchObject({ id, rating, level, avatar, country });
  });

  test("thirty players with distinct ids and names, ratings falling from 1880 to 966", () => {
    expect(generatedPlayers).toHaveLength(30);
    expect(new Set(generatedPlayers.map((p) => p.id)).size).toBe(30);
    expect(new Set(generatedPlayers.map((p) => p.name)).size).toBe(30);
    const ratings = generatedPlayers.map((p) => p.rating);
    // Sorting a copy matters, since sort works in place and would otherwise compare the list with
    // itself. From one entry to the next the remainder rises by 14 or falls by 9, so the rating
    // drops by 45 or 22.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect([ratings[0], ratings[29]]).toEqual([1880, 966]);
  });
});

// Each step computes h * 31 + unit from a start of 7, so "a" gives 217 + 97 = 314. The long id is
// recomputed with BigInt, a separate route to the same 32-bit wrap.
describe("hashText", () => {
  test.each([
    ["", 7],
    ["a", 7 * 31 + 97],
    ["ab", (7 * 31 + 97) * 31 + 98],
    // Past 2^32 the hash wraps and stays unsigned.
    ["TV-4800", [..."TV-4800"].reduce((h, c) => Number((BigInt(h) * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n), 7)],
    // An emoji counts once, by its first UTF-16 unit.
    ["🦊", 7 * 31 + 0xd83e],
  ])("%j", (text, hash) => expect(hashText(text)).toBe(hash));
});

describe("generated looks", () => {
  test("a top-step player wears the frame of step 13, 14 or 15 and a plate of a step up to 15", () => {
    const frames = new Set<string>();
    for (const player of generatedPlayers) {
      // The hash takes 0, 1 or 2 off the step, so step 15 can only give f15, f14 or f13.
      const { frame } = generatedLook(player.id, 15);
      frames.add(frame);
    }
    expect([...frames].every((f) => ["f13", "f14", "f15"].includes(f))).toBe(true);
    // More than one frame among the thirty ids shows that the hash really varies the look.
    expect(frames.size).toBeGreaterThan(1);
  });

  test("the first step never goes below frame 0 and shows only the starter plates and its own", () => {
    for (const player of generatedPlayers) {
      const look = generatedLook(player.id, 0);
      // Without the lower bound, step 0 minus 2 would give "f-2".
      expect(look.frame).toBe("f0");
      expect(["classic", "baize", "copper"]).toContain(look.plate);
    }
  });

  test("the look follows the id and the rating's step, and milestone plates never appear", () => {
    const player = generatedPlayers[0];
    // The rating 1880 falls on step 15, and the generated look replaces the "classic" plate the
    // player is listed with.
    expect(withGeneratedLook(player)).toEqual({ ...player, ...generatedLook(player.id, 15) });
    const milestonePlates = ["mint", "sharpshooter", "loyal"];
    // All thirty are checked because the pool of plates grows with each player's step.
    for (const p of generatedPlayers) expect(milestonePlates).not.toContain(withGeneratedLook(p).plate);
  });
});

describe("findPlayerCard", () => {
  const friend = { id: "TV-3001", name: "Server Friend", country: "AT", rating: 1000, level: 1, avatar: "fox", plate: "classic", online: true };

  test("the friends cache wins over a local account of the same id", () => {
    localDb.accounts.push({ id: "TV-3001", name: "Local", email: "", password: "", country: "DE" });
    peopleCache.set(friend.id, friend);
    // The very object from the cache comes back, not a copy or a merge with the local account.
    expect(findPlayerCard("TV-3001")).toBe(friend);
    expect(presenceOf("TV-3001")).toBe("online");
    // With the same id still in localDb, the cached online flag alone decides the presence.
    peopleCache.set(friend.id, { ...friend, online: false });
    expect(presenceOf("TV-3001")).toBe("offline");
  });

  test("a local account shows its progress, or a new one when it has none", () => {
    localDb.accounts.push({ id: "TV-3002", name: "Anna", email: "", password: "", country: "CH" });
    // There is no glow key, because the card gets one only when a glow is equipped.
    expect(findPlayerCard("TV-3002")).toEqual({
      id: "TV-3002", name: "Anna", country: "CH", rating: 1000, level: 1, avatar: "fox", plate: "classic", frame: "f0",
    });
    const progress = { ...newProgress(), xp: 260, rating: 1170 };
    progress.equipped = { ...progress.equipped, avatar: "owl", glow: "gold" };
    localDb.progress["TV-3002"] = progress;
    // The test sets no frame itself; equippedItem supplies it from the progress, f0 at rating 1000
    // and f3 at 1170.
    expect(findPlayerCard("TV-3002")).toMatchObject({ rating: 1170, level: 3, avatar: "owl", frame: "f3", glow: "gold" });
    expect(presenceOf("TV-3002")).toBe("offline");
  });

  test("a generated player comes with its look; an unknown id gives nothing", () => {
    expect(findPlayerCard("TV-4807")).toEqual(withGeneratedLook(generatedPlayers[1]));
    // Generated ids lie seven apart, so 4807 is the second player and 4801 falls in a gap.
    expect(findPlayerCard("TV-4801")).toBeNull();
  });
});

describe("presence by the clock", () => {
  const window = 300_000;
  // "online" stands twice, so a generated player is online in two windows out of four.
  const cycle = ["online", "online", "ingame", "offline"];

  test("it holds for five minutes, then moves one step through online, online, in game, offline", () => {
    // The code units of "TV-4800" add up to 419; at window 40 the answer is cycle[(419 + 40) mod 4].
    const start = 40 * window;
    expect(presenceOf("TV-4800", start)).toBe(cycle[3]);
    // The last millisecond still rounds down to window 40.
    expect(presenceOf("TV-4800", start + window - 1)).toBe(cycle[3]);
    // Windows 41 to 44 give sums 460 to 463, hence the remainders 0, 1, 2 and 3: one full turn
    // back to offline.
    expect([1, 2, 3, 4].map((k) => presenceOf("TV-4800", start + k * window))).toEqual([cycle[0], cycle[1], cycle[2], cycle[3]]);
  });
});
