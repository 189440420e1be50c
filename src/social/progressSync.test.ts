/*
 * Runs the progress sync against scripted server replies and an in-memory store, covering merges,
 * pushes, reads, the games outbox, account switches and the statistics message. Each test starts
 * with Anna signed in and version 0, scripts the routes it needs, acts, then lets promises run and
 * moves the faked clock over the push delay. Results are read from the recorded requests, the
 * store, the local database and the two mocks for drawing and posting. The sync module keeps its
 * version, timer and flush flag between tests, so the set-up and clean-up have to bring them back
 * to rest.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, postToParent, updateSettings } from "../platform/index.ts";
import { newProgress, type Progress } from "../progression/index.ts";
import {
  currentAccount,
  dbKey,
  loadLocalDb,
  localDb,
  saveDb,
  setCurrentAccount,
  resetHooks,
  storeServerToken,
  uiState,
  type Account,
  type LocalDb,
} from "../shell/index.ts";
import { json, offline, useFakeFetch, useMemoryStore, type MemoryStore, type Reply, type SentRequest } from "../shell/testing/fakeServer.ts";
import { outboxKey, readOutbox, type OutboxGame } from "./gamesOutbox.ts";
import { statsMessage } from "./parentStats.ts";
import {
  applyServerProgress,
  flushGamesOutbox,
  initProgressSync,
  mergeServerProgress,
  outboxFlushing,
  progressVersion,
  pullProgress,
  pushProgress,
  queueOutboxGame,
  resetProgressSync,
  setProgressRedraw,
  setProgressVersion,
} from "./progressSync.ts";

// The other exports stay real, so settings and server access behave as usual. Vitest lifts this
// call above the imports, which is why the sync module already gets the mock.
vi.mock("../platform/index.ts", async (original) => ({ ...(await original<object>()), postToParent: vi.fn() }));

/**
 * The local id and the community id differ on purpose: progress is stored under the first, outbox
 * entries under the second. The guest has no community id, so its local id serves for both.
 */
const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "AT", crmId: "u-anna" };
const ben: Account = { id: "TV-3002", name: "Ben", email: "", password: "", country: "DE", crmId: "u-ben" };
const guest: Account = { id: "TV-3003", name: "Gast 4711", email: "tv-3003@guest.tavelo.example", password: "", country: "DE", guest: true };

/** Anna's device record: counting fields of her last sync and fields only the device keeps. */
const annaLocal = (): Progress => ({
  ...newProgress(),
  xp: 300,
  games: 6,
  wins: 3,
  season: { id: 4 },
  lessons: ["basics-1"],
  prefs: { music: false, track: "salon" },
});
/** The server's newer copy of Anna: more counted games, none of the device's own fields. */
const annaOnServer = (): Progress => ({ ...newProgress(), xp: 420, games: 8, wins: 4, achievements: ["first_win"], lessons: [] });

let storage: MemoryStore;
let routes: Map<string, Reply[]>;
let sent: SentRequest[];
const redraw = vi.fn();

/** Answers each route with its replies in turn (the last repeats); a route without replies is 404. */
function answer(route: string, ...replies: Reply[]) {
  // Replaces the earlier list for the route, so a test can let the server recover halfway through.
  routes.set(route, replies);
}

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  // A promise's executor runs at once, so this placeholder is already replaced by the gate's
  // resolver when the function returns. The request counts as sent while its answer waits, which
  // lets a test switch accounts in between.
  let release = () => {};
  const gate = new Promise<void>((done) => (release = done));
  return { reply: async (request: SentRequest) => (await gate, typeof reply === "function" ? reply(request) : reply), release: () => release() };
}

const requests = (route: string) => sent.filter((r) => `${r.method} ${r.url}` === route);
/**
 * Use this for routes that send a body: parsing a missing one throws.
 */
const bodies = (route: string) => requests(route).map((r) => JSON.parse(r.body!));

/** Lets every answer and handler that is due run, without moving the clock. */
async function settle() {
  // setImmediate is not among the faked timers, so these rounds really pass. One upload with its
  // follow-up read needs several promise steps, hence the repeated rounds instead of a single one.
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
}

