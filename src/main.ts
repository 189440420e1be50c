// Start-up: settings first, then the native storage sync; the shell starts once that has ended.
import { initSettings } from "./platform/settings.ts";
import { syncStorage } from "./platform/storageSync.ts";

initSettings();
void syncStorage().catch(() => {});
