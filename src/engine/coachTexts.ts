// Everything the owl coach says, in English and German. The coach builds its lines from these; numbers
// arrive formatted, card and game names already in the language.
import type { Rank, Suit } from "./types.ts";

/**
 * Key of the three lookup tables in this module. Each is a Record over CoachLang, so adding a
 * language code here fails type checking until suit names, rank names and a full phrase set exist
 * for it.
 */
export type CoachLang = "en" | "de";

/**
 * The names fit the phrase functions' `suit` and `led` slots as they are, without inflection: "in
 * Hearts", "kein Herz". A replacement name has to read correctly in all of those sentences, not
 * only on its own.
 */
export const coachSuitNames: Readonly<Record<CoachLang, Readonly<Record<Suit, string>>>> = {
  en: { C: "Clubs", S: "Spades", H: "Hearts", D: "Diamonds" },
  de: { C: "Kreuz", S: "Pik", H: "Herz", D: "Karo" },
};

/**
 * Meant for lookup, not for iteration: JavaScript lists integer-like keys first, so Object.keys
 * gives 7, 8, 9, 10 before J, A, K and Q, whatever order is written here.
 */
export const coachRankNames: Readonly<Record<CoachLang, Readonly<Record<Rank, string>>>> = {
  en: { J: "Jack", A: "Ace", "10": "Ten", K: "King", Q: "Queen", "9": "Nine", "8": "Eight", "7": "Seven" },
  de: { J: "Bube", A: "Ass", "10": "Zehn", K: "König", Q: "Dame", "9": "Neun", "8": "Acht", "7": "Sieben" },
};

