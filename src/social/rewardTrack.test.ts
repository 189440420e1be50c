/*
 * Exercises the rewards tab and the profile overview by rendering them to strings and matching
 * parts of the markup. trackView gets its progress passed in, while the render functions are
 * called without one and read the signed-in account, so signedIn has to run before them. One test
 * also sets uiState.rankView to pick the step shown. stopDevice runs after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { newProgress, type Progress } from "../progression/index.ts";
import { uiState, type Account } from "../shell/index.ts";
import { renderLoginTrack, renderRewardTrack, trackView } from "./rewardTrack.ts";
import { renderProfileOverview } from "./screens/profile.ts";
import { startDevice, stopDevice } from "./testing/signInFixture.ts";

const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "5a0d1c2b-3e4f-4a5b-8c6d-7e8f9a0b1c2d" };
const guest: Account = { id: "TV-3002", name: "Gast 4711", email: "g@guest.example", password: "", country: "DE", guest: true };

/**
 * Without a second argument the best rating equals the current one; a higher peak describes a
 * player who has dropped. The fields in more are spread last and win over everything before them.
 */
const player = (rating: number, peak = rating, more: Partial<Progress> = {}): Progress => ({ ...newProgress(), rating, peak, ...more });

function signedIn(progress: Progress, account: Account = anna) {
  startDevice({ accounts: [account], progress: { [account.id]: progress } }, account);
}

afterEach(stopDevice);

describe("which rank step the track shows", () => {
  // Columns are the progress, the step asked for and the whole expected view; -1 asks for no step.
  // At rating 1150 the reward rank is 3, so step 4 is the furthest allowed and asking for 9 falls
  // back to 3.
  test.each([
    ["the reward rank at the start", player(1000), -1, { reward: 0, current: 0, last: 1, shown: 0, stage: "current" }],
    ["a step still to reach", player(1150), 4, { reward: 3, current: 3, last: 4, shown: 4, stage: "next" }],
    ["a step out of reach falls back to the reward rank", player(1150), 9, { reward: 3, current: 3, last: 4, shown: 3, stage: "current" }],
    ["the top: sixteen steps and nothing beyond", player(1800), -1, { reward: 15, current: 15, last: 15, shown: 15, stage: "current" }],
    ["a fallen rating keeps the best step reached", player(1100, 1460), -1, { reward: 9, current: 2, last: 10, shown: 9, stage: "reached" }],
    ["the current step below the best one", player(1100, 1460), 2, { reward: 9, current: 2, last: 10, shown: 2, stage: "current" }],
  ])("%s", (_, progress, asked, view) => expect(trackView(progress, asked)).toEqual(view));
});

describe("the reward track", () => {
  test("at the top there is no promise of more ranks", () => {
    signedIn(player(1800));
    const markup = renderRewardTrack();
    expect(markup).toContain("Master");
    // The space after track-dot keeps the wrapper class track-dots out of the count.
    expect(markup.match(/class="track-dot /g)).toHaveLength(16);
    expect(markup).not.toContain("More ranks show up here");
  });

  test("the next step shows what it takes and its challenges without bars", () => {
    signedIn(player(1150));
    // Rating 1150 earns step 3, so step 4 is the one step ahead that may be shown, and its right
    // arrow to 5 is disabled.
    uiState.rankView = 4;
    const markup = renderRewardTrack();
    expect(markup).toContain("🔒 Reach 1200 rating");
    expect(markup.match(/<li class="challenge/g)).toHaveLength(3);
    expect(markup).not.toContain("ch-progress");
    expect(markup).toContain("Win ranked games to raise your rating");
    expect(markup).toContain("More ranks show up here as you climb.");
    expect(markup).not.toContain("from lower ranks");
    expect(markup).toMatch(/data-rankview="5" aria-label="Next rank" title="Next rank" disabled/);
  });

  test("the current step counts its challenges and names the open ones below it", () => {
    // Steps 0 to 2 hold nine challenges, two of them earned, which leaves the seven open ones. The
    // nine wins exceed what a challenge asks, so the count is cut to 4/4.
    const progress = player(1150, 1150, { achievements: ["r0a", "r1b"], rankStats: { 3: { wins: 9, decl: 1, ranked: 2, streak: 0, best: 2 } } });
    signedIn(progress);
    const markup = renderRewardTrack();
    expect(markup).toContain("Your rank");
    expect(markup).toContain("7 challenges from lower ranks are still open");
    expect([...markup.matchAll(/<small>(\d+\/\d+)<\/small>/g)].map((m) => m[1])).toEqual(["4/4", "2/2", "2/4"]);
    expect(markup).toContain('class="rank-bar"');
    expect(markup).toMatch(/data-rankview="2" aria-label="Previous rank" title="Previous rank">/);
  });

  test("the login track marks the days reached and the ones half way there", () => {
    // Eight days pass 3 and 7, and 14 counts as near since 8 is at least 7; 30 would need 15.
    signedIn(player(1000, 1000, { login: { last: "2026-03-14", streak: 8, best: 8 } }));
    const marks = [...renderLoginTrack().matchAll(/class="lt-step( \w+)?"><b class="lt-day">(\d+)/g)].map((m) => `${m[2]}${m[1] ?? ""}`);
    expect(marks).toEqual(["3 got", "7 got", "14 near", "30", "50", "100"]);
  });
});

describe("the overview", () => {
  const tiles = (markup: string) => [...markup.matchAll(/<div class="stat-tile"><b>([^<]*)<\/b><small>([^<]*)<\/small>/g)].map((m) => `${m[2]}: ${m[1]}`);

  test("a new player's win rate is 0 % and nothing is earned yet", () => {
    signedIn(player(1000));
    expect(tiles(renderProfileOverview())).toEqual([
      "Games: 0",
      "Online games: 0",
      "Ranked games: 0",
      "Wins: 0",
      "Win rate: 0%",
      "Best streak: 0",
      "Declarer wins: 0",
      "Rating: 1000",
      "Days in a row: 0",
      "Items unlocked: 24/249",
      "Milestones: 0/18",
    ]);
  });

  test("a guest sees no online, ranked or rating tiles; the rate rounds halves up", () => {
    signedIn(player(1000, 1000, { games: 8, wins: 3, achievements: ["firstGame"] }), guest);
    const shown = tiles(renderProfileOverview());
    expect(shown.map((line) => line.split(":")[0])).toEqual([
      "Games",
      "Wins",
      "Win rate",
      "Best streak",
      "Declarer wins",
      "Days in a row",
      "Items unlocked",
      "Milestones",
    ]);
    // Three wins in eight games are 37.5 %, which has to appear as 38 %.
    expect(shown).toContain("Win rate: 38%");
    expect(shown).toContain("Milestones: 1/18");
  });
});
