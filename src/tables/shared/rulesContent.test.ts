/*
 * Checks the rule help in two stages: real games from the engine are turned into a `RulesContext`,
 * and hand-made contexts are turned into hints, the rule card and the full sheet. The game-based
 * cases share one deal and one opening, while the others start from the defaults of `ctx` and name
 * just what differs. Expected texts are compared word for word, mostly in English with some German
 * cases, so a changed wording in the rule texts has to be changed here too.
 */
import { describe, expect, test } from "vitest";
import { viewFor, type Declaration, type GameType } from "../../engine/index.ts";
import { followHint, ruleCardContent, rulesContext, rulesSheetContent, trumpList, type RulesContext } from "./rulesContent.ts";
import { act, dealOf, deckDealing } from "../offline/testing/tableFixtures.ts";

const spades: GameType = { kind: "suit", trump: "S" };
/**
 * A declaration with every extra off; `more` is spread last, so what a test passes wins over these
 * defaults.
 */
const declared = (type: GameType, more: Partial<Declaration> = {}): Declaration => ({
  type,
  hand: false,
  schneiderAnnounced: false,
  schwarzAnnounced: false,
  ouvert: false,
  ...more,
});
/**
 * The default is a player about to lead in the play at a bid of 18, with no declaration set. Many
 * expectations rest on these values: `myTurn: true` with no lead produces the leading hint, so
 * tests that want no hint switch it off.
 */
const ctx = (more: Partial<RulesContext>): RulesContext => ({ phase: "play", declaration: null, bid: 18, led: null, myTurn: true, canFollow: false, ...more });

// The user (Forehand at the first table) declares Spades Hand and leads; Middlehand holds a trump but no Heart.
const deck = deckDealing({
  0: ["SJ", "CJ", "SA", "S10", "SK", "SQ", "S9", "HJ", "HA", "H7"],
  1: ["C7", "C8", "C9", "CQ", "CK", "D7", "D8", "D9", "DQ", "S7"],
});
/**
 * The order of the calls is the order of the bidding: Middlehand and Rearhand pass, then Forehand
 * takes the game at 18. Declaring without picking up the Skat is what makes it a Hand game,
 * although the announcement names just the type; a later test expects `hand: true` for that
 * reason.
 */
const spadesHand = () =>
  act(dealOf(deck), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "bid", value: 18 }], [0, { type: "declare", announcement: { type: spades } }]);

describe("rulesContext", () => {
  // The same seat is tested with two leads. Middlehand has no Heart, so the Ace of Hearts cannot
  // be followed; the Jack of Hearts counts as a trump, `led` becomes `T`, and the Seven of Spades
  // can follow it. The third case looks from the seat that has just led, whose turn is over.
  test("reads the lead of the open trick under the declared game, and whether the viewer can follow it", () => {
    const led = (card: "HA" | "HJ") => act(spadesHand(), [0, { type: "play", card }]).game;
    expect(rulesContext(viewFor(led("HA"), 1))).toMatchObject({ phase: "play", led: "H", myTurn: true, canFollow: false, bid: 18 });
    expect(rulesContext(viewFor(led("HJ"), 1))).toMatchObject({ led: "T", myTurn: true, canFollow: true });
    expect(rulesContext(viewFor(led("HJ"), 0))).toMatchObject({ led: "T", myTurn: false });
  });

  // `toEqual` compares the whole context here, so the values `ctx` fills in are checked as well.
  // Before any bid the value is 0 and Forehand is not to act, since Middlehand speaks first. After
  // the declaration Forehand is to lead, and `canFollow` stays false because nothing has been led.
  test("knows no declaration or lead before the play, and no lead before the first card", () => {
    expect(rulesContext(viewFor(dealOf(deck).game, 0))).toEqual(ctx({ phase: "bidding", bid: 0, myTurn: false }));
    expect(rulesContext(viewFor(spadesHand().game, 0))).toEqual(ctx({ declaration: declared(spades, { hand: true }) }));
  });
});

