/*
 * Checks which button, card and sentence the coach offers at a given point of a deal, and when a
 * stored analysis may be used for it. Scripted deals are played forward with `act` and put on the
 * shared `table` by `seated`; the tests then write answers straight into `coachAnalyses` instead
 * of calculating them. That order matters, because `seated` first ties the analyses to the open
 * table and deal, and answers belonging to another are passed over. Both objects live at module
 * level, so what a test changes in them is undone afterwards.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { fullDeck, viewFor, type Card, type ChoiceResult, type CoachAdvice } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import {
  analysesOfOpenTable,
  bestCardAnalysisOf,
  biddingKey,
  coachAnalyses,
  currentAloneChance,
  currentBestCard,
  currentPlayChance,
  currentSkatAnalysis,
  decisionKey,
  neededAnalyses,
} from "./coachAnalyses.ts";
import { pageNow, table } from "./offlineState.ts";
import { addOddsLine, adviceHighlight, coachNextStep, coachPick, isCoachPanelOpen, suggestedCard, tableCoachPanelHtml } from "./tableCoach.ts";
import { seatOfPlayer } from "./tableMoves.ts";
import { act, dealOf, deckDealing, tableWith } from "./testing/tableFixtures.ts";
import type { TableOptions, TableState } from "./types.ts";

/**
 * A shallow copy taken before any test runs. Restoring assigns back into the same `table` object,
 * because the modules under test hold a reference to it and would not see a replacement.
 */
const saved = { ...table };
afterEach(() => {
  Object.assign(table, saved);
  Object.assign(coachAnalyses, { tableId: 0, deal: null, skat: null, bestCard: null, chance: { key: "", chance: null, aloneKey: "", alone: null } });
  // One test switches to German, while the other expected labels are English.
  settings.lang = "en";
  vi.restoreAllMocks();
});

/** Puts the deal on the module's table and answers the user's view of it. */
function seated(s: TableState, options: Partial<TableOptions> = { coach: true }) {
  Object.assign(table, tableWith(options, s));
  // Must come after the table is filled: it makes `coachAnalyses` belong to this table and deal,
  // so that answers a test stores next count as current.
  analysesOfOpenTable();
  return viewFor(s.game, seatOfPlayer(0, s.dealer));
}

/**
 * Three jacks and three aces against a hand of nothing above a nine, so that the coach's verdict
 * on bidding is clear either way. D7 and D8 are in the strong hand because `declaring` puts
 * exactly these two away.
 */
const strong: Card[] = ["CJ", "SJ", "HJ", "CA", "C10", "CK", "HA", "SA", "D7", "D8"];
const weak: Card[] = ["C7", "C8", "S7", "S8", "H7", "H8", "D7", "D8", "D9", "H9"];
const dealt = (hand: Card[]) => dealOf(deckDealing({ 0: hand }));

/**
 * The best choice is also the only row, so the two cannot disagree. No test here expects the win
 * or ev figures back.
 */
const choice = (ann: ChoiceResult["best"]["ann"]): ChoiceResult => {
  const best = { ann, win: 0.8, ev: 40 };
  return { best, rows: [best] };
};

// The user is Forehand at the first table: Greta bids to the user, then Hannes bids to the one left.
const listening = (hand: Card[]) => act(dealt(hand), [1, { type: "bid", value: 18 }]);
/**
 * Both others have passed, so the user is the last one left and must either open with 18 or let
 * the deal be passed in.
 */
const alone = (hand: Card[]) => act(dealt(hand), [1, { type: "pass" }], [2, { type: "pass" }]);
/**
 * The user's 18 is unopposed, which ends the bidding with the user as declarer in front of the
 * skat.
 */
