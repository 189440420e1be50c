// Notices of the community page, handed on by the game server for a community account with a token: polled at
// most once a minute, merged into the notices sheet and the bell, toasted when new, marked read at the server,
// hidden for good on this device on request, and followed to the screen or page they link to.
import { embedState, nativeBridge, postToParent, soundEffects, store } from "../platform/index.ts";
import { joinAccountReset } from "./accountReset.ts";
import { currentAccount, hasServerAccount } from "./accounts.ts";
import { registerClickHandlers } from "./dispatch.ts";
import { fillHooks, hooks, type CrmNoticeEntry } from "./hooks.ts";
import { crmBaseUrl } from "./links.ts";
import { goTo } from "./navigation.ts";
import { updateBellBadge } from "./notices.ts";
import { render } from "./render.ts";
import { fetchCrmNotices, sendCrmNoticesRead } from "./serverApi.ts";
import { currentLang } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { CrmNotice } from "./types.ts";
import { uiState } from "./uiState.ts";

/** The friends feature reports these itself. */
export const skippedCrmNoticeTypes: readonly string[] = ["friend_request", "friend_accepted"];
export const crmNoticesThrottleMs = 60000;
/** The ids the player removed, oldest first. */
export const hiddenNoticesKey = "tavelo-crm-notices-hidden";
const maxHiddenIds = 300;
const toastsPerPoll = 2;
const toastLength = 120;
const summaryLength = 220;

/** The shown notices; every successful poll replaces them. */
export let crmNotices: CrmNotice[] = [];
/** Time of the last request, failed ones included. */
let crmNoticesFetchedAt = 0;
/** Ids received in this visit, so that a notice toasts once. */
const seenCrmNoticeIds = new Set<string>();
/** A poll has succeeded in this visit: the first one never toasts. */
let crmNoticesPrimed = false;
/** Counts polls and account changes: only the newest poll of the same account may apply its answer. */
let pollNumber = 0;

/** Forgets everything of the previous account (joined to the per-account reset). */
export function resetCrmNotices(): void {
  crmNotices = [];
  crmNoticesFetchedAt = 0;
  seenCrmNoticeIds.clear();
  crmNoticesPrimed = false;
  pollNumber += 1;
}

export const crmUnreadCount = (): number => crmNotices.filter((n) => !n.read).length;

