// Record types of the shell: the local database with its accounts, the request function's result, and the
// server answers that the shell itself reads.
import type { Progress } from "../progression/index.ts";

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
