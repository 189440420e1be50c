/*
 * Runs the client's request functions inside a real browser page and checks both ends: what each
 * call answers, and what the server double logged or stored. A typical test opens a world, seeds
 * it, opens the fixture page inside it, signs a player in and then makes its calls through inPage.
 * Seeds and planned faults go in before the requests they are meant to affect. The tests share one
 * browser, but each opens its own context and closes it as its last step.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress, type Progress } from "../src/progression/index.ts";
import type { Tournament } from "../src/social/index.ts";
import { launchBrowser, openPage } from "./browser.ts";
import { startTestServer, type TestServer } from "./server/testServer.ts";
import { openWorld, type TestWorld } from "./server/worldClient.ts";

// The request catalogue in a real browser against the game-server test double: what goes over the wire, and
// what the answers of the double (and its planned faults) turn into.
const origin = inject("origin");
/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps a second error from
  // hiding the first.
  await browser?.close();
});

/**
 * Types alone: the modules are not loaded in the test process. The objects behind these types live
 * on window.fixture in the page.
 */
type Fixture = { shell: typeof import("../src/shell/index.ts"); social: typeof import("../src/social/index.ts") };

/** The fixture page in a world of its own; `server` puts the server base on another origin. */
async function openFixture(world: TestWorld | null, server = "") {
  // The page opens without an address so that the world can take hold of the context before the
  // fixture page is requested.
  const opened = await openPage(browser, "");
  if (world) await world.enter(opened.context);
  // Encoding keeps the colon and slashes of an origin inside one query value. An empty server
  // leaves the query out altogether.
  await opened.page.goto(`${origin}/e2e/api.html${server ? `?server=${encodeURIComponent(server)}` : ""}`);
  // Calls made before the page's script has set this global would find no fixture to run against.
  await opened.page.waitForFunction(() => "fixture" in window);
  return opened;
}

/** Runs a function of the fixture in the page and answers its result. */
function inPage<A, R>(page: Page, run: (f: Fixture, arg: A) => R | Promise<R>, arg: A): Promise<R> {
  // The function travels as source text and is rebuilt in the page, so it cannot see variables or
  // imports of this file. Whatever it needs must come through arg, as b.code does for
  // lookupPlayer, and both arg and result must survive serialization. evaluate awaits a returned
  // promise, so async functions work too.
  return page.evaluate(
    ([source, a]) => new Function("f", "a", `return (${source})(f, a)`)((window as any).fixture, a),
    [run.toString(), arg] as const,
  ) as Promise<R>;
}

/** Signs the page in with a seeded CRM user's token, bound to that user as a ticket sign-in would. */
async function signInAs(page: Page, world: TestWorld, userId: string) {
  // A second call on the same page replaces the stored token, which is how the friends test moves
  // from Anna to Ben and back without a reload.
  const { token, playerId } = await world.token(userId);
  await inPage(page, (f, a) => f.shell.storeServerToken(a.token, f.shell.crmTokenOwner(a.userId)), { token, userId });
  return playerId;
}

/**
 * Other recorded problems are left out, so a test can provoke a refused request without failing on
 * it.
 */
const pageErrors = (problems: string[]) => problems.filter((p) => p.startsWith("page error"));

/**
 * Serves as seed, as ticket content and as expected answer, so a changed field here affects all
 * three uses.
 */
const anna = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna", country: "AT" };
const ben = { userId: "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d", name: "Ben", country: "DE" };

