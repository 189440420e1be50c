/*
 * Pins down what the two request functions send and how every kind of answer becomes a status with
 * a JSON record. A fake fetch supplies the reply and records what was sent, while a stored token
 * and a fixed server origin make the expected requests exact. Failures before a response arrives
 * must end as status 0; once there is a response, its status survives whatever happens to the
 * body.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess } from "../platform/index.ts";
import { callApi, serverResult } from "./request.ts";
import { clearServerToken, storeServerToken } from "./serverToken.ts";
import { json, offline, useFakeFetch, useMemoryStore } from "./testing/fakeServer.ts";

beforeEach(() => {
  useMemoryStore();
  initServerAccess("https://play.tavelo.example");
  storeServerToken("tok-1", "crm:u1");
});
// Takes back the stubbed `fetch`, which one test sets to undefined.
afterEach(() => vi.unstubAllGlobals());

describe("callApi never throws and answers status and JSON record", () => {
  // The first two rows end in the catch around the fetch. The HTML page, the plain "OK" and the
  // empty 204 body fail to parse. The list and the null do parse and are turned down by their own
  // checks, null because its `typeof` is also "object".
  test.each([
    ["no network", offline(), { status: 0, json: {} }],
    ["an aborted request", new DOMException("The operation was aborted.", "AbortError"), { status: 0, json: {} }],
    ["a server error with its code", json(500, { error: "INTERNAL" }), { status: 500, json: { error: "INTERNAL" } }],
    ["an HTML error page", new Response("<h1>Bad gateway</h1>", { status: 502 }), { status: 502, json: {} }],
    ["a success that is not JSON", new Response("OK", { status: 200 }), { status: 200, json: {} }],
    ["no content", new Response(null, { status: 204 }), { status: 204, json: {} }],
    ["a JSON list rather than a record", json(200, [1, 2]), { status: 200, json: {} }],
    ["a JSON null", json(200, null), { status: 200, json: {} }],
    ["an ended sign-in", json(401, { error: "UNAUTHORIZED" }), { status: 401, json: { error: "UNAUTHORIZED" } }],
  ])("%s", async (_, reply, expected) => {
    useFakeFetch(reply);
    await expect(callApi("GET", "/api/friends")).resolves.toEqual(expected);
  });

  test("a body cut off by a broken connection keeps the status", async () => {
    // The stream delivers the start of a record and then fails, so the fetch has already resolved
    // with 200 when reading the text rejects. That lands in the second catch, which keeps the
    // status.
    const broken = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"friends":'));
        controller.error(new TypeError("network error"));
      },
    });
    useFakeFetch(() => new Response(broken, { status: 200 }));
    await expect(callApi("GET", "/api/friends")).resolves.toEqual({ status: 200, json: {} });
  });

  test("a body that cannot be written as JSON is never sent and answers no connection", async () => {
    const { sent } = useFakeFetch(json(200, {}));
    // `JSON.stringify` throws on a cycle as well as on a big integer. `callApi` catches that
    // before it reaches `serverResult`, so the list of sent requests stays empty.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(callApi("POST", "/api/me/games", cyclic)).resolves.toEqual({ status: 0, json: {} });
    await expect(callApi("POST", "/api/me/games", { n: 1n })).resolves.toEqual({ status: 0, json: {} });
    expect(sent).toEqual([]);
  });

  test("a platform without fetch counts as no connection", async () => {
    vi.stubGlobal("fetch", undefined);
    await expect(callApi("GET", "/api/me")).resolves.toEqual({ status: 0, json: {} });
  });
});

describe("what callApi sends", () => {
  test("with a body: the token, the JSON content type and the body as JSON text; an empty record is sent as {}", async () => {
    const { sent } = useFakeFetch(json(200, {}));
    // An empty record is not undefined, so it takes the branch with a body and gets the content
    // type.
    await callApi("POST", "/api/clubs/c1/table", {});
    await callApi("POST", "/api/invites", { to: "p2", code: "ABC123" });
    expect(sent).toEqual([
      {
        url: "https://play.tavelo.example/api/clubs/c1/table",
        method: "POST",
        headers: { authorization: "Bearer tok-1", "content-type": "application/json" },
        body: "{}",
      },
      {
        url: "https://play.tavelo.example/api/invites",
        method: "POST",
        headers: { authorization: "Bearer tok-1", "content-type": "application/json" },
        body: '{"to":"p2","code":"ABC123"}',
      },
    ]);
  });

  test("without a body: only the token, no content type and no body", async () => {
    const { sent } = useFakeFetch(json(200, {}));
    await callApi("DELETE", "/api/friends/p2");
    // The headers must match in full, so an added content type would fail here. `toEqual` treats
    // an undefined `body` and an absent one alike.
    expect(sent[0]).toEqual({
      url: "https://play.tavelo.example/api/friends/p2",
      method: "DELETE",
      headers: { authorization: "Bearer tok-1" },
      body: undefined,
    });
  });

  test("without a stored token the header still goes, as the bare word and a blank", async () => {
    // Undoes the token stored by the setup. `callApi` does not stop for a missing token; the
    // request goes out and the server's 401 comes back as an ordinary result.
    clearServerToken();
    const { sent } = useFakeFetch(json(401, { error: "UNAUTHORIZED" }));
    expect((await callApi("GET", "/api/me")).status).toBe(401);
    expect(sent[0].headers).toEqual({ authorization: "Bearer " });
  });

  test("the token is taken when the call is made, so a sign-out right after it still ends the right session", async () => {
    const { sent } = useFakeFetch(json(200, {}));
    // Deliberately not awaited yet. An async function runs synchronously up to its first await, so
    // the header already holds "tok-1" when the next line clears the token. An await placed before
    // the header is built would break this.
    const answer = callApi("POST", "/api/me/sign-out", { all: false });
    clearServerToken();
    await answer;
    expect(sent[0].headers.authorization).toBe("Bearer tok-1");
  });
});

describe("serverResult", () => {
  test("sends exactly the headers given and reads the answer the same way", async () => {
    const { sent } = useFakeFetch(json(201, { code: "K7Q2ZX" }));
    // A token is stored at this point, so the missing authorization header shows that
    // `serverResult` adds none of its own.
    const result = await serverResult("/api/tables", { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
    expect(result).toEqual({ status: 201, json: { code: "K7Q2ZX" } });
    expect(sent[0].headers).toEqual({ "content-type": "application/json" });
  });
});
