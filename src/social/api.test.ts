/*
 * Checks the social module's server requests from both ends: what is sent, and how each status and
 * body becomes a result. No network is touched, because fetch is replaced by a scripted server
 * that plays out a list of replies and records the requests. A test scripts its replies first,
 * then calls the function, then looks at the answer and the record. The record, the storage and
 * the stored token are set up anew before each test, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess } from "../platform/index.ts";
import { newProgress } from "../progression/index.ts";
import { clearServerToken, storeServerToken } from "../shell/index.ts";
import {
  answerClubMatch,
  claimProgress,
  exchangeTicket,
  fetchProgress,
  fetchClubs,
  fetchFriends,
  fetchMe,
  fetchRankingBoard,
  fetchTournaments,
  foundClub,
  handOffProgress,
  lookupPlayer,
  photoPath,
  postDirectMessage,
  registerForTournament,
  removeFriend,
  requestClubJoin,
  requestFriend,
  requestGuestToken,
  uploadGame,
  withdrawClubJoin,
  writeServerProgress,
} from "./index.ts";

/**
 * The body is kept parsed, so a field that JSON leaves out is really absent here. An undefined
 * body means the request had none.
 */
type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };
/**
 * A string body goes out as it stands, which lets a test answer with something that is not JSON;
 * other bodies are serialized. "offline" stands for a fetch that rejects.
 */
type Reply = { status: number; body?: unknown } | "offline";

let sent: Sent[];

/** Answers every request with the replies in turn (the last repeats) and notes what was sent. */
function server(...replies: Reply[]) {
  // Calling server again replaces the earlier script. It needs at least one reply, since the stub
  // reads the chosen reply without checking that it exists.
  vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
    // Noted before the reply is chosen, so a request that ends offline can still be inspected.
    sent.push({
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // With replies A and B the first request shifts A off, and the second and later ones get B. A
    // single reply therefore serves as many requests as the test makes.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    // fetch rejects with a TypeError when the network fails; throwing inside the async stub gives
    // the same rejection.
    if (reply === "offline") throw new TypeError("Failed to fetch");
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? {});
    // The Response constructor throws when status 204 comes with a body, even an empty string, so
    // null has to be passed.
    return new Response(reply.status === 204 ? null : text, { status: reply.status });
  });
}

/**
 * Folds a result into one word, so that success and the error codes can stand in the same table
 * column.
 */
const code = (answer: { ok: boolean; error?: { code: string } }) => (answer.ok ? "ok" : answer.error!.code);

beforeEach(() => {
  sent = [];
  const entries = new Map<string, string>();
  vi.stubGlobal("localStorage", {
    getItem: (k: string) => entries.get(k) ?? null,
    setItem: (k: string, v: string) => void entries.set(k, v),
    // Entries can be read by name but not listed: to code that walks through the keys this storage
    // looks empty.
    key: () => null,
    length: 0,
  });
  initServerAccess("");
  // This is the token seen below as "Bearer tok-1". Because it is stored for every test, a request
  // without an authorization header has left it out on purpose.
  storeServerToken("tok-1", "crm:u1");
});
afterEach(() => vi.unstubAllGlobals());

