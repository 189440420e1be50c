// The English and German dictionaries, assembled from one record per area, and the one chosen by the settings.
import { settings, type Lang } from "../../platform/index.ts";
import { clubsDe } from "./de/clubs.ts";
import { collectionDe } from "./de/collection.ts";
import { frameDe } from "./de/frame.ts";
import { friendsDe } from "./de/friends.ts";
import { helpDe } from "./de/help.ts";
import { homeDe } from "./de/home.ts";
import { learnDe } from "./de/learn.ts";
import { lobbyDe } from "./de/lobby.ts";
import { localGamesDe } from "./de/localGames.ts";
import { locksDe } from "./de/locks.ts";
import { messagesDe } from "./de/messages.ts";
import { noticesDe } from "./de/notices.ts";
import { onlineTableDe } from "./de/onlineTable.ts";
import { playDe } from "./de/play.ts";
import { profileDe } from "./de/profile.ts";
import { ranksDe } from "./de/ranks.ts";
import { rewardTrackDe } from "./de/rewardTrack.ts";
import { rulesChaptersDe } from "./de/rulesChapters.ts";
import { settingsDe } from "./de/settings.ts";
import { signInDe } from "./de/signIn.ts";
import { tournamentsDe } from "./de/tournaments.ts";
import { clubsEn } from "./en/clubs.ts";
import { collectionEn } from "./en/collection.ts";
import { frameEn } from "./en/frame.ts";
import { friendsEn } from "./en/friends.ts";
import { helpEn } from "./en/help.ts";
import { homeEn } from "./en/home.ts";
import { learnEn } from "./en/learn.ts";
import { lobbyEn } from "./en/lobby.ts";
import { localGamesEn } from "./en/localGames.ts";
import { locksEn } from "./en/locks.ts";
import { messagesEn } from "./en/messages.ts";
import { noticesEn } from "./en/notices.ts";
import { onlineTableEn } from "./en/onlineTable.ts";
import { playEn } from "./en/play.ts";
import { profileEn } from "./en/profile.ts";
import { ranksEn } from "./en/ranks.ts";
import { rewardTrackEn } from "./en/rewardTrack.ts";
import { rulesChaptersEn } from "./en/rulesChapters.ts";
import { settingsEn } from "./en/settings.ts";
import { signInEn } from "./en/signIn.ts";
import { tournamentsEn } from "./en/tournaments.ts";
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
  ...friendsEn,
  ...messagesEn,
  ...ranksEn,
  ...profileEn,
  ...rewardTrackEn,
  ...collectionEn,
  ...clubsEn,
  ...tournamentsEn,
  ...onlineTableEn,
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
  ...friendsDe,
  ...messagesDe,
  ...ranksDe,
  ...profileDe,
  ...rewardTrackDe,
  ...collectionDe,
  ...clubsDe,
  ...tournamentsDe,
  ...onlineTableDe,
};

/** German replaces whole top-level entries; only the English-only keys show the English entry. */
export const textsDe: TextDictionary = { ...textsEn, ...german };

export const textsByLang: Readonly<Record<Lang, TextDictionary>> = { en: textsEn, de: textsDe };

/** The dictionary of the settings language, asked anew for every text so a language switch shows at once. */
export function currentTexts(): TextDictionary {
  // A stored code the app never writes reads as English rather than as no dictionary at all.
  return settings.lang === "de" ? textsDe : textsEn;
}
