// What a finished offline game and a finished set do to the player's progress, and what the player is told.
// The progress changes once per game: the table reports each game once, and the saved deal that led to it is
// dropped in the same write.
import { computeSetRatingChange, type SetLength, type StandingsRow } from "../engine/index.ts";
import { applyGameResult, applyNewRating, eloDelta, levelForXp, rankForRating, type GameMode } from "../progression/index.ts";
import type { ResultReport } from "../tables/index.ts";
import { currentAccount, myProgress, socialOf } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { localDb, saveDb } from "./localDb.ts";
import { announceUnlockedModes } from "./modeLocks.ts";
import { addNotice, announceUnlocks } from "./notices.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";

/** What the result of one game needs to know about its table. */
export interface ResultTable {
  mode: GameMode;
  setLen: SetLength;
  /** The opponents' mean rating, taken when the table opened. */
  opponentsAvg: number;
  /** The table keeps a saved deal. */
  saves: boolean;
}

export const resultDelays = { levelUp: 900, blocked: 1200, rankUp: 1400, unlocks: 1600 } as const;

const botModes: readonly GameMode[] = ["practice", "learn"];
const minuteMs = 60000;

/** Minutes left of a block, a started minute counting whole. */
export const minutesLeft = (until: number, now = Date.now()): number => Math.ceil((until - now) / minuteMs);

function countBotGame(accountId: string, report: ResultReport): void {
  const stats = (localDb.cpu[accountId] ??= { games: 0, wins: 0, points: 0 });
  stats.games += 1;
  if (report.won) stats.wins += 1;
  stats.points += report.points;
  saveDb();
}

function leaveToasts(mode: GameMode, note: string, rating: number, blockedUntil: number): void {
  const t = currentTexts();
  if (mode !== "ranked" && mode !== "casual") return;
  if (note === "leftPenalty") showToast(t.leftPenalty(rating));
  else if (mode === "ranked") showToast(t.leftLoss(rating));
  else showToast(t.leftCasual);
  const now = Date.now();
  if (blockedUntil > now) setTimeout(() => showToast(t.blocked(minutesLeft(blockedUntil, now))), resultDelays.blocked);
}

/** The table's result callback: applies the game, and answers the line of gains (nothing for a left game). */
export function recordGameResult(table: ResultTable, report: ResultReport): string | undefined {
  const account = currentAccount;
  if (!account) return undefined;
  const { mode, setLen } = table;
  const update = applyGameResult(
    myProgress(),
    {
      mode,
      won: report.won,
      declarer: report.declarer,
      passedIn: report.passedIn,
      opponentsAvg: table.opponentsAvg,
      left: report.left,
      deferRating: mode === "ranked" && setLen !== "free",
    },
    socialOf(account.id).friends.length,
  );
  if (table.saves) delete update.progress.saved;
  localDb.progress[account.id] = update.progress;
  hooks.queueOutboxGame(mode, report);
  if (account.crmId) hooks.postStatsToParent();
  saveDb();

  if (report.left) {
    leaveToasts(mode, update.note, update.rating, update.blockedUntil);
    return undefined;
  }
  const t = currentTexts();
  let line = "";
  if (!report.passedIn) {
    line = t.xpGain(update.xp);
    if (mode === "ranked" && setLen === "free") line += ` · ${t.ratingGain(update.rating)}`;
    if (botModes.includes(mode)) countBotGame(account.id, report);
  }
  if (update.levelUp) {
    const level = levelForXp(update.progress.xp).level;
    setTimeout(() => addNotice("rewards", "⭐", t.levelUp(level), { to: account.id, go: "profile", tone: "gold" }), resultDelays.levelUp);
  }
  announceUnlocks(update.earned, resultDelays.unlocks);
  hooks.checkClubReadiness();
  announceUnlockedModes();
  const rankUp = update.rankUp;
  if (rankUp !== null) setTimeout(() => hooks.showRankUp(rankUp), resultDelays.rankUp);
  hooks.maybeOpponentChat(0.7, "gg");
  return line;
}

/** The table's set-end callback: a ranked set with a length moves the rating by the place reached. */
export function handleSetEnd(mode: GameMode, setLen: SetLength, opponentsAvg: number, standings: readonly StandingsRow[]): void {
  if (!currentAccount) return;
  const mine = standings.find((row) => row.player === 0);
  if (!mine) return;
  const t = currentTexts();
  let suffix = "";
  if (mode === "ranked" && setLen !== "free") {
    const progress = myProgress();
    const gain = eloDelta(progress.rating, opponentsAvg, true);
    const loss = eloDelta(progress.rating, opponentsAvg, false);
    const change = computeSetRatingChange(mine.place, 3, gain, loss, setLen);
    const oldStep = rankForRating(progress.rating).index;
    const rated = applyNewRating(progress, progress.rating + change);
    localDb.progress[currentAccount.id] = rated.progress;
    suffix = t.setRatingPart(rated.change);
    saveDb();
    const newStep = rankForRating(rated.progress.rating).index;
    if (newStep > oldStep) setTimeout(() => hooks.showRankUp(newStep), resultDelays.rankUp);
  }
  showToast(t.setDoneToast(mine.place, mine.points) + suffix, mine.place === 1 ? "good" : "info");
  hooks.postStatsToParent();
  announceUnlockedModes();
}
