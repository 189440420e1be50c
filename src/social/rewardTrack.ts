// The rewards tab of the profile: the reward track with each rank step's rewards and challenges, the daily
// login track and the milestones. What counts as earned and unlocked is the progression rules'; this shows it.
import {
  achievementList,
  baseItemsOfRank,
  challengeStat,
  itemsForAchievement,
  loginMilestones,
  masterStep,
  rankChallenges,
  rankForRating,
  rankLadder,
  rankStatsAt,
  rewardRankOf,
  unlockContext,
  type Progress,
  type RankChallenge,
} from "../progression/index.ts";
import {
  challengeText,
  currentTexts,
  itemDisplayName,
  itemIcon,
  itemKindLabel,
  myProgress,
  rankName,
  renderRankEmblem,
  uiState,
} from "../shell/index.ts";
import { achievementText } from "../texts/index.ts";
import { renderRankBar } from "./rankBar.ts";
import { renderRewardChips } from "./rewardChips.ts";

/**
 * How the shown step relates to the player: above the reward rank, equal to the current rating's
 * step, or another step the best rating has reached.
 */
export type TrackStage = "next" | "current" | "reached";

export interface TrackView {
  /** The reward rank: the step of the best rating held, never falling. */
  reward: number;
  /** The current rating's step. */
  current: number;
  /** The highest step the pager reaches: one past the reward rank. */
  last: number;
  /** The step shown. */
  shown: number;
  stage: TrackStage;
}

/** Which step the track shows: the asked one while it is in reach, else the reward rank. */
export function trackView(progress: Progress, asked: number = uiState.rankView): TrackView {
  // The reward rank follows the best rating and the current step the present one, so the two part
  // when a rating falls: 1100 with a best of 1460 gives reward 9 and current 2.
  const reward = rewardRankOf(progress);
  const current = rankForRating(progress.rating).index;
  const last = Math.min(masterStep, reward + 1);
  // A negative number means no step was asked for. Fractions, NaN and steps beyond last are
  // refused as well, because the render functions index rankLadder with shown; with reward 3 and
  // last 4, asking for 9 shows 3.
  const shown = asked < 0 || asked > last || !Number.isInteger(asked) ? Math.min(reward, last) : asked;
  // A step between the current one and the reward rank still counts as reached: with current 2 and
  // reward 9, step 9 is reached and step 2 is current.
  const stage: TrackStage = shown > reward ? "next" : shown === current ? "current" : "reached";
  return { reward, current, last, shown, stage };
}

const challengesAt = (step: number): RankChallenge[] => rankChallenges.filter((c) => c.rank === step);

/** How many of the step's three challenges the player has not earned yet. */
export function openChallengesAt(progress: Progress, step: number): number {
  // Only the earned ids in achievements count here, not the counters in rankStats, so a challenge
  // stays open until its id is recorded.
  return challengesAt(step).filter((c) => !progress.achievements.includes(c.id)).length;
}

/** The challenge's count on its step, no more than it asks. */
const reachedCount = (progress: Progress, c: RankChallenge): number =>
  Math.min(c.n, challengeStat(c, rankStatsAt(progress, c.rank)));

function renderStageTag(view: TrackView): string {
  const t = currentTexts();
  if (view.stage === "next") return `<span class="stage-tag next">🔒 ${t.reachAt(rankLadder[view.shown].from)}</span>`;
  return `<span class="stage-tag ${view.stage}">${view.stage === "current" ? t.current : t.reached}</span>`;
}

function renderPager(progress: Progress, view: TrackView): string {
  const t = currentTexts();
  const { shown, last, reward } = view;
  // A disabled arrow still carries a target out of reach, such as -1 on step 0; trackView would
  // answer it with the reward rank.
  const arrow = (to: number, sign: string, label: string, off: boolean) =>
    `<button type="button" class="track-arrow" data-rankview="${to}" aria-label="${label}" title="${label}"${off ? " disabled" : ""}>${sign}</button>`;
  // The dots run from step 0 to last, so slice needs last + 1: with last 4 there are five, and
  // steps further up stay hidden.
  const dots = rankLadder
    .slice(0, last + 1)
    .map((step) => {
      // One dot can be both on and open. The open mark is limited to steps up to the reward rank,
      // so the step ahead is marked next even though its challenges are unearned.
      const marks = [step.index === shown ? "on" : "", step.index > reward ? "next" : "", step.index <= reward && openChallengesAt(progress, step.index) > 0 ? "open" : ""];
      const classes = ["track-dot", `div-${step.division}`, ...marks.filter(Boolean)].join(" ");
      return `<button type="button" class="${classes}" data-rankview="${step.index}" aria-label="${rankName(step.index)}" title="${rankName(step.index)}"></button>`;
    })
    .join("");
  return (
    `<div class="track-head">${arrow(shown - 1, "‹", t.prevRank, shown <= 0)}` +
    `<div class="track-rank">${renderRankEmblem(shown, "lg")}<h2>${rankName(shown)}</h2>${renderStageTag(view)}</div>` +
    `${arrow(shown + 1, "›", t.nextRank, shown >= last)}</div><div class="track-dots">${dots}</div>`
  );
}

