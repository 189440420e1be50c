// The network switch: whether the device is offline, the offline bar that shows after a short debounce, and
// the catching up once the connection is back. A blip shorter than the debounce shows nothing and runs nothing.
import { currentAccount, hasServerAccount } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { pageAreas } from "./pageAreas.ts";
import { render } from "./render.ts";
import { currentTexts, escapeShellHtml } from "./texts.ts";
import { showToast } from "./toasts.ts";
import { uiState } from "./uiState.ts";

export const netBarDelayMs = 1500;

export const network = {
  /** True while the device is reported offline; set at start and by the network switch. */
  offline: false,
  /** The offline bar was shown: the next return to the network is told and caught up on. */
  wasOffline: false,
  netBarTimer: null as ReturnType<typeof setTimeout> | null,
};

const platformOffline = (): boolean => globalThis.navigator?.onLine === false;

export const isOffline = (): boolean => network.offline || platformOffline();

/** The start value, from the platform; the root class "net-off" follows at once. */
export function initNetworkFlag(root: HTMLElement): void {
  network.offline = platformOffline();
  root.classList.toggle("net-off", network.offline);
}

function showNetBar(doc: Document): void {
  if (doc.getElementById("netbar")) return;
  const bar = doc.createElement("div");
  bar.id = "netbar";
  bar.setAttribute("role", "status");
  bar.innerHTML = `<span class="nb-dot"></span>${escapeShellHtml(currentTexts().offlineNow)}`;
  doc.body.append(bar);
}

/** Back online after the bar showed: what waited for the network goes now. */
function catchUp(): void {
  network.wasOffline = false;
  showToast(currentTexts().onlineAgain, "good");
  hooks.flushGamesOutbox();
  hooks.pollRunningTable(true);
  if (hasServerAccount() && hooks.myFriendCode() === "") hooks.loadFriends();
}

/** The device went offline or came back: the native shell's hook and the window's events. */
export function net(online: boolean): void {
  const { doc, root } = pageAreas();
  network.offline = !online;
  root.classList.toggle("net-off", !online);
  if (currentAccount && !uiState.inTable) render();
  if (network.netBarTimer !== null) clearTimeout(network.netBarTimer);
  network.netBarTimer = setTimeout(() => {
    network.netBarTimer = null;
    if (!online) {
      network.wasOffline = true;
      showNetBar(doc);
      return;
    }
    doc.getElementById("netbar")?.remove();
    if (network.wasOffline) catchUp();
  }, netBarDelayMs);
}
