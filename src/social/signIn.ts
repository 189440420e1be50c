// The start of a signed-in visit, and the community page's roads to it: a redeemed sign-in ticket or, inside the
// page's frame, its user message. Accounts live in the local database; the server knows the player by the bearer
// token stored here, bound to the account it was issued for.
import { setCardSoundPack, settings, store, updateSettings, type Experience } from "../platform/index.ts";
import { equippedItem, isUnlockedFor, newAchievements, newProgress, nextLoginStreak, type Progress } from "../progression/index.ts";
import {
  addNotice,
  announceUnlocks,
  crmTokenOwner,
  currentAccount,
  currentTexts,
  goTo,
  handleOpenRequest,
  hasServerAccount,
  hooks,
  localDb,
  nextLocalPlayerId,
  render,
  renderState,
  resetAccountState,
  saveDb,
  setCurrentAccount,
  showToast,
  signedOutKey,
  socialOf,
  storeServerToken,
  clearServerToken,
  uiState,
  type Account,
} from "../shell/index.ts";
import { claimProgress, exchangeTicket, fetchProgress, type ServerProgressCopy } from "./accountsApi.ts";
import { crmDisplayName, type CrmUser } from "./crmUser.ts";
import { postStatsToParent } from "./parentStats.ts";
import { setProgressVersion } from "./progressSync.ts";

/** The server's copy of a CRM user's progress, read during a ticket sign-in; `copy` null: the server holds none. */
interface PendingProgress {
  userId: string;
  copy: ServerProgressCopy | null;
}

/** What a sign-in hands on to the next step; none of it belongs to a signed-in account, so an account change keeps it. */
export const signInState = {
  /** A community user whose account waits for the experience form. */
  pendingCrmUser: null as CrmUser | null,
  /** Read by a ticket sign-in, applied by the next sign-in of that user's account; null when none is waiting. */
  pendingProgress: null as PendingProgress | null,
  /** The code of a guest's handed-off progress, claimed by the next ticket sign-in. */
  claimCode: null as string | null,
  /** A table the ticket asks to join once signed in. */
  ticketTableId: null as string | null,
};

/** The claim code of the address: the community page's way back after a guest registered. */
export function takeClaimFromAddress(href: string): void {
  const claim = new URL(href).searchParams.get("claim");
  if (claim) signInState.claimCode = claim;
}

const experiences: readonly string[] = ["new", "basics", "regular"] satisfies Experience[];
const isExperience = (value: unknown): value is Experience => typeof value === "string" && experiences.includes(value);

/** A fresh progress record that starts from the player's stated experience. */
export function startingProgress(experience: Experience): Progress {
  return { ...newProgress(), experience };
}

/**
 * Takes the server copy waiting for this account. True when one was waiting for it: the copy (if the server had
 * one) replaced the local progress and its version is the one to push against. A copy read for another community
 * user is dropped unused, so that nobody's progress lands in someone else's account.
 */
export function applyPendingProgress(account: Account): boolean {
  const pending = signInState.pendingProgress;
  if (!pending || !account.crmId) return false;
  signInState.pendingProgress = null;
  if (pending.userId !== account.crmId) return false;
  if (pending.copy) {
    localDb.progress[account.id] = { ...newProgress(), ...pending.copy.data };
    setProgressVersion(pending.copy.version);
  } else {
    setProgressVersion(0);
  }
  return true;
}

const later = (ms: number, run: () => void) => setTimeout(run, ms);

/** The signed-in account is still this one: a late step of a sign-in acts only for the account it was for. */
const stillSignedIn = (account: Account) => () => currentAccount?.id === account.id;

/** Sound and music follow the player's progress: the equipped card sounds, and the music as last chosen. */
function applyPlayerPreferences(progress: Progress): void {
  setCardSoundPack(equippedItem(progress, "sound"));
  const prefs = progress.prefs;
  const track = prefs && isUnlockedFor(progress, "music", prefs.track) ? prefs.track : "lounge";
  updateSettings({ music: prefs?.music ?? false, track });
}

