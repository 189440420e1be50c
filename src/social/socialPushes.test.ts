/*
 * Feeds raw frames to the social push handler and checks what the player gets from them: notices,
 * toasts, sounds, stored chat lines and reloads of the friends list. Frames go through the real
 * parser and handlers, while the page, server and clock are fakes. What a frame leads to depends
 * on shared state, namely the signed-in account, the open screen, chat or table, the cache of
 * people and the club chat, so tests set these before they push. Loads run asynchronously, which
 * is why tests that count requests settle first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { soundEffects } from "../platform/index.ts";
import { json } from "../shell/testing/fakeServer.ts";
import { directChatLog, registerScreens, render, setCurrentAccount, uiState, type Notice } from "../shell/index.ts";
import { renderFriendsScreen } from "./screens/friends.ts";
import { clubChat } from "./clubChat.ts";
import { armFriendOnlineNotice, friendOnlineNoticeArmed } from "./friendOnlineNotice.ts";
import { peopleCache } from "./players.ts";
import { handleSocialFrame, parseSocialFrame } from "./socialPushes.ts";
import { anna, noticesOf, settle, startSocialWorld, stopSocialWorld, type SocialWorld } from "./testing/socialFixtures.ts";

let world: SocialWorld;
const mallory = { id: "P9", name: "Mallory" };
/**
 * Mallory is the sender unless the frame brings its own; the frame is turned into text so that it
 * passes the parser too.
 */
const push = (frame: Record<string, unknown>) => handleSocialFrame(JSON.stringify({ t: "social", from: mallory, ...frame }));
/**
 * Anna's first notice cut down to the compared fields, or undefined when she has none.
 */
const notice = (): Partial<Notice> | undefined => {
  const n = noticesOf(anna)[0];
  return n && { kind: n.kind, icon: n.icon, text: n.text, go: n.go, at: n.at };
};
const friendLoads = () => world.requests("GET /api/friends").length;
/**
 * Finds the toast with buttons by its class; undefined means no invitation is on offer.
 */
const actionToast = () => world.page.toasts.children.find((t) => t.classList.contains("toast-action"));

beforeEach(() => {
  world = startSocialWorld(anna);
  world.answer("GET /api/friends", json(200, { code: "TV-A11A11", friends: [], incoming: [], outgoing: [] }));
  // The cache outlives a test, so a card left behind would pass its friend code or online flag on
  // to the next one.
  peopleCache.clear();
  // The world starts on the friends screen and several handlers redraw it, so its real renderer is
  // registered.
  registerScreens({ friends: renderFriendsScreen });
  vi.spyOn(soundEffects, "ping");
  vi.spyOn(soundEffects, "chime");
});
afterEach(stopSocialWorld);

