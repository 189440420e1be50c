/*
 * Checks that the English and German dictionaries agree in structure and read correctly. Two
 * walkers do the groundwork: one flattens an entry into its text leaves, the other reduces it to a
 * comparable shape, and text functions are rendered with fixed numbers so that missing parameters
 * and stray blanks show up. The remaining tests pin exact wordings at singular, plural, zero and
 * negative values, and compare the English families with the ids of the progression rules. The
 * last block switches the shared settings language and restores it after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { settings } from "../../platform/index.ts";
import {
  achievementList,
  clubReadyChecklist,
  divisionOrder,
  foundClubChecklist,
  levelTitles,
  rewardKinds,
} from "../../progression/index.ts";
import { iconPaths } from "../icons.ts";
import { currentTexts, textsByLang, textsDe, textsEn } from "./dictionaries.ts";

/**
 * With `never[]` as its parameters, this type accepts a text function of any signature. The price
 * is that it can't be called with real values directly, which is why `call` casts first.
 */
type TextFn = (...args: never[]) => string;
type Entry = string | TextFn | readonly Entry[] | { readonly [code: string]: Entry };
/**
 * German areas must leave these keys out: the area test removes them from the expected German
 * list, so a German entry for one of them fails there.
 */
const englishOnly = ["appName", "tiers", "xpGain"];

/** Every leaf of a dictionary with its dotted path (list items by index). */
function leaves(entry: Entry, path = ""): [string, string | TextFn][] {
  // The path grows on the way down, so `{ guide: { level: ["x"] } }` yields "guide.level.0". Tests
  // use these dotted paths to look up their exceptions, so renaming a key means renaming it there
  // too.
  if (typeof entry === "string" || typeof entry === "function") return [[path, entry]];
  // `Object.entries` treats a list like a record with its indexes as keys. The empty starting path
  // gets no dot, which keeps top-level keys plain.
  return Object.entries(entry).flatMap(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key));
}

/** The same entry shape in both languages: kinds, family codes and list lengths at every depth, parameter counts. */
function shapeOf(entry: Entry): unknown {
  if (typeof entry === "string") return "text";
  // `length` stops counting at the first parameter with a default value, so giving a parameter a
  // default in one language alone changes the shape and fails the comparison.
  if (typeof entry === "function") return `function of ${entry.length}`;
  // Lists must be caught before the object case, which would accept them too. `map` also passes
  // index and list, which is harmless as `shapeOf` takes a single parameter.
  if (Array.isArray(entry)) return entry.map(shapeOf);
  return Object.fromEntries(Object.entries(entry).map(([code, inner]) => [code, shapeOf(inner)]));
}

// Distinct stand-ins, so a parameter that a text forgets to show is missed.
const sentinels = [101, 202, 303, 404];
/**
 * Passes as many numbers as the function declares, so two parameters receive 101 and 202. There
 * are four sentinels; a text function with a fifth parameter needs another one here, or it would
 * get undefined.
 */
const call = (fn: TextFn) => (fn as (...args: number[]) => string)(...sentinels.slice(0, fn.length));

/**
 * Renders the functions too, so the typography rules see finished sentences. Each is rendered
 * once, with numbers from 101 up: `qnFriends` gives "101 friends online" here, and its singular is
 * covered by the wording table instead.
 */
const allTexts = (lang: "en" | "de") =>
  leaves(textsByLang[lang] as Entry).map(([path, leaf]) => [path, typeof leaf === "function" ? call(leaf) : leaf] as const);

describe("the German dictionary", () => {
  const keys = Object.keys(textsEn) as (keyof typeof textsEn)[];

  test("every entry has the English shape: family codes, list lengths and parameter counts", () => {
    // The key is passed as the message, so a failure names the entry that differs. Wording plays
    // no part, as `shapeOf` reduces each text to the same word.
    for (const key of keys) expect(shapeOf(textsDe[key] as Entry), key).toEqual(shapeOf(textsEn[key] as Entry));
  });

  test("the English-only entries show the English one", () => {
    expect(textsDe.appName).toBe("Tavelo");
    expect(textsDe.xpGain(35)).toBe("+35 XP");
    for (const key of englishOnly.filter((key) => key in textsEn)) {
      // `toBe` compares identity: the `tiers` list and the `xpGain` function must be the very same
      // objects, so a German copy fails even with equal content.
      expect(textsDe[key as keyof typeof textsDe]).toBe(textsEn[key as keyof typeof textsEn]);
    }
  });
});

