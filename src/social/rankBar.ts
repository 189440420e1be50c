// How far a rating has come towards the next rank step: the bar of the rank card and of the reward track.
import { rankForRating, rankLadder, roundWhole } from "../progression/index.ts";
import { currentTexts, rankName } from "../shell/index.ts";

/**
 * Percent of the way from the rating's step to the next one, 100 on the top step. The lowest step counts
 * from 950, so a new player's 1000 already shows half a bar; a sliver always shows.
 */
export function rankStepPercent(rating: number): number {
  const step = rankForRating(rating);
  const next = rankLadder[step.index + 1];
  if (!next) return 100;
  const base = Math.max(step.from, 950);
  const percent = roundWhole(((rating - base) / (next.from - base)) * 100);
  return Math.min(100, Math.max(4, percent));
}

/** The bar and the points still missing to the next step; nothing on the top step. */
export function renderRankBar(rating: number): string {
  const next = rankLadder[rankForRating(rating).index + 1];
  if (!next) return "";
  const percent = rankStepPercent(rating);
  const missing = currentTexts().toRank(next.from - rating, rankName(next.index));
  return (
    `<div class="rank-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}" aria-label="${missing}">` +
    `<span class="div-${next.division}" style="width:${percent}%"></span></div><p class="rank-missing">${missing}</p>`
  );
}
