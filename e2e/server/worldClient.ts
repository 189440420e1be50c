// The tests' handle on a world of the game-server test double: seed it, mint tickets and tokens, plan faults,
// read the request log, and put a browser context into it.
import { randomBytes } from "node:crypto";
import type { BrowserContext } from "playwright-core";
import { buildConfig } from "../../src/platform/buildConfig.ts";
import type { SeededPlayer, TicketOrder, WorldSeed } from "./control.ts";
import { worldCookie } from "./gameServer.ts";
import type { Fault, LoggedRequest } from "./world.ts";

export type PlayerSnapshot = ReturnType<typeof import("./control.ts").playerSnapshot>;
export type WorldRecords = ReturnType<typeof import("./control.ts").worldRecords>;

export interface TestWorld {
  name: string;
  /**
   * Sends the requests of every page of the context into this world. When the world knows the community site's
   * double, the app's community address (a build setting) leads there too, in this world.
   */
  enter(context: BrowserContext): Promise<void>;
  /** Signs a community user in at the community site (its login page then sends them straight back), or out (null). */
  communitySession(userId: string | null): Promise<void>;
  seed(seed: WorldSeed): Promise<SeededPlayer[]>;
  ticket(order: TicketOrder): Promise<string>;
  token(userId: string): Promise<{ token: string; playerId: string }>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  player(idOrUserId: string): Promise<PlayerSnapshot>;
  records(): Promise<WorldRecords>;
  reset(): Promise<void>;
  /** The players with an open social socket (one entry per socket), every presence taken and every ping heard. */
  social(): Promise<{ sockets: string[]; presences: { player: string; at: number }[]; pings: { player: string; at: number }[] }>;
  /** A frame to a player's social sockets: a record as JSON, a text as it stands. */
  pushSocial(to: string, frame: unknown): Promise<{ sockets: number }>;
  /** Closes a player's social sockets, or everyone's. */
  closeSocial(player?: string): Promise<{ closed: number }>;
  /** Whether pings get an answer. */
  answerPings(answer: boolean): Promise<void>;
}

/**
 * Sends the context's requests for the community site to its double in this world. The app's page knows the site
 * only by its built address, so the browser is told to ask the double instead; redirects go back to the browser.
 */
async function routeCommunity(context: BrowserContext, world: string, communityOrigin: string): Promise<void> {
  await context.route(`${buildConfig.crmBaseUrl}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${communityOrigin}/__world/${world}${url.pathname}${url.search}`, maxRedirects: 0 });
    await route.fulfill({ response });
  });
}

/** A new, empty world of the double at `origin`; `communityOrigin` is where its community site's double answers. */
export async function openWorld(origin: string, { communityOrigin }: { communityOrigin?: string } = {}): Promise<TestWorld> {
  const name = `w-${randomBytes(6).toString("hex")}`;
  const call = async <T>(method: string, action: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${origin}/__test/${name}/${action}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { error?: string; message?: string };
    if (!response.ok) throw new Error(`control ${method} ${action}: ${answer.error} ${answer.message ?? ""}`);
    return answer;
  };
  const world: TestWorld = {
    name,
    enter: async (context) => {
      await context.addCookies([{ name: worldCookie, value: name, url: origin }]);
      if (communityOrigin) await routeCommunity(context, name, communityOrigin);
    },
    communitySession: (userId) => call("POST", "community-session", { userId }),
    seed: async (seed) => (await call<{ players: SeededPlayer[] }>("POST", "seed", seed)).players,
    ticket: async (order) => (await call<{ ticket: string }>("POST", "tickets", order)).ticket,
    token: (userId) => call("POST", "tokens", { userId }),
    fault: (fault) => call("POST", "faults", fault),
    clearFaults: () => call("DELETE", "faults"),
    log: () => call("GET", "log"),
    clearLog: () => call("DELETE", "log"),
    player: (id) => call("GET", `players/${encodeURIComponent(id)}`),
    records: () => call("GET", "records"),
    reset: () => call("POST", "reset"),
    social: () => call("GET", "social"),
    pushSocial: (to, frame) => call("POST", "social/push", typeof frame === "string" ? { to, raw: frame } : { to, frame }),
    closeSocial: (player) => call("POST", "social/close", player === undefined ? {} : { player }),
    answerPings: (answer) => call("POST", "social/pings", { answer }),
  };
  await world.reset();
  return world;
}
