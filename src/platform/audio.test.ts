/*
 * Tests the audio engine against fake Web Audio nodes, so nothing is heard and each connection,
 * gain change and stop can be read back. A test takes an engine from `freshEngine`, with settings
 * or a factory of its own where it needs them, makes the context or plays an effect, and then
 * inspects what the fakes recorded. The context has to be made before `audioGraph()` is read for
 * its gains.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeCompressor, FakeFilter, FakeGain, type FakeNode } from "./testing/fakeAudio.ts";
import { freshEngine } from "./testing/audioEngine.ts";

// Without this the undefined `AudioContext` stubbed in one test would stay in place for the tests
// after it.
afterEach(() => vi.unstubAllGlobals());

describe("the audio context", () => {
  test("is built with the effects chain, the music gain and one second of noise", async () => {
    const { ensureAudioContext, audioGraph, ctx } = await freshEngine();
    expect(ensureAudioContext()).toBe(ctx);
    const { sfxGain, musicGain, noiseBuffer } = audioGraph()!;
    // The graph is typed with the real Web Audio nodes, so casts are needed to reach the fakes'
    // `connections`. Following them from node to node proves the order of the chain: effects gain,
    // lowpass filter, compressor, destination.
    const [smoothing] = (sfxGain as unknown as FakeNode).connections as FakeFilter[];
    expect([smoothing.type, smoothing.frequency.value, smoothing.Q.value]).toEqual(["lowpass", 6200, 0.5]);
    const [compressor] = smoothing.connections as FakeCompressor[];
    expect(compressor).toBeInstanceOf(FakeCompressor);
    expect([compressor.threshold, compressor.knee, compressor.ratio, compressor.attack, compressor.release].map((p) => p.value))
      .toEqual([-20, 18, 4, 0.004, 0.2]);
    expect(compressor.connections).toEqual([ctx.destination]);
    // Music goes straight to the destination, past the filter and the compressor.
    expect((musicGain as unknown as FakeNode).connections).toEqual([ctx.destination]);

    expect([noiseBuffer.numberOfChannels, noiseBuffer.length]).toEqual([1, ctx.sampleRate]);
    const noise = noiseBuffer.getChannelData(0);
    expect(noise.every((s) => s >= -1 && s < 1)).toBe(true);
    // A silent buffer would pass the range check above with a single distinct value, so more than
    // half of the samples have to differ.
    expect(new Set(noise).size).toBeGreaterThan(noise.length / 2);
  });

  test("starts its gains at the current volumes, so the first effect already has the chosen level", async () => {
    const { ensureAudioContext, audioGraph } = await freshEngine({ settings: { sfxVolume: 0.4, music: true, musicVolume: 0.6 } });
    ensureAudioContext();
    expect(audioGraph()!.sfxGain.gain.value).toBe(0.4);
    // The music gain is half the setting: 0.6 gives 0.3 here, and 0.35 gives 0.175 further down.
    // The effects volume is used as it is.
    expect(audioGraph()!.musicGain.gain.value).toBe(0.3);
  });

  test("is made once for the visit", async () => {
    const { ensureAudioContext, factory } = await freshEngine();
    ensureAudioContext();
    ensureAudioContext();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test("is none without audio on the platform, and the next call tries again", async () => {
    vi.stubGlobal("AudioContext", undefined);
    const { ensureAudioContext, setAudioContextFactory } = await freshEngine();
    setAudioContextFactory();
    expect(ensureAudioContext()).toBeNull();
    expect(ensureAudioContext()).toBeNull();
  });

  test("is retried after a failed creation", async () => {
    let attempts = 0;
    const { ensureAudioContext, ctx } = await freshEngine({
      factory: () => {
        // Only the first attempt throws, so the second call gets a context just when the earlier
        // failure was not remembered as final.
        if (++attempts === 1) throw new Error("NotAllowedError");
        return ctx as unknown as AudioContext;
      },
    });
    expect(ensureAudioContext()).toBeNull();
    expect(ensureAudioContext()).toBe(ctx);
  });
});

describe("volumes", () => {
  // Keeps the moves towards a new level and drops the "hold" events recorded before them.
  const targets = (gain: GainNode) => (gain.gain as unknown as FakeGain["gain"]).events.filter((e) => e.kind === "target");

  test("follow the settings with their time constants", async () => {
    const engine = await freshEngine({ settings: { sfxVolume: 0.7, music: true, musicVolume: 0.35 } });
    engine.ensureAudioContext();
    engine.applyVolumes();
    const { sfxGain, musicGain } = engine.audioGraph()!;
    expect(targets(sfxGain)).toEqual([{ kind: "target", value: 0.7, time: 10, timeConstant: 0.02 }]);
    // The larger time constant makes the music glide to its level fifteen times more slowly than
    // the effects, 0.3 against 0.02.
    expect(targets(musicGain)).toEqual([{ kind: "target", value: 0.175, time: 10, timeConstant: 0.3 }]);
  });

  test("hold a running fade where it is before moving, so the fade can't carry the gain back", async () => {
    const engine = await freshEngine({ settings: { music: true } });
    engine.ensureAudioContext();
    engine.applyVolumes();
    const events = (engine.audioGraph()!.musicGain.gain as unknown as FakeGain["gain"]).events.map((e) => e.kind);
    // The exact list fixes the order, hold before target, and also shows that making the context
    // schedules no gain change of its own.
    expect(events).toEqual(["hold", "target"]);
  });

  // The casts let through values the settings' types forbid. Numbers are clamped to 0 to 1, so 5
  // becomes 1 and -1 becomes 0. NaN and text have to become 0 before they reach the gain, because
  // a real audio parameter throws on a value that is not finite.
  test.each([
    ["effects off", { sfx: false, sfxVolume: 0.7 }, 0],
    ["a volume above the top", { sfxVolume: 5 }, 1],
    ["a negative volume", { sfxVolume: -1 }, 0],
    ["a volume that is not a number", { sfxVolume: Number.NaN }, 0],
    ["a volume given as text", { sfxVolume: "loud" as unknown as number }, 0],
    ["a switch that is not a boolean", { sfx: "yes" as unknown as boolean }, 0],
  ])("%s gives the effects the level %s without a throw", async (_, odd, level) => {
    const engine = await freshEngine({ settings: odd });
    engine.ensureAudioContext();
    expect(() => engine.applyVolumes()).not.toThrow();
    expect(targets(engine.audioGraph()!.sfxGain)[0].value).toBe(level);
  });

  test("music off moves the music gain to 0; without a context nothing is made", async () => {
    const engine = await freshEngine({ settings: { music: false, musicVolume: 0.8 } });
    // This first call comes before any context exists, so it must leave the factory alone;
    // applying volumes is no reason to open audio.
    engine.applyVolumes();
    expect(engine.factory).not.toHaveBeenCalled();
    engine.ensureAudioContext();
    engine.applyVolumes();
    expect(targets(engine.audioGraph()!.musicGain)[0].value).toBe(0);
  });
});

describe("stopAllSounds", () => {
  test("cuts the tones and bursts of a fanfare at once", async () => {
    const { soundEffects, stopAllSounds, ctx } = await freshEngine();
    soundEffects.win();
    const sources = ctx.sources();
    // The exact count also keeps the `every` check below from passing on an empty list.
    expect(sources.length).toBe(17);
    stopAllSounds();
    expect(sources.every((s) => s.cut && s.stopAt === ctx.currentTime)).toBe(true);
  });

  test("leaves glides and pad tones to ring out, and forgets sources that ended", async () => {
    const { soundEffects, stopAllSounds, ctx } = await freshEngine();
    soundEffects.welcome();
    soundEffects.emote("oops");
    soundEffects.tap();
    // The tap was played last, so its source is the last one. Ending it by hand before the stop
    // shows that a finished source is no longer tracked, since it would otherwise be marked as
    // cut.
    const [tap] = ctx.sources().slice(-1);
    tap.end();
    stopAllSounds();
    expect(ctx.sources().filter((s) => s.cut)).toEqual([]);
  });

  test("ignores a source that refuses to stop", async () => {
    const { soundEffects, stopAllSounds, ctx } = await freshEngine();
    soundEffects.ping();
    const [first, second] = ctx.sources();
    // The first source throws when stopped, and the second must still be cut, so one failure may
    // not end the loop over the sources.
    first.stop = () => {
      throw new Error("InvalidStateError");
    };
    expect(() => stopAllSounds()).not.toThrow();
    expect(second.cut).toBe(true);
  });
});
