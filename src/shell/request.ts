// The two ways to the game server. `callApi` always sends the bearer token; `serverResult` sends a request with
// the headers its caller chose. Neither throws: a missing connection is status 0.
import { serverFetch } from "../platform/index.ts";
import { authHeaders, bearer } from "./serverToken.ts";
import type { ApiResult } from "./types.ts";

const noAnswer = (): ApiResult => ({ status: 0, json: {} });

/** The body as a JSON record; every other body (HTML, empty, a bare list or value) gives an empty record. */
function recordOf(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Sends a request through `serverFetch` as given and reads its answer. */
export async function serverResult(path: string, init: RequestInit): Promise<ApiResult> {
  let response: Response;
  try {
    response = await serverFetch(path, init);
  } catch {
    return noAnswer();
  }
  try {
    return { status: response.status, json: recordOf(await response.text()) };
  } catch {
    // The connection broke while the body arrived: the status stands, the body is lost.
    return { status: response.status, json: {} };
  }
}

/**
 * A request with the bearer token, taken when the call is made: a sign-out clears the token right after it asks
 * the server to end the session. With a body the JSON content type goes along; without one, only the token.
 */
export async function callApi(method: string, path: string, body?: unknown): Promise<ApiResult> {
  if (body === undefined) return serverResult(path, { method, headers: { authorization: bearer() } });
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch {
    // A body that cannot be written (a cycle, a big integer) never reaches the server.
    return noAnswer();
  }
  return serverResult(path, { method, headers: authHeaders(), body: text });
}
