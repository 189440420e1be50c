/*
 * Checks the sentences the coach puts together, from single names and numbers up to the whole
 * advice in each phase of a deal. The small helpers build cards and analysis rows; the phase tests
 * then bring a dealt game or a hand-made play position to the wanted point, take one seat's view
 * of it and compare the lines with full texts. Because the lines are compared by position, adding
 * or reordering a sentence in the coach breaks these tests on purpose. The last test drops exact
 * texts and has bots play many seeded deals, looking only for gaps in the wording.
 */
import { describe, expect, test } from "vitest";
import { botAction } from "./bot.ts";
import { fullDeck } from "./cards.ts";
import type { ChoiceResult, ChoiceRow } from "./choiceResult.ts";
import {
  announcementLabel,
  averageScoreText,
  coachAdvice,
  coachBeater,
  coachCardName,
  coachGameTypeName,
  coachSuitName,
  gameReason,
  percentText,
} from "./coach.ts";
import { applyAction, legalActions, newGame } from "./gameState.ts";
import { scoreGame } from "./gameValue.ts";
import { suggestDiscard } from "./handSummary.ts";
import { viewFor } from "./playerView.ts";
import { act, clubs, deckDealing, grand, hearts, middlehandWinsAt, nullGame, played, spades } from "./testing/fixtures.ts";
import { playState, trickOf, viewOnTurn } from "./testing/playPositions.ts";
import { seededRandom, shuffledDeck } from "./testing/randomPlay.ts";
import type { Announcement, Card, GameType, PlayerView, Seat } from "./types.ts";

/**
 * Splits at single spaces and casts without a check, so a mistyped card gets through. An empty
 * string would give one empty card, not an empty hand; the positions below write `[]` for that.
 */
const cards = (text: string) => text.split(" ") as Card[];
/**
 * Without a pair the `away` key is left out. The coach tests it for undefined, so such a row can
 * name a game but cannot mark two cards.
 */
const row = (ann: Announcement | null, win: number, ev: number, away?: Card[]): ChoiceRow =>
  away === undefined ? { ann, win, ev } : { ann, away, win, ev };
/**
 * The first row becomes `best` as it stands: nothing is sorted here, so the caller has to put the
 * best option first.
 */
const choiceOf = (...rows: ChoiceRow[]): ChoiceResult => ({ best: rows[0], rows });

describe("the coach's names", () => {
  // The cases cover the two-character rank of the Ten and the language fallback: "fr" and the
  // empty string both give English. German turns the order round, suit before rank.
  test.each([
    ["SQ", "en", "Queen of Spades"],
    ["SQ", "de", "Pik-Dame"],
    ["H10", "en", "Ten of Hearts"],
    ["DJ", "de", "Karo-Bube"],
    ["CA", "fr", "Ace of Clubs"],
    ["C7", "", "Seven of Clubs"],
  ])("%s in %j is %s", (card, lang, name) => expect(coachCardName(card as Card, lang)).toBe(name));

  // Only suit games have a translated name; Grand and Null read the same in both languages.
  test.each([
    [clubs, "en", "Clubs"],
    [spades, "de", "Pik"],
    [grand, "de", "Grand"],
    [nullGame, "en", "Null"],
  ])("the game %j in %s is %s", (type, lang, name) => expect(coachGameTypeName(type as GameType, lang)).toBe(name));

  test("suit names in both languages", () => {
    expect(["C", "S", "H", "D"].map((s) => coachSuitName(s as "C", "en"))).toEqual(["Clubs", "Spades", "Hearts", "Diamonds"]);
    expect(["C", "S", "H", "D"].map((s) => coachSuitName(s as "C", "de"))).toEqual(["Kreuz", "Pik", "Herz", "Karo"]);
  });

  // Fixes the word order: game, Ouvert, Hand, then the Schneider suffix. The last case holds
  // truthy values that are not `true` ("yes" and 1), which must add nothing, and the case before
  // it shows that an announced Schwarz is not named.
  test.each([
    [{ type: nullGame, ouvert: true }, true, "en", "Null Ouvert Hand"],
    [{ type: hearts, schneider: true }, true, "en", "Hearts Hand, Schneider announced"],
    [{ type: hearts, schneider: true }, true, "de", "Herz Hand, Schneider angesagt"],
    [{ type: grand, schneider: true, schwarz: true }, false, "en", "Grand, Schneider announced"],
    [{ type: clubs, ouvert: "yes", schneider: 1 }, false, "en", "Clubs"],
  ])("announcementLabel of %j (Hand %s, %s)", (ann, hand, lang, label) => {
    expect(announcementLabel(ann as Announcement, hand, lang)).toBe(label);
  });
});

