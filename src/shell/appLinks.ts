// App links: the native shell hands over the addresses that open the app. A sign-in return carries a ticket
// and is taken only from the server's own origin (any page could otherwise send one of its choosing); a table
// link opens that table. Any other address, or one whose ticket, claim or code has the wrong form, does nothing.
import { isServerOrigin } from "../platform/index.ts";
import { currentAccount } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { handleOpenRequest } from "./navigation.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";

const ticketForm = /^[A-Za-z0-9_-]{20,100}$/;
const claimForm = /^[A-Z0-9]{6,20}$/;
const tableCodeForm = /^[A-Z0-9]{4,12}$/;

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

async function signInFromReturn(url: URL): Promise<void> {
  const ticket = url.searchParams.get("ticket") ?? "";
  if (!ticketForm.test(ticket) || !isServerOrigin(url.href)) return;
  const claim = url.searchParams.get("claim") ?? "";
  // A claim of the wrong form is dropped; the ticket still signs in.
  await hooks.redeemTicket(ticket, claimForm.test(claim) ? claim : undefined);
  if (currentAccount?.crmId) showToast(currentTexts().signedInAs(currentAccount.name), "good");
}

export function openLink(address: string): void {
  const url = parsed(address);
  if (!url) return;
  if (url.pathname.startsWith("/app/return")) {
    void signInFromReturn(url);
    return;
  }
  if (!url.pathname.startsWith("/app/table") && url.pathname !== "/play") return;
  const code = (url.searchParams.get("code") || url.searchParams.get("table") || "").toUpperCase();
  if (tableCodeForm.test(code)) handleOpenRequest({ screen: "table", code });
}
