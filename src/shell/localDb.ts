// The local database: every account of this device with its progress, friend lists, chats, notices and bot-game
// statistics, kept in one record and always written whole.
import { store } from "../platform/index.ts";
import { hooks } from "./hooks.ts";
import type { LocalDb } from "./types.ts";

export const dbKey = "tavelo-platform-db-v1";

export function newLocalDb(): LocalDb {
  return { accounts: [], progress: {}, social: {}, chats: {}, notices: {}, cpu: {} };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The entries of a stored map whose values have the expected form; anything else there is dropped. */
function entriesOf<T>(value: unknown, keep: (entry: unknown) => boolean): Record<string, T> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => keep(entry))) as Record<string, T>;
}

/**
 * The database in a stored text. A missing or unreadable text gives a new database; a damaged field or entry is
 * dropped on its own, so that one bad entry never costs the accounts and progress beside it.
 */
export function readLocalDb(text: string | null): LocalDb {
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : null;
  } catch {
    return newLocalDb();
  }
  if (!isRecord(stored)) return newLocalDb();
  const db: LocalDb = {
    accounts: Array.isArray(stored.accounts)
      ? stored.accounts.filter((a): a is LocalDb["accounts"][number] => isRecord(a) && typeof a.id === "string")
      : [],
    progress: entriesOf(stored.progress, isRecord),
    social: entriesOf(stored.social, isRecord),
    chats: entriesOf(stored.chats, Array.isArray),
    notices: entriesOf(stored.notices, Array.isArray),
    cpu: entriesOf(stored.cpu, isRecord),
  };
  if (Number.isSafeInteger(stored.nextId) && (stored.nextId as number) > 0) db.nextId = stored.nextId as number;
  return db;
}

/** The live database; loaded once at start-up and never reloaded. */
export let localDb: LocalDb = newLocalDb();

/** Reads the stored database into `localDb`. Nothing is written: a fresh database reaches the store at the first save. */
export function loadLocalDb(): LocalDb {
  localDb = readLocalDb(store.get(dbKey));
  return localDb;
}

/** Writes the whole database to the store without a progress push (for changes that came from the server). */
export function writeDb(): void {
  store.setJson(dbKey, localDb);
}

/** Writes the whole database, then schedules the push of the progress to the server. */
export function saveDb(): void {
  writeDb();
  hooks.scheduleProgressPush();
}
