/*
 * Runs the render functions of the table's controls on prepared game states and compares the HTML
 * text and numbers they return. `act` plays moves on a dealt state, `sceneFor` joins the table
 * with a chosen time, and the resulting scene goes to the function under test. Time is a plain
 * argument, so the deal and clock cases need no waiting. Because markup is matched as text, a
 * changed class name or attribute order in a button can fail a test here. The language setting is
 * shared between the tests and has to be English when each one starts.
 */
import { afterEach, describe, expect, test } from "vitest";
import { fullDeck, type Card, type GameType } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { tableTiming } from "./offlineState.ts";
import { clockSeconds, controlsHtml, declareGridHtml, estimateGameValue, statusHtml, turnTimerHtml } from "./tableControls.ts";
import { act, dealOf, deckDealing, sceneFor, tableWith } from "./testing/tableFixtures.ts";
import type { TableOptions, TableState } from "./types.ts";

// `settings` is one object for all tests here, and one of them switches it to German. Without this
// reset the English texts expected after it would no longer match.
afterEach(() => {
  settings.lang = "en";
});

const clubs: GameType = { kind: "suit", trump: "C" };
const noFlags = { schneider: false, schwarz: false, ouvert: false };
/** Two matadors in clubs. */
const twoClubJacks: Card[] = ["CJ", "SJ", "H7", "H8", "H9", "D7", "D8", "D9", "S7", "S8"];

describe("estimateGameValue", () => {
  // The multiplier starts at the matadors plus one, here 2 + 1 = 3, and Hand adds one: 12 × 4 =
  // 48. Schwarz adds 2 for itself and 2 for Schneider, so 12 × 8 = 96. Ouvert brings both and adds
  // 1, so 12 × 9 = 108 with or without the Schneider tick. Null skips the multiplier and takes its
  // value from `tableNullValue`.
  test.each([
    ["Hand with Schneider and Ouvert ticked: 12 × (2 + 1 + 1 + 2 + 2 + 1)", clubs, true, { ...noFlags, schneider: true, ouvert: true }, 108],
    ["Hand with only Ouvert ticked counts the same, Ouvert implying Schwarz", clubs, true, { ...noFlags, ouvert: true }, 108],
    ["Hand with Schwarz ticked: Schneider comes with it", clubs, true, { ...noFlags, schwarz: true }, 12 * 8],
    ["a plain Hand game", clubs, true, noFlags, 48],
    ["after picking up the flags do not count", clubs, false, { schneider: true, schwarz: true, ouvert: true }, 36],
    ["Grand with two", { kind: "grand" }, false, noFlags, 72],
    ["Null Ouvert Hand is fixed", { kind: "null" }, true, { ...noFlags, ouvert: true }, 59],
    ["Null after picking up", { kind: "null" }, false, noFlags, 23],
  ] as [string, GameType, boolean, typeof noFlags, number][])("%s", (_, type, hand, flags, value) => {
    expect(estimateGameValue(type, hand, flags, twoClubJacks)).toBe(value);
  });

  test("counts missing matadors as well: without 4 in diamonds is 9 × 5", () => {
    // The hand holds no Jack but has the ace of diamonds, so the run of missing trumps stops at
    // four. The sign of the matador count is dropped before one is added, which gives 4 + 1 = 5.
    expect(estimateGameValue({ kind: "suit", trump: "D" }, false, noFlags, ["DA", "D10", "H7", "H8", "H9", "S7", "S8", "S9", "C7", "C8"])).toBe(45);
  });
});

// Deals at the first table (dealer bot 2, the user Forehand) and at one where the user is Middlehand.
const listening = () => act(dealOf(), [1, { type: "bid", value: 18 }]);
/**
 * With player 1 dealing, seats 0, 1 and 2 belong to players 2, 0 and 1, so the user opens the
 * bidding from seat 1. The numbers given to `act` are players, not seats, which is why player 2 is
 * the one who holds the user's bid further down. When bot 2 deals, the two numberings agree.
 */
