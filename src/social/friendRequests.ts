// Asking for friendship and answering: through the server for an account with a server account, otherwise on
// the local lists of this device, where the generated players accept by themselves a moment later.
import { soundEffects } from "../platform/index.ts";
import {
  addNotice,
  currentAccount,
  currentTexts,
  findAccount,
  hasServerAccount,
  render,
  saveDb,
  showToast,
  socialOf,
  uiState,
  type Account,
  type SocialLists,
} from "../shell/index.ts";
import { awardNewAchievements } from "./achievementAwards.ts";
import { friendsState, loadFriends } from "./friendLists.ts";
import { acceptFriend, lookupPlayer, removeFriend, requestFriend } from "./friendsApi.ts";
import { findPlayerCard, generatedPlayers } from "./players.ts";
import type { FoundPlayer } from "./types.ts";

/** "TV-" and six hexadecimal digits, as the server hands friend codes out. */
export const friendCodeForm = /^TV-[0-9A-F]{6}$/;
export const generatedAcceptMs = 3000;

/**
 * Makes " tv-00beef" into "TV-00BEEF". Ids typed for local requests go through it as well.
 */
const normalCode = (code: string) => code.trim().toUpperCase();

/** Takes the id once, keeping the list's order. */
const addOnce = (list: string[], id: string) => (list.includes(id) ? list : [...list, id]);
/**
 * Returns a new array; the caller has to put it back, which `editLists` does.
 */
const without = (list: string[], id: string) => list.filter((entry) => entry !== id);

/**
 * `edit` returns just the lists it changes, and the others stay as they are. This changes memory
 * only: the caller must call `saveDb` once both sides have been edited.
 */
function editLists(accountId: string, edit: (lists: SocialLists) => Partial<SocialLists>): void {
  const lists = socialOf(accountId);
  Object.assign(lists, edit(lists));
}

/**
 * An empty text clears the error, so a successful lookup uses this too.
 */
function showFormError(text: string): void {
  uiState.error = text;
  render();
}

/** A found player as the server described it, each field in its expected type. */
function cleanFoundPlayer(found: FoundPlayer): FoundPlayer {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  // NaN, infinities, numeric strings and missing values all become 0.
  const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
  // `typeof null` is "object", hence the separate null test. The empty strings used here turn into
  // "fox" and "classic" below, while an empty frame stays empty.
  const look = typeof found.look === "object" && found.look !== null ? found.look : { avatar: "", frame: "", plate: "" };
  return {
    relation: text(found.relation),
    id: text(found.id),
    name: text(found.name),
    look: { avatar: text(look.avatar) || "fox", frame: text(look.frame), plate: text(look.plate) || "classic" },
    country: text(found.country),
    code: text(found.code),
    online: found.online === true,
    level: count(found.level),
    rank: { index: count(found.rank?.index) },
    games: count(found.games),
  };
}

export async function lookupPlayerCode(code: string): Promise<void> {
  const t = currentTexts();
  const wanted = normalCode(code);
  // The normalised code is kept even when it is then refused, so the form shows what was checked.
  uiState.addId = wanted;
  if (!friendCodeForm.test(wanted)) {
    friendsState.lookupResult = null;
    showFormError(t.reqUnknown);
    return;
  }
  const account = currentAccount;
  const answer = await lookupPlayer(wanted);
  // Someone else may have signed in during the wait; the answer then belongs to the earlier
  // account and must not reach this one's form.
  if (currentAccount !== account) return;
  friendsState.lookupResult = answer.ok ? cleanFoundPlayer(answer.value) : null;
  // Success clears the error. TRY_LATER says the service is busy, and any other failure reads as
  // an unknown player.
  showFormError(answer.ok ? "" : answer.error.code === "TRY_LATER" ? t.reqLater : t.reqUnknown);
}

/**
 * The message goes to the server only; a local request has no place for it.
 */
export function sendFriendRequest(code: string, message = ""): Promise<void> {
  return hasServerAccount() ? askOnServer(code, message) : askLocally(code);
}

/**
 * Maps the server's error codes to the keys of the form texts. The lookup in `askOnServer` needs
 * an entry for every code `requestFriend` can return.
 */
const requestErrors = {
  SELF: "reqSelf",
  ALREADY: "reqDup",
  DECLINED_RECENTLY: "reqDeclined",
  FRIEND_LIMIT: "reqLimit",
  TRY_LATER: "reqLater",
  NO_SUCH_PLAYER: "reqUnknown",
} as const;

async function askOnServer(code: string, message: string): Promise<void> {
  const account = currentAccount;
  const wanted = normalCode(code);
  const answer = await requestFriend(wanted, message);
  if (currentAccount !== account) return;
  const t = currentTexts();
  if (answer.ok) {
    const shown = friendsState.lookupResult;
    // Changes the found player in place, so the add sheet shows the new relation without another
    // lookup.
    if (shown) shown.relation = answer.value.accepted ? "friend" : "outgoing";
    uiState.error = "";
    uiState.addId = "";
    showToast(answer.value.accepted ? t.nowFriends(wanted) : t.reqSent(wanted), "good");
  } else {
    uiState.error = t[requestErrors[answer.error.code]];
  }
  // Runs after a refusal too, since an answer such as ALREADY can mean that the lists here are out
  // of date. The award below has to wait for it, because achievements count the friends in the
  // loaded lists.
  await loadFriends();
  if (answer.ok && answer.value.accepted) awardNewAchievements();
}

