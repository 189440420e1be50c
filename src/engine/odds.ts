// The page side of the odds analyses: each request runs on one background worker and answers as a
// promise. When the worker cannot start, breaks, answers something unreadable or stays silent too long,
// it is dropped for the rest of the visit and every later request runs on the page thread, with the same
// functions and the same results.
import { readOddsReply, runAnalysis, type OddsAnalysisName, type OddsArgs, type OddsRequest, type OddsResult } from "./oddsProtocol.ts";
import type { GameState, Seat } from "./types.ts";

/** How long the worker may stay silent while requests wait; far above the slowest analysis at the table's counts. */
export const oddsReplyTimeoutMs = 20_000;

export const oddsWorkerFailed = "odds worker failed";

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

/** undefined: not tried yet; null: none, for the rest of the visit. */
let worker: Worker | null | undefined;
let counter = 0;
const pending = new Map<number, Pending>();
let silence: ReturnType<typeof setTimeout> | null = null;
let initialised = false;

/** Readies the module without starting the worker. Later calls change nothing, so no request in flight is lost. */
export function initOdds(): void {
  if (initialised) return;
  initialised = true;
  if (worker === undefined) {
    counter = 0;
    pending.clear();
  }
}

function startWorker(): Worker | null {
  // Looked up only now, so that a test can install its own before the first request.
  if (typeof Worker === "undefined") return null;
  let started: Worker;
  try {
    started = new Worker(new URL("./oddsWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
  started.addEventListener("message", onReply);
  started.addEventListener("messageerror", failWorker);
  started.addEventListener("error", failWorker);
  return started;
}

function oddsWorker(): Worker | null {
  if (worker === undefined) worker = startWorker();
  return worker;
}

/** Gives the worker the full timeout again from now while requests wait; stops watching when none does. */
function watchSilence(): void {
  if (silence !== null) clearTimeout(silence);
  silence = pending.size === 0 ? null : setTimeout(failWorker, oddsReplyTimeoutMs);
}

function onReply(event: MessageEvent): void {
  const reply = readOddsReply(event.data);
  if (reply === null) {
    failWorker();
    return;
  }
  const entry = pending.get(reply.id);
  if (entry === undefined) return;
  pending.delete(reply.id);
  watchSilence();
  if ("error" in reply) entry.reject(new Error(reply.error));
  else entry.resolve(reply.result);
}

/** Drops the worker for good and rejects everything still waiting for it. */
function failWorker(event?: Event): void {
  // The failure is handled here and reported through the rejections, not as an uncaught error.
  event?.preventDefault();
  const failed = worker;
  if (failed === undefined || failed === null) return;
  worker = null;
  failed.removeEventListener("message", onReply);
  failed.removeEventListener("messageerror", failWorker);
  failed.removeEventListener("error", failWorker);
  failed.terminate();
  if (silence !== null) clearTimeout(silence);
  silence = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const entry of waiting) entry.reject(new Error(oddsWorkerFailed));
}

/** Runs the named analysis on the worker, or on the page thread once there is none. */
export function runOdds<N extends OddsAnalysisName>(name: N, ...args: OddsArgs<N>): Promise<OddsResult<N>> {
  const running = oddsWorker();
  if (running === null) return new Promise((resolve) => resolve(runAnalysis(name, args) as OddsResult<N>));
  counter += 1;
  const id = counter;
  return new Promise((resolve, reject) => {
    const request: OddsRequest = { id, fn: name, args };
    try {
      running.postMessage(request);
    } catch (error) {
      reject(error);
      return;
    }
    pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
    // A request queued behind others waits for them: the clock runs from the last sign of life.
    if (silence === null) watchSilence();
  });
}

export const askPlayChance = (state: GameState, seat: Seat, samples?: number) =>
  runOdds("playChance", state, seat, samples);
export const askAloneChance = (state: GameState, seat: Seat, samples?: number) =>
  runOdds("aloneChance", state, seat, samples);
export const askBestCard = (state: GameState, seat: Seat, samples?: number) => runOdds("bestCard", state, seat, samples);
export const askSkatChoice = (state: GameState, seat: Seat, samples?: number) =>
  runOdds("skatChoice", state, seat, samples);
export const askDeclareChoice = (state: GameState, seat: Seat, samples?: number) =>
  runOdds("declareChoice", state, seat, samples);