describe("numbers in the coach's lines", () => {
  // 0.625 is 62.5 percent, and the half goes up to 63; 0.004 is 0.4 percent and drops to 0.
  test.each([
    [0.625, "63 %"],
    [0, "0 %"],
    [1, "100 %"],
    [0.004, "0 %"],
  ])("percentText(%d) is %s", (fraction, text) => expect(percentText(fraction)).toBe(text));

  // Halves round upwards on both sides of zero: 23.5 becomes +24, but −2.5 becomes −2, while −2.6
  // becomes −3. An ev of −0.4 has to print a bare 0 with no sign. The expected texts use the true
  // minus sign, not a hyphen.
  test.each([
    [23.5, "en", "on average +24 points per game"],
    [-0.4, "en", "on average 0 points per game"],
    [-2.5, "en", "on average −2 points per game"],
    [-2.6, "de", "im Schnitt −3 Punkte pro Spiel"],
    [12, "de", "im Schnitt +12 Punkte pro Spiel"],
  ])("averageScoreText of an ev of %d in %s", (ev, lang, text) => {
    expect(averageScoreText(row(null, 0.5, ev), lang)).toBe(text);
  });
});

// In Hearts the Jack of Clubs counts along with the Ace, Ten and Seven of Hearts, which makes 4
// trumps, and the Seven of Spades adds none. In Grand only the three Jacks count, so the Ace of
// Clubs does not raise the number.
test.each([
  [{ type: hearts }, "CJ HA H10 H7 S7", "en", "With 4 trumps in Hearts you keep the game under control."],
  [{ type: hearts }, "CJ HA H10 H7 S7", "de", "Mit 4 Trümpfen in Herz hast du das Spiel im Griff."],
  [{ type: grand }, "CJ SJ HJ CA", "en", "With 3 Jacks and your Aces, your hand is strong enough for Grand: only the Jacks are trumps, and Grand is worth 24 per level."],
])("gameReason of %j for %s (%s)", (ann, hand, lang, sentence) => {
  expect(gameReason(ann as Announcement, cards(hand), lang)).toBe(sentence);
});

describe("coachBeater", () => {
  // Seat 0 led the King of Hearts; seat 1 (the viewer) holds the Seven.
  const view = (tricks: string[][]) =>
    viewOnTurn({
      type: clubs,
      declarer: 2,
      hands: [[], cards("H7 S9"), []],
      tricks: tricks.map((trick) => trickOf(clubs, 0, ...(trick as Card[]))),
    });
  // The same King of Hearts that stands as the open trick in the views, handed over separately
  // because `coachBeater` takes the trick as its own argument.
  const trick = played([["HK", 0]]);

  // Seat 2 has shown no missing suit yet, so both the higher Hearts and the trumps are possible.
  // The Jack of Clubs must win over the Ace of Hearts.
  test("finds the strongest unseen card that wins, a trump counting above every suit card", () => {
    expect(coachBeater(view([["HK"]]), trick, clubs, [2])).toBe("CJ");
  });

  // Two steps narrow the answer. A Diamond on a trump lead rules out all trumps, Jacks included,
  // leaving Ace and Ten of Hearts. A Spade on a Hearts lead rules those out too, and a card of
  // another plain suit cannot win a Hearts trick.
  test("skips the suits the seat has shown it lacks", () => {
    // Seat 2 threw a Diamond on trumps: no trump left, only the Ace or Ten of Hearts beat the King.
    expect(coachBeater(view([["CJ", "C7", "D7"], ["HK"]]), trick, clubs, [2])).toBe("HA");
    // And once it threw a Spade on Hearts as well, nothing can beat the King.
    expect(coachBeater(view([["CJ", "C7", "D7"], ["H9", "H8", "S7"], ["HK"]]), trick, clubs, [2])).toBeNull();
  });

  // This is the situation of a player who is last to the trick: nobody is left who could beat the
  // card, whatever is still unseen.
  test("answers null for no seats", () => expect(coachBeater(view([["HK"]]), trick, clubs, [])).toBeNull());
});

