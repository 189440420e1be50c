// Record types of the shell: the local database with its accounts, what the screen shows, the request function's
// result, and the server answers that the shell itself reads.
import type { SetLength } from "../engine/index.ts";
import type { Experience } from "../platform/index.ts";
import type { GameMode, Progress } from "../progression/index.ts";

/** One player created on this device. A CRM-linked account carries `crmId`, a guest `guest` = true. */
export interface Account {
  /** "TV-" followed by a decimal number. */
  id: string;
  /** At most 20 characters. */
  name: string;
  /** Empty for CRM-linked accounts; a made-up local address for guests. */
  email: string;
  /** Always empty. */
  password: string;
  /** Two upper-case letters. */
  country: string;
  guest?: boolean;
  /** The CRM user id of a CRM-linked account. */
  crmId?: string;
}

/** Player ids of an account's friends and of the requests it received and sent. */
export interface SocialLists {
  friends: string[];
  incoming: string[];
  outgoing: string[];
}

/** One line of a direct chat. */
export interface DirectMessage {
  /** Player id of the sender. */
  from: string;
  /** At most 200 characters. */
  text: string;
  /** Time in ms. */
  at: number;
}

/** What a notice, a toast button or a help answer opens, in its text form. */
export type NoticeTarget = string;

export type NoticeKind = "social" | "messages" | "rewards" | "club";

/** One entry of an account's notices, newest first. */
export interface Notice {
  /** Creation time in ms plus a random fraction below 1. */
  id: number;
  kind: NoticeKind;
  /** One emoji. */
  icon: string;
  /** Already in the player's language. */
  text: string;
  /** Time of the event in ms. */
  at: number;
  read: boolean;
  go?: NoticeTarget;
}

/** Statistics of an account's games against the computer players. */
export interface BotGameStats {
  games: number;
  wins: number;
  /** Sum of the player's list points; may be negative. */
  points: number;
}

/** Everything the shell stores about the players of this device, written whole after every change. */
export interface LocalDb {
  accounts: Account[];
  /** By account id. */
  progress: Record<string, Progress>;
  /** By account id. */
  social: Record<string, SocialLists>;
  /** By chat key: the two player ids sorted as texts and joined by "|". */
  chats: Record<string, DirectMessage[]>;
  /** By account id; newest first, at most 60 each. */
  notices: Record<string, Notice[]>;
  /** The next local player number; absent until the first id is drawn. */
  nextId?: number;
  /** By account id. */
  cpu: Record<string, BotGameStats>;
}

/** Another player as screens show one: a friend, another account of this device or a generated player. */
export interface PlayerCard {
  id: string;
  name: string;
  /** Two letters; empty for the practice bots. */
  country: string;
  rating: number;
  level: number;
  /** An avatar item id; bots use "bot:" followed by their animal emoji. */
  avatar: string;
  plate: string;
  /** "f" followed by a rank step index; absent for server friends. */
  frame?: string;
  /** Local accounts only. */
  glow?: string;
  /** Known for players of the server lists. */
  online?: boolean;
  /** The friend code, for players of the server lists. */
  code?: string;
}

/** Matchmaking of the play entry. */
export interface MatchState {
  mode: "ranked" | "casual" | "friends";
  /** The player is picking length and seats. */
  choosing: boolean;
  /** Opponents the simulated search has announced so far, at most two. */
  found: PlayerCard[];
  /** The simulated search's pending timer, 0 for none. */
  timer: ReturnType<typeof setTimeout> | 0;
  /** Players shown at the player's rank, or waiting in the server queue. */
  online: number;
  /** A server queue search runs. */
  live?: boolean;
  /** Start of the live search, in ms. */
  since?: number;
  /** The live search has been widened. */
  wide?: boolean;
}

export interface LobbySeat {
  kind: "friend" | "bot" | "link" | "empty";
  /** A friend's id, or the generated player's on a link seat. */
  id: string;
  name: string;
  /** The player sits at the table. */
  joined: boolean;
  /** Time in ms until which an invitation waits for an answer. */
  until?: number;
}

