// The player's settings: one live record, saved whole on every change, with listeners that follow it.
import { store } from "./store.ts";

export type Lang = "en" | "de";
export type Theme = "system" | "light" | "dark";
export type VoiceGender = "f" | "m" | "";
export type NotifySwitches = { social: boolean; messages: boolean; rewards: boolean; club: boolean; popups: boolean };
export type NotifyKind = keyof NotifySwitches;

export type Settings = {
  lang: Lang;
  motion: boolean;
  sfx: boolean;
  sfxVolume: number;
  music: boolean;
  musicVolume: number;
  track: string;
  voice: boolean;
  voiceId: Record<Lang, string>;
  voiceGender: VoiceGender;
  voiceRate: number;
  theme: Theme;
  notify: NotifySwitches;
  /** Fields a later build saved are carried along and saved again. */
  [extra: string]: unknown;
};

export const settingsKey = "tavelo-demo-settings-v1";
export const legacyLangKey = "tavelo-test-table-lang";
export const legacyMotionKey = "tavelo-test-table-motion";

const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === "string";
const oneOf =
  <T extends string>(...values: T[]) =>
  (v: unknown): v is T =>
    values.includes(v as T);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

// A saved value of the wrong type would break its readers (the audio graph, the dictionaries), so it
// falls back to the default instead of being used.
const fieldChecks: Record<string, (v: unknown) => boolean> = {
  lang: oneOf("en", "de"),
  motion: isBoolean,
  sfx: isBoolean,
  sfxVolume: isNumber,
  music: isBoolean,
  musicVolume: isNumber,
  track: isText,
  voice: isBoolean,
  voiceGender: oneOf("f", "m", ""),
  voiceRate: isNumber,
  theme: oneOf("system", "light", "dark"),
};

function mediaMatches(query: string): boolean {
  try {
    return globalThis.matchMedia?.(query).matches ?? false;
  } catch {
    return false;
  }
}

export function prefersReducedMotion(): boolean {
  return mediaMatches("(prefers-reduced-motion: reduce)");
}

function defaultSettings(): Settings {
  const legacyMotion = store.get(legacyMotionKey);
  return {
    lang: store.get(legacyLangKey) === "de" ? "de" : "en",
    motion: legacyMotion === "on" ? true : legacyMotion === "off" ? false : !prefersReducedMotion(),
    sfx: true,
    sfxVolume: 0.7,
    music: false,
    musicVolume: 0.35,
    track: "lounge",
    voice: false,
    voiceId: { en: "", de: "" },
    voiceGender: "",
    voiceRate: 0.95,
    theme: "system",
    notify: { social: true, messages: true, rewards: true, club: true, popups: true },
  };
}

/** Copies the own fields of `from` onto `into`, never through the prototype slot. */
function copyFields(into: Record<string, unknown>, from: Record<string, unknown>, keep: (key: string, v: unknown) => boolean) {
  for (const key of Object.keys(from)) {
    if (key === "__proto__") continue;
    if (keep(key, from[key])) into[key] = from[key];
  }
}

function overlaySubRecord<T extends Record<string, unknown>>(defaults: T, saved: unknown, check: (v: unknown) => boolean): T {
  const result = { ...defaults };
  if (isRecord(saved)) copyFields(result, saved, (key, v) => key in defaults && check(v));
  return result;
}

/** The defaults overlaid field by field by the saved record; `notify` and `voiceId` one level deeper. */
export function loadSettings(): Settings {
  const loaded = defaultSettings();
  const saved = store.json<unknown>(settingsKey, {});
  if (!isRecord(saved)) return loaded;
  copyFields(loaded, saved, (key, v) => {
    if (key === "notify" || key === "voiceId") return false;
    const check = fieldChecks[key];
    return check ? check(v) : true;
  });
  loaded.notify = overlaySubRecord(loaded.notify, saved.notify, isBoolean);
  loaded.voiceId = overlaySubRecord(loaded.voiceId, saved.voiceId, isText);
  return loaded;
}

/** The live record: readers read its fields when they need them and keep no copies. */
export const settings: Settings = defaultSettings();

const listeners = new Set<() => void>();
let started = false;

export function applyTheme(): void {
  try {
    const light = settings.theme === "light" || (settings.theme === "system" && mediaMatches("(prefers-color-scheme: light)"));
    globalThis.document?.documentElement.setAttribute("data-mode", light ? "light" : "dark");
  } catch {
    // the theme is cosmetic
  }
}

/** Re-reads the saved record into the live one (same identity), e.g. after the native copy restored it. */
export function reloadSettings(): void {
  const fresh = loadSettings();
  for (const key of Object.keys(settings)) if (!(key in fresh)) delete settings[key];
  Object.assign(settings, fresh);
  applyTheme();
}

export function initSettings(): void {
  if (started) return;
  started = true;
  reloadSettings();
  try {
    globalThis.matchMedia?.("(prefers-color-scheme: light)").addEventListener("change", applyTheme);
  } catch {
    // without the query the theme stays as chosen
  }
}

/**
 * Changes settings. The patch is shallow: a `notify` or `voiceId` in it replaces the whole sub-record,
 * so pass the current one with a field changed (see `updateNotify`).
 */
export function updateSettings(patch: Partial<Settings>): void {
  copyFields(settings, patch, () => true);
  store.setJson(settingsKey, settings);
  applyTheme();
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      // one broken listener must not keep the others from hearing the change
      console.error(error);
    }
  }
}

export function updateNotify(kind: NotifyKind, on: boolean): void {
  updateSettings({ notify: { ...settings.notify, [kind]: on } });
}

export function onSettingsChange(listener: () => void): void {
  listeners.add(listener);
}
