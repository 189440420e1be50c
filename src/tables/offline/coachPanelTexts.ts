// The coach panel's own words, in English and German. Names arrive escaped and may carry the panel's
// bold tags; everything else here is plain text without markup characters.
import type { Phase } from "../../engine/index.ts";

export type CoachPanelLang = "en" | "de";

/**
 * Only the exact code "de" gives German; anything else, a regional code such as "de-AT" included,
 * falls back to English.
 */
export const coachPanelLangOf = (lang: string): CoachPanelLang => (lang === "de" ? "de" : "en");

/** How a player at the table relates to the user. */
export type CoachRole = "declarer" | "partner" | "defender";

/** Who took a trick, seen from the user. */
export type TrickSide = "mine" | "partner" | "other";

/**
 * Both languages must fill every field, so a missing translation is a type error. The panel puts
 * these strings into its markup unescaped, apart from the phase title, so a stray angle bracket in
 * a text would be read as markup.
 */
export type CoachPanelTexts = {
  /**
   * Ends up inside a double-quoted aria-label, as do the coach, close and stepsLabel texts, so a
   * straight double quote would cut the attribute short.
   */
  tipLabel: string;
  now: string;
  coach: string;
  close: string;
  /**
   * The position carries meaning: the panel maps each phase to an index from 0 to 3 and marks the
   * labels before it as done. Discarding and announcing share index 1 with the Skat.
   */
  steps: readonly [string, string, string, string];
  stepsLabel: string;
  /**
   * Heads the next-step box when the user is on turn or the deal is over; nextNow heads it
   * otherwise.
   */
  nextYours: string;
  nextNow: string;
  tipBox: string;
  happening: string;
  facts: string;
  why: string;
  /**
   * Stands in the panel's head, and on the tip button when there is no next step. The panel
   * escapes the result, so tags would show as text.
   */
  phaseTitle: (phase: Phase, myTurn: boolean) => string;
  you: string;
  /** "you" inside a sentence. */
  youInLine: string;
  /**
   * Joins player names and brings its own spaces on both sides.
   */
  and: string;
  // Next step
  nextFinished: (next: string, stop: string, finish: string) => string;
  nextPassedIn: (next: string) => string;
  nextDealing: string;
  nextWait: (name: string) => string;
  /**
   * Takes the number of cards already marked, shown as progress: 1 reads "(1 of 2)".
   */
  nextPickTwo: (marked: number) => string;
  nextTap: (label: string) => string;
  nextPlay: string;
  nextPick: (label: string) => string;
  // The odds line of the advice; card names arrive in the language
  oddsAhead: (card: string, percent: string, runnerUp: string, runnerUpPercent: string) => string;
  /**
   * Takes no runner-up, for use where no second card is to be compared; oddsAhead names both cards
   * and both chances.
   */
  oddsSafest: (card: string, percent: string) => string;
  // What is happening
  dealing: string;
  /**
   * A text of its own because the user is addressed in the second person, which the version with a
   * name cannot produce.
   */
  stage3Mine: string;
  stage3: (who: string) => string;
  youBid: (listener: string) => string;
  bidsToYou: (bidder: string) => string;
  bidsTo: (bidder: string, listener: string) => string;
  turnOf: (who: string) => string;
  /**
   * The advice line is appended directly, so the colon and the space at the end belong to the
   * text.
   */
  yourPlan: string;
  /**
   * The percentage arrives as finished text with its sign: 0.465 comes in as "47 %".
   */
  alone: (percent: string) => string;
  wonBidding: (who: string) => string;
  withPartner: (partner: string, declarer: string) => string;
  /**
   * Put in front of the list of trumps when the led card is a Jack, hence the space at its end. It
   * explains why a Jack does not call for the suit printed on it.
   */
  jackIsTrump: string;
  trumpsGrand: string;
  trumpsSuit: (suit: string) => string;
  /**
   * n counts the legal cards in the hand, and led is the name of the suit to follow. Null stands
   * for trump, because a trump lead has no single suit name.
   */
  allowed: (n: number, led: string | null) => string;
  freeNull: (led: string | null) => string;
  /**
   * For suit games and Grand, where a player without the led suit may also trump. Null games take
   * freeNull, which does not mention trumping.
   */
  free: (led: string | null) => string;
  youLead: string;
  /**
   * leads is true when no card lies in an open trick, so the player on turn starts a new one.
   */
  botTurn: (who: string, role: CoachRole, leads: boolean) => string;
  /**
   * The side must agree with the name: "mine" comes with the text for "You", and the German
   * sentence picks its verb by it.
   */
  tookTrick: (who: string, side: TrickSide, points: number) => string;
  /**
   * toPlay is one string of one or two names, already joined in playing order. The line is used
   * only while the trick is incomplete, so it is not empty.
   */
  inTrick: (points: number, ahead: string, toPlay: string) => string;
  passedIn: string;
  // The game so far
  youAlone: (others: string, game: string) => string;
  youAndPartner: (partner: string, declarer: string, game: string) => string;
  /**
   * Used twice, as the label of the points bar and at the start of the line below it, so it has to
   * read well in both places.
   */
  declarerSide: string;
  defenderSide: string;
  /**
   * Called only below 61, so the number is at least 1: with 45 points it gets 61 - 45 = 16. From
   * 61 on the panel shows reached instead.
   */
  stillNeeds: (points: number) => string;
  reached: string;
  /**
   * Holds the place of the odds as long as the chance is null.
   */
  working: string;
  chance: (percent: string) => string;
  // Why? The rules behind it
  ruleBidding: string;
  /**
   * Shown through the Skat, the discard and the announcement, whether or not the user is the
   * declarer, so it speaks of the declarer in the third person.
   */
  ruleSkat: string;
  ruleFollow: string;
  /**
   * Null games show this and ruleNull. The other games show ruleFollow, one of the two trump
   * rules, ruleCardPoints and ruleSuitOrder.
   */
  ruleFollowNull: string;
  ruleTrumpsGrand: string;
  ruleTrumpsSuit: (suit: string) => string;
  ruleCardPoints: string;
  ruleSuitOrder: string;
  ruleNull: string;
};