function startWith(db: Partial<LocalDb>, account: Account | null, token = "tok-anna") {
  // Fields given by the test replace the empty defaults, and the record goes through the real
  // loading code. The outbox lives under its own key and is not touched here.
  storage.setItem(dbKey, JSON.stringify({ accounts: [anna, ben, guest], progress: {}, social: {}, chats: {}, notices: {}, cpu: {}, ...db }));
  loadLocalDb();
  // The token is stored with its owner, the community id where there is one and the local id
  // otherwise. With no account, no token is written.
  if (account) storeServerToken(token, account.crmId ? `crm:${account.crmId}` : account.id);
  setCurrentAccount(account);
}

/** Puts the other account in, as a sign-in does: its token first, then the account. */
function switchTo(account: Account, token: string) {
  storeServerToken(token, `crm:${account.crmId}`);
  setCurrentAccount(account);
  // Sets the version back to 0, the value a late answer for the previous account must leave
  // untouched.
  resetProgressSync();
}

/**
 * The times can be tiny numbers because the upload order depends just on which is smaller.
 */
const entry = (id: string, at: number, uid = "u-anna"): OutboxGame => ({
  id,
  at,
  uid,
  mode: "practice",
  won: true,
  declarer: false,
  passedIn: false,
  left: false,
});
/**
 * Writes past the queueing function, so no flush starts until the test asks for one.
 */
const storeOutbox = (entries: OutboxGame[]) => storage.setItem(outboxKey, JSON.stringify(entries));
const outboxIds = () => readOutbox().map((e) => e.id);