function storedHiddenIds(): string[] {
  try {
    const parsed: unknown = JSON.parse(store.get(hiddenNoticesKey) || "[]");
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

export const hiddenCrmNoticeIds = (): Set<string> => new Set(storedHiddenIds());

/** Hides notices on this device for good; the store keeps the 300 hidden last. */
function hideCrmNotices(ids: readonly string[]): void {
  if (ids.length === 0) return;
  const hidden = storedHiddenIds();
  for (const id of ids) if (!hidden.includes(id)) hidden.push(id);
  store.set(hiddenNoticesKey, JSON.stringify(hidden.slice(-maxHiddenIds)));
}

/** The notice's title or text in the player's language, else in the other one, else empty. */
export function crmNoticeText(notice: CrmNotice, field: "title" | "text"): string {
  const { en, de } = notice[field];
  return (currentLang() === "de" ? de || en : en || de) || "";
}

/** Cut by characters, not by halves of an emoji. */
const firstChars = (text: string, n: number): string => [...text].slice(0, n).join("");

/** One line for the sheet and the toasts: the body without the lines that repeat the title, else the title. */
export function crmNoticeSummary(notice: CrmNotice): string {
  const title = crmNoticeText(notice, "title").trim().replace(/^Tavelo:\s*/, "").trim();
  const lines = crmNoticeText(notice, "text")
    .split(/[\r\n]+/)
    .map((line) => line.trim())
    .filter((line) => line !== "" && line !== title);
  return firstChars(lines.join(" ") || title, summaryLength);
}

function crmNoticeEntries(): CrmNoticeEntry[] {
  return crmNotices.map((n) => {
    const at = Date.parse(n.createdAt);
    // A notice without a readable time counts as just in.
    return { id: n.id, text: crmNoticeSummary(n), at: Number.isFinite(at) ? at : crmNoticesFetchedAt, read: n.read };
  });
}

export async function loadCrmNotices(force = false): Promise<void> {
  if (!currentAccount || !hasServerAccount()) return;
  const now = Date.now();
  if (!force && now - crmNoticesFetchedAt < crmNoticesThrottleMs) return;
  crmNoticesFetchedAt = now;
  const poll = ++pollNumber;
  const answer = await fetchCrmNotices();
  if (poll !== pollNumber || !answer.ok) return;

  const unreadBefore = crmUnreadCount();
  const hidden = hiddenCrmNoticeIds();
  crmNotices = answer.value.filter((n) => !hidden.has(n.id) && !skippedCrmNoticeTypes.includes(n.type));
  const fresh = crmNotices.filter((n) => !n.read && !seenCrmNoticeIds.has(n.id));
  for (const n of crmNotices) seenCrmNoticeIds.add(n.id);

  if (crmNoticesPrimed && fresh.length > 0 && !uiState.inTable) {
    soundEffects.ping();
    for (const n of fresh.slice(0, toastsPerPoll)) showToast(`📣 ${firstChars(crmNoticeSummary(n), toastLength)}`, "info");
  }
  crmNoticesPrimed = true;
  if (crmUnreadCount() !== unreadBefore) {
    updateBellBadge();
    if (uiState.notices) render();
  }
}

/** Marks every unread notice read, here at once and at the server in the background. */
export function markCrmNoticesRead(): void {
  const unread = crmNotices.filter((n) => !n.read);
  if (unread.length === 0) return;
  for (const n of unread) n.read = true;
  void sendCrmNoticesRead(unread.map((n) => n.id));
}

/** Read notices leave the sheet and stay hidden; unread ones stay. */
function hideReadCrmNotices(): void {
  hideCrmNotices(crmNotices.filter((n) => n.read).map((n) => n.id));
  crmNotices = crmNotices.filter((n) => !n.read);
}

/**
 * Only a path of the community site is followed: anything that could lead elsewhere once appended to the site's
 * address, or stand alone when that address is empty ("//host", a backslash, which browsers read as a slash,
 * control characters, which they drop), is not.
 */
export const isSitePath = (link: string): boolean => /^\/(?![/\\])[^\\\u0000-\u001f\u007f]*$/.test(link);

/** Adds "app=1" to the query, before a fragment. */
function withAppMark(link: string): string {
  const hashAt = link.indexOf("#");
  const [path, fragment] = hashAt < 0 ? [link, ""] : [link.slice(0, hashAt), link.slice(hashAt)];
  return `${path}${path.includes("?") ? "&" : "?"}app=1${fragment}`;
}

/** Follows a notice's link: to the app's own screen for it, else to the community page. */
export function openCrmNoticeLink(link: string | undefined): void {
  if (!link || !isSitePath(link)) return;
  if (link.startsWith("/tournaments")) {
    hooks.setTournamentTab(link.includes("mine") ? "mine" : "open");
    goTo("tournaments");
  } else if (link.startsWith("/my-clubs") || link.startsWith("/clubs")) {
    goTo("clubs");
  } else if (link === "/" || link.startsWith("/play")) {
    goTo("home");
  } else if (link.startsWith("/friends")) {
    goTo("friends");
  } else if (embedState.on) {
    postToParent({ type: "tavelo:navigate", to: "notifications" });
  } else {
    nativeBridge.openExternal(crmBaseUrl() + withAppMark(link));
  }
}

function openCrmNotice(id: string): void {
  const notice = crmNotices.find((n) => n.id === id);
  if (!notice) return;
  if (!notice.read) {
    notice.read = true;
    void sendCrmNoticesRead([id]);
  }
  uiState.notices = false;
  render();
  openCrmNoticeLink(notice.link);
}

function removeCrmNotice(id: string): void {
  hideCrmNotices([id]);
  crmNotices = crmNotices.filter((n) => n.id !== id);
  render();
}

export function initCrmNotices(): void {
  fillHooks({
    loadCrmNotices: (force) => void loadCrmNotices(force),
    crmNoticeEntries,
    markCrmNoticesRead,
    hideReadCrmNotices,
  });
  registerClickHandlers({ "data-crm-notice-del": removeCrmNotice, "data-crm-notice": openCrmNotice });
  joinAccountReset(resetCrmNotices);
}