describe("followHint", () => {
  // This test and the next go from a played card through view and context to the sentence, so they
  // also fail when `rulesContext` reads the lead wrongly. The table after them checks the wording
  // alone.
  test("a Heart led in a Spades game to a player without Hearts: trump or throw", () => {
    const view = viewFor(act(spadesHand(), [0, { type: "play", card: "HA" }]).game, 1);
    expect(followHint("en", rulesContext(view), spades)).toBe("You have no Hearts: you may trump or throw any card.");
  });

  test("the Jack of Hearts led in a Spades game is a trump lead that a player with a trump must follow", () => {
    const view = viewFor(act(spadesHand(), [0, { type: "play", card: "HJ" }]).game, 1);
    expect(followHint("en", rulesContext(view), spades)).toBe("A trump was led: you must play a trump (Jacks count).");
  });

  // Each row holds a title, the context, the game type and the expected hint. The contexts carry
  // no declaration: `followHint` takes the game from its third argument. That is why the same
  // Heart lead gives a remark about the Jack in Spades but none in Null, where the Jack is an
  // ordinary card of its suit.
  test.each([
    ["outside the play there is nothing to say", ctx({ phase: "declare" }), spades, ""],
    ["leading", ctx({}), spades, "You lead: any card is allowed."],
    ["another player leads", ctx({ myTurn: false }), spades, ""],
    ["following a suit", ctx({ led: "H", canFollow: true }), spades, "Hearts was led: you must play Hearts (a Jack does not count as Hearts)."],
    ["following a suit in Null, where Jacks belong to it", ctx({ led: "H", canFollow: true }), { kind: "null" }, "Hearts was led: you must play Hearts."],
    ["no card of the suit in Null", ctx({ led: "D" }), { kind: "null" }, "You have no Diamonds: you may throw any card – a high one is good."],
    ["no trump for a trump lead", ctx({ led: "T" }), spades, "A trump was led and you have none: you may play any card."],
    ["someone else must follow", ctx({ led: "T", myTurn: false }), spades, "Led: a trump. Whoever can must follow."],
  ] as [string, RulesContext, GameType, string][])("%s", (_, context, type, hint) => {
    expect(followHint("en", context, type)).toBe(hint);
  });

  // Three situations from the English table again, all in a Spades game: leading, having to follow
  // a suit, and watching a trump lead.
  test.each([
    [ctx({}), "Du spielst aus: jede Karte ist erlaubt."],
    [ctx({ led: "C", canFollow: true }), "Kreuz wurde ausgespielt: du musst Kreuz bedienen (ein Bube zählt nicht als Kreuz)."],
    [ctx({ led: "T", myTurn: false }), "Ausgespielt: Trumpf. Wer kann, muss bedienen."],
  ])("in German: %#", (context, hint) => {
    expect(followHint("de", context, spades)).toBe(hint);
  });
});

describe("trumpList", () => {
  // The order matters, strongest first: the Jacks run Clubs, Spades, Hearts, Diamonds whatever
  // suit is trump. A suit game adds that suit's seven other cards, with the Ten straight after the
  // Ace, which makes 4 + 7 = 11.
  test("Null has none, Grand the four Jacks, a suit game the Jacks and then its suit from the Ace down", () => {
    expect(trumpList({ kind: "null" })).toEqual([]);
    expect(trumpList({ kind: "grand" })).toEqual(["CJ", "SJ", "HJ", "DJ"]);
    expect(trumpList({ kind: "suit", trump: "D" })).toEqual(["CJ", "SJ", "HJ", "DJ", "DA", "D10", "DK", "DQ", "D9", "D8", "D7"]);
  });
});

describe("ruleCardContent", () => {
  // The points row is shared by several expectations. Its values add up to 11 + 10 + 4 + 3 + 2 =
  // 30 for a suit and 120 for the pack, so the 61 points in the goal are one more than half.
  const points = ["Points", "A 11 · 10 10 · K 4 · Q 3 · J 2 · 9/8/7 0"];
  const baseValues = ["Base values", "♦ 9 · ♥ 10 · ♠ 11 · ♣ 12 · Grand 24 · Null 23"];

  // A passed-in deal must give the very card of the bidding. The formula shown there works out,
  // for Hearts with one Jack, as 10 × (1 + 1) = 20. In the skat phase the sentence takes its
  // number from the context, here 23 instead of the default 18.
  test.each([
    ["bidding", ctx({ phase: "bidding" }), "Bidding", "Game value = base value × (with/without + 1). Bid only up to that value."],
    ["a passed-in deal, dealt and bid again", ctx({ phase: "passedIn" }), "Bidding", "Game value = base value × (with/without + 1). Bid only up to that value."],
    ["the skat", ctx({ phase: "skat", bid: 23 }), "Skat and game choice", "Choose a game worth at least the bid of 23 – the two cards put away count for the declarer."],
  ])("before a declaration, in %s", (_, context, title, now) => {
    expect(ruleCardContent("en", context)).toEqual({ title, trumps: [], rows: [points, baseValues], now, goal: "The declarer needs 61 of the 120 points." });
  });

  // With no lead and another player to act, `now` carries the general rule on following instead of
  // advice for one card.
  test("a Null game: its order, no trumps, no points, and the goal of taking no trick", () => {
    expect(ruleCardContent("en", ctx({ declaration: declared({ kind: "null" }), myTurn: false }))).toEqual({
      title: "Null",
      trumps: [],
      rows: [["Order", "A · K · Q · J · 10 · 9 · 8 · 7 – no trumps"], ["Points", "do not count – only tricks"]],
      now: "Follow suit. The highest card of the led suit wins the trick.",
      goal: "The declarer wins by taking no trick at all.",
    });
  });

  // The default `canFollow: false` together with a Diamond lead makes the viewer free to trump or
  // throw. The row for the other suits has no Jack in it, as the four Jacks are among the eleven
  // trumps.
  test("a suit game names its suit, lists its eleven trumps and says what to play now", () => {
    const card = ruleCardContent("en", ctx({ declaration: declared(spades), led: "D" }));
    expect(card).toMatchObject({ title: "♠ Spades", rows: [["Other suits", "A · 10 · K · Q · 9 · 8 · 7"], points] });
    expect(card.trumps).toHaveLength(11);
    expect(card.now).toBe("You have no Diamonds: you may trump or throw any card.");
    expect(card.goal).toBe("The declarer needs 61 of the 120 points (the Skat counts for the declarer).");
  });

  // In these rows D stands for the Queen and not for Diamonds, the suit letter used in card codes.
  // The last check shows that Grand has no suit sign before its name.
  test("in German the Queen is D and the Jack B", () => {
    const card = ruleCardContent("de", ctx({ declaration: declared({ kind: "suit", trump: "H" }), myTurn: false }));
    expect(card.title).toBe("♥ Herz");
    expect(card.rows).toEqual([["Andere Farben", "A · 10 · K · D · 9 · 8 · 7"], ["Augen", "A 11 · 10 10 · K 4 · D 3 · B 2 · 9/8/7 0"]]);
    expect(ruleCardContent("de", ctx({ declaration: declared({ kind: "grand" }) })).title).toBe("Grand");
  });
});

