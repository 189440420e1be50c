// The set-up block that the practice and the coached-games screens share: the player's record against the
// bots, then opponents, move clock, coach and game length, a summary and the start button.
import { soundEffects } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { currentAccount, myProgress } from "../accounts.ts";
import type { ClickHandler } from "../dispatch.ts";
import { localDb } from "../localDb.ts";
import { startLocalTable } from "../localTable.ts";
import { pickOpponents } from "../opponents.ts";
import { render } from "../render.ts";
import { startOrAskResume } from "../savedGames.ts";
import { chosenLength, renderLengthPills } from "../setLengths.ts";
import { coachLevelBots, practiceClocks } from "../shellTables.ts";
import { currentTexts } from "../texts.ts";
import { uiState } from "../uiState.ts";

/**
 * Renders the set-up form for games against bots and handles its clicks. The choices live in
 * uiState, apart from the game length, which comes from chosenLength. A click handler checks the
 * attribute value, stores it and renders again, so the cards, the summary and the start button are
 * rebuilt from the same state. Starting reads that state once more, looks up the bots of the level
 * and hands the game to the saved-games check, which receives the actual start as a callback.
 */
const nextSign = "\u203A";
const minusSign = "\u2212";

type CoachLevel = "beginner" | "easy" | "medium" | "hard";

/**
 * The keys serve as the runtime list of valid levels for isCoachLevel, so a level added to the
 * type needs its entry here. The bars value says how many of the four bars on a card are filled.
 */
const levelLooks: Readonly<Record<CoachLevel, { icon: string; bars: number }>> = {
  beginner: { icon: "sprout", bars: 1 },
  easy: { icon: "lv1", bars: 2 },
  medium: { icon: "lv2", bars: 3 },
  hard: { icon: "lv3", bars: 4 },
};

/**
 * Object.hasOwn ignores inherited names, so a string such as "toString" is refused, which the "in"
 * operator would let through.
 */
const isCoachLevel = (id: string): id is CoachLevel => Object.hasOwn(levelLooks, id);

/** The level a player of so many games is best served by. */
export function recommendedLevel(games: number): CoachLevel {
  // The bounds are exclusive: 2 games give beginner, 3 to 14 give easy, and from 15 on it is
  // medium. Hard is never recommended.
  return games < 3 ? "beginner" : games < 15 ? "easy" : "medium";
}

export function renderBotStats(): string {
  const t = currentTexts();
  const stats = currentAccount ? localDb.cpu[currentAccount.id] : undefined;
  const head = `<h2>${iconSvg("trophy")}${t.cpuTitle}</h2>`;
  // A missing record and one with zero games look the same to the player. Returning here also
  // keeps the division below from running with zero games.
  if (!stats || stats.games === 0) return `<section class="lpanel bot-stats">${head}<p class="muted">${t.cpuNone}</p></section>`;
  // The rate is rounded to whole percent: 7 wins in 12 games are 58.33 and show as 58%.
  const rate = Math.round((stats.wins / stats.games) * 100);
  // A loss is negated first and then given the typographic minus, so -45 shows one proper sign
  // instead of a hyphen. Zero carries no sign and, in the next line, no colour class.
  const points = stats.points > 0 ? `+${stats.points}` : stats.points < 0 ? `${minusSign}${-stats.points}` : "0";
  const tone = stats.points > 0 ? " pos" : stats.points < 0 ? " neg" : "";
  const figure = (value: string, label: string, cls = "") => `<div class="figure${cls}"><b>${value}</b><small>${label}</small></div>`;
  return (
    `<section class="lpanel bot-stats">${head}<div class="figures">` +
    figure(String(stats.games), t.cpuGames) +
    figure(`${stats.wins} <em>${rate}%</em>`, t.cpuWins) +
    figure(points, t.cpuPoints, tone) +
    `</div></section>`
  );
}

/**
 * The attrs string is placed in the tag unescaped and carries the data attribute by which
 * setupClicks finds the handler.
 */
const choice = (attrs: string, on: boolean, label: string, sub: string) =>
  `<button type="button" class="cs-choice${on ? " on" : ""}" role="radio" aria-checked="${on}" ${attrs}><b>${label}</b><small>${sub}</small></button>`;

const stepHead = (n: number, title: string) => `<h3 class="cs-step"><span class="ch-no">${n}</span>${title}</h3>`;

function renderLevelCards(): string {
  const t = currentTexts();
  // Without an account the count is taken as 0, which recommends the beginner level.
  const recommended = recommendedLevel(currentAccount ? myProgress().games : 0);
  return coachLevelBots
    .map(([id]) => {
      // A bot entry whose id has no look or text here yields no card. The check also narrows id
      // for the lookups that follow.
      if (!isCoachLevel(id)) return "";
      const [name, about] = t.coachLevels[id];
      const on = uiState.csLevel === id;
      const bars = [1, 2, 3, 4].map((n) => `<i${n <= levelLooks[id].bars ? ' class="full"' : ""}></i>`).join("");
      const tag = id === recommended ? `<span class="tag">${t.recommended}</span>` : "";
      return (
        `<button type="button" class="cs-level${on ? " on" : ""}" role="radio" aria-checked="${on}" data-cs-level="${id}">` +
        `${iconSvg(levelLooks[id].icon)}<span class="cs-level-name"><b>${name}</b>${tag}</span>` +
        `<small>${about}</small><span class="bars" aria-hidden="true">${bars}</span></button>`
      );
    })
    .join("");
}

