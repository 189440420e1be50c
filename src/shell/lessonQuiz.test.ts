/*
 * Plays picks through `pickAnswer` and checks the resulting place, the feedback and whether the
 * step may be left. The fixtures cover a quiz answered by tapping a card, one answered by options
 * beside illustrating cards, and a plain explanation. No state is shared, since each pick returns
 * a new place.
 */
import { describe, expect, test } from "vitest";
import type { LessonStep } from "../texts/index.ts";
import { canLeaveStep, pickAnswer, quizFeedback, type LessonPlace } from "./lessonQuiz.ts";

/**
 * `picked: -1` stands for no answer yet, so feedback starts at "none".
 */
const start: LessonPlace = { id: "cards", step: 2, picked: -1, wrong: 0 };
const why = ["Because.", "Darum."] as const;
const tapCard: LessonStep = { kind: "quiz", text: ["Tap", "Tippe"], cards: ["HK", "S10", "DA", "CQ"], answer: 2, why };
/** The cards only illustrate: the answer counts among the options. */
const illustrated: LessonStep = {
  kind: "quiz",
  text: ["Who wins?", "Wer gewinnt?"],
  cards: ["HA", "DJ"],
  options: [["The Ace", "Das Ass"], ["The Jack", "Der Bube"]],
  answer: 1,
  why,
};
const info: LessonStep = { kind: "info", text: ["Look", "Schau"], cards: ["CJ"] };

/**
 * Feeds the picks in one after another from `start`; a pick that counts for nothing returns null
 * and keeps the previous place. For `tapCard`, picks 0, 1, 2 raise `wrong` to 1, then 2, and the
 * right pick leaves it at 2.
 */
const pickAll = (step: LessonStep, picks: number[]) =>
  picks.reduce<LessonPlace>((place, index) => pickAnswer(place, step, index) ?? place, start);

describe("answering a quiz", () => {
  test.each([
    ["a card quiz counts the tapped card", tapCard, [2], { picked: 2, wrong: 0 }, "right"],
    ["tapping any other card is wrong", tapCard, [0], { picked: 0, wrong: 1 }, "wrong"],
    ["the hint comes with the second wrong pick", tapCard, [0, 3], { picked: 3, wrong: 2 }, "wrongWithHint"],
    ["wrong picks before the right one stay counted", tapCard, [0, 1, 2], { picked: 2, wrong: 2 }, "right"],
    ["with options, the answer indexes the options", illustrated, [1], { picked: 1, wrong: 0 }, "right"],
    ["with options, the index of the right card is wrong", illustrated, [0], { picked: 0, wrong: 1 }, "wrong"],
  ])("%s", (_, step, picks, place, feedback) => {
    const after = pickAll(step, picks);
    expect(after).toMatchObject(place);
    expect(quizFeedback(after, step)).toBe(feedback);
    expect(canLeaveStep(after, step)).toBe(feedback === "right");
  });

  test("once answered right, further picks change nothing", () => {
    const right = pickAll(tapCard, [2]);
    expect(pickAnswer(right, tapCard, 0)).toBeNull();
  });

  test("a step without an explanation never shows a hint", () => {
    // Three wrong picks exceed the hint's threshold of two, so only the missing `why` holds the
    // feedback at "wrong".
    const bare: LessonStep = { ...tapCard, why: undefined };
    expect(quizFeedback(pickAll(bare, [0, 1, 3]), bare)).toBe("wrong");
  });

  test("an explanation takes no answer and may always be left", () => {
    expect(pickAnswer(start, info, 0)).toBeNull();
    expect(quizFeedback(start, info)).toBe("none");
    expect(canLeaveStep(start, info)).toBe(true);
    expect(canLeaveStep(start, tapCard)).toBe(false);
  });
});
