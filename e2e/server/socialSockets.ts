// The test double's social channel on "/ws": a connection whose first frame is "presence" binds to the player
// of its token and hears that player's pushes. Friends hear when the player comes online (the first socket)
// and that their lists changed when the player leaves (the last one). Pings are counted and answered with a
// frame of another type, unless a test switched the answers off to let the client's silence rule run.
import { WebSocket } from "ws";
import type { SocialKind, SocialMessage } from "../../src/social/types.ts";
import type { Player, SocialClient, World } from "./world.ts";

const socketsOf = (world: World, playerId: string) => [...world.social.clients].filter((c) => c.player.id === playerId);

function sendText(ws: WebSocket, text: string): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(text);
}

/** A frame, as it stands, to every social socket of a player. */
export function pushRaw(world: World, playerId: string, text: string): number {
  const sockets = socketsOf(world, playerId);
  for (const client of sockets) sendText(client.ws, text);
  return sockets.length;
}

/** A push of the kind, sent by `from`, to every social socket of the player `to`. */
export function pushSocial(world: World, to: string, kind: SocialKind, from: Player, extra: Partial<SocialMessage> = {}): void {
  const frame: SocialMessage = { t: "social", kind, from: { id: from.id, name: from.name }, ...extra };
  pushRaw(world, to, JSON.stringify(frame));
}

function tellFriends(world: World, player: Player, kind: SocialKind): void {
  for (const friend of player.friends) pushSocial(world, friend, kind, player);
}

function onFrame(world: World, client: SocialClient, text: string): void {
  let frame: { t?: unknown };
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  if (frame?.t !== "ping") return;
  world.social.pings.push({ player: client.player.id, at: Date.now() });
  if (world.social.answerPings) sendText(client.ws, JSON.stringify({ t: "pong" }));
}

/** Takes a connection whose first frame was "presence"; a token that names nobody closes it at once. */
export function acceptSocialSocket(ws: WebSocket, world: World, first: Record<string, unknown>): void {
  const playerId = typeof first.token === "string" ? world.tokens.get(first.token) : undefined;
  const player = playerId ? world.players.get(playerId) : undefined;
  if (!player) {
    ws.close(4001, "UNAUTHORIZED");
    return;
  }
  const client: SocialClient = { ws, player };
  const cameOnline = socketsOf(world, player.id).length === 0;
  world.social.clients.add(client);
  world.social.presences.push({ player: player.id, at: Date.now() });
  player.online = true;
  if (cameOnline) tellFriends(world, player, "friendOnline");
  ws.on("message", (data) => onFrame(world, client, data.toString()));
  ws.on("close", () => {
    world.social.clients.delete(client);
    if (socketsOf(world, player.id).length > 0) return;
    player.online = false;
    tellFriends(world, player, "changed");
  });
}

/** Closes the social sockets of one player, or of everyone. */
export function closeSocialSockets(world: World, playerId?: string): number {
  const closing = [...world.social.clients].filter((c) => playerId === undefined || c.player.id === playerId);
  for (const client of closing) client.ws.terminate();
  return closing.length;
}