/** A generated player has no lists of its own to answer from: it takes every request a moment later. */
const isGenerated = (id: string) => generatedPlayers.some((player) => player.id === id);

async function askLocally(code: string): Promise<void> {
  const me = currentAccount;
  if (!me) return;
  const t = currentTexts();
  const id = normalCode(code);
  uiState.addId = id;
  const other = findPlayerCard(id);
  const mine = socialOf(me.id);
  if (!other) return showFormError(t.reqUnknown);
  if (id === me.id) return showFormError(t.reqSelf);
  if (mine.friends.includes(id) || mine.outgoing.includes(id)) return showFormError(t.reqDup);
  // Both have now asked, so the request back is an acceptance. No second request is written, and
  // both sides become friends at once.
  if (mine.incoming.includes(id)) return acceptFriendRequest(id);

  // A local request is stored twice, as outgoing for the sender and incoming for the receiver.
  // Accepting and dropping undo both halves, so keep the two edits together.
  editLists(me.id, (lists) => ({ outgoing: addOnce(lists.outgoing, id) }));
  editLists(id, (lists) => ({ incoming: addOnce(lists.incoming, me.id) }));
  // Notices go to accounts of this device; other players have nobody here to read one.
  if (findAccount(id)) addNotice("social", "🤝", t.newRequest(me.name), { to: id, go: "friends" });
  uiState.addId = "";
  uiState.error = "";
  saveDb();
  render();
  showToast(t.reqSent(other.name), "good");
  // The account is handed over as it is now, so that the callback can tell whether it is still
  // signed in.
  if (isGenerated(id)) setTimeout(() => generatedPlayerAccepts(me, id, other.name), generatedAcceptMs);
}

function generatedPlayerAccepts(me: Account, id: string, name: string): void {
  // The request may have been withdrawn meanwhile, or someone else may be signed in now.
  if (currentAccount !== me || !socialOf(me.id).outgoing.includes(id)) return;
  // Leaves outgoing and enters friends in one edit, so the id is never in both lists or in
  // neither.
  editLists(me.id, (lists) => ({ outgoing: without(lists.outgoing, id), friends: addOnce(lists.friends, id) }));
  // Comes after the edit, so that the new friend counts, and before `saveDb`, so that an earned
  // achievement is saved with it.
  awardNewAchievements();
  saveDb();
  soundEffects.ping();
  showToast(currentTexts().nowFriends(name), "good");
  // The timer can fire on whatever screen the player has moved to; the toast appears anyway, but
  // the redraw is needed just where the lists are shown.
  if (uiState.screen === "friends") render();
}

export async function acceptFriendRequest(playerId: string): Promise<void> {
  const me = currentAccount;
  if (!me) return;
  // A function, so that the card is looked up when the toast is shown. A player without a card is
  // named by the id.
  const name = () => findPlayerCard(playerId)?.name ?? playerId;
  if (hasServerAccount()) {
    const answer = await acceptFriend(playerId);
    if (currentAccount !== me) return;
    // A failed acceptance shows no toast, but the lists are still reloaded and then show where the
    // request stands.
    if (answer.ok) showToast(currentTexts().nowFriends(name()), "good");
    // The new friend counts for the achievements once the lists say so.
    await loadFriends();
    awardNewAchievements();
    return;
  }
  // Both accounts' lists change together: the request leaves my incoming and their outgoing, and
  // each side gains the other as a friend.
  editLists(me.id, (lists) => ({ incoming: without(lists.incoming, playerId), friends: addOnce(lists.friends, playerId) }));
  editLists(playerId, (lists) => ({ outgoing: without(lists.outgoing, me.id), friends: addOnce(lists.friends, me.id) }));
  awardNewAchievements();
  saveDb();
  showToast(currentTexts().nowFriends(name()), "good");
  render();
}

/** Declines a request that came in, or (`mine`) withdraws one the player sent. */
export async function dropFriendRequest(playerId: string, mine: boolean): Promise<void> {
  const me = currentAccount;
  if (!me) return;
  if (hasServerAccount()) {
    // The answer is not looked at; the reload brings the lists as the server has them, whether or
    // not the request was dropped.
    await removeFriend(playerId);
    if (currentAccount === me) await loadFriends();
    return;
  }
  // The two sides mirror each other: withdrawing removes the player from my outgoing and me from
  // their incoming, and declining does the reverse.
  const [myList, theirList] = mine ? (["outgoing", "incoming"] as const) : (["incoming", "outgoing"] as const);
  editLists(me.id, (lists) => ({ [myList]: without(lists[myList], playerId) }));
  editLists(playerId, (lists) => ({ [theirList]: without(lists[theirList], me.id) }));
  saveDb();
  render();
}
