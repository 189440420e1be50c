/*
 * Checks the lesson course in three layers. First come its outline and counts, then the form of
 * each step, such as texts in both languages, distinct cards and an answer within range. After
 * that `isRightLessonAnswer` is tried on a card quiz, an option quiz and an explanation. The last
 * block feeds the cards and numbers of single steps to the rules engine, so that what a lesson
 * teaches and what the game does cannot drift apart. Steps are addressed by lesson id and
 * zero-based index, so inserting or moving a step shifts the entries that follow it.
 */
import { describe, expect, test } from "vitest";
import {
  cardPoints,
  cardStrength,
  computeListScore,
  countMatadors,
  currentWinner,
  fullDeck,
  isBidValue,
  isCardString,
  legalCards,
  nullValue,
  scoreGame,
  sumCardPoints,
  trickWinner,
  trumpCount,
  type Card,
  type GameType,
  type Seat,
} from "../engine/index.ts";
import { lessonIds } from "../progression/index.ts";
import { isRightLessonAnswer, lessonCourse } from "./lessons.ts";
import type { LessonStep } from "./types.ts";

/**
 * Flattens the course to one list, keeping for each step the lesson it came from and its
 * zero-based place there, which later give the test its title.
 */
const steps = lessonCourse.flatMap((lesson) => lesson.steps.map((step, index) => ({ lesson: lesson.id, index, step })));
const quizzes = steps.filter(({ step }) => step.kind === "quiz");
/**
 * The index is zero-based. An unknown lesson id throws here, while an index past the end gives
 * undefined and fails later, in the check that uses it.
 */
const stepOf = (id: string, index: number) => lessonCourse.find((lesson) => lesson.id === id)!.steps[index];
/**
 * Gives a fresh array each time, empty for a step without cards, so the checks can map and compare
 * without a case for missing cards.
 */
const cardsOf = (step: LessonStep) => [...(step.cards ?? [])];
/**
 * Reads the English text of the right option as a number: the options 11, 14, 17, 21 with answer 1
 * give 14. It suits only quizzes with numeric options; a worded one gives NaN, which equals no
 * expected value.
 */
const answerNumber = (step: LessonStep) => Number(step.options![step.answer!][0]);

describe("the course", () => {
  test("has the progression's lesson ids, in order", () => {
    // Compared as ordered lists, so a lesson that is moved, added or dropped on one side only will
    // fail.
    expect(lessonCourse.map((lesson) => lesson.id)).toEqual([...lessonIds]);
  });

  test.each([
    ["cards", "\u{1F0A1}", "The cards", "Die Karten", 2, 2],
    ["jacks", "\u{1F0CF}", "Jacks are the bosses", "Die Buben sind die Chefs", 1, 2],
    ["trumps", "♥", "Trumps", "Trumpf", 2, 1],
    ["play", "\u{1F91A}", "Following suit", "Farbe bedienen", 2, 1],
    ["counting", "\u{1F9EE}", "Counting points", "Punkte zählen", 3, 2],
    ["bidding", "\u{1F5E3}\uFE0F", "Bidding", "Reizen", 2, 1],
    ["choosing", "\u{1F50D}", "Choosing your game", "Das richtige Spiel wählen", 3, 2],
    ["skat", "\u{1F0A0}", "The Skat", "Der Skat", 1, 1],
    ["value", "\u{1F4AF}", "What a game is worth", "Was ein Spiel wert ist", 4, 1],
    ["grandnull", "\u{1F3A9}", "Grand and Null", "Grand und Null", 2, 2],
    ["scoring", "\u{1F3C6}", "Winning", "Gewinnen", 2, 2],
  ])("%s: icon, titles and its explanations and quizzes", (id, icon, en, de, infos, quizCount) => {
    const lesson = lessonCourse.find((entry) => entry.id === id)!;
    expect([lesson.icon, ...lesson.title]).toEqual([icon, en, de]);
    expect(lesson.steps.filter((step) => step.kind === "info").length).toBe(infos);
    expect(lesson.steps.filter((step) => step.kind === "quiz").length).toBe(quizCount);
  });

  // The 17 quizzes split by whether they have options: 11 do and 6 are answered by tapping a card.
  // The 26 steps with cards include explanations and quizzes of both sorts, so that number is not
  // the sum of any of the others.
  test("41 steps: 24 explanations, 11 quizzes in words and 6 that ask for a card; 26 show cards", () => {
    expect(steps.length).toBe(41);
    expect(steps.filter(({ step }) => step.kind === "info").length).toBe(24);
    expect(quizzes.filter(({ step }) => step.options).length).toBe(11);
    expect(quizzes.filter(({ step }) => !step.options).length).toBe(6);
    expect(steps.filter(({ step }) => step.cards?.length).length).toBe(26);
  });

  test("ends by inviting the player to a coached game", () => {
    const last = lessonCourse.at(-1)!.steps.at(-1)!;
    expect(last.kind).toBe("info");
    expect(last.text[0]).toMatch(/coached game/);
    expect(last.text[1]).toMatch(/Trainerspiel/);
  });
});

