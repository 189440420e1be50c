import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { OnlineTableOptions } from "../tables/index.ts";
import { myProgress, setCurrentAccount } from "./accounts.ts";
import { appVersion } from "./appVersion.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { localDb } from "./localDb.ts";
import { createFriendsTable, joinServerTable, playOnline } from "./onlineLauncher.ts";
import { matchRefresh } from "./playEntry.ts";
import { forgetRunningTable, runningTableState } from "./runningTable.ts";
import { json, useFakeFetch } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { signInForTest, type AccountKind } from "./testing/signedIn.ts";
import { initUiState, uiState } from "./uiState.ts";
import { resetWaitingRoom, waitingRoomState } from "./waitingRoom.ts";

const tables = vi.hoisted(() => ({ started: [] as OnlineTableOptions[] }));
vi.mock("../tables/index.ts", async (original) => ({
  ...(await original<typeof import("../tables/index.ts")>()),
  startOnlineTable: (options: OnlineTableOptions) => tables.started.push(options),
  closeOnlineTable: () => {},
  refreshOnlineTable: () => {},
  refreshOnlineHeaderButtons: () => {},
}));

let page: FakePage;
const pullProgress = vi.fn();
const scheduleProgressPush = vi.fn();

function signIn(kind: AccountKind, rating = 1200): void {
  signInForTest(kind, { rating, peak: rating });
  initUiState(true);
}

beforeEach(() => {
  vi.useFakeTimers();
  page = useFakePage();
  signIn("crm+token");
  tables.started = [];
  appVersion.info = null;
  forgetRunningTable();
  resetWaitingRoom();
  pullProgress.mockReset();
  scheduleProgressPush.mockReset();
  fillHooks({ pullProgress, scheduleProgressPush });
});
afterEach(() => {
  resetHooks();
  vi.useRealTimers();
  if (matchRefresh.timer !== null) clearInterval(matchRefresh.timer);
  matchRefresh.timer = null;
});

const lastTable = (): OnlineTableOptions => tables.started.at(-1)!;
const toastTexts = () => page.toasts.children.map((toast) => toast.textContent);

describe("the road to a server table", () => {
  test.each([
    ["the queue", () => playOnline("ranked", 2)],
    ["a table code", () => joinServerTable("ABC123")],
    ["a kept table", () => playOnline("friends", "free", "ABC123")],
  ])("ends at home with the update text when the build is below the minimum: %s", (_, road) => {
    appVersion.info = { latest: 200, minOnline: 193, url: "https://get.tavelo.example/a.apk" };
    uiState.screen = "learn";
    road();
    expect([tables.started.length, uiState.screen, toastTexts()]).toEqual([
      0,
      "home",
      ["Online play needs the new version. Practice and Learn keep working – your progress is saved."],
    ]);
  });

  test("the queue starts a live search on the match screen with the set length in the title", () => {
    playOnline("ranked", 2);
    expect(uiState.screen).toBe("match");
    expect(uiState.match).toMatchObject({ mode: "ranked", live: true, online: 1, choosing: false, wide: false });
    expect(lastTable()).toMatchObject({ mode: "ranked", rounds: 2, token: "token-1", title: "Ranked · 2 rounds" });
    expect(lastTable().code).toBeUndefined();
    expect(lastTable().waitingExtra).toBeUndefined();
    expect(lastTable().texts.back).toBe("Back");
  });

  test("the live search redraws every 5 s while the match screen shows it, and stops by itself after", () => {
    const renders = vi.fn();
    fillHooks({ renderChatDock: renders });
    playOnline("casual", 1);
    renders.mockClear();
    vi.advanceTimersByTime(10000);
    expect(renders).toHaveBeenCalledTimes(2);
    uiState.screen = "home";
    vi.advanceTimersByTime(5000);
    expect(matchRefresh.timer).toBeNull();
  });

  test.each([
    ["a server account", "crm+token", true],
    ["a guest with a token", "guest+token", false],
  ] as const)("a friends table of %s gets the waiting room's friends panel: %s", (_, kind, extras) => {
    signIn(kind);
    playOnline("friends", "free", "ABC123");
    const options = lastTable();
    expect([options.code, options.title, options.mode]).toEqual(["ABC123", "Friends table", "friends"]);
    expect([options.waitingExtra, options.waitingAct, options.refusedExtra].every((f) => typeof f === "function")).toBe(extras);
    expect(options.headerButtons!().map((b) => b.id)).toEqual(["chat", "stickers"]);
  });

  test("joining by code needs a server account, and remembers who invited", () => {
    signIn("guest+token");
    expect(joinServerTable("ABC123", "P-7")).toBe(false);
    signIn("crm+token");
    expect(joinServerTable("ABC123", "P-7")).toBe(true);
    expect([lastTable().code, waitingRoomState.tableInviterId]).toEqual(["ABC123", "P-7"]);
    joinServerTable("XYZ789");
    expect(waitingRoomState.tableInviterId).toBeNull();
  });
});

