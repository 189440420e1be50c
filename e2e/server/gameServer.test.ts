/*
 * Checks the double's answers for photos, progress, clubs, notices, rankings and its own error
 * handling, down to the error codes. One server serves the whole run; tests that need data open a
 * world of their own, which a cookie names in their requests. The usual path is to open a world,
 * seed it, sign in with `signedIn` and send calls through the function it returns. Seeding comes
 * before signing in, because a token is made for a player who is already there. Some tests then
 * read the world back to see what a call has changed or left alone.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { newProgress } from "../../src/progression/index.ts";
import type { ClubMatch } from "../../src/social/types.ts";
import { worldCookie } from "./gameServer.ts";
import { startTestServer, type TestServer } from "./testServer.ts";
import { openWorld, type TestWorld } from "./worldClient.ts";

// The test double's routes that the browser tests do not travel, asked directly over HTTP.
let server: TestServer;
// The allowed origin is given for the preflight test at the end, which sends the same address as
// its `origin`; the two must stay equal.
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: ["http://127.0.0.1:1"] });
});
// If the start fails, `server` is still undefined; the `?.` keeps a second error from covering the
// first.
afterAll(() => server?.close());

/**
 * The same user id is seeded into many worlds. This works because players are kept per world, and
 * tests add fields such as `progress` by spreading this object.
 */
const anna = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna", country: "AT" };

/** A client of one world, signed in as a seeded user. */
async function signedIn(world: TestWorld, userId = anna.userId) {
  // The user has to be in the world by now: `mintToken` answers null for a user without a player.
  const { token } = await world.token(userId);
  // An object body is sent as JSON, while a string goes out untouched, which lets a test send
  // broken JSON. Without a body the content type is left out too.
  return async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.origin}${path}`, {
      method,
      headers: {
        cookie: `${worldCookie}=${world.name}`,
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    // The body can be read only once, so it is taken as text and then parsed. An answer that is
    // not JSON stays text instead of failing the call.
    const text = await response.text();
    let json: unknown = text;
    try {
      json = JSON.parse(text);
    } catch {
      // kept as text
    }
    return { status: response.status, json, type: response.headers.get("content-type") };
  };
}

/**
 * Not a picture that could be shown: four leading bytes and 60 zero bytes, 64 in all. It is enough
 * for a check that looks at the start of the data.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60)]);
/**
 * The zero bytes after "RIFF" hold the place of the size field, so that "WEBP" stands at offset 8,
 * where the format has it.
 */
const webp = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WEBPVP8 "), Buffer.alloc(40)]);
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString("base64")}`;

