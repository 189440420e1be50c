// Every effect of the app, synthesised on the spot from noise bursts and tones: the table sounds with
// their card sound packs, the fanfares, the notice sounds and the emote sounds.
import { cardSoundPackIds, emoteIdsBySoundKind, type CardSoundPackId, type EmoteSoundKind } from "../progression/index.ts";
import { ensureAudioContext, glide, noiseBurst, padTone, tone, type Wave } from "./audio.ts";
import { settings } from "./settings.ts";

export type CardSoundPack = {
  /** Centre of the card's noise band, in Hz. */
  freq: number;
  q: number;
  /** Seconds. */
  dur: number;
  gain: number;
  thump?: number;
  wave?: Wave;
  snap?: number;
  bell?: readonly number[];
  /** Seconds a bell note rings; 0.4 without one. */
  ring?: number;
  /** The notes of a trick won; 880 Hz alone without them. */
  win?: readonly number[];
};

export const cardSoundPacks: Readonly<Record<CardSoundPackId, CardSoundPack>> = {
  classic: { freq: 1400, q: 0.8, dur: 0.05, gain: 0.3, thump: 170 },
  felt: { freq: 900, q: 0.6, dur: 0.09, gain: 0.22, thump: 110, wave: "sine", win: [660] },
  wood: { freq: 650, q: 1.4, dur: 0.08, gain: 0.32, thump: 120, wave: "sine", win: [440, 554] },
  linen: { freq: 1100, q: 0.5, dur: 0.11, gain: 0.2, win: [587, 740] },
  copperpack: { freq: 1500, q: 1.2, dur: 0.04, gain: 0.26, bell: [880, 988, 1175], ring: 0.25, win: [880, 1175] },
  crisp: { freq: 3200, q: 2.2, dur: 0.03, gain: 0.3, snap: 5200, win: [1320] },
  frostclick: { freq: 4200, q: 3, dur: 0.02, gain: 0.22, bell: [2637, 3136], ring: 0.2, win: [1568, 2093] },
  pebble: { freq: 1900, q: 2.5, dur: 0.025, gain: 0.3, thump: 300, wave: "sine", win: [784, 988] },
  chime: {
    freq: 1600, q: 0.9, dur: 0.04, gain: 0.18,
    bell: [1046.5, 1174.66, 1318.5, 1568, 1760], ring: 0.5, win: [1318.5, 1568, 2093],
  },
  drum: { freq: 500, q: 1, dur: 0.06, gain: 0.3, thump: 90, wave: "sine", snap: 2600, win: [392, 523, 659] },
  brass: { freq: 1300, q: 1, dur: 0.05, gain: 0.22, thump: 220, wave: "square", win: [523, 659, 784] },
  marble: { freq: 2200, q: 1.8, dur: 0.025, gain: 0.32, thump: 900, bell: [1350], ring: 0.05, win: [1175, 1568] },
  harp: {
    freq: 1800, q: 1, dur: 0.03, gain: 0.14,
    bell: [523, 659, 784, 1046.5, 1318.5], ring: 0.9, win: [784, 988, 1175, 1568],
  },
  velvetpack: { freq: 800, q: 0.7, dur: 0.1, gain: 0.18, thump: 140, wave: "sine", bell: [622, 740], ring: 0.6, win: [622, 831] },
  crystal: { freq: 2800, q: 1.4, dur: 0.03, gain: 0.16, bell: [2093, 2349, 2637, 3136], ring: 0.35, win: [2093, 2637, 3136] },
  glass: { freq: 3600, q: 2, dur: 0.02, gain: 0.18, bell: [1760, 2217, 2637], ring: 0.45, win: [1760, 2217] },
  cosmicpack: { freq: 1200, q: 1.5, dur: 0.06, gain: 0.16, bell: [440, 660, 990, 1485], ring: 1.1, win: [660, 990, 1485, 1980] },
  royalpack: {
    freq: 1500, q: 1, dur: 0.05, gain: 0.24,
    thump: 196, wave: "triangle", bell: [1568], ring: 0.3, win: [784, 988, 1175, 1568],
  },
};

