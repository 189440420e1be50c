/*
 * Tests the page side of the odds requests against a fake worker class, so no background thread
 * runs. The global Worker is stubbed before each test, which then loads a fresh odds module, sends
 * requests and either drives the fake by hand or lets it answer through the real protocol
 * function. Setting the same seed before two runs makes an answer from the worker or the fallback
 * comparable with a direct call of the analysis. The tests share the fake's static fields, which
 * are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { oddsReplyTimeoutMs } from "./odds.ts";
import { answerOddsRequest, type OddsRequest } from "./oddsProtocol.ts";
import { playPosition } from "./testing/analysisPositions.ts";
import { seededRandom } from "./testing/randomPlay.ts";

// The worker handle is final for a visit, so every test loads the odds module (and the analyses with
// their random source) afresh.
async function freshOdds() {
  // Must come before the imports: they then build new instances with an untried worker, a counter
  // at 0 and nothing pending. Without it a test would get the previous test's module, perhaps with
  // its worker already dropped.
  vi.resetModules();
  const odds = await import("./odds.ts");
  const { setRandomSource } = await import("./sampling.ts");
  const analyses = await import("./analyses.ts");
  // A worker's answers come from the same fresh analyses, so that one seeded source drives both paths.
  FakeWorker.answer = (await import("./oddsProtocol.ts")).answerOddsRequest;
  return { ...odds, setRandomSource, analyses };
}

type Listener = (event: Event) => void;
/**
 * With "silent" the test sends every reply itself; with "answers" each posted request is answered
 * by the protocol function.
 */
type Behaviour = "answers" | "silent";

/** A stand-in for the browser's Worker: it records what it is sent, and the test makes it answer or break. */
class FakeWorker {
  static created: FakeWorker[] = [];
  static behaviour: Behaviour = "silent";
  static failOnStart = false;
  /**
   * Initially the statically imported function, whose analyses belong to another module instance.
   * A test must call freshOdds before its seed can reach the worker's answers.
   */
  static answer = answerOddsRequest;
  readonly posted: OddsRequest[] = [];
  terminated = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    // Thrown before the instance is recorded, so a refused start leaves `created` empty.
    if (FakeWorker.failOnStart) throw new DOMException("refused", "SecurityError");
    FakeWorker.created.push(this);
  }

  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  postMessage(message: OddsRequest) {
    // Copies as a real postMessage does: the record keeps the arguments as they were when sent,
    // and a value that cannot be cloned throws inside the try of runOdds.
    const copy = structuredClone(message);
    this.posted.push(copy);
    // The reply has to come in a later task. runOdds enters the request in its pending map only
    // after postMessage returns, so an immediate reply would find no entry and be ignored.
    if (FakeWorker.behaviour === "answers") setTimeout(() => this.reply(structuredClone(FakeWorker.answer(copy))), 0);
  }

  terminate() {
    // Only sets a flag. A later reply would still reach any listener left registered, so ignoring
    // it is up to the odds module.
    this.terminated = true;
  }

  emit(type: string, event: Event) {
    // failWorker removes listeners while this loop runs, which iterating a Set allows.
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  reply(data: unknown) {
    this.emit("message", new MessageEvent("message", { data }));
  }
}

const state = playPosition(seededRandom(1), "pickUp", 4);
const seat = state.turn!;

