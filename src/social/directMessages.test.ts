/*
 * Checks direct chats along their two paths: through a server account, where the fake server
 * supplies answers and records requests, and on the device alone, where an empty token keeps
 * everything local. The server tests look at what is sent, what reaches the chat log and which
 * answers are dropped. The device tests step the mocked clock to see when a generated player
 * replies, and whether that reply lands in the open chat or becomes a notice. Both groups share
 * the people cache, the interface state and the current account, so each test starts from a fresh
 * world.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { json, offline } from "../shell/testing/fakeServer.ts";
import { directChatLog, localDb, myNotices, registerScreens, setCurrentAccount, uiState, type Notice } from "../shell/index.ts";
import { chatDraft, keepChatDraft, loadDirectMessages, openDirectChat, replyDelay, sendDirectMessage } from "./directMessages.ts";
import { generatedPlayers, peopleCache, presenceOf } from "./players.ts";
import { renderFriendsScreen } from "./screens/friends.ts";
import { anna, ben, noticesOf, settle, startSocialWorld, stopSocialWorld, type SocialWorld } from "./testing/socialFixtures.ts";

/**
 * Assigned by each group's own beforeEach, because the two groups need different sign-ins.
 */
let world: SocialWorld;
/**
 * Leaves out the times, so tests can compare sender and text alone.
 */
const texts = (partner: string) => directChatLog(partner).map((line) => [line.from, line.text]);

// Runs before the groups' own beforeEach hooks; clearing the cache later would remove the P2 card
// that the server group adds.
beforeEach(() => {
  peopleCache.clear();
  registerScreens({ friends: renderFriendsScreen });
});
afterEach(stopSocialWorld);

describe("chats through the server", () => {
  beforeEach(() => {
    world = startSocialWorld(anna);
    peopleCache.set("P2", { id: "P2", name: "Ben", country: "DE", rating: 1000, level: 1, avatar: "fox", plate: "classic", online: true });
  });

  // The markup loses its angle brackets and the line break becomes a space, leaving six characters
  // before the x's, so 194 of the 300 survive the cut. The answer holds only a time, so the logged
  // text must be the one sent.
  test("a sent line is cleaned and cut to 200 characters, and stands with the server's time", async () => {
    world.answer("POST /api/messages/P2", json(200, { at: 1234 }));
    await sendDirectMessage("P2", `  <b>Hi</b>\n${"x".repeat(300)}`);
    const sent = JSON.parse(world.requests("POST /api/messages/P2")[0].body!).text;
    expect(sent).toBe(`bHi/b ${"x".repeat(300)}`.slice(0, 200));
    expect(directChatLog("P2")).toEqual([{ from: anna.id, text: sent, at: 1234 }]);
  });

  test.each<[string, Response | Error]>([
    ["a refusal", json(400, { error: "BAD_TEXT" })],
    ["no answer", offline()],
    ["an answer without its time", json(200, {})],
  ])("%s adds no line", async (_, reply) => {
    world.answer("POST /api/messages/P2", reply);
    await sendDirectMessage("P2", "hello");
    expect(directChatLog("P2")).toEqual([]);
  });

  test("a text that cleans to nothing is not sent", async () => {
    await sendDirectMessage("P2", " <> ");
    expect(world.sent).toEqual([]);
  });

  // P1 is not the partner, so its line is stored under Anna's local id. The third message has no
  // text and is dropped, and the stale line must not survive.
  test("loading replaces the device's log; the player's own lines carry the local account id", async () => {
    directChatLog("P2").push({ from: anna.id, text: "stale", at: 1 });
    world.answer("GET /api/messages/P2", json(200, { messages: [{ from: "P1", text: "mine", at: 2 }, { from: "P2", text: "his", at: 3 }, { from: "P2", at: 4 }] }));
    await loadDirectMessages("P2");
    expect(texts("P2")).toEqual([[anna.id, "mine"], ["P2", "his"]]);
  });

  // openDirectChat does not wait for the load it starts, so the test settles before it looks at
  // the requests.
  test("opening a chat loads it, marks its notices read and leaves other notices alone", async () => {
    const notice = (go: string): Notice => ({ id: Math.random(), kind: "messages", icon: "💬", text: go, at: Date.now(), read: false, go });
    localDb.notices[anna.id] = [notice("chat:P2"), notice("chat:P3")];
    world.answer("GET /api/messages/P2", json(200, { messages: [] }));
    openDirectChat("P2");
    await settle();
    expect(uiState.dm).toBe("P2");
    expect(myNotices().map((n) => n.read)).toEqual([true, false]);
    expect(world.requests("GET /api/messages/P2")).toHaveLength(1);
    openDirectChat("");
    expect(uiState.dm).toBe("");
  });

  test("a late answer for the previous account is dropped", async () => {
    // The handler waits before it answers, which keeps the request open while the account changes
    // to Ben.
    world.answer("GET /api/messages/P2", async () => (await settle(), json(200, { messages: [{ from: "P2", text: "for Anna", at: 2 }] })));
    const loading = loadDirectMessages("P2");
    setCurrentAccount(ben);
    await loading;
    expect(texts("P2")).toEqual([]);
  });
});

