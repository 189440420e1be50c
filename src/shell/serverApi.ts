// The server requests of the shell itself: the session check at start, the community notices, the running table,
// table codes, new friends tables, invitations, abuse reports, the app version and the diagnostics upload. Fields the outcome
// depends on are checked here; the rest of an answer is passed on as the server sent it.
import { buildConfig } from "../platform/index.ts";
import { answered, failed, isOkStatus, isRecord, pathPart, recordList, textField, type ApiAnswer } from "./apiAnswer.ts";
import { callApi, serverResult } from "./request.ts";
import { authHeaders } from "./serverToken.ts";
import type { AbuseReport, CrmNotice, RunningTable, ServerTableKind, TableLookup, VersionInfo } from "./types.ts";

/** GET /api/me at start: "SIGNED_OUT" for 401, the sign-in has ended; any other failure keeps the account. */
export async function checkServerSignIn(): Promise<ApiAnswer<null, "SIGNED_OUT" | string>> {
  const result = await callApi("GET", "/api/me");
  if (result.status === 200) return answered(null);
  return failed(result, result.status === 401 ? "SIGNED_OUT" : undefined);
}

/** Both languages of a notice's text; a language that is not a text is absent. */
function textPair(value: unknown): CrmNotice["title"] {
  const pair = isRecord(value) ? value : {};
  return {
    ...(typeof pair.en === "string" ? { en: pair.en } : {}),
    ...(typeof pair.de === "string" ? { de: pair.de } : {}),
  };
}

/** A notice the app can show and mark: one without an id is dropped, other broken fields become empty. */
function crmNoticeOf(record: Record<string, unknown>): CrmNotice | null {
  const id = textField(record.id);
  if (!id) return null;
  const link = textField(record.link);
  return {
    id,
    type: typeof record.type === "string" ? record.type : "",
    read: record.read === true,
    ...(link ? { link } : {}),
    createdAt: typeof record.createdAt === "string" ? record.createdAt : "",
    title: textPair(record.title),
    text: textPair(record.text),
  };
}

export async function fetchCrmNotices(): Promise<ApiAnswer<CrmNotice[]>> {
  const result = await callApi("GET", "/api/me/crm-notices");
  if (result.status !== 200) return failed(result);
  if (!Array.isArray(result.json.notices)) return failed(result, "BAD_ANSWER");
  return answered(recordList<Record<string, unknown>>(result.json.notices).flatMap((r) => crmNoticeOf(r) ?? []));
}

/** Tells the server which community notices were read; callers ignore the answer. */
export async function sendCrmNoticesRead(ids: string[]): Promise<ApiAnswer<null>> {
  const result = await callApi("POST", "/api/me/crm-notices/read", { ids });
  return result.status === 200 ? answered(null) : failed(result);
}

/** The account's kept or running server table; null when it has none. */
export async function fetchRunningTable(): Promise<ApiAnswer<RunningTable | null>> {
  const result = await callApi("GET", "/api/me/table");
  if (result.status !== 200) return failed(result);
  return answered(runningTableOf(result.json.table));
}

/** A running table the app can offer again: one without a code is none; other broken fields take safe values. */
function runningTableOf(value: unknown): RunningTable | null {
  if (!isRecord(value)) return null;
  const code = textField(value.code);
  if (!code) return null;
  const count = (n: unknown) => (typeof n === "number" && Number.isInteger(n) && n > 0 ? n : null);
  return {
    code,
    // An unknown kind is kept as the server named it: the panel shows it as it stands.
    kind: (typeof value.kind === "string" ? value.kind : "friends") as ServerTableKind,
    started: value.started === true,
    game: count(value.game) ?? 0,
    total: count(value.total),
  };
}

/** What a table code leads to; "NO_SUCH_TABLE" for 404. */
export async function lookupTable(code: string): Promise<ApiAnswer<TableLookup, "NO_SUCH_TABLE" | string>> {
  const result = await callApi("GET", `/api/tables/${pathPart(code)}`);
  if (result.status === 404) return failed(result, "NO_SUCH_TABLE");
  if (result.status !== 200) return failed(result);
  return answered({ ...(result.json as unknown as TableLookup), seats: recordList(result.json.seats) });
}

export interface NewServerTable {
  /** 3 or 4. */
  seats: number;
  /** Games of a set of fixed length; left out for an open-ended list. */
  rounds?: number;
}

/** Opens a friends table at the server, started by its host; the answer is the table code. */
export async function createServerTable({ seats, rounds }: NewServerTable): Promise<ApiAnswer<{ code: string }>> {
  const body = { kind: "friends", seats, hostStart: true, ...(rounds === undefined ? {} : { rounds }) };
  const result = await serverResult("/api/tables", { method: "POST", headers: authHeaders(), body: JSON.stringify(body) });
  if (!isOkStatus(result.status)) return failed(result);
  const code = textField(result.json.code);
  return code ? answered({ code }) : failed(result, "BAD_ANSWER");
}

/** Invites a friend to a table; callers ignore the answer. */
export async function sendInvite(to: string, code: string): Promise<ApiAnswer<null>> {
  const result = await callApi("POST", "/api/invites", { to, code });
  return result.status === 200 ? answered(null) : failed(result);
}

/**
 * Reports a seat of an online table, with the token the table runs on. Any 2xx is taken; otherwise the error's
 * status is what the table shows, and status 0 (no answer) shows nothing.
 */
export async function sendAbuseReport(tableToken: string, { table, seat }: Omit<AbuseReport, "reason">): Promise<ApiAnswer<null>> {
  const body: AbuseReport = { table, seat, reason: "abuse" };
  const result = await serverResult("/api/reports", {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${tableToken}` },
    body: JSON.stringify(body),
  });
  return isOkStatus(result.status) ? answered(null) : failed(result);
}

/** The newest build, the lowest build allowed online and the download address; asked without a token. */
export async function fetchAppVersion(): Promise<ApiAnswer<VersionInfo>> {
  const result = await serverResult("/api/app-version", { method: "GET" });
  if (!isOkStatus(result.status)) return failed(result);
  const build = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
  const { latest, minOnline, url } = result.json;
  return answered({ latest: build(latest), minOnline: build(minOnline), url: typeof url === "string" ? url : "" });
}

/** Sends diagnostics lines, oldest first, without a token; `view` is the window's size as "W" + "x" + "H". */
export async function sendDiagnostics(lines: string[], view: string): Promise<ApiAnswer<null>> {
  const body = JSON.stringify({ lines, build: buildConfig.clientBuild, view });
  const result = await serverResult("/api/client-diag", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
  return isOkStatus(result.status) ? answered(null) : failed(result);
}
