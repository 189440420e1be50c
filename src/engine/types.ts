// Record types shared by the engine's modules. Every record is plain data: it survives JSON unchanged,
// with explicit nulls where a field holds nothing.

export type Suit = "C" | "S" | "H" | "D";
export type Rank = "7" | "8" | "9" | "Q" | "K" | "10" | "A" | "J";
/** A card is its text: suit letter, then rank ("CJ", "H10", "D7"). */
export type Card = `${Suit}${Rank}`;

/** 0 Forehand, 1 Middlehand, 2 Rearhand, counted from the dealer. */
export type Seat = 0 | 1 | 2;
export type Viewer = Seat | "spectator";
/** One value per seat, indexed by seat. */
export type BySeat<T> = [T, T, T];

export type GameType = { kind: "suit"; trump: Suit } | { kind: "grand" } | { kind: "null" };
/** The effective suit of a card: its suit letter, or "T" for a trump. */
export type EffectiveSuit = Suit | "T";

export type PlayedCard = { seat: Seat; card: Card };

export type Trick = {
  leader: Seat;
  cards: PlayedCard[];
  /** Present once the third card lies. */
  winner?: Seat;
};

export type Phase = "bidding" | "skat" | "discard" | "declare" | "play" | "finished" | "passedIn";

export type BiddingState = {
  /** 1: Middlehand bids to Forehand; 2: Rearhand bids to the survivor; 3: the survivor alone. */
  stage: 1 | 2 | 3;
  bidder: Seat;
  listener: Seat | null;
  waitingFor: "bidder" | "listener";
  /** 0 while no bid stands. */
  highest: number;
  highestBy: Seat | null;
  passed: Seat[];
};

/** What a declarer sends; each flag counts only when it is the boolean true. */
export type Announcement = {
  type: GameType;
  schneider?: boolean;
  schwarz?: boolean;
  ouvert?: boolean;
};

/** What the state keeps. Outside Null, ouvert implies schwarzAnnounced implies schneiderAnnounced. */
export type Declaration = {
  type: GameType;
  hand: boolean;
  schneiderAnnounced: boolean;
  schwarzAnnounced: boolean;
  ouvert: boolean;
};

export type GameState = {
  rulesVersion: 1;
  phase: Phase;
  /** In the order the cards arrived. */
  hands: BySeat<Card[]>;
  /** Kept after the declarer picked it up. */
  skat: Card[];
  discarded: Card[] | null;
  bidding: BiddingState;
  declarer: Seat | null;
  bid: number;
  pickedUpSkat: boolean;
  declaration: Declaration | null;
  tricks: Trick[];
  turn: Seat | null;
  actionCount: number;
};

export type Action =
  | { type: "bid"; value: number }
  | { type: "hold" }
  | { type: "pass" }
  | { type: "pickUpSkat" }
  | { type: "discard"; cards: Card[] }
  | { type: "declare"; announcement: Announcement }
  | { type: "play"; card: Card };

export type RuleCode =
  | "WRONG_PHASE"
  | "NOT_YOUR_TURN"
  | "INVALID_ACTION"
  | "INVALID_BID"
  | "INVALID_DISCARD"
  | "INVALID_DECLARATION"
  | "NULL_BELOW_BID"
  | "CARD_NOT_IN_HAND"
  | "MUST_FOLLOW_SUIT";

export type RuleError = { code: RuleCode; message: string };

export type ApplyResult = { ok: true; state: GameState } | { ok: false; error: RuleError };

export type GameResult = {
  declarer: Seat;
  declaration: Declaration;
  bid: number;
  won: boolean;
  /** The game value; the overbid value when overbid. */
  value: number;
  /** +value when won, −2 × value when lost. */
  score: number;
  declarerPoints: number;
  declarerTricks: number;
  /** Positive "with", negative "without"; 0 in Null. */
  matadors: number;
  multiplier: number;
  schneider: boolean;
  schwarz: boolean;
  overbid: boolean;
};

export type PlayerView = {
  rulesVersion: 1;
  viewer: Viewer;
  phase: Phase;
  turn: Seat | null;
  hand: Card[];
  handSizes: BySeat<number>;
  bidding: BiddingState;
  declarer: Seat | null;
  bid: number;
  pickedUpSkat: boolean;
  declaration: Declaration | null;
  tricks: Trick[];
  openHand: Card[] | null;
  skat: Card[] | null;
  discarded: Card[] | null;
  result: GameResult | null;
};
