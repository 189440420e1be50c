// The friends sheet over the friends screen: adding a friend by player ID (through the server a lookup comes
// first and shows the player), the player's own ID to share, and the requests the player sent.
import { soundEffects } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import {
  copyToClipboard,
  currentAccount,
  currentTexts,
  cutText,
  escapeShellHtml,
  hasServerAccount,
  rankName,
  registerActions,
  registerFormInputs,
  registerForms,
  render,
  renderAvatar,
  renderNamePlate,
  socialOf,
  uiState,
} from "../../shell/index.ts";
import { friendsState, loadFriends } from "../friendLists.ts";
import { lookupPlayerCode, sendFriendRequest } from "../friendRequests.ts";
import { friendMessageMax } from "../friendsApi.ts";
import type { FoundPlayer } from "../types.ts";
import { knownCards, presenceDot, renderPlayerRow } from "../playerRows.ts";

/** The ID the player shares: the server's friend code, or the local account id without a server account. */
function shownId(): { text: string; failed: boolean } {
  // Without a server account the local id is shown and there is no load that could fail. With one,
  // a dash marks a failed load and an ellipsis a code that has not arrived yet; only the failure
  // brings the retry button.
  if (!hasServerAccount()) return { text: currentAccount?.id ?? "", failed: false };
  if (friendsState.friendsLoadFailed) return { text: "—", failed: true };
  return { text: friendsState.myFriendCode || "…", failed: false };
}

/**
 * Keeps the dash and the ellipsis from being copied. The click handler asks again, because the
 * state may have changed since the button was drawn.
 */
const copyable = () => !hasServerAccount() || (!friendsState.friendsLoadFailed && friendsState.myFriendCode !== "");

/**
 * Draws the card of a looked-up player and ends it with the one thing that fits the relation: a
 * request form, an accept button or a note.
 */
export function renderFoundPlayer(found: FoundPlayer): string {
  const t = currentTexts();
  const id = escapeShellHtml(found.id);
  const presence = found.online ? "online" : "offline";
  // The entries are functions, so only the matching one builds its markup.
  const outcome: Record<string, () => string> = {
    none: () =>
      `<form class="fs-send" data-form="friend-send"><label for="fs-msg">${t.fs.msgLabel}</label>` +
      `<textarea id="fs-msg" name="fmsg" rows="2" maxlength="${friendMessageMax}" placeholder="${t.fs.msgPh}"></textarea>` +
      `<button type="submit" class="btn btn-gold">${iconSvg("add")}<span>${t.fs.send}</span></button></form>`,
    incoming: () => `<button type="button" class="btn btn-gold" data-accept="${id}">${t.accept}</button>`,
    friend: () => `<p class="fs-said">${iconSvg("check")}${t.fs.isFriend}</p>`,
    outgoing: () => `<p class="fs-said">${iconSvg("hourglass")}${t.fs.isSent}</p>`,
  };
  // Object.hasOwn keeps a relation such as toString from picking an inherited method. A relation
  // that is not in the table gets the note for one's own ID.
  const relation = Object.hasOwn(outcome, found.relation) ? outcome[found.relation]() : `<p class="fs-said">${t.fs.isSelf}</p>`;
  return (
    `<div class="found"><button type="button" class="fr-ico found-x" data-act="found-close" aria-label="${t.close}">${iconSvg("close")}</button>` +
    `<div class="found-who">${renderAvatar(found.look.avatar, "lg", found.look.frame, "", "", found.name)}` +
    `<div class="found-text">${renderNamePlate(found.name, found.look.plate, found.country)}` +
    `<small>${escapeShellHtml(found.code)} · ${presenceDot(presence)}${presence === "online" ? t.fs.online : t.fs.offline}</small>` +
    `<div class="found-pills"><span class="fr-chip">${t.fs.level(found.level)}</span>` +
    `<span class="fr-chip">◆ ${rankName(found.rank.index)}</span><span class="fr-chip">${t.fs.games(found.games)}</span></div></div></div>` +
    relation +
    `</div>`
  );
}