describe("pushes of the social channel", () => {
  // Two minutes before the fixture's clock, so a notice stamped with the current time instead of
  // the frame's would not match.
  const at = Date.UTC(2026, 2, 14, 11, 58);

  // A row holds the title, the frame's fields, the expected notice, the toast texts and the number
  // of list loads. Toasts that start with the notice's icon come from its popup; the accepted row
  // has no icon because its handler shows the toast itself.
  test.each<[string, Record<string, unknown>, Partial<Notice>, string[], number]>([
    ["a request opens the friends screen and loads the lists", { kind: "request", at },
      { kind: "social", icon: "🤝", text: "Mallory sent you a friend request.", go: "friends", at }, ["🤝 Mallory sent you a friend request."], 1],
    ["an answer becomes a quiet notice and a good toast", { kind: "accepted" },
      { kind: "social", text: "You and Mallory are now friends.", go: "friends" }, ["You and Mallory are now friends."], 1],
    ["a chat line for a closed chat becomes a messages notice", { kind: "message", text: "hi there", at },
      { kind: "messages", icon: "💬", text: "Mallory: hi there", go: "chat:P9", at }, ["💬 Mallory: hi there"], 0],
    ["a club line gives a club notice that opens the clubs", { kind: "club_message", text: "Match at eight" },
      { kind: "club", icon: "💬", text: "Mallory: Match at eight", go: "clubs" }, [], 0],
    ["a club table gives a notice that opens the table", { kind: "club_table", code: "Q7Z2KD" },
      { kind: "club", icon: "🃏", text: "Mallory: 🃏 Q7Z2KD", go: "stable:Q7Z2KD" }, ["🃏 Mallory: 🃏 Q7Z2KD"], 0],
  ])("%s", async (_, frame, expected, toasts, loads) => {
    push(frame);
    // Lets the friends request and what follows it finish, such as the achievement check after an
    // acceptance, so a late extra toast would be caught.
    await settle();
    expect(notice()).toMatchObject(expected);
    expect(world.toasts()).toEqual(toasts);
    expect(friendLoads()).toBe(loads);
  });

  test("a change on the other side only loads the lists", async () => {
    push({ kind: "changed" });
    await settle();
    expect(noticesOf(anna)).toEqual([]);
    expect(friendLoads()).toBe(1);
  });

  test("a chat line lands in the conversation; with that chat open it pings and redraws instead of a notice", () => {
    // The friends screen is already shown, so naming the partner is enough to make this the open
    // chat.
    uiState.dm = "P9";
    push({ kind: "message", text: "<b>hello</b>", at: 5 });
    // The log keeps the text as it came, markup included; escaping happens when the chat is drawn.
    expect(directChatLog("P9")).toEqual([{ from: "P9", text: "<b>hello</b>", at: 5 }]);
    expect(noticesOf(anna)).toEqual([]);
    expect(soundEffects.ping).toHaveBeenCalled();
    // With no chat open the line is still logged, but now it is announced as a notice.
    uiState.dm = "";
    push({ kind: "message", text: "again" });
    expect(directChatLog("P9").map((l) => l.text)).toEqual(["<b>hello</b>", "again"]);
    expect(notice()?.text).toBe("Mallory: again");
  });

  test("a friend coming online only changes the flag, unless the player asked to hear of it: then once, loud", () => {
    // The card has to exist beforehand: the handler only changes the flag on a cached one and
    // never adds a person.
    peopleCache.set("P9", { ...mallory, country: "DE", rating: 1000, level: 1, avatar: "fox", plate: "classic", online: false });
    push({ kind: "friendOnline" });
    expect(peopleCache.get("P9")?.online).toBe(true);
    expect(noticesOf(anna)).toEqual([]);

    armFriendOnlineNotice();
    push({ kind: "friendOnline" });
    expect(friendOnlineNoticeArmed()).toBe(false);
    expect(notice()).toMatchObject({ icon: "🟢", text: "Mallory is online now – invite them to your table." });
    expect(world.toasts()).toEqual(["🟢 Mallory is online now – invite them to your table."]);
    expect(soundEffects.chime).toHaveBeenCalledOnce();
    // The push before this used up the request, so this one leaves the count at one.
    push({ kind: "friendOnline" });
    expect(noticesOf(anna)).toHaveLength(1);
  });

  describe("an invitation", () => {
    test("names the sender with the friend code, keeps a quiet notice and offers to join for 30 s", () => {
      peopleCache.set("P9", { ...mallory, country: "DE", rating: 1000, level: 1, avatar: "fox", plate: "classic", online: true, code: "TV-00C0DE" });
      push({ kind: "invite", code: "K4T9PX" });
      expect(notice()).toMatchObject({ icon: "🃏", text: "Mallory (#TV-00C0DE) invites you to a private table.", go: "stable:K4T9PX:P9" });
      // The notice is added without a popup, so the toast with the buttons stands alone.
      expect(world.page.toasts.children).toHaveLength(1);
      const markup = actionToast()?.innerHTML ?? "";
      expect(markup).toContain('data-act="srv-join" data-code="K4T9PX"');
      expect(markup).toContain("data-invite-decline");
      expect(markup).toContain("invite open for 30 s");
      vi.advanceTimersByTime(30_000);
      // At 30 s the toast is still in the page but already carries the class for leaving.
      expect(actionToast()?.classList.contains("out")).toBe(true);
    });

    // Each code breaks the form in its own way: a colon, which separates the parts of a target;
    // characters outside capitals, digits and hyphen; and 13 characters where 12 is the limit.
    test.each([
      ["a code with a separator", "AB:CD12"],
      ["a code with markup", '"><img src=x>'],
      ["a code too long", "ABCDEFGHIJKLM"],
    ])("with %s keeps its notice but offers nothing to open", (_, code) => {
      push({ kind: "invite", code });
      expect(notice()?.go).toBeUndefined();
      expect(actionToast()).toBeUndefined();
    });

    test("at a table only the notice stays", () => {
      uiState.inTable = { mode: "friends", opponents: [] };
      push({ kind: "invite", code: "K4T9PX" });
      // The target stays in the notice, so the invitation can still be followed from there.
      expect(notice()?.go).toBe("stable:K4T9PX:P9");
      expect(actionToast()).toBeUndefined();
    });

    test("the sender's name goes into the toast as text", () => {
      handleSocialFrame(JSON.stringify({ t: "social", kind: "invite", code: "K4T9PX", from: { id: "P9", name: '<img src=x onerror="alert(1)">' } }));
      // The name reaches the markup twice, in the text and through the avatar, so the whole toast
      // is searched for a raw tag.
      const markup = actionToast()?.innerHTML ?? "";
      expect(markup).not.toContain("<img");
      expect(markup).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    });
  });

  test("the club chat grows once loaded; the player's own table gives a line but no notice", () => {
    // An empty array already counts as a loaded chat, to which new lines are added.
    clubChat.log = [];
    // Makes the sender the player, so the line enters the log but the handler returns before the
    // notice.
    clubChat.ownServerId = "P9";
    push({ kind: "club_table", code: "Q7Z2KD" });
    expect(clubChat.log).toEqual([{ name: "Mallory", text: "🃏 Q7Z2KD", code: "Q7Z2KD" }]);
    expect(noticesOf(anna)).toEqual([]);
    uiState.screen = "clubs";
    // With the own id cleared, it is the open clubs screen that keeps the next line from becoming
    // a notice.
    clubChat.ownServerId = "";
    push({ kind: "club_message", text: "hi" });
    expect(clubChat.log).toHaveLength(2);
    expect(noticesOf(anna)).toEqual([]);
    expect(soundEffects.ping).toHaveBeenCalled();
  });

  // Plain objects inherit a property named constructor, so only an own-property check turns that
  // kind away. The binary frame is no string and never reaches the JSON parser.
  test.each<[string, unknown]>([
    ["text that is not JSON", "{t: social"],
    ["another type", JSON.stringify({ t: "pong" })],
    ["a table frame", JSON.stringify({ t: "state", kind: "request", from: mallory })],
    ["an unknown kind", JSON.stringify({ t: "social", kind: "selfDestruct", from: mallory })],
    ["a kind named like a built-in", JSON.stringify({ t: "social", kind: "constructor", from: mallory })],
    ["no sender", JSON.stringify({ t: "social", kind: "request" })],
    ["a sender id that is no text", JSON.stringify({ t: "social", kind: "request", from: { id: 9, name: "x" } })],
    ["a chat line without text", JSON.stringify({ t: "social", kind: "message", from: mallory })],
    ["a club table without code", JSON.stringify({ t: "social", kind: "club_table", from: mallory })],
    ["a binary frame", new ArrayBuffer(4)],
  ])("drops %s", async (_, raw) => {
    expect(parseSocialFrame(raw)).toBeNull();
    handleSocialFrame(raw);
    await settle();
    expect(noticesOf(anna)).toEqual([]);
    expect(world.sent).toEqual([]);
  });

  test("drops every frame while nobody is signed in", async () => {
    setCurrentAccount(null);
    // The frame itself is valid; only the missing account stops it.
    push({ kind: "request" });
    await settle();
    expect(world.sent).toEqual([]);
    expect(world.toasts()).toEqual([]);
  });

  test("a sender without a name is named by the friends list, else by the id", () => {
    handleSocialFrame(JSON.stringify({ t: "social", kind: "message", text: "yo", from: { id: "P42" } }));
    expect(notice()?.text).toBe("P42: yo");
  });

  test("a markup name in an open chat shows as text", () => {
    // The markup name sits in the cached card while the frame still says Mallory, so this covers
    // names the screen reads from the cache.
    peopleCache.set("P9", { id: "P9", name: "<i>M</i>", country: "DE", rating: 1000, level: 1, avatar: "fox", plate: "classic", online: true });
    uiState.dm = "P9";
    push({ kind: "message", text: "<script>x</script>" });
    render();
    const markup = world.page.shell.innerHTML;
    expect(markup).toContain("&lt;script&gt;x&lt;/script&gt;");
    expect(markup).toContain("&lt;i&gt;M&lt;/i&gt;");
    expect(markup).not.toContain("<script>");
  });
});