function renderChallenge(progress: Progress, c: RankChallenge, stage: TrackStage): string {
  const earned = progress.achievements.includes(c.id);
  let count = "";
  // The step ahead gets no count. Elsewhere the count is capped at what the challenge asks, so the
  // bar cannot pass 100 %; 2 of 4 gives 50 %.
  if (stage !== "next") {
    const reached = reachedCount(progress, c);
    count =
      `<div class="ch-progress"><div class="lbar"><span style="width:${Math.round((reached / c.n) * 100)}%"></span></div>` +
      `<small>${reached}/${c.n}</small></div>`;
  }
  return (
    `<li class="challenge${earned ? " earned" : ""}"><div class="ch-line"><i class="ch-tick" aria-hidden="true">${earned ? "✓" : ""}</i>` +
    `<b>${challengeText(c)}</b></div>${count}${renderRewardChips(itemsForAchievement(c.id))}</li>`
  );
}

export function renderRewardTrack(progress: Progress = myProgress()): string {
  const t = currentTexts();
  const view = trackView(progress);
  const { shown, stage, last } = view;
  // The bar measures the current rating, so it belongs to the current step alone, and the top step
  // has no next one to fill towards.
  const bar = stage === "current" && shown < masterStep ? `<div class="track-bar">${renderRankBar(progress.rating)}</div>` : "";
  const ctx = unlockContext(progress);
  const challenges = challengesAt(shown).map((c) => renderChallenge(progress, c, stage)).join("");
  // Counts only the steps below the shown one, so the sum changes with paging: on step 3, with two
  // of the nine challenges below earned, it is 7.
  const lowerOpen = rankLadder.slice(0, shown).reduce((sum, step) => sum + openChallengesAt(progress, step.index), 0);
  // Empty strings stand for hints that do not apply and are filtered out below. The promise of
  // more ranks needs the last pager step and a ladder that goes on, so it is missing at
  // masterStep.
  const hints = [
    stage === "next" ? t.howReach : t.chNote,
    lowerOpen > 0 && stage !== "next" ? t.lowerOpen(lowerOpen) : "",
    shown === last && last < masterStep ? t.moreLater : "",
  ];
  return (
    `<section class="lpanel reward-track div-${rankLadder[shown].division} stage-${stage}">${renderPager(progress, view)}${bar}` +
    `<h3>${t.basicItems}</h3>${renderRewardChips(baseItemsOfRank(shown), ctx)}` +
    `<h3>${t.premiumItems}</h3><ul class="challenges">${challenges}</ul>` +
    `${hints.filter(Boolean).map((hint) => `<p class="track-hint">${hint}</p>`).join("")}</section>`
  );
}

export function renderLoginTrack(progress: Progress = myProgress()): string {
  const t = currentTexts();
  const streak = progress.login?.streak ?? 0;
  const best = progress.login?.best ?? 0;
  const steps = loginMilestones
    .map((days) => {
      const item = itemsForAchievement(`login${days}`)[0];
      // A day is earned by the best streak and stays so after a break, while near looks at the
      // running streak: 8 is near 14, having reached half of it.
      const mark = best >= days ? " got" : streak >= days / 2 ? " near" : "";
      const prize = item
        ? `<span class="lt-ic">${itemIcon(item)}</span><small>${itemDisplayName(item) || itemKindLabel(item)}</small>`
        : "";
      return `<li class="lt-step${mark}"><b class="lt-day">${days}</b>${prize}</li>`;
    })
    .join("");
  return `<section class="lpanel login-track"><h2>📅 ${t.dailyLogin}</h2><p>${t.dailyLoginSub(streak)}</p><ol class="lt-steps">${steps}</ol></section>`;
}

export function renderMilestones(progress: Progress = myProgress()): string {
  const t = currentTexts();
  const ctx = unlockContext(progress);
  // Builds one titled list; an achievement of a group other than explore or play would appear in
  // neither.
  const group = (name: "explore" | "play", title: string) => {
    const rows = achievementList
      .filter((a) => a.group === name)
      .map((a) => {
        const [head, line] = achievementText(a.id);
        const earned = progress.achievements.includes(a.id);
        return (
          `<li class="milestone${earned ? " earned" : ""}"><span class="ms-ic" aria-hidden="true">${a.icon}</span>` +
          `<div class="ms-text"><b>${head}</b><small>${line}</small>${renderRewardChips(itemsForAchievement(a.id), ctx)}</div>` +
          `<i class="ms-tick" aria-hidden="true">${earned ? "✓" : ""}</i></li>`
        );
      })
      .join("");
    return `<h3>${title}</h3><ul class="milestones">${rows}</ul>`;
  };
  return (
    `<section class="lpanel milestones-panel"><h2>🏅 ${t.milestones}</h2><p>${t.milestonesSub}</p>` +
    `${group("explore", t.explore)}${group("play", t.playMilestones)}</section>`
  );
}
