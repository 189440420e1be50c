// The accounts of the local database: the signed-in one, local player ids, the session key, and each account's
// records in the database, created on first use.
import { newProgress, type Progress } from "../progression/index.ts";
import { store } from "../platform/index.ts";
import { localDb } from "./localDb.ts";
import { bindTokenTo, crmTokenOwner, serverToken, serverTokenOwner } from "./serverToken.ts";
import type { Account, DirectMessage, Notice, SocialLists } from "./types.ts";

/** Holds the id of the signed-in account, the empty text when nobody is signed in. */
export const sessionKey = "tavelo-platform-session-v1";

const firstLocalNumber = 3001;

export let currentAccount: Account | null = null;

/** Signs an account in or out for this visit and remembers it for the next start. */
export function setCurrentAccount(account: Account | null): void {
  if (account) bindTokenTo(account);
  currentAccount = account;
  store.set(sessionKey, account?.id ?? "");
}

export function storedSessionId(): string {
  return store.get(sessionKey) ?? "";
}

export function findAccount(id: string): Account | null {
  return localDb.accounts.find((a) => a.id === id) ?? null;
}

/**
 * The account of the stored session, signed in again without the steps of a sign-in. Embedded in the community
 * page only a guest comes back, and only when the frame allows guests; the stored session itself is kept.
 */
export function restoreSession({ embedded, guestAllowed }: { embedded: boolean; guestAllowed: boolean }): Account | null {
  const account = findAccount(storedSessionId());
  const restored = account && (!embedded || (guestAllowed && account.guest === true)) ? account : null;
  if (restored) bindTokenTo(restored);
  currentAccount = restored;
  return restored;
}

/** Removes an account with its progress and friend lists; the caller saves. */
export function removeAccount(id: string): void {
  localDb.accounts = localDb.accounts.filter((a) => a.id !== id);
  delete localDb.progress[id];
  delete localDb.social[id];
}

/** The next free local player id, "TV-" and a number from 3001 on; the caller saves. */
export function nextLocalPlayerId(): string {
  let next = localDb.nextId ?? firstLocalNumber;
  while (findAccount(`TV-${next}`)) next += 1;
  localDb.nextId = next + 1;
  return `TV-${next}`;
}

/** A CRM-linked account holding a token issued for it. Guests never have a server account, token or not. */
export function hasServerAccount(account: Account | null = currentAccount): boolean {
  if (!account?.crmId || !serverToken()) return false;
  return serverTokenOwner() === crmTokenOwner(account.crmId);
}

export function isGuest(): boolean {
  return currentAccount?.guest === true;
}

function signedIn(): Account {
  if (!currentAccount) throw new Error("No account is signed in");
  return currentAccount;
}

/** The signed-in account's progress, created when missing (not saved by itself). */
export function myProgress(): Progress {
  const { id } = signedIn();
  return (localDb.progress[id] ??= newProgress());
}

/** An account's friend lists, created empty on first use; by default the signed-in account's. */
export function socialOf(accountId: string = signedIn().id): SocialLists {
  return (localDb.social[accountId] ??= { friends: [], incoming: [], outgoing: [] });
}

/** The signed-in account's notices, created on demand; an empty list when nobody is signed in. */
export function myNotices(): Notice[] {
  if (!currentAccount) return [];
  return (localDb.notices[currentAccount.id] ??= []);
}

/** The key of the chat between two players: their ids sorted as texts and joined by "|". */
export function directChatKey(a: string, b: string): string {
  return [a, b].sort().join("|");
}

/** The signed-in player's chat with another player, created empty on first use. */
export function directChatLog(playerId: string): DirectMessage[] {
  return (localDb.chats[directChatKey(signedIn().id, playerId)] ??= []);
}
