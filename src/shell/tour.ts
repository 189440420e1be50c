// The guided tour of the main navigation, and its newcomer variant that ends in the first lesson. Its overlay
// lives on the page body, outside the shell area, so the shell's renders leave it in place; it listens to its
// own buttons.
import { soundEffects } from "../platform/index.ts";
import { lessonIds } from "../progression/index.ts";
import { iconSvg } from "../texts/index.ts";
import { currentAccount, myProgress } from "./accounts.ts";
import { saveDb } from "./localDb.ts";
import { goTo } from "./navigation.ts";
import { pageAreas } from "./pageAreas.ts";
import { render } from "./render.ts";
import { currentTexts, escapeShellHtml } from "./texts.ts";
import { uiState } from "./uiState.ts";

export interface TourStep {
  /** The `data-tab-id` of what the step points at; empty for none. */
  target: string;
  title: string;
  text: string;
}

export const tourState = {
  /** The step shown; −1 while no tour runs. */
  step: -1,
  newcomer: false,
};

const standardTargets = ["", "home", "learn", "friends", "ranks", "profile", "settings"];

export function tourSteps(newcomer: boolean): TourStep[] {
  const t = currentTexts();
  if (newcomer) return t.tourNew.map(([target, title, text]) => ({ target, title, text }));
  return t.tour.map(([title, text], i) => ({ target: standardTargets[i] ?? "", title, text }));
}

const ringGap = 6;
const bubbleGap = 18;
const edge = 12;

const shownOverlay = () => pageAreas().doc.querySelector<HTMLElement>("body > .tour");

/** The first element for the target that takes room on screen now. */
function targetBox(target: string): DOMRect | null {
  if (!target) return null;
  for (const el of pageAreas().doc.querySelectorAll<HTMLElement>(`[data-tab-id="${target}"]`)) {
    const box = el.getBoundingClientRect();
    if (box.width > 0) return box;
  }
  return null;
}

function bubbleMarkup(steps: readonly TourStep[], index: number, newcomer: boolean): string {
  const t = currentTexts();
  const step = steps[index];
  const last = index === steps.length - 1;
  const dots = steps.map((_, i) => `<i class="tour-dot${i === index ? " on" : ""}"></i>`).join("");
  const aside = newcomer
    ? `<span class="tour-count">${index + 1} / ${steps.length}</span>`
    : `<button type="button" class="btn-link tour-skip" data-tour="skip">${t.tourSkip}</button>`;
  const next = index === 0 ? t.tourStart : last ? (newcomer ? t.tourFirstLesson : t.tourDone) : t.tourNext;
  return (
    `<div class="tour-bubble"><div class="tour-head"><span class="tour-face" aria-hidden="true">${iconSvg("learn")}</span>` +
    `<div class="tour-words"><h2 id="tour-title">${escapeShellHtml(step.title)}</h2><p>${escapeShellHtml(step.text)}</p></div></div>` +
    `<div class="tour-foot"><span class="tour-dots" aria-hidden="true">${dots}</span>${aside}` +
    `<button type="button" class="btn btn-gold tour-next" data-tour="next">${next}</button></div></div>`
  );
}

/** Below a target in the upper half of the window, above one in the lower half; at 30 % without one. */
function placeBubble(overlay: HTMLElement, box: DOMRect | null): void {
  const win = pageAreas().doc.defaultView!;
  const bubble = overlay.querySelector<HTMLElement>(".tour-bubble")!;
  const width = bubble.offsetWidth;
  if (!box) {
    bubble.style.top = "30%";
    bubble.style.left = `${Math.max(edge, (win.innerWidth - width) / 2)}px`;
    return;
  }
  const ring = overlay.querySelector<HTMLElement>(".tour-ring")!;
  ring.style.left = `${box.left - ringGap}px`;
  ring.style.top = `${box.top - ringGap}px`;
  ring.style.width = `${box.width + 2 * ringGap}px`;
  ring.style.height = `${box.height + 2 * ringGap}px`;
  const height = bubble.offsetHeight;
  const wanted = box.top < win.innerHeight / 2 ? box.bottom + bubbleGap : box.top - bubbleGap - height;
  // A tall target (a home door on a phone) leaves no room beside it: the bubble then stays inside the window.
  bubble.style.top = `${clamp(wanted, edge, win.innerHeight - height - edge)}px`;
  bubble.style.left = `${clamp(box.left + box.width / 2 - width / 2, edge, win.innerWidth - width - edge)}px`;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, Math.max(low, high)));

function onTourClick(event: Event): void {
  const button = (event.target as Element | null)?.closest<HTMLElement>("[data-tour]");
  if (!button) return;
  soundEffects.tap();
  if (button.dataset.tour === "skip") {
    endTour();
    return;
  }
  tourState.step += 1;
  if (tourState.step < tourSteps(tourState.newcomer).length) {
    showTourStep();
    return;
  }
  const newcomer = tourState.newcomer;
  endTour();
  if (newcomer) openFirstLesson();
}

function openFirstLesson(): void {
  if (!currentAccount) return;
  uiState.lesson = { id: lessonIds[0], step: 0, picked: -1, wrong: 0 };
  goTo("lesson");
}

export function showTourStep(): void {
  shownOverlay()?.remove();
  if (uiState.inTable) {
    tourState.step = -1;
    return;
  }
  const steps = tourSteps(tourState.newcomer);
  const step = steps[tourState.step];
  if (!step) {
    endTour();
    return;
  }
  const { doc } = pageAreas();
  const box = targetBox(step.target);
  const overlay = doc.createElement("div");
  overlay.className = box ? "tour" : "tour no-target";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-labelledby", "tour-title");
  overlay.innerHTML = (box ? `<div class="tour-ring" aria-hidden="true"></div>` : "") + bubbleMarkup(steps, tourState.step, tourState.newcomer);
  overlay.addEventListener("click", onTourClick);
  doc.body.append(overlay);
  placeBubble(overlay, box);
  overlay.querySelector<HTMLElement>(".tour-next")?.focus();
}

function markToured(): void {
  if (!currentAccount) return;
  const progress = myProgress();
  if (progress.toured) return;
  progress.toured = true;
  saveDb();
}

function beginTour(newcomer: boolean): void {
  tourState.step = 0;
  tourState.newcomer = newcomer;
  uiState.help = false;
  uiState.homeSub = "";
  if (!newcomer) markToured();
  if (uiState.screen === "home") render();
  else goTo("home");
  // Two frames: the home screen has been laid out before the step measures its target.
  requestAnimationFrame(() => requestAnimationFrame(showTourStep));
}

export const startTour = (): void => beginTour(false);
export const startNewcomerTour = (): void => beginTour(true);

/** Takes the tour away without marking it as seen: the player it was for has gone. */
export function dropTour(): void {
  tourState.step = -1;
  shownOverlay()?.remove();
}

export function endTour(): void {
  dropTour();
  markToured();
}