describe("chats on this device", () => {
  /** Generated players by what the five-minute clock says of them now. */
  const generatedWith = (presence: string) => generatedPlayers.find((p) => presenceOf(p.id) === presence)!;

  beforeEach(() => {
    world = startSocialWorld(anna, { token: "" });
    // Fixes the reply delay at 1500 + 0.5 * 2000 = 2500 ms and also fixes which canned reply is
    // picked.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
  });

  test("an online generated player answers 1.5 to 3.5 s later; with the chat open the reply shows at once", () => {
    const partner = generatedWith("online");
    uiState.dm = partner.id;
    // The device path has no await, so the line is in the log as soon as the call returns.
    void sendDirectMessage(partner.id, "Hallo");
    expect(texts(partner.id)).toEqual([[anna.id, "Hallo"]]);
    // Stops at 2499 ms, one before the reply is due; the next single millisecond must bring it.
    vi.advanceTimersByTime(replyDelay.baseMs + 0.5 * replyDelay.spreadMs - 1);
    expect(texts(partner.id)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(texts(partner.id)[1]).toEqual([partner.id, "Let’s play a round later!"]);
    expect(noticesOf()).toEqual([]);
    expect(world.sent).toEqual([]);
  });

  test("with the chat closed the reply becomes a notice that opens it", () => {
    const partner = generatedWith("online");
    void sendDirectMessage(partner.id, "Hallo");
    // The full 3500 ms is the upper bound of the delay, so no reply can still be pending.
    vi.advanceTimersByTime(replyDelay.baseMs + replyDelay.spreadMs);
    expect(noticesOf().map((n) => [n.text, n.go])).toEqual([[`${partner.name}: Let’s play a round later!`, `chat:${partner.id}`]]);
  });

  test.each(["ingame", "offline"])("a generated player who is %s does not answer", (presence) => {
    const partner = generatedWith(presence);
    void sendDirectMessage(partner.id, "Hallo");
    vi.advanceTimersByTime(replyDelay.baseMs + replyDelay.spreadMs);
    expect(texts(partner.id)).toHaveLength(1);
  });

  // The notice carries Anna's id, not Ben's, because it opens the chat from Ben's side.
  test("another account of the device gets a notice that opens the chat with the sender", () => {
    void sendDirectMessage(ben.id, "See you at eight");
    expect(noticesOf(ben).map((n) => [n.text, n.go])).toEqual([["Anna: See you at eight", `chat:${anna.id}`]]);
  });

  test("no reply reaches an account that signed in meanwhile", () => {
    const partner = generatedWith("online");
    void sendDirectMessage(partner.id, "Hallo");
    setCurrentAccount(ben);
    vi.advanceTimersByTime(replyDelay.baseMs + replyDelay.spreadMs);
    // Anna has to be current again for her own log to be read; the timer ran out while Ben was
    // signed in.
    setCurrentAccount(anna);
    expect(texts(partner.id)).toHaveLength(1);
  });

  // An offline partner sets no reply timer, so the send alone accounts for the emptied draft.
  test("what was typed survives a redraw of its chat and is gone once sent", () => {
    const partner = generatedWith("offline");
    keepChatDraft(partner.id, "half a thought");
    uiState.dm = partner.id;
    expect(renderFriendsScreen()).toContain('value="half a thought"');
    void sendDirectMessage(partner.id, "half a thought");
    expect(chatDraft.text).toBe("");
  });
});
