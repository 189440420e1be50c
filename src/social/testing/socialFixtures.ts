// The world of the friends and social-channel tests: two community accounts and a guest on one device, a fake
// page, a server that answers by route, and sockets the test drives.
import { vi } from "vitest";
import { initServerAccess, settings, useSocketFactory } from "../../platform/index.ts";
import { FakeSocket } from "../../platform/testing/fakeSocket.ts";
import {
  dbKey,
  loadLocalDb,
  localDb,
  resetAccountState,
  setCurrentAccount,
  storeServerToken,
  uiState,
  type Account,
  type LocalDb,
} from "../../shell/index.ts";
import { json, useFakeFetch, useMemoryStore, type Reply, type SentRequest } from "../../shell/testing/fakeServer.ts";
import { useFakePage, type FakePage } from "../../shell/testing/fakePage.ts";

export const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "AT", crmId: "u-anna" };
export const ben: Account = { id: "TV-3002", name: "Ben", email: "", password: "", country: "DE", crmId: "u-ben" };
export const guest: Account = { id: "TV-3003", name: "Gast 4711", email: "g@guest.example", password: "", country: "DE", guest: true };

export interface SocialWorld {
  page: FakePage;
  sent: SentRequest[];
  sockets: FakeSocket[];
  /** Answers a route ("GET /api/friends") with its replies in turn; the last one repeats. Others get 404. */
  answer(route: string, ...replies: Reply[]): void;
  requests(route: string): SentRequest[];
  toasts(): string[];
  /** The newest socket, opened. */
  openSocket(): FakeSocket;
}

/**
 * Fake clock, store, page, server and sockets, with `account` signed in (a token when it has a community id and
 * `token` is not empty). Notification switches all on, no table open, the friends screen shown.
 */
export function startSocialWorld(account: Account | null, { token = "tok", db = {} as Partial<LocalDb> } = {}): SocialWorld {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(Date.UTC(2026, 2, 14, 12));
  const storage = useMemoryStore();
  initServerAccess("");
  vi.stubGlobal("location", { protocol: "http:", host: "double.test", origin: "http://double.test" });
  const routes = new Map<string, Reply[]>();
  const { sent } = useFakeFetch((request) => {
    const queue = routes.get(`${request.method} ${request.url}`);
    if (!queue?.length) return json(404, { error: "NO_ROUTE" });
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === "function" ? next(request) : next;
  });
  const sockets: FakeSocket[] = [];
  useSocketFactory((url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  });
  storage.setItem(dbKey, JSON.stringify({ accounts: [anna, ben, guest], progress: {}, social: {}, chats: {}, notices: {}, cpu: {}, ...db }));
  loadLocalDb();
  if (account?.crmId && token) storeServerToken(token, `crm:${account.crmId}`);
  setCurrentAccount(account);
  const page = useFakePage();
  settings.notify = { social: true, messages: true, rewards: true, club: true, popups: true };
  Object.assign(uiState, { screen: "friends", inTable: null, dm: "", frSheet: "", error: "", addId: "" });
  return {
    page,
    sent,
    sockets,
    answer: (route, ...replies) => routes.set(route, replies),
    requests: (route) => sent.filter((r) => `${r.method} ${r.url}` === route),
    toasts: () => page.toasts.children.map((toast) => toast.textContent),
    openSocket: () => sockets[sockets.length - 1].open(),
  };
}

/** Lets every answer and handler that is due run, without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
}

export function stopSocialWorld(): void {
  resetAccountState();
  useSocketFactory();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
}

export const noticesOf = (account: Account = anna) => localDb.notices[account.id] ?? [];

/** A server's friends list entry. */
export const entry = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  country: "DE",
  online: false,
  code: `TV-${id.slice(-6).padStart(6, "0")}`,
  ...extra,
});
