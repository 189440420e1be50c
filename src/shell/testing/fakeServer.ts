// Test doubles for Node tests of the shell and the social features: a web storage in memory and a fetch that
// answers from a script and remembers what it was sent.
import { vi } from "vitest";

export class MemoryStore {
  entries = new Map<string, string>();
  failReads = false;
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new Error("store unavailable");
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
}

/** Installs an empty web storage as the page's local storage and answers it. */
export function useMemoryStore(): MemoryStore {
  const storage = new MemoryStore();
  vi.stubGlobal("localStorage", storage);
  return storage;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** What the fake fetch does with one request: answer with a response, or fail as a lost connection does. */
export type Reply = Response | Error | ((request: SentRequest) => Response | Error | Promise<Response | Error>);

/** A fetch that answers each request with the next reply (the last one repeats); `sent` lists the requests. */
export function useFakeFetch(...replies: Reply[]) {
  const sent: SentRequest[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body === undefined ? undefined : String(init.body),
    };
    sent.push(request);
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    const reply = typeof next === "function" ? await next(request) : next;
    if (reply instanceof Error) throw reply;
    // A repeated reply is read once per request.
    return reply.clone();
  });
  vi.stubGlobal("fetch", fetch);
  return { sent, fetch };
}

/** A JSON answer with a status. */
export const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/** A connection that fails before any answer, as fetch reports it. */
export const offline = () => new TypeError("Failed to fetch");
