// German: sign-in, the guest form and the start inside the platform page.
import type { signInEn } from "../en/signIn.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Carries a newcomer from the choice between account and guest to a name, a level of experience
 * and the first greeting, with a message for each way this can fail. Each exp entry is a pair of
 * label and explanation, in that order. The name limit of 3–20 characters is written out in both
 * guestNeeds and errName, so the two have to change together and agree with the check that is
 * applied. The claim texts cover the three results of moving guest progress into an account:
 * moved, kept apart because the account has progress already, or failed.
 */
export const signInDe: GermanTexts<typeof signInEn> = {
  tagline: "Skat mit Freunden – jederzeit, überall.",
  appSub:
    "Spiel Skat online gegen echte Spieler, mit deinen Freunden oder gegen freundliche Bots – und lerne es Schritt für Schritt mit Eule Ruffo.",
  signInBtn: "Anmelden",
  signUpBtn: "Kostenloses Konto anlegen",
  guestBtn: "Als Gast spielen",
  signInNote: "Du meldest dich auf der Website der Plattform an – Tavelo sieht dein Passwort nie.",
  orWith: "oder ohne Konto",
  platGuestHint:
    "Ein kostenloses Konto auf der Plattform sichert deinen Fortschritt und öffnet gewertete Spiele, Freunde, Vereine und Turniere.",
  signIn: "Anmelden",
  name: "Dein Name",
  haveAccount: "Schon ein Konto?",
  guestNameTitle: "Wähle deinen Gastnamen",
  guestNameSub:
    "So sehen dich die anderen am Tisch. Deinen Fortschritt kannst du später in ein kostenloses Konto mitnehmen.",
  letsPlay: "Los geht’s!",
  // Forms a ready-made guest name: 4821 gives "Gast 4821", nine characters and so within the 3–20
  // the form asks for. The number is not padded or checked for being taken.
  guestAuto: (number: number) => `Gast ${number}`,
  // Takes the whole name and not just the number, so a result of guestAuto fits as it is: "Gast
  // 4821" gives "Lass das Feld leer, dann spielst du als Gast 4821." The name shown has to be the
  // one really used when the field stays empty.
  guestAutoHint: (name: string) => `Lass das Feld leer, dann spielst du als ${name}.`,
  guestNeeds: "Gib einen Namen ein (3–20 Zeichen) und wähle deine Skat-Erfahrung.",
  expTitle: "Wie gut kennst du Skat?",
  exp: {
    new: ["Neu beim Skat", "Erst kurze Lektionen – neue Modi öffnen sich, während du lernst."],
    basics: ["Ich kenne die Grundlagen", "Stiche, Trümpfe und Reizen kennst du schon. Alle Modi sind offen."],
    regular: ["Ich spiele regelmäßig", "Du spielst oft, vielleicht sogar im Verein. Alle Modi sind offen."],
  },
  errExp: "Bitte wähle deine Skat-Erfahrung – danach richtet sich der Start.",
  errName: "Bitte einen Namen mit 3–20 Zeichen wählen.",
  errNameLetter: "Der Name braucht mindestens einen Buchstaben.",
  errNameReserved: "Dieser Name ist nicht erlaubt (keine Team- oder Bot-Namen).",
  errNameTaken: "Diesen Namen hat schon ein anderer Spieler.",
  embedWait: "Verbinde mit deinem Plattform-Konto …",
  // Greets by a name that is already known, so embedSub, which goes on from here, asks only for
  // the Skat experience and not for a name.
  embedHello: (name: string) => `Willkommen im Spiel, ${name}!`,
  embedSub: "Sag uns, wie gut du Skat kennst – dann richten wir deinen Start ein.",
  claimOk: "Dein Gast-Fortschritt ist jetzt in deinem Konto.",
  claimHas:
    "Dieses Konto hat schon Fortschritt und behält ihn. Dein Gast-Fortschritt bleibt auf dem anderen Gerät.",
  claimFail: "Dein Gast-Fortschritt konnte nicht gespeichert werden. Bitte versuche es noch einmal.",
  serverFail: "Der Spielserver konnte dich nicht anmelden. Bitte öffne das Spiel noch einmal über die Plattform.",
  sessionEnded: "Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.",
};
