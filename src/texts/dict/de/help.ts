// German: the help sheet, the tours, the daily welcome, the quick news and the voice greeting.
import type { helpEn } from "../en/help.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Pairs fixed German help texts with a few small functions that put a name or a count into a
 * sentence. Order carries meaning in the nested arrays: helpPages and tour entries are a title
 * followed by its text, while tourNew entries put one more string in front. Where that string is a
 * word such as "home" or "ranks", it stays in English beside the German title, so translate only
 * the two after it. Several texts send the player to places by their visible names, for example
 * "Lernen → Regelbuch", and must change along with those labels.
 */
export const helpDe: GermanTexts<typeof helpEn> = {
  help: "Hilfe",
  ruffoName: "Ruffo",
  // The colon lets the page title stand unchanged: helpFor("Turniere") gives "Hilfe zu: Turniere".
  // Without it, German would need an article and a dative ending after "zu", which a title passed
  // in as plain text cannot supply.
  helpFor: (page: string) => `Hilfe zu: ${page}`,
  helpTopics: "Themen",
  helpPickQ: "Wähle eine Frage oder frag mich mit deinen eigenen Worten.",
  readAloud: "Vorlesen",
  takeMeThere: "Bring mich hin",
  askRuffo: "Frag Ruffo",
  askPlaceholder: "z. B. Wie funktioniert das Reizen?",
  askNoMatch: "Das weiß ich noch nicht. Schau ins Regelbuch (Lernen → Regelbuch) oder in die Lektionen.",
  showTour: "Rundgang starten",
  helpPages: {
    tournaments: [
      "Turniere",
      "Hier findest du Turniere zum Anmelden, deine eigenen und vergangene Ergebnisse. Check rechtzeitig ein und geh dann an deinen Tisch.",
    ],
    home: [
      "Start",
      "Hier geht’s los: Die vier Türen führen zu Online-Spielen, Tischen mit Freunden, Lernen & Üben und Events. Darunter siehst du deinen Fortschritt auf einen Blick.",
    ],
    learn: [
      "Lernen",
      "In den Lektionen lernst du Skat Schritt für Schritt. In Trainerspielen spielst du mit meinen Tipps, und das Regelbuch erklärt alles genau.",
    ],
    lesson: [
      "Lektion",
      "Lies jeden Schritt, schau dir die Karten an und beantworte die kleinen Quizfragen. Falsch? Versuch es einfach nochmal – ab dem zweiten Versuch gebe ich dir einen Tipp.",
    ],
    rules: [
      "Regelbuch",
      "Alle Skatregeln in kurzen Kapiteln: Öffne eins über das Inhaltsverzeichnis oder alle auf einmal.",
    ],
    practice: [
      "Üben",
      "Spiel in deinem Tempo gegen zwei Bots. Wähle, wie stark sie sind, eine Uhr und ob ich dir helfe – Spiele ohne Uhr warten auf dich.",
    ],
    friends: [
      "Freunde",
      "Füge Freunde über ihren Freundescode hinzu, beantworte Anfragen und sieh, wer online ist. Von hier lädst du sie an deinen Tisch ein oder schreibst ihnen.",
    ],
    lobby: [
      "Dein Tisch",
      "Besetze die zwei freien Plätze: Lade Freunde ein, halte einen Platz für den Link frei oder nimm Bots dazu. Wähle eine Länge und starte, sobald alle da sind.",
    ],
    match: [
      "Spielsuche",
      "Wähle eine Länge, und Tavelo sucht passende Mitspieler für dich. Gewertete Spiele bringen nur Spieler desselben Rangs zusammen.",
    ],
    ranks: [
      "Rangliste",
      "Sieh, wo du stehst: weltweit, unter Freunden, in deiner Liga und in deinem Verein. Gewinne gewertete Listen, um von Bronze bis Meister aufzusteigen.",
    ],
    profile: [
      "Profil",
      "Deine Stufe, deine Statistik und deine Belohnungen. Hier wählst du auch Avatar, Kartenrücken, Tisch und mehr.",
    ],
    settings: [
      "Einstellungen",
      "Sprache, Aussehen, Töne, Musik und Benachrichtigungen – jede Änderung wird sofort gespeichert. Weiter unten findest du dein Konto.",
    ],
  },
  contactSupport: "Support kontaktieren",
  tour: [
    ["Willkommen bei Tavelo!", "Ich zeig dir kurz alles – das dauert nur eine Minute."],
    ["Spielen", "Hier startest du: Online-Spiele, ein Tisch mit Freunden, Lernen & Üben und Events."],
    ["Lernen & Üben", "Lektionen, Trainerspiele mit meinen Tipps und Spiele gegen Bots – alles auch offline."],
    ["Freunde", "Füge Freunde per Code hinzu, sieh, wer online ist, und lade sie an deinen Tisch ein."],
    ["Rangliste", "Gewinne gewertete Spiele, steig in der Rangliste auf und vergleich dich mit anderen."],
    ["Dein Profil", "Deine Stufe, deine Belohnungen und dein Look – gestalte den Tisch ganz nach deinem Geschmack."],
    [
      "Einstellungen",
      "Sprache, Töne, Musik und Benachrichtigungen. Und wenn du mal nicht weiterweißt: Tippe auf Hilfe – ich bin immer für dich da.",
    ],
  ],
  tourStart: "Los geht’s",
  tourNext: "Weiter",
  tourDone: "Alles klar",
  tourSkip: "Überspringen",
  tourFirstLesson: "Erste Lektion starten",
  tourNew: [
    ["", "Hallo, ich bin Ruffo!", "Eine Eule, die Skat liebt – und ab heute dein Trainer. Zusammen bringen wir dich im Nu an den Tisch."],
    [
      "",
      "Skat in Kürze",
      "Drei Spieler, 32 Karten: Ein Alleinspieler spielt gegen zwei Gegenspieler. In den meisten Spielen braucht der Alleinspieler mehr als die Hälfte der 120 Augen – ich zeig dir, wie.",
    ],
    ["home", "Spielen", "Wenn du so weit bist, starten hier die Spiele. Neue Modi öffnen sich nach und nach, während du lernst."],
    ["learn", "Lernen", "Dein erster Halt: kurze Lektionen, dann Trainerspiele mit meinen Tipps."],
    ["friends", "Freunde", "Füge Freunde hinzu und spielt zusammen an eurem eigenen Tisch."],
    ["ranks", "Rangliste", "Später spielst du hier gewertete Spiele und steigst in der Rangliste auf."],
    ["profile", "Dein Profil", "Jedes beendete Spiel bringt Erfahrungspunkte und Belohnungen – hier siehst du sie alle."],
    ["settings", "Einstellungen", "Sprache, Töne und mehr. Und jetzt: auf zur ersten Lektion!"],
  ],
  // The name goes in exactly as passed, without trimming or a fallback, so an empty one would
  // leave "Willkommen zurück, !" on the screen.
  welcomeBack: (name: string) => `Willkommen zurück, ${name}!`,
  // Differs from welcomeBack by leaving out "zurück"; choosing between the two is up to the
  // caller, as neither function checks whether the player has been here before.
  welcomeNew: (name: string) => `Willkommen, ${name}!`,
  // Worded for the ear, so it is a full greeting of its own and not built from welcomeNew or
  // welcomeBack. Changing those leaves the spoken text as it is. On a device without a voice for
  // the language, noVoiceLang is the text that explains the silence.
  spokenWelcome: (name: string) => `Willkommen im Tavelo, ${name}. Viel Spaß – und gut Blatt!`,
  // German needs the singular only for exactly one, so 1 gives "1 Freund online", while 0 takes
  // the plural branch and gives "0 Freunde online". No count is hidden here; leaving out a zero is
  // the caller's decision.
  qnFriends: (n: number) => (n === 1 ? "1 Freund online" : `${n} Freunde online`),
  // Splits on 1 just as qnFriends does. The adjective "neue" fits both forms and only the noun
  // changes: 1 gives "1 neue Nachricht", 4 gives "4 neue Nachrichten".
  qnUnread: (n: number) => (n === 1 ? "1 neue Nachricht" : `${n} neue Nachrichten`),
  testVoice: "Stimme testen",
  noVoiceLang:
    "Dieses Gerät hat keine Stimme für diese Sprache – die Begrüßung bleibt stumm. Eine Stimme kannst du in den Einstellungen deines Handys oder Computers hinzufügen.",
};
