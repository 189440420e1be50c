/*
 * Checks which rewards a player owns, sees in the collection, wears and may add to the emote tray.
 * The ownership and visibility cases take a bare context from `ctx`, while the others pass whole
 * records from `progressWith`, so that the rank is derived from rating and peak on the way. Both
 * work against the real catalogue, so the ids in the cases rely on the step and challenge those
 * items have there. Moving an item to another step can break a case here although the rules are
 * unchanged.
 */
import { describe, expect, test } from "vitest";
import { rankChallenges } from "./achievements.ts";
import { findItem, itemsOfKind, rewardCatalogue } from "./catalogue.ts";
import { newProgress } from "./progress.ts";
import type { Equipped, Progress } from "./types.ts";
import {
  equipItem,
  equippedItem,
  isLoudStyle,
  isUnlocked,
  isUnlockedFor,
  isVisibleItem,
  pickTableDesign,
  unlockContext,
  type UnlockContext,
} from "./unlocks.ts";

/**
 * The cosmetics are merged separately and last, so `{ table: "random" }` changes one slot and
 * keeps the default avatar, plate and emotes. An `equipped` inside `patch` would be overwritten.
 */
const progressWith = (patch: Partial<Progress>, equipped: Partial<Equipped> = {}): Progress => ({
  ...newProgress(),
  ...patch,
  equipped: { ...newProgress().equipped, ...equipped },
});
/**
 * States the reward rank directly, so these cases don't depend on the rating limits of the steps.
 */
const ctx = (rewardRank: number, achievements: string[] = []): UnlockContext => ({ rewardRank, achievements });

/** Everything owned: the top step reached, every achievement and challenge held. */
const milestoneIds = [...new Set(rewardCatalogue.flatMap((item) => (item.milestone ? [item.milestone] : [])))];
/**
 * Both id lists are needed, since milestone items ask for an achievement and some rank items for a
 * challenge on top of their step. No peak is set, so the rating of 1800 counts and has to reach
 * the top step.
 */
const everything = progressWith({ rating: 1800, achievements: [...milestoneIds, ...rankChallenges.map((c) => c.id)] });

describe("isUnlocked", () => {
  const rank2Table = findItem("table", "copper")!;

  // A challenge item needs its step and its challenge together, so either one alone gives false.
  // For a milestone item the rank plays no part: "arena" stays locked at 15 and opens at 0 with
  // "ranked1". The step limit is inclusive, with "wolf" of step 3 open at rank 3 and "eagle" of
  // step 4 not.
  test.each([
    ["a step-2 table without its challenge at reward rank 5", rank2Table, ctx(5), false],
    ["the same table once the challenge is held", rank2Table, ctx(5, ["r2a"]), true],
    ["the same table at reward rank 1 even with the challenge", rank2Table, ctx(1, ["r2a"]), false],
    ["a starter at any rank", findItem("back", "classic"), ctx(0), true],
    ["a milestone item without its achievement", findItem("back", "arena"), ctx(15), false],
    ["a milestone item with its achievement", findItem("back", "arena"), ctx(0, ["ranked1"]), true],
    ["a base item of a step reached", findItem("avatar", "wolf"), ctx(3), true],
    ["a base item of the next step", findItem("avatar", "eagle"), ctx(3), false],
    ["no item", null, ctx(15), false],
  ])("%s: %s", (_, item, context, unlocked) => {
    expect(isUnlocked(context, item)).toBe(unlocked);
  });

  test("an id the catalogue lacks is never unlocked", () => {
    // The player owns everything, so only the unknown id can be the cause. The next line shows
    // that the same record does unlock a real table.
    expect(isUnlockedFor(everything, "table", "neon")).toBe(false);
    expect(isUnlockedFor(everything, "table", "copper")).toBe(true);
  });

  test("the context follows the peak, so a falling rating keeps what was won", () => {
    // The peak of 1320 gives rank 6 although the rating is back at 1010, and the earned ids pass
    // through as they are.
    expect(unlockContext(progressWith({ rating: 1010, peak: 1320, achievements: ["r6a"] }))).toEqual({ rewardRank: 6, achievements: ["r6a"] });
  });
});

