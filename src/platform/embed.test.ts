/*
 * Checks the embed bridge from both ends: which parent messages get through and in what shape, and
 * what the app posts back and to which origin. The validators are called directly with plain data,
 * while the bridge tests build a `fakeWindow` whose address, referrer and framing decide the embed
 * state once, when the bridge is created. Incoming events are then pushed in with `deliver`, and
 * outgoing ones are read from `posted`. The tests of delayed navigation switch to fake timers
 * before they call the bridge.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { cleanCrmName, createEmbedBridge, embedState, postToParent, validateParentMessage } from "./embed.ts";

/**
 * 36 characters of lower-case hex and hyphens. The first table sends it in upper case to show that
 * the validator lowers it.
 */
const userId = "0f8fad5b-d9cb-469f-a165-70867728950e";
/**
 * Exactly the shortest length the ticket pattern accepts; the tables below also try 19, 100 and
 * 101.
 */
const ticket = "T".repeat(20);

describe("messages from the CRM page", () => {
  // A bad optional field is left out without costing the message, and a country that is not two
  // capital letters becomes "DE", even for "de" or "DEU". In the first row the brackets and the
  // control character go before the trim: "<b>K.</b>" turns into "bK./b", since the letters of a
  // tag stay.
  test.each([
    ["a user, cleaned", { type: "crm:user", userId: userId.toUpperCase(), name: "  Anna <b>K.</b>\u0007 ", country: "AT", lang: "de", experience: "basics" },
      { type: "crm:user", userId, name: "Anna bK./b", country: "AT", lang: "de", experience: "basics" }],
    ["a user whose optional fields are bad", { type: "crm:user", userId, name: "Bo", country: "de", lang: "fr", experience: "pro" },
      { type: "crm:user", userId, name: "Bo", country: "DE" }],
    ["a user with a three-letter country", { type: "crm:user", userId, name: "Bo", country: "DEU" }, { type: "crm:user", userId, name: "Bo", country: "DE" }],
    ["a long name, cut to 40", { type: "crm:user", userId, name: "x".repeat(50), country: "DE" }, { type: "crm:user", userId, name: "x".repeat(40), country: "DE" }],
    ["a ticket of 20 characters", { type: "crm:ticket", ticket }, { type: "crm:ticket", ticket }],
    ["a ticket of 100 characters", { type: "crm:ticket", ticket: "a_-9".repeat(25) }, { type: "crm:ticket", ticket: "a_-9".repeat(25) }],
    ["an open request with a code", { type: "crm:open", screen: "clubs", code: "AB-12" }, { type: "crm:open", screen: "clubs", code: "AB-12" }],
    ["an open request whose code is too short", { type: "crm:open", screen: "table", code: "ab" }, { type: "crm:open", screen: "table" }],
    ["settings", { type: "crm:settings", lang: "en", reduceMotion: true }, { type: "crm:settings", lang: "en", reduceMotion: true }],
    ["settings with bad fields, still delivered", { type: "crm:settings", lang: "EN", reduceMotion: "yes" }, { type: "crm:settings" }],
    ["extra fields, dropped", { type: "crm:ticket", ticket, token: "secret", __proto__: { admin: true } }, { type: "crm:ticket", ticket }],
  ])("%s", (_, data, delivered) => {
    const message = validateParentMessage(data);
    expect(message).toEqual(delivered);
    // `__proto__` in an object literal sets the prototype instead of an own field, and `toEqual`
    // does not compare prototypes, so this line separately checks that the result is a plain
    // object.
    expect(Object.getPrototypeOf(message)).toBe(Object.prototype);
  });

  // These fail on a required field or on the type itself. "constructor" would be found on the
  // validator table through its prototype, so it is the own-key check that rejects it. The name "
  // <A> " cleans to "A", one short of the minimum of two.
  test.each([
    ["not a record", "crm:ticket"],
    ["a list", [{ type: "crm:ticket", ticket }]],
    ["no type", { ticket }],
    ["an unknown type", { type: "crm:logout" }],
    ["a type named like a prototype member", { type: "constructor" }],
    ["a type lent by the prototype", Object.create({ type: "crm:settings" })],
    ["a user id of 35 characters", { type: "crm:user", userId: userId.slice(1), name: "Anna", country: "DE" }],
    ["a user id of 37 characters", { type: "crm:user", userId: `${userId}a`, name: "Anna", country: "DE" }],
    ["a user id with other characters", { type: "crm:user", userId: userId.replace("0", "g"), name: "Anna", country: "DE" }],
    ["a name that is not a text", { type: "crm:user", userId, name: 42, country: "DE" }],
    ["a name of one letter after cleaning", { type: "crm:user", userId, name: " <A> ", country: "DE" }],
    ["a ticket of 19 characters", { type: "crm:ticket", ticket: "T".repeat(19) }],
    ["a ticket of 101 characters", { type: "crm:ticket", ticket: "T".repeat(101) }],
    ["a ticket with a blank", { type: "crm:ticket", ticket: `${"T".repeat(20)} x` }],
    ["an open request without a screen", { type: "crm:open", code: "ABC" }],
  ])("%s is dropped", (_, data) => expect(validateParentMessage(data)).toBeNull());

  // Lengths are in UTF-16 units and the emoji takes two. After 39 letters the cut at 40 keeps just
  // its first half, which is then removed, leaving 39. After 38 letters the pair ends exactly at
  // 40 and stays, and the "b" is cut.
  test.each([
    ["a pair cut in half loses the half", `${"a".repeat(39)}😀`, "a".repeat(39)],
    ["a pair that fits stays", `${"a".repeat(38)}😀b`, `${"a".repeat(38)}😀`],
    ["ampersands, quotes and bidi controls stay for the escaper", `A&B "C" \u202e`, `A&B "C" \u202e`],
  ])("name cleaning: %s", (_, name, clean) => expect(cleanCrmName(name)).toBe(clean));
});

