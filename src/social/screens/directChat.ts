// A direct chat inside the friends screen: the partner with their presence, the conversation, quick replies
// and the field to write in.
import { iconSvg } from "../../texts/index.ts";
import {
  currentAccount,
  currentLang,
  currentTexts,
  directChatLog,
  escapeShellHtml,
  registerClickHandlers,
  registerFormInputs,
  registerForms,
  renderAvatar,
  uiState,
} from "../../shell/index.ts";
import { directMessageMax } from "../friendsApi.ts";
import { draftFor, keepChatDraft, openDirectChat, sendDirectMessage } from "../directMessages.ts";
import { findPlayerCard, presenceOf } from "../players.ts";
import { presenceDot, presenceText } from "../playerRows.ts";

/**
 * Milliseconds between submitting the form and putting the cursor back in the field.
 */
const refocusAfterMs = 20;

/**
 * One formatter per language, built once and reused for each line of a log.
 */
const clockFormats = {
  en: new Intl.DateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit" }),
  de: new Intl.DateTimeFormat("de-DE", { hour: "2-digit", minute: "2-digit" }),
};

/** The chat with a player; empty when nobody knows the id, and the chat is then closed. */
export function renderDirectChat(playerId: string): string {
  const partner = findPlayerCard(playerId);
  // Clearing uiState.dm during the render closes the chat, so the quick replies and the form,
  // which both check it, send nothing afterwards.
  if (!partner || !currentAccount) {
    uiState.dm = "";
    return "";
  }
  const t = currentTexts();
  const clock = clockFormats[currentLang()];
  const presence = presenceOf(playerId);
  // The name goes into the empty-chat text as well as the heading, so it is escaped once here for
  // both.
  const name = escapeShellHtml(partner.name);
  const log = directChatLog(playerId);
  // Newest first in the markup: the log runs bottom-up, so it opens at the newest line without scrolling.
  const lines = log
    .map((line) => {
      const mine = line.from === currentAccount!.id;
      return (
        `<li class="dm-line${mine ? " mine" : ""}"><span class="dm-bubble">${escapeShellHtml(line.text)}` +
        `<time>${clock.format(line.at)}</time></span></li>`
      );
    })
    .reverse()
    .join("");
  // The text is both the label and the value sent on a click, hence the escaping in the attribute
  // and in the content.
  const quick = t.dmQuick
    .map((text) => `<button type="button" class="fr-chip dm-quick" data-dmq="${escapeShellHtml(text)}">${escapeShellHtml(text)}</button>`)
    .join("");
  return (
    `<div class="dm">` +
    `<div class="sub-bar dm-bar"><button type="button" class="back-pill" data-dm="">${iconSvg("back")}<span>${t.navFriends}</span></button>` +
    `<div class="dm-who">${renderAvatar(partner.avatar, "sm", partner.frame ?? "", partner.glow ?? "", "", partner.name)}` +
    `<div><b class="dm-name">${name}</b><small>${presenceDot(presence)}${presenceText(presence)}</small></div></div></div>` +
    `<section class="lpanel dm-panel">` +
    (log.length ? `<ol class="dm-log">${lines}</ol>` : `<p class="dm-empty">${t.dmEmpty(name)}</p>`) +
    (presence === "online" ? "" : `<p class="dm-offline">${t.dmOfflineNote}</p>`) +
    `<div class="dm-quicks">${quick}</div>` +
    `<form class="dm-form" data-form="dm"><input name="m" maxlength="${directMessageMax}" autocomplete="off" ` +
    `placeholder="${t.dmPlaceholder}" aria-label="${t.dmPlaceholder}" value="${escapeShellHtml(draftFor(playerId))}">` +
    `<button type="submit" class="btn btn-gold">${iconSvg("chat")}<span>${t.dmSend}</span></button></form>` +
    `</section></div>`
  );
}

export function registerDirectChat(): void {
  // The back button carries an empty data-dm, so leaving a chat also goes through openDirectChat,
  // with an empty id.
  registerClickHandlers({
    "data-dm": (id) => openDirectChat(id),
    "data-dmq": (text) => {
      if (uiState.dm) void sendDirectMessage(uiState.dm, text);
    },
  });
  registerForms({
    dm: (form) => {
      const field = form.elements.namedItem("m") as HTMLInputElement | null;
      const partner = uiState.dm;
      if (!field || !partner) return;
      void sendDirectMessage(partner, field.value);
      // A redraw after sending may have replaced the input, so the field is looked up again once
      // the delay is over; the one from the submitted form is used only if none is found.
      setTimeout(() => (form.ownerDocument.querySelector<HTMLInputElement>('form[data-form="dm"] input[name="m"]') ?? field).focus(), refocusAfterMs);
    },
  });
  registerFormInputs({
    dm: (field) => {
      // The draft is stored per partner, and renderDirectChat fills the field from it, so a redraw
      // does not lose what was typed.
      if (field.name === "m" && uiState.dm) keepChatDraft(uiState.dm, field.value);
    },
  });
}