/** Local friend requests that reached this account while it was away, announced once each, to that account. */
function announceLocalRequests(account: Account, progress: Progress): void {
  const t = currentTexts();
  for (const id of socialOf(account.id).incoming) {
    const marker = `req:${id}`;
    if (progress.notices?.includes(marker)) continue;
    (progress.notices ??= []).push(marker);
    const name = hooks.findPlayerCard(id)?.name ?? id;
    later(3000, () => addNotice("social", "🤝", t.newRequest(name), { to: account.id, go: "friends", sound: false }));
  }
}

function scheduleTour(account: Account, progress: Progress, isSameAccount: () => boolean): void {
  if (progress.toured) return;
  if (progress.games > 0) {
    progress.toured = true;
    saveDb();
    return;
  }
  later(2700, () => {
    const quiet = uiState.screen === "home" && !uiState.inTable && !uiState.notices && !uiState.help && !uiState.sheet;
    if (!isSameAccount() || !quiet) return;
    if (progress.experience === "new") hooks.startNewcomerTour();
    else hooks.startTour();
  });
}

/** Starts a signed-in visit of the account: the steps keep their order, and their late parts check the account. */
export function signIn(account: Account): void {
  if (currentAccount?.id !== account.id) resetAccountState();
  applyPendingProgress(account);
  later(600, () => hooks.pollRunningTable(true));
  setCurrentAccount(account);
  hooks.forgetMyPhoto();
  hooks.refreshProfilePhoto();
  const isSameAccount = stillSignedIn(account);

  const progress = (localDb.progress[account.id] ??= newProgress());
  const streak = nextLoginStreak(progress.login);
  progress.login = streak.login;
  const earned = newAchievements(progress, socialOf(account.id).friends.length);
  progress.achievements.push(...earned);
  if (!hasServerAccount(account)) announceLocalRequests(account, progress);
  saveDb();

  applyPlayerPreferences(progress);

  const pendingOpen = renderState.pendingOpen;
  renderState.pendingOpen = null;
  goTo("home");
  hooks.loadCrmNotices(true);

  if (hooks.firstVisitToday(account)) hooks.showWelcome(account, progress.games === 0);
  else later(900, () => hooks.showQuickNews(account));
  if (pendingOpen) later(300, () => isSameAccount() && handleOpenRequest(pendingOpen));
  scheduleTour(account, progress, isSameAccount);

  if (streak.newDay && streak.login.streak > 1) {
    const text = currentTexts().loginStreak(streak.login.streak);
    later(2600, () => addNotice("rewards", "🔥", text, { to: account.id, go: "rewards", tone: "good", sound: false }));
  }
  if (earned.length > 0) announceUnlocks(earned, 3400);
  later(3000, () => isSameAccount() && hooks.checkClubReadiness());
  joinTicketTable(account);
  if (hasServerAccount(account)) {
    hooks.loadFriends();
    hooks.connectSocialSocket();
  }
}

/** The table a ticket named is joined shortly after its account is signed in. */
function joinTicketTable(account: Account): void {
  const code = signInState.ticketTableId;
  signInState.ticketTableId = null;
  const isSameAccount = stillSignedIn(account);
  if (code) later(400, () => isSameAccount() && void hooks.joinServerTable(code));
}

/** What a community user's arrival led to: a sign-in, the account that was signed in already, or the experience form. */
type Arrival = "signed-in" | "already" | "asked";

function arrive(user: CrmUser): Arrival {
  const found = localDb.accounts.find((a) => a.crmId !== undefined && a.crmId === user.userId);
  if (found) {
    const name = crmDisplayName(user);
    if (user.exact && name && found.name !== name) {
      found.name = name;
      saveDb();
    }
    if (currentAccount?.id !== found.id) {
      signIn(found);
      return "signed-in";
    }
    if (applyPendingProgress(found)) {
      saveDb();
      postStatsToParent();
      render();
    }
    return "already";
  }
  signInState.pendingCrmUser = { userId: user.userId, name: user.name, country: user.country || "DE", exact: user.exact };
  if (user.experience) {
    createCrmAccount(user.experience);
    return "signed-in";
  }
  signOutLocally();
  uiState.error = "";
  uiState.screen = "embed";
  render();
  return "asked";
}

/** A community user: the page's user message (a shortened name) or a redeemed ticket (the exact name). */
export function onCrmUser(user: CrmUser): void {
  arrive(user);
}

