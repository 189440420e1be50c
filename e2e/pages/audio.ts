// Fixture: the sound engine, the music and the voice list, reachable from the test as window.fixture.
// Sounds are rendered into an offline context so the test can measure what they would play.
import { ensureAudioContext, setAudioContextFactory } from "../../src/platform/audio.ts";
import { initAudio, unlockAudio } from "../../src/platform/audioLifecycle.ts";
import { playBar, setMusicAllowed } from "../../src/platform/music.ts";
import { musicTrackFor } from "../../src/platform/musicTracks.ts";
import { initSettings, settings, updateSettings } from "../../src/platform/settings.ts";
import { setCardSoundPack, soundEffects } from "../../src/platform/soundEffects.ts";
import { voicesFor } from "../../src/platform/speechVoices.ts";

type Loudness = { peak: number; rms: number };
const sampleRate = 44100;

/** Peak and RMS of the rendering, or of the window from `from` to `to` seconds. */
function loudness(buffer: AudioBuffer, from = 0, to = buffer.duration): Loudness {
  const first = Math.floor(from * buffer.sampleRate);
  const end = Math.min(buffer.length, Math.ceil(to * buffer.sampleRate));
  let peak = 0;
  let sum = 0;
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    const samples = buffer.getChannelData(c);
    for (let i = first; i < end; i++) {
      peak = Math.max(peak, Math.abs(samples[i]));
      sum += samples[i] * samples[i];
    }
  }
  return { peak, rms: Math.sqrt(sum / ((end - first) * buffer.numberOfChannels)) };
}

/** An offline context that the engine takes for a running one. */
function renderContext(seconds: number): OfflineAudioContext {
  const ctx = new OfflineAudioContext(2, Math.ceil(seconds * sampleRate), sampleRate);
  Object.defineProperty(ctx, "state", { get: () => "running" });
  setAudioContextFactory(() => ctx as unknown as AudioContext);
  return ctx;
}

async function render(seconds: number, play: () => void): Promise<Loudness> {
  const ctx = renderContext(seconds);
  play();
  return loudness(await ctx.startRendering());
}

type EffectName = keyof typeof soundEffects;

/**
 * Bars one after another, each asked when the rendering reaches its start, as the bar timer would;
 * the loudness of each bar's own stretch.
 */
async function renderBars(trackId: string, bars: number): Promise<Loudness[]> {
  const track = musicTrackFor(trackId);
  const bar = (60 / track.bpm) * 4;
  const ctx = renderContext(bars * bar + 0.5);
  ensureAudioContext();
  playBar(track, 0);
  for (let i = 1; i < bars; i++) {
    void ctx.suspend(i * bar).then(() => {
      playBar(track, i);
      void ctx.resume();
    });
  }
  const buffer = await ctx.startRendering();
  return Array.from({ length: bars }, (_, i) => loudness(buffer, i * bar + 0.3, (i + 1) * bar));
}

const live = { oscillators: 0, bufferSources: 0, context: null as AudioContext | null };

/**
 * The platform's own context, counting the sources made in it. Headless Chromium lets audio start
 * without a gesture, so the fixture suspends the new context as a browser that waits for one would.
 */
function useLiveContext(): void {
  setAudioContextFactory(() => {
    const ctx = new AudioContext();
    void ctx.suspend();
    const makeOscillator = ctx.createOscillator.bind(ctx);
    const makeBufferSource = ctx.createBufferSource.bind(ctx);
    ctx.createOscillator = () => (live.oscillators++, makeOscillator());
    ctx.createBufferSource = () => (live.bufferSources++, makeBufferSource());
    live.context = ctx;
    return ctx;
  });
  document.addEventListener("pointerdown", unlockAudio);
}

initSettings();
initAudio();

const fixture = {
  settings,
  updateSettings,
  soundEffects,
  ensureAudioContext,
  setMusicAllowed,
  voicesFor,
  useLiveContext,
  live: () => ({ oscillators: live.oscillators, bufferSources: live.bufferSources, state: live.context?.state ?? "none" }),
  effect: (name: EffectName, seconds: number, ...args: unknown[]) =>
    render(seconds, () => (soundEffects[name] as (...a: unknown[]) => void)(...args)),
  card: (pack: string) => render(1.5, () => (setCardSoundPack(pack), soundEffects.card())),
  collect: (pack: string) => render(1.5, () => (setCardSoundPack(pack), soundEffects.collect(true))),
  bars: renderBars,
};
Object.assign(window, { fixture });
