// The help questions and answers in German. Question i of a topic is question i of that topic in English.
import type { HelpTable } from "../types.ts";

/**
 * Holds the German help as a constant table of topics, each with a label, an icon name and its
 * list of questions. A question has its text `q` and answer `a`, and may add a `tip` and a `go`, a
 * short key for the part of the app that the answer is about. The topics are found by key and the
 * questions by position, so the keys and the order carry meaning while the texts are free to
 * change. Nothing is computed here: the numbers in the answers are written out by hand.
 */
export const helpTopicsDe: HelpTable = {
  play: {
    label: "Spielen & Tische",
    icon: "casual",
    qs: [
      {
        q: "Wie starte ich ein Spiel?",
        a: "Wähle auf der Startseite eine Tür: „Online spielen“ für gewertete und lockere Spiele, „Mit Freunden“ für deinen eigenen Tisch oder „Lernen & Üben“ für Lektionen und Spiele gegen Bots. Dann tippst du auf eine Karte, wählst eine Länge, und los geht’s.",
        go: "practice",
      },
      {
        q: "Wie komme ich mit einem Code an den Tisch eines Freundes?",
        a: "Öffne auf der Startseite „Mit Freunden“ und tippe auf „Mit Code beitreten“. Gib den 6-stelligen Code ein, den dein Freund im Warteraum sieht, und tippe auf „Beitreten“. Ein Einladungslink bringt dich ohne Tippen an denselben Tisch.",
        go: "friends",
      },
      {
        q: "Was passiert im Warteraum?",
        a: "Im Warteraum stehen der Tisch-Code und der Einladungslink. Lade Freunde ein, teile den Link oder setz einen Bot auf einen freien Platz. Sind alle Plätze besetzt, startet der Gastgeber das Spiel.",
      },
      {
        q: "Wer sind die Bots?",
        a: "Bots sind Computerspieler. Sie füllen freie Plätze, spielen beim Üben und in Trainerspielen gegen dich und übernehmen die Karten eines Spielers, der ausfällt. Ein Bot ist immer mit einem Roboter-Abzeichen markiert, damit du weißt, gegen wen du spielst.",
      },
      {
        q: "Wie spiele ich eine Karte in einen Stich?",
        a: "Bist du dran, leuchtet dein Platz auf: Tippe auf eine Karte, um sie zu spielen. Spielbare Karten sind hervorgehoben, die anderen abgedunkelt – so kannst du nie aus Versehen falsch bedienen. Die höchste Karte macht den Stich, und wer ihn gewinnt, spielt zum nächsten aus.",
        go: "rules",
      },
      {
        q: "Wie chatte ich, und wie schalte ich jemanden stumm?",
        a: "Tippe am Tisch auf den runden Chat-Knopf. In Online-Spielen schickst du nur Schnellnachrichten und Reaktionen, damit es freundlich bleibt. Um die Nachrichten und Sticker eines Spielers nicht mehr zu sehen, tippe auf den Lautsprecher an seinem Platz; das gilt, bis du den Tisch verlässt.",
      },
      {
        q: "Mein Spiel wurde unterbrochen – wie spiele ich weiter?",
        a: "Übungs- und Trainerspiele werden nach jedem Zug gespeichert: Wähle dieselben Gegner wieder und tippe auf „Weiterspielen“. Für einen Online-Tisch zeigt die Startseite „Dein Spiel läuft noch“ mit dem Knopf „Weiterspielen“. Solange du weg bist, hält ein Bot deinen Platz warm.",
        tip: "Gewertete Spiele lassen sich nie pausieren – verlässt du eins, spielt ein Bot deine Karten, und es zählt als verloren.",
      },
      {
        q: "Wie lange dauert ein Spiel?",
        a: "Die Länge wählst du vor dem Start: unbegrenzt oder eine Liste aus ganzen Runden, in denen jeder gleich oft gibt. Eine Runde zu dritt dauert etwa 10 Minuten, die volle Liste mit 36 Spielen etwa 90. Gewertete Listen dauern 2 oder 4 Runden.",
      },
      {
        q: "Wofür sind die runden Knöpfe am Tisch?",
        a: "Die runden Knöpfe öffnen den Chat, die Regelkarte und die Spielliste. Die Spielliste zeigt jedes Spiel am Tisch mit seinen Listenpunkten und wie sie gezählt wurden.",
        go: "rules",
      },
    ],
  },
  tournaments: {
    label: "Turniere",
    icon: "trophy",
    qs: [
      {
        q: "Wie funktionieren Turniere?",
        a: "Öffne auf der Startseite „Events“ und tippe auf „Turniere“. Melde dich zu einem offenen Turnier an oder setz dich auf die Warteliste, wenn es voll ist. Checke vor dem Start rechtzeitig ein und geh dann an deinen Tisch; vergangene Turniere zeigen ihre Ergebnisse.",
      },
    ],
  },
  fair: {
    label: "Fair spielen",
    icon: "lock",
    qs: [
      {
        q: "Werden die Karten wirklich fair gemischt?",
        a: "Ja. Jedes Blatt wird zufällig gemischt. Online versiegelt der Spielserver den gemischten Stapel vor dem Geben und zeigt einen Schloss-Code; nach dem Spiel verrät er den Schlüssel, und Tavelo prüft, dass der Schlüssel zum Schloss passt und genau deine Karten ergibt.",
      },
      {
        q: "Wie prüfe ich ein Online-Blatt?",
        a: "Nach jedem Online-Spiel zeigt der Tisch die Zeile zur fairen Verteilung. „Faire Verteilung geprüft“ heißt: Deine Karten passen zum versiegelten Stapel. Über die Erklärung daneben siehst du den Schloss-Code und den Schlüssel selbst.",
      },
      {
        q: "Woran erkenne ich einen Bot?",
        a: "Bots sind immer markiert: Ihr Platz zeigt ein Roboter-Abzeichen und das Wort „Bot“. Tavelo gibt einen Bot nie als echten Spieler aus.",
      },
      {
        q: "Kann ich etwas kaufen, oder haben Zahlende einen Vorteil?",
        a: "In Tavelo ist nichts zu kaufen. Jeden Avatar, jeden Kartenrücken und jeden Tisch erspielst du dir, und nichts davon ändert deine Karten oder deine Chancen.",
        go: "rewards",
      },
      {
        q: "Was passiert, wenn ich ein Online-Spiel verlasse?",
        a: "Wer ein gewertetes oder lockeres Spiel absichtlich verlässt, verliert es und bekommt keine Erfahrungspunkte; ein gewertetes kostet zusätzlich 10 Wertungspunkte. Das erste Verlassen am Tag ist eine Verwarnung, das zweite sperrt gewertete und lockere Spiele für 24 Stunden, das dritte für 7 Tage. Üben, Lernen und Freundestische bleiben immer offen.",
        tip: "Verbindung verloren? Das ist kein absichtliches Verlassen: Komm schnell zurück, dein Platz wird für dich freigehalten.",
      },
    ],
  },
  start: {
    label: "Erste Schritte",
    icon: "sprout",
    qs: [
      {
        q: "Wo fange ich an?",
        a: "Die Startseite hat vier Türen: „Online spielen“, „Mit Freunden“, „Lernen & Üben“ und „Events“. Neu beim Skat? Öffne „Lernen & Üben“ – das goldene „Hier starten“ zeigt dir den Weg – und mach zuerst die Lektionen.",
        tip: "Jede Lektion dauert nur ein paar Minuten, und dein Fortschritt bleibt erhalten, wenn du mittendrin aufhörst.",
        go: "learn",
      },
      {
        q: "Brauche ich ein Konto?",
        a: "Nein – als Gast kannst du lernen, üben und nach ein paar Spielen auch an lockeren Tischen und Freundestischen spielen. Ein kostenloses Konto auf der Plattform sichert deinen Fortschritt und öffnet gewertete Spiele, Freunde, Vereine und Turniere; dein Gast-Fortschritt zieht mit um.",
      },
      {
        q: "Kann ich ohne Internet spielen?",
        a: "Ja: Alles unter „Lernen & Üben“ geht auch offline – Lektionen, Trainerspiele und Üben gegen Bots. Online-Spiele, Freundestische und Events brauchen eine Verbindung.",
        go: "practice",
      },
    ],
  },
  modes: {
    label: "Spielmodi",
    icon: "ranked",
    qs: [
      {
        q: "Was ist der Unterschied zwischen gewertet und locker?",
        a: "Gewertet bringt dich mit echten Spielern deines Rangs zusammen, gibt 20 s pro Zug und ändert deine Wertung am Ende der Liste. Locker bringt echte Spieler jeden Rangs zusammen, gibt 30 s pro Zug, und um deine Wertung geht es nicht.",
        go: "ranks",
      },
      {
        q: "Was sind Übungsspiele?",
        a: "Beim Üben spielst du in deinem Tempo gegen zwei Bots. Du wählst, wie stark sie sind, ob eine Uhr läuft und ob Ruffo dir Tipps gibt. Üben geht auch offline.",
        go: "practice",
      },
      {
        q: "Warum ist ein Modus gesperrt?",
        a: "Bist du neu beim Skat, öffnen sich die Modi, während du lernst: Freundestische nach 3 Lektionen, locker nach 6 Lektionen und einem Trainerspiel, gewertet nach allen 11 Lektionen und 5 Spielen. Eine gesperrte Karte zeigt, wie weit du bist; gewertet braucht immer ein kostenloses Konto.",
        go: "learn",
      },
    ],
  },
  progress: {
    label: "Stufe und Wertung",
    icon: "star",
    qs: [
      {
        q: "Wie bekomme ich Erfahrungspunkte und Stufen?",
        a: "Jedes beendete Spiel bringt Erfahrungspunkte (XP): 20 fürs Spielen, 30 mehr für einen Sieg und weitere 10 für einen Sieg als Alleinspieler; Trainerspiele bringen 10 dazu. Jede Lektion bringt beim ersten Mal 15 XP. Stufe 2 braucht 100 XP, und jede weitere Stufe 50 mehr als die davor.",
      },
      {
        q: "Was sind meine Wertung und mein Rang?",
        a: "Deine Wertung beginnt bei 1000 und steigt oder fällt mit deinen gewerteten Ergebnissen. Sie bestimmt deinen Rang: sechzehn Ränge in sechs Ligen von Bronze bis Meister, alle 50 Wertungspunkte einer.",
        go: "ranks",
      },
      {
        q: "Wie ändert eine gewertete Liste meine Wertung?",
        a: "Deine Wertung ändert sich einmal, am Ende der Liste, nach deinem Platz: Der Erste gewinnt, der Letzte verliert, der Mittlere bleibt gleich. Eine Liste mit 4 Runden zählt mehr als eine mit 2.",
        go: "ranks",
      },
    ],
  },
  rules: {
    label: "Regeln",
    icon: "book",
    qs: [
      {
        q: "Worum geht es beim Skat?",
        a: "Drei Spieler, 32 Karten: Nach dem Reizen spielt einer – der Alleinspieler – gegen die beiden anderen. Im Farbspiel oder Grand braucht der Alleinspieler mindestens 61 der 120 Augen; beim Null darf er keinen einzigen Stich machen.",
        go: "rules",
      },
      {
        q: "Was ist Trumpf?",
        a: "Trümpfe stechen jede andere Karte. Die vier Buben sind immer die höchsten Trümpfe; im Farbspiel folgt ihnen die Trumpffarbe, beim Grand sind nur die Buben Trumpf, und beim Null gibt es gar keinen Trumpf.",
        go: "rules",
      },
      {
        q: "Muss ich Farbe bedienen?",
        a: "Ja: Hast du eine Karte der ausgespielten Farbe, musst du eine davon spielen. Wird Trumpf ausgespielt, musst du Trumpf bedienen – und denk dran, die Buben sind Trümpfe und gehören nicht zu ihrer aufgedruckten Farbe. Nur wenn du nicht bedienen kannst, darfst du jede Karte spielen.",
        go: "rules",
      },
    ],
  },
  points: {
    label: "Punkte und Werte",
    icon: "list",
    qs: [
      {
        q: "Wie viele Augen zählt jede Karte?",
        a: "Ass 11, Zehn 10, König 4, Dame 3, Bube 2; Neun, Acht und Sieben zählen nichts. Alle 32 Karten haben zusammen 120 Augen, also gewinnt der Alleinspieler mit 61 und verliert mit 60.",
        go: "rules",
      },
      {
        q: "Wie wird der Wert eines Spiels berechnet?",
        a: "Wert = Grundwert × Stufen. Die Grundwerte sind Kreuz 12, Pik 11, Herz 10, Karo 9 und Grand 24; die Stufen sind deine Spitzen plus eins für das Spiel, plus je eins für Hand, Schneider, Schwarz und jede Ansage. Ein Kreuzspiel mit 2 ist (2 + 1) × 12 = 36 wert.",
        tip: "Schneider heißt: Eine Seite hat 90 Augen oder mehr – das zählt eine Stufe, auch wenn du ihn nicht angesagt hast.",
        go: "rules",
      },
      {
        q: "Wie zählt die Spielliste?",
        a: "Ein gewonnenes Spiel bringt dem Alleinspieler seinen Wert plus 50 Listenpunkte. Ein verlorenes kostet den doppelten Wert plus 50, und jeder Gegenspieler bekommt 40 (30 am Vierertisch). Am Ende der Liste gewinnen die meisten Listenpunkte.",
        go: "rules",
      },
    ],
  },
  bidding: {
    label: "Reizen",
    icon: "speaker",
    qs: [
      {
        q: "Wie funktioniert das Reizen?",
        a: "Mittelhand reizt Vorhand mit Spielwerten: 18, 20, 22, 23, 24, 27 und so weiter. Vorhand sagt „Ja“, um zu halten, oder passt. Dann reizt Hinterhand den, der übrig blieb, und wer zuletzt bleibt, wird Alleinspieler zum höchsten genannten Wert.",
        go: "rules",
      },
      {
        q: "Wie hoch soll ich reizen?",
        a: "Reize höchstens so hoch, wie dein Spiel wert ist: Grundwert × Stufen. Liegt der Wert am Ende unter deinem Reizwert, bist du überreizt und verlierst, egal wie viele Augen du hast.",
        tip: "Zähl zuerst deine Spitzen: Mit oder ohne 1 ist ein Kreuzspiel 24 wert, mit oder ohne 2 schon 36.",
        go: "rules",
      },
    ],
  },
  lessons: {
    label: "Lektionen",
    icon: "cap",
    qs: [
      {
        q: "Wie funktionieren die Lektionen?",
        a: "Elf kurze Lektionen führen dich von den Karten bis zur Spielliste. Ich erkläre einen Schritt, du schaust dir die Karten an, und kleine Fragen prüfen, was du gelernt hast – tippe auf eine Antwort oder eine Karte. Falsch? Versuch es einfach nochmal; ab dem zweiten Versuch gebe ich dir einen Tipp.",
        tip: "Eine Lektion, die du mittendrin verlässt, wartet auf dich: Mit „Weiter“ machst du da weiter, wo du aufgehört hast.",
        go: "learn",
      },
      {
        q: "Kann ich eine Lektion wiederholen?",
        a: "Klar: Tippe bei jeder geschafften Lektion auf „Nochmal“. Hast du alle geschafft, startet „Lektionen neu durchgehen“ eine Wiederholungsrunde; deine Erfahrungspunkte und Erfolge bleiben.",
        go: "learn",
      },
    ],
  },
  coached: {
    label: "Trainerspiele",
    icon: "learn",
    qs: [
      {
        q: "Was ist ein Trainerspiel?",
        a: "Ein echtes Spiel gegen zwei Bots, und ich sitze an deiner Seite. Bei jeder Entscheidung – Reizen, Skat, Ansagen und jeder Karte – zeige ich dir einen guten Zug und erkläre, warum.",
        go: "learn",
      },
      {
        q: "Wie richte ich ein Trainerspiel ein?",
        a: "Öffne „Lernen & Üben“, tippe auf „Trainerspiele“ und dann auf „Spiel einrichten“. Wähle deine Gegner, eine Zuguhr und ob ich dir helfe, dann tippe auf „Spiel starten“. Ohne Uhr wartet das Spiel, so lange du willst.",
        go: "learn",
      },
    ],
  },
  friends: {
    label: "Freunde",
    icon: "friends",
    qs: [
      {
        q: "Wie füge ich einen Freund hinzu?",
        a: "Öffne Freunde, tippe auf „Freund hinzufügen“ und gib die Spieler-ID deines Freundes ein – sie beginnt mit TV- –, dann schick eine Anfrage. Sobald er sie annimmt, siehst du, wann er online ist, und kannst ihm schreiben.",
        go: "friends",
      },
      {
        q: "Wie lade ich einen Freund an meinen Tisch ein?",
        a: "Eröffne deinen Tisch, tippe im Warteraum auf „Freund einladen“ und wähle jemanden aus deiner Liste. Ist dein Freund online, bekommt er eine Einladung und 30 Sekunden zum Annehmen; sonst wartet die Einladung in seinen Mitteilungen.",
        go: "friends",
      },
    ],
  },
  together: {
    label: "Zusammen spielen",
    icon: "link",
    qs: [
      {
        q: "Wie eröffne ich einen Tisch für meine Freunde?",
        a: "Öffne auf der Startseite „Mit Freunden“ und tippe auf „Tisch eröffnen“. Wähle die Länge und drei oder vier Spieler; du bekommst einen 6-stelligen Code und einen Einladungslink zum Teilen. Auf freie Plätze kann ein Bot.",
        go: "friends",
      },
      {
        q: "Wie funktioniert ein Vierertisch?",
        a: "Wie am Vereinsabend: Vier Spieler sitzen am Tisch, und in jedem Spiel setzt der Geber aus, während die anderen drei spielen. Das Geben wandert mit jedem Spiel weiter, und wer aussetzt, bekommt 30 Listenpunkte, wenn der Alleinspieler verliert.",
        go: "friends",
      },
    ],
  },
  clubs: {
    label: "Vereine",
    icon: "club",
    qs: [
      {
        q: "Was ist ein Verein?",
        a: "Ein Verein ist ein Team aus bis zu 30 Spielern. Die Mitglieder spielen am Vereinstisch, chatten miteinander, sammeln jede Woche Vereinspunkte und treffen an Spieltagen auf andere Vereine.",
        go: "clubs",
      },
      {
        q: "Wie trete ich einem Verein bei?",
        a: "Zuerst musst du bereit für einen Verein sein: alle Lektionen geschafft, Stufe 5, 20 Spiele und 5 gewertete Spiele. Dann öffne Vereine, wähle einen Verein, der dir offensteht, und schick eine Anfrage; der Verein entscheidet.",
        go: "clubs",
      },
      {
        q: "Wie funktionieren Vereinspunkte?",
        a: "Jedes gewertete oder lockere Spiel eines Mitglieds bringt dem Verein Punkte: 3 für einen Sieg, 1 für eine Niederlage. Die Woche beginnt am Montag, und die Vereine jeder Liga werden nach den Punkten aller ihrer Mitglieder sortiert.",
        go: "clubs",
      },
      {
        q: "Kann ich einen eigenen Verein gründen?",
        a: "Ja, sobald du eine Wertung von 1300 (Gold), Stufe 10, 100 Spiele und 30 gewertete Spiele hast und keinen anderen Verein leitest. Wähle zwei Freunde als Mitgründer; sie bestätigen, und danach entscheidet das Plattform-Team.",
        go: "clubs",
      },
    ],
  },
  customize: {
    label: "Gestalten",
    icon: "palette",
    qs: [
      {
        q: "Wie ändere ich meinen Avatar, Kartenrücken oder Tisch?",
        a: "Öffne dein Profil und dort „Gestalten“. Tippe auf einen Platz – Avatar, Kartenrücken, Tischdesign und mehr – und wähle etwas, das du freigeschaltet hast; vieles kannst du vorher ansehen.",
        go: "customize",
      },
      {
        q: "Wie schalte ich neue Belohnungen frei?",
        a: "Steig im Rang auf: Jeder Rang bringt neue Dinge, manche für seine geschafften Aufgaben. Erfolge und tägliches Wiederkommen schalten noch mehr frei. Nichts ist zu kaufen – alles wird am Tisch erspielt.",
        tip: "Deine Belohnungen bleiben deine: Eine spätere niedrigere Wertung nimmt dir nichts Freigeschaltetes weg.",
        go: "rewards",
      },
    ],
  },
  account: {
    label: "Konto und Einstellungen",
    icon: "gear",
    qs: [
      {
        q: "Wie ändere ich die Sprache?",
        a: "Öffne die Einstellungen und wähle unter Sprache Deutsch oder Englisch. Die ganze App wechselt sofort – und ich spreche dann auch deine Sprache.",
        go: "settings",
      },
      {
        q: "Wie schalte ich Klänge oder Musik aus?",
        a: "In den Einstellungen schaltest du die Soundeffekte ein oder aus und stellst ihre Lautstärke ein. Die Musik hat einen eigenen Schalter und eine Auswahl an Stücken; weitere Stücke gibt es als Belohnung.",
        go: "settings",
      },
      {
        q: "Kann ich das Aussehen ändern oder die Animationen abschalten?",
        a: "Ja: Wähle in den Einstellungen unter Aussehen hell, dunkel oder wie dein Gerät. Schalte die Animationen ab, dann bleibt der Tisch ruhig, ohne fliegende Karten und Konfetti.",
        go: "settings",
      },
      {
        q: "Welche Benachrichtigungen bekomme ich?",
        a: "Die Glocke sammelt Neues zu Freunden und Einladungen, Nachrichten, Belohnungen und deinem Verein. In den Einstellungen wählst du, welche Arten dich erreichen und ob neue kurz auf dem Bildschirm erscheinen.",
        go: "settings",
      },
      {
        q: "Wie behalte ich meinen Gast-Fortschritt?",
        a: "Tippe auf „Fortschritt sichern“ und leg ein kostenloses Konto auf der Plattform an: Dein Gast-Fortschritt zieht dorthin um. Dein Name kommt dann mit deinem Konto und wird auf der Website der Plattform geändert.",
      },
      {
        q: "Wie melde ich mich ab oder lösche mein Konto?",
        a: "Öffne die Einstellungen und scrolle zu Konto: „Abmelden“ beendet deinen Besuch auf diesem Gerät, „Überall abmelden“ auf allen deinen Geräten. „Konto löschen“ entfernt deinen Spieler und deinen Fortschritt für immer.",
        go: "settings",
      },
    ],
  },
};