describe("coachAdvice in the bidding", () => {
  // Clubs "with 1": 6 trumps, worth 24; longest suit Clubs with 4 cards.
  const hand = cards("CJ HJ CA C10 CK CQ SA S10 D7 H8");
  // Seat 2 gets a hand without Jacks or Aces, so one deal serves both the bidding and the passing
  // advice.
  const start = newGame(deckDealing({ 0: hand, 2: cards("S7 S8 S9 H7 H9 HQ D8 D9 DQ DK") }));

  // Seat 1 acts first in the bidding, so seat 0 is asked here while another seat is on turn. The
  // value comes from the Jack of Clubs held and the Jack of Spades missing: with 1, plus 1, is 2,
  // times 12 is 24.
  test("advises every seat, whoever is on turn", () => {
    const advice = coachAdvice(viewFor(start, 0), 0, "en", null, null)!;
    expect(advice).toEqual({
      title: "Bidding",
      lines: [
        "👉 Bid up to 24, and pass if someone goes higher.",
        "You are Forehand, left of the dealer: the others bid to you, and you answer “Hold” or pass.",
        "You hold 2 Jacks and 2 Aces; your longest suit is Clubs with 4 cards.",
        "Game value: with 1, plus 1 for the game = 2 × 12 (Clubs) = 24 (“with 1”: you hold the top trump, counting down from the Jack of Clubs without a gap; “without 1”: the top trump is missing above your highest one).",
      ],
    });
  });

  // The hand has four Diamonds against three Spades and three Hearts. With no Jacks and no Aces,
  // both languages need their wording for a count of zero, which is why the third line is compared
  // in German and in English.
  test("advises passing a weak hand, and names the seat in German", () => {
    const advice = coachAdvice(viewFor(start, 2), 2, "de", null, null)!;
    expect(advice.title).toBe("Reizen");
    expect(advice.lines[0]).toMatch(/^👉 Pass lieber/);
    expect(advice.lines[1]).toMatch(/^Du sitzt in Hinterhand/);
    expect(advice.lines[2]).toBe("Du hast keinen Buben und kein Ass; deine längste Farbe ist Karo mit 4 Karten.");
    expect(coachAdvice(viewFor(start, 2), 2, "en", null, null)!.lines[2]).toBe(
      "You hold no Jacks and no Aces; your longest suit is Diamonds with 4 cards.",
    );
  });
});

