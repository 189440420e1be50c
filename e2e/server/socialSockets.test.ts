/*
 * Exercises presence, pings, friend and club pushes and the control hooks of the social channel
 * against one running server. Each test opens a world, gets tokens for its players and connects
 * sockets that record what they hear. An action is then taken through the HTTP API or the control
 * side, and the test waits for the frame it should cause on the other socket. Connecting returns
 * before the server has bound the player, so tests wait for the binding before they trigger a push
 * that must not be missed.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { WebSocket } from "ws";
import { worldCookie } from "./gameServer.ts";
import { startTestServer, type TestServer } from "./testServer.ts";
import { openWorld, type TestWorld } from "./worldClient.ts";

// The double's social channel, spoken to over its socket and its API as the app would, without a browser.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The optional call keeps a failed start from causing a second error here, as the server is then
// still undefined.
afterAll(() => server?.close());

type Frame = { t: string } & Record<string, any>;

/**
 * Connects, sends the presence frame first, as the channel demands, and returns handles on the
 * socket. It does not wait for the server to handle that frame; use `bound` for that.
 */
async function listen(world: TestWorld, token: string) {
  // Replacing just the first "http" turns http into ws and https into wss. The cookie names the
  // world, since the address does not.
  const ws = new WebSocket(`${server.origin.replace("http", "ws")}/ws`, { headers: { cookie: `${worldCookie}=${world.name}` } });
  const heard: Frame[] = [];
  const waiters: { match: (f: Frame) => boolean; done: (f: Frame) => void }[] = [];
  ws.on("message", (data) => {
    let frame: Frame;
    try {
      frame = JSON.parse(data.toString());
    } catch {
      // Text that is no JSON is kept as a frame of type "raw", so a test can wait for a
      // deliberately broken push.
      frame = { t: "raw", text: data.toString() };
    }
    heard.push(frame);
    // `splice(0)` empties the list before the loop, so waiters that do not match can be put back
    // without being visited again, and a matching one is resolved once and dropped.
    for (const w of waiters.splice(0)) if (w.match(frame)) w.done(frame);
    else waiters.push(w);
  });
  // Listens from the start, so a close that comes right after the presence frame is not missed.
  const closed = new Promise<number>((done) => ws.once("close", (code) => done(code)));
  await new Promise((done) => ws.once("open", done));
  ws.send(JSON.stringify({ t: "presence", token }));
  return {
    heard,
    closed,
    ping: () => ws.send(JSON.stringify({ t: "ping" })),
    // Looks through the frames already heard before it waits, so a push that was faster than the
    // test still counts. Frames are not used up: asking twice with the same match gives the same
    // first frame. There is no timeout here; the test's own limit ends a wait in vain.
    next: (match: (f: Frame) => boolean) =>
      new Promise<Frame>((done) => {
        const seen = heard.find(match);
        if (seen) done(seen);
        else waiters.push({ match, done });
      }),
    close: () => ws.close(),
  };
}

const kind = (k: string) => (f: Frame) => f.t === "social" && f.kind === k;

/**
 * The two start without a friendship; a test that needs one seeds it or makes it through the API.
 */
async function twoPlayers() {
  const world = await openWorld(server.origin);
  const [anna, ben] = await world.seed({
    users: [
      { userId: "u-anna", name: "Anna" },
      { userId: "u-ben", name: "Ben" },
    ],
  });
  const annaToken = (await world.token("u-anna")).token;
  const benToken = (await world.token("u-ben")).token;
  const api = (token: string) => async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.origin}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, cookie: `${worldCookie}=${world.name}`, ...(body ? { "content-type": "application/json" } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An answer without a JSON body reads as an empty record, so a test fails on its expectation
    // rather than on parsing.
    return { status: response.status, json: (await response.json().catch(() => ({}))) as Record<string, any> };
  };
  return { world, anna, ben, annaToken, benToken, asAnna: api(annaToken), asBen: api(benToken) };
}

/** Waits until the world shows the player's socket bound. */
async function bound(world: TestWorld, playerId: string, count = 1) {
  // The count must match exactly, so 2 waits for a second socket and 0 waits until the player has
  // none left.
  await expect.poll(async () => (await world.social()).sockets.filter((id) => id === playerId).length).toBe(count);
}