/** The sound kind of each emote id; an id not in here plays the bell. */
export const emoteSoundKinds: ReadonlyMap<string, EmoteSoundKind> = new Map(
  Object.entries(emoteIdsBySoundKind).flatMap(([kind, ids]) => ids.map((id) => [id, kind as EmoteSoundKind] as const)),
);

const isCardSoundPackId = (id: string): id is CardSoundPackId => (cardSoundPackIds as readonly string[]).includes(id);

let cardSoundPackId = "classic";
/** Page clock (ms) before which "chime" and "ping" keep quiet, so they don't talk over the greeting. */
let quietUntil = 0;

/** Any id is kept; one that is not a pack plays "classic". */
export function setCardSoundPack(id: string): void {
  cardSoundPackId = id;
}

function currentPack(): CardSoundPack {
  return isCardSoundPackId(cardSoundPackId) ? cardSoundPacks[cardSoundPackId] : cardSoundPacks.classic;
}

const rnd = Math.random;
const pageClock = () => performance.now();
const inQuietWindow = () => pageClock() < quietUntil;

export function isSfxReady(): boolean {
  return settings.sfx === true && ensureAudioContext()?.state === "running";
}

/** The same id always rings at the same pitch. */
export function bellPitch(id: string): number {
  let h = 0;
  for (const character of id) h = (Math.imul(h, 31) + character.charCodeAt(0)) >>> 0;
  return [784, 880, 988, 1046.5, 1174.7][h % 5];
}

// Emote sounds are a little louder than the table sounds, as they stand alone.
const boost = 1.6;

const emoteRecipes: Record<EmoteSoundKind | "bell", (t: number, id: string) => void> = {
  cheer: (t) => {
    for (let r = 0; r < 22; r++) noiseBurst(t + r * 0.045 + rnd() * 0.03, 0.05, 1400 + rnd() * 1600, 1.2, 0.16 * (1 - r / 30) * boost);
  },
  laugh: (t) => {
    for (let r = 0; r < 4; r++) {
      const s = t + r * 0.15;
      glide(s, 520 - 40 * r, 440 - 40 * r, 0.11, 0.07 * boost, "sawtooth");
      noiseBurst(s, 0.08, 900, 3, 0.05 * boost);
    }
  },
  fanfare: (t) => {
    const notes = [523.25, 659.25, 783.99, 1046.5];
    notes.forEach((f, i) => {
      const s = t + i * 0.14;
      tone(s, f, i === notes.length - 1 ? 0.7 : 0.16, 0.045 * boost, "square");
      tone(s, f / 2, 0.2, 0.05 * boost, "triangle");
    });
  },
  whoop: (t) => {
    glide(t, 330, 1320, 0.35, 0.07 * boost, "triangle");
    tone(t + 0.34, 1568, 0.3, 0.04 * boost);
  },
  oops: (t) => {
    glide(t, 880, 300, 0.45, 0.07 * boost, "triangle");
    glide(t + 0.12, 660, 220, 0.4, 0.035 * boost);
  },
  sparkle: (t) => {
    [2093, 2637, 3136, 2637, 3520, 4186].forEach((f, s) => tone(t + s * 0.06, f, 0.35, 0.035 * boost));
  },
  drum: (t) => {
    for (let r = 0; r < 8; r++) {
      tone(t + r * 0.06, 110, 0.08, 0.12 * boost);
      noiseBurst(t + r * 0.06, 0.04, 2400, 1, 0.05 * boost);
    }
    tone(t + 0.5, 82, 0.4, 0.18 * boost);
    noiseBurst(t + 0.5, 0.25, 5000, 0.7, 0.08 * boost);
  },
  hmm: (t) => {
    glide(t, 220, 196, 0.6, 0.06 * boost, "triangle");
    tone(t + 0.62, 988, 0.15, 0.03 * boost);
  },
  bell: (t, id) => {
    const f = bellPitch(id);
    tone(t, f, 0.5, 0.07 * boost);
    tone(t, 2 * f, 0.3, 0.02 * boost);
    tone(t + 0.16, f * 1.26, 0.6, 0.07 * boost);
  },
};

