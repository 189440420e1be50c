// The learn screen: the guide's card, Ruffo's course with its progress, the eleven lessons, and the ways on to
// coached games and the rules book. Its buttons open a lesson, reset the course and open the guide.
import { soundEffects } from "../../platform/index.ts";
import { botFace } from "../../tables/index.ts";
import { iconSvg, lessonCourse, type Lesson } from "../../texts/index.ts";
import type { Progress } from "../../progression/index.ts";
import { myProgress } from "../accounts.ts";
import type { ActionHandler, ClickHandler } from "../dispatch.ts";
import { courseStanding, forgetPausedStep, isLessonDone, lessonById, openingStep, pausedStep, resetCourse } from "../lessonProgress.ts";
import { saveDb } from "../localDb.ts";
import { goTo } from "../navigation.ts";
import { render } from "../render.ts";
import { currentTexts, pickLang } from "../texts.ts";
import { showToast } from "../toasts.ts";
import { uiState } from "../uiState.ts";

const anticlockwise = "\u21BA";
const playSign = "\u25B6";
const nextSign = "\u203A";

/** A progress bar; `label` is read out in its place. */
export const progressBar = (done: number, total: number, label: string): string =>
  `<div class="lbar" role="progressbar" aria-valuemin="0" aria-valuemax="${total}" aria-valuenow="${done}" aria-label="${label}">` +
  `<span style="width:${Math.round((done / Math.max(1, total)) * 100)}%"></span></div>`;

/**
 * The same count text serves as the visible line and as the progress bar's label, so both say the
 * same. The reset button appears only once every lesson of the current standing is done.
 */
function renderHero(progress: Progress): string {
  const t = currentTexts();
  const { done, total } = courseStanding(progress);
  const count = t.lessonsDone(done, total) + (progress.review ? ` · ${t.reviewRound}` : "");
  const finished =
    done === total
      ? `<div class="course-done">${iconSvg("cap")}<p>${t.courseDone}</p>` +
        `<button type="button" class="btn btn-ghost" data-act="course-reset">${anticlockwise} ${t.courseReset}</button>` +
        `<small>${t.courseResetNote}</small></div>`
      : "";
  return (
    `<section class="lpanel learn-hero"><div class="coach-face">${botFace("🦉")}</div>` +
    `<div class="hero-text"><h1>${t.learnTitle}</h1><p>${t.learnSub2}</p>` +
    `${progressBar(done, total, count)}<p class="hero-count">${count}</p></div>${finished}</section>`
  );
}

/**
 * An unfinished lesson with a paused step gets two buttons, resume and start over. Any other
 * lesson gets one, labelled again when done, start when it is the next one, and open otherwise.
 */
function lessonButtons(lesson: Lesson, progress: Progress, next: Lesson | null): string {
  const t = currentTexts();
  const done = isLessonDone(progress, lesson.id);
  // An empty from leaves the data-from attribute out, and startLesson reads a missing attribute as
  // an empty string, so the two sides agree.
  const start = (from: string, cls: string, label: string) =>
    `<button type="button" class="btn ${cls}" data-lesson-start="${lesson.id}"${from ? ` data-from="${from}"` : ""}>${label}</button>`;
  if (!done && pausedStep(progress, lesson.id) > 0) {
    return start("resume", "btn-accent", `${playSign} ${t.resume}`) + start("restart", "btn-link", `${anticlockwise} ${t.startOver}`);
  }
  // This compares objects, not ids, so next has to be the very lesson object from lessonCourse; a
  // copy would never be highlighted.
  const isNext = lesson === next;
  return start("", isNext ? "btn-accent" : "btn-ghost", done ? t.again : isNext ? t.start : t.open);
}