describe("the double's social channel", () => {
  test("a token that names nobody closes the socket", async () => {
    const world = await openWorld(server.origin);
    const socket = await listen(world, "no-such-token");
    expect(await socket.closed).toBe(4001);
  });

  test("friends hear a player come online with the first socket, and of a change when the last one goes", async () => {
    const { world, anna, ben, annaToken, benToken } = await twoPlayers();
    await world.seed({ friendships: [[anna.id, ben.id]] });
    // Ben has to be bound before Anna connects, because a push reaches only the sockets that are
    // open at that moment.
    const bens = await listen(world, benToken);
    await bound(world, ben.id);
    const annas = await listen(world, annaToken);
    expect((await bens.next(kind("friendOnline"))).from).toEqual({ id: anna.id, name: "Anna" });
    const second = await listen(world, annaToken);
    // Only after the second socket is bound does the count below mean something; earlier, its
    // presence might not have been handled yet.
    await bound(world, anna.id, 2);
    expect(bens.heard.filter(kind("friendOnline"))).toHaveLength(1);
    // The first close leaves one socket and tells nobody; the "changed" frame comes when no socket
    // of Anna is left.
    annas.close();
    second.close();
    await bens.next(kind("changed"));
  });

  test("pings are counted and answered with a frame of another type, until the answers are switched off", async () => {
    const { world, anna, annaToken } = await twoPlayers();
    const socket = await listen(world, annaToken);
    await bound(world, anna.id);
    socket.ping();
    await socket.next((f) => f.t === "pong");
    await world.answerPings(false);
    socket.ping();
    // The server records a ping before it decides whether to answer. Two recorded pings therefore
    // show that the second one was handled, and the single pong that it stayed unanswered.
    await expect.poll(async () => (await world.social()).pings.length).toBe(2);
    expect(socket.heard.filter((f) => f.t === "pong")).toHaveLength(1);
  });

  test("the friends calls push to the other side: request, answer, change, chat line and invitation", async () => {
    const { world, anna, ben, annaToken, benToken, asAnna, asBen } = await twoPlayers();
    const annas = await listen(world, annaToken);
    const bens = await listen(world, benToken);
    await bound(world, anna.id);
    await bound(world, ben.id);

    expect((await asAnna("POST", "/api/friends", { code: ben.code })).json.status).toBe("pending");
    expect((await bens.next(kind("request"))).from.id).toBe(anna.id);
    await asBen("POST", `/api/friends/${anna.id}/accept`);
    expect((await annas.next(kind("accepted"))).from).toEqual({ id: ben.id, name: "Ben" });

    await asAnna("POST", `/api/messages/${ben.id}`, { text: "Hallo Ben" });
    expect(await bens.next(kind("message"))).toMatchObject({ text: "Hallo Ben", from: { id: anna.id } });
    await asBen("POST", "/api/invites", { to: anna.id, code: "K4T9PX" });
    expect(await annas.next(kind("invite"))).toMatchObject({ code: "K4T9PX", from: { id: ben.id } });
    await asBen("DELETE", `/api/friends/${anna.id}`);
    await annas.next(kind("changed"));
  });

  test("asking someone who asked first befriends both and tells the first", async () => {
    const { world, anna, ben, annaToken, asAnna, asBen } = await twoPlayers();
    const annas = await listen(world, annaToken);
    await bound(world, anna.id);
    await asAnna("POST", "/api/friends", { code: ben.code });
    // Ben sends a request of his own instead of accepting, and the crossing requests become a
    // friendship at once.
    expect((await asBen("POST", "/api/friends", { code: anna.code })).json.status).toBe("accepted");
    await annas.next(kind("accepted"));
  });

  test("a club line reaches every member, the sender too", async () => {
    const { world, anna, ben, annaToken, benToken, asAnna } = await twoPlayers();
    await world.seed({ clubs: [{ clubId: "c1", name: "Kreuz Bube", members: [anna.id, ben.id] }] });
    const annas = await listen(world, annaToken);
    const bens = await listen(world, benToken);
    await bound(world, anna.id);
    await bound(world, ben.id);
    await asAnna("POST", "/api/clubs/c1/messages", { text: "Heute um acht?" });
    for (const socket of [annas, bens]) expect(await socket.next(kind("club_message"))).toMatchObject({ text: "Heute um acht?" });
    // The pushed code must equal the one in the sender's answer, so both sides end up at the same
    // table.
    const { json } = await asAnna("POST", "/api/clubs/c1/table", {});
    expect(await bens.next(kind("club_table"))).toMatchObject({ code: json.code });
  });

  test("the control side pushes any frame and closes a player's sockets", async () => {
    const { world, anna, annaToken } = await twoPlayers();
    const socket = await listen(world, annaToken);
    await bound(world, anna.id);
    expect(await world.pushSocial(anna.id, "<not json>")).toEqual({ sockets: 1 });
    expect((await socket.next((f) => f.t === "raw")).text).toBe("<not json>");
    // The sender "x" is no player of this world and the name carries markup; the control side
    // passes both on unchecked.
    await world.pushSocial(anna.id, { t: "social", kind: "request", from: { id: "x", name: "<b>X</b>" } });
    await socket.next(kind("request"));
    expect(await world.closeSocial(anna.id)).toEqual({ closed: 1 });
    await socket.closed;
    // The server drops a socket from its list in its own close handler, which may run after the
    // client has seen the close, hence another wait.
    await bound(world, anna.id, 0);
  });
});