/** Card and game names arrive in the language; `led` is a suit's name, or null when trump was led. */
export type CoachPhrases = {
  /**
   * Takes rank before suit in both languages, though the German text prints the suit first. Both
   * parameters are plain strings, so the compiler won't notice a swap.
   */
  cardName: (rank: string, suit: string) => string;
  cardList: (names: readonly string[]) => string;
  /**
   * Starts with its own comma and space, so it can be attached directly to the end of a game
   * label.
   */
  schneiderAnnounced: string;
  /**
   * Ends in a space so that a figure can follow directly: with perGame("+12") it gives "on average
   * +12 points per game". The `average` parameters below are inserted bare, so such wording must
   * already be in them.
   */
  averagePrefix: string;
  /**
   * The sign has to be part of the string; nothing here adds a plus or minus.
   */
  perGame: (signed: string) => string;
  reason: {
    null: string;
    grand: (jacks: number) => string;
    /**
     * `trumps` is the complete trump count to print, Jacks included if they are to count; nothing
     * is added to it.
     */
    suit: (trumps: number, suit: string) => string;
  };
  bidding: {
    title: string;
    bidUpTo: (value: number) => string;
    pass: string;
    /**
     * Indexed by bidding role: 0 Forehand, 1 Middlehand, 2 Rearhand. The tuple type makes a
     * language with a missing or extra seat fail to compile.
     */
    seat: readonly [string, string, string];
    hand: (jacks: number, aces: number, suit: string, long: number) => string;
    /**
     * `value` is printed, not calculated, while the multiplier is worked out as matadors + 1. The
     * caller must therefore pass base × (matadors + 1), or the equation shown to the player won't
     * add up.
     */
    value: (withTop: boolean, matadors: number, base: number, game: string, value: number) => string;
  };
  skat: {
    title: string;
    trying: string;
    choices: string;
    playHand: (label: string) => string;
    /**
     * Null for `pickUpGives` drops the comparison with picking up; a string is inserted as a
     * finished phrase.
     */
    handOdds: (percent: string, average: string, pickUpGives: string | null) => string;
    tickSchneider: string;
    tickOuvert: string;
    pickUp: string;
    pickUpOdds: (percent: string, average: string) => string;
    bestHand: (label: string, percent: string, average: string) => string;
    noHand: string;
  };
  discard: {
    title: string;
    putAwayThenPlay: (cards: string, label: string) => string;
    odds: (percent: string, average: string) => string;
    nullAway: string;
    pointsCount: (points: number) => string;
    /**
     * Unlike putAwayThenPlay, this names no game to play and carries the point count itself, so
     * pairing it with pointsCount would say the same thing twice.
     */
    putAway: (cards: string, points: number) => string;
    plan: (game: string) => string;
  };
  declare: {
    title: string;
    choose: (label: string) => string;
    /**
     * `other` bundles the runner-up's label with its result, so a language can't receive one
     * without the other; null leaves out the comparison.
     */
    odds: (percent: string, average: string, other: { label: string; gives: string } | null) => string;
    /**
     * `long` must exclude the Jacks, because the text adds the two numbers to get the trump total.
     */
    strongestIn: (suit: string, jacks: number, long: number) => string;
    grand: (jacks: number, long: number) => string;
    enough: (value: number, bid: number) => string;
    /**
     * Neither `enough` nor this compares its numbers. The caller decides which applies, and a
     * wrong choice prints a sentence that contradicts its own figures.
     */
    tooLow: (value: number, bid: number) => string;
  };
  play: {
    title: string;
    leadTrump: (name: string) => string;
    leadHigh: (name: string) => string;
    leadAce: (name: string) => string;
    leadForPartner: (name: string) => string;
    /**
     * `led` of null switches the wording from a suit to trump, as in followRule and freeRule.
     */
    mustFollow: (name: string, led: string | null) => string;
    /**
     * `userDeclares` tells whose opponent is still to play: a defender when the user is the
     * declarer, otherwise the declarer.
     */
    highestForNow: (name: string, beater: string, userDeclares: boolean) => string;
    winsTrick: (name: string, points: number, userDeclares: boolean) => string;
    givePoints: (name: string, points: number) => string;
    /**
     * Three of the four parameters are card names of the same type, so order matters: the
     * partner's card, the declarer's possible beater, then the card the user should play, whose
     * points come last.
     */
    partnerBeatable: (partnerCard: string, beater: string, name: string, points: number) => string;
    partnerSafe: (name: string, points: number) => string;
    giveLittle: (name: string, points: number) => string;
    score: (declarer: number, defenders: number, open: number) => string;
    trickHolds: (points: number) => string;
    /**
     * Takes no null, unlike its neighbours: when trump was led and the player has none left, there
     * is nothing to trump with, so this sentence can't apply.
     */
    mayTrump: (led: string) => string;
    /**
     * `isNull` marks the Null game, where Jacks are ordinary cards of their suit and there are no
     * trumps.
     */
    followRule: (led: string | null, isNull: boolean) => string;
    freeRule: (led: string | null, isNull: boolean) => string;
    cardPoints: string;
    roleDeclarer: string;
    roleDefender: string;
  };
  result: {
    won: string;
    lost: string;
    /**
     * The argument is about the declarer, not the user, so the same sentence serves a defender
     * too.
     */
    nullOutcome: (tookTrick: boolean) => string;
    points: (points: number) => string;
    /**
     * `formula` follows the value with no space between them, so it must bring its own separator;
     * an empty string leaves just the value.
     */
    value: (value: number, formula: string, score: string) => string;
  };
};

/**
 * Only exactly 1 takes the singular, so zero reads "0 Jacks".
 */
const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
/**
 * For zero the word "no" replaces the digit: held(0, "Jack", "Jacks") gives "no Jacks", while 1
 * still gives "1 Jack". This suits running sentences; sums use `count` so that the zero stays
 * visible.
 */
const held = (n: number, one: string, many: string) => (n === 0 ? `no ${many}` : count(n, one, many));

