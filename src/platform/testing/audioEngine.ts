// Loads a fresh copy of the sound engine (its state is one per page) over a fake audio context.
import { vi } from "vitest";
import type { Settings } from "../settings.ts";
import { FakeAudioContext } from "./fakeAudio.ts";

export type EngineOptions = {
  /** The state the context is created in; "running" unless given. */
  state?: AudioContextState;
  settings?: Partial<Settings>;
  /** Answer this instead of the fake context (null: no audio on the platform). */
  factory?: () => AudioContext | null;
};

export async function freshEngine(options: EngineOptions = {}) {
  vi.resetModules();
  const ctx = new FakeAudioContext();
  ctx.state = options.state ?? "running";
  ctx.currentTime = 10;
  const factory = vi.fn(options.factory ?? (() => ctx as unknown as AudioContext));
  const settingsModule = await import("../settings.ts");
  const audio = await import("../audio.ts");
  const effects = await import("../soundEffects.ts");
  const music = await import("../music.ts");
  const tracks = await import("../musicTracks.ts");
  const lifecycle = await import("../audioLifecycle.ts");
  Object.assign(settingsModule.settings, options.settings);
  audio.setAudioContextFactory(factory);
  return { ctx, factory, ...settingsModule, ...audio, ...effects, ...music, ...tracks, ...lifecycle };
}
