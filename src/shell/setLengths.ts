// The set length a player picks for a mode: its label, the pick that counts (this visit's, else the one kept
// with the progress), the pills that choose it and what a tap on one does.
import { countSetGames, estimateSetMinutes, isSetLengthOffered, setLengthsByMode, type SetLength, type SetMode } from "../engine/index.ts";
import { soundEffects } from "../platform/index.ts";
import type { GameMode } from "../progression/index.ts";
import { currentAccount, myProgress } from "./accounts.ts";
import { saveDb } from "./localDb.ts";
import { render } from "./render.ts";
import { currentTexts } from "./texts.ts";
import { uiState } from "./uiState.ts";

export function lengthLabel(length: SetLength): string {
  const t = currentTexts();
  if (length === "free") return t.lenFree;
  if (length === 12) return t.lenFull;
  if (length === 6) return t.lenHalf;
  return t.lenRound(length);
}

/** The visit's pick, else the length kept with the progress, as long as the mode offers it; else none. */
export function chosenLength(mode: GameMode): SetLength | null {
  const picked = uiState.lenPick[mode] ?? (currentAccount ? myProgress().lastLen?.[mode] : undefined);
  return picked !== undefined && isSetLengthOffered(picked, mode) ? picked : null;
}

/** The pill's second line: how long the set runs. */
function lengthSub(length: SetLength): string {
  const t = currentTexts();
  const games = countSetGames(length);
  const minutes = estimateSetMinutes(length);
  return games === null || minutes === null ? t.lenFreeSub : `${t.lenGames(games)} · ${t.lenMin(minutes)}`;
}

/** One radio pill per length the mode offers, in the table's order; `marked` is the one shown as chosen. */
export function renderLengthPills(mode: SetMode, marked: SetLength | null): string {
  const pills = setLengthsByMode[mode].map((length) => {
    const on = length === marked;
    return (
      `<button type="button" class="len-pill${on ? " on" : ""}" role="radio" aria-checked="${on}" data-len="${mode}:${length}">` +
      `<b>${lengthLabel(length)}</b><small>${lengthSub(length)}</small></button>`
    );
  });
  return `<div class="len-pills" role="radiogroup">${pills.join("")}</div>`;
}

/** The length panel of the match screen: the pills, the rule, and for ranked how the rating moves. */
export function renderLengthPicker(mode: SetMode): string {
  const t = currentTexts();
  const ranked = mode === "ranked" ? `<p class="hint">⚔️ ${t.lenRankedNote}</p>` : "";
  return (
    `<section class="panel len-panel"><h3 class="panel-title">⏱️ ${t.lenTitle}</h3>${renderLengthPills(mode, chosenLength(mode))}` +
    `<p class="hint">${t.lenRule}</p>${ranked}</section>`
  );
}

/** "Length: Half list (18 games)": the length tag of a search. */
export function lengthTag(length: SetLength): string {
  const t = currentTexts();
  const games = countSetGames(length);
  return `<p class="len-tag">⏱️ ${t.lenOf(games === null ? lengthLabel(length) : `${lengthLabel(length)} (${t.lenGames(games)})`)}</p>`;
}

/** "free" or a whole number of rounds; anything else is no length. */
function parseLength(text: string): SetLength | null {
  if (text === "free") return "free";
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A length pill's tap, its value being the mode, a colon and the length; a length the mode lacks does nothing. */
export function pickSetLength(value: string): void {
  const colon = value.indexOf(":");
  const mode = value.slice(0, colon) as GameMode;
  const length = parseLength(value.slice(colon + 1));
  if (colon < 0 || length === null || !isSetLengthOffered(length, mode) || !currentAccount) return;
  soundEffects.tap();
  uiState.lenPick[mode] = length;
  const progress = myProgress();
  progress.lastLen = { ...progress.lastLen, [mode]: length };
  saveDb();
  render();
}
