// The game server's HTTP contract: the answer records the app reads and the bodies it sends, field by field,
// with the error codes each request tells apart. The app and the test double of the server both import these,
// so that the compiler checks the contract on both sides. Fields the app never reads are not listed.
import type { Experience } from "../platform/index.ts";
import type { Progress } from "../progression/index.ts";
import type { CrmNotice } from "../shell/index.ts";

export type { AbuseReport, CrmNotice, RunningTable, ServerTableKind, TableLookup, VersionInfo } from "../shell/index.ts";

/** Every error answer: a record with an upper-case code. */
export interface ErrorAnswer {
  error: string;
}

export type { Experience };

// Accounts and synchronisation

export interface GuestRequest {
  name: string;
  /** Two letters. */
  country: string;
}

export interface TicketAnswer {
  /** The bearer token. */
  token: string;
  /** A table code to join after sign-in. */
  tableId?: string;
  experience?: Experience;
  player: {
    /** The CRM user id. */
    userId: string;
    name: string;
    /** Two letters. */
    country: string;
  };
}

/** The answer of the progress read, write and claim; the write sends the same two fields. */
export interface ProgressSync {
  progress: Progress;
  version: number;
}

/** One finished offline game, as the games outbox uploads it. */
export interface GameUpload {
  mode: "practice" | "learn";
  won: boolean;
  declarer: boolean;
  passedIn: boolean;
  left: boolean;
  id: string;
  /** Time in ms. */
  at: number;
}

/** The answer of both guest hand-off requests: a code the community page brings back for the claim. */
export interface GuestCodeAnswer {
  code: string;
}

export interface MeAnswer {
  player: { id: string };
  /** The photo version; absent or empty without a photo. */
  photo?: string;
}

export interface DeleteAnswer {
  /** "deleted", or another text when the deletion is only requested. */
  status: string;
}

export interface PhotoAnswer {
  version: string;
}

// Friends, lookup and messages

export interface FriendEntry {
  /** Server player id. */
  id: string;
  name: string;
  country: string;
  online: boolean;
  /** Friend code. */
  code: string;
  /** Text of an incoming request. */
  message?: string;
  /** Time of an incoming request, a date-time text. */
  at?: string;
}

export interface FriendsAnswer {
  /** My friend code: "TV-" and six upper-case hexadecimal digits. */
  code: string;
  friends: FriendEntry[];
  incoming: FriendEntry[];
  outgoing: FriendEntry[];
}

export interface FriendRequestAnswer {
  /** "accepted" when the other player had already asked; any other text means the request waits. */
  status: string;
}

export type FriendRequestCode = "SELF" | "ALREADY" | "DECLINED_RECENTLY" | "FRIEND_LIMIT";

export type FoundRelation = "none" | "incoming" | "friend" | "outgoing";

export interface FoundPlayer {
  /** Seen from the caller; any other value means the player is oneself. */
  relation: FoundRelation | string;
  id: string;
  name: string;
  look: { avatar: string; frame: string; plate: string };
  country: string;
  code: string;
  online: boolean;
  level: number;
  /** Rank step 0-15. */
  rank: { index: number };
  games: number;
}

/** One line of a direct chat as the server keeps it. */
export interface ServerDirectMessage {
  /** Player id of the sender. */
  from: string;
  text: string;
  /** Time in ms. */
  at: number;
}

export interface DirectMessagesAnswer {
  messages: ServerDirectMessage[];
}

export interface SentMessageAnswer {
  /** The server's time of the line, in ms. */
  at: number;
}

// The social channel on the server's socket address

/** What the client sends on the social channel: its token once on open, then a ping now and then. */
export type SocialClientFrame = { t: "presence"; token: string } | { t: "ping" };

export type SocialKind = "request" | "accepted" | "changed" | "friendOnline" | "message" | "invite" | "club_message" | "club_table";

/** A push of the server on the social channel; frames of any other `t` are not for the client's social side. */
export interface SocialMessage {
  t: "social";
  kind: SocialKind;
  /** The server player who caused it. */
  from: { id: string; name: string };
  /** Time in ms. */
  at?: number;
  /** For "message" and "club_message". */
  text?: string;
  /** A table code, for "invite" and "club_table". */
  code?: string;
}

// Leaderboards

export type RankingScope = "country" | "global" | "friends" | "league";
export type RankingSeason = "all" | "current";

export interface RankingItem {
  /** From 1. */
  place: number;
  /** The CRM user id. */
  userId: string;
  playerName: string;
  country: string;
  look: { avatar: string; frame: string; glow: string; plate: string };
  level: number;
  rating: number;
  rankedGames: number;
  /** Percent, shown unchanged. */
  rankedWinRate: number;
  /** True shows a warning badge. */
  unreliable: boolean;
  season: { gain: number };
}

export interface RankingAnswer {
  items: RankingItem[];
  /** Players in the board. */
  total: number;
  me: Omit<RankingItem, "place"> & {
    place: number | null;
    missing?: { reason: "games" | "inactive" | "season" | string; need: number };
  };
}

// Clubs and club matches

/** A line of a club's checklist; `need` is a number or a division key. */
export interface ServerChecklistItem {
  id: string;
  done: boolean;
  have: number;
  need: number | string;
}

export interface ClubSummary {
  clubId: string;
  name: string;
  /** A keyword or a short text. */
  emblem: string;
  division?: string;
  members: number;
}

