/*
 * Checks when background music starts, restarts and stops, and which notes each style of bar
 * schedules. Each test takes an engine on a fake audio context whose clock reads 10, lets it play,
 * and then reads back the recorded voices, filters and gain events. Fake timers drive the step
 * from bar to bar, so the starting and stopping tests count voices after moving time on. The bar
 * tests call `playBar` directly and look at the pitch, timing and loudness of a single bar.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { musicTrackIds } from "../progression/index.ts";
import type { Settings } from "./settings.ts";
import { freshEngine } from "./testing/audioEngine.ts";
import { FakeFilter, type FakeGain, type Voice } from "./testing/fakeAudio.ts";

/**
 * The stubbed document reads this through a getter, so a test can hide the page after the engine
 * exists. Its `addEventListener` does nothing, so a change here fires no event and is noticed when
 * the engine next looks.
 */
let visibility: DocumentVisibilityState = "visible";
beforeEach(() => {
  visibility = "visible";
  vi.useFakeTimers();
  vi.stubGlobal("document", { get visibilityState() { return visibility; }, addEventListener: () => {} });
});
// Without this the stubbed document and the fake timers would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** An engine with its context made (as a pointer-down would) and music switched on. */
async function musicEngine(settings: Partial<Settings> = {}, state: AudioContextState = "running") {
  // The caller's settings are spread last, so a test can switch music off again or pick a track.
  const engine = await freshEngine({ state, settings: { music: true, musicVolume: 0.5, ...settings } });
  // Starting music makes no context by itself, so without this call nothing would play.
  engine.ensureAudioContext();
  return engine;
}

const barSeconds = (bpm: number) => (60 / bpm) * 4;
/**
 * The reverse of `midiToHz`, rounded to a whole note: 220 Hz is one octave under 440, so 69 - 12
 * gives 57.
 */
const midi = (hz: number) => Math.round(69 + 12 * Math.log2(hz / 440));
/**
 * Each start of the music writes a cancel, a set to 0 and a ramp here, so the number of cancels is
 * the number of starts.
 */
const fadeEvents = (engine: Awaited<ReturnType<typeof musicEngine>>) =>
  (engine.audioGraph()!.musicGain.gain as unknown as FakeGain["gain"]).events;
/**
 * Chord and arp notes pass through the bar's low-pass, while bass and melody notes go round it;
 * this tells them apart.
 */
const throughFilter = (v: Voice) => v.into instanceof FakeFilter;

