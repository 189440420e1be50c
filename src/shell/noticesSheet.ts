// The notices sheet under the bell: local and community notices, newest first, with their actions.
import { soundEffects } from "../platform/index.ts";
import { iconSvg, noticeKindLabel } from "../texts/index.ts";
import { myNotices } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { saveDb } from "./localDb.ts";
import { openNoticeTarget } from "./noticeTargets.ts";
import { unreadNoticeCount, updateBellBadge } from "./notices.ts";
import { render } from "./render.ts";
import { inviteWindowMs } from "./shellTables.ts";
import { currentLang, currentTexts, escapeShellHtml } from "./texts.ts";
import { uiState } from "./uiState.ts";

/**
 * One shape for both sources of notices, so they can be sorted and drawn together. `local`
 * remembers where an entry came from, because entryMarkup picks the button attributes by it.
 */
interface SheetEntry {
  key: string;
  icon: string;
  text: string;
  sub: string;
  at: number;
  read: boolean;
  local: boolean;
}

/** "just now", minutes, hours or days ago, and from a week on the date. */
export function relativeTime(at: number, now = Date.now()): string {
  // Each limit is checked in rising order, so a later line can rely on the earlier ones having
  // failed. 150 minutes passes the 60 check, stays below 1440 (one day) and gives 2 hours; 3000
  // minutes gives 2 days. A time ahead of `now` makes the count negative and reads as just now.
  const t = currentTexts();
  const minutes = Math.floor((now - at) / 60000);
  if (minutes < 1) return t.justNow;
  if (minutes < 60) return t.minAgo(minutes);
  if (minutes < 1440) return t.hAgo(Math.floor(minutes / 60));
  if (minutes < 7 * 1440) return t.dAgo(Math.floor(minutes / 1440));
  const locale = currentLang() === "de" ? "de-DE" : "en-GB";
  return new Intl.DateTimeFormat(locale, { day: "numeric", month: "short" }).format(at);
}

/**
 * Ids become strings here because they end up in an attribute, and the click handlers compare
 * against String(n.id) again.
 */
function sheetEntries(): SheetEntry[] {
  const t = currentTexts();
  const local = myNotices().map((n): SheetEntry => ({
    key: String(n.id),
    icon: n.icon,
    text: n.text,
    sub: noticeKindLabel(n.kind),
    at: n.at,
    read: n.read,
    local: true,
  }));
  const crm = hooks.crmNoticeEntries().map((n): SheetEntry => ({ key: n.id, icon: "📣", text: n.text, sub: t.platformNotice, at: n.at, read: n.read, local: false }));
  // The spread builds a new array, so sorting leaves the stored order of the notices alone.
  // Entries with equal times keep local before community, since the sort is stable.
  return [...local, ...crm].sort((a, b) => b.at - a.at);
}

function entryMarkup(entry: SheetEntry): string {
  const t = currentTexts();
  const key = escapeShellHtml(entry.key);
  // The attribute name tells a click which source the key belongs to; the delete button uses the
  // same name with `-del` added. The two must stay in step with the keys of noticesClicks.
  const open = entry.local ? "data-notice" : "data-crm-notice";
  const unread = entry.read ? "" : " unread";
  return (
    `<li><button type="button" class="notice${unread}" ${open}="${key}">` +
    `<span class="n-ic">${escapeShellHtml(entry.icon)}</span>` +
    `<span class="n-body"><b>${escapeShellHtml(entry.text)}</b><small>${escapeShellHtml(entry.sub)} · ${relativeTime(entry.at)}</small></span>` +
    (entry.read ? "" : `<span class="n-dot"></span>`) +
    `</button><button type="button" class="n-del" ${open}-del="${key}" aria-label="${t.removeNotice}" title="${t.removeNotice}">${iconSvg("close")}</button></li>`
  );
}

export function renderNoticesSheet(): string {
  if (!uiState.notices) return "";
  const t = currentTexts();
  const entries = sheetEntries();
  let bulk = "";
  // At most one bulk button shows: marking all as read goes first, and clearing is offered only
  // once the unread count is zero and a read entry exists.
  if (unreadNoticeCount() > 0) bulk = `<button type="button" class="btn-link sheet-bulk" data-act="notices-all">${t.markAllRead}</button>`;
  else if (entries.some((e) => e.read)) bulk = `<button type="button" class="btn-link sheet-bulk" data-act="notices-clear">${t.clearRead}</button>`;
  const list = entries.length
    ? `<ul class="notice-list">${entries.map(entryMarkup).join("")}</ul>`
    : `<div class="empty-card"><span class="empty-ic" aria-hidden="true">🔔</span><p>${t.noNotices}</p></div>`;
  return (
    `<button type="button" class="sheet-backdrop drop-back enter" data-act="notices-close" aria-label="${t.close}" tabindex="-1"></button>` +
    `<section class="sheet drop enter notices-sheet" data-from="notices" role="dialog" aria-label="${t.noticesTitle}">` +
    `<div class="sheet-head">${iconSvg("bell")}<h2>${t.noticesTitle}</h2>${bulk}` +
    `<button type="button" class="sheet-x" data-act="notices-close" aria-label="${t.close}" title="${t.close}">${iconSvg("close")}</button></div>` +
    `<div class="sheet-body">${list}</div></section>`
  );
}

const isInvite = (go = "") => go.startsWith("join:") || go.startsWith("stable:");

function toggleNotices(): void {
  if (uiState.notices) {
    uiState.notices = false;
    render();
    return;
  }
  uiState.help = false;
  const now = Date.now();
  const notices = myNotices();
  // Invitations past their time are no news any more.
  for (const n of notices) if (!n.read && isInvite(n.go) && now - n.at > inviteWindowMs) n.read = true;
  uiState.notices = true;
  soundEffects.tap();
  // Drawn before they are marked, so the sheet still shows which ones are new.
  render();
  // Filtered after render() but holding the same objects as the stored list, so setting `read`
  // changes the notices themselves. Nothing is saved when none were unread.
  const unread = notices.filter((n) => !n.read);
  for (const n of unread) n.read = true;
  if (unread.length > 0) saveDb();
  hooks.markCrmNoticesRead();
  updateBellBadge();
  hooks.loadCrmNotices(true);
}

export const noticesActions: Record<string, () => void> = {
  notices: toggleNotices,
  "notices-close": () => {
    uiState.notices = false;
    render();
  },
  "notices-all": () => {
    for (const n of myNotices()) n.read = true;
    saveDb();
    hooks.markCrmNoticesRead();
    render();
  },
  "notices-clear": () => {
    const notices = myNotices();
    // Empties and refills the same array, because assigning a new one to the local constant would
    // leave the account's list untouched. Of three notices with only the second unread, that one
    // remains.
    notices.splice(0, notices.length, ...notices.filter((n) => !n.read));
    saveDb();
    hooks.hideReadCrmNotices();
    render();
  },
};

export const noticesClicks: Record<"data-notice" | "data-notice-del", (key: string) => void> = {
  "data-notice-del": (key) => {
    const notices = myNotices();
    const at = notices.findIndex((n) => String(n.id) === key);
    // An unknown key gives -1, and splice(-1, 1) would remove the last notice instead.
    if (at >= 0) {
      notices.splice(at, 1);
      saveDb();
    }
    render();
  },
  "data-notice": (key) => {
    const notice = myNotices().find((n) => String(n.id) === key);
    if (!notice) return;
    // The read mark is saved and the sheet closed before the target opens; a key that matches
    // nothing leaves everything as it is.
    notice.read = true;
    saveDb();
    uiState.notices = false;
    openNoticeTarget(notice.go);
  },
};