beforeEach(() => {
  // Static fields outlive a test; without the reset, `created[0]` could be a worker from an
  // earlier one.
  FakeWorker.created = [];
  FakeWorker.behaviour = "silent";
  FakeWorker.failOnStart = false;
  vi.stubGlobal("Worker", FakeWorker);
});
afterEach(() => {
  // A clock left faked would keep the zero-delay replies of later tests from firing.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("starting the worker", () => {
  test("initOdds starts nothing, even twice; the first request starts one module worker", async () => {
    const odds = await freshOdds();
    odds.initOdds();
    odds.initOdds();
    expect(FakeWorker.created).toHaveLength(0);
    void odds.askPlayChance(state, seat, 4);
    void odds.askPlayChance(state, seat, 4);
    expect(FakeWorker.created).toHaveLength(1);
    const [worker] = FakeWorker.created;
    expect(worker.url.pathname).toMatch(/oddsWorker\.ts$/);
    expect(worker.options).toEqual({ type: "module" });
  });

  test("without a Worker every request runs on the page thread", async () => {
    // Takes away the stub set before the test, so startWorker finds no Worker where the
    // environment has none of its own, as in Node.
    vi.unstubAllGlobals();
    const odds = await freshOdds();
    odds.setRandomSource(seededRandom(3));
    const answered = await odds.askBestCard(state, seat, 6);
    // The first run used up draws from its generator, so the direct call needs a new one with the
    // same seed to get the same deals.
    odds.setRandomSource(seededRandom(3));
    expect(answered).toEqual(odds.analyses.bestCard(state, seat, 6));
  });

  test("a worker that cannot start is not tried again: its requests run on the page thread", async () => {
    FakeWorker.failOnStart = true;
    const odds = await freshOdds();
    odds.setRandomSource(seededRandom(4));
    const first = await odds.askPlayChance(state, seat, 8);
    // From here a start would succeed, so `created` staying empty shows that the failed attempt is
    // remembered.
    FakeWorker.failOnStart = false;
    await odds.askPlayChance(state, seat, 8);
    expect(FakeWorker.created).toHaveLength(0);
    odds.setRandomSource(seededRandom(4));
    expect(first).toEqual(odds.analyses.playChance(state, seat, 8));
  });
});

describe("requests and replies", () => {
  test("requests are numbered from 1 and each promise gets its own reply, even late and out of order", async () => {
    const odds = await freshOdds();
    const best = odds.askBestCard(state, seat, 12);
    const chance = odds.askPlayChance(state, seat, 32);
    const [worker] = FakeWorker.created;
    expect(worker.posted).toEqual([
      { id: 1, fn: "bestCard", args: [state, seat, 12] },
      { id: 2, fn: "playChance", args: [state, seat, 32] },
    ]);
    // Answered in reverse: id 2 settles `chance` while id 1 still waits, so matching must go by id
    // and not by arrival.
    worker.reply({ id: 2, result: 0.25 });
    worker.reply({ id: 1, result: { card: "C7", win: 1, points: 80, byCard: [["C7", 1]] } });
    await expect(chance).resolves.toBe(0.25);
    await expect(best).resolves.toEqual({ card: "C7", win: 1, points: 80, byCard: [["C7", 1]] });
  });

  test("a reply for an id that is no longer pending changes nothing", async () => {
    const odds = await freshOdds();
    const first = odds.askPlayChance(state, seat);
    const second = odds.askPlayChance(state, seat);
    const [worker] = FakeWorker.created;
    worker.reply({ id: 1, result: 0.5 });
    // Id 1 has left the pending map and id 7 was never given out. Both replies are readable, so
    // they are skipped without failing the worker.
    worker.reply({ id: 1, result: 0.9 });
    worker.reply({ id: 7, result: 0.9 });
    worker.reply({ id: 2, result: 0.75 });
    await expect(first).resolves.toBe(0.5);
    await expect(second).resolves.toBe(0.75);
    expect(worker.terminated).toBe(false);
  });

  test("the worker's answers equal the page thread's, byCard as [card, win] pairs", async () => {
    FakeWorker.behaviour = "answers";
    const odds = await freshOdds();
    odds.setRandomSource(seededRandom(5));
    const viaWorker = await odds.askBestCard(state, seat, 8);
    odds.setRandomSource(seededRandom(5));
    expect(viaWorker).toEqual(odds.analyses.bestCard(state, seat, 8));
    expect(viaWorker!.byCard.every((pair) => Array.isArray(pair) && pair.length === 2)).toBe(true);
    // Both paths give equal results, so only the posted message proves that the worker was used.
    expect(FakeWorker.created[0].posted).toHaveLength(1);
  });

  test("an exception in an analysis rejects that request with its text, and the worker goes on", async () => {
    const odds = await freshOdds();
    const failing = odds.askPlayChance(state, seat);
    const [worker] = FakeWorker.created;
    // A well-formed error reply settles just its own request; it does not go through failWorker.
    worker.reply({ id: 1, error: "TypeError: Cannot read properties of null" });
    await expect(failing).rejects.toThrow(new Error("TypeError: Cannot read properties of null"));
    void odds.askPlayChance(state, seat);
    expect(worker.posted).toHaveLength(2);
    expect(worker.terminated).toBe(false);
  });

  // The first three names are reachable through the prototype of an object literal, so a plain
  // lookup in the table would find something; Object.hasOwn does not. The last two are engine
  // functions that the table does not list.
  test.each(["constructor", "__proto__", "toString", "deal", "runOdds"])(
    "the name %s is no analysis: the worker answers an error and calls nothing",
    async (name) => {
      FakeWorker.behaviour = "answers";
      const odds = await freshOdds();
      const run = odds.runOdds as (name: string, ...args: unknown[]) => Promise<unknown>;
      await expect(run(name, state, seat)).rejects.toThrow(`TypeError: "${name}" is not an odds analysis`);
      vi.unstubAllGlobals();
      // The first module already holds a worker, so the page path needs another fresh load. Here
      // runAnalysis throws inside the promise executor, and the caller gets the TypeError itself
      // instead of a plain Error rebuilt from text.
      const onPage = await freshOdds();
      await expect((onPage.runOdds as typeof run)(name, state, seat)).rejects.toThrow(TypeError);
    },
  );
});

