// Achievements that depend on more than one game: a new friend, a finished lesson. They are checked against the
// progress with the current number of friends, stored, and announced a moment later.
import { newAchievements } from "../progression/index.ts";
import { announceUnlocks, currentAccount, myProgress, saveDb, socialOf } from "../shell/index.ts";

const announceAfterMs = 500;

export function awardNewAchievements(): void {
  if (!currentAccount) return;
  const progress = myProgress();
  const earned = newAchievements(progress, socialOf().friends.length);
  if (earned.length === 0) return;
  progress.achievements = [...progress.achievements, ...earned];
  saveDb();
  announceUnlocks(earned, announceAfterMs);
}