type Posted = { message: unknown; targetOrigin: string };

/** A window at `href`, framed by a parent unless `framed` is false. */
function fakeWindow({ href, referrer = "", framed = true }: { href: string; referrer?: string; framed?: boolean }) {
  const posted: Posted[] = [];
  const listeners: ((event: MessageEvent) => void)[] = [];
  // The same object serves as `parent.location`, so a test can watch the top window's address or
  // make setting it fail.
  const topLocation = { href: "https://crm.example/home" };
  const parent = { postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }), location: topLocation };
  const win = {
    location: { href, origin: new URL(href).origin },
    document: { referrer },
    parent: parent as unknown,
    top: parent as unknown,
    // Listeners for other event types are ignored, so the length of `listeners` is the number of
    // message listeners.
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      if (type === "message") listeners.push(listener);
    },
    // Looks up the global `setTimeout` when called, so fake timers take effect even though this
    // object refers to it through a wrapper.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  };
  // In a browser a top-level window is its own parent, and the bridge detects framing by comparing
  // the two.
  if (!framed) win.parent = win.top = win;
  const deliver = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event as MessageEvent));
  // `win` and `asWindow` are one object under two types: the first lets a test read the fake's
  // fields, the second satisfies the bridge.
  return { win, asWindow: win as unknown as Window, posted, listeners, deliver, parent, topLocation };
}

/**
 * Already carries a query, so the rows below append further parameters with "&".
 */
const app = "https://app.tavelo.example/?embed=crm";
const crm = "https://crm.example";