describe("isVisibleItem", () => {
  test("at reward rank 3 the collection lists steps 0 to 4, and step 4 is locked", () => {
    const context = ctx(3);
    // Starters and milestone items are filtered out because they carry rank 0 and would put step 0
    // in the set by themselves. A set keeps insertion order, so the expected list also checks that
    // the steps ascend in the catalogue.
    const rankSteps = new Set(rewardCatalogue.filter((item) => !item.starter && !item.milestone && isVisibleItem(context, item)).map((item) => item.rank));
    expect([...rankSteps]).toEqual([0, 1, 2, 3, 4]);
    expect(rewardCatalogue.filter((item) => item.rank === 4).some((item) => isUnlocked(context, item))).toBe(false);
  });

  test("starters and milestone items are always listed", () => {
    expect(rewardCatalogue.filter((item) => item.starter || item.milestone).every((item) => isVisibleItem(ctx(0), item))).toBe(true);
  });
});

describe("equippedItem", () => {
  test.each([
    ["an unset frame is the frame of the reward rank", {}, "frame", "f6"],
    ["a worn frame stays after the rating fell below its step", { frame: "f6" }, "frame", "f6"],
    ["a frame above the reward rank falls back", { frame: "f9" }, "frame", "f6"],
    ["an owned back", { back: "b4" }, "back", "b4"],
    ["an unowned back falls back to classic", { back: "victory" }, "back", "classic"],
    ["an unowned effect falls back to none", { effect: "embers" }, "effect", "none"],
    ["an owned effect", { effect: "coppersparks" }, "effect", "coppersparks"],
    ["an unset victory is confetti", {}, "victory", "confetti"],
    ["an owned sound pack", { sound: "wood" }, "sound", "wood"],
    ["an unset sound pack is classic", {}, "sound", "classic"],
  ] as const)("%s", (_, equipped, kind, worn) => {
    // The peak gives rank 6, hence the frame "f6". "r0c" and "r2c" are there for the sound pack of
    // step 0 and the effect of step 2, while the "victory" back and "embers" lack their
    // achievements.
    const p = progressWith({ rating: 1010, peak: 1320, achievements: ["r0c", "r2c"] }, equipped);
    expect(equippedItem(p, kind)).toBe(worn);
  });
});

describe("pickTableDesign", () => {
  test.each([
    ["an owned design", "royal", "royal"],
    ["a locked design falls back to classic", "copper", "classic"],
    ["an unknown design falls back to classic", "neon", "classic"],
  ])("%s", (_, table, design) => {
    expect(pickTableDesign(progressWith({}, { table }), () => 0.5)).toBe(design);
  });

  test("random draws evenly from the owned designs in catalogue order", () => {
    // Owned at reward rank 0 with r0a and login7: classic, royal, meadow, burgundy.
    const p = progressWith({ achievements: ["r0a", "login7"] }, { table: "random" });
    // Four designs get a quarter each: 0.24 × 4 = 0.96 is still index 0, 0.25 × 4 = 1 is "royal",
    // and 0.9999 gives index 3. A draw of exactly 1 would give index 4, past the end, and must
    // stay on the last design.
    const draws = [0, 0.24, 0.25, 0.5, 0.75, 0.9999, 1].map((r) => pickTableDesign(p, () => r));
    expect(draws).toEqual(["classic", "classic", "royal", "meadow", "burgundy", "burgundy", "burgundy"]);
  });

  test("random uses every owned design of a player who owns them all", () => {
    const p = { ...everything, equipped: { ...everything.equipped, table: "random" } };
    const count = itemsOfKind("table").length;
    // Each draw hits the middle of one design's share, away from the edges where rounding could
    // tip it over. The set reaches `count` only if no design is left out.
    const seen = new Set(Array.from({ length: count }, (_, i) => pickTableDesign(p, () => (i + 0.5) / count)));
    expect(seen.size).toBe(count);
  });
});

