import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { openTable, type SaveSnapshot, type TableOptions } from "../tables/index.ts";
import { myProgress, setCurrentAccount } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { localDb } from "./localDb.ts";
import { startLocalTable } from "./localTable.ts";
import { goTo } from "./navigation.ts";
import { signInForTest } from "./testing/signedIn.ts";
import { useFakePage } from "./testing/fakePage.ts";
import type { PlayerCard } from "./types.ts";
import { uiState } from "./uiState.ts";

vi.mock("../tables/index.ts", async (original) => ({ ...(await original<typeof import("../tables/index.ts")>()), openTable: vi.fn(), closeTable: vi.fn() }));
vi.mock("./navigation.ts", async (original) => ({ ...(await original<typeof import("./navigation.ts")>()), goTo: vi.fn() }));

const bots: PlayerCard[] = [
  { id: "bot1", name: "Greta", country: "", rating: 1000, level: 1, avatar: "bot:🦔", plate: "classic" },
  { id: "bot2", name: "Hannes", country: "", rating: 1000, level: 1, avatar: "bot:🐻", plate: "classic" },
];
const people: PlayerCard[] = [
  { id: "TV-4800", name: "Jonas <B>", country: "DE", rating: 1400, level: 20, avatar: "owl", plate: "classic", frame: "f7" },
  { id: "TV-4807", name: "Lena", country: "AT", rating: 1300, level: 19, avatar: "cat", plate: "classic" },
];

let page: ReturnType<typeof useFakePage>;

beforeEach(() => {
  signInForTest("crm");
  page = useFakePage();
});
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  resetHooks();
});

const opened = (): TableOptions => vi.mocked(openTable).mock.calls.at(-1)![0];

describe("the table a launch opens", () => {
  test.each([
    ["a clock given with the set-up wins, none included", "practice", "hard", 0, 0],
    ["practice without one takes the bot level's", "practice", "hard", undefined, 15],
    ["… an easy level has none", "practice", "easy", undefined, 0],
    ["ranked takes its mode's", "ranked", "normal", undefined, 20],
    ["casual too", "casual", "normal", undefined, 30],
    ["learn has none", "learn", "easy", undefined, 0],
  ] as const)("turn clock: %s", (_, mode, level, seconds, expected) => {
    startLocalTable(mode, bots, level, undefined, seconds);
    expect(opened().turnSeconds).toBe(expected);
  });

  test("a practice game: its title, the bots' pictures with their badge, the coach switch, no chat buttons", () => {
    uiState.practiceCoach = true;
    startLocalTable("practice", bots, "normal", undefined, undefined, { setLen: 2 });
    const o = opened();
    expect(o.title).toBe("Practice vs bots · Normal");
    expect(o.names).toEqual(["Greta", "Hannes"]);
    expect(o.avatars![0]).toContain("bot-badge");
    expect([o.coach, o.gameRules, o.leaveOnTimeouts, o.botLevel, o.setGames]).toEqual([true, true, false, "normal", 6]);
    expect(o.headerButtons!()).toEqual([]);
    expect(o.onSave).toBeUndefined();
    expect(page.shell.hidden).toBe(true);
    expect(uiState.inTable).toEqual({ mode: "practice", opponents: bots });
  });

  test("a ranked game: flags before the plain names, the arena, no rules help, timeouts count as leaving, normal bots", () => {
    startLocalTable("ranked", people, "hard");
    const o = opened();
    // The table escapes the names where it shows them.
    expect(o.names).toEqual(["🇩🇪 Jonas <B>", "🇦🇹 Lena"]);
    expect(o.avatars![0]).not.toContain("bot-badge");
    expect(o.arena).toEqual({ label: "Bronze arena" });
    expect([o.gameRules, o.leaveOnTimeouts, o.botLevel, o.coach, o.setGames]).toEqual([false, true, "normal", false, undefined]);
    expect(o.headerButtons!().map((b) => b.id)).toEqual(["stickers"]);
  });

  test("learn always plays an open-ended list, whatever length was chosen", () => {
    startLocalTable("learn", bots, "easy", "Coached game · Easy", 60, { setLen: 4 });
    expect(opened().setGames).toBeUndefined();
    expect(opened().coach).toBe(true);
  });
});

describe("the saved game", () => {
  const snap = { game: { phase: "play", tricks: [] }, dealer: 1, said: ["", "", ""], announce: {}, rows: [], lastTrick: null } as unknown as SaveSnapshot;

  test("each step of a game with a key is saved with what reopens it; its end deletes the save", () => {
    startLocalTable("practice", bots, "hard", "Practice vs bots · Hard", 30, { saveKey: "practice:hard", setLen: 1 });
    opened().onSave!(snap);
    expect(myProgress().saved).toMatchObject({
      key: "practice:hard", mode: "practice", level: "hard", title: "Practice vs bots · Hard", seconds: 30, opponents: bots, snap, setLen: 1,
    });
    opened().onSave!(null);
    expect(myProgress().saved).toBeUndefined();
  });

  test("a default title is not kept, so a resumed game draws it in the language of the day", () => {
    startLocalTable("practice", bots, "easy", undefined, undefined, { saveKey: "practice:easy" });
    opened().onSave!(snap);
    expect(myProgress().saved).not.toHaveProperty("title");
    expect(myProgress().saved).toMatchObject({ seconds: 0, setLen: "free" });
  });

  test("a late save from the table of a player who signed out meanwhile changes nothing", () => {
    startLocalTable("practice", bots, "easy", undefined, undefined, { saveKey: "practice:easy" });
    const save = opened().onSave!;
    const other = { id: "TV-3002", name: "Ben", email: "", password: "", country: "DE", guest: true };
    localDb.accounts.push(other);
    setCurrentAccount(other);
    save(snap);
    expect(localDb.progress["TV-3001"].saved).toBeUndefined();
    expect(myProgress().saved).toBeUndefined();
  });
});

describe("leaving and playing again", () => {
  test.each([
    ["practice", "practice"],
    ["learn", "learn"],
    ["friends", "lobby"],
    ["casual", "home"],
  ] as const)("leaving a %s table shows the shell again at %s", (mode, screen) => {
    startLocalTable(mode, mode === "friends" || mode === "casual" ? people : bots);
    opened().onExit();
    expect(vi.mocked(goTo)).toHaveBeenCalledWith(screen);
    expect([page.shell.hidden, uiState.inTable]).toEqual([false, null]);
  });

  test("play-again opens the same table afresh, with the key but without the deal that was resumed", () => {
    const snap = { game: { phase: "play", tricks: [] } } as unknown as SaveSnapshot;
    startLocalTable("practice", bots, "hard", "T", 60, { saveKey: "practice:hard", resume: snap, setLen: 2 });
    expect(opened().resume).toBe(snap);
    opened().onPlayAgain!();
    const again = opened();
    expect(again.resume).toBeUndefined();
    expect([again.title, again.turnSeconds, again.setGames, typeof again.onSave]).toEqual(["T", 60, 6, "function"]);
  });

  test("opponents' phrases follow the table's events", () => {
    const maybeOpponentChat = vi.fn();
    fillHooks({ maybeOpponentChat });
    startLocalTable("casual", people);
    opened().onEvent!("gameStart");
    opened().onEvent!("myTrick");
    expect(maybeOpponentChat.mock.calls).toEqual([[0.5, "wave"], [0.1, "wp"]]);
  });
});
