// The English and German dictionaries, assembled from one record per area, and the one chosen by the settings.
import { settings, type Lang } from "../../platform/index.ts";
import { frameDe } from "./de/frame.ts";
import { helpDe } from "./de/help.ts";
import { homeDe } from "./de/home.ts";
import { learnDe } from "./de/learn.ts";
import { localGamesDe } from "./de/localGames.ts";
import { lobbyDe } from "./de/lobby.ts";
import { locksDe } from "./de/locks.ts";
import { noticesDe } from "./de/notices.ts";
import { playDe } from "./de/play.ts";
import { rulesChaptersDe } from "./de/rulesChapters.ts";
import { settingsDe } from "./de/settings.ts";
import { signInDe } from "./de/signIn.ts";
import { frameEn } from "./en/frame.ts";
import { helpEn } from "./en/help.ts";
import { homeEn } from "./en/home.ts";
import { learnEn } from "./en/learn.ts";
import { localGamesEn } from "./en/localGames.ts";
import { lobbyEn } from "./en/lobby.ts";
import { locksEn } from "./en/locks.ts";
import { noticesEn } from "./en/notices.ts";
import { playEn } from "./en/play.ts";
import { rulesChaptersEn } from "./en/rulesChapters.ts";
import { settingsEn } from "./en/settings.ts";
import { signInEn } from "./en/signIn.ts";
import type { EnglishOnlyKey, Widen } from "./types.ts";

const english = {
  ...frameEn,
  ...signInEn,
  ...homeEn,
  ...locksEn,
  ...playEn,
  ...lobbyEn,
  ...localGamesEn,
  ...learnEn,
  ...rulesChaptersEn,
  ...helpEn,
  ...settingsEn,
  ...noticesEn,
};

/** One language's texts: plain texts, text functions, families keyed by a code, and lists. */
export type TextDictionary = Widen<typeof english>;

/** The English dictionary; it defines every key. */
export const textsEn: TextDictionary = english;

const german: Omit<TextDictionary, EnglishOnlyKey> = {
  ...frameDe,
  ...signInDe,
  ...homeDe,
  ...locksDe,
  ...playDe,
  ...lobbyDe,
  ...localGamesDe,
  ...learnDe,
  ...rulesChaptersDe,
  ...helpDe,
  ...settingsDe,
  ...noticesDe,
};

/** German replaces whole top-level entries; only the English-only keys show the English entry. */
export const textsDe: TextDictionary = { ...textsEn, ...german };

export const textsByLang: Readonly<Record<Lang, TextDictionary>> = { en: textsEn, de: textsDe };

/** The dictionary of the settings language, asked anew for every text so a language switch shows at once. */
export function currentTexts(): TextDictionary {
  // A stored code the app never writes reads as English rather than as no dictionary at all.
  return settings.lang === "de" ? textsDe : textsEn;
}