describe("accounts", () => {
  // The code of the 409 passes through, but RESERVED with a 400 comes out as NAME_REFUSED. Status
  // 200 alone is no success: a body that is not JSON gives BAD_ANSWER.
  test.each([
    [{ status: 200, body: { token: "g-tok" } }, "ok"],
    [{ status: 409, body: { error: "NAME_TAKEN" } }, "NAME_TAKEN"],
    [{ status: 400, body: { error: "RESERVED" } }, "NAME_REFUSED"],
    [{ status: 200, body: "<html>" }, "BAD_ANSWER"],
    [{ status: 500 }, "FAILED"],
    ["offline" as const, "NO_ANSWER"],
  ])("a guest token request answered %j gives %s", async (reply, expected) => {
    server(reply);
    expect(code(await requestGuestToken("Guest 4211", "DE"))).toBe(expected);
    // The whole header object is compared, so this also proves that the stored token is not sent
    // along.
    expect(sent[0].headers).toEqual({ "content-type": "application/json" });
  });

  test("a ticket answer without the CRM user id is a failure; a good one keeps only the fields it may carry", async () => {
    server(
      { status: 200, body: { token: "t", player: { name: "Anna" } } },
      { status: 200, body: { token: "t", experience: "expert", player: { userId: "u1", name: "Anna", country: "AT" } } },
    );
    expect(code(await exchangeTicket("x".repeat(24)))).toBe("BAD_ANSWER");
    // The experience field of the reply must not appear in the value; toEqual would fail on the
    // extra key.
    expect(await exchangeTicket("x".repeat(24))).toEqual({
      ok: true,
      value: { token: "t", player: { userId: "u1", name: "Anna", country: "AT" } },
    });
    expect(sent[0].headers).toEqual({ "content-type": "application/json" });
  });

  test("progress reads carry the content type although a GET has no body; any failure reads as no copy", async () => {
    // The second reply is a 200 without progress. It has to read as null like the 404 and the lost
    // connection, so a caller cannot tell these cases apart.
    server(
      { status: 200, body: { progress: { xp: 5 }, version: 7 } },
      { status: 200, body: { version: 7 } },
      { status: 404, body: { error: "NO_PROGRESS" } },
      "offline",
    );
    expect(await fetchProgress()).toEqual({ data: { xp: 5 }, version: 7 });
    expect(await fetchProgress()).toBeNull();
    expect(await fetchProgress()).toBeNull();
    expect(await fetchProgress()).toBeNull();
    expect(sent[0]).toMatchObject({ method: "GET", body: undefined, headers: { authorization: "Bearer tok-1", "content-type": "application/json" } });
  });

  test("a progress write tells a version conflict apart and hands over the server's copy", async () => {
    const server409 = { progress: { ...newProgress(), xp: 900 }, version: 4 };
    server({ status: 409, body: server409 }, { status: 200, body: { ...server409, version: 5 } }, { status: 500 });
    // A conflict is an ok answer with conflict set, not an error. A caller that looks only at ok
    // would take the refused write for a stored one.
    expect(await writeServerProgress(newProgress(), 2)).toEqual({ ok: true, value: { conflict: true, sync: server409 } });
    expect(await writeServerProgress(newProgress(), 4)).toMatchObject({ ok: true, value: { conflict: false, sync: { version: 5 } } });
    expect(code(await writeServerProgress(newProgress(), 5))).toBe("FAILED");
    expect(sent[0]).toMatchObject({ method: "PUT", url: "/api/me/progress", body: { progress: newProgress(), version: 2 } });
  });

  test("a claim refused with 409 means the account already has progress", async () => {
    // The body is empty, so HAS_PROGRESS must come from the status alone.
    server({ status: 409, body: {} });
    expect(code(await claimProgress("K7Q2ZX9A"))).toBe("HAS_PROGRESS");
  });

  const game = { mode: "practice", won: true, declarer: false, passedIn: false, left: false, id: "g1", at: 1 } as const;
  // A 400, 404 or 409 is final for that game, while 401, 429 and the 5xx answers say nothing about
  // the game itself and end as failed answers.
  test.each([
    [200, "done"],
    [204, "done"],
    [400, "dropped"],
    [404, "dropped"],
    [409, "dropped"],
    [401, "stop"],
    [429, "stop"],
    [500, "stop"],
    [503, "stop"],
  ])("an outbox game answered %i is %s", async (status, verdict) => {
    server({ status });
    const answer = await uploadGame(game);
    // "dropped" is an ok answer with rejected set, and "stop" is an answer that is not ok. Code
    // that empties the outbox has to check both fields.
    expect(answer.ok ? (answer.value.rejected ? "dropped" : "done") : "stop").toBe(verdict);
  });

  test("an outbox game without any answer stops the flush, and only the game's fields are sent", async () => {
    server("offline");
    // The cast lets an extra uid past the type checker; the recorded body below shows that it was
    // removed before sending.
    expect((await uploadGame({ ...game, uid: "u1" } as typeof game)).ok).toBe(false);
    expect(sent[0].body).toEqual(game);
  });

  test("the hand-off uses the guest's token when one is stored, else goes without", async () => {
    server({ status: 200, body: { code: "K7Q2ZX9A" } });
    await handOffProgress(newProgress());
    clearServerToken();
    expect(await handOffProgress(newProgress())).toEqual({ ok: true, value: { code: "K7Q2ZX9A" } });
    // The stored token decides the route as well as the header: with it the link-code route is
    // used, after clearServerToken the handoff route without authorization.
    expect(sent.map((r) => [r.url, r.headers])).toEqual([
      ["/api/guest/link-code", { authorization: "Bearer tok-1", "content-type": "application/json" }],
      ["/api/guest/handoff", { "content-type": "application/json" }],
    ]);
  });

  // A photo version may arrive as text or number and leaves as text, 3 becoming "3". An empty one
  // must not survive as an empty string.
  test.each([
    [{ player: { id: "p1" }, photo: "3" }, { player: { id: "p1" }, photo: "3" }],
    [{ player: { id: "p1" }, photo: 3 }, { player: { id: "p1" }, photo: "3" }],
    [{ player: { id: "p1" }, photo: "" }, { player: { id: "p1" } }],
  ])("the own player %j reads as %j", async (body, value) => {
    server({ status: 200, body });
    expect(await fetchMe()).toEqual({ ok: true, value });
  });

  test("photo addresses encode the id and the version", () => {
    // Unencoded, the slash would split the id into two path segments and the ampersand would start
    // another query parameter.
    expect(photoPath("p 1/2", "v&3")).toBe("/api/photos/p%201%2F2?v=v%263");
  });
});