describe("the areas of each language", () => {
  // The eager globs load every module in the two folders, so a new area file is checked without
  // being listed here. Each exported object counts as an area, so a helper object exported from
  // these folders would add its keys to the comparison.
  const areas = {
    en: import.meta.glob<Record<string, object>>("./en/*.ts", { eager: true }),
    de: import.meta.glob<Record<string, object>>("./de/*.ts", { eager: true }),
  };

  test.each(["en", "de"] as const)("%s: every area is in the dictionary and no key is in two areas", (lang) => {
    // Flattens twice, from modules to their exported objects and from those to their keys.
    // Repeated keys stay in the list, which the next check relies on.
    const areaKeys = Object.values(areas[lang]).flatMap((module) => Object.values(module).flatMap(Object.keys));
    // A key in two areas makes the list longer than its set. Without this check, spreading the
    // areas into one dictionary would silently let the later one win.
    expect(areaKeys.length).toBe(new Set(areaKeys).size);
    const expected = Object.keys(textsEn).filter((key) => lang === "en" || !englishOnly.includes(key));
    // Sorting both sides makes the order of files and spreads irrelevant. An English area file
    // that is not spread into the dictionary shows up here as surplus keys.
    expect(areaKeys.sort()).toEqual(expected.sort());
  });
});