const inSkat = (hand: Card[]) => act(alone(hand), [0, { type: "bid", value: 18 }]);
const discarding = () => act(inSkat(strong), [0, { type: "pickUpSkat" }]);
const declaring = () => {
  const s = discarding();
  return act(s, [0, { type: "discard", cards: ["D7", "D8"] }]);
};
/**
 * Declares straight from the skat phase without picking up, so this is a Hand game. The user is
 * Forehand and leads, which makes the first card the user's decision.
 */
const playing = () => act(inSkat(strong), [0, { type: "declare", announcement: { type: { kind: "grand" } } }]);

describe("coachPick", () => {
  test.each([
    ["with a hand to play, the survivor opens with 18", () => alone(strong), '[data-action="bid"][data-value="18"]', "Play (18)"],
    ["with a weak hand the survivor passes too", () => alone(weak), '[data-action="pass"]', "Pass"],
    ["a listener holds a bid its hand is worth", () => listening(strong), '[data-action="hold"]', "Hold (18)"],
    ["a listener passes a bid above its hand", () => listening(weak), '[data-action="pass"]', "Pass"],
    ["in the skat phase without an analysis: pick up", () => inSkat(strong), '[data-action="pickup"]', "Pick up Skat"],
  ])("%s", (_, deal, sel, label) => {
    // The table rows hold functions, so each deal is built inside its own test and not while the
    // tests are being collected.
    expect(coachPick(seated(deal()))).toEqual({ sel, label });
  });

  test("a bidder names the next bid value while its hand is worth it", () => {
    // With 1 as the dealer the user sits in seat 1 and is the one who bids to Forehand, so the
    // strong hand is dealt to that seat.
    const s = act(dealOf(deckDealing({ 1: strong }), 1));
    expect(coachPick(seated(s))).toEqual({ sel: '[data-action="bid"][data-value="18"]', label: "18" });
    const raised = act(dealOf(deckDealing({ 1: weak }), 1));
    expect(coachPick(seated(raised))).toEqual({ sel: '[data-action="pass"]', label: "Pass" });
  });

  test("the skat analysis turns the pick into a Hand game, with the announcement to tick", () => {
    const s = inSkat(strong);
    const view = seated(s);
    // The analysis counts only because its key is that of the present decision. Its schneider
    // announcement comes out as `opt`, separate from the button to press.
    coachAnalyses.skat = { key: decisionKey(s), data: choice({ type: { kind: "grand" }, schneider: true }) };
    expect(coachPick(view)).toEqual({ sel: '[data-action="declare"][data-type="grand"]', label: "Grand", opt: "schneider" });
    coachAnalyses.skat = { key: decisionKey(s), data: choice({ type: { kind: "null" }, ouvert: true }) };
    expect(coachPick(view)).toEqual({ sel: '[data-action="declare"][data-type="null"]', label: "Null", opt: "ouvert" });
    // An analysis of an earlier decision does not count.
    coachAnalyses.skat = { key: "skat:0:2:0", data: choice({ type: { kind: "grand" } }) };
    // Three bidding actions lie behind this position, so a key with 0 in the second place does not
    // match, and the pick falls back to the one given without an analysis.
    expect(coachPick(view)).toEqual({ sel: '[data-action="pickup"]', label: "Pick up Skat" });
  });

  test("putting away: the button once two cards are marked", () => {
    const s = discarding();
    expect(coachPick(seated(s))).toBeNull();
    // The marked cards are kept in the table's state and not in the game, so the view made from
    // the same `s.game` below gets a different pick.
    table.state!.selected = ["D7", "D8"];
    expect(coachPick(viewFor(s.game, 0))).toEqual({ sel: '[data-action="discard"]', label: "Discard" });
  });

  test("declaring: the analysis's game, else the game of the hand", () => {
    const s = declaring();
    const view = seated(s);
    expect(coachPick(view)).toEqual({ sel: '[data-action="declare"][data-type="grand"]', label: "Grand" });
    // Clubs differs from the Grand picked without an analysis, so the result shows which of the
    // two sources won.
    coachAnalyses.skat = { key: decisionKey(s), data: choice({ type: { kind: "suit", trump: "C" } }) };
    expect(coachPick(view)).toEqual({ sel: '[data-action="declare"][data-type="C"]', label: "Clubs" });
  });

  test("nothing to pick in the play", () => {
    expect(coachPick(seated(playing()))).toBeNull();
  });
});

