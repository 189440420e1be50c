// The illustrated guide in German: the same chapters, steps and pictures as the English one.
import type { GuideChapter } from "../types.ts";

/**
 * Holds the German guide as one constant list, built when the module loads and put under the key
 * `de` in `guideChapters`. Each chapter opens with a title and an introduction and then walks
 * through its steps, and each step pairs a short text with the name of one screenshot. The order
 * of the array is the reading order, from the start page through online and private tables to
 * learning, ranks and fair play. There is no logic here, so a change to the list is a change to
 * what the guide says.
 */
export const guideChaptersDe: readonly GuideChapter[] = [
  {
    id: "start",
    title: "Erste Schritte",
    intro: "Alles beginnt auf der Startseite – so findest du dich zurecht.",
    steps: [
      {
        title: "Die Startseite",
        text: "Vier Karten führen zu allem: online spielen, mit Freunden spielen, lernen und üben sowie Events. Die Karte Events mit Turnieren und Vereinen gibt es nur für Konten der Plattform.",
        shot: "lobby.webp",
      },
      {
        title: "Eine Karte öffnen",
        text: "Tippe auf eine Karte, um ihre Möglichkeiten zu sehen. Der Pfeil oben links bringt dich zurück zur Startseite.",
        shot: "online-choice.webp",
      },
      {
        title: "Quer und unterwegs",
        text: "Auf dem Handy spielt Tavelo quer – dreh dein Handy, wenn es dich darum bittet. Ein laufendes Spiel steht oben auf der Startseite; mit Weiterspielen kommst du zurück, auf diesem oder einem anderen Gerät.",
        shot: "lobby.webp",
      },
    ],
  },
  {
    id: "online",
    title: "Online spielen",
    intro: "Spiel gegen echte Menschen – um deine Wertung oder einfach zum Spaß.",
    steps: [
      {
        title: "Gewertet oder locker",
        text: "Gewertete Spiele bringen dich mit Spielern deines Rangs zusammen und ändern deine Wertung am Ende der Liste. Lockere Spiele sind entspannt: Spieler jeden Rangs, ohne Wertung.",
        shot: "online-choice.webp",
      },
      {
        title: "Die Länge wählen",
        text: "Wähle, wie lange du spielen willst: ein paar Runden oder die volle Liste. Jede Länge besteht aus ganzen Runden, damit jeder gleich oft gibt.",
        shot: "length.webp",
      },
      {
        title: "Mitspieler finden",
        text: "Tavelo sucht zwei Spieler, die dieselbe Länge gewählt haben. An Online-Tischen sitzen nur echte Spieler, und du kannst die Suche jederzeit abbrechen.",
        shot: "search.webp",
      },
      {
        title: "Die Begegnung",
        text: "Sind drei Spieler gefunden, siehst du kurz, gegen wen du spielst. Dann werden die Karten gegeben.",
        shot: "matchup.webp",
      },
    ],
  },
  {
    id: "friends",
    title: "Mit Freunden",
    intro: "Dein eigener Tisch für dich und deine Freunde – ohne Uhr und ohne Wertung.",
    steps: [
      {
        title: "Eröffnen oder beitreten",
        text: "Eröffne deinen eigenen Tisch oder setz dich mit dem Code an den Tisch eines Freundes.",
        shot: "friends-choice.webp",
      },
      {
        title: "Einen Tisch eröffnen",
        text: "Wähle die Länge und ob drei oder vier Spieler am Tisch sitzen. Am Vierertisch setzt der Geber in jedem Spiel aus.",
        shot: "create.webp",
      },
      {
        title: "Der Warteraum",
        text: "Lade Freunde ein, kopiere den Einladungslink oder setz einen Bot auf einen freien Platz. Der Gastgeber startet das Spiel, sobald alle Plätze besetzt sind.",
        shot: "waiting.webp",
      },
      {
        title: "Mit Code beitreten",
        text: "Gib den sechsstelligen Code aus Buchstaben und Ziffern ein, den dir dein Freund gibt, und tippe auf Beitreten. Ein Einladungslink bringt dich direkt an den Tisch.",
        shot: "join.webp",
      },
    ],
  },
  {
    id: "table",
    title: "Am Tisch",
    intro: "Vom Reizen bis zum letzten Stich – was du am Tisch siehst und antippst.",
    steps: [
      {
        title: "Reizen",
        text: "Bist du beim Reizen dran, zeigen die Knöpfe den nächsten Wert, Halten und Passen. Ein Ring markiert den Spieler, der am Zug ist.",
        shot: "table-bid.webp",
      },
      {
        title: "Skat oder Hand",
        text: "Reizen gewonnen? Nimm den Skat auf und tippe dann auf zwei Karten zum Drücken – oder spiel Hand, ohne ihn anzusehen.",
        shot: "table-skat.webp",
      },
      {
        title: "Das Spiel ansagen",
        text: "Wähle Kreuz, Pik, Herz, Karo, Grand oder Null. Im Handspiel kannst du zusätzlich Schneider, Schwarz oder Ouvert ansagen, für einen höheren Wert.",
        shot: "table-declare.webp",
      },
      {
        title: "Karten spielen",
        text: "Tippe auf eine Karte, um sie zu spielen: Spielbare Karten sind hervorgehoben, die anderen abgedunkelt. Das Schild zeigt das laufende Spiel, und die runden Knöpfe öffnen Chat, Regeln und Spielliste. Beim Üben und in Trainerspielen gibt der Trainer eine Zeile Rat dazu.",
        shot: "table-play.webp",
      },
      {
        title: "Das Ergebnis",
        text: "Nach dem letzten Stich siehst du, wer gewonnen hat und wie das Spiel gezählt wurde. Spiel das nächste Spiel, oder beende das Spiel und verlass den Tisch.",
        shot: "result.webp",
      },
    ],
  },
  {
    id: "learn",
    title: "Lernen & Üben",
    intro: "Lerne Skat Schritt für Schritt mit Eule Ruffo – auch offline.",
    steps: [
      {
        title: "Drei Wege zum Lernen",
        text: "Mach die Lektionen, spiel Trainerspiele mit Ruffos Tipps oder üb in deinem Tempo gegen Bots.",
        shot: "learn-choice.webp",
      },
      {
        title: "Die Lektionen",
        text: "Elf kurze Lektionen führen dich von den Karten bis zur Spielliste, mit kleinen Fragen unterwegs. Eine Lektion, die du mittendrin verlässt, wartet auf dich.",
        shot: "lessons.webp",
      },
      {
        title: "Trainerspiele",
        text: "Spiel echte Spiele gegen zwei Bots, während Ruffo jede Entscheidung erklärt: das Reizen, den Skat und jede Karte.",
        shot: "coached.webp",
      },
      {
        title: "Üben gegen Bots",
        text: "Spiel offline gegen zwei Bots: Wähle, wie stark sie sind, ob eine Uhr läuft und wie lange du spielst.",
        shot: "learn-choice.webp",
      },
    ],
  },
  {
    id: "ranks",
    title: "Rangliste",
    intro: "Sieh, wo du stehst und wie weit es bis zum nächsten Rang ist.",
    steps: [
      {
        title: "Dein Rang",
        text: "Die Rangkarte zeigt deinen Rang, deine Wertung und die Punkte bis zum nächsten Rang. Deine eigene Zeile in der Liste ist markiert.",
        shot: "ranks.webp",
      },
      {
        title: "Die Listen",
        text: "Wechsle zwischen deinem Land, der ganzen Welt, deinen Freunden, deiner Liga, deinem Verein und den Vereinen deiner Liga.",
        shot: "ranks.webp",
      },
    ],
  },
  {
    id: "social",
    title: "Freunde und Vereine",
    intro: "Deine Freunde, deine Nachrichten und dein Verein, alles auf einer Seite.",
    steps: [
      {
        title: "Ein Tisch mit Freunden",
        text: "Auf der Freundeseite eröffnest du einen eigenen Tisch oder trittst einem mit Code bei.",
        shot: "friends-page.webp",
      },
      {
        title: "Einen Freund hinzufügen",
        text: "Gib die Spieler-ID deines Freundes ein und schick eine Anfrage. Sobald sie angenommen ist, siehst du, wann dein Freund online ist.",
        shot: "friends-page.webp",
      },
      {
        title: "Chat und Vereine",
        text: "Tippe auf einen Freund, um ihm zu schreiben. Der Reiter Vereine zeigt deinen Verein oder die Vereine, denen du beitreten kannst.",
        shot: "friends-page.webp",
      },
    ],
  },
  {
    id: "profile",
    title: "Profil und Einstellungen",
    intro: "Dein Fortschritt, dein Aussehen und wie sich Tavelo verhält.",
    steps: [
      {
        title: "Dein Profil",
        text: "Die Übersicht zeigt deine Statistik, die Belohnungen zeigen, was jeder Rang bringt, und unter Gestalten wählst du Avatar, Kartenrücken, Tisch und mehr. Nichts ist zu kaufen – alles wird erspielt.",
        shot: "profile.webp",
      },
      {
        title: "Einstellungen",
        text: "Wähle die Sprache, schalte Animationen und Klänge ein oder aus, probier den Testklang und die gesprochene Begrüßung und leg fest, welche Benachrichtigungen dich erreichen.",
        shot: "settings.webp",
      },
    ],
  },
  {
    id: "fair",
    title: "Fair spielen",
    intro: "Faire Karten, ehrliche Gegner und ein freundlicher Tisch.",
    steps: [
      {
        title: "Versiegelte Blätter",
        text: "Jedes Online-Blatt wird versiegelt, bevor die Karten gegeben werden. Nach dem Spiel prüft Tavelo das Siegel mit deinen Karten und zeigt dir, dass die Verteilung fair war.",
        shot: "fair.webp",
      },
      {
        title: "Bots und Käufe",
        text: "Bots sind immer als Bots markiert. Und es gibt nichts zu kaufen: Niemand kann für bessere Karten oder einen höheren Rang bezahlen.",
        shot: "fair.webp",
      },
      {
        title: "Ein Spiel verlassen",
        text: "Wer ein Online-Spiel absichtlich verlässt, verdirbt es den anderen. Passiert das mehr als einmal am Tag, pausieren gewertete und lockere Spiele für dich eine Weile.",
        shot: "table-play.webp",
      },
    ],
  },
];
