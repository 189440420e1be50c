// Server requests of accounts, progress synchronisation and the games outbox. Fields the
// outcome depends on are checked here; the rest of an answer is passed on as the server sent it.
import type { Progress } from "../progression/index.ts";
import {
  answered,
  authHeaders,
  callApi,
  currentAccount,
  failed,
  isOkStatus,
  isRecord,
  serverResult,
  serverToken,
  textField,
  type ApiAnswer,
  type ApiResult,
} from "../shell/index.ts";
import { refreshProfilePhoto } from "./profilePhoto.ts";
import type { DeleteAnswer, Experience, GameUpload, ProgressSync, TicketAnswer } from "./types.ts";

const jsonOnly = { "content-type": "application/json" };

const post = (path: string, headers: Record<string, string>, body: unknown, method = "POST") =>
  serverResult(path, { method, headers, body: JSON.stringify(body) });

/** The progress record and version of a sync answer; a missing version counts as none (0). */
function syncOf(json: Record<string, unknown>): ProgressSync | null {
  if (!isRecord(json.progress)) return null;
  const version = typeof json.version === "number" && Number.isFinite(json.version) ? json.version : 0;
  return { progress: json.progress as unknown as Progress, version };
}

function syncAnswer(result: ApiResult): ApiAnswer<ProgressSync> {
  const sync = syncOf(result.json);
  return sync ? answered(sync) : failed(result, "BAD_ANSWER");
}

/** A guest token for a new guest, asked without a token: "NAME_TAKEN" (409) and "NAME_REFUSED" (400) stop the guest. */
export async function requestGuestToken(
  name: string,
  country: string,
): Promise<ApiAnswer<{ token: string }, "NAME_TAKEN" | "NAME_REFUSED" | string>> {
  const result = await post("/api/guest", jsonOnly, { name, country });
  if (result.status === 409) return failed(result, "NAME_TAKEN");
  if (result.status === 400) return failed(result, "NAME_REFUSED");
  if (!isOkStatus(result.status)) return failed(result);
  const token = textField(result.json.token);
  return token ? answered({ token }) : failed(result, "BAD_ANSWER");
}

const experiences: readonly string[] = ["new", "basics", "regular"] satisfies Experience[];

/** Redeems a sign-in ticket of the community page; an answer without the CRM user id is a failure. */
export async function exchangeTicket(ticket: string): Promise<ApiAnswer<TicketAnswer>> {
  const result = await post("/api/tickets/redeem", jsonOnly, { ticket });
  if (!isOkStatus(result.status)) return failed(result);
  const { json } = result;
  const player = isRecord(json.player) ? json.player : {};
  const userId = textField(player.userId);
  if (!userId) return failed(result, "BAD_ANSWER");
  const answer: TicketAnswer = {
    token: textField(json.token) ?? "",
    player: { userId, name: textField(player.name) ?? "", country: textField(player.country) ?? "" },
  };
  const tableId = textField(json.tableId);
  if (tableId) answer.tableId = tableId;
  if (typeof json.experience === "string" && experiences.includes(json.experience)) {
    answer.experience = json.experience as Experience;
  }
  return answered(answer);
}

/** Claims a guest's handed-off progress for the new account; "HAS_PROGRESS" (409): the account has a copy already. */
export async function claimProgress(code: string): Promise<ApiAnswer<ProgressSync, "HAS_PROGRESS" | string>> {
  const result = await post("/api/me/progress/claim", authHeaders(), { code });
  if (result.status === 409) return failed(result, "HAS_PROGRESS");
  return isOkStatus(result.status) ? syncAnswer(result) : failed(result);
}

/** The server's copy of the progress as the synchronisation reads it. */
export interface ServerProgressCopy {
  data: Progress;
  version: number;
}

/** The server's copy of the progress; null for any failure, an answer without a progress record included. */
export async function fetchProgress(): Promise<ServerProgressCopy | null> {
  // The content type goes along although a GET has no body: the server expects the same headers everywhere here.
  const account = currentAccount;
  const result = await serverResult("/api/me/progress", { method: "GET", headers: authHeaders() });
  if (!isOkStatus(result.status)) return null;
  // Every good read also renews the photo reference, for the account that asked; nobody waits for it.
  if (currentAccount === account) void refreshProfilePhoto();
  const sync = syncOf(result.json);
  return sync && { data: sync.progress, version: sync.version };
}

/**
 * Sends the whole local progress with the last version seen. A 409 answers the server's newer copy with
 * `conflict` set: merge it and send once more with its version.
 */
export async function writeServerProgress(
  progress: Progress,
  version: number,
): Promise<ApiAnswer<{ conflict: boolean; sync: ProgressSync }>> {
  const result = await post("/api/me/progress", authHeaders(), { progress, version }, "PUT");
  if (result.status !== 409 && !isOkStatus(result.status)) return failed(result);
  const sync = syncOf(result.json);
  return sync ? answered({ conflict: result.status === 409, sync }) : failed(result, "BAD_ANSWER");
}

/**
 * Uploads one outbox game. The answer is ok when the entry is done: accepted, or `rejected` by a client error
 * (400-499) that a second try would meet again. No answer, 401, 429 and server errors fail: the flush stops.
 */
export async function uploadGame(game: GameUpload): Promise<ApiAnswer<{ rejected: boolean }>> {
  const { mode, won, declarer, passedIn, left, id, at } = game;
  const result = await post("/api/me/games", authHeaders(), { mode, won, declarer, passedIn, left, id, at });
  if (isOkStatus(result.status)) return answered({ rejected: false });
  const retryLater = result.status === 401 || result.status === 429;
  if (result.status >= 400 && result.status <= 499 && !retryLater) return answered({ rejected: true });
  return failed(result);
}

/**
 * Hands a guest's whole progress to the server for a later claim: with the guest's token when one is stored,
 * else without any. The answer's code travels to the registration page and back.
 */
export async function handOffProgress(progress: Progress): Promise<ApiAnswer<{ code: string }>> {
  const result = serverToken()
    ? await post("/api/guest/link-code", authHeaders(), { progress })
    : await post("/api/guest/handoff", jsonOnly, { progress });
  if (!isOkStatus(result.status)) return failed(result);
  const code = textField(result.json.code);
  return code ? answered({ code }) : failed(result, "BAD_ANSWER");
}

/** Ends the session at the server, on this device or on all; callers do not wait for the answer. */
export async function signOutOnServer(all: boolean): Promise<ApiAnswer<null>> {
  const result = await callApi("POST", "/api/me/sign-out", { all });
  return result.status === 200 ? answered(null) : failed(result);
}

/** Deletes the server account; "DELETE_VIA_WEB": only the community page can. A `status` other than "deleted" means requested. */
export async function deleteServerAccount(): Promise<ApiAnswer<DeleteAnswer, "DELETE_VIA_WEB" | string>> {
  const result = await callApi("POST", "/api/me/delete");
  if (result.status !== 200) return failed(result);
  return answered({ status: textField(result.json.status) ?? "" });
}
