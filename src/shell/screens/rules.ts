// The rules book: a card-value reference, the contents and the chapters as sections that open and close.
// Opening and closing happens in the page itself; the open chapters are remembered, so a render that comes
// in between (a notice, a settings change) keeps them open.
import { settings, soundEffects } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { renderLessonCard } from "../lessonCard.ts";
import { pageAreas } from "../pageAreas.ts";
import { currentTexts } from "../texts.ts";

const cardValues: readonly (readonly [card: string, points: number])[] = [
  ["HA", 11], ["H10", 10], ["HK", 4], ["HQ", 3], ["HJ", 2], ["H9", 0], ["H8", 0], ["H7", 0],
];

/** Delay before a chapter opened from the contents is scrolled to, so it has its full height first. */
const scrollDelayMs = 20;

const openChapters = new Set<number>();

export function renderRulesBook(): string {
  const t = currentTexts();
  const chapters = t.rulesChapters;
  const reference = cardValues
    .map(([card, points]) => `<div class="ref-card">${renderLessonCard(card)}<b>${points}</b></div>`)
    .join("");
  const contents = chapters
    .map(([title], i) => `<li><button type="button" class="toc-btn" data-rch="${i}"><span class="ch-no">${i + 1}</span>${title}</button></li>`)
    .join("");
  const sections = chapters
    .map(
      ([title, body], i) =>
        `<details class="lpanel rule-ch" id="rch-${i}"${openChapters.has(i) ? " open" : ""}>` +
        `<summary><span class="ch-no">${i + 1}</span><span class="ch-title">${title}</span></summary>` +
        `<div class="ch-body">${body}</div>` +
        `<button type="button" class="btn btn-link" data-act="book-toc">\u2191 ${t.book.backToc}</button></details>`,
    )
    .join("");
  return (
    `<div class="book-page"><header class="sub-bar">` +
    `<button type="button" class="back-pill" data-go="learn">${iconSvg("back")}<span>${t.navLearn}</span></button>` +
    `<h1>${t.rulesBook}</h1></header>` +
    `<section class="lpanel book-hero"><div class="hero-text"><h2>${iconSvg("book")}${t.rulesBook}</h2><p>${t.rulesBookSub}</p></div>` +
    `<div class="book-ref"><h3>${t.book.refTitle}</h3><div class="ref-cards">${reference}</div><p>${t.book.refNote}</p></div></section>` +
    `<nav class="lpanel book-toc" id="book-toc" aria-labelledby="toc-title"><div class="toc-head"><h2 id="toc-title">${t.book.toc}</h2>` +
    `<button type="button" class="btn btn-ghost book-all" data-act="book-all" aria-pressed="false">${iconSvg("plus")}<span>${t.book.openAll}</span></button></div>` +
    `<p class="toc-hint">${t.book.tocHint}</p><ol class="toc-list">${contents}</ol></nav>` +
    `<div class="rule-chapters">${sections}</div></div>`
  );
}

const chapterElements = (): HTMLDetailsElement[] => [...pageAreas().shell.querySelectorAll<HTMLDetailsElement>("details.rule-ch")];

/** Brings the toggle and the contents in line with the chapters that stand open. */
export function syncRulesBookToggle(): void {
  const t = currentTexts();
  const chapters = chapterElements();
  openChapters.clear();
  chapters.forEach((chapter, i) => {
    if (chapter.open) openChapters.add(i);
  });
  const anyOpen = openChapters.size > 0;
  const toggle = pageAreas().shell.querySelector<HTMLElement>('[data-act="book-all"]');
  if (toggle) {
    toggle.setAttribute("aria-pressed", String(anyOpen));
    toggle.innerHTML = `${iconSvg(anyOpen ? "minus" : "plus")}<span>${anyOpen ? t.book.closeAll : t.book.openAll}</span>`;
  }
  for (const button of pageAreas().shell.querySelectorAll<HTMLElement>("[data-rch]")) {
    button.classList.toggle("on", openChapters.has(Number(button.dataset.rch)));
  }
}

/** Glides to the element, or jumps there with the animations switched off. */
const scrollSmoothly = (el: Element | null) =>
  el?.scrollIntoView({ behavior: settings.motion ? "smooth" : "instant", block: "start" });

function openChapter(value: string): void {
  const index = Number(value);
  const chapters = chapterElements();
  const chapter = chapters[index];
  if (!chapter) return;
  chapters.forEach((other) => (other.open = other === chapter));
  soundEffects.tap();
  syncRulesBookToggle();
  chapter.classList.remove("flash");
  void chapter.offsetWidth; // a new layout pass lets the flash play again
  chapter.classList.add("flash");
  setTimeout(() => scrollSmoothly(chapter), scrollDelayMs);
}

function toggleAllChapters(): void {
  const chapters = chapterElements();
  const open = !chapters.some((chapter) => chapter.open);
  for (const chapter of chapters) chapter.open = open;
  soundEffects.tap();
  syncRulesBookToggle();
  if (!open) scrollSmoothly(pageAreas().doc.getElementById("book-toc"));
}

export const rulesClicks = { "data-rch": openChapter } as const;

export const rulesActions = {
  "book-all": toggleAllChapters,
  "book-toc": () => scrollSmoothly(pageAreas().doc.getElementById("book-toc")),
} as const;
