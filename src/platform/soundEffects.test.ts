/*
 * Plays the synthesised effects on a fake audio context and checks the voices they schedule:
 * start, frequency, wave, filter, peak and stop. A test takes a fresh engine, calls an effect,
 * then reads back what the context recorded. The fake clock stands at 10, so a start of 10.25
 * means a quarter of a second after the call. Voices pile up in the order the recipes made them,
 * so a test that plays twice has to tell the later ones from the earlier. Random jitter is left
 * running and is checked by range.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { cardSoundPackIds, emoteIdsBySoundKind } from "../progression/index.ts";
import { freshEngine } from "./testing/audioEngine.ts";
import type { Voice } from "./testing/fakeAudio.ts";

// The quiet-window tests freeze performance.now; without the restore, that frozen page clock would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Times are sums of decimals such as 10 + 0.04 + 0.05, which binary floating point may miss by a
 * hair, so exact equality would be brittle.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;
const tones = (voices: Voice[]) => voices.filter((v) => v.kind === "tone");
const bursts = (voices: Voice[]) => voices.filter((v) => v.kind === "burst");
/** start, frequency, wave and peak of each voice, rounded for reading. */
const shape = (voices: Voice[]) =>
  voices.map((v) => [+(v.start - 10).toFixed(4), +v.hz.toFixed(2), v.wave ?? "noise", +v.peak.toFixed(4)]);

type Engine = Awaited<ReturnType<typeof freshEngine>>;
/**
 * One call per member of soundEffects, shared by the silence tests below. A new effect has to be
 * added here by hand, or nothing checks that it stays quiet when it should.
 */
const everyEffect: Array<[string, (e: Engine) => void]> = [
  ["shuffle", (e) => e.soundEffects.shuffle()],
  ["deal", (e) => e.soundEffects.deal(120)],
  ["card", (e) => e.soundEffects.card()],
  ["collect", (e) => e.soundEffects.collect(true)],
  ["welcome", (e) => e.soundEffects.welcome()],
  ["rankUp", (e) => e.soundEffects.rankUp()],
  ["win", (e) => e.soundEffects.win()],
  ["lose", (e) => e.soundEffects.lose()],
  ["tap", (e) => e.soundEffects.tap()],
  ["chime", (e) => e.soundEffects.chime()],
  ["emote", (e) => e.soundEffects.emote("wow")],
  ["ping", (e) => e.soundEffects.ping()],
];

describe("when effects can't sound", () => {
  test.each(everyEffect)("%s with effects off makes no context and no sound", async (_, play) => {
    const engine = await freshEngine({ settings: { sfx: false } });
    play(engine);
    // isSfxReady looks at the setting before it asks for a context, so with effects off the
    // factory isn't even reached. Swapping the two conditions would fail here.
    expect(engine.factory).not.toHaveBeenCalled();
  });

  test.each(everyEffect)("%s before a gesture has resumed the context is silent", async (_, play) => {
    const engine = await freshEngine({ state: "suspended" });
    play(engine);
    // Here the setting is on, so the context is made, but its state isn't "running" and the recipe
    // is skipped. Nothing is queued to sound late once the context resumes.
    expect(engine.factory).toHaveBeenCalledTimes(1);
    expect(engine.ctx.sources()).toEqual([]);
  });

  test("without audio on the platform every effect is silent and nothing throws", async () => {
    const engine = await freshEngine({ factory: () => null });
    for (const [, play] of everyEffect) expect(() => play(engine)).not.toThrow();
  });

  test("a platform that fails while building a sound doesn't reach the caller", async () => {
    const engine = await freshEngine();
    // The first voice of win is a tone, so the recipe throws at once and the catch inside effect
    // has to swallow it.
    engine.ctx.createOscillator = () => {
      throw new Error("NotSupportedError");
    };
    expect(() => engine.soundEffects.win()).not.toThrow();
  });
});

