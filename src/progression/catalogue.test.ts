/*
 * Checks the finished reward catalogue as data: its order and counts, the unlock condition of its
 * items, and its agreement with the id lists that sounds, music, tables and emotes use. The
 * catalogue is built and frozen when its module loads, so the tests share one instance and need no
 * set-up. Order matters throughout, since the starters, milestone items and rank items are told
 * apart by their position in the array. The last group goes through the lookup functions with
 * known ids, unknown ids and absent items.
 */
import { describe, expect, test } from "vitest";
import { achievementList, rankChallenges } from "./achievements.ts";
import { parseBackId, specialBackLooks } from "./backLooks.ts";
import {
  baseItemsOfRank,
  findItem,
  itemName,
  itemsForAchievement,
  itemsOfKind,
  rewardCatalogue,
  rewardKinds,
} from "./catalogue.ts";
import { cardSoundPackIds, emoteIdsBySoundKind, musicTrackIds, tableDesignIds } from "./sharedIds.ts";
import type { RewardKind } from "./types.ts";

const idsOf = (kind: RewardKind) => itemsOfKind(kind).map((item) => item.id);
/**
 * Sorts a copy, because sort works in place and the shared id lists must keep their order.
 */
const sorted = (ids: readonly string[]) => [...ids].sort();
/**
 * Skips the 19 starters and 22 milestone items: 19 + 22 = 41. Adding an item to either group
 * shifts this boundary and the slices below.
 */
const rankItems = rewardCatalogue.slice(41);

describe("the catalogue", () => {
  test("holds 249 items: 19 starters, 22 milestone items, then 13 per rank step in step order", () => {
    expect(rewardCatalogue).toHaveLength(249);
    expect(rewardCatalogue.slice(0, 19).every((item) => item.starter && item.rank === 0)).toBe(true);
    expect(rewardCatalogue.slice(19, 41).every((item) => item.milestone && item.rank === 0)).toBe(true);
    // Builds thirteen zeros, thirteen ones and so on up to 15, which makes 16 × 13 = 208 rank
    // items; with the 41 before them that gives 249.
    expect(rankItems.map((item) => item.rank)).toEqual([...Array(16).keys()].flatMap((step) => Array(13).fill(step)));
  });

  test("lists the eleven kinds in display order", () => {
    expect(rewardKinds).toEqual(["frame", "avatar", "plate", "back", "table", "sound", "effect", "victory", "music", "emote", "sticker"]);
    // Comparing sets ignores order but works both ways: no listed kind is without items, and no
    // item has an unlisted kind.
    expect(new Set(rewardCatalogue.map((item) => item.kind))).toEqual(new Set(rewardKinds));
  });

  test("lists the starters in their order", () => {
    // The kind belongs in the text because "classic" alone would be ambiguous: a back, a table, a
    // plate and a sound pack share that id.
    expect(rewardCatalogue.slice(0, 19).map((item) => `${item.kind}:${item.id}`)).toEqual([
      "avatar:fox", "avatar:owl", "avatar:bear", "avatar:cat", "back:classic", "table:classic", "table:royal",
      "plate:classic", "plate:baize", "emote:gg", "emote:wp", "emote:thanks", "emote:oops", "sticker:basic",
      "sound:classic", "effect:none", "victory:confetti", "music:lounge", "music:evening",
    ]);
  });

  test("gives each step its thirteen items in order, with the challenge each needs", () => {
    for (let step = 0; step < 16; step++) {
      const items = rankItems.filter((item) => item.rank === step);
      // An item without a challenge is written as an empty text. Five of the thirteen need the
      // rank alone; challenge a adds three, b two and c three.
      expect(items.map((item) => [item.kind, item.challenge ?? ""])).toEqual([
        ["frame", ""], ["avatar", ""], ["emote", ""], ["back", ""],
        ["table", `r${step}a`], ["emote", `r${step}a`], ["victory", `r${step}a`],
        ["plate", `r${step}b`], ["sticker", `r${step}b`],
        ["music", ""],
        ["sound", `r${step}c`], ["effect", `r${step}c`], ["back", `r${step}c`],
      ]);
      expect([items[0].id, items[3].id, items[12].id]).toEqual([`f${step}`, `b${step}`, `p${step}`]);
      expect(items[2].style).toBe("sound");
      // The second emote alternates by step: step 0 is animated, step 1 has a voice, step 2 is
      // animated again. The first emote has style "sound" at each step.
      expect(items[5].style).toBe(step % 2 === 0 ? "animated" : "voice");
    }
  });

  // itemsForAchievement compares these ids as plain text, so a misspelt one would raise no error
  // and the item would simply not be found for its achievement.
  test("unlocks every milestone item by an achievement and every challenge item by a challenge that exist", () => {
    const achievements = new Set(achievementList.map((a) => a.id));
    const challenges = new Set(rankChallenges.map((c) => c.id));
    for (const item of rewardCatalogue) {
      if (item.milestone) expect(achievements).toContain(item.milestone);
      if (item.challenge) expect(challenges).toContain(item.challenge);
    }
  });

  test("keeps ids unique within a kind, while one id may serve two kinds", () => {
    const keys = rewardCatalogue.map((item) => `${item.kind}:${item.id}`);
    // findItem reads a map keyed by kind and id, where a second item with the same key would
    // replace the first and make it unreachable.
    expect(new Set(keys).size).toBe(keys.length);
    const crystalTable = findItem("table", "crystal");
    const crystalSound = findItem("sound", "crystal");
    expect(crystalTable?.kind).toBe("table");
    expect(crystalSound?.kind).toBe("sound");
    expect(crystalTable).not.toBe(crystalSound);
  });

  // Frames are the one kind allowed to be nameless. For backs this check also catches an id that
  // divisionBackName cannot read, since that yields two empty texts.
  test("names every item in both languages; step frames and step avatars carry placeholders", () => {
    for (const item of rewardCatalogue) {
      if (item.kind === "frame") expect(item.name).toEqual(["", ""]);
      else expect(item.name.every((name) => name.length > 0)).toBe(true);
    }
    expect(rankItems.filter((item) => item.kind === "avatar").every((item) => item.name[0] === item.id && item.name[1] === item.id)).toBe(true);
  });

  test("gives avatars and emotes an icon, every emote a style, and no other kind either", () => {
    for (const item of rewardCatalogue) {
      // Comparing the two booleans tests both directions at once: an avatar lacking an icon fails,
      // and so does a table that has one.
      expect(Boolean(item.icon)).toBe(item.kind === "avatar" || item.kind === "emote");
      expect(Boolean(item.style)).toBe(item.kind === "emote");
    }
    expect(itemsOfKind("emote").filter((item) => item.starter).every((item) => item.style === "text")).toBe(true);
  });

  test("cannot be changed by a caller", () => {
    expect(Object.isFrozen(rewardCatalogue)).toBe(true);
    expect(Object.isFrozen(rewardCatalogue[0])).toBe(true);
    // Object.freeze reaches one level only, so the sticker pairs inside a pack are checked
    // separately. The lookups hand out the catalogue's own objects, and a change by one caller
    // would reach all others.
    expect(Object.isFrozen(findItem("sticker", "basic")!.stickers![0])).toBe(true);
  });
});

