// Start-up of the app, in this order: the bridge's browser defaults, server access and settings, the
// native storage sync, then the app shell, and last the native glue, so that the first screen is drawn
// before any native hook exists.
import { initNativeBridge, initServerAccess, initSettings, setupNative, syncStorage } from "./platform/index.ts";
import { initShell } from "./shell/index.ts";
import { initProgressSync } from "./social/index.ts";

async function start(): Promise<void> {
  initNativeBridge();
  initServerAccess();
  initSettings();
  // A failed sync leaves the web view's own store as it is; the app starts either way.
  await syncStorage().catch(() => {});
  // The features outside the shell fill its hooks and register their screens in its first step.
  initShell([initProgressSync]);
  setupNative();
}

void start();
