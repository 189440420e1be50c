// What the server pushes on the social channel, one small handler per kind. A frame is checked field by field
// before anything acts on it; one that is not for the social side, or is malformed, is dropped.
import { soundEffects } from "../platform/index.ts";
import {
  addNotice,
  currentAccount,
  currentTexts,
  cutText,
  directChatLog,
  escapeShellHtml,
  inviteWindowMs,
  render,
  renderAvatar,
  showActionToast,
  showToast,
  uiState,
  writeDb,
  type NoticeOptions,
} from "../shell/index.ts";
import { refreshOnlineTable } from "../tables/index.ts";
import { awardNewAchievements } from "./achievementAwards.ts";
import { appendClubChatLine, clubChat } from "./clubChat.ts";
import { announceChatLine, scrollChatToEnd } from "./directMessages.ts";
import { loadFriends } from "./friendLists.ts";
import { directMessageMax } from "./friendsApi.ts";
import { takeFriendOnlineNotice } from "./friendOnlineNotice.ts";
import { findPlayerCard, peopleCache } from "./players.ts";
import type { SocialKind, SocialMessage } from "./types.ts";

/** The widest form a table code takes; any other code could reshape the target it is put into. */
const tableCodeForm = /^[A-Z0-9-]{3,12}$/;

/**
 * Turns a missing or ill-formed code into an empty string, which the handlers read as no target:
 * Q7Z2KD passes, AB:CD12 fails on its colon.
 */
const checkedCode = (code: string | undefined): string => (code !== undefined && tableCodeForm.test(code) ? code : "");

/**
 * Null and arrays also have the type "object", hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The fields each kind cannot do without. */
const needs: Record<SocialKind, "text" | "code" | null> = {
  request: null,
  accepted: null,
  changed: null,
  friendOnline: null,
  message: "text",
  invite: null,
  club_message: "text",
  club_table: "code",
};

/** The frame as a social message, or null when it is not one. */
export function parseSocialFrame(raw: unknown): SocialMessage | null {
  let frame: unknown;
  try {
    // Anything but text becomes null here and is turned away by the record check below.
    frame = typeof raw === "string" ? JSON.parse(raw) : null;
  } catch {
    return null;
  }
  // The own-property check keeps inherited names such as constructor from passing as kinds, and it
  // is what makes the cast below hold.
  if (!isRecord(frame) || frame.t !== "social" || typeof frame.kind !== "string" || !Object.hasOwn(needs, frame.kind)) return null;
  const kind = frame.kind as SocialKind;
  const from = frame.from;
  // The id keys the chat log and the cache, so a frame without one is dropped. A missing name is
  // tolerated, as senderName fills it in later.
  if (!isRecord(from) || typeof from.id !== "string" || from.id === "") return null;
  // Builds a new object from checked fields, so nothing else in the frame reaches a handler. An
  // optional field of the wrong type is left out as if it had not been sent.
  const message: SocialMessage = { t: "social", kind, from: { id: from.id, name: typeof from.name === "string" ? from.name : "" } };
  if (typeof frame.at === "number" && Number.isFinite(frame.at)) message.at = frame.at;
  if (typeof frame.text === "string") message.text = frame.text;
  if (typeof frame.code === "string") message.code = frame.code;
  // Looks at the copied fields, so a text that was a number counts as missing, while an empty text
  // passes.
  const needed = needs[kind];
  return needed === null || message[needed] !== undefined ? message : null;
}

/** The sender's name as the frame gives it, else as the friends list knows the sender, else the id. */
const senderName = ({ from }: SocialMessage) => from.name || findPlayerCard(from.id)?.name || from.id;

/**
 * Meant for spreading: without a time the object is empty and the notice options carry no time at
 * all.
 */
const when = ({ at }: SocialMessage): Pick<NoticeOptions, "at"> => (at === undefined ? {} : { at });

function onRequest(message: SocialMessage): void {
  addNotice("social", "🤝", currentTexts().newRequest(senderName(message)), { go: "friends", ...when(message) });
  void loadFriends();
}

function onAccepted(message: SocialMessage): void {
  const text = currentTexts().nowFriends(senderName(message));
  // The popup is off because the next line shows the toast itself.
  addNotice("social", "🤝", text, { go: "friends", popup: false, ...when(message) });
  showToast(text, "good");
  // The award check waits for the fresh lists. The account is looked at again because the player
  // may have signed out while the request ran.
  void loadFriends().then(() => currentAccount && awardNewAchievements());
}

function onFriendOnline(message: SocialMessage): void {
  const cached = peopleCache.get(message.from.id);
  if (cached) cached.online = true;
  // Asking also disarms the request, so this must run just once per frame; the next friend to come
  // online then passes quietly.
  if (takeFriendOnlineNotice()) {
    const text = currentTexts().friendCameOnline(senderName(message));
    addNotice("social", "🟢", text, { popup: false, ...when(message) });
    soundEffects.chime();
    showToast(`🟢 ${text}`, "good");
  }
  // The table is tested first because the screen can still be "friends" while a table is open.
  if (uiState.inTable) refreshOnlineTable();
  else if (uiState.screen === "friends") render();
}

