// Which play modes a player may start: guests need the server and some games first, new players the lessons.
// A lock says what is missing and how far along the player is; a mode that opens is announced once.
import { lessonIds, type Progress } from "../progression/index.ts";
import { currentAccount, isGuest, myProgress } from "./accounts.ts";
import { saveDb } from "./localDb.ts";
import { addNotice } from "./notices.ts";
import { guestCasualGames, guestFriendsGames } from "./shellTables.ts";
import { serverToken } from "./serverToken.ts";
import { currentTexts } from "./texts.ts";

export interface ModeLock {
  /** The sentence naming what is missing. */
  text: string;
  have: number;
  need: number;
}

const lock = (text: string, have: number, need: number): ModeLock => ({ text, have, need });

/** Lessons of the course that the progress has finished. */
export const lessonsDone = (progress: Progress): number => lessonIds.filter((id) => progress.lessons.includes(id)).length;

function guestLock(mode: string, progress: Progress): ModeLock | null {
  const t = currentTexts();
  if (mode === "ranked") return lock(t.lockGuestRanked, 0, 1);
  if (mode !== "casual" && mode !== "friends") return null;
  if (!serverToken()) return lock(t.lockGuest, 0, 1);
  const need = mode === "casual" ? guestCasualGames : guestFriendsGames;
  return progress.games < need ? lock(t.lockGames(need), progress.games, need) : null;
}

/** What keeps a new player from a mode; every other experience plays everything. */
function newcomerLock(mode: string, progress: Progress): ModeLock | null {
  if (progress.experience !== "new") return null;
  const t = currentTexts();
  const lessons = lessonsDone(progress);
  const all = lessonIds.length;
  if (mode === "friends" && lessons < 3) return lock(t.lockLessons(3), lessons, 3);
  if (mode === "casual") {
    if (lessons < 6) return lock(t.lockLessonsCoached(6), lessons, 6);
    if ((progress.played?.learn ?? 0) < 1) return lock(t.lockCoached, 0, 1);
  }
  if (mode === "ranked") {
    if (lessons < all) return lock(t.lockAllLessons(all), lessons, all);
    if (progress.games < 5) return lock(t.lockGames(5), progress.games, 5);
  }
  return null;
}

/** The lock of a mode for the signed-in player, or null when it can be played. Learn and practice never lock. */
export function modeLock(mode: string, progress: Progress = myProgress()): ModeLock | null {
  if (mode === "learn" || mode === "practice") return null;
  if (isGuest()) {
    const guest = guestLock(mode, progress);
    if (guest) return guest;
  }
  return newcomerLock(mode, progress);
}

/** The learn door is recommended while the player has few games and lessons still to do. */
export function needsStartHere(progress: Progress = myProgress()): boolean {
  return currentAccount !== null && progress.games < 3 && lessonsDone(progress) < lessonIds.length;
}

const announcedModes = ["friends", "casual", "ranked"] as const;

/** Tells a new player once about each online mode that opened; the marker in the progress keeps it once. */
export function announceUnlockedModes(): void {
  if (!currentAccount) return;
  const progress = myProgress();
  if (progress.experience !== "new") return;
  const t = currentTexts();
  for (const mode of announcedModes) {
    const marker = `mode:${mode}`;
    if (modeLock(mode, progress) || progress.notices?.includes(marker)) continue;
    progress.notices = [...(progress.notices ?? []), marker];
    addNotice("rewards", "\u{1F513}", t.modeUnlocked(t.modes[mode][0]), { go: "home", tone: "gold" });
  }
  saveDb();
}
