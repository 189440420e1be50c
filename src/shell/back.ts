// The one back rule of the native back button, the browser's back and the table: close the top-most thing
// first, at a table press its own stay, cancel or back control, else go up one screen. False at the root.
import { currentAccount } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { goTo } from "./navigation.ts";
import { pageAreas } from "./pageAreas.ts";
import { render, renderState } from "./render.ts";
import { isSubScreen } from "./shellTables.ts";
import { uiState } from "./uiState.ts";

/** Closes something with a render when `open` says it is open. */
const closing = (open: () => boolean, close: () => void) => (): boolean => {
  if (!open()) return false;
  close();
  render();
  return true;
};

function pressTableControl(): boolean {
  if (!uiState.inTable) return false;
  const table = pageAreas().doc.getElementById("table");
  const control =
    table?.querySelector<HTMLElement>('[data-on="stay"]') ??
    table?.querySelector<HTMLElement>('.leave-ask [data-action="leave-cancel"], .tsheet-backdrop');
  if (control) control.click();
  else if (hooks.chatTrayOpen() || uiState.chat.open) {
    hooks.setChatTray(false);
    uiState.chat.open = false;
    hooks.renderChatDock();
  } else table?.querySelector<HTMLElement>(".back-btn")?.click();
  // At a table the press is always taken, even when the table shows no control for it.
  return true;
}

const backRules: (() => boolean)[] = [
  () => {
    if (!pageAreas().doc.querySelector(".tour")) return false;
    hooks.endTour();
    return true;
  },
  closing(() => uiState.help, () => (uiState.help = false)),
  closing(() => uiState.frSheet !== "", () => {
    uiState.frSheet = "";
    hooks.clearFriendLookup();
  }),
  closing(() => uiState.notices, () => (uiState.notices = false)),
  closing(() => uiState.sheet, () => (uiState.sheet = false)),
  closing(() => uiState.chat.open, () => (uiState.chat.open = false)),
  closing(() => uiState.screen === "home" && uiState.homeSub !== "", () => {
    uiState.homeSub = "";
    renderState.playHomeEnter = true;
  }),
  pressTableControl,
  closing(() => uiState.dm !== "", () => (uiState.dm = "")),
  closing(() => !currentAccount && uiState.guestName !== null, () => {
    uiState.guestName = null;
    uiState.error = "";
  }),
  () => {
    if (!currentAccount || uiState.screen === "home") return false;
    navBack();
    return true;
  },
];

/** True when the press was taken; false at the root, where the native shell minimises the app. */
export function back(): boolean {
  return backRules.some((rule) => rule());
}

/** Where one level up leads: the parent screen and the home door to open there; home's main view otherwise. */
const parents: Readonly<Record<string, () => readonly [screen: string, door: string]>> = {
  lesson: () => ["learn", ""],
  rules: () => ["learn", ""],
  guide: () => ["learn", ""],
  clubs: () => ["home", "events"],
  tournaments: () => ["home", "events"],
  join: () => ["home", "friends"],
  practice: () => ["home", "learn"],
  match: () => ["home", uiState.match.mode === "friends" ? "friends" : "online"],
};

export function navBack(): void {
  const { screen, from } = uiState;
  if (isSubScreen(screen) && from && from !== "home") {
    goTo(from);
    return;
  }
  const [parent, door] = Object.hasOwn(parents, screen) ? parents[screen]() : ["home", ""];
  if (parent === "home") {
    uiState.homeSub = door;
    renderState.playHomeEnter = true;
  }
  goTo(parent);
}

/**
 * The browser's back: the app keeps one history entry of its own at the same address, so a back press that
 * closes something stays on the page; the entry is put back each time. At the root it is not, and the next
 * back leaves the page.
 */
export function listenToHistory(win: Window): void {
  win.addEventListener("popstate", () => {
    if (currentAccount && back()) win.history.pushState({ tavelo: true }, "", win.location.href);
  });
}

/** Puts the app's entry on top; a reload that finds it there already adds no second one. */
export function pushHistoryEntry(win: Window): void {
  if ((win.history.state as { tavelo?: boolean } | null)?.tavelo) return;
  win.history.pushState({ tavelo: true }, "", win.location.href);
}
