// The help sheet: Ruffo answers questions about the current screen, picked from its topics or asked in the
// player's own words. The questions and answers are trusted content; only a typed question is escaped.
import { embedState, settings, soundEffects } from "../platform/index.ts";
import {
  helpLeadCount,
  helpNoMatchEntry,
  helpPageFor,
  helpTopicsFor,
  iconSvg,
  searchHelp,
  type HelpQuestion,
} from "../texts/index.ts";
import type { ActionHandler, ClickHandler, FormHandler } from "./dispatch.ts";
import { goTo } from "./navigation.ts";
import { openNoticeTarget } from "./noticeTargets.ts";
import { pageAreas } from "./pageAreas.ts";
import { render } from "./render.ts";
import { currentTexts, escapeShellHtml, pickLang } from "./texts.ts";
import { startTour } from "./tour.ts";
import { uiState } from "./uiState.ts";
import { speakText } from "./voice.ts";

/**
 * The three answer fields change together. A null `answer` means nothing is shown; an answer with
 * an empty `query` was picked from a list and shows under the questions; an answer with a `query`
 * was typed and shows under the ask form.
 */
export interface HelpState {
  topicIndex: number;
  /** The question whose answer shows; null for none. */
  answer: HelpQuestion | null;
  /** What the player typed; empty when the answer was picked from the list. */
  query: string;
  /** Up to three further matches of the typed question. */
  alternatives: HelpQuestion[];
}

/**
 * One shared object, changed in place by the handlers below and read again at each render. It
 * outlives a closed sheet, which is why opening the sheet resets it.
 */
export const helpState: HelpState = { topicIndex: 0, answer: null, query: "", alternatives: [] };

const nextSign = "\u203A";
const words = {
  asked: ["You asked", "Deine Frage"],
  orMeant: ["Or did you mean:", "Meintest du vielleicht:"],
} as const;

/**
 * Topics are looked up afresh because they depend on the screen and language, so a kept index can
 * point past the end: index 4 with three topics falls back to topic 0. The callers read `topic.qs`
 * directly, so a screen needs at least one topic.
 */
function currentTopics() {
  const topics = helpTopicsFor(uiState.screen, settings.lang);
  return { topics, topic: topics[helpState.topicIndex] ?? topics[0] };
}

/**
 * Builds the answer card, or the empty text without an answer. `a`, `tip` and the listed questions
 * go in as markup, so they must stay authored content; whatever the player typed has to pass
 * through `escapeShellHtml` first.
 */
export function renderHelpAnswer(): string {
  const answer = helpState.answer;
  if (!answer) return "";
  const t = currentTexts();
  const asked = helpState.query
    ? `<p class="ha-asked">${pickLang(words.asked)}: „${escapeShellHtml(helpState.query)}“</p>`
    : "";
  // An entry flagged `playerText` carries the player's words in its question, so it is escaped; an
  // authored question may hold markup and goes in as it is.
  const question = answer.playerText ? escapeShellHtml(answer.q) : answer.q;
  const tip = answer.tip ? `<p class="ha-tip"><span aria-hidden="true">💡</span> ${answer.tip}</p>` : "";
  const go = answer.go
    ? `<button type="button" class="btn btn-accent" data-hgo="${answer.go}">${t.takeMeThere} ${nextSign}</button>`
    : "";
  // `data-hqa` is the position within `helpState.alternatives`, not within the search result:
  // button 0 is the second-best match. The click handler reads the same array, so it must not
  // change between render and click.
  const alternatives =
    helpState.query && helpState.alternatives.length
      ? `<div class="ha-alts"><p>${pickLang(words.orMeant)}</p>` +
        helpState.alternatives.map((q, i) => `<button type="button" class="ha-alt" data-hqa="${i}">${q.q}</button>`).join("") +
        `</div>`
      : "";
  return (
    `<div class="help-answer" aria-live="polite">${asked}<h3>${question}</h3><p>${answer.a}</p>${tip}` +
    `<div class="ha-actions"><button type="button" class="btn btn-ghost" data-act="help-speak">${iconSvg("speaker")}<span>${t.readAloud}</span></button>${go}</div>` +
    `${alternatives}</div>`
  );
}

