// The server's bearer token and the account it was issued for. The token is only ever sent in a header: it is
// never logged, shown or put into an address.
import { store } from "../platform/index.ts";
import type { Account } from "./types.ts";

export const tokenKey = "tavelo-platform-server-token";
/** Who the stored token belongs to: "crm:" + the CRM user id, or a guest's local account id. */
export const tokenOwnerKey = "tavelo-platform-server-token-owner";

export function serverToken(): string {
  return store.get(tokenKey) ?? "";
}

export function serverTokenOwner(): string {
  return store.get(tokenOwnerKey) ?? "";
}

/** The owner text of a ticket token, known from the redemption before the account exists. */
export const crmTokenOwner = (crmId: string): string => `crm:${crmId}`;

/** The owner text that a token for this account carries. */
export const tokenOwnerOf = (account: Account): string =>
  account.crmId ? crmTokenOwner(account.crmId) : account.id;

/** Stores a token with its owner; an empty token clears both. */
export function storeServerToken(token: string, owner: string): void {
  store.set(tokenKey, token);
  store.set(tokenOwnerKey, token ? owner : "");
}

export function clearServerToken(): void {
  storeServerToken("", "");
}

/**
 * Drops a stored token that was issued for someone else, so that an account never talks to the server as
 * another player. Run when an account is signed in or restored.
 */
export function bindTokenTo(account: Account): void {
  if (serverToken() && serverTokenOwner() !== tokenOwnerOf(account)) clearServerToken();
}

/** The token as the value of the `authorization` header; the bare word and blank when none is stored. */
export const bearer = (): string => `Bearer ${serverToken()}`;

export function authHeaders(): { authorization: string; "content-type": string } {
  return { authorization: bearer(), "content-type": "application/json" };
}
