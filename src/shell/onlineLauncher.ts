// The shell's road to the server's tables: the queue of ranked and casual, friends tables by code or newly
// made, and what the online table's callbacks do to the shell (the match screen, the progress, the chat dock).
// Start-up and the native shell reach the rest through the hooks filled here: the network switch, app links,
// the running-table poll and the app version check.
import type { SetLength } from "../engine/index.ts";
import { postToParent } from "../platform/index.ts";
import { allStickers, applyGameResult, applyNewRating } from "../progression/index.ts";
import {
  isAtOnlineTable,
  reconnectTableIfClosed,
  refreshOnlineHeaderButtons,
  sendChatMessage,
  startOnlineTable,
  type OnlineGameReport,
  type OnlineMode,
  type OnlineTableOptions,
} from "../tables/index.ts";
import { currentAccount, hasServerAccount, myProgress, socialOf } from "./accounts.ts";
import { openLink } from "./appLinks.ts";
import { checkAppVersion, initAppVersion, renderUpdateBanner, updateRequired } from "./appVersion.ts";
import { handleSetEnd } from "./gameResults.ts";
import { fillHooks, hooks } from "./hooks.ts";
import { linkFor } from "./links.ts";
import { localDb, saveDb, writeDb } from "./localDb.ts";
import { goTo } from "./navigation.ts";
import { net } from "./network.ts";
import { pageAreas } from "./pageAreas.ts";
import { matchRefresh, stopMatchRefresh } from "./playEntry.ts";
import { avatarGlyph } from "./playerWidgets.ts";
import { render } from "./render.ts";
import { forgetRunningTable, initRunningTable, keepRunningTable, pollRunningTable, renderRunningTablePanel, runningTableKnown } from "./runningTable.ts";
import { createServerTable, sendInvite } from "./serverApi.ts";
import { serverToken } from "./serverToken.ts";
import { lengthLabel } from "./setLengths.ts";
import { pressTableHeaderButton, tableHeaderButtons } from "./tableHeaderButtons.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import { uiState } from "./uiState.ts";
import { initWaitingRoom, refusedExtra, waitingAct, waitingExtra, waitingRoomState } from "./waitingRoom.ts";

/** A live search redraws this often, so its clock and player count stay current. */
export const liveSearchRedrawMs = 5000;
const partyPopper = "\u{1F389}";

const onlineModes: readonly string[] = ["ranked", "casual", "friends"] satisfies OnlineMode[];
const isOnlineMode = (mode: string): mode is OnlineMode => onlineModes.includes(mode);

function setShellShown(shown: boolean): void {
  pageAreas().shell.hidden = !shown;
  postToParent({ type: "tavelo:focus", inTable: !shown });
}

/** The table area is gone: the shell shows again. */
export function leaveTableForShell(): void {
  uiState.inTable = null;
  setShellShown(true);
}

function tableTitle(mode: OnlineMode, length: SetLength): string {
  const name = currentTexts().modes[mode][0];
  return length === "free" ? name : `${name} · ${lengthLabel(length)}`;
}

/** Redraws a live search while the match screen shows it; stops itself once it does not. */
function startLiveSearchRedraw(): void {
  stopMatchRefresh();
  matchRefresh.timer = setInterval(() => {
    if (uiState.screen === "match" && uiState.match.live && !uiState.inTable) render();
    else stopMatchRefresh();
  }, liveSearchRedrawMs);
}

/** What the table reports of its games and its set, applied to the account it was started for. */
function resultCallbacks(mode: OnlineMode, length: SetLength, accountId: string): Pick<OnlineTableOptions, "onRating" | "onGame" | "onSetEnd"> {
  const mine = () => currentAccount?.id === accountId;
  return {
    // The server owns the ranked rating: it replaces ours as it comes, without a push of the whole record.
    onRating: (rating) => {
      if (!mine()) return;
      localDb.progress[accountId] = applyNewRating(myProgress(), rating).progress;
      writeDb();
    },
    onGame: (report: OnlineGameReport) => {
      if (!mine()) return;
      const progress = myProgress();
      const update = applyGameResult(
        progress,
        { mode, won: report.won, declarer: report.declarer, passedIn: report.passedIn, opponentsAvg: progress.rating, left: false, deferRating: mode === "ranked" },
        socialOf(accountId).friends.length,
      );
      localDb.progress[accountId] = update.progress;
      saveDb();
      const t = currentTexts();
      if (!report.passedIn) showToast(`${report.won ? t.resultWon : t.resultLost} · ${t.xpGain(update.xp)}`, report.won ? "good" : "info");
      hooks.postStatsToParent();
    },
    // The set's toast without a rating part: the server's rating cue moves it.
    onSetEnd: (standings) => {
      if (mine()) handleSetEnd(mode === "ranked" ? "casual" : mode, length, myProgress().rating, standings);
    },
  };
}

