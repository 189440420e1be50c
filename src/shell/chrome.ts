// The shell's chrome around the screen: the top bar with the player chip, the tab bar and the footer.
import { levelForXp } from "../progression/index.ts";
import { embedState } from "../platform/index.ts";
import { iconSvg } from "../texts/index.ts";
import { currentAccount, isGuest, myProgress } from "./accounts.ts";
import { renderLogoMark, renderWordmark } from "./brand.ts";
import { hooks } from "./hooks.ts";
import { unreadNoticeCount } from "./notices.ts";
import { renderMyAvatar } from "./playerWidgets.ts";
import { ratingRankName } from "./rankWidgets.ts";
import { isSubScreen, tabScreens, type TabScreen } from "./shellTables.ts";
import { renderTabIcon } from "./tabIcons.ts";
import { currentTexts, escapeShellHtml, type TextDictionary } from "./texts.ts";
import { uiState } from "./uiState.ts";

/**
 * A count of zero gives no element at all, not an empty badge.
 */
const pill = (n: number) => (n > 0 ? `<span class="pill">${n}</span>` : "");

/**
 * Shared by the top button and the friends tab. For a guest the hook is not even asked.
 */
const friendsPill = () => (isGuest() ? "" : pill(hooks.incomingFriendRequests()));

/** A button that shows only an icon: its label is both the accessible name and the tooltip. */
function iconButton(attrs: string, icon: string, label: string, cls: string, extra = ""): string {
  // Attributes and label go in unescaped, so callers pass literals and dictionary texts, never a
  // player's input.
  return `<button type="button" class="${cls}" ${attrs} aria-label="${label}" title="${label}">${icon}${extra}</button>`;
}

/**
 * Screens missing here, such as the lobby, get no heading. The entries are functions so that the
 * title follows the language in use when the bar is drawn.
 */
const screenTitles: Partial<Record<string, (t: TextDictionary) => string>> = {
  learn: (t) => t.navLearn,
  friends: (t) => t.navFriends,
  ranks: (t) => t.navRanks,
  profile: (t) => t.navProfile,
  settings: (t) => t.navSettings,
};

export function renderMeChip(): string {
  const t = currentTexts();
  const account = currentAccount;
  if (!account) return "";
  const progress = myProgress();
  const { level, into, need } = levelForXp(progress.xp);
  // The share of the current level already earned: 50 of 100 points gives 50. The lower bound of 1
  // keeps a need of 0 from dividing by zero.
  const percent = Math.round((into / Math.max(1, need)) * 100);
  // The tab bar's profile button carries the same tab id, so inside the community page the chip
  // goes without it.
  const tabId = embedState.on ? "" : ' data-tab-id="profile"';
  const line = isGuest() ? t.guestShort : ratingRankName(progress.rating);
  // The account name is free text and must be escaped; the other texts come from the dictionary or
  // the rank name.
  return (
    `<button type="button" class="me-chip" data-go="profile"${tabId} aria-label="${t.navProfile}">` +
    `<span class="me-ring" style="--p:${percent}">${renderMyAvatar("tiny")}<span class="me-lvl">${level}</span></span>` +
    `<span class="me-text"><span class="me-name">${escapeShellHtml(account.name)}</span><small class="me-line">${line}</small></span>` +
    `</button>`
  );
}

