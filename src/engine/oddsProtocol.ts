// The messages between the page and the odds worker, and the fixed table of the analyses a request may
// name. Both the worker and the page-thread fallback dispatch through this table, nothing else.
import { aloneChance, bestCard, declareChoice, playChance, skatChoice } from "./analyses.ts";

export const oddsAnalyses = { playChance, aloneChance, bestCard, skatChoice, declareChoice } as const;

export type OddsAnalysisName = keyof typeof oddsAnalyses;
export type OddsArgs<N extends OddsAnalysisName> = Parameters<(typeof oddsAnalyses)[N]>;
export type OddsResult<N extends OddsAnalysisName> = ReturnType<(typeof oddsAnalyses)[N]>;

/** Page to worker: `id` counts the requests posted in a visit from 1. */
export type OddsRequest = { id: number; fn: string; args: unknown[] };
/** Worker to page: the analysis result, or the text of the exception it threw. */
export type OddsReply = { id: number; result: unknown } | { id: number; error: string };

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null;

function shown(x: unknown): string {
  return typeof x === "string" ? JSON.stringify(x) : typeof x === "number" || x == null ? String(x) : typeof x;
}

/** Runs the named analysis; a name outside the table throws before anything runs. */
export function runAnalysis(name: unknown, args: unknown): unknown {
  if (typeof name !== "string" || !Object.hasOwn(oddsAnalyses, name)) {
    throw new TypeError(`${shown(name)} is not an odds analysis`);
  }
  if (!Array.isArray(args)) throw new TypeError("the arguments of an odds analysis must be a list");
  return (oddsAnalyses[name as OddsAnalysisName] as (...list: unknown[]) => unknown)(...args);
}

/** An exception as a reply carries it: its kind and message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return typeof error;
  }
}

/** The worker's answer to one request. */
export function answerOddsRequest(request: unknown): OddsReply {
  const id = (isRecord(request) ? request.id : null) as number;
  try {
    if (!isRecord(request)) throw new TypeError("an odds request must be a record");
    return { id, result: runAnalysis(request.fn, request.args) };
  } catch (error) {
    return { id, error: errorText(error) };
  }
}

/** A reply as the page reads it; null for anything else, which the page takes as a broken worker. */
export function readOddsReply(data: unknown): OddsReply | null {
  if (!isRecord(data) || !Number.isSafeInteger(data.id)) return null;
  const id = data.id as number;
  if (typeof data.error === "string") return { id, error: data.error };
  return "result" in data ? { id, result: data.result } : null;
}
