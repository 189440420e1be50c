// The Progress record and what one game does to it: experience, rating, counters, challenge counters,
// the leave escalation and what the new totals earn. No rule here changes its input.

import { newAchievements } from "./achievements.ts";
import { dayMs, hourMs, utcDate } from "./days.ts";
import { deepCopy, ownEntry } from "./records.ts";
import { eloDelta, levelForXp, rewardRankOf } from "./ranks.ts";
import type { GameMode, LeavePenalty, PlayedGame, Progress, ProgressUpdate, RankStats, ResultEffect } from "./types.ts";

/** Modes counted as online games; every other mode counts as practice. */
export const onlineModes: readonly GameMode[] = ["ranked", "casual", "friends", "tournament"];

/** Keys whose server copy wins when the progress is synchronised. */
export const serverProgressKeys = [
  "xp", "rating", "peak", "games", "wins", "declarerWins", "streak", "bestStreak", "rankedGames", "rankedWins",
  "onlineGames", "practiceGames", "played", "rankStats", "practiceDay", "lastRanked", "season",
] as const satisfies readonly (keyof Progress)[];

/** Extra rating lost for leaving a ranked game, on top of the loss. */
const rankedLeaveFine = 10;
const longBlockMs = 7 * dayMs;

export function newProgress(): Progress {
  return {
    xp: 0,
    rating: 1000,
    games: 0,
    wins: 0,
    declarerWins: 0,
    streak: 0,
    bestStreak: 0,
    rankedGames: 0,
    lessons: [],
    achievements: [],
    equipped: { avatar: "fox", plate: "classic", emotes: ["gg", "wp", "thanks", "oops"], table: "classic" },
  };
}

const newRankStats = (): RankStats => ({ wins: 0, decl: 0, ranked: 0, streak: 0, best: 0 });

/** The n-th ranked or casual leave of a UTC day. */
export function leavePenalty(n: number, mode: string, now: number): LeavePenalty {
  const reason = "left_on_purpose";
  if (n <= 1) return { type: "warning", mode, until: null, reason };
  if (n === 2) return { type: "mode_block", mode, until: now + 24 * hourMs, reason };
  if (n === 3) return { type: "online_block", mode: null, until: now + longBlockMs, reason };
  return { type: "review", mode: null, until: null, reason };
}

/** What leaving a game of a kind costs; the loss value is `eloDelta` of a lost game. */
export function resultEffect(kind: string, lossValue: number): ResultEffect {
  if (kind === "friends" || kind === "practice") return { ratingDelta: 0, xp: false, note: "noPenalty" };
  if (kind === "ranked") return { ratingDelta: -Math.abs(lossValue) - rankedLeaveFine, xp: false, note: "leftPenalty" };
  return { ratingDelta: 0, xp: false, note: "leftLoss" };
}

function countKindInto(progress: Progress, mode: string): void {
  if (onlineModes.includes(mode as GameMode)) progress.onlineGames = (progress.onlineGames ?? 0) + 1;
  else progress.practiceGames = (progress.practiceGames ?? 0) + 1;
}

/** The record with one more online or practice game. */
export function countGameKind(progress: Progress, mode: string): Progress {
  const next = { ...progress };
  countKindInto(next, mode);
  return next;
}

/** Sets the rating (never below 0) and answers the change actually applied. */
function setRating(progress: Progress, rating: number): number {
  const old = progress.rating;
  progress.rating = Math.max(0, rating);
  return progress.rating - old;
}

/**
 * Raises the peak to the rating; every step newly reached gets fresh counters (they count from the next game)
 * and the new step's frame is worn at once. Answers the new reward rank when it rose, else null.
 */
function reachRanks(progress: Progress, oldRating: number, oldRewardRank: number): number | null {
  progress.peak = Math.max(progress.peak ?? oldRating, progress.rating);
  const rewardRank = rewardRankOf(progress);
  if (rewardRank <= oldRewardRank) return null;
  const rankStats = (progress.rankStats ??= {});
  for (let step = oldRewardRank + 1; step <= rewardRank; step++) {
    if (!ownEntry(rankStats, step)) rankStats[step] = newRankStats();
  }
  progress.equipped.frame = `f${rewardRank}`;
  return rewardRank;
}

/** Counts a ranked or casual game in the counters of every step up to the reward rank it was played at. */
function countRankStats(progress: Progress, game: PlayedGame, rewardRank: number): void {
  const rankStats = (progress.rankStats ??= {});
  for (let step = 0; step <= rewardRank; step++) {
    const stats = ownEntry(rankStats, step) ?? (rankStats[step] = newRankStats());
    if (game.won) {
      stats.wins++;
      stats.streak++;
      stats.best = Math.max(stats.best, stats.streak);
    } else {
      stats.streak = 0;
    }
    if (game.won && game.declarer) stats.decl++;
    if (game.mode === "ranked") stats.ranked++;
  }
}

