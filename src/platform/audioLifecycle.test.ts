/*
 * Drives the audio lifecycle without a browser: the page, the speech engine and the clock are
 * stubs, and a fake audio context counts what it is asked to do. `startedEngine` calls `initAudio`
 * after the stubs are in place, so the page handlers land in `pageListeners`, where a test fires
 * them by event name. Music is observed indirectly, by comparing the number of sources before and
 * after a step. Starts that follow a resume need `settle` first, because they wait on its promise.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Settings } from "./settings.ts";
import { freshEngine } from "./testing/audioEngine.ts";
import type { FakeGain } from "./testing/fakeAudio.ts";

let visibility: DocumentVisibilityState = "visible";
/**
 * Document and window listeners share this map, one per event type. That is enough because
 * `visibilitychange` and `pagehide` are distinct names, but a second listener of the same type
 * would replace the first.
 */
const pageListeners = new Map<string, () => void>();
const cancelSpeech = vi.fn();

beforeEach(() => {
  visibility = "visible";
  pageListeners.clear();
  cancelSpeech.mockReset();
  vi.useFakeTimers();
  vi.stubGlobal("document", {
    // A getter, so the handlers read the value `visibility` has when they run, not the one it had
    // when the stub was made.
    get visibilityState() {
      return visibility;
    },
    addEventListener: (type: string, fn: () => void) => pageListeners.set(type, fn),
  });
  vi.stubGlobal("addEventListener", (type: string, fn: () => void) => pageListeners.set(type, fn));
  vi.stubGlobal("speechSynthesis", { cancel: cancelSpeech });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function startedEngine(settings: Partial<Settings> = {}, state: AudioContextState = "suspended") {
  // The caller's settings are spread last, so a test can still override `music: true`.
  const engine = await freshEngine({ state, settings: { music: true, ...settings } });
  engine.initAudio();
  return engine;
}

const turnPage = (state: DocumentVisibilityState) => {
  // The state has to change before the handler runs, since the handler reads it at once to choose
  // between going quiet and resuming.
  visibility = state;
  pageListeners.get("visibilitychange")!();
};
/** Lets the resume promise settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Counts sources, not bars, so tests compare two readings instead of expecting an exact figure.
 */
const barsPlayed = (engine: Awaited<ReturnType<typeof startedEngine>>) => engine.ctx.sources().length;

describe("the first gesture", () => {
  test("makes the context, resumes it and then starts the wanted music", async () => {
    const engine = await startedEngine();
    engine.setMusicAllowed(true);
    expect(engine.factory).not.toHaveBeenCalled();
    engine.unlockAudio();
    expect(engine.ctx.resumes).toBe(1);
    await settle();
    expect(engine.ctx.state).toBe("running");
    expect(barsPlayed(engine)).toBeGreaterThan(0);
  });

  test("on a running context only starts the music, once", async () => {
    const engine = await startedEngine({}, "running");
    engine.setMusicAllowed(true);
    engine.unlockAudio();
    const played = barsPlayed(engine);
    // On a running context the music starts synchronously, so no `settle` is needed, and a
    // repeated gesture must add no sources.
    engine.unlockAudio();
    expect(engine.ctx.resumes).toBe(0);
    expect(barsPlayed(engine)).toBe(played);
    expect(played).toBeGreaterThan(0);
  });

  test("does nothing on a hidden page", async () => {
    const engine = await startedEngine();
    visibility = "hidden";
    // The context is requested before the visibility check, so what a hidden page skips is the
    // resume and the music.
    engine.unlockAudio();
    expect(engine.ctx.resumes).toBe(0);
  });

  test("leaves the music off while the shell does not allow it", async () => {
    const engine = await startedEngine();
    engine.unlockAudio();
    await settle();
    expect(barsPlayed(engine)).toBe(0);
  });

  test("survives a platform without audio and one that refuses to resume", async () => {
    const none = await freshEngine({ factory: () => null });
    expect(() => none.unlockAudio()).not.toThrow();
    const refusing = await startedEngine();
    // The rejection is swallowed inside `resume`; without that catch it would surface as an
    // unhandled rejection.
    refusing.ctx.resume = () => Promise.reject(new Error("NotAllowedError"));
    refusing.unlockAudio();
    await settle();
    expect(refusing.ctx.state).toBe("suspended");
  });
});

describe("the page", () => {
  test("turning hidden stops the music, cancels speech and suspends; visible again resumes and restarts it", async () => {
    const engine = await startedEngine({ track: "riverside" }, "running");
    engine.setMusicAllowed(true);
    engine.unlockAudio();
    turnPage("hidden");
    expect(cancelSpeech).toHaveBeenCalledOnce();
    expect(engine.ctx.suspends).toBe(1);
    const played = barsPlayed(engine);
    // Twenty seconds of fake time let any sequencer timer left running add sources, which would
    // change the count.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(barsPlayed(engine)).toBe(played);

    turnPage("visible");
    // The earlier unlock found the context running and did not resume it, so this single resume
    // comes from the page turning visible.
    expect(engine.ctx.resumes).toBe(1);
    await settle();
    expect(barsPlayed(engine)).toBeGreaterThan(played);
  });

  test("hidden for good stops the music and suspends", async () => {
    const engine = await startedEngine({}, "running");
    engine.setMusicAllowed(true);
    engine.unlockAudio();
    const played = barsPlayed(engine);
    // `visibility` is still "visible" here: this handler goes quiet without looking at it.
    pageListeners.get("pagehide")!();
    expect(engine.ctx.suspends).toBe(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(barsPlayed(engine)).toBe(played);
  });

  test("changes nothing while no context exists", async () => {
    const engine = await startedEngine();
    turnPage("hidden");
    turnPage("visible");
    pageListeners.get("pagehide")!();
    expect(engine.factory).not.toHaveBeenCalled();
    // The handler returns before it reaches speech when there is no graph, so speech is left alone
    // too.
    expect(cancelSpeech).not.toHaveBeenCalled();
  });

  test("a speech engine that throws on cancel doesn't keep the page from going quiet", async () => {
    const engine = await startedEngine({}, "running");
    engine.unlockAudio();
    cancelSpeech.mockImplementation(() => {
      throw new Error("not allowed");
    });
    turnPage("hidden");
    expect(engine.ctx.suspends).toBe(1);
  });
});

describe("settings changes", () => {
  test("move the volumes without restarting the music", async () => {
    const engine = await startedEngine({ track: "goldleaf" }, "running");
    engine.setMusicAllowed(true);
    engine.unlockAudio();
    const made = engine.ctx.nodes.length;
    engine.updateSettings({ musicVolume: 0.8, sfxVolume: 0.3 });
    expect(engine.ctx.nodes.length).toBe(made);
    const last = (gain: GainNode) => (gain.gain as unknown as FakeGain["gain"]).events.at(-1);
    // The music level is halved on its way to the gain, 0.8 * 0.5 = 0.4, while the effects level
    // of 0.3 passes unchanged.
    expect(last(engine.audioGraph()!.musicGain)).toMatchObject({ kind: "target", value: 0.4, timeConstant: 0.3 });
    expect(last(engine.audioGraph()!.sfxGain)).toMatchObject({ kind: "target", value: 0.3, timeConstant: 0.02 });
  });

  test("a new track restarts the music, music off stops it", async () => {
    const engine = await startedEngine({ track: "goldleaf" }, "running");
    engine.setMusicAllowed(true);
    engine.unlockAudio();
    const first = barsPlayed(engine);
    engine.updateSettings({ track: "midnight" });
    expect(barsPlayed(engine)).toBeGreaterThan(first);
    engine.updateSettings({ music: false });
    const played = barsPlayed(engine);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(barsPlayed(engine)).toBe(played);
  });

  test("make no context before one is needed", async () => {
    const engine = await startedEngine();
    engine.setMusicAllowed(true);
    engine.updateSettings({ musicVolume: 0.1, track: "midnight" });
    expect(engine.factory).not.toHaveBeenCalled();
  });

  test("initAudio subscribes once, however often it is called", async () => {
    const engine = await startedEngine({}, "running");
    engine.initAudio();
    // Without a graph `applyVolumes` returns early, and there would be no gain events to count.
    engine.ensureAudioContext();
    engine.updateSettings({ sfxVolume: 0.2 });
    const targets = (engine.audioGraph()!.sfxGain.gain as unknown as FakeGain["gain"]).events.filter((e) => e.kind === "target");
    // Every run of `applyVolumes` adds one target event to this gain, so a second subscription
    // would show up as two.
    expect(targets).toHaveLength(1);
  });
});
