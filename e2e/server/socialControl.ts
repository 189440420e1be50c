// The control side of the double's social channel, never called by the app. Under "/__test/<world>/social":
// GET (the open sockets by player, the presences taken and the pings heard), POST push {to, frame | raw}, POST close {player?},
// POST pings {answer}.
import { ok, refuse, type Reply } from "./routes.ts";
import { closeSocialSockets, pushRaw } from "./socialSockets.ts";
import type { World } from "./world.ts";

type Body = Record<string, unknown>;

const hooks: Record<string, (world: World, body: Body) => Reply> = {
  /** Any frame to a player's sockets, past every check: a record goes as JSON, `raw` as it stands. */
  push: (world, body) => {
    if (typeof body.to !== "string") return refuse(400, "BAD_PLAYER");
    const text = typeof body.raw === "string" ? body.raw : JSON.stringify(body.frame ?? null);
    return ok({ sockets: pushRaw(world, body.to, text) });
  },
  close: (world, body) => ok({ closed: closeSocialSockets(world, typeof body.player === "string" ? body.player : undefined) }),
  pings: (world, body) => {
    world.social.answerPings = body.answer !== false;
    return ok();
  },
};

export function socialControl(world: World, method: string, parts: string[], body: unknown): Reply | null {
  const [area, hook] = parts;
  if (area !== "social") return null;
  if (method === "GET" && hook === undefined) {
    const { clients, presences, pings } = world.social;
    return ok({ sockets: [...clients].map((c) => c.player.id), presences, pings });
  }
  const json = (typeof body === "object" && body !== null ? body : {}) as Body;
  if (method === "POST" && hook !== undefined && Object.hasOwn(hooks, hook)) return hooks[hook](world, json);
  return refuse(404, "NOT_FOUND");
}