describe("the voices", () => {
  test("a tone rises to its peak in 0.01 s, falls to near silence at its end and stops 0.05 s later", async () => {
    const { soundEffects, ctx, audioGraph } = await freshEngine();
    soundEffects.tap();
    const [tap] = ctx.voices();
    expect(tap).toMatchObject({ kind: "tone", wave: "sine", hz: 1200, start: 10, into: audioGraph()!.sfxGain });
    // The tap lasts 0.04 s and its oscillator stops 0.05 s after that: 10 + 0.04 + 0.05 = 10.09.
    expect(close(tap.stop!, 10.09)).toBe(true);
    // The 0.04 is the tap's peak, which happens to equal its length in seconds. The fall aims at
    // 0.0001 because an exponential ramp can't reach zero.
    expect(tap.envelope.map((e) => [e.kind, "value" in e ? e.value : null, +e.time.toFixed(4)])).toEqual([
      ["set", 0, 10], ["linear", 0.04, 10.01], ["exp", 0.0001, 10.04],
    ]);
  });

  test("a noise burst plays the one noise buffer from a random offset through a band-pass", async () => {
    const { soundEffects, ctx, audioGraph } = await freshEngine();
    soundEffects.deal();
    const [first, second] = ctx.voices();
    expect(first).toMatchObject({ kind: "burst", hz: 1800, q: 0.9, peak: 0.16, start: 10, into: audioGraph()!.sfxGain });
    // The burst is 0.07 s long: it peaks after 0.009 s, a little sooner than a tone does, and has
    // faded by 10.07. Its source stops another 0.05 s later, at 10.12.
    expect(first.envelope.map((e) => +e.time.toFixed(4))).toEqual([10, 10.009, 10.07]);
    expect(close(first.stop!, 10.12)).toBe(true);
    expect(second).toMatchObject({ hz: 3200, q: 1.5, peak: 0.06 });
    expect(close(second.start, 10.025)).toBe(true);
    for (const { source } of [first, second]) {
      // Compared by identity: bursts share the buffer held by the audio graph, and a copy made for
      // each burst would fail.
      expect((source as unknown as AudioBufferSourceNode).buffer).toBe(audioGraph()!.noiseBuffer);
      // The offset is random, so just its range can be pinned: from 0 up to, but not including,
      // 0.5.
      expect(source.offset).toBeGreaterThanOrEqual(0);
      expect(source.offset).toBeLessThan(0.5);
    }
  });

  test("a glide sweeps its frequency exponentially and rings 0.05 s past its sweep", async () => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.emote("wow");
    const [sweep] = ctx.voices();
    // A glide's pitch moves, so the recorded events of the frequency parameter are read instead of
    // the single hz of the voice.
    const oscillator = sweep.source as unknown as { frequency: { events: unknown[] } };
    expect(oscillator.frequency.events).toEqual([
      { kind: "set", value: 330, time: 10 },
      { kind: "exp", value: 1320, time: 10.35 },
    ]);
    // The sweep takes 0.35 s, but the envelope runs to 10.4, 0.05 s longer, so the final pitch is
    // still heard. The source then stops at 10.45.
    expect(sweep.envelope.map((e) => +e.time.toFixed(4))).toEqual([10, 10.02, 10.4]);
    expect(close(sweep.stop!, 10.45)).toBe(true);
  });

  test("the greeting's pad tones swell for 0.25 s", async () => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.welcome();
    const pads = ctx.voices();
    // Four notes, each with a quieter pad an octave higher.
    expect(pads).toHaveLength(8);
    expect(pads.every((p) => p.wave === "sine" && close(p.envelope[1].time - p.start, 0.25))).toBe(true);
    // The octave is computed as 2 * 261.63 = 523.26, so it differs slightly from the 523.25
    // written out as the greeting's fourth note.
    expect(shape(pads.slice(0, 2))).toEqual([[0, 261.63, "sine", 0.05], [0, 523.26, "sine", 0.012]]);
  });
});

