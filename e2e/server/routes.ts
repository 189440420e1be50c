// The shape of the test double's HTTP routes: a method, a path pattern with ":name" parts, whether a player's
// bearer token is needed, and a handler from the parsed request to an answer.
import type { Player, World } from "./world.ts";

export interface Reply {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, with `contentType`. */
  raw?: Buffer | string;
  contentType?: string;
}

export interface RouteContext {
  world: World;
  /** The decoded ":name" parts of the path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body; undefined when there is none. */
  body: unknown;
  now: number;
}

export interface AuthedContext extends RouteContext {
  player: Player;
  token: string;
}

export type Route =
  | { method: string; pattern: string; auth: false; handle(ctx: RouteContext): Reply }
  | { method: string; pattern: string; auth: true; handle(ctx: AuthedContext): Reply };

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
export const refuse = (status: number, error: string): Reply => ({ status, body: { error } });

/** The decoded parameters when the path fits the pattern, else null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split("/");
  const have = path.split("/");
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      if (!have[i]) return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== have[i]) return null;
  }
  return params;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The body as a record; an absent or other body reads as an empty record, so checks refuse it field by field. */
export const bodyRecord = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

export const isText = (value: unknown): value is string => typeof value === "string";
