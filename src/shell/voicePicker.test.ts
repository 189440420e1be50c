/*
 * Checks the picker's markup and the wording of a voice's line, with the voice module replaced so
 * that each test sets the list itself. Null stands for a list that has not arrived, an empty array
 * for a language without voices.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { settings, type SpeechVoice } from "../platform/index.ts";
import { renderVoicePicker, voiceOptionLabel } from "./voicePicker.ts";

/**
 * Hoisted together with the mock, whose factory runs before the ordinary constants of this file
 * exist.
 */
const voices = vi.hoisted(() => ({ list: null as SpeechVoice[] | null }));
vi.mock("./voice.ts", () => ({
  loadVoices: () => {},
  // A getter, so that the picker sees the list a test has just set instead of the value at mocking
  // time.
  get voiceList() {
    return voices.list;
  },
}));

const voice = (label: string, fields: Partial<SpeechVoice> = {}): SpeechVoice => ({
  id: `id:${label}`, label, lang: "de-DE", natural: false, gender: "", index: 0, ...fields,
});

beforeEach(() => {
  Object.assign(settings, { lang: "en", voiceId: { en: "", de: "" }, voiceGender: "", voiceRate: 0.95 });
  voices.list = null;
});

describe("a voice's line", () => {
  // The long name first loses "Microsoft " and is then cut, so its 38 characters run from "Katja"
  // to "(Germa"; the marks for natural and gender come on top of that length.
  test.each([
    ["a platform id becomes its place in the list", voice("de-DE-x-deb-network", { natural: true, gender: "m" }), 3, "en", "Voice 3 · ★ natural · male"],
    ["an id with a hash too", voice("en_US#female_1", { gender: "f" }), 1, "de", "Stimme 1 · weiblich"],
    ["a locale without a marker stays a name", voice("de-DE Standard"), 2, "en", "de-DE Standard"],
    ["the maker's word goes", voice("Google Deutsch"), 1, "en", "Deutsch"],
    ["a long name is cut to 38 characters after the maker's word", voice("Microsoft Katja Online (Natural) - German (Germany)", { natural: true, gender: "f" }), 1, "de", "Katja Online (Natural) - German (Germa · ★ natürlich · weiblich"],
  ] as const)("%s", (_, v, position, lang, label) => {
    settings.lang = lang;
    expect(voiceOptionLabel(v, position)).toBe(label);
  });
});

describe("the picker", () => {
  // Reads the option ids in order, with a star before the selected one; the automatic entry has an
  // empty id and so appears as "" or "*".
  const options = (markup: string) => [...markup.matchAll(/<option value="([^"]*)"( selected)?>/g)].map(([, id, on]) => (on ? `*${id}` : id));

  test("lists the chosen gender's voices with those of no gender, and marks the stored one", () => {
    voices.list = [voice("Anna", { gender: "f" }), voice("Hans", { gender: "m" }), voice("Neutral")];
    settings.voiceGender = "f";
    settings.voiceId = { en: "id:Neutral", de: "" };
    expect(options(renderVoicePicker())).toEqual(["", "id:Anna", "*id:Neutral"]);
    settings.voiceGender = "";
    // The stored id belongs to German while the language is English, so Anna stays unmarked and
    // the automatic entry is selected.
    settings.voiceId = { en: "", de: "id:Anna" };
    expect(options(renderVoicePicker())).toEqual(["*", "id:Anna", "id:Hans", "id:Neutral"]);
  });

  test("says so when the language has no voice, and waits with an ellipsis before the list came", () => {
    expect(renderVoicePicker()).toContain('<p class="set-hint">…</p>');
    voices.list = [];
    expect(renderVoicePicker()).toContain("This device has no voice for this language");
  });

  test("marks the speed within 0.01 of the stored rate, and none for a rate far from all three", () => {
    const chosen = (markup: string) => [...markup.matchAll(/class="seg-b on" aria-pressed="true" data-voice-rate="([\d.]+)"/g)].map((m) => m[1]);
    // 1.105 lies 0.005 from 1.1 and marks it, while 1 below is 0.05 away from its nearest speed,
    // 0.95.
    settings.voiceRate = 1.105;
    expect(chosen(renderVoicePicker())).toEqual(["1.1"]);
    settings.voiceRate = 1;
    expect(chosen(renderVoicePicker())).toEqual([]);
  });
});
