/*
 * Checks how a device's progress and its queue of finished games reach the server despite second
 * tabs, failures, reloads and account switches. A test seeds the players in a world, gives
 * `openDevice` a matching local store, and then runs functions inside the page against
 * `window.fixture`. What arrived is read from the world's log and player records. Uploads and
 * pushes go on after a game call has returned, so the tests wait for the queue and the push timer
 * before comparing the two sides. The last test opens the app itself, without the fixture, and
 * reads localStorage instead.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { newProgress, serverProgressKeys, type Progress } from "../src/progression/index.ts";
import { crmTokenOwner, dbKey, sessionKey, tokenKey, tokenOwnerKey, type Account, type LocalDb } from "../src/shell/index.ts";
import { outboxKey, type OutboxGame } from "../src/social/index.ts";
import { launchBrowser, openPage } from "./browser.ts";
import { startTestServer } from "./server/testServer.ts";
import { openWorld, type TestWorld } from "./server/worldClient.ts";

// Progress synchronisation and the games outbox in Chromium against the game-server test double, on a fixture page
// that starts like the app for a restored account. What the device stores is seeded before the page loads.
const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Describes what the fixture page puts on `window`. `finishGame` returns nothing to wait for: the
 * upload it causes runs on its own, and tests follow it through the outbox state.
 */
type Fixture = {
  shell: typeof import("../src/shell/index.ts");
  social: typeof import("../src/social/index.ts");
  finishGame(mode: "practice" | "learn", outcome: { won: boolean; declarer: boolean; passedIn: boolean; left: boolean }): void;
  switchAccount(accountId: string, token: string, crmId: string): void;
};

/**
 * Sends the function as source text, rebuilds it in the page and calls it with the fixture and
 * `arg`. The text loses its surroundings, so `run` must not use variables or imports of this file:
 * whatever it needs goes through `arg`, as the account id does in `localProgress`. Argument and
 * result both have to survive serialisation.
 */
function inPage<A, R>(page: Page, run: (f: Fixture, arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return page.evaluate(
    ([source, a]) => new Function("f", "a", `return (${source})(f, a)`)((window as any).fixture, a),
    [run.toString(), arg] as const,
  ) as Promise<R>;
}

/** Waits until a function of the fixture answers true. */
function until<A>(page: Page, check: (f: Fixture, arg: A) => boolean, arg: A): Promise<unknown> {
  // Rebuilds `check` from its source like `inPage`, so the same ban on outside variables applies.
  // It polls every 50 ms instead of Playwright's default of animation frames, which a tab in the
  // background may not get.
  return page.waitForFunction(
    ([source, a]) => new Function("f", "a", `return (${source})(f, a)`)((window as any).fixture, a),
    [check.toString(), arg] as const,
    { polling: 50, timeout: 15_000 },
  );
}

/**
 * These are the players as the server knows them, keyed by `userId`. The accounts below are the
 * same people on the device, keyed by a local id such as "TV-3001" and linked through `crmId`.
 * Stored progress uses the local id, while a queued game's `uid` is the server's.
 */
const anna = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna", country: "AT" };
const ben = { userId: "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d", name: "Ben", country: "DE" };
const annaAccount: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "AT", crmId: anna.userId };
const benAccount: Account = { id: "TV-3002", name: "Ben", email: "", password: "", country: "DE", crmId: ben.userId };

const won = { won: true, declarer: true, passedIn: false, left: false };
const lost = { won: false, declarer: false, passedIn: false, left: false };

/**
 * `progress` is keyed by local account id, and `token` has to belong to the player of `session`,
 * because the stored owner is derived from that account.
 */
interface Device {
  progress: Record<string, Progress>;
  session: Account;
  token: string;
  outbox?: OutboxGame[];
}

/** What a device of these two players stores, as the page finds it at start. */
function storedKeys({ progress, session, token, outbox }: Device): Record<string, string> {
  // Both accounts are on the device in every test, whoever is signed in, so an account switch
  // finds its target.
  const db: LocalDb = { accounts: [annaAccount, benAccount], progress, social: {}, chats: {}, notices: {}, cpu: {} };
  // The session account needs a `crmId`, since the token's owner is built from it. Without an
  // outbox the key is left out altogether, which is how a device looks that has queued nothing.
  return {
    [dbKey]: JSON.stringify(db),
    [sessionKey]: session.id,
    [tokenKey]: token,
    [tokenOwnerKey]: crmTokenOwner(session.crmId!),
    ...(outbox ? { [outboxKey]: JSON.stringify(outbox) } : {}),
  };
}