describe("what goes over the wire", () => {
  test("callApi sends the bearer token always, and the JSON content type and body only with a body", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    const { page, context, problems } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    // Read back from the page, so the log is compared with the token the client really holds.
    const token = await inPage(page, (f) => f.shell.serverToken(), null);
    const statuses = await inPage(
      page,
      async (f) => [
        (await f.shell.callApi("GET", "/api/me")).status,
        (await f.shell.callApi("POST", "/api/me/crm-notices/read", { ids: [] })).status,
        (await f.social.fetchProgress()) !== null,
      ],
      null,
    );
    // The last entry is false because Anna was seeded without progress, so fetchProgress answers
    // null.
    expect(statuses).toEqual([200, 200, false]);
    // Cut down to the compared fields, since toEqual would fail on anything else a log entry
    // carries.
    const log = (await world.log()).map(({ method, path, authorization, contentType, body }) => ({ method, path, authorization, contentType, body }));
    // The whole list is compared, so an extra request or another order fails too. The calls were
    // awaited one after the other, which makes the order fixed.
    expect(log).toEqual([
      { method: "GET", path: "/api/me", authorization: `Bearer ${token}`, contentType: null, body: null },
      { method: "POST", path: "/api/me/crm-notices/read", authorization: `Bearer ${token}`, contentType: "application/json", body: { ids: [] } },
      // The progress read carries the content type although a GET has no body.
      { method: "GET", path: "/api/me/progress", authorization: `Bearer ${token}`, contentType: "application/json", body: null },
    ]);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("without a token the header still goes, and the server refuses it as no token", async () => {
    const world = await openWorld(origin);
    const { page, context } = await openFixture(world);
    // No signInAs came before this call, so the page has no token to send.
    const answer = await inPage(page, (f) => f.social.fetchFriends(), null);
    expect(answer).toMatchObject({ ok: false, error: { status: 401, code: "UNAUTHORIZED" } });
    // The browser trims the blank after the bare word.
    expect((await world.log())[0].authorization).toBe("Bearer");
    await context.close();
  });

  test("ids and codes are URL-encoded, so an odd id cannot reach another route", async () => {
    const world = await openWorld(origin);
    // The odd id is also given to the seeded player, and the check at the end shows that the
    // double keeps it unchanged.
    const [a] = await world.seed({ users: [{ ...anna, id: "p/1?x" }] });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    await inPage(page, (f, id) => f.social.fetchDirectMessages(id), `../friends`);
    await inPage(page, (f, code) => f.social.lookupPlayer(code), "TV-1&x=2");
    // Left raw, "../friends" would be resolved by the browser to /api/friends; with the slash as
    // %2F it stays one path segment. In the code, "&x=2" would become a second parameter; as
    // %26x%3D2 it stays part of the value.
    expect((await world.log()).map((r) => [r.path, r.query])).toEqual([
      ["/api/messages/..%2Ffriends", ""],
      ["/api/players/lookup", "code=TV-1%26x%3D2"],
    ]);
    expect(a.id).toBe("p/1?x");
    await context.close();
  });
});

describe("accounts against the double", () => {
  test("a guest token for a free name; a taken name and a reserved one stop the guest", async () => {
    const world = await openWorld(origin);
    const { page, context } = await openFixture(world);
    // The second name differs from the first in case and country only and is still taken, so
    // neither makes a name free again. The order matters: the first call has to claim the name.
    const answers = await inPage(
      page,
      async (f) => [
        await f.social.requestGuestToken("Kartenfuchs", "DE"),
        await f.social.requestGuestToken("kartenfuchs", "AT"),
        await f.social.requestGuestToken("Admin Hans", "DE"),
      ],
      null,
    );
    expect(answers[0]).toMatchObject({ ok: true, value: { token: expect.stringMatching(/^[0-9a-f]{48}$/) } });
    expect(answers.slice(1).map((a) => (a.ok ? "ok" : a.error.code))).toEqual(["NAME_TAKEN", "NAME_REFUSED"]);
    await context.close();
  });

  test("a ticket signs in once; its token then reaches the player's own record", async () => {
    const world = await openWorld(origin);
    // No user is seeded here. The player record looked up at the end exists through the ticket.
    const ticket = await world.ticket({ ...anna, tableId: "K7Q2ZX", experience: "basics" });
    const { page, context } = await openFixture(world);
    // Both exchanges use the same ticket in sequence, so the second one meets a ticket already
    // spent.
    const [first, second] = await inPage(
      page,
      async (f, t) => [await f.social.exchangeTicket(t), await f.social.exchangeTicket(t)],
      ticket,
    );
    expect(first).toMatchObject({ ok: true, value: { tableId: "K7Q2ZX", experience: "basics", player: anna } });
    expect(second).toMatchObject({ ok: false, error: { status: 401, code: "TICKET_INVALID" } });
    // The test stores the token itself, under the owner key for this user, before fetchMe sends
    // it. The empty fallback token only satisfies the type checker, because a failed first
    // exchange has already failed the test above.
    const me = await inPage(
      page,
      async (f, a) => {
        f.shell.storeServerToken(a.token, f.shell.crmTokenOwner(a.userId));
        return f.social.fetchMe();
      },
      { token: first.ok ? first.value.token : "", userId: anna.userId },
    );
    expect(me).toEqual({ ok: true, value: { player: { id: (await world.player(anna.userId)).id } } });
    await context.close();
  });

  test("signing out ends the token at the server, and the next request meets 401", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    // The sign-in check must come second: it shows how the client reports a token that the server
    // has just ended.
    const [signOut, check] = await inPage(
      page,
      async (f) => [await f.social.signOutOnServer(false), await f.shell.checkServerSignIn()],
      null,
    );
    expect(signOut).toEqual({ ok: true, value: null });
    expect(check).toMatchObject({ ok: false, error: { code: "SIGNED_OUT", status: 401 } });
    // The double is asked as well, because a client that had merely lost its token would also meet
    // 401.
    expect((await world.player(anna.userId)).signedIn).toBe(false);
    await context.close();
  });
});