describe("starting and stopping", () => {
  test("music starts when allowed, with a 4 s fade-in from silence, and plays bar 0 at once", async () => {
    const engine = await musicEngine({ track: "lounge" });
    engine.setMusicAllowed(true);
    expect(fadeEvents(engine)).toEqual([
      { kind: "cancel", time: 10 },
      { kind: "set", value: 0, time: 10 },
      { kind: "linear", value: 0.25, time: 14 },
    ]);
    const voices = engine.ctx.voices();
    // Four chord notes through the filter and two voices that bypass it.
    expect(voices.length).toBe(6);
    expect(Math.min(...voices.map((v) => v.start))).toBeCloseTo(10.05);
  });

  test("plays the next bar every four beats", async () => {
    const engine = await musicEngine({ track: "copperkettle" });
    engine.setMusicAllowed(true);
    const bar = barSeconds(76) * 1000;
    expect(bar).toBeCloseTo(3157.9, 1);
    const perBar = engine.ctx.voices().length;
    // One millisecond short of the bar nothing new may sound; the next millisecond brings bar two,
    // and three more bars make five in all.
    vi.advanceTimersByTime(bar - 1);
    expect(engine.ctx.voices().length).toBe(perBar);
    vi.advanceTimersByTime(1);
    expect(engine.ctx.voices().length).toBe(2 * perBar);
    vi.advanceTimersByTime(bar * 3);
    expect(engine.ctx.voices().length).toBe(5 * perBar);
  });

  test("is not restarted by every render while the same track plays", async () => {
    const engine = await musicEngine({ track: "meadow" });
    engine.setMusicAllowed(true);
    // A restart would schedule bar 0 again and so add nodes; an equal count afterwards shows that
    // nothing was started.
    const made = engine.ctx.nodes.length;
    engine.setMusicAllowed(true);
    engine.startMusic();
    expect(engine.ctx.nodes.length).toBe(made);
    expect(fadeEvents(engine).filter((e) => e.kind === "cancel")).toHaveLength(1);
  });

  test("an unknown saved track plays the first track and is not restarted by every render either", async () => {
    // The saved id never equals the id of the track that plays instead, so a check that compared
    // the two would restart the music on every call.
    const engine = await musicEngine({ track: "retired-track" });
    engine.setMusicAllowed(true);
    const made = engine.ctx.nodes.length;
    engine.setMusicAllowed(true);
    expect(engine.ctx.nodes.length).toBe(made);
    const lounge = engine.musicTracks[0];
    expect(lounge.id).toBe("lounge");
    const chordNotes = engine.ctx.voices().filter(throughFilter).map((v) => midi(v.hz));
    expect(chordNotes).toEqual([...lounge.chords[0]]);
  });

  test("a new track restarts from bar 0 with a new fade-in", async () => {
    const engine = await musicEngine({ track: "meadow" });
    engine.setMusicAllowed(true);
    // Two bars in, the position is no longer bar 0, so hearing the first chord of the new track
    // proves that the count was reset.
    vi.advanceTimersByTime(barSeconds(72) * 1000 * 2);
    engine.settings.track = "evening";
    engine.startMusic();
    expect(fadeEvents(engine).filter((e) => e.kind === "cancel")).toHaveLength(2);
    const evening = engine.musicTrackFor("evening");
    const fresh = engine.ctx.voices().slice(-6).filter(throughFilter).map((v) => midi(v.hz));
    expect(fresh).toEqual([...evening.chords[0]]);
    const before = engine.ctx.voices().length;
    // A timer left over from the old track would add voices in this span. The new track's own next
    // bar comes later than this, so the count must hold.
    vi.advanceTimersByTime(barSeconds(72) * 1000);
    expect(engine.ctx.voices().length).toBe(before);
  });

  test("not allowed stops the bar timer; what is scheduled rings out", async () => {
    const engine = await musicEngine({ track: "carnival" });
    engine.setMusicAllowed(true);
    const voices = engine.ctx.voices();
    engine.setMusicAllowed(false);
    // At 96 beats a minute a bar lasts 2.5 s, so a timer still running would have added 24 bars.
    vi.advanceTimersByTime(60_000);
    expect(engine.ctx.voices()).toHaveLength(voices.length);
    expect(voices.some((v) => v.source.cut)).toBe(false);
  });

  // Each row takes away one condition and leaves the other two in place, so each is shown to block
  // the music alone.
  test.each([
    ["music is off", { music: false }, "running", "visible"],
    ["the context waits for a gesture", {}, "suspended", "visible"],
    ["the page is hidden", {}, "running", "hidden"],
  ] as const)("nothing plays when %s", async (_, settings, state, page) => {
    const engine = await musicEngine(settings, state);
    visibility = page;
    engine.setMusicAllowed(true);
    vi.advanceTimersByTime(10_000);
    expect(engine.ctx.sources()).toEqual([]);
  });

  test("allowing music never makes the context: music waits for the first pointer-down", async () => {
    // Uses `freshEngine` directly because `musicEngine` would already have made the context.
    const engine = await freshEngine({ settings: { music: true } });
    engine.setMusicAllowed(true);
    engine.startMusic();
    expect(engine.factory).not.toHaveBeenCalled();
  });

  test("isMusicWanted needs the shell's leave, the music switch and a visible page", async () => {
    const engine = await musicEngine();
    expect(engine.isMusicWanted()).toBe(false);
    engine.setMusicAllowed(true);
    expect(engine.isMusicWanted()).toBe(true);
    visibility = "hidden";
    expect(engine.isMusicWanted()).toBe(false);
    // Made visible again so that the last false can come from the music switch alone.
    visibility = "visible";
    engine.settings.music = false;
    expect(engine.isMusicWanted()).toBe(false);
  });
});