describe("coachNextStep", () => {
  test.each([
    ["while a bot bids", () => dealOf(), "Wait – it is Greta’s turn"],
    ["putting away, none marked yet", () => discarding(), "Tap two cards to put away – the marked ones are the tip (0 of 2)"],
    ["on the user's card", () => playing(), "Tap the glowing card (or another bright card)"],
    ["on the user's answer", () => listening(strong), "Tap “Hold (18)” (gold outline)"],
  ])("%s", (_, deal, line) => {
    const s = deal();
    // Comparing the turn with 0 works because the user has seat 0 in these deals; with another
    // dealer the seat would have to come from `seatOfPlayer`.
    expect(coachNextStep(seated(s), s.game.turn === 0)).toBe(line);
  });

  test("with two marked it names the button, in the table's own words", () => {
    settings.lang = "de";
    const s = discarding();
    const view = seated(s);
    table.state!.selected = ["D7", "D8"];
    expect(coachNextStep(view, true)).toBe("Tippe auf „Drücken“");
  });

  test("while the cards are dealt, after a deal and after a passed-in deal", () => {
    const view = seated(dealOf());
    // A minute ahead, so the deal is still running however slowly the test goes. The two finished
    // phases below get their own lines although this time has not passed.
    table.busyUntil = pageNow() + 60_000;
    expect(coachNextStep(view, false)).toBe("The cards are being dealt …");
    expect(coachNextStep({ ...view, phase: "finished" }, false)).toBe("Tap “Next game” – or “Stop for now” / “Finish”");
    expect(coachNextStep({ ...view, phase: "passedIn" }, false)).toBe("Tap “Next game” – new cards are dealt");
  });
});

describe("the analysed card", () => {
  const advice: CoachAdvice = { title: "Your move", lines: ["👉 Lead the Ace.", "📊 Score: declarer 0 / 61, defenders 0 / 60, still open 120."] };

  test("suggests the analysed card for the current decision, else the bot's", () => {
    const s = playing();
    const view = seated(s);
    const bots = suggestedCard(view);
    expect(view.hand).toContain(bots);
    // Picks a card the bot would not suggest, since otherwise a stored analysis and the fallback
    // would give the same answer.
    const other = view.hand.find((card) => card !== bots)!;
    coachAnalyses.bestCard = { key: decisionKey(s), card: other, win: 0.7, alt: null };
    expect(suggestedCard(view)).toBe(other);
    coachAnalyses.bestCard = { key: "play:0:2:0", card: other, win: 0.7, alt: null };
    expect(suggestedCard(view)).toBe(bots);
  });

  test("the odds line becomes the advice's second line: a clear runner-up is named, a close one is not", () => {
    const s = playing();
    seated(s);
    // The runner-up is 24 points behind here and is named; further down, at 60 % against 64 %, the
    // gap is only 4 points and the line calls the Jack the safest choice instead.
    coachAnalyses.bestCard = { key: decisionKey(s), card: "CJ", win: 0.64, alt: { card: "HA", win: 0.4 } };
    expect(addOddsLine(advice, true)!.lines).toEqual([
      advice.lines[0],
      "🎯 Played through in many possible deals, your side wins about 64 % with the Jack of Clubs – and only 40 % with the Ace of Hearts.",
      advice.lines[1],
    ]);
    coachAnalyses.bestCard = { key: decisionKey(s), card: "CJ", win: 0.64, alt: { card: "HA", win: 0.6 } };
    expect(addOddsLine(advice, true)!.lines[1]).toBe("🎯 The Jack of Clubs is the safest choice: played through, your side wins about 64 %.");
    // `toBe` asks for the very same object: when there is nothing to add, the advice is handed
    // back untouched and not copied.
    expect(addOddsLine(advice, false)).toBe(advice);
    coachAnalyses.bestCard = { key: decisionKey(s), card: null, win: 0, alt: null };
    expect(addOddsLine(advice, true)).toBe(advice);
  });

  test("the best-card answer keeps the strongest other card as the runner-up", () => {
    // HA stands first in the list but SA has the higher chance, so the runner-up is found by value
    // and not by position, with the chosen CJ left out.
    const result = { card: "CJ" as Card, win: 0.7, points: 70, byCard: [["HA", 0.5], ["CJ", 0.7], ["SA", 0.55]] as [Card, number][] };
    expect(bestCardAnalysisOf("k", result)).toEqual({ key: "k", card: "CJ", win: 0.7, alt: { card: "SA", win: 0.55 } });
    expect(bestCardAnalysisOf("k", { ...result, byCard: [["CJ", 0.7]] }).alt).toBeNull();
    // A missing result still becomes an entry under its key, with a null card, which `addOddsLine`
    // treats as nothing to add.
    expect(bestCardAnalysisOf("k", null)).toEqual({ key: "k", card: null, win: 0, alt: null });
  });

  test("the cards to put away are the ones the advice marks", () => {
    const view = seated(discarding());
    // `arrayContaining` accepts an empty list, so without this length check the next line would
    // pass with no card marked at all.
    expect(adviceHighlight(view)).toHaveLength(2);
    expect(view.hand).toEqual(expect.arrayContaining(adviceHighlight(view)));
  });
});

