// Record types shared by the progression rules and their callers.

export type GameMode = "learn" | "practice" | "casual" | "ranked" | "friends" | "tournament";

/** A rank step's challenge counters: games counted while the reward rank was at or above the step. */
export interface RankStats {
  wins: number;
  /** Wins as declarer. */
  decl: number;
  /** Ranked games. */
  ranked: number;
  /** Current run of wins. */
  streak: number;
  /** Longest run of wins. */
  best: number;
}

export interface LeaveRecord {
  /** UTC date, "YYYY-MM-DD". */
  day: string;
  /** Ranked and casual games left on that day. */
  count: number;
  /** Time in ms until which ranked and casual games are refused; 0 for none. */
  blockedUntil: number;
}

export interface LoginStreak {
  /** UTC date of the last counted day, "YYYY-MM-DD". */
  last: string;
  streak: number;
  best: number;
}

/** Worn cosmetics by slot; the optional slots appear when the player first chooses them. */
export interface Equipped {
  avatar: string;
  plate: string;
  emotes: string[];
  /** A table design id, or "random". */
  table: string;
  frame?: string;
  glow?: string;
  back?: string;
  sound?: string;
  effect?: string;
  victory?: string;
}

export interface Progress {
  xp: number;
  /** Elo rating, never below 0. */
  rating: number;
  /** Games played, left games included, passed-in games not. */
  games: number;
  wins: number;
  declarerWins: number;
  streak: number;
  bestStreak: number;
  /** Ranked games played, left ones included. */
  rankedGames: number;
  lessons: string[];
  /** Achievement and rank-challenge ids in the order earned. */
  achievements: string[];
  equipped: Equipped;

  // Added by the game results on first use.
  /** Highest rating reached; absent counts as the rating. */
  peak?: number;
  rankedWins?: number;
  onlineGames?: number;
  practiceGames?: number;
  /** Normal games per mode. */
  played?: Record<string, number>;
  /** Challenge counters by rank step index. */
  rankStats?: Record<string, RankStats>;
  leaves?: LeaveRecord;
  login?: LoginStreak;

  // Server fields the app carries but never reads.
  practiceDay?: unknown;
  lastRanked?: unknown;
  season?: unknown;

  // Kept here by the shell and read and written by it directly.
  /** The player's stated Skat experience ("new", "basics", "regular"); not `xp`. */
  experience?: string;
  toured?: boolean;
  lastLen?: Record<string, number | "free">;
  saved?: unknown;
  lessonAt?: Record<string, number>;
  review?: string[];
  prefs?: { music: boolean; track: string };
  notices?: string[];
  club?: unknown;
  clubReq?: { kind: "found"; id: string; name: string; at: number };
  clubWaitUntil?: number;
}

/** One finished, passed-in or left game, as the tables report it. */
export interface PlayedGame {
  mode: GameMode;
  /** My side won. */
  won: boolean;
  /** I declared. */
  declarer: boolean;
  passedIn: boolean;
  /** The opponents' average rating. */
  opponentsAvg: number;
  /** I left the game. */
  left: boolean;
  /** The rating change comes later from elsewhere: the set end or the server. */
  deferRating: boolean;
  /** Time in ms; the current time when absent. */
  now?: number;
}

export type ResultNote = "normal" | "noPenalty" | "leftLoss" | "leftPenalty";

export interface ProgressUpdate {
  /** The new record; the input is never changed. */
  progress: Progress;
  /** Experience points gained. */
  xp: number;
  /** Rating change applied; 0 when deferred. */
  rating: number;
  levelUp: boolean;
  /** The new reward rank when it rose, else null. */
  rankUp: number | null;
  /** Ids newly earned, in check order. */
  earned: string[];
  note: ResultNote;
  /** The leave block end written for a left game; 0 otherwise. */
  blockedUntil: number;
}

export interface LeavePenalty {
  type: "warning" | "mode_block" | "online_block" | "review";
  /** The mode for "warning" and "mode_block", else null. */
  mode: string | null;
  until: number | null;
  reason: "left_on_purpose";
}

export interface ResultEffect {
  ratingDelta: number;
  /** A left game never brings experience. */
  xp: false;
  note: ResultNote;
}

export const rewardKinds = [
  "frame", "avatar", "plate", "back", "table", "sound", "effect", "victory", "music", "emote", "sticker",
] as const;
export type RewardKind = (typeof rewardKinds)[number];

/** How an emote shows at the table: "sound" and "voice" are loud. */
export type EmoteStyle = "text" | "sound" | "animated" | "voice";

/** [English, German]. */
export type Names = readonly [en: string, de: string];

/** A sticker id (unique across all packs) and its emoji. */
export type Sticker = readonly [id: string, emoji: string];

export interface RewardItem {
  readonly kind: RewardKind;
  /** Unique within its kind only: "crystal" is both a table and a sound pack. */
  readonly id: string;
  /** The rank step of a rank item; 0 for starters and milestone items. */
  readonly rank: number;
  readonly name: Names;
  /** Avatars and emotes. */
  readonly icon?: string;
  readonly starter?: true;
  /** The achievement that unlocks a milestone item. */
  readonly milestone?: string;
  /** The rank challenge that a rank item also needs. */
  readonly challenge?: string;
  readonly style?: EmoteStyle;
  readonly stickers?: readonly Sticker[];
}
