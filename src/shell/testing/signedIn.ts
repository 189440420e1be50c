// A signed-in player for Node tests of the shell: an empty store and database holding one account with the
// progress the test gives.
import { newProgress, type Progress } from "../../progression/index.ts";
import { setCurrentAccount } from "../accounts.ts";
import { loadLocalDb, localDb } from "../localDb.ts";
import { crmTokenOwner, storeServerToken } from "../serverToken.ts";
import type { Account } from "../types.ts";
import { useMemoryStore } from "./fakeServer.ts";

export type AccountKind = "guest" | "guest+token" | "crm" | "crm+token";

export function accountOf(kind: AccountKind): Account {
  const base = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" };
  return kind.startsWith("guest") ? { ...base, guest: true } : { ...base, crmId: "c0ffee00-0000-4000-8000-000000000001" };
}

/** Signs in an account of this kind with a new progress changed by `progress`; answers the account. */
export function signInForTest(kind: AccountKind, progress: Partial<Progress> = {}): Account {
  useMemoryStore();
  loadLocalDb();
  const account = accountOf(kind);
  localDb.accounts.push(account);
  localDb.progress[account.id] = { ...newProgress(), ...progress };
  if (kind.endsWith("+token")) storeServerToken("token-1", account.crmId ? crmTokenOwner(account.crmId) : account.id);
  setCurrentAccount(account);
  return account;
}
