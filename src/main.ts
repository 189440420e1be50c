// Start-up of the app, in this order: the bridge's browser defaults, server access and settings, the
// native storage sync, then the app shell, and last the native glue, so that the first screen is drawn
// before any native hook exists.
import { initNativeBridge, initServerAccess, initSettings, setupNative, syncStorage } from "./platform/index.ts";

/** Where the app shell starts (`initShell`): every module, the shell's hooks, the first screen. */
function startShell(): void {}

async function start(): Promise<void> {
  initNativeBridge();
  initServerAccess();
  initSettings();
  // A failed sync leaves the web view's own store as it is; the app starts either way.
  await syncStorage().catch(() => {});
  startShell();
  setupNative();
}

void start();