export function renderPracticeSetup(): string {
  const t = currentTexts();
  // indexOf gives -1 for a clock that is not on the list, and Math.max turns that into 0, so one
  // choice is always marked and the summary below has a text to read.
  const clockIndex = Math.max(0, practiceClocks.indexOf(uiState.csClock));
  const clocks = practiceClocks
    .map((seconds, i) => choice(`data-cs-clock="${seconds}"`, i === clockIndex, t.csClocks[i][0], t.csClocks[i][1]))
    .join("");
  // The index follows the order of the options: position 0 is coach on with value "1", position 1
  // is coach off with "0". The texts in csCoachOpts must keep the same order.
  const coachIndex = uiState.practiceCoach ? 0 : 1;
  const coach = (["1", "0"] as const)
    .map((value, i) => choice(`data-cs-coach="${value}"`, i === coachIndex, t.csCoachOpts[i][0], t.csCoachOpts[i][1]))
    .join("");
  // Null stands for no valid level. The summary then asks for a pick and the start button is
  // disabled.
  const level = isCoachLevel(uiState.csLevel) ? uiState.csLevel : null;
  const summary = level
    ? `<p class="cs-summary">${t.csSummary(t.coachLevels[level][0], t.csClocks[clockIndex][0], t.csCoachOpts[coachIndex][0])}</p>`
    : `<p class="cs-summary muted">${t.csPickFirst}</p>`;
  return (
    `${renderBotStats()}<section class="lpanel cs-setup"><h2>${t.csPick}</h2>` +
    `${stepHead(1, t.csOpp)}<div class="cs-levels" role="radiogroup" aria-label="${t.csOpp}">${renderLevelCards()}</div>` +
    `${stepHead(2, t.csClock)}<div class="cs-choices" role="radiogroup" aria-label="${t.csClock}">${clocks}</div>` +
    `${stepHead(3, t.csCoach)}<div class="cs-choices" role="radiogroup" aria-label="${t.csCoach}">${coach}</div>` +
    `${stepHead(4, t.lenTitle)}${renderLengthPills("practice", chosenLength("practice") ?? "free")}` +
    `<div class="cs-go">${summary}<button type="button" class="btn btn-accent btn-wide" data-cs-start="1"${level ? "" : " disabled"}>` +
    `${t.csStart} ${nextSign}</button></div></section>`
  );
}

/**
 * The change must come before render, because the render reads uiState to mark the new choice.
 */
const choose = (set: () => void) => {
  set();
  soundEffects.tap();
  render();
};

/** The start button: a coached learn game with the coach on, else practice, offering to resume a saved one. */
function startSetupGame(): void {
  const t = currentTexts();
  const level = uiState.csLevel;
  const bots = coachLevelBots.find(([id]) => id === level)?.[1];
  // A level without bots or without a valid id ends here, before any sound or table. This repeats
  // the button's disabled state for the handler itself.
  if (!bots || !isCoachLevel(level)) return;
  soundEffects.tap();
  const mode = uiState.practiceCoach ? "learn" : "practice";
  // The key joins mode and level, for example "learn:easy" or "practice:easy", so a coached game
  // and a plain one at the same level keep separate saves.
  const saveKey = `${mode}:${level}`;
  const title = `${uiState.practiceCoach ? t.coachedGame : t.modes.practice[0]} · ${t.coachLevels[level][0]}`;
  const seconds = uiState.csClock;
  // The fallback matches the one used for the length pills, so the game starts with the length
  // that was shown as chosen.
  const setLen = chosenLength("practice") ?? "free";
  // Level, clock, title and length are read at the click and held by the callback, while the
  // opponents are picked only when it runs.
  startOrAskResume(saveKey, () => startLocalTable(mode, pickOpponents(mode), bots, title, seconds, { saveKey, setLen }));
}

export const setupClicks: Partial<Record<"data-cs-level" | "data-cs-clock" | "data-cs-coach" | "data-cs-start", ClickHandler>> = {
  "data-cs-level": (level) => {
    if (isCoachLevel(level)) choose(() => (uiState.csLevel = level));
  },
  "data-cs-clock": (seconds) => {
    // Attribute values arrive as strings. A number that is not among practiceClocks is dropped
    // without sound or render.
    const clock = Number(seconds);
    if (practiceClocks.includes(clock)) choose(() => (uiState.csClock = clock));
  },
  "data-cs-coach": (value) => choose(() => (uiState.practiceCoach = value === "1")),
  "data-cs-start": startSetupGame,
};