describe("bars", () => {
  // Twelve notes down halves the frequency, and note 60 lies nine below 69: 440 × 2^(-9/12) is
  // about 261.6256.
  test.each([
    [69, 440],
    [57, 220],
    [60, 261.6256],
  ])("midi note %s is %s Hz", async (note, hz) => {
    const { midiToHz } = await freshEngine();
    expect(midiToHz(note)).toBeCloseTo(hz, 3);
  });

  test("an arp bar breaks the chord into eight steps, an octave up, half a beat apart", async () => {
    const engine = await musicEngine();
    const track = engine.musicTrackFor("copperkettle");
    engine.playBar(track, 1);
    const beat = 60 / 76;
    const voices = engine.ctx.voices();
    const chord = track.chords[1];
    // The steps climb the chord, fall back to its second note and climb again; eight half beats
    // fill the four beats of the bar.
    expect(voices.map((v) => midi(v.hz))).toEqual([0, 1, 2, 3, 2, 1, 2, 3].map((i) => chord[i] + 12));
    voices.forEach((v, k) => {
      expect(v.start).toBeCloseTo(10.05 + k * 0.5 * beat);
      // Each note lasts a full beat while the next begins after half of one, so neighbours
      // overlap. At 76 beats a minute that is 0.789 s against 0.395 s.
      expect(v.stop).toBeCloseTo(v.start + beat);
      expect(v.peak).toBe(0.04);
      expect(v.envelope[2].time).toBeCloseTo(v.start + 0.9 * beat);
      expect(v.wave).toBe("triangle");
    });
    expect(voices.every(throughFilter)).toBe(true);
  });

  test("a pulse bar with bass plays the bass once and four full chords", async () => {
    const engine = await musicEngine();
    const track = engine.musicTrackFor("carnival");
    engine.playBar(track, 0);
    const beat = 60 / 96;
    const voices = engine.ctx.voices();
    // Relies on the bass being scheduled before the chords.
    const [bass, ...chords] = voices;
    expect([midi(bass.hz), bass.wave, bass.peak, throughFilter(bass)]).toEqual([track.chords[0][0] - 12, "sine", 0.06, false]);
    expect(bass.envelope[2].time).toBeCloseTo(10.05 + 3.6 * beat);
    expect(bass.stop).toBeCloseTo(10.05 + 4 * beat);
    expect(chords).toHaveLength(16);
    expect(chords.map((v) => midi(v.hz))).toEqual([0, 1, 2, 3].flatMap(() => [...track.chords[0]]));
    // Rounding to four decimals keeps tiny floating-point differences from counting as separate
    // start times.
    expect(new Set(chords.map((v) => v.start.toFixed(4))).size).toBe(4);
    expect(chords.every((v) => v.peak === 0.022 && throughFilter(v))).toBe(true);
  });

  test.each([
    ["tournament", 1100],
    ["carnival", 1800],
  ])("the chords of %s go through a low-pass at %s Hz", async (id, hz) => {
    const engine = await musicEngine();
    engine.playBar(engine.musicTrackFor(id), 0);
    // The first filter in the context is not the bar's and is left out. Exactly one must remain,
    // so all chord notes of a bar share it.
    const filters = engine.ctx.nodes.filter((n): n is FakeFilter => n instanceof FakeFilter).slice(1);
    expect(filters.map((f) => [f.type, f.frequency.value])).toEqual([["lowpass", hz]]);
    expect(filters[0].connections).toEqual([engine.audioGraph()!.musicGain]);
  });

  test("a pad bar holds its chord for the bar, under two melody notes on beats 1 and 3", async () => {
    const engine = await musicEngine();
    const track = engine.musicTrackFor("homecoming");
    const beat = 60 / 66;
    engine.playBar(track, 2);
    const voices = engine.ctx.voices();
    const chord = track.chords[2];
    const pads = voices.filter(throughFilter);
    expect(pads.map((v) => midi(v.hz))).toEqual([...chord]);
    // A cancel event carries no value, hence the null. With a beat of 0.909 s the pad rises until
    // 10.777, holds until 12.777 and is silent at 13.886, which is 0.2 s into the next bar.
    expect(pads[0].envelope.map((e) => ["value" in e ? e.value : null, +e.time.toFixed(4)])).toEqual([
      [0, 10.05], [0.05, +(10.05 + 0.8 * beat).toFixed(4)], [0.05, +(10.05 + 3 * beat).toFixed(4)], [0, +(10.05 + 4 * beat + 0.2).toFixed(4)],
    ]);
    // The source stops 0.1 s after the envelope has reached zero, so the fade is not cut off.
    expect(pads[0].stop).toBeCloseTo(10.05 + 4 * beat + 0.3);
    const melody = voices.filter((v) => !throughFilter(v));
    expect(melody.map((v) => midi(v.hz))).toEqual([chord[2] + 12, chord[3] + 12]);
    expect(melody.map((v) => v.start)).toEqual([10.05, 10.05 + 2 * beat]);
    expect(melody.every((v) => v.peak === 0.035 && v.wave === "sine")).toBe(true);
    expect(melody[1].stop).toBeCloseTo(10.05 + 4 * beat);
    // The third envelope event falls 0.2 beats before the note stops at the end of the bar.
    expect(melody[1].envelope[2].time).toBeCloseTo(10.05 + 3.8 * beat);
  });

  test.each(musicTrackIds)("%s loops chords of four notes in a pleasant register", async (id) => {
    const { musicTrackFor } = await freshEngine();
    const track = musicTrackFor(id);
    // An unknown saved track falls back to the first one, so comparing the id shows that each
    // listed id has a track of its own.
    expect(track.id).toBe(id);
    expect(track.chords.length === 4 || track.chords.length === 5).toBe(true);
    for (const chord of track.chords) {
      expect(chord).toHaveLength(4);
      expect(Math.max(...chord) - Math.min(...chord)).toBeLessThanOrEqual(24);
      // Arp notes are raised by 12 and the bass is lowered by 12, so with chords between 40 and 80
      // the arp stays at or under 92 and the bass at or above 28.
      expect(Math.min(...chord)).toBeGreaterThanOrEqual(40);
      expect(Math.max(...chord)).toBeLessThanOrEqual(80);
    }
  });
});