describe("the embed state", () => {
  // The rows follow the order of the search: the `parent` parameter, then the referrer's origin,
  // then the page's own origin because the page is framed. A candidate that is not allowed or does
  // not parse passes the choice on to the next one instead of ending the search.
  test.each([
    ["the parent parameter, when allowed", `${app}&parent=${encodeURIComponent(crm)}`, "", [crm], crm],
    ["the referrer's origin, when allowed", app, `${crm}/club/7?tab=1`, [crm], crm],
    ["the parent parameter wins over the referrer", `${app}&parent=${encodeURIComponent("https://other.example")}`, `${crm}/`, [crm, "https://other.example"], "https://other.example"],
    ["an unknown parent parameter falls through to the referrer", `${app}&parent=${encodeURIComponent("https://evil.example")}`, `${crm}/`, [crm], crm],
    ["a CRM page of another origin with an empty list: our own origin", app, `${crm}/`, [], "https://app.tavelo.example"],
    ["a referrer that does not parse: our own origin", app, "::", [crm], "https://app.tavelo.example"],
  ])("parent origin from %s", (_, href, referrer, allowed, origin) => {
    const { asWindow } = fakeWindow({ href, referrer });
    expect(createEmbedBridge(asWindow, allowed).embedState).toEqual({ on: true, origin, guest: false });
  });

  // `guest` is read independently of embedding, so it can be true while `on` is false. The origin
  // stays null without `embed=crm`, and in the unframed row too, because there is no referrer and
  // the fallback to our own origin needs a frame.
  test.each([
    ["embed=crm, framed", `${app}&guest=1`, true, { on: true, origin: "https://app.tavelo.example", guest: true }],
    ["embed=crm, not framed", app, false, { on: false, origin: null, guest: false }],
    ["no embed parameter, framed", "https://app.tavelo.example/?guest=1", true, { on: false, origin: null, guest: true }],
    ["another embed word", "https://app.tavelo.example/?embed=other", true, { on: false, origin: null, guest: false }],
  ])("%s", (_, href, framed, state) => {
    const { asWindow } = fakeWindow({ href, framed });
    expect(createEmbedBridge(asWindow, []).embedState).toEqual(state);
  });

  test("an unframed page that only says embed=crm installs no listener and posts nothing", () => {
    const { asWindow, listeners, posted } = fakeWindow({ href: app, framed: false });
    const bridge = createEmbedBridge(asWindow, [crm]);
    bridge.listenToParent(() => {});
    bridge.postToParent({ type: "tavelo:ready" });
    // Both calls return early because `on` is false, even though the CRM origin is on the allowed
    // list.
    expect([listeners.length, posted.length]).toEqual([0, 0]);
  });

  test("in Node, without a page, nothing is embedded and posting does nothing", () => {
    // This is the module's own exported state, settled at import time: with no global `window` no
    // bridge is made and the constant defaults apply.
    expect(embedState).toEqual({ on: false, origin: null, guest: false });
    expect(() => postToParent({ type: "tavelo:ready" })).not.toThrow();
  });
});

describe("receiving from the parent", () => {
  const valid = { type: "crm:ticket", ticket };

  function listening(allowed = [crm]) {
    // The referrer fixes the parent's origin as the CRM's, and incoming events are compared with
    // that value.
    const page = fakeWindow({ href: app, referrer: `${crm}/` });
    const bridge = createEmbedBridge(page.asWindow, allowed);
    const received: unknown[] = [];
    bridge.listenToParent((message) => received.push(message));
    return { ...page, bridge, received };
  }

  test("a valid message from the parent at its origin arrives as a fresh record", () => {
    const { deliver, parent, received } = listening();
    const data = { ...valid, extra: 1 };
    deliver({ source: parent as unknown as Window, origin: crm, data });
    expect(received).toEqual([valid]);
    // Handlers get a rebuilt record, so `extra` is gone and later changes to the sender's object
    // can't reach them.
    expect(received[0]).not.toBe(data);
  });

  // Each row breaks one condition. The last shows why being on the allowed list is not enough: our
  // own origin passes that check but differs from the origin detected for this parent.
  test.each([
    ["another window of the right origin", () => ({ source: {} as Window, origin: crm })],
    ["the parent, at another origin", (p: ReturnType<typeof listening>) => ({ source: p.parent as unknown as Window, origin: "https://evil.example" })],
    ["the parent, at our own origin (allowed, but not the parent's)", (p: ReturnType<typeof listening>) => ({ source: p.parent as unknown as Window, origin: "https://app.tavelo.example" })],
  ])("a message from %s is dropped", (_, from) => {
    // The row's function needs this page, because the source is compared by identity with this
    // very window's parent.
    const page = listening();
    page.deliver({ ...from(page), data: valid });
    expect(page.received).toEqual([]);
  });

  test("a second listenToParent replaces the handler and keeps one listener", () => {
    const { bridge, deliver, parent, listeners } = listening();
    const second: unknown[] = [];
    bridge.listenToParent((message) => second.push(message));
    deliver({ source: parent as unknown as Window, origin: crm, data: valid });
    // The listener is added only while no handler is set. Adding it again is avoided, and the one
    // listener calls whichever handler was set last.
    expect([listeners.length, second.length]).toEqual([1, 1]);
  });
});

