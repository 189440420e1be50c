// Ties the sound engine and the music to the page: the first gesture unlocks audio, a hidden page goes
// quiet, and settings changes reach the gains and the sequencer.
import { applyVolumes, audioGraph, ensureAudioContext } from "./audio.ts";
import { isMusicWanted, startMusic, stopMusic } from "./music.ts";
import { onSettingsChange } from "./settings.ts";

function startMusicWhenWanted(): void {
  if (isMusicWanted()) startMusic();
}

// The platform may refuse to resume or suspend (a closed context, no gesture yet); audio then stays as it is.
function resume(ctx: AudioContext): Promise<void> {
  try {
    return ctx.resume().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

function suspend(ctx: AudioContext): void {
  try {
    ctx.suspend().catch(() => {});
  } catch {
    // see above
  }
}

const pageHidden = () => globalThis.document?.visibilityState === "hidden";

/** Runs on every pointer-down: browsers let audio start only inside a gesture. */
export function unlockAudio(): void {
  const ctx = ensureAudioContext();
  if (!ctx || pageHidden()) return;
  if (ctx.state === "suspended") void resume(ctx).then(startMusicWhenWanted);
  else startMusicWhenWanted();
}

function followSettings(): void {
  applyVolumes();
  if (!audioGraph()) return;
  if (isMusicWanted()) startMusic();
  else stopMusic();
}

function followVisibility(): void {
  const ctx = audioGraph()?.ctx;
  if (!ctx) return;
  if (pageHidden()) {
    stopMusic();
    try {
      globalThis.speechSynthesis?.cancel();
    } catch {
      // nothing is being said, or speech is not there to ask
    }
    suspend(ctx);
  } else {
    void resume(ctx).then(startMusicWhenWanted);
  }
}

function followPageHide(): void {
  const ctx = audioGraph()?.ctx;
  if (!ctx) return;
  stopMusic();
  suspend(ctx);
}

let started = false;

/** Starts the engine after `initSettings`; the context itself waits until something needs it. */
export function initAudio(): void {
  if (started) return;
  started = true;
  onSettingsChange(followSettings);
  globalThis.document?.addEventListener("visibilitychange", followVisibility);
  globalThis.addEventListener?.("pagehide", followPageHide);
}