describe("rulesSheetContent", () => {
  // Reduces the sheet to its headings, so these tests check which sections appear and in what
  // order, not their contents.
  const headings = (context: RulesContext) => rulesSheetContent("en", context).sections.map((s) => s.h);

  test("before a declaration the sheet explains the bidding or the skat and ends with the card points", () => {
    expect(headings(ctx({ phase: "bidding" }))).toEqual(["How bidding works", "How high may I bid?", "Card points"]);
    expect(headings(ctx({ phase: "passedIn" }))).toEqual(["How bidding works", "How high may I bid?", "Card points"]);
    // A bid of 30 differs from the default, which proves that the third item takes its number from
    // the context.
    const skat = rulesSheetContent("en", ctx({ phase: "declare", bid: 30 }));
    expect(skat.trumps).toEqual([]);
    expect(skat.sections.map((s) => s.h)).toEqual(["Skat and announcing", "Card points"]);
    expect(skat.sections[0].items[2]).toMatch(/must reach the bid of 30/);
  });

  test("a suit game: the trick in front of the user first, then its trumps, suits, following, winning, value and scoring", () => {
    // Hand and an announced Schneider are both set so that each adds its own line to the value
    // section. With one Jack such a game counts 1 + 1 + 1 + 2 = 5 levels, 5 × 11 = 55, enough for
    // the bid of 36.
    const sheet = rulesSheetContent("en", ctx({ declaration: declared(spades, { hand: true, schneiderAnnounced: true }), bid: 36 }));
    expect(sheet.trumps).toEqual(trumpList(spades));
    expect(sheet.sections[0]).toEqual({ h: "Right now", items: ["You lead: any card is allowed."], now: true });
    expect(sheet.sections.slice(1).map((s) => s.h)).toEqual([
      "Trumps (11), strongest first",
      "The other suits",
      "Following",
      "Winning",
      "Value of this game",
      "Score sheet",
    ]);
    // Index 5 holds the value section only because the section on the current trick comes first;
    // without that one the sections move up by one place.
    expect(sheet.sections[5].items).toEqual([
      "Value = base value (Spades 11) × (with/without + 1 for the game + extras).",
      "It must reach the bid of 36, else the game is overbid – and lost.",
      "Schneider and Schwarz add one level each.",
      "Hand: the Skat stayed down – one level more.",
      "Schneider announced: the declarer needs 90 points – two levels more.",
    ]);
  });

  test("Grand has four trumps; with nothing to follow there is no section on the trick", () => {
    // Switching `myTurn` off with nothing led removes the section on the current trick, so the
    // trumps move to index 0.
    const sheet = rulesSheetContent("en", ctx({ declaration: declared({ kind: "grand" }), myTurn: false }));
    expect(sheet.sections[0].h).toBe("Trumps (4), strongest first");
    expect(sheet.sections.some((s) => s.now)).toBe(false);
  });

  test("a Null Ouvert Hand shows its fixed value of 59 and its extras", () => {
    // Both extras are needed for 59: neither gives 23, Hand alone 35 and Ouvert alone 46. A Null
    // sheet has three sections and no trump list, and the bid plays no part in these expectations.
    const sheet = rulesSheetContent("en", ctx({ declaration: declared({ kind: "null" }, { hand: true, ouvert: true }), myTurn: false }));
    expect(sheet.trumps).toEqual([]);
    expect(sheet.sections.map((s) => s.h)).toEqual(["Null game", "Value", "Score sheet"]);
    expect(sheet.sections[1].items).toEqual([
      "Null has fixed values: 23, Hand 35, Ouvert 46, Ouvert Hand 59.",
      "This game: 59.",
      "Hand: the Skat stayed down – one level more.",
      "Ouvert: the declarer’s cards lie open.",
    ]);
  });
});
