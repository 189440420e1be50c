// Looking up a family of the dictionary by a code, with the fallback each family has when the code is unknown.
import { currentTexts, type TextDictionary } from "./dictionaries.ts";

/** The family's entry for a code, or nothing. Names every object inherits ("toString") are no codes. */
export function familyEntry<Entry>(family: { readonly [code: string]: Entry }, code: string): Entry | undefined {
  return Object.hasOwn(family, code) ? family[code] : undefined;
}

/** The name of a running table's kind; an unknown kind shows itself. */
export const runKindLabel = (kind: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.runKind, kind) ?? kind;

/** The sub-line of a notice of this kind; an unknown kind has none. */
export const noticeKindLabel = (kind: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.noticeKinds, kind) ?? "";

/** [page title, intro] of a screen's help page; a screen without one gets the home page's. */
export const helpPageFor = (screen: string, texts: TextDictionary = currentTexts()): readonly [string, string] =>
  familyEntry(texts.helpPages, screen) ?? texts.helpPages.home;

const nativeBridgeKeys = {
  offline: "offlineNow",
  online: "onlineAgain",
  backToGame: "backToGame",
} as const satisfies Record<string, keyof TextDictionary>;

/** What the native shell's `text` hook answers for a key: any key it does not know asks to leave the game. */
export const nativeBridgeText = (key: string, texts: TextDictionary = currentTexts()): string =>
  texts[familyEntry(nativeBridgeKeys, key) ?? "leaveGameAsk"];
