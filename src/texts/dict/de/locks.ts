// German: mode locks for new players and guests, the network switch and the app update.
import type { locksEn } from "../en/locks.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Tells players what still stands between them and a mode, and what goes on working without a
 * connection or an update. The lock texts are short infinitive phrases with the verb at the end,
 * so counts have to be placed inside the phrase and cannot be joined on outside. The functions
 * only word a number they are given; which lock applies and how much is left is decided by the
 * caller.
 */
export const locksDe: GermanTexts<typeof locksEn> = {
  // Names a plain count of lessons; lockAllLessons is the variant that says the count is the whole
  // course.
  lockLessons: (n: number) => `${n} Lektionen abschließen`,
  // Only the lesson count varies. The coached game is fixed at one by "ein", so a rule asking for
  // more would need new wording: 3 gives "3 Lektionen und ein Trainerspiel abschließen".
  lockLessonsCoached: (n: number) => `${n} Lektionen und ein Trainerspiel abschließen`,
  lockCoached: "Ein Trainerspiel spielen (Lernen)",
  // "Alle" claims completeness, so n has to be the total number of lessons and not the number
  // still to do.
  lockAllLessons: (n: number) => `Alle ${n} Lektionen abschließen`,
  // 1 gives "1 Spiel spielen (Üben zählt)" and 5 gives "5 Spiele spielen (Üben zählt)"; 0 would
  // take the plural.
  lockGames: (n: number) => `${n} ${n === 1 ? "Spiel" : "Spiele"} spielen (Üben zählt)`,
  lockGuest: "Online-Spiel braucht eine Verbindung zum Spielserver",
  lockGuestRanked: "Gewertet braucht ein kostenloses Konto",
  guestLocked: "Gewertete Spiele brauchen ein kostenloses Konto – dein Gast-Fortschritt zieht mit um.",
  // The mode name follows a colon, so it needs no article or case ending and can be passed as
  // displayed.
  modeUnlocked: (mode: string) => `Neuer Modus frei: ${mode}!`,
  afterGame: "Öffnet nach diesem Spiel.",
  offlineNow: "Offline – Üben und Lernen gehen weiter.",
  onlineAgain: "Wieder verbunden.",
  offlineOnlineOnly: "Du bist offline. Online-Spiele brauchen Internet – Üben und Lernen gehen offline.",
  updTitle: "Eine neue Version ist da",
  updSub: "Jetzt aktualisieren und die neuesten Verbesserungen holen – dauert nur einen Moment.",
  updMust:
    "Für Online-Spiele brauchst du die neue Version. Üben und Lernen gehen weiter – dein Fortschritt ist gespeichert.",
  updBtn: "Aktualisieren",
  updLoading: "Wird geladen",
  updFailed: "Der Download hat nicht geklappt – er öffnet sich im Browser.",
  updAllow:
    "Erlaube „Unbekannte Apps installieren“ für Tavelo, komm zurück und tippe noch einmal auf Aktualisieren.",
  updInstall: "Tippe auf „Installieren“ – das Spiel startet mit der neuen Version.",
};
