// The owl coach's advice on the user's decision, from the user's view and, where the table has them, the
// card it suggests and a finished analysis of the declarer's options.
import {
  cardPoints,
  cardStrength,
  effectiveSuit,
  isTrump,
  nextSeat,
  rankOf,
  suitOf,
  sumCardPoints,
  trumpCount,
} from "./cards.ts";
import { longestSuit } from "./botHand.ts";
import { trickPoints, unseenCards, voidSuits } from "./botPlay.ts";
import type { ChoiceResult, ChoiceRow } from "./choiceResult.ts";
import { coachPhrases, coachRankNames, coachSuitNames, type CoachLang, type CoachPhrases } from "./coachTexts.ts";
import { baseValue } from "./gameValue.ts";
import { handSummary, suggestDiscard } from "./handSummary.ts";
import { roundHalfUp } from "./rounding.ts";
import { currentWinner, openTrickCards, wouldWinTrick } from "./tricks.ts";
import type { Announcement, Card, EffectiveSuit, GameType, PlayedCard, PlayerView, Seat, Suit } from "./types.ts";

/**
 * The lines are finished sentences in one language. Beyond the first, a line's index can shift
 * with the position: in play the rule about following is at index 3, or at 4 when the remark on
 * trumping precedes it.
 */
export type CoachAdvice = {
  title: string;
  /** The first line is always the main advice. */
  lines: string[];
  /** The two cards to mark; only when two cards are to be put away. */
  highlight?: [Card, Card];
};

/**
 * Only the exact string "de" selects German; "DE" or "de-AT" gives English. The text tables are
 * indexed through this function, so an unknown language cannot lead to a missing entry.
 */
const coachLang = (lang: string): CoachLang => (lang === "de" ? "de" : "en");
const phrasesFor = (lang: string): CoachPhrases => coachPhrases[coachLang(lang)];

/**
 * Takes one of the four plain suits. Trump as an effective suit ("T") has no entry here, which is
 * why callers sort it out first.
 */
export function coachSuitName(suit: Suit, lang: string): string {
  return coachSuitNames[coachLang(lang)][suit];
}

/**
 * The order of suit and rank is left to the phrase table: "Queen of Spades" in English, "Pik-Dame"
 * in German.
 */
export function coachCardName(card: Card, lang: string): string {
  const l = coachLang(lang);
  return coachPhrases[l].cardName(coachRankNames[l][rankOf(card)], coachSuitNames[l][suitOf(card)]);
}

export function coachGameTypeName(type: GameType, lang: string): string {
  if (type.kind === "suit") return coachSuitName(type.trump, lang);
  return type.kind === "grand" ? "Grand" : "Null";
}

/**
 * Whether it is a Hand game comes from the caller: true before the skat is picked up, false
 * afterwards. The Schneider text is attached without a space, so the phrase has to bring its own
 * separator, as in "Hearts Hand, Schneider announced".
 */
export function announcementLabel(ann: Announcement, hand: boolean, lang: string): string {
  const words = [coachGameTypeName(ann.type, lang)];
  if (ann.ouvert === true) words.push("Ouvert");
  if (hand) words.push("Hand");
  return words.join(" ") + (ann.schneider === true ? phrasesFor(lang).schneiderAnnounced : "");
}

/**
 * The cards must be those the game will be played with, because their trumps are counted for the
 * sentence. Before the discard that means the hand without the two cards put away. In Grand the
 * count is the number of Jacks.
 */
export function gameReason(ann: Announcement, cards: readonly Card[], lang: string): string {
  const reason = phrasesFor(lang).reason;
  const type = ann.type;
  if (type.kind === "null") return reason.null;
  if (type.kind === "grand") return reason.grand(trumpCount(cards, type));
  return reason.suit(trumpCount(cards, type), coachSuitName(type.trump, lang));
}

/** A whole number with "+" before a positive one and a true minus sign before a negative one. */
const signed = (n: number) => (n > 0 ? `+${n}` : n < 0 ? `−${-n}` : "0");

export function percentText(fraction: number): string {
  return `${roundHalfUp(fraction * 100)} %`;
}

/** The row's average score without the leading "on average ". */
const scorePerGame = (row: ChoiceRow, lang: string) => phrasesFor(lang).perGame(signed(roundHalfUp(row.ev)));

/**
 * The prefix is added here and not in `scorePerGame`, so that comparisons can quote the bare
 * score: "on average +42 points per game", but "only +30 points per game".
 */
export function averageScoreText(row: ChoiceRow, lang: string): string {
  return phrasesFor(lang).averagePrefix + scorePerGame(row, lang);
}

