// Voice output: short texts read aloud with the voice, gender and speed the player picked, and the voice list
// of the settings language that the voice picker shows.
import { canSpeak, pickVoice, settings, speakAloud, voicesFor, type Lang, type SpeechVoice } from "../platform/index.ts";
import { render } from "./render.ts";
import { uiState } from "./uiState.ts";

/** The voices of `voiceListLang`; null until they arrived. */
export let voiceList: SpeechVoice[] | null = null;
/** The language the list belongs to, or is being fetched for; empty before the first load. */
export let voiceListLang: Lang | "" = "";

/** Fetches the settings language's voices once, and redraws an open settings screen when they arrive. */
export function loadVoices(): void {
  const lang = settings.lang;
  if (voiceListLang === lang) return;
  voiceListLang = lang;
  voiceList = null;
  void voicesFor(lang).then(
    (voices) => {
      // An answer for a language the player has left since is of no use.
      if (voiceListLang !== lang) return;
      voiceList = voices;
      if (uiState.screen === "settings" && !uiState.inTable) render();
    },
    () => {
      if (voiceListLang === lang) voiceList = [];
    },
  );
}

const unspeakable = /[^\p{L}\p{N}\s.,!?'’…:;–-]/gu;

/** Symbols and emoji become blanks, runs of blanks one; a text of nothing but symbols stays as it was. */
export function spokenForm(text: string): string {
  return text.replace(unspeakable, " ").replace(/\s+/g, " ").trim() || text;
}

const defaultRate = 0.95;

/**
 * Reads a text aloud; true when speaking was started. Sound effects off silences it always, the voice
 * setting off only when not forced (the voice tests force it, the greeting does not).
 */
export function speakText(text: string, force = false): boolean {
  try {
    if (!settings.sfx || (!settings.voice && !force) || !canSpeak()) return false;
    const words = spokenForm(text);
    const lang = settings.lang;
    const locale = lang === "de" ? "de-DE" : "en-GB";
    const rate = settings.voiceRate || defaultRate;
    void pickVoice(lang, settings.voiceId[lang] ?? "", settings.voiceGender)
      .then((voice) => speakAloud({ text: words, locale, rate, voice, volume: force ? 1 : 0.9 }))
      .catch(() => {});
    return true;
  } catch {
    return false;
  }
}
