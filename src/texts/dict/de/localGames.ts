// German: games at the offline table: results, leaving, saved games and the end of a set.
import { blockTime, type TimeUnits } from "../blockTime.ts";
import type { localGamesEn } from "../en/localGames.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Puts scores, places and waiting times into German sentences for games and their end. The units
 * below go through blocked into blockTime, which picks the size of the unit: 90 minutes read "1
 * Std. 30 Min.", and 1441 minutes round up to 25 hours and read "1 Tag 1 Std.". Only the day has
 * two forms, because "Min." and "Std." serve one and many alike. Rating changes arrive already
 * worked out; the functions add at most a plus sign.
 */
const blockUnits: TimeUnits = { minutes: "Min.", hours: "Std.", day: "Tag", days: "Tage" };

export const localGamesDe: GermanTexts<typeof localGamesEn> = {
  levels: {
    easy: "Leicht",
    normal: "Mittel",
    hard: "Schwer",
  },
  // The hyphen builds a German compound, so pass the displayed division name: "Gold" gives
  // "Gold-Arena".
  arena: (division: string) => `${division}-Arena`,
  // Zero counts as a gain here and reads "+0 Wertung"; a negative delta brings its own minus sign,
  // so -12 gives "-12 Wertung".
  ratingGain: (delta: number) => `${delta >= 0 ? "+" : ""}${delta} Wertung`,
  levelUp: (level: number) => `Aufgestiegen! Du bist jetzt Stufe ${level}.`,
  resultWon: "Spiel gewonnen",
  resultLost: "Spiel verloren",
  // No sign is added, so the delta has to arrive negative to read as a loss.
  leftLoss: (delta: number) => `Spiel verlassen – es zählt als Niederlage: ${delta} Wertung.`,
  // The 10 points are fixed wording and are not added to delta. The number shown is the one passed
  // in, so it has to include the penalty already if it is to be the full change.
  leftPenalty: (delta: number) =>
    `Gewertetes Spiel verlassen: Niederlage plus 10 Punkte Strafe, ${delta} Wertung.`,
  leftCasual: "Spiel verlassen: keine Erfahrungspunkte für dieses Spiel.",
  // Expects whole minutes, since blockTime prints values under 60 as they are.
  blocked: (minutes: number) =>
    `Nach verlassenen Spielen sind Gewertet und Locker für dich noch ${blockTime(minutes, blockUnits)} gesperrt. Üben, Lernen und Freundestische bleiben offen.`,
  resumeTitle: "Angefangenes Spiel",
  // The 10 is the fixed number of tricks in a Skat game. A game paused before its first trick has
  // its own text, resumeAtStart.
  resumeAtTrick: (trick: number) => `pausiert bei Stich ${trick} von 10`,
  resumeAtStart: "pausiert vor dem ersten Stich",
  resumeGame: "Weiterspielen",
  startNew: "Neues Spiel",
  resumeFree: "Spiele ohne Zugzeit warten auf dich, so lange du willst.",
  // The limit is shown in plain seconds at any size, so 90 stays "90 s" and is not turned into
  // minutes.
  resumeTimed: (seconds: number) =>
    `Dieses Spiel hat ${seconds} s Zugzeit: es wartet nur so lange, dann ist es vorbei.`,
  resumeRankedNote:
    "Gewertete Spiele lassen sich nie pausieren: wer geht, für den spielt ein Bot, und es zählt als Niederlage.",
  // Negative list points are possible in Skat and appear with their minus sign.
  setDoneToast: (place: number, points: number) => `Liste fertig: Platz ${place} mit ${points} Listenpunkten`,
  // Begins with a separator because it is made to follow another text, such as the one from
  // setDoneToast. Unlike ratingGain, it gives zero no plus: 8 reads "+8", 0 reads "0".
  setRatingPart: (delta: number) => ` · Wertung ${delta > 0 ? "+" : ""}${delta}`,
  backToGame: "‹ Zurück zum Spiel",
  leaveGameAsk: "Spiel verlassen?",
  tableKept: "Dein Tisch bleibt 10 Minuten offen – „Weiterspielen“ auf der Startseite bringt dich zurück.",
  // The name sits in the middle because the German verb "öffnen" closes the phrase.
  newTableWith: (name: string) => `Neuen Tisch mit ${name} öffnen`,
  coachedGame: "Trainerspiel",
};