/** The serverless friends lobby. */
export interface LobbyState {
  code: string;
  /** Three seats; seat 0 is the host. */
  seats: LobbySeat[];
  /** The seat whose friend picker is open, −1 for none. */
  picking: number;
  mic: boolean;
  /** The friend whose invitation this lobby answers. */
  host?: string;
}

/** One line of the table chat dock. */
export interface ChatLine {
  /** The sender's shown name. */
  from: string;
  text: string;
  mine: boolean;
}

/** What the screen shows: one record for the visit, whose sub-records the features that own them replace whole. */
export interface UiState {
  /** The current screen's id. */
  screen: string;
  /** The tab screen the current sub-screen was opened from. */
  from: string;
  /** Inline error of the form on screen. */
  error: string;
  /** The open door of the home hub; empty for the main view. */
  homeSub: string;
  notices: boolean;
  help: boolean;
  /** The collection sheet is open. */
  sheet: boolean;
  /** The friends sheet; empty when closed. */
  frSheet: "" | "add" | "sent";
  /** Player id of the open direct chat. */
  dm: string;
  /** Typed so far in the friend-code field. */
  addId: string;
  /** Typed so far in the guest form; null while the form is closed. */
  guestName: string | null;
  guestDefault: string;
  draftExp: Experience | "";
  /** The club founding form is open. */
  founding: boolean;
  foundDraft: { name: string; motto: string; emblem: string; co: string[] };
  ranksTab: string;
  rankGuide: boolean;
  boardView: "all" | "current";
  profileTab: string;
  /** The rank shown in the reward track; −1 for the current one. */
  rankView: number;
  collKind: string;
  csLevel: string;
  /** Turn clock of the practice set-up in seconds; 0 for none. */
  csClock: number;
  practiceCoach: boolean;
  /** The open lesson, its step, the picked quiz answer (−1 none) and the wrong answers so far. */
  lesson: { id: string; step: number; picked: number; wrong: number };
  guideCh: string;
  /** The set length picked per mode during this visit. */
  lenPick: Partial<Record<GameMode, SetLength>>;
  seatsPick: 3 | 4;
  match: MatchState;
  lobby: LobbyState;
  /** The open table; null when none is open. */
  inTable: { mode: GameMode; opponents: PlayerCard[] } | null;
  chat: { open: boolean; unread: number; messages: ChatLine[] };
}

/** The outcome of a server request: the HTTP status (0 when no answer arrived) and the body's JSON record. */
export interface ApiResult {
  status: number;
  /** The parsed body; an empty record when the body is not a JSON record. */
  json: Record<string, unknown>;
}

// Server answers read by the shell. The answer records of the social features live in `src/social/types.ts`,
// which repeats these so that the whole contract can be imported from one place.

/** A notice of the community page, as the server hands it on. */
export interface CrmNotice {
  id: string;
  type: string;
  read: boolean;
  /** A path on the community site. */
  link?: string;
  /** A date-time text. */
  createdAt: string;
  title: { en?: string; de?: string };
  /** Lines separated by line breaks. */
  text: { en?: string; de?: string };
}

export type ServerTableKind = "ranked" | "casual" | "friends" | "tournament";

/** The account's kept or running server table. */
export interface RunningTable {
  code: string;
  kind: ServerTableKind;
  started: boolean;
  /** Number of the current game. */
  game: number;
  /** Games in the set; null for an open-ended list. */
  total: number | null;
}

/** The newest build, the lowest build allowed online and the update's download address. */
export interface VersionInfo {
  latest: number;
  minOnline: number;
  url: string;
}

/** What a table code leads to, before the player joins. */
export interface TableLookup {
  kind: string;
  seats: { empty: boolean; name: string }[];
  /** Games of the set; absent for an open-ended list. */
  setGames?: number;
}

/** A player reported from an online table. */
export interface AbuseReport {
  /** The table code. */
  table: string;
  /** The reported seat. */
  seat: number;
  reason: "abuse";
}