beforeEach(() => {
  // setImmediate must stay real, or the settling helper would never return.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // A standing clock lets a queued game's time be compared exactly with Date.now().
  vi.setSystemTime(Date.UTC(2026, 2, 14, 12));
  storage = useMemoryStore();
  initServerAccess("");
  routes = new Map();
  ({ sent } = useFakeFetch((request) => {
    // Replies are used up until one is left, and that one stays. With 200 and 429 scripted, the
    // first request gets 200 and the second, third and later ones get 429.
    const queue = routes.get(`${request.method} ${request.url}`);
    if (!queue?.length) return json(404, { error: "NO_ROUTE" });
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === "function" ? next(request) : next;
  }));
  setProgressRedraw(redraw);
  // Needed before each test because the clean-up empties the hooks. Without them a save of the
  // database would plan no push.
  initProgressSync();
  setProgressVersion(0);
  uiState.inTable = null;
  // Comes last, since it writes to the new store and signs in with what was set up above.
  startWith({ progress: { [anna.id]: annaLocal() } }, anna);
});
afterEach(async () => {
  // Fires a push that is still planned while the fake server and hooks exist, which also clears
  // the module's timer variable. The settling after it lets a running flush finish; otherwise its
  // flag would stay true and block the flushes of the next test.
  await vi.runOnlyPendingTimersAsync();
  await settle();
  resetHooks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("merging a server copy", () => {
  // One record can serve all rows because the merge works on a copy and leaves its input as it
  // was.
  const local = annaLocal();
  // Each row gives the fields laid over a new record, what to read from the merged result and the
  // value expected there.
  test.each<[string, Record<string, unknown>, (p: Progress) => unknown, unknown]>([
    ["a copy without season deletes the local season", {}, (p) => "season" in p, false],
    ["the copy's season replaces the local one", { season: { id: 5 } }, (p) => p.season, { id: 5 }],
    ["the copy's achievement list replaces the local one", { achievements: ["first_win"] }, (p) => p.achievements, ["first_win"]],
    ["achievements that are no list leave the local ones", { achievements: "first_win" }, (p) => p.achievements, local.achievements],
    ["the device keeps its lessons and preferences", { lessons: [] }, (p) => [p.lessons, p.prefs], [local.lessons, local.prefs]],
    ["counting fields come from the copy", { xp: 420, games: 8 }, (p) => [p.xp, p.games], [420, 8]],
    ["a copy without a field every record has leaves that field", { xp: undefined }, (p) => p.xp, 300],
  ])("%s", (_, fields, read, expected) => {
    const copy = { ...newProgress(), ...fields } as Record<string, unknown>;
    // The merge asks whether the copy has a key, not whether its value is defined. Left in place,
    // an undefined xp would overwrite the local 300; with the key removed, the copy truly lacks
    // it, and 300 stays because every record must have that field.
    for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
    expect(read(mergeServerProgress(local, copy as unknown as Progress))).toEqual(expected);
  });

  test("a copy that changes the counting fields is stored without a push, posted to the page and drawn", async () => {
    applyServerProgress(annaOnServer());
    expect(localDb.progress[anna.id]).toMatchObject({ xp: 420, games: 8, achievements: ["first_win"], lessons: ["basics-1"] });
    expect(JSON.parse(storage.getItem(dbKey)!).progress[anna.id].xp).toBe(420);
    expect(postToParent).toHaveBeenCalledWith(expect.objectContaining({ type: "tavelo:stats", userId: "u-anna", xp: 420, games: 8 }));
    expect(redraw).toHaveBeenCalledOnce();
    // Well beyond the 1.5 s delay: had the merge gone through the normal save, a push would have
    // been planned and sent by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([]);
  });

  test("a copy that changes nothing neither stores, posts nor draws", () => {
    const before = storage.getItem(dbKey);
    // Lessons and preferences differ but are not among the compared fields. The season is a new
    // object with equal content, so this also shows that values are compared in depth and not by
    // identity.
    applyServerProgress({ ...annaLocal(), lessons: ["another"], prefs: { music: true, track: "x" } });
    expect(storage.getItem(dbKey)).toBe(before);
    expect(postToParent).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });

  test("while a table is open the merge is stored but not drawn", () => {
    // The set-up puts this back to null, so the open table does not reach the next test.
    uiState.inTable = { mode: "ranked", opponents: [] };
    applyServerProgress(annaOnServer());
    expect(localDb.progress[anna.id].xp).toBe(420);
    expect(redraw).not.toHaveBeenCalled();
  });

  test("while the outbox holds the account's games the copy is not merged: the flush goes first", async () => {
    storeOutbox([entry("g1", 1)]);
    const upload = held(json(200, {}));
    answer("POST /api/me/games", upload.reply);
    applyServerProgress(annaOnServer());
    // Checked before anything is awaited: the merge was turned down at once, and the flush it
    // started is still under way.
    expect(localDb.progress[anna.id].xp).toBe(300);
    await settle();
    expect(bodies("POST /api/me/games")).toEqual([expect.objectContaining({ id: "g1" })]);
    // An upload never answered would keep the flush flag true for the tests that follow.
    upload.release();
  });
});

describe("pushing the progress", () => {
  test("a burst of saves pushes once, 1.5 s after the last, with the whole record and the version seen", async () => {
    setProgressVersion(7);
    answer("PUT /api/me/progress", json(200, { progress: annaLocal(), version: 8 }));
    saveDb();
    // The first save plans the push for 1500 ms. The second, at 1000 ms, moves it to 2500 ms, so
    // nothing may be sent at 2499 ms and the request goes one millisecond later.
    await vi.advanceTimersByTimeAsync(1000);
    saveDb();
    await vi.advanceTimersByTimeAsync(1499);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(bodies("PUT /api/me/progress")).toEqual([{ progress: annaLocal(), version: 7 }]);
    expect(requests("PUT /api/me/progress")[0].headers).toEqual({ authorization: "Bearer tok-anna", "content-type": "application/json" });
    expect(progressVersion).toBe(8);
  });

  // The two rows separate the conditions for a server account: the guest has a token but the wrong
  // kind of account, Anna the right account but no token.
  test.each([
    ["a guest with a token", guest, "tok-guest"],
    ["a community account without a token", anna, ""],
  ])("%s pushes nothing", async (_, account, token) => {
    startWith({ progress: { [account.id]: annaLocal() } }, account, token);
    saveDb();
    await vi.advanceTimersByTimeAsync(3000);
    // The save tries the planned push and this call the direct one; each has its own check for a
    // server account.
    await pushProgress();
    expect(sent).toEqual([]);
  });

  test("after a version conflict the newer copy is merged and the merged record goes once more with its version", async () => {
    // The first request carries version 2 and xp 300. The conflict brings version 7 and xp 420,
    // which are merged with the device's lessons, and the second request sends that record with
    // version 7 and gets 8 back.
    setProgressVersion(2);
    answer(
      "PUT /api/me/progress",
      json(409, { progress: annaOnServer(), version: 7 }),
      json(200, { progress: { ...annaOnServer(), lessons: ["basics-1"] }, version: 8 }),
    );
    await pushProgress();
    expect(bodies("PUT /api/me/progress").map((b) => [b.version, b.progress.xp, b.progress.lessons])).toEqual([
      [2, 300, ["basics-1"]],
      [7, 420, ["basics-1"]],
    ]);
    // The server's copy has no season, so the merge removes the local one; the remaining device
    // fields must survive.
    const { season: _, ...deviceFields } = annaLocal();
    expect(localDb.progress[anna.id]).toEqual({ ...deviceFields, xp: 420, games: 8, wins: 4, achievements: ["first_win"] });
    expect(progressVersion).toBe(8);
  });

  test("a second conflict is not answered: two requests, and the version of the first conflict", async () => {
    answer("PUT /api/me/progress", json(409, { progress: annaOnServer(), version: 7 }), json(409, { progress: annaOnServer(), version: 9 }));
    await pushProgress();
    expect(requests("PUT /api/me/progress")).toHaveLength(2);
    // The second attempt returns before it takes over the version, so 7 from the first conflict
    // stays and 9 is ignored.
    expect(progressVersion).toBe(7);
  });

  test.each([
    ["a server error", json(500, {})],
    ["no connection", offline()],
    ["a success without a copy", json(200, { version: 12 })],
  ])("%s changes nothing", async (_, reply) => {
    // A version other than 0 shows that a failure neither resets it nor, in the last row, takes
    // over the 12 that came without a copy.
    setProgressVersion(3);
    answer("PUT /api/me/progress", reply);
    await pushProgress();
    expect([progressVersion, localDb.progress[anna.id]]).toEqual([3, annaLocal()]);
  });
});

describe("pulling the progress", () => {
  test("a read copy sets the version and is merged; a guest with a token does not pull", async () => {
    answer("GET /api/me/progress", json(200, { progress: annaOnServer(), version: 5 }));
    await pullProgress();
    expect([progressVersion, localDb.progress[anna.id].xp]).toEqual([5, 420]);
    startWith({}, guest, "tok-guest");
    await pullProgress();
    // Still one request, Anna's: the guest's call ended before reaching the server although a
    // token was stored.
    expect(requests("GET /api/me/progress")).toHaveLength(1);
  });

  test("a failed read merges nothing", async () => {
    answer("GET /api/me/progress", json(404, { error: "NO_PROGRESS" }));
    await pullProgress();
    expect([progressVersion, localDb.progress[anna.id]]).toEqual([0, annaLocal()]);
  });
});

describe("the games outbox", () => {
  const result = { won: true, declarer: true, passedIn: false, left: false };

  test("a practice game is queued with its account's community id and uploaded at once", async () => {
    answer("POST /api/me/games", json(200, {}));
    answer("GET /api/me/progress", json(404, {}));
    queueOutboxGame("practice", result);
    // Read before anything is awaited, while the entry is still stored; once the upload is
    // answered it is gone.
    const [queued] = readOutbox();
    expect(queued).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), at: Date.now(), uid: "u-anna", mode: "practice", ...result });
    await settle();
    // The account's id is not part of the body. It stays on the device to sort entries by player.
    expect(bodies("POST /api/me/games")).toEqual([{ mode: "practice", won: true, declarer: true, passedIn: false, left: false, id: queued.id, at: queued.at }]);
    expect(readOutbox()).toEqual([]);
  });

  test("a guest's games carry its local id", () => {
    startWith({}, guest, "");
    // The numbers stand in for loosely typed results, which queueing turns into true and false.
    // Without a token the flush returns at once, so the entry can still be read.
    queueOutboxGame("learn", { won: 1, declarer: 0, passedIn: false, left: false } as never);
    expect(readOutbox()).toMatchObject([{ uid: guest.id, mode: "learn", won: true, declarer: false }]);
  });

  test.each(["ranked", "casual", "friends", "tournament"])("a %s game is never queued", (mode) => {
    queueOutboxGame(mode, result);
    // Null and not an empty list: the mode is checked before the outbox is written at all.
    expect(storage.getItem(outboxKey)).toBeNull();
  });

  test("nobody signed in queues nothing", () => {
    setCurrentAccount(null);
    queueOutboxGame("practice", result);
    expect(storage.getItem(outboxKey)).toBeNull();
  });

  test("with 200 entries stored, one more drops the oldest, whichever account it belongs to", () => {
    // Without a token the queued game starts no upload, so the count below depends on the limit
    // alone.
    storeServerToken("", "");
    // The oldest entry is Ben's while Anna queues. The limit covers the whole outbox: the 201st
    // entry pushes out g0, and the list then begins with g1.
    storeOutbox(Array.from({ length: 200 }, (_, i) => entry(`g${i}`, i, i === 0 ? "u-ben" : "u-anna")));
    queueOutboxGame("practice", result);
    expect(readOutbox()).toHaveLength(200);
    expect(outboxIds().slice(0, 2)).toEqual(["g1", "g2"]);
  });

  test("a flush uploads only the account's own entries, oldest first, whatever their stored order", async () => {
    // Anna's times 10, 20 and 30 are stored out of order. The entries at 5 and 1 are older but
    // belong to others, so they are neither sent nor removed.
    storeOutbox([entry("late", 30), entry("bens", 5, "u-ben"), entry("early", 10), entry("guests", 1, guest.id), entry("middle", 20)]);
    answer("POST /api/me/games", json(200, {}));
    answer("GET /api/me/progress", json(404, {}));
    await flushGamesOutbox();
    expect(bodies("POST /api/me/games").map((b) => b.id)).toEqual(["early", "middle", "late"]);
    expect(outboxIds()).toEqual(["bens", "guests"]);
  });

  test.each<[string, "done" | "stop", Reply]>([
    ["accepted", "done", json(200, {})],
    ["refused as malformed (400)", "done", json(400, { error: "BAD_GAME" })],
    ["refused as a duplicate (409)", "done", json(409, {})],
    ["refused with 404", "done", json(404, {})],
    ["not signed in (401)", "stop", json(401, {})],
    ["too many requests (429)", "stop", json(429, {})],
    ["a server error (500)", "stop", json(500, {})],
    ["unavailable (503)", "stop", json(503, {})],
    ["no answer", "stop", offline()],
  ])("an entry %s: %s", async (_, verdict, reply) => {
    storeOutbox([entry("g1", 1), entry("g2", 2)]);
    // The second entry always meets a 500. If the first is done, g2 is tried and stays, which
    // makes two requests; if the first stops the flush, g2 is never tried.
    answer("POST /api/me/games", reply, json(500, {}));
    answer("GET /api/me/progress", json(404, {}));
    await flushGamesOutbox();
    expect(outboxIds()).toEqual(verdict === "done" ? ["g2"] : ["g1", "g2"]);
    expect(requests("POST /api/me/games")).toHaveLength(verdict === "done" ? 2 : 1);
  });

  test("a 429 on the second of three keeps the second and third, then one read and one push follow", async () => {
    storeOutbox([entry("g1", 1), entry("g2", 2), entry("g3", 3)]);
    // The 429 is the last reply and so repeats: g2 is refused each time it is tried, and g3 is
    // never reached.
    answer("POST /api/me/games", json(200, {}), json(429, {}));
    answer("GET /api/me/progress", json(200, { progress: annaOnServer(), version: 4 }));
    answer("PUT /api/me/progress", json(200, { progress: annaOnServer(), version: 5 }));
    // By the time of the read the flush flag is already down, so the copy can start another flush
    // for g2 and g3. That one gets nothing done and returns without a read of its own, which keeps
    // the two from calling each other forever.
    await flushGamesOutbox();
    expect(outboxIds()).toEqual(["g2", "g3"]);
    await settle();
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(requests("GET /api/me/progress")).toHaveLength(1);
    // Version 4 comes from the read: it is taken over even though the copy itself was not merged.
    expect(bodies("PUT /api/me/progress").map((b) => b.version)).toEqual([4]);
    // The read and the push answer each found games still waiting: each flushed again instead of merging a copy without them.
    expect(bodies("POST /api/me/games").map((b) => b.id)).toEqual(["g1", "g2", "g2", "g2"]);
    expect(localDb.progress[anna.id].xp).toBe(300);
  });

  test.each<[string, () => void]>([
    ["without a token", () => storeServerToken("", "")],
    ["offline", () => vi.stubGlobal("navigator", { onLine: false })],
    ["signed out", () => setCurrentAccount(null)],
  ])("%s nothing is uploaded and the entries stay", async (_, arrange) => {
    storeOutbox([entry("g1", 1)]);
    // Each row trips a different early return of the flush. The stubbed navigator is put back by
    // the clean-up.
    arrange();
    await flushGamesOutbox();
    expect([sent, outboxIds()]).toEqual([[], ["g1"]]);
  });

  test("a second flush while one runs does nothing, and a game queued meanwhile is kept for the next", async () => {
    storeOutbox([entry("g1", 1)]);
    const upload = held(json(200, {}));
    answer("POST /api/me/games", upload.reply, json(500, {}));
    answer("GET /api/me/progress", json(404, {}));
    // Not awaited, so that the flush hangs at its first upload while the next steps run.
    const first = flushGamesOutbox();
    await settle();
    expect(outboxFlushing).toBe(true);
    await flushGamesOutbox();
    // This starts a flush too, which is turned away. The running one took its list of entries
    // before this game existed and removes entries by id, so the new game is neither sent nor
    // lost.
    queueOutboxGame("learn", { won: false, declarer: false, passedIn: false, left: false });
    upload.release();
    await first;
    expect(requests("POST /api/me/games")).toHaveLength(1);
    expect(readOutbox()).toMatchObject([{ mode: "learn" }]);
  });

  test("games queued while the server fails survive a reload and go up once it answers", async () => {
    answer("POST /api/me/games", json(503, {}));
    // The clock stands still, so both games get the same time. Sorting is stable and keeps their
    // stored order, which the comparison of ids at the end relies on.
    queueOutboxGame("practice", result);
    queueOutboxGame("learn", result);
    await settle();
    const queued = outboxIds();

    // Stands for the reload: the modules imported next start with fresh variables, and just the
    // store carries over.
    vi.resetModules();
    const shell = await import("../shell/index.ts");
    const sync = await import("./progressSync.ts");
    shell.loadLocalDb();
    expect(shell.restoreSession({ embedded: false, guestAllowed: false })?.id).toBe(anna.id);
    answer("POST /api/me/games", json(200, {}));
    answer("GET /api/me/progress", json(404, {}));
    await sync.flushGamesOutbox();
    // The failed attempts before the reload are recorded as well, so the last two requests are the
    // ones to compare.
    expect(bodies("POST /api/me/games").slice(-2).map((b) => b.id)).toEqual(queued);
    expect(readOutbox()).toEqual([]);
  });
});