describe("friends", () => {
  // A named code wins over the status: 503 with FRIEND_LIMIT keeps it, while a bare 503 becomes
  // TRY_LATER. An unreadable 200 still counts as sent, since only "accepted" makes a friend at
  // once.
  test.each([
    [{ status: 200, body: { status: "accepted" } }, "accepted"],
    [{ status: 200, body: { status: "pending" } }, "sent"],
    [{ status: 200, body: "not json" }, "sent"],
    [{ status: 409, body: { error: "ALREADY" } }, "ALREADY"],
    [{ status: 400, body: { error: "SELF" } }, "SELF"],
    [{ status: 429, body: { error: "DECLINED_RECENTLY" } }, "DECLINED_RECENTLY"],
    [{ status: 503, body: { error: "FRIEND_LIMIT" } }, "FRIEND_LIMIT"],
    [{ status: 503, body: {} }, "TRY_LATER"],
    ["offline" as const, "TRY_LATER"],
    [{ status: 404, body: { error: "NOT_FOUND" } }, "NO_SUCH_PLAYER"],
    [{ status: 400, body: {} }, "NO_SUCH_PLAYER"],
    [{ status: 500, body: {} }, "NO_SUCH_PLAYER"],
  ])("a friend request answered %j: %s", async (reply, expected) => {
    server(reply);
    const answer = await requestFriend("tv-1a2b3c");
    expect(answer.ok ? (answer.value.accepted ? "accepted" : "sent") : answer.error.code).toBe(expected);
  });

  test("the code goes trimmed and upper-cased; the message only when there is one, cut to 140 characters", async () => {
    server({ status: 200, body: {} });
    await requestFriend("  tv-1a2b3c ");
    await requestFriend("TV-1A2B3C", "   ");
    // Trimming comes before cutting: the 152 characters become 150 and then 140. Cut first, the
    // leading space would use up a place and only 139 would remain.
    await requestFriend("TV-1A2B3C", ` ${"x".repeat(150)} `);
    expect(sent.map((r) => r.body)).toEqual([
      { code: "TV-1A2B3C" },
      { code: "TV-1A2B3C" },
      { code: "TV-1A2B3C", message: "x".repeat(140) },
    ]);
  });

  test.each([
    [503, "TRY_LATER"],
    [404, "NO_SUCH_PLAYER"],
    [400, "NO_SUCH_PLAYER"],
  ])("a lookup answered %i: %s", async (status, expected) => {
    server({ status });
    expect(code(await lookupPlayer("TV-1A2B3C"))).toBe(expected);
  });

  test("ids and codes are URL-encoded into paths and queries", async () => {
    server({ status: 200, body: {} });
    await lookupPlayer("TV 1&x=2");
    // With its slashes encoded the id stays one path segment, so the dots cannot lead to another
    // route.
    await removeFriend("p/../1");
    await postDirectMessage("p?1", "hi");
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET /api/players/lookup?code=TV%201%26x%3D2",
      "DELETE /api/friends/p%2F..%2F1",
      "POST /api/messages/p%3F1",
    ]);
  });

  test("broken friend lists read as empty lists", async () => {
    // Each list is repaired by itself: text instead of a list becomes empty, the null entry is
    // dropped while its neighbour stays, and the missing outgoing list is filled in.
    server({ status: 200, body: { code: "TV-1A2B3C", friends: "none", incoming: [null, { id: "p2" }] } });
    expect(await fetchFriends()).toEqual({ ok: true, value: { code: "TV-1A2B3C", friends: [], incoming: [{ id: "p2" }], outgoing: [] } });
  });

  test("a chat line goes cleaned and cut, and comes back with the server's time", async () => {
    server({ status: 200, body: { at: 1_700_000_000_123 } }, { status: 200, body: {} });
    // Angle brackets go, the tab becomes a space and the ends are trimmed. That leaves 16
    // characters before the exclamation marks, so 184 of the 300 fit into the limit of 200.
    expect(await postDirectMessage("p2", ` <b>Gut\tgespielt</b> ${"!".repeat(300)}`)).toEqual({
      ok: true,
      value: { text: `bGut gespielt/b ${"!".repeat(184)}`, at: 1_700_000_000_123 },
    });
    expect(sent[0].body).toEqual({ text: `bGut gespielt/b ${"!".repeat(184)}` });
    expect(code(await postDirectMessage("p2", "hi"))).toBe("BAD_ANSWER");
  });
});

