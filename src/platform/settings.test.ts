/*
 * Runs the settings module against a fake store, document and media query, covering loading,
 * updating and the theme. `freshSettings` fills the store, imports and starts the module, and
 * hands back its exports with handles on the fakes. Tests then change the fakes or call the
 * exports and read the same live record. Loading is checked from defaults through legacy keys to
 * damaged saved records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryStorage } from "./testing/memoryStorage.ts";

/**
 * Tests may change `light` and `reduced` after loading, and later queries see the new values.
 * `broken` makes `matchMedia` itself throw.
 */
type MediaState = { light: boolean; reduced: boolean; broken?: boolean };

// settings.ts keeps one live record per page, so every test loads a fresh copy of the module over a
// fresh store and a fake document.
async function freshSettings(saved: Record<string, string> = {}, media: MediaState = { light: false, reduced: false }) {
  // The reset has to come before the import, or the old record, listeners and started flag would
  // be reused. The stubs must be in place by then too, because the module builds its defaults,
  // including the motion query, while it loads.
  vi.resetModules();
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(saved)) storage.setItem(k, v);
  const attributes = new Map<string, string>();
  const changeListeners: Array<() => void> = [];
  vi.stubGlobal("localStorage", storage);
  vi.stubGlobal("document", { documentElement: { setAttribute: (k: string, v: string) => attributes.set(k, v) } });
  vi.stubGlobal("matchMedia", (query: string) => {
    if (media.broken) throw new Error("no media queries");
    return {
      get matches() {
        return query.includes("light") ? media.light : query.includes("reduce") ? media.reduced : false;
      },
      addEventListener: (_: string, fn: () => void) => changeListeners.push(fn),
    };
  });
  const module = await import("./settings.ts");
  module.initSettings();
  // Stands in for the system switching its colour scheme: it calls what `initSettings` registered,
  // so set `media` first.
  const systemChanges = () => changeListeners.forEach((fn) => fn());
  return { ...module, storage, mode: () => attributes.get("data-mode"), media, systemChanges };
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

