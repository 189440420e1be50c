// How a server request's result becomes an answer for its caller: the value it asked for, or a refusal with the
// server's error code, or with a code of our own when the server gave none.
import type { ApiResult } from "./types.ts";

/**
 * Why a request did not give its value. `code` is the server's upper-case `error` code, a code the request
 * defines for a status, or one of the general codes below; `message` is for diagnostics, never for players.
 */
export interface ApiFailure<C extends string = string> {
  code: C;
  /** The HTTP status, 0 when no answer arrived. */
  status: number;
  message: string;
}

export type ApiAnswer<T, C extends string = string> = { ok: true; value: T } | { ok: false; error: ApiFailure<C> };

/** General codes: no answer arrived; a failing status without a code; a success that lacks what was asked for. */
export type GeneralFailureCode = "NO_ANSWER" | "FAILED" | "BAD_ANSWER";

export const answered = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

/** The success range of requests sent with their own headers; `callApi` callers want exactly 200. */
export const isOkStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The answer's `error` when it is an upper-case code, else null. */
export function serverErrorCode(result: ApiResult): string | null {
  const { error } = result.json;
  return typeof error === "string" && /^[A-Z][A-Z0-9_]*$/.test(error) ? error : null;
}

function describe(result: ApiResult, code: string): string {
  if (result.status === 0) return "no answer from the server";
  if (code === "BAD_ANSWER") return `the server answered ${result.status} without the expected fields`;
  return `the server answered ${result.status} (${code})`;
}

/** A refusal: `code` when given, else the server's own code, else a general one. */
export function failed<C extends string = string>(result: ApiResult, code?: C): { ok: false; error: ApiFailure<C> } {
  const chosen = (code ?? serverErrorCode(result) ?? (result.status === 0 ? "NO_ANSWER" : "FAILED")) as C;
  return { ok: false, error: { code: chosen, status: result.status, message: describe(result, chosen) } };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A list of records from an answer field; a missing or broken list is empty, and non-records are skipped. */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A non-empty text from an answer field, else null. */
export const textField = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/** An id or code as one part of a request path or query. */
export const pathPart = (value: string): string => encodeURIComponent(value);
