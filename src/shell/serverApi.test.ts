/*
 * Runs the shell's server requests against canned replies and checks both sides of the exchange:
 * what the caller gets back and what was put on the wire. A test hands its reply to `useFakeFetch`
 * before making the request, then reads the recorded requests from `sent`. The setup stores the
 * token "tok-1", so a request built with the stored sign-in shows it in its header, while reports,
 * the version query and diagnostics must not.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess } from "../platform/index.ts";
import {
  checkServerSignIn,
  createServerTable,
  fetchAppVersion,
  fetchRunningTable,
  lookupTable,
  sendAbuseReport,
  sendDiagnostics,
} from "./serverApi.ts";
import { storeServerToken } from "./serverToken.ts";
import { json, offline, useFakeFetch, useMemoryStore } from "./testing/fakeServer.ts";

beforeEach(() => {
  // The memory store comes before `storeServerToken`, which writes the token and its owner through
  // `store`.
  useMemoryStore();
  initServerAccess("");
  storeServerToken("tok-1", "crm:u1");
});
afterEach(() => vi.unstubAllGlobals());

describe("the session check at start", () => {
  // Columns are the title, the reply, the expected `ok` and the expected error code. Only
  // "SIGNED_OUT" makes `checkStoredSession` end a session, so a 503 or a lost connection must give
  // another code.
  test.each([
    ["200 keeps the sign-in", json(200, { player: { id: "p1" } }), true, null],
    ["401 ends it", json(401, { error: "UNAUTHORIZED" }), false, "SIGNED_OUT"],
    ["a server error is not an end", json(503, {}), false, "FAILED"],
    ["no connection is not an end", offline(), false, "NO_ANSWER"],
  ])("%s", async (_, reply, ok, code) => {
    useFakeFetch(reply);
    const answer = await checkServerSignIn();
    expect(answer.ok).toBe(ok);
    // The guard narrows the type so that `error` can be read. It can't hide a wrong outcome,
    // because the line above has already compared `ok`.
    if (!answer.ok) expect(answer.error.code).toBe(code);
  });
});

describe("table codes", () => {
  test("a code is URL-encoded into the path, and 404 means no such table", async () => {
    const { sent } = useFakeFetch(json(404, { error: "NOT_FOUND" }));
    const answer = await lookupTable("AB/12?x");
    // Unescaped, "AB/12?x" would split into a further path segment and a query; as %2F and %3F the
    // code stays one segment.
    expect(sent[0].url).toBe("/api/tables/AB%2F12%3Fx");
    expect(answer).toMatchObject({ ok: false, error: { code: "NO_SUCH_TABLE", status: 404 } });
  });

  test("a found table always carries a seat list", async () => {
    useFakeFetch(json(200, { kind: "friends", setGames: 12 }));
    // The reply has no `seats`; `lookupTable` lays its own list over the spread answer, so callers
    // can loop without a check.
    expect(await lookupTable("K7Q2ZX")).toEqual({ ok: true, value: { kind: "friends", setGames: 12, seats: [] } });
  });

  test("a new friends table sends the set length only for a set of fixed length, and needs a code back", async () => {
    // The second reply is a 201, which counts as success, so the "BAD_ANSWER" below comes from the
    // missing code and not from the status.
    const { sent } = useFakeFetch(json(200, { code: "K7Q2ZX" }), json(201, {}));
    expect(await createServerTable({ seats: 4, rounds: 12 })).toEqual({ ok: true, value: { code: "K7Q2ZX" } });
    expect(await createServerTable({ seats: 3 })).toMatchObject({ ok: false, error: { code: "BAD_ANSWER" } });
    expect(sent.map((r) => JSON.parse(r.body!))).toEqual([
      { kind: "friends", seats: 4, hostStart: true, rounds: 12 },
      { kind: "friends", seats: 3, hostStart: true },
    ]);
    expect(sent[0].headers).toEqual({ authorization: "Bearer tok-1", "content-type": "application/json" });
  });
});

describe("the running table", () => {
  test.each([
    ["a table", { table: { code: "K7Q2ZX", kind: "casual", started: true, game: 3, total: 12 } }, { code: "K7Q2ZX", kind: "casual", started: true, game: 3, total: 12 }],
    ["no table", { table: null }, null],
    ["an answer without the field", {}, null],
  ])("%s", async (_, body, table) => {
    // A missing `table` is undefined, which is no record, so it ends as a successful null just
    // like an explicit null.
    useFakeFetch(json(200, body));
    expect(await fetchRunningTable()).toEqual({ ok: true, value: table });
  });
});

describe("abuse reports", () => {
  test("go with the table's token, not the stored one, and the fixed reason", async () => {
    const { sent } = useFakeFetch(json(201, {}));
    expect(await sendAbuseReport("table-tok", { table: "K7Q2ZX", seat: 2 })).toEqual({ ok: true, value: null });
    // "tok-1" is in the store at this point, so "Bearer table-tok" shows that the token passed in
    // wins.
    expect(sent[0]).toMatchObject({
      url: "/api/reports",
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer table-tok" },
    });
    expect(JSON.parse(sent[0].body!)).toEqual({ table: "K7Q2ZX", seat: 2, reason: "abuse" });
  });

  test.each([
    ["a refusal keeps its status for the table to show", json(429, { error: "RATE_LIMITED" }), 429],
    ["no connection is status 0", offline(), 0],
  ])("%s", async (_, reply, status) => {
    useFakeFetch(reply);
    const answer = await sendAbuseReport("table-tok", { table: "K7Q2ZX", seat: 1 });
    expect(answer.ok).toBe(false);
    if (!answer.ok) expect(answer.error.status).toBe(status);
  });
});

describe("requests without the player's token", () => {
  test("the app version is asked with no header at all; 2xx counts", async () => {
    // 203 tells the two success rules apart: this request takes any 2xx, while `lookupTable` would
    // refuse everything but 200.
    const { sent } = useFakeFetch(json(203, { latest: 193, minOnline: 190, url: "https://get.tavelo.example/app" }));
    expect(await fetchAppVersion()).toEqual({ ok: true, value: { latest: 193, minOnline: 190, url: "https://get.tavelo.example/app" } });
    expect(sent[0]).toEqual({ url: "/api/app-version", method: "GET", headers: {}, body: undefined });
  });

  test("diagnostics go with the content type and the build number, and no token", async () => {
    const { sent } = useFakeFetch(json(200, {}));
    await sendDiagnostics(["12:00:01 tap home"], "844x390");
    expect(sent[0].headers).toEqual({ "content-type": "application/json" });
    // 192 is `buildConfig.clientBuild` written out, so this expectation has to change along with
    // that value.
    expect(JSON.parse(sent[0].body!)).toEqual({ lines: ["12:00:01 tap home"], build: 192, view: "844x390" });
  });
});