describe("every step", () => {
  // Titles count steps from 1, so "jacks 2" in the test output is step index 1 in the rest of this
  // code.
  test.each(steps.map((entry) => [`${entry.lesson} ${entry.index + 1}`, entry.step] as const))(
    "%s: texts in both languages, valid distinct cards, a sound quiz",
    (_, step) => {
      // Brings all texts of a step into one list of language pairs. The options are already such a
      // list and are spread; `why` is a single pair and has to be wrapped, or its two strings
      // would be taken for pairs.
      const texts = [step.text, ...(step.options ?? []), ...(step.why ? [step.why] : [])];
      for (const [en, de] of texts) {
        expect(en.trim()).not.toBe("");
        expect(de.trim()).not.toBe("");
        expect(en + de).not.toMatch(/[<>]/);
      }
      const cards = cardsOf(step);
      expect(cards.every(isCardString)).toBe(true);
      // A set drops duplicates, so a card shown twice makes it smaller than the list. In a quiz
      // answered by card, a duplicate would leave two equal cards with only one of them right.
      expect(new Set(cards).size).toBe(cards.length);
      // An explanation must not carry any quiz field, and the early return keeps it from the quiz
      // checks below, which it could not meet.
      if (step.kind === "info") {
        expect([step.options, step.answer, step.why]).toEqual([undefined, undefined, undefined]);
        return;
      }
      // What the answer points into: the options if there are any, else the cards. A step with
      // both, such as the last one of "value", is measured by its options.
      const choices = step.options ? step.options.length : cards.length;
      expect(choices).toBeGreaterThanOrEqual(2);
      // The integer test comes first and also turns away a missing answer. With 4 choices the
      // valid answers are 0 to 3.
      expect(Number.isInteger(step.answer) && step.answer! >= 0 && step.answer! < choices).toBe(true);
      expect(step.why).toBeDefined();
      // Two options with the same English wording would leave the player unable to tell the right
      // one from the wrong one.
      if (step.options) expect(new Set(step.options.map(([en]) => en)).size).toBe(step.options.length);
    },
  );
});

describe("judging a quiz", () => {
  test("a quiz with cards only takes the right card and no other", () => {
    const step = stepOf("jacks", 1);
    expect(step.options).toBeUndefined();
    // Tries each card in turn. The cards are HJ, DJ, CJ, SJ, and only the Jack of clubs at index 2
    // may be accepted.
    const right = cardsOf(step).map((_, pick) => isRightLessonAnswer(step, pick));
    expect(right).toEqual([false, false, true, false]);
  });

  test("a quiz whose cards only illustrate judges the pick as an option", () => {
    const step = stepOf("value", 4);
    // Cards and options are equally many here, so the size of a pick cannot show which list it is
    // meant for. Pick 1 has to mean the option "22" and not the second card, and pick 4 lies
    // beyond both lists.
    expect([step.cards!.length, step.options!.length]).toEqual([4, 4]);
    expect(isRightLessonAnswer(step, 1)).toBe(true);
    expect(isRightLessonAnswer(step, 0)).toBe(false);
    expect(isRightLessonAnswer(step, 4)).toBe(false);
  });

  test("an explanation has no right answer", () => {
    expect(isRightLessonAnswer(stepOf("cards", 0), 0)).toBe(false);
  });
});

const clubs: GameType = { kind: "suit", trump: "C" };
const spades: GameType = { kind: "suit", trump: "S" };
const hearts: GameType = { kind: "suit", trump: "H" };
const diamonds: GameType = { kind: "suit", trump: "D" };
const grand: GameType = { kind: "grand" };
const nullGame: GameType = { kind: "null" };
/**
 * The order matters: the check of the "choosing" quiz reads the hearts game at index 2.
 */
const suitGames = [clubs, spades, hearts, diamonds];

/**
 * Gives the cards to seats 0, 1, 2 in the order they are listed, the first being the card led. The
 * winning seat is therefore also the index of the winning card, which lets the checks compare it
 * directly with a step's `answer`.
 */
const trick = (cards: Card[]) => cards.map((card, seat) => ({ seat: seat as Seat, card }));
/**
 * Each card must be strictly stronger than the next, so equal strength fails. A list of one card
 * or none passes, since there is nothing to compare.
 */
