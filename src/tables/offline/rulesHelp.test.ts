/*
 * Checks the folded and expanded rule card and the rules sheet before and after a game is
 * declared. The markup depends on two inputs: the player's view of the game, passed as an
 * argument, and the module's shared table, which supplies the options and the folded state. Each
 * test therefore fills that table through one helper before drawing, and its earlier fields are
 * put back afterwards.
 */
import { afterEach, describe, expect, test } from "vitest";
import { viewFor, type GameType } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { table } from "./offlineState.ts";
import { ruleCardHtml, rulesSheetHtml } from "./rulesHelp.ts";
import { act, dealOf, deckDealing, tableWith } from "./testing/tableFixtures.ts";
import type { TableOptions, TableState } from "./types.ts";

const spades: GameType = { kind: "suit", trump: "S" };

// The user (Forehand at the first table) declares Spades Hand and leads; Middlehand holds a trump but no Heart.
const deck = deckDealing({
  0: ["SJ", "CJ", "SA", "S10", "SK", "SQ", "S9", "HJ", "HA", "H7"],
  1: ["C7", "C8", "C9", "CQ", "CK", "D7", "D8", "D9", "DQ", "S7"],
});
/**
 * Both opponents pass before the user bids 18. Declaring straight after the bid, without taking up
 * the Skat, is what makes this a Hand game.
 */
const spadesHand = () =>
  act(dealOf(deck), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "bid", value: 18 }], [0, { type: "declare", announcement: { type: spades } }]);

describe("the rule help's markup", () => {
  // A copy of the fields is needed, because the tests write into the shared object itself.
  const saved = { ...table };
  afterEach(() => {
    Object.assign(table, saved);
    settings.lang = "en";
  });
  // Used as the argument of a markup function, this runs first, so the table is already filled
  // when the drawing reads it. The view is that of seat 0, the user's at this table.
  const at = (s: TableState, options: Partial<TableOptions> = { gameRules: true }) => {
    Object.assign(table, tableWith(options, s));
    return viewFor(s.game, 0);
  };

  test("no rule card without the table's rules, nor once the deal is finished", () => {
    expect(ruleCardHtml(at(dealOf(deck), {}))).toBe("");
    const finished = spadesHand();
    // Only the phase is changed, on a copy of the game, which spares playing the deal out.
    finished.game = { ...finished.game, phase: "finished" };
    expect(ruleCardHtml(at(finished))).toBe("");
  });

  test("the expanded card: the title, the button to all rules, the trump chips and the values, the first one optional", () => {
    const markup = ruleCardHtml(at(spadesHand()));
    expect(markup).toContain('<h2 class="rc-title">♠ Spades</h2>');
    expect(markup).toContain('<button type="button" class="rc-all" data-action="panel" data-panel="rules">All rules</button>');
    expect(markup).toContain('data-action="rulecard" aria-expanded="true" aria-label="Close"');
    // Spades has 11 trumps: the four Jacks and the seven other Spades.
    expect(markup.match(/class="rc-chip suit-/g)).toHaveLength(11);
    expect(markup).toContain('<span class="rc-chip suit-S">10<i>♠</i></span>');
    expect(markup).toContain('<div class="rc-row optional"><dt>Other suits</dt>');
    expect(markup).toContain('<div class="rc-row"><dt>Points</dt>');
    expect(markup).toContain("</span> You lead: any card is allowed.</p>");
  });

  test("without trumps no row is optional; folded, the card is one strip with the title and the goal", () => {
    expect(ruleCardHtml(at(dealOf(deck)))).not.toContain("optional");
    const view = at(dealOf(deck));
    // Must come after the helper, which writes a whole new table state over the shared one.
    table.ruleCardOpen = false;
    const strip = ruleCardHtml(view);
    expect(strip).toMatch(/^<button type="button" class="rule-strip" data-action="rulecard" aria-expanded="false"><svg class="gi"/);
    expect(strip).toContain('<span class="rs-text"><b>Bidding</b> · The declarer needs 61 of the 120 points.</span><span class="rs-caret" aria-hidden="true">▾</span></button>');
    expect(strip).not.toContain("rc-chip");
  });

  test("the sheet is titled by the declared game, or as the rules of this game before one", () => {
    expect(rulesSheetHtml(at(dealOf(deck)))).toMatch(/<h2><svg[^]*<\/svg>Rules of this game<\/h2>/);
    const sheet = rulesSheetHtml(at(spadesHand()));
    expect(sheet).toMatch(/<h2><svg[^]*<\/svg>Spades Hand<\/h2>/);
    // The sheet shows the same 11 trumps, here as small cards.
    expect(sheet.match(/class="card fr suit-[A-Z] mini"/g)).toHaveLength(11);
    expect(sheet).toContain('<section class="rs-sec now"><h3>Right now</h3><p>You lead: any card is allowed.</p></section>');
    expect(sheet).toContain('<details class="rules-all"><summary>All short rules</summary><dl><dt>Card points</dt>');
  });
});
