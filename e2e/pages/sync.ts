// Fixture: the progress synchronisation on a page of its own, reachable as window.fixture. It starts the way the
// app does for a restored account: the local database and the stored session are loaded, every save schedules the
// push, and the outbox flushes at start and whenever the connection comes back. `finishGame` takes a finished
// offline game down the shell's result road: the result into the progress, the game into the outbox, the save.
import { initServerAccess } from "../../src/platform/index.ts";
import { applyGameResult } from "../../src/progression/index.ts";
import * as shell from "../../src/shell/index.ts";
import * as social from "../../src/social/index.ts";

initServerAccess("");
shell.loadLocalDb();
shell.restoreSession({ embedded: false, guestAllowed: false });
social.initProgressSync();
// This page has no shell area to draw into.
social.setProgressRedraw(() => {});
window.addEventListener("online", () => void social.flushGamesOutbox());
void social.flushGamesOutbox();

type Outcome = { won: boolean; declarer: boolean; passedIn: boolean; left: boolean };

function finishGame(mode: "practice" | "learn", outcome: Outcome): void {
  const account = shell.currentAccount;
  if (!account) throw new Error("finishGame needs a signed-in account");
  const { progress } = applyGameResult(shell.myProgress(), { mode, ...outcome, opponentsAvg: 1000, deferRating: false }, 0);
  shell.localDb.progress[account.id] = progress;
  social.queueOutboxGame(mode, outcome);
  shell.saveDb();
}

/** Signs another account in as a sign-in does: its token (bound to it) first, then the account, then the reset. */
function switchAccount(accountId: string, token: string, crmId: string): void {
  shell.storeServerToken(token, shell.crmTokenOwner(crmId));
  shell.setCurrentAccount(shell.findAccount(accountId));
  social.resetProgressSync();
}

Object.assign(window, { fixture: { shell, social, finishGame, switchAccount } });