/**
 * Relations are seen from the user's chair. Another defender is "partner" when the user defends
 * too, and "defender" when the user is the declarer.
 */
const enRoles: Record<CoachRole, string> = { declarer: "(declarer)", partner: "(your partner)", defender: "(defender)" };
const deRoles: Record<CoachRole, string> = { declarer: "(Alleinspieler)", partner: "(dein Partner)", defender: "(Gegenspieler)" };

/**
 * The entry for play is empty because phaseTitle answers that phase before it looks here; the key
 * is there because the record type demands every phase.
 */
const enPhases: Record<Phase, string> = {
  bidding: "Bidding",
  skat: "The Skat",
  discard: "Putting away",
  declare: "Announcing",
  play: "",
  finished: "Result",
  passedIn: "Redeal",
};
const dePhases: Record<Phase, string> = {
  bidding: "Reizen",
  skat: "Skat",
  discard: "Drücken",
  declare: "Spiel ansagen",
  play: "",
  finished: "Auswertung",
  passedIn: "Neu geben",
};

const en: CoachPanelTexts = {
  tipLabel: "Coach: open the guide",
  now: "Now:",
  coach: "Coach",
  close: "Close",
  steps: ["Bidding", "Skat", "Play", "Result"],
  stepsLabel: "Steps of a game",
  nextYours: "Your next step",
  nextNow: "Right now",
  tipBox: "Coach’s tip",
  happening: "What is happening",
  facts: "The game so far",
  why: "Why? The rules behind it",
  // During play the title depends on whose turn it is. In the other phases myTurn has no effect.
  phaseTitle: (phase, myTurn) => (phase === "play" ? (myTurn ? "Your turn" : "Watch and learn") : enPhases[phase]),
  you: "You",
  youInLine: "you",
  and: " and ",

  nextFinished: (next, stop, finish) => `Tap “${next}” – or “${stop}” / “${finish}”`,
  nextPassedIn: (next) => `Tap “${next}” – new cards are dealt`,
  nextDealing: "The cards are being dealt …",
  nextWait: (name) => `Wait – it is ${name}’s turn`,
  nextPickTwo: (marked) => `Tap two cards to put away – the marked ones are the tip (${marked} of 2)`,
  nextTap: (label) => `Tap “${label}”`,
  nextPlay: "Tap the glowing card (or another bright card)",
  nextPick: (label) => `Tap “${label}” (gold outline)`,

  // The German version puts the runner-up before its percentage, so the order of the arguments
  // follows this signature and not the sentence.
  oddsAhead: (card, percent, runnerUp, runnerUpPercent) =>
    `🎯 Played through in many possible deals, your side wins about ${percent} with the ${card} – and only ${runnerUpPercent} with the ${runnerUp}.`,
  oddsSafest: (card, percent) => `🎯 The ${card} is the safest choice: played through, your side wins about ${percent}.`,

  dealing: "Everyone gets 10 cards, and 2 go to the middle as the Skat – then the bidding starts.",
  stage3Mine: "The others passed: <b>you</b> may still open with 18 – or pass too.",
  stage3: (who) => `The others passed: <b>${who}</b> may still open with 18 or pass.`,
  youBid: (listener) => `<b>You</b> bid to ${listener}: you name the numbers, ${listener} says “Yes” or passes.`,
  // The bidder is named twice, in bold only the first time. The name goes in as it comes, so it
  // has to be escaped before the call.
  bidsToYou: (bidder) => `<b>${bidder}</b> bids to you: ${bidder} names the numbers, you say “Yes” or pass.`,
  bidsTo: (bidder, listener) => `<b>${bidder}</b> bids to ${listener}: ${bidder} names the numbers, ${listener} says “Yes” or passes.`,
  turnOf: (who) => `It is <b>${who}</b>’s turn.`,
  yourPlan: "Your plan: ",
  alone: (percent) => `Playing alone you would win about <b>${percent}</b> of games (estimate).`,
  wonBidding: (who) => `<b>${who}</b> won the bidding and will announce the game.`,
  // The deck holds 120 card points and the declarer needs 61. With 60 for the defenders at most 60
  // are left, one too few.
  withPartner: (partner, declarer) => `You play with <b>${partner}</b> against ${declarer} – 60 card points stop the game.`,
  jackIsTrump: "A Jack is always a trump. ",
  trumpsGrand: "Trumps in this game: only the 4 Jacks.",
  trumpsSuit: (suit) => `Trumps in this game: the 4 Jacks and all ${suit}.`,
  // Verb and bracket change together for a single card. With n = 2 and Hearts led it reads "2 of
  // your cards are allowed (the bright ones): Hearts must be followed."
  allowed: (n, led) =>
    `<b>${n}</b> of your cards ${n === 1 ? "is allowed (the bright one)" : "are allowed (the bright ones)"}: ${led ?? "trump"} must be followed.`,
  freeNull: (led) => `You have no ${led ?? "trump"}: any card may be played – throw one away or give another suit.`,
  // Without the led trump there is nothing to trump with, so that case offers only throwing a card
  // away.
  free: (led) => (led === null ? "You have no trump: any card may be played – throw one away." : `You have no ${led}: any card may be played – throw one away or trump it.`),
  youLead: "You lead: any card is allowed, and the others must follow.",
  botTurn: (who, role, leads) => `<b>${who}</b> ${enRoles[role]} ${leads ? "leads." : "must follow."}`,
  // The user's own trick gets no bracket, as "You" already says whose side it is. The bracket
  // brings its own leading space, so nothing is left over when it is missing.
  tookTrick: (who, side, points) =>
    `<b>${who}</b>${side === "mine" ? "" : side === "partner" ? " (your partner)" : " (the other side)"} took the trick: <b>${points}</b> card points.`,
  inTrick: (points, ahead, toPlay) => `In the trick: <b>${points}</b> card points · ahead: <b>${ahead}</b> · still to play: ${toPlay}`,
  passedIn: "Everybody passed – the cards are shuffled and dealt again.",

  youAlone: (others, game) => `<b>You alone</b> against ${others} · ${game}`,
  youAndPartner: (partner, declarer, game) => `<b>You + ${partner}</b> against ${declarer} · ${game}`,
  declarerSide: "Declarer",
  defenderSide: "Defenders",
  stillNeeds: (points) => `the declarer needs ${points} more to reach 61`,
  reached: "61 reached",
  working: "Working out the chance to win …",
  chance: (percent) => `Your chance to win: <b>~${percent}</b> (estimated from many possible deals)`,

  ruleBidding: "Bids are game values: 18, 20, 22, 23, 24, 27, 30, 33, 35, 36, 40 … Whoever bids highest plays alone against the other two.",
  ruleSkat: "The declarer may take the two hidden cards (the Skat) and put any two away – their points count for the declarer. Or the declarer plays Hand without them, worth one level more.",
  ruleFollow: "Follow suit: play the led suit if you can – a trump if a trump was led. Only without it may you trump or throw any card.",
  ruleFollowNull: "Follow suit if you can; only without it may you throw any card.",
  ruleTrumpsGrand: "Trumps: only the Jacks, ♣ over ♠ over ♥ over ♦.",
  // Takes the suit's name in the panel's language. The Jacks come first in their fixed order,
  // whichever suit is trump, and the list of the trump suit therefore has no Jack in it.
  ruleTrumpsSuit: (suit) => `Trumps: the Jacks ♣ over ♠ over ♥ over ♦, then ${suit} Ace, 10, King, Queen, 9, 8, 7.`,
  ruleCardPoints: "Card points: Ace 11, Ten 10, King 4, Queen 3, Jack 2, 9, 8 and 7 nothing – 120 in all.",
  ruleSuitOrder: "In every other suit the Ten is second: Ace, 10, King, Queen, 9, 8, 7.",
  ruleNull: "Null: the declarer must not take a single trick. There are no trumps, and every suit runs Ace, King, Queen, Jack, 10, 9, 8, 7.",
};

