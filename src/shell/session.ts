// The check of a stored community sign-in at start: an account whose token is gone, or that the server no
// longer knows, is signed out; a network failure or any other answer keeps it.
import { embedState } from "../platform/index.ts";
import { resetAccountState } from "./accountReset.ts";
import { currentAccount, setCurrentAccount } from "./accounts.ts";
import { goTo } from "./navigation.ts";
import { checkServerSignIn } from "./serverApi.ts";
import { clearServerToken, serverToken } from "./serverToken.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import { uiState } from "./uiState.ts";

function endSession(): void {
  clearServerToken();
  setCurrentAccount(null);
  resetAccountState();
  goTo("login");
  showToast(currentTexts().sessionEnded, "info");
}

export function checkStoredSession(): void {
  const account = currentAccount;
  if (embedState.on || !account?.crmId) return;
  if (!serverToken()) {
    endSession();
    return;
  }
  void checkServerSignIn().then((answer) => {
    // A 401 during a game waits for nothing: the table keeps running; and an answer about an account that was
    // signed out meanwhile ends nobody's session.
    if (answer.ok || answer.error.code !== "SIGNED_OUT" || uiState.inTable || currentAccount !== account) return;
    endSession();
  });
}