describe("coachAdvice in the skat phase", () => {
  // Seat 1 wins the bidding at 18 and has not yet picked up the skat. Its hand has 7 trumps in
  // Clubs: two Jacks and five Clubs.
  const skat = middlehandWinsAt(18, deckDealing({ 1: cards("CJ SJ CA C10 CK CQ C9 HA D7 S8") }));
  const view = viewFor(skat, 1);
  const clubsHand = { type: clubs };

  // Seat 0 is a defender here; the decision about the skat belongs to seat 1, so the coach stays
  // silent.
  test("speaks only to the declaring user", () => {
    expect(coachAdvice(viewFor(skat, 0), 0, "en", null, null)).toBeNull();
  });

  // A null choice stands for an analysis that has not arrived. The advice then consists of the
  // waiting line and one more line, with no recommendation yet.
  test("waits for the analysis", () => {
    const advice = coachAdvice(view, 1, "en", null, null)!;
    expect(advice.title).toBe("The Skat");
    expect(advice.lines[0]).toBe("⏳ I’m trying out your options …");
    expect(advice.lines).toHaveLength(2);
  });

  // Picking up wins more often here (0.9 against 0.82), yet Clubs Hand is advised because it is
  // the best row. For picking up, only the average is quoted: 30.2 becomes +30, and 41.6 becomes
  // +42.
  test("advises a Hand game with its odds against picking up", () => {
    const advice = coachAdvice(view, 1, "en", null, choiceOf(row(clubsHand, 0.82, 41.6), row(null, 0.9, 30.2)))!;
    expect(advice.lines).toEqual([
      "👉 Don’t pick up – play Clubs Hand!",
      "With 7 trumps in Clubs you keep the game under control.",
      "🎯 Played through, you win about 82 %, on average +42 points per game; picking up gives only +30 points per game – and Hand is worth one level more.",
    ]);
  });

  // The box to tick comes after the three fixed lines, hence the look at the last one. The
  // analysis has no row for picking up, so the odds line must leave the comparison out.
  test.each([
    [{ type: clubs, schneider: true }, "☑️ Tick Schneider"],
    [{ type: nullGame, ouvert: true }, "☑️ Tick Ouvert"],
  ])("adds the box to tick for %j", (ann, box) => {
    const advice = coachAdvice(view, 1, "en", null, choiceOf(row(ann, 0.95, 60)))!;
    expect(advice.lines[advice.lines.length - 1]).toMatch(box);
    expect(advice.lines[2]).not.toMatch("picking up");
  });

  // The Hand rows are deliberately out of order: Clubs at −3 stands before Spades at +5, and the
  // coach has to name Spades. With no Hand row at all, a fixed sentence takes the place of the
  // comparison.
  test("advises picking up, naming the best Hand game or its absence", () => {
    const rows = [row(null, 0.7, 20), row(clubsHand, 0.4, -3), row({ type: spades }, 0.6, 5)];
    const withHand = coachAdvice(view, 1, "de", null, choiceOf(...rows))!;
    expect(withHand.lines).toEqual([
      "👉 Nimm den Skat auf: Zwei Karten mehr helfen dir am meisten, danach drückst du zwei.",
      "🎯 In vielen möglichen Verteilungen durchgespielt gewinnt Aufnehmen etwa 70 %, im Schnitt +20 Punkte pro Spiel.",
      "Das beste Handspiel, Pik Hand, gewinnt nur etwa 60 %, im Schnitt +5 Punkte pro Spiel.",
    ]);
    const alone = coachAdvice(view, 1, "en", null, choiceOf(row(null, 0.7, 20)))!;
    expect(alone.lines[2]).toBe("Your cards aren’t strong enough for a Hand game yet.");
  });
});