function onDirectMessage(message: SocialMessage): void {
  const partner = message.from.id;
  // Cut before it is stored, so the log and the notice hold the same text.
  const text = cutText(message.text ?? "", directMessageMax);
  directChatLog(partner).push({ from: partner, text, at: message.at ?? Date.now() });
  // Saved before the branch, so the line is kept whether or not the chat is in view.
  writeDb();
  if (uiState.screen === "friends" && uiState.dm === partner && !uiState.inTable) {
    soundEffects.ping();
    render();
    // Comes after the redraw, since the new line must be in the page before the chat can scroll to
    // it.
    scrollChatToEnd();
    return;
  }
  announceChatLine(senderName(message), partner, text, when(message));
  // The friends list marks the chat that has news.
  if (uiState.screen === "friends" && !uiState.inTable) render();
}

/**
 * Builds the toast's avatar, text and two buttons. A sender without a card gets the fox avatar and
 * no frame. The window is in milliseconds, so 30000 reads as 30 s.
 */
function inviteToastMarkup(message: SocialMessage, code: string, text: string): string {
  const t = currentTexts();
  const card = findPlayerCard(message.from.id);
  const avatar = renderAvatar(card?.avatar ?? "fox", "sm", card?.frame ?? "", "", "", senderName(message));
  return (
    `<div class="invite-toast">${avatar}<div class="it-text"><b>${escapeShellHtml(text)}</b>` +
    `<small>${t.inviteRuns(inviteWindowMs / 1000)}</small></div></div>` +
    `<div class="it-buttons"><button type="button" class="btn btn-gold fr-sm" data-act="srv-join" data-code="${escapeShellHtml(code)}">${t.joinTable}</button>` +
    `<button type="button" class="btn btn-ghost fr-sm" data-invite-decline>${t.decline}</button></div>`
  );
}

function onInvite(message: SocialMessage): void {
  const friendCode = peopleCache.get(message.from.id)?.code;
  const label = friendCode ? `${senderName(message)} (#${friendCode})` : senderName(message);
  const text = currentTexts().invitedYou(label);
  const code = checkedCode(message.code);
  // An id holding the separator would shift the parts of the target.
  const inviter = message.from.id.includes(":") ? "" : `:${message.from.id}`;
  // Code K4T9PX from P9 gives the target stable:K4T9PX:P9; an ill-formed code gives a notice
  // without a target. Popup and sound are off because the action toast below brings its own, and
  // at a table the notice should stay silent.
  addNotice("social", "🃏", text, { popup: false, sound: false, ...when(message), ...(code ? { go: `stable:${code}${inviter}` } : {}) });
  if (uiState.inTable || !code) return;
  soundEffects.ping();
  showActionToast(inviteToastMarkup(message, code, text), inviteWindowMs);
}

function onClubLine(message: SocialMessage): void {
  const table = message.kind === "club_table";
  const name = senderName(message);
  const text = table ? `🃏 ${message.code}` : (message.text ?? "");
  // Added ahead of both returns below, so the log also gets the player's own lines and those that
  // arrive with the clubs screen open.
  appendClubChatLine({ name, text, ...(table ? { code: message.code } : {}) });
  if (uiState.screen === "clubs" && !uiState.inTable) {
    soundEffects.ping();
    render();
    return;
  }
  // The player's own line is no news to them. Standing after the screen check, this still lets an
  // open clubs screen redraw for it.
  if (clubChat.ownServerId !== "" && message.from.id === clubChat.ownServerId) return;
  const code = checkedCode(message.code);
  // A table line leads to the table and may pop up; a plain line leads to the clubs quietly. A
  // table line with an ill-formed code leads nowhere.
  const target: Pick<NoticeOptions, "go" | "popup"> = table ? (code ? { go: `stable:${code}` } : {}) : { go: "clubs", popup: false };
  addNotice("club", table ? "🃏" : "💬", `${name}: ${text}`, { ...target, ...when(message) });
}

/**
 * The record type demands an entry for each kind, so a new kind does not compile until it is
 * handled here and listed in needs.
 */
const pushHandlers: Record<SocialKind, (message: SocialMessage) => void> = {
  request: onRequest,
  accepted: onAccepted,
  changed: () => void loadFriends(),
  friendOnline: onFriendOnline,
  message: onDirectMessage,
  invite: onInvite,
  club_message: onClubLine,
  club_table: onClubLine,
};

/** Acts on one frame of the social channel; nothing happens while nobody is signed in. */
export function handleSocialFrame(raw: unknown): void {
  const message = parseSocialFrame(raw);
  // The parser lets through only kinds listed in needs, so the lookup finds a handler.
  if (message && currentAccount) pushHandlers[message.kind](message);
}
