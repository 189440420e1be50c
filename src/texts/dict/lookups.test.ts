/*
 * Pins what the look-ups return for codes they know and for codes they don't. Most checks pass a
 * dictionary, which makes them independent of the player's language; the last group leaves it out
 * and goes through the shared `settings.lang` instead. Because that setting is global, the group
 * puts it back after its test. Names inherited from `Object.prototype` are run beside ordinary
 * unknown codes, since a plain `family[code]` would find something for them.
 */
import { afterEach, describe, expect, test } from "vitest";
import { settings } from "../../platform/index.ts";
import { textsDe, textsEn } from "./dictionaries.ts";
import { familyEntry, helpPageFor, nativeBridgeText, noticeKindLabel, runKindLabel } from "./lookups.ts";

// Codes come from saved data and the server, so names every object inherits must not pass for entries.
const inherited = ["toString", "constructor", "__proto__", "hasOwnProperty"];

describe("family look-ups", () => {
  test("a known code gives its entry, in the language of the dictionary passed", () => {
    expect(runKindLabel("tournament", textsEn)).toBe("Tournament table");
    // The same code with the other dictionary shows that the argument decides the language, not
    // the setting.
    expect(runKindLabel("tournament", textsDe)).toBe("Turniertisch");
    expect(noticeKindLabel("club", textsDe)).toBe("Verein");
    // `toBe` compares identity here: the look-up hands out the dictionary's own pair, not a copy.
    expect(helpPageFor("lobby", textsEn)).toBe(textsEn.helpPages.lobby);
  });

  // Three fallbacks are pinned for every code: the code itself, an empty text, and the home page's
  // entry. `%j` prints the code as JSON, so the empty one is still visible in the test name.
  test.each(["arena", "", ...inherited])("an unknown code %j falls back as its family says", (code) => {
    expect(runKindLabel(code, textsEn)).toBe(code);
    expect(noticeKindLabel(code, textsEn)).toBe("");
    expect(helpPageFor(code, textsDe)).toBe(textsDe.helpPages.home);
  });

  test("familyEntry answers nothing for a code the family lacks", () => {
    expect(familyEntry(textsEn.modes, "ranked")).toBe(textsEn.modes.ranked);
    // A code belongs to its family: "tournament" names a running table's kind but has no entry
    // among the modes. For the inherited names, the own-property check is what turns a function or
    // a prototype object into `undefined`.
    for (const code of ["tournament", ...inherited]) expect(familyEntry(textsEn.modes, code)).toBeUndefined();
  });
});

describe("the native shell's text hook", () => {
  // The key is first translated to a dictionary key and then to its text, so "online" goes through
  // `onlineAgain`. "leave" is not in that key table at all: it gets its question through the same
  // fallback as "toString", and would change along with it.
  test.each([
    ["offline", "Offline – Practice and Learn still work."],
    ["online", "Connected again."],
    ["backToGame", "‹ Back to the game"],
    ["leave", "Leave this game?"],
    ["toString", "Leave this game?"],
  ])("key %j answers %j", (key, expected) => {
    expect(nativeBridgeText(key, textsEn)).toBe(expected);
  });
});

describe("without a dictionary passed", () => {
  // Read while the tests are being collected, before one of them has changed the setting.
  const saved = settings.lang;
  // Runs after a failed expectation too, so a broken test cannot leave its language behind for the
  // next one.
  afterEach(() => {
    settings.lang = saved;
  });

  test("the look-ups use the settings language", () => {
    // The default dictionary is a default parameter, worked out anew on each call; that is why
    // switching the language between two calls takes effect at once.
    settings.lang = "de";
    expect(runKindLabel("friends")).toBe("Freundestisch");
    expect(nativeBridgeText("online")).toBe("Wieder verbunden.");
    settings.lang = "en";
    // "nowhere" has no help page, so the first part of the home page's pair, its title, comes
    // back.
    expect(helpPageFor("nowhere")[0]).toBe("Home");
  });
});