const bidding = () => dealOf(fullDeck(), 1);
const alone = () => act(dealOf(), [1, { type: "pass" }], [2, { type: "pass" }]);
/**
 * The user names this value in the third stage, after both bots have passed, and so wins the
 * bidding at it. A higher bid such as 24 makes some games worth less than the bid.
 */
const inSkat = (bid = 18) => act(alone(), [0, { type: "bid", value: bid }]);
const discarding = () => act(inSkat(), [0, { type: "pickUpSkat" }]);
const declaring = (bid = 18) => {
  const s = act(inSkat(bid), [0, { type: "pickUpSkat" }]);
  // The two cards are read from the state after the pickup. `hands` is indexed by seat, and index
  // 0 is the user's hand because bot 2 deals here.
  return act(s, [0, { type: "discard", cards: s.game.hands[0].slice(0, 2) }]);
};

const scene = (s: TableState, options: Partial<TableOptions> = {}, now = 0) => sceneFor(tableWith(options, s), now);
/**
 * Reduces the markup to style and label, such as `btn-gold Hold (18)`. Buttons of the declare grid
 * have the class `dg-btn` and do not match, so in the skat phase the pickup button is the whole
 * list.
 */
const buttons = (markup: string) => [...markup.matchAll(/<button type="button" class="btn (btn-\w+)" ([^>]*)>([^<]*)<\/button>/g)].map((m) => `${m[1]} ${m[3]}`);

describe("statusHtml", () => {
  test.each([
    ["a known rule error reads its text", "MUST_FOLLOW_SUIT", "⚠ You must follow the suit that was led."],
    ["an error without a text shows its code", "CARD_NOT_IN_HAND", "⚠ CARD_NOT_IN_HAND"],
  ])("%s", (_, code, text) => {
    const s = listening();
    s.error = code;
    // The user is on turn in this state, so full equality also shows that the error takes the
    // place of the bidding question and its tip.
    expect(statusHtml(scene(s))).toBe(`<p class="st-line st-warn">${text}</p>`);
  });

  test("during the deal the dealer deals, then the user looks at the cards until the bidding starts", () => {
    const t = tableWith({}, dealOf());
    t.dealStart = 1000;
    // The busy period has two parts. At 1500 the dealing part is still running; at exactly
    // `dealStart + dealMs` the look line takes over, since the comparison includes that moment.
    t.busyUntil = 1000 + tableTiming.dealMs + tableTiming.lookPauseMs;
    expect(statusHtml(sceneFor(t, 1500))).toContain("Hannes deals the cards…");
    expect(statusHtml(sceneFor(t, 1000 + tableTiming.dealMs))).toContain("Look at your cards – the bidding starts");
    t.state = dealOf(fullDeck(), 0);
    expect(statusHtml(sceneFor(t, 1500))).toContain("You deal the cards…");
    settings.lang = "de";
    expect(statusHtml(sceneFor(t, 1500))).toContain("Du gibst die Karten…");
  });

  test.each([
    ["bot 1 opens the bidding", () => dealOf(), "Greta is bidding…"],
    ["a bot is thinking in the skat phase", () => act(dealOf(), [1, { type: "bid", value: 18 }], [0, { type: "pass" }], [2, { type: "pass" }]), "Greta is thinking…"],
  ])("on another player's turn: %s", (_, state, text) => {
    expect(statusHtml(scene(state()))).toBe(`<p class="st-line st-wait">${text}</p>`);
  });

  test.each([
    ["as listener the user is asked to hold", listening, "Greta bids 18. Do you hold?"],
    ["as bidder before any bid", bidding, "Your bid. Name a value or pass."],
    ["alone in the third stage", alone, "Both others passed. Do you want to play (18) or pass too?"],
    ["in the skat phase", () => inSkat(20), "You won the bidding at 20. Pick up the Skat or play Hand?"],
    ["putting away", discarding, "Tap two cards to discard (0 of 2)."],
    ["declaring", () => declaring(), "Declare your game. Bid: 18."],
  ])("on the user's turn: %s", (_, state, text) => {
    expect(statusHtml(scene(state()))).toContain(`<p class="st-line st-ask">${text}</p>`);
  });

  test("the bidding question comes with a tip from the hand", () => {
    const weak = act(dealOf(deckDealing({ 0: ["C7", "C8", "S7", "S8", "H7", "H8", "D7", "D8", "S9", "H9"] })), [1, { type: "bid", value: 18 }]);
    expect(statusHtml(scene(weak))).toContain('<p class="st-tip">Tip: with these cards, better pass.</p>');
    const strong = act(dealOf(deckDealing({ 0: ["CJ", "SJ", "HJ", "CA", "C10", "CK", "CQ", "C9", "HA", "SA"] })), [1, { type: "bid", value: 18 }]);
    // The engine picks the game and its value, so the pattern fixes the wording and leaves both
    // open.
    expect(statusHtml(scene(strong))).toMatch(/<p class="st-tip">Tip: with your cards, (Clubs|Grand) is worth about \d+\.<\/p>/);
  });

  test("counts the cards marked to put away", () => {
    const s = discarding();
    s.selected = [s.game.hands[0][0]];
    expect(statusHtml(scene(s))).toContain("(1 of 2)");
  });
});

