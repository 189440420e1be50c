// Direct chats between two players: kept by the server for an account with a server account, otherwise on this
// device, where an online generated player answers with a canned reply a moment later.
import { soundEffects } from "../platform/index.ts";
import {
  addNotice,
  cleanText,
  currentAccount,
  currentTexts,
  cutText,
  directChatKey,
  directChatLog,
  findAccount,
  hasServerAccount,
  localDb,
  myNotices,
  pageAreas,
  render,
  saveDb,
  uiState,
  writeDb,
  type Account,
  type DirectMessage,
} from "../shell/index.ts";
import { directMessageMax, fetchDirectMessages, postDirectMessage } from "./friendsApi.ts";
import { findPlayerCard, presenceOf } from "./players.ts";

export const replyDelay = { baseMs: 1500, spreadMs: 2000 } as const;
const scrollAfterMs = 30;

/** What was typed into the open chat's field, so that a redraw meanwhile does not lose it. */
export const chatDraft = { partner: "", text: "" };

export function keepChatDraft(partner: string, text: string): void {
  Object.assign(chatDraft, { partner, text });
}

export const draftFor = (partner: string): string => (chatDraft.partner === partner ? chatDraft.text : "");

const chatShown = (partner: string) => uiState.screen === "friends" && uiState.dm === partner && !uiState.inTable;

/** Brings the newest line of the open chat into view once the redraw has settled. */
export function scrollChatToEnd(): void {
  setTimeout(() => {
    pageAreas().shell.querySelector<HTMLElement>(".dm-log .dm-line:first-child")?.scrollIntoView?.({ block: "nearest" });
  }, scrollAfterMs);
}

/** A messages notice that opens the chat with the sender. */
export function announceChatLine(senderName: string, senderId: string, text: string, options: { to?: string; at?: number } = {}): void {
  addNotice("messages", "💬", `${senderName}: ${text}`, { go: `chat:${senderId}`, ...options });
}

/** Opens the chat with a player, or closes the open one for an empty id. */
export function openDirectChat(playerId: string): void {
  if (!playerId) {
    uiState.dm = "";
    render();
    return;
  }
  if (hasServerAccount()) void loadDirectMessages(playerId);
  uiState.dm = playerId;
  soundEffects.tap();
  let marked = false;
  for (const notice of myNotices()) {
    if (notice.go === `chat:${playerId}` && !notice.read) {
      notice.read = true;
      marked = true;
    }
  }
  if (marked) saveDb();
  render();
  scrollChatToEnd();
}

export async function loadDirectMessages(playerId: string): Promise<void> {
  const me = currentAccount;
  if (!me) return;
  const answer = await fetchDirectMessages(playerId);
  if (!answer.ok || currentAccount !== me) return;
  localDb.chats[directChatKey(me.id, playerId)] = answer.value
    .filter((line) => typeof line.text === "string" && typeof line.at === "number")
    // In the device's logs the player's own lines carry the local account id.
    .map((line) => ({ from: line.from === playerId ? playerId : me.id, text: line.text, at: line.at }));
  writeDb();
  if (chatShown(playerId)) {
    render();
    scrollChatToEnd();
  }
}

function appendLine(line: DirectMessage, partner: string): void {
  directChatLog(partner).push(line);
}

export async function sendDirectMessage(playerId: string, text: string): Promise<void> {
  const me = currentAccount;
  if (!me) return;
  const clean = cutText(cleanText(text), directMessageMax);
  if (!clean) return;
  if (hasServerAccount()) {
    const answer = await postDirectMessage(playerId, clean);
    if (!answer.ok || currentAccount !== me) return;
    appendLine({ from: me.id, text: answer.value.text, at: answer.value.at }, playerId);
    writeDb();
    sent(playerId);
    return;
  }
  appendLine({ from: me.id, text: clean, at: Date.now() }, playerId);
  saveDb();
  sent(playerId);
  if (findAccount(playerId)) {
    announceChatLine(me.name, me.id, clean, { to: playerId });
    return;
  }
  if (!findPlayerCard(playerId) || presenceOf(playerId) !== "online") return;
  setTimeout(() => partnerReplies(me, playerId), replyDelay.baseMs + Math.random() * replyDelay.spreadMs);
}

function sent(playerId: string): void {
  if (chatDraft.partner === playerId) chatDraft.text = "";
  soundEffects.tap();
  render();
  scrollChatToEnd();
}

function partnerReplies(me: Account, partner: string): void {
  if (currentAccount !== me) return;
  const replies = currentTexts().dmReplies;
  const text = replies[Math.floor(Math.random() * replies.length)];
  appendLine({ from: partner, text, at: Date.now() }, partner);
  saveDb();
  if (chatShown(partner)) {
    soundEffects.ping();
    render();
    scrollChatToEnd();
  } else {
    announceChatLine(findPlayerCard(partner)?.name ?? partner, partner, text);
  }
}