function renderAskForm(): string {
  const t = currentTexts();
  return (
    `<form class="help-ask" data-form="ask" role="search">` +
    `<input type="text" name="q" class="help-q" placeholder="${t.askPlaceholder}" aria-label="${t.askRuffo}" autocomplete="off" enterkeyhint="search" maxlength="200">` +
    `<button type="submit" class="btn btn-accent">${t.askRuffo}</button></form>`
  );
}

/**
 * Draws the whole sheet from `uiState` and `helpState`, or nothing while help is closed. The
 * answer card has two possible places, and `query` decides between them, so it never appears
 * twice.
 */
export function renderHelpSheet(): string {
  if (!uiState.help) return "";
  const t = currentTexts();
  const [page, intro] = helpPageFor(uiState.screen);
  const { topics, topic } = currentTopics();
  const leading = helpLeadCount(uiState.screen);
  // Chips from position `leading` on get the class `more`: with five topics and a lead of 3, chips
  // 3 and 4 carry it. `data-htopic` holds the position in the full list.
  const chips = topics
    .map((tp, i) => {
      const cls = ["help-chip"];
      if (tp === topic) cls.push("on");
      if (i >= leading) cls.push("more");
      return `<button type="button" class="${cls.join(" ")}" data-htopic="${i}" aria-pressed="${tp === topic}">${iconSvg(tp.icon)}<span>${tp.label}</span></button>`;
    })
    .join("");
  const fromList = helpState.answer !== null && !helpState.query;
  const questions = topic.qs
    .map((q, i) => {
      // Compares by object identity, so the mark depends on `helpTopicsFor` handing out the same
      // question objects on each call.
      const on = fromList && helpState.answer === q ? " on" : "";
      return `<button type="button" class="help-qb${on}" data-hq="${i}">${q.q} ${nextSign}</button>`;
    })
    .join("");
  // The support link is offered only while `embedState.on` is set.
  const support = embedState.on
    ? `<button type="button" class="btn-link help-link" data-crm="support">${iconSvg("help")}<span>${t.contactSupport} \u2197</span></button>`
    : "";
  return (
    `<button type="button" class="sheet-backdrop enter" data-act="help-close" aria-label="${t.close}" tabindex="-1"></button>` +
    `<section class="sheet enter help-sheet" role="dialog" aria-label="${t.help}">` +
    `<div class="sheet-head help-head"><span class="help-face" aria-hidden="true">${iconSvg("learn")}</span>` +
    `<div class="help-who"><b>${t.ruffoName}</b><small>${t.helpFor(page)}</small></div>` +
    `<button type="button" class="sheet-x" data-act="help-close" aria-label="${t.close}" title="${t.close}">✕</button></div>` +
    `<div class="sheet-body help-body">` +
    `<button type="button" class="btn btn-ghost btn-wide help-guide" data-act="open-guide">${iconSvg("book")}<span>${t.guideOpen}</span></button>` +
    renderAskForm() +
    (helpState.query ? renderHelpAnswer() : "") +
    `<p class="help-intro">${intro}</p>` +
    `<h3 class="help-label">${t.helpTopics}</h3><div class="help-chips">${chips}</div>` +
    `<div class="help-qs">${questions}</div>` +
    (fromList ? renderHelpAnswer() : helpState.answer ? "" : `<p class="help-pick">${t.helpPickQ}</p>`) +
    `<div class="help-foot"><button type="button" class="btn-link help-link" data-act="tour">${iconSvg("globe")}<span>${t.showTour}</span></button>${support}</div>` +
    `</div></section>`
  );
}

/**
 * Leaves `topicIndex` alone, so the chosen topic stays open when only its answer changes.
 */
function clearAnswer(): void {
  helpState.answer = null;
  helpState.query = "";
  helpState.alternatives = [];
}

/** What the last player asked is nobody else's business. */
export function forgetHelpAnswer(): void {
  helpState.topicIndex = 0;
  clearAnswer();
}

