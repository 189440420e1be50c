/*
 * Draws the local and the server leaderboards to markup, and checks the single cached board and
 * the clubs league. Each board test sets up a device with accounts, ratings and friends, and the
 * server tests also script the ranking route. A server board needs two drawings: the first starts
 * the request, and once the answer has settled the second shows it. The cache is shared module
 * state, so the device helper empties it before a test uses it.
 */
import { afterEach, describe, expect, test } from "vitest";
import { divisionOrder, newProgress, type Progress } from "../progression/index.ts";
import { uiState, type Account } from "../shell/index.ts";
import { json } from "../shell/testing/fakeServer.ts";
import { boards, boardFor, forgetBoards } from "./boardCache.ts";
import { builtinClubs, clubLeagueRows } from "./clubsLeague.ts";
import { localBoardCards, renderLocalBoard } from "./localBoard.ts";
import { initRanksAndProfile } from "./profileWiring.ts";
import { renderServerBoard } from "./serverBoard.ts";
import { settle, startDevice, stopDevice } from "./testing/signInFixture.ts";
import type { RankingAnswer, RankingItem } from "./types.ts";

/**
 * The server's lists know a player by this id, not by the TV- id of the device, so the own row is
 * found by comparing it with userId.
 */
const crmId = "5a0d1c2b-3e4f-4a5b-8c6d-7e8f9a0b1c2d";
/**
 * The three accounts differ in what matters to the boards: Anna is linked to the CRM, Carl exists
 * only on the device, and the guest must stay off the list.
 */
const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "AT", crmId };
const carl: Account = { id: "TV-3002", name: "Carl", email: "", password: "", country: "AT" };
const guest: Account = { id: "TV-3003", name: "Gast 4711", email: "g@guest.example", password: "", country: "AT", guest: true };

const rated = (rating: number): Progress => ({ ...newProgress(), rating });

function device(me: Account, ratings: Partial<Record<string, number>> = {}, token = "") {
  // All three accounts get progress; one without a rating in the argument stands at 1000.
  const progress = Object.fromEntries([anna, carl, guest].map((a) => [a.id, rated(ratings[a.id] ?? 1000)]));
  const d = startDevice({ accounts: [anna, carl, guest], progress, social: { [me.id]: { friends: ["TV-4807"], incoming: [], outgoing: [] } } }, me, token);
  initRanksAndProfile();
  // Without this, a board of the same key cached less than 30 s ago by an earlier test would be
  // returned and no request would go out.
  forgetBoards();
  return d;
}

const ids = (tab: string) => localBoardCards(tab).map((c) => c.id);

afterEach(stopDevice);