describe("photos", () => {
  // The declared type and the bytes have to agree, as the WebP sent as JPEG shows. The oversized
  // case has 64 + 153,600 = 153,664 bytes, just 64 above the limit of 150 KiB, so its good JPEG
  // start cannot be the reason for the refusal.
  test.each([
    ["a JPEG", dataUrl("image/jpeg", jpeg), 200],
    ["a WebP", dataUrl("image/webp", webp), 200],
    ["a WebP declared as JPEG", dataUrl("image/jpeg", webp), 400],
    ["a PNG", dataUrl("image/png", Buffer.from("\x89PNG\r\n\x1a\n")), 400],
    ["a picture above 150 KiB", dataUrl("image/jpeg", Buffer.concat([jpeg, Buffer.alloc(153_600)])), 400],
    ["no data URL", "hello", 400],
  ])("%s: %i", async (_, data, status) => {
    // Each row gets a fresh world, so a photo saved by one row cannot influence the next.
    const world = await openWorld(server.origin);
    await world.seed({ users: [anna] });
    const call = await signedIn(world);
    expect((await call("PUT", "/api/me/photo", { data })).status).toBe(status);
  });

  // Follows one photo through saving, reading and removal, so the order of the calls matters.
  test("a saved photo is served with its type and named by GET /api/me; removing it clears both", async () => {
    const world = await openWorld(server.origin);
    const [a] = await world.seed({ users: [anna] });
    const call = await signedIn(world);
    expect(await call("PUT", "/api/me/photo", { data: dataUrl("image/jpeg", jpeg) })).toMatchObject({ status: 200, json: { version: "1" } });
    // The version is text, not a number. `toEqual` also fails on extra fields, so this fixes the
    // whole answer.
    expect((await call("GET", "/api/me")).json).toEqual({ player: { id: a.id }, photo: "1" });
    // The picture is fetched without a token, as an image element in a page would do; the cookie
    // is still needed to find the world.
    const image = await fetch(`${server.origin}/api/photos/${a.id}?v=1`, { headers: { cookie: `${worldCookie}=${world.name}` } });
    expect([image.status, image.headers.get("content-type"), Buffer.from(await image.arrayBuffer()).equals(jpeg)]).toEqual([200, "image/jpeg", true]);
    await call("DELETE", "/api/me/photo");
    // After the removal `photo` is an empty string, not a missing field.
    expect((await call("GET", "/api/me")).json).toEqual({ player: { id: a.id }, photo: "" });
  });

  // The guest's token is accepted as a sign-in, but the upload needs an account; hence 403 with
  // its own code. `signedIn` cannot be used here, as it works from a seeded user id and a guest is
  // made through the API.
  test("a guest has no account for a photo", async () => {
    const world = await openWorld(server.origin);
    const answer = await fetch(`${server.origin}/api/guest`, {
      method: "POST",
      headers: { cookie: `${worldCookie}=${world.name}`, "content-type": "application/json" },
      body: JSON.stringify({ name: "Gast 4711", country: "DE" }),
    });
    const { token } = (await answer.json()) as { token: string };
    const upload = await fetch(`${server.origin}/api/me/photo`, {
      method: "PUT",
      headers: { cookie: `${worldCookie}=${world.name}`, authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ data: dataUrl("image/jpeg", jpeg) }),
    });
    expect([upload.status, await upload.json()]).toEqual([403, { error: "ACCOUNT_REQUIRED" }]);
  });
});

describe("progress and games", () => {
  // A valid game that the tests below send as it is or spoil in one field. Its `id` is what marks
  // a second sending as the same game.
  const game = { mode: "practice", won: true, declarer: false, passedIn: false, left: false, id: "g-1", at: 1_773_489_600_000 };

  // Each row breaks one field of the valid game. `left: undefined` really removes the flag,
  // because `JSON.stringify` leaves out undefined fields.
  test.each([
    ["a ranked game", { mode: "ranked" }],
    ["a result that is no boolean", { won: "yes" }],
    ["a missing flag", { left: undefined }],
    ["an empty id", { id: "" }],
    ["a time as text", { at: "2026-03-14" }],
  ])("%s is refused and counts nothing", async (_, fields) => {
    const world = await openWorld(server.origin);
    await world.seed({ users: [{ ...anna, progress: newProgress() }] });
    const call = await signedIn(world);
    expect(await call("POST", "/api/me/games", { ...game, ...fields })).toMatchObject({ status: 400, json: { error: "BAD_GAME" } });
    // A progress seeded without a version starts at 1. Finding it still at 1 with no games shows
    // that the refused call neither counted nor raised the version.
    expect(await world.player(anna.userId)).toMatchObject({ games: [], progress: { version: 1, progress: { games: 0 } } });
  });

  // The versions run 3, 4, 5. The first game raises 3 to 4, and the second sending has the same id
  // and changes nothing, so a write based on 3 is stale. The write based on 4 is taken and gives
  // 5.
  test("each version counts once: a stale write meets 409 with the current copy, and every counted game raises it", async () => {
    const world = await openWorld(server.origin);
    await world.seed({ users: [{ ...anna, progress: newProgress(), version: 3 }] });
    const call = await signedIn(world);
    await call("POST", "/api/me/games", game);
    await call("POST", "/api/me/games", game);
    const stale = await call("PUT", "/api/me/progress", { progress: newProgress(), version: 3 });
    // One game, one win and 50 XP prove that the game sent twice was counted once. The answer
    // carries the current copy, from which a client can go on without another read.
    expect(stale).toMatchObject({ status: 409, json: { version: 4, progress: { games: 1, wins: 1, xp: 50 } } });
    // The sent copy has 0 games, yet the answer keeps 1: a write adds the new lesson without
    // undoing the game already counted.
    expect(await call("PUT", "/api/me/progress", { progress: { ...newProgress(), lessons: ["basics-1"] }, version: 4 })).toMatchObject({
      status: 200,
      json: { version: 5, progress: { games: 1, lessons: ["basics-1"] } },
    });
  });

  // The game is sent before there is any copy to count it in. The device's first write already
  // includes it, so counting it again later would give 5 games instead of 4.
  test("without a copy a game is only remembered: the first write brings it, and sending it again counts nothing", async () => {
    const world = await openWorld(server.origin);
    await world.seed({ users: [anna] });
    const call = await signedIn(world);
    expect((await call("POST", "/api/me/games", game)).status).toBe(200);
    expect((await call("GET", "/api/me/progress")).status).toBe(404);
    const device = { ...newProgress(), games: 4, xp: 200 };
    // Version 0 stands for "no copy on the server yet"; the first accepted write becomes version
    // 1.
    expect(await call("PUT", "/api/me/progress", { progress: device, version: 0 })).toMatchObject({ status: 200, json: { version: 1, progress: device } });
    // The id was remembered by the first sending, though nothing was counted then. The version
    // stays 1, and games and XP stay at 4 and 200.
    await call("POST", "/api/me/games", game);
    expect((await call("GET", "/api/me/progress")).json).toMatchObject({ version: 1, progress: { games: 4, xp: 200 } });
  });
});

