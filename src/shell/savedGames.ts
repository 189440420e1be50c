// The one saved offline game of each account, and the question whether to continue it before a new game of the
// same kind starts. A clocked game waits only as long as its clock; a game without one waits for good.
import type { SetLength } from "../engine/index.ts";
import type { GameMode } from "../progression/index.ts";
import type { BotLevel, SaveSnapshot } from "../tables/index.ts";
import { iconSvg } from "../texts/index.ts";
import { currentAccount, myProgress } from "./accounts.ts";
import { saveDb } from "./localDb.ts";
import { render } from "./render.ts";
import { currentTexts, escapeShellHtml } from "./texts.ts";
import type { PlayerCard } from "./types.ts";

export interface SavedGame {
  /** The mode, a colon and the level id of the set-up ("practice:medium"). */
  key: string;
  mode: GameMode;
  level: BotLevel;
  /** The table title given at the start; absent when the default title was used. */
  title?: string;
  /** The turn clock in seconds, 0 for none. */
  seconds: number;
  opponents: PlayerCard[];
  snap: SaveSnapshot;
  /** Time of the save in ms. */
  at: number;
  setLen: SetLength;
}

/** A pending question: which game may be continued, and what starts a new one instead. */
export interface ResumeQuestion {
  key: string;
  start: () => void;
}

export const resumeState: { ask: ResumeQuestion | null } = { ask: null };

const botLevels: readonly string[] = ["easy", "normal", "hard"];
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/** A stored slot is only trusted when it has the shape a table can be opened from. */
function isSavedGame(value: unknown): value is SavedGame {
  if (!isRecord(value)) return false;
  const { key, mode, level, seconds, opponents, snap, at } = value;
  return (
    typeof key === "string" &&
    typeof mode === "string" &&
    typeof level === "string" &&
    botLevels.includes(level) &&
    typeof seconds === "number" &&
    typeof at === "number" &&
    Array.isArray(opponents) &&
    opponents.length === 2 &&
    opponents.every((p) => isRecord(p) && typeof p.id === "string" && typeof p.name === "string") &&
    isRecord(snap) &&
    isRecord(snap.game)
  );
}

export function deleteSavedGame(): void {
  if (!currentAccount) return;
  delete myProgress().saved;
  saveDb();
}

/** The saved game of this key; a clocked one that waited longer than its clock is deleted instead. */
export function savedGameFor(key: string, now = Date.now()): SavedGame | null {
  if (!currentAccount) return null;
  const saved = myProgress().saved;
  if (!isSavedGame(saved) || saved.key !== key) return null;
  if (saved.seconds > 0 && now - saved.at > saved.seconds * 1000) {
    deleteSavedGame();
    return null;
  }
  return saved;
}

/** Starts at once, or first asks whether the saved game of the key should be continued. */
export function startOrAskResume(key: string, start: () => void): void {
  if (savedGameFor(key)) {
    resumeState.ask = { key, start };
    render();
  } else {
    start();
  }
}

/** Where the saved deal stands: the trick being played, or before the first one. */
function pausedAt(saved: SavedGame): string {
  const t = currentTexts();
  const game = saved.snap.game;
  if (game.phase !== "play") return t.resumeAtStart;
  const done = Array.isArray(game.tricks) ? game.tricks.filter((trick) => trick?.winner !== undefined).length : 0;
  return t.resumeAtTrick(Math.min(done + 1, 10));
}

export function renderResumeSheet(): string {
  const question = resumeState.ask;
  if (!question) return "";
  const saved = savedGameFor(question.key);
  if (!saved) {
    resumeState.ask = null;
    return "";
  }
  const t = currentTexts();
  const modeName = Object.hasOwn(t.modes, saved.mode) ? t.modes[saved.mode as keyof typeof t.modes][0] : saved.mode;
  const title = escapeShellHtml(saved.title ?? modeName);
  const clock = saved.seconds > 0 ? t.resumeTimed(saved.seconds) : t.resumeFree;
  return (
    `<button type="button" class="sheet-backdrop enter" data-act="resume-close" aria-label="${t.close}" tabindex="-1"></button>` +
    `<section class="sheet resume-sheet enter" role="dialog" aria-label="${t.resumeTitle}">` +
    `<div class="sheet-head"><span class="rs-ic" aria-hidden="true">⏸️</span><h2>${t.resumeTitle}</h2>` +
    `<button type="button" class="sheet-x" data-act="resume-close" aria-label="${t.close}" title="${t.close}">${iconSvg("close")}</button></div>` +
    `<div class="sheet-body rs-body"><p class="rs-what"><b>${title}</b> · ${pausedAt(saved)}</p>` +
    `<div class="rs-actions"><button type="button" class="btn btn-gold" data-act="resume-game">▶ ${t.resumeGame}</button>` +
    `<button type="button" class="btn" data-act="resume-new">${t.startNew}</button></div>` +
    `<p class="rs-hint">${clock}</p><p class="rs-hint">⚔️ ${t.resumeRankedNote}</p></div></section>`
  );
}

/** The three answers to the question; "resume-game" continues through the launcher that knows the table. */
export function resumeActions(resume: (saved: SavedGame) => void): Record<string, () => void> {
  const take = (): ResumeQuestion | null => {
    const question = resumeState.ask;
    resumeState.ask = null;
    return question;
  };
  return {
    "resume-close": () => {
      take();
      render();
    },
    "resume-new": () => {
      const question = take();
      if (!question) return render();
      deleteSavedGame();
      question.start();
    },
    "resume-game": () => {
      const question = take();
      if (!question) return render();
      const saved = savedGameFor(question.key);
      if (saved) resume(saved);
      else question.start();
    },
  };
}
