// The sentences of the rule card and the rules sheet, in English and German. Suit names arrive in the
// language; none of these texts holds markup.
import type { Suit } from "../../engine/index.ts";

/**
 * Both ruleSuitNames and rulesTexts are records over this union, so a language added here fails to
 * compile until each of them has an entry. rulesLangOf needs a branch for it too, or it is never
 * chosen.
 */
export type RulesLang = "en" | "de";

/**
 * Turns a free language string into a key that the records below are sure to have. The match is
 * exact: "de" gives German, while "en", "fr", "DE" and "de-AT" all give English, so a lookup never
 * comes back undefined.
 */
export const rulesLangOf = (lang: string): RulesLang => (lang === "de" ? "de" : "en");

/** The order of the Jacks, strongest first. */
export const ruleJackSuits: readonly Suit[] = ["C", "S", "H", "D"];

/**
 * Kept apart from the names because the symbols do not change with the language. The rule card
 * joins the two for its title, so a Hearts game reads "♥ Hearts" or "♥ Herz".
 */
export const ruleSuitSymbols: Readonly<Record<Suit, string>> = { C: "♣", S: "♠", H: "♥", D: "♦" };

/**
 * Callers pass these names into the follow hints and the trump and value lines, so each sentence
 * there has to read well with all four. Name and sentence must come from the same language, which
 * is why callers resolve the key once and use it for both.
 */
export const ruleSuitNames: Readonly<Record<RulesLang, Readonly<Record<Suit, string>>>> = {
  en: { C: "Clubs", S: "Spades", H: "Hearts", D: "Diamonds" },
  de: { C: "Kreuz", S: "Pik", H: "Herz", D: "Karo" },
};

/**
 * Fixed sentences are strings; those that depend on the deal are functions. Both dictionaries are
 * annotated with this type, so a text added here must be written in each language before the
 * program type-checks.
 */
export type RulesTexts = {
  /**
   * followHint shows at most one of these during play. With nothing led it is youLead on the
   * user's turn and no hint otherwise; with a card led it is `others` while someone else is to
   * play, and on the user's turn a choice by canFollow and by whether trump was led.
   */
  follow: {
    /**
     * A part of a sentence, not a hint of its own: it takes the place of the suit name in `others`
     * when trump was led, giving "Led: a trump. Whoever can must follow."
     */
    aTrump: string;
    youLead: string;
    trumpLed: string;
    /** `r` is the led suit's name. */
    suitLed: (r: string, isNull: boolean) => string;
    noTrump: string;
    /**
     * `isNull` changes the advice, because Null has no trumps: the user can only throw a card off
     * there, while in the other games trumping is a choice as well.
     */
    noSuit: (r: string, isNull: boolean) => string;
    others: (r: string) => string;
  };
  /**
   * Serves three kinds of card: one before a declaration exists, one for Null, and one shared by
   * Grand and the suit games. ruleCardContent picks the texts, so a changed label may show on more
   * than one of them.
   */
  card: {
    /**
     * Goes with nowBidding in the phases bidding and passedIn. Without a declaration in any other
     * phase the card takes `choosing` and nowChoose instead.
     */
    bidding: string;
    choosing: string;
    /**
     * The label is shared, its value is not: the Null card sets it beside nullPoints, the other
     * cards beside pointsValue.
     */
    points: string;
    pointsValue: string;
    baseValues: string;
    baseValuesValue: string;
    nowBidding: string;
    nowChoose: (bid: number) => string;
    goal: string;
    order: string;
    nullOrder: string;
    nullPoints: string;
    /**
     * A fallback like suitNow below: it appears when followHint returns an empty string, for
     * example once the deal is finished or while another player is about to lead.
     */
    nullNow: string;
    nullGoal: string;
    otherSuits: string;
    otherSuitsValue: string;
    suitNow: string;
    suitGoal: string;
  };
  /**
   * Each group with an `h` becomes one section of the sheet, heading first. rulesSheetContent
   * copies the lines into a new array, so changing a finished sheet does not change these
   * constants.
   */
  sheet: {
    /**
     * Heading over the follow hint. The whole section is left out when that hint is empty, so the
     * heading never stands alone.
     */
    rightNow: string;
    cardPoints: { h: string; items: readonly string[] };
    bidding: { h: string; items: readonly string[] };
    howHigh: { h: string; items: readonly string[] };
    skat: { h: string; items: (bid: number) => string[] };
    /**
     * Null uses only `hand` and nullOuvert. It has its own ouvert line because the general one
     * demands every trick, while a Null declarer must take none.
     */
    extras: { hand: string; schneider: string; schwarz: string; ouvert: string; nullOuvert: string };
    nullGame: { h: string; items: readonly string[] };
    /**
     * `fixed` lists the four values as plain text, whereas thisGame receives the number the engine
     * computes from the hand and ouvert flags. The two are not linked, so a change of values has
     * to be made in both places.
     */
    nullValue: { h: string; fixed: string; thisGame: (value: number) => string };
    scoreSheet: { h: string; won: string; lost: string };
    /**
     * `n` is the length of the trump list: 4 Jacks in Grand, 4 + 7 = 11 cards in a suit game.
     */
    trumps: { h: (n: number) => string; grand: string; suit: (suit: string) => string; beats: string };
    otherSuits: { h: string; items: readonly string[] };
    following: { h: string; items: readonly string[] };
    winning: { h: string; items: readonly string[] };
    /**
     * `base` arrives as a finished phrase, the name of the game followed by its base value, not as
     * a bare number.
     */
    value: { h: string; items: (base: string, bid: number) => string[] };
  };
};