describe("progress and the games outbox", () => {
  test("the first write creates the copy; a stale write gets the newer copy back; pushed counting fields are ignored", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    const local: Progress = { ...newProgress(), xp: 120, lessons: ["basics-1"], achievements: ["first_win"] };
    // version is the one the writer believes is current. The double accepts a write only when it
    // matches the stored copy, and 0 stands for no copy yet.
    const run = (progress: Progress, version: number) =>
      inPage(page, (f, a) => f.social.writeServerProgress(a.progress, a.version), { progress, version });

    // Null means that the server has no copy, which is why the first write below goes out with
    // version 0.
    expect(await inPage(page, (f) => f.social.fetchProgress(), null)).toBeNull();
    expect(await run(local, 0)).toEqual({ ok: true, value: { conflict: false, sync: { progress: local, version: 1 } } });
    // The copy is at version 1 by now, so a write based on 0 conflicts. The answer brings the
    // stored copy with its old lessons, and "stale" is not saved.
    expect(await run({ ...local, lessons: ["stale"] }, 0)).toEqual({ ok: true, value: { conflict: true, sync: { progress: local, version: 1 } } });
    // Raises xp and rating, adds a lesson, and leaves out the achievement the copy already has.
    const forged = { ...local, xp: 99_999, rating: 2400, lessons: ["basics-1", "basics-2"], achievements: ["first_lesson"] };
    // Version 1 matches, so the write counts and the version becomes 2. xp stays 120 and the
    // rating stays as it was, the new lesson is taken over, and the achievements are merged:
    // first_win survives although the push lacked it.
    expect(await run(forged, 1)).toEqual({
      ok: true,
      value: {
        conflict: false,
        sync: { progress: { ...local, lessons: ["basics-1", "basics-2"], achievements: ["first_win", "first_lesson"] }, version: 2 },
      },
    });
    await context.close();
  });

  test("an outbox game counts once, a malformed one is dropped, and the next read shows the count", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ ...anna, progress: newProgress() }] });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    const game = { mode: "practice", won: true, declarer: true, passedIn: false, left: false, id: "g-1", at: Date.now() } as const;
    // The second upload repeats the id g-1. It gets the same answer as the first, so a client may
    // resend a game after losing the reply. The cast in the third call gets a mode past the
    // compiler that the double rejects.
    const answers = await inPage(
      page,
      async (f, g) => [
        await f.social.uploadGame(g),
        await f.social.uploadGame(g),
        await f.social.uploadGame({ ...g, id: "g-2", mode: "ranked" as "practice" }),
      ],
      game,
    );
    expect(answers).toEqual([
      { ok: true, value: { rejected: false } },
      { ok: true, value: { rejected: false } },
      { ok: true, value: { rejected: true } },
    ]);
    // The repeated upload is not visible in its answer, only here: three uploads, one counted
    // game.
    const read = await inPage(page, (f) => f.social.fetchProgress(), null);
    expect(read).toMatchObject({ version: 2, data: { games: 1, wins: 1, declarerWins: 1, practiceGames: 1 } });
    await context.close();
  });

  test("a guest's hand-off code is claimed once by the new account", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    const { page, context } = await openFixture(world);
    const guestProgress: Progress = { ...newProgress(), xp: 75 };
    // Sent before any sign-in, so a hand-off needs no token. The code is what links the guest's
    // progress to the account signed in afterwards.
    const handOff = await inPage(page, (f, p) => f.social.handOffProgress(p), guestProgress);
    expect(handOff).toMatchObject({ ok: true, value: { code: expect.stringMatching(/^[A-Z0-9]{8}$/) } });
    await signInAs(page, world, anna.userId);
    const code = handOff.ok ? handOff.value.code : "";
    const claims = await inPage(page, async (f, c) => [await f.social.claimProgress(c), await f.social.claimProgress(c)], code);
    // Anna had no copy at the server, so the claimed progress becomes her first, at version 1.
    expect(claims[0]).toEqual({ ok: true, value: { progress: guestProgress, version: 1 } });
    // The first claim used the code up, and from then on it is treated as not found.
    expect(claims[1]).toMatchObject({ ok: false, error: { status: 404 } });
    await context.close();
  });
});

