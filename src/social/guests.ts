// Guest accounts: made on this device from the guest form, with a server token when the server hands one out, and
// the hand-off of a guest's progress to a new community account.
import { buildConfig, nativeBridge, type Experience } from "../platform/index.ts";
import {
  appReturnQuery,
  crmBaseUrl,
  currentAccount,
  currentTexts,
  localDb,
  myProgress,
  nextLocalPlayerId,
  render,
  showToast,
  storeServerToken,
  uiState,
  type Account,
} from "../shell/index.ts";
import { handOffProgress, requestGuestToken } from "./accountsApi.ts";
import { detectCountry } from "./country.ts";
import { signIn, signInState, startingProgress } from "./signIn.ts";

/** What the server said to a new guest's name: a token, a taken or refused name, or nothing usable (no token). */
export type ServerGuest = { token: string } | "taken" | "invalid" | null;

export async function createServerGuest(name: string, country: string): Promise<ServerGuest> {
  const answer = await requestGuestToken(name, country);
  if (answer.ok) return answer.value;
  if (answer.error.code === "NAME_TAKEN") return "taken";
  if (answer.error.code === "NAME_REFUSED") return "invalid";
  return null;
}

/** True while a guest is being made: a second press of the button must not make a second guest. */
let creating = false;

/**
 * Makes a guest and signs it in. Only a taken or refused name stops it, with the error in the form; without an
 * answer from the server the guest plays without a token.
 */
export async function createGuest(name: string, experience: Experience): Promise<void> {
  if (creating) return;
  creating = true;
  const country = detectCountry();
  let server: ServerGuest;
  try {
    server = await createServerGuest(name, country);
  } finally {
    creating = false;
  }
  // Someone signed in meanwhile (a ticket arrived), or the form was closed: this guest is no longer wanted.
  if (currentAccount || uiState.guestName === null) return;
  const t = currentTexts();
  if (server === "taken" || server === "invalid") {
    uiState.error = server === "taken" ? t.errNameTaken : t.errNameReserved;
    render();
    return;
  }
  const id = nextLocalPlayerId();
  const account: Account = {
    id,
    name,
    email: `${id.toLowerCase()}@${buildConfig.guestMailDomain}`,
    password: "",
    country,
    guest: true,
  };
  localDb.accounts.push(account);
  localDb.progress[id] = startingProgress(experience);
  localDb.social[id] = { friends: [], incoming: [], outgoing: [] };
  uiState.guestName = null;
  uiState.error = "";
  storeServerToken(server?.token ?? "", id);
  signIn(account);
}

/**
 * "Save my progress": hands the guest's progress to the server and opens the community site's registration; the
 * site comes back with a ticket and the claim code, and the ticket sign-in claims the progress.
 */
export async function handOffGuestProgress(): Promise<void> {
  const guest = currentAccount;
  if (!guest?.guest) return;
  const answer = await handOffProgress(myProgress());
  if (currentAccount !== guest) return;
  if (!answer.ok) {
    showToast(currentTexts().claimFail, "info");
    return;
  }
  signInState.claimCode = answer.value.code;
  const next = `/play?claim=${encodeURIComponent(answer.value.code)}`;
  nativeBridge.openExternal(`${crmBaseUrl()}/register?${appReturnQuery(next)}`);
}
