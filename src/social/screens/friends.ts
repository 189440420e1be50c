// The friends screen: the friends with their presence, the requests that came in, the way to a friends table,
// and the friends sheet over it; a guest sees what an account would bring; an open chat takes the whole screen.
import { iconSvg } from "../../texts/index.ts";
import {
  currentAccount,
  currentTexts,
  doorArt,
  escapeShellHtml,
  isGuest,
  myNotices,
  registerClickHandlers,
  renderBackFan,
  renderTabIcon,
  socialOf,
  uiState,
} from "../../shell/index.ts";
import { friendsState } from "../friendLists.ts";
import { acceptFriendRequest, dropFriendRequest } from "../friendRequests.ts";
import { presenceOf, type Presence } from "../players.ts";
import { knownCards, renderPlayerRow } from "../playerRows.ts";
import { renderDirectChat } from "./directChat.ts";
import { renderFriendSheet } from "./friendSheet.ts";

/**
 * Lower numbers sort first, so a friend who is online stands above one in a game, and offline
 * friends come last. The record is keyed by the whole Presence type, so a new presence does not
 * compile until it gets a place here.
 */
const presenceOrder: Readonly<Record<Presence, number>> = { online: 0, ingame: 1, offline: 2 };

function renderGuestPanel(): string {
  const t = currentTexts();
  const perkIcons = ["add", "chat", "plus", "ranked"];
  // The icons pair with the perk texts by position, so the two lists must keep the same order and
  // length in each language.
  const perks = t.frPerks.map((perk, i) => `<li>${iconSvg(perkIcons[i])}<span>${perk}</span></li>`).join("");
  return (
    `<section class="lpanel fr-guest"><h2 class="fr-guest-title">${renderTabIcon("friends")}${t.navFriends}</h2>` +
    `<p class="fr-locked">${iconSvg("lock")}<span>${t.guestFriends}</span></p><ul class="fr-perks">${perks}</ul>` +
    `<button type="button" class="btn btn-gold" data-act="to-register">${iconSvg("save")}<span>${t.saveProgress}</span></button></section>`
  );
}

function renderTableCall(): string {
  const t = currentTexts();
  return (
    `<section class="lpanel fr-call"><div class="fr-art" aria-hidden="true">${renderBackFan(doorArt.friends.backs)}</div>` +
    `<div class="fr-call-text"><h2>${t.frTableTitle}</h2><p>${t.frTableHint}</p></div>` +
    `<div class="fr-call-buttons"><button type="button" class="btn btn-gold" data-mode="friends">${iconSvg("friends")}<span>${t.doorCards.create[0]}</span></button>` +
    `<button type="button" class="btn" data-act="join-code">${iconSvg("key")}<span>${t.doorCards.join[0]}</span></button></div></section>`
  );
}

function renderFriendsList(friendIds: readonly string[], outgoing: number): string {
  const t = currentTexts();
  // A chat notice carries its target as "chat:" plus the friend's id, and slice(5) cuts off those
  // five characters: "chat:P1" gives "P1". The set folds several unread notices from one friend
  // into a single mark.
  const unreadChats = new Set(myNotices().filter((n) => !n.read && n.go?.startsWith("chat:")).map((n) => n.go!.slice(5)));
  // Ids without a known card drop out here, so the count in the heading matches the rows shown and
  // not the stored ids. The index taken before sorting settles ties: with P1 and P3 offline and P2
  // and P4 online, the order becomes P2, P4, P1, P3.
  const friends = knownCards(friendIds)
    .map((card, i) => ({ card, i, order: presenceOrder[presenceOf(card.id)] }))
    .sort((a, b) => a.order - b.order || a.i - b.i)
    .map(({ card }) => {
      const unread = unreadChats.has(card.id);
      const chat =
        `<button type="button" class="fr-ico fr-chat${unread ? " unread" : ""}" data-dm="${escapeShellHtml(card.id)}" ` +
        `aria-label="${t.chat}: ${escapeShellHtml(card.name)}" title="${t.chat}">${iconSvg("chat")}${unread ? '<i class="fr-unread"></i>' : ""}</button>`;
      return renderPlayerRow(card, chat);
    });
  // This number counts the stored ids of sent requests, with or without a known card. At zero the
  // pill is left out, while the button stays.
  const sentPill = outgoing > 0 ? `<span class="fr-count">${outgoing}</span>` : "";
  return (
    `<section class="lpanel fr-list"><header class="fr-head"><h2>${t.friendsList} <span class="fr-count">${friends.length}</span></h2>` +
    `<button type="button" class="btn fr-sm btn-ghost" data-act="fr-sheet-sent">${iconSvg("hourglass")}<span>${t.sent}</span>${sentPill}</button>` +
    `<button type="button" class="btn fr-sm btn-accent" data-act="fr-sheet-add">${iconSvg("add")}<span>${t.addFriend}</span></button></header>` +
    (friends.length ? `<ul class="fr-rows">${friends.join("")}</ul>` : `<p class="fr-empty">${t.noFriends}</p>`) +
    `</section>`
  );
}