describe("clubs", () => {
  // A match that is still open, with me in the starting line-up. `fields` replaces whole top-level
  // values, so a test that changes one part of `my` has to spread the default `my` first.
  const match = (fields: Partial<ClubMatch>): ClubMatch => ({
    matchId: "m1",
    kind: "match_day",
    phase: "open",
    clubs: [{ name: "Die Buben" }, { name: "Kreuz As" }],
    startsAt: "2026-11-20T19:00:00Z",
    checkInFrom: "2026-11-20T18:30:00Z",
    checkInTo: "2026-11-20T18:55:00Z",
    lockAt: "2026-11-19T19:00:00Z",
    my: { lineup: "starter", substituteOrder: null, availability: "maybe", checkedIn: false },
    ...fields,
  });

  // The steps build on each other: the first three applications must fail without leaving anything
  // pending, or the fourth would not be accepted.
  test("founding: the two co-founders are needed, a name is taken once, and one application at a time", async () => {
    const world = await openWorld(server.origin);
    const [a, b, c] = await world.seed({
      users: [anna, { userId: "u-b", name: "Ben" }, { userId: "u-c", name: "Cem" }],
      clubs: [{ clubId: "k1", name: "Kreuz As" }],
    });
    const call = await signedIn(world);
    const apply = (name: string, cofounders: string[]) => call("POST", "/api/clubs/found", { name, description: "Wir spielen", cofounders });
    expect((await apply("Die Buben", [b.id])).json).toEqual({ error: "COFOUNDERS_NEEDED" });
    // Names are compared without regard to case: "kreuz as" meets the seeded "Kreuz As".
    expect((await apply("kreuz as", [b.id, c.id])).json).toEqual({ error: "NAME_TAKEN" });
    // The applicant cannot be one of their own two co-founders.
    expect((await apply("Die Buben", [a.id, c.id])).json).toEqual({ error: "COFOUNDER_UNAVAILABLE" });
    expect((await apply("Die Buben", [b.id, c.id])).json).toEqual({ request: { id: "R1" } });
    // The name is new and the co-founders are the ones just accepted; what stands in the way is
    // the application from the step before.
    expect((await apply("Die Damen", [b.id, c.id])).json).toEqual({ error: "FOUNDING_PENDING" });
  });

  test("the overview shows my club, the clubs to join and the founding list only when offered", async () => {
    const world = await openWorld(server.origin);
    // The player is seeded first because the club's member list needs the id that this call
    // answers; `seedWorld` throws on an unknown member.
    const [a] = await world.seed({ users: [anna] });
    await world.seed({
      clubs: [
        { clubId: "k1", name: "Kreuz As", members: [a.id] },
        { clubId: "k2", name: "Herz Dame", division: "silver" },
        { clubId: "k3", name: "Pik Sieben", joinable: false, almost: [{ id: "level", done: false, have: 3, need: 5 }] },
      ],
    });
    const call = await signedIn(world);
    // The exact comparison also proves what is absent: my own club is not among those to join, a
    // club without a division has no such field, and there is no `founding` list yet.
    expect((await call("GET", "/api/clubs")).json).toEqual({
      season: { number: 1, daysLeft: 28 },
      myClub: { clubId: "k1", name: "Kreuz As" },
      canJoin: [{ clubId: "k2", name: "Herz Dame", emblem: "crown", division: "silver", members: 0 }],
      almost: [{ clubId: "k3", name: "Pik Sieben", emblem: "crown", members: 0, items: [{ id: "level", done: false, have: 3, need: 5 }] }],
    });
    // Being able to join a club is not enough to read its chat; that takes membership.
    expect((await call("GET", "/api/clubs/k2/messages")).status).toBe(403);
    const founding = [{ id: "rating", done: false, have: 1200, need: 1300 }];
    // A second seed adds to the world and leaves the player and the clubs in place.
    await world.seed({ founding });
    expect((await call("GET", "/api/clubs")).json).toMatchObject({ founding });
  });

  // Each row gives the changes to the default match, the action, its body and the expected answer.
  // The default phase "open" takes availability answers but no check-in. The line-up row moves to
  // "check_in" first, since otherwise the closed check-in would be the reason for the refusal.
  test.each([
    ["yes before the match day", {}, "availability", { answer: "yes" }, 200, undefined],
    ["no without a reason", {}, "availability", { answer: "no" }, 400, "REASON_REQUIRED"],
    ["an answer once the match day runs", { phase: "series1" as const }, "availability", { answer: "maybe" }, 409, "MATCH_DAY_STARTED"],
    ["a check-in before it opens", {}, "check-in", {}, 409, "CHECK_IN_CLOSED"],
    ["a check-in outside the line-up", { phase: "check_in" as const, my: { ...match({}).my, lineup: "none" as const } }, "check-in", {}, 409, "NOT_IN_LINEUP"],
    ["a check-in in time", { phase: "check_in" as const }, "check-in", {}, 200, undefined],
  ])("club match: %s", async (_, fields, action, body, status, error) => {
    const world = await openWorld(server.origin);
    const [a] = await world.seed({ users: [anna] });
    await world.seed({ clubs: [{ clubId: "k1", name: "Kreuz As", members: [a.id] }], clubMatches: [match(fields)] });
    const call = await signedIn(world);
    const answer = await call("POST", `/api/me/club-matches/m1/${action}`, body);
    // A successful answer has no `error` field, so its expected code is undefined.
    expect([answer.status, (answer.json as { error?: string }).error]).toEqual([status, error]);
  });
});