/** A context in the world whose store holds the device, with the page at `path` open: the fixture, or the app. */
async function openDevice(world: TestWorld, device: Device, path = "/e2e/sync.html") {
  // The context enters the world before its first navigation, so the requests of the seeding visit
  // belong to the test's world as well.
  const opened = await openPage(browser, "");
  await world.enter(opened.context);
  // The store belongs to the origin: seed it from a page there, then start the page on it.
  await opened.page.goto(`${origin}/e2e/sync.html`);
  // That first visit has already run the fixture's start code. Clearing the store removes anything
  // it wrote, and the second `goto` starts the page afresh on the seeded keys.
  await opened.page.evaluate((keys) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, storedKeys(device));
  await opened.page.goto(`${origin}${path}`);
  // Only the fixture pages set `window.fixture`; waiting for it on the app's own address would run
  // into the timeout.
  if (path.startsWith("/e2e/")) await opened.page.waitForFunction(() => "fixture" in window);
  return opened;
}

/**
 * A page of the same context shares localStorage with the first but has its own memory and timers,
 * which makes it a second tab on the same device.
 */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/e2e/sync.html`);
  await page.waitForFunction(() => "fixture" in window);
  return page;
}

/**
 * Reduces a progress to the keys in `serverProgressKeys`, so fields outside that list cannot fail
 * a comparison. A missing field becomes null and thus equals a stored null; a missing progress
 * stays undefined.
 */
const counting = (p: Progress | undefined) => p && Object.fromEntries(serverProgressKeys.map((k) => [k, p[k] ?? null]));
/**
 * Reads the copy in the page's memory, not the one in localStorage, so two tabs can give different
 * answers.
 */
const localProgress = (page: Page, id: string) => inPage(page, (f, i) => f.shell.localDb.progress[i], id);
const outbox = (page: Page) => inPage(page, (f) => f.social.readOutbox(), null);
/**
 * An empty queue alone would not do: a flush may still be working on its answer. Both conditions
 * together mean that nothing is waiting and nothing is running.
 */
const idle = (f: Fixture) => !f.social.outboxFlushing && f.social.readOutbox().length === 0;
/** Idle, and the push that follows a flush has been sent. */
const settled = (f: Fixture) => !f.social.outboxFlushing && f.social.readOutbox().length === 0 && f.social.progressPushTimer === null;
const pageErrors = (problems: string[]) => problems.filter((p) => p.startsWith("page error"));

describe("progress synchronisation", () => {
  test("two tabs of one account converge on the server's counts and keep each game once", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ ...anna, progress: newProgress() }] });
    const { token } = await world.token(anna.userId);
    const { page: tabA, context, problems } = await openDevice(world, { progress: { [annaAccount.id]: newProgress() }, session: annaAccount, token });
    const tabB = await openTab(context);

    // Each tab's push after its flush must have reached the server before the other tab writes: two pushes in
    // flight at once may meet a second version conflict, which by design waits for the next save.
    const pushesArrived = async (n: number) =>
      expect
        .poll(async () => (await world.log()).filter((r) => r.method === "PUT" && r.path === "/api/me/progress").length, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(n);
    // Plays both games within one call into the page, so neither waits for the other's upload. One
    // is won and one is lost.
    await inPage(tabA, (f, o) => (f.finishGame("practice", o.won), f.finishGame("practice", o.lost)), { won, lost });
    await until(tabA, settled, null);
    await pushesArrived(1);
    await inPage(tabB, (f, o) => f.finishGame("learn", o), won);
    await until(tabB, settled, null);
    await pushesArrived(2);
    // Tab A learns of tab B's game at its next push: the version it holds is stale, so the newer copy is merged.
    await inPage(tabA, (f) => {
      f.shell.myProgress().lessons = ["basics-1"];
      f.shell.saveDb();
    }, null);
    await expect.poll(async () => (await world.player(anna.userId)).progress?.progress.lessons, { timeout: 10_000 }).toEqual(["basics-1"]);
    // Two games of its own and one from tab B make 3. Tab A can reach that number only by taking
    // over the server's newer copy.
    await until(tabA, (f) => f.shell.myProgress().games === 3, null);

    const server = await world.player(anna.userId);
    expect(server.games).toHaveLength(3);
    // Tab A's two practice games, one of them won, and tab B's won learn game give 3 games and 2
    // wins. `practiceGames` counts all three, learn included, while `played` splits them into 2
    // and 1.
    expect(server.progress?.progress).toMatchObject({ games: 3, wins: 2, practiceGames: 3, played: { practice: 2, learn: 1 }, lessons: ["basics-1"] });
    const [a, b] = [await localProgress(tabA, annaAccount.id), await localProgress(tabB, annaAccount.id)];
    expect(counting(a)).toEqual(counting(server.progress!.progress));
    expect(counting(b)).toEqual(counting(server.progress!.progress));
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("games played while the server fails survive a reload and go up once each when it answers again", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ ...anna, progress: newProgress() }] });
    const { token } = await world.token(anna.userId);
    // Only the upload of games fails; progress can still be pushed. That produces the awkward
    // state this test is about: the server takes a new progress but does not know the game behind
    // it.
    await world.fault({ method: "POST", path: "/api/me/games", status: 503 });
    const { page, context, problems } = await openDevice(world, { progress: { [annaAccount.id]: newProgress() }, session: annaAccount, token });

    await inPage(page, (f, o) => f.finishGame("practice", o), won);
    // The push goes through (a stale version first, then the retry), and answers a copy without the game.
    await expect.poll(async () => (await world.player(anna.userId)).progress?.version, { timeout: 10_000 }).toBe(2);
    // Lets the failed flush finish first, so the progress is not read halfway through.
    await until(page, (f) => !f.social.outboxFlushing, null);
    // The server's answer knows no game. Had it simply replaced the local copy, the count would
    // have dropped from 1 to 0 here.
    expect(await localProgress(page, annaAccount.id)).toMatchObject({ games: 1, wins: 1 });
    // Memory is lost with the reload, so the first game can come back only from the stored outbox.
    await page.reload();
    await page.waitForFunction(() => "fixture" in window);
    // Offline, the second game's upload cannot reach the server at all, unlike the first one,
    // which was answered with an error. The count of uploads at the end relies on that difference.
    await context.setOffline(true);
    await inPage(page, (f, o) => f.finishGame("learn", o), lost);
    // Two games, neither counted, and both still in the progress.
    expect(await outbox(page)).toMatchObject([{ mode: "practice", won: true }, { mode: "learn", won: false }]);
    expect(await localProgress(page, annaAccount.id)).toMatchObject({ games: 2, wins: 1, played: { practice: 1, learn: 1 } });
    expect((await world.player(anna.userId)).games).toEqual([]);

    // The ids are noted while the games are still queued, because the outbox is empty by the time
    // they are compared.
    const queued = (await outbox(page)).map((g) => g.id);
    // The fault has to go before the connection returns. In the other order the flush could meet
    // the 503 once more and leave the games in the queue.
    await world.clearFaults();
    await context.setOffline(false);
    await until(page, idle, null);
    await until(page, (f) => f.social.progressPushTimer === null, null);

    const server = await world.player(anna.userId);
    // The same ids in the same order: no game lost, none counted twice.
    expect(server.games).toEqual(queued);
    expect(server.progress?.progress).toMatchObject({ games: 2, wins: 1 });
    expect(counting(await localProgress(page, annaAccount.id))).toEqual(counting(server.progress!.progress));
    const uploads = (await world.log()).filter((r) => r.method === "POST" && r.path === "/api/me/games");
    // Checks the second game, since the first also has its failed attempts in the log. The second
    // was played offline, so the log must hold the one successful upload and nothing else.
    expect(uploads.filter((r) => (r.body as OutboxGame).id === queued[1])).toHaveLength(1);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("an account switch during a flush leaves the other account untouched, and the rest goes up for its owner later", async () => {
    const world = await openWorld(origin);
    // Numbers unlike a new player's, so that any change to Ben's progress, on the device or on the
    // server, would show.
    const bensProgress: Progress = { ...newProgress(), xp: 80, games: 2, wins: 1 };
    await world.seed({ users: [{ ...anna, progress: newProgress() }, { ...ben, progress: bensProgress }] });
    const [annaToken, benToken] = [(await world.token(anna.userId)).token, (await world.token(ben.userId)).token];
    const game = (id: string, at: number): OutboxGame => ({ id, at, uid: anna.userId, mode: "practice", ...won });
    // Holds back the answer to the first upload for 1.5 seconds, which opens the gap for switching
    // accounts in the middle of a flush. With `times: 1` the later uploads are not slowed down.
    await world.fault({ method: "POST", path: "/api/me/games", delayMs: 1500, times: 1 });
    const { page, context, problems } = await openDevice(world, {
      progress: { [annaAccount.id]: { ...newProgress(), games: 3, wins: 3, xp: 180 }, [benAccount.id]: bensProgress },
      session: annaAccount,
      token: annaToken,
      outbox: [game("a1", 1), game("a2", 2), game("a3", 3)],
    });
    // The log entry proves that the first game is on its way. Switching earlier could stop the
    // flush before it had sent anything.
    await expect.poll(async () => (await world.log()).some((r) => r.path === "/api/me/games")).toBe(true);
    await inPage(page, (f, a) => f.switchAccount(a.id, a.token, a.crmId), { id: benAccount.id, token: benToken, crmId: ben.userId });
    await until(page, (f) => !f.social.outboxFlushing, null);

    // The first game was sent with Anna's token before the switch and still counts for her. The
    // other two must wait.
    expect((await world.player(anna.userId)).games).toEqual(["a1"]);
    // Version 1 is the seeded state, so nothing was pushed for Ben, not even unchanged numbers.
    expect(await world.player(ben.userId)).toMatchObject({ games: [], progress: { version: 1, progress: bensProgress } });
    // The answered game has left the queue although another account was active by then. Otherwise
    // it would be sent again later.
    expect((await outbox(page)).map((g) => g.id)).toEqual(["a2", "a3"]);
    expect(await localProgress(page, benAccount.id)).toEqual(bensProgress);
    // Stricter than looking for Anna's games under Ben's name: no request of any kind may have
    // used his token so far.
    const withBensToken = (await world.log()).filter((r) => r.authorization === `Bearer ${benToken}`);
    expect(withBensToken).toEqual([]);

    await inPage(page, (f, a) => f.switchAccount(a.id, a.token, a.crmId), { id: annaAccount.id, token: annaToken, crmId: anna.userId });
    // Starts the flush explicitly, so the test does not depend on the fixture's account switch
    // doing so.
    await inPage(page, (f) => f.social.flushGamesOutbox(), null);
    await until(page, idle, null);
    expect((await world.player(anna.userId)).games).toEqual(["a1", "a2", "a3"]);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("the app sends games left from an earlier visit after its start, and what failed when the connection returns", async () => {
    const world = await openWorld(origin);
    // The server has 4 games and the device 6. The difference is the two games in the outbox,
    // which the device has counted already.
    await world.seed({ users: [{ ...anna, progress: { ...newProgress(), games: 4, xp: 200 } }] });
    const { token } = await world.token(anna.userId);
    await world.fault({ method: "POST", path: "/api/me/games", status: 503 });
    const left = (id: string, at: number): OutboxGame => ({ id, at, uid: anna.userId, mode: "learn", ...won });
    const device: Device = {
      progress: { [annaAccount.id]: { ...newProgress(), games: 6, xp: 320 } },
      session: annaAccount,
      token,
      outbox: [left("e1", 1), left("e2", 2)],
    };
    const { page, context, problems } = await openDevice(world, device, "/");
    // The app's page has no fixture, so the outbox is read from localStorage. The key is passed in
    // because code run in the page cannot see this file's imports.
    const storedOutbox = () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as OutboxGame[], outboxKey);

    // Two games are queued but a single request is expected: the flush stops at the first failure
    // instead of trying the rest.
    await expect.poll(async () => (await world.log()).filter((r) => r.path === "/api/me/games").length, { timeout: 10_000 }).toBe(1);
    expect((await storedOutbox()).map((g) => g.id)).toEqual(["e1", "e2"]);
    await world.clearFaults();
    // Going offline and back makes the browser fire its `online` event, which is what sets off the
    // next attempt. The server already answers normally at this point.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await world.player(anna.userId)).games, { timeout: 10_000 }).toEqual(["e1", "e2"]);
    await expect.poll(storedOutbox).toEqual([]);
    // The read after the uploads merges the server's counts into what the device stores.
    const stored = () => page.evaluate((key) => JSON.parse(localStorage.getItem(key)!).progress["TV-3001"] as Progress, dbKey);
    // 4 games plus 2 uploads give 6, the number the device held before, so the games alone would
    // prove nothing. The experience points do: the device was seeded with 320, and 340 can come
    // only from the server's count. Polling allows for the read that follows the uploads.
    await expect.poll(async () => [(await stored()).games, (await stored()).xp]).toEqual([6, 340]);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });
});

