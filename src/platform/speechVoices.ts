// The voices the app can read texts aloud with: the native shell's, else the browser's, each marked as
// natural or not and by gender, and ordered best first for the voice picker.
import { nativeBridge } from "./nativeBridge.ts";
import type { Lang, VoiceGender } from "./settings.ts";

export type SpeechVoice = {
  /** The voice's address, else its name. */
  id: string;
  /** Its name, shown in the voice picker. */
  label: string;
  /** A language tag such as "de-DE". */
  lang: string;
  natural: boolean;
  gender: VoiceGender;
  /** Its position in the platform's list, passed back when speaking natively. */
  index: number;
  /** Native list only: the voice runs on the device. */
  local?: boolean;
};

/** The native shell's voice list, where the shell has one. */
export type NativeVoiceSource = () => Promise<ReadonlyArray<Omit<SpeechVoice, "natural" | "gender">>>;

const naturalVoicePattern = /network|neural|natural|enhanced|premium|online|wavenet|studio/i;

/** Whole words: generic words, voice first names, a few full voice names and platform voice codes. */
export const femaleVoicePattern: readonly string[] = [
  "female", "woman", "weiblich",
  "samantha", "victoria", "karen", "moira", "tessa", "fiona", "serena", "kate", "susan", "allison", "ava",
  "zoe", "nicky", "joanna", "kendra", "kimberly", "salli", "ivy", "amy", "emma", "olivia", "zira", "hazel",
  "heather", "libby", "sonia", "aria", "jenny", "michelle", "anna", "petra", "helena", "katja", "hedda",
  "marlene", "elke", "louisa", "amala", "ingrid", "gisela", "sandy",
  "google us english", "google uk english female", "google deutsch",
  "sfg", "iob", "iog", "tpc", "tpf", "gba", "gbc", "gbg", "dea", "nfh", "dfa",
];
export const maleVoicePattern: readonly string[] = [
  "male", "man", "männlich",
  "daniel", "alex", "fred", "tom", "oliver", "arthur", "george", "ryan", "guy", "brian", "matthew", "joey",
  "justin", "kevin", "russell", "david", "mark", "james", "richard", "thomas", "eric", "christopher",
  "roger", "william", "stefan", "markus", "yannick", "hans", "conrad", "killian", "florian", "ralf",
  "google uk english male",
  "iol", "iom", "tpd", "gbb", "gbd", "rjs", "deb", "deg",
];

/** Matches any entry as a whole word (letters and digits count as word characters), in any letter case. */
function wholeWords(entries: readonly string[]): RegExp {
  const alternatives = entries.map((e) => e.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|");
  return new RegExp(`(?<![\\p{L}\\p{N}])(?:${alternatives})(?![\\p{L}\\p{N}])`, "iu");
}

const femaleWords = wholeWords(femaleVoicePattern);
const maleWords = wholeWords(maleVoicePattern);

export function guessVoiceGender(key: string): VoiceGender {
  const words = String(key).replace(/[-_]/g, " ");
  if (femaleWords.test(words)) return "f";
  if (maleWords.test(words)) return "m";
  return "";
}

async function nativeList(source: NativeVoiceSource): Promise<SpeechVoice[]> {
  try {
    const voices = await source();
    return voices.map((v) => ({
      ...v,
      natural: naturalVoicePattern.test(v.id) || !v.local,
      gender: guessVoiceGender(v.id),
    }));
  } catch {
    return [];
  }
}

/** The browser's voices; a browser that has none yet is given one voices-changed event or 1200 ms. */
async function browserList(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const voices = synth.getVoices();
  if (voices.length > 0) return voices;
  await new Promise<void>((done) => {
    const finish = () => {
      clearTimeout(timer);
      synth.removeEventListener("voiceschanged", finish);
      done();
    };
    const timer = setTimeout(finish, 1200);
    synth.addEventListener("voiceschanged", finish);
  });
  return synth.getVoices();
}

/** The native shell's voices when its hook exists (it is filled after the first screen), else the browser's. */
export async function listPlatformVoices(native: NativeVoiceSource | undefined = nativeBridge.voices): Promise<SpeechVoice[]> {
  if (native) return nativeList(native);
  const synth = globalThis.speechSynthesis;
  if (!synth) return [];
  try {
    const voices = await browserList(synth);
    return voices.map((v, index) => ({
      id: v.voiceURI || v.name,
      label: v.name,
      lang: v.lang,
      natural: naturalVoicePattern.test(v.name) || !v.localService,
      gender: guessVoiceGender(v.name),
      index,
    }));
  } catch {
    return [];
  }
}

/** Loaded on first need and kept for the visit, also when it came back empty. */
let cachedVoices: SpeechVoice[] | null = null;

const normalTag = (tag: string) => String(tag).toLowerCase().replace("_", "-");
const preferredRegions = ["de-de", "en-gb", "en-us"];
const inPreferredRegion = (v: SpeechVoice) => preferredRegions.some((r) => normalTag(v.lang).startsWith(r));

/** The voices of one language, best first: natural ones, then the main regions, then by name. */
export async function voicesFor(lang: Lang): Promise<SpeechVoice[]> {
  if (!cachedVoices) cachedVoices = await listPlatformVoices();
  const byLabel = new Intl.Collator(lang);
  return cachedVoices
    .filter((v) => normalTag(v.lang).startsWith(lang))
    .sort(
      (a, b) =>
        Number(b.natural) - Number(a.natural) ||
        Number(inPreferredRegion(b)) - Number(inPreferredRegion(a)) ||
        byLabel.compare(a.label, b.label),
    );
}

/** The saved voice, else the first of the wanted gender, else the first; none when the language has none. */
export async function pickVoice(lang: Lang, savedId: string, gender: VoiceGender): Promise<SpeechVoice | null> {
  const voices = await voicesFor(lang);
  return (
    voices.find((v) => v.id === savedId) ??
    (gender ? voices.find((v) => v.gender === gender) : undefined) ??
    voices[0] ??
    null
  );
}
