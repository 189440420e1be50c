// The background music tracks: loops of four-note chords that the sequencer plays bar by bar.
import { musicTrackIds, type MusicTrackId } from "../progression/index.ts";

export type MusicWave = "sine" | "triangle" | "sawtooth";
/** "pad": held chords under a two-note melody; "arp": the chord broken into eight steps; "pulse": four struck chords. */
export type MusicStyle = "pad" | "arp" | "pulse";
type Chord = readonly [number, number, number, number];

export type MusicTrack<Id extends MusicTrackId = MusicTrackId> = {
  id: Id;
  /** Shown when the catalogue has no name for the track. */
  name: string;
  bpm: number;
  wave: MusicWave;
  style: MusicStyle;
  bass: boolean;
  /** The loop, one chord of MIDI note numbers per bar. */
  chords: readonly Chord[];
};

/** Chord loops as semitones above a root note. */
export const chordProgressions = {
  // I – vi – IV – V
  warm: [[0, 7, 16, 19], [-3, 4, 12, 16], [5, 12, 17, 21], [7, 14, 19, 23]],
  // Imaj7 – IVmaj7 – vi7 – Vsus4
  calm: [[0, 7, 11, 16], [5, 12, 16, 21], [-3, 7, 12, 16], [7, 14, 17, 19]],
  // I – V – vi – IV
  bright: [[0, 7, 12, 16], [7, 14, 19, 23], [9, 16, 21, 24], [5, 12, 17, 21]],
  // ii7 – V7 – Imaj7 – vi7
  jazzy: [[2, 9, 12, 17], [7, 14, 17, 23], [0, 7, 11, 16], [9, 16, 19, 24]],
  // i – VI – III – VII – V, in minor
  epic: [[0, 7, 12, 15], [-4, 3, 8, 12], [3, 10, 15, 19], [-2, 5, 10, 14], [-5, 2, 7, 11]],
} as const satisfies Record<string, readonly Chord[]>;

export type ProgressionName = keyof typeof chordProgressions;

export function makeTrack<Id extends MusicTrackId>(
  id: Id,
  name: string,
  root: number,
  progression: ProgressionName,
  bpm: number,
  wave: MusicWave,
  style: MusicStyle = "pad",
  bass = false,
): MusicTrack<Id> {
  const chords = chordProgressions[progression].map((chord) => chord.map((offset) => root + offset) as unknown as Chord);
  return { id, name, bpm, wave, style, bass, chords };
}

const tracksById: { [Id in MusicTrackId]: MusicTrack<Id> } = {
  lounge: {
    id: "lounge", name: "Club Lounge", bpm: 70, wave: "triangle", style: "pad", bass: false,
    // Dmaj7 – Bm7 – Gmaj7 – A7sus4
    chords: [[50, 57, 61, 66], [47, 54, 62, 69], [55, 62, 66, 71], [57, 64, 67, 74]],
  },
  evening: {
    id: "evening", name: "Quiet Evening", bpm: 56, wave: "sine", style: "pad", bass: false,
    // Am7 – Fmaj7 – Cadd9 – G6
    chords: [[45, 52, 60, 67], [53, 60, 64, 69], [48, 55, 62, 64], [55, 59, 64, 67]],
  },
  firststeps: makeTrack("firststeps", "First Steps", 48, "bright", 72, "triangle", "pad"),
  copperkettle: makeTrack("copperkettle", "Copper Kettle", 50, "warm", 76, "triangle", "arp"),
  meadow: makeTrack("meadow", "Meadow Walk", 55, "bright", 72, "triangle", "arp"),
  silverbirch: makeTrack("silverbirch", "Silver Birch", 52, "calm", 64, "sine", "pad"),
  riverside: makeTrack("riverside", "Riverside", 53, "warm", 80, "sine", "arp"),
  silverstream: makeTrack("silverstream", "Silver Stream", 48, "jazzy", 64, "sine", "arp", true),
  goldleaf: makeTrack("goldleaf", "Gold Leaf", 50, "jazzy", 70, "triangle", "pad", true),
  carnival: makeTrack("carnival", "Carnival Lights", 53, "bright", 96, "triangle", "pulse", true),
  goldenhour: makeTrack("goldenhour", "Golden Hour", 49, "warm", 62, "sine", "arp", true),
  harborlights: makeTrack("harborlights", "Harbour Lights", 51, "jazzy", 74, "triangle", "pulse", true),
  northernsky: makeTrack("northernsky", "Northern Sky", 45, "calm", 58, "sine", "arp", true),
  tournament: makeTrack("tournament", "Tournament Night", 52, "epic", 84, "sawtooth", "pulse", true),
  diamonddust: makeTrack("diamonddust", "Diamond Dust", 54, "bright", 68, "sine", "arp", true),
  velvetnight: makeTrack("velvetnight", "Velvet Night", 46, "jazzy", 60, "triangle", "pad", true),
  midnight: makeTrack("midnight", "Midnight Club", 45, "calm", 68, "triangle", "pulse", true),
  grandmaster: makeTrack("grandmaster", "Grandmaster", 45, "epic", 76, "triangle", "arp", true),
  homecoming: makeTrack("homecoming", "Homecoming", 48, "warm", 66, "sine", "pad"),
};

/** In the order of the track picker; the first is the fallback. */
export const musicTracks: readonly MusicTrack[] = musicTrackIds.map((id) => tracksById[id]);

/** The track of that id, else the first. */
export function musicTrackFor(id: unknown): MusicTrack {
  return typeof id === "string" && Object.hasOwn(tracksById, id) ? tracksById[id as MusicTrackId] : musicTracks[0];
}
