/*
 * Checks the card choices of `botCard` and the view helpers behind them. A table row gives a hand
 * and the tricks so far as short text, which `position` turns into a game position. `cardFor` then
 * derives the view of the seat on turn, narrows the hand to its legal cards and asks the bot, so
 * the choice rests on the same view a player gets. The last group skips the bot and calls
 * `unseenCards`, `voidSuits` and `canOvertake` on views built from full play states.
 */
import { describe, expect, test } from "vitest";
import { botCard, canOvertake, unseenCards, voidSuits } from "./botPlay.ts";
import { fullDeck } from "./cards.ts";
import { legalCards, openTrickCards } from "./tricks.ts";
import { clubs, grand, hearts, nullGame, played } from "./testing/fixtures.ts";
import { playState, trickOf, viewOnTurn, type Position } from "./testing/playPositions.ts";
import { viewFor } from "./playerView.ts";
import type { Card, GameType, Seat } from "./types.ts";

/**
 * The empty text needs its own case because `"".split(" ")` yields one empty string, not an empty
 * list. The cast checks nothing, so a mistyped card would pass as a `Card`.
 */
const cards = (text: string) => (text === "" ? [] : (text.split(" ") as Card[]));

/** The bot's card for the seat on turn, choosing among its legal cards. */
function cardFor(position: Position): Card {
  const view = viewOnTurn(position);
  // The legal cards keep deciding the outcome: in a row with a led suit, the bot never gets to
  // weigh cards that may not be played.
  const legal = legalCards(view.hand, openTrickCards(view), view.declaration!.type);
  return botCard(view, legal);
}

/** A position in which `hand` belongs to the seat on turn after the given tricks. */
function position(
  type: GameType,
  declarer: Seat,
  onTurn: Seat,
  hand: string,
  tricks: string[][] = [],
  leaders: Seat[] = [],
): Position {
  // Only the seat on turn gets cards. The other hands can stay empty because the bot works out
  // what others may hold from the deck minus what its view shows.
  const hands: [Card[], Card[], Card[]] = [[], [], []];
  hands[onTurn] = cards(hand);
  // A trick without an entry in `leaders` is led by seat 0, so most rows can leave the leaders
  // out.
  return { type, declarer, hands, tricks: tricks.map((trick, i) => trickOf(type, leaders[i] ?? 0, ...(trick as Card[]))) };
}

// Null choices go by strength alone, A 8 down to 7 with 1, and card points play no part. Leading
// from HK SK C7, both Kings have strength 7 and the first in hand order goes.
describe("botCard in Null", () => {
  test.each([
    ["leads its strongest card", "C7 SA H9 DK", [], "SA"],
    ["leads the first of equally strong cards", "HK SK C7", [], "HK"],
    ["stays under the trick with its strongest card that does", "H9 HK HA S8", [["H10", "H7"]], "H9"],
    ["plays its strongest card of any suit when void", "C7 SA DK", [["H10", "H7"]], "SA"],
    ["plays its strongest card when every card takes the trick", "H9 HK", [["H7", "H8"]], "HK"],
  ])("the declarer %s", (_, hand, tricks, card) => {
    // Two cards led by seat 0 leave seat 2 on turn; with no trick on the table seat 0 leads. The
    // declarer is placed on whichever seat that is.
    const declarer = tricks.length > 0 ? 2 : 0;
    expect(cardFor(position(nullGame, declarer, declarer, hand, tricks as string[][]))).toBe(card);
  });

  // Against the declarer's Queen (strength 6), H10 (4) is the highest Heart below it. With only HK
  // (7) and HA (8) in Hearts, nothing stays under and the weaker HK goes. In the last row the
  // declarer has not played, so there is no card to stay under, and S8 comes before the equally
  // weak D8.
  test.each([
    ["the strongest card under the declarer's", 0, "H7 H10 HK S8", "HQ", "H10"],
    ["the weakest card when none stays under", 0, "HK HA S8", "HQ", "HK"],
    ["the weakest card, first in hand order, while the declarer is still to play", 1, "S8 D8 CK", "H10", "S8"],
  ])("a defender plays %s", (_, leader, hand, lead, card) => {
    // Seat 0 declares; the defender on turn plays second.
    const onTurn = leader === 0 ? 1 : 2;
    // The leader is passed explicitly, since in the last row seat 1 leads and the default of seat
    // 0 would put the wrong seat on turn.
    expect(cardFor(position(nullGame, 0, onTurn, hand, [[lead]], [leader as Seat]))).toBe(card);
  });
});

