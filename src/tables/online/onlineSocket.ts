// The table's socket: opening it with its first message, hearing only the current one, and reconnecting
// after a drop with a growing pause (1, 2, 4, 8 s, then 10 s each time) until the table is back.
import { openSocket, socketStates, socketUrl } from "../../platform/index.ts";
import { handleTableMessage } from "./onlineMessages.ts";
import { renderOnlineTable } from "./onlineScreen.ts";
import { online, onlineTexts, onlineTiming, tableRoot } from "./onlineState.ts";
import { seatKeptText } from "./seats.ts";
import type { ClientMessage } from "./types.ts";

/** Sends when the socket is open; otherwise the message is dropped, nothing is queued. */
export function sendTableMessage(message: ClientMessage): void {
  const socket = online.tableSocket;
  if (socket !== null && socket.readyState === socketStates.open) socket.send(JSON.stringify(message));
}

export const helloMessage = (code: string): ClientMessage => ({ t: "hello", token: online.options.token, code });

export function openTableSocket(first: ClientMessage): void {
  const socket = openSocket(socketUrl());
  online.tableSocket = socket;
  socket.onopen = () => {
    if (socket !== online.tableSocket) return;
    online.reconnectAttempts = 0;
    online.disconnectedAt = null;
    // The state that follows redraws the table without the warning.
    if (online.noteText === onlineTexts().disconnected) online.noteText = "";
    socket.send(JSON.stringify(first));
  };
  socket.onmessage = (event) => {
    if (socket === online.tableSocket) handleTableMessage(event.data);
  };
  socket.onclose = () => {
    if (socket === online.tableSocket) onSocketClosed();
  };
}

function onSocketClosed(): void {
  if (online.state !== null) {
    if (online.setOver || online.otherTabActive) return;
    online.noteText = onlineTexts().disconnected;
    online.disconnectedAt ??= Date.now();
    renderOnlineTable();
    startSeatKeptTicker();
    scheduleReconnect(false);
  } else if (online.queueRequest !== null || online.joiningCode !== "") {
    scheduleReconnect(false);
  }
}

/** Whether there is a table to go back to: its state, the code being joined, or the pending search. */
const hasTableToReach = () =>
  online.state !== null || online.queueRequest !== null || (online.joiningCode !== "" && online.refusal === null);

/** Reconnects after the back-off, or at once; immediate reconnects do not count as attempts. */
export function scheduleReconnect(immediate: boolean): void {
  if (online.setOver || online.otherTabActive || !hasTableToReach()) return;
  clearTimeout(online.reconnectTimer);
  const delay = immediate ? 0 : Math.min(onlineTiming.reconnectMaxMs, onlineTiming.reconnectBaseMs * 2 ** online.reconnectAttempts++);
  const openId = online.openId;
  online.reconnectTimer = setTimeout(() => {
    online.reconnectTimer = 0;
    if (openId === online.openId) reconnectNow();
  }, delay);
}

const isLive = (readyState: number) => readyState === socketStates.connecting || readyState === socketStates.open;

function reconnectNow(): void {
  if (online.setOver || online.otherTabActive || !hasTableToReach()) return;
  if (online.tableSocket !== null && isLive(online.tableSocket.readyState)) return;
  const code = online.state?.code ?? online.joiningCode;
  if (code) openTableSocket(helloMessage(code));
  else if (online.queueRequest) openTableSocket(online.queueRequest);
}

/** At once, when there is no socket or it is closing or closed: waking up, the network back, a resume. */
export function reconnectTableIfClosed(): void {
  const socket = online.tableSocket;
  if (socket === null || !isLive(socket.readyState)) scheduleReconnect(true);
}

export const isSocketOpen = (): boolean => online.tableSocket !== null && online.tableSocket.readyState === socketStates.open;

/** Rewrites the seat-held line in place every second until the connection is back. */
export function startSeatKeptTicker(): void {
  clearInterval(online.seatKeptTicker);
  online.seatKeptTicker = setInterval(() => {
    if (online.disconnectedAt === null) {
      stopSeatKeptTicker();
      return;
    }
    const line = tableRoot()?.querySelector(".status .seat-kept");
    if (line) line.textContent = seatKeptText(online.state, online.disconnectedAt, Date.now(), onlineTexts());
  }, onlineTiming.tickerMs);
}

export function stopSeatKeptTicker(): void {
  clearInterval(online.seatKeptTicker);
  online.seatKeptTicker = 0;
}
