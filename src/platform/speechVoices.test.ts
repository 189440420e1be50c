/*
 * Checks how the voice list is gathered, judged, ordered and chosen, with a fake browser
 * synthesiser standing in for the real one. A stub of the global speechSynthesis is put in place
 * before each test, and the tests fill its voices either before or during a call. Native lists
 * come in as an argument or through the bridge's voices hook. The fake counts how often it was
 * asked and how many listeners are still registered, which shows whether the browser was left
 * alone and whether a wait tidied up after itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NativeVoiceSource } from "./speechVoices.ts";

type BrowserVoice = Pick<SpeechSynthesisVoice, "name" | "lang" | "voiceURI" | "localService">;
/**
 * By default the address differs from the name, so a test can tell whether an id came from
 * voiceURI or from the name. localService is true, so a voice counts as natural only through a
 * word in its name unless a test overrides it.
 */
const voice = (name: string, lang: string, extra: Partial<BrowserVoice> = {}): BrowserVoice => ({
  name, lang, voiceURI: `uri:${name}`, localService: true, ...extra,
});

/** A browser speech engine whose list can arrive late, with a voices-changed event. */
class FakeSynth {
  voices: BrowserVoice[] = [];
  asked = 0;
  private listeners = new Set<() => void>();
  getVoices() {
    this.asked++;
    // A copy, so a list already handed out does not change when a test later alters the array.
    return [...this.voices];
  }
  /**
   * The event name is ignored: arrive() calls whatever was registered, so these tests do not prove
   * which event the code listens to.
   */
  addEventListener(_: string, fn: () => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_: string, fn: () => void) {
    this.listeners.delete(fn);
  }
  arrive(voices: BrowserVoice[]) {
    this.voices = voices;
    // Runs over a copy because the waiting code removes its own listener while it is being called.
    for (const fn of [...this.listeners]) fn();
  }
  get listening() {
    return this.listeners.size;
  }
}