describe("botCard leading a suit game or Grand", () => {
  // Nine trumps fell in three tricks the declarer led and won.
  const nineTrumpsOut = [["SJ", "HJ", "DJ"], ["C10", "CK", "CQ"], ["C9", "C8", "C7"]];

  // A suit game has 11 trumps and Grand has 4. Nine fallen plus CA and CJ in hand make 11, so no
  // trump is left outside and the declarer turns to its side cards. There CA does not count as an
  // Ace to lead, being a trump, and HK (4 points) is cheaper than S10 (10 points).
  test.each([
    ["its strongest trump while trumps are still out", clubs, "CA CJ S7 HA", [], "CJ"],
    ["its first non-trump Ace once the trumps out and in hand make 11", clubs, "CA CJ S7 HA", nineTrumpsOut, "HA"],
    ["the cheapest non-trump without such an Ace", clubs, "CA CJ S10 HK", nineTrumpsOut, "HK"],
    ["its strongest Jack in Grand while Jacks are out", grand, "SA DJ HJ", [], "HJ"],
  ])("the declarer leads %s", (_, type, hand, tricks, card) => {
    expect(cardFor(position(type, 0, 0, hand, tricks as string[][]))).toBe(card);
  });

  // Seat 2 declares here, so seat 0 leads as a defender and skips the trump count. S7 and D7 are
  // equally cheap, and S7 goes because it comes first in the hand.
  test.each([
    ["its first non-trump Ace", "CJ H10 SA HA", "SA"],
    ["the cheapest non-trump without an Ace", "CJ CA H10 SK S7 D7", "S7"],
    ["the cheapest card when it holds only trumps", "CJ CA C7", "C7"],
  ])("a defender leads %s", (_, hand, card) => {
    expect(cardFor(position(clubs, 2, 0, hand))).toBe(card);
  });
});

describe("botCard following", () => {
  // H10 ranks above HK in value, 10 points against 4. With only Jacks the search for a non-Jack
  // finds nothing, and the fallback picks DJ because both are worth 2 points and DJ is the weaker
  // one.
  test.each([
    ["gives its most valuable non-Jack when its partner beats the declarer", "H10 HK H7", "H10"],
    ["gives its cheapest card when it holds only Jacks", "SJ DJ", "DJ"],
  ])("a defender playing third %s", (_, hand, card) => {
    // Declarer 0 leads, partner 1 wins with the Ace (or the Jack of Clubs when trumps were led).
    const trick = hand.includes("H") ? ["H9", "HA"] : ["C7", "CJ"];
    expect(cardFor(position(clubs, 0, 2, hand, [trick]))).toBe(card);
  });

  // Seat 2 declares and plays last. The Ace of Hearts and the trumps are unseen and seat 2 has
  // shown no void, so the King may still be beaten and the 10 points stay in hand.
  test("a defender behind its partner's lead keeps its points while the declarer may still beat the trick", () => {
    expect(cardFor(position(clubs, 2, 1, "H10 H7", [["HK"]]))).toBe("H7");
  });

  test("a defender behind its partner's lead gives points once the declarer has shown it cannot beat the trick", () => {
    // The declarer (seat 2) threw a Spade on Hearts and a Diamond on trumps.
    const hand = "H10 H7";
    // The first two tricks rule out Hearts and trumps for seat 2, the only effective suits that
    // could beat the King of Hearts. The third trick is the open one, led by seat 0.
    const tricks = [["H9", "H8", "S7"], ["CJ", "C7", "D7"], ["HK"]];
    expect(cardFor(position(clubs, 2, 1, hand, tricks))).toBe("H10");
  });

  test.each([
    ["a defender third wins with its most valuable winner", 1, "HA H10 HK", "HA"],
    ["the declarer third wins with its most valuable winner", 2, "HK H10 HA", "HA"],
  ])("%s", (_, declarer, hand, card) => {
    // With seat 1 declaring, its card must be ahead, or the defender would take the branch for a
    // winning partner instead. With seat 2 declaring, both cards come from the defenders.
    const declarerWins = declarer === 1 ? ["H7", "H9"] : ["H7", "H8"];
    expect(cardFor(position(clubs, declarer as Seat, 2, hand, [declarerWins]))).toBe(card);
  });

  // The threshold is 10 points on the table before the defender plays: H10 reaches it, while HK
  // brings only 4, so the Ace is held back although it would win.
  test.each([
    ["wins with its cheapest winner when the trick holds 10 points", "H10", "HA H7", "HA"],
    ["plays its cheapest card when the trick holds less", "HK", "HA H7", "H7"],
  ])("a defender second behind the declarer's lead %s", (_, lead, hand, card) => {
    expect(cardFor(position(clubs, 0, 1, hand, [[lead]]))).toBe(card);
  });

  // All three Hearts beat H7, so the cheapest, H8 with no points, is enough. The 10-point
  // threshold applies to defenders only.
  test("the declarer second wins with its cheapest winner whatever the trick holds", () => {
    expect(cardFor(position(clubs, 1, 1, "HA HK H8", [["H7"]]))).toBe("H8");
  });

  // The led King is a trump and the hand has none, so nothing can win. All three Sevens have the
  // same points and strength, which leaves hand order to decide.
  test("among equally cheap cards the first in hand order goes", () => {
    expect(cardFor(position(hearts, 0, 1, "S7 D7 C7", [["HK"]]))).toBe("S7");
  });
});