describe("another account signed in meanwhile", () => {
  // Values unlike Anna's, so that anything of hers ending up in Ben's record shows.
  const bensProgress = () => ({ ...newProgress(), xp: 55, games: 1 });

  test("a flush stops before the next upload, leaves the rest of the outbox, and reads and pushes nothing", async () => {
    startWith({ progress: { [anna.id]: annaLocal(), [ben.id]: bensProgress() } }, anna);
    storeOutbox([entry("g1", 1), entry("g2", 2), entry("g3", 3)]);
    const upload = held(json(200, {}));
    answer("POST /api/me/games", upload.reply);
    const flush = flushGamesOutbox();
    await settle();
    switchTo(ben, "tok-ben");
    upload.release();
    await flush;
    await vi.advanceTimersByTimeAsync(3000);
    // One request, with Anna's token: g2 sent after the switch would have gone up under Ben's.
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([["POST", "/api/me/games", "Bearer tok-anna"]]);
    // g1 is removed although the account changed, because the server had taken it; keeping it
    // would send it again at Anna's next flush.
    expect(outboxIds()).toEqual(["g2", "g3"]);
    expect(localDb.progress[ben.id]).toEqual(bensProgress());
    expect(outboxFlushing).toBe(false);
  });

  test("a push answered after the switch leaves the new account's progress and version alone", async () => {
    startWith({ progress: { [anna.id]: annaLocal(), [ben.id]: bensProgress() } }, anna);
    const put = held(json(409, { progress: annaOnServer(), version: 9 }));
    answer("PUT /api/me/progress", put.reply);
    const push = pushProgress();
    await settle();
    switchTo(ben, "tok-ben");
    // The answer is a conflict, which would normally set version 9, merge and send again. The
    // check after the wait has to stop all three.
    put.release();
    await push;
    expect([progressVersion, localDb.progress[ben.id], requests("PUT /api/me/progress").length]).toEqual([0, bensProgress(), 1]);
  });

  test("a read answered after the switch merges nothing", async () => {
    startWith({ progress: { [anna.id]: annaLocal(), [ben.id]: bensProgress() } }, anna);
    const read = held(json(200, { progress: annaOnServer(), version: 9 }));
    answer("GET /api/me/progress", read.reply);
    const pull = pullProgress();
    await settle();
    switchTo(ben, "tok-ben");
    read.release();
    await pull;
    // Ben's version must stay 0 as well: with 9 his next push would name a version that belongs to
    // Anna's copy.
    expect([progressVersion, localDb.progress[ben.id], currentAccount?.id]).toEqual([0, bensProgress(), ben.id]);
  });

  test("a flush whose read is answered after the switch neither merges nor plans a push", async () => {
    startWith({ progress: { [anna.id]: annaLocal(), [ben.id]: bensProgress() } }, anna);
    storeOutbox([entry("g1", 1)]);
    const read = held(json(200, { progress: annaOnServer(), version: 9 }));
    answer("POST /api/me/games", json(200, {}));
    answer("GET /api/me/progress", read.reply);
    const flush = flushGamesOutbox();
    // By now the upload is through and the read is waiting, so the switch falls between the read's
    // request and its answer. The account is checked there before merging and once more before a
    // push is planned.
    await settle();
    switchTo(ben, "tok-ben");
    read.release();
    await flush;
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(["POST /api/me/games", "GET /api/me/progress"]);
    expect(localDb.progress[ben.id]).toEqual(bensProgress());
  });

  test("a push planned for one account does not go for the next", async () => {
    startWith({ progress: { [anna.id]: annaLocal(), [ben.id]: bensProgress() } }, anna);
    // The timer is not cancelled by the switch; when it fires, it compares the accounts. Ben has a
    // token of his own, so a missing one cannot be why nothing is sent.
    saveDb();
    switchTo(ben, "tok-ben");
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toEqual([]);
  });
});