describe("equipItem", () => {
  test("wears an owned item and refuses a locked one", () => {
    const p = progressWith({ rating: 1160 });
    const worn = equipItem(p, "back", "b3");
    // A refusal makes the expression false, which fails the comparison, and the check on `ok` lets
    // the compiler reach `progress`.
    expect(worn.ok && worn.progress.equipped.back).toBe("b3");
    // The new choice is in the returned record only; the one passed in is left as it was.
    expect(p.equipped.back).toBeUndefined();
    expect(equipItem(p, "back", "p3")).toMatchObject({ ok: false, error: { code: "locked" } });
    // An avatar id that doesn't exist gives the same "locked" code as an item not yet owned.
    expect(equipItem(p, "avatar", "nobody")).toMatchObject({ ok: false, error: { code: "locked" } });
  });

  test('"random" is a choice for the table only', () => {
    const table = equipItem(newProgress(), "table", "random");
    // The word itself is stored, and a design is drawn from it later by `pickTableDesign`.
    expect(table.ok && table.progress.equipped.table).toBe("random");
    expect(equipItem(newProgress(), "back", "random")).toMatchObject({ ok: false, error: { code: "locked" } });
  });

  const emotesOf = (result: ReturnType<typeof equipItem>) => (result.ok ? result.progress.equipped.emotes : result.error.code);
  // Starts from the player who owns everything, so a refusal in these cases comes from a tray
  // limit and not from a locked emote.
  const withEmotes = (emotes: string[]) => ({ ...everything, equipped: { ...everything.equipped, emotes } });
  const textEmotes = ["gg", "wp", "thanks", "oops"];
  const loudEmotes = ["nice", "sorry", "wow", "yes", "morning"];

  test("a chosen emote is taken out, a new one joins at the end", () => {
    expect(emotesOf(equipItem(withEmotes(textEmotes), "emote", "wp"))).toEqual(["gg", "thanks", "oops"]);
    expect(emotesOf(equipItem(withEmotes(textEmotes), "emote", "hi"))).toEqual([...textEmotes, "hi"]);
  });

  test("an eleventh emote is refused", () => {
    // Four starters and six more make ten. "buddy" is animated, so only the total can refuse it.
    const ten = [...textEmotes, "hi", "close", "onward", "lucky", "grand", "magic"];
    expect(emotesOf(equipItem(withEmotes(ten), "emote", "buddy"))).toBe("emotesFull");
  });

  test("a sixth loud emote is refused while a text or animated one still joins", () => {
    // Two text and five loud emotes make seven, well below ten, so the refusal of "ready" comes
    // from the loud limit alone.
    const five = [...textEmotes.slice(0, 2), ...loudEmotes];
    expect(emotesOf(equipItem(withEmotes(five), "emote", "ready"))).toBe("loudFull");
    expect(emotesOf(equipItem(withEmotes(five), "emote", "thanks"))).toEqual([...five, "thanks"]);
    expect(emotesOf(equipItem(withEmotes(five), "emote", "buddy"))).toEqual([...five, "buddy"]);
  });

  test("chosen emotes that are no longer owned hold no place in the tray", () => {
    // Ten chosen, five of them loud, but a synchronisation left only the four starters owned.
    const chosen = [...textEmotes, "sorry", "morning", "yes", "wow", "ready", "hi"];
    const p = progressWith({ achievements: [] }, { emotes: chosen });
    // Only four of the ten chosen are owned and none of those is loud, so "nice" fits both limits.
    // The unowned ids stay in the list, which grows to eleven.
    expect(emotesOf(equipItem(p, "emote", "nice"))).toEqual([...chosen, "nice"]);
  });

  test.each([
    ["sound", true], ["voice", true], ["text", false], ["animated", false], [undefined, false],
  ])("style %s is loud: %s", (style, loud) => {
    // Items without a style, such as backs, count as quiet.
    expect(isLoudStyle(style)).toBe(loud);
  });
});