/** The strongest card the viewer cannot see with which one of the seats could still win the trick. */
export function coachBeater(
  view: PlayerView,
  trick: readonly PlayedCard[],
  type: GameType,
  seats: readonly Seat[],
): Card | null {
  if (seats.length === 0) return null;
  // These are the cards that might be in a seat's hand, not ones known to be there. A card found
  // below shows that the trick could still be lost, and null shows that it cannot be by these
  // seats.
  const unseen = unseenCards(view);
  let beater: Card | null = null;
  let beaterValue = -1;
  for (const seat of seats) {
    // Worked out per seat, since a suit one seat has shown it lacks may still be in another's
    // hand.
    const voids = voidSuits(view, seat, type);
    for (const card of unseen) {
      // The test uses the effective suit, so a seat that failed to follow a trump lead loses the
      // Jacks along with the trump suit.
      if (voids.includes(effectiveSuit(card, type)) || !wouldWinTrick(card, trick, type, seat)) continue;
      // Strengths are compared across suits here, so trumps get 1000 on top to rank above plain
      // cards. That is how the Jack of Clubs is named before the Ace of Hearts.
      const value = cardStrength(card, type) + (isTrump(card, type) ? 1000 : 0);
      if (value > beaterValue) {
        beater = card;
        beaterValue = value;
      }
    }
  }
  return beater;
}

/**
 * Depends only on the hand and the seat, not on the current bid or the turn, so the advice stays
 * the same while the others bid.
 */
function biddingAdvice(view: PlayerView, seat: Seat, lang: string): CoachAdvice {
  const t = phrasesFor(lang).bidding;
  const summary = handSummary(view.hand);
  return {
    title: t.title,
    lines: [
      summary.play ? t.bidUpTo(summary.value) : t.pass,
      t.seat[seat],
      // A Grand summary keeps only the length of the longest suit; its name is the same rule's answer.
      t.hand(summary.jacks, summary.aces, coachSuitName(longestSuit(view.hand), lang), summary.long),
      t.value(
        summary.withTop,
        summary.matadors,
        baseValue(summary.type),
        coachGameTypeName(summary.type, lang),
        summary.value,
      ),
    ],
  };
}

/**
 * Three outcomes: a waiting text without an analysis, a Hand game when the best row names one, and
 * otherwise picking up, set against the best Hand game if there is one.
 */
function skatAdvice(view: PlayerView, lang: string, choice: ChoiceResult | null): CoachAdvice {
  const t = phrasesFor(lang).skat;
  if (choice === null) return { title: t.title, lines: [t.trying, t.choices] };
  const best = choice.best;
  if (best.ann !== null) {
    // The analysis may have no row for picking up. The odds line then gets null and drops the
    // comparison.
    const pickUp = choice.rows.find((row) => row.ann === null);
    const lines = [
      t.playHand(announcementLabel(best.ann, true, lang)),
      gameReason(best.ann, view.hand, lang),
      t.handOdds(
        percentText(best.win),
        averageScoreText(best, lang),
        pickUp === undefined ? null : scorePerGame(pickUp, lang),
      ),
    ];
    if (best.ann.schneider === true) lines.push(t.tickSchneider);
    if (best.ann.ouvert === true) lines.push(t.tickOuvert);
    return { title: t.title, lines };
  }
  // Picks the Hand game by average score rather than by place in the list: with Clubs at −3 and
  // then Spades at +5, Spades is named. On equal scores the earlier row stays.
  let bestHand: ChoiceRow | null = null;
  for (const row of choice.rows) if (row.ann !== null && (bestHand === null || row.ev > bestHand.ev)) bestHand = row;
  return {
    title: t.title,
    lines: [
      t.pickUp,
      t.pickUpOdds(percentText(best.win), averageScoreText(best, lang)),
      bestHand === null
        ? t.noHand
        : t.bestHand(
            announcementLabel(bestHand.ann!, true, lang),
            percentText(bestHand.win),
            averageScoreText(bestHand, lang),
          ),
    ],
  };
}

function discardAdvice(view: PlayerView, lang: string, choice: ChoiceResult | null): CoachAdvice {
  const phrases = phrasesFor(lang);
  const t = phrases.discard;
  const names = (cards: readonly Card[]) => phrases.cardList(cards.map((card) => coachCardName(card, lang)));
  const best = choice?.best;
  // The analysis is used only if it names a game and exactly two cards. A choice that lacks the
  // pair falls through to the suggestion made from the hand alone.
  if (best !== undefined && best.ann !== null && best.away !== undefined && best.away.length === 2) {
    const away: [Card, Card] = [best.away[0], best.away[1]];
    // The view still holds twelve cards. Without taking the pair out, a trump put away would be
    // counted in the reason for the game.
    const kept = view.hand.filter((card) => card !== away[0] && card !== away[1]);
    return {
      title: t.title,
      lines: [
        t.putAwayThenPlay(names(away), announcementLabel(best.ann, false, lang)),
        gameReason(best.ann, kept, lang),
        t.odds(percentText(best.win), averageScoreText(best, lang)),
        best.ann.type.kind === "null" ? t.nullAway : t.pointsCount(sumCardPoints(away)),
      ],
      highlight: away,
    };
  }
  // The summary covers all twelve cards. Its game type goes both into the choice of the pair and
  // into the plan line, so the two cannot name different games.
  const summary = handSummary(view.hand);
  const away = suggestDiscard(view.hand, summary.type);
  return {
    title: t.title,
    lines: [t.putAway(names(away), sumCardPoints(away)), t.plan(coachGameTypeName(summary.type, lang))],
    highlight: away,
  };
}

