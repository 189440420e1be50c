import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { soundEffects } from "../platform/index.ts";
import type { GameMode } from "../progression/index.ts";
import { initUiState, loadLocalDb, localDb, resetHooks, setCurrentAccount, uiState, type PlayerCard } from "../shell/index.ts";
import { useMemoryStore } from "../shell/testing/fakeServer.ts";
import { useFakePage, type FakePage } from "../shell/testing/fakePage.ts";

const effects = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("./chatEffects.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./chatEffects.ts")>()),
  showSeatBubble: (seat: number, name: string, text: string, icon?: string) => void effects.calls.push(`bubble ${seat} ${name}: ${icon ?? ""}${text}`),
  showStickerFlight: (glyph: string, seat: number, name: string) => void effects.calls.push(`sticker ${glyph} from ${seat} ${name}`),
  showEmoteBurst: (glyph: string) => void effects.calls.push(`burst ${glyph}`),
}));
const online = vi.hoisted(() => ({ open: false, stickers: [] as string[] }));
vi.mock("../tables/index.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../tables/index.ts")>()),
  isAtOnlineTable: () => online.open,
  sendStickerMessage: (id: string) => void online.stickers.push(id),
  refreshTableHeaderButtons: () => {},
  refreshOnlineHeaderButtons: () => {},
}));

const { addChatMessage, chatDockState, chatMode, maybeOpponentChat, renderChatDock, seatOfSpeaker, sendDockSticker } = await import("./chatDock.ts");

let page: FakePage;
let random: ReturnType<typeof vi.spyOn>;

const opponent = (name: string): PlayerCard => ({ id: name, name, country: "DE", rating: 1000, level: 1, avatar: "owl", plate: "classic" });

function openTable(mode: GameMode, names: [string, string] = ["Lena Vogt", "Jonas Brandt"]): void {
  uiState.inTable = { mode, opponents: names.map(opponent) };
}

/** Math.random answers these in turn, then 0.99. */
function draws(...values: number[]): void {
  random.mockReset();
  for (const value of values) random.mockReturnValueOnce(value);
  random.mockReturnValue(0.99);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  effects.calls = [];
  online.open = false;
  online.stickers = [];
  chatDockState.quickTrayOpen = false;
  chatDockState.lastStickerAt = -Infinity;
  random = vi.spyOn(Math, "random").mockReturnValue(0.99);
  for (const sound of ["ping", "emote", "tap"] as const) vi.spyOn(soundEffects, sound).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHooks();
});

describe("where a chat line comes from", () => {
  test.each([
    ["my own line", "Anna", true, 0],
    ["the second opponent by name", "Jonas Brandt", false, 2],
    ["a shortened name of the second opponent", "Jonas", false, 2],
    ["the first opponent", "Lena Vogt", false, 1],
    ["a name nobody at the table has", "Mia", false, 1],
    ["an empty name", "", false, 1],
  ])("%s", (_, name, mine, seat) => {
    openTable("friends");
    expect(seatOfSpeaker(name, mine)).toBe(seat);
  });

  test.each([
    ["the lobby with no table open", "lobby", null, "lobby"],
    ["a friends table, even on the lobby screen", "lobby", "friends", "free"],
    ["a ranked table", "home", "ranked", "fixed"],
    ["a casual table", "home", "casual", "fixed"],
    ["a practice table", "practice", "practice", "none"],
    ["a lesson's table", "learn", "learn", "none"],
    ["any other screen", "home", null, "none"],
  ] as const)("the chat mode at %s", (_, screen, mode, expected) => {
    uiState.screen = screen;
    if (mode) openTable(mode);
    expect(chatMode()).toBe(expected);
  });
});

describe("chat lines", () => {
  test("the log keeps the newest 60 lines", () => {
    uiState.screen = "lobby";
    for (let i = 1; i <= 61; i++) addChatMessage("Anna", `line ${i}`, true);
    expect(uiState.chat.messages).toHaveLength(60);
    expect(uiState.chat.messages[0].text).toBe("line 2");
    expect(uiState.chat.messages.at(-1)).toEqual({ from: "Anna", text: "line 61", mine: true });
  });

  test("an emote at a table bubbles and plays but stays out of the log; in the lobby it is logged as its phrase", () => {
    openTable("friends");
    addChatMessage("Jonas Brandt", "Hello!", false, "wave");
    expect(effects.calls).toEqual(["bubble 2 Jonas Brandt: 👋Hello!"]);
    expect(soundEffects.emote).toHaveBeenCalledWith("wave");
    expect(soundEffects.ping).not.toHaveBeenCalled();
    expect([uiState.chat.messages, uiState.chat.unread]).toEqual([[], 0]);

    uiState.inTable = null;
    uiState.screen = "lobby";
    addChatMessage("Jonas Brandt", "Hello!", false, "wave");
    expect(uiState.chat.messages).toEqual([{ from: "Jonas Brandt", text: "Hello!", mine: false }]);
    expect(soundEffects.emote).toHaveBeenCalledTimes(1);
  });

  test("another player's line at a table pings and counts as unread only while the panel is closed", () => {
    openTable("friends");
    addChatMessage("Lena Vogt", "hi", false);
    addChatMessage("Anna", "hello", true);
    expect([uiState.chat.unread, vi.mocked(soundEffects.ping).mock.calls.length]).toEqual([1, 1]);
    uiState.chat.open = true;
    addChatMessage("Lena Vogt", "again", false);
    expect(uiState.chat.unread).toBe(1);
    expect(effects.calls).toEqual(["bubble 1 Lena Vogt: hi", "bubble 0 Anna: hello", "bubble 1 Lena Vogt: again"]);
  });

  test("in the lobby another player's line toasts with the name while the panel is closed", () => {
    uiState.screen = "lobby";
    addChatMessage("Mia", "<b>hey</b>", false);
    expect(page.toasts.children.map((toast) => toast.textContent)).toEqual(["Mia: <b>hey</b>"]);
    expect(uiState.chat.unread).toBe(1);
    uiState.chat.open = true;
    addChatMessage("Mia", "there?", false);
    expect([page.toasts.children.length, uiState.chat.unread]).toEqual([1, 1]);
  });
});

