// Ending a signed-in visit: sign-out on this device or everywhere, and the deletion of the account. Community
// accounts stay on the device after a sign-out (their next ticket finds them again); guests go with their progress.
import { embedState, nativeBridge, serverOrigin, store } from "../platform/index.ts";
import {
  clearServerToken,
  crmBaseUrl,
  currentAccount,
  currentTexts,
  goTo,
  hasServerAccount,
  removeAccount,
  resetAccountState,
  saveDb,
  serverToken,
  setCurrentAccount,
  showToast,
  signedOutKey,
  writeDb,
  type Account,
} from "../shell/index.ts";
import { deleteServerAccount, signOutOnServer } from "./accountsApi.ts";
import { openGuestForm } from "./screens/login.ts";

const ask = (question: string): boolean => globalThis.confirm?.(question) ?? false;

/** Nobody is signed in any more; what was cached for the account goes with it. */
function endVisit(): void {
  clearServerToken();
  setCurrentAccount(null);
  resetAccountState();
  // A guest frame of the community page goes on offering a new guest.
  if (embedState.on && embedState.guest) openGuestForm();
  goTo("login");
}

/** After an explicit sign-out the community site asks for the login again, so another person can sign in. */
function endVisitOnPurpose(): void {
  store.set(signedOutKey, "1");
  endVisit();
}

/** Inside the community page's frame the page owns the sign-in: nobody signs out there, and only a guest deletes. */
const mayLeave = () => !embedState.on;
const mayDelete = (account: Account) => !embedState.on || account.guest === true;

export function signOut(): void {
  const account = currentAccount;
  if (!account || !mayLeave()) return;
  if (account.guest) {
    if (!ask(currentTexts().guestSignOut)) return;
    removeAccount(account.id);
    saveDb();
  } else if (hasServerAccount(account)) {
    // The request takes the token now; the token is cleared right after.
    void signOutOnServer(false);
  }
  endVisitOnPurpose();
}

export function signOutEverywhere(): void {
  const account = currentAccount;
  if (!account || !mayLeave() || !hasServerAccount(account)) return;
  if (!ask(currentTexts().signOutAllAsk)) return;
  void signOutOnServer(true);
  endVisitOnPurpose();
  const back = encodeURIComponent(`${serverOrigin()}/app/return/`);
  nativeBridge.openAuth(`${crmBaseUrl()}/logout?return=${back}`);
}

export async function deleteAccount(): Promise<void> {
  const account = currentAccount;
  if (!account || !mayDelete(account)) return;
  const t = currentTexts();
  if (!ask(account.guest ? t.deleteAskGuest : t.deleteAsk)) return;
  const answer = serverToken() ? await deleteServerAccount() : ({ ok: true, value: { status: "deleted" } } as const);
  if (!answer.ok) {
    showToast(answer.error.code === "DELETE_VIA_WEB" ? t.deleteViaWeb : t.serverFail, "info");
    return;
  }
  removeAccount(account.id);
  // The server copy is gone: nothing is pushed back.
  writeDb();
  if (currentAccount?.id === account.id) endVisit();
  const done = account.guest || answer.value.status === "deleted";
  showToast(done ? t.deleteDone : t.deleteRequested, "good");
}