function declareAdvice(view: PlayerView, lang: string, choice: ChoiceResult | null): CoachAdvice {
  const t = phrasesFor(lang).declare;
  const best = choice?.best;
  if (best !== undefined && best.ann !== null) {
    // Rows come highest average first, so the second one is the runner-up. If it is missing or
    // stands for picking up, the sentence names no alternative.
    const second = choice!.rows[1];
    const other =
      second !== undefined && second.ann !== null
        ? { label: announcementLabel(second.ann, false, lang), gives: scorePerGame(second, lang) }
        : null;
    const lines = [
      t.choose(announcementLabel(best.ann, false, lang)),
      gameReason(best.ann, view.hand, lang),
      t.odds(percentText(best.win), averageScoreText(best, lang), other),
    ];
    if (best.ann.ouvert === true) lines.push(phrasesFor(lang).skat.tickOuvert);
    return { title: t.title, lines };
  }
  // Without an analysis the game comes from the hand summary, and its value is weighed against the
  // bid. An equal value is enough: 36 covers 36.
  const summary = handSummary(view.hand);
  const type = summary.type;
  return {
    title: t.title,
    lines: [
      t.choose(coachGameTypeName(type, lang)),
      type.kind === "suit"
        ? t.strongestIn(coachSuitName(type.trump, lang), summary.jacks, summary.long)
        : t.grand(summary.jacks, summary.long),
      summary.value >= view.bid ? t.enough(summary.value, view.bid) : t.tooLow(summary.value, view.bid),
    ],
  };
}

/** The name of a led effective suit in a sentence; null stands for trump. */
const ledName = (led: EffectiveSuit, lang: string) => (led === "T" ? null : coachSuitName(led, lang));

/**
 * The checks run from the most specific case to the last resort, and the first match returns:
 * leading, a forced card, a card that wins for now, a trick the partner holds, and finally a trick
 * that is lost.
 */
function mainPlayLine(view: PlayerView, seat: Seat, lang: string, card: Card, trick: readonly PlayedCard[]): string {
  const t = phrasesFor(lang).play;
  const type = view.declaration!.type;
  const declarer = view.declarer as Seat;
  const iDeclare = declarer === seat;
  const name = coachCardName(card, lang);
  const points = cardPoints(card);
  if (trick.length === 0) {
    if (iDeclare) return isTrump(card, type) ? t.leadTrump(name) : t.leadHigh(name);
    return rankOf(card) === "A" ? t.leadAce(name) : t.leadForPartner(name);
  }

  const led = effectiveSuit(trick[0].card, type);
  const wins = wouldWinTrick(card, trick, type, seat);
  // The suggested card is still in the hand, so a count of 1 means it is the only one of the led
  // suit.
  const ofLedSuit = view.hand.filter((held) => effectiveSuit(held, type) === led).length;
  // A single card that also wins is not reported as forced; the lines about winning say more about
  // it.
  if (effectiveSuit(card, type) === led && ofLedSuit === 1 && !wins) return t.mustFollow(name, ledName(led, lang));

  const stillToPlay: Seat[] = [];
  // `n` is the number of cards on the table once this seat has played. After one card it starts at
  // 2 and adds one seat; after two it starts at 3 and adds none.
  for (let s = nextSeat(seat), n = trick.length + 1; n < 3; s = nextSeat(s), n++) stillToPlay.push(s);
  // For a defender only the declarer matters here: a trick taken over by the partner stays with
  // the same side.
  const opponents = iDeclare ? stillToPlay : stillToPlay.filter((s) => s === declarer);
  if (wins) {
    // The own card is added to the trick first, so a later card has to beat that one. With the
    // King of Hearts laid on the Seven, the Nine no longer counts as a threat.
    const beater = coachBeater(view, [...trick, { seat, card }], type, opponents);
    if (beater !== null) return t.highestForNow(name, coachCardName(beater, lang), iDeclare);
    // `trick` does not contain the own card yet, so its points are added: 4 for Seven and King,
    // plus 11 for the Ace, is 15.
    return t.winsTrick(name, trickPoints(trick) + points, iDeclare);
  }
  const ahead = currentWinner(trick, type)!;
  // Reached only with a card that does not win. If the partner is ahead, the question is whether
  // the declarer has already played, can still beat the partner's card, or has no suit left to do
  // so.
  if (!iDeclare && ahead.seat !== declarer) {
    if (opponents.length === 0) return t.givePoints(name, points);
    const beater = coachBeater(view, trick, type, [declarer]);
    if (beater !== null) {
      return t.partnerBeatable(coachCardName(ahead.card, lang), coachCardName(beater, lang), name, points);
    }
    return t.partnerSafe(name, points);
  }
  // Left for a declarer whose card does not win and for a defender when the declarer is ahead: in
  // both cases the other side holds the trick.
  return t.giveLittle(name, points);
}