describe("what the table reports", () => {
  test("the first state hides the shell and ends the search; leaving shows it, goes home and pulls the progress", () => {
    playOnline("ranked", 2);
    const options = lastTable();
    options.onQueue(4, true);
    expect([uiState.match.online, uiState.match.wide]).toEqual([4, true]);
    options.onStart();
    expect([uiState.inTable, uiState.match.live, page.shell.hidden, matchRefresh.timer]).toEqual([{ mode: "ranked", opponents: [] }, false, true, null]);
    runningTableState.table = { code: "ABC123", kind: "ranked", started: true, game: 2, total: 6 };
    options.onExit();
    expect([uiState.inTable, page.shell.hidden, uiState.screen, runningTableState.table, pullProgress.mock.calls.length]).toEqual([null, false, "home", null, 1]);
  });

  test("a host who leaves the waiting room keeps the table, offered on home", () => {
    playOnline("friends", "free", "ABC123");
    lastTable().onExit();
    lastTable().onKeptTable!("ABC123");
    expect(runningTableState.table).toEqual({ code: "ABC123", kind: "friends", started: false, game: 0, total: null });
    expect(toastTexts()).toEqual(["Your table stays open for 10 minutes – “Continue” on Home brings you back."]);
  });

  test("a ranked game gives experience but leaves the rating to the server's rating cue, which is saved without a push", () => {
    playOnline("ranked", 2);
    const options = lastTable();
    options.onGame({ won: true, declarer: true, passedIn: false });
    const progress = myProgress();
    expect([progress.rating, progress.xp > 0, toastTexts()]).toEqual([1200, true, [`Game won · +${progress.xp} XP`]]);
    scheduleProgressPush.mockClear();
    options.onRating!(1234);
    expect([myProgress().rating, myProgress().peak, scheduleProgressPush.mock.calls.length]).toEqual([1234, 1234, 0]);
    expect(JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).progress["TV-3001"].rating).toBe(1234);
  });

  test("a passed-in game says nothing; a lost one says so in the info tone", () => {
    playOnline("casual", 1);
    lastTable().onGame({ won: false, declarer: false, passedIn: true });
    lastTable().onGame({ won: false, declarer: true, passedIn: false });
    expect(page.toasts.children.map((t) => [t.textContent.split(" · ")[0], t.className])).toEqual([["Game lost", "toast toast-info"]]);
  });

  test("a ranked set ends with the set toast and no rating part", () => {
    playOnline("ranked", 2);
    lastTable().onSetEnd([
      { player: 0, place: 1, points: 120, won: 3, lost: 1 },
      { player: 1, place: 2, points: 40, won: 1, lost: 2 },
      { player: 2, place: 3, points: -20, won: 0, lost: 3 },
    ]);
    expect([toastTexts(), myProgress().rating]).toEqual([["Set complete: place 1 with 120 series points"], 1200]);
  });

  test("reports that come after another account signed in change nothing", () => {
    playOnline("ranked", 2);
    const options = lastTable();
    const other = { id: "TV-3002", name: "Bo", email: "", password: "", country: "DE" };
    localDb.accounts.push(other);
    setCurrentAccount(other);
    options.onGame({ won: true, declarer: true, passedIn: false });
    options.onRating!(900);
    expect([toastTexts(), localDb.progress["TV-3002"], localDb.progress["TV-3001"].rating]).toEqual([[], undefined, 1200]);
  });

  test("chat and stickers go to the dock with the sender's seat", () => {
    const addChatMessage = vi.fn();
    const showStickerFlight = vi.fn();
    fillHooks({ addChatMessage, showStickerFlight, phraseText: (id) => `<${id}>` });
    playOnline("friends", "free", "ABC123");
    const options = lastTable();
    options.onChat!({ name: "Bo", mine: false, pos: 2, phrase: "gg" });
    options.onChat!({ name: "Anna", mine: true, pos: 0, text: "hi" });
    options.onSticker!({ name: "Bo", mine: false, pos: 1, id: "clap" });
    options.onSticker!({ name: "Bo", mine: false, pos: 1, id: "no-such" });
    expect(addChatMessage.mock.calls).toEqual([
      ["Bo", "<gg>", false, "gg", 2],
      ["Anna", "hi", true, undefined, 0],
    ]);
    expect(showStickerFlight.mock.calls).toEqual([
      ["\u{1F44F}", 1, "Bo"],
      ["\u{1F389}", 1, "Bo"],
    ]);
  });
});

describe("a new friends table", () => {
  test("is made at the server with the seats and a fixed length, then joined, and the chosen friend invited", async () => {
    const { sent } = useFakeFetch(json(200, { code: "NEW123" }), json(200, {}));
    uiState.seatsPick = 4;
    waitingRoomState.friendToInvite = "P-7";
    await createFriendsTable(2);
    expect(sent.map((r) => [r.method, r.url, JSON.parse(r.body!)])).toEqual([
      ["POST", "/api/tables", { kind: "friends", seats: 4, hostStart: true, rounds: 2 }],
      ["POST", "/api/invites", { to: "P-7", code: "NEW123" }],
    ]);
    expect([lastTable().code, waitingRoomState.friendToInvite]).toEqual(["NEW123", null]);
  });

  test("an open-ended list sends no length; a failure goes back to the choosing face", async () => {
    const { sent } = useFakeFetch(json(503, { error: "BUSY" }));
    await createFriendsTable("free");
    expect(JSON.parse(sent[0].body!)).toEqual({ kind: "friends", seats: 3, hostStart: true });
    expect([tables.started.length, uiState.screen, uiState.match.choosing, toastTexts()]).toEqual([0, "match", true, [expect.any(String)]]);
  });
});
