// One-time achievements, the three rank challenges of every rank step, and the daily login streak.

import { dayMs, utcDate } from "./days.ts";
import { ownEntry } from "./records.ts";
import { levelForXp, masterStep, rankLadder, rewardRankOf } from "./ranks.ts";
import { lessonIds } from "./sharedIds.ts";
import type { LoginStreak, Progress, RankStats } from "./types.ts";

export type AchievementGroup = "explore" | "play" | "login";

export interface Achievement {
  readonly id: string;
  readonly icon: string;
  readonly group: AchievementGroup;
}

/**
 * Feeds both the display list and the checks, so a number added here creates the achievement and
 * its condition together, with the id "login" plus the days.
 */
export const loginMilestones = [3, 7, 14, 30, 50, 100] as const;

const achievement = (id: string, icon: string, group: AchievementGroup): Achievement => Object.freeze({ id, icon, group });

/** In display order. */
export const achievementList: readonly Achievement[] = Object.freeze([
  achievement("firstGame", "🂠", "explore"),
  achievement("practice1", "🤖", "explore"),
  achievement("lessons", "🎓", "explore"),
  achievement("friend1", "🤝", "explore"),
  achievement("casual1", "🌐", "explore"),
  achievement("ranked1", "⚔️", "explore"),
  achievement("firstWin", "🏅", "play"),
  achievement("streak3", "🔥", "play"),
  achievement("declarer5", "🎯", "play"),
  achievement("win10", "🏆", "play"),
  achievement("level5", "⭐", "play"),
  achievement("level10", "🌟", "play"),
  ...loginMilestones.map((days) => achievement(`login${days}`, "📅", "login")),
]);

/**
 * The friend count is a separate argument because the conditions don't get it from the progress
 * record.
 */
type Condition = (progress: Progress, friendCount: number) => boolean;

/**
 * A mode that has no entry yet counts as 0 games.
 */
const playedIn = (progress: Progress, mode: string) => ownEntry(progress.played, mode) ?? 0;

/** In check order, which differs from the display order. */
const achievementChecks: readonly (readonly [id: string, earned: Condition])[] = [
  ["firstGame", (p) => p.games >= 1],
  ["firstWin", (p) => p.wins >= 1],
  ["lessons", (p) => lessonIds.every((id) => p.lessons.includes(id))],
  ["friend1", (_, friendCount) => friendCount >= 1],
  ["ranked1", (p) => p.rankedGames >= 1],
  ["declarer5", (p) => p.declarerWins >= 5],
  ["streak3", (p) => p.bestStreak >= 3],
  ["win10", (p) => p.wins >= 10],
  ["level5", (p) => levelForXp(p.xp).level >= 5],
  ["level10", (p) => levelForXp(p.xp).level >= 10],
  ["practice1", (p) => playedIn(p, "practice") >= 1],
  ["casual1", (p) => playedIn(p, "casual") >= 1],
  ...loginMilestones.map((days): [string, Condition] => [`login${days}`, (p) => (p.login?.best ?? 0) >= days]),
];

export type ChallengeStat = "wins" | "decl" | "streak" | "ranked";

export interface RankChallenge {
  /** "r", the step index and "a", "b" or "c". */
  readonly id: string;
  /**
   * Index of the step in the rank ladder; it is compared with the player's reward rank.
   */
  readonly rank: number;
  readonly stat: ChallengeStat;
  /**
   * The counter value that suffices: reaching it exactly earns the challenge.
   */
  readonly n: number;
}

/**
 * Targets grow with the step, and the second one alternates between declarer wins on even steps
 * and a streak on odd ones. Step 7 gives 2 + ceil(3.5) = 6 wins, a streak of 2 + floor(7 / 6) = 3
 * and 3 + floor(3.5) = 6 ranked games. The master step has fixed targets instead. The order
 * matters, since the position becomes the letter in the id, and ids are what a player's progress
 * stores.
 */
function stepTargets(i: number): [ChallengeStat, number][] {
  if (i === masterStep) return [["wins", 10], ["decl", 5], ["ranked", 12]];
  return [
    ["wins", 2 + Math.ceil(i / 2)],
    i % 2 === 0 ? ["decl", 1 + Math.floor(i / 4)] : ["streak", 2 + Math.floor(i / 6)],
    ["ranked", 3 + Math.floor(i / 2)],
  ];
}

/** Three per rank step, in step order. */
export const rankChallenges: readonly RankChallenge[] = Object.freeze(
  rankLadder.flatMap((step) =>
    stepTargets(step.index).map(([stat, n], k) => Object.freeze({ id: `r${step.index}${"abc"[k]}`, rank: step.index, stat, n })),
  ),
);

/** Which counter a challenge reads: a streak challenge reads the best run on the step, not the current one. */
const statField: Record<ChallengeStat, keyof RankStats> = { wins: "wins", decl: "decl", ranked: "ranked", streak: "best" };

export function challengeStat(challenge: RankChallenge, stats: RankStats | null | undefined): number {
  // A step without counters reads 0, which meets no challenge because every target is at least 1.
  return stats ? stats[statField[challenge.stat]] : 0;
}

/** The counters of one rank step, or undefined when that step has none yet. */
export function rankStatsAt(progress: Progress, step: number): RankStats | undefined {
  return ownEntry(progress.rankStats, step);
}

/**
 * Returns the ids earned but not yet held: first the achievements in check order, then the
 * challenges in step order. The progress record is not changed, so the caller has to add the ids
 * to it, or the next call returns them again.
 */
export function newAchievements(progress: Progress, friendCount: number): string[] {
  const held = new Set(progress.achievements);
  const earned = achievementChecks.filter(([id, holds]) => !held.has(id) && holds(progress, friendCount)).map(([id]) => id);
  const rewardRank = rewardRankOf(progress);
  for (const challenge of rankChallenges) {
    // The player's reward rank itself is included. Counters on a higher step earn nothing while
    // the reward rank is below it.
    if (challenge.rank > rewardRank || held.has(challenge.id)) continue;
    if (challengeStat(challenge, rankStatsAt(progress, challenge.rank)) >= challenge.n) earned.push(challenge.id);
  }
  return earned;
}

/**
 * Works out the login record for this moment without changing the one passed in. A last login on
 * 2026-03-01 with streak 4 and best 6 becomes streak 5, best 6 on 2026-03-02, and streak 1, best 6
 * on 2026-03-03.
 */
export function nextLoginStreak(
  login: LoginStreak | null | undefined,
  now: number = Date.now(),
): { login: LoginStreak; newDay: boolean } {
  const today = utcDate(now);
  // A repeated login on the same day gets the same object back, and `newDay` tells the caller that
  // nothing advanced.
  if (login && login.last === today) return { login, newDay: false };
  // Going back one day's length from now gives yesterday's UTC date, also across a month end. Any
  // other last date, even one after today, restarts the streak at 1.
  const streak = login && login.last === utcDate(now - dayMs) ? login.streak + 1 : 1;
  // The new streak takes part in the maximum, so a run of 6 with best 6 becomes 7 and 7.
  return { login: { last: today, streak, best: Math.max(login?.best ?? 0, streak) }, newDay: true };
}