describe("controlsHtml", () => {
  // The bid buttons are the first four bid values above the highest bid, with the lowest one in
  // gold. Before any bid that is 18, 20, 22, 23; once 18 is held the row moves up to 20, 22, 23,
  // 24.
  test.each([
    ["with no bid yet the bidder gets 18, 20, 22 and 23", bidding, ["btn-gold 18", "btn-soft 20", "btn-soft 22", "btn-soft 23", "btn-soft Pass"]],
    ["after 18 held the bidder gets 20, 22, 23 and 24", () => act(bidding(), [0, { type: "bid", value: 18 }], [2, { type: "hold" }]), ["btn-gold 20", "btn-soft 22", "btn-soft 23", "btn-soft 24", "btn-soft Pass"]],
    ["the listener holds or passes", listening, ["btn-gold Hold (18)", "btn-soft Pass"]],
    ["alone, the user plays 18 or passes", alone, ["btn-gold Play (18)", "btn-soft Pass"]],
    ["the skat is picked up first", () => inSkat(), ["btn-gold Pick up Skat"]],
  ])("%s", (_, state, expected) => {
    expect(buttons(controlsHtml(scene(state())))).toEqual(expected);
  });

  test("bids carry their values for the click", () => {
    // The coach finds the button it outlines by these same two attributes, so a change here also
    // affects the selectors in `coachPick`.
    expect(controlsHtml(scene(bidding()))).toContain('data-action="bid" data-value="18"');
    expect(controlsHtml(scene(alone()))).toContain('data-action="bid" data-value="18"');
  });

  test("nothing on another player's turn or while the cards are dealt", () => {
    expect(controlsHtml(scene(dealOf()))).toBe("");
    const t = tableWith({}, listening());
    // The user is on turn in this state, so the running deal alone is what keeps the buttons away.
    t.busyUntil = 5000;
    expect(controlsHtml(sceneFor(t, 100))).toBe("");
  });

  test("Discard waits for exactly two marked cards", () => {
    const s = discarding();
    expect(controlsHtml(scene(s))).toContain('data-action="discard" disabled');
    s.selected = s.game.hands[0].slice(0, 2);
    expect(controlsHtml(scene(s))).not.toContain("disabled");
  });

  test("after a passed-in deal: the next game; at the end of a set: the final list, on anyone's turn", () => {
    const s = act(alone(), [0, { type: "pass" }]);
    expect(buttons(controlsHtml(scene(s)))).toEqual(["btn-gold Next game"]);
    // One finished row with `setGames: 1` completes the set. That check comes before the ones for
    // the phase and the player on turn, so the final list replaces the button for the next game.
    s.rows = [{ nr: 1, player: -1, decl: null, won: false, score: 0, list: [0, 0, 0] }];
    expect(controlsHtml(scene(s, { setGames: 1 }))).toContain('class="final-list"');
  });
});

