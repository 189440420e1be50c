// Record types of the online table: the options the shell starts it with, the server's table as a "state"
// message carries it, and the records the table hands back to the shell.
//
// Glossary: a "seat" is a place at the server's table, an index into `seats` (three or four of them); a
// "game position" is the engine's seat in the current game (0 Forehand, 1 Middlehand, 2 Rearhand). Every
// seat number inside `view` is a game position; `order` maps game positions to seats.
import type { Action, PlayerView, StandingsRow } from "../../engine/index.ts";
import type { TextDictionary } from "../../texts/index.ts";
import type { HeaderButton } from "../shared/index.ts";

/** The online family of one language's dictionary; the table keeps the one it was started with. */
export type OnlineTexts = TextDictionary["onl"];

export type OnlineMode = "ranked" | "casual" | "friends";

export type OnlineTableOptions = {
  /** "ranked" or "casual" through matchmaking; "friends" for every table joined by code. */
  mode: OnlineMode;
  /** Set length, sent in the "queue" message. */
  rounds: "free" | number;
  /** The player's server token. */
  token: string;
  title: string;
  texts: OnlineTexts;
  /** The table to join; absent means matchmaking through the queue. */
  code?: string;
  /** The invite link of a table code; without it the bare code is shared. */
  linkFor?: (code: string) => string;
  /** Markup of the waiting room's side panel. */
  waitingExtra?: (code: string, freeSeats: number, humanNames: string[]) => string;
  /** Every element with `data-on` "wx" (the code is empty while no table state exists). */
  waitingAct?: (act: string, id: string, code: string) => void;
  /** Markup of extra buttons in the refused dialog. */
  refusedExtra?: (code: string) => string;
  onRating?: (rating: number) => void;
  headerButtons?: () => HeaderButton[];
  onHeaderButton?: (id: string) => void;
  /** Markup of a cosmetic avatar for seat pictures. */
  avatarIcon?: (avatar: string) => string;
  /** The host left a waiting room that stays open on the server. */
  onKeptTable?: (code: string) => void;
  onChat?: (event: OnlineChatEvent) => void;
  onSticker?: (event: OnlineStickerEvent) => void;
  /** Matchmaking progress: players searching, whether the search is widened. */
  onQueue: (waiting: number, wide: boolean) => void;
  /** The first table state of this start arrived. */
  onStart: () => void;
  /** One game of the series finished. */
  onGame: (report: OnlineGameReport) => void;
  /** The set is over; the standings seen from my seat. */
  onSetEnd: (standings: StandingsRow[]) => void;
  /** The player left or closed the table. */
  onExit: () => void;
};

export type OnlineSeat = {
  name: string;
  bot: boolean;
  empty: boolean;
  /** Photo version. */
  photo?: string | number;
  playerId?: string;
  /** Cosmetic avatar id; "fox" is the default and shows no icon. */
  avatar?: string;
  /** Two upper-case letters. */
  country?: string;
  online: boolean;
  /** The player's app is in the background. */
  away: boolean;
  /** Until when (epoch ms) a dropped player's seat waits; absent or 0 for none. */
  graceUntil?: number;
  /** A bot plays for this absent human. */
  standIn: boolean;
};

export type SeriesEntry = {
  /** Null when everybody passed. */
  declarer: number | null;
  won: boolean;
  score: number;
  /** List points by seat. */
  points: number[];
};

export type FairDealInfo = {
  /** Names the deal within the table. */
  game: string | number;
  /** 64 hexadecimal characters, sent before the deal. */
  commit: string;
  /** 64 hexadecimal characters, sent only after the game. */
  seed?: string;
};

export type TableClubMatch = {
  /** By seat. */
  clubs: { clubId: string; name: string }[];
  /** Which series of the match day. */
  series: number;
  /** By seat. */
  tablePoints?: number[];
  totals?: { tablesDone: number; clubs: { clubId: string; name: string; points: number }[] };
};

export type OnlineTableState = {
  code: string;
  /** "practice", "friends", "casual", "ranked" or "tournament". */
  kind: string;
  seats: OnlineSeat[];
  you: number;
  host: number | null;
  /** The seats of Forehand, Middlehand and Rearhand in the current game; a dealer at four seats is left out. */
  order: number[] | null;
  /** My view of the current game, in game positions. */
  view: PlayerView | null;
  series: SeriesEntry[];
  /** Games in the set; 0 or absent for an open-ended set. */
  setGames?: number;
  tournament?: { gamesPlanned?: number; clubMatch?: TableClubMatch };
  club?: { name: string };
  /** Table design by seat. */
  designs?: string[];
  designHolder?: number | null;
  hostStart: boolean;
  waitingForPlayers: boolean;
  sittingOut: boolean;
  /** Seats that pressed Next game after the last game. */
  ready: number[];
  endVotes?: number[];
  turnMs?: number;
  turnSeconds?: number;
  /** When the current turn runs out (epoch ms). */
  deadline?: number;
  fair?: FairDealInfo;
};

export type OnlineCue = {
  c: "freed" | "host" | "back" | "seriesEnd" | "ratings";
  seat?: number;
  /** "ended" when the host ended the table early. */
  status?: string;
  /** By seat: a list, or a record keyed by the seat number. */
  ratings?: Record<string, number> | number[];
  deltas?: Record<string, number> | number[];
};

export type OnlineGameReport = {
  /** My side won. */
  won: boolean;
  /** I declared. */
  declarer: boolean;
  passedIn: boolean;
};

/** Where a message comes from on screen: 0 me, 1 the next seat after me, 2 any later seat. */
export type ChatPosition = 0 | 1 | 2;

export type OnlineChatEvent = { name: string; mine: boolean; pos: ChatPosition; text?: string; phrase?: string };

export type OnlineStickerEvent = { name: string; mine: boolean; pos: ChatPosition; id: string };

export type FairDealResult = "ok" | "failed" | "noHand";

/** The check of the last revealed deal. */
export type FairDealStatus = { key: string; result: FairDealResult };

export type AbuseReport = { table: string; seat: number; reason: "abuse" };

/** Every frame the client sends; `t` gives its type. */
export type ClientMessage =
  | { t: "hello"; token: string; code: string }
  | { t: "queue"; token: string; mode: OnlineMode; rounds: "free" | number }
  | { t: "widen" }
  | { t: "ping" }
  | { t: "away"; on: boolean }
  | { t: "bye" }
  | { t: "chat"; phrase?: string; text?: string }
  | { t: "sticker"; id: string }
  | { t: "leave" }
  | { t: "start" }
  | { t: "swapBot"; seat: number }
  | { t: "ready" }
  | { t: "end" }
  | { t: "addBot"; seat: number; level: "normal" }
  | { t: "act"; action: Action };

export type QueueMessage = Extract<ClientMessage, { t: "queue" }>;

/** What the chat dock hands to `sendChatMessage`. */
export type ChatContent = { phrase: string } | { text: string };