describe("clubs and tournaments", () => {
  test("the overview always has its lists; my club and the founding list only when the server gives them", async () => {
    // The malformed items and the missing canJoin become empty lists, but the malformed founding
    // is left out: its absence means something to the caller.
    server({ status: 200, body: { season: { number: 3, daysLeft: 9 }, almost: [{ clubId: "c1", items: "x" }], founding: "no" } });
    expect(await fetchClubs()).toEqual({
      ok: true,
      value: { season: { number: 3, daysLeft: 9 }, canJoin: [], almost: [{ clubId: "c1", items: [] }] },
    });
  });

  test("a founding application goes cleaned, with the description cut to 60 characters", async () => {
    server({ status: 200, body: { request: { id: "r9" } } }, { status: 409, body: { error: "NAME_TAKEN" } });
    // Quotes are removed before the cut: "Wir spielen " has 12 characters, which leaves room for
    // 48 of the 80 letters within 60.
    const application = { name: " Die <Buben> ", description: `Wir "spielen" ${"a".repeat(80)}`, cofounders: ["p2", "p3"] };
    expect(await foundClub(application)).toEqual({ ok: true, value: { requestId: "r9" } });
    expect(sent[0].body).toEqual({ name: "Die Buben", description: `Wir spielen ${"a".repeat(48)}`, cofounders: ["p2", "p3"] });
    expect(code(await foundClub(application))).toBe("NAME_TAKEN");
  });

  test("a join request is pending when the server names no status, and a request no longer waiting counts as withdrawn", async () => {
    // REQUEST_NOT_PENDING counts as success because the wanted state, no waiting request, is
    // already reached. Other refusals such as FORBIDDEN stay errors.
    server({ status: 200, body: {} }, { status: 409, body: { error: "REQUEST_NOT_PENDING" } }, { status: 403, body: { error: "FORBIDDEN" } });
    expect(await requestClubJoin("c 1", "  Hallo  ")).toEqual({ ok: true, value: { status: "pending" } });
    expect(sent[0]).toMatchObject({ url: "/api/me/clubs/c%201/join-request", body: { message: "Hallo", consent: true } });
    expect(code(await withdrawClubJoin("c1"))).toBe("ok");
    expect(code(await withdrawClubJoin("c1"))).toBe("FORBIDDEN");
  });

  test("an availability answer carries a reason only with no", async () => {
    server({ status: 200 });
    await answerClubMatch("m1", "yes", "ignored");
    await answerClubMatch("m1", "no", " Urlaub ");
    expect(sent.map((r) => r.body)).toEqual([{ answer: "yes" }, { answer: "no", reason: "Urlaub" }]);
  });

  test("a tournament registration sends {} and tells the waiting list apart; its codes come through", async () => {
    server({ status: 200, body: { status: "waitlisted" } }, { status: 200, body: { status: "registered" } }, { status: 409, body: { error: "REGISTRATION_CLOSED" } });
    expect(await registerForTournament("t1")).toEqual({ ok: true, value: { waitlisted: true } });
    expect(await registerForTournament("t1")).toEqual({ ok: true, value: { waitlisted: false } });
    expect(code(await registerForTournament("t1"))).toBe("REGISTRATION_CLOSED");
    expect(sent[0]).toMatchObject({ url: "/api/me/tournaments/t1/registration", body: {} });
  });

  test("callApi requests want exactly 200", async () => {
    // The body would be valid; only the status 201 makes this a failure.
    server({ status: 201, body: { tournaments: [] } });
    expect(code(await fetchTournaments("open"))).toBe("FAILED");
  });

  test("the ranking is asked with both headers and the fixed limit", async () => {
    server({ status: 200, body: { items: [{ place: 1 }], total: 1, me: { place: null } } });
    expect(await fetchRankingBoard("country", "current")).toMatchObject({ ok: true, value: { items: [{ place: 1 }], total: 1 } });
    // The caller passes just scope and season; the limit of 50 is added by the request itself.
    expect(sent[0]).toMatchObject({
      url: "/api/ranking?scope=country&season=current&limit=50",
      headers: { authorization: "Bearer tok-1", "content-type": "application/json" },
    });
  });
});
