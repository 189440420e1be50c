// German: the chapters of the rules book, in reading order: [title, body markup].
import type { rulesChaptersEn } from "../en/rulesChapters.ts";
import { paragraphs, rulesTable } from "../markup.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Builds each chapter as a title and one markup string, joining the results of paragraphs and
 * rulesTable with + where text and tables mix. Order matters: "Gewinnen" points to the overbid
 * rule as the next chapter, and other texts refer to chapters by title. The worked figures depend
 * on each other: clubs with 2 is (2 + 1) × 12 = 36, which the score chapter turns into 36 + 50 =
 * 86 when won and −2 × 36 − 50 = −122 when lost. A diamond game worth 18 at a bid of 20 counts 3 ×
 * 9 = 27, doubled to −54.
 */
export const rulesChaptersDe: GermanTexts<typeof rulesChaptersEn> = {
  rulesChapters: [
    [
      "Spieler und Karten",
      paragraphs(
        "Skat spielen drei mit 32 Karten: den vier Farben Kreuz ♣, Pik ♠, Herz ♥ und Karo ♦, jede mit Ass, Zehn, König, Dame, Bube, Neun, Acht und Sieben.",
        "Der Geber gibt jedem zehn Karten in Päckchen zu 3, 4 und 3; nach den ersten Päckchen kommen zwei Karten verdeckt in die Mitte. Diese zwei sind der <b>Skat</b>.",
        "Links vom Geber sitzt die <b>Vorhand</b>: Sie wird zuerst gereizt und spielt zum ersten Stich aus. Dann folgen die <b>Mittelhand</b>, die zuerst reizt, und die <b>Hinterhand</b>. Am Vierertisch setzt der Geber aus, und das Geben wandert mit jedem Spiel weiter.",
        "Nach dem Reizen spielt einer, der <b>Alleinspieler</b>, gegen die beiden anderen, die <b>Gegenspieler</b>.",
      ),
    ],
    [
      "Augen",
      rulesTable(
        ["Karte", "Augen"],
        [["Ass", 11], ["Zehn", 10], ["König", 4], ["Dame", 3], ["Bube", 2], ["Neun, Acht, Sieben", 0]],
      ) +
        paragraphs(
          "Zusammen haben die 32 Karten 120 Augen. Es zählen nur die Augen in den eigenen Stichen – beim Alleinspieler auch der Skat oder die zwei gedrückten Karten.",
          "Im Farbspiel oder Grand gewinnt der Alleinspieler mit mindestens 61 Augen; 60 reichen nicht. Beim Null zählen die Augen nicht.",
        ),
    ],
    [
      "Rangfolge der Karten",
      paragraphs(
        "Im Farbspiel und Grand sind die vier Buben immer die höchsten Trümpfe, in dieser Folge: Kreuz-, Pik-, Herz- und Karo-Bube.",
        "Im Farbspiel bestimmt der Alleinspieler eine Trumpffarbe, deren Karten auf die Buben folgen: Ass, Zehn, König, Dame, Neun, Acht, Sieben – elf Trümpfe insgesamt. Beim Grand sind nur die vier Buben Trumpf.",
        "Die anderen Farben laufen Ass, Zehn, König, Dame, Neun, Acht, Sieben. Ein Bube gehört dabei nie zu seiner aufgedruckten Farbe.",
        "Beim Null gibt es keine Trümpfe, und jede Farbe läuft Ass, König, Dame, Bube, Zehn, Neun, Acht, Sieben – Bube und Zehn stehen an ihrem gewöhnlichen Platz.",
      ),
    ],
    [
      "Einen Stich spielen",
      paragraphs(
        "Vorhand spielt zum ersten Stich aus; wer einen Stich macht, spielt zum nächsten aus. Reihum legt jeder eine Karte dazu.",
        "Es gilt <b>Bedienpflicht</b>: Hast du die ausgespielte Farbe, musst du sie bedienen. Wird Trumpf ausgespielt – auch ein Bube –, musst du Trumpf bedienen. Im Farbspiel und Grand zählt ein Bube nie zu seiner aufgedruckten Farbe.",
        "Kannst du nicht bedienen, darfst du jede Karte legen: stechen oder abwerfen.",
        "Den Stich bekommt der höchste Trumpf darin, ohne Trumpf die höchste Karte der ausgespielten Farbe. Eine fremde Farbe gewinnt nie.",
        "Ein Spiel hat zehn Stiche. Ein Null endet sofort, wenn der Alleinspieler einen Stich bekommt.",
      ),
    ],
    [
      "Reizen",
      paragraphs(
        "Beim Reizen wird entschieden, wer allein spielt. Gereizt wird mit Spielwerten: 18, 20, 22, 23, 24, 27, 30 und so weiter – nur mit Werten, die ein Spiel haben kann.",
        "Zuerst reizt Mittelhand die Vorhand. Vorhand sagt „ja“, um den Wert zu halten, oder passt; Mittelhand geht höher oder passt. Dann reizt Hinterhand genauso den, der übrig geblieben ist.",
        "Wer das Reizen gewinnt, wird Alleinspieler zum zuletzt genannten Wert. Hat nach beiden Runden niemand gereizt, darf der letzte Spieler noch ein Spiel machen oder ebenfalls passen. Passen alle drei, wird eingepasst und neu gegeben.",
        "Ramsch, Kontra und Bock gibt es an den Tischen von Tavelo nicht.",
        "Reiz nur so hoch, wie dein Blatt wert ist: Ein Spiel, das weniger wert ist als das Gebot, ist verloren (siehe Überreizt).",
      ),
    ],
    [
      "Skat und Hand",
      paragraphs(
        "Der Alleinspieler darf den Skat aufnehmen. Mit zwölf Karten auf der Hand legt er dann zwei beliebige verdeckt weg – er <b>drückt</b> sie. Die gedrückten Karten zählen zu seinen Augen.",
        "Oder er spielt <b>Hand</b>, ohne den Skat anzusehen. Ein Handspiel ist eine Stufe mehr wert, und die Augen im Skat zählen nach dem Spiel trotzdem für ihn.",
        "Nur im Handspiel darf er <b>Schneider</b> oder <b>Schwarz</b> ansagen oder <b>Ouvert</b> mit offenen Karten spielen. Das ist jeweils mehr wert, muss dann aber auch erreicht werden. Null Ouvert geht mit und ohne Hand.",
        "Dann sagt er das Spiel an: ein Farbspiel (Kreuz, Pik, Herz oder Karo als Trumpf), Grand (nur die Buben sind Trumpf) oder Null (gar kein Stich).",
      ),
    ],
    [
      "Grundwerte",
      rulesTable(
        ["Spiel", "Grundwert"],
        [["Kreuz ♣", 12], ["Pik ♠", 11], ["Herz ♥", 10], ["Karo ♦", 9], ["Grand", 24]],
      ) +
        paragraphs(
          "Ein Farbspiel oder Grand ist seinen Grundwert mal seine Stufen wert (siehe Spielwert). Null hat eigene feste Werte.",
        ),
    ],
    [
      "Spitzen",
      paragraphs(
        "Spitzen sind die höchsten Trümpfe in ununterbrochener Folge vom Kreuz-Buben abwärts. Es zählen die Karten des Alleinspielers, auch der Skat oder die zwei gedrückten Karten.",
        "Hast du den Kreuz-Buben, spielst du <b>mit</b>: Zähl, wie viele Spitzen du ohne Lücke hast. Fehlt er dir, spielst du <b>ohne</b>: Zähl, wie viele Spitzen über deinem höchsten Trumpf fehlen.",
        "Beispiele: Kreuz- und Pik-Bube, aber nicht der Herz-Bube – mit 2. Dein höchster Trumpf ist der Herz-Bube – ohne 2. Ein Farbspiel geht bis mit oder ohne 11, ein Grand bis 4.",
      ),
    ],
    [
      "Spielwert",
      paragraphs("Die Stufen sind die Spitzen plus eins für das Spiel und je eine mehr für:") +
        rulesTable(
          ["Stufe", "Zählt"],
          [
            ["Spiel", "Spitzen + 1"],
            ["Hand", "+ 1"],
            ["Schneider", "+ 1"],
            ["Schneider angesagt", "+ 1"],
            ["Schwarz", "+ 1"],
            ["Schwarz angesagt", "+ 1"],
            ["Ouvert", "+ 1"],
          ],
        ) +
        paragraphs(
          "<b>Schneider</b>: Eine Seite bekommt 90 Augen oder mehr, die andere also 30 oder weniger. <b>Schwarz</b>: Eine Seite bekommt alle Stiche. Beides zählt, egal wen es trifft – auch gegen den Alleinspieler.",
          "Eine Ansage bringt ihre eigene Stufe dazu: Schneider angesagt zählt Schneider und die Ansage; Schwarz angesagt schließt Schneider angesagt ein; Ouvert schließt Schwarz angesagt ein. Ein Handspiel mit Schwarz angesagt hat also Spitzen + 6 Stufen, Ouvert Spitzen + 7.",
          "Spielwert = Grundwert × Stufen. Beispiel: Kreuz, mit 2, einfaches Spiel: (2 + 1) × 12 = 36.",
        ),
    ],
    [
      "Nullwerte",
      paragraphs(
        "Beim Null darf der Alleinspieler keinen einzigen Stich bekommen. Es gibt keine Trümpfe, und jede Farbe läuft Ass, König, Dame, Bube, Zehn, Neun, Acht, Sieben.",
      ) +
        rulesTable(
          ["Spiel", "Wert"],
          [["Null", 23], ["Null Hand", 35], ["Null Ouvert", 46], ["Null Ouvert Hand", 59]],
        ) +
        paragraphs(
          "Ouvert: Die Karten des Alleinspielers liegen vom ersten Stich an offen für alle. Das Spiel endet, sobald der Alleinspieler einen Stich bekommt. Null darf nur angesagt werden, wenn sein Wert das Gebot erreicht.",
        ),
    ],
    [
      "Gewinnen",
      paragraphs(
        "Farbspiel und Grand: Der Alleinspieler gewinnt mit 61 Augen oder mehr. Mit Schneider angesagt braucht er 90, mit Schwarz angesagt alle zehn Stiche. Null: Er gewinnt, wenn er keinen Stich bekommt.",
        "Ein gewonnenes Spiel bringt dem Alleinspieler seinen Spielwert. Ein verlorenes zählt doppelt gegen ihn.",
        "Auch mit genug Augen ist das Spiel verloren, wenn es überreizt ist (nächstes Kapitel).",
      ),
    ],
    [
      "Überreizt",
      paragraphs(
        "Nach dem Spiel wird sein Wert aus den Karten ermittelt. Ist er niedriger als das Gebot, hat sich der Alleinspieler <b>überreizt</b> und verliert, egal wie viele Augen er hat.",
        "Das verlorene Spiel zählt dann das kleinste Vielfache des Grundwerts, das das Gebot erreicht, und zwar doppelt. Beispiel: Karo, ohne 1, Wert 2 × 9 = 18, bei einem Gebot von 20: überreizt; das Spiel zählt 27 (3 × 9), also −54.",
        "Auch der Skat zählt für die Spitzen – im Handspiel kann ein Bube, den du nicht gesehen hast, deinen Wert ändern. Null kann nicht überreizt werden: Er darf nur angesagt werden, wenn sein Wert das Gebot erreicht.",
      ),
    ],
    [
      "Die Spielliste",
      paragraphs("Jedes Spiel wird mit Listenpunkten in die Spielliste eingetragen:") +
        rulesTable(
          ["Ergebnis", "Listenpunkte"],
          [
            ["Alleinspieler gewinnt", "Spielwert + 50"],
            ["Alleinspieler verliert", "−2 × Spielwert − 50"],
            ["Jeder Gegenspieler, wenn der Alleinspieler verliert", "40 am Dreiertisch, 30 am Vierertisch"],
          ],
        ) +
        paragraphs(
          "Am Vierertisch bekommt auch der aussetzende Geber die 30, wenn der Alleinspieler verliert.",
          "Beispiel: Kreuz mit 2 ist 36 wert. Gewonnen: +86 für den Alleinspieler. Verloren: −122 für den Alleinspieler und je 40 für die Gegenspieler.",
          "Ein eingepasstes Spiel zählt nichts. Am Ende der Liste gewinnt, wer die meisten Listenpunkte hat; bei Gleichstand entscheiden die als Alleinspieler gewonnenen Spiele, und sind auch die gleich, teilt man sich den Platz.",
        ),
    ],
  ],
};