describe("the dock", () => {
  const dock = () => page.chat.innerHTML;

  test("hides without chat and shows in the lobby with its note and text field", () => {
    uiState.screen = "home";
    renderChatDock();
    expect([page.chat.hidden, dock()]).toEqual([true, ""]);

    uiState.screen = "lobby";
    uiState.chat.open = true;
    renderChatDock();
    expect(page.chat.hidden).toBe(false);
    expect(dock()).toContain("No messages yet – say hello!");
    expect(dock()).toContain("Waiting room: text only.");
    expect(dock()).toContain('name="msg" maxlength="200"');
    expect(dock()).not.toContain("chat-tray");
  });

  test("a ranked table offers phrases without stickers and no text field", () => {
    openTable("ranked");
    chatDockState.quickTrayOpen = true;
    uiState.chat.open = true;
    renderChatDock();
    expect(dock()).toContain('data-emote="gg"');
    expect(dock()).not.toContain("data-sticker");
    expect(dock()).not.toContain('name="msg"');
    expect(dock()).toContain("quick messages and emotes only");
  });

  test("a friends table offers the owned stickers beside the phrases", () => {
    openTable("friends");
    chatDockState.quickTrayOpen = true;
    renderChatDock();
    expect(dock()).toContain('data-sticker="party"');
    expect(dock()).not.toContain('data-sticker="hug"');
    expect(dock()).not.toContain("chat-panel");
  });

  test("names and texts of the log are escaped", () => {
    uiState.screen = "lobby";
    uiState.chat.open = true;
    addChatMessage("<i>Mia</i>", `"x" & 'y'`, false);
    expect(dock()).toContain('<small class="cl-from">&lt;i&gt;Mia&lt;/i&gt;</small><span class="cl-text">&quot;x&quot; &amp; &#39;y&#39;</span>');
  });
});

describe("stickers", () => {
  test("a second sticker within 2.5 s is dropped", () => {
    openTable("friends");
    sendDockSticker("party");
    vi.advanceTimersByTime(2499);
    sendDockSticker("lol");
    vi.advanceTimersByTime(1);
    sendDockSticker("clap");
    expect(effects.calls).toEqual(["sticker 🎉 from 0 Anna", "sticker 👏 from 0 Anna"]);
  });

  test("at the online table it goes to the table only, and the tray closes", () => {
    openTable("friends");
    online.open = true;
    chatDockState.quickTrayOpen = true;
    sendDockSticker("luck");
    expect([online.stickers, effects.calls, chatDockState.quickTrayOpen]).toEqual([["luck"], [], false]);
  });

  test("an unknown sticker flies as the party popper", () => {
    uiState.screen = "lobby";
    sendDockSticker("nonesuch");
    expect(effects.calls).toEqual(["sticker 🎉 from 0 Anna"]);
  });

  test("an opponent sometimes answers with a sticker of its own, unless the table has gone", () => {
    openTable("friends");
    // answer, seat 2, no extra delay, the first sticker of the catalogue
    draws(0.44, 0.5, 0, 0);
    sendDockSticker("clap");
    vi.advanceTimersByTime(1599);
    expect(effects.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(effects.calls).toEqual(["sticker 👏 from 0 Anna", "sticker 🎉 from 2 Jonas Brandt"]);

    vi.advanceTimersByTime(2500);
    draws(0, 0, 0, 0);
    sendDockSticker("clap");
    uiState.inTable = null;
    vi.advanceTimersByTime(3000);
    expect(effects.calls).toHaveLength(3);
  });

  test("no answer comes outside a table", () => {
    uiState.screen = "lobby";
    draws(0, 0, 0, 0);
    sendDockSticker("clap");
    vi.advanceTimersByTime(3000);
    expect(effects.calls).toHaveLength(1);
  });
});

describe("the opponents' phrases", () => {
  test("an opponent says the phrase 0.6 to 1.5 s later when the draw is at most the chance", () => {
    openTable("casual");
    draws(0.5, 0.2, 0.999);
    maybeOpponentChat(0.5, "gg");
    vi.advanceTimersByTime(1498);
    expect(effects.calls).toEqual([]);
    vi.advanceTimersByTime(2);
    expect(effects.calls).toEqual(["bubble 1 Lena Vogt: 🤝Good game!"]);
  });

  test.each([
    ["a draw above the chance", "friends", [0.51]],
    ["a table without chat", "practice", [0]],
  ] as const)("nothing is said at %s", (_, mode, values) => {
    openTable(mode);
    draws(...values);
    maybeOpponentChat(0.5, "wave");
    vi.advanceTimersByTime(2000);
    expect(effects.calls).toEqual([]);
  });

  test("a phrase due after the table closed is not said", () => {
    openTable("friends");
    draws(0, 0.9, 0);
    maybeOpponentChat(0.7, "gg");
    openTable("friends");
    vi.advanceTimersByTime(2000);
    expect(effects.calls).toEqual([]);
  });
});
