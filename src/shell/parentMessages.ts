// The community page's messages to the app, and the app's links to the community site's pages.
import {
  embedState,
  nativeBridge,
  postToParent,
  updateSettings,
  type MessageFromParent,
  type Settings,
} from "../platform/index.ts";
import { currentAccount } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { crmBaseUrl, crmPagePath } from "./links.ts";
import { handleOpenRequest, type OpenRequest } from "./navigation.ts";
import { renderState } from "./render.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import { uiState } from "./uiState.ts";

type Handlers = { [T in MessageFromParent["type"]]: (message: Extract<MessageFromParent, { type: T }>) => void };

const handlers: Handlers = {
  "crm:ticket": (message) => void hooks.redeemTicket(message.ticket),
  "crm:user": (message) => {
    if (message.lang) updateSettings({ lang: message.lang });
    hooks.onCrmUser(message);
  },
  "crm:open": (message) => {
    const request: OpenRequest = message.code ? { screen: message.screen, code: message.code } : { screen: message.screen };
    if (!currentAccount) {
      renderState.pendingOpen = request;
      return;
    }
    if (uiState.inTable) {
      // One toast however many requests come; the newest is opened once the table closes.
      if (!renderState.openAfterGame) showToast(currentTexts().afterGame, "info");
      renderState.openAfterGame = request;
      return;
    }
    handleOpenRequest(request);
  },
  "crm:settings": (message) => {
    const change: Partial<Settings> = {};
    if (message.lang) change.lang = message.lang;
    if (message.reduceMotion !== undefined) change.motion = !message.reduceMotion;
    updateSettings(change);
  },
};

/** Gets only the messages that the embedding bridge has checked (sender, origin, shape). */
export function dispatchParentMessage(message: MessageFromParent): void {
  (handlers[message.type] as (m: MessageFromParent) => void)(message);
}

/** Links to the community site's pages: inside its frame the page navigates itself, elsewhere they open outside. */
export function onCrmLinkClick(event: Event): void {
  const link = (event.target as Element | null)?.closest?.<HTMLElement>("[data-crm]");
  if (!link) return;
  const page = link.dataset.crm ?? "";
  const id = link.dataset.crmId;
  if (embedState.on) {
    postToParent(id ? { type: "tavelo:navigate", to: page, id } : { type: "tavelo:navigate", to: page });
    return;
  }
  nativeBridge.openExternal(`${crmBaseUrl()}${crmPagePath(page, id)}?app=1`);
}