const en: CoachPhrases = {
  cardName: (rank, suit) => `${rank} of ${suit}`,
  // Puts "and" between all neighbours, which reads well for the two cards put away; three names
  // would come out as "A and B and C".
  cardList: (names) => names.join(" and "),
  schneiderAnnounced: ", Schneider announced",
  averagePrefix: "on average ",
  perGame: (signed) => `${signed} points per game`,
  reason: {
    null: "Your cards are low: in every suit you can stay under the others, and in Null you must not take a single trick.",
    grand: (jacks) =>
      `With ${count(jacks, "Jack", "Jacks")} and your Aces, your hand is strong enough for Grand: only the Jacks are trumps, and Grand is worth 24 per level.`,
    suit: (trumps, suit) => `With ${count(trumps, "trump", "trumps")} in ${suit} you keep the game under control.`,
  },
  bidding: {
    title: "Bidding",
    bidUpTo: (value) => `👉 Bid up to ${value}, and pass if someone goes higher.`,
    pass: "👉 Better pass – to play alone you need more Jacks or a longer suit. You then team up with the other defender against the declarer, and if all three pass, the cards are dealt again.",
    seat: [
      "You are Forehand, left of the dealer: the others bid to you, and you answer “Hold” or pass.",
      "You are Middlehand: you bid first, naming a number to Forehand, or you pass.",
      "You are Rearhand, the dealer: you bid last, against whoever is still in.",
    ],
    // With 0 Jacks, 1 Ace and 4 Hearts this reads "You hold no Jacks and 1 Ace; your longest suit
    // is Hearts with 4 cards."
    hand: (jacks, aces, suit, long) =>
      `You hold ${held(jacks, "Jack", "Jacks")} and ${held(aces, "Ace", "Aces")}; your longest suit is ${suit} with ${count(long, "card", "cards")}.`,
    // With the top trumps, 2 matadors, base 12, Clubs and value 36, the first part reads "with 2,
    // plus 1 for the game = 3 × 12 (Clubs) = 36". The bracket explains both "with" and "without"
    // using the same count, so `tops` and the verb switch to the singular when it is 1.
    value: (withTop, m, base, game, value) => {
      const tops = m === 1 ? "the top trump" : `the top ${m} trumps`;
      return (
        `Game value: ${withTop ? "with" : "without"} ${m}, plus 1 for the game = ${m + 1} × ${base} (${game}) = ${value} ` +
        `(“with ${m}”: you hold ${tops}, counting down from the Jack of Clubs without a gap; “without ${m}”: ${tops} ${m === 1 ? "is" : "are"} missing above your highest one).`
      );
    },
  },
  skat: {
    title: "The Skat",
    trying: "⏳ I’m trying out your options …",
    choices: "Pick up the Skat for two more cards, or play Hand without it – that’s worth one level more.",
    playHand: (label) => `👉 Don’t pick up – play ${label}!`,
    // Null is tested explicitly, so only null removes the clause. The semicolon sits inside the
    // optional part, which keeps the sentence whole either way.
    handOdds: (percent, average, pickUpGives) =>
      `🎯 Played through, you win about ${percent}, ${average}${pickUpGives === null ? "" : `; picking up gives only ${pickUpGives}`} – and Hand is worth one level more.`,
    tickSchneider: "☑️ Tick Schneider: 90 points are very likely, and announcing it adds a level.",
    tickOuvert: "☑️ Tick Ouvert: Null played open is worth much more.",
    pickUp: "👉 Pick up the Skat: two more cards help you most, and you put two away afterwards.",
    pickUpOdds: (percent, average) => `🎯 Played through in many possible deals, picking up wins about ${percent}, ${average}.`,
    bestHand: (label, percent, average) => `The best Hand game, ${label}, wins only about ${percent}, ${average}.`,
    noHand: "Your cards aren’t strong enough for a Hand game yet.",
  },
  discard: {
    title: "Putting two away",
    putAwayThenPlay: (cards, label) => `👉 Put these two away: ${cards} (marked) – then play ${label}.`,
    odds: (percent, average) => `🎯 Played through, you win about ${percent}, ${average}.`,
    nullAway: "For Null the highest, most dangerous cards go away.",
    pointsCount: (points) => `Their ${points} points count for you, and a short suit can be trumped later.`,
    putAway: (cards, points) =>
      `👉 Put these two away: ${cards} (marked). Their ${points} points are safely yours, and a short suit can be trumped later.`,
    plan: (game) => `The plan: ${game} – keep all your trumps and Aces.`,
  },
  declare: {
    title: "Choosing the game",
    choose: (label) => `👉 Choose ${label}.`,
    odds: (percent, average, other) =>
      `🎯 Played through, you win about ${percent}, ${average}${other === null ? "" : `; ${other.label} would give ${other.gives}`}.`,
    // Uses `count` rather than `held` so the line stays a sum: 2 Jacks and 5 Clubs give "2 Jacks +
    // 5 Clubs = 7 trumps", and no Jacks gives "0 Jacks + 5 Clubs = 5 trumps".
    strongestIn: (suit, jacks, long) =>
      `You’re strongest in ${suit}: ${count(jacks, "Jack", "Jacks")} + ${long} ${suit} = ${count(jacks + long, "trump", "trumps")}.`,
    // Here `long` is only the length of the side suit and isn't added to the Jacks, since in Grand
    // that suit is not trump.
    grand: (jacks, long) =>
      `In Grand only the Jacks are trumps – with ${jacks} of them, your Aces and your long suit (${count(long, "card", "cards")}) bring the points home.`,
    enough: (value, bid) => `Game value ${value} against the bid of ${bid}: That is enough ✓`,
    tooLow: (value, bid) =>
      `Game value ${value} against the bid of ${bid}: that is less than the bid – you would need Grand or a higher game.`,
  },
  play: {
    title: "Your move",
    leadTrump: (name) => `👉 Lead a trump (the ${name}) to pull the defenders’ trumps – then your Aces are safe.`,
    leadHigh: (name) => `👉 Lead the ${name}: play your high cards early, before someone can trump them.`,
    leadAce: (name) => `👉 Lead the ${name} – an Ace usually wins 11 points straight away.`,
    leadForPartner: (name) =>
      `👉 Lead the ${name} – a suit where your partner, who plays after the declarer, can take the trick.`,
    mustFollow: (name, led) =>
      `👉 You must follow suit: the ${name} is your only ${led === null ? "trump" : `card in ${led}`}, so there’s no choice.`,
    highestForNow: (name, beater, userDeclares) =>
      `👉 The ${name} is the highest for now, but ${userDeclares ? "a defender" : "the declarer"} still plays and could beat it – with the ${beater}, for example.`,
    winsTrick: (name, points, userDeclares) =>
      `👉 The ${name} wins the trick – no card still to come is higher. That’s ${points} points for ${userDeclares ? "you" : "your side"}.`,
    givePoints: (name, points) =>
      `👉 The declarer has played and your partner keeps the trick – so give points (“schmieren”): the ${name} adds ${points} points.`,
    partnerBeatable: (partnerCard, beater, name, points) =>
      `👉 Your partner is ahead, but the declarer could still beat the ${partnerCard} with the ${beater}. Keep your points: play the ${name} (${points} points), and give points only once your partner’s card can’t be beaten.`,
    partnerSafe: (name, points) =>
      `👉 Your partner’s card is the highest still in the game – the declarer can’t beat it any more. Give points: the ${name} adds ${points} points.`,
    giveLittle: (name, points) =>
      `👉 This trick can’t be won – give away a card with few points: the ${name} (${points} points).`,
    // The two targets differ because the deck holds 120 points: 61 wins for the declarer, 60 is
    // enough for the defenders. The three numbers should add up to 120, for example 40, 30 and 50
    // open; nothing here checks it.
    score: (declarer, defenders, open) =>
      `📊 Score: declarer ${declarer} / 61, defenders ${defenders} / 60, still open ${open}.`,
    trickHolds: (points) => `This trick already holds ${points} card points.`,
    mayTrump: (led) =>
      `You have no ${led} left, so you may trump: any trump beats every other suit, and the Jacks are the highest trumps (♣ ♠ ♥ ♦).`,
    // `isNull` matters only when a suit was led, since a trump lead can't occur in Null. In other
    // games the bracket warns that a Jack of the led suit doesn't follow it; in Null that would be
    // false, so it is dropped.
    followRule: (led, isNull) =>
      led === null
        ? "Rule: the lead is trump, so you must follow with trump – only trumps may be played (the Jacks count as trump). That’s why your other cards are locked."
        : `Rule: the lead is ${led}, so you must follow suit – only ${led} may be played${isNull ? "" : ` (the Jacks count as trump, not as ${led})`}. That’s why your other cards are locked.`,
    // "or trump" appears only if a suit was led and the game has trumps. With trump led, the
    // player has just been told that none are left; in Null there are none at all.
    freeRule: (led, isNull) =>
      `Rule: you have no ${led ?? "trumps"} left, so you may play any card – throw one away${led === null || isNull ? "" : " or trump"}.`,
    cardPoints:
      "Card points: Ace 11, Ten 10, King 4, Queen 3, Jack 2, 9, 8 and 7 nothing. The Ten is the second strongest card of its suit after the Ace – its 10 points go to whoever plays higher after it.",
    roleDeclarer: "You are the declarer: you play alone against both and need 61 card points.",
    roleDefender: "You are a defender: you and your partner play together against the declarer, and 60 card points stop the declarer.",
  },
  result: {
    won: "You won!",
    lost: "Not this time",
    // Both endings bring their own full stop, so none follows the placeholder.
    nullOutcome: (tookTrick) =>
      `In Null the declarer must not take a single trick – ${tookTrick ? "and took one." : "and made it without one."}`,
    // The boundary is 61, not half the points: a declarer with 60 gets "below 61".
    points: (points) => `The declarer has ${points} card points – ${points >= 61 ? "61 reached" : "below 61"}.`,
    value: (value, formula, score) => `Game value ${value}${formula}, on the score sheet ${score}.`,
  },
};

