/*
 * Checks the markup the coach panel returns, as strings and without a browser page. Deals come
 * from the table fixtures and are moved on with act; inputFor turns the state into the panel's
 * input record, with advice from the real engine. panelOf then cuts the markup back into plain
 * lines for each box, while button classes, escaping and the open state are matched on the raw
 * markup. Two numberings meet here: act and names count players, with the user as 0, whereas the
 * engine calls and the hands of the deck count seats, which shift with the dealer.
 */
import { describe, expect, test } from "vitest";
import { coachAdvice, legalActions, viewFor, type Card, type CoachAdvice, type Seat } from "../../engine/index.ts";
import { coachPanelCardChip, coachPanelHtml, type CoachPanelInput } from "./coachPanel.ts";
import { playerOfSeat } from "./tableMoves.ts";
import { act, dealOf, deckDealing } from "./testing/tableFixtures.ts";
import type { TableState } from "./types.ts";

/**
 * Indexed by player, not by seat. The user's own entry does not reach the markup, because the
 * panel names the user's seat from its texts.
 */
const names = ["You", "Greta", "Hannes"];

/** The panel's input for the user's seat of a deal; the advice is the engine's for the given card. */
function inputFor(s: TableState, more: Partial<CoachPanelInput> = {}, card: Card | null = null): CoachPanelInput {
  // The user is player 0, and seat 0 sits right after the dealer. Adding 6 keeps the left side of
  // % from going negative: dealer 2 gives 3 % 3 = 0, dealer 1 gives 4 % 3 = 1 and dealer 0 gives 5
  // % 3 = 2.
  const me = ((0 - s.dealer - 1 + 6) % 3) as Seat;
  const view = viewFor(s.game, me);
  // The caller's fields are spread in last and win over these defaults. The advice is worked out
  // from the real position, so overriding myTurn or view does not change it.
  return {
    g: s.game,
    view,
    me,
    lang: "en",
    myTurn: s.game.turn === me,
    dealing: false,
    name: (seat) => names[playerOfSeat(seat, s.dealer)],
    advice: coachAdvice(view, me, "en", card, null),
    next: "",
    chance: null,
    alone: null,
    moreOpen: false,
    open: true,
    ...more,
  };
}

/** The panel's parts as text: the lines of each box, tags removed. */
function panelOf(markup: string) {
  // A box that was not drawn yields an empty list, since the panel leaves out sections without
  // content. That lets a test check absence with toEqual([]).
  const lines = (cls: string) => {
    // The class is matched as a prefix, so "cp-next" also finds the box when it carries the extra
    // class "mine".
    const box = markup.match(new RegExp(`<section class="${cls}[^"]*"><h3>[^<]*</h3>(.*?)</section>`))?.[1] ?? "";
    return [...box.matchAll(/<p[^>]*>(.*?)<\/p>/g)].map((m) => m[1].replace(/<[^>]*>/g, ""));
  };
  // A step without a class counts as "later". The dot holds an icon for a finished step and a
  // digit for the others, so the pattern accepts both.
  return {
    next: lines("cp-next"),
    tip: lines("cp-tip"),
    happening: lines("cp-happening"),
    facts: lines("cp-facts"),
    why: [...(markup.match(/<details class="coach-why"[^>]*>(.*?)<\/details>/)?.[1] ?? "").matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]),
    steps: [...markup.matchAll(/<li( class="(\w+)")?[^>]*><span class="cp-dot">(?:<svg[^]*?<\/svg>|\d)<\/span>(\w+)<\/li>/g)].map((m) => `${m[3]}:${m[2] ?? "later"}`),
  };
}

// Greta bids 18 to the user, Forehand at the first table.
const listening = () => act(dealOf(), [1, { type: "bid", value: 18 }]);

// Where Greta deals, Hannes is Forehand: he declares Spades Hand and leads the Ace of Hearts to the user, who holds two Hearts.
const followDeck = deckDealing({
  0: ["SJ", "CJ", "SA", "S10", "SK", "SQ", "S9", "HJ", "HA", "H7"],
  1: ["H8", "H9", "C7", "C8", "C9", "CQ", "CK", "D7", "D8", "D9"],
});
/**
 * Builds a fresh deal on each call, which matters because a test below plays on in the same state.
 * With dealer 1 Hannes is seat 0, the user seat 1 and Greta seat 2. The two bidders pass first, so
 * Hannes opens with 18 himself; he then declares without taking the Skat, and that makes it Hand.
 */
const hannesLeads = () =>
  act(
    dealOf(followDeck, 1),
    [0, { type: "pass" }],
    [1, { type: "pass" }],
    [2, { type: "bid", value: 18 }],
    [2, { type: "declare", announcement: { type: { kind: "suit", trump: "S" } } }],
    [2, { type: "play", card: "HA" }],
  );