export function renderTopBar(screen: string): string {
  const t = currentTexts();
  // Hub is the app's own layout, used whenever it is not embedded. Embedded, the header gets no
  // layout class and keeps logo and chip on every screen.
  const hub = !embedState.on;
  const layout = hub ? (screen === "home" ? " hub-top" : " page-top") : "";
  let left: string;
  if (!hub || screen === "home") {
    left = `<div class="logo-sm">${renderLogoMark(30)}${renderWordmark()}</div>${renderMeChip()}`;
  } else {
    const title = screenTitles[screen];
    left =
      `<button type="button" class="home-pill" data-go="home" aria-label="${t.navHome}">${renderTabIcon("home")}<span>${t.navHome}</span></button>` +
      (title ? `<h1 class="top-title">${title(t)}</h1>` : "");
  }
  const on = (id: string) => (screen === id ? " on" : "");
  let right = "";
  // Added before the icon buttons, so it stands first in the right-hand group in both layouts.
  if (screen === "lobby" || screen === "tournaments") {
    right += `<button type="button" class="back-pill" data-act="nav-back">${iconSvg("back")}<span>${t.navPlay}</span></button>`;
  }
  // Embedded, friends and ranks are left to the tab bar, while bell, help and settings remain in
  // either layout.
  if (hub) {
    right += iconButton('data-go="friends" data-tab-id="friends"', renderTabIcon("friends"), t.navFriends, `top-btn${on("friends")}`, friendsPill());
    right += iconButton('data-go="ranks" data-tab-id="ranks"', renderTabIcon("ranks"), t.navRanks, `top-btn${on("ranks")}`);
  }
  // Read once, so the bell's highlight and its number cannot disagree.
  const unread = unreadNoticeCount();
  right += iconButton('data-act="notices"', iconSvg("bell"), t.noticesTitle, `top-btn bell${unread > 0 ? " has" : ""}`, pill(unread));
  right += iconButton('data-act="help"', iconSvg("help"), t.help, "top-btn");
  right += iconButton('data-go="settings" data-tab-id="settings"', iconSvg("gear"), t.navSettings, `top-btn${on("settings")}`);
  return `<header class="topbar${layout}"><div class="top-left">${left}</div><div class="top-actions">${right}</div></header>`;
}

/**
 * The record type demands a label for each tab, so a tab added to the type without one fails to
 * compile.
 */
const tabLabels: Record<TabScreen, (t: TextDictionary) => string> = {
  home: (t) => t.navPlay,
  learn: (t) => t.navLearn,
  friends: (t) => t.navFriends,
  ranks: (t) => t.navRanks,
  profile: (t) => t.navProfile,
};

/**
 * Fallback for screens opened without a recorded origin. A screen in neither list, such as
 * settings, ends up with an empty tab id and lights nothing.
 */
const tabOfScreen: Readonly<Record<string, TabScreen>> = {
  lobby: "home",
  match: "home",
  practice: "home",
  join: "home",
  clubs: "home",
  tournaments: "home",
  lesson: "learn",
  rules: "learn",
  guide: "learn",
  coached: "learn",
};

/** The tab the screen belongs to: the recorded origin of a sub-screen, else its own or its family's tab. */
export function activeTab(screen: string): string {
  // The origin wins over the family: a lobby opened from friends lights friends, although its
  // family tab is home.
  if (isSubScreen(screen) && uiState.from) return uiState.from;
  return (tabScreens as readonly string[]).includes(screen) ? screen : (tabOfScreen[screen] ?? "");
}

export function renderTabBar(screen: string): string {
  const t = currentTexts();
  const active = activeTab(screen);
  const tabs = tabScreens
    .map((tab) => {
      // The class is for the eye and aria-current tells a screen reader the same; both hang on one
      // comparison, so they stay in step.
      const on = tab === active ? ' class="tab on" aria-current="page"' : ' class="tab"';
      const badge = tab === "friends" ? friendsPill() : "";
      return (
        `<button type="button"${on} data-go="${tab}" data-tab-id="${tab}">` +
        `${renderTabIcon(tab)}<span class="tab-label">${tabLabels[tab](t)}</span>${badge}</button>`
      );
    })
    .join("");
  return `<nav class="tabbar" aria-label="${t.mainMenu}">${tabs}</nav>`;
}

/**
 * The text is looked up on each call, so the next draw follows a changed language.
 */
export const renderFooter = (): string => `<footer class="foot">${currentTexts().footerPlatform}</footer>`;
