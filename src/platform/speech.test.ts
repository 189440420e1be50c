/*
 * Runs the speech functions against a fake browser synthesiser that logs its calls, and against a
 * stubbed native hook. The setup before each test installs a fresh synthesiser and removes the
 * hook, so speech goes to the browser unless a test puts a hook in. The tests then look at what
 * was said, with which properties, and in which order the synthesiser was called.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { nativeBridge } from "./nativeBridge.ts";
import { canSpeak, primeSpeech, speakAloud } from "./speech.ts";
import type { SpeechVoice } from "./speechVoices.ts";

class FakeUtterance {
  lang = "";
  rate = 1;
  volume = 1;
  voice: unknown = null;
  constructor(readonly text: string) {}
}

/** A browser synthesiser that records what it was told, in order. */
class FakeSynth {
  /**
   * These flags don't follow the calls; a test sets them to pose as a synthesiser that is still
   * busy.
   */
  speaking = false;
  pending = false;
  calls: string[] = [];
  said: FakeUtterance[] = [];
  /**
   * Petra's address is blank, so a lookup by address can't find her and has to go by name.
   */
  voices = [
    { name: "Anna", voiceURI: "urn:anna", lang: "de-DE" },
    { name: "Petra", voiceURI: "", lang: "de-DE" },
  ];
  getVoices = () => this.voices;
  cancel = () => void this.calls.push("cancel");
  resume = () => void this.calls.push("resume");
  speak = (u: FakeUtterance) => {
    this.calls.push("speak");
    this.said.push(u);
  };
}

/**
 * The id stands for either an address or a name. The index matters to the native hook alone, and 4
 * is beyond the fake's two voices.
 */
const voice = (id: string, lang = "de-DE"): SpeechVoice => ({ id, label: id, lang, natural: false, gender: "", index: 4 });

let synth: FakeSynth;
beforeEach(() => {
  // The bridge is one object shared by all tests here; a hook left on it would draw speech away
  // from the fake.
  delete nativeBridge.speak;
  synth = new FakeSynth();
  vi.stubGlobal("speechSynthesis", synth);
  vi.stubGlobal("SpeechSynthesisUtterance", FakeUtterance);
});
afterEach(() => vi.unstubAllGlobals());

describe("the browser's speech", () => {
  test("one utterance with the voice found by its address, its tag, the rate and the volume", async () => {
    await speakAloud({ text: "Hallo", locale: "de-DE", rate: 1.1, voice: voice("urn:anna", "de-AT"), volume: 0.9 });
    const [u] = synth.said;
    // The chosen voice's tag, de-AT, wins over both the locale and the de-DE of the browser voice
    // that was found.
    expect([u.text, u.lang, u.rate, u.volume, u.voice]).toEqual(["Hallo", "de-AT", 1.1, 0.9, synth.voices[0]]);
    // Nothing was speaking or waiting, so no cancel appears.
    expect(synth.calls).toEqual(["resume", "speak"]);
  });

  test("a voice without an address is found by its name; no voice leaves the platform's and the default tag", async () => {
    await speakAloud({ text: "Eins", locale: "de-DE", rate: 1, voice: voice("Petra"), volume: 1 });
    await speakAloud({ text: "Zwei", locale: "en-GB", rate: 1, voice: null, volume: 1 });
    expect(synth.said.map((u) => [u.voice, u.lang])).toEqual([[synth.voices[1], "de-DE"], [null, "en-GB"]]);
  });

  test.each([
    ["speaking", { speaking: true }],
    ["waiting", { pending: true }],
  ])("an utterance still %s is cancelled before the new one", async (_, state) => {
    Object.assign(synth, state);
    await speakAloud({ text: "Neu", locale: "de-DE", rate: 1, voice: null, volume: 1 });
    expect(synth.calls).toEqual(["cancel", "resume", "speak"]);
  });
});

test("the native speech is used when the shell has it, with the voice's tag and index", async () => {
  const speak = vi.fn(async () => true);
  nativeBridge.speak = speak;
  await speakAloud({ text: "Hallo", locale: "de-DE", rate: 0.85, voice: voice("x", "de-CH"), volume: 1 });
  // The arguments are text, tag, rate and index; the volume is not handed to the native side.
  expect(speak.mock.calls).toEqual([["Hallo", "de-CH", 0.85, 4]]);
  expect(synth.said).toEqual([]);
});

test.each([
  ["a browser synthesiser", true, false, true],
  ["the native hook alone", false, true, true],
  ["neither", false, false, false],
])("canSpeak with %s", (_, browser, native, can) => {
  // The global name still exists after this, with the value undefined, so canSpeak has to look at
  // the value and not just at whether the name is there.
  if (!browser) vi.stubGlobal("speechSynthesis", undefined);
  if (native) nativeBridge.speak = async () => true;
  expect(canSpeak()).toBe(can);
});

describe("priming the speech", () => {
  test("speaks one silent blank and asks for the voices", () => {
    // The spy still calls the real getVoices, and it has to be in place before priming to see the
    // request.
    const asked = vi.spyOn(synth, "getVoices");
    primeSpeech();
    expect(synth.said.map((u) => [u.text, u.volume])).toEqual([[" ", 0]]);
    expect(asked).toHaveBeenCalled();
  });

  test("a browser without speech, or one whose speech fails, is left alone", () => {
    // Replaces the method on this test's own fake, so the error comes from the speak call itself;
    // the second half then covers a missing synthesiser.
    synth.speak = () => {
      throw new Error("not allowed");
    };
    expect(() => primeSpeech()).not.toThrow();
    vi.stubGlobal("speechSynthesis", undefined);
    expect(() => primeSpeech()).not.toThrow();
  });
});