export interface ClubOverview {
  season: { number: number; daysLeft: number };
  /** Absent when the player has no club. */
  myClub?: { clubId: string; name: string };
  canJoin: ClubSummary[];
  almost: (ClubSummary & { items: ServerChecklistItem[] })[];
  /** Present only when founding is offered. */
  founding?: ServerChecklistItem[];
}

export interface ClubChatLine {
  name?: string;
  text: string;
}

export interface ClubMessagesAnswer {
  messages: ClubChatLine[];
}

export interface ClubTableAnswer {
  code: string;
}

export interface ClubFoundingRequest {
  name: string;
  description: string;
  /** Exactly two player ids. */
  cofounders: string[];
}

export interface ClubFoundingAnswer {
  request: { id: string };
}

/** Founding refusals; the founding checks of the club rules add codes of their own. */
export type ClubFoundingCode =
  | "FOUNDING_PENDING"
  | "FOUNDING_COOLDOWN"
  | "COFOUNDER_UNAVAILABLE"
  | "FOUNDING_NOT_ELIGIBLE"
  | "NAME_TAKEN"
  | "ALREADY_IN_CLUB"
  | "COFOUNDERS_NEEDED"
  | "CLUBS_UNAVAILABLE";

export type JoinRequestStatus = "pending" | "waiting" | "approved";

export interface JoinRequestAnswer {
  status: JoinRequestStatus;
}

export type JoinRequestCode =
  | "CONSENT_REQUIRED"
  | "CRITERIA_NOT_MET"
  | "CRITERIA_UNCHECKED"
  | "REQUEST_PENDING"
  | "ALREADY_MEMBER"
  | "ALREADY_IN_CLUB"
  | "NOT_FOUND"
  | "FORBIDDEN"
  | "PLATFORM_UNAVAILABLE";

export type ClubMatchKind = "match_day" | "friendly" | "club_event";
export type ClubMatchPhase =
  | "open"
  | "locked"
  | "check_in"
  | "starting"
  | "series1"
  | "break"
  | "series2"
  | "finished"
  | "cancelled";
export type Availability = "yes" | "maybe" | "no";

export interface ClubMatch {
  matchId: string;
  kind: ClubMatchKind;
  phase: ClubMatchPhase;
  /** The player's club first. */
  clubs: { name: string }[];
  /** Date-time texts. */
  startsAt: string;
  /** Present once the player's table is open. */
  tableId?: string;
  checkInFrom: string;
  checkInTo: string;
  /** Line-up lock time. */
  lockAt: string;
  my: {
    lineup: "starter" | "substitute" | "none";
    substituteOrder: number | null;
    availability: Availability;
    checkedIn: boolean;
  };
}

export interface ClubMatchesAnswer {
  matches: ClubMatch[];
}

export type ClubMatchCode = "CHECK_IN_CLOSED" | "NOT_IN_LINEUP" | "MATCH_DAY_STARTED" | "STRIKE_BLOCKED" | "REASON_REQUIRED";

// Tournaments

export type TournamentTab = "open" | "mine" | "past";
export type TournamentStatus =
  | "published"
  | "registration_open"
  | "registration_closed"
  | "running"
  | "completed"
  | "cancelled";
export type TournamentEntryStatus = "registered" | "checked_in" | "waitlisted" | "withdrawn" | "disqualified";
export type TournamentReason =
  | "members_only"
  | "not_allowed"
  | "min_reliability"
  | "criteria_unchecked"
  | "registration_closed"
  | "full"
  | "already_registered";

export interface Tournament {
  tournamentId: string;
  title: string;
  status: TournamentStatus;
  /** Date-time texts. */
  startsAt: string;
  /** "onsite", or anything else for online. */
  mode: string;
  location: string;
  format: { type: "top9_final" | "isko_series" | "swiss" | string; top9Final: boolean };
  seats: { taken: number; max: number; waitlisted: number };
  tableCode: string;
  checkInFrom: string;
  checkInTo: string;
  my: {
    registered: boolean;
    status: TournamentEntryStatus;
    checkedIn: boolean;
    canCheckIn: boolean;
    eligible: boolean;
    reasons: TournamentReason[];
    waitlistRank: number | null;
  };
}

export interface TournamentsAnswer {
  tournaments: Tournament[];
}

export interface TournamentRegistrationAnswer {
  /** "waitlisted", or another text when the seat is taken. */
  status: string;
}

export interface TournamentResults {
  title: string;
  winner: { name: string; isMe: boolean };
  items: { place: number; name: string; isMe: boolean; status?: "did_not_start" | "disqualified" | "dropped"; points: number }[];
  me: { place: number; points: number };
}

export type TournamentCode =
  | "REGISTRATION_CLOSED"
  | "ALREADY_REGISTERED"
  | "CRITERIA_NOT_MET"
  | "CRITERIA_UNCHECKED"
  | "FORBIDDEN"
  | "NOT_FOUND"
  | "NOT_REGISTERED"
  | "TOURNAMENT_LOCKED"
  | "CHECK_IN_CLOSED"
  | "WAITLISTED"
  | "NOT_SELECTED"
  | "NOT_TOP9_FORMAT"
  | "PLATFORM_UNAVAILABLE";

// Shell, tables and diagnostics

export interface CrmNoticesAnswer {
  notices: CrmNotice[];
}

export interface ServerTableRequest {
  kind: "friends";
  /** 3 or 4. */
  seats: number;
  hostStart: true;
  /** Games of a set of fixed length only. */
  rounds?: number;
}

export interface DiagnosticsUpload {
  lines: string[];
  build: number;
  /** Window width, "x", window height. */
  view: string;
}