const descending = (cards: Card[], type: GameType) =>
  cards.every((card, i) => i === 0 || cardStrength(cards[i - 1], type) > cardStrength(card, type));

/** The value of a plain game the declarer won (or not) with these cards and points. */
function plainGame(type: GameType, cards: Card[], points: number, bid = 18) {
  // The declarer sits at seat 0 and plays with no Hand and no announcement, so the value comes
  // from the matadors, the game and, from 90 points, Schneider. The tricks only have to fit the
  // result: 6 for a win and 3 for a loss are neither all ten nor none, which keeps Schwarz out of
  // the value. The cards may be just the few a lesson shows.
  return scoreGame({
    declarer: 0,
    declaration: { type, hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false },
    bid,
    declarerCards: cards,
    declarerPoints: points,
    declarerTricks: points >= 61 ? 6 : 3,
  });
}

// Each fact a step states or asks, checked against the rules engine.
describe("the lessons agree with the rules", () => {
  // Each row names a lesson, a zero-based step index and the check to run on that step. The type
  // argument gives `step` its type inside the checks.
  test.each<[string, number, (step: LessonStep) => void]>([
    ["cards", 1, (step) => expect(cardsOf(step).map(cardPoints)).toEqual([11, 10, 4, 3, 2, 0])],
    ["cards", 2, (step) => {
      const points = cardsOf(step).map(cardPoints);
      // Exactly one card may hold the highest points, or the quiz would have two right answers.
      // HK, S10, DA, CQ give 4, 10, 11, 3, so the Ace at index 2 stands alone.
      expect(points.filter((p) => p === Math.max(...points))).toHaveLength(1);
      expect(points[step.answer!]).toBe(Math.max(...points));
    }],
    ["cards", 3, (step) => expect(answerNumber(step)).toBe(sumCardPoints(fullDeck()))],
    ["jacks", 0, (step) => expect(descending(cardsOf(step), grand) && descending(cardsOf(step), hearts)).toBe(true)],
    ["jacks", 1, (step) => {
      const cards = cardsOf(step);
      // The lesson says the Jack of clubs wins in suit games and in Grand alike, so all five trump
      // games are tried with the same four Jacks.
      for (const type of [...suitGames, grand]) {
        expect(currentWinner(trick(cards), type)!.card).toBe(cards[step.answer!]);
      }
    }],
    ["jacks", 2, (step) => expect(currentWinner(trick(cardsOf(step)), hearts)!.seat).toBe(step.answer)],
    ["trumps", 0, (step) => {
      expect(descending(cardsOf(step), hearts)).toBe(true);
      // The step shows only six of the trumps, so the number in its text is checked against the
      // full deck: four Jacks and seven hearts make 11.
      expect(trumpCount(fullDeck(), hearts)).toBe(11);
    }],
    ["trumps", 1, (step) => expect(descending(cardsOf(step), hearts)).toBe(true)],
    ["trumps", 2, (step) => expect(trickWinner(trick(cardsOf(step)), diamonds)).toBe(step.answer)],
    ["play", 2, (step) => {
      const cards = cardsOf(step);
      // The King of hearts is led while spades are trumps. HJ counts as a trump then and not as a
      // heart, so the only legal card is H7, and the comparison with a one-card list proves that
      // no other is allowed.
      expect(legalCards(cards, [{ seat: 0, card: "HK" }], spades)).toEqual([cards[step.answer!]]);
    }],
    ["counting", 1, (step) => expect(sumCardPoints(cardsOf(step))).toBe(25)],
    ["counting", 3, (step) => expect(sumCardPoints(cardsOf(step))).toBe(answerNumber(step))],
    ["counting", 4, (step) => {
      // Tests both sides of the limit: 60 points lose and 61 win. The step has no cards of its
      // own, so a single Jack of clubs stands in for the hand.
      expect(plainGame(clubs, ["CJ"], 60).won).toBe(false);
      expect(plainGame(clubs, ["CJ"], 61).won).toBe(true);
      expect(step.options![step.answer!][0]).toBe("The defenders");
    }],
    ["bidding", 1, (step) => {
      // With the Jack of clubs but not that of spades there is 1 matador: (1 + 1) × 12 = 24. A bid
      // of 24 is just met, while 27, the next bid value, is already more than the game is worth.
      const game = plainGame(clubs, cardsOf(step), 61, 24);
      expect([game.matadors, game.value, game.won]).toEqual([1, 24, true]);
      expect(plainGame(clubs, cardsOf(step), 61, 27).overbid).toBe(true);
    }],
    ["bidding", 2, (step) => {
      // Collects the index of each option that is no bid value. Comparing with a list of one
      // proves both that 21 is not a bid and that 18, 20 and 22 are.
      const notBids = step.options!.flatMap(([value], i) => (isBidValue(Number(value)) ? [] : [i]));
      expect(notBids).toEqual([step.answer]);
    }],
    ["choosing", 0, (step) => expect(trumpCount(cardsOf(step), spades)).toBe(7)],
    ["choosing", 3, (step) => {
      // Counts the trumps of the same hand for each suit in turn. Clubs, spades and diamonds give
      // two Jacks and one card, so 3 each; hearts gives two Jacks and five hearts, so 7.
      const counts = suitGames.map((type) => trumpCount(cardsOf(step), type));
      expect(counts[2]).toBe(7);
      expect(Math.max(...counts)).toBe(counts[2]);
      expect(step.options![step.answer!][0]).toBe("Hearts");
    }],
    ["choosing", 4, (step) => expect(trumpCount(cardsOf(step), spades)).toBe(answerNumber(step))],
    ["skat", 1, (step) => {
      const cards = cardsOf(step);
      const putAway = cards[step.answer!];
      expect(putAway).toBe("S10");
      // Shows that the Ten is the only spade in the hand, as the question claims. The Jack of
      // spades is left out of the test because it is a trump in a clubs game.
      expect(cards.filter((card) => card[0] === "S" && card !== "SJ")).toEqual([putAway]);
    }],
    ["value", 1, (step) => expect(countMatadors(cardsOf(step), clubs)).toBe(2)],
    ["value", 3, (step) => {
      // Both worked examples of the text: with 2 matadors (2 + 1) × 12 = 36, and at 90 points the
      // Schneider level makes it (2 + 1 + 1) × 12 = 48.
      expect(plainGame(clubs, cardsOf(step), 61).value).toBe(36);
      expect(plainGame(clubs, cardsOf(step), 90).value).toBe(48);
    }],
    ["value", 4, (step) => expect(plainGame(spades, cardsOf(step), 61).value).toBe(answerNumber(step))],
    ["grandnull", 0, (step) => {
      // Asks the engine about one card at a time, so a count of 1 means that this card is a trump.
      // Of the five cards shown only the two Jacks remain; the Aces are plain cards in Grand.
      expect(cardsOf(step).filter((card) => trumpCount([card], grand) === 1)).toEqual(["CJ", "SJ"]);
    }],
    ["grandnull", 1, (step) => {
      expect(descending(cardsOf(step), nullGame)).toBe(true);
      // Pairs of Hand and Ouvert, in the order in which the text lists the values: plain 23, Hand
      // 35, Ouvert 46, both 59.
      const flags = [[false, false], [true, false], [false, true], [true, true]];
      expect(flags.map(([hand, ouvert]) => nullValue({ hand, ouvert }))).toEqual([23, 35, 46, 59]);
    }],
    ["grandnull", 2, (step) => expect(answerNumber(step)).toBe(nullValue({ hand: false, ouvert: false }))],
    ["grandnull", 3, (step) => {
      const cards = cardsOf(step);
      // All three cards are diamonds, so following suit rules none of them out and the choice
      // rests on their rank alone.
      expect(legalCards(cards, [{ seat: 0, card: "DQ" }], nullGame)).toEqual(cards);
      // Plays each card on the led Queen and keeps those that leave her winning. The Ace and King
      // take the trick; the Jack ranks below the Queen in Null and is the one card left.
      const stayUnder = cards.filter((card) => currentWinner(trick(["DQ", card]), nullGame)!.card === "DQ");
      expect(stayUnder).toEqual([cards[step.answer!]]);
    }],
    ["scoring", 1, (step) => {
      const won = plainGame(clubs, ["CJ", "SJ", "CA"], 61);
      expect(won.value).toBe(36);
      // Seat 0 is the declarer in `plainGame`, so its entry is the player's own score: 36 for the
      // game and 50 on top make 86.
      expect(computeListScore(won, 3).bySeat[0]).toBe(answerNumber(step));
    }],
    ["scoring", 2, (step) => {
      // Without the Jack of clubs but with that of spades the game is "without 1", so 2 levels × 9
      // = 18, less than the bid of 30. It is lost in spite of 70 points and counts as the next
      // multiple of 9 that reaches 30, which is 36, doubled to −72.
      const game = plainGame(diamonds, ["SJ", "DA", "D10"], 70, 30);
      expect([game.multiplier, game.overbid, game.won, game.value, game.score]).toEqual([2, true, false, 36, -72]);
      expect(step.options![step.answer!][0]).toMatch(/overbid/);
    }],
  ])("%s, step index %i", (id, index, check) => check(stepOf(id, index)));
});