describe("coachPanelHtml: the tip button", () => {
  test("while the deal is dealt: the dealing line in bold, the summary beside it, and no panel when closed", () => {
    // It is Greta's turn here, so the label has no "Now:" and its summary falls back to the first
    // happening line, as there is no tip.
    const markup = coachPanelHtml({ ...inputFor(dealOf()), dealing: true, next: "The cards are being dealt …", open: false });
    expect(markup).toMatch(/^<button type="button" class="coach-tip" data-action="coachpanel" aria-expanded="false" aria-label="Coach: open the guide">/);
    expect(markup).toContain('<span class="ct-text"><b>The cards are being dealt …</b> <span class="ct-sum">Everyone gets 10 cards');
    expect(markup).not.toContain("coach-panel");
  });

  test("while the user acts it says what to do now and gives the tip, and the button is lit", () => {
    // The button is lit only when the user acts and a next step is given; both are needed.
    const markup = coachPanelHtml({ ...inputFor(listening()), next: "Tap “Pass” (gold outline)", open: false });
    expect(markup).toContain('class="coach-tip active"');
    expect(markup).toMatch(/<span class="ct-now">Now:<\/span> <b>Tap “Pass” \(gold outline\)<\/b> <span class="ct-sum">(Better pass|Bid up to)/);
  });

  test("without a next step it shows the phase and the summary", () => {
    // The position is still the user's turn, so myTurn is switched off by hand. Otherwise the tip
    // would take the place of the "Greta bids to you" line in the summary.
    const markup = coachPanelHtml({ ...inputFor(listening()), myTurn: false, next: "", open: true });
    expect(markup).toContain('class="coach-tip open"');
    expect(markup).toContain('<span class="ct-text"><b>Bidding</b> <span class="ct-sum">Greta bids to you: Greta names the numbers');
  });
});