function renderLessonRow(lesson: Lesson, index: number, progress: Progress, next: Lesson | null): string {
  const t = currentTexts();
  const done = isLessonDone(progress, lesson.id);
  const steps = lesson.steps.length;
  // The stored step is held to the lesson's last index, so a stored 9 in a lesson of 6 steps
  // counts as 5 and the row never shows a step beyond the end.
  const reached = Math.min(pausedStep(progress, lesson.id), steps - 1);
  const paused = !done && reached > 0;
  // The text counts steps from one while the bar counts steps already passed. With reached at 2 in
  // a lesson of 5, the text gets 3 of 5 and the bar stands at 2 of 5, or 40%.
  const line = paused
    ? `${t.leftAt(reached + 1, steps)}${progressBar(reached, steps, t.leftAt(reached + 1, steps))}`
    : t.stepsN(steps) + (done ? ` · ${t.lessonDone}` : "");
  // Done wins over next, so a row never carries both classes.
  const state = done ? " done" : lesson === next ? " next" : "";
  return (
    `<li class="lesson-row${state}"><span class="lesson-badge" aria-hidden="true">${done ? iconSvg("check") : lesson.icon}</span>` +
    `<div class="lesson-name"><b>${index + 1}. ${pickLang(lesson.title)}</b><small>${line}</small></div>` +
    `<div class="lesson-acts">${lessonButtons(lesson, progress, next)}</div></li>`
  );
}

/**
 * Progress and standing are read once and handed to the rows, so the badges, buttons and
 * highlights of one drawing agree.
 */
export function renderLearnScreen(): string {
  const t = currentTexts();
  const progress = myProgress();
  const { done, total, next } = courseStanding(progress);
  // A finished course only changes the look of the coached panel; its button works before that
  // too.
  const ready = done === total;
  const guide =
    `<button type="button" class="lpanel guide-card" data-act="open-guide">${iconSvg("book")}` +
    `<span><b>${t.guideTitle}</b><small>${t.guideSub}</small></span><i aria-hidden="true">${nextSign}</i></button>`;
  const lessons = lessonCourse.map((lesson, i) => renderLessonRow(lesson, i, progress, next)).join("");
  const coached =
    `<section class="lpanel coached-panel${ready ? " ready" : ""}"><h2>${iconSvg("casual")}${t.coachedGames}</h2><p>${t.coachedSub}</p>` +
    `<button type="button" class="btn ${ready ? "btn-accent" : "btn-ghost"} btn-wide" data-go="coached">${t.csChoose} ${nextSign}</button></section>`;
  const rules =
    `<section class="lpanel rules-panel"><h2>${iconSvg("book")}${t.rulesBook}</h2><p>${t.rulesBookSub}</p>` +
    `<button type="button" class="btn btn-ghost btn-wide" data-act="rules">${t.openRules}</button></section>`;
  return (
    `<div class="learn-page">${guide}${renderHero(progress)}` +
    `<ol class="lpanel lesson-list">${lessons}</ol>${coached}${rules}</div>`
  );
}

/** Opens a lesson at its first step, or at the step reached for "resume"; "restart" forgets that step. */
function startLesson(id: string, button: HTMLElement): void {
  const lesson = lessonById(id);
  // An id that names no lesson leaves the state and the screen as they are.
  if (!lesson) return;
  const progress = myProgress();
  const from = button.dataset.from ?? "";
  const step = openingStep(progress, lesson, from);
  // Only a restart changes the stored progress here, so only a restart saves. The opening step has
  // been worked out before the paused one is forgotten.
  if (from === "restart") {
    forgetPausedStep(progress, id);
    saveDb();
  }
  // The whole state is replaced so that no pick or wrong count carries over from another lesson.
  // Answers are numbered from 0, so -1 stands for no pick yet. It has to be set before goTo,
  // because the lesson screen draws from it.
  uiState.lesson = { id, step, picked: -1, wrong: 0 };
  soundEffects.tap();
  goTo("lesson");
}

function confirmCourseReset(): void {
  const t = currentTexts();
  // Where confirm does not exist the optional call gives undefined, which counts as a refusal, so
  // the course is reset only after an explicit yes.
  if (!globalThis.confirm?.(t.courseResetConfirm)) return;
  // The reset comes before the save and the drawing, so that both work from the cleared progress.
  resetCourse(myProgress());
  saveDb();
  soundEffects.tap();
  showToast(t.courseResetDone, "good");
  render();
}

/**
 * The attribute's value arrives as the lesson id, and the button comes along because its data-from
 * tells how to open the lesson.
 */
export const learnClicks: Partial<Record<"data-lesson-start", ClickHandler>> = {
  "data-lesson-start": startLesson,
};

export const learnActions: Record<string, ActionHandler> = {
  "course-reset": confirmCourseReset,
  rules: () => goTo("rules"),
};