describe("friends and messages between two players", () => {
  test("a request, its acceptance, the lookup seen from each side and a direct message", async () => {
    const world = await openWorld(origin);
    const [a, b] = await world.seed({ users: [anna, ben] });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    // The code is sent in lower case with blanks around it on purpose: typed like this it must
    // still find Ben.
    const asked = await inPage(page, (f, code) => f.social.requestFriend(` ${code.toLowerCase()} `, "Magst du spielen?"), b.code);
    // The request is only pending at this point; Ben has to accept it before the relation becomes
    // friend.
    expect(asked).toEqual({ ok: true, value: { accepted: false } });
    expect(await inPage(page, (f, code) => f.social.requestFriend(code), b.code)).toMatchObject({ ok: false, error: { code: "ALREADY" } });
    expect(await inPage(page, (f, code) => f.social.lookupPlayer(code), b.code)).toMatchObject({ ok: true, value: { relation: "outgoing", id: b.id } });

    // Same page, other player: from here on the requests carry Ben's token.
    await signInAs(page, world, ben.userId);
    const benSees = await inPage(page, (f) => f.social.fetchFriends(), null);
    expect(benSees).toMatchObject({
      ok: true,
      value: { code: b.code, friends: [], outgoing: [], incoming: [{ id: a.id, name: "Anna", message: "Magst du spielen?", online: false }] },
    });
    expect(await inPage(page, (f, id) => f.social.acceptFriend(id), a.id)).toEqual({ ok: true, value: null });
    const sent = await inPage(page, (f, id) => f.social.postDirectMessage(id, "<b>Gut</b>\tgespielt!"), a.id);
    // The angle brackets are removed and the tab becomes a blank, while the letters and the slash
    // of the tags stay as plain text.
    expect(sent).toMatchObject({ ok: true, value: { text: "bGut/b gespielt!" } });

    await signInAs(page, world, anna.userId);
    expect(await inPage(page, (f, code) => f.social.lookupPlayer(code), b.code)).toMatchObject({ ok: true, value: { relation: "friend" } });
    const chat = await inPage(page, (f, id) => f.social.fetchDirectMessages(id), b.id);
    // The time must equal the one the sender was given, so both players see the same timestamp.
    // The 0 is reached only when sending failed, which the check above has already reported.
    expect(chat).toEqual({ ok: true, value: [{ from: b.id, text: "bGut/b gespielt!", at: sent.ok ? sent.value.at : 0 }] });
    expect(await inPage(page, (f) => f.social.requestFriend("TV-000000"), null)).toMatchObject({ ok: false, error: { code: "NO_SUCH_PLAYER", status: 404 } });
    await context.close();
  });
});

describe("planned faults of the double", () => {
  // Each row gives a planned fault, then the error code and status the client should report. A
  // dropped connection has no HTTP status, so it appears as 0, yet it shares TRY_LATER with the
  // 503. The server's BAD_CODE is translated into the client's NO_SUCH_PLAYER.
  test.each([
    ["a busy friends service", { path: "/api/friends", status: 503 }, "TRY_LATER", 503],
    ["a dropped connection", { path: "/api/friends", reset: true }, "TRY_LATER", 0],
    ["an unknown code", { path: "/api/friends", status: 400, error: "BAD_CODE" }, "NO_SUCH_PLAYER", 400],
  ])("a friend request meeting %s: %s", async (_, fault, code, status) => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    await world.fault(fault);
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    expect(await inPage(page, (f) => f.social.requestFriend("TV-ABCDEF"), null)).toMatchObject({ ok: false, error: { code, status } });
    await context.close();
  });

  test("an HTML page with status 200 counts as success with every field missing; a fault can hit once", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    // With times set to 1 the fault is used up by the first fetch, and the second reaches the
    // double's normal answer.
    await world.fault({ path: "/api/clubs", body: "<!doctype html><p>maintenance</p>", times: 1 });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    const [html, real] = await inPage(page, async (f) => [await f.social.fetchClubs(), await f.social.fetchClubs()], null);
    // The page is not the expected JSON, so the lists fall back to empty. toEqual ignores
    // undefined properties, so season may be absent or undefined here.
    expect(html).toEqual({ ok: true, value: { canJoin: [], almost: [] } });
    expect(real).toMatchObject({ ok: true, value: { season: { number: 1, daysLeft: 28 }, canJoin: [], almost: [] } });
    await context.close();
  });

  test("a server error stops the outbox, and a slow answer still arrives", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    await world.fault({ path: "/api/me/games", status: 500 });
    // Limited to GET, so another method on the same path would not be delayed.
    await world.fault({ method: "GET", path: "/api/me/table", delayMs: 400 });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    const game = { mode: "learn", won: false, declarer: false, passedIn: false, left: false, id: "g-9", at: 1 } as const;
    // A server error comes back as ok: false, unlike a malformed game, which is ok: true with
    // rejected: true. That difference lets the caller tell a game to keep from one to drop.
    expect(await inPage(page, (f, g) => f.social.uploadGame(g), game)).toMatchObject({ ok: false, error: { status: 500 } });
    // The time is taken inside the page, so the trip between test process and browser is not
    // counted.
    const timed = await inPage(
      page,
      async (f) => {
        const start = performance.now();
        const answer = await f.shell.fetchRunningTable();
        return { answer, ms: performance.now() - start };
      },
      null,
    );
    expect(timed.answer).toEqual({ ok: true, value: null });
    // The planned delay is 400 ms; the 20 ms below it leave room for timer inaccuracy.
    expect(timed.ms).toBeGreaterThanOrEqual(380);
    await context.close();
  });
});

