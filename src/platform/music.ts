// The music sequencer: plays the chosen track bar by bar into the music gain, one bar ahead on the
// audio clock, while the shell allows music and the page is visible.
import { audioGraph, musicLevel, oscillatorVoice, riseAndFall } from "./audio.ts";
import { musicTrackFor, type MusicTrack } from "./musicTracks.ts";
import { settings } from "./settings.ts";

let musicAllowed = false;
let musicTimer: ReturnType<typeof setInterval> | null = null;
/** The id of the track that plays, the empty text when stopped. */
let playingTrackId = "";

export const midiToHz = (note: number): number => 440 * 2 ** ((note - 69) / 12);

const pageHidden = () => globalThis.document?.visibilityState === "hidden";

export function isMusicWanted(): boolean {
  return musicAllowed && settings.music === true && !pageHidden();
}

/** The order in which an arp step takes the chord's notes (positions from 0). */
const arpOrder = [0, 1, 2, 3, 2, 1, 2, 3];

export function playBar(track: MusicTrack, barIndex: number): void {
  const graph = audioGraph();
  if (!graph) return;
  const { ctx, musicGain } = graph;
  const a0 = ctx.currentTime + 0.05;
  const beat = 60 / track.bpm;
  const chord = track.chords[barIndex % track.chords.length];
  const filter = ctx.createBiquadFilter();
  filter.type = "lowpass";
  filter.frequency.value = track.wave === "sawtooth" ? 1100 : 1800;
  filter.connect(musicGain);

  if (track.bass) {
    const { level } = oscillatorVoice(ctx, "sine", midiToHz(chord[0] - 12), a0, a0 + 4 * beat, musicGain);
    riseAndFall(level, a0, 0.06, a0 + 0.05, a0 + 3.6 * beat);
  }

  if (track.style === "arp" || track.style === "pulse") {
    const steps = track.style === "arp" ? 8 : 4;
    const peak = track.style === "arp" ? 0.04 : 0.022;
    for (let k = 0; k < steps; k++) {
      const start = a0 + ((k * 4) / steps) * beat;
      const notes = track.style === "arp" ? [chord[arpOrder[k]] + 12] : chord;
      for (const note of notes) {
        const { level } = oscillatorVoice(ctx, track.wave, midiToHz(note), start, start + beat, filter);
        riseAndFall(level, start, peak, start + 0.02, start + 0.9 * beat);
      }
    }
    return;
  }

  const barEnd = a0 + 4 * beat;
  for (const note of chord) {
    const { level } = oscillatorVoice(ctx, track.wave, midiToHz(note), a0, barEnd + 0.3, filter);
    level.setValueAtTime(0, a0);
    level.linearRampToValueAtTime(0.05, a0 + 0.8 * beat);
    level.setValueAtTime(0.05, a0 + 3 * beat);
    level.linearRampToValueAtTime(0, barEnd + 0.2);
  }
  const melody = [chord[barIndex % 4], chord[(barIndex + 1) % 4]];
  melody.forEach((note, i) => {
    const start = a0 + i * 2 * beat;
    const { level } = oscillatorVoice(ctx, "sine", midiToHz(note + 12), start, start + 2 * beat, musicGain);
    riseAndFall(level, start, 0.035, start + 0.05, start + 1.8 * beat);
  });
}

/** Clears the bar timer; notes already scheduled ring out (at most a bar), with no fade. */
export function stopMusic(): void {
  if (musicTimer !== null) clearInterval(musicTimer);
  musicTimer = null;
  playingTrackId = "";
}

export function startMusic(): void {
  const graph = audioGraph();
  if (!musicAllowed || pageHidden() || !graph || graph.ctx.state !== "running") return;
  const track = musicTrackFor(settings.track);
  // Compared with the track that would play, so an unknown saved id doesn't restart the first track each time.
  if (musicTimer !== null && playingTrackId === track.id) return;
  stopMusic();
  const gain = graph.musicGain.gain;
  const now = graph.ctx.currentTime;
  gain.cancelScheduledValues(now);
  gain.setValueAtTime(0, now);
  gain.linearRampToValueAtTime(musicLevel(), now + 4);
  playingTrackId = track.id;
  let barIndex = 0;
  const playNext = () => {
    try {
      playBar(track, barIndex++);
    } catch {
      // a bar the platform refuses is a bar of silence; the next one tries again
    }
  };
  playNext();
  musicTimer = setInterval(playNext, (60 / track.bpm) * 4 * 1000);
}

/** Called by the shell on every render: true while someone is signed in and the screen is not a sign-in one. */
export function setMusicAllowed(allowed: boolean): void {
  musicAllowed = allowed === true;
  if (!musicAllowed) {
    stopMusic();
    return;
  }
  const ctx = audioGraph()?.ctx;
  if (settings.music === true && ctx?.state === "running") startMusic();
}