describe("the local board", () => {
  test("lists the generated players and the device's accounts by rating, never a guest", () => {
    device(guest, { [carl.id]: 1900 });
    const all = ids("global");
    // 30 generated players plus Anna and Carl; the guest is the one on the device who is not
    // counted.
    expect(all).toHaveLength(32);
    expect(all[0]).toBe(carl.id);
    expect(all).not.toContain(guest.id);
    expect(renderLocalBoard("global", "")).not.toContain("You are #");
  });

  test("the tabs keep the player's country, division and friends", () => {
    device(carl, { [carl.id]: 1300 });
    const cards = localBoardCards("league");
    expect(cards.length).toBeGreaterThan(1);
    // Carl's 1300 lies at the lower edge of his division, so the range includes 1300 and ends
    // before 1450.
    expect(cards.every((c) => c.rating >= 1300 && c.rating < 1450)).toBe(true);
    expect(localBoardCards("country").map((c) => c.country)).toEqual(localBoardCards("country").map(() => "AT"));
    // The friends tab holds the player too, not only the friends.
    expect(ids("friends")).toEqual(["TV-4807", carl.id]);
  });

  test("the player's position line, and a line of one's own below the first fifty", () => {
    // 25 accounts at 1500 and the 30 generated players all stand above the 900 of the player, who
    // is therefore 56th of 56.
    const others = Array.from({ length: 25 }, (_, i): Account => ({ ...carl, id: `TV-${3100 + i}`, name: `P${i}` }));
    const me: Account = { ...carl, id: "TV-3200" };
    const progress = Object.fromEntries([...others.map((a) => [a.id, rated(1500)]), [me.id, rated(900)]]);
    startDevice({ accounts: [...others, me], progress }, me);
    const markup = renderLocalBoard("global", "");
    expect(markup).toContain("You are #56 of 56 worldwide.");
    // The first fifty rows plus the player's own, which is drawn in a second list because place 56
    // is beyond them.
    expect(markup.match(/<li class="board-row/g)).toHaveLength(51);
    expect(markup).toMatch(/<ol class="board board-own"><li class="board-row mine"><span class="row-place">56<\/span>/);
    expect(markup.match(/🥇|🥈|🥉/g)).toEqual(["🥇", "🥈", "🥉"]);
  });

  test("friends: a board of one asks for friends", () => {
    device(anna);
    expect(renderLocalBoard("friends", "")).toContain("You are #2 of 2 among your friends.");
    // This device is given no friends, so the board holds Carl alone and shows the invitation
    // instead.
    startDevice({ accounts: [carl], progress: { [carl.id]: rated(1000) } }, carl);
    const lonely = renderLocalBoard("friends", "");
    expect(lonely).toContain("No friends on this list yet");
    expect(lonely).toContain('data-go="friends"');
  });
});

/**
 * The user id follows from the place, so rows with different places are different players unless a
 * test overrides it.
 */
const item = (place: number, name: string, fields: Partial<RankingItem> = {}): RankingItem => ({
  place,
  userId: `u-${place}`,
  playerName: name,
  country: "DE",
  look: { avatar: "owl", frame: "f3", glow: "gold", plate: "classic" },
  level: 12,
  rating: 1320,
  rankedGames: 40,
  rankedWinRate: 55,
  unreliable: false,
  season: { gain: 0 },
  ...fields,
});

function board(items: RankingItem[], me: Partial<RankingAnswer["me"]> = {}): RankingAnswer {
  // The own entry carries Anna's CRM id and has no place unless the test gives one. The total of
  // 120 is independent of the number of items, as the server sends only the top of the list.
  return { items, total: 120, me: { ...item(0, "Anna", { userId: crmId }), place: null, ...me } };
}

async function shownBoard(answer: RankingAnswer, tab = "global") {
  const d = device(anna, {}, "tok-anna");
  for (const scope of ["global", "friends"]) d.answer(`GET /api/ranking?scope=${scope}&season=all&limit=50`, json(200, answer));
  // Nothing is cached yet, so this drawing only starts the request; its markup is thrown away. The
  // drawing after settle reads the board that has arrived.
  renderServerBoard(tab, "");
  await settle();
  return renderServerBoard(tab, "");
}

describe("the server's board", () => {
  test("an unplaced player with a user id gets a row with a dash below the list", async () => {
    const markup = await shownBoard(board([item(1, "Lena")], { missing: { reason: "games", need: 3 } }));
    expect(markup).not.toContain("You are #");
    expect(markup).toContain("Play 3 more ranked games to appear on the list.");
    expect(markup).toMatch(/<ol class="board board-own"><li class="board-row mine"><span class="row-place">–<\/span>/);
  });

  test("the player's place above the list and the own row marked within it", async () => {
    // Anna is already among the items, so her row is marked there and the separate list below must
    // not repeat her.
    const markup = await shownBoard(board([item(1, "Lena"), item(2, "Anna", { userId: crmId })], { place: 2 }));
    expect(markup).toContain("You are #2 of 120 worldwide.");
    expect(markup.match(/board-row mine/g)).toHaveLength(1);
    expect(markup).not.toContain("board-own");
  });

  test.each([
    ["inactive", "Play a ranked game: the list shows players"],
    ["season", "Play a ranked game this season"],
    ["hidden", "You are not shown on public lists."],
  ])("a player missing for %s is told why", async (reason, hint) => {
    expect(await shownBoard(board([item(1, "Lena")], { missing: { reason, need: 0 } }))).toContain(hint);
  });

  test("server text is escaped and unknown looks stay out of class names", async () => {
    const markup = await shownBoard(
      board([item(1, `<b onclick="x">Eve</b>`, { rankedWinRate: "<i>" as unknown as number, unreliable: true, look: { avatar: "owl", frame: "f2", plate: 'p"x', glow: 'x" onclick="y' } })]),
    );
    expect(markup).toContain("&lt;b onclick=&quot;x&quot;&gt;Eve&lt;/b&gt;");
    expect(markup).toContain("&lt;i&gt;%");
    expect(markup).not.toContain('onclick="');
    expect(markup).toContain('title="Often leaves games (reliability below 90 %)"');
  });

  test("the season view shows each player's gain with its sign", async () => {
    const d = device(anna, {}, "tok-anna");
    // Set before the first drawing, because the view is part of the cache key and becomes the
    // season in the request.
    uiState.boardView = "current";
    d.answer("GET /api/ranking?scope=global&season=current&limit=50", json(200, board([item(1, "Lena", { season: { gain: 0 } }), item(2, "Max", { season: { gain: -12 } })])));
    renderServerBoard("global", "");
    await settle();
    const values = [...renderServerBoard("global", "").matchAll(/<b class="row-value">([^<]*)<\/b>/g)].map((m) => m[1]);
    // The player's own row, off the list, comes last.
    expect(values).toEqual(["+0", "-12", "+0"]);
  });

  test("an empty board explains the rules; a failed one says so", async () => {
    const empty = await shownBoard(board([]), "friends");
    expect(empty).toContain("This list is still empty.");
    expect(empty).toContain('data-go="friends"');
    const d = device(anna, {}, "tok-anna");
    d.answer("GET /api/ranking?scope=global&season=all&limit=50", json(503, {}));
    // While the request is on its way there is neither data nor a failure, so a placeholder is
    // drawn; the failure text may appear only after the answer.
    expect(renderServerBoard("global", "")).toContain("…");
    await settle();
    expect(renderServerBoard("global", "")).toContain("The game server could not");
  });
});

describe("the one cached board", () => {
  test("a board is asked once per 30 s; another tab replaces it, and going back asks again", async () => {
    const d = device(anna, {}, "tok-anna");
    const route = (scope: string) => `GET /api/ranking?scope=${scope}&season=all&limit=50`;
    d.answer(route("global"), json(200, board([item(1, "Lena")])));
    d.answer(route("country"), json(200, board([item(1, "Sepp")])));
    boardFor("global|all");
    await settle();
    // The same key within 30 s is served from the cache. The country board then takes the only
    // place, so returning to the global one costs a second request: two against one.
    boardFor("global|all");
    boardFor("country|all");
    await settle();
    boardFor("global|all");
    await settle();
    expect([d.requests(route("global")).length, d.requests(route("country")).length]).toEqual([2, 1]);
    expect(boards.cache?.key).toBe("global|all");
  });

  test("after 30 s the same board is asked again and shows what it had meanwhile", async () => {
    const d = device(anna, {}, "tok-anna");
    d.answer("GET /api/ranking?scope=league&season=all&limit=50", json(200, board([item(1, "Lena")])));
    boardFor("league|all");
    await settle();
    // One millisecond past the limit, as a board aged exactly 30,000 ms still counts as fresh.
    const now = Date.now() + 30_001;
    // The renewed entry keeps the old data and changes only its time, so the list does not vanish
    // while the second request runs.
    expect(boardFor("league|all", now).data?.items).toHaveLength(1);
    expect(d.requests("GET /api/ranking?scope=league&season=all&limit=50")).toHaveLength(2);
  });

  test("an answer for a board no longer shown is dropped", async () => {
    const d = device(anna, {}, "tok-anna");
    d.answer("GET /api/ranking?scope=global&season=all&limit=50", json(200, board([item(1, "Lena")])));
    boardFor("global|all");
    // Stands for a change of tab while the global request is still running. When its answer
    // arrives the keys differ, and it must not overwrite the newer board.
    boards.cache = { key: "friends|all", data: null, at: Date.now(), failed: false };
    await settle();
    expect(boards.cache).toEqual({ key: "friends|all", data: null, at: Date.now(), failed: false });
  });
});

describe("the clubs league", () => {
  test.each(divisionOrder.map((d) => [d]))("%s: three built-in clubs of 12 to 25 members, best score first", (division) => {
    const rows = clubLeagueRows(division);
    expect(rows.map((r) => r.club.division)).toEqual([division, division, division]);
    expect(rows.every((r) => r.members >= 12 && r.members <= 25)).toBe(true);
    // The expected order is sorted from a copy; sorting the compared array itself would make the
    // check pass whatever the order.
    expect(rows.map((r) => r.score)).toEqual([...rows.map((r) => r.score)].sort((a, b) => b - a));
  });

  test("members and points follow from the club's id alone", () => {
    expect(builtinClubs).toHaveLength(18);
    // Two separate calls must agree, which rules out random draws: otherwise the league would
    // change with each drawing.
    expect(clubLeagueRows("gold")).toEqual(clubLeagueRows("gold"));
    const scores = clubLeagueRows("bronze").map((r) => r.score);
    expect(scores.every((s) => s > 0 && s < 40 * 25)).toBe(true);
  });
});