describe("the effects", () => {
  // The columns after the call are the tone count, the burst count and the tone starts in seconds
  // after the call. For rankUp, five notes 0.1 s apart are followed by three at 0.55 together,
  // which makes 8. For win, four notes are doubled at the octave and one more comes at 0.46, which
  // makes 9.
  test.each([
    ["rankUp", (e: Engine) => e.soundEffects.rankUp(), 8, 0, [0, 0.1, 0.2, 0.3, 0.4, 0.55, 0.55, 0.55]],
    ["win", (e: Engine) => e.soundEffects.win(), 9, 8, [0, 0, 0.11, 0.11, 0.22, 0.22, 0.33, 0.33, 0.46]],
    ["lose", (e: Engine) => e.soundEffects.lose(), 3, 0, [0, 0.16, 0.32]],
    ["chime", (e: Engine) => e.soundEffects.chime(), 4, 0, [0, 0.07, 0.14, 0.21]],
    ["ping", (e: Engine) => e.soundEffects.ping(), 2, 0, [0, 0.09]],
  ])("%s plays %s tones and %s bursts at their times", async (_, play, toneCount, burstCount, toneStarts) => {
    const engine = await freshEngine();
    play(engine);
    const voices = engine.ctx.voices();
    expect([tones(voices).length, bursts(voices).length]).toEqual([toneCount, burstCount]);
    expect(tones(voices).map((v) => +(v.start - 10).toFixed(4))).toEqual(toneStarts);
  });

  test("shuffle riffles 22 bursts, then settles the deck with 10 quieter ones", async () => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.shuffle();
    const voices = ctx.voices();
    expect(voices).toHaveLength(32);
    voices.slice(0, 22).forEach((v, i) => {
      // Burst i starts at i * 0.018 plus a jitter below 0.006. The jitter is smaller than the
      // step, so the bursts keep their order; the -1e-9 allows for rounding.
      expect(v.start - 10 - i * 0.018).toBeGreaterThanOrEqual(-1e-9);
      expect(v.start - 10 - i * 0.018).toBeLessThan(0.006);
      expect(v.hz >= 2500 && v.hz < 4000 && v.peak === 0.18).toBe(true);
    });
    // The settling bursts have no jitter in time, just in pitch. The last riffle burst starts
    // before 0.384 s (21 * 0.018 + 0.006), so the two parts don't mix.
    voices.slice(22).forEach((v, i) => {
      expect(close(v.start, 10.48 + i * 0.016)).toBe(true);
      expect(v.hz >= 2200 && v.hz < 3400 && v.peak === 0.14).toBe(true);
    });
  });

  // Milliseconds become seconds on the audio clock: 250 gives 10 + 0.25. Zero, a negative delay
  // and NaN all fall back to starting now.
  test.each([
    [250, 10.25],
    [0, 10],
    [-40, 10],
    [Number.NaN, 10],
  ])("deal after %s ms starts at %s on the audio clock", async (delayMs, start) => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.deal(delayMs);
    expect(close(ctx.voices()[0].start, start)).toBe(true);
  });

  test("the rank-up ends with a chord, the win with a sparkle of rising bursts", async () => {
    const engine = await freshEngine();
    engine.soundEffects.win();
    const sparkle = bursts(engine.ctx.voices());
    // Burst i sits at 5000 + i * 300 Hz, so the eighth reaches 7100.
    expect(sparkle.map((b) => b.hz)).toEqual([5000, 5300, 5600, 5900, 6200, 6500, 6800, 7100]);
    expect(sparkle.every((b) => b.q === 3 && b.peak === 0.04)).toBe(true);
  });
});

