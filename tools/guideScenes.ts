// What each guide screenshot shows and how a player gets there: the store the app starts with and the taps
// that lead to the screen. A shot without a scene here is not taken yet.
import type { Page } from "playwright-core";
import { countTableDrawings } from "../e2e/launcherDriver.ts";
import { clickAndWait, gameOver, playUntil as playOnlineUntil } from "../e2e/onlineDriver.ts";
import type { SeedUser } from "../e2e/server/control.ts";
import { anna, type Seed } from "../e2e/appPage.ts";
import { advance, answer, playUntil, type Ask, type Plan } from "../e2e/tableDriver.ts";
import type { GuideShot } from "../src/texts/index.ts";

export interface Scene {
  /** The local store besides the language. */
  store: Seed;
  /** Seeds the page's random sources (deals, opponents, names). */
  seed?: number;
  /** The scene plays at a table: the page runs on a clock that only the driver moves. */
  table?: boolean;
  /** The player is a community account with a server token; `play` sets how the double's tables play. */
  community?: { player: SeedUser; play?: Record<string, unknown> };
  go(page: Page, lang: string): Promise<void>;
}

const lessonIds = ["cards", "jacks", "trumps", "play", "counting", "bidding", "choosing", "skat", "value", "grandnull", "scoring"];

/** A player some evenings in: four lessons done, the fifth begun, a few games against the bots. */
const regular: Seed = {
  accounts: [anna],
  progress: {
    [anna.id]: {
      xp: 1340, rating: 1090, games: 23, wins: 12, declarerWins: 6, streak: 2, bestStreak: 4, rankedGames: 0,
      lessons: lessonIds.slice(0, 4), lessonAt: { counting: 2 }, achievements: [], experience: "regular",
      equipped: { avatar: "fox", plate: "classic", table: "classic" },
    },
  },
  cpu: { [anna.id]: { games: 14, wins: 8, points: 326 } },
};

/** Anna again, as a community account that plays at the server. */
const annaAtServer = { userId: "5a7c9e1b-2d4f-4a6b-8c0d-1e3f5a7b9c2d", name: anna.name, country: anna.country };
function atServer(play?: Record<string, unknown>): Pick<Scene, "store" | "community"> {
  const progress = (regular.progress as Record<string, SeedUser["progress"]>)[anna.id];
  return {
    store: { ...regular, accounts: [{ ...anna, crmId: annaAtServer.userId }] },
    community: { player: { ...annaAtServer, progress }, ...(play ? { play } : {}) },
  };
}

/**
 * Scrolls the element up to `above` pixels below the window's top, as a player who scrolls down to it sees it
 * (the bars move away).
 */
async function scrollToTop(page: Page, selector: string, above = 12): Promise<void> {
  await page.locator(selector).first().evaluate(async (el, gap) => {
    window.scrollBy(0, el.getBoundingClientRect().top - gap);
    // the scroll event and the bars' slide settle within two frames
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  }, above);
}

const click = (page: Page, selector: string) => page.locator(selector).first().click();

async function learnScreen(page: Page): Promise<void> {
  await click(page, '[data-door="learn"]');
  await click(page, '[data-mode="learn"]');
}

async function coachedSetup(page: Page, level: string): Promise<void> {
  await learnScreen(page);
  await click(page, '[data-go="coached"]');
  await click(page, `[data-cs-level="${level}"]`);
}

/** The player bids on, picks up the Skat and declares the best game; on this seed's deal that wins. */
const declarer: Plan = { bidTo: 60, skat: "pickup", declare: "best" };

/**
 * A coached game at the beginners' level, played on by the driver until the table asks `stop`; then `more`
 * for what the shot shows beyond that moment.
 */
function coachedTable(stop: Ask, more: (page: Page) => Promise<void> = async () => {}): Scene {
  return {
    store: regular,
    seed: 6,
    table: true,
    async go(page) {
      await coachedSetup(page, "beginner");
      await click(page, "[data-cs-start]");
      await page.waitForSelector("#table:not([hidden]) .hand");
      await playUntil(page, declarer, [stop]);
      await advance(page, 1500);
      await more(page);
    },
  };
}

/** The player leads, and the bots follow: the trick lies on the table. */
async function trickOnTable(page: Page): Promise<void> {
  await answer(page, "play", declarer);
  await advance(page, 1600);
}

