/*
 * Checks the diagnostics log from both ends: text, elements and events go in, and the resulting
 * lines are read from the shared list or from the body of the request that carried them. No
 * browser is needed, because plain objects stand in for elements and bare event targets for the
 * window and its document. The list belongs to the module and outlives a test, so the hook before
 * each test empties it. That hook also freezes the clock, which makes the time at the head of a
 * line predictable; a test that needs the upload interval moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess } from "../platform/index.ts";
import { setOnlineProblemLog } from "../tables/index.ts";
import {
  addDiagnosticLine,
  describeElement,
  diagnosticLines,
  diagnosticsUploadMs,
  faultText,
  scriptFileName,
  scrubDiagnostic,
  startDiagnostics,
  uploadDiagnostics,
} from "./diagnostics.ts";
import { storeServerToken } from "./serverToken.ts";
import { json, offline, useFakeFetch, useMemoryStore } from "./testing/fakeServer.ts";
import { uiState } from "./uiState.ts";

const token = "7f3a9c01d2e4b5a6978812aa34bc56de90f1a2b3c4d5e6f7";
const ticket = "Zq_8-KpLmNoPqRsTuVwXy012";

// Vitest lifts this call above the imports, so the diagnostics module already gets the mock when
// it loads, and the function it registers can be read back from the recorded calls.
vi.mock("../tables/index.ts", () => ({ setOnlineProblemLog: vi.fn() }));

/** An element as the describer and the listeners read it. */
function fakeElement(tag: string, attributes: Record<string, string> = {}, parent: Element | null = null): Element {
  const element = {
    tagName: tag.toUpperCase(),
    id: attributes.id ?? "",
    getAttribute: (name: string) => attributes[name] ?? null,
    // Understands just what the listeners ask for: a comma-separated list of tag names and bare
    // attribute selectors, where "[data-act]" is cut to "data-act". A new selector form in the
    // listeners needs support here too.
    closest: (selector: string) => {
      const wanted = selector.split(",").map((s) => s.trim());
      const matches = (el: Element) =>
        wanted.some((w) => w === el.tagName.toLowerCase() || (w.startsWith("[") && el.getAttribute(w.slice(1, -1)) !== null));
      // Starts at the element itself, as the DOM's own method does, so a tap right on a button
      // finds that button.
      for (let at: Element | null = element as unknown as Element; at; at = (at as unknown as { parent: Element | null }).parent) {
        if (matches(at)) return at;
      }
      return null;
    },
    parent,
  };
  return element as unknown as Element;
}

/**
 * The element given is returned for every point, whatever the coordinates, so it can differ from
 * an event's target.
 */
function fakeWindow(topElement: Element | null = null) {
  const doc = Object.assign(new EventTarget(), { elementFromPoint: () => topElement });
  return Object.assign(new EventTarget(), {
    document: doc,
    innerWidth: 844,
    innerHeight: 390,
    setInterval: (run: () => void, ms: number) => setInterval(run, ms),
  }) as unknown as Window;
}

const eventWith = (type: string, fields: Record<string, unknown>) => {
  const event = new Event(type);
  // A plain Event has no clientY or message, and its target is a read-only getter. Defining own
  // properties adds the former and shadows the latter, even while the event is dispatched.
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
  return event;
};

