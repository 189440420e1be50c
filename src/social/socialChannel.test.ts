/*
 * Drives the social socket through its life against fake sockets and a fake clock: opening,
 * pinging, reconnecting, being replaced and being closed. A test connects, opens the newest fake
 * socket through the world, then moves the clock or feeds in frames and looks at the sockets, the
 * frames sent and the toasts. The channel state lives at module level, so the setup closes what
 * start-up opened and empties the socket list before a test begins.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { json } from "../shell/testing/fakeServer.ts";
import { clearServerToken, hooks, resetAccountState, setCurrentAccount, storeServerToken } from "../shell/index.ts";
import { anna, ben, startSocialWorld, stopSocialWorld, type SocialWorld } from "./testing/socialFixtures.ts";
import { closeSocialSocket, connectSocialSocket, socialChannel, socialTiming } from "./socialSocket.ts";
import { initFriends } from "./friendsInit.ts";

let world: SocialWorld;
/**
 * 3 is the closed state of a WebSocket, so a socket still connecting counts as live.
 */
const live = () => world.sockets.filter((s) => s.readyState !== 3);

beforeEach(async () => {
  world = startSocialWorld(anna, { token: "tok-anna" });
  world.answer("GET /api/friends", json(200, { code: "TV-A11A11", friends: [], incoming: [], outgoing: [] }));
  initFriends();
  // Without the channel that start-up opens for the restored account: each test opens its own.
  await Promise.resolve();
  closeSocialSocket();
  // Emptied in place, because the socket factory pushes into this same array.
  world.sockets.length = 0;
});
afterEach(stopSocialWorld);

describe("the social channel", () => {
  test("tells the server who listens as soon as it opens, then loads the friends and the community notices", () => {
    const loadCrmNotices = vi.spyOn(hooks, "loadCrmNotices");
    connectSocialSocket();
    const socket = world.sockets.at(-1)!;
    expect(socket.url).toBe("ws://double.test/ws");
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual([{ t: "presence", token: "tok-anna" }]);
    expect(world.requests("GET /api/friends")).toHaveLength(1);
    expect(loadCrmNotices).toHaveBeenCalledWith(true);
  });

  test("two quick calls leave one open socket and one ping timer", () => {
    connectSocialSocket();
    connectSocialSocket();
    world.openSocket();
    expect(live()).toHaveLength(1);
    vi.advanceTimersByTime(socialTiming.pingMs);
    // Counted over both sockets, so a ping on the replaced one would show as well.
    const pings = world.sockets.flatMap((s) => s.sent.filter((f) => f.t === "ping"));
    expect(pings).toHaveLength(1);
  });

  test("pings every 25 s while open and visible, and not while the page is hidden", () => {
    // The timer reads the document at each tick, so changing this object later hides the page for
    // a channel already running.
    const doc = { visibilityState: "visible" };
    vi.stubGlobal("document", doc);
    connectSocialSocket();
    const socket = world.openSocket();
    vi.advanceTimersByTime(socialTiming.pingMs);
    socket.hear({ t: "pong" });
    doc.visibilityState = "hidden";
    vi.advanceTimersByTime(socialTiming.pingMs);
    expect(socket.types()).toEqual(["presence", "ping"]);
  });

  test("a close opens the channel again 3 s later, but not without a server account", () => {
    connectSocialSocket();
    world.openSocket().drop();
    // One millisecond short of the delay, so the two steps pin the reconnect to its exact moment.
    vi.advanceTimersByTime(socialTiming.reconnectMs - 1);
    expect(world.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(world.sockets).toHaveLength(2);

    // The close handler looks for the server account when the drop happens, so the token has to go
    // first.
    clearServerToken();
    world.openSocket().drop();
    vi.advanceTimersByTime(socialTiming.reconnectMs * 3);
    expect(world.sockets).toHaveLength(2);
  });

  test("more than 60 s of silence opens a new socket at the next tick; any frame counts as a sign of life", () => {
    connectSocialSocket();
    const first = world.openSocket();
    // The frame arrives at 50 s. At 100 s the silence is 50 s, still within the limit; at 125 s it
    // is 75 s and the channel is replaced. Without the frame, the tick at 75 s would have done so.
    vi.advanceTimersByTime(2 * socialTiming.pingMs);
    first.hear("not even JSON");
    vi.advanceTimersByTime(2 * socialTiming.pingMs);
    expect(world.sockets).toHaveLength(1);
    vi.advanceTimersByTime(socialTiming.pingMs);
    expect(world.sockets).toHaveLength(2);
    expect(first.readyState).toBe(3);
  });

  test("an old socket's close and frames do nothing once it is replaced", () => {
    connectSocialSocket();
    const old = world.openSocket();
    connectSocialSocket();
    vi.advanceTimersByTime(socialTiming.reconnectMs * 2);
    expect(world.sockets).toHaveLength(2);
    // Handed straight to the handler, like a frame already under way when the socket was replaced.
    old.onmessage?.({ data: JSON.stringify({ t: "social", kind: "accepted", from: { id: "P9", name: "Mallory" } }) });
    expect(world.toasts()).toEqual([]);
  });

  test("signing out closes the channel for good; a frame for the previous account never reaches the next one", () => {
    connectSocialSocket();
    const annas = world.openSocket();
    resetAccountState();
    expect(annas.readyState).toBe(3);
    expect(socialChannel.socket).toBeNull();
    // 78 s cover both roads back: the reconnect delay and a ping tick past the silence limit.
    vi.advanceTimersByTime(socialTiming.reconnectMs + 3 * socialTiming.pingMs);
    expect(world.sockets).toHaveLength(1);

    storeServerToken("tok-ben", `crm:${ben.crmId}`);
    setCurrentAccount(ben);
    connectSocialSocket();
    const bens = world.openSocket();
    // A socket opened for Ben, while Anna is signed in again by some other road, hears nothing for her.
    setCurrentAccount(anna);
    // Ben's socket is still the current one, so only the account remembered at its opening holds
    // this frame back.
    bens.hear({ t: "social", kind: "accepted", from: { id: "P9", name: "Mallory" } });
    expect(world.toasts()).toEqual([]);
  });

  test("a restored account with a server account opens its channel once start-up is through", async () => {
    initFriends();
    expect(world.sockets).toHaveLength(0);
    await Promise.resolve();
    expect(world.sockets).toHaveLength(1);
  });
});
