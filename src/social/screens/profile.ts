// The profile screen: the player's own card and three tabs, the overview of statistics, the rewards (the reward
// track, the daily login and the milestones) and the collection.
import { soundEffects } from "../../platform/index.ts";
import { achievementList, isUnlocked, rewardCatalogue, roundWhole, unlockContext } from "../../progression/index.ts";
import {
  currentTexts,
  goTo,
  isGuest,
  myProgress,
  render,
  renderBotStats,
  renderGuestStrip,
  renderMeCard,
  uiState,
  type ActionHandler,
  type ClickHandler,
} from "../../shell/index.ts";
import { renderCollection } from "../collection.ts";
import { renderLoginTrack, renderMilestones, renderRewardTrack } from "../rewardTrack.ts";

/**
 * The order here is the order of the buttons. Each name also needs a label in the texts and an
 * entry in tabContent; without the entry the screen shows the overview.
 */
export const profileTabs = ["overview", "rewards", "collection"] as const;

function renderTabs(): string {
  const t = currentTexts();
  const buttons = profileTabs
    .map((tab) => {
      const on = uiState.profileTab === tab;
      return `<button type="button" class="tabset-b${on ? " on" : ""}" role="tab" aria-selected="${on}" data-ptab="${tab}">${t.profileTabs[tab]}</button>`;
    })
    .join("");
  return `<div class="tabset profile-tabs" role="tablist">${buttons}</div>`;
}

const tile = (value: string | number, label: string) => `<div class="stat-tile"><b>${value}</b><small>${label}</small></div>`;

/**
 * Guests get the same panel without the tiles for online games, ranked games and rating; those
 * places hold empty strings, which vanish when the tiles are joined.
 */
export function renderProfileOverview(): string {
  const t = currentTexts();
  const progress = myProgress();
  const guest = isGuest();
  const online = progress.onlineGames ?? 0;
  const ctx = unlockContext(progress);
  // Owned items are worked out from the progress each time and not read from a stored list, so the
  // number follows the unlock rules.
  const owned = rewardCatalogue.filter((item) => isUnlocked(ctx, item)).length;
  // Counting runs over the known achievements, so an id in the progress that the list lacks adds
  // nothing and the count cannot pass the total beside it.
  const earned = achievementList.filter((a) => progress.achievements.includes(a.id)).length;
  // Without a game the rate is 0, which avoids dividing by zero; 3 wins in 4 games give 75.
  const winRate = progress.games > 0 ? roundWhole((progress.wins / progress.games) * 100) : 0;
  const tiles = [
    tile(progress.games, t.games),
    guest ? "" : tile(online, t.onlineGames) + tile(progress.rankedGames, t.rankedGamesL),
    tile(progress.wins, t.wins),
    tile(`${winRate}%`, t.winRate),
    tile(progress.bestStreak, t.bestStreak),
    tile(progress.declarerWins, t.declarerWins),
    guest ? "" : tile(progress.rating, t.rating),
    tile(progress.login?.streak ?? 0, t.loginDays),
    tile(`${owned}/${rewardCatalogue.length}`, t.itemsOwned),
    tile(`${earned}/${achievementList.length}`, t.milestones),
  ];
  return (
    `<section class="lpanel stats-panel"><h2>📊 ${t.stats}</h2><p class="muted">${t.gamesLine(progress.games, online, progress.rankedGames)}</p>` +
    `<div class="stat-tiles">${tiles.join("")}</div><p class="stats-note">${t.gamesNote}</p></section>` +
    `${renderBotStats()}<button type="button" class="btn btn-accent btn-wide" data-ptab="rewards">${t.seeRewards} ›</button>`
  );
}

/**
 * The entries are functions, so a render builds the content of the chosen tab and leaves the
 * others alone.
 */
const tabContent: Record<string, () => string> = {
  overview: renderProfileOverview,
  rewards: () => renderRewardTrack() + renderLoginTrack() + renderMilestones(),
  collection: renderCollection,
};

export function renderProfileScreen(): string {
  // The tab is a free string, set from a data attribute. Asking for own keys keeps an inherited
  // name such as "constructor" from being called as a tab, and anything unknown becomes the
  // overview.
  const tab = Object.hasOwn(tabContent, uiState.profileTab) ? uiState.profileTab : "overview";
  return (
    `<div class="profile-page">${isGuest() ? renderGuestStrip() : ""}${renderMeCard()}${renderTabs()}` +
    `<div class="profile-tab tab-${tab}">${tabContent[tab]()}</div></div>`
  );
}

export const profileClicks: Partial<Record<"data-ptab" | "data-rankview", ClickHandler>> = {
  "data-ptab": (tab) => {
    uiState.profileTab = tab;
    // A rank picked earlier does not survive a change of tab: -1 stands for no choice, the same
    // value an unreadable step gets below.
    uiState.rankView = -1;
    soundEffects.tap();
    render();
  },
  "data-rankview": (step) => {
    uiState.rankView = Number.parseInt(step, 10);
    // parseInt gives NaN for text without a leading number. It has to be replaced before render
    // reads the value, since NaN equals nothing, not even itself.
    if (Number.isNaN(uiState.rankView)) uiState.rankView = -1;
    soundEffects.tap();
    render();
  },
};

export const profileActions: Record<string, ActionHandler> = {
  // The tab is set before the screen changes, so the profile opens on the collection at once, with
  // the sheet closed.
  customize: () => {
    uiState.profileTab = "collection";
    uiState.sheet = false;
    goTo("profile");
  },
};