interface Outcome {
  xp: number;
  rating: number;
  note: ProgressUpdate["note"];
  blockedUntil: number;
}

function applyLeave(progress: Progress, game: PlayedGame, now: number): Outcome {
  const today = utcDate(now);
  const stored = progress.leaves;
  // A block running from an earlier day goes on into the new day's record.
  const record = stored?.day === today ? stored : { day: today, count: 0, blockedUntil: stored?.blockedUntil ?? 0 };
  const n = record.count + 1;
  const kind = game.mode === "learn" ? "practice" : game.mode;
  const effect = resultEffect(kind, eloDelta(progress.rating, game.opponentsAvg, false));
  const escalates = kind === "ranked" || kind === "casual";
  let blockedUntil = record.blockedUntil;
  if (escalates) {
    const penalty = leavePenalty(n, kind, now);
    // A further leave never shortens a block that already runs longer.
    if (penalty.type !== "warning") blockedUntil = Math.max(blockedUntil, penalty.until ?? now + longBlockMs);
  }
  progress.leaves = { day: today, count: escalates ? n : record.count, blockedUntil };
  progress.games++;
  countKindInto(progress, game.mode);
  progress.streak = 0;
  let rating = 0;
  if (game.mode === "ranked") {
    progress.rankedGames++;
    rating = setRating(progress, progress.rating + effect.ratingDelta);
  }
  return { xp: 0, rating, note: effect.note, blockedUntil };
}

function applyPlayed(progress: Progress, game: PlayedGame, rewardRank: number): Outcome {
  progress.games++;
  countKindInto(progress, game.mode);
  if (game.mode !== "tournament") {
    const played = (progress.played ??= {});
    played[game.mode] = (ownEntry(played, game.mode) ?? 0) + 1;
  }
  const xp = 20 + (game.won ? 30 : 0) + (game.won && game.declarer ? 10 : 0) + (game.mode === "learn" ? 10 : 0);
  if (game.won) {
    progress.wins++;
    progress.streak++;
    progress.bestStreak = Math.max(progress.bestStreak, progress.streak);
    if (game.declarer) progress.declarerWins++;
  } else {
    progress.streak = 0;
  }
  let rating = 0;
  if (game.mode === "ranked") {
    progress.rankedGames++;
    if (game.won) progress.rankedWins = (progress.rankedWins ?? 0) + 1;
    if (!game.deferRating) {
      rating = setRating(progress, progress.rating + eloDelta(progress.rating, game.opponentsAvg, game.won));
    }
  }
  if (game.mode === "ranked" || game.mode === "casual") countRankStats(progress, game, rewardRank);
  return { xp, rating, note: "normal", blockedUntil: 0 };
}

/** Applies a finished, passed-in or left game; the friend count is for the friend achievement. */
export function applyGameResult(progress: Progress, game: PlayedGame, friendCount: number): ProgressUpdate {
  const next = deepCopy(progress);
  const oldLevel = levelForXp(progress.xp).level;
  const oldRating = progress.rating;
  const oldRewardRank = rewardRankOf(progress);
  const outcome: Outcome = game.left
    ? applyLeave(next, game, game.now ?? Date.now())
    : game.passedIn
      ? { xp: 5, rating: 0, note: "normal", blockedUntil: 0 }
      : applyPlayed(next, game, oldRewardRank);
  next.xp += outcome.xp;
  const rankUp = reachRanks(next, oldRating, oldRewardRank);
  const earned = newAchievements(next, friendCount);
  next.achievements = [...next.achievements, ...earned];
  return {
    progress: next,
    xp: outcome.xp,
    rating: outcome.rating,
    levelUp: levelForXp(next.xp).level > oldLevel,
    rankUp,
    earned,
    note: outcome.note,
    blockedUntil: outcome.blockedUntil,
  };
}

/**
 * Writes a rating that comes from outside a game (a set's change, the server's rating) the way a game would:
 * never below 0, raising the peak, opening the counters of new steps and wearing the new step's frame.
 */
export function applyNewRating(progress: Progress, rating: number): { progress: Progress; change: number; rankUp: number | null } {
  const next = deepCopy(progress);
  const oldRewardRank = rewardRankOf(progress);
  const change = setRating(next, rating);
  const rankUp = reachRanks(next, progress.rating, oldRewardRank);
  return { progress: next, change, rankUp };
}
