// The friend lists of an account with a server account: loaded whole from the server and kept as the account's
// social lists, with the player's friend code, the messages of incoming requests and the players' cards.
import {
  addNotice,
  currentAccount,
  currentTexts,
  hasServerAccount,
  myProgress,
  render,
  socialOf,
  uiState,
  writeDb,
  type PlayerCard,
} from "../shell/index.ts";
import { fetchFriends } from "./friendsApi.ts";
import { peopleCache } from "./players.ts";
import type { FoundPlayer, FriendEntry } from "./types.ts";

export interface FriendsState {
  /** My server friend code; empty until a load told it. */
  myFriendCode: string;
  /** The text of each incoming request that has one, by player id. */
  requestMessages: Map<string, string>;
  /** The player of the last lookup, shown in the add sheet. */
  lookupResult: FoundPlayer | null;
  /** Time in ms of the last successful load; 0 for never. */
  friendsLoadedAt: number;
  friendsLoadFailed: boolean;
}

export const friendsState: FriendsState = {
  myFriendCode: "",
  requestMessages: new Map(),
  lookupResult: null,
  friendsLoadedAt: 0,
  friendsLoadFailed: false,
};

/** Loads are numbered, so that an answer overtaken by a later one never puts older lists back. */
let loadsStarted = 0;
let newestApplied = 0;

export function resetFriendsState(): void {
  Object.assign(friendsState, {
    myFriendCode: "",
    requestMessages: new Map(),
    lookupResult: null,
    friendsLoadedAt: 0,
    friendsLoadFailed: false,
  });
  // Answers of loads started for the previous account are older than anything loaded from now on.
  newestApplied = loadsStarted;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The entries with a usable id; a server's other fields are taken only in their expected types. */
function cleanEntries(entries: FriendEntry[]): FriendEntry[] {
  return entries
    .filter((entry) => typeof entry.id === "string" && entry.id !== "")
    .map((entry) => ({
      id: entry.id,
      name: textOf(entry.name),
      country: textOf(entry.country),
      online: entry.online === true,
      code: textOf(entry.code),
      ...(typeof entry.message === "string" && entry.message !== "" ? { message: entry.message } : {}),
      ...(typeof entry.at === "string" ? { at: entry.at } : {}),
    }));
}

/** What the server lists tell of a player; the rest stands at a new player's values until more is known. */
const cardOfEntry = (entry: FriendEntry): PlayerCard => ({
  id: entry.id,
  name: entry.name,
  country: entry.country,
  rating: 1000,
  level: 1,
  avatar: "fox",
  plate: "classic",
  online: entry.online,
  code: entry.code,
});

/** Each incoming request is announced once per account, also when it was first seen on another device. */
function announceNewRequests(incoming: FriendEntry[]): void {
  const progress = myProgress();
  for (const entry of incoming) {
    const marker = `req:${entry.id}`;
    if (progress.notices?.includes(marker)) continue;
    (progress.notices ??= []).push(marker);
    const at = entry.at === undefined ? undefined : Date.parse(entry.at);
    addNotice("social", "🤝", currentTexts().newRequest(entry.name), {
      go: "friends",
      popup: false,
      ...(at !== undefined && Number.isFinite(at) ? { at } : {}),
    });
  }
}

const friendsShown = () => uiState.screen === "friends";

/** GET the server's lists and make them the account's own. A failure keeps the lists there are. */
export async function loadFriends(): Promise<void> {
  const account = currentAccount;
  if (!account || !hasServerAccount()) {
    friendsState.friendsLoadFailed = true;
    return;
  }
  const number = ++loadsStarted;
  const answer = await fetchFriends();
  if (currentAccount !== account || number <= newestApplied) return;
  newestApplied = number;
  if (!answer.ok) {
    friendsState.friendsLoadFailed = true;
    if (friendsShown()) render();
    return;
  }
  const lists = {
    friends: cleanEntries(answer.value.friends),
    incoming: cleanEntries(answer.value.incoming),
    outgoing: cleanEntries(answer.value.outgoing),
  };
  friendsState.friendsLoadedAt = Date.now();
  friendsState.friendsLoadFailed = false;
  friendsState.myFriendCode = answer.value.code;
  friendsState.requestMessages = new Map(lists.incoming.flatMap((entry) => (entry.message ? [[entry.id, entry.message]] : [])));
  announceNewRequests(lists.incoming);
  for (const entry of [...lists.friends, ...lists.incoming, ...lists.outgoing]) peopleCache.set(entry.id, cardOfEntry(entry));
  Object.assign(socialOf(account.id), {
    friends: lists.friends.map((entry) => entry.id),
    incoming: lists.incoming.map((entry) => entry.id),
    outgoing: lists.outgoing.map((entry) => entry.id),
  });
  writeDb();
  if (friendsShown() && !uiState.inTable) render();
}
