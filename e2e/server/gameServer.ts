// The game server in the test double: the API under "/api/", the table sockets on "/ws", the forward pages of
// the app links and the control API under "/__test/". Each request and socket works in the world its cookie
// names (the default world without one), so side-by-side tests stay apart.
import type { IncomingMessage, ServerResponse } from "node:http";
import { accountRoutes } from "./accountRoutes.ts";
import { clubRoutes } from "./clubRoutes.ts";
import { addFault, mintTicket, mintToken, playerSnapshot, seedWorld, worldRecords } from "./control.ts";
import { friendRoutes } from "./friendRoutes.ts";
import { matchPath, refuse, type Reply, type Route } from "./routes.ts";
import { serviceRoutes } from "./serviceRoutes.ts";
import { socialControl } from "./socialControl.ts";
import { acceptSocialSocket } from "./socialSockets.ts";
import { tableControl } from "./tableControl.ts";
import { tableRoutes } from "./tableRoutes.ts";
import { closeWorldSockets, createTableSockets } from "./tableSockets.ts";
import { tournamentRoutes } from "./tournamentRoutes.ts";
import { newWorld, playerOfCrmUser, type Fault, type World } from "./world.ts";

/** The cookie that puts a browser context's requests into a test's world. */
export const worldCookie = "tavelo-test-world";
/**
 * The name itself passes worldName, so "/__test/default/reset" and the other controls can address
 * this world too.
 */
const defaultWorld = "default";
/**
 * Cookie and control path are checked against the same pattern, so the cookie can select any world
 * the control API can set up.
 */
const worldName = /^[A-Za-z0-9_-]{1,64}$/;
/** Photo uploads are about 205 KB as data URLs; leave room above that. */
const bodyLimit = 1024 * 1024;

/**
 * The api function takes the first route whose pattern and method both fit, so where patterns
 * overlap the earlier list wins.
 */
const apiRoutes: Route[] = [...accountRoutes, ...friendRoutes, ...clubRoutes, ...tournamentRoutes, ...tableRoutes, ...serviceRoutes];

export interface GameServerOptions {
  /** Origins of pages that may call the API from elsewhere (a server base on another origin). */
  corsOrigins?: string[];
}

