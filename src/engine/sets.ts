// Sets of deals at one table: the lengths each mode offers, games and minutes, progress, standings and
// the rating change at the end of a ranked set.
import { roundHalfUp } from "./rounding.ts";

/** Dealer cycles (one deal by each player), or "free" for an open-ended set. */
export type SetLength = number | "free";
export type SetMode = "learn" | "practice" | "casual" | "ranked" | "friends";

export type SetProgress = {
  /** The game now being played, from 1, never above the total. */
  game: number;
  total: number;
  /** The current dealer cycle, from 1. */
  round: number;
  rounds: number;
  done: boolean;
};

/** One scored deal of the score sheet. */
export type StandingsInputRow = {
  /** The declaring player's index; for a passed-in deal an index that matches nobody. */
  player: number;
  won: boolean;
  /** List points by player index; a missing entry counts 0. */
  list: number[];
  passed: boolean;
};

export type StandingsRow = { player: number; place: number; points: number; won: number; lost: number };

/** The lengths offered per play mode, in display order. A mode without an entry offers none. */
export const setLengthsByMode: Readonly<Record<SetMode, readonly SetLength[]>> = {
  learn: ["free"],
  practice: ["free", 1, 2, 4, 6, 12],
  casual: [1, 2, 4, 6, 12],
  ranked: [2, 4],
  friends: ["free", 1, 2, 4, 6, 12],
};

/** Numbers match numbers and "free" the text; nothing is converted. */
export function isSetLengthOffered(length: SetLength, mode: string): boolean {
  return Object.hasOwn(setLengthsByMode, mode) && setLengthsByMode[mode as SetMode].includes(length);
}

export function countSetGames(length: SetLength, players = 3): number | null {
  return length === "free" ? null : length * players;
}

/** 2.5 minutes a game, to the nearest five minutes. */
export function estimateSetMinutes(length: SetLength, players = 3): number | null {
  const games = countSetGames(length, players);
  return games === null ? null : roundHalfUp((games * 2.5) / 5) * 5;
}

export function computeSetProgress(played: number, length: SetLength, players = 3): SetProgress | null {
  const total = countSetGames(length, players);
  if (total === null) return null;
  const game = Math.min(played + 1, total);
  return { game, total, round: Math.ceil(game / players), rounds: total / players, done: played >= total };
}

/** Best first: by points, then by games won; fully equal lines keep player order and share a place. */
export function computeStandings(rows: readonly StandingsInputRow[], players = 3): StandingsRow[] {
  const lines: StandingsRow[] = [];
  for (let player = 0; player < players; player++) {
    let points = 0;
    let won = 0;
    let lost = 0;
    for (const row of rows) {
      points += row.list[player] ?? 0;
      if (!row.passed && row.player === player) {
        if (row.won) won++;
        else lost++;
      }
    }
    lines.push({ player, place: 0, points, won, lost });
  }
  lines.sort((a, b) => b.points - a.points || b.won - a.won);
  lines.forEach((line, i) => {
    const above = lines[i - 1];
    line.place = above !== undefined && above.points === line.points && above.won === line.won ? above.place : i + 1;
  });
  return lines;
}

/** The first place gains and the last loses, scaled by the set length; every other place keeps its rating. */
export function computeSetRatingChange(
  place: number,
  players: number,
  gain: number,
  loss: number,
  cycles: number,
): number {
  const factor = 1 + cycles / 2;
  if (place === 1) return roundHalfUp(gain * factor);
  if (place === players) return roundHalfUp(loss * factor);
  return 0;
}
