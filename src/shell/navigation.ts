// Moving between screens, and opening what the community page or an app link asks for.
import { soundEffects } from "../platform/index.ts";
import { currentAccount, hasServerAccount } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { pageAreas } from "./pageAreas.ts";
import { render, renderState } from "./render.ts";
import { crmScreens, isSubScreen, isTabScreen } from "./shellTables.ts";
import { uiState } from "./uiState.ts";

/** A screen word of the community page ("crm:open"), or "table" with a table code. */
export interface OpenRequest {
  screen: string;
  code?: string;
}

/** A friends list younger than this is not loaded again on the way to the friends screen. */
const friendsFreshMs = 30000;

export function goTo(screen: string): void {
  pageAreas().root.classList.remove("bars-away");
  if (isSubScreen(screen) && isTabScreen(uiState.screen)) uiState.from = uiState.screen;
  else if (isTabScreen(screen)) uiState.from = "";
  uiState.screen = screen;
  uiState.frSheet = "";
  uiState.notices = false;
  uiState.help = false;
  uiState.error = "";
  if (screen === "home") hooks.pollRunningTable();
  if (screen === "friends" && hasServerAccount() && Date.now() - hooks.friendsLoadedAt() > friendsFreshMs) hooks.loadFriends();
  render();
  globalThis.scrollTo?.(0, 0);
}

export function handleOpenRequest(request: OpenRequest): void {
  if (!currentAccount) {
    renderState.pendingOpen = request;
    return;
  }
  if (request.screen === "table" && request.code) {
    if (!hooks.joinServerTable(request.code)) {
      hooks.startMode("friends");
      uiState.lobby.code = request.code;
      render();
    }
    return;
  }
  if (!Object.hasOwn(crmScreens, request.screen)) return;
  goTo(crmScreens[request.screen]);
  if (request.screen === "inbox") {
    uiState.notices = true;
    render();
  }
}

/** `data-go`: the home door closes on the way home, and the coached set-up starts with the coach on. */
export function onGoClick(screen: string): void {
  soundEffects.tap();
  if (screen === "home") uiState.homeSub = "";
  if (screen === "coached") uiState.practiceCoach = true;
  goTo(screen);
}