beforeEach(() => {
  useMemoryStore();
  initServerAccess("");
  // Emptied in place, because the module keeps appending to this same array.
  diagnosticLines.splice(0);
  vi.useFakeTimers();
  // Months count from zero, so 4 is May; the lines show only the time, 07:08:09.
  vi.setSystemTime(Date.UTC(2025, 4, 6, 7, 8, 9));
});
afterEach(() => {
  // Intervals started by a test live on the fake clock and go away with it, so none fires into a
  // later test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the lines", () => {
  test("each line starts with the UTC time; 25 lines in a burst leave the 20 newest, and one request carries them", async () => {
    // From the 21st line on, each addition pushes out the oldest one, so faults 1 to 5 are gone
    // and 6 leads.
    for (let i = 1; i <= 25; i++) addDiagnosticLine(`render home: fault ${i}`);
    expect(diagnosticLines).toHaveLength(20);
    expect(diagnosticLines[0]).toBe("07:08:09 render home: fault 6");
    expect(diagnosticLines[19]).toBe("07:08:09 render home: fault 25");
    const { sent } = useFakeFetch(json(200, {}));
    await uploadDiagnostics(fakeWindow());
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body!).lines).toHaveLength(20);
  });

  test.each([
    ["nothing", null, "none"],
    ["an element without an id and class is its tag and a lone dot", fakeElement("div"), "div."],
    ["an id and only the first two classes", fakeElement("button", { id: "bell", class: " tb-btn  bell has " }), "button#bell.tb-btn.bell"],
    ["its screen and action", fakeElement("button", { class: "tab", "data-go": "ranks", "data-act": "notices" }), "button.tab[go=ranks][act=notices]"],
    ["an empty action still shows", fakeElement("a", { "data-act": "" }), "a.[act=]"],
  ])("describing %s", (_, element, text) => expect(describeElement(element)).toBe(text));

  test("a script's file is the last segment of its address, without query or fragment", () => {
    expect(scriptFileName("https://tavelo.example/assets/index-B2x9.js?v=3#top")).toBe("index-B2x9.js");
    expect(scriptFileName("")).toBe("");
  });
});

describe("nothing of the player's enters a line", () => {
  beforeEach(() => storeServerToken(token, "crm:u1"));

  // The cases depend on the order of the steps: the stored token goes first, then the cut at the
  // first quote, then named values and long runs. In "Can't" the apostrophe follows a letter, so
  // it doesn't count as a quote and the text stays whole.
  test.each([
    ["the stored token, wherever it stands", `socket closed for ${token.slice(0, 8)}${token.slice(8)}!`, "socket closed for …!"],
    ["a quoted frame that holds quotes itself", `Unexpected token 'x', "{"text":"see you", x}" is not valid JSON`, `Unexpected token '…`],
    ["a quote cut off inside", `Bad frame "{"text":"meet me at 8`, `Bad frame "…`],
    ["single quotes around a name", "Cannot read properties of undefined (reading 'seat')", "Cannot read properties of undefined (reading '…"],
    ["typographic quotes", "Nachricht „Bis gleich“ abgelehnt", "Nachricht „…"],
    ["a ticket in an address", `Failed to load /?claim=AB12#ticket=${ticket}`, "Failed to load /?claim=AB12#ticket=…"],
    ["a bearer header", "header authorization: Bearer abc.def", "header authorization: Bearer …"],
    ["an unknown token-like run", `no table for ${ticket}`, "no table for …"],
    ["an apostrophe inside a word leaves the rest", "Can't find variable: seatOf", "Can't find variable: seatOf"],
  ])("%s", (_, text, scrubbed) => {
    expect(scrubDiagnostic(text)).toBe(scrubbed);
  });

  // The filler takes 150 of the 160 characters allowed. Cutting first would leave 10 characters of
  // the token, which match neither the whole token nor the rule for runs of at least 20.
  test("a fault text is scrubbed before it is cut, so no cut keeps the head of a secret", () => {
    const text = faultText(`${"x ".repeat(75)}${token}`);
    expect(text).toBe(`${"x ".repeat(75)}…`);
  });

  test("the lines of every source are scrubbed", async () => {
    const win = fakeWindow();
    startDiagnostics(win);
    win.dispatchEvent(eventWith("error", { message: `Uncaught SyntaxError: "${ticket}"`, filename: "https://x.example/a/app.js?token=abc", lineno: 12 }));
    win.dispatchEvent(eventWith("unhandledrejection", { reason: new Error(`refused: Bearer ${token}`) }));
    // The quote follows a space, so it ends the text there and the 30 repeats never reach the
    // line.
    addDiagnosticLine(`a table state was dropped: ${"chat text ".repeat(3)}'${"secret ".repeat(30)}`);
    expect(diagnosticLines).toEqual([
      `07:08:09 error Uncaught SyntaxError: "… @app.js:12`,
      "07:08:09 reject Error: refused: Bearer …",
      `07:08:09 a table state was dropped: ${"chat text ".repeat(3)}'…`,
    ]);
  });
});

