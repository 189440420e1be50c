// The ranks screen: the player's rank card (or, for guests, the way to an account), the rank guide, and the
// leaderboards by country, worldwide, among friends, in the player's league, and the clubs league. Server
// accounts see the server's boards; everyone else the local one.
import { clubSeason, rankForRating } from "../../progression/index.ts";
import { soundEffects } from "../../platform/index.ts";
import {
  currentAccount,
  currentTexts,
  escapeShellHtml,
  isGuest,
  myProgress,
  rankName,
  render,
  renderRankEmblem,
  uiState,
  type ActionHandler,
  type ClickHandler,
} from "../../shell/index.ts";
import { divisionName, flagEmoji, regionName } from "../../texts/index.ts";
import { useServerBoards } from "../boardCache.ts";
import { renderClubsLeague } from "../clubsLeague.ts";
import { renderLocalBoard } from "../localBoard.ts";
import { renderRankBar } from "../rankBar.ts";
import { renderRankGuide } from "../rankGuide.ts";
import { renderServerBoard } from "../serverBoard.ts";

/**
 * The buttons follow this order. A new tab also needs its entry in tabTexts, or it would carry the
 * label of the worldwide board.
 */
export const ranksTabs = ["country", "global", "friends", "league", "clubs"] as const;

function renderGuestPanel(): string {
  const t = currentTexts();
  return (
    `<section class="lpanel rank-card guest-rank"><span class="gr-ic" aria-hidden="true">🏆</span><div class="rc-text">` +
    `<h1>${t.guestRankTitle}</h1><p>${t.guestRankText}</p></div>` +
    `<button type="button" class="btn btn-gold" data-act="to-register">${t.saveProgress}</button></section>`
  );
}

/**
 * The whole card derives from the rating: the step found for it gives the emblem, the name and the
 * division class, so no rank is stored that could disagree with the number shown.
 */
function renderRankCard(): string {
  const t = currentTexts();
  const { rating } = myProgress();
  const step = rankForRating(rating);
  const season = clubSeason();
  // The help button's aria-expanded reads the same flag that renderRanksScreen hands to the guide,
  // so the two agree after each render.
  return (
    `<section class="lpanel rank-card div-${step.division}">${renderRankEmblem(step.index, "lg")}<div class="rc-text">` +
    `<h1>${rankName(step.index)}</h1><p class="rc-rating">${t.rating} <b>${rating}</b></p></div>` +
    `<button type="button" class="rc-help" data-act="rank-guide" aria-expanded="${uiState.rankGuide}" aria-label="${t.guide.title}" title="${t.guide.title}">?</button>` +
    `<div class="rc-bar">${renderRankBar(rating)}</div><p class="rc-season">${t.seasonNow(season.number, season.daysLeft)}</p></section>`
  );
}

/** What each tab is called and what its board is about, with the name of its place for the position line. */
function tabTexts(tab: string) {
  const t = currentTexts();
  const country = currentAccount?.country ?? "";
  // The region name is escaped here, as label and context go into markup as they are. With nobody
  // signed in the country is an empty string.
  const countryName = `${flagEmoji(country)} ${escapeShellHtml(regionName(country))}`;
  // The league and clubs tabs are about the player's own division, so their texts change as soon
  // as the rating crosses into another one.
  const division = divisionName(rankForRating(myProgress().rating).division);
  const texts: Record<string, { label: string; about: string; context: string }> = {
    country: { label: countryName, about: t.aboutCountry(escapeShellHtml(regionName(country))), context: countryName },
    global: { label: t.tabGlobal, about: t.aboutGlobal, context: "" },
    friends: { label: t.tabFriends, about: t.aboutFriends, context: "" },
    league: { label: `${division} ${t.tabLeague}`, about: t.aboutLeague(division), context: division },
    clubs: { label: t.boardClubs, about: t.aboutClubs(division), context: division },
  };
  // An unknown tab gets the texts of the worldwide board, so callers can use the result without
  // checking it.
  return texts[tab] ?? texts.global;
}

/**
 * Labels come from tabTexts on each render, because the country and the division in them depend on
 * the current player.
 */
function renderTabs(): string {
  const buttons = ranksTabs
    .map((tab) => {
      const on = uiState.ranksTab === tab;
      return `<button type="button" class="tabset-b${on ? " on" : ""}" role="tab" aria-selected="${on}" data-tab="${tab}">${tabTexts(tab).label}</button>`;
    })
    .join("");
  return `<div class="tabset ranks-tabs" role="tablist">${buttons}</div>`;
}

/**
 * The switch stands above server boards alone. The view it sets decides whether their rows show
 * the rating or the season's gain.
 */
function renderViewSwitch(): string {
  const t = currentTexts();
  const view = (id: "all" | "current", label: string) => {
    const on = uiState.boardView === id;
    return `<button type="button" class="tabset-b${on ? " on" : ""}" aria-pressed="${on}" data-board-view="${id}">${label}</button>`;
  };
  return `<div class="tabset board-views">${view("all", t.viewAll)}${view("current", t.viewSeason)}</div>`;
}

function renderBoardArea(): string {
  const tab = uiState.ranksTab;
  const { about, context } = tabTexts(tab);
  let board: string;
  // Clubs are asked for first because their league has a renderer of its own, whichever source the
  // other boards use. The remaining tabs then go to the server's board or the local one, and both
  // take the same tab and context.
  if (tab === "clubs") board = renderClubsLeague(rankForRating(myProgress().rating).division);
  else if (useServerBoards()) board = renderViewSwitch() + renderServerBoard(tab, context);
  else board = renderLocalBoard(tab, context);
  return `<section class="lpanel board-panel"><p class="board-about">${about}</p>${board}</section>`;
}

export function renderRanksScreen(): string {
  // The guide is called whether open or closed and gets the flag to decide. Guests see neither it
  // nor the rank card, but the boards beside them stay.
  const top = isGuest() ? renderGuestPanel() : renderRankCard() + renderRankGuide(uiState.rankGuide);
  return `<div class="ranks-page"><div class="ranks-side">${top}</div><div class="ranks-main">${renderTabs()}${renderBoardArea()}</div></div>`;
}

export const ranksClicks: Partial<Record<"data-tab" | "data-board-view", ClickHandler>> = {
  "data-tab": (tab) => {
    // The name is stored as it comes from the attribute; tabTexts deals with one it does not know.
    uiState.ranksTab = tab;
    render();
  },
  "data-board-view": (view) => {
    // Narrows any string to the two views there are: whatever is not "current" becomes "all".
    uiState.boardView = view === "current" ? "current" : "all";
    render();
  },
};

export const ranksActions: Record<string, ActionHandler> = {
  "rank-guide": () => {
    // The flag must change before render, which reads it for both the button and the guide.
    uiState.rankGuide = !uiState.rankGuide;
    soundEffects.tap();
    render();
  },
};
