// The player's country as the device suggests it, for new guests. Its name in the interface language is
// `regionName` of the texts.

/** Time zones whose country is certain enough to stand for the player's. */
export const zoneCountries: Readonly<Record<string, string>> = {
  "Europe/Berlin": "DE",
  "Europe/Busingen": "DE",
  "Europe/Vienna": "AT",
  "Europe/Zurich": "CH",
  "Asia/Karachi": "PK",
  "Asia/Kolkata": "IN",
  "Asia/Calcutta": "IN",
  "Europe/Warsaw": "PL",
  "Europe/Amsterdam": "NL",
  "Europe/Copenhagen": "DK",
  "Europe/London": "GB",
  "Europe/Istanbul": "TR",
  "Asia/Dubai": "AE",
  "Europe/Paris": "FR",
  "Europe/Rome": "IT",
  "Europe/Madrid": "ES",
  "America/New_York": "US",
  "America/Chicago": "US",
  "America/Los_Angeles": "US",
  "America/Toronto": "CA",
};

/** What the device tells about where it is: its time zone and its preferred languages, most wanted first. */
export interface DeviceLocale {
  timeZone: string;
  languages: readonly string[];
}

function deviceLocale(): DeviceLocale {
  let timeZone = "";
  try {
    timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? "";
  } catch {
    // a platform without time zone data tells nothing here
  }
  const nav = globalThis.navigator;
  const languages = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return { timeZone, languages };
}

const regionTail = /[-_]([A-Za-z]{2})$/;

/** The time zone's country, else the region of the first preferred language that names one, else "DE". */
export function detectCountry(locale: DeviceLocale = deviceLocale()): string {
  if (Object.hasOwn(zoneCountries, locale.timeZone)) return zoneCountries[locale.timeZone];
  for (const language of locale.languages) {
    const region = regionTail.exec(language);
    if (region) return region[1].toUpperCase();
  }
  return "DE";
}
