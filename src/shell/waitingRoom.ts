// The shell's part of a server friends table's waiting room: the panel of friends to invite, the buttons it
// carries, and the refused dialog's offer to open a new table with the friend who invited.
import { closeOnlineTable, refreshOnlineTable } from "../tables/index.ts";
import { iconSvg } from "../texts/index.ts";
import { currentAccount, socialOf } from "./accounts.ts";
import { joinAccountReset } from "./accountReset.ts";
import { hooks } from "./hooks.ts";
import { goTo } from "./navigation.ts";
import { createFriendsTable, leaveTableForShell } from "./onlineLauncher.ts";
import { keepRunningTable } from "./runningTable.ts";
import { sendInvite } from "./serverApi.ts";
import { currentLang, currentTexts, escapeShellHtml } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { PlayerCard } from "./types.ts";

/**
 * The one shared state of this module, changed in place so that every importer sees the same
 * object. `resetWaitingRoom` swaps in a new set, so read `waitingInvited` through this object each
 * time; a reference kept aside goes stale after a reset.
 */
export const waitingRoomState = {
  /** Friend to invite into the next friends table the shell creates. */
  friendToInvite: null as string | null,
  /** The friend whose invitation is being followed. */
  tableInviterId: null as string | null,
  /** "code:friend id" of every friend invited from a waiting room. */
  waitingInvited: new Set<string>(),
};

export function resetWaitingRoom(): void {
  waitingRoomState.friendToInvite = null;
  waitingRoomState.tableInviterId = null;
  waitingRoomState.waitingInvited = new Set();
}

/** A friend as the server's friends list told it: only those carry a friend code. */
function serverFriend(id: string): PlayerCard | null {
  const card = hooks.findPlayerCard(id);
  // A card without a code counts as no friend at all, so known players from other sources never
  // get an invite button.
  return card && card.code !== undefined ? card : null;
}

function serverFriends(): PlayerCard[] {
  // Without a signed-in account the list is empty, which `waitingExtra` treats like having no
  // friends.
  if (!currentAccount) return [];
  return socialOf().friends.flatMap((id) => serverFriend(id) ?? []);
}

/**
 * The table code is part of the key, so the mark "ABC123:4" says nothing about friend 4 at another
 * table.
 */
const invitedKey = (code: string, id: string) => `${code}:${id}`;

/**
 * Gives markup only for a full table whose remembered inviter still resolves to a server friend,
 * else an empty string. The button carries the act and id that `waitingAct` takes for "newwith".
 */
export function refusedExtra(code: string): string {
  const inviter = waitingRoomState.tableInviterId;
  const friend = code === "TABLE_FULL" && inviter ? serverFriend(inviter) : null;
  if (!friend) return "";
  return (
    `<button type="button" class="btn btn-gold" data-on="wx" data-act="newwith" data-id="${escapeShellHtml(friend.id)}">` +
    `\u{1F0CF} ${escapeShellHtml(currentTexts().newTableWith(friend.name))}</button>`
  );
}

function friendRow(friend: PlayerCard, code: string): string {
  const t = currentTexts();
  const name = escapeShellHtml(friend.name);
  let end: string;
  // The invited mark is tested before the online state: an invited friend who is online keeps the
  // online dot but shows the tag instead of a second invite button.
  if (waitingRoomState.waitingInvited.has(invitedKey(code, friend.id))) {
    end = `<span class="wx-tag done">${iconSvg("check")}${t.wInvited}</span>`;
  } else if (friend.online) {
    end =
      `<button type="button" class="btn btn-small wx-invite" data-on="wx" data-act="invite" data-id="${escapeShellHtml(friend.id)}" ` +
      `aria-label="${t.wInvite}: ${name}">${iconSvg("add")}<span>${t.wInvite}</span></button>`;
  } else {
    end = `<span class="wx-tag">${t.wOffline}</span>`;
  }
  return `<li class="wx-row"><span class="wx-dot ${friend.online ? "online" : "offline"}"></span><span class="wx-name">${name}</span>${end}</li>`;
}

