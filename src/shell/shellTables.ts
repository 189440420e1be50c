// The shell's constants and the lookup tables that its play modes, home hub and learn screens share.
import type { Card } from "../engine/index.ts";
import type { GameMode } from "../progression/index.ts";

/** Life of a table invitation in ms: toasts, seat deadlines and stale "join:" notices. */
export const inviteWindowMs = 30000;
/** Finished games a guest needs before friends tables and casual games. */
export const guestFriendsGames = 1;
export const guestCasualGames = 3;
/** When the live search offers to widen the search, and to practise instead. */
export const widenOfferMs = 60000;
export const practiceOfferMs = 120000;

/** The community page's screen words and the app screen each opens ("inbox" then opens the notices sheet). */
export const crmScreens: Readonly<Record<string, string>> = {
  play: "home",
  home: "home",
  inbox: "home",
  learn: "learn",
  friends: "friends",
  clubs: "clubs",
  ranks: "ranks",
  profile: "profile",
  achievements: "profile",
  settings: "settings",
  rules: "rules",
  tournaments: "tournaments",
};

export const tabScreens = ["home", "learn", "friends", "ranks", "profile"] as const;
export type TabScreen = (typeof tabScreens)[number];

/** Screens that remember the tab they were opened from. */
export const subScreens = ["join", "match", "lobby", "practice", "coached"] as const;

export const isTabScreen = (screen: string): screen is TabScreen => (tabScreens as readonly string[]).includes(screen);
export const isSubScreen = (screen: string): boolean => (subScreens as readonly string[]).includes(screen);

/** Modes that need the network. */
export const networkModes: readonly GameMode[] = ["ranked", "casual", "friends", "tournament"];

/** Turn clock in seconds by mode; 0 for none. */
export const modeTurnSeconds: Readonly<Record<Exclude<GameMode, "tournament">, number>> = {
  ranked: 20,
  casual: 30,
  friends: 0,
  practice: 0,
  learn: 0,
};

export type BotLevel = "easy" | "normal" | "hard";

/** The practice turn clock of a bot level, when the set-up gives none. */
export const levelTurnSeconds: Readonly<Record<BotLevel, number>> = { easy: 0, normal: 30, hard: 15 };

/** Turn clocks the practice set-up offers, in this order. */
export const practiceClocks: readonly number[] = [0, 60, 30];

/** The coach levels of the practice set-up, in this order, with the bot level each plays at. */
export const coachLevelBots: readonly (readonly [coachLevel: string, bots: BotLevel])[] = [
  ["beginner", "easy"],
  ["easy", "easy"],
  ["medium", "normal"],
  ["hard", "hard"],
];

/** The artwork of the home doors: card fans, a fan of backs, or the small score sheet. */
export const doorArt = {
  online: { cards: ["CJ", "SJ", "HJ", "DJ"] as Card[] },
  friends: { backs: 3 },
  learn: { cards: ["CA", "HA", "SA"] as Card[] },
  events: { sheet: { title: "Liste", blankLines: 4, entries: ["+48", "−24", "+96"] } },
} as const;

export const lessonSuitSymbols: Readonly<Record<"C" | "S" | "H" | "D", string>> = { C: "♣", S: "♠", H: "♥", D: "♦" };