/**
 * The numbers in these sentences are typed in, not taken from the engine, apart from those passed
 * as arguments. A changed rule or value must therefore be carried into this dictionary and the
 * German one by hand.
 */
const en: RulesTexts = {
  follow: {
    aTrump: "a trump",
    youLead: "You lead: any card is allowed.",
    trumpLed: "A trump was led: you must play a trump (Jacks count).",
    // With "Hearts" in a suit game or Grand this gives "Hearts was led: you must play Hearts (a
    // Jack does not count as Hearts)." In Null the bracket is dropped, because there the Jack of
    // Hearts is a Heart and must be played like one.
    suitLed: (r, isNull) => `${r} was led: you must play ${r}${isNull ? "" : ` (a Jack does not count as ${r})`}.`,
    noTrump: "A trump was led and you have none: you may play any card.",
    noSuit: (r, isNull) =>
      isNull ? `You have no ${r}: you may throw any card – a high one is good.` : `You have no ${r}: you may trump or throw any card.`,
    others: (r) => `Led: ${r}. Whoever can must follow.`,
  },
  card: {
    bidding: "Bidding",
    choosing: "Skat and game choice",
    points: "Points",
    pointsValue: "A 11 · 10 10 · K 4 · Q 3 · J 2 · 9/8/7 0",
    baseValues: "Base values",
    baseValuesValue: "♦ 9 · ♥ 10 · ♠ 11 · ♣ 12 · Grand 24 · Null 23",
    nowBidding: "Game value = base value × (with/without + 1). Bid only up to that value.",
    nowChoose: (bid) => `Choose a game worth at least the bid of ${bid} – the two cards put away count for the declarer.`,
    goal: "The declarer needs 61 of the 120 points.",
    order: "Order",
    nullOrder: "A · K · Q · J · 10 · 9 · 8 · 7 – no trumps",
    nullPoints: "do not count – only tricks",
    nullNow: "Follow suit. The highest card of the led suit wins the trick.",
    nullGoal: "The declarer wins by taking no trick at all.",
    otherSuits: "Other suits",
    otherSuitsValue: "A · 10 · K · Q · 9 · 8 · 7",
    suitNow: "Follow suit. A trump beats any plain card, otherwise the highest card of the led suit wins.",
    suitGoal: "The declarer needs 61 of the 120 points (the Skat counts for the declarer).",
  },
  sheet: {
    rightNow: "Right now",
    cardPoints: {
      h: "Card points",
      items: ["Ace 11, Ten 10, King 4, Queen 3, Jack 2; Nine, Eight and Seven count nothing.", "All 32 cards together hold 120 points."],
    },
    bidding: {
      h: "How bidding works",
      items: [
        "Bids are game values: 18, 20, 22, 23, 24, 27, 30, 33, 35, 36, 40, 44, 45, 46, 48, 50 …",
        "Middlehand bids first to Forehand, who answers “Yes” or “Pass”.",
        "Then Rearhand bids against the winner; the last one left plays alone against the other two.",
        "When everyone passes, the game is passed in and the cards are dealt again.",
      ],
    },
    howHigh: {
      h: "How high may I bid?",
      items: [
        "Game value = base value × (with/without + 1 for the game).",
        "Base values: ♦ 9, ♥ 10, ♠ 11, ♣ 12, Grand 24 – Null has the fixed value 23.",
        "Example: with 2 in Hearts = (2 + 1) × 10 = 30, so bid up to 30.",
      ],
    },
    skat: {
      h: "Skat and announcing",
      // A function only for the sake of the last line, which quotes the current bid; the other two
      // lines are the same in every deal.
      items: (bid) => [
        "The declarer picks up the two Skat cards and puts any two away – their points count for the declarer.",
        "Or the declarer plays Hand, without picking up: one level more.",
        `Then the declarer announces a trump suit, Grand or Null. Its value must reach the bid of ${bid}, else the game is overbid and lost.`,
      ],
    },
    extras: {
      hand: "Hand: the Skat stayed down – one level more.",
      schneider: "Schneider announced: the declarer needs 90 points – two levels more.",
      schwarz: "Schwarz announced: the declarer must take every trick – two levels more.",
      ouvert: "Ouvert: the declarer’s cards lie open, and every trick must be taken.",
      nullOuvert: "Ouvert: the declarer’s cards lie open.",
    },
    nullGame: {
      h: "Null game",
      items: [
        "There are no trumps; the Jacks belong to their suits.",
        "Order in every suit: Ace, King, Queen, Jack, 10, 9, 8, 7 – the Ten ranks low.",
        "The declarer wins by taking no trick at all; the defenders try to force one on him.",
      ],
    },
    nullValue: {
      h: "Value",
      fixed: "Null has fixed values: 23, Hand 35, Ouvert 46, Ouvert Hand 59.",
      thisGame: (value) => `This game: ${value}.`,
    },
    scoreSheet: {
      h: "Score sheet",
      won: "Won: + the game value (+50).",
      lost: "Lost: − double the game value (−50); each defender gets +40 (+30 at a table of four).",
    },
    trumps: {
      h: (n) => `Trumps (${n}), strongest first`,
      grand: "Only the four Jacks: ♣, ♠, ♥, ♦.",
      // The order in this sentence repeats ruleJackSuits and the ranks behind trumpList. The cards
      // shown beside it come from those lists, so the two must agree.
      suit: (suit) => `The four Jacks ♣, ♠, ♥, ♦, then ${suit} Ace, 10, King, Queen, 9, 8, 7.`,
      beats: "Any trump beats any other card.",
    },
    otherSuits: {
      h: "The other suits",
      items: ["Order: Ace, 10, King, Queen, 9, 8, 7 – the Ten is second highest.", "A Jack never belongs to its suit: it is a trump."],
    },
    following: {
      h: "Following",
      items: [
        "Follow the led suit; on a trump lead play a trump (the Jacks are trumps).",
        "Only without it may you trump or throw any card.",
        "The highest card of the led suit wins, unless a trump lies in the trick.",
      ],
    },
    winning: {
      h: "Winning",
      items: [
        "The declarer needs 61 of the 120 points, and the Skat counts for the declarer; the defenders win with 60.",
        "Schneider: 90 points or more – the other side stays below 31.",
        "Schwarz: one side takes every trick.",
      ],
    },
    value: {
      h: "Value of this game",
      // For a Hearts game whose base value is 10, the first line starts "Value = base value
      // (Hearts 10) ×". The formula stays in words, since the number of matadors is not passed in.
      items: (base, bid) => [
        `Value = base value (${base}) × (with/without + 1 for the game + extras).`,
        `It must reach the bid of ${bid}, else the game is overbid – and lost.`,
        "Schneider and Schwarz add one level each.",
      ],
    },
  },
};

