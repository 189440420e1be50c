// What the browser tests of the settings screen and the guiding layers share: a speech engine that records what
// the app says, the road to the settings screen, and what the page keeps.
import type { BrowserContext, Page } from "playwright-core";

export interface SpokenLine {
  text: string;
  lang: string;
  rate: number;
  volume: number;
  voice: string | null;
}

/** Voices the recording engine offers: two German ones of each gender and two English ones. */
export const fakeVoices = [
  { name: "Anna", lang: "de-DE", voiceURI: "urn:anna", localService: true },
  { name: "Markus", lang: "de-DE", voiceURI: "urn:markus", localService: true },
  { name: "Daniel", lang: "en-GB", voiceURI: "urn:daniel", localService: true },
  { name: "Google UK English Female", lang: "en-GB", voiceURI: "urn:gb-female", localService: false },
];

/** Replaces the browser's speech with one that records every utterance in `window.spoken`, before any page code runs. */
export async function recordSpeech(context: BrowserContext): Promise<void> {
  await context.addInitScript((voices) => {
    const spoken: unknown[] = [];
    Object.assign(window, { spoken });
    class Utterance {
      lang = "";
      rate = 1;
      volume = 1;
      voice: { name: string } | null = null;
      constructor(readonly text: string) {}
    }
    Object.assign(window, { SpeechSynthesisUtterance: Utterance });
    const synth = window.speechSynthesis;
    Object.assign(synth, {
      getVoices: () => voices,
      speak: (u: Utterance) => {
        // The blank that primes the engine on the first touch is no speech.
        if (u.text.trim()) spoken.push({ text: u.text, lang: u.lang, rate: u.rate, volume: u.volume, voice: u.voice?.name ?? null });
      },
      cancel: () => {},
      resume: () => {},
    });
  }, fakeVoices);
}

export const spokenLines = (page: Page): Promise<SpokenLine[]> => page.evaluate(() => (window as unknown as { spoken: SpokenLine[] }).spoken);

export async function openSettings(page: Page): Promise<void> {
  // The bars slide away while a page scrolls down (a tour step may have scrolled home to its door); a player
  // scrolls back up to reach them.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.click('.topbar [data-go="settings"]');
  await page.waitForSelector("#shell main.screen-settings");
}

export const storedSettings = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem("tavelo-demo-settings-v1") ?? "{}"));

export const storedProgress = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => {
    const db = JSON.parse(localStorage.getItem("tavelo-platform-db-v1") ?? "{}");
    return db.progress?.[localStorage.getItem("tavelo-platform-session-v1") ?? ""] ?? {};
  });