describe("the analyses of a decision", () => {
  test("each decision, deal and recorded game has its own key; the bidding key holds while the bids go on", () => {
    const s = dealOf(fullDeck());
    const bid = act(dealOf(fullDeck()), [1, { type: "bid", value: 18 }]);
    expect(decisionKey(s)).toBe("bidding:0:2:0");
    // One bid moves the second part from 0 to 1, so each step of the bidding is a decision of its
    // own.
    expect(decisionKey(bid)).toBe("bidding:1:2:0");
    // The bidding key carries the hand but no count of moves, so an alone chance found at the
    // first bid stays valid through the later ones.
    expect(biddingKey(bid)).toBe(biddingKey(s));
    expect(biddingKey(s)).toBe(`2:0:${s.game.hands[0].join("")}`);
  });

  test.each([
    ["the bidding asks the alone chance", () => dealOf(), ["aloneChance"]],
    ["the skat asks the choice", () => inSkat(strong), ["choice"]],
    ["putting away asks the choice", () => discarding(), ["choice"]],
    ["the user's card asks the best card and the chance", () => playing(), ["bestCard", "playChance"]],
    ["a bot's card asks only the chance", () => act(playing(), [0, { type: "play", card: "CJ" }]), ["playChance"]],
    ["another player's game needs nothing before the play", () => act(dealt(weak), [1, { type: "pass" }], [2, { type: "bid", value: 18 }], [0, { type: "pass" }]), []],
  ])("%s", (_, deal, needed) => {
    const s = deal();
    seated(s);
    // The comparison covers the order too: the best card is listed ahead of the chance. The last
    // argument says that the user has not left.
    expect(neededAnalyses(s, coachAnalyses, false)).toEqual(needed);
  });

  test("answers already there are not asked again, and a user who has left gets no best card", () => {
    const s = playing();
    seated(s);
    coachAnalyses.chance = { key: decisionKey(s), chance: 0.5, aloneKey: "", alone: null };
    expect(neededAnalyses(s, coachAnalyses, false)).toEqual(["bestCard"]);
    // With the chance already stored and the user gone, nothing remains to be asked.
    expect(neededAnalyses(s, coachAnalyses, true)).toEqual([]);
    expect(currentPlayChance()).toBe(0.5);
  });

  test("the analyses of an earlier table are forgotten when another opens, even where the keys repeat", () => {
    const s = dealOf();
    seated(s);
    coachAnalyses.chance = { key: "", chance: null, aloneKey: biddingKey(s), alone: 0.3 };
    coachAnalyses.skat = { key: decisionKey(s), data: null };
    expect(currentAloneChance()).toBe(0.3);
    // The state stays as it is, so the keys still match and only the table's number tells the old
    // answers apart. They are refused even before `analysesOfOpenTable` clears them.
    table.openId += 1;
    expect(currentAloneChance()).toBeNull();
    expect(currentSkatAnalysis()).toBeNull();
    expect(currentBestCard()).toBeNull();
    analysesOfOpenTable();
    expect(coachAnalyses).toMatchObject({ tableId: table.openId, skat: null, chance: { aloneKey: "", alone: null } });
  });

  test("the analyses of an earlier deal do not carry over to a later one whose keys a cleared sheet repeats", () => {
    // Every third deal has the same dealer, and once the sheet is cleared its rows count from 0 again.
    const earlier = playing();
    seated(earlier);
    coachAnalyses.skat = { key: decisionKey(earlier), data: choice({ type: { kind: "grand" } }) };
    coachAnalyses.bestCard = { key: decisionKey(earlier), card: "CJ", win: 0.9, alt: null };
    coachAnalyses.chance = { key: decisionKey(earlier), chance: 0.9, aloneKey: "", alone: null };
    const later = act(inSkat(weak), [0, { type: "declare", announcement: { type: { kind: "suit", trump: "D" } } }]);
    // The precondition of this test: if the keys differed, the checks below would pass on the key
    // alone and prove nothing about the deal.
    expect(decisionKey(later)).toBe(decisionKey(earlier));
    // Only the state is exchanged and `openId` stays, so it has to be the change of deal that
    // makes the stored answers void.
    table.state = later;
    expect(currentBestCard()).toBeNull();
    expect(currentPlayChance()).toBeNull();
    expect(currentSkatAnalysis()).toBeNull();
    // The later hand holds no jack, so CJ could only come from the earlier deal's analysis.
    expect(suggestedCard(viewFor(later.game, 0))).not.toBe("CJ");
    expect(neededAnalyses(later, analysesOfOpenTable(), false)).toEqual(["bestCard", "playChance"]);
  });
});

