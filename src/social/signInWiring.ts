// Where sign-in joins the shell: its screens, actions, forms and the hooks the start-up calls.
import { fillHooks, registerActions, registerFormInputs, registerForms, registerScreens } from "../shell/index.ts";
import { onSignInFormInput, submitExperienceForm, submitGuestForm } from "./guestForm.ts";
import { handOffGuestProgress } from "./guests.ts";
import { embedActions, renderEmbedScreen } from "./screens/embed.ts";
import { loginActions, renderPlatformLogin } from "./screens/login.ts";
import { onCrmUser, redeemTicket, signInState, takeClaimFromAddress } from "./signIn.ts";
import { deleteAccount, signOut, signOutEverywhere } from "./signOut.ts";

export function initSignIn(): void {
  // The claim code is kept in signInState before a ticket can be redeemed through the hook below;
  // where there is no location, this step is skipped.
  if (globalThis.location) takeClaimFromAddress(globalThis.location.href);
  registerScreens({ login: renderPlatformLogin, embed: renderEmbedScreen });
  registerActions({
    ...loginActions,
    ...embedActions,
    "to-register": () => void handOffGuestProgress(),
    signout: signOut,
    "signout-all": signOutEverywhere,
    "delete-account": () => void deleteAccount(),
  });
  registerForms({ guest: submitGuestForm, "embed-join": submitExperienceForm });
  registerFormInputs({ guest: onSignInFormInput, "embed-join": onSignInFormInput });
  fillHooks({
    // The claim is stored first because redeemTicket reads signInState.claimCode after the ticket
    // exchange. A call without a claim leaves one taken from the address in place.
    redeemTicket: (ticket, claim) => {
      if (claim) signInState.claimCode = claim;
      return redeemTicket(ticket);
    },
    // The spread comes first so that exact stays false whatever the message holds; arrive then
    // never renames an existing account to the page's shortened name.
    onCrmUser: (message) => onCrmUser({ ...message, exact: false }),
    pendingCrmUser: () => signInState.pendingCrmUser !== null,
  });
}
