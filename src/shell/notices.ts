// Notices: each account's inbox in the local database, counted on the bell. Adding one may chime and toast;
// opening one leads where its target says.
import { settings, soundEffects } from "../platform/index.ts";
import { itemName, itemsForAchievement } from "../progression/index.ts";
import { achievementText } from "../texts/index.ts";
import { currentAccount, myNotices } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { localDb, saveDb } from "./localDb.ts";
import { pageAreas } from "./pageAreas.ts";
import { currentLang, currentTexts } from "./texts.ts";
import { showToast, type ToastTone } from "./toasts.ts";
import type { Notice, NoticeKind, NoticeTarget } from "./types.ts";
import { uiState } from "./uiState.ts";

const minute = 60000;
const day = 1440 * minute;

/** The same kind and text within this window replaces the older notice. */
export const noticeReplaceMs = 10 * minute;
export const maxNotices = 60;
const keepReadMs = 14 * day;
const keepUnreadMs = 60 * day;

export interface NoticeOptions {
  /** The recipient's account id; the signed-in account by default. */
  to?: string;
  /** Time of the event in ms; a future time becomes now. */
  at?: number;
  go?: NoticeTarget;
  /** False: neither chime nor toast. */
  popup?: boolean;
  /** False: toast without the chime. */
  sound?: boolean;
  tone?: ToastTone;
}

export function addNotice(kind: NoticeKind, icon: string, text: string, options: NoticeOptions = {}): void {
  const recipient = options.to ?? currentAccount?.id;
  if (!recipient) return;
  const mine = recipient === currentAccount?.id;
  if (mine && !settings.notify[kind]) return;
  const now = Date.now();
  const list = (localDb.notices[recipient] ??= []);
  const older = list.findIndex((n) => n.kind === kind && n.text === text && now - n.at < noticeReplaceMs);
  if (older >= 0) list.splice(older, 1);
  const at = typeof options.at === "number" && Number.isFinite(options.at) && options.at <= now ? options.at : now;
  const notice: Notice = { id: now + Math.random(), kind, icon, text, at, read: false };
  if (options.go !== undefined) notice.go = options.go;
  list.unshift(notice);
  // A stable sort keeps the new notice before older ones of the same time.
  list.sort((a, b) => b.at - a.at);
  list.length = Math.min(list.length, maxNotices);
  saveDb();
  if (!mine) return;
  if (settings.notify.popups && options.popup !== false && !uiState.inTable) {
    if (options.sound !== false) soundEffects.chime();
    showToast(`${icon} ${text}`, options.tone ?? "info");
  }
  updateBellBadge();
}

/** Drops read notices older than 14 days and unread ones older than 60, in place; the caller saves when it wants. */
export function pruneNotices(now = Date.now()): void {
  for (const list of Object.values(localDb.notices)) {
    const kept = list.filter((n) => now - n.at < (n.read ? keepReadMs : keepUnreadMs));
    list.splice(0, list.length, ...kept);
  }
}

export function unreadNoticeCount(): number {
  const local = myNotices().filter((n) => !n.read).length;
  return local + hooks.crmNoticeEntries().filter((n) => !n.read).length;
}

/** The bell's pill, brought up to date in place: counts change more often than the screen is drawn. */
export function updateBellBadge(): void {
  const bell = pageAreas().shell.querySelector(".bell");
  if (!bell) return;
  const n = unreadNoticeCount();
  bell.classList.toggle("has", n > 0);
  const pill = bell.querySelector(".pill");
  if (pill) {
    if (n > 0) pill.textContent = String(n);
    else pill.remove();
  } else if (n > 0) {
    const added = bell.ownerDocument.createElement("span");
    added.className = "pill";
    added.textContent = String(n);
    bell.append(added);
  }
}

/** Spacing of unlock notices, so each one gets its moment. */
export const unlockSpacingMs = 900;

/** The notices of what achievements unlocked: one per item, or one for an achievement that unlocks none. */
function unlockTexts(ids: readonly string[]): string[] {
  const t = currentTexts();
  return ids.flatMap((id) => {
    const items = itemsForAchievement(id);
    if (items.length === 0) return [t.unlocked(achievementText(id)[0])];
    return items.map((item) => t.itemUnlocked(t.kinds[item.kind], itemName(item, currentLang()) || item.icon || ""));
  });
}

export function announceUnlocks(ids: readonly string[], delay: number): void {
  // The notices are for the player who earned them, also when another one has signed in by the time they come.
  const to = currentAccount?.id;
  if (!to) return;
  unlockTexts(ids).forEach((text, k) => {
    setTimeout(() => addNotice("rewards", "🎁", text, { to, go: "rewards", tone: "gold" }), delay + k * unlockSpacingMs);
  });
}