describe("tables, clubs and tournaments", () => {
  test("a new friends table is found by its code with the host seated; an unknown code is no table", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [anna] });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    const created = await inPage(page, (f) => f.shell.createServerTable({ seats: 4, rounds: 12 }), null);
    expect(created).toMatchObject({ ok: true, value: { code: expect.stringMatching(/^[A-Z0-9]{6}$/) } });
    const found = await inPage(page, (f, c) => f.shell.lookupTable(c), created.ok ? created.value.code : "");
    // Four seats times twelve rounds give the 48 games. The host holds the first seat and the
    // other three are empty.
    expect(found).toEqual({
      ok: true,
      value: { kind: "friends", setGames: 48, seats: [{ empty: false, name: "Anna" }, ...Array(3).fill({ empty: true, name: "" })] },
    });
    expect(await inPage(page, (f) => f.shell.lookupTable("NOPE99"), null)).toMatchObject({ ok: false, error: { code: "NO_SUCH_TABLE" } });
    await context.close();
  });

  test("an abuse report reaches the server with the table's token; a token it does not know shows its status", async () => {
    const world = await openWorld(origin);
    const [a] = await world.seed({ users: [anna] });
    const { page, context } = await openFixture(world);
    // The token is passed to sendAbuseReport directly, so the page is never signed in here.
    const { token } = await world.token(anna.userId);
    const answers = await inPage(
      page,
      async (f, t) => [
        await f.shell.sendAbuseReport(t, { table: "K7Q2ZX", seat: 2 }),
        await f.shell.sendAbuseReport("not-a-token", { table: "K7Q2ZX", seat: 1 }),
      ],
      token,
    );
    expect(answers).toMatchObject([{ ok: true }, { ok: false, error: { status: 401 } }]);
    // One record for two reports: the refused one left nothing behind. The player in "by" follows
    // from the token, as the report itself names only table and seat.
    expect((await world.records()).reports).toEqual([{ table: "K7Q2ZX", seat: 2, reason: "abuse", by: a.id }]);
    await context.close();
  });

  test("a club that approves at once, its chat, and a tournament that puts the player on the waiting list", async () => {
    const world = await openWorld(origin);
    const [a] = await world.seed({ users: [anna] });
    // All 16 seats are taken and two players are waiting, so registering can only lead to place 3
    // on the waiting list.
    await world.seed({
      clubs: [{ clubId: "c 7", name: "Die Buben", autoApprove: true }],
      tournaments: [tournament({ tournamentId: "t1", seats: { taken: 16, max: 16, waitlisted: 2 } })],
    });
    const { page, context } = await openFixture(world);
    await signInAs(page, world, anna.userId);
    // The order carries the test: joining comes before chatting, and registering before the
    // repeated registration and the check-in that fail because of it.
    const answers = await inPage(
      page,
      async (f) => [
        await f.social.requestClubJoin("c 7", "Hallo!"),
        await f.social.postClubMessage("c 7", "  Servus  "),
        await f.social.fetchClubMessages("c 7"),
        await f.social.registerForTournament("t1"),
        await f.social.registerForTournament("t1"),
        await f.social.checkInTournament("t1"),
      ],
      null,
    );
    // Successes are reduced to their value and failures to their code, so one list can hold both.
    // The chat text has lost its outer blanks.
    expect(answers.map((x) => (x.ok ? x.value : x.error.code))).toEqual([
      { status: "approved" },
      null,
      [{ name: "Anna", text: "Servus" }],
      { waitlisted: true },
      "ALREADY_REGISTERED",
      "WAITLISTED",
    ]);
    // Looked up by player id here and by user id in other tests; the double accepts either.
    expect((await world.player(a.id)).clubId).toBe("c 7");
    const mine = await inPage(page, (f) => f.social.fetchTournaments("mine"), null);
    expect(mine).toMatchObject({ ok: true, value: [{ tournamentId: "t1", my: { status: "waitlisted", waitlistRank: 3 } }] });
    await context.close();
  });
});