describe("coachPanelHtml: the panel", () => {
  test("in the bidding, on the user's answer: who bids to whom, the tip, the hand and its value, the alone chance", () => {
    // The advice and the panel come from separate calls of listening, so the comparison needs the
    // fixture to deal the same cards each time.
    const advice = inputFor(listening()).advice!;
    const panel = panelOf(coachPanelHtml({ ...inputFor(listening()), next: "Tap “Pass” (gold outline)", alone: 0.465 }));
    expect(panel.next).toEqual(["Tap “Pass” (gold outline)"]);
    expect(panel.tip).toEqual([advice.lines[0].replace("👉 ", "")]);
    expect(panel.happening).toEqual([
      "Greta bids to you: Greta names the numbers, you say “Yes” or pass.",
      advice.lines[2],
      advice.lines[3],
      "Playing alone you would win about 47 % of games (estimate).",
    ]);
    expect(panel.why).toEqual([expect.stringMatching(/^Bids are game values: 18, 20, 22, 23, 24, 27, 30, 33, 35, 36, 40/), advice.lines[1]]);
    expect(panel.steps).toEqual(["Bidding:current", "Skat:later", "Play:later", "Result:later"]);
  });

  test("in the bidding, while a bot bids: whose turn it is and the user's plan", () => {
    const s = dealOf();
    const panel = panelOf(coachPanelHtml(inputFor(s)));
    expect(panel.tip).toEqual([]);
    // Off turn, the advice line that would be the tip is shown as the plan. The slice leaves out
    // the later advice lines, which the test before covers.
    expect(panel.happening.slice(0, 3)).toEqual([
      "Greta bids to you: Greta names the numbers, you say “Yes” or pass.",
      "It is Greta’s turn.",
      `Your plan: ${inputFor(s).advice!.lines[0].replace("👉 ", "")}`,
    ]);
  });

  test("names enter the panel escaped, everywhere they appear", () => {
    // Seat 1 is the bidder in the untouched deal, so the hostile name lands in the first happening
    // line.
    const markup = coachPanelHtml({ ...inputFor(dealOf()), name: (seat) => (seat === 1 ? '<img src=x onerror="boom">' : "Hannes") });
    expect(markup).not.toContain("<img");
    expect(markup).toContain("<b>&lt;img src=x onerror=&quot;boom&quot;&gt;</b> bids to you");
  });

  test("while another player makes the game: who won the bidding, and who plays with whom", () => {
    // Stops before the announcement: the declarer is known but there is no declaration yet, so the
    // text can name the sides but no game.
    const s = act(dealOf(followDeck, 1), [0, { type: "pass" }], [1, { type: "pass" }], [2, { type: "bid", value: 18 }]);
    const panel = panelOf(coachPanelHtml(inputFor(s)));
    expect(panel.happening).toEqual([
      "Hannes won the bidding and will announce the game.",
      "You play with Greta against Hannes – 60 card points stop the game.",
    ]);
    expect(panel.why[0]).toMatch(/^The declarer may take the two hidden cards/);
    expect(panel.steps).toEqual(["Bidding:done", "Skat:current", "Play:later", "Result:later"]);
  });

  test("in the play, following a suit: what may be played, the trick so far, the sides and the odds", () => {
    const s = hannesLeads();
    const input = inputFor(s, { next: "Tap the glowing card (or another bright card)" }, "H8");
    const panel = panelOf(coachPanelHtml(input));
    // Chips lose their tags too, so suit sign, rank and player name run together. The Ace alone
    // makes the 11 points, and the seats after Hannes give the order "you and Greta".
    expect(panel.happening.slice(0, 3)).toEqual([
      "2 of your cards are allowed (the bright ones): Hearts must be followed.",
      "♥AHannes",
      "In the trick: 11 card points · ahead: Hannes · still to play: you and Greta",
    ]);
    // The rule, the points, the score and the role are shown elsewhere in the panel.
    expect(panel.happening.slice(3).some((line) => /Rule|Score|Card points|You are/.test(line))).toBe(false);
    // The open trick does not count yet, so the declarer has 0 and needs 61 - 0 = 61 more. The
    // bars are not paragraphs and therefore do not appear in this list.
    expect(panel.facts).toEqual([
      "You + Greta against Hannes · Spades",
      "Declarer 0 · Defenders 0 – the declarer needs 61 more to reach 61",
      "Working out the chance to win …",
    ]);
    expect(panel.why[1]).toBe("Trumps: the Jacks ♣ over ♠ over ♥ over ♦, then Spades Ace, 10, King, Queen, 9, 8, 7.");
    expect(coachPanelHtml({ ...input, chance: 0.335 })).toContain("Your chance to win: <b>~34 %</b> (estimated from many possible deals)");
  });

  test("in the play, while a bot is on turn: who it is and what it must do", () => {
    const s = act(hannesLeads(), [0, { type: "play", card: "H8" }]);
    const panel = panelOf(coachPanelHtml(inputFor(s)));
    expect(panel.happening.slice(0, 2)).toEqual(["Greta (your partner) must follow.", "♥AHannes♥8You"]);
  });

  test("a complete trick: who took it and its points", () => {
    const s = act(hannesLeads(), [0, { type: "play", card: "H8" }]);
    // legalActions takes Greta's seat, 2, while act below takes her player number, 1. The Ace of
    // Hearts wins whichever card comes: three Hearts lie outside the two fixed hands and the Skat
    // holds only two cards, so Greta has at least one and must follow. Her Heart's points differ,
    // hence the open number in the pattern.
    const gretasCard = legalActions(s.game, 2).find((a) => a.type === "play")!;
    act(s, [1, gretasCard]);
    const panel = panelOf(coachPanelHtml(inputFor(s)));
    expect(panel.happening.at(-1)).toMatch(/^Hannes \(the other side\) took the trick: \d+ card points\.$/);
  });

  test("a finished deal: the verdict as the tip and every result line", () => {
    const advice: CoachAdvice = { title: "You won!", lines: ["The declarer has 54 points – under 61.", "Game value 44 = 4 × 11, on the list −88."] };
    const s = hannesLeads();
    // Only the phase and the advice are replaced; the trick stays unfinished. This works because
    // the panel takes the result from the advice and computes no score of its own.
    const finished = { ...inputFor(s), view: { ...inputFor(s).view, phase: "finished" as const }, advice };
    const panel = panelOf(coachPanelHtml(finished));
    expect(panel.tip).toEqual(["You won!"]);
    expect(panel.happening).toEqual(advice.lines);
    expect(panel.steps).toEqual(["Bidding:done", "Skat:done", "Play:done", "Result:current"]);
  });

  test("the rules behind it stay open while the user keeps them open", () => {
    expect(coachPanelHtml({ ...inputFor(listening()), moreOpen: true })).toContain('<details class="coach-why" open>');
    expect(coachPanelHtml(inputFor(listening()))).toContain('<details class="coach-why">');
  });
});

describe("coachPanelCardChip", () => {
  // The suit class keeps the engine's letter in both languages; only the rank label changes. The
  // Ten covers a label of two characters.
  test.each([
    ["CJ", false, '<span class="cp-chip suit-C"><i>♣</i>J</span>'],
    ["CJ", true, '<span class="cp-chip suit-C"><i>♣</i>B</span>'],
    ["HQ", true, '<span class="cp-chip suit-H"><i>♥</i>D</span>'],
    ["D10", false, '<span class="cp-chip suit-D"><i>♦</i>10</span>'],
  ] as [Card, boolean, string][])("%s (German %s)", (card, german, chip) => {
    expect(coachPanelCardChip(card, german)).toBe(chip);
  });
});
