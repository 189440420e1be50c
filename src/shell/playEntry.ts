// The single entry to every play mode, with its gates in a fixed order, and the search for players: the
// server's queue when the account can play there, else a simulated search that ends at an offline table.
import { soundEffects } from "../platform/index.ts";
import { rankForRating, type GameMode } from "../progression/index.ts";
import { closeOnlineTable, widenSearch } from "../tables/index.ts";
import { currentAccount, hasServerAccount, isGuest, myProgress } from "./accounts.ts";
import { minutesLeft } from "./gameResults.ts";
import { hooks } from "./hooks.ts";
import { startLocalTable } from "./localTable.ts";
import { modeLock } from "./modeLocks.ts";
import { goTo } from "./navigation.ts";
import { isOffline } from "./network.ts";
import { pickOpponents } from "./opponents.ts";
import { render } from "./render.ts";
import { serverToken } from "./serverToken.ts";
import { chosenLength } from "./setLengths.ts";
import { networkModes } from "./shellTables.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { MatchState } from "./types.ts";
import { uiState } from "./uiState.ts";

/** The simulated search's pace: each opponent after 0.9 to 1.6 s, the table 0.9 s after the second. */
export const searchTimes = { findMs: 900, findSpreadMs: 700, openMs: 900 } as const;

/** The interval that redraws a live search; the online launcher sets it, the match screen's exits stop it. */
export const matchRefresh: { timer: ReturnType<typeof setInterval> | null } = { timer: null };

export function stopMatchRefresh(): void {
  if (matchRefresh.timer !== null) clearInterval(matchRefresh.timer);
  matchRefresh.timer = null;
}

/** True, after telling the player, when the device is offline. */
export function blockIfOffline(): boolean {
  if (!isOffline()) return false;
  soundEffects.tap();
  showToast(currentTexts().offlineOnlineOnly);
  return true;
}

/** True, after telling the player, while games left earlier keep ranked and casual closed. */
function blockedForLeaving(): boolean {
  const until = myProgress().leaves?.blockedUntil ?? 0;
  const now = Date.now();
  if (until <= now) return false;
  showToast(currentTexts().blocked(minutesLeft(until, now)));
  return true;
}

/** A guest with a token plays casual and friends tables at the server; ranked needs a linked account. */
const canUseServer = (): boolean => hasServerAccount() || (isGuest() && serverToken() !== "");

const choosing = (mode: MatchState["mode"]): MatchState => ({ mode, choosing: true, found: [], timer: 0, online: 0 });

export function startMode(mode: string): void {
  if (!currentAccount) return;
  const t = currentTexts();
  if ((networkModes as readonly string[]).includes(mode) && blockIfOffline()) return;
  if (mode === "ranked" && isGuest()) {
    showToast(t.guestLocked);
    return;
  }
  const lock = modeLock(mode);
  if (lock) {
    soundEffects.tap();
    showToast(`\u{1F512} ${lock.text} (${Math.min(lock.have, lock.need)}/${lock.need})`);
    return;
  }
  if (mode === "learn" || mode === "practice") {
    goTo(mode);
    return;
  }
  if (mode === "friends") {
    if (canUseServer()) {
      uiState.match = choosing("friends");
      goTo("match");
    } else {
      hooks.newLocalLobby();
      uiState.chat = { open: false, unread: 0, messages: [] };
      goTo("lobby");
    }
    return;
  }
  if (mode !== "ranked" && mode !== "casual") return;
  if (blockedForLeaving()) return;
  uiState.match = choosing(mode);
  goTo("match");
}

/** Opponents announced one by one while the match screen still shows this search, then the table. */
function runSimulatedSearch(match: MatchState, opponents: ReturnType<typeof pickOpponents>, step: number): void {
  const current = () => uiState.match === match && uiState.screen === "match" && !uiState.inTable;
  match.timer = setTimeout(() => {
    if (!current()) return;
    match.found = opponents.slice(0, step);
    soundEffects.tap();
    render();
    if (step < 2) {
      runSimulatedSearch(match, opponents, step + 1);
      return;
    }
    match.timer = setTimeout(() => {
      if (!current()) return;
      match.timer = 0;
      startLocalTable(match.mode, opponents, "normal", undefined, undefined, { setLen: chosenLength(match.mode) ?? "free" });
    }, searchTimes.openMs);
  }, searchTimes.findMs + Math.random() * searchTimes.findSpreadMs);
}

/** The start button of the choosing face, and play-again at ranked and casual offline tables. */
export function findMatch(mode: GameMode): void {
  if (!currentAccount || blockIfOffline()) return;
  if (mode !== "ranked" && mode !== "casual" && mode !== "friends") return;
  // A block can start during a set (timeouts count as leaving), so play-again must meet it too.
  if (mode !== "friends" && blockedForLeaving()) return;
  const server = serverToken() !== "" && (hasServerAccount() || (isGuest() && mode !== "ranked"));
  const length = chosenLength(mode);
  if (server && length !== null) {
    if (mode === "friends") hooks.createFriendsTable(length);
    else hooks.playOnline(mode, length);
    return;
  }
  const opponents = pickOpponents(mode);
  const step = rankForRating(myProgress().rating).index;
  const match: MatchState = { mode, choosing: false, found: [], timer: 0, online: 180 - 9 * step + Math.floor(Math.random() * 25) };
  uiState.match = match;
  goTo("match");
  runSimulatedSearch(match, opponents, 1);
}

/** Ends whatever search runs: the simulated timer, the live search's redraw and the server's queue. */
export function endSearch(): void {
  const match = uiState.match;
  if (match.timer) clearTimeout(match.timer);
  match.timer = 0;
  stopMatchRefresh();
  match.live = false;
  closeOnlineTable();
}

export const matchActions: Record<string, () => void> = {
  "find-match": () => {
    const mode = uiState.match.mode;
    if (chosenLength(mode) === null) showToast(currentTexts().lenPick);
    else findMatch(mode);
  },
  "cancel-match": () => {
    endSearch();
    goTo("home");
  },
  "widen-search": () => {
    widenSearch();
    uiState.match.wide = true;
    render();
  },
  "match-practice": () => {
    endSearch();
    startMode("practice");
  },
};

export function onModeButton(mode: string): void {
  soundEffects.tap();
  startMode(mode);
}

export function onSeatsPill(value: string): void {
  if (value !== "3" && value !== "4") return;
  soundEffects.tap();
  uiState.seatsPick = value === "3" ? 3 : 4;
  render();
}