describe("coachAdvice while putting two away and declaring", () => {
  const hand = cards("CJ SJ CA C10 CK CQ C9 HA D7 S8");
  // Seat 1 picks up the King of Spades and the Seven of Hearts, so the view shows twelve cards
  // with two still to be put away.
  const discard = act(middlehandWinsAt(18, deckDealing({ 1: hand }, cards("SK H7"))), [1, { type: "pickUpSkat" }]);
  const view = viewFor(discard, 1);

  // The trumps are counted in the ten cards that stay, which still gives 7. The pair is worth 4
  // for the King and 0 for the Eight, and the same two cards come back in `highlight`.
  test("marks the analysed pair and explains the game it prepares", () => {
    const advice = coachAdvice(view, 1, "en", null, choiceOf(row({ type: clubs }, 0.88, 35, cards("SK S8"))))!;
    expect(advice.title).toBe("Putting two away");
    expect(advice.highlight).toEqual(["SK", "S8"]);
    expect(advice.lines).toEqual([
      "👉 Put these two away: King of Spades and Eight of Spades (marked) – then play Clubs.",
      "With 7 trumps in Clubs you keep the game under control.",
      "🎯 Played through, you win about 88 %, on average +35 points per game.",
      "Their 4 points count for you, and a short suit can be trumped later.",
    ]);
  });

  // The two Aces are worth 22 points, but winning points is not the aim in Null, so the fourth
  // line gives another reason.
  test("for a Null pair it speaks of the dangerous cards, not of points", () => {
    const advice = coachAdvice(view, 1, "en", null, choiceOf(row({ type: nullGame }, 0.5, 2, cards("CA HA"))))!;
    expect(advice.lines[3]).toBe("For Null the highest, most dangerous cards go away.");
  });

  // The expected pair comes from `suggestDiscard` itself. The test therefore fixes that the coach
  // passes on this pair for Clubs, not which two cards are chosen.
  test("without an analysis it marks the suggested pair", () => {
    const advice = coachAdvice(view, 1, "de", null, null)!;
    expect(advice.title).toBe("Drücken");
    expect(advice.highlight).toEqual(suggestDiscard(view.hand, clubs));
    expect(advice.lines[1]).toBe("Der Plan: Kreuz – alle Trümpfe und Asse bleiben auf der Hand.");
  });

  // Plays the deal on to the declaration at the given bid. The two skat cards go straight back, so
  // seat 1 again holds its ten original cards and only the bid differs between calls.
  const declare = (bid: number) => {
    const skat = middlehandWinsAt(bid, deckDealing({ 1: hand }, cards("SK H7")));
    return viewFor(act(skat, [1, { type: "pickUpSkat" }], [1, { type: "discard", cards: cards("SK H7") }]), 1);
  };

  // The second row supplies the comparison, with −4.6 rounded to −5. Nothing is marked any more,
  // because the two cards have already been put away.
  test("names the analysed game and the runner-up's average", () => {
    const choice = choiceOf(row({ type: clubs }, 0.9, 30), row({ type: grand }, 0.5, -4.6));
    const advice = coachAdvice(declare(18), 1, "en", null, choice)!;
    expect(advice.title).toBe("Choosing the game");
    expect(advice.lines[0]).toBe("👉 Choose Clubs.");
    expect(advice.lines[2]).toBe("🎯 Played through, you win about 90 %, on average +30 points per game; Grand would give −5 points per game.");
    expect(advice.highlight).toBeUndefined();
  });

  // The hand holds the Jacks of Clubs and Spades but not the Jack of Hearts: with 2, plus 1, is 3,
  // times 12 is 36. That covers a bid of 18 and falls short of 40.
  test.each([
    [18, "Game value 36 against the bid of 18: That is enough ✓"],
    [40, "Game value 36 against the bid of 40: that is less than the bid – you would need Grand or a higher game."],
  ])("without an analysis weighs the value against a bid of %d", (bid, line) => {
    const advice = coachAdvice(declare(bid), 1, "en", null, null)!;
    expect(advice.lines).toEqual(["👉 Choose Clubs.", "You’re strongest in Clubs: 2 Jacks + 5 Clubs = 7 trumps.", line]);
  });
});

