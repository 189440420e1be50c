// The local club rules: readiness to join, the right to found, club points, outgrowing a club, seasons.

import { dayMs } from "./days.ts";
import { divisionOrder, initRanks, rankForRating } from "./ranks.ts";

/** The player's figures the club rules test, built by the shell from the progress. */
export interface ClubCandidate {
  /** Every lesson of the course is done. */
  lessons: boolean;
  level: number;
  games: number;
  rankedGames: number;
  rating?: number;
  /** The player already chairs a club. */
  isChair?: boolean;
}

/** One line of a checklist; the server's club replies use the same shape. */
export interface ChecklistItem {
  id: string;
  done: boolean;
  have: number;
  need: number;
}

export interface ClubSeason {
  /** From 1. */
  number: number;
  /** Times in ms. */
  start: number;
  end: number;
  /** Whole days to the end, any part of a day counting as one. */
  daysLeft: number;
}

export const clubReadyNeeds = { lessons: 1, level: 5, games: 20, rankedGames: 5 } as const;
export const foundClubNeeds = { rating: 1300, level: 10, games: 100, rankedGames: 30 } as const;
export const clubCapacity = 30;
export const seasonDays = 28;
export const seasonStart = Date.UTC(2026, 10, 2);

const line = (id: string, have: number, need: number): ChecklistItem => ({ id, done: have >= need, have, need });

export function clubReadyChecklist(c: ClubCandidate): ChecklistItem[] {
  return [
    line("lessons", c.lessons ? 1 : 0, clubReadyNeeds.lessons),
    line("level", c.level, clubReadyNeeds.level),
    line("games", c.games, clubReadyNeeds.games),
    line("rankedGames", c.rankedGames, clubReadyNeeds.rankedGames),
  ];
}

export function isClubReady(c: ClubCandidate): boolean {
  return clubReadyChecklist(c).every((item) => item.done);
}

export function foundClubChecklist(c: ClubCandidate): ChecklistItem[] {
  return [
    line("clubReady", isClubReady(c) ? 1 : 0, 1),
    line("rating", c.rating ?? 0, foundClubNeeds.rating),
    line("level", c.level, foundClubNeeds.level),
    line("games", c.games, foundClubNeeds.games),
    line("rankedGames", c.rankedGames, foundClubNeeds.rankedGames),
    line("notChair", c.isChair ? 0 : 1, 1),
  ];
}

export function clubPointsFor(mode: string, won: boolean): number {
  if (mode !== "ranked" && mode !== "casual") return 0;
  return won ? 3 : 1;
}

/** The rating's division lies above the club's; a club whose division is unknown is never outranked. */
export function outranksClub(rating: number, club: { division: string }): boolean {
  const clubIndex = divisionOrder.indexOf(club.division as (typeof divisionOrder)[number]);
  return clubIndex >= 0 && divisionOrder.indexOf(rankForRating(rating).division) > clubIndex;
}

/** The club season of a time (ms or a Date; now when absent); a time before the first start lies in season 1. */
export function clubSeason(date: number | Date = Date.now()): ClubSeason {
  const at = typeof date === "number" ? date : date.getTime();
  const length = seasonDays * dayMs;
  const index = Math.max(0, Math.floor((at - seasonStart) / length));
  const start = seasonStart + index * length;
  const end = start + length;
  return { number: index + 1, start, end, daysLeft: Math.ceil((end - at) / dayMs) };
}

/** Start-up hook of the club rules, after the rank rules they read. */
export function initClubRules(): void {
  initRanks();
}
