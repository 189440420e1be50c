// Record types of the offline table, shared by its controller, views, results and the host that opens it.
//
// Glossary: a "player" is a place at the table (0 the user at the near edge, 1 the bot on the left, 2 the
// bot on the right); a "seat" is the engine's numbering from the dealer (0 Forehand, 1 Middlehand,
// 2 Rearhand). The two are mapped through the dealer (`playerOfSeat`, `seatOfPlayer`).
import type { Card, Declaration, GameResult, GameState, StandingsRow } from "../../engine/index.ts";
import type { HeaderButton, ScreenPoint } from "../shared/index.ts";

export type BotLevel = "easy" | "normal" | "hard";

/** What the host hands to `openTable`; a field it leaves out is absent, never defaulted from an earlier table. */
export type TableOptions = {
  title: string;
  /** Plain-text names of players 1 and 2; the table escapes them where it shows them. */
  names: readonly [string, string];
  /** Seat pictures (markup) of players 1 and 2. */
  avatars?: readonly [string, string];
  coach: boolean;
  gameRules: boolean;
  /** The user's move time in whole seconds; 0 is untimed. */
  turnSeconds: number;
  botLevel: BotLevel;
  /** Two move timeouts in a row count as leaving the deal. */
  leaveOnTimeouts: boolean;
  /** Table designs of the user, bot 1 and bot 2. */
  designs: readonly [string, string, string];
  designName: (id: string) => string;
  arena?: { label: string };
  effect?: string;
  cardBack?: string;
  victory?: string;
  resume?: SaveSnapshot;
  /** Games in the set; absent or 0 is an open-ended list. */
  setGames?: number;
  onSave?: (snapshot: SaveSnapshot | null) => void;
  onResult?: (report: ResultReport) => string | void;
  onEvent?: (event: TableEvent) => void;
  onExit: () => void;
  onSetEnd?: (standings: StandingsRow[]) => void;
  onPlayAgain?: () => void;
  headerButtons?: () => HeaderButton[];
  onHeaderButton?: (id: string) => void;
};

/** A bidding bubble: nothing said yet, a bid, "hold" or "pass". */
export type Said = "" | number | "hold" | "pass";

export type AnnounceFlags = { schneider: boolean; schwarz: boolean; ouvert: boolean };

export type SheetPanel = "none" | "list" | "rules";

/** The last complete trick, its winner as a table player and its cards in playing order. */
export type LastTrick = { winner: number; cards: Card[] };

/** One deal of the score sheet. */
export type ScoreRow = {
  /** From 1, in the order played. */
  nr: number;
  /** The declaring player; −1 for a passed-in deal. */
  player: number;
  decl: Declaration | null;
  won: boolean;
  score: number;
  /** List points by player. */
  list: [number, number, number];
  /** Absent for a passed-in deal. */
  res?: GameResult;
};

/** One deal at the table. */
export type TableState = {
  game: GameState;
  /** The dealing player. */
  dealer: number;
  /** By player. */
  said: [Said, Said, Said];
  /** Up to two cards marked to put away, in marking order. */
  selected: Card[];
  announce: AnnounceFlags;
  /** Rule code of the user's last refused move; empty when none. */
  error: string;
  rows: ScoreRow[];
  recorded: boolean;
  panel: SheetPanel;
  /** A complete trick lies on the felt, waiting for collection. */
  showTrick: boolean;
  lastTrick: LastTrick | null;
  /** The deal animation has yet to start. */
  dealing: boolean;
};

/** The deal in progress as the host stores it and passes it back as `resume`. */
export type SaveSnapshot = Pick<TableState, "game" | "dealer" | "said" | "announce" | "rows" | "lastTrick">;

export type ResultReport = {
  /** The user's side won; false for a passed-in deal. */
  won: boolean;
  /** The user's list points of the deal. */
  points: number;
  /** The user declared. */
  declarer: boolean;
  passedIn: boolean;
  /** The user counted as having left this deal. */
  left: boolean;
};

export type TableEvent = "gameStart" | "myTrick" | "theirTrick";

/** The think clock of the bot to move, for one engine `actionCount` (−1: none). */
export type TurnClock = { key: number; start: number; ms: number };

export type LeaveDialog = false | "leave" | "pause";

/** A card flight queued by a move and flown after the next render. */
export type PendingFlight = {
  /** Selector of the element to fly, inside the table. */
  sel: string;
  /** Which match of `sel`; 0 when absent. */
  index?: number;
  from: ScreenPoint;
  scale: number;
  duration: number;
  delay?: number;
  /** The user's own card glows on its way. */
  glow?: boolean;
};
