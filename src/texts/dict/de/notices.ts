// German: the notices sheet.
import type { noticesEn } from "../en/notices.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Labels the list of notices and words the age of each one. The three age functions print the
 * number they get without rounding or converting it, so the caller picks the unit and passes a
 * whole number; the youngest notices have justNow instead.
 */
export const noticesDe: GermanTexts<typeof noticesEn> = {
  noticesTitle: "Benachrichtigungen",
  justNow: "gerade eben",
  // "Min." is the same for one and many, so no branch is needed: 1 gives "vor 1 Min.".
  minAgo: (minutes: number) => `vor ${minutes} Min.`,
  // Does not roll over into days: 30 would read "vor 30 Std.".
  hAgo: (hours: number) => `vor ${hours} Std.`,
  // "vor" takes the dative, so the full word would switch between "Tag" and "Tagen"; the
  // abbreviation "T." avoids that.
  dAgo: (days: number) => `vor ${days} T.`,
  markAllRead: "Alle als gelesen markieren",
  clearRead: "Gelesene entfernen",
  removeNotice: "Benachrichtigung entfernen",
  noNotices: "Noch keine Benachrichtigungen – Neues von Freunden, Belohnungen und deinem Verein erscheint hier.",
  noticeKinds: {
    social: "Freunde",
    messages: "Nachrichten",
    rewards: "Belohnungen",
    club: "Verein",
  },
  platformNotice: "Von der Plattform",
};