/**
 * Call it after `render`: the card is looked up when the timer fires, so it finds the newly drawn
 * one, and a sheet closed meanwhile simply yields no card. With `nearest`, a card already in full
 * view does not move.
 */
function scrollToAnswer(after: number): void {
  setTimeout(() => {
    const card = pageAreas().shell.querySelector(".help-answer");
    card?.scrollIntoView({ behavior: settings.motion ? "smooth" : "auto", block: "nearest" });
  }, after);
}

function toggleHelp(): void {
  if (uiState.help) {
    uiState.help = false;
    render();
    return;
  }
  // Opening starts at the first topic without an answer and closes the notices. All of this has to
  // precede `render`, which draws from these fields.
  uiState.help = true;
  helpState.topicIndex = 0;
  clearAnswer();
  uiState.notices = false;
  soundEffects.tap();
  render();
}

export const helpActions: Record<string, ActionHandler> = {
  help: toggleHelp,
  "help-close": () => {
    uiState.help = false;
    render();
  },
  "help-speak": () => {
    const answer = helpState.answer;
    // The fallback keeps the word "undefined" from being read aloud when an answer has no tip.
    if (answer) speakText(`${answer.a} ${answer.tip ?? ""}`, true);
  },
  tour: () => {
    uiState.help = false;
    startTour();
  },
};

/**
 * Accepts digits only: "2" gives 2, while "", "-1" and "2x" give -1. A plain `Number("")` would
 * give 0 and pick the first entry; -1 matches no array element, so the callers' fallbacks apply.
 */
const indexOf = (value: string) => (/^\d+$/.test(value) ? Number(value) : -1);

export const helpClicks: Partial<Record<"data-htopic" | "data-hq" | "data-hqa" | "data-hgo", ClickHandler>> = {
  "data-htopic": (value) => {
    // An unreadable value becomes topic 0; an index that is too large is caught later by
    // `currentTopics`.
    helpState.topicIndex = Math.max(0, indexOf(value));
    clearAnswer();
    soundEffects.tap();
    render();
  },
  "data-hq": (value) => {
    // Clearing first empties `query`, so the new answer counts as picked from the list. An index
    // without a question leaves the answer null, and the sheet shows its prompt to pick one.
    clearAnswer();
    helpState.answer = currentTopics().topic.qs[indexOf(value)] ?? null;
    soundEffects.tap();
    render();
    scrollToAnswer(30);
  },
  "data-hqa": (value) => {
    // Must run before the alternatives are emptied. An unknown index keeps the present answer.
    // With `query` cleared, the card moves from under the form to under the questions.
    helpState.answer = helpState.alternatives[indexOf(value)] ?? helpState.answer;
    helpState.query = "";
    helpState.alternatives = [];
    soundEffects.tap();
    render();
    scrollToAnswer(30);
  },
  "data-hgo": (target) => {
    uiState.help = false;
    // "customize" is resolved here, with the profile tab set before `goTo` so the screen finds it
    // chosen; other targets go to `openNoticeTarget`.
    if (target === "customize") {
      uiState.profileTab = "collection";
      uiState.sheet = false;
      goTo("profile");
      return;
    }
    openNoticeTarget(target);
  },
};

export const helpForms: Record<string, FormHandler> = {
  ask: (form) => {
    const field = form.elements.namedItem("q") as HTMLInputElement | null;
    const text = field?.value.trim() ?? "";
    // A blank question leaves the sheet and any earlier answer untouched.
    if (!text) return;
    const matches = searchHelp(text, settings.lang);
    helpState.query = text;
    // The best match becomes the answer and the next three the alternatives: of five matches, 1 to
    // 3 are offered and the last is dropped. Without a match the list is empty and the no-match
    // entry answers.
    helpState.alternatives = matches.slice(1, 4);
    helpState.answer = matches[0] ?? helpNoMatchEntry(text, settings.lang);
    // The keyboard goes down, so the answer has the room.
    (pageAreas().doc.activeElement as HTMLElement | null)?.blur?.();
    render();
    scrollToAnswer(60);
  },
};
