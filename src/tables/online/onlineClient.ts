// The online table client's one-time start: the ping, the page's visibility, network and page-hide events,
// the seats' reconnecting countdown and the table's click listener. They live for the whole visit.
import { initSettings } from "../../platform/index.ts";
import { initBotFaces } from "../shared/index.ts";
import { initTable } from "../offline/index.ts";
import { handleOnlineClick } from "./onlineControls.ts";
import { renderOnlineTable } from "./onlineScreen.ts";
import { isSocketOpen, reconnectTableIfClosed, sendTableMessage } from "./onlineSocket.ts";
import { online, onlineTiming, tableRoot } from "./onlineState.ts";

let initialised = false;

/** A table is seated and its set still runs: the server hears of the page going away. */
const followsTable = () => online.state !== null && !online.setOver;

export function initOnlineClient(): void {
  if (initialised) return;
  initialised = true;
  initSettings();
  initBotFaces();
  initTable();
  setInterval(() => {
    if (isSocketOpen() && (online.queueRequest !== null || online.state !== null)) sendTableMessage({ t: "ping" });
  }, onlineTiming.pingMs);
  setInterval(() => {
    if (online.state?.seats.some((seat) => seat.graceUntil)) renderOnlineTable();
  }, onlineTiming.tickerMs);
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) reconnectTableIfClosed();
    if (followsTable()) sendTableMessage({ t: "away", on: document.hidden });
  });
  window.addEventListener("online", reconnectTableIfClosed);
  window.addEventListener("pagehide", () => {
    if (followsTable()) sendTableMessage({ t: "bye" });
  });
  document.addEventListener("click", handleOnlineClick);
  // A seat photo that does not load leaves the initial under it.
  tableRoot()?.addEventListener(
    "error",
    (e) => {
      const img = e.target as Element;
      if (img instanceof HTMLImageElement && img.classList.contains("seat-photo")) img.remove();
    },
    true,
  );
}