describe("notices, boards and the app version", () => {
  test("community notices are marked read", async () => {
    const world = await openWorld(server.origin);
    const notice = { id: "n1", type: "news", read: false, createdAt: "2026-11-01T10:00:00Z", title: { en: "Hi" }, text: { en: "Hello" } };
    await world.seed({ users: [{ ...anna, notices: [notice, { ...notice, id: "n2" }] }] });
    const call = await signedIn(world);
    // Only the second of two unread notices is named, so the result tells marking by id from
    // marking everything, and also shows that the order is kept.
    await call("POST", "/api/me/crm-notices/read", { ids: ["n2"] });
    expect(((await call("GET", "/api/me/crm-notices")).json as { notices: { read: boolean }[] }).notices.map((n) => n.read)).toEqual([false, true]);
  });

  // Anna's country board takes the AT players with progress: Ben with 1450, then Anna with 1200.
  // Cem's 1300 would lie between them but belongs to DE, and Dora has no progress, so the total is
  // 2.
  test("a board built from the players' progress: best rating first, my own line even when unplaced", async () => {
    const world = await openWorld(server.origin);
    await world.seed({
      users: [
        { ...anna, progress: { ...newProgress(), rating: 1200 } },
        { userId: "u-b", name: "Ben", country: "AT", progress: { ...newProgress(), rating: 1450 } },
        { userId: "u-c", name: "Cem", country: "DE", progress: { ...newProgress(), rating: 1300 } },
        { userId: "u-d", name: "Dora", country: "AT" },
      ],
    });
    const board = (await (await signedIn(world))("GET", "/api/ranking?scope=country&season=all&limit=50")).json as {
      items: { place: number; playerName: string }[];
      total: number;
      me: { place: number | null };
    };
    expect(board.items.map((i) => [i.place, i.playerName])).toEqual([[1, "Ben"], [2, "Anna"]]);
    expect([board.total, board.me.place]).toEqual([2, 2]);
    // Dora asks for the global board, where she has no place either. Her own line is still sent,
    // with a null place and the reason.
    const dora = (await (await signedIn(world, "u-d"))("GET", "/api/ranking?scope=global&season=current&limit=50")).json as {
      me: { place: number | null; missing: unknown };
    };
    expect(dora.me).toMatchObject({ place: null, missing: { reason: "games" } });
  });

  // Neither a cookie nor a token is sent, so the app can ask for this before anyone signs in.
  test("the app version is answered without a token", async () => {
    const answer = await fetch(`${server.origin}/api/app-version`);
    expect(await answer.json()).toEqual({ latest: 192, minOnline: 192, url: "https://get.tavelo.example/app" });
  });
});

