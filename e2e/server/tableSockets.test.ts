/*
 * Plays at the server's tables through real sockets: queueing, taking seats, refusals, a full game
 * with its revealed seed, chat, and the lookup of a running table. Tests set up a world and often
 * a table with bots through the HTTP control side, then send a "hello" with a player's token and
 * the table code. From there they follow the "state" frames, which carry the seats, the player's
 * view of the game and the finished games. The order of the hellos matters wherever a test expects
 * certain seat numbers.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { WebSocket } from "ws";
import { dealLock, legalCards, seededDeal } from "../../src/engine/index.ts";
import type { OnlineTableState } from "../../src/tables/index.ts";
import { worldCookie } from "./gameServer.ts";
import { startTestServer, type TestServer } from "./testServer.ts";
import { openWorld, type TestWorld } from "./worldClient.ts";

// The double's table side, spoken to over its socket as the app would, without a browser.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server?.close());

type Frame = { t: string } & Record<string, any>;

/** A socket into a world that keeps every frame it hears and waits for the one a test needs. */
async function connect(world: TestWorld) {
  const ws = new WebSocket(`${server.origin.replace("http", "ws")}/ws`, { headers: { cookie: `${worldCookie}=${world.name}` } });
  const heard: Frame[] = [];
  const waiters: { match: (f: Frame) => boolean; done: (f: Frame) => void }[] = [];
  // Every frame must be JSON here; there is no fallback for other text.
  ws.on("message", (data) => {
    const frame = JSON.parse(data.toString()) as Frame;
    heard.push(frame);
    // Waiters are taken out before the loop and put back if the frame does not fit, so none is
    // lost or resolved twice.
    for (const w of waiters.splice(0)) if (w.match(frame)) w.done(frame);
    else waiters.push(w);
  });
  // The message listener is already attached, so nothing sent right after opening is missed.
  await new Promise((done) => ws.once("open", done));
  return {
    heard,
    send: (frame: Frame) => ws.send(JSON.stringify(frame)),
    /** The first frame heard so far or later that fits. */
    next: (match: (f: Frame) => boolean) =>
      new Promise<Frame>((done) => {
        const seen = heard.find(match);
        if (seen) done(seen);
        else waiters.push({ match, done });
      }),
    // A socket that is already closed emits no further "close" event, so that case resolves at
    // once instead of waiting forever.
    closed: () => new Promise((done) => (ws.readyState === WebSocket.CLOSED ? done(null) : ws.once("close", done))),
    close: () => ws.close(),
  };
}

const users = ["Anna", "Ben", "Cem"].map((name, i) => ({ userId: `u-${i}`, name, country: "DE" }));

/**
 * The tokens come back in the order of `users`, however the requests finish: a count of 2 gives
 * Anna's, then Ben's.
 */
async function tokensOf(world: TestWorld, count: number): Promise<string[]> {
  await world.seed({ users: users.slice(0, count) });
  return Promise.all(users.slice(0, count).map(async (u) => (await world.token(u.userId)).token));
}

/**
 * The presence of a body picks the method: without one it is a GET, so a POST without options
 * needs an empty object.
 */