describe("the app links' forward pages", () => {
  // The ticket moves from the query into the fragment, which browsers do not send to a server,
  // while the claim stays in the query. In the last row the line break stays encoded as %0D%0A, so
  // it cannot start a new header line in the answer.
  test.each([
    ["/app/return/?ticket=Tk_-Tk_-Tk_-Tk_-Tk_-&claim=K7Q2ZX9A", "/?claim=K7Q2ZX9A#ticket=Tk_-Tk_-Tk_-Tk_-Tk_-"],
    ["/app/return/?ticket=Tk_-Tk_-Tk_-Tk_-Tk_-", "/#ticket=Tk_-Tk_-Tk_-Tk_-Tk_-"],
    ["/app/return/", "/"],
    ["/app/table/?code=K7Q2ZX", "/#join=K7Q2ZX"],
    ["/app/table/?code=%0D%0ASet-Cookie:x", "/#join=%0D%0ASet-Cookie%3Ax"],
  ])("%s forwards to %s", async (from, to) => {
    const { page, context } = await openPage(browser, "");
    // Without maxRedirects: 0 Playwright would follow the redirect, and its status and location
    // header would be gone.
    const answer = await page.request.get(`${origin}${from}`, { maxRedirects: 0 });
    expect([answer.status(), answer.headers().location]).toEqual([302, to]);
    await context.close();
  });
});

describe("a server base on another origin", () => {
  let other: TestServer;
  let closed: TestServer;
  beforeAll(async () => {
    // The first server lists the page's origin as allowed; the second is started without such a
    // list.
    other = await startTestServer({ corsOrigins: [origin] });
    closed = await startTestServer();
  });
  afterAll(async () => {
    // Either server may be undefined if starting it failed, and the other must still be closed.
    await Promise.all([other?.close(), closed?.close()]);
  });

  test("the app's requests reach a server that allows the page's origin, and get status 0 from one that does not", async () => {
    // No world is entered, because these two servers are started separately from the one behind
    // origin.
    const allowed = await openFixture(null, other.origin);
    const answers = await inPage(
      allowed.page,
      async (f) => [(await f.social.requestGuestToken("Weitgereist", "DE")).ok, (await f.shell.callApi("GET", "/api/friends")).status],
      null,
    );
    // The 401 is a good sign here: the page could read the status of the other origin's answer,
    // and only the token was missing.
    expect(answers).toEqual([true, 401]);
    await allowed.context.close();

    const refused = await openFixture(null, closed.origin);
    // When the browser withholds an answer for lack of permission, fetch fails without a status,
    // and callApi reports that as 0.
    expect(await inPage(refused.page, async (f) => (await f.shell.callApi("GET", "/api/friends")).status, null)).toBe(0);
    await refused.context.close();
  });
});

/**
 * The given fields replace whole top-level values, since the spread is shallow: a caller changing
 * seats must supply taken, max and waitlisted together.
 */
function tournament(fields: Partial<Tournament>): Tournament {
  return {
    tournamentId: "t",
    title: "Herbstcup",
    status: "registration_open",
    startsAt: "2026-11-14T18:00:00Z",
    mode: "online",
    location: "",
    format: { type: "swiss", top9Final: false },
    seats: { taken: 0, max: 16, waitlisted: 0 },
    tableCode: "",
    checkInFrom: "2026-11-14T17:00:00Z",
    checkInTo: "2026-11-14T17:50:00Z",
    my: { registered: false, status: "withdrawn", checkedIn: false, canCheckIn: true, eligible: true, reasons: [], waitlistRank: null },
    ...fields,
  };
}