/** The casual game's choosing face, with a length picked. */
async function casualLength(page: Page): Promise<void> {
  await click(page, '[data-door="online"]');
  await click(page, '[data-mode="casual"]');
  await click(page, '[data-len="casual:2"]');
}

export const guideScenes: Partial<Record<GuideShot, Scene>> = {
  "lobby.webp": { store: regular, go: async () => {} },
  "online-choice.webp": { store: regular, go: (page) => click(page, '[data-door="online"]') },
  "length.webp": { store: regular, go: casualLength },
  "search.webp": {
    store: regular,
    async go(page) {
      await casualLength(page);
      await click(page, '[data-act="find-match"]');
      await page.locator(".m-seat.pop").first().waitFor();
    },
  },
  "matchup.webp": {
    // The match-up is a moment of motion: the splash is taken once its entrance has played.
    ...atServer({ matchSize: 1, botMs: 60_000 }),
    store: { ...atServer().store, motion: true },
    async go(page) {
      await click(page, '[data-door="online"]');
      await click(page, '.door-open [data-mode="casual"]');
      await click(page, '[data-len="casual:1"]');
      await click(page, '[data-act="find-match"]');
      const splash = page.locator(".match-up");
      await splash.waitFor();
      await splash.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)));
    },
  },
  "fair.webp": {
    // A casual game played to its end, and the sealed deal's check opened from the fair-deal line.
    ...atServer({ matchSize: 1, botMs: 20 }),
    async go(page) {
      await click(page, '[data-door="online"]');
      await click(page, '.door-open [data-mode="casual"]');
      await click(page, '[data-len="casual:1"]');
      await click(page, '[data-act="find-match"]');
      await page.locator("#table .online-table").waitFor();
      await countTableDrawings(page);
      await playOnlineUntil(page, "declarer", gameOver);
      await clickAndWait(page, '[data-on="fairinfo"]');
      await page.locator("#toasts .toast").first().waitFor({ state: "detached" });
    },
  },
  "friends-choice.webp": { store: regular, go: (page) => click(page, '[data-door="friends"]') },
  "create.webp": {
    ...atServer(),
    async go(page) {
      await click(page, '[data-door="friends"]');
      await click(page, '.door-open [data-mode="friends"]');
      await click(page, '[data-len="friends:free"]');
      await click(page, '[data-seats="4"]');
      // The last lengths above the seats, and the button below them.
      await scrollToTop(page, ".seats-panel", 110);
    },
  },
  "waiting.webp": {
    ...atServer(),
    async go(page) {
      await click(page, '[data-door="friends"]');
      await click(page, '.door-open [data-mode="friends"]');
      await click(page, '[data-len="friends:free"]');
      await click(page, '[data-act="find-match"]');
      await page.locator('#table [data-on="start"]').waitFor();
    },
  },
  "join.webp": {
    store: regular,
    async go(page) {
      await click(page, '[data-door="friends"]');
      await click(page, '[data-act="join-code"]');
      await page.locator('input[name="code"]').fill("K7Q2XM");
    },
  },
  "learn-choice.webp": { store: regular, go: (page) => click(page, '[data-door="learn"]') },
  "lessons.webp": {
    store: regular,
    async go(page) {
      await learnScreen(page);
      await scrollToTop(page, ".lesson-list");
    },
  },
  "coached.webp": {
    store: regular,
    async go(page) {
      await coachedSetup(page, "easy");
      await scrollToTop(page, ".cs-setup");
    },
  },
  "ranks.webp": { store: regular, go: (page) => click(page, '.topbar [data-go="ranks"]') },
  "friends-page.webp": { store: regular, go: (page) => click(page, '.topbar [data-go="friends"]') },
  "profile.webp": { store: regular, go: (page) => click(page, '.topbar [data-go="profile"]') },
  "settings.webp": {
    // The settings as most players keep them: animations on.
    store: { ...regular, motion: true },
    async go(page) {
      await click(page, '.topbar [data-go="settings"]');
      await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    },
  },
  "table-bid.webp": coachedTable("bid"),
  "table-skat.webp": coachedTable("skat"),
  "table-declare.webp": coachedTable("declare"),
  "table-play.webp": coachedTable("play", trickOnTable),
  "result.webp": coachedTable("result"),
};
