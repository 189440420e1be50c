// German: frame, navigation and words shared by many screens.
import type { frameEn } from "../en/frame.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Holds fixed German strings only, typed through GermanTexts against the English table, so keys
 * follow that table while the wording is free. Sentences in other tables quote labels such as
 * "Lernen", so a renamed label has to be renamed there too.
 */
export const frameDe: GermanTexts<typeof frameEn> = {
  navHome: "Start",
  navPlay: "Spielen",
  navFriends: "Freunde",
  navRanks: "Rangliste",
  navProfile: "Profil",
  navLearn: "Lernen",
  navSettings: "Einstellungen",
  mainMenu: "Hauptmenü",
  backLbl: "Zurück",
  close: "Schließen",
  cancel: "Abbrechen",
  done: "Fertig",
  open: "Öffnen",
  retry: "Nochmal versuchen",
  copy: "Kopieren",
  copied: "In die Zwischenablage kopiert.",
  share: "Teilen",
  footerPlatform: "Tavelo – Skat auf deiner Plattform. Spiel fair und hab Spaß!",
  online: "Online",
  offline: "Auch offline",
};