describe("tableCoachPanelHtml", () => {
  test("draws the coach with the table's names, the current analyses and the open state", () => {
    const s = dealOf();
    const view = seated(s, { coach: true, names: ["Greta", "Hannes"] });
    coachAnalyses.chance = { key: "", chance: null, aloneKey: biddingKey(s), alone: 0.25 };
    const markup = tableCoachPanelHtml(view, false);
    expect(markup).toContain("<b>Greta</b> bids to you");
    expect(markup).toContain("Playing alone you would win about <b>25 %</b> of games (estimate).");
    expect(markup).toContain('class="coach-panel"');
  });

  test("a failure inside is logged and draws nothing", () => {
    const s = dealOf();
    // The cast forces in names the type forbids, to make the drawing throw. The panel must catch
    // this itself, since an error passed on would end the caller's render as well.
    const view = seated(s, { coach: true, names: undefined as unknown as [string, string] });
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(tableCoachPanelHtml(view, false)).toBe("");
    expect(logged).toHaveBeenCalledOnce();
  });

  test("the panel starts open on a wide screen and closed on a narrow one", () => {
    seated(dealOf());
    table.viewport = { width: 1280, height: 680 };
    expect(isCoachPanelOpen()).toBe(true);
    // One pixel narrower but taller than the size before, so the width is what decides, with 1280
    // still counting as wide.
    table.viewport = { width: 1279, height: 800 };
    expect(isCoachPanelOpen()).toBe(false);
  });
});
