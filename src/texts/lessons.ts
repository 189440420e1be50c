// The lesson course: eleven short lessons in Ruffo's voice, each a row of explanations and quizzes.
import type { Bilingual, Lesson, LessonStep } from "./types.ts";

/**
 * For option texts that read alike in both languages, such as numbers or "Grand". The same string
 * fills the English and the German place, so the option has the shape of any other bilingual text.
 */
const same = (text: string): Bilingual => [text, text];

/**
 * Lessons must stay in the order of the progression's lesson ids. Each text pair is English first,
 * then German. `answer` counts from 0 and points into `options` when the step has them, else into
 * `cards`: in the Ace against Jack quiz 1 means the second option. A card is its suit letter and
 * rank, as in "S10". The options of a counting quiz are bare numbers, because the tests read the
 * right one as a number and compare it with the rules engine. Steps are looked up by position
 * there, so a new step moves the ones behind it.
 */
export const lessonCourse: readonly Lesson[] = [
  {
    id: "cards",
    icon: "\u{1F0A1}",
    title: ["The cards", "Die Karten"],
    steps: [
      {
        kind: "info",
        text: [
          "Hoo-hoo, welcome! Skat is played with 32 cards in four suits: clubs ♣, spades ♠, hearts ♥ and diamonds ♦. Each suit has Ace, Ten, King, Queen, Jack, Nine, Eight and Seven.",
          "Huhu, willkommen! Skat spielt man mit 32 Karten in vier Farben: Kreuz ♣, Pik ♠, Herz ♥ und Karo ♦. Jede Farbe hat Ass, Zehn, König, Dame, Bube, Neun, Acht und Sieben.",
        ],
        cards: ["CA", "SA", "HA", "DA"],
      },
      {
        kind: "info",
        text: [
          "Many cards carry points: Ace 11, Ten 10, King 4, Queen 3, Jack 2. Nine, Eight and Seven count nothing. All 32 cards together hold 120 points.",
          "Viele Karten zählen Augen: Ass 11, Zehn 10, König 4, Dame 3, Bube 2. Neun, Acht und Sieben zählen nichts. Alle 32 Karten zusammen haben 120 Augen.",
        ],
        cards: ["HA", "H10", "HK", "HQ", "HJ", "H9"],
      },
      {
        kind: "quiz",
        text: ["Tap the card that is worth the most points.", "Tippe auf die Karte mit den meisten Augen."],
        cards: ["HK", "S10", "DA", "CQ"],
        answer: 2,
        why: [
          "The Ace: 11 points. The Ten follows with 10, then the King with 4 and the Queen with 3.",
          "Das Ass: 11 Augen. Dann folgen die Zehn mit 10, der König mit 4 und die Dame mit 3.",
        ],
      },
      {
        kind: "quiz",
        text: ["How many points do all 32 cards hold together?", "Wie viele Augen haben alle 32 Karten zusammen?"],
        options: [same("60"), same("100"), same("120"), same("32")],
        answer: 2,
        why: [
          "120. That’s why the declarer needs 61 of them – more than half – to win.",
          "120. Darum braucht der Alleinspieler 61 davon – mehr als die Hälfte –, um zu gewinnen.",
        ],
      },
    ],
  },
  {
    id: "jacks",
    icon: "\u{1F0CF}",
    title: ["Jacks are the bosses", "Die Buben sind die Chefs"],
    steps: [
      {
        kind: "info",
        text: [
          "The four Jacks are the bosses: in suit games and in Grand they are the highest trumps, always in this order – clubs, spades, hearts, diamonds.",
          "Die vier Buben sind die Chefs: Im Farbspiel und beim Grand sind sie die höchsten Trümpfe, immer in dieser Folge – Kreuz, Pik, Herz, Karo.",
        ],
        cards: ["CJ", "SJ", "HJ", "DJ"],
      },
      {
        kind: "quiz",
        text: ["Tap the highest Jack.", "Tippe auf den höchsten Buben."],
        cards: ["HJ", "DJ", "CJ", "SJ"],
        answer: 2,
        why: [
          "The Jack of clubs beats every other card in suit games and Grand. Then come the Jacks of spades, hearts and diamonds.",
          "Der Kreuz-Bube sticht im Farbspiel und beim Grand jede andere Karte. Dann folgen Pik-, Herz- und Karo-Bube.",
        ],
      },
      {
        kind: "quiz",
        text: [
          "Hearts are trumps. Who wins: the Ace of hearts or the Jack of diamonds?",
          "Herz ist Trumpf. Wer gewinnt: das Herz-Ass oder der Karo-Bube?",
        ],
        cards: ["HA", "DJ"],
        options: [
          ["The Ace of hearts", "Das Herz-Ass"],
          ["The Jack of diamonds", "Der Karo-Bube"],
        ],
        answer: 1,
        why: [
          "The Jack of diamonds: every Jack is higher than every other trump – even the lowest Jack beats the Ace.",
          "Der Karo-Bube: Jeder Bube ist höher als jeder andere Trumpf – selbst der kleinste Bube sticht das Ass.",
        ],
      },
    ],
  },
  {
    id: "trumps",
    icon: "\u2665",
    title: ["Trumps", "Trumpf"],
    steps: [
      {
        kind: "info",
        text: [
          "In a suit game the declarer names a trump suit, whose cards follow the Jacks. In a hearts game that means the four Jacks, then Ace, Ten, King, Queen, Nine, Eight and Seven of hearts – 11 trumps in all.",
          "Im Farbspiel bestimmt der Alleinspieler eine Trumpffarbe, deren Karten auf die Buben folgen. Im Herzspiel sind das die vier Buben, dann Ass, Zehn, König, Dame, Neun, Acht und Sieben in Herz – 11 Trümpfe insgesamt.",
        ],
        cards: ["CJ", "SJ", "HJ", "DJ", "HA", "H10"],
      },
      {
        kind: "info",
        text: [
          "Every trump beats every card of another suit. In the other suits the order is Ace, Ten, King, Queen, Nine, Eight, Seven – yes, the Ten is higher than the King!",
          "Jeder Trumpf sticht jede Karte einer anderen Farbe. In den übrigen Farben gilt: Ass, Zehn, König, Dame, Neun, Acht, Sieben – ja, die Zehn ist höher als der König!",
        ],
        cards: ["SA", "S10", "SK", "SQ"],
      },
      {
        kind: "quiz",
        text: [
          "Diamonds are trumps. Spades were led, and these three cards lie in the trick. Tap the card that takes it.",
          "Karo ist Trumpf. Pik wurde ausgespielt, und diese drei Karten liegen im Stich. Tippe auf die Karte, die ihn macht.",
        ],
        cards: ["SA", "S10", "D7"],
        answer: 2,
        why: [
          "The Seven of diamonds! It is only a small trump, but any trump beats the Ace of spades.",
          "Die Karo-Sieben! Sie ist nur ein kleiner Trumpf, aber jeder Trumpf sticht das Pik-Ass.",
        ],
      },
    ],
  },
  {
    id: "play",
    icon: "\u{1F91A}",
    title: ["Following suit", "Farbe bedienen"],
    steps: [
      {
        kind: "info",
        text: [
          "Forehand leads the first trick, then each player adds one card in turn. You must follow suit: when hearts are led and you hold hearts, you play a heart. Whoever takes the trick leads the next one.",
          "Vorhand spielt zum ersten Stich aus, dann legt reihum jeder eine Karte dazu. Du musst Farbe bedienen: Wird Herz ausgespielt und du hast Herz, spielst du Herz. Wer den Stich macht, spielt zum nächsten aus.",
        ],
        cards: ["H9", "HK", "H7"],
      },
      {
        kind: "info",
        text: [
          "Can’t follow? Then you may play any card: a trump to take the trick, or a card you don’t need. Careful: the Jacks are trumps, not part of their suit.",
          "Kannst du nicht bedienen, darfst du jede Karte spielen: einen Trumpf, um den Stich zu machen, oder eine Karte, die du nicht brauchst. Vorsicht: Die Buben sind Trümpfe und gehören nicht zu ihrer Farbe.",
        ],
        cards: ["DJ", "S8"],
      },
      {
        kind: "quiz",
        text: [
          "Spades are trumps, and the King of hearts is led. Tap the card you must play.",
          "Pik ist Trumpf, und der Herz-König wird ausgespielt. Tippe auf die Karte, die du spielen musst.",
        ],
        cards: ["HJ", "SA", "H7", "C10"],
        answer: 2,
        why: [
          "You must follow hearts – and the Jack of hearts is a trump, not a heart. So the Seven of hearts is the only card you may play.",
          "Du musst Herz bedienen – und der Herz-Bube ist Trumpf, kein Herz. Also darfst du nur die Herz-Sieben spielen.",
        ],
      },
    ],
  },
  {
    id: "counting",
    icon: "\u{1F9EE}",
    title: ["Counting points", "Punkte zählen"],
    steps: [
      {
        kind: "info",
        text: [
          "At the end, each side counts the card points in the tricks it took: Ace 11, Ten 10, King 4, Queen 3, Jack 2, and nothing for Nine, Eight and Seven.",
          "Am Ende zählt jede Seite die Augen in ihren Stichen: Ass 11, Zehn 10, König 4, Dame 3, Bube 2 und nichts für Neun, Acht und Sieben.",
        ],
      },
      {
        kind: "info",
        text: [
          "This trick holds 11 + 10 + 4 = 25 points – a fat one! Most of the points sit in the Aces and Tens.",
          "In diesem Stich liegen 11 + 10 + 4 = 25 Augen – ein fetter Stich! Die meisten Augen stecken in den Assen und Zehnen.",
        ],
        cards: ["HA", "H10", "HK"],
      },
      {
        kind: "info",
        text: [
          "The declarer needs at least 61 of the 120 points, and the two Skat cards count for the declarer too. With 60 the defenders win – the two of them count their points together.",
          "Der Alleinspieler braucht mindestens 61 der 120 Augen, und die zwei Karten im Skat zählen für ihn mit. Bei 60 gewinnen die Gegenspieler – die beiden zählen ihre Augen zusammen.",
        ],
      },
      {
        kind: "quiz",
        text: ["How many points is this trick worth?", "Wie viele Augen ist dieser Stich wert?"],
        cards: ["SA", "SQ", "S7"],
        options: [same("11"), same("14"), same("17"), same("21")],
        answer: 1,
        why: ["Ace 11 + Queen 3 + Seven 0 = 14 points.", "Ass 11 + Dame 3 + Sieben 0 = 14 Augen."],
      },
      {
        kind: "quiz",
        text: [
          "The declarer took exactly 60 points. Who wins the game?",
          "Der Alleinspieler hat genau 60 Augen. Wer gewinnt das Spiel?",
        ],
        options: [
          ["The declarer", "Der Alleinspieler"],
          ["The defenders", "Die Gegenspieler"],
        ],
        answer: 1,
        why: [
          "The defenders: the declarer needs 61. At 60 to 60 the defenders win.",
          "Die Gegenspieler: Der Alleinspieler braucht 61. Bei 60 zu 60 gewinnen die Gegenspieler.",
        ],
      },
    ],
  },
  {
    id: "bidding",
    icon: "\u{1F5E3}\uFE0F",
    title: ["Bidding", "Reizen"],
    steps: [
      {
        kind: "info",
        text: [
          "Before the play, the bidding decides who plays alone. Middlehand bids to Forehand with game values – 18, 20, 22, 23, 24, 27, 30 … Forehand says “yes” to hold or passes. Then Rearhand bids to whoever stayed.",
          "Vor dem Spiel entscheidet das Reizen, wer allein spielt. Mittelhand reizt Vorhand mit Spielwerten – 18, 20, 22, 23, 24, 27, 30 … Vorhand sagt „Ja“, um zu halten, oder passt. Dann reizt Hinterhand den, der geblieben ist.",
        ],
      },
      {
        kind: "info",
        text: [
          "Bid only as high as your game is worth. With the Jack of clubs but not the Jack of spades you play clubs “with 1”: (1 + 1) × 12 = 24. So you can bid up to 24.",
          "Reize nur so hoch, wie dein Spiel wert ist. Mit dem Kreuz-Buben, aber ohne den Pik-Buben spielst du Kreuz „mit 1“: (1 + 1) × 12 = 24. Du kannst also bis 24 reizen.",
        ],
        cards: ["CJ", "CA", "C10", "CK"],
      },
      {
        kind: "quiz",
        text: ["Which of these is not a bid value?", "Welche Zahl ist kein Reizwert?"],
        options: [same("18"), same("20"), same("21"), same("22")],
        answer: 2,
        why: [
          "There is no 21: after 18 come 20, 22, 23, 24 – only values that a game can be worth.",
          "21 gibt es nicht: Nach 18 kommen 20, 22, 23, 24 – nur Werte, die ein Spiel haben kann.",
        ],
      },
    ],
  },
  {
    id: "choosing",
    icon: "\u{1F50D}",
    title: ["Choosing your game", "Das richtige Spiel wählen"],
    steps: [
      {
        kind: "info",
        text: [
          "Look at your hand: which suit could be trumps? Count the Jacks and the cards of each suit. Here two Jacks and five spades make seven trumps in a spades game – a good start.",
          "Schau dir dein Blatt an: Welche Farbe taugt als Trumpf? Zähl die Buben und die Karten jeder Farbe. Hier ergeben zwei Buben und fünf Pik im Pikspiel sieben Trümpfe – ein guter Anfang.",
        ],
        cards: ["CJ", "HJ", "SA", "S10", "SK", "S8", "S7", "HA", "D9", "D7"],
      },
      {
        kind: "info",
        text: [
          "Aces and Tens of the other suits bring points home. A Ten without its Ace is in danger: the Ace beats it.",
          "Asse und Zehnen in den anderen Farben holen Augen. Eine Zehn ohne ihr Ass ist in Gefahr: Das Ass schlägt sie.",
        ],
      },
      {
        kind: "info",
        text: [
          "With three or four Jacks and some Aces, think of Grand: only the Jacks are trumps, and it counts 24 per level. With only low cards, think of Null. More on both in a later lesson.",
          "Mit drei oder vier Buben und ein paar Assen denk an Grand: Nur die Buben sind Trumpf, und er zählt 24 je Stufe. Mit lauter kleinen Karten denk an Null. Mehr zu beiden in einer späteren Lektion.",
        ],
        cards: ["CJ", "SJ", "HJ", "CA", "SA"],
      },
      {
        kind: "quiz",
        text: ["Which game suits this hand best?", "Welches Spiel passt am besten zu diesem Blatt?"],
        cards: ["CJ", "DJ", "HA", "H10", "HK", "H9", "H7", "SA", "C8", "D7"],
        options: [
          ["Hearts", "Herz"],
          ["Spades", "Pik"],
          same("Grand"),
          same("Null"),
        ],
        answer: 0,
        why: [
          "Hearts: two Jacks and five hearts make seven trumps, and the Ace of spades brings points as well.",
          "Herz: Zwei Buben und fünf Herz ergeben sieben Trümpfe, und das Pik-Ass bringt noch Augen dazu.",
        ],
      },
      {
        kind: "quiz",
        text: [
          "How many trumps does this hand hold in a spades game?",
          "Wie viele Trümpfe hat dieses Blatt im Pikspiel?",
        ],
        cards: ["CJ", "HJ", "SA", "S10", "S8", "HA", "H7", "D10", "D9", "C7"],
        options: [same("3"), same("4"), same("5"), same("6")],
        answer: 2,
        why: [
          "Five: the Jacks of clubs and hearts, and the Ace, Ten and Eight of spades.",
          "Fünf: Kreuz- und Herz-Bube und dazu Ass, Zehn und Acht in Pik.",
        ],
      },
    ],
  },
  {
    id: "skat",
    icon: "\u{1F0A0}",
    title: ["The Skat", "Der Skat"],
    steps: [
      {
        kind: "info",
        text: [
          "The declarer may pick up the two cards of the Skat and then put any two cards away. The cards put away count for the declarer. Or play Hand, without looking: that is worth one level more.",
          "Der Alleinspieler darf die zwei Karten aus dem Skat aufnehmen und danach zwei beliebige Karten drücken. Die gedrückten Karten zählen für ihn. Oder er spielt Hand, ohne hinzusehen: Das ist eine Stufe mehr wert.",
        ],
      },
      {
        kind: "quiz",
        text: [
          "You play clubs, have picked up the Skat, and the Ten is your only spade. Which of these cards is best to put away?",
          "Du spielst Kreuz, hast den Skat aufgenommen, und die Zehn ist dein einziges Pik. Welche dieser Karten drückst du am besten?",
        ],
        cards: ["CJ", "CA", "HA", "S10"],
        answer: 3,
        why: [
          "The lone Ten of spades: without its Ace the defenders could take it. Put away, its 10 points are safe and count for you.",
          "Die blanke Pik-Zehn: Ohne ihr Ass könnten die Gegner sie holen. Gedrückt sind ihre 10 Augen sicher und zählen für dich.",
        ],
      },
    ],
  },
  {
    id: "value",
    icon: "\u{1F4AF}",
    title: ["What a game is worth", "Was ein Spiel wert ist"],
    steps: [
      {
        kind: "info",
        text: [
          "Every suit game has a base value: clubs 12, spades 11, hearts 10, diamonds 9. Grand has 24. A game is worth its base value times its levels.",
          "Jedes Farbspiel hat einen Grundwert: Kreuz 12, Pik 11, Herz 10, Karo 9. Grand hat 24. Ein Spiel ist Grundwert mal Stufen wert.",
        ],
      },
      {
        kind: "info",
        text: [
          "The first levels are the matadors: your top trumps in a row from the Jack of clubs down. Jacks of clubs and spades but not hearts: you play “with 2”. Without the Jack of clubs, count the top trumps you lack: “without 1”, “without 2” …",
          "Die ersten Stufen sind die Spitzen: deine höchsten Trümpfe ohne Lücke vom Kreuz-Buben abwärts. Kreuz- und Pik-Bube, aber kein Herz-Bube: Du spielst „mit 2“. Ohne den Kreuz-Buben zählst du die Spitzen, die dir fehlen: „ohne 1“, „ohne 2“ …",
        ],
        cards: ["CJ", "SJ", "DJ"],
      },
      {
        kind: "info",
        text: [
          "Levels = matadors + 1 for the game, then one more each for Hand, Schneider (one side took 90 points or more), Schwarz (one side took every trick) and each announcement.",
          "Stufen = Spitzen + 1 für das Spiel, dann je eine mehr für Hand, Schneider (eine Seite hat 90 Augen oder mehr), Schwarz (eine Seite hat alle Stiche) und jede Ansage.",
        ],
      },
      {
        kind: "info",
        text: [
          "Example: a clubs game with 2 is worth (2 + 1) × 12 = 36. Win it Schneider and it is worth (2 + 1 + 1) × 12 = 48.",
          "Beispiel: Ein Kreuzspiel mit 2 ist (2 + 1) × 12 = 36 wert. Gewinnst du es Schneider, sind es (2 + 1 + 1) × 12 = 48.",
        ],
        cards: ["CJ", "SJ", "CA", "C10"],
      },
      {
        kind: "quiz",
        text: [
          "Spades game: you hold the Jack of clubs but not the Jack of spades. No Hand, no Schneider. What is the game worth?",
          "Pikspiel: Du hast den Kreuz-Buben, aber nicht den Pik-Buben. Kein Hand, kein Schneider. Was ist das Spiel wert?",
        ],
        cards: ["CJ", "HJ", "SA", "S10"],
        options: [same("11"), same("22"), same("24"), same("33")],
        answer: 1,
        why: [
          "With 1, plus 1 for the game: 2 levels × 11 = 22.",
          "Mit 1, plus 1 für das Spiel: 2 Stufen × 11 = 22.",
        ],
      },
    ],
  },
  {
    id: "grandnull",
    icon: "\u{1F3A9}",
    title: ["Grand and Null", "Grand und Null"],
    steps: [
      {
        kind: "info",
        text: [
          "In Grand only the four Jacks are trumps, and the base value is 24 – the most valuable game. It suits a hand with Jacks and Aces.",
          "Beim Grand sind nur die vier Buben Trumpf, und der Grundwert ist 24 – das wertvollste Spiel. Es passt zu einem Blatt mit Buben und Assen.",
        ],
        cards: ["CJ", "SJ", "CA", "SA", "HA"],
      },
      {
        kind: "info",
        text: [
          "In Null you must not take a single trick. There are no trumps, and every suit runs Ace, King, Queen, Jack, Ten, Nine, Eight, Seven. Null has fixed values: 23, Hand 35, Ouvert 46, Ouvert Hand 59.",
          "Beim Null darfst du keinen einzigen Stich machen. Es gibt keinen Trumpf, und jede Farbe läuft Ass, König, Dame, Bube, Zehn, Neun, Acht, Sieben. Null hat feste Werte: 23, Hand 35, Ouvert 46, Ouvert Hand 59.",
        ],
        cards: ["SA", "SK", "SQ", "SJ", "S10", "S9", "S8", "S7"],
      },
      {
        kind: "quiz",
        text: ["What is a plain Null worth?", "Was ist ein einfacher Null wert?"],
        options: [same("23"), same("24"), same("35"), same("46")],
        answer: 0,
        why: [
          "23. Null Hand is worth 35, Null Ouvert 46 and Null Ouvert Hand 59.",
          "23. Null Hand ist 35 wert, Null Ouvert 46 und Null Ouvert Hand 59.",
        ],
      },
      {
        kind: "quiz",
        text: [
          "You play Null, and a defender leads the Queen of diamonds. Tap the card that keeps you out of the trick.",
          "Du spielst Null, und ein Gegner spielt die Karo-Dame aus. Tippe auf die Karte, mit der du den Stich nicht bekommst.",
        ],
        cards: ["DA", "DK", "DJ"],
        answer: 2,
        why: [
          "The Jack of diamonds: in Null the Jack is an ordinary card just below the Queen, so it stays under her.",
          "Den Karo-Buben: Beim Null ist der Bube eine gewöhnliche Karte direkt unter der Dame und bleibt darunter.",
        ],
      },
    ],
  },
  {
    id: "scoring",
    icon: "\u{1F3C6}",
    title: ["Winning", "Gewinnen"],
    steps: [
      {
        kind: "info",
        text: [
          "Every game goes onto the score sheet. A won game brings the declarer its value + 50 series points. A lost one costs double the value + 50, and each defender gets 40.",
          "Jedes Spiel kommt auf die Spielliste. Ein gewonnenes bringt dem Alleinspieler seinen Wert + 50 Listenpunkte. Ein verlorenes kostet den doppelten Wert + 50, und jeder Gegenspieler bekommt 40.",
        ],
      },
      {
        kind: "quiz",
        text: [
          "You won a clubs game with 2, worth 36. How many series points do you get?",
          "Du hast ein Kreuzspiel mit 2 gewonnen, Wert 36. Wie viele Listenpunkte bekommst du?",
        ],
        options: [same("36"), same("50"), same("72"), same("86")],
        answer: 3,
        why: ["36 + 50 = 86 series points.", "36 + 50 = 86 Listenpunkte."],
      },
      {
        kind: "quiz",
        text: [
          "You bid 30, but your diamonds game without 1 is only worth (1 + 1) × 9 = 18. You take 70 points. What happens?",
          "Du hast 30 gereizt, aber dein Karospiel ohne 1 ist nur (1 + 1) × 9 = 18 wert. Du holst 70 Augen. Was passiert?",
        ],
        options: [
          ["You win 18", "Du gewinnst 18"],
          ["You lose: overbid", "Du verlierst: überreizt"],
          ["The cards are dealt again", "Es wird neu gegeben"],
        ],
        answer: 1,
        why: [
          "Overbid: a game worth less than the bid is lost, however many points you took. It counts the next multiple of 9 from 30 – that is 36 – doubled: −72.",
          "Überreizt: Ein Spiel, das weniger wert ist als der Reizwert, ist verloren – egal wie viele Augen du hast. Es zählt das nächste Vielfache von 9 ab 30, also 36, doppelt: −72.",
        ],
      },
      {
        kind: "info",
        text: [
          "That’s the whole course – well done! Now try it for real: in a coached game I sit beside you and explain every decision. See you at the table!",
          "Das war der ganze Kurs – super gemacht! Jetzt probier es in echt: Im Trainerspiel sitze ich neben dir und erkläre jede Entscheidung. Wir sehen uns am Tisch!",
        ],
      },
    ],
  },
];

/** Whether a quiz pick is right: it indexes the options when the step has them, else its cards. */
export function isRightLessonAnswer(step: LessonStep, pick: number): boolean {
  // One comparison serves both sorts of quiz, because `answer` and `pick` count in the same list;
  // the caller must pass the index of the option when the step has options, even if cards are
  // shown too. In the "value" quiz pick 1 is right as the option "22", whatever the second card
  // is. An explanation gives false for any pick, and so does a pick outside the list, such as 4
  // with four options, since it cannot equal an answer that lies within it.
  return step.kind === "quiz" && pick === step.answer;
}