describe("loading settings", () => {
  test("defaults when nothing is saved", async () => {
    const { settings } = await freshSettings();
    expect(settings).toMatchObject({
      lang: "en", motion: true, sfx: true, sfxVolume: 0.7, music: false, musicVolume: 0.35, track: "lounge",
      voice: false, voiceId: { en: "", de: "" }, voiceGender: "", voiceRate: 0.95, theme: "system",
      notify: { social: true, messages: true, rewards: true, club: true, popups: true },
    });
  });

  // The legacy value is compared exactly, so "DE" is not recognised and falls to English.
  test.each([
    ["de", "de"],
    ["DE", "en"],
    ["en", "en"],
  ])("the legacy language key %s gives %s", async (legacy, lang) => {
    const { settings } = await freshSettings({ "tavelo-test-table-lang": legacy });
    expect(settings.lang).toBe(lang);
  });

  test("a saved language wins over the legacy key", async () => {
    const { settings } = await freshSettings({
      "tavelo-test-table-lang": "de",
      "tavelo-demo-settings-v1": JSON.stringify({ lang: "en" }),
    });
    expect(settings.lang).toBe("en");
  });

  // Only "on" and "off" override the system. "maybe" is treated like a missing key, so reduced
  // motion true gives motion false.
  test.each([
    [undefined, true, false],
    [undefined, false, true],
    ["on", true, true],
    ["off", false, false],
    ["maybe", true, false],
  ])("legacy motion %s with reduced motion %s gives motion %s", async (legacy, reduced, motion) => {
    const saved: Record<string, string> = legacy ? { "tavelo-test-table-motion": legacy } : {};
    const { settings } = await freshSettings(saved, { light: false, reduced });
    expect(settings.motion).toBe(motion);
  });

  test("a saved notify without some switches keeps the others on", async () => {
    const { settings } = await freshSettings({ "tavelo-demo-settings-v1": JSON.stringify({ notify: { club: false } }) });
    expect(settings.notify).toEqual({ social: true, messages: true, rewards: true, club: false, popups: true });
  });

  // The list and the number are valid JSON and are turned away by `isRecord`. Broken JSON must not
  // throw out of the store's read, since `loadSettings` has no catch of its own.
  test.each([
    ["broken JSON", "{oops"],
    ["a list", "[1,2]"],
    ["a number", "12"],
  ])("%s as the saved record gives the defaults", async (_, text) => {
    const { settings } = await freshSettings({ "tavelo-demo-settings-v1": text });
    expect(settings.sfxVolume).toBe(0.7);
    expect(settings.lang).toBe("en");
  });

  test("saved fields of the wrong type fall back to their defaults; unknown fields are carried along", async () => {
    const saved = {
      lang: "fr", sfxVolume: "loud", theme: "neon", voiceGender: "x", motion: "yes", music: true,
      notify: { social: "no", rewards: false }, voiceId: { en: 3, de: "Anna" }, futureField: { a: 1 },
    };
    // The key is spliced into the text because `__proto__` in an object literal would set the
    // prototype and never be written out. `JSON.parse` makes it an ordinary own key, which the
    // copy must skip; assigning it would swap the record's prototype and make `polluted` readable
    // through it.
    const text = JSON.stringify(saved).replace("{", '{"__proto__":{"polluted":true},');
    const { settings } = await freshSettings({ "tavelo-demo-settings-v1": text });
    expect(settings).toMatchObject({ lang: "en", sfxVolume: 0.7, theme: "system", voiceGender: "", motion: true, music: true });
    expect(settings.notify).toMatchObject({ social: true, rewards: false });
    // Sub-records are checked entry by entry: the number 3 is dropped for the default, while
    // "Anna" beside it is kept.
    expect(settings.voiceId).toEqual({ en: "", de: "Anna" });
    expect(settings.futureField).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    expect((settings as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("updating settings", () => {
  test("saves the whole record, keeps its identity and tells every listener once, in order", async () => {
    const { settings, updateSettings, onSettingsChange, storage } = await freshSettings({
      "tavelo-demo-settings-v1": JSON.stringify({ futureField: 1 }),
    });
    const live = settings;
    const heard: string[] = [];
    const first = () => heard.push("first");
    onSettingsChange(first);
    // Listeners live in a set, so adding the same function again neither calls it twice nor moves
    // it back in the order.
    onSettingsChange(first);
    onSettingsChange(() => heard.push("second"));
    updateSettings({ sfxVolume: 0.2 });
    expect(settings).toBe(live);
    expect(heard).toEqual(["first", "second"]);
    expect(JSON.parse(storage.getItem("tavelo-demo-settings-v1")!)).toMatchObject({ sfxVolume: 0.2, futureField: 1, lang: "en" });
  });

  test("a failing listener does not keep the later ones from hearing the change", async () => {
    const { updateSettings, onSettingsChange } = await freshSettings();
    const later = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    onSettingsChange(() => {
      throw new Error("broken");
    });
    onSettingsChange(later);
    updateSettings({ music: true });
    expect(later).toHaveBeenCalledOnce();
  });

  test("a patch with notify replaces the whole sub-record; updateNotify keeps the others", async () => {
    const { settings, updateSettings, updateNotify } = await freshSettings();
    updateNotify("club", false);
    expect(settings.notify).toEqual({ social: true, messages: true, rewards: true, club: false, popups: true });
    // The cast gets an incomplete record past the type check. The patch is copied as it stands,
    // without the checks made on loading, so the other four switches are gone from the live
    // record.
    updateSettings({ notify: { club: true } as never });
    expect(settings.notify).toEqual({ club: true });
  });
});

describe("theme", () => {
  test("system follows the system preference at once; a chosen theme stays", async () => {
    const { mode, media, systemChanges, updateSettings } = await freshSettings();
    expect(mode()).toBe("dark");
    media.light = true;
    systemChanges();
    expect(mode()).toBe("light");
    updateSettings({ theme: "dark" });
    expect(mode()).toBe("dark");
    // The preference flips twice and ends on light, the opposite of the chosen theme, so "dark" at
    // the end can only come from the choice.
    media.light = false;
    systemChanges();
    media.light = true;
    systemChanges();
    expect(mode()).toBe("dark");
  });

  test("a failing colour-scheme query counts as no preference: dark, and motion on", async () => {
    // Both preferences are set, yet neither counts because the query throws before they are read.
    // Registering the change listener throws as well, and `initSettings` must survive that.
    const { mode, settings } = await freshSettings({}, { light: true, reduced: true, broken: true });
    expect(mode()).toBe("dark");
    expect(settings.motion).toBe(true);
  });
});
