// The community site in the test double, on a loopback origin of its own: its login, registration and logout pages
// sign a user in or out, mint a sign-in ticket and send the browser back to the app's return address, as the real
// site does; its other pages are stubs. Each world has one signed-in community user at most.
import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { mintTicket } from "./control.ts";
import type { CommunityUser, World } from "./world.ts";

/** The stub pages that the app's community links open (the paths of the app's page words). */
const stubPages = ["/", "/profile", "/notifications", "/support", "/my-clubs", "/matches", "/statistics", "/leaderboard", "/achievements"];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title><style>` +
    `body{font:16px system-ui,sans-serif;margin:0;min-height:100vh;display:grid;place-items:center;background:#1d2a3a;color:#eef}` +
    `main{background:#fff;color:#123;padding:24px 28px;border-radius:14px;min-width:280px;max-width:420px}` +
    `button{display:block;width:100%;margin:8px 0;padding:10px;font:inherit;border-radius:8px;border:1px solid #678;cursor:pointer}` +
    `input{width:100%;box-sizing:border-box;padding:9px;font:inherit;margin:6px 0}</style></head>` +
    `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`
  );
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(html);
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, "Cache-Control": "no-store" });
  res.end();
}

/** The app's return address: only an absolute http(s) address is followed. */
function returnAddress(query: URLSearchParams): URL | null {
  try {
    const url = new URL(query.get("return") ?? "");
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** The claim code that the registration carries back, from `next` = "/play?claim=C". */
function claimOf(query: URLSearchParams): string | null {
  try {
    return new URL(query.get("next") ?? "", "http://next").searchParams.get("claim");
  } catch {
    return null;
  }
}

/** Signs the user in at the community site and sends the browser back to the app with a fresh ticket. */
function backToApp(res: ServerResponse, world: World, user: CommunityUser, query: URLSearchParams): void {
  const back = returnAddress(query);
  if (!back) return sendHtml(res, 400, page("No way back", "<p>The address names no return page.</p>"));
  world.community.session = user.userId;
  back.searchParams.set("ticket", mintTicket(world, { userId: user.userId, name: user.name, country: user.country }, Date.now()));
  const claim = claimOf(query);
  if (claim) back.searchParams.set("claim", claim);
  redirect(res, back.href);
}

function loginForm(world: World, query: URLSearchParams): string {
  const users = [...world.community.users.values()]
    .map((u) => `<button name="userId" value="${escapeHtml(u.userId)}">Continue as ${escapeHtml(u.name)}</button>`)
    .join("");
  return page(
    "Community sign-in",
    `<form method="post" action="/login?${escapeHtml(query.toString())}">${users}` +
      `<label>New member <input name="name" autocomplete="off"></label><button name="new" value="1">Sign in as new member</button></form>`,
  );
}

const registerForm = (query: URLSearchParams) =>
  page(
    "Join the community",
    `<form method="post" action="/register?${escapeHtml(query.toString())}">` +
      `<label>Name <input name="name" autocomplete="off"></label><button>Create account</button></form>`,
  );

function addUser(world: World, name: string): CommunityUser {
  const user: CommunityUser = { userId: randomUUID(), name, country: "DE" };
  world.community.users.set(user.userId, user);
  return user;
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString("utf8"));
}

async function login(req: IncomingMessage, res: ServerResponse, world: World, query: URLSearchParams): Promise<void> {
  if (req.method === "POST") {
    const form = await formOf(req);
    const name = (form.get("name") ?? "").trim();
    const user = form.get("new") ? (name ? addUser(world, name) : null) : world.community.users.get(form.get("userId") ?? "");
    if (!user) return sendHtml(res, 400, loginForm(world, query));
    return backToApp(res, world, user, query);
  }
  // A signed-in user goes straight back, unless the app asks for the login again after a sign-out.
  const current = world.community.session ? world.community.users.get(world.community.session) : undefined;
  if (current && query.get("prompt") !== "login") return backToApp(res, world, current, query);
  sendHtml(res, 200, loginForm(world, query));
}

async function register(req: IncomingMessage, res: ServerResponse, world: World, query: URLSearchParams): Promise<void> {
  if (req.method !== "POST") return sendHtml(res, 200, registerForm(query));
  const name = ((await formOf(req)).get("name") ?? "").trim();
  if (!name) return sendHtml(res, 400, registerForm(query));
  backToApp(res, world, addUser(world, name), query);
}

function logout(res: ServerResponse, world: World, query: URLSearchParams): void {
  world.community.session = null;
  const back = returnAddress(query);
  if (back) redirect(res, back.href);
  else sendHtml(res, 200, page("Signed out", "<p>You are signed out.</p>"));
}

/** "/__world/<name>/<page>" works in that world (the tests' routing puts it there); other paths in the default one. */
const worldPath = /^\/__world\/([A-Za-z0-9_-]{1,64})(\/.*)$/;

export function createCommunityPage(worldOf: (name: string) => World) {
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://community");
    const inWorld = worldPath.exec(url.pathname);
    const world = worldOf(inWorld?.[1] ?? "default");
    const path = inWorld?.[2] ?? url.pathname;
    const query = url.searchParams;
    if (path === "/login") return login(req, res, world, query);
    if (path === "/register") return register(req, res, world, query);
    if (path === "/logout") return logout(res, world, query);
    if (req.method === "GET" && (stubPages.includes(path) || path.startsWith("/tournaments"))) {
      return sendHtml(res, 200, page("Community", `<p>The community page ${escapeHtml(path)}.</p>`));
    }
    sendHtml(res, 404, page("Not found", "<p>No such page.</p>"));
  };
}
