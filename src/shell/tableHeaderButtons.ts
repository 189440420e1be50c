// The chat and sticker buttons in a table's header, the same at offline and online tables: friends tables chat
// and send stickers, ranked and casual tables send stickers only, bot games have neither.
import type { GameMode } from "../progression/index.ts";
import type { HeaderButton } from "../tables/index.ts";
import { iconSvg } from "../texts/index.ts";
import { hooks } from "./hooks.ts";
import { currentTexts } from "./texts.ts";
import { uiState } from "./uiState.ts";

export function tableHeaderButtons(mode: GameMode): HeaderButton[] {
  const t = currentTexts();
  if (mode === "practice" || mode === "learn") return [];
  const stickers: HeaderButton = { id: "stickers", icon: iconSvg("smile"), label: t.quickTray, badge: 0, pressed: hooks.chatTrayOpen() };
  if (mode !== "friends") return [stickers];
  return [{ id: "chat", icon: iconSvg("chat"), label: t.chat, badge: uiState.chat.unread, pressed: uiState.chat.open }, stickers];
}

/** "chat" opens or closes the dock's panel, "stickers" the quick tray; the other one closes. The caller redraws its header. */
export function pressTableHeaderButton(id: string): void {
  if (id === "chat") {
    uiState.chat.open = !uiState.chat.open;
    uiState.chat.unread = 0;
    hooks.setChatTray(false);
  } else if (id === "stickers") {
    hooks.setChatTray(!hooks.chatTrayOpen());
    uiState.chat.open = false;
  }
  hooks.renderChatDock();
}