describe("posting to the parent", () => {
  function embedded() {
    const page = fakeWindow({ href: app, referrer: `${crm}/` });
    return { ...page, bridge: createEmbedBridge(page.asWindow, [crm]) };
  }

  // Restores real timers even when a test that switched to fake ones fails halfway.
  afterEach(() => vi.useRealTimers());

  // Repeats are judged per type, against the last message of that type. Of the nine posts seven go
  // out: the second `inTable: false` is dropped, but the later one is sent because `true` came
  // between. The closing "ready" is dropped although other types were posted since the first, and
  // both navigations pass because that type is exempt.
  test("posts to the parent's origin only, and equal consecutive messages once, except navigation", () => {
    const { bridge, posted } = embedded();
    bridge.postToParent({ type: "tavelo:ready" });
    bridge.postToParent({ type: "tavelo:focus", inTable: false });
    bridge.postToParent({ type: "tavelo:focus", inTable: false });
    bridge.postToParent({ type: "tavelo:unread", count: 2 });
    bridge.postToParent({ type: "tavelo:focus", inTable: true });
    bridge.postToParent({ type: "tavelo:focus", inTable: false });
    bridge.postToParent({ type: "tavelo:navigate", to: "profile" });
    bridge.postToParent({ type: "tavelo:navigate", to: "profile" });
    bridge.postToParent({ type: "tavelo:ready" });
    expect(posted.map((p) => p.message)).toEqual([
      { type: "tavelo:ready" },
      { type: "tavelo:focus", inTable: false },
      { type: "tavelo:unread", count: 2 },
      { type: "tavelo:focus", inTable: true },
      { type: "tavelo:focus", inTable: false },
      { type: "tavelo:navigate", to: "profile" },
      { type: "tavelo:navigate", to: "profile" },
    ]);
    expect(new Set(posted.map((p) => p.targetOrigin))).toEqual(new Set([crm]));
  });

  test("sends only the fields of the message's type, in a fixed order", () => {
    const { bridge, posted } = embedded();
    const stats = { streak: 3, xp: 40, level: 2, rank: "Bronze", rating: 1010, wins: 4, rankedGames: 1, onlineGames: 2, games: 9, userId, token: "secret" };
    bridge.postToParent({ type: "tavelo:stats", ...stats });
    // Differs from the first stats message only in `token`. That field is removed before the
    // comparison, so the two texts are equal and this one is not sent.
    bridge.postToParent({ type: "tavelo:stats", ...stats, token: "other" } as never);
    bridge.postToParent({ type: "tavelo:navigate", to: "club", id: "c-7", extra: true } as never);
    // Compared as text because `toEqual` ignores key order, and the order matters: the bridge
    // detects repeats by comparing JSON.
    expect(posted.map((p) => JSON.stringify(p.message))).toEqual([
      JSON.stringify({ type: "tavelo:stats", userId, games: 9, onlineGames: 2, rankedGames: 1, wins: 4, rating: 1010, rank: "Bronze", level: 2, xp: 40, streak: 3 }),
      JSON.stringify({ type: "tavelo:navigate", to: "club", id: "c-7" }),
    ]);
  });

  test("a parent at an origin we do not allow hears nothing from us: we post to our own origin", () => {
    const page = fakeWindow({ href: app, referrer: "https://evil.example/" });
    createEmbedBridge(page.asWindow, [crm]).postToParent({ type: "tavelo:ready" });
    // The refused referrer leaves our own origin as the target. A browser delivers a message only
    // when the receiving window's origin matches the target, so a foreign parent would not receive
    // it.
    expect(page.posted.map((p) => p.targetOrigin)).toEqual(["https://app.tavelo.example"]);
  });

  test("navigateTopViaParent posts at once and moves the top window 1500 ms later", () => {
    vi.useFakeTimers();
    const { bridge, posted, topLocation } = embedded();
    bridge.navigateTopViaParent({ type: "tavelo:signin" }, "https://crm.example/login");
    expect(posted.map((p) => p.message)).toEqual([{ type: "tavelo:signin" }]);
    // Stops one millisecond short of the delay to prove the top window has not moved yet; the next
    // step completes the 1500.
    vi.advanceTimersByTime(1499);
    expect(topLocation.href).toBe("https://crm.example/home");
    vi.advanceTimersByTime(1);
    expect(topLocation.href).toBe("https://crm.example/login");
  });

  test("when the top window refuses, the page itself goes to the address", () => {
    vi.useFakeTimers();
    const page = fakeWindow({ href: app, referrer: `${crm}/` });
    // Replaces the plain property with a setter that throws, as a browser may when a frame tries
    // to move its top window. The error arises inside the timer callback, where the bridge catches
    // it and falls back to the frame's own address.
    Object.defineProperty(page.topLocation, "href", {
      set() {
        throw new Error("blocked");
      },
    });
    createEmbedBridge(page.asWindow, [crm]).navigateTopViaParent({ type: "tavelo:signin" }, "https://crm.example/login");
    vi.advanceTimersByTime(1500);
    expect(page.win.location.href).toBe("https://crm.example/login");
  });
});
