// Keeps the device's progress and the server's copy in step, and sends the outbox's finished games up. The server
// owns the counting fields; the device owns the rest. Every piece of work here notes the account it started for
// and stops at its next step once another account is signed in, so that nothing of one player reaches another.
import { deviceOnline } from "../platform/index.ts";
import { serverProgressKeys, type Progress } from "../progression/index.ts";
import {
  currentAccount,
  fillHooks,
  hasServerAccount,
  joinAccountReset,
  localDb,
  myProgress,
  render,
  serverToken,
  uiState,
  writeDb,
} from "../shell/index.ts";
import { fetchProgress, uploadGame, writeServerProgress } from "./accountsApi.ts";
import { appendOutboxGame, myOutboxGames, newOutboxId, outboxUid, removeOutboxGames } from "./gamesOutbox.ts";
import { postStatsToParent } from "./parentStats.ts";

export const progressPushDelayMs = 1500;

/** The version of the server copy last seen; 0 when none is known. */
export let progressVersion = 0;
export let progressPushTimer: ReturnType<typeof setTimeout> | null = null;
/** True while a flush runs: a second one is kept out. */
export let outboxFlushing = false;

// Redraws the shell after a merge changed the progress; tests watch it through `setProgressRedraw`.
let redraw: () => void = () => render();

export function setProgressRedraw(hook: () => void): void {
  redraw = hook;
}

/** Hooks the push into every save of the local database, and the flush into the shell's start and resume. */
export function initProgressSync(): void {
  fillHooks({
    scheduleProgressPush,
    flushGamesOutbox: () => void flushGamesOutbox(),
    pullProgress: () => void pullProgress(),
    queueOutboxGame,
    postStatsToParent,
  });
  joinAccountReset(resetProgressSync);
}

/** Sign-in sets the version of the server copy it applied (0 when the server holds none). */
export function setProgressVersion(version: number): void {
  progressVersion = version;
}

/** Forgets the previous account's server version when the account changes. */
export function resetProgressSync(): void {
  progressVersion = 0;
}

/** Answers whether the account signed in now is still the one signed in when the work started. */
function accountGuard(): () => boolean {
  const id = currentAccount?.id;
  return () => id !== undefined && currentAccount?.id === id;
}

/** The fields every progress record has: a copy lacking one of them is broken there, not a reset. */
const requiredKeys: ReadonlySet<string> = new Set(["xp", "rating", "games", "wins", "declarerWins", "streak", "bestStreak", "rankedGames"]);

/**
 * The local progress with the server copy's counting fields: a field the copy lacks goes (unless every record
 * has it), and the copy's achievements replace the local ones when they are a list. Everything else stays the device's.
 */
export function mergeServerProgress(local: Progress, copy: Progress): Progress {
  const merged: Record<string, unknown> = { ...local };
  for (const key of serverProgressKeys) {
    if (Object.hasOwn(copy, key)) merged[key] = copy[key];
    else if (!requiredKeys.has(key)) delete merged[key];
  }
  if (Array.isArray(copy.achievements)) merged.achievements = copy.achievements;
  return merged as unknown as Progress;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((k) => Object.hasOwn(b, k) && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

const serverOwned = (p: Progress) => [...serverProgressKeys.map((key) => p[key]), p.achievements];

/**
 * Merges a server copy into the signed-in account's progress. While the outbox still holds games of the account,
 * the copy lacks them: the flush goes first, and it reads the copy again after its uploads.
 */
export function applyServerProgress(copy: Progress | null | undefined): void {
  const account = currentAccount;
  if (!copy || !account) return;
  if (myOutboxGames(account).length > 0) {
    void flushGamesOutbox();
    return;
  }
  const local = myProgress();
  const merged = mergeServerProgress(local, copy);
  if (sameValue(serverOwned(local), serverOwned(merged))) return;
  localDb.progress[account.id] = merged;
  // Straight to the store: pushing back what just came from the server would only cost a request.
  writeDb();
  postStatsToParent();
  if (!uiState.inTable) redraw();
}

/** Debounces the push: a burst of saves leads to one push, after the last save. Only for server accounts. */
export function scheduleProgressPush(): void {
  if (!hasServerAccount()) return;
  if (progressPushTimer) clearTimeout(progressPushTimer);
  const stillSignedIn = accountGuard();
  progressPushTimer = setTimeout(() => {
    progressPushTimer = null;
    if (stillSignedIn()) void pushProgress();
  }, progressPushDelayMs);
}

/** Sends the whole local progress; after a version conflict it merges the newer copy and tries once more. */
export async function pushProgress(retry = true): Promise<void> {
  const account = currentAccount;
  if (!account || !hasServerAccount(account)) return;
  const progress = localDb.progress[account.id];
  if (!progress) return;
  const stillSignedIn = accountGuard();
  const answer = await writeServerProgress(progress, progressVersion);
  if (!answer.ok || !stillSignedIn()) return;
  const { conflict, sync } = answer.value;
  if (conflict && !retry) return;
  progressVersion = sync.version;
  applyServerProgress(sync.progress);
  if (conflict) await pushProgress(false);
}

/** Reads the server copy after an online table; only for server accounts. */
export async function pullProgress(): Promise<void> {
  if (!hasServerAccount()) return;
  await pullProgressAfterFlush();
}

/** The same read for whoever is signed in: the flush runs for guests with a token too. */
export async function pullProgressAfterFlush(): Promise<void> {
  const stillSignedIn = accountGuard();
  const copy = await fetchProgress();
  if (!copy || !stillSignedIn()) return;
  progressVersion = copy.version;
  applyServerProgress(copy.data);
}

export type OutboxMode = "practice" | "learn";
const outboxModes: readonly string[] = ["practice", "learn"] satisfies OutboxMode[];

/** What the offline table reports of a finished game. */
export interface OutboxResult {
  won: boolean;
  declarer: boolean;
  passedIn: boolean;
  left: boolean;
}

/** Queues a finished practice or learn game of the signed-in account and starts a flush; other modes the server counts itself. */
export function queueOutboxGame(mode: string, result: OutboxResult): void {
  const account = currentAccount;
  if (!account || !outboxModes.includes(mode)) return;
  const at = Date.now();
  appendOutboxGame({
    id: newOutboxId(at),
    at,
    uid: outboxUid(account),
    mode: mode as OutboxMode,
    won: Boolean(result.won),
    declarer: Boolean(result.declarer),
    passedIn: Boolean(result.passedIn),
    left: Boolean(result.left),
  });
  void flushGamesOutbox();
}

/**
 * Uploads the signed-in account's games, oldest first, one at a time. An entry is done when the server took it
 * or refused it for good; no answer, 401, 429 or a server error stops the flush and leaves the rest for later.
 */
export async function flushGamesOutbox(): Promise<void> {
  const account = currentAccount;
  if (!serverToken() || !account || outboxFlushing || !deviceOnline()) return;
  const entries = myOutboxGames(account).sort((a, b) => a.at - b.at);
  if (entries.length === 0) return;
  outboxFlushing = true;
  const stillSignedIn = accountGuard();
  const done: string[] = [];
  try {
    for (const entry of entries) {
      // The next upload would go with the token of whoever is signed in now.
      if (!stillSignedIn()) break;
      const answer = await uploadGame(entry);
      if (!answer.ok) break;
      done.push(entry.id);
    }
  } finally {
    removeOutboxGames(done);
    outboxFlushing = false;
  }
  if (done.length === 0 || !stillSignedIn()) return;
  await pullProgressAfterFlush();
  if (stillSignedIn()) scheduleProgressPush();
}
