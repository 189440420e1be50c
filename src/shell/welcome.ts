// The greetings of a sign-in: the daily welcome overlay on the day's first visit, else now and then a short
// toast of what is new. Both remember per player when they last came.
import { settings, soundEffects, store } from "../platform/index.ts";
import { currentAccount, isGuest, socialOf } from "./accounts.ts";
import { renderLogoMark } from "./brand.ts";
import { showConfetti } from "./confetti.ts";
import { hooks } from "./hooks.ts";
import { localDb } from "./localDb.ts";
import { unreadNoticeCount } from "./notices.ts";
import { pageAreas } from "./pageAreas.ts";
import { renderMyAvatar } from "./playerWidgets.ts";
import { renderDivisionBadge } from "./rankWidgets.ts";
import { currentTexts, escapeShellHtml } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { Account } from "./types.ts";
import { uiState } from "./uiState.ts";
import { speakText } from "./voice.ts";

/** One player on every device of a community account, else the local account. */
const playerKey = (account: Account) => account.crmId || account.id;

export const greetedKey = (account: Account) => `tavelo-greeted-${playerKey(account)}`;
export const quickNewsKey = (account: Account) => `tavelo-qn-${playerKey(account)}`;

/** "2025-03-01" in the device's own calendar. */
export function localDateText(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** True once per local calendar day and player; the first call of the day marks the day. */
export function firstVisitToday(account: Account): boolean {
  const today = localDateText();
  if (store.get(greetedKey(account)) === today) return false;
  store.set(greetedKey(account), today);
  return true;
}

export const firstNameOf = (name: string): string => name.split(" ")[0];

export const welcomeTimes = { out: 1900, outStill: 1400, gone: 2500, jingle: 160, speech: 1100 } as const;
const welcomeConfetti = 22;

export function showWelcome(account: Account, isNew: boolean): void {
  const t = currentTexts();
  const first = firstNameOf(account.name);
  const greeting = (isNew ? t.welcomeNew : t.welcomeBack)(escapeShellHtml(first));
  const rating = localDb.progress[account.id]?.rating;
  const badge = !account.guest && rating !== undefined ? renderDivisionBadge(rating) : "";
  const { doc } = pageAreas();
  const overlay = doc.createElement("div");
  overlay.className = "welcome";
  overlay.setAttribute("role", "status");
  overlay.innerHTML =
    `<div class="welcome-card">${renderLogoMark(76, "logo-pop")}<h2 class="welcome-title">${greeting}</h2>` +
    `<div class="welcome-who">${renderMyAvatar("lg")}${badge}</div></div>`;
  doc.body.append(overlay);
  setTimeout(() => overlay.classList.add("out"), settings.motion ? welcomeTimes.out : welcomeTimes.outStill);
  setTimeout(() => overlay.remove(), welcomeTimes.gone);
  showConfetti(welcomeConfetti);
  setTimeout(() => soundEffects.welcome(), welcomeTimes.jingle);
  if (settings.voice) {
    setTimeout(() => {
      if (currentAccount?.id === account.id) speakText(t.spokenWelcome(first));
    }, welcomeTimes.speech);
  }
}

const quickNewsEveryMs = 4 * 3_600_000;

/** Friends online and unread notices in one toast, at most every four hours, even when there was nothing to say. */
export function showQuickNews(account: Account): void {
  if (currentAccount?.id !== account.id || uiState.inTable) return;
  const now = Date.now();
  const last = Number(store.get(quickNewsKey(account)) || 0);
  if (now - last < quickNewsEveryMs) return;
  store.set(quickNewsKey(account), String(now));
  const t = currentTexts();
  const online = isGuest() ? 0 : socialOf(account.id).friends.filter((id) => hooks.presenceOf(id) === "online").length;
  const unread = unreadNoticeCount();
  const parts = [online > 0 ? t.qnFriends(online) : "", unread > 0 ? t.qnUnread(unread) : ""].filter(Boolean);
  if (parts.length > 0) showToast(parts.join(" · "), "info");
}
