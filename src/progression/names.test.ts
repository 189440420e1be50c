/*
 * Tests the two steps a player name goes through: cleaning, then the check, which cleans the name
 * again itself and reports the first problem in the order length, letters, reserved words.
 * Invisible characters are written as escapes so that they can be seen here.
 */
import { describe, expect, test } from "vitest";
import { checkPlayerName, cleanPlayerName } from "./names.ts";

describe("cleanPlayerName", () => {
  // Controls are dropped before white space is joined, so a tab leaves no gap. In the last row the
  // line breaks vanish and the blank comes from the wide space alone.
  test.each([
    ["doubled blanks inside and blanks around", "  Anna   Maria  ", "Anna Maria"],
    ["markup characters", `<b>Jo"e's\`</b>`, "bJoes/b"],
    ["control characters, before the blanks are joined", "Ann\u0000a\tB\u007fob", "AnnaBob"],
    ["C1 controls", "Jo\u0085n\u009b", "Jon"],
    ["bidi overrides and marks", "\u202eevil\u202c name\u200f", "evil name"],
    ["zero-width spaces and the byte-order mark", "\ufeffMa\u200bx", "Max"],
    ["full-width letters, folded by NFKC", "Ｓｋａｔ　Ｆａｎ", "Skat Fan"],
    ["full-width angle brackets, folded and then removed", "＜Zoe＞", "Zoe"],
    ["line breaks and other white space", "Ida\n\r\u2003Lou", "Ida Lou"],
  ])("removes %s", (_, raw, cleaned) => {
    expect(cleanPlayerName(raw)).toBe(cleaned);
  });

  test("keeps the ampersand and the joiner of emoji sequences", () => {
    expect(cleanPlayerName("Tom & Jerry 👩\u200d🚀")).toBe("Tom & Jerry 👩\u200d🚀");
  });
});

describe("checkPlayerName", () => {
  // Length counts UTF-16 units, two per emoji: 18 letters and an emoji make 20 and pass, 19 make
  // 21 and fail. "bot" is reserved only with no letter or digit beside it, so the underscore in
  // "Anna_bot" does not shield it, while a Cyrillic letter does. Cleaning keeps the joiner inside
  // "admin"; the reserved test removes it first.
  test.each([
    ["Al", "length"],
    ["  Al  ", "length"],
    ["<Al>", "length"],
    ["abcdefghijklmnopqrstu", "length"],
    ["abcdefghijklmnopqrs😀", "length"],
    ["abcdefghijklmnopqr😀", null],
    ["12345", "chars"],
    ["😀😀😀", "chars"],
    ["Robot Fan", null],
    ["Bottich", null],
    ["Abbot", null],
    ["Bot", "reserved"],
    ["Mr Bot", "reserved"],
    ["Anna (bot)", "reserved"],
    ["Anna_bot", "reserved"],
    ["ÄrgerBot", null],
    ["Сашаbot", null],
    ["Supporter", "reserved"],
    ["TheAdministrator", "reserved"],
    ["Moderator", "reserved"],
    ["OFFICIAL Team", "reserved"],
    ["Offizielles Team", "reserved"],
    ["Deleted Player", "reserved"],
    ["Gelöschter Spieler", "reserved"],
    ["gelöschte spieler", "reserved"],
    ["GELÖSCHT SPIELER", "reserved"],
    ["Gelöscht", null],
    ["ad\u200bmin", "reserved"],
    ["ad\u200dmin", "reserved"],
    ["Ｂｏｔ", "reserved"],
    ["José", null],
    ["李小龙", null],
  ])("%j gives %s", (name, problem) => {
    expect(checkPlayerName(name)).toBe(problem);
  });
});
