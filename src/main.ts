// Start-up of the app, in this order: the bridge's browser defaults, server access and settings, the
// native storage sync, then the app shell, and last the native glue, so that the first screen is drawn
// before any native hook exists.
import {
  initAudio,
  initNativeBridge,
  initServerAccess,
  initSettings,
  installFlagFont,
  onSettingsChange,
  settings,
  setupNative,
  syncStorage,
  unlockAudio,
} from "./platform/index.ts";
import { initOdds } from "./engine/index.ts";
import { initBackStyles, initRewardRules, installBackStyles } from "./progression/index.ts";
import { initProgressSync } from "./social/index.ts";
import { initBotFaces, initTable, refreshTable } from "./tables/index.ts";

/**
 * Where the app shell starts (`initShell`): every module, the shell's hooks, the first screen. Until the shell's
 * screens exist it starts the modules that are built, in the shell's order.
 */
function startShell(): void {
  initRewardRules();
  initBackStyles();
  initBotFaces();
  initTable();
  initOdds();
  initAudio();
  installBackStyles();
  installFlagFont();
  document.addEventListener("pointerdown", unlockAudio, { capture: true });
  const applyMotion = () => document.documentElement.classList.toggle("no-motion", !settings.motion);
  applyMotion();
  onSettingsChange(() => {
    applyMotion();
    refreshTable();
  });
}

async function start(): Promise<void> {
  initNativeBridge();
  initServerAccess();
  initSettings();
  // A failed sync leaves the web view's own store as it is; the app starts either way.
  await syncStorage().catch(() => {});
  initProgressSync();
  startShell();
  setupNative();
}

void start();
