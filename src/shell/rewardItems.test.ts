/*
 * Checks the words shown for a reward item: its kind, its name and the reason it is locked. Items
 * come from the real catalogue, so changes to its ranks, goals or names show up here.
 */
import { beforeEach, expect, test } from "vitest";
import { settings } from "../platform/index.ts";
import { findItem, newProgress, type Progress } from "../progression/index.ts";
import { itemDisplayName, itemKindLabel, lockReason } from "./rewardItems.ts";

const item = (kind: string, id: string) => findItem(kind, id)!;

// The language is shared state, and the German rows below change it.
beforeEach(() => {
  settings.lang = "en";
});

// The given fields replace those of a fresh progress whole. With a goal of 2 and 1 win the count
// reads 1/2; with a goal of 1 and 4 declarer wins, the smaller number is taken and it reads 1/1.
test.each([
  ["a milestone item names its achievement", item("music", "homecoming"), {}, "50 days"],
  ["an item above the reward rank names the rank", item("table", "copper"), {}, "Rank Bronze III"],
  ["a challenge names its goal and how far the player got on that rank", item("table", "burgundy"), { rankStats: { 0: { wins: 1, decl: 0, ranked: 0, streak: 1, best: 1 } } }, "Win 2 games (1/2)"],
  ["the count never passes the goal", item("plate", "copper"), { rankStats: { 0: { wins: 9, decl: 4, ranked: 0, streak: 0, best: 0 } }, achievements: [] }, "Win a game as declarer (1/1)"],
  ["an item with no condition has no reason", item("music", "firststeps"), {}, ""],
] as const)("lockReason: %s", (_, reward, fields, reason) => {
  const progress: Progress = { ...newProgress(), ...(fields as Partial<Progress>) };
  expect(lockReason(reward, progress)).toBe(reason);
});

test.each([
  ["en", item("frame", "f5"), "Avatar frame", "Silver III frame"],
  ["de", item("frame", "f5"), "Avatar-Rahmen", "Rahmen Silber III"],
  ["en", item("avatar", "panda"), "Avatar", ""],
  ["de", item("music", "copperkettle"), "Musik", "Kupferkessel"],
] as const)("in %s the item %#: kind and name", (lang, reward, kind, name) => {
  // Must come before the two calls, which look up their texts when called.
  settings.lang = lang;
  expect([itemKindLabel(reward), itemDisplayName(reward)]).toEqual([kind, name]);
});