const control = async (world: TestWorld, path: string, body?: unknown) => {
  const answer = await fetch(`${server.origin}/__test/${world.name}/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json() as Promise<any>;
};

const isState = (f: Frame): f is Frame & OnlineTableState => f.t === "state";

describe("seating", () => {
  test("the queue counts who searches alike, widens, and seats a match with bots in the free seats", async () => {
    const world = await openWorld(server.origin);
    // Two players make a match and a bot fills the third seat. The long think time keeps the bot
    // from moving while the fresh deal is examined.
    await control(world, "tablePlay", { matchSize: 2, botMs: 10_000 });
    const [a, b] = await tokensOf(world, 2);
    const first = await connect(world);
    first.send({ t: "queue", token: a, mode: "casual", rounds: 1 });
    // Waiting for this answer puts Anna in the queue before Ben, which is why she gets seat 0 and
    // he gets seat 1.
    await first.next((f) => f.t === "queued" && f.waiting === 1);
    first.send({ t: "widen" });
    await first.next((f) => f.t === "queued" && f.wide === true);
    const second = await connect(world);
    second.send({ t: "queue", token: b, mode: "casual", rounds: 1 });
    const [matchedA, matchedB] = await Promise.all([first.next((f) => f.t === "matched"), second.next((f) => f.t === "matched")]);
    expect(matchedA.code).toBe(matchedB.code);
    // A match only hands out the code; each player still has to say hello at the table.
    first.send({ t: "hello", token: a, code: matchedA.code });
    second.send({ t: "hello", token: b, code: matchedA.code });
    // States can arrive before the cards are dealt, with a null view, so the wait is for one with
    // a view.
    const state = await second.next((f) => isState(f) && f.view !== null);
    // One round at three seats makes a set of three games, one per seat.
    expect(state).toMatchObject({ kind: "casual", you: 1, setGames: 3, turnMs: 30_000, waitingForPlayers: false });
    expect(state.seats.map((s: any) => [s.name, s.bot])).toEqual([["Anna", false], ["Ben", false], ["Bot", true]]);
    // `order` maps a player's position in the deal to a table seat: with [1, 2, 0], position 0 is
    // Ben in seat 1 and position 2 is Anna in seat 0.
    expect([state.view.hand.length, state.order]).toEqual([10, [1, 2, 0]]);
    first.close();
    second.close();
  });

  test.each([
    ["an unknown code", "NOPE99", "TABLE_NOT_FOUND"],
    ["a token the server does not know", "", "UNAUTHORIZED"],
  ])("a hello with %s is refused", async (_, code, error) => {
    const world = await openWorld(server.origin);
    const [a] = await tokensOf(world, 1);
    const socket = await connect(world);
    // A row without a code sends an unknown token together with a missing table, so its error
    // shows that the token is judged first.
    socket.send({ t: "hello", token: code ? a : "nobody", code: code || "NOPE99" });
    expect((await socket.next((f) => f.t === "error")).code).toBe(error);
    socket.close();
  });

  test("a second socket of the same player takes the seat, and the first hears another tab has it", async () => {
    const world = await openWorld(server.origin);
    const [a] = await tokensOf(world, 1);
    // Three seats are the default, so bots in seats 1 and 2 leave seat 0 as the only free one.
    const { code } = await control(world, "live", { bots: [1, 2] });
    const tab1 = await connect(world);
    tab1.send({ t: "hello", token: a, code });
    await tab1.next(isState);
    const tab2 = await connect(world);
    tab2.send({ t: "hello", token: a, code });
    expect((await tab1.next((f) => f.t === "error")).code).toBe("OTHER_TAB");
    expect((await tab2.next(isState)).you).toBe(0);
    tab1.close();
    tab2.close();
  });

  test("a full table refuses a fourth player", async () => {
    const world = await openWorld(server.origin);
    const [a] = await tokensOf(world, 1);
    // Bots hold all three default seats, and a bot does not give way to a player who says hello.
    const { code } = await control(world, "live", { bots: [0, 1, 2] });
    const socket = await connect(world);
    socket.send({ t: "hello", token: a, code });
    expect((await socket.next((f) => f.t === "error")).code).toBe("TABLE_FULL");
    socket.close();
  });
});

describe("playing", () => {
  test("a game among bots ends in the same state that reveals its seed, which fits the lock and my cards", async () => {
    const world = await openWorld(server.origin);
    await control(world, "tablePlay", { botMs: 0 });
    const [a] = await tokensOf(world, 1);
    const { code } = await control(world, "live", { bots: [1, 2] });
    const socket = await connect(world);
    socket.send({ t: "hello", token: a, code });
    // Kept for the end of the test: the lock and the hand shown during bidding are compared with
    // the seed revealed later.
    const dealt = await socket.next((f) => isState(f) && f.view?.phase === "bidding");
    // My seat plays too: it passes at every turn and plays its first legal card.
    const playMine = async () => {
      // Each pass looks at the newest state, acts if it is this seat's turn, and waits for a newer
      // one. The loop ends when the series holds its first finished game.
      for (;;) {
        const last = socket.heard.filter(isState).at(-1)!;
        if (last.series.length > 0) return last;
        const view = last.view!;
        // `turn` is a position in the deal, not a table seat, so it goes through `order` before
        // the comparison with this seat.
        const mineOnTurn = view.turn !== null && last.order![view.turn] === last.you;
        if (mineOnTurn) {
          const trick = view.tricks.at(-1);
          // A last trick that already has a winner is complete. This seat then leads, and there
          // are no cards to follow.
          const open = trick && trick.winner === undefined ? trick.cards : [];
          const action = view.phase === "bidding" ? { type: "pass" } : { type: "play", card: legalCards(view.hand, open, view.declaration!.type)[0] };
          socket.send({ t: "act", action });
        }
        // `next` searches from the oldest frame, so without the position check it would return a
        // past state at once. Waiting for a later one also prevents acting twice on the same
        // state.
        await socket.next((f) => isState(f) && f !== last && socket.heard.indexOf(f) > socket.heard.indexOf(last));
      }
    };
    const over = await playMine();
    // Both endings are allowed, since the bots may pass as well and leave the deal unplayed.
    expect(["finished", "passedIn"]).toContain(over.view!.phase);
    expect(over.fair).toMatchObject({ game: dealt.fair!.game, commit: dealt.fair!.commit });
    // Hashing the revealed seed must give the lock shown before play, which proves that the deal
    // was not changed afterwards.
    expect(dealLock(over.fair!.seed!)).toBe(dealt.fair!.commit);
    // Dealing again from the seed must produce this hand for one of the positions. Both sides are
    // sorted copies, so the order of the cards within a hand does not matter.
    expect(seededDeal(over.fair!.seed!).hands.map((h) => [...h].sort().join())).toContain([...dealt.view!.hand].sort().join());
    socket.close();
  });

  test("chat and stickers are echoed to every seat, the sender's too", async () => {
    const world = await openWorld(server.origin);
    const [a, b] = await tokensOf(world, 2);
    const { code } = await control(world, "live", { bots: [2], hostStart: true });
    const [one, two] = [await connect(world), await connect(world)];
    one.send({ t: "hello", token: a, code });
    // Anna must be seated before Ben says hello, because the `from` values below expect her in
    // seat 0 and him in seat 1.
    await one.next(isState);
    two.send({ t: "hello", token: b, code });
    await two.next(isState);
    one.send({ t: "chat", text: "<b>hi</b>" });
    two.send({ t: "sticker", id: "owl" });
    for (const socket of [one, two]) {
      // The markup has to come back exactly as sent; the server does not escape it.
      expect(await socket.next((f) => f.t === "chat")).toEqual({ t: "chat", from: 0, text: "<b>hi</b>" });
      expect(await socket.next((f) => f.t === "sticker")).toEqual({ t: "sticker", from: 1, id: "owl" });
    }
    one.close();
    two.close();
  });
});

describe("the running table", () => {
  const runningTable = async (world: TestWorld, token: string) => {
    const answer = await fetch(`${server.origin}/api/me/table`, { headers: { authorization: `Bearer ${token}`, cookie: `${worldCookie}=${world.name}` } });
    return ((await answer.json()) as { table: unknown }).table;
  };

  test("is the table the player still sits at, also after a drop, and none once they left it", async () => {
    const world = await openWorld(server.origin);
    await control(world, "tablePlay", { botMs: 10_000 });
    const [a] = await tokensOf(world, 1);
    const { code } = await control(world, "live", { bots: [1, 2], setGames: 6 });
    // The table exists, but Anna has not said hello yet, so it is not hers.
    expect(await runningTable(world, a)).toBeNull();
    const first = await connect(world);
    first.send({ t: "hello", token: a, code });
    // Waiting for the deal makes sure the game has started before the connection drops.
    await first.next((f) => isState(f) && f.view !== null);
    first.close();
    await first.closed();
    // A dropped connection keeps the seat, so the table is still reported. Anna never acts, so the
    // set stays in game 1 of 6.
    await expect.poll(() => runningTable(world, a)).toEqual({ code, kind: "friends", started: true, game: 1, total: 6 });
    const back = await connect(world);
    back.send({ t: "hello", token: a, code });
    await back.next(isState);
    // Unlike a closed socket, a "leave" frame gives up the seat, and the lookup turns to null.
    back.send({ t: "leave" });
    await expect.poll(() => runningTable(world, a)).toBeNull();
    back.close();
  });
});