describe("the listeners", () => {
  test("a pointer-down at Y = 140 is logged with what it hit, its click is not; a click above is", () => {
    const bell = fakeElement("button", { id: "bell", class: "tb-btn", "data-act": "notices" });
    const icon = fakeElement("svg", { class: "ic" }, bell);
    const win = fakeWindow(icon);
    uiState.screen = "home";
    startDiagnostics(win);
    const at = (clientY: number) => ({ clientX: 100.4, clientY, target: icon });
    // Pointer-downs are logged up to and including 140, clicks only below it, so of these four
    // events the first and the last leave a line. The target climbs from the icon to its button,
    // while "top" names the icon itself.
    win.document.dispatchEvent(eventWith("pointerdown", at(140)));
    win.document.dispatchEvent(eventWith("click", at(140)));
    win.document.dispatchEvent(eventWith("pointerdown", at(141)));
    win.document.dispatchEvent(eventWith("click", at(139.6)));
    expect(diagnosticLines).toEqual([
      "07:08:09 down 100,140 target=button#bell.tb-btn[act=notices] top=svg.ic screen=home vp=844x390",
      "07:08:09 click button#bell.tb-btn[act=notices] screen=home",
    ]);
  });

  test("the online table client's dropped states go into the log", () => {
    startDiagnostics(fakeWindow());
    // Each start registers the same function, so the first recorded call serves even if an earlier
    // test made it.
    const report = vi.mocked(setOnlineProblemLog).mock.calls[0][0];
    report("a table state was dropped: seats is not a list of three or four");
    expect(diagnosticLines).toEqual(["07:08:09 a table state was dropped: seats is not a list of three or four"]);
  });

  test("the upload runs every 4 s, only with lines, with the content type but never the token", async () => {
    storeServerToken(token, "crm:u1");
    const { sent } = useFakeFetch(json(200, {}));
    startDiagnostics(fakeWindow());
    // The first tick finds an empty list and sends nothing. It also moves the clock 4 s on, which
    // is why the line added next reads 07:08:13.
    await vi.advanceTimersByTimeAsync(diagnosticsUploadMs);
    expect(sent).toHaveLength(0);
    addDiagnosticLine("render home: broken");
    await vi.advanceTimersByTimeAsync(diagnosticsUploadMs);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: "/api/client-diag", method: "POST", headers: { "content-type": "application/json" } });
    expect(JSON.parse(sent[0].body!)).toEqual({ lines: ["07:08:13 render home: broken"], build: 192, view: "844x390" });
  });
});

describe("the upload", () => {
  test.each([
    ["no answer", offline()],
    ["a server error", json(500, {})],
  ])("after %s the lines are gone: the next request carries only later ones", async (_, failure) => {
    const { sent } = useFakeFetch(failure, json(200, {}));
    addDiagnosticLine("first");
    await uploadDiagnostics(fakeWindow());
    // The list is emptied before the request is awaited, so the outcome can't bring the lines
    // back.
    expect(diagnosticLines).toEqual([]);
    addDiagnosticLine("second");
    await uploadDiagnostics(fakeWindow());
    expect(sent.map((r) => JSON.parse(r.body!).lines)).toEqual([["07:08:09 first"], ["07:08:09 second"]]);
  });

  test("a line added while an upload is under way waits for the next", async () => {
    let answer!: () => void;
    // The response stays pending until the test calls "answer", which is set only once the request
    // is made. The upload must therefore reach the fetch without waiting for anything first.
    const { sent } = useFakeFetch(() => new Promise<Response>((done) => (answer = () => done(json(200, {})))), json(200, {}));
    addDiagnosticLine("first");
    const running = uploadDiagnostics(fakeWindow());
    addDiagnosticLine("second");
    answer();
    await running;
    expect(diagnosticLines).toEqual(["07:08:09 second"]);
    expect(JSON.parse(sent[0].body!).lines).toEqual(["07:08:09 first"]);
  });
});
