// Games at the offline table: results, leaving, saved games and the end of a set.
import { blockTime, type TimeUnits } from "../blockTime.ts";

/**
 * Only the day needs a plural form, because "min" and "h" read the same for any number: "1 day 1
 * h", "2 days 1 h".
 */
const blockUnits: TimeUnits = { minutes: "min", hours: "h", day: "day", days: "days" };

export const localGamesEn = {
  levels: {
    easy: "Easy",
    normal: "Normal",
    hard: "Hard",
  },
  arena: (division: string) => `${division} arena`,
  xpGain: (xp: number) => `+${xp} XP`,
  // Adds just the plus, since a negative number brings its own minus: 7 gives "+7 rating", -12
  // gives "-12 rating", and 0 counts as a gain.
  ratingGain: (delta: number) => `${delta >= 0 ? "+" : ""}${delta} rating`,
  levelUp: (level: number) => `Level up! You are now level ${level}.`,
  resultWon: "Game won",
  resultLost: "Game lost",
  // Expects a signed change: -12 reads "-12 rating", while a positive number would appear without
  // any sign.
  leftLoss: (delta: number) => `You left the game – it counts as a loss: ${delta} rating.`,
  leftPenalty: (delta: number) => `You left a ranked game: a loss plus a 10-point penalty, ${delta} rating.`,
  leftCasual: "You left the game: no XP for this one.",
  blocked: (minutes: number) =>
    `After leaving games, ranked and casual are closed to you for ${blockTime(minutes, blockUnits)}. Practice, Learn and friends tables stay open.`,
  resumeTitle: "Unfinished game",
  resumeAtTrick: (trick: number) => `paused at trick ${trick} of 10`,
  resumeAtStart: "paused before the first trick",
  resumeGame: "Continue",
  startNew: "New game",
  resumeFree: "Games without a move timer wait for you as long as you like.",
  resumeTimed: (seconds: number) =>
    `This game has a ${seconds} s move timer: it waits only that long, then it is over.`,
  resumeRankedNote:
    "Ranked games can never be paused: if you leave, a bot plays your cards and it counts as a loss.",
  setDoneToast: (place: number, points: number) => `Set complete: place ${place} with ${points} series points`,
  // The strict comparison leaves zero unsigned, unlike `ratingGain`. The leading blank and dot
  // separate it from the text it is appended to.
  setRatingPart: (delta: number) => ` · rating ${delta > 0 ? "+" : ""}${delta}`,
  backToGame: "‹ Back to the game",
  leaveGameAsk: "Leave this game?",
  tableKept: "Your table stays open for 10 minutes – “Continue” on Home brings you back.",
  newTableWith: (name: string) => `Open a new table with ${name}`,
  coachedGame: "Coached game",
} as const;
