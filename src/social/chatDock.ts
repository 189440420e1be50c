// The table chat dock: chat lines and phrases at both tables and in the serverless lobby, stickers with their
// throttle, and the opponents' chatter at offline tables. At an online table everything goes through the
// table's socket and shows when the table echoes it back; elsewhere it shows at once.
import { soundEffects } from "../platform/index.ts";
import { allStickers, findItem } from "../progression/index.ts";
import {
  currentAccount,
  fillHooks,
  joinAccountReset,
  myProgress,
  pageAreas,
  registerActions,
  showToast,
  uiState,
  type ChatLine,
} from "../shell/index.ts";
import { isAtOnlineTable, refreshOnlineHeaderButtons, refreshTableHeaderButtons, sendStickerMessage } from "../tables/index.ts";
import { showSeatBubble, showStickerFlight } from "./chatEffects.ts";
import { chatDockHtml, type ChatMode } from "./chatDockView.ts";
import { equippedEmotes, ownedStickers, phraseText, playEmote, previewEmote, stickerGlyph } from "./emotes.ts";

export const maxChatLines = 60;
/** Stickers closer together than this are dropped, on the monotonic clock. */
export const stickerGapMs = 2500;
export const opponentTimes = { phraseMs: 600, phraseSpreadMs: 900, stickerMs: 1600, stickerSpreadMs: 1200 } as const;
const stickerAnswerChance = 0.45;

export const chatDockState = {
  quickTrayOpen: false,
  /** `performance.now()` of the last sticker sent; minus infinity for none. */
  lastStickerAt: -Infinity,
};

export function chatMode(): ChatMode {
  const table = uiState.inTable;
  if (!table) return uiState.screen === "lobby" ? "lobby" : "none";
  if (table.mode === "friends") return "free";
  return table.mode === "ranked" || table.mode === "casual" ? "fixed" : "none";
}

/** Where a speaker sits at the open table: 0 the player, 2 the second opponent (by name), else 1. */
export function seatOfSpeaker(name: string, mine: boolean): number {
  if (mine) return 0;
  const second = uiState.inTable?.opponents[1]?.name;
  return second !== undefined && name !== "" && (second === name || second.startsWith(name)) ? 2 : 1;
}

const myName = (): string => currentAccount?.name ?? "";

function logLine(line: ChatLine): void {
  const log = uiState.chat.messages;
  log.push(line);
  if (log.length > maxChatLines) log.splice(0, log.length - maxChatLines);
}

export function addChatMessage(from: string, text: string, mine: boolean, emoteId?: string, seat?: number): void {
  const atTable = uiState.inTable !== null;
  const emote = emoteId ? findItem("emote", emoteId) : null;
  if (!(atTable && emoteId)) logLine({ from, text, mine });
  if (atTable) {
    const at = seat ?? seatOfSpeaker(from, mine);
    showSeatBubble(at, from, text, emote?.icon, emote?.style);
    if (emoteId) playEmote(emoteId, mine, at);
    else if (!mine) soundEffects.ping();
    if (!mine && !emoteId && !uiState.chat.open) uiState.chat.unread += 1;
  } else if (!mine && !uiState.chat.open) {
    uiState.chat.unread += 1;
    soundEffects.ping();
    showToast(`${from}: ${text}`);
  }
  renderChatDock();
}

function refreshHeaderButtons(): void {
  refreshTableHeaderButtons();
  refreshOnlineHeaderButtons();
}

export function renderChatDock(): void {
  const { chat, doc } = pageAreas();
  const mode = chatMode();
  if (mode === "none" || !currentAccount) {
    chat.innerHTML = "";
    chat.hidden = true;
    return;
  }
  chat.hidden = false;
  const progress = myProgress();
  // The dock is drawn anew on every change, so a draft and the focus move over to the new field.
  const field = chat.querySelector<HTMLInputElement>(".chat-input");
  const draft = field?.value ?? "";
  const active = doc.activeElement;
  const focused = field !== null && active !== null && (active === field || field.form?.contains(active) === true);
  chat.innerHTML = chatDockHtml({
    mode,
    atTable: uiState.inTable !== null,
    trayOpen: chatDockState.quickTrayOpen,
    panelOpen: uiState.chat.open,
    emotes: equippedEmotes(progress),
    stickers: ownedStickers(progress),
    messages: uiState.chat.messages,
  });
  refreshHeaderButtons();
  const next = chat.querySelector<HTMLInputElement>(".chat-input");
  if (next) {
    next.value = draft;
    if (focused) next.focus();
  }
  const log = chat.querySelector<HTMLElement>(".chat-log");
  if (log) log.scrollTop = log.scrollHeight;
}

const closeTray = () => {
  chatDockState.quickTrayOpen = false;
  renderChatDock();
};

/** Runs later, unless the table it was meant for has closed or another has opened meanwhile. */
function atThisTable(ms: number, act: () => void): void {
  const table = uiState.inTable;
  setTimeout(() => {
    if (table !== null && uiState.inTable === table) act();
  }, ms);
}

const opponentName = (seat: number): string => uiState.inTable?.opponents[seat - 1]?.name ?? "";

export function sendDockSticker(id: string): void {
  const now = performance.now();
  if (now - chatDockState.lastStickerAt < stickerGapMs) return;
  chatDockState.lastStickerAt = now;
  if (isAtOnlineTable()) {
    sendStickerMessage(id);
    closeTray();
    return;
  }
  showStickerFlight(stickerGlyph(id), 0, myName());
  closeTray();
  if (uiState.inTable === null || Math.random() >= stickerAnswerChance) return;
  const seat = Math.random() < 0.5 ? 1 : 2;
  const delay = opponentTimes.stickerMs + Math.random() * opponentTimes.stickerSpreadMs;
  const [, glyph] = allStickers[Math.floor(Math.random() * allStickers.length)];
  atThisTable(delay, () => showStickerFlight(glyph, seat, opponentName(seat)));
}

/** An offline table's event lets an opponent say a phrase now and then. */
export function maybeOpponentChat(probability: number, phraseId: string): void {
  if (uiState.inTable === null || chatMode() === "none" || Math.random() > probability) return;
  const seat = Math.random() < 0.5 ? 1 : 2;
  const delay = opponentTimes.phraseMs + Math.random() * opponentTimes.phraseSpreadMs;
  atThisTable(delay, () => addChatMessage(opponentName(seat), phraseText(phraseId), false, phraseId, seat));
}

export function initChatDock(): void {
  registerActions({
    "chat-open": () => {
      uiState.chat.open = true;
      uiState.chat.unread = 0;
      renderChatDock();
    },
  });
  fillHooks({
    renderChatDock,
    chatTrayOpen: () => chatDockState.quickTrayOpen,
    setChatTray: (open) => void (chatDockState.quickTrayOpen = open),
    sendDockSticker,
    addChatMessage,
    showStickerFlight,
    phraseText,
    maybeOpponentChat,
    previewEmote,
  });
  joinAccountReset(() => {
    chatDockState.quickTrayOpen = false;
    chatDockState.lastStickerAt = -Infinity;
    uiState.chat = { open: false, unread: 0, messages: [] };
  });
}