describe("card sound packs", () => {
  // Rows are start, frequency, wave and peak, worked out from the pack. Drum has freq 500, gain
  // 0.3 and snap 2600: the band is 500 * 0.85 = 425 at 0.3 * 0.75 = 0.225, and the snap is 2600 *
  // 0.8 = 2080 at 0.3 * 0.25 = 0.075. The rows follow the order of the calls in the recipe, so the
  // snap at 0.012 precedes the thump at 0. Marble has a single bell, which makes its random pick
  // predictable.
  test.each([
    ["classic", [[0, 1190, "noise", 0.225], [0, 170, "triangle", 0.12]]],
    ["brass", [[0, 1105, "noise", 0.165], [0, 220, "square", 0.12]]],
    ["crisp", [[0, 2720, "noise", 0.225], [0.012, 4160, "noise", 0.075]]],
    ["drum", [[0, 425, "noise", 0.225], [0.012, 2080, "noise", 0.075], [0, 90, "sine", 0.12]]],
    ["marble", [[0, 1870, "noise", 0.24], [0, 900, "triangle", 0.12], [0.01, 1350, "sine", 0.045]]],
  ])("a card with %s plays its band, snap, thump and bell", async (pack, expected) => {
    const { soundEffects, setCardSoundPack, ctx } = await freshEngine();
    setCardSoundPack(pack);
    soundEffects.card();
    expect(shape(ctx.voices())).toEqual(expected);
  });

  test("a bell note is one of the pack's bells and rings for the pack's time, 0.4 s without one", async () => {
    const { soundEffects, setCardSoundPack, ctx, cardSoundPacks } = await freshEngine();
    setCardSoundPack("harp");
    for (let i = 0; i < 12; i++) soundEffects.card();
    // Harp has neither snap nor thump, so the tones of its cards are bell notes and nothing else.
    const bells = tones(ctx.voices());
    expect(bells.every((b) => cardSoundPacks.harp.bell!.includes(b.hz))).toBe(true);
    // With five bells and twelve cards, a fair pick gives the same note throughout about once in
    // 49 million runs.
    expect(new Set(bells.map((b) => b.hz)).size).toBeGreaterThan(1);
    expect(close(bells[0].envelope[2].time - bells[0].start, 0.9)).toBe(true);
  });

  // The id "constructor" is there because a plain lookup on the packs object would find an
  // inherited property; the check against the list of ids turns it down.
  test.each(["no-such-pack", "constructor", ""])("the unknown pack %j plays classic", async (id) => {
    const { soundEffects, setCardSoundPack, ctx } = await freshEngine();
    setCardSoundPack(id);
    soundEffects.card();
    soundEffects.collect(true);
    // Both effects start at the same frozen 10. The last three rows are the trick: 1400 * 0.65 =
    // 910, the fixed 1600 burst, and 880 Hz, as classic has no win notes.
    expect(shape(ctx.voices())).toEqual([
      [0, 1190, "noise", 0.225], [0, 170, "triangle", 0.12],
      [0, 910, "noise", 0.12], [0.05, 1600, "noise", 0.08], [0.1, 880, "sine", 0.045],
    ]);
  });

  test("a trick lost plays only the two bursts", async () => {
    const { soundEffects, setCardSoundPack, ctx } = await freshEngine();
    // Harp has four win notes, so their absence here shows that the lost trick returned before
    // reaching them.
    setCardSoundPack("harp");
    soundEffects.collect(false);
    expect(shape(ctx.voices())).toEqual([[0, 1170, "noise", 0.12], [0.05, 1600, "noise", 0.08]]);
  });

  test("a trick won with brass plays its three win notes as triangles, other packs as sines", async () => {
    const { soundEffects, setCardSoundPack, ctx } = await freshEngine();
    setCardSoundPack("brass");
    soundEffects.collect(true);
    // Notes follow 0.06 s apart from 0.1 s. Brass thumps with a square wave, and that is what
    // switches its win notes to triangle.
    expect(shape(tones(ctx.voices()))).toEqual([[0.1, 523, "triangle", 0.045], [0.16, 659, "triangle", 0.045], [0.22, 784, "triangle", 0.045]]);
    // The context still holds the brass voices, so the wood trick is read from this count onwards.
    const before = ctx.voices().length;
    setCardSoundPack("wood");
    soundEffects.collect(true);
    expect(tones(ctx.voices().slice(before)).map((v) => [v.hz, v.wave])).toEqual([[440, "sine"], [554, "sine"]]);
  });

  test.each(cardSoundPackIds)("%s builds a card and a won trick without a fault", async (pack) => {
    const { soundEffects, setCardSoundPack, ctx } = await freshEngine();
    setCardSoundPack(pack);
    soundEffects.card();
    soundEffects.collect(true);
    // A finite frequency rules out a note picked past the end of a bell list, which would be
    // undefined.
    expect(ctx.voices().every((v) => v.peak > 0 && Number.isFinite(v.hz) && v.stop! > v.start)).toBe(true);
  });
});

describe("the quiet window after the greeting", () => {
  test.each([
    ["chime", (e: Engine) => e.soundEffects.chime()],
    ["ping", (e: Engine) => e.soundEffects.ping()],
  ])("%s keeps quiet for 5000 ms after welcome, then sounds again", async (_, play) => {
    // The clock is set before welcome runs, as welcome works out the end of the window from it:
    // 1000 + 5000 = 6000.
    const now = vi.spyOn(performance, "now").mockReturnValue(1000);
    const engine = await freshEngine();
    engine.soundEffects.welcome();
    const greeting = engine.ctx.sources().length;
    // The end is exclusive: 5999 is still quiet, while at 6000 the comparison with quietUntil no
    // longer holds.
    now.mockReturnValue(5999);
    play(engine);
    expect(engine.ctx.sources().length).toBe(greeting);
    now.mockReturnValue(6000);
    play(engine);
    expect(engine.ctx.sources().length).toBeGreaterThan(greeting);
  });

  test("other effects play inside it", async () => {
    vi.spyOn(performance, "now").mockReturnValue(1000);
    const engine = await freshEngine();
    engine.soundEffects.welcome();
    const greeting = engine.ctx.sources().length;
    engine.soundEffects.tap();
    // A tap is a single tone, hence exactly one more source. The window is asked about inside
    // chime and ping, not in the shared effect wrapper.
    expect(engine.ctx.sources().length).toBe(greeting + 1);
  });
});

