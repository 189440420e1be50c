// The illustrated guide: its chapters as numbered buttons, one chapter's steps with their screenshots, and a
// pager. A screenshot that cannot be loaded leaves its step readable without the picture.
import { settings, soundEffects } from "../../platform/index.ts";
import { guideChapters, iconSvg, type GuideChapter } from "../../texts/index.ts";
import type { ActionHandler, ClickHandler } from "../dispatch.ts";
import { goTo } from "../navigation.ts";
import { pageAreas } from "../pageAreas.ts";
import { render } from "../render.ts";
import { currentTexts, escapeShellHtml } from "../texts.ts";
import { uiState } from "../uiState.ts";

/** The size the screenshots are taken at: a phone held sideways. */
export const guideShotSize = { width: 844, height: 390 } as const;

/**
 * Kept as an escape, so the source does not depend on how the character is typed or displayed.
 */
const nextSign = "\u203A";

/**
 * The index serves twice: it picks the step from the chapter, and plus one it is the number shown
 * beside the text.
 */
function renderStep(chapter: GuideChapter, index: number): string {
  const step = chapter.steps[index];
  // The pictures lie in one folder per language, so each language needs its own file under the
  // step's shot name.
  const src = `guide/${settings.lang}/${step.shot}`;
  return (
    `<figure class="gstep"><div class="gshot">` +
    `<img class="guide-shot" src="${src}" alt="" width="${guideShotSize.width}" height="${guideShotSize.height}" loading="lazy" decoding="async"></div>` +
    `<figcaption><span class="gno">${index + 1}</span><div><b>${escapeShellHtml(step.title)}</b>` +
    `<p>${escapeShellHtml(step.text)}</p></div></figcaption></figure>`
  );
}

export function renderGuideScreen(): string {
  const t = currentTexts();
  const chapters = guideChapters[settings.lang];
  // An empty or unknown chapter id makes findIndex return -1, which is raised to 0, so the first
  // chapter opens.
  const current = Math.max(0, chapters.findIndex((chapter) => chapter.id === uiState.guideCh));
  const chapter = chapters[current];
  const list = chapters
    .map((c, i) => {
      // The class "on" is also what openGuideChapter searches for when it scrolls the list.
      const on = i === current ? ' class="gch on" aria-current="true"' : ' class="gch"';
      return `<li><button type="button"${on} data-guide="${c.id}"><span class="ch-no">${i + 1}</span>${escapeShellHtml(c.title)}</button></li>`;
    })
    .join("");
  // Past either end the index yields undefined, which the pager reads as no neighbour.
  const prev = chapters[current - 1];
  const next = chapters[current + 1];
  // On the first chapter an empty span fills the place of the previous button, so the next button
  // remains the second element. The last chapter simply ends without one.
  const pager =
    (prev
      ? `<button type="button" class="btn btn-ghost" data-guide="${prev.id}">${iconSvg("back")}<span>${escapeShellHtml(prev.title)}</span></button>`
      : `<span></span>`) +
    (next ? `<button type="button" class="btn btn-accent" data-guide="${next.id}">${escapeShellHtml(next.title)} ${nextSign}</button>` : "");
  const steps = chapter.steps.map((_, i) => renderStep(chapter, i)).join("");
  return (
    `<div class="guide-page"><header class="sub-bar">` +
    `<button type="button" class="back-pill" data-act="nav-back">${iconSvg("back")}<span>${t.navLearn}</span></button>` +
    `<h1>${t.guideTitle}</h1></header>` +
    `<nav class="lpanel guide-toc" aria-label="${t.guideTitle}"><ol>${list}</ol></nav>` +
    `<section class="guide-chapter"><h2>${escapeShellHtml(chapter.title)}</h2><p class="guide-intro">${escapeShellHtml(chapter.intro)}</p>` +
    `<div class="gsteps">${steps}</div><div class="guide-pager">${pager}</div></section></div>`
  );
}

/** Images do not bubble their load errors, so one listener in the capture phase marks the figure. */
export function markMissingShots(doc: Document): void {
  doc.addEventListener(
    "error",
    (event) => {
      // The listener sits on the document and also hears failures of other resources, so the type
      // and class checks let only guide screenshots through.
      const img = event.target as Element | null;
      if (img instanceof HTMLImageElement && img.classList.contains("guide-shot")) img.closest("figure")?.classList.add("noimg");
    },
    { capture: true },
  );
}

/**
 * The order matters: the chapter is stored first because the redraw reads it, and the scrolling
 * follows because the highlighted button exists only in the new markup.
 */
function openGuideChapter(id: string): void {
  soundEffects.tap();
  uiState.guideCh = id;
  render();
  // Where the chapters scroll sideways, the chosen one comes into view.
  pageAreas().shell.querySelector(".gch.on")?.scrollIntoView({ block: "nearest", inline: "center" });
  // The optional call skips the scroll where the global object has no scrollTo.
  globalThis.scrollTo?.(0, 0);
}

/**
 * Passes the id held in a button's data-guide to the opener, for the chapter list and the pager
 * alike.
 */
export const guideClicks: Partial<Record<"data-guide", ClickHandler>> = {
  "data-guide": openGuideChapter,
};

export const guideActions: Record<string, ActionHandler> = {
  "open-guide": () => {
    soundEffects.tap();
    // The help flag is cleared before the move to the guide screen.
    uiState.help = false;
    goTo("guide");
  },
};
