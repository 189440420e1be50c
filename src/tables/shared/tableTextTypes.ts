// The shape of the offline table's small dictionary, which both languages fill.
import type { Rank, Suit } from "../../engine/index.ts";

/** The rule codes that have a text; any other code is shown as it stands. */
export type TableErrorCode = "NOT_YOUR_TURN" | "MUST_FOLLOW_SUIT" | "INVALID_BID" | "INVALID_DISCARD" | "INVALID_DECLARATION";

export type TableTexts = {
  // Header and table
  backToMenu: string;
  pause: string;
  rules: string;
  list: string;
  gameInfo: string;
  timeLeft: string;
  // Seats
  you: string;
  /** By engine seat: Forehand, Middlehand, Rearhand. */
  roles: readonly [string, string, string];
  deals: string;
  declarer: string;
  defender: string;
  isTurn: string;
  tricksWon: (n: number) => string;
  said: { hold: string; pass: string };
  tableOf: (name: string, design: string) => string;
  // Centre and info side
  skat: string;
  lastTrick: string;
  infoBidding: string;
  youDiscard: string;
  takesSkat: (name: string) => string;
  declarerBid: (name: string, bid: number) => string;
  trickMeta: (n: number, mine: number) => string;
  trickLine: (mine: boolean, name: string, cards: string, total: number) => string;
  pointsTitle: string;
  declSide: (name: string, isUser: boolean) => string;
  defendersPts: string;
  skatNoteDecl: (points: number) => string;
  skatNoteDef: string;
  // Status
  passedIn: string;
  won: string;
  lost: string;
  otherResult: (name: string, won: boolean) => string;
  /** `kind` "bidding", "play" or anything else for thinking. */
  waiting: (name: string, kind: string) => string;
  tip: (game: string, value: number) => string;
  tipPass: string;
  stage3: string;
  holdQ: (name: string, value: number) => string;
  /** `last` 0 while no bid was made. */
  yourBid: (last: number) => string;
  skatQ: (bid: number) => string;
  discardQ: (n: number) => string;
  declareQ: (bid: number) => string;
  lead: string;
  follow: string;
  leftGame: string;
  errors: Readonly<Record<TableErrorCode, string>>;
  // Controls
  play18: string;
  pass: string;
  yes: (value: number) => string;
  pickUp: string;
  discard: string;
  orHand: string;
  chooseGame: string;
  approx: (v: number) => string;
  tooLow: (v: number) => string;
  announce: string;
  nullOpen: string;
  ouvertNullOnly: string;
  schneider: string;
  schwarz: string;
  ouvert: string;
  previewNote: (handGame: boolean) => string;
  // Result dialog and set
  next: string;
  stopHere: string;
  finishSeries: string;
  /** A cycle is one deal by each player. */
  setProgress: (game: number, total: number, cycle: number, cycles: number) => string;
  setFinal: string;
  setFinalSub: (n: number) => string;
  playAgain: string;
  placeN: (n: number) => string;
  seriesPts: string;
  wonLost: string;
  backToMenuBtn: string;
  // Leave dialog
  leaveTitle: string;
  pauseTitle: string;
  leaveLater: string;
  leaveLaterSub: string;
  leaveEnd: string;
  leaveEndSub: string;
  keepPlaying: string;
  // Card and game words
  suit: Readonly<Record<Suit, string>>;
  rank: Readonly<Record<Rank, string>>;
  /** Corner letters. */
  rankLabel: Readonly<Record<Rank, string>>;
  grand: string;
  null: string;
  hand: string;
  ouvertWord: string;
  schneiderAnn: string;
  schwarzAnn: string;
  // Score sheet and result lines
  listTitle: string;
  close: string;
  emptyList: string;
  listNote: string;
  clearList: string;
  passedRow: string;
  sgGame: string;
  sgTotal: string;
  nullFixed: (declaration: string, value: number) => string;
  nullNoTrick: string;
  nullTrick: string;
  withWithout: (withMatadors: boolean, n: number) => string;
  levels: { game: string; hand: string; schneider: string; announced: string; schwarz: string; ouvert: string };
  points: (points: number, tricks: number) => string;
  overbid: (bid: number, value: number) => string;
  wonLine: (score: number) => string;
  lostLine: (value: number, score: number) => string;
  // Rules
  rulesTitle: string;
  rulesNow: string;
  rulesAllShort: string;
  trumpsWord: string;
  rulesAll: string;
  /** Heading and text of each short rule. */
  rulesList: ReadonlyArray<readonly [string, string]>;
};