describe("emote sounds", () => {
  // Takes the peak written in a recipe to the one expected after the emote boost, rounded as shape
  // rounds: 0.045 becomes 0.072.
  const boosted = (peak: number) => +(peak * 1.6).toFixed(4);

  // The first column just names the recipe for the title; the id is what gets played. Ready gives
  // eight drum hits and a final one, each a tone with a burst, so 9 and 9.
  test.each([
    ["cheer", "wp", 0, 22],
    ["laugh", "party", 4, 4],
    ["fanfare", "trophy", 8, 0],
    ["whoop", "fire", 2, 0],
    ["oops", "sorry", 2, 0],
    ["sparkle", "magic", 6, 0],
    ["drum", "ready", 9, 9],
    ["hmm", "think", 2, 0],
  ])("%s (for %s) plays %s oscillators and %s bursts", async (_, id, oscillatorCount, burstCount) => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.emote(id);
    const voices = ctx.voices();
    expect([tones(voices).length, bursts(voices).length]).toEqual([oscillatorCount, burstCount]);
  });

  test("every emote of the catalogue has a sound of its kind, not the bell", async () => {
    const { emoteSoundKinds } = await freshEngine();
    // An id listed under two kinds would fail too: the map keeps the later kind, so the earlier
    // one no longer matches.
    for (const [kind, ids] of Object.entries(emoteIdsBySoundKind)) for (const id of ids) expect(emoteSoundKinds.get(id)).toBe(kind);
  });

  test("the fanfare's last note is held, each note doubled an octave lower", async () => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.emote("legendary");
    const voices = ctx.voices();
    expect(shape(voices)).toEqual([
      [0, 523.25, "square", boosted(0.045)], [0, 261.63, "triangle", boosted(0.05)],
      [0.14, 659.25, "square", boosted(0.045)], [0.14, 329.63, "triangle", boosted(0.05)],
      [0.28, 783.99, "square", boosted(0.045)], [0.28, 392, "triangle", boosted(0.05)],
      [0.42, 1046.5, "square", boosted(0.045)], [0.42, 523.25, "triangle", boosted(0.05)],
    ]);
    const squares = voices.filter((v) => v.wave === "square").map((v) => +(v.stop! - v.start).toFixed(4));
    // Lengths include the 0.05 s tail: 0.16 + 0.05 = 0.21 for the first three and 0.7 + 0.05 =
    // 0.75 for the held one.
    expect(squares).toEqual([0.21, 0.21, 0.21, 0.75]);
  });

  test("the cheer fades over its 22 bursts", async () => {
    const { soundEffects, ctx } = await freshEngine();
    soundEffects.emote("salute");
    const peaks = ctx.voices().map((v) => v.peak);
    expect(peaks[0]).toBeCloseTo(0.16 * 1.6);
    // Dividing by 30 rather than 22 keeps the last burst audible: 1 - 21 / 30 = 0.3, so it peaks
    // at about 0.077 against 0.256 for the first.
    expect(peaks[21]).toBeCloseTo(0.16 * (1 - 21 / 30) * 1.6);
  });

  // The hash is 31 * h + code for each character, and its remainder by 5 picks the pitch. For "a",
  // 97 % 5 = 2 gives 988; for "abc", 96354 % 5 = 4 gives 1174.7.
  test.each([
    ["a", 988],
    ["", 784],
    ["abc", 1174.7],
    ["b", 1046.5],
    // Only the first UTF-16 unit of a character outside the basic plane counts.
    ["😀", 988],
    // Long ids wrap around 32 bits.
    ["unknown-emote-with-a-long-id", 1174.7],
  ])("an unknown emote %j rings the bell at %s Hz", async (id, pitch) => {
    const { soundEffects, ctx, bellPitch } = await freshEngine();
    expect(bellPitch(id)).toBe(pitch);
    soundEffects.emote(id);
    soundEffects.emote(id);
    const voices = ctx.voices();
    expect(shape(voices.slice(0, 3))).toEqual([
      [0, pitch, "sine", boosted(0.07)],
      [0, 2 * pitch, "sine", boosted(0.02)],
      [0.16, +(pitch * 1.26).toFixed(2), "sine", boosted(0.07)],
    ]);
    // One ring is three tones, so index 3 is where the second ring starts, at the same pitch as
    // the first.
    expect(voices[3].hz).toBe(pitch);
  });
});