describe("the statistics for the community page", () => {
  test("the message carries the counts, the rank name in the interface language, the level and the login streak", () => {
    // The rating of 1160 gives the rank and the xp of 260 the level. The streak sent is the login
    // streak of 4, not the record's own streak field.
    const progress: Progress = { ...newProgress(), xp: 260, rating: 1160, games: 9, wins: 5, rankedGames: 2, login: { last: "2026-03-14", streak: 4, best: 6 } };
    expect(statsMessage("u-anna", progress)).toEqual({
      type: "tavelo:stats",
      userId: "u-anna",
      games: 9,
      onlineGames: 0,
      rankedGames: 2,
      wins: 5,
      rating: 1160,
      rank: "Silver I",
      level: 3,
      xp: 260,
      streak: 4,
    });
    updateSettings({ lang: "de" });
    expect(statsMessage("u-anna", { ...progress, rating: 2000, onlineGames: 3 })).toMatchObject({ rank: "Meister", onlineGames: 3 });
    // The language is a shared setting that the set-up before each test does not touch, so it is
    // put back here.
    updateSettings({ lang: "en" });
  });

  test("guests post nothing", () => {
    startWith({}, guest, "");
    // Merging also works for a guest: xp goes to 420 and the posting step is reached. That nothing
    // is posted is therefore decided there and not by a skipped merge.
    applyServerProgress(annaOnServer());
    expect(localDb.progress[guest.id].xp).toBe(420);
    expect(postToParent).not.toHaveBeenCalled();
  });
});
