// The lesson player: one step of the open lesson at a time, Ruffo's text, its cards or answers, the feedback on
// a quiz answer, and the step button. Answering and stepping keep the lesson's progress.
import { soundEffects } from "../../platform/index.ts";
import { botFace, celebrateVictory } from "../../tables/index.ts";
import { iconSvg, isRightLessonAnswer, type Lesson, type LessonStep } from "../../texts/index.ts";
import { myProgress } from "../accounts.ts";
import type { ClickHandler } from "../dispatch.ts";
import { hooks } from "../hooks.ts";
import { renderLessonCard } from "../lessonCard.ts";
import { finishLesson, keepPausedStep, lessonById } from "../lessonProgress.ts";
import { answeredRight, canLeaveStep, pickAnswer, quizFeedback } from "../lessonQuiz.ts";
import { saveDb } from "../localDb.ts";
import { goTo } from "../navigation.ts";
import { render } from "../render.ts";
import { currentTexts, pickLang } from "../texts.ts";
import { showToast } from "../toasts.ts";
import { uiState } from "../uiState.ts";
import { renderLearnScreen } from "./learn.ts";

/** The open lesson and its current step; none when the lesson id names no lesson. */
function openLesson(): { lesson: Lesson; step: LessonStep; index: number } | null {
  const lesson = lessonById(uiState.lesson.id);
  if (!lesson) return null;
  const index = Math.max(0, Math.min(uiState.lesson.step, lesson.steps.length - 1));
  return { lesson, step: lesson.steps[index], index };
}

/** What the step shows under the text: cards to look at, cards to tap, or answers in words. */
function renderStepBody(step: LessonStep): string {
  const { picked } = uiState.lesson;
  const locked = answeredRight(uiState.lesson, step) ? " disabled" : "";
  const cards = step.cards ?? [];
  if (step.kind === "quiz" && step.options) {
    const options = step.options.map((option, i) => {
      const state = i === picked ? (isRightLessonAnswer(step, i) ? " right" : " wrong") : "";
      return `<button type="button" class="btn lesson-option${state}" data-answer="${i}"${locked}>${pickLang(option)}</button>`;
    });
    const shown = cards.length ? `<div class="lesson-cards">${cards.map((c) => renderLessonCard(c)).join("")}</div>` : "";
    return `${shown}<div class="lesson-options">${options.join("")}</div>`;
  }
  if (step.kind === "quiz" && cards.length) {
    const buttons = cards.map((card, i) => {
      const state = i === picked ? ` data-state="${isRightLessonAnswer(step, i) ? "right" : "wrong"}"` : "";
      return renderLessonCard(card, "button", `data-answer="${i}" aria-label="${card}"${state}${locked}`);
    });
    return `<div class="lesson-cards pick">${buttons.join("")}</div>`;
  }
  return cards.length ? `<div class="lesson-cards">${cards.map((c) => renderLessonCard(c)).join("")}</div>` : "";
}

function renderFeedback(step: LessonStep): string {
  const t = currentTexts();
  const feedback = quizFeedback(uiState.lesson, step);
  if (feedback === "none") return "";
  const why = step.why ? pickLang(step.why) : "";
  if (feedback === "right") return `<p class="lesson-feedback right" role="status">🎉 <b>${t.correct}</b> ${why}</p>`;
  const hint = feedback === "wrongWithHint" ? `<br><b>${t.lessonHint}</b> ${why}` : "";
  return `<p class="lesson-feedback wrong" role="status">🤔 ${t.notQuite}${hint}</p>`;
}

export function renderLessonScreen(): string {
  const open = openLesson();
  if (!open) return renderLearnScreen();
  const t = currentTexts();
  const { lesson, step, index } = open;
  const last = index === lesson.steps.length - 1;
  const dots = lesson.steps
    .map((_, i) => `<span class="ldot${i < index ? " done" : i === index ? " on" : ""}"></span>`)
    .join("");
  const canGo = canLeaveStep(uiState.lesson, step);
  return (
    `<div class="lesson-page"><header class="sub-bar lesson-head">` +
    `<button type="button" class="back-pill" data-go="learn">${iconSvg("back")}<span>${t.navLearn}</span></button>` +
    `<h1><span aria-hidden="true">${lesson.icon}</span> ${pickLang(lesson.title)}</h1>` +
    `<div class="ldots" aria-label="${index + 1} / ${lesson.steps.length}">${dots}</div></header>` +
    `<section class="lpanel lesson-step"><div class="coach-says"><div class="coach-face">${botFace("🦉")}</div>` +
    `<p class="lesson-text">${step.kind === "quiz" ? "❓ " : ""}${pickLang(step.text)}</p></div>` +
    `<div class="lesson-body">${renderStepBody(step)}</div>${renderFeedback(step)}` +
    `<button type="button" class="btn btn-accent btn-wide lesson-next" data-lstep="1"${canGo ? "" : " disabled"}>` +
    `${last ? t.finishLesson : t.tourNext}</button></section></div>`
  );
}

/** A pick on a quiz step: a wrong one is counted and taps, the right one chimes. */
export function answerLessonQuiz(index: number): void {
  const open = openLesson();
  const place = open && pickAnswer(uiState.lesson, open.step, index);
  if (!open || !place) return;
  uiState.lesson = place;
  if (answeredRight(place, open.step)) soundEffects.chime();
  else soundEffects.tap();
  render();
}

function finishOpenLesson(lesson: Lesson): void {
  const t = currentTexts();
  const progress = myProgress();
  const { first } = finishLesson(progress, lesson.id);
  soundEffects.win();
  celebrateVictory("confetti");
  showToast(first ? t.lessonReward(pickLang(lesson.title)) : t.lessonAgain, "gold");
  hooks.awardNewAchievements();
  saveDb();
  hooks.checkClubReadiness();
  hooks.announceUnlockedModes();
  goTo("learn");
}

/** The step button: on to the next step, keeping it for a resume, or at the last step the lesson's end. */
export function advanceLesson(): void {
  const open = openLesson();
  if (!open || !canLeaveStep(uiState.lesson, open.step)) return;
  const { lesson, index } = open;
  if (index === lesson.steps.length - 1) {
    finishOpenLesson(lesson);
    return;
  }
  uiState.lesson = { id: lesson.id, step: index + 1, picked: -1, wrong: 0 };
  if (keepPausedStep(myProgress(), lesson.id, index + 1)) saveDb();
  soundEffects.tap();
  render();
  // The new step starts at its text, not where the player tapped the button.
  globalThis.scrollTo?.(0, 0);
}

export const lessonClicks: Partial<Record<"data-answer" | "data-lstep", ClickHandler>> = {
  "data-answer": (value) => {
    const index = Number(value);
    if (Number.isInteger(index)) answerLessonQuiz(index);
  },
  "data-lstep": () => advanceLesson(),
};
