/*
 * Checks where a lesson opens, what finishing it adds to the progress record, and how a review
 * pass restarts the count. The functions change the record in place, so the tests build one, call
 * them and inspect the same object. The expectations rest on the real `lessonCourse`: its eleven
 * lessons, with "cards" first, so a change to the course can require new numbers here.
 */
import { describe, expect, test } from "vitest";
import { newProgress, type Progress } from "../progression/index.ts";
import { lessonCourse } from "../texts/index.ts";
import {
  courseStanding,
  finishLesson,
  keepPausedStep,
  lessonById,
  openingStep,
  resetCourse,
} from "./lessonProgress.ts";

const progressWith = (fields: Partial<Progress>): Progress => ({ ...newProgress(), ...fields });
/**
 * The resume case that expects step 3 needs this lesson to have at least four steps, as
 * `openingStep` caps at `steps.length - 1`.
 */
const counting = lessonById("counting")!;

describe("opening a lesson", () => {
  test.each([
    ["a fresh start opens the first step", {}, "", 0],
    ["a restart ignores the step reached", { counting: 3 }, "restart", 0],
    ["a resume opens the step reached", { counting: 3 }, "resume", 3],
    ["a resume without a kept step opens the first", {}, "resume", 0],
    ["a kept step past the end opens the last step", { counting: 40 }, "resume", counting.steps.length - 1],
    ["a kept step that is no step number opens the first", { counting: -2 }, "resume", 0],
  ])("%s", (_, lessonAt, from, step) => {
    expect(openingStep(progressWith({ lessonAt }), counting, from)).toBe(step);
  });
});

describe("finishing a lesson", () => {
  test("the first completion adds the lesson and 15 XP and forgets the step reached", () => {
    // 100 XP plus the lesson's 15 gives 115. The step kept for "jacks" shows that only the
    // finished lesson's entry is deleted.
    const progress = progressWith({ xp: 100, lessonAt: { cards: 2, jacks: 1 } });
    expect(finishLesson(progress, "cards")).toEqual({ first: true });
    expect(progress).toMatchObject({ xp: 115, lessons: ["cards"], lessonAt: { jacks: 1 } });
    expect(progress.review).toBeUndefined();
  });

  test("finishing it again brings no XP and adds nothing twice", () => {
    const progress = progressWith({ xp: 115, lessons: ["cards"] });
    expect(finishLesson(progress, "cards")).toEqual({ first: false });
    expect(progress).toMatchObject({ xp: 115, lessons: ["cards"] });
  });

  test("in a review pass the lesson joins the review list once, without XP", () => {
    // "cards" is already in `lessons`, so neither call brings XP; the first appends it to `review`
    // and the second finds it there.
    const progress = progressWith({ xp: 200, lessons: ["cards", "jacks"], review: ["jacks"] });
    finishLesson(progress, "cards");
    finishLesson(progress, "cards");
    expect(progress).toMatchObject({ xp: 200, lessons: ["cards", "jacks"], review: ["jacks", "cards"] });
  });
});

describe("the course and its review pass", () => {
  // Shared by several tests, so those that change it work on a `structuredClone`.
  const allDone = progressWith({ lessons: lessonCourse.map((l) => l.id), lessonAt: { cards: 2 } });

  test("the standing counts course lessons and names the first one not done", () => {
    // Three ids count as 2 because the standing filters the course, where "retired-id" does not
    // occur.
    expect(courseStanding(progressWith({ lessons: ["cards", "trumps", "retired-id"] }))).toMatchObject({
      done: 2,
      total: 11,
      next: { id: "jacks" },
    });
    expect(courseStanding(allDone)).toMatchObject({ done: 11, next: null });
  });

  test("a reset counts from nothing while lessons and XP stay", () => {
    const progress = structuredClone(allDone);
    resetCourse(progress);
    expect(courseStanding(progress)).toMatchObject({ done: 0, next: { id: "cards" } });
    expect(progress).toMatchObject({ lessons: allDone.lessons, review: [], lessonAt: {} });
  });

  test("after a reset a lesson in `lessons` but not in the review keeps its step again", () => {
    const progress = structuredClone(allDone);
    // Without a `review` list, `lessons` decides, and "cards" counts as done. The reset sets an
    // empty list, which then decides instead, so the step is kept.
    expect(keepPausedStep(progress, "cards", 1)).toBe(false);
    resetCourse(progress);
    expect(keepPausedStep(progress, "cards", 1)).toBe(true);
    expect(progress.lessonAt).toEqual({ cards: 1 });
  });
});
