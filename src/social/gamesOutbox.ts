// The games outbox: finished practice and learn games waiting for their upload, kept in the store so that
// neither a restart nor a missing connection loses one. All accounts of the device share the one list.
import { store } from "../platform/index.ts";
import type { Account } from "../shell/index.ts";
import type { GameUpload } from "./types.ts";

export const outboxKey = "tavelo-games-outbox";
export const outboxLimit = 200;

/** One finished offline game waiting for upload. */
export interface OutboxGame extends GameUpload {
  /** The account's CRM user id; a guest's local account id. */
  uid: string;
}

const isEntry = (value: unknown): value is OutboxGame => {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === "string" && typeof entry.uid === "string" && typeof entry.at === "number";
};

/** The stored outbox; a missing or unreadable list is empty, and entries that could never be sent are left out. */
export function readOutbox(): OutboxGame[] {
  const stored = store.json<unknown>(outboxKey, []);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

function writeOutbox(entries: OutboxGame[]): void {
  store.setJson(outboxKey, entries);
}

/** Whose entries an account uploads: its CRM user id, or its local id when it has none. */
export const outboxUid = (account: Account): string => account.crmId || account.id;

/** The account's entries in stored order. */
export function myOutboxGames(account: Account | null): OutboxGame[] {
  if (!account) return [];
  const uid = outboxUid(account);
  return readOutbox().filter((entry) => entry.uid === uid);
}

/** Appends an entry; beyond the limit the oldest entries, of whichever account, go first. */
export function appendOutboxGame(entry: OutboxGame): void {
  const entries = [...readOutbox(), entry];
  writeOutbox(entries.slice(Math.max(0, entries.length - outboxLimit)));
}

/** Removes the entries with these ids from the list as it is stored now, keeping whatever was added meanwhile. */
export function removeOutboxGames(ids: readonly string[]): void {
  if (ids.length === 0) return;
  const gone = new Set(ids);
  writeOutbox(readOutbox().filter((entry) => !gone.has(entry.id)));
}

const base36 = "0123456789abcdefghijklmnopqrstuvwxyz";

/** A random UUID; where the platform has none, the time in base 36, a hyphen and 8 random base-36 characters. */
export function newOutboxId(now = Date.now()): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const tail = Array.from({ length: 8 }, () => base36[Math.floor(Math.random() * 36)]).join("");
  return `${now.toString(36)}-${tail}`;
}