function chatCallbacks(): Pick<OnlineTableOptions, "onChat" | "onSticker"> {
  return {
    onChat: ({ name, mine, pos, text, phrase }) => {
      hooks.addChatMessage(name, phrase !== undefined ? hooks.phraseText(phrase) : (text ?? ""), mine, phrase, pos);
    },
    onSticker: ({ name, pos, id }) => {
      const glyph = allStickers.find(([sticker]) => sticker === id)?.[1] ?? partyPopper;
      hooks.showStickerFlight(glyph, pos, name);
    },
  };
}

export function playOnline(mode: string, length: SetLength, code?: string): void {
  const account = currentAccount;
  if (!account || !isOnlineMode(mode)) return;
  const t = currentTexts();
  if (updateRequired()) {
    showToast(t.updMust);
    goTo("home");
    return;
  }
  if (pageAreas().doc.querySelector(".tour")) hooks.endTour();
  const live = mode !== "friends";
  uiState.match = { mode, found: [], timer: 0, online: live ? 1 : 0, choosing: false, live, since: Date.now(), wide: false };
  goTo("match");
  if (live) startLiveSearchRedraw();
  else stopMatchRefresh();

  const friendsAtServer = mode === "friends" && hasServerAccount();
  startOnlineTable({
    mode,
    rounds: length,
    token: serverToken(),
    ...(code ? { code } : {}),
    title: tableTitle(mode, length),
    texts: t.onl,
    linkFor,
    ...(friendsAtServer ? { waitingExtra, waitingAct, refusedExtra } : {}),
    headerButtons: () => tableHeaderButtons(mode),
    onHeaderButton: (id) => {
      pressTableHeaderButton(id);
      refreshOnlineHeaderButtons();
    },
    avatarIcon: avatarGlyph,
    ...resultCallbacks(mode, length, account.id),
    ...chatCallbacks(),
    onQueue: (waiting, wide) => {
      uiState.match.online = waiting;
      uiState.match.wide = wide;
      if (uiState.screen === "match" && !uiState.inTable) render();
    },
    onStart: () => {
      stopMatchRefresh();
      uiState.match.live = false;
      uiState.inTable = { mode, opponents: [] };
      setShellShown(false);
    },
    onKeptTable: (kept) => {
      keepRunningTable(kept);
      render();
      showToast(t.tableKept);
    },
    onExit: () => {
      leaveTableForShell();
      forgetRunningTable();
      goTo("home");
      hooks.pullProgress();
    },
  });
}

export async function createFriendsTable(length: SetLength): Promise<void> {
  const account = currentAccount;
  if (!account) return;
  const match = { mode: "friends" as const, choosing: false, found: [], timer: 0 as const, online: 0 };
  uiState.match = match;
  goTo("match");
  const answer = await createServerTable({ seats: uiState.seatsPick, ...(length === "free" ? {} : { rounds: length }) });
  if (currentAccount !== account) return;
  if (!answer.ok) {
    showToast(currentTexts().serverFail);
    if (uiState.screen === "match" && uiState.match === match) {
      uiState.match = { ...match, choosing: true };
      render();
    }
    return;
  }
  const { code } = answer.value;
  playOnline("friends", length, code);
  const friend = waitingRoomState.friendToInvite;
  if (friend) {
    waitingRoomState.friendToInvite = null;
    void sendInvite(friend, code);
  }
}

/** Follows a table code; false when the account cannot join server tables. */
export function joinServerTable(code: string, inviter?: string): boolean {
  if (!hasServerAccount()) return false;
  waitingRoomState.tableInviterId = inviter ?? null;
  playOnline("friends", "free", code);
  return true;
}

export function initOnlineLauncher(): void {
  fillHooks({
    playOnline,
    createFriendsTable: (length) => void createFriendsTable(length),
    joinServerTable,
    net,
    openLink,
    pollRunningTable: (force) => void pollRunningTable(force),
    runningTableKnown,
    checkAppVersion: (force) => void checkAppVersion(force),
    renderUpdateBanner,
    renderRunningTablePanel,
    reconnectTableIfClosed,
    sendTableChat: (content) => {
      if (!isAtOnlineTable()) return false;
      sendChatMessage(content);
      return true;
    },
  });
  initAppVersion();
  initRunningTable((mode, code) => playOnline(mode, "free", code));
  initWaitingRoom();
}
