/*
 * Drives speech and the voice list through a faked native bridge and looks at what reaches it: the
 * cleaned text, locale, rate and voice index. Settings and the `speak` mock are reset before each
 * test, but the voice list and its language live in the module and carry over from test to test.
 * Speaking starts only after a voice has been picked asynchronously, so the calls are awaited.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { nativeBridge, settings, type NativeVoice } from "../platform/index.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage } from "./testing/fakePage.ts";
import { uiState } from "./uiState.ts";
import { loadVoices, speakText, spokenForm, voiceList, voiceListLang } from "./voice.ts";

const nativeVoices: NativeVoice[] = [
  { id: "de-DE-x-deb-local", label: "de-DE-x-deb-local", lang: "de-DE", local: true, index: 0 },
  { id: "de-DE-x-dea-network", label: "de-DE-x-dea-network", lang: "de-DE", local: false, index: 1 },
  { id: "en-GB-x-gbb-local", label: "en-GB-x-gbb-local", lang: "en-GB", local: true, index: 2 },
];

const speak = vi.fn(async () => true);
/**
 * Widens the recorded calls to plain argument lists, because the mock is declared without
 * parameters.
 */
const spoken = () => speak.mock.calls.map((call) => call as unknown[]);

beforeAll(() => {
  // The voice list is loaded once per visit, so the native shell's list stands for the whole file.
  nativeBridge.voices = async () => nativeVoices;
});

beforeEach(() => {
  useMemoryStore();
  useFakePage();
  // Set anew each time because one test deletes it.
  nativeBridge.speak = speak;
  speak.mockClear();
  Object.assign(settings, { lang: "de", sfx: true, voice: true, voiceId: { en: "", de: "" }, voiceGender: "", voiceRate: 0.95 });
});
afterEach(() => vi.unstubAllGlobals());

describe("speakText", () => {
  test.each([
    ["sound effects off silence even a forced text", { sfx: false, voice: true }, true, false],
    ["the voice setting off keeps the greeting silent", { sfx: true, voice: false }, false, false],
    ["the voice setting off still lets a voice test speak", { sfx: true, voice: false }, true, true],
    ["with both on the greeting speaks", { sfx: true, voice: true }, false, true],
  ])("%s", async (_, switches, force, speaks) => {
    Object.assign(settings, switches);
    expect(speakText("Willkommen!", force)).toBe(speaks);
    await vi.waitFor(() => expect(speak).toHaveBeenCalledTimes(speaks ? 1 : 0));
  });

  // The clubs sign, the long dash and the emoji each become a blank, and the blanks then shrink
  // and are trimmed, which leaves "Grand mit Vieren!". The final 0 is the stored voice's `index`.
  test("speaks the cleaned text with the stored voice of the language, its tag and index, at the chosen rate", async () => {
    Object.assign(settings, { voiceId: { en: "", de: "de-DE-x-deb-local" }, voiceRate: 1.1 });
    speakText("♣ Grand — mit Vieren! 🎉", true);
    await vi.waitFor(() => expect(spoken()).toEqual([["Grand mit Vieren!", "de-DE", 1.1, 0]]));
  });

  // A rate of 0 is falsy and falls back to 0.95. With no stored id, the pick lands on the network
  // voice, index 1, rather than the local one at index 0.
  test("without a stored voice the most natural one speaks; a rate of 0 means the normal one", async () => {
    settings.voiceRate = 0;
    speakText("Hallo", true);
    await vi.waitFor(() => expect(spoken()).toEqual([["Hallo", "de-DE", 0.95, 1]]));
  });

  test("a platform that cannot speak at all answers false", () => {
    delete nativeBridge.speak;
    vi.stubGlobal("speechSynthesis", undefined);
    expect(speakText("Hallo", true)).toBe(false);
  });
});

// The first row rests on the fallback in `spokenForm`: blanking both emoji leaves an empty string,
// so the original text is returned. In the second, the blank left by ♠ stays in front of the
// exclamation mark.
test.each([
  ["emoji alone stay as they are, never an empty text", "🎉🎉", "🎉🎉"],
  ["symbols become blanks and blanks shrink", "Herz ♥  und\tPik ♠!", "Herz und Pik !"],
  ["the punctuation of speech stays", "Na, gut: 18 – 20 … Ja? ’s geht; klar.", "Na, gut: 18 – 20 … Ja? ’s geht; klar."],
  ["letters of any script stay", "Ζήτω — Skat", "Ζήτω Skat"],
])("spokenForm: %s", (_, text, form) => expect(spokenForm(text)).toBe(form));

describe("loadVoices", () => {
  test("asks once per language, keeps the answer and redraws an open settings screen", async () => {
    const render = vi.fn();
    uiState.screen = "settings";
    settings.lang = "en";
    const { shell } = useFakePage();
    // Counts redraws by the writes to the shell's markup. The screen must be "settings" for this,
    // since a list arriving on another screen redraws nothing.
    Object.defineProperty(shell, "innerHTML", { set: render, get: () => "" });
    loadVoices();
    // Returns at once: the first call has already noted "en" as the list's language, even though
    // the answer is still on its way.
    loadVoices();
    expect(voiceListLang).toBe("en");
    await vi.waitFor(() => expect(voiceList?.map((v) => v.id)).toEqual(["en-GB-x-gbb-local"]));
    expect(render).toHaveBeenCalledTimes(1);
  });

  test("an answer for a language the player has left since is dropped", async () => {
    // Starts from "en", left by the test before, so both switches fetch. When the German answer
    // arrives the noted language is "en" again, and the answer is ignored.
    settings.lang = "de";
    loadVoices();
    settings.lang = "en";
    loadVoices();
    await vi.waitFor(() => expect(voiceList).not.toBeNull());
    expect(voiceListLang).toBe("en");
    expect(voiceList?.every((v) => v.lang.startsWith("en"))).toBe(true);
  });
});
