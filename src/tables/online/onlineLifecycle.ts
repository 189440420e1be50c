// Starting and closing the online table, and the few calls the shell makes while it is open.
import { stopOnlineMotion } from "./onlineAnimations.ts";
import { openTableSocket, helloMessage, isSocketOpen, sendTableMessage, stopSeatKeptTicker } from "./onlineSocket.ts";
import { renderOnlineTable } from "./onlineScreen.ts";
import { online, tableRoot } from "./onlineState.ts";
import type { ChatContent, OnlineTableOptions } from "./types.ts";

/** Lets go of the socket without a message; its close then no longer counts as a drop. */
function dropSocket(): void {
  const socket = online.tableSocket;
  online.tableSocket = null;
  socket?.close();
}

function stopTimers(): void {
  clearTimeout(online.reconnectTimer);
  online.reconnectTimer = 0;
  clearTimeout(online.noteTimer);
  online.noteTimer = 0;
  stopSeatKeptTicker();
  stopOnlineMotion();
}

/** Joins the table of `options.code`, or searches through the queue without one. */
export function startOnlineTable(options: OnlineTableOptions): void {
  dropSocket();
  stopTimers();
  online.openId++;
  online.options = options;
  online.state = null;
  online.discardPicks = [];
  online.noteText = "";
  online.seriesReported = 0;
  online.seated = false;
  online.setOver = false;
  online.setEndReported = false;
  online.leaveSheetOpen = false;
  online.otherTabActive = false;
  online.refusal = null;
  online.disconnectedAt = null;
  online.reconnectAttempts = 0;
  online.setClock = 0;
  if (options.code) {
    online.queueRequest = null;
    online.joiningCode = options.code;
    openTableSocket(helloMessage(options.code));
  } else {
    online.joiningCode = "";
    online.queueRequest = { t: "queue", token: options.token, mode: options.mode, rounds: options.rounds };
    openTableSocket(online.queueRequest);
  }
}

/** Ends the client's hold on the table without any message, and hides the table area. */
export function closeOnlineTable(): void {
  online.openId++;
  online.mutedSeats.clear();
  online.queueRequest = null;
  online.joiningCode = "";
  stopTimers();
  dropSocket();
  online.state = null;
  online.refusal = null;
  online.leaveSheetOpen = false;
  online.otherTabActive = false;
  online.disconnectedAt = null;
  online.reconnectAttempts = 0;
  const root = tableRoot();
  if (root) {
    root.hidden = true;
    root.innerHTML = "";
  }
  if (globalThis.document) delete document.documentElement.dataset.table;
}

/** The chat dock sends through the table only while it is seated and connected. */
export const isAtOnlineTable = (): boolean => online.state !== null && isSocketOpen();

export const refreshOnlineTable = (): void => renderOnlineTable();

export function sendChatMessage(content: ChatContent): void {
  if ("phrase" in content && typeof content.phrase === "string") sendTableMessage({ t: "chat", phrase: content.phrase });
  else if ("text" in content && typeof content.text === "string") sendTableMessage({ t: "chat", text: content.text });
}

export const sendStickerMessage = (id: string): void => sendTableMessage({ t: "sticker", id });

export const widenSearch = (): void => sendTableMessage({ t: "widen" });
