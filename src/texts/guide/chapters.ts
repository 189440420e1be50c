// The guide's chapters by language, and the screenshots its steps show.
import type { Lang } from "../../platform/index.ts";
import type { GuideChapter, GuideShot } from "../types.ts";
import { guideChaptersDe } from "./de.ts";
import { guideChaptersEn } from "./en.ts";

export const guideChapters: Readonly<Record<Lang, readonly GuideChapter[]>> = {
  en: guideChaptersEn,
  de: guideChaptersDe,
};

/** Every screenshot the guide shows; each exists once per language under guide/<language>/. */
export const guideShots: readonly GuideShot[] = [
  "lobby.webp",
  "online-choice.webp",
  "length.webp",
  "search.webp",
  "matchup.webp",
  "friends-choice.webp",
  "create.webp",
  "waiting.webp",
  "join.webp",
  "table-bid.webp",
  "table-skat.webp",
  "table-declare.webp",
  "table-play.webp",
  "result.webp",
  "learn-choice.webp",
  "lessons.webp",
  "coached.webp",
  "ranks.webp",
  "friends-page.webp",
  "profile.webp",
  "settings.webp",
  "fair.webp",
];
