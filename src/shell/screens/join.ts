// Joining a friend's server table with its code: the invitations of the last half hour, and the code form. The
// form asks the server what the code leads to before the table opens, and reports every refusal by a toast.
import { soundEffects } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { currentAccount, hasServerAccount, myNotices } from "../accounts.ts";
import { hooks } from "../hooks.ts";
import { goTo } from "../navigation.ts";
import { blockIfOffline } from "../playEntry.ts";
import { lookupTable } from "../serverApi.ts";
import { renderSubBar } from "../subBar.ts";
import { currentTexts, escapeShellHtml } from "../texts.ts";
import { showToast } from "../toasts.ts";

/**
 * An invitation exactly 30 minutes (1,800,000 ms) old is already out, because the age test is a
 * strict less-than.
 */
const inviteAgeMs = 30 * 60000;
const shownInvites = 4;
/**
 * It is tested after trimming and upper-casing, so capitals and digits are enough here.
 */
const tableCode = /^[A-Z0-9]{6}$/;
/** Set lengths a server set can join with, by its games per seat. */
const joinableLengths: readonly number[] = [1, 2, 4, 6, 12];

/**
 * Keeps the order of myNotices and cuts to four before codes are read, so the list can be shorter
 * than four. A notice's go of "stable:AB12CD" yields "AB12CD"; a bare "stable:" yields an empty
 * code and is dropped.
 */
function invitations(now = Date.now()): { text: string; code: string }[] {
  return myNotices()
    .filter((n) => n.go?.startsWith("stable:") && now - n.at < inviteAgeMs)
    .slice(0, shownInvites)
    .map((n) => ({ text: n.text, code: n.go!.split(":")[1] ?? "" }))
    .filter((invite) => invite.code !== "");
}

export function renderJoinScreen(): string {
  const t = currentTexts();
  const invites = invitations();
  const list = invites.length
    ? `<section class="panel invites"><h3 class="panel-title">${t.invitesForYou}</h3><ul>` +
      invites
        .map((invite) => {
          // Escaped once here, then used both in the visible line and in the data-code attribute
          // that "srv-join" reads back.
          const code = escapeShellHtml(invite.code);
          return (
            `<li><span><b>${escapeShellHtml(invite.text)}</b><small>${t.tableCodeIs(code)}</small></span>` +
            `<button type="button" class="btn btn-gold btn-small" data-act="srv-join" data-code="${code}">${t.joinBtn}</button></li>`
          );
        })
        .join("") +
      `</ul></section>`
    : "";
  // With novalidate the browser does not block the submit on pattern or required, so
  // submitJoinCode makes the check and answers with a toast.
  return (
    `<div class="join-screen">${renderSubBar('data-act="nav-back"', t.backLbl, t.joinWithCode)}${list}` +
    `<form class="panel join-form" data-form="joincode" novalidate>` +
    `<label class="jf-label" for="join-code">${iconSvg("key")} ${t.joinCodeLabel}</label>` +
    `<div class="jf-row"><input id="join-code" name="code" maxlength="6" autocomplete="off" autocapitalize="characters" spellcheck="false" ` +
    `placeholder="ABC123" pattern="[A-Za-z0-9]{6}" required>` +
    `<button type="submit" class="btn btn-gold">${t.joinBtn}</button></div>` +
    `<p class="hint">${t.joinCodeHint}</p></form></div>`
  );
}

/** The set length of a server table: its games per seat when the modes offer that, else an open-ended list. */
function joinLength(setGames: number | undefined, seats: number): number | "free" {
  if (typeof setGames !== "number") return "free";
  // For example, 12 games at 3 seats give 4 per seat, which is offered. 10 games at 3 seats give
  // 3.33, which is not in the list, so the length becomes "free".
  const perSeat = setGames / seats;
  return joinableLengths.includes(perSeat) ? perSeat : "free";
}

export async function submitJoinCode(form: HTMLFormElement): Promise<void> {
  const t = currentTexts();
  const field = form.elements.namedItem("code") as HTMLInputElement | null;
  // A missing field counts as an empty code and fails the pattern below. " abc123 " becomes
  // "ABC123".
  const code = (field?.value ?? "").trim().toUpperCase();
  if (!tableCode.test(code)) {
    showToast(t.codeBad);
    return;
  }
  const answer = await lookupTable(code);
  if (!answer.ok) {
    showToast(answer.error.code === "NO_SUCH_TABLE" ? t.codeUnknown(code) : t.serverFail);
    return;
  }
  const { kind, seats, setGames } = answer.value;
  if (kind !== "friends") {
    showToast(t.codeNotFriends);
    return;
  }
  const name = currentAccount?.name;
  // A full table still lets in a player whose name is already on one of its seats. The undefined
  // check keeps a nameless seat from matching when there is no current account.
  if (!seats.some((seat) => seat.empty === true || (name !== undefined && seat.name === name))) {
    showToast(t.codeFull);
    return;
  }
  if (!hasServerAccount()) {
    showToast(t.serverFail);
    return;
  }
  hooks.playOnline("friends", joinLength(setGames, seats.length || 3), code);
}

export const joinActions: Record<string, (button: HTMLElement) => void> = {
  "join-code": () => {
    if (blockIfOffline()) return;
    soundEffects.tap();
    goTo("join");
    // The field is focused only where the main pointer is precise, since focusing on a touch
    // device can bring up the on-screen keyboard over the page.
    if (globalThis.matchMedia?.("(pointer: fine)").matches) {
      // The field is looked up when the timer fires, after goTo has run, and the optional call
      // covers a player who has left the screen by then.
      setTimeout(() => document.querySelector<HTMLInputElement>('#shell input[name="code"]')?.focus(), 60);
    }
  },
  "srv-join": (button) => {
    const code = button.dataset.code;
    if (code) hooks.joinServerTable(code);
  },
};
