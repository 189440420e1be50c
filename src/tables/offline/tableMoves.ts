// The offline table's rules around the engine: the shuffle, a fresh or resumed deal, the snapshot, the
// user's marks and announcements, the bots' moves with their levels and think times, the move timer's
// key and the card points each side has taken. All pure: the controller passes in the random source and
// the clock.
import {
  botAction,
  fullDeck,
  legalActions,
  newGame,
  sumCardPoints,
  viewFor,
  type Action,
  type Announcement,
  type Card,
  type GameState,
  type GameType,
  type Phase,
  type Seat,
  type Suit,
  type Trick,
} from "../../engine/index.ts";
import type { AnnounceFlags, BotLevel, SaveSnapshot, ScoreRow, TableState } from "./types.ts";

export type Random = () => number;

export const playerOfSeat = (seat: number, dealer: number): number => (dealer + 1 + seat) % 3;
export const seatOfPlayer = (player: number, dealer: number): Seat => ((((player - dealer - 1) % 3) + 3) % 3) as Seat;

export const isDealOver = (phase: Phase): boolean => phase === "finished" || phase === "passedIn";

/** The declare buttons' `data-type` values. */
export type DeclareKind = Suit | "grand" | "null";

/** The 32 cards in deck order, swapped from the top down with 32 words of the cryptographic source. */
export function shuffledDeck(words: ArrayLike<number> = crypto.getRandomValues(new Uint32Array(32))): Card[] {
  const deck = fullDeck();
  for (let n = 31; n >= 1; n--) {
    const j = words[n] % (n + 1);
    [deck[n], deck[j]] = [deck[j], deck[n]];
  }
  return deck;
}

export function createTableState(dealer: number, rows: ScoreRow[], deck: readonly Card[] = shuffledDeck()): TableState {
  return {
    game: newGame(deck),
    dealer,
    said: ["", "", ""],
    selected: [],
    announce: { schneider: false, schwarz: false, ouvert: false },
    error: "",
    rows,
    recorded: false,
    panel: "none",
    showTrick: false,
    lastTrick: null,
    dealing: true,
  };
}

/** A copy the host may keep: later moves never change what it received. */
export function snapshotOf(s: TableState): SaveSnapshot {
  return structuredClone({ game: s.game, dealer: s.dealer, said: s.said, announce: s.announce, rows: s.rows, lastTrick: s.lastTrick });
}

/** The snapshot's deal with the same cards, bids, sheet and last trick; marks, errors and sheets start empty. */
export function resumedState(snapshot: SaveSnapshot): TableState {
  const copy = structuredClone(snapshot);
  return {
    ...createTableState(copy.dealer, copy.rows, fullDeck()),
    game: copy.game,
    said: copy.said,
    announce: copy.announce,
    lastTrick: copy.lastTrick,
    dealing: copy.game.actionCount === 0,
  };
}

/** A marked card is unmarked; a third mark replaces the older of the two. */
export function toggledSelection(selected: readonly Card[], card: Card): Card[] {
  if (selected.includes(card)) return selected.filter((c) => c !== card);
  return selected.length < 2 ? [...selected, card] : [selected[1], card];
}

export function gameTypeOf(kind: DeclareKind): GameType {
  if (kind === "grand") return { kind: "grand" };
  if (kind === "null") return { kind: "null" };
  return { kind: "suit", trump: kind };
}

/**
 * The user's declaration from a declare button and the ticked flags: Null takes only Ouvert; suit and
 * Grand games take every flag when played Hand (still in the skat phase), none after picking up.
 */
export function announcementFor(kind: DeclareKind, phase: Phase, flags: AnnounceFlags): Announcement {
  const type = gameTypeOf(kind);
  if (type.kind === "null") return { type, ouvert: flags.ouvert };
  if (phase === "skat") return { type, schneider: flags.schneider, schwarz: flags.schwarz, ouvert: flags.ouvert };
  return { type, ouvert: false };
}

/** The trick of the last card played when it is complete, else null. */
export function completedTrick(game: GameState): Trick | null {
  const last = game.tricks[game.tricks.length - 1];
  return last !== undefined && last.winner !== undefined ? last : null;
}

/**
 * A bot's move at the table. An "easy" bot passes half of its bids above 20 and plays a random legal
 * card four times in ten; the other levels play the engine's move.
 */
export function tableBotAction(game: GameState, seat: Seat, level: BotLevel, random: Random): Action | null {
  const legal = legalActions(game, seat);
  const chosen = botAction(viewFor(game, seat), legal);
  if (level !== "easy" || chosen === null) return chosen;
  if (chosen.type === "bid" && chosen.value > 20) {
    return random() < 0.5 ? (legal.find((a) => a.type === "pass") ?? chosen) : chosen;
  }
  if (chosen.type === "play" && random() < 0.4) {
    const plays = legal.filter((a) => a.type === "play");
    return plays[Math.floor(random() * plays.length)] ?? chosen;
  }
  return chosen;
}

/** The move made for the user when the clock runs out: a pass in bidding, else the bot's move. */
export function timeoutAction(game: GameState, seat: Seat): Action | null {
  const legal = legalActions(game, seat);
  if (game.phase === "bidding") return legal.find((a) => a.type === "pass") ?? legal[0] ?? null;
  return botAction(viewFor(game, seat), legal);
}

/**
 * What one move of the user is: marking cards to put away keeps the key, so the running clock goes on;
 * every move of anyone changes it.
 */
export function turnTimerKeyOf(game: GameState): string {
  const last = game.tricks[game.tricks.length - 1];
  return [game.phase, game.tricks.length, last?.cards.length ?? 0, game.bidding.highest, game.bidding.stage].join(":");
}

/** A bot leading after a complete trick waits until it was shown (1600) and collected (520), and a breath. */
export const leadAfterTrickMs = 2320;

/** How long the bot to move thinks, on top of what is left of the busy period. */
export function botThinkTime(game: GameState, busyLeft: number, random: Random): number {
  const wait = Math.max(0, busyLeft);
  if (game.phase !== "play") return wait + 1300 + random() * 900;
  if (completedTrick(game) !== null) return wait + leadAfterTrickMs;
  return wait + 900 + random() * 600;
}

/** Two players are on one side: the same player, or both defenders once a declarer exists. */
export function sameSide(a: number, b: number, game: GameState, dealer: number): boolean {
  if (a === b) return true;
  if (game.declarer === null) return false;
  const declarer = playerOfSeat(game.declarer, dealer);
  return a !== declarer && b !== declarer;
}

/** Card points of the complete tricks: those the declaring seat took, and those of the two defenders. */
export function cardPointsBySide(tricks: readonly Trick[], declarer: Seat): { declarer: number; defenders: number } {
  let own = 0;
  let others = 0;
  for (const trick of tricks) {
    if (trick.winner === undefined) continue;
    const points = sumCardPoints(trick.cards.map((pc) => pc.card));
    if (trick.winner === declarer) own += points;
    else others += points;
  }
  return { declarer: own, defenders: others };
}