describe("declareGridHtml", () => {
  // Index 1 holds what follows `data-type` in the button tag (` disabled` or nothing), index 2 the
  // extra class of the value, index 3 the shown text. A missing button gives null, and reading an
  // index then fails the test.
  const valueOf = (markup: string, kind: string) => markup.match(new RegExp(`data-type="${kind}"([^>]*)>.*?<span class="dg-val([^"]*)">([^<]*)<`))!;

  test("after picking up, a Null below the bid is disabled while a suit below it stays enabled", () => {
    const markup = declareGridHtml(scene(declaring(24)), false);
    const nullButton = valueOf(markup, "null");
    expect(nullButton[1]).toBe(" disabled");
    expect(nullButton.slice(2)).toEqual([" low", "only 23 – overbid!"]);
    // Which suits fall below 24 depends on the dealt cards, so they are picked by their rendered
    // class. A suit game can still gain value through Schneider or Schwarz, while Null's 23 is
    // fixed, hence the different treatment.
    const lowSuits = ["C", "S", "H", "D"].map((k) => valueOf(markup, k)).filter((m) => m[2] === " low");
    expect(lowSuits.every((m) => m[1] === "")).toBe(true);
    expect(markup).toContain("Choose your game:");
    expect(markup).toContain('data-opt="ouvert"');
    expect(markup).not.toContain('data-opt="schneider"');
    expect(markup).toContain("Values count your matadors including the Skat.");
  });

  test("in the skat phase it offers Hand games with the three announcements, ticked as chosen", () => {
    const s = inSkat(24);
    s.announce = { schneider: true, schwarz: false, ouvert: false };
    const markup = declareGridHtml(scene(s), true);
    expect(markup).toContain("Or declare a Hand game now:");
    // Null played as Hand is worth 35, above the bid of 24, so the button that is disabled after a
    // pickup stays usable here.
    expect(valueOf(markup, "null")[1]).toBe("");
    expect(markup).toContain('data-opt="schneider" checked');
    expect(markup).toMatch(/data-opt="schwarz">/);
    expect(markup).toContain("without the Skat (it counts at the end)");
  });
});

describe("the turn clock", () => {
  test.each([
    ["counts whole seconds up", 12.2, 30, 13],
    ["never below 0", -1, 30, 0],
    ["waits at its full time while the cards are still shown", 33.4, 30, 30],
  ])("%s", (_, remaining, total, shown) => {
    expect(clockSeconds(remaining, total)).toBe(shown);
  });

  test("shows the ring at its true place and turns to hurry at 5 seconds", () => {
    const t = tableWith({ turnSeconds: 20 }, listening());
    t.turnDeadline = 10_000;
    const running = turnTimerHtml(sceneFor(t, 1_000));
    // 9 of 20 seconds are left, so the delay is 9 − 20 = −11. A negative delay starts the ring's
    // animation 11 seconds in, which keeps it in place when the markup is drawn again.
    expect(running).toContain("animation-duration:20s;animation-delay:-11.00s");
    expect(running).toContain('<span class="tc-num">9</span>');
    expect(running).not.toContain("hurry");
    expect(turnTimerHtml(sceneFor(t, 5_000))).toContain('class="turn-clock hurry"');
    // A deadline of 0 stands for no running clock, not for one that has expired.
    t.turnDeadline = 0;
    expect(turnTimerHtml(sceneFor(t, 5_000))).toBe("");
  });
});