function playAdvice(view: PlayerView, seat: Seat, lang: string, card: Card): CoachAdvice {
  const t = phrasesFor(lang).play;
  const type = view.declaration!.type;
  const isNull = type.kind === "null";
  const trick = openTrickCards(view);
  const lines = [mainPlayLine(view, seat, lang, card, trick)];

  let declarerPoints = 0;
  let defenderPoints = 0;
  for (const done of view.tricks) {
    // The trick on the table has no winner yet and belongs to neither side's score.
    if (done.winner === undefined) continue;
    const points = trickPoints(done.cards);
    if (done.winner === view.declarer) declarerPoints += points;
    else defenderPoints += points;
  }
  // The deck holds 120 card points. What is called open is the rest, including the trick on the
  // table and the skat, as only finished tricks are added up.
  lines.push(t.score(declarerPoints, defenderPoints, 120 - declarerPoints - defenderPoints));

  const following = trick.length > 0;
  if (following) {
    const led = effectiveSuit(trick[0].card, type);
    lines.push(t.trickHolds(trickPoints(trick)));
    // On a trump lead a trump merely follows suit, so the remark is kept for a trump on a plain
    // suit.
    if (!isNull && led !== "T" && isTrump(card, type)) lines.push(t.mayTrump(coachSuitName(led, lang)));
    // Looks at the whole hand, not at the suggested card, because the rule line explains which of
    // the cards may be played.
    const canFollow = view.hand.some((held) => effectiveSuit(held, type) === led);
    lines.push(canFollow ? t.followRule(ledName(led, lang), isNull) : t.freeRule(ledName(led, lang), isNull));
  }
  const rank = rankOf(card);
  // Shown in each trick the user follows to, and on a lead only for an Ace or a Ten, the cards
  // that risk the most points. Null leaves it out since points do not decide that game.
  if (!isNull && (rank === "A" || rank === "10" || following)) lines.push(t.cardPoints);
  lines.push(view.declarer === seat ? t.roleDeclarer : t.roleDefender);
  return { title: t.title, lines };
}

function resultAdvice(view: PlayerView, seat: Seat, lang: string): CoachAdvice | null {
  const result = view.result;
  if (result === null) return null;
  const t = phrasesFor(lang).result;
  const type = result.declaration.type;
  // The result is stored from the declarer's side, so for the two defenders it is turned round.
  // The score in the lines is not: a winning defender also reads the declarer's −72.
  const userWon = result.declarer === seat ? result.won : !result.won;
  // An overbid game is worth a multiple of its base above its own levels, so the sum shows value ÷ base.
  const formula = type.kind === "null" ? "" : ` = ${result.value / baseValue(type)} × ${baseValue(type)}`;
  return {
    title: userWon ? t.won : t.lost,
    lines: [
      type.kind === "null" ? t.nullOutcome(result.declarerTricks > 0) : t.points(result.declarerPoints),
      t.value(result.value, formula, signed(result.score)),
    ],
  };
}

/**
 * The coach's advice on the user's current decision, or null when the coach has nothing to say: another
 * seat's decision (bidding aside), the play without a suggested card, or a deal that ended without a game.
 */
export function coachAdvice(
  view: PlayerView,
  seat: Seat,
  lang: string,
  card: Card | null,
  choice: ChoiceResult | null,
): CoachAdvice | null {
  const declaring = view.declarer === seat;
  switch (view.phase) {
    case "bidding":
      // There is no declarer during the bidding, so this is the one decision on which each seat
      // gets advice, on turn or not.
      return biddingAdvice(view, seat, lang);
    case "skat":
      return declaring ? skatAdvice(view, lang, choice) : null;
    case "discard":
      return declaring ? discardAdvice(view, lang, choice) : null;
    case "declare":
      return declaring ? declareAdvice(view, lang, choice) : null;
    case "play":
      // The check on the declaration also supports the play functions, which read it without
      // testing for null again.
      if (view.turn !== seat || card === null || view.declaration === null) return null;
      return playAdvice(view, seat, lang, card);
    case "finished":
      // Open to all three seats, since the result concerns the defenders as much as the declarer.
      return resultAdvice(view, seat, lang);
    default:
      return null;
  }
}
