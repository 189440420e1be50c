// Every screen of the shell area with the function that draws it. A screen's feature replaces its placeholder:
// shell screens by their entry here (one file per screen in screens/), the social screens through
// `registerScreens` at their init.
import { onDemand } from "../platform/index.ts";
import { lateScreen } from "./onDemandScreens.ts";
import { pageAreas } from "./pageAreas.ts";
import { renderHome } from "./screens/home.ts";
import { renderJoinScreen } from "./screens/join.ts";
import { renderMatchScreen } from "./screens/match.ts";
import { renderLobbyScreen } from "./screens/lobby.ts";
import { placeholderScreen } from "./screens/placeholder.ts";
import { renderSettingsScreen } from "./screens/settings.ts";

export const screenIds = [
  "login",
  "embed",
  "home",
  "join",
  "match",
  "lobby",
  "practice",
  "coached",
  "learn",
  "lesson",
  "rules",
  "guide",
  "settings",
  "friends",
  "ranks",
  "profile",
  "clubs",
  "tournaments",
] as const;

export type ScreenId = (typeof screenIds)[number];

/** Draws the current screen from the state; never changes state that others read, never fetches. */
export type ScreenRender = () => string;

/** The learn screens come with the lesson course, the rules book and the guide, fetched together on demand. */
const learnScreens = onDemand(
  () => import("./learnScreens.ts"),
  (learn) => learn.initLearnScreens(pageAreas().doc),
);

export const screenTable: Record<ScreenId, ScreenRender> = {
  login: placeholderScreen((t) => [t.signIn, t.tagline]),
  embed: placeholderScreen((t) => [t.signIn, t.tagline]),
  home: renderHome,
  join: renderJoinScreen,
  match: renderMatchScreen,
  lobby: renderLobbyScreen,
  practice: lateScreen(learnScreens, (learn) => learn.renderPracticeScreen),
  coached: lateScreen(learnScreens, (learn) => learn.renderCoachedScreen),
  learn: lateScreen(learnScreens, (learn) => learn.renderLearnScreen),
  lesson: lateScreen(learnScreens, (learn) => learn.renderLessonScreen),
  rules: lateScreen(learnScreens, (learn) => learn.renderRulesBook),
  guide: lateScreen(learnScreens, (learn) => learn.renderGuideScreen),
  settings: renderSettingsScreen,
  friends: placeholderScreen((t) => t.helpPages.friends),
  ranks: placeholderScreen((t) => t.helpPages.ranks),
  profile: placeholderScreen((t) => t.helpPages.profile),
  clubs: placeholderScreen((t) => t.doorCards.clubs),
  tournaments: placeholderScreen((t) => t.helpPages.tournaments),
};

/** For the features outside this folder: their screens take their entries. */
export function registerScreens(screens: Partial<Record<ScreenId, ScreenRender>>): void {
  Object.assign(screenTable, screens);
}

export const isScreenId = (id: string): id is ScreenId => (screenIds as readonly string[]).includes(id);