describe("coachAdvice in play", () => {
  type Case = { declarer: Seat; hand: string; tricks: string[][]; leaders?: Seat[]; card: Card; type?: GameType };
  /** The advice for the seat on turn, which holds `hand`, after the tricks. */
  function advise({ declarer, hand, tricks, leaders = [], card, type = clubs }: Case, lang = "en") {
    // Unless told otherwise, seat 0 leads each trick. A case with finished tricks must therefore
    // let seat 0 win them, or the next lead would not fit the play.
    const built = tricks.map((trick, i) => trickOf(type, leaders[i] ?? 0, ...(trick as Card[])));
    // The hands start out empty because the seat on turn follows from the tricks: seat 0 with
    // nothing on the table, seat 1 after one card, seat 2 after two.
    const state = playState({ type, declarer, hands: [[], [], []], tricks: built });
    // Only the seat on turn gets cards. The other hands stay empty, which does no harm because the
    // coach works from this seat's view.
    state.hands[state.turn!] = cards(hand);
    return coachAdvice(viewFor(state, state.turn!), state.turn!, lang, card, null)!;
  }

  // Each half lacks one condition: seat 1 has a suggested card but is not on turn, and seat 0 is
  // on turn but has no suggested card.
  test("speaks only on the user's turn with a suggested card", () => {
    const state = playState({ type: clubs, declarer: 0, hands: [cards("CJ HA"), cards("H7"), cards("S7")] });
    expect(coachAdvice(viewFor(state, 1), 1, "en", "H7", null)).toBeNull();
    expect(coachAdvice(viewFor(state, 0), 0, "en", null, null)).toBeNull();
  });

  // With no trick on the table seat 0 leads, so `declarer` alone decides whether it speaks as
  // declarer or as defender. The Ace of Hearts appears in both roles and must get a different
  // sentence in each.
  test.each<[string, Case, string]>([
    ["a trump to the declarer", { declarer: 0, hand: "CJ HA", tricks: [], card: "CJ" }, "👉 Lead a trump (the Jack of Clubs)"],
    ["high cards to the declarer", { declarer: 0, hand: "CJ HA", tricks: [], card: "HA" }, "👉 Lead the Ace of Hearts: play your high cards early"],
    ["an Ace to a defender", { declarer: 1, hand: "CJ HA", tricks: [], card: "HA" }, "👉 Lead the Ace of Hearts – an Ace usually wins 11 points"],
    ["a partner's suit to a defender", { declarer: 1, hand: "CJ H7", tricks: [], card: "H7" }, "👉 Lead the Seven of Hearts – a suit where your partner"],
  ])("leading, it suggests %s", (_, position, start) => {
    expect(advise(position).lines[0].startsWith(start)).toBe(true);
  });

  // The cases follow the branches for a card that joins a trick. Scores can be checked by hand:
  // Seven, King and Ace of Hearts make 0 + 4 + 11 = 15. In the case with the safe partner card,
  // seat 2 has thrown a Spade on Hearts and a Diamond on trumps, so it has neither suit left to
  // beat the Ace.
  test.each<[string, Case, string]>([
    [
      "the only card of the led suit",
      { declarer: 0, hand: "H7 S8 D9", tricks: [["HA"]], card: "H7" },
      "👉 You must follow suit: the Seven of Hearts is your only card in Hearts, so there’s no choice.",
    ],
    [
      "the highest card for now",
      { declarer: 2, hand: "HK H8", tricks: [["H7"]], card: "HK" },
      "👉 The King of Hearts is the highest for now, but the declarer still plays and could beat it – with the Jack of Clubs, for example.",
    ],
    [
      "the card that wins the trick",
      { declarer: 1, hand: "HA H8", tricks: [["H7", "HK"]], card: "HA" },
      "👉 The Ace of Hearts wins the trick – no card still to come is higher. That’s 15 points for your side.",
    ],
    [
      "points for the partner's trick",
      { declarer: 0, hand: "H10 H8", tricks: [["H7", "HA"]], card: "H10" },
      "👉 The declarer has played and your partner keeps the trick – so give points (“schmieren”): the Ten of Hearts adds 10 points.",
    ],
    [
      "keeping the points while the declarer may beat the partner",
      { declarer: 2, hand: "H10 H8", tricks: [["HK"]], card: "H8" },
      "👉 Your partner is ahead, but the declarer could still beat the King of Hearts with the Jack of Clubs. Keep your points: play the Eight of Hearts (0 points), and give points only once your partner’s card can’t be beaten.",
    ],
    [
      "points once the partner's card is safe",
      { declarer: 2, hand: "H10 H8", tricks: [["H9", "H7", "S7"], ["CJ", "C7", "D7"], ["HA"]], card: "H10" },
      "👉 Your partner’s card is the highest still in the game – the declarer can’t beat it any more. Give points: the Ten of Hearts adds 10 points.",
    ],
    [
      "a cheap card to a trick that cannot be won",
      { declarer: 0, hand: "H7 H8", tricks: [["HA"]], card: "H7" },
      "👉 This trick can’t be won – give away a card with few points: the Seven of Hearts (0 points).",
    ],
  ])("following, it explains %s", (_, position, line) => {
    expect(advise(position).lines[0]).toBe(line);
  });

  // The first trick is worth 11 + 10 + 0 = 21, which leaves 120 − 21 = 99 open. The Ace now on the
  // table is worth 11, and the Jack brings the trick to 13. Trumping a suit the hand lacks brings
  // two lines, the one on trumping and the one on the free choice.
  test("lists the score, the trick, the rule, the card points and the role after the advice", () => {
    // Declarer 0 took the first trick (Ace and Ten of Spades); now seat 1 trumps a Hearts lead.
    const advice = advise({ declarer: 0, hand: "CJ S7 D9", tricks: [["SA", "S10", "S8"], ["HA"]], card: "CJ" });
    expect(advice).toEqual({
      title: "Your move",
      lines: [
        "👉 The Jack of Clubs wins the trick – no card still to come is higher. That’s 13 points for your side.",
        "📊 Score: declarer 21 / 61, defenders 0 / 60, still open 99.",
        "This trick already holds 11 card points.",
        "You have no Hearts left, so you may trump: any trump beats every other suit, and the Jacks are the highest trumps (♣ ♠ ♥ ♦).",
        "Rule: you have no Hearts left, so you may play any card – throw one away or trump.",
        "Card points: Ace 11, Ten 10, King 4, Queen 3, Jack 2, 9, 8 and 7 nothing. The Ten is the second strongest card of its suit after the Ace – its 10 points go to whoever plays higher after it.",
        "You are a defender: you and your partner play together against the declarer, and 60 card points stop the declarer.",
      ],
    });
  });

  // The Jack of Hearts is a trump in a Clubs game, so the Seven is the only Heart that can follow,
  // and the rule line has to explain why the Jack does not count.
  test("in German", () => {
    const advice = advise({ declarer: 1, hand: "H7 HJ", tricks: [["HA"]], card: "H7" }, "de");
    expect(advice.title).toBe("Dein Zug");
    expect(advice.lines.slice(2, 4)).toEqual([
      "Im Stich liegen schon 11 Augen.",
      "Regel: Herz wurde ausgespielt, also musst du bedienen – nur Herz darf gespielt werden (die Buben zählen als Trumpf, nicht als Herz). Darum sind deine anderen Karten gesperrt.",
    ]);
    expect(advice.lines[advice.lines.length - 1]).toBe("Du bist Alleinspieler: Du spielst allein gegen beide und brauchst 61 Augen.");
  });

  // In Null the Jack of Hearts is an ordinary Heart and may follow the Ace, so the rule drops the
  // remark about Jacks. The second hand has no Heart, and its rule must end at throwing a card
  // away, without a word on trumping.
  test("in Null it names neither trumps nor card points", () => {
    const advice = advise({ declarer: 1, type: nullGame, hand: "H7 HJ S7", tricks: [["HA"]], card: "HJ" });
    expect(advice.lines[3]).toBe("Rule: the lead is Hearts, so you must follow suit – only Hearts may be played. That’s why your other cards are locked.");
    expect(advice.lines.some((line) => line.startsWith("Card points"))).toBe(false);
    const void_ = advise({ declarer: 1, type: nullGame, hand: "S7 D8", tricks: [["HA"]], card: "D8" });
    expect(void_.lines[3]).toBe("Rule: you have no Hearts left, so you may play any card – throw one away.");
  });

  // A lead has no trick to describe and no suit to follow, which leaves the advice, the score and
  // the role. Five units reach the second letter of the first two lines, because an emoji takes
  // two of them in a JavaScript string.
  test("leading a low card, it leaves out the card-point line", () => {
    const advice = advise({ declarer: 1, hand: "CJ H7", tricks: [], card: "H7" });
    expect(advice.lines.map((line) => line.slice(0, 5))).toEqual(["👉 Le", "📊 Sc", "You a"]);
  });
});