describe("text functions", () => {
  const functions = (lang: "en" | "de") =>
    leaves(textsByLang[lang] as Entry).filter((leaf): leaf is [string, TextFn] => typeof leaf[1] === "function");

  // Parameters that choose the wording rather than show: the block text turns its minutes into days
  // and hours, a board position is worded by the board's scope, the online trick line names nobody when
  // the player took the trick, and a club of a match shows as its letter.
  const wordingParameters: Record<string, number[]> = {
    blocked: [0],
    positionIn: [2],
    "onl.trickTaken": [0, 1],
    "onl.cm.club": [0],
  };

  test.each(["en", "de"] as const)("%s: each shows every parameter it takes", (lang) => {
    for (const [path, fn] of functions(lang)) {
      const text = call(fn);
      sentinels.slice(0, fn.length).forEach((value, index) => {
        // A path without an exception gives undefined, so all its parameters are checked.
        // `positionIn` shows why exceptions exist: with 101, 202, 303 and 404 it reads "You are
        // #101 of 202 in 404.", because 303 is no known scope and merely selects the default
        // wording.
        if (!wordingParameters[path]?.includes(index)) expect(text, path).toContain(String(value));
      });
    }
  });

  // The rows sit on the edges where the wording changes: 1 against other counts, and the sign
  // around zero. Negative zero has its own row because it passes `>= 0` and prints as "0", giving
  // "+0 rating", while `setRatingPart` shows zero without a sign.
  test.each([
    ["en", "todGames", [1], "1 game played"],
    ["en", "todGames", [2], "2 games played"],
    ["de", "todGames", [1], "1 Spiel gespielt"],
    ["de", "todGames", [0], "0 Spiele gespielt"],
    ["en", "todFriendsOn", [0], "Nobody online right now"],
    ["en", "todFriendsOn", [3], "3 online now"],
    ["de", "todFriendsOn", [0], "Gerade niemand online"],
    ["de", "todFriendsOn", [1], "1 gerade online"],
    ["en", "lockGames", [1], "Play 1 game (practice counts)"],
    ["en", "lockGames", [5], "Play 5 games (practice counts)"],
    ["de", "lockGames", [1], "1 Spiel spielen (Üben zählt)"],
    ["de", "lockGames", [3], "3 Spiele spielen (Üben zählt)"],
    ["en", "lenRound", [1], "1 round"],
    ["en", "lenRound", [2], "2 rounds"],
    ["de", "lenRound", [1], "1 Runde"],
    ["de", "lenRound", [4], "4 Runden"],
    ["en", "ratingGain", [0], "+0 rating"],
    ["en", "ratingGain", [-0], "+0 rating"],
    ["en", "ratingGain", [7], "+7 rating"],
    ["en", "ratingGain", [-12], "-12 rating"],
    ["de", "ratingGain", [0], "+0 Wertung"],
    ["de", "ratingGain", [-3], "-3 Wertung"],
    ["en", "setRatingPart", [0], " · rating 0"],
    ["en", "setRatingPart", [15], " · rating +15"],
    ["en", "setRatingPart", [-19], " · rating -19"],
    ["de", "setRatingPart", [0], " · Wertung 0"],
    ["de", "setRatingPart", [9], " · Wertung +9"],
    ["en", "qnFriends", [1], "1 friend online"],
    ["en", "qnFriends", [4], "4 friends online"],
    ["de", "qnFriends", [1], "1 Freund online"],
    ["de", "qnFriends", [2], "2 Freunde online"],
    ["en", "qnUnread", [1], "1 new notice"],
    ["en", "qnUnread", [0], "0 new notices"],
    ["de", "qnUnread", [1], "1 neue Nachricht"],
    ["de", "qnUnread", [6], "6 neue Nachrichten"],
    ["en", "xpGain", [60], "+60 XP"],
    ["de", "xpGain", [60], "+60 XP"],
  ] as const)("%s %s%j reads %j", (lang, key, args, expected) => {
    // The keys in the table lead to functions of different types, so the cast gives them one
    // callable signature.
    const fn = textsByLang[lang][key] as (...values: number[]) => string;
    expect(fn(...args)).toBe(expected);
  });

  test.each([
    ["en", "guestNeeds", "Enter a name (3–20 characters) and choose your Skat experience."],
    ["de", "guestNeeds", "Gib einen Namen ein (3–20 Zeichen) und wähle deine Skat-Erfahrung."],
    ["de", "errExp", "Bitte wähle deine Skat-Erfahrung – danach richtet sich der Start."],
  ] as const)("%s %s joins its parts", (lang, key, expected) => {
    expect(textsByLang[lang][key]).toBe(expected);
  });

  // Each row wraps its call in a function, so texts with different parameters share one table
  // while the compiler still checks every argument list. For `cmatch.sub`, a missing number, null
  // and 0 must all read as a plain substitute.
  test.each([
    ["en position on the world board", () => textsEn.positionIn(3, 40, "global", ""), "You are #3 of 40 worldwide."],
    ["en position among friends", () => textsEn.positionIn(1, 2, "friends", ""), "You are #1 of 2 among your friends."],
    ["en position in a club", () => textsEn.positionIn(2, 9, "club", "Herzbuben"), "You are #2 of 9 in Herzbuben this week."],
    ["en position in a league", () => textsEn.positionIn(7, 80, "league", "Gold"), "You are #7 of 80 in Gold."],
    ["en position in a country", () => textsEn.positionIn(4, 12, "country", "🇩🇪 Germany"), "You are #4 of 12 in 🇩🇪 Germany."],
    ["de position on the world board", () => textsDe.positionIn(3, 40, "global", ""), "Du bist Platz 3 von 40 weltweit."],
    ["de position among friends", () => textsDe.positionIn(1, 2, "friends", ""), "Du bist Platz 1 von 2 unter deinen Freunden."],
    ["de position in a club", () => textsDe.positionIn(2, 9, "club", "Herzbuben"), "Du bist diese Woche Platz 2 von 9 in Herzbuben."],
    ["de position in a country", () => textsDe.positionIn(4, 12, "country", "🇦🇹 Österreich"), "Du bist Platz 4 von 12 in 🇦🇹 Österreich."],
    ["en unlocked item with a name", () => textsEn.itemUnlocked("Card back", "Midnight"), "Unlocked: Card back – Midnight"],
    ["de unlocked item named in another script", () => textsDe.itemUnlocked("Kartenrücken", "Ωmega"), "Freigeschaltet: Kartenrücken – Ωmega"],
    ["en unlocked item shown by its icon", () => textsEn.itemUnlocked("Chat emote", "🎉"), "Unlocked: Chat emote 🎉"],
    ["en unlocked item without name or icon", () => textsEn.itemUnlocked("Avatar", ""), "Unlocked: Avatar "],
    ["en substitute without a number", () => textsEn.cmatch.sub(), "Substitute"],
    ["en substitute number 0", () => textsEn.cmatch.sub(0), "Substitute"],
    ["en substitute without an order", () => textsEn.cmatch.sub(null), "Substitute"],
    ["en second substitute", () => textsEn.cmatch.sub(2), "Substitute #2"],
    ["de substitute without a number", () => textsDe.cmatch.sub(), "Ersatz"],
    ["de third substitute", () => textsDe.cmatch.sub(3), "Ersatz Nr. 3"],
    ["en one ranked game missing", () => textsEn.missGames(1), "Play 1 more ranked game to appear on the list."],
    ["en ranked games missing", () => textsEn.missGames(4), "Play 4 more ranked games to appear on the list."],
    ["de one ranked game missing", () => textsDe.missGames(1), "Spiele noch 1 gewertetes Spiel, um in der Rangliste zu erscheinen."],
    ["de ranked games missing", () => textsDe.missGames(2), "Spiele noch 2 gewertete Spiele, um in der Rangliste zu erscheinen."],
    ["en one pack", () => textsEn.packsN(1), "1 pack"],
    ["en no packs", () => textsEn.packsN(0), "0 packs"],
    ["de one pack", () => textsDe.packsN(1), "1 Paket"],
    ["de packs", () => textsDe.packsN(3), "3 Pakete"],
    ["en streak of one day", () => textsEn.dailyLoginSub(1), "Come back every day. Current streak: 1 day."],
    ["en streak of days", () => textsEn.dailyLoginSub(5), "Come back every day. Current streak: 5 days."],
    ["de streak of one day", () => textsDe.dailyLoginSub(1), "Komm jeden Tag wieder. Aktuelle Serie: 1 Tag."],
    ["de streak of no days", () => textsDe.dailyLoginSub(0), "Komm jeden Tag wieder. Aktuelle Serie: 0 Tage."],
    ["en one game", () => textsEn.gamesLine(1, 1, 0), "1 game · 1 online · 0 ranked"],
    ["en games", () => textsEn.gamesLine(12, 5, 2), "12 games · 5 online · 2 ranked"],
    ["de one game", () => textsDe.gamesLine(1, 0, 0), "1 Spiel · 0 online · 0 gewertet"],
    ["de games", () => textsDe.gamesLine(30, 9, 4), "30 Spiele · 9 online · 4 gewertet"],
    ["en one declarer win", () => textsEn.chDecl(1), "Win a game as declarer"],
    ["en declarer wins", () => textsEn.chDecl(3), "Win 3 games as declarer"],
    ["de one declarer win", () => textsDe.chDecl(1), "Ein Spiel als Alleinspieler gewinnen"],
    ["de declarer wins", () => textsDe.chDecl(5), "5 Spiele als Alleinspieler gewinnen"],
  ])("%s", (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe("families keyed by the rules' ids", () => {
  // Sorted, because only membership matters and not the order in which a family lists its codes.
  const codes = (family: object) => Object.keys(family).sort();

  test.each([
    ["achievements", textsEn.ach, achievementList.map((a) => a.id)],
    ["level titles", textsEn.titles, levelTitles.map(([, key]) => key)],
    ["divisions", textsEn.divisions, [...divisionOrder]],
    ["reward kinds", textsEn.kinds, [...rewardKinds]],
  ])("the %s have an entry for every id and for nothing else", (_, family, ids) => {
    // Equality works both ways: an id without a text fails, and so does a text whose id is gone.
    // The ids are copied before sorting, since `sort` would otherwise reorder a list in place.
    // German is covered through the shape test.
    expect(codes(family)).toEqual([...ids].sort());
  });

  test("every club checklist item the app builds has a label", () => {
    const candidate = { lessons: true, level: 1, games: 0, rankedGames: 0 };
    const ids = [...clubReadyChecklist(candidate), ...foundClubChecklist(candidate)].map((item) => item.id);
    // This direction alone is checked: an item without a label fails, a label without an item
    // passes.
    for (const id of ids) expect(Object.keys(textsEn.cl.item), id).toContain(id);
  });

  test("the tier texts are no tier, then I, II and III", () => {
    expect(textsEn.tiers).toEqual(["", "I", "II", "III"]);
  });
});

// Fixes the length of the English lists; the shape test then holds German to the same lengths.
test.each([
  ["frPerks", textsEn.frPerks, 4],
  ["dmQuick", textsEn.dmQuick, 4],
  ["dmReplies", textsEn.dmReplies, 6],
  ["guide.level", textsEn.guide.level, 3],
  ["guide.rating", textsEn.guide.rating, 3],
  ["guide.ladder", textsEn.guide.ladder, 2],
])("the list %s holds its %i texts", (_, list, length) => {
  expect(list).toHaveLength(length);
});

describe("the leave block", () => {
  // Under a day the text shows hours and minutes; from 1440 minutes on it shows days and hours,
  // with a started hour counted as full. So 2910 minutes, two days and 30 minutes, read as "2 days
  // 1 h". At 10079 the rounded hour completes the day, which must give "7 days" and not "6 days 24
  // h".
  test.each([
    [1, "1 min", "1 Min."],
    [59, "59 min", "59 Min."],
    [60, "1 h", "1 Std."],
    [61, "1 h 1 min", "1 Std. 1 Min."],
    [1439, "23 h 59 min", "23 Std. 59 Min."],
    [1440, "1 day", "1 Tag"],
    [1441, "1 day 1 h", "1 Tag 1 Std."],
    [2 * 1440 + 30, "2 days 1 h", "2 Tage 1 Std."],
    [7 * 1440 - 1, "7 days", "7 Tage"],
    [7 * 1440, "7 days", "7 Tage"],
  ])("%i minutes left read as %j", (minutes, english, german) => {
    // The blank before and the full stop after pin the whole duration: " 1 h. " is not found in "1
    // h 1 min. ".
    expect(textsEn.blocked(minutes)).toContain(` ${english}. `);
    expect(textsDe.blocked(minutes)).toContain(` ${german} gesperrt`);
  });
});

describe("typography", () => {
  // Attribute values such as `class="rt"` need straight quotes, so tags are removed before the
  // quote check.
  const outsideTags = (text: string) => text.replace(/<[^>]*>/g, "");
  // This refusal keeps the straight apostrophe of its fixed wording.
  const straightApostrophe = ["jr.err.CRITERIA_NOT_MET"];

  test.each(["en", "de"] as const)("%s: typographic quotes and apostrophes, no stray blanks", (lang) => {
    for (const [path, text] of allTexts(lang)) {
      if (!straightApostrophe.includes(path)) expect(outsideTags(text), path).not.toMatch(/["']/);
      // Rejects double blanks and trailing white space; empty texts, such as the first tier, pass.
      expect(text, path).not.toMatch(/ {2}|\s$/);
      // Only the set's rating part is made to be appended to another text.
      if (path !== "setRatingPart") expect(text, path).not.toMatch(/^\s/);
    }
  });
});

describe("the rules chapters", () => {
  const allowedTags = ["p", "b", "table", "tr", "th", "td"];

  test.each(["en", "de"] as const)("%s: every body is well-formed markup of paragraphs, bold and rules tables", (lang) => {
    for (const [title, body] of textsByLang[lang].rulesChapters) {
      const open: string[] = [];
      // For `<table class="rt">` the groups are an empty string, "table" and the attributes with
      // their leading blank, which is why the expected attribute text starts with one too.
      for (const [, closing, name, attributes] of body.matchAll(/<(\/?)([a-z]+)([^>]*)>/g)) {
        expect(allowedTags, title).toContain(name);
        // The last opened tag must be the one closed: `<p><b>x</p>` pops "b" and fails. A closing
        // tag with nothing open pops undefined and fails as well.
        if (closing) expect(open.pop(), title).toBe(name);
        else {
          expect(attributes, title).toBe(name === "table" ? ' class="rt"' : "");
          open.push(name);
        }
      }
      // Anything left on the stack was opened but not closed.
      expect(open, title).toEqual([]);
      expect(body, title).toMatch(/^<(p|table)/);
    }
  });
});

test.each(["en", "de"] as const)("%s: the settings' change lists name drawn icons", (lang) => {
  const { can, fixed } = textsByLang[lang].set;
  // Each row starts with an icon name, which must be a key of `iconPaths`. The row's title serves
  // as the failure message.
  for (const [icon, title] of [...can, ...fixed]) expect(Object.keys(iconPaths), title).toContain(icon);
});

describe("currentTexts", () => {
  // `settings` is shared by everything that imports it, so the language is remembered before the
  // tests run and put back after each one, even a failed one.
  const saved = settings.lang;
  afterEach(() => {
    settings.lang = saved;
  });

  test.each([
    ["en", textsEn],
    ["de", textsDe],
  ] as const)("gives the %s dictionary for that language", (lang, dictionary) => {
    settings.lang = lang;
    expect(currentTexts()).toBe(dictionary);
  });

  test("falls back to English for a code the app never writes", () => {
    // The cast gets a code past the `Lang` type. `currentTexts` compares with "de" alone, so "fr"
    // takes the English branch.
    (settings as { lang: string }).lang = "fr";
    expect(currentTexts()).toBe(textsEn);
  });
});
