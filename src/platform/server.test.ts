/*
 * Checks how a configured base becomes an origin, and how request addresses, the socket address
 * and the origin check follow from it. The base is module state that outlives a test, so tests
 * that depend on it call `initServerAccess` first. The page's location is read at call time, which
 * lets a stub set after the import take effect.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, isServerOrigin, normaliseServerBase, serverFetch, serverUrl, socketUrl } from "./server.ts";

beforeEach(() => vi.stubGlobal("location", new URL("https://app.tavelo.example/play?x=1")));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the server base address", () => {
  // Blank text returns before parsing. For the rest the URL parser lowercases the host, drops the
  // default port 443 but keeps 8080, and `origin` leaves out the path, so "/api/" disappears.
  test.each([
    ["", ""],
    ["  ", ""],
    ["https://play.tavelo.example/", "https://play.tavelo.example"],
    ["https://Play.Tavelo.Example:443", "https://play.tavelo.example"],
    ["http://127.0.0.1:8080/", "http://127.0.0.1:8080"],
    ["https://play.tavelo.example/api/", "https://play.tavelo.example"],
  ])("%j becomes the origin %j", (base, origin) => expect(normaliseServerBase(base)).toBe(origin));

  // The first has no scheme and fails to parse; the other two parse but fail the protocol check.
  // Both errors end in the same catch, which logs once and empties the base, so the path comes
  // back bare.
  test.each(["play.tavelo.example", "ftp://play.tavelo.example", "javascript:alert(1)"])(
    "%j is refused: requests then go to the page's own origin, with an error in the console",
    (base) => {
      const logged = vi.spyOn(console, "error").mockImplementation(() => {});
      initServerAccess(base);
      expect(serverUrl("/api/me")).toBe("/api/me");
      expect(logged).toHaveBeenCalledOnce();
    },
  );

  test("server paths and the socket follow the base", () => {
    initServerAccess("https://Play.Tavelo.Example/");
    expect(serverUrl("/api/me")).toBe("https://play.tavelo.example/api/me");
    // Only the leading "http" is replaced by "ws", so "https" turns into "wss" and "http" into
    // "ws".
    expect(socketUrl()).toBe("wss://play.tavelo.example/ws");
    initServerAccess("http://127.0.0.1:8080");
    expect(socketUrl()).toBe("ws://127.0.0.1:8080/ws");
  });

  test.each([
    ["https://app.tavelo.example/", "wss://app.tavelo.example/ws"],
    ["http://127.0.0.1:5173/", "ws://127.0.0.1:5173/ws"],
  ])("with an empty base, a page at %s talks to the socket %s", (page, socket) => {
    vi.stubGlobal("location", new URL(page));
    initServerAccess("");
    expect(socketUrl()).toBe(socket);
  });

  test("serverFetch sends the request as given, adding no header", async () => {
    initServerAccess("https://play.tavelo.example");
    const answer = new Response("{}", { status: 200 });
    const fetch = vi.fn(async () => answer);
    vi.stubGlobal("fetch", fetch);
    const init = { method: "POST", headers: { "content-type": "application/json" }, body: "{}" };
    // `toBe` demands the very same response object, so the answer must not be wrapped or copied.
    expect(await serverFetch("/api/guest", init)).toBe(answer);
    expect(fetch).toHaveBeenCalledWith("https://play.tavelo.example/api/guest", init);
  });
});

describe("the server's origin check", () => {
  // Whole origins are compared, so a longer host that merely starts with the server's name, the
  // server's address inside a query and a different scheme all fail. A relative path cannot be
  // parsed without a base and counts as foreign.
  test.each([
    ["https://play.tavelo.example/app/return/?ticket=x", true],
    ["https://PLAY.tavelo.example:443/app/return?ticket=x", true],
    ["https://play.tavelo.example.evil.example/app/return/?ticket=x", false],
    ["https://evil.example/app/return/?next=https://play.tavelo.example", false],
    ["http://play.tavelo.example/app/return/", false],
    ["/app/return/?ticket=x", false],
    ["not an address", false],
  ])("with a server base, %s is the server's: %s", (url, own) => {
    initServerAccess("https://play.tavelo.example");
    expect(isServerOrigin(url)).toBe(own);
  });

  test.each([
    ["https://app.tavelo.example/app/return/?ticket=x", true],
    ["https://play.tavelo.example/app/return/?ticket=x", false],
  ])("with an empty base the page's own origin answers for the server: %s is %s", (url, own) => {
    initServerAccess("");
    expect(isServerOrigin(url)).toBe(own);
  });

  test("opaque origins never match, even on a page with an opaque origin", () => {
    // The custom-scheme address and this page both have the origin "null", so a plain comparison
    // would match. The explicit test for "null" is what makes the answer false.
    vi.stubGlobal("location", { origin: "null", protocol: "file:", host: "" });
    initServerAccess("");
    expect(isServerOrigin("tavelo://app/return/?ticket=x")).toBe(false);
  });
});
