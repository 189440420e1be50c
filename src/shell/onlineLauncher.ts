// The shell's road to the server's tables, and what start-up and the native shell reach through the hooks:
// the network switch, app links, the running-table poll and the app version check.
import { isAtOnlineTable, reconnectTableIfClosed, sendChatMessage } from "../tables/index.ts";
import { openLink } from "./appLinks.ts";
import { checkAppVersion, initAppVersion, renderUpdateBanner } from "./appVersion.ts";
import { fillHooks, hooks } from "./hooks.ts";
import { net } from "./network.ts";
import { initRunningTable, pollRunningTable, renderRunningTablePanel, runningTableKnown } from "./runningTable.ts";

export function initOnlineLauncher(): void {
  fillHooks({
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
  initRunningTable((mode, code) => hooks.playOnline(mode, "free", code));
}
