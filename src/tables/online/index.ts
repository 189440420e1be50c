// The online table's public surface: what the shell starts it with, calls while it is open, and hears back.
export type * from "./types.ts";
export { initOnlineClient } from "./onlineClient.ts";
export {
  closeOnlineTable,
  isAtOnlineTable,
  refreshOnlineTable,
  sendChatMessage,
  sendStickerMessage,
  startOnlineTable,
  widenSearch,
} from "./onlineLifecycle.ts";
export { reconnectTableIfClosed } from "./onlineSocket.ts";
export { refreshOnlineHeaderButtons } from "./onlineScreen.ts";
export { setOnlineProblemLog } from "./onlineState.ts";
export { escapeOnlineHtml } from "./onlineEscape.ts";
