// What the sign-in tests share: a device with a fake page, an empty store and a server that answers by route.
import { vi } from "vitest";
import { initServerAccess, store } from "../../platform/index.ts";
import {
  currentAccount,
  dbKey,
  initUiState,
  loadLocalDb,
  localDb,
  renderState,
  resetHooks,
  serverToken,
  serverTokenOwner,
  sessionKey,
  setCurrentAccount,
  storeServerToken,
  tokenOwnerOf,
  type Account,
  type LocalDb,
} from "../../shell/index.ts";
import { json, useFakeFetch, useMemoryStore, type Reply, type SentRequest } from "../../shell/testing/fakeServer.ts";
import { useFakePage, type FakePage } from "../../shell/testing/fakePage.ts";
import { initSignIn } from "../signInWiring.ts";
import { signInState } from "../signIn.ts";

export const serverOrigin = "https://play.tavelo.example";

export interface Device {
  page: FakePage;
  sent: SentRequest[];
  /** Answers a route ("POST /api/guest") with its replies in turn, the last one repeating; other routes get 404. */
  answer(route: string, ...replies: Reply[]): void;
  /** The requests sent on a route, with their bodies parsed. */
  requests(route: string): { headers: Record<string, string>; body: unknown }[];
  toasts(): string[];
}

/** A fresh device: the database as given (written to the store and loaded), signed in as `account` with `token`. */
export function startDevice(db: Partial<LocalDb> = {}, account: Account | null = null, token = ""): Device {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "Date"] });
  vi.setSystemTime(Date.UTC(2026, 2, 14, 12));
  useMemoryStore();
  // Addresses that leave the app are absolute: they need a server origin, which Node has no page to give.
  initServerAccess(serverOrigin);
  const routes = new Map<string, Reply[]>();
  const routeOf = (request: SentRequest) => `${request.method} ${request.url.replace(serverOrigin, "")}`;
  const { sent } = useFakeFetch((request) => {
    const queue = routes.get(routeOf(request));
    if (!queue?.length) return json(404, { error: "NO_ROUTE" });
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === "function" ? next(request) : next;
  });
  store.setJson(dbKey, { accounts: [], progress: {}, social: {}, chats: {}, notices: {}, cpu: {}, ...db });
  loadLocalDb();
  const signedIn = account && localDb.accounts.find((a) => a.id === account.id);
  if (signedIn && token) storeServerToken(token, tokenOwnerOf(signedIn));
  setCurrentAccount(signedIn ?? null);
  initUiState(signedIn !== null && signedIn !== undefined);
  Object.assign(signInState, { pendingCrmUser: null, pendingProgress: null, claimCode: null, ticketTableId: null });
  Object.assign(renderState, { lastScreen: "", lastFailedScreen: "", openAfterGame: null, pendingOpen: null });
  resetHooks();
  initSignIn();
  const page = useFakePage();
  return {
    page,
    sent,
    answer: (route, ...replies) => void routes.set(route, replies),
    requests: (route) =>
      sent
        .filter((r) => routeOf(r) === route)
        .map((r) => ({ headers: r.headers, body: r.body === undefined ? undefined : JSON.parse(r.body) })),
    toasts: () => page.toasts.children.map((t) => t.textContent),
  };
}

export async function stopDevice(): Promise<void> {
  if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync();
  resetHooks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Lets every answer and handler that is due run, without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
}

/** Who is signed in, with what token, as the store will tell the next start. */
export const signedInState = () => ({
  account: currentAccount?.id ?? null,
  session: store.get(sessionKey),
  token: serverToken(),
  owner: serverTokenOwner(),
});
