// The chat dock's markup: the quick tray of phrases and stickers, and the panel with the log and, where free
// text is allowed, the text field. A pure function of what the dock shows.
import type { RewardItem, Sticker } from "../progression/index.ts";
import { currentTexts, escapeShellHtml as esc, type ChatLine } from "../shell/index.ts";
import { emoteStyleLabel, iconSvg } from "../texts/index.ts";
import { emoteStyleIcons, phraseText } from "./emotes.ts";

/** The dock's modes: none, quick phrases and stickers only, free text, or the lobby's text chat. */
export type ChatMode = "none" | "fixed" | "free" | "lobby";

/**
 * What renderChatDock hands over on each redraw. Mode "none" is excluded because that function
 * empties and hides the chat area before it asks for markup.
 */
export interface ChatDockView {
  mode: Exclude<ChatMode, "none">;
  atTable: boolean;
  /**
   * Counts only together with atTable, so in the lobby an open tray draws nothing.
   */
  trayOpen: boolean;
  panelOpen: boolean;
  emotes: readonly RewardItem[];
  /** The player's own stickers; shown at friends tables only. */
  stickers: readonly Sticker[];
  messages: readonly ChatLine[];
}

/**
 * The item's id serves twice: as data-emote and as the key phraseText looks the words up by. An
 * item without a style counts as "text", and that one value picks the class, the label and the
 * icon, so the three agree.
 */
function emoteButton(item: RewardItem): string {
  const style = item.style ?? "text";
  return (
    `<button type="button" class="ct-emote st-${style}" data-emote="${esc(item.id)}">` +
    `<span class="ct-icon" aria-hidden="true">${item.icon ?? ""}</span><span class="ct-text">${esc(phraseText(item.id))}</span>` +
    `<span class="ct-style" title="${emoteStyleLabel(style)}" aria-label="${emoteStyleLabel(style)}">${emoteStyleIcons[style]}</span></button>`
  );
}

const stickerButton = ([id, glyph]: Sticker): string =>
  `<button type="button" class="ct-sticker" data-sticker="${esc(id)}" aria-label="${esc(glyph)}">${glyph}</button>`;

function trayHtml(view: ChatDockView): string {
  const t = currentTexts();
  // Needs both free mode and at least one sticker; otherwise the whole row is left out instead of
  // standing empty.
  const stickers = view.mode === "free" && view.stickers.length > 0 ? `<div class="ct-stickers">${view.stickers.map(stickerButton).join("")}</div>` : "";
  return (
    `<div class="chat-tray" role="group" aria-label="${t.quickTray}">` +
    `<div class="ct-emotes">${view.emotes.map(emoteButton).join("")}</div>${stickers}</div>`
  );
}

const lineHtml = (line: ChatLine): string =>
  `<li class="cl-line${line.mine ? " mine" : ""}"><small class="cl-from">${esc(line.from)}</small><span class="cl-text">${esc(line.text)}</span></li>`;

function panelHtml(view: ChatDockView): string {
  const t = currentTexts();
  // Lines keep the order of the log, newest last, which is why renderChatDock scrolls .chat-log to
  // its bottom.
  const log = view.messages.length > 0 ? view.messages.map(lineHtml).join("") : `<li class="cl-empty">${t.chatEmpty}</li>`;
  const note = view.mode === "lobby" ? `<p class="chat-note">${t.lobbyChatNote}</p>` : "";
  // In "fixed" mode there is no .chat-input, so a redraw has no field to carry a draft or the
  // focus into. The other modes need that class name, since renderChatDock finds the old and the
  // new field by it.
  const entry =
    view.mode === "fixed"
      ? `<p class="chat-note chat-fixed">${t.chatFixed}</p>`
      : `<form class="chat-form" data-form="chat" autocomplete="off">` +
        `<input class="chat-input" name="msg" maxlength="200" placeholder="${t.chatPlaceholder}" aria-label="${t.chatPlaceholder}" enterkeyhint="send">` +
        `<button type="submit" class="btn btn-gold chat-send">${t.dmSend}</button></form>`;
  return (
    `<section class="chat-panel" aria-label="${t.chat}"><header class="chp-head">` +
    `<h2 class="chp-title">${iconSvg("chat")}<span>${t.chat}</span></h2>` +
    `<button type="button" class="chp-close" data-chat="toggle" aria-label="${t.close}" title="${t.close}">${iconSvg("close")}</button></header>` +
    `<ol class="chat-log">${log}</ol>${note}${entry}</section>`
  );
}

/**
 * Tray and panel open independently of each other; with both closed an empty dock element remains.
 */
export function chatDockHtml(view: ChatDockView): string {
  const tray = view.atTable && view.trayOpen ? trayHtml(view) : "";
  const panel = view.panelOpen ? panelHtml(view) : "";
  return `<div class="chat-dock ${view.atTable ? "at-table" : "in-lobby"}">${tray}${panel}</div>`;
}
