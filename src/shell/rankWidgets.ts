// Names and badges of the rank ladder's steps.
import { rankForRating, rankLadder } from "../progression/index.ts";
import { rankNameOf } from "../texts/index.ts";

const stepAt = (index: number) => rankLadder[Math.min(Math.max(0, Math.trunc(index) || 0), rankLadder.length - 1)];

/** The division's name, then the tier's when the step has one ("Gold II", "Master"). */
export function rankName(index: number): string {
  const step = stepAt(index);
  return rankNameOf(step.division, step.tier);
}

export const ratingRankName = (rating: number): string => rankName(rankForRating(rating).index);

export function renderDivisionBadge(rating: number): string {
  return `<span class="div-badge div-${rankForRating(rating).division}">${ratingRankName(rating)}</span>`;
}

export function renderRankEmblem(index: number, size = "md"): string {
  const step = stepAt(index);
  const marks = step.tier > 0 ? "◆".repeat(step.tier) : "♛";
  return `<span class="emblem emblem-${size} div-${step.division}" aria-hidden="true">${marks}</span>`;
}