/**
 * Zero and one return whole phrases without a digit, because German needs an inflected article
 * there; from 2 on the digit and plural are joined, as in "3 Buben".
 */
const deCount = (n: number, forms: { none: string; one: string }, many: string) =>
  n === 0 ? forms.none : n === 1 ? forms.one : `${n} ${many}`;
/**
 * The forms are accusative, made to stand after "Du hast". Sentences with "Mit" need the dative
 * and build their own wording.
 */
const deJacks = (n: number) => deCount(n, { none: "keinen Buben", one: "einen Buben" }, "Buben");
const deAces = (n: number) => deCount(n, { none: "kein Ass", one: "ein Ass" }, "Asse");
/**
 * Keeps the digit for one card ("1 Karte"), so it has no article and fits after "mit" as well as
 * inside brackets.
 */
const deCards = (n: number) => `${n} ${n === 1 ? "Karte" : "Karten"}`;
const deTops = (n: number) => `${n} ${n === 1 ? "Spitze" : "Spitzen"}`;

const de: CoachPhrases = {
  // German puts the suit first and joins with a hyphen: "Bube" and "Kreuz" become "Kreuz-Bube".
  cardName: (rank, suit) => `${suit}-${rank}`,
  cardList: (names) => names.join(" und "),
  schneiderAnnounced: ", Schneider angesagt",
  averagePrefix: "im Schnitt ",
  perGame: (signed) => `${signed} Punkte pro Spiel`,
  reason: {
    null: "Deine Karten sind niedrig: In jeder Farbe kannst du unter den anderen bleiben – und beim Null darfst du keinen einzigen Stich bekommen.",
    // The dative "einem Buben" is spelled out because deJacks would give "einen Buben", which is
    // wrong after "Mit".
    grand: (jacks) =>
      `Mit ${jacks === 1 ? "einem Buben" : `${jacks} Buben`} und deinen Assen ist deine Hand stark genug für einen Grand: Nur die Buben sind Trumpf, und jede Stufe zählt 24.`,
    // Dative again, hence "Trümpfen" here but "Trümpfe" in strongestIn.
    suit: (trumps, suit) =>
      `Mit ${trumps === 1 ? "einem Trumpf" : `${trumps} Trümpfen`} in ${suit} hast du das Spiel im Griff.`,
  },
  bidding: {
    title: "Reizen",
    bidUpTo: (value) => `👉 Reiz bis ${value} mit, und pass, wenn jemand höher geht.`,
    pass: "👉 Pass lieber – fürs Alleinspiel brauchst du mehr Buben oder eine längere Farbe. Dann spielst du mit dem anderen Gegenspieler gegen den Alleinspieler; passen alle drei, wird neu gegeben.",
    seat: [
      "Du sitzt in Vorhand, links vom Geber: Die anderen reizen dich, und du sagst „Ja“ oder passt.",
      "Du sitzt in Mittelhand: Du reizt zuerst, nennst Vorhand eine Zahl oder passt.",
      "Du sitzt in Hinterhand und gibst: Du reizt als Letzter, gegen den, der noch dabei ist.",
    ],
    hand: (jacks, aces, suit, long) =>
      `Du hast ${deJacks(jacks)} und ${deAces(aces)}; deine längste Farbe ist ${suit} mit ${deCards(long)}.`,
    // Same arithmetic as the English text, and `value` is likewise printed as given. With a count
    // of 1 the bracket switches to "fehlt" and "1 Spitze"; with 3 it reads "fehlen" and "3
    // Spitzen".
    value: (withTop, m, base, game, value) =>
      `Spielwert: ${withTop ? "mit" : "ohne"} ${m}, plus 1 fürs Spiel = ${m + 1} × ${base} (${game}) = ${value} ` +
      `(„mit ${m}“: Vom Kreuz-Buben abwärts hast du ${deTops(m)} lückenlos; „ohne ${m}“: Vor deinem ersten Trumpf ${m === 1 ? "fehlt" : "fehlen"} dir ${deTops(m)}).`,
  },
  skat: {
    title: "Skat",
    trying: "⏳ Ich spiele deine Möglichkeiten gerade durch …",
    choices: "Nimm den Skat auf und hol dir zwei Karten mehr – oder spiel Hand ohne ihn, das zählt eine Stufe mehr.",
    playHand: (label) => `👉 Lass den Skat liegen – spiel ${label}!`,
    handOdds: (percent, average, pickUpGives) =>
      `🎯 Durchgespielt gewinnst du etwa ${percent}, ${average}${pickUpGives === null ? "" : `; Aufnehmen bringt nur ${pickUpGives}`} – und Hand zählt eine Stufe mehr.`,
    tickSchneider: "☑️ Setz das Häkchen bei Schneider: 90 Augen sind sehr wahrscheinlich, und die Ansage bringt eine Stufe mehr.",
    tickOuvert: "☑️ Setz das Häkchen bei Ouvert: Offen gespielt ist der Null viel mehr wert.",
    pickUp: "👉 Nimm den Skat auf: Zwei Karten mehr helfen dir am meisten, danach drückst du zwei.",
    pickUpOdds: (percent, average) =>
      `🎯 In vielen möglichen Verteilungen durchgespielt gewinnt Aufnehmen etwa ${percent}, ${average}.`,
    bestHand: (label, percent, average) => `Das beste Handspiel, ${label}, gewinnt nur etwa ${percent}, ${average}.`,
    noHand: "Für ein Handspiel sind deine Karten noch nicht stark genug.",
  },
  discard: {
    title: "Drücken",
    putAwayThenPlay: (cards, label) => `👉 Drück diese zwei: ${cards} (markiert) – und spiel dann ${label}.`,
    odds: (percent, average) => `🎯 Durchgespielt gewinnst du etwa ${percent}, ${average}.`,
    nullAway: "Beim Null kommen die höchsten, gefährlichsten Karten weg.",
    pointsCount: (points) => `Ihre ${points} Augen zählen für dich, und ist eine Farbe erst weg, kannst du sie später stechen.`,
    putAway: (cards, points) =>
      `👉 Drück diese zwei: ${cards} (markiert). Ihre ${points} Augen sind dir sicher, und ist eine Farbe erst weg, kannst du sie später stechen.`,
    plan: (game) => `Der Plan: ${game} – alle Trümpfe und Asse bleiben auf der Hand.`,
  },
  declare: {
    title: "Spiel ansagen",
    choose: (label) => `👉 Sag ${label} an.`,
    odds: (percent, average, other) =>
      `🎯 Durchgespielt gewinnst du etwa ${percent}, ${average}${other === null ? "" : `; ${other.label} brächte ${other.gives}`}.`,
    // These counts stand alone in a sum, so they use the nominative with digits: 1 and 4 give "1
    // Bube + 4 Herz = 5 Trümpfe". The singular "Trumpf" needs a total of exactly 1.
    strongestIn: (suit, jacks, long) =>
      `In ${suit} bist du am stärksten: ${jacks} ${jacks === 1 ? "Bube" : "Buben"} + ${long} ${suit} = ${jacks + long} ${jacks + long === 1 ? "Trumpf" : "Trümpfe"}.`,
    grand: (jacks, long) =>
      `Im Grand sind nur die Buben Trumpf – mit ${jacks} davon bringen deine Asse und deine lange Farbe (${deCards(long)}) die Augen nach Hause.`,
    enough: (value, bid) => `Spielwert ${value}, gereizt ${bid}: Das reicht ✓`,
    tooLow: (value, bid) =>
      `Spielwert ${value}, gereizt ${bid}: Das ist weniger als das Gebot – du bräuchtest einen Grand oder ein höheres Spiel.`,
  },
  play: {
    title: "Dein Zug",
    leadTrump: (name) => `👉 Spiel Trumpf aus (${name}) und zieh den Gegenspielern die Trümpfe – dann sind deine Asse sicher.`,
    leadHigh: (name) => `👉 Spiel ${name} aus: Hohe Karten bringst du früh, bevor jemand sie abstechen kann.`,
    leadAce: (name) => `👉 Spiel ${name} aus – ein Ass bringt meist sofort 11 Augen.`,
    leadForPartner: (name) =>
      `👉 Spiel ${name} aus – eine Farbe, in der dein Partner, der nach dem Alleinspieler sitzt, den Stich holen kann.`,
    // The whole noun phrase changes with `led`, not just the name, because "Trumpf" is masculine
    // and "Karte" feminine.
    mustFollow: (name, led) =>
      `👉 Du musst bedienen: ${name} ist ${led === null ? "dein einziger Trumpf" : `deine einzige ${led}-Karte`} – da hast du keine Wahl.`,
    highestForNow: (name, beater, userDeclares) =>
      `👉 ${name} liegt vorerst vorn, aber ${userDeclares ? "ein Gegenspieler" : "der Alleinspieler"} kommt noch und könnte höher gehen – zum Beispiel mit ${beater}.`,
    winsTrick: (name, points, userDeclares) =>
      `👉 Mit ${name} holst du den Stich – keine Karte, die noch kommt, ist höher. Das sind ${points} Augen für ${userDeclares ? "dich" : "euch"}.`,
    givePoints: (name, points) =>
      `👉 Der Alleinspieler hat schon gespielt, und dein Partner behält den Stich – also schmieren: ${name} bringt ${points} Augen dazu.`,
    partnerBeatable: (partnerCard, beater, name, points) =>
      `👉 Dein Partner liegt vorn, aber der Alleinspieler könnte ${partnerCard} noch mit ${beater} schlagen. Halt deine Augen zurück: Spiel ${name} (${points} Augen), und schmier erst, wenn die Karte deines Partners nicht mehr zu schlagen ist.`,
    partnerSafe: (name, points) =>
      `👉 Die Karte deines Partners ist die höchste, die noch im Spiel ist – der Alleinspieler kommt nicht mehr drüber. Schmier: ${name} bringt ${points} Augen dazu.`,
    giveLittle: (name, points) =>
      `👉 Diesen Stich kannst du nicht holen – gib eine Karte mit wenig Augen ab: ${name} (${points} Augen).`,
    score: (declarer, defenders, open) =>
      `📊 Stand: Alleinspieler ${declarer} / 61, Gegenspieler ${defenders} / 60, noch offen ${open}.`,
    trickHolds: (points) => `Im Stich liegen schon ${points} Augen.`,
    mayTrump: (led) =>
      `Du hast kein ${led} mehr und darfst stechen: Jeder Trumpf schlägt jede andere Farbe, und die Buben sind die höchsten Trümpfe (♣ ♠ ♥ ♦).`,
    // Follows the same three cases as the English rule: trump led, suit led with trumps in the
    // game, and suit led in Null without the remark about Jacks.
    followRule: (led, isNull) =>
      led === null
        ? "Regel: Trumpf wurde ausgespielt, also musst du Trumpf bedienen – nur Trümpfe dürfen gespielt werden (die Buben zählen als Trumpf). Darum sind deine anderen Karten gesperrt."
        : `Regel: ${led} wurde ausgespielt, also musst du bedienen – nur ${led} darf gespielt werden${isNull ? "" : ` (die Buben zählen als Trumpf, nicht als ${led})`}. Darum sind deine anderen Karten gesperrt.`,
    // "keinen Trumpf" and "kein Herz" need different articles, so the choice covers article and
    // noun together instead of falling back to a default word as the English line does.
    freeRule: (led, isNull) =>
      `Regel: Du hast ${led === null ? "keinen Trumpf" : `kein ${led}`} mehr, also darfst du jede Karte spielen – abwerfen${led === null || isNull ? "" : " oder stechen"}.`,
    cardPoints:
      "Augen: Ass 11, Zehn 10, König 4, Dame 3, Bube 2, 9, 8 und 7 nichts. Die Zehn ist nach dem Ass die zweitstärkste Karte ihrer Farbe – ihre 10 Augen bekommt, wer danach höher spielt.",
    roleDeclarer: "Du bist Alleinspieler: Du spielst allein gegen beide und brauchst 61 Augen.",
    roleDefender: "Du bist Gegenspieler: Du und dein Partner spielt zusammen gegen den Alleinspieler – mit 60 Augen ist sein Spiel verloren.",
  },
  result: {
    won: "Gewonnen!",
    lost: "Diesmal nicht",
    nullOutcome: (tookTrick) =>
      `Beim Null darf der Alleinspieler keinen einzigen Stich bekommen – ${tookTrick ? "und hat doch einen bekommen." : "und hat es geschafft."}`,
    points: (points) => `Der Alleinspieler hat ${points} Augen – ${points >= 61 ? "61 erreicht" : "unter 61"}.`,
    value: (value, formula, score) => `Spielwert ${value}${formula}, auf der Liste ${score}.`,
  },
};

/**
 * Readonly covers only the two language entries; the fields inside a phrase set stay assignable by
 * type. Callers share these objects, so changing a field would change the text everywhere.
 */
export const coachPhrases: Readonly<Record<CoachLang, CoachPhrases>> = { en, de };
