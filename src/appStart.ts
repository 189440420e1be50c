// The app's start, in this order: the bridge's browser defaults, server access and settings, the native storage
// sync, then the app shell, and last the native glue, so that the first screen is drawn before any native hook
// exists. The page starts it with the real shell; the native shell's test page with a stand-in.
import { initNativeBridge, initServerAccess, initSettings, setupNative, syncStorage } from "./platform/index.ts";

export async function startApp(startShell: () => void): Promise<void> {
  initNativeBridge();
  initServerAccess();
  initSettings();
  // A failed sync leaves the web view's own store as it is; the app starts either way.
  await syncStorage().catch(() => {});
  startShell();
  setupNative();
}
