// The rank ladder, the experience levels and the Elo change of one game: numbers in, numbers out.

export const divisionOrder = ["bronze", "silver", "gold", "platinum", "diamond", "master"] as const;
export type Division = (typeof divisionOrder)[number];

export interface RankStep {
  readonly index: number;
  readonly division: Division;
  /** 1, 2 or 3 within a division; 0 on the master step. */
  readonly tier: number;
  /** The lowest rating of the step. */
  readonly from: number;
}

export interface RankBadge {
  key: Division;
  tier: number;
  /** The `from` of the next step; null on the master step. */
  next: number | null;
  /** The step's lowest rating as shown: step 0 shows 1000 although every rating below 1050 lands there. */
  from: number;
  index: number;
}

export interface LevelInfo {
  level: number;
  /** Points gathered inside this level. */
  into: number;
  /** Points this level needs in all. */
  need: number;
}

export const rankLadder: readonly RankStep[] = Object.freeze(
  Array.from({ length: 16 }, (_, index) => {
    const division = divisionOrder[Math.floor(index / 3)];
    return Object.freeze({
      index,
      division,
      tier: division === "master" ? 0 : (index % 3) + 1,
      from: index === 0 ? 0 : 1000 + 50 * index,
    });
  }),
);

export const masterStep = rankLadder.length - 1;

/** Title keys of the dictionary's `titles` family, by the lowest level that carries them. */
export const levelTitles: readonly (readonly [lowestLevel: number, key: string])[] = [
  [1, "newcomer"],
  [3, "regular"],
  [6, "clubPlayer"],
  [10, "veteran"],
  [15, "expert"],
  [25, "legend"],
];

/** Nearest whole number, halves towards positive infinity, never −0. */
export function roundWhole(x: number): number {
  return Math.round(x) || 0;
}

export function rankForRating(rating: number): RankStep {
  for (let i = masterStep; i > 0; i--) {
    if (rankLadder[i].from <= rating) return rankLadder[i];
  }
  return rankLadder[0];
}

export function nextRankFrom(rating: number): number | null {
  const step = rankForRating(rating);
  return step.index === masterStep ? null : rankLadder[step.index + 1].from;
}

export function rankBadge(rating: number): RankBadge {
  const step = rankForRating(rating);
  return {
    key: step.division,
    tier: step.tier,
    next: nextRankFrom(rating),
    from: step.index === 0 ? 1000 : step.from,
    index: step.index,
  };
}

/** The step of the highest rating ever held, so it never falls; it decides unlocks and which challenges count. */
export function rewardRankOf(progress: { rating: number; peak?: number | null }): number {
  return rankForRating(Math.max(progress.peak ?? progress.rating, progress.rating)).index;
}

export function levelNeed(level: number): number {
  return 100 + 50 * (level - 1);
}

/** Experience at which level L starts: 100 (L − 1) + 25 (L − 1)(L − 2) = 25 (L − 1)(L + 2). */
function levelStart(level: number): number {
  return 25 * (level - 1) * (level + 2);
}

export function levelForXp(xp: number): LevelInfo {
  // Garbage from storage must not hang the loop below, so anything but a finite positive count is 0.
  const points = Number.isFinite(xp) && xp > 0 ? xp : 0;
  // Solve 25 m (m + 3) ≤ points for m = L − 1, then settle float error by stepping.
  let level = 1 + Math.max(0, Math.floor((-3 + Math.sqrt(9 + (4 * points) / 25)) / 2));
  while (level > 1 && levelStart(level) > points) level--;
  while (levelStart(level + 1) <= points) level++;
  return { level, into: points - levelStart(level), need: levelNeed(level) };
}

export function levelTitle(level: number): string {
  let key = levelTitles[0][1];
  for (const [lowest, title] of levelTitles) if (lowest <= level) key = title;
  return key;
}

export function eloDelta(rating: number, opponentRating: number, won: boolean, k = 24): number {
  const expected = 1 / (1 + 10 ** ((opponentRating - rating) / 400));
  return roundWhole(k * ((won ? 1 : 0) - expected));
}

/** Start-up hook of the rank rules; the ladder is built when this module loads, so nothing is left to do. */
export function initRanks(): void {}
