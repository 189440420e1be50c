// The one audio context of the visit, its mixing graph and the voices that every sound is built from.
// Nothing here plays by itself: the effects and the music schedule these voices on the audio clock.
import { settings } from "./settings.ts";

export type Wave = "sine" | "triangle" | "square" | "sawtooth";

/** Makes the platform's audio context; answers null (or throws) where there is none. */
export type AudioContextFactory = () => AudioContext | null;

export type AudioGraph = {
  readonly ctx: AudioContext;
  /** Effects: this gain, then a gentle low-pass and a compressor, then the output. */
  readonly sfxGain: GainNode;
  /** Music: straight to the output. */
  readonly musicGain: GainNode;
  /** One second of white noise that every noise burst plays from a random offset. */
  readonly noiseBuffer: AudioBuffer;
};

const platformContext: AudioContextFactory = () => {
  const Context = globalThis.AudioContext;
  return typeof Context === "function" ? new Context() : null;
};

let createContext: AudioContextFactory = platformContext;
let graph: AudioGraph | null = null;
/** Noise bursts and plain tones still playing, which `stopAllSounds` may cut. */
const liveSources = new Set<AudioScheduledSourceNode>();

/** A level in [0, 1]; a switch that is not plainly on, or a volume that is not a number, is silence. */
function level(on: unknown, volume: unknown): number {
  if (on !== true || typeof volume !== "number" || !Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}

export const sfxLevel = (): number => level(settings.sfx, settings.sfxVolume);
export const musicLevel = (): number => level(settings.music, settings.musicVolume) * 0.5;

function buildGraph(ctx: AudioContext): AudioGraph {
  const sfxGain = ctx.createGain();
  sfxGain.gain.value = sfxLevel();
  const smoothing = ctx.createBiquadFilter();
  smoothing.type = "lowpass";
  smoothing.frequency.value = 6200;
  smoothing.Q.value = 0.5;
  const compressor = ctx.createDynamicsCompressor();
  compressor.threshold.value = -20;
  compressor.knee.value = 18;
  compressor.ratio.value = 4;
  compressor.attack.value = 0.004;
  compressor.release.value = 0.2;
  sfxGain.connect(smoothing);
  smoothing.connect(compressor);
  compressor.connect(ctx.destination);

  const musicGain = ctx.createGain();
  musicGain.gain.value = musicLevel();
  musicGain.connect(ctx.destination);

  const noiseBuffer = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
  const samples = noiseBuffer.getChannelData(0);
  for (let i = 0; i < samples.length; i++) samples[i] = Math.random() * 2 - 1;
  return { ctx, sfxGain, musicGain, noiseBuffer };
}

/**
 * The audio context, created with its graph on the first call that can create it. Null without audio
 * support or when creating it failed; the next call then tries again.
 */
export function ensureAudioContext(): AudioContext | null {
  if (graph) return graph.ctx;
  try {
    const ctx = createContext();
    graph = ctx ? buildGraph(ctx) : null;
  } catch {
    graph = null;
  }
  return graph?.ctx ?? null;
}

/** The graph when the context exists; never creates it (music must wait for a gesture). */
export function audioGraph(): AudioGraph | null {
  return graph;
}

/**
 * Chooses how the context is made (an offline context to render into, a counting wrapper) and forgets
 * the current one, so the next `ensureAudioContext` builds a fresh graph with it.
 */
export function setAudioContextFactory(factory: AudioContextFactory = platformContext): void {
  createContext = factory;
  graph = null;
  liveSources.clear();
}

/** Moves a parameter from wherever it is now, so a running fade can't carry it back to an old value. */
function moveTowards(param: AudioParam, target: number, now: number, timeConstant: number): void {
  if (typeof param.cancelAndHoldAtTime === "function") {
    param.cancelAndHoldAtTime(now);
  } else {
    const current = param.value;
    param.cancelScheduledValues(now);
    param.setValueAtTime(current, now);
  }
  param.setTargetAtTime(target, now, timeConstant);
}

/** Follows the settings: effects within 0.02 s, music within 0.3 s. */
export function applyVolumes(): void {
  if (!graph) return;
  const now = graph.ctx.currentTime;
  moveTowards(graph.sfxGain.gain, sfxLevel(), now, 0.02);
  moveTowards(graph.musicGain.gain, musicLevel(), now, 0.3);
}

export function stopAllSounds(): void {
  for (const source of liveSources) {
    try {
      source.stop();
    } catch {
      // a source that already ended has nothing left to cut
    }
  }
  liveSources.clear();
}

function track(source: AudioScheduledSourceNode): void {
  liveSources.add(source);
  source.addEventListener("ended", () => liveSources.delete(source));
}

/** A linear rise from 0 to `peak` by `peakAt`, then an exponential fall to near silence at `endAt`. */
export function riseAndFall(param: AudioParam, start: number, peak: number, peakAt: number, endAt: number): void {
  param.setValueAtTime(0, start);
  param.linearRampToValueAtTime(peak, peakAt);
  param.exponentialRampToValueAtTime(0.0001, endAt);
}

/** An oscillator through its own gain into `destination`; the caller draws the envelope on `level`. */
export function oscillatorVoice(
  ctx: BaseAudioContext,
  wave: Wave,
  hz: number,
  start: number,
  stopAt: number,
  destination: AudioNode,
): { oscillator: OscillatorNode; level: AudioParam } {
  const oscillator = ctx.createOscillator();
  oscillator.type = wave;
  oscillator.frequency.value = hz;
  const gain = ctx.createGain();
  gain.gain.value = 0;
  oscillator.connect(gain);
  gain.connect(destination);
  oscillator.start(start);
  oscillator.stop(stopAt);
  return { oscillator, level: gain.gain };
}

// The four voices of the effects. Times are on the audio clock; each does nothing without a graph.

export function noiseBurst(start: number, dur: number, centreHz: number, q: number, peak: number): void {
  if (!graph) return;
  const { ctx, noiseBuffer, sfxGain } = graph;
  const source = ctx.createBufferSource();
  source.buffer = noiseBuffer;
  const band = ctx.createBiquadFilter();
  band.type = "bandpass";
  band.frequency.value = centreHz;
  band.Q.value = q;
  const gain = ctx.createGain();
  gain.gain.value = 0;
  riseAndFall(gain.gain, start, peak, start + 0.009, start + dur);
  source.connect(band);
  band.connect(gain);
  gain.connect(sfxGain);
  source.start(start, Math.random() * 0.5, dur + 0.05);
  track(source);
}

export function tone(start: number, hz: number, dur: number, peak: number, wave: Wave = "sine", destination?: AudioNode): void {
  if (!graph) return;
  const { oscillator, level } = oscillatorVoice(graph.ctx, wave, hz, start, start + dur + 0.05, destination ?? graph.sfxGain);
  riseAndFall(level, start, peak, start + 0.01, start + dur);
  track(oscillator);
}

export function glide(start: number, fromHz: number, toHz: number, dur: number, peak: number, wave: Wave = "sine"): void {
  if (!graph) return;
  const { oscillator, level } = oscillatorVoice(graph.ctx, wave, fromHz, start, start + dur + 0.1, graph.sfxGain);
  oscillator.frequency.setValueAtTime(fromHz, start);
  oscillator.frequency.exponentialRampToValueAtTime(toHz, start + dur);
  riseAndFall(level, start, peak, start + 0.02, start + dur + 0.05);
}

export function padTone(start: number, hz: number, dur: number, peak: number): void {
  if (!graph) return;
  const { level } = oscillatorVoice(graph.ctx, "sine", hz, start, start + dur + 0.05, graph.sfxGain);
  riseAndFall(level, start, peak, start + 0.25, start + dur);
}
