// `initShell`: the one start of the app shell, run once after the settings and the storage sync and before
// the native glue. Its steps keep a fixed order: the listeners and hooks exist before anything can call them,
// the first screen is drawn from the restored state, and only then do the first server polls start.
import { initOdds } from "../engine/index.ts";
import {
  embedState,
  initAudio,
  installFlagFont,
  listenToParent,
  nativeBridge,
  onSettingsChange,
  postToParent,
  primeSpeech,
  settings,
  unlockAudio,
} from "../platform/index.ts";
import {
  initBackStyles,
  initCatalogue,
  initClubRules,
  initPlayerNames,
  initRanks,
  initRewardRules,
  installBackStyles,
} from "../progression/index.ts";
import { initBotFaces, initOnlineClient, initTable, refreshTable } from "../tables/index.ts";
import { nativeBridgeText } from "../texts/index.ts";
import { currentAccount, hasServerAccount, isGuest, restoreSession } from "./accounts.ts";
import { back, listenToHistory, pushHistoryEntry } from "./back.ts";
import { initCrmNotices } from "./crmNotices.ts";
import { startDiagnostics } from "./diagnostics.ts";
import { onChatDockClick, onChatDockSubmit, onShellChange, onShellClick, onShellInput, onShellSubmit, onToastClick } from "./dispatch.ts";
import { hooks } from "./hooks.ts";
import { initLobbyScreen } from "./screens/lobby.ts";
import { initSettingsAndHelp } from "./settingsAndHelp.ts";
import { loadLocalDb, localDb, saveDb } from "./localDb.ts";
import { handleOpenRequest } from "./navigation.ts";
import { initNetworkFlag } from "./network.ts";
import { pruneNotices } from "./notices.ts";
import { preloadParts } from "./onDemandScreens.ts";
import { initOnlineLauncher } from "./onlineLauncher.ts";
import { initPlayModes } from "./playModes.ts";
import { bindPageAreas } from "./pageAreas.ts";
import { startBarsAway, startKeyboardRule } from "./pageRules.ts";
import { dispatchParentMessage, onCrmLinkClick } from "./parentMessages.ts";
import { render } from "./render.ts";
import { checkStoredSession } from "./session.ts";
import { currentTexts } from "./texts.ts";
import { initUiState, uiState } from "./uiState.ts";

/** Starts a feature: fills its hooks, registers its screens and handlers. */
export type FeatureInit = () => void;

const crmNoticesEveryMs = 60000;
const lobbyTickMs = 1000;
const runningTableEveryMs = 5000;
const firstOutboxFlushMs = 3000;

/** A "#join=" code: up to 12 capitals, digits and hyphens, the widest form a table or lobby code takes. */
const joinCode = /^[A-Z0-9-]{3,12}$/;
const ticketForm = /^[A-Za-z0-9_-]{20,100}$/;

let started = false;

/** The modules the shell uses, each initialised before its first use. */
function initModules(features: readonly FeatureInit[]): void {
  initAudio();
  initTable();
  initOnlineClient();
  initBotFaces();
  initOdds();
  initRewardRules();
  initCatalogue();
  initRanks();
  initBackStyles();
  initPlayerNames();
  initClubRules();
  initCrmNotices();
  initOnlineLauncher();
  initPlayModes();
  initLobbyScreen();
  for (const init of features) init();
}

const visible = (doc: Document) => doc.visibilityState === "visible";

/** Primes the speech on the first touch only: later touches have nothing to unlock. */
function primeSpeechOnce(doc: Document): void {
  const prime = () => {
    doc.removeEventListener("pointerdown", prime, { capture: true });
    primeSpeech();
  };
  doc.addEventListener("pointerdown", prime, { capture: true });
}

/** The player's music choice travels with the progress record, so another device plays the same. */
function followSettings(root: HTMLElement): void {
  const applyMotion = () => root.classList.toggle("no-motion", !settings.motion);
  onSettingsChange(() => {
    applyMotion();
    refreshTable();
    if (!currentAccount) return;
    const progress = localDb.progress[currentAccount.id];
    if (!progress) return;
    if (progress.prefs?.music === settings.music && progress.prefs?.track === settings.track) return;
    progress.prefs = { music: settings.music, track: settings.track };
    saveDb();
  });
  applyMotion();
}

/** The native shell's `resumed` hook: what may have changed while the app was in the background is caught up. */
export function onResumed(): void {
  hooks.reconnectTableIfClosed();
  hooks.flushGamesOutbox();
  hooks.pollRunningTable(true);
  hooks.checkAppVersion();
  const server = hasServerAccount();
  if (server && (hooks.myFriendCode() === "" || uiState.screen === "friends")) hooks.loadFriends();
  if (server) hooks.connectSocialSocket();
}

