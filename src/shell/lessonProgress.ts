// What the player's progress record keeps of the lesson course: lessons ever finished (`lessons`, which never
// shrinks), the lessons finished again since the course was reset (`review`) and the step reached in each
// lesson left part-way (`lessonAt`). The shell owns the record and changes it in place; the caller saves.
import type { Progress } from "../progression/index.ts";
import { lessonCourse, type Lesson } from "../texts/index.ts";

/** Experience a lesson brings the first time it is finished. */
export const lessonXp = 15;

/** The lessons the learn screen counts as done: the review pass once one began, else every finished one. */
export const doneLessonIds = (progress: Progress): readonly string[] => progress.review ?? progress.lessons;

export const isLessonDone = (progress: Progress, id: string): boolean => doneLessonIds(progress).includes(id);

export function courseStanding(progress: Progress): { done: number; total: number; next: Lesson | null } {
  const done = lessonCourse.filter((lesson) => isLessonDone(progress, lesson.id));
  const next = lessonCourse.find((lesson) => !isLessonDone(progress, lesson.id)) ?? null;
  return { done: done.length, total: lessonCourse.length, next };
}

export const lessonById = (id: string): Lesson | null => lessonCourse.find((lesson) => lesson.id === id) ?? null;

/** The step reached in a lesson left part-way; 0 when none was kept (or what was kept is no step number). */
export function pausedStep(progress: Progress, id: string): number {
  const step = progress.lessonAt?.[id];
  return Number.isInteger(step) && step! > 0 ? step! : 0;
}

/** The step a lesson opens at: its first, or for a resume the step reached, never past its last step. */
export function openingStep(progress: Progress, lesson: Lesson, from: string): number {
  return from === "resume" ? Math.min(pausedStep(progress, lesson.id), lesson.steps.length - 1) : 0;
}

export function forgetPausedStep(progress: Progress, id: string): void {
  if (progress.lessonAt) delete progress.lessonAt[id];
}

/**
 * Keeps the step reached, so the lesson can be resumed; a lesson already done in the current pass keeps
 * nothing. Answers whether the record changed.
 */
export function keepPausedStep(progress: Progress, id: string, step: number): boolean {
  if (isLessonDone(progress, id)) return false;
  progress.lessonAt = { ...progress.lessonAt, [id]: step };
  return true;
}

/** Marks a lesson finished; only its first completion ever adds it to `lessons` and brings experience. */
export function finishLesson(progress: Progress, id: string): { first: boolean } {
  forgetPausedStep(progress, id);
  const first = !progress.lessons.includes(id);
  if (first) {
    progress.lessons = [...progress.lessons, id];
    progress.xp += lessonXp;
  }
  if (progress.review && !progress.review.includes(id)) progress.review = [...progress.review, id];
  return { first };
}

/** Starts a review pass: the course counts from nothing again, while lessons, experience and achievements stay. */
export function resetCourse(progress: Progress): void {
  progress.review = [];
  progress.lessonAt = {};
}