let synth: FakeSynth;
beforeEach(() => {
  synth = new FakeSynth();
  vi.stubGlobal("speechSynthesis", synth);
});
afterEach(() => {
  // Two tests switch to fake timers; restoring here keeps a frozen clock out of the tests that
  // follow.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The list is cached for the visit, so each test loads the module afresh, with a fresh bridge.
async function freshVoices() {
  vi.resetModules();
  // Both imports follow the same reset, so speechVoices.ts and the test share one bridge object. A
  // hook set on the returned nativeBridge is therefore the one the module reads.
  const { nativeBridge } = await import("./nativeBridge.ts");
  return { ...(await import("./speechVoices.ts")), nativeBridge };
}

describe("guessVoiceGender", () => {
  // Female words are tested first, and only whole words count: "male" does not match inside
  // "Female", nor "man" inside "Mannheim" or "anna" inside "Annabel". Hyphens and underscores
  // become spaces, so "en-us-x-sfg-local" yields the word "sfg". "Google US English" matches only
  // as a full name.
  test.each([
    ["Google UK English Female", "f"],
    ["Google UK English Male", "m"],
    ["Female", "f"],
    ["Microsoft Hedda - German (Germany)", "f"],
    ["Samantha (Enhanced)", "f"],
    ["DANIEL", "m"],
    ["en-us-x-sfg-local", "f"],
    ["de_DE_x_deb_network", "m"],
    ["Google US English", "f"],
    ["Mannheim", ""],
    ["Annabel", ""],
    ["Narrator", ""],
    ["", ""],
  ])("%j is %j", async (key, gender) => {
    const { guessVoiceGender } = await freshVoices();
    expect(guessVoiceGender(key)).toBe(gender);
  });
});

describe("listPlatformVoices", () => {
  test("maps the browser's voices: address or name as id, name as label, position as index", async () => {
    // One case per fallback: Daniel has no address, so his name becomes the id, and he is natural
    // by the word "Neural" although local; Cloud Voice has no such word and is natural only
    // because it is not local.
    synth.voices = [
      voice("Anna", "de-DE"),
      voice("Daniel Neural", "en-GB", { voiceURI: "" }),
      voice("Cloud Voice", "en-US", { localService: false }),
    ];
    const { listPlatformVoices } = await freshVoices();
    expect(await listPlatformVoices()).toEqual([
      { id: "uri:Anna", label: "Anna", lang: "de-DE", natural: false, gender: "f", index: 0 },
      { id: "Daniel Neural", label: "Daniel Neural", lang: "en-GB", natural: true, gender: "m", index: 1 },
      { id: "uri:Cloud Voice", label: "Cloud Voice", lang: "en-US", natural: true, gender: "", index: 2 },
    ]);
  });

  test.each(["Neural", "NEURAL", "premium", "Online", "WaveNet", "Studio", "Enhanced", "Natural", "network"])(
    "a device voice named with %s is natural",
    async (word) => {
      // The voice is local by default, so the name alone has to make it natural; the upper-case
      // entries show that letter case does not matter.
      synth.voices = [voice(`Voice ${word} 2`, "en-US")];
      const { listPlatformVoices } = await freshVoices();
      expect((await listPlatformVoices())[0].natural).toBe(true);
    },
  );

  test("waits for a browser that reports its voices late, until they change", async () => {
    // Must come before the list is requested, or the 1200 ms timeout would be set on the real
    // clock.
    vi.useFakeTimers();
    const { listPlatformVoices } = await freshVoices();
    const list = listPlatformVoices();
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms the timeout is still pending, so this event is what ends the wait; the voices are
    // then read a second time.
    synth.arrive([voice("Karen", "en-AU")]);
    expect((await list).map((v) => v.label)).toEqual(["Karen"]);
    expect(synth.listening).toBe(0);
  });

  test("gives up waiting after 1200 ms with whatever the browser has then", async () => {
    vi.useFakeTimers();
    const { listPlatformVoices } = await freshVoices();
    let done = false;
    const list = listPlatformVoices().then((voices) => ((done = true), voices));
    // One millisecond short of the limit the promise must still be open; the last one is advanced
    // below.
    await vi.advanceTimersByTimeAsync(1199);
    expect(done).toBe(false);
    // Set directly rather than through arrive(), so no event fires and only the timeout can lead
    // to the second read that finds Moira.
    synth.voices = [voice("Moira", "en-IE")];
    await vi.advanceTimersByTimeAsync(1);
    expect((await list).map((v) => v.label)).toEqual(["Moira"]);
    expect(synth.listening).toBe(0);
  });

  test.each([
    ["no speech synthesis", () => vi.stubGlobal("speechSynthesis", undefined)],
    ["a failing speech synthesis", () => (synth.getVoices = () => { throw new Error("blocked"); })],
  ])("is empty with %s", async (_, breakIt) => {
    // The two cases end differently: without a synthesiser the function returns early, while the
    // throwing getVoices is caught around the browser's list.
    breakIt();
    const { listPlatformVoices } = await freshVoices();
    expect(await listPlatformVoices()).toEqual([]);
  });

  test("takes the native shell's list when it has one, judged by id, and never asks the browser", async () => {
    synth.voices = [voice("Browser Voice", "en-US")];
    // The labels hold no telling words, so gender and naturalness must come from the ids: "iom"
    // gives m, "nfh" gives f. The German voice is natural twice over, by "network" and by not
    // being local.
    const native: NativeVoiceSource = async () => [
      { id: "en-us-x-iom-local", label: "English 1", lang: "en-US", local: true, index: 0 },
      { id: "de-de-x-nfh-network", label: "German 1", lang: "de-DE", local: false, index: 1 },
      { id: "en-gb-x-plain", label: "English 2", lang: "en-GB", local: true, index: 2 },
    ];
    const { listPlatformVoices } = await freshVoices();
    expect(await listPlatformVoices(native)).toEqual([
      { id: "en-us-x-iom-local", label: "English 1", lang: "en-US", local: true, index: 0, natural: false, gender: "m" },
      { id: "de-de-x-nfh-network", label: "German 1", lang: "de-DE", local: false, index: 1, natural: true, gender: "f" },
      { id: "en-gb-x-plain", label: "English 2", lang: "en-GB", local: true, index: 2, natural: false, gender: "" },
    ]);
    expect(synth.asked).toBe(0);
  });

  test("a failing native list is empty, and the browser is not asked instead", async () => {
    synth.voices = [voice("Browser Voice", "en-US")];
    const { listPlatformVoices, nativeBridge } = await freshVoices();
    // The rejection is caught inside the native branch, which has already been chosen by then, so
    // there is no way back to the browser's list.
    nativeBridge.voices = () => Promise.reject(new Error("plugin missing"));
    expect(await listPlatformVoices()).toEqual([]);
    expect(synth.asked).toBe(0);
  });

  test("asks the bridge's voices hook when it loads, as the native glue fills it after the first screen", async () => {
    const { listPlatformVoices, nativeBridge } = await freshVoices();
    synth.voices = [voice("Browser Voice", "en-US")];
    expect((await listPlatformVoices()).map((v) => v.label)).toEqual(["Browser Voice"]);
    // The hook is the default value of a parameter, evaluated at each call, and listPlatformVoices
    // itself caches nothing. That is why the second call sees it.
    nativeBridge.voices = async () => [{ id: "x", label: "Native", lang: "en-US", local: true, index: 0 }];
    expect((await listPlatformVoices()).map((v) => v.label)).toEqual(["Native"]);
  });

  test("the voice picker's list comes from the native shell once its glue is set up", async () => {
    const { voicesFor, nativeBridge } = await freshVoices();
    synth.voices = [voice("Browser Voice", "de-DE")];
    // Set before the first voicesFor call, since that call fixes the cached list. The tag "de_DE"
    // is compared as "de-de", so it passes the filter for "de", and the voice keeps its original
    // spelling.
    nativeBridge.voices = async () => [{ id: "de-de-x-nfh-local", label: "Deutsch 1", lang: "de_DE", local: true, index: 4 }];
    expect(await voicesFor("de")).toEqual([
      { id: "de-de-x-nfh-local", label: "Deutsch 1", lang: "de_DE", local: true, index: 4, natural: false, gender: "f" },
    ]);
    expect(synth.asked).toBe(0);
  });
});

describe("voicesFor", () => {
  // In English, both natural voices lead, with Zora (en-US) ahead of Aurora (en-AU) by region.
  // Oliver and Zed follow from main regions, "en_GB" counting as "en-gb", and Aaron (en-IN) comes
  // last despite his name. In German, Bernd leads from de-CH because naturalness outranks region.
  // Bob is French and is in neither list.
  const mixed = [
    voice("Zed", "en-US"),
    voice("Anna", "de-DE"),
    voice("Aaron", "en-IN"),
    voice("Oliver", "en_GB"),
    voice("Ärger", "de-AT"),
    voice("Aurora Neural", "en-AU"),
    voice("Bernd Online", "de-CH", { localService: false }),
    voice("Kai", "de-DE"),
    voice("Zora Premium", "en-US"),
    voice("Bob", "fr-FR"),
    voice("Oskar", "de-AT"),
  ];

  test.each([
    ["en", ["Zora Premium", "Aurora Neural", "Oliver", "Zed", "Aaron"]],
    ["de", ["Bernd Online", "Anna", "Kai", "Ärger", "Oskar"]],
  ] as const)("%s: natural first, then the main regions, then by name", async (lang, labels) => {
    synth.voices = mixed;
    const { voicesFor } = await freshVoices();
    expect((await voicesFor(lang)).map((v) => v.label)).toEqual(labels);
  });

  test("orders names by the language's alphabet", async () => {
    // Comparing by character code would put "Äbi" after "Zoe"; the collator for German sorts Ä
    // with A.
    synth.voices = [voice("Zoe", "de-AT"), voice("Äbi", "de-AT"), voice("Bea", "de-AT")];
    const { voicesFor } = await freshVoices();
    expect((await voicesFor("de")).map((v) => v.label)).toEqual(["Äbi", "Bea", "Zoe"]);
  });

  test("loads the list once for the visit, also when it came back empty", async () => {
    vi.useFakeTimers();
    const { voicesFor } = await freshVoices();
    const first = voicesFor("en");
    await vi.advanceTimersByTimeAsync(1200);
    expect(await first).toEqual([]);
    synth.voices = [voice("Late", "en-US")];
    expect(await voicesFor("en")).toEqual([]);
    // Both reads belong to the first call, one before and one after the wait. The second call
    // finds the cached empty array, which is still truthy, and so asks nothing.
    expect(synth.asked).toBe(2);
  });
});

describe("pickVoice", () => {
  // All are local de-DE voices already in name order, so sorting leaves them as listed. By name,
  // Anna and Petra are f, Markus and Yannick m; the first case therefore shows the saved Petra
  // winning over the wanted "m".
  const list = [voice("Anna", "de-DE"), voice("Markus", "de-DE"), voice("Petra", "de-DE"), voice("Yannick", "de-DE")];
  const women = [voice("Anna", "de-DE"), voice("Petra", "de-DE")];

  test.each([
    ["the saved voice", list, "uri:Petra", "m", "Petra"],
    ["the first of the saved gender when the saved voice is gone", list, "uri:Gone", "m", "Markus"],
    ["the first voice without a gender", list, "uri:Gone", "", "Anna"],
    ["the first voice when none has the gender", women, "", "m", "Anna"],
  ] as const)("picks %s", async (_, voices, savedId, gender, label) => {
    synth.voices = [...voices];
    const { pickVoice } = await freshVoices();
    expect((await pickVoice("de", savedId, gender))?.label).toBe(label);
  });

  test("picks none for a language without voices", async () => {
    synth.voices = list;
    const { pickVoice } = await freshVoices();
    expect(await pickVoice("en", "", "f")).toBeNull();
  });
});