function openJoinFragment(hash: string): void {
  if (!currentAccount || !hash.startsWith("#join=")) return;
  const code = hash.slice("#join=".length).toUpperCase();
  if (joinCode.test(code)) handleOpenRequest({ screen: "table", code });
}

function redeemTicketFragment(win: Window): void {
  if (!win.location.hash.startsWith("#ticket=")) return;
  const ticket = win.location.hash.slice("#ticket=".length);
  // The ticket leaves the address before anything else can read or record it.
  win.history.replaceState(win.history.state, "", win.location.pathname + win.location.search);
  if (ticketForm.test(ticket)) void hooks.redeemTicket(ticket);
}

/** Starts the shell; `features` are the initialisers of the modules outside this folder (social). */
export function initShell(features: readonly FeatureInit[] = []): void {
  if (started) return;
  started = true;
  const win = window;
  const doc = win.document;

  initModules(features);
  initSettingsAndHelp();
  initNetworkFlag(doc.documentElement);
  loadLocalDb();
  pruneNotices();
  const account = restoreSession({ embedded: embedState.on, guestAllowed: embedState.guest });
  initUiState(account !== null);
  const { shell, chat, toasts } = bindPageAreas(doc);

  toasts.addEventListener("click", onToastClick);
  doc.addEventListener(
    "toggle",
    (event) => {
      if ((event.target as Element | null)?.classList?.contains("rule-ch")) hooks.syncRulesBookToggle();
    },
    { capture: true },
  );
  setInterval(() => {
    if (visible(doc) && !uiState.inTable) hooks.loadCrmNotices();
  }, crmNoticesEveryMs);
  doc.addEventListener("visibilitychange", () => {
    if (!visible(doc) || !currentAccount || isGuest()) return;
    hooks.loadCrmNotices(true);
    if (hasServerAccount()) hooks.loadFriends();
  });
  listenToParent(dispatchParentMessage);
  doc.addEventListener("click", onCrmLinkClick);
  primeSpeechOnce(doc);
  shell.addEventListener("input", onShellInput);
  shell.addEventListener("change", onShellChange);
  shell.addEventListener("submit", onShellSubmit);
  shell.addEventListener("click", onShellClick);
  chat.addEventListener("click", onChatDockClick);
  chat.addEventListener("submit", onChatDockSubmit);
  setInterval(() => {
    const waiting = uiState.lobby.seats.some((seat) => !seat.joined && seat.until);
    if (uiState.screen === "lobby" && !uiState.inTable && waiting) render();
  }, lobbyTickMs);
  installBackStyles();
  installFlagFont();
  doc.addEventListener("pointerdown", unlockAudio, { capture: true });
  followSettings(doc.documentElement);
  openJoinFragment(win.location.hash);
  if (!currentAccount && embedState.guest) {
    uiState.guestName = "";
    uiState.guestDefault = currentTexts().guestAuto(1000 + Math.floor(Math.random() * 9000));
  }
  nativeBridge.back = back;
  startBarsAway(win);
  startKeyboardRule(win);
  listenToHistory(win);
  nativeBridge.soundOn = () => settings.sfx;
  nativeBridge.text = (key) => nativeBridgeText(key);
  nativeBridge.resumed = onResumed;
  win.addEventListener("online", () => {
    if (currentAccount && hasServerAccount()) hooks.connectSocialSocket();
  });
  startDiagnostics(win);
  nativeBridge.net = (online) => hooks.net(online);
  if (win.navigator.onLine === false) hooks.net(false);
  win.addEventListener("online", () => hooks.net(true));
  nativeBridge.openLink = (address) => hooks.openLink(address);
  win.addEventListener("offline", () => hooks.net(false));
  checkStoredSession();
  if (hasServerAccount()) hooks.refreshProfilePhoto();
  render();
  preloadParts(win);
  hooks.pollRunningTable(true);
  setTimeout(() => hooks.flushGamesOutbox(), firstOutboxFlushMs);
  win.addEventListener("online", () => hooks.flushGamesOutbox());
  setInterval(() => {
    if (hooks.runningTableKnown() && uiState.screen === "home" && !uiState.inTable && visible(doc)) hooks.pollRunningTable(true);
  }, runningTableEveryMs);
  hooks.checkAppVersion(true);
  hooks.loadCrmNotices(true);
  postToParent({ type: "tavelo:ready" });
  redeemTicketFragment(win);
  pushHistoryEntry(win);
}