export function waitingExtra(code: string, freeSeats: number, seatedNames: string[]): string {
  // Comes before the friends check, so a full table doesn't show the hint to add friends either.
  if (freeSeats <= 0) return "";
  const t = currentTexts();
  const friends = serverFriends();
  if (friends.length === 0) {
    return (
      `<div class="wx-panel"><p class="wx-hint">${iconSvg("friends")}<span>${t.wNoFriends}</span></p>` +
      `<button type="button" class="btn btn-small" data-on="wx" data-act="addfriends">${iconSvg("plus")}<span>${t.wAddFriends}</span></button></div>`
    );
  }
  // Seats arrive as names only, so friends are matched to them by exact name, not by id.
  const seated = new Set(seatedNames);
  const collator = new Intl.Collator(currentLang());
  // Online friends sort first: for b online and a not, 1 - 0 is positive and b moves ahead. Equal
  // states give 0 and fall through to the name. A missing `online` counts as offline.
  const listed = friends
    .filter((friend) => !seated.has(friend.name))
    .sort((a, b) => Number(b.online === true) - Number(a.online === true) || collator.compare(a.name, b.name));
  // Having friends who are all seated shows nothing, unlike having none, which shows the hint
  // above.
  if (listed.length === 0) return "";
  let notify = "";
  // Looks at the listed friends only, so an online friend who already sits here does not hide the
  // offer.
  if (!listed.some((friend) => friend.online)) {
    notify =
      `<p class="wx-hint">${t.wNoneOnline}</p>` +
      (hooks.friendOnlineNoticeArmed()
        ? `<p class="wx-armed">${iconSvg("check")}<span>${t.wNotifyOn}</span></p>`
        : `<button type="button" class="btn btn-small" data-on="wx" data-act="notify">${iconSvg("bell")}<span>${t.wNotify}</span></button>`);
  }
  return (
    `<div class="wx-panel"><h3 class="wx-title">${iconSvg("friends")}<span>${t.wFriends}</span></h3>` +
    `<ul class="wx-list">${listed.map((friend) => friendRow(friend, code)).join("")}</ul>${notify}</div>`
  );
}

const waitingActs: Record<string, (id: string, code: string) => void> = {
  addfriends: (_, code) => {
    closeOnlineTable();
    leaveTableForShell();
    keepRunningTable(code);
    goTo("friends");
    showToast(currentTexts().tableKept);
  },
  newwith: (id) => {
    closeOnlineTable();
    leaveTableForShell();
    // Must be set before `createFriendsTable`, since the next table created is the one this friend
    // is invited into.
    waitingRoomState.friendToInvite = id;
    createFriendsTable("free");
  },
  invite: (id, code) => {
    // Marked before the refresh and without waiting for the server, so the panel built next
    // already shows the tag.
    waitingRoomState.waitingInvited.add(invitedKey(code, id));
    void sendInvite(id, code);
    refreshOnlineTable();
  },
  notify: () => {
    // Armed before the refresh, so that `waitingExtra` then finds the notice on and replaces the
    // button with the confirmation.
    hooks.armFriendOnlineNotice();
    refreshOnlineTable();
  },
};

/** Acts that name a friend need one. */
const needsFriend = new Set(["newwith", "invite"]);

export function waitingAct(act: string, id: string, code: string): void {
  // The own-property test keeps inherited names such as "toString" from being taken for acts. An
  // empty id stops "newwith" here, before it could close the current table.
  if (!Object.hasOwn(waitingActs, act) || (needsFriend.has(act) && !id)) return;
  waitingActs[act](id, code);
}

export function initWaitingRoom(): void {
  // Ties the reset to the account reset, so inviter and marks do not pass from one account to the
  // next.
  joinAccountReset(resetWaitingRoom);
}
