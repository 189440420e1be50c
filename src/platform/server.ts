// Where the game server lives: its base address (a build setting) and the HTTP and socket addresses
// built on it. An empty base means the page's own origin.
import { buildConfig } from "./buildConfig.ts";

/** The server's origin, e.g. "https://play.tavelo.example"; empty for the page's own origin. */
export let serverBase = "";

/**
 * The build setting as an origin. Origins are compared as text (link capture, sign-in returns), so
 * "https://Play.Example:443/" must become "https://play.example" to ever match.
 */
export function normaliseServerBase(base: string): string {
  const trimmed = base.trim();
  if (!trimmed) return "";
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`The server base address is not an absolute address: ${trimmed}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`The server base address must be an http or https address: ${trimmed}`);
  }
  return url.origin;
}

export function initServerAccess(base: string = buildConfig.serverBase): void {
  try {
    serverBase = normaliseServerBase(base);
  } catch (error) {
    // A broken build setting must not stop offline play; requests then go to the page's own origin.
    console.error(error);
    serverBase = "";
  }
}

/** The address of a server path such as "/api/me". */
export function serverUrl(path: string): string {
  return serverBase + path;
}

/** The request as given (method, headers, body); no header is added. Rejects without a connection. */
export function serverFetch(path: string, init?: RequestInit): Promise<Response> {
  return globalThis.fetch(serverUrl(path), init);
}

/** Whether the device reports a network connection; where nothing reports either way, it counts as connected. */
export function deviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/** The one WebSocket address of the server: online tables and the social channel. */
export function socketUrl(): string {
  if (serverBase) return `${serverBase.replace(/^http/, "ws")}/ws`;
  const page = globalThis.location;
  return `${page.protocol === "https:" ? "wss" : "ws"}://${page.host}/ws`;
}

/** The origin that answers for the server: the base, else the page's own. */
export function serverOrigin(): string {
  return serverBase || globalThis.location.origin;
}

/**
 * Whether an absolute address lies on the server's origin. A sign-in return is trusted only from there:
 * any page could send the app to a return address carrying a ticket of its own choosing.
 */
export function isServerOrigin(url: string): boolean {
  try {
    const origin = new URL(url).origin;
    // Opaque origins (custom schemes, files) all read "null" and say nothing about who sent them.
    return origin !== "null" && origin === serverOrigin();
  } catch {
    return false;
  }
}
