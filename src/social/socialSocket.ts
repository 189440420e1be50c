// The social channel: one long-lived socket to the game server for an account with a server account. It tells
// the server who listens, pings while the page is visible, and is opened anew after a close or a long silence.
// Only the current socket acts; every handler of an older one finds it is no longer current and does nothing.
import { openSocket, socketStates, socketUrl, type AppSocket } from "../platform/index.ts";
import { currentAccount, hasServerAccount, hooks, serverToken } from "../shell/index.ts";
import { loadFriends } from "./friendLists.ts";
import { handleSocialFrame } from "./socialPushes.ts";
import type { SocialClientFrame } from "./types.ts";

export const socialTiming = { pingMs: 25000, silenceMs: 60000, reconnectMs: 3000 };

export const socialChannel = {
  socket: null as AppSocket | null,
  /** Time in ms of the open or of the last frame heard: any frame is a sign of life. */
  heardAt: 0,
  pingTimer: 0 as ReturnType<typeof setInterval> | 0,
};

const pageHidden = () => globalThis.document?.visibilityState === "hidden";

function sendFrame(socket: AppSocket, frame: SocialClientFrame): void {
  try {
    socket.send(JSON.stringify(frame));
  } catch {
    // a socket that broke meanwhile closes by itself, and the close reconnects
  }
}

/** Opens the channel, or opens it anew: there is never more than one, and never more than one ping timer. */
export function connectSocialSocket(): void {
  const previous = socialChannel.socket;
  socialChannel.socket = null;
  previous?.close();
  const socket = openSocket(socketUrl());
  // Frames are for the account the socket was opened for; another one signed in meanwhile never hears them.
  const account = currentAccount;
  const isCurrent = () => socket === socialChannel.socket;
  socialChannel.socket = socket;
  socialChannel.heardAt = Date.now();

  socket.onopen = () => {
    if (!isCurrent()) return;
    sendFrame(socket, { t: "presence", token: serverToken() });
    void loadFriends();
    hooks.loadCrmNotices(true);
  };
  socket.onclose = () => {
    if (!isCurrent() || !hasServerAccount()) return;
    setTimeout(() => {
      if (isCurrent()) connectSocialSocket();
    }, socialTiming.reconnectMs);
  };
  socket.onmessage = (event) => {
    if (!isCurrent()) return;
    socialChannel.heardAt = Date.now();
    if (currentAccount === account) handleSocialFrame(event.data);
  };

  clearInterval(socialChannel.pingTimer);
  const timer = setInterval(() => {
    if (!isCurrent()) {
      clearInterval(timer);
      return;
    }
    if (pageHidden()) return;
    if (Date.now() - socialChannel.heardAt > socialTiming.silenceMs) {
      if (hasServerAccount()) connectSocialSocket();
      return;
    }
    if (socket.readyState === socketStates.open) sendFrame(socket, { t: "ping" });
  }, socialTiming.pingMs);
  socialChannel.pingTimer = timer;
}

/** Closes the channel for good (sign-out, another account): the close handler then finds it is not current. */
export function closeSocialSocket(): void {
  const socket = socialChannel.socket;
  socialChannel.socket = null;
  clearInterval(socialChannel.pingTimer);
  socialChannel.pingTimer = 0;
  socket?.close();
}