/**
 * Each request becomes a player row whose buttons carry the sender's id to the click handlers
 * registered at the end.
 */
function renderRequests(incomingIds: readonly string[]): string {
  const t = currentTexts();
  const rows = knownCards(incomingIds).map((card) => {
    const id = escapeShellHtml(card.id);
    // The lookup needs the raw id, since the map is keyed by it; the escaped form above is for the
    // attributes. The message is text written by another player, so it is escaped before it enters
    // the markup.
    const message = friendsState.requestMessages.get(card.id);
    const note = message ? `<q class="fr-note">${escapeShellHtml(message)}</q>` : "";
    const buttons =
      `<button type="button" class="btn fr-sm btn-gold" data-accept="${id}">${t.accept}</button>` +
      `<button type="button" class="btn fr-sm btn-ghost" data-decline="${id}">${t.decline}</button>`;
    return renderPlayerRow(card, buttons, note);
  });
  // The check looks at the rows and not at the ids, so requests whose senders are all unknown
  // leave no empty panel behind.
  if (rows.length === 0) return "";
  return (
    `<section class="lpanel fr-requests"><header class="fr-head"><h2>${t.requests} <span class="fr-count gold">${rows.length}</span></h2></header>` +
    `<ul class="fr-rows">${rows.join("")}</ul></section>`
  );
}

/**
 * The order of the checks matters: a guest gets the guest panel even if a chat id is set, and an
 * open chat replaces the lists, the side column and the sheet.
 */
export function renderFriendsPage(): string {
  if (isGuest()) return `<div class="friends">${renderGuestPanel()}</div>`;
  if (uiState.dm) {
    // For an id nobody knows the chat renders as nothing and clears uiState.dm on the way, so the
    // page falls through to the lists in the same pass.
    const chat = renderDirectChat(uiState.dm);
    if (chat) return chat;
  }
  // An account must be signed in by now; the exclamation mark only tells the compiler so and
  // checks nothing at run time.
  const lists = socialOf(currentAccount!.id);
  return (
    `<div class="friends"><div class="fr-main">${renderRequests(lists.incoming)}${renderFriendsList(lists.friends, lists.outgoing.length)}</div>` +
    `<aside class="fr-side">${renderTableCall()}</aside></div>${renderFriendSheet()}`
  );
}

export const renderFriendsScreen = renderFriendsPage;

export function registerFriendsScreen(): void {
  // Declining a request and taking back one's own go through the same function, told apart by the
  // flag: false for a request that came in, true for one that was sent. The clicks do not wait for
  // the result.
  registerClickHandlers({
    "data-accept": (id) => void acceptFriendRequest(id),
    "data-decline": (id) => void dropFriendRequest(id, false),
    "data-cancel-req": (id) => void dropFriendRequest(id, true),
  });
}