function renderAddSheet(): string {
  const t = currentTexts();
  // The same form does two things: with a server account submitting looks the player up first,
  // without one it sends the request at once, so icon and label differ.
  const server = hasServerAccount();
  const submit = server ? `${iconSvg("search")}<span>${t.fs.search}</span>` : `${iconSvg("add")}<span>${t.send}</span>`;
  const error = uiState.error ? `<p class="fr-error" role="alert">${escapeShellHtml(uiState.error)}</p>` : "";
  // A lookup result is drawn only with a server account, as only then does submitting start a
  // lookup.
  const found = server && friendsState.lookupResult ? renderFoundPlayer(friendsState.lookupResult) : "";
  const id = shownId();
  const retry = id.failed ? `<button type="button" class="btn fr-sm btn-ghost" data-act="friends-retry">${t.retry}</button>` : "";
  return (
    `<form class="fr-add" data-form="add-friend" novalidate><p class="fr-hint">${t.addFriendHint}</p>` +
    `<div class="fr-add-row"><input name="fid" value="${escapeShellHtml(uiState.addId)}" placeholder="TV-0000" autocapitalize="characters" ` +
    `autocomplete="off" spellcheck="false" maxlength="12" aria-label="${t.addFriend}">` +
    `<button type="submit" class="btn btn-gold">${submit}</button></div>${error}</form>` +
    found +
    `<div class="my-id"><div><small>${t.yourId}</small><b class="my-code">${escapeShellHtml(id.text)}</b><small>${t.frIdShare}</small></div>` +
    retry +
    (copyable() ? `<button type="button" class="btn fr-sm" data-act="copy-id">${iconSvg("copy")}<span>${t.copy}</span></button>` : "") +
    `</div>`
  );
}

function renderSentSheet(): string {
  const t = currentTexts();
  // The empty note depends on the cards that knownCards returns, not on the number of outgoing
  // ids.
  const rows = knownCards(socialOf().outgoing).map((card) =>
      renderPlayerRow(
        card,
        `<span class="fr-chip pending">${t.pending}</span>` +
          `<button type="button" class="btn-link" data-cancel-req="${escapeShellHtml(card.id)}">${t.cancelReq}</button>`,
      ),
    );
  return rows.length ? `<ul class="fr-rows">${rows.join("")}</ul>` : `<p class="fr-empty">${t.frSentNone}</p>`;
}

export function renderFriendSheet(): string {
  const sheet = uiState.frSheet;
  if (sheet === "") return "";
  const t = currentTexts();
  // A value other than empty or add is drawn as the sent sheet; openSheet accepts only add and
  // sent.
  const title = sheet === "add" ? t.frAddTitle : t.frSentTitle;
  return (
    `<div class="sheet-backdrop enter" data-act="fr-sheet-close"></div>` +
    `<section class="sheet enter fr-sheet" role="dialog" aria-label="${title}">` +
    `<header class="sheet-head">${iconSvg(sheet === "add" ? "add" : "hourglass")}<h2>${title}</h2>` +
    `<button type="button" class="sheet-x" data-act="fr-sheet-close" aria-label="${t.close}">${iconSvg("close")}</button></header>` +
    `<div class="sheet-body">${sheet === "add" ? renderAddSheet() : renderSentSheet()}</div></section>`
  );
}

function openSheet(which: "add" | "sent"): void {
  uiState.frSheet = which;
  // An error left from an earlier attempt would otherwise appear in the newly opened add sheet.
  uiState.error = "";
  soundEffects.tap();
  render();
}

/** Forgets the shown player and what was typed; the back rule and the close button both come here. */
export function clearFriendLookup(): void {
  // Only state changes here; a caller that wants the sheet redrawn calls render itself, as both
  // close handlers do.
  friendsState.lookupResult = null;
  uiState.addId = "";
}

const fieldOf = (form: HTMLFormElement, name: string) => form.elements.namedItem(name) as HTMLInputElement | null;

export function registerFriendSheet(): void {
  registerActions({
    "fr-sheet-add": () => openSheet("add"),
    "fr-sheet-sent": () => openSheet("sent"),
    "fr-sheet-close": () => {
      // Closing also drops the error and the lookup, so the add sheet starts empty next time.
      uiState.frSheet = "";
      uiState.error = "";
      clearFriendLookup();
      render();
    },
    "found-close": () => {
      clearFriendLookup();
      render();
    },
    "friends-retry": () => {
      // The flag is reset and drawn before the load starts, so the dash and the retry button go
      // away at once instead of staying until the answer comes.
      friendsState.friendsLoadFailed = false;
      render();
      void loadFriends();
    },
    "copy-id": () => {
      if (copyable()) void copyToClipboard(shownId().text);
    },
  });
  registerForms({
    "add-friend": (form) => {
      const code = fieldOf(form, "fid")?.value ?? "";
      if (hasServerAccount()) void lookupPlayerCode(code);
      else void sendFriendRequest(code);
    },
    "friend-send": (form) => {
      // The request goes to the code of the player shown, not to the text in the ID field, which
      // may have been edited since the lookup.
      const found = friendsState.lookupResult;
      // Trimming comes before cutting, so spaces at the start do not use up the allowed length.
      if (found) void sendFriendRequest(found.code, cutText((fieldOf(form, "fmsg")?.value ?? "").trim(), friendMessageMax));
    },
  });
  registerFormInputs({
    "add-friend": (field) => {
      // renderAddSheet fills the field from addId, so typing has to be stored here to outlast a
      // redraw.
      if (field.name === "fid") uiState.addId = field.value;
    },
  });
}
