/*
 * Runs `firstCharacter` on plain, padded and flag-led names, a flag being two code points.
 */
import { expect, test } from "vitest";
import { firstCharacter } from "./initial.ts";

test.each([
  ["Greta", "G"],
  ["  Émile", "É"],
  ["🇩🇪 Greta", "🇩🇪"],
  ["", ""],
])("the first character of %j is %j", (name, first) => expect(firstCharacter(name)).toBe(first));