/**
 * Its own class lets api tell an oversized body (413) from a broken request stream (400).
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // Counting goes on after the limit is passed, so no later chunk is kept while the rest of
      // the stream drains.
      size += chunk.length;
      // Exactly 1,048,576 bytes still pass; one more rejects. The promise settles once, so the
      // "end" that may follow changes nothing.
      if (size > bodyLimit) fail(new BodyTooLarge());
      else chunks.push(chunk);
    });
    // Joined as bytes before any decoding, so a UTF-8 character split across two chunks survives.
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", fail);
  });
}

/** The body as JSON when it parses, its text otherwise, null when empty. */
function parseBody(raw: Buffer): { json: unknown; logged: unknown } {
  // An undefined json stands for both an empty and an unparsable body; api tells them apart by the
  // raw length. A body of literal null parses, and so counts as valid JSON.
  if (raw.length === 0) return { json: undefined, logged: null };
  const text = raw.toString("utf8");
  try {
    const json: unknown = JSON.parse(text);
    return { json, logged: json };
  } catch {
    return { json: undefined, logged: text };
  }
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // The client may have gone while a fault delayed the answer; there is nobody left to write to.
  if (res.destroyed) return;
  const headers = { "Cache-Control": "no-store", ...extraHeaders };
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { ...headers, "Content-Type": reply.contentType ?? "text/html; charset=utf-8" });
    res.end(reply.raw);
  } else {
    res.writeHead(reply.status, { ...headers, "Content-Type": "application/json" });
    res.end(reply.body === undefined ? "" : JSON.stringify(reply.body));
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function cookieWorld(req: IncomingMessage): string {
  for (const part of (req.headers.cookie ?? "").split(";")) {
    const [name, value] = part.trim().split("=");
    // A value that fails the pattern does not end the search: a later cookie of the same name may
    // still name the world.
    if (name === worldCookie && value && worldName.test(value)) return value;
  }
  return defaultWorld;
}

function bearerToken(req: IncomingMessage): string {
  const match = /^Bearer (.*)$/.exec(req.headers.authorization ?? "");
  return match ? match[1].trim() : "";
}

/** The fault planned for this request, counted down when it is limited. */
function takeFault(world: World, method: string, path: string): Fault | null {
  // The first fitting fault in list order wins. One without a method fits every method, and its
  // path may be the literal path or a route pattern.
  const fault = world.faults.find(
    (f) => (!f.method || f.method === method) && (f.path === path || matchPath(f.path, path) !== null),
  );
  if (!fault) return null;
  // With times 2 the first request leaves 1 and the second reaches 0 and removes the fault, so two
  // requests are hit. Without times it stays until the faults are deleted or the world is reset.
  if (fault.times !== undefined && --fault.times <= 0) world.faults.splice(world.faults.indexOf(fault), 1);
  return fault;
}

/**
 * Null means the fault has no answer of its own, so a fault that only delays lets the request go
 * on to its route.
 */
function faultReply(fault: Fault): Reply | null {
  // The body goes out unserialized, and as HTML because no content type is set, so a test can feed
  // the client something other than JSON.
  if (fault.body !== undefined) return { status: fault.status ?? 200, raw: fault.body };
  if (fault.status !== undefined) return fault.error ? refuse(fault.status, fault.error) : { status: fault.status, body: {} };
  return null;
}

export function createGameServer(options: GameServerOptions = {}) {
  const worlds = new Map<string, World>();
  const worldOf = (name: string): World => {
    let world = worlds.get(name);
    // Worlds come into being on first use, by a request, a socket or a control call, so no test
    // has to create one beforehand.
    if (!world) worlds.set(name, (world = newWorld()));
    return world;
  };

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const origin = req.headers.origin;
    // These headers go on refusals and planned faults as well; without them a page on another
    // origin could not read the error.
    const cors: Record<string, string> =
      origin && options.corsOrigins?.includes(origin) ? { "Access-Control-Allow-Origin": origin, Vary: "Origin" } : {};
    const method = req.method ?? "GET";
    // Preflights are answered before the log and the faults, so they neither appear in a test's
    // log nor use up a limited fault.
    if (method === "OPTIONS") {
      res.writeHead(204, {
        ...cors,
        "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE",
        "Access-Control-Allow-Headers": "authorization, content-type",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      send(res, error instanceof BodyTooLarge ? refuse(413, "TOO_LARGE") : refuse(400, "BAD_BODY"), cors);
      return;
    }
    // Looked up once, after the body has arrived. A reset during a fault's delay therefore leaves
    // this request working in the old world.
    const world = worldOf(cookieWorld(req));
    const path = url.pathname;
    const body = parseBody(raw);
    const now = Date.now();
    // Logged ahead of faults and routing, so requests that are refused or cut off show up too.
    world.log.push({
      method,
      path,
      query: url.search.slice(1),
      authorization: req.headers.authorization ?? null,
      contentType: req.headers["content-type"] ?? null,
      body: body.logged,
      at: now,
    });

    // Counted down before the pause, so a second request arriving during the delay sees the
    // reduced count.
    const fault = takeFault(world, method, path);
    if (fault?.delayMs) await pause(fault.delayMs);
    if (fault?.reset) {
      // Cuts the connection without any reply, which the client sees as a network failure, not as
      // an HTTP status.
      req.socket.destroy();
      return;
    }
    const planned = fault && faultReply(fault);
    if (planned) return send(res, planned, cors);

    // Matched by path alone first, so a known path with the wrong method gives 405 and an unknown
    // path 404.
    const candidates = apiRoutes.filter((r) => matchPath(r.pattern, path) !== null);
    const route = candidates.find((r) => r.method === method);
    if (!route) return send(res, refuse(candidates.length ? 405 : 404, candidates.length ? "METHOD_NOT_ALLOWED" : "NOT_FOUND"), cors);
    // Checked after routing, so a malformed body on an unknown path still gets 404. An empty body
    // passes, and the handler sees undefined.
    if (raw.length > 0 && body.json === undefined) return send(res, refuse(400, "BAD_JSON"), cors);
    const context = { world, params: matchPath(route.pattern, path)!, query: url.searchParams, body: body.json, now };
    if (!route.auth) return send(res, route.handle(context), cors);
    const token = bearerToken(req);
    // Goes from token to player id to player; when no player is found, the request ends in 401.
    const player = token ? world.players.get(world.tokens.get(token) ?? "") : undefined;
    if (!player) return send(res, refuse(401, "UNAUTHORIZED"), cors);
    send(res, route.handle({ ...context, player, token }), cors);
  }

  /**
   * "/__test/<world>/<action>[/<id>]": reset, seed, tickets, tokens, faults, log, players, records,
   * community-session, the running tables' controls (tableControl.ts) and the social channel's (socialControl.ts).
   */
  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // "/__test/w1/players/42" splits into "", "__test", "w1", "players", "42", giving name "w1",
    // action "players" and id "42".
    const [, , name, ...parts] = url.pathname.split("/");
    const [action, id] = parts;
    if (!name || !worldName.test(name)) return send(res, refuse(400, "BAD_WORLD"));
    const method = req.method ?? "GET";
    const { json } = parseBody(await readBody(req));
    const world = worldOf(name);
    const key = `${method} ${action}`;
    try {
      if (key === "POST reset") {
        // Must run on the old world before the map entry is replaced; afterwards closeSockets no
        // longer reaches that world through the map.
        closeWorldSockets(world);
        worlds.set(name, newWorld());
        return send(res, { status: 200, body: {} });
      }
      // These two see the request before the actions below, so whatever they answer takes
      // precedence.
      const tableReply = tableControl(world, method, parts, json) ?? socialControl(world, method, parts, json);
      if (tableReply) return send(res, tableReply);
      if (key === "POST seed") return send(res, { status: 200, body: { players: seedWorld(world, json as never) } });
      if (key === "POST tickets") return send(res, { status: 200, body: { ticket: mintTicket(world, json as never, Date.now()) } });
      if (key === "POST tokens") {
        const minted = mintToken(world, (json as { userId: string }).userId);
        return send(res, minted ? { status: 200, body: minted } : refuse(404, "NO_SUCH_USER"));
      }
      if (key === "POST faults") {
        addFault(world, json as Fault);
        return send(res, { status: 200, body: {} });
      }
      if (key === "DELETE faults") {
        world.faults = [];
        return send(res, { status: 200, body: {} });
      }
      if (key === "GET log") return send(res, { status: 200, body: world.log });
      if (key === "DELETE log") {
        world.log = [];
        return send(res, { status: 200, body: {} });
      }
      if (key === "GET players" && id) {
        // The pathname keeps its percent-encoding. A malformed escape throws here and ends as
        // BAD_CONTROL.
        const wanted = decodeURIComponent(id);
        const player = world.players.get(wanted) ?? playerOfCrmUser(world, wanted);
        return send(res, player ? { status: 200, body: playerSnapshot(world, player) } : refuse(404, "NOT_FOUND"));
      }
      if (key === "GET records") return send(res, { status: 200, body: worldRecords(world) });
      if (key === "POST community-session") {
        const { userId } = (json ?? {}) as { userId?: string | null };
        if (userId && !world.community.users.has(userId)) return send(res, refuse(404, "NO_SUCH_USER"));
        // A null, missing or empty userId signs the community session out.
        world.community.session = userId || null;
        return send(res, { status: 200, body: {} });
      }
    } catch (error) {
      // Also catches input of the wrong shape: "POST tokens" without a body throws on reading
      // userId and answers 400 with that message.
      return send(res, { status: 400, body: { error: "BAD_CONTROL", message: (error as Error).message } });
    }
    send(res, refuse(404, "NOT_FOUND"));
  }

  /** The app links' forward pages: back into the page with the ticket or the table code in the fragment. */
  function forward(res: ServerResponse, url: URL): void {
    let location = "/";
    if (url.pathname.startsWith("/app/return")) {
      const ticket = url.searchParams.get("ticket");
      const claim = url.searchParams.get("claim");
      // Ticket "a b" with claim "7" gives "/?claim=7#ticket=a%20b". The values were decoded by
      // searchParams, so they are encoded again, and the query has to stand before the fragment. A
      // claim without a ticket is dropped.
      if (ticket) location = `/${claim ? `?claim=${encodeURIComponent(claim)}` : ""}#ticket=${encodeURIComponent(ticket)}`;
    } else {
      const code = url.searchParams.get("code");
      if (code) location = `/#join=${encodeURIComponent(code)}`;
    }
    res.writeHead(302, { Location: location, "Cache-Control": "no-store" });
    res.end();
  }

  /** Takes the request when it belongs to the game server; false leaves it to the page's files. */
  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    // The request line carries only a path, and URL needs a base to parse it; the host is not
    // used.
    const url = new URL(req.url ?? "/", "http://double");
    const path = url.pathname;
    const fail = () => send(res, refuse(500, "DOUBLE_FAILED"));
    // handle answers true at once while the work runs on; the catch turns a late rejection into a
    // 500 instead of an unhandled one.
    if (path.startsWith("/api/")) void api(req, res, url).catch(fail);
    else if (path.startsWith("/__test/")) void control(req, res, url).catch(fail);
    else if (/^\/app\/(return|table)\/?$/.test(path) && req.method === "GET") forward(res, url);
    else return false;
    return true;
  }

  // Sockets find their world by the same cookie as the requests, so both sides of a test share one
  // state.
  const sockets = createTableSockets((req) => worldOf(cookieWorld(req)), { presence: acceptSocialSocket });

  /** Ends every socket, so the server can close. */
  function closeSockets(): void {
    for (const world of worlds.values()) closeWorldSockets(world);
    sockets.close();
  }

  // A reset puts a new World into the map, so callers should fetch it through worldOf each time
  // and not hold on to one.
  return { handle, upgrade: sockets.upgrade, closeSockets, worlds, worldOf };
}