describe("what the view shows", () => {
  // Filtering the full deck keeps deck order, and `toEqual` compares order as well as content.
  const without = (seen: string) => fullDeck().filter((card) => !cards(seen).includes(card));

  test("unseenCards leaves out the hand, the tricks, the skat, the cards put away and an open hand, in deck order", () => {
    const state = playState({
      type: nullGame,
      declarer: 0,
      ouvert: true,
      hands: [cards("C7 C8"), cards("S7 S8"), cards("H7 H8")],
      discarded: cards("D7 D8"),
      tricks: [trickOf(nullGame, 0, "CA", "SA", "HA")],
    });
    // The declarer knows its own discards, so D7 and D8 count as seen: 2 in hand, 3 in the trick
    // and 2 put away leave 25 unseen cards.
    expect(unseenCards(viewFor(state, 0))).toEqual(without("C7 C8 CA SA HA D7 D8"));
    // A defender sees the open hand but not the pair put away.
    expect(unseenCards(viewFor(state, 2))).toEqual(without("H7 H8 CA SA HA C7 C8"));
  });

  test("voidSuits collects the led effective suits a seat did not follow, never its own leads", () => {
    const tricks = (type: GameType) => [
      trickOf(type, 0, "H9", "HJ", "H8"),
      trickOf(type, 0, "C7", "S8", "S7"),
      trickOf(type, 1, "D7", "SA", "D8"),
      trickOf(type, 1, "HA", "H10"),
    ];
    // The hands can be empty because `voidSuits` reads nothing but the tricks.
    const view = (type: GameType) => viewFor(playState({ type, declarer: 0, hands: [[], [], []], tricks: tricks(type) }), 0);
    // In Clubs the Jack of Hearts is a trump, so seat 1 showed it has no Hearts; the Seven of Clubs led a trump.
    expect(voidSuits(view(clubs), 1, clubs)).toEqual(["H", "T"]);
    // In Null the Jack of Hearts follows Hearts, so only the Spade on the led Club shows a void.
    expect(voidSuits(view(nullGame), 1, nullGame)).toEqual(["C"]);
    // Seat 2 threw S7 on a trump and SA on a Diamond. The voids come out in the order the tricks
    // showed them.
    expect(voidSuits(view(clubs), 2, clubs)).toEqual(["T", "D"]);
  });

  test("canOvertake asks whether a seat may still hold a card that wins the trick", () => {
    const trick = played([["HK", 0]]);
    // Seat 1 looks on with H10 and H7 while the declarer, seat 2, is still to play to the King of
    // Hearts.
    const base = { type: clubs, declarer: 2 as Seat, hands: [[], cards("H10 H7"), []] as [Card[], Card[], Card[]] };
    const open = viewFor(playState({ ...base, tricks: [trickOf(clubs, 0, "HK")] }), 1);
    expect(canOvertake(open, trick, clubs, [2])).toBe(true);
    // An empty trick has no card to beat, and an empty seat list has nobody to beat it; both give
    // false.
    expect(canOvertake(open, [], clubs, [2])).toBe(false);
    expect(canOvertake(open, trick, clubs, [])).toBe(false);
    const shownShort = [trickOf(clubs, 0, "H9", "H8", "S7"), trickOf(clubs, 0, "CJ", "C7", "D7"), trickOf(clubs, 0, "HK")];
    // The trick is the same, but seat 2 has now shown it lacks Hearts and trumps, so no unseen
    // card it may hold can win.
    expect(canOvertake(viewFor(playState({ ...base, tricks: shownShort }), 1), trick, clubs, [2])).toBe(false);
  });
});