describe("coachAdvice once the deal is over", () => {
  // A view of a fresh deal serves as the base: the closing advice reads only the result, so the
  // cards in it do not matter.
  const base = viewFor(newGame(fullDeck()), 0);
  const finished = (result: ReturnType<typeof scoreGame>): PlayerView => ({ ...base, phase: "finished", result });
  /** The result of a game the declarer played without announcements. */
  const resultOf = (declarer: Seat, type: GameType, bid: number, held: Card[], points: number, tricks: number) =>
    scoreGame({
      declarer,
      declaration: { type, hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false },
      bid,
      declarerCards: held,
      declarerPoints: points,
      declarerTricks: tricks,
    });

  // Seat 1 declares and wins, so both other seats read the title for a loss while the lines stay
  // the same. Holding the Jacks of Clubs and Spades gives with 2, plus 1, is 3, times 12 is 36.
  test.each([
    [1, "You won!"],
    [0, "Not this time"],
    [2, "Not this time"],
  ])("a won Clubs game from seat %d's side", (seat, title) => {
    const result = resultOf(1, clubs, 18, cards("CJ SJ"), 75, 6);
    expect(coachAdvice(finished(result), seat as Seat, "en", null, null)).toEqual({
      title,
      lines: ["The declarer has 75 card points – 61 reached.", "Game value 36 = 3 × 12, on the score sheet +36."],
    });
  });

  // With the Jack of Clubs alone the game is worth 2 × 12 = 24, below the bid of 36. It is lost
  // despite 70 points, counted at 36 and scored at −72, so seat 0 as a defender has won. The sum
  // must use the 3 that makes up 36, not the 2 from the hand.
  test("an overbid game shows a sum that adds up", () => {
    const result = resultOf(1, clubs, 36, cards("CJ"), 70, 6);
    expect(coachAdvice(finished(result), 0, "de", null, null)).toEqual({
      title: "Gewonnen!",
      lines: ["Der Alleinspieler hat 70 Augen – 61 erreicht.", "Spielwert 36 = 3 × 12, auf der Liste −72."],
    });
  });

  // Null has a fixed value of 23 with no multiplier, so the equation is left out. One trick is
  // enough to lose, and the loss counts double: −46.
  test("a lost Null names the trick taken and no sum", () => {
    const result = resultOf(0, nullGame, 23, [], 0, 1);
    expect(coachAdvice(finished(result), 0, "en", null, null)!.lines).toEqual([
      "In Null the declarer must not take a single trick – and took one.",
      "Game value 23, on the score sheet −46.",
    ]);
  });

  // All three seats pass, so there is no declarer and no game to explain, even though the deal is
  // over.
  test("a passed-in deal gives nothing", () => {
    const passedIn = act(newGame(fullDeck()), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "pass" }]);
    expect(coachAdvice(viewFor(passedIn, 0), 0, "en", null, null)).toBeNull();
  });
});