function signOutLocally(): void {
  if (!currentAccount) return;
  setCurrentAccount(null);
  resetAccountState();
}

/** Makes the account of the community user waiting for it and signs it in. */
export function createCrmAccount(experience: Experience): void {
  const user = signInState.pendingCrmUser;
  if (!user) return;
  const account: Account = {
    id: nextLocalPlayerId(),
    name: crmDisplayName(user),
    email: "",
    password: "",
    country: /^[A-Z]{2}$/.test(user.country) ? user.country : "DE",
    crmId: user.userId,
  };
  localDb.accounts.push(account);
  localDb.progress[account.id] = startingProgress(experience);
  localDb.social[account.id] = { friends: [], incoming: [], outgoing: [] };
  signInState.pendingCrmUser = null;
  signIn(account);
}

/** A guest who registered takes their bot-game statistics along, unless the new account has games of its own. */
function moveBotStats(guest: Account | null): void {
  const account = currentAccount;
  if (!guest || !account || account.id === guest.id) return;
  const stats = localDb.cpu[guest.id];
  if (!stats || (localDb.cpu[account.id]?.games ?? 0) > 0) return;
  localDb.cpu[account.id] = stats;
  delete localDb.cpu[guest.id];
  saveDb();
  render();
}

/** Claims a guest's handed-off progress for the new token; a failed claim only tells why and the sign-in goes on. */
async function claimHandedOffProgress(code: string, userId: string): Promise<void> {
  const t = currentTexts();
  const claim = await claimProgress(code);
  if (claim.ok) {
    signInState.pendingProgress = { userId, copy: { data: claim.value.progress, version: claim.value.version } };
    showToast(t.claimOk, "good");
  } else {
    showToast(claim.error.code === "HAS_PROGRESS" ? t.claimHas : t.claimFail, "info");
  }
}

const ticketForm = /^[A-Za-z0-9_-]{20,100}$/;

/** The country of a ticket answer when it is two capital letters. */
const countryOf = (value: string) => (/^[A-Z]{2}$/.test(value) ? value : "DE");

function redemptionFailed(): void {
  clearServerToken();
  showToast(currentTexts().serverFail, "info");
}

/**
 * Signs in with a ticket of the community page: the address at start, the page's ticket message or the app's
 * return link. A failure leaves nobody newly signed in and no token stored.
 */
export async function redeemTicket(ticket: string): Promise<void> {
  // Tickets come from addresses and messages: only one of the community site's form goes to the server.
  if (!ticketForm.test(ticket)) return;
  try {
    const answer = await exchangeTicket(ticket);
    if (!answer.ok) return redemptionFailed();
    const { token, tableId, experience, player } = answer.value;
    signInState.ticketTableId = tableId ?? null;
    storeServerToken(token, crmTokenOwner(player.userId));
    store.set(signedOutKey, "");
    // What this redemption reads belongs to this user only; an earlier sign-in's copy is not reused.
    signInState.pendingProgress = null;

    const code = signInState.claimCode;
    // A guest who handed their progress off and registered: their statistics may follow them below.
    const guest = code && currentAccount?.guest ? currentAccount : null;
    if (code) {
      signInState.claimCode = null;
      await claimHandedOffProgress(code, player.userId);
    }
    if (!signInState.pendingProgress) signInState.pendingProgress = { userId: player.userId, copy: await fetchProgress() };

    const serverExperience = signInState.pendingProgress.copy?.data.experience;
    const user: CrmUser = { userId: player.userId, name: player.name, country: countryOf(player.country), exact: true };
    const chosen = isExperience(serverExperience) ? serverExperience : experience;
    if (chosen) user.experience = chosen;
    if (arrive(user) === "already") continueSignedInVisit();
    moveBotStats(guest);
  } catch (error) {
    console.error(error);
    redemptionFailed();
  }
}

/**
 * A ticket for the account that is signed in already (the page sent its user message first): what the token
 * opens starts now, as a sign-in would have started it.
 */
function continueSignedInVisit(): void {
  const account = currentAccount;
  if (!account) return;
  hooks.loadCrmNotices(true);
  joinTicketTable(account);
  if (hasServerAccount(account)) {
    hooks.loadFriends();
    hooks.connectSocialSocket();
  }
}