describe("ids shared with the content", () => {
  // Both sides are sorted, so order is free, but a missing, extra or doubled id still fails.
  test("sound packs are exactly the card sound packs", () => {
    expect(sorted(idsOf("sound"))).toEqual(sorted(cardSoundPackIds));
  });

  test("music items are exactly the music tracks", () => {
    expect(sorted(idsOf("music"))).toEqual(sorted(musicTrackIds));
  });

  test("table designs are exactly the designs of the style sheet and the classic felt", () => {
    expect(sorted(idsOf("table"))).toEqual(sorted(tableDesignIds));
  });

  // The relation runs one way: an emote may lack a sound kind, but a sound kind must not name an
  // emote the catalogue lacks.
  test("every emote with a sound kind is a catalogue emote, under one kind only", () => {
    const withSound = Object.values(emoteIdsBySoundKind).flat();
    expect(new Set(withSound).size).toBe(withSound.length);
    expect(idsOf("emote")).toEqual(expect.arrayContaining(withSound));
  });

  // The style rules draw an unknown back with the classic look, so without this test a forgotten
  // look would go unnoticed.
  test("every back has a look", () => {
    for (const id of idsOf("back")) expect(parseBackId(id) !== null || Object.hasOwn(specialBackLooks, id)).toBe(true);
  });

  // One victory style per step makes 16, and the starter confetti 17. The effects come to 18: the
  // plain one, 16 from the steps and one from the milestones.
  test("trick effects and victory styles: seventeen each besides the plain effect", () => {
    expect(idsOf("effect")).toHaveLength(18);
    expect(idsOf("effect")).toContain("none");
    expect(idsOf("victory")).toHaveLength(17);
  });

  test("sticker ids are unique across all packs, four or more to a pack", () => {
    const packs = itemsOfKind("sticker");
    // A pack without a sticker list counts as 0 and fails here, which is why the list can be taken
    // as present two lines on.
    expect(packs.every((pack) => (pack.stickers?.length ?? 0) >= 4)).toBe(true);
    const ids = packs.flatMap((pack) => pack.stickers!.map(([id]) => id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("lookups", () => {
  // A row reads kind, id, English name, German name, icon. The last two may be left off, and the
  // loop then skips their checks.
  test.each([
    ["step 0", 0, ["avatar", "dog", "dog", "dog", "🐶"], ["emote", "nice", "Nice!", "Schön!", "👍"], ["table", "burgundy", "Burgundy", "Bordeaux"], ["plate", "copper", "Copper", "Kupfer"], ["sticker", "animals", "Animal stickers"]],
    ["step 15", 15, ["avatar", "crown", "crown", "crown", "👑"], ["emote", "legendary", "Legendary!"], ["emote", "salute", "Respect, everyone!"], ["table", "master", "Master Hall (animated)"], ["plate", "master", "Master (animated)"], ["sticker", "legends", "Legend stickers"], ["music", "grandmaster", "Grandmaster"], ["sound", "royalpack", "Royal court"], ["effect", "goldrain", "Golden rain"], ["victory", "coronation", "Coronation"]],
  ])("the telling rows of %s", (_, step, ...rows) => {
    for (const [kind, id, en, de, icon] of rows as string[][]) {
      const item = findItem(kind, id);
      expect(item?.rank).toBe(step);
      expect(itemName(item, "en")).toBe(en);
      if (de) expect(itemName(item, "de")).toBe(de);
      if (icon) expect(item?.icon).toBe(icon);
    }
  });

  test("the starter names as given", () => {
    expect([["back", "classic"], ["table", "classic"], ["table", "royal"], ["emote", "gg"], ["sound", "classic"], ["effect", "none"], ["music", "lounge"], ["music", "evening"]].map(([kind, id]) => itemName(findItem(kind, id), "en"))).toEqual(
      ["Club Red", "Classic Green", "Royal Blue", "Good game!", "Club table sounds", "Plain", "Club Lounge", "Quiet Evening"],
    );
    expect(findItem("emote", "gg")?.icon).toBe("🤝");
  });

  test("findItem answers null for what the catalogue lacks", () => {
    expect(findItem("table", "nowhere")).toBeNull();
    // The key looked up is "avatar:__proto__" in a Map, which has no inherited entries to hit.
    expect(findItem("avatar", "__proto__")).toBeNull();
    expect(findItem("hat", "fox")).toBeNull();
  });

  // Any language other than "de" falls back to English, as "fr" shows, and an absent item gives an
  // empty text rather than an error.
  test("itemName picks German for de only and is empty for no item", () => {
    const item = findItem("table", "burgundy");
    expect([itemName(item, "de"), itemName(item, "en"), itemName(item, "fr"), itemName(null, "de"), itemName(undefined, "en")]).toEqual(
      ["Bordeaux", "Burgundy", "Burgundy", "", ""],
    );
  });

  // Thirteen items less the eight tied to a challenge leave five, in catalogue order.
  test("the base items of step 3", () => {
    expect(baseItemsOfRank(3).map((item) => `${item.kind}:${item.id}`)).toEqual(["frame:f3", "avatar:wolf", "emote:cool", "back:b3", "music:silverbirch"]);
  });

  // Rank challenges and achievements go through the same lookup; the items come in catalogue
  // order, and an unknown id gives an empty list.
  test.each([
    ["r0a", ["table:burgundy", "emote:hi", "victory:balloons"]],
    ["r4b", ["plate:frostplate", "sticker:sport"]],
    ["r15c", ["sound:royalpack", "effect:goldrain", "back:p15"]],
    ["win10", ["avatar:joker", "sticker:table"]],
    ["friend1", ["emote:buddy", "sticker:friends"]],
    ["level10", ["sound:felt", "back:oak"]],
    ["nothing", []],
  ])("%s unlocks %j", (id, items) => {
    expect(itemsForAchievement(id).map((item) => `${item.kind}:${item.id}`)).toEqual(items);
  });
});
