// The open lesson's step as the player works through it: the answer picked on a quiz, the wrong picks so far,
// and what follows from them (feedback, Ruffo's hint, whether the step button is on).
import { isRightLessonAnswer, type LessonStep } from "../texts/index.ts";

/** Where the player stands in the open lesson: `picked` is −1 before any answer. */
export type LessonPlace = { id: string; step: number; picked: number; wrong: number };

export const answeredRight = (place: LessonPlace, step: LessonStep): boolean => isRightLessonAnswer(step, place.picked);

/** The place after a pick, or null when the pick counts for nothing (no quiz, or already answered right). */
export function pickAnswer(place: LessonPlace, step: LessonStep, index: number): LessonPlace | null {
  if (step.kind !== "quiz" || answeredRight(place, step)) return null;
  const right = isRightLessonAnswer(step, index);
  return { ...place, picked: index, wrong: right ? place.wrong : place.wrong + 1 };
}

export type QuizFeedback = "none" | "right" | "wrong" | "wrongWithHint";

/** From the second wrong pick on, a step that explains itself also shows its explanation as a hint. */
export function quizFeedback(place: LessonPlace, step: LessonStep): QuizFeedback {
  if (step.kind !== "quiz" || place.picked < 0) return "none";
  if (answeredRight(place, step)) return "right";
  return place.wrong >= 2 && step.why ? "wrongWithHint" : "wrong";
}

/** An explanation may always be left; a quiz only once it is answered right. */
export const canLeaveStep = (place: LessonPlace, step: LessonStep): boolean =>
  step.kind === "info" || answeredRight(place, step);