/**
 * The letters D and B for Dame and Bube occur in display text only. Card codes keep Q and J in
 * both languages, so these letters must not be used to build or compare cards.
 */
const de: RulesTexts = {
  follow: {
    aTrump: "Trumpf",
    youLead: "Du spielst aus: jede Karte ist erlaubt.",
    trumpLed: "Trumpf wurde ausgespielt: du musst Trumpf bedienen (Buben zählen dazu).",
    suitLed: (r, isNull) => `${r} wurde ausgespielt: du musst ${r} bedienen${isNull ? "" : ` (ein Bube zählt nicht als ${r})`}.`,
    noTrump: "Trumpf wurde ausgespielt, und du hast keinen: du darfst jede Karte spielen.",
    // "kein" fits because Kreuz, Pik, Herz and Karo are all neuter; a name of another gender would
    // need a different form.
    noSuit: (r, isNull) =>
      isNull ? `Du hast kein ${r}: du darfst jede Karte abwerfen – am besten eine hohe.` : `Du hast kein ${r}: du darfst stechen oder jede Karte abwerfen.`,
    // Trump is put in without an article here: "Ausgespielt: Trumpf. Wer kann, muss bedienen."
    others: (r) => `Ausgespielt: ${r}. Wer kann, muss bedienen.`,
  },
  card: {
    bidding: "Reizen",
    choosing: "Skat und Ansage",
    points: "Augen",
    pointsValue: "A 11 · 10 10 · K 4 · D 3 · B 2 · 9/8/7 0",
    baseValues: "Grundwerte",
    baseValuesValue: "♦ 9 · ♥ 10 · ♠ 11 · ♣ 12 · Grand 24 · Null 23",
    nowBidding: "Spielwert = Grundwert × (mit/ohne + 1). Reize nur bis zu diesem Wert.",
    nowChoose: (bid) => `Sag ein Spiel an, das mindestens das Gebot von ${bid} wert ist – die zwei gedrückten Karten zählen für den Alleinspieler.`,
    goal: "Der Alleinspieler braucht 61 der 120 Augen.",
    order: "Reihenfolge",
    nullOrder: "A · K · D · B · 10 · 9 · 8 · 7 – kein Trumpf",
    nullPoints: "zählen nicht – nur Stiche",
    nullNow: "Farbe bedienen. Die höchste Karte der ausgespielten Farbe gewinnt den Stich.",
    nullGoal: "Der Alleinspieler gewinnt, wenn er keinen einzigen Stich bekommt.",
    otherSuits: "Andere Farben",
    otherSuitsValue: "A · 10 · K · D · 9 · 8 · 7",
    suitNow: "Farbe bedienen. Trumpf sticht jede andere Karte, sonst gewinnt die höchste Karte der ausgespielten Farbe.",
    suitGoal: "Der Alleinspieler braucht 61 der 120 Augen (der Skat zählt für ihn).",
  },
  sheet: {
    rightNow: "Jetzt",
    cardPoints: {
      h: "Kartenwerte",
      items: ["Ass 11, Zehn 10, König 4, Dame 3, Bube 2; Neun, Acht und Sieben zählen nichts.", "Alle 32 Karten zusammen haben 120 Augen."],
    },
    bidding: {
      h: "So wird gereizt",
      items: [
        "Gereizt wird mit Spielwerten: 18, 20, 22, 23, 24, 27, 30, 33, 35, 36, 40, 44, 45, 46, 48, 50 …",
        "Mittelhand reizt zuerst Vorhand, die mit „Ja“ oder „Passe“ antwortet.",
        "Dann reizt Hinterhand den Sieger; wer zuletzt übrig bleibt, spielt allein gegen die beiden anderen.",
        "Passen alle, wird das Spiel eingepasst und neu gegeben.",
      ],
    },
    howHigh: {
      h: "Wie hoch darf ich reizen?",
      items: [
        "Spielwert = Grundwert × (mit/ohne + 1 für das Spiel).",
        "Grundwerte: ♦ 9, ♥ 10, ♠ 11, ♣ 12, Grand 24 – Null hat den festen Wert 23.",
        "Beispiel: mit 2 in Herz = (2 + 1) × 10 = 30, also reizt du bis 30.",
      ],
    },
    skat: {
      h: "Skat und Ansage",
      items: (bid) => [
        "Der Alleinspieler nimmt die zwei Skatkarten auf und drückt zwei beliebige – ihre Augen zählen für ihn.",
        "Oder er spielt Hand, ohne aufzunehmen: eine Stufe mehr.",
        `Dann sagt er eine Trumpffarbe, Grand oder Null an. Der Wert muss das Gebot von ${bid} erreichen, sonst ist das Spiel überreizt und verloren.`,
      ],
    },
    extras: {
      hand: "Hand: Der Skat blieb liegen – eine Stufe mehr.",
      schneider: "Schneider angesagt: Der Alleinspieler braucht 90 Augen – zwei Stufen mehr.",
      schwarz: "Schwarz angesagt: Der Alleinspieler muss alle Stiche bekommen – zwei Stufen mehr.",
      ouvert: "Ouvert: Die Karten des Alleinspielers liegen offen, und er muss alle Stiche bekommen.",
      nullOuvert: "Ouvert: Die Karten des Alleinspielers liegen offen.",
    },
    nullGame: {
      h: "Nullspiel",
      items: [
        "Es gibt keinen Trumpf; die Buben gehören zu ihrer Farbe.",
        "Reihenfolge in jeder Farbe: Ass, König, Dame, Bube, 10, 9, 8, 7 – die Zehn steht unten.",
        "Der Alleinspieler gewinnt, wenn er keinen Stich bekommt; die Gegenspieler versuchen, ihm einen zuzuspielen.",
      ],
    },
    nullValue: {
      h: "Wert",
      fixed: "Null hat feste Werte: 23, Hand 35, Ouvert 46, Ouvert Hand 59.",
      thisGame: (value) => `Dieses Spiel: ${value}.`,
    },
    scoreSheet: {
      h: "Spielliste",
      won: "Gewonnen: + der Spielwert (+50).",
      lost: "Verloren: − der doppelte Spielwert (−50); jeder Gegenspieler bekommt +40 (+30 am Vierertisch).",
    },
    trumps: {
      h: (n) => `Trümpfe (${n}), der stärkste zuerst`,
      grand: "Nur die vier Buben: ♣, ♠, ♥, ♦.",
      suit: (suit) => `Die vier Buben ♣, ♠, ♥, ♦, dann ${suit} Ass, 10, König, Dame, 9, 8, 7.`,
      beats: "Jeder Trumpf schlägt jede andere Karte.",
    },
    otherSuits: {
      h: "Die anderen Farben",
      items: ["Reihenfolge: Ass, 10, König, Dame, 9, 8, 7 – die Zehn ist die zweithöchste.", "Ein Bube gehört nie zu seiner Farbe: er ist Trumpf."],
    },
    following: {
      h: "Bedienen",
      items: [
        "Bediene die ausgespielte Farbe; auf Trumpf gibst du Trumpf (die Buben sind Trumpf).",
        "Nur wenn du sie nicht hast, darfst du stechen oder abwerfen.",
        "Die höchste Karte der ausgespielten Farbe gewinnt, außer es liegt ein Trumpf im Stich.",
      ],
    },
    winning: {
      h: "Gewinnen",
      items: [
        "Der Alleinspieler braucht 61 der 120 Augen, und der Skat zählt für ihn; die Gegenspieler gewinnen mit 60.",
        "Schneider: 90 Augen oder mehr – die andere Seite bleibt unter 31.",
        "Schwarz: eine Seite bekommt alle Stiche.",
      ],
    },
    value: {
      h: "Wert dieses Spiels",
      items: (base, bid) => [
        `Wert = Grundwert (${base}) × (mit/ohne + 1 für das Spiel + Extras).`,
        `Er muss das Gebot von ${bid} erreichen, sonst ist das Spiel überreizt – und verloren.`,
        "Schneider und Schwarz bringen je eine Stufe mehr.",
      ],
    },
  },
};

/**
 * Index this with the result of rulesLangOf, not with a raw setting, which may be a string that
 * has no entry.
 */
export const rulesTexts: Readonly<Record<RulesLang, RulesTexts>> = { en, de };
