// Speaking a text aloud: through the native shell's speech when it has one, else the browser's synthesiser.
import { nativeBridge } from "./nativeBridge.ts";
import type { SpeechVoice } from "./speechVoices.ts";

export interface SpeechRequest {
  text: string;
  /** The language tag used when no voice was found ("de-DE", "en-GB"). */
  locale: string;
  rate: number;
  voice: SpeechVoice | null;
  /** 0 to 1; the native speech has no volume of its own. */
  volume: number;
}

function browserSpeech(): SpeechSynthesis | null {
  const synth = globalThis.speechSynthesis;
  return synth && typeof globalThis.SpeechSynthesisUtterance === "function" ? synth : null;
}

/** True when the app can speak at all: the native speech hook, or a browser synthesiser. */
export function canSpeak(): boolean {
  return typeof nativeBridge.speak === "function" || browserSpeech() !== null;
}

/** The browser's own voice for a voice record: by its address, else by its name. */
function platformVoice(synth: SpeechSynthesis, voice: SpeechVoice | null): SpeechSynthesisVoice | null {
  if (!voice) return null;
  const voices = synth.getVoices();
  return voices.find((v) => v.voiceURI === voice.id) ?? voices.find((v) => v.name === voice.id) ?? null;
}

/** Starts speaking; a newer request cuts a running or waiting utterance of the browser short. */
export async function speakAloud({ text, locale, rate, voice, volume }: SpeechRequest): Promise<void> {
  const lang = voice?.lang || locale;
  if (nativeBridge.speak) {
    await nativeBridge.speak(text, lang, rate, voice?.index);
    return;
  }
  const synth = browserSpeech();
  if (!synth) return;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = lang;
  utterance.rate = rate;
  utterance.volume = volume;
  const match = platformVoice(synth, voice);
  if (match) utterance.voice = match;
  if (synth.speaking || synth.pending) synth.cancel();
  // Some browsers leave the synthesiser paused after the page was in the background.
  synth.resume();
  synth.speak(utterance);
}

/**
 * Speaks one blank at volume 0 and asks for the voices: some browsers speak later only after the page did so
 * within a touch. Errors are ignored; a browser without speech stays silent.
 */
export function primeSpeech(): void {
  try {
    const synth = browserSpeech();
    if (!synth) return;
    const blank = new SpeechSynthesisUtterance(" ");
    blank.volume = 0;
    synth.speak(blank);
    synth.getVoices();
  } catch {
    // nothing to prime
  }
}