// The fixed seed deals the same cards on each run, so a failure can be repeated. The analysis is
// passed as null throughout, which means these deals exercise the wording that works without one.
// The last argument gives the test 30 seconds.
test("across 400 bot-played deals every piece of advice is complete in both languages", () => {
  const random = seededRandom(77);
  const marks = /^(👉|⏳)/;
  let given = 0;
  for (let deal = 0; deal < 400; deal++) {
    let state = newGame(shuffledDeck(random));
    // The loop ends when nobody is on turn, so the advice on a finished deal is not asked for
    // here.
    while (state.turn !== null) {
      const seat = state.turn;
      const view = viewFor(state, seat);
      const action = botAction(view, legalActions(state, seat))!;
      for (const lang of ["en", "de"]) {
        // Only a card play hands over a card. Without the bot's own card the play phase would
        // answer null, and the next line would throw.
        const advice = coachAdvice(view, seat, lang, action.type === "play" ? action.card : null, null);
        if (advice === null) throw new Error(`no advice in phase ${state.phase}`);
        given++;
        const text = [advice.title, ...advice.lines].join("\n");
        // Looks for traces of missing values in the finished text. The pattern is case-sensitive,
        // so the game name "Null" passes while a printed `null` fails. The first line must also
        // start with the mark for advice or for waiting.
        if (/undefined|NaN|null|\[object/.test(text) || !marks.test(advice.lines[0])) throw new Error(text);
      }
      const outcome = applyAction(state, seat, action);
      if (!outcome.ok) throw new Error(outcome.error.message);
      state = outcome.state;
    }
  }
  // Guards against a run that checks next to nothing: more than 8000 pieces of advice are
  // required. A deal played out to ten tricks gives 30 × 2 = 60 from its card plays alone, while a
  // passed-in one gives only a few.
  expect(given).toBeGreaterThan(400 * 20);
}, 30_000);