const de: CoachPanelTexts = {
  tipLabel: "Coach: Erklärung öffnen",
  now: "Jetzt:",
  coach: "Coach",
  close: "Schließen",
  steps: ["Reizen", "Skat", "Spielen", "Auswertung"],
  stepsLabel: "Schritte eines Spiels",
  nextYours: "Dein nächster Schritt",
  nextNow: "Gerade jetzt",
  tipBox: "Tipp vom Coach",
  happening: "Was gerade passiert",
  facts: "Das Spiel bisher",
  why: "Warum? Die Regeln dahinter",
  phaseTitle: (phase, myTurn) => (phase === "play" ? (myTurn ? "Du bist dran" : "Zuschauen und lernen") : dePhases[phase]),
  you: "Du",
  youInLine: "du",
  and: " und ",

  nextFinished: (next, stop, finish) => `Tippe auf „${next}“ – oder „${stop}“ / „${finish}“`,
  nextPassedIn: (next) => `Tippe auf „${next}“ – es wird neu gegeben`,
  nextDealing: "Die Karten werden gegeben …",
  nextWait: (name) => `Warte – ${name} ist dran`,
  nextPickTwo: (marked) => `Tippe zwei Karten zum Drücken an – die markierten sind der Tipp (${marked} von 2)`,
  nextTap: (label) => `Tippe auf „${label}“`,
  nextPlay: "Tippe die leuchtende Karte an (oder eine andere helle)",
  nextPick: (label) => `Tippe auf „${label}“ (gold umrandet)`,

  oddsAhead: (card, percent, runnerUp, runnerUpPercent) =>
    `🎯 In vielen möglichen Verteilungen durchgespielt, gewinnt deine Seite mit ${card} etwa ${percent} – mit ${runnerUp} nur ${runnerUpPercent}.`,
  oddsSafest: (card, percent) => `🎯 ${card} ist die sicherste Wahl: Durchgespielt gewinnt deine Seite etwa ${percent}.`,

  dealing: "Jeder bekommt 10 Karten, 2 kommen als Skat in die Mitte – dann wird gereizt.",
  stage3Mine: "Die anderen haben gepasst: <b>du</b> darfst noch mit 18 eröffnen – oder auch passen.",
  stage3: (who) => `Die anderen haben gepasst: <b>${who}</b> darf noch mit 18 eröffnen oder passen.`,
  youBid: (listener) => `<b>Du</b> reizt ${listener}: du nennst die Zahlen, ${listener} sagt „Ja“ oder passt.`,
  bidsToYou: (bidder) => `<b>${bidder}</b> reizt dich: ${bidder} nennt die Zahlen, du sagst „Ja“ oder passt.`,
  bidsTo: (bidder, listener) => `<b>${bidder}</b> reizt ${listener}: ${bidder} nennt die Zahlen, ${listener} sagt „Ja“ oder passt.`,
  turnOf: (who) => `<b>${who}</b> ist dran.`,
  yourPlan: "Dein Plan: ",
  alone: (percent) => `Als Alleinspieler würdest du etwa <b>${percent}</b> der Spiele gewinnen (Schätzung).`,
  wonBidding: (who) => `<b>${who}</b> hat das Reizen gewonnen und sagt das Spiel an.`,
  withPartner: (partner, declarer) => `Du spielst mit <b>${partner}</b> gegen ${declarer} – mit 60 Augen habt ihr das Spiel gewonnen.`,
  jackIsTrump: "Ein Bube ist immer Trumpf. ",
  trumpsGrand: "Trumpf in diesem Spiel: nur die 4 Buben.",
  trumpsSuit: (suit) => `Trumpf in diesem Spiel: die 4 Buben und alle ${suit}.`,
  // A null suit becomes "Trumpf". The verb after it stays singular whatever n is, because it
  // belongs to the led suit and not to the cards.
  allowed: (n, led) =>
    `<b>${n}</b> deiner Karten ${n === 1 ? "ist erlaubt (die helle)" : "sind erlaubt (die hellen)"}: ${led ?? "Trumpf"} muss bedient werden.`,
  // The article has to change with the noun: "keinen Trumpf" but "kein Herz". That is why the
  // choice covers the whole phrase and not just the name, as it can in English.
  freeNull: (led) => `Du hast ${led === null ? "keinen Trumpf" : `kein ${led}`}: jede Karte ist erlaubt – wirf eine ab oder gib eine andere Farbe.`,
  free: (led) =>
    led === null ? "Du hast keinen Trumpf: jede Karte ist erlaubt – wirf eine ab." : `Du hast kein ${led}: jede Karte ist erlaubt – wirf eine ab oder stich mit Trumpf.`,
  youLead: "Du spielst aus: jede Karte ist erlaubt, die anderen müssen bedienen.",
  botTurn: (who, role, leads) => `<b>${who}</b> ${deRoles[role]} ${leads ? "spielt aus." : "muss bedienen."}`,
  // German needs two verb forms, "Du hast" and "Greta hat", so the user's own trick gets a
  // sentence of its own.
  tookTrick: (who, side, points) =>
    side === "mine"
      ? `<b>${who}</b> hast den Stich: <b>${points}</b> Augen.`
      : `<b>${who}</b> ${side === "partner" ? "(dein Partner)" : "(die Gegenseite)"} hat den Stich: <b>${points}</b> Augen.`,
  inTrick: (points, ahead, toPlay) => `Im Stich: <b>${points}</b> Augen · vorn: <b>${ahead}</b> · noch dran: ${toPlay}`,
  passedIn: "Alle haben gepasst – die Karten werden neu gemischt und gegeben.",

  youAlone: (others, game) => `<b>Du allein</b> gegen ${others} · ${game}`,
  youAndPartner: (partner, declarer, game) => `<b>Du + ${partner}</b> gegen ${declarer} · ${game}`,
  declarerSide: "Alleinspieler",
  defenderSide: "Gegenspieler",
  stillNeeds: (points) => `dem Alleinspieler fehlen noch ${points} Augen bis 61`,
  reached: "61 erreicht",
  working: "Die Gewinnchance wird berechnet …",
  chance: (percent) => `Deine Gewinnchance: <b>~${percent}</b> (geschätzt aus vielen möglichen Verteilungen)`,

  ruleBidding: "Gereizt wird mit Spielwerten: 18, 20, 22, 23, 24, 27, 30, 33, 35, 36, 40 … Wer am höchsten reizt, spielt allein gegen die beiden anderen.",
  ruleSkat: "Der Alleinspieler darf die zwei verdeckten Karten (den Skat) aufnehmen und zwei beliebige drücken – ihre Augen zählen für ihn. Oder er spielt Hand ohne sie, eine Stufe mehr wert.",
  ruleFollow: "Farbe bedienen: spiel die ausgespielte Farbe, wenn du kannst – Trumpf, wenn Trumpf kam. Nur ohne sie darfst du stechen oder jede Karte abwerfen.",
  ruleFollowNull: "Farbe bedienen, wenn du kannst; nur ohne sie darfst du jede Karte abwerfen.",
  ruleTrumpsGrand: "Trumpf: nur die Buben, ♣ vor ♠ vor ♥ vor ♦.",
  ruleTrumpsSuit: (suit) => `Trumpf: die Buben ♣ vor ♠ vor ♥ vor ♦, dann ${suit} Ass, 10, König, Dame, 9, 8, 7.`,
  ruleCardPoints: "Augen: Ass 11, Zehn 10, König 4, Dame 3, Bube 2, 9, 8 und 7 nichts – zusammen 120.",
  ruleSuitOrder: "In jeder anderen Farbe ist die Zehn die zweithöchste: Ass, 10, König, Dame, 9, 8, 7.",
  ruleNull: "Null: Der Alleinspieler darf keinen einzigen Stich bekommen. Es gibt keinen Trumpf, und jede Farbe läuft Ass, König, Dame, Bube, 10, 9, 8, 7.",
};

/**
 * The panel looks its language up here with the result of coachPanelLangOf. A new language needs
 * an entry here, a member in CoachPanelLang and a case in that function; otherwise its code still
 * leads to English.
 */
export const coachPanelTexts: Readonly<Record<CoachPanelLang, CoachPanelTexts>> = { en, de };