describe("a failed worker", () => {
  // The three bad replies all make readOddsReply return null: a string is no record, the id "1" is
  // not an integer, and a record with neither an error text nor a `result` key cannot settle
  // anything.
  const failures: [string, (worker: FakeWorker) => void][] = [
    ["breaks", (worker) => worker.emit("error", new Event("error"))],
    ["sends a message that cannot be read", (worker) => worker.emit("messageerror", new Event("messageerror"))],
    ["answers something that is no record", (worker) => worker.reply("garbage")],
    ["answers without a numeric id", (worker) => worker.reply({ id: "1", result: 0.5 })],
    ["answers neither a result nor an error", (worker) => worker.reply({ id: 1, answer: 0.5 })],
    ["stays silent too long", () => vi.advanceTimersByTime(oddsReplyTimeoutMs)],
  ];

  test.each(failures)(
    "that %s rejects every pending request, is terminated, and leaves the work to the page thread",
    async (_, fail) => {
      // Faked before the first request, because posting it sets the silence timer; a timer on the
      // real clock would not follow advanceTimersByTime.
      vi.useFakeTimers();
      const odds = await freshOdds();
      const first = odds.askBestCard(state, seat);
      const second = odds.askPlayChance(state, seat);
      const [worker] = FakeWorker.created;
      fail(worker);
      await expect(first).rejects.toThrow(new Error("odds worker failed"));
      await expect(second).rejects.toThrow(new Error("odds worker failed"));
      expect(worker.terminated).toBe(true);

      odds.setRandomSource(seededRandom(6));
      const onPage = await odds.askPlayChance(state, seat, 10);
      odds.setRandomSource(seededRandom(6));
      expect(onPage).toEqual(odds.analyses.playChance(state, seat, 10));
      // Still the two requests from before the failure: the third ran on the page thread.
      expect(worker.posted).toHaveLength(2);
      expect(FakeWorker.created).toHaveLength(1);
    },
  );

  test("the time allowed runs from the worker's last answer, so a queued request is not cut short", async () => {
    vi.useFakeTimers();
    const odds = await freshOdds();
    const first = odds.askPlayChance(state, seat);
    const second = odds.askPlayChance(state, seat);
    const [worker] = FakeWorker.created;
    // With 20000 ms a quarter is 5000. The reply at 15000 restarts the clock because the second
    // request still waits, moving the limit to 35000. At 30000 the worker is therefore alive, and
    // at 35000 it is terminated.
    const quarter = oddsReplyTimeoutMs / 4;
    vi.advanceTimersByTime(3 * quarter);
    worker.reply({ id: 1, result: 0.5 });
    vi.advanceTimersByTime(3 * quarter);
    expect(worker.terminated).toBe(false);
    vi.advanceTimersByTime(quarter);
    expect(worker.terminated).toBe(true);
    await expect(first).resolves.toBe(0.5);
    await expect(second).rejects.toThrow("odds worker failed");
  });

  test("a late reply from the failed worker is ignored", async () => {
    const odds = await freshOdds();
    const pending = odds.askPlayChance(state, seat);
    const [worker] = FakeWorker.created;
    worker.emit("error", new Event("error"));
    // By now the listeners are removed and the pending map is empty, so this answer cannot replace
    // the rejection.
    worker.reply({ id: 1, result: 0.5 });
    await expect(pending).rejects.toThrow("odds worker failed");
  });
});