describe("the double itself", () => {
  // Both worlds hold the same user, so the different answers to the same call can come only from
  // the fault set in the first.
  test("worlds are apart: a player and a fault of one world are unknown in another", async () => {
    const one = await openWorld(server.origin);
    const two = await openWorld(server.origin);
    await one.seed({ users: [anna] });
    await one.fault({ path: "/api/friends", status: 503 });
    await two.seed({ users: [anna] });
    const callOne = await signedIn(one);
    const callTwo = await signedIn(two);
    expect([(await callOne("GET", "/api/friends")).status, (await callTwo("GET", "/api/friends")).status]).toEqual([503, 200]);
    // The same user gets the same player id in both worlds. An id alone therefore does not tell
    // which world a player belongs to.
    expect((await one.player(anna.userId)).id).toBe((await two.player(anna.userId)).id);
    // The log of the second world holds its one app call. The first world's call is missing, and
    // so are the seeding and token requests of the test itself.
    expect((await two.log()).map((r) => r.path)).toEqual(["/api/friends"]);
  });

  // The second row differs from the first in that the path exists, which turns 404 into 405. The
  // third shows that a broken body is refused with its own code, before `askFriend` could answer
  // BAD_REQUEST.
  test.each([
    ["an unknown route", "GET", "/api/nothing", 404, "NOT_FOUND"],
    ["a known route with another method", "PUT", "/api/friends", 405, "METHOD_NOT_ALLOWED"],
    ["a body that is not JSON", "POST", "/api/friends", 400, "BAD_JSON"],
  ])("%s is refused with a code", async (_, method, path, status, error) => {
    const world = await openWorld(server.origin);
    await world.seed({ users: [anna] });
    const call = await signedIn(world);
    // The broken body goes through `call` as a string and so is not turned into valid JSON.
    expect(await call(method, path, method === "POST" ? "{not json" : undefined)).toMatchObject({ status, json: { error } });
  });

  // The two sizes lie on either side of the limit: 262,144 characters pass, while 1,126,400 exceed
  // the 1,048,576 bytes of 1 MiB.
  test("a body of 256 KB is taken, one above 1 MiB is refused", async () => {
    const world = await openWorld(server.origin);
    await world.seed({ users: [anna] });
    const call = await signedIn(world);
    expect((await call("POST", "/api/client-diag", { lines: ["x".repeat(256 * 1024)], build: 192, view: "1x1" })).status).toBe(200);
    // 413 shows that the size is what stops the request; the overlong code by itself would only be
    // a friend code that is not found.
    expect((await call("POST", "/api/friends", { code: "x".repeat(1100 * 1024) })).status).toBe(413);
  });

  // A browser sends a preflight without the token, so it has to be answered before any sign-in
  // check. The origin comes back by name, and 204 means there is no body to read.
  test("a preflight from an allowed origin learns the methods and headers the app sends", async () => {
    const answer = await fetch(`${server.origin}/api/friends`, {
      method: "OPTIONS",
      headers: { origin: "http://127.0.0.1:1", "access-control-request-method": "POST" },
    });
    expect([
      answer.status,
      answer.headers.get("access-control-allow-origin"),
      answer.headers.get("access-control-allow-headers"),
      answer.headers.get("access-control-allow-methods"),
    ]).toEqual([204, "http://127.0.0.1:1", "authorization, content-type", "GET, POST, PUT, DELETE"]);
  });
});
