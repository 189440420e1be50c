// What a notice, a toast button or a help answer opens: a screen, the rewards tab, a direct chat, a server table
// or a local table invitation, named by one text.
import { hooks } from "./hooks.ts";
import { goTo } from "./navigation.ts";
import { render } from "./render.ts";
import { inviteWindowMs } from "./shellTables.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { NoticeTarget } from "./types.ts";
import { uiState } from "./uiState.ts";

function openChatOnFriends(playerId: string): void {
  uiState.dm = playerId;
  goTo("friends");
}

/** A local invitation "join:" + code + ":" + sending time + ":" + inviter; it is good for 30 s. */
function openLocalInvite(rest: string): void {
  const [code = "", sent = "", inviter = ""] = rest.split(":");
  // A time that does not read as a number counts as long past.
  if (!(Date.now() - Number(sent) <= inviteWindowMs)) {
    showToast(currentTexts().inviteOld(hooks.findPlayerCard(inviter)?.name ?? ""));
    if (inviter) openChatOnFriends(inviter);
    else render();
    return;
  }
  if (inviter) {
    hooks.acceptTableInvite(inviter, code);
    return;
  }
  uiState.lobby.code = code;
  hooks.startMode("friends");
}

const prefixed: [prefix: string, open: (rest: string) => void][] = [
  ["stable:", (rest) => {
    const [code = "", inviter] = rest.split(":");
    hooks.joinServerTable(code, inviter || undefined);
  }],
  ["chat:", openChatOnFriends],
  ["join:", openLocalInvite],
];

export function openNoticeTarget(target: NoticeTarget | undefined): void {
  if (!target) {
    render();
    return;
  }
  for (const [prefix, open] of prefixed) {
    if (target.startsWith(prefix)) {
      open(target.slice(prefix.length));
      return;
    }
  }
  if (target === "rewards") {
    uiState.profileTab = "rewards";
    goTo("profile");
    return;
  }
  // "clubs" and every screen id.
  goTo(target);
}