/** Plays a recipe at the audio clock's now when effects are on and the context runs; else nothing. */
function effect<A extends unknown[]>(recipe: (t: number, ...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      if (isSfxReady()) recipe(ensureAudioContext()!.currentTime, ...args);
    } catch {
      // a failing audio platform must never reach the player: the effect is simply not heard
    }
  };
}

export const soundEffects = {
  shuffle: effect((t) => {
    for (let i = 0; i < 22; i++) noiseBurst(t + i * 0.018 + rnd() * 0.006, 0.03, 2500 + rnd() * 1500, 1.2, 0.18);
    for (let i = 0; i < 10; i++) noiseBurst(t + 0.48 + i * 0.016, 0.03, 2200 + rnd() * 1200, 1.2, 0.14);
  }),
  deal: effect((t, delayMs: number = 0) => {
    // the audio clock refuses a time in the past or a time that is not a number
    const s = t + (Number.isFinite(delayMs) && delayMs > 0 ? delayMs / 1000 : 0);
    noiseBurst(s, 0.07, 1800, 0.9, 0.16);
    noiseBurst(s + 0.025, 0.05, 3200, 1.5, 0.06);
  }),
  card: effect((t) => {
    const p = currentPack();
    noiseBurst(t, p.dur * 1.3, p.freq * 0.85, p.q, p.gain * 0.75);
    if (p.snap) noiseBurst(t + 0.012, 0.025, p.snap * 0.8, 2, p.gain * 0.25);
    if (p.thump) tone(t, p.thump, 0.12, 0.12, p.wave ?? "triangle");
    if (p.bell) tone(t + 0.01, p.bell[Math.floor(rnd() * p.bell.length)], p.ring ?? 0.4, 0.045);
  }),
  collect: effect((t, won: boolean) => {
    const p = currentPack();
    noiseBurst(t, 0.18, p.freq * 0.65, 0.6, 0.12);
    noiseBurst(t + 0.05, 0.14, 1600, 0.7, 0.08);
    if (!won) return;
    const wave = p.wave === "square" ? "triangle" : "sine";
    (p.win ?? [880]).forEach((f, i) => tone(t + 0.1 + i * 0.06, f, 0.35, 0.045, wave));
  }),
  welcome: effect((t) => {
    [261.63, 329.63, 392, 523.25].forEach((f, i) => {
      padTone(t + i * 0.12, f, 1.8, 0.05);
      padTone(t + i * 0.12, 2 * f, 1.2, 0.012);
    });
    quietUntil = pageClock() + 5000;
  }),
  rankUp: effect((t) => {
    [523.25, 659.25, 783.99, 1046.5, 1318.5].forEach((f, i) => tone(t + i * 0.1, f, 0.8, 0.08, "triangle"));
    for (const f of [1046.5, 1318.5, 1568]) tone(t + 0.55, f, 1.4, 0.04);
  }),
  win: effect((t) => {
    [523.25, 659.25, 783.99, 1046.5].forEach((f, i) => {
      tone(t + i * 0.11, f, 0.5, 0.11, "triangle");
      tone(t + i * 0.11, 2 * f, 0.25, 0.025);
    });
    tone(t + 0.46, 1318.5, 0.9, 0.06);
    for (let i = 0; i < 8; i++) noiseBurst(t + 0.45 + i * 0.05, 0.05, 5000 + i * 300, 3, 0.04);
  }),
  lose: effect((t) => {
    [392, 349.23, 311.13].forEach((f, i) => tone(t + i * 0.16, f, 0.45, 0.08, "triangle"));
  }),
  tap: effect((t) => tone(t, 1200, 0.04, 0.04)),
  chime: effect((t) => {
    if (inQuietWindow()) return;
    [1046.5, 1318.5, 1568, 2093].forEach((f, i) => tone(t + i * 0.07, f, 0.6, 0.06));
  }),
  emote: effect((t, id: string) => emoteRecipes[emoteSoundKinds.get(id) ?? "bell"](t, String(id))),
  ping: effect((t) => {
    if (inQuietWindow()) return;
    tone(t, 988, 0.12, 0.05);
    tone(t + 0.09, 1319, 0.18, 0.05);
  }),
};
