/*
 * Plays the friends lobby through on a fake clock with scripted random draws: inviting, holding a
 * seat for a link, accepting an invitation and starting the game. Chance decides both what happens
 * and when, so a test first queues its draws, then acts, then moves the clock to just before and
 * exactly onto the moment of change. Results are read from the seats in `uiState.lobby`, the
 * `chat` log and the mocked toasts. Each test begins signed in, on the lobby screen, with a new
 * lobby.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { soundEffects } from "../platform/index.ts";
import { textsEn as t } from "../texts/index.ts";
import { socialOf } from "./accounts.ts";
import {
  acceptTableInvite,
  holdLinkSeat,
  emptyLobbySeat,
  forgetLobby,
  inviteToSeat,
  lobbyCode,
  lobbyTimes,
  newLocalLobby,
  pickableFriends,
  seatBot,
  startLobbyGame,
} from "./friendsLobby.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { startLocalTable } from "./localTable.ts";
import { localDb } from "./localDb.ts";
import { signInForTest } from "./testing/signedIn.ts";
import { showToast } from "./toasts.ts";
import type { LobbySeat, PlayerCard } from "./types.ts";
import { initUiState, uiState } from "./uiState.ts";

vi.mock("./render.ts", () => ({ render: vi.fn() }));
vi.mock("./toasts.ts", () => ({ showToast: vi.fn() }));
// Swaps in an empty chat, as opening a table would, so that the last test can tell whether the
// lobby's messages survive the start.
vi.mock("./localTable.ts", () => ({ startLocalTable: vi.fn(() => (uiState.chat = { open: false, unread: 0, messages: [] })) }));

/**
 * Ids rise in steps of 7 from TV-4800, so index 1 is TV-4807 and "Player 2". Tests pick players by
 * index, and the link seat tests also depend on the order.
 */
const generated = Array.from({ length: 30 }, (_, i): PlayerCard => ({
  id: `TV-${4800 + 7 * i}`,
  name: `Player ${i + 1}`,
  country: "DE",
  rating: 1500,
  level: 10,
  avatar: "fox",
  plate: "classic",
}));
const cardOf = (id: string): PlayerCard | null => generated.find((p) => p.id === id) ?? null;
const mia = generated[1];
/**
 * The fake clock starts here in each test, so deadlines such as `now + 30000` can be compared
 * exactly.
 */
const now = Date.UTC(2026, 4, 2, 18);
const chat: string[] = [];
let random: ReturnType<typeof vi.spyOn>;

/** Math.random answers these in turn, then 0.99. */
function draws(...values: number[]): void {
  // Throws away draws that an earlier call left unused, so a second call within a test starts a
  // new sequence.
  random.mockReset();
  for (const value of values) random.mockReturnValueOnce(value);
  random.mockReturnValue(0.99);
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const seatAt = (i: number): LobbySeat => uiState.lobby.seats[i];

beforeEach(() => {
  // The clock is faked before sign-in and lobby setup, so timers and times made there already
  // belong to it.
  vi.useFakeTimers({ now });
  signInForTest("crm", { experience: "some" });
  initUiState(true);
  uiState.screen = "lobby";
  chat.length = 0;
  // A draw nobody scripted is high, which for an invitation means no answer and for the link seat
  // means that a candidate fails.
  random = vi.spyOn(Math, "random").mockReturnValue(0.99);
  vi.spyOn(soundEffects, "ping").mockImplementation(() => {});
  vi.spyOn(soundEffects, "tap").mockImplementation(() => {});
  fillHooks({
    // Generated players come first, then accounts a test has added to the local data, which all
    // get a card named "Ben". Other ids give null, which is how "TV-9999" becomes a player without
    // a card.
    findPlayerCard: (id) => cardOf(id) ?? (localDb.accounts.some((a) => a.id === id) ? { ...generated[0], id, name: "Ben" } : null),
    generatedPlayers: () => generated,
    presenceOf: (id) => (id === generated[2].id ? "offline" : id === generated[3].id ? "ingame" : "online"),
    phraseText: (id) => (id === "wave" ? "Hello!" : id),
    // Flattens a message into one string, so a friend's wave reads `Player 2: Hello! [wave]`.
    addChatMessage: (from, text, mine, phrase) => void chat.push(`${from}: ${text}${mine ? " (me)" : ""}${phrase ? ` [${phrase}]` : ""}`),
    // Plays the part of a successful mode change: a new lobby on the lobby screen. Accepting an
    // invitation builds on it, and a test replaces it with a function that does nothing to stand
    // for a refusal.
    startMode: () => {
      newLocalLobby();
      uiState.screen = "lobby";
    },
  });
  newLocalLobby();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  resetHooks();
});

describe("a new lobby", () => {
  // 0.5 is a single base-36 digit, 18 or I, and is filled up with zeros to I00; 0.25 gives 900 in
  // the same way. Long draws are cut, not rounded: 0.123456 gives 4, then 15.99, which stays F,
  // then Z.
  test.each([
    ["two draws of three base-36 digits each", [0.5, 0.25], "I00-900"],
    ["a long draw keeps its first three digits", [0.123456, 0.987654], "4FZ-ZJZ"],
  ])("its code is %s", (_, values, code) => {
    const queue = [...values];
    expect(lobbyCode(() => queue.shift()!)).toBe(code);
  });

  test("seats the host and leaves two seats free", () => {
    expect(uiState.lobby.code).toMatch(/^[0-9A-Z]{3}-[0-9A-Z]{3}$/);
    expect(uiState.lobby.seats.map((s) => [s.kind, s.name, s.joined])).toEqual([
      ["friend", "Anna", true],
      ["empty", "", false],
      ["empty", "", false],
    ]);
    // -1 is not the index of a seat, and `host` is set just for a lobby entered by invitation.
    expect([uiState.lobby.picking, uiState.lobby.mic, uiState.lobby.host]).toEqual([-1, false, undefined]);
  });
});

describe("invitations", () => {
  test("a yes seats the friend 3 to 6 s later with a wave in the chat", () => {
    // The first draw is the answer, here a yes, and the second places it between 3 and 6 s: 3000 +
    // 0.5 * 3000 = 4500 ms.
    draws(0.71, 0.5);
    inviteToSeat(1, mia.id);
    expect(seatAt(1)).toEqual({ kind: "friend", id: mia.id, name: mia.name, joined: false, until: now + 30000 });
    vi.advanceTimersByTime(lobbyTimes.answerMs + 1499);
    expect(seatAt(1).joined).toBe(false);
    vi.advanceTimersByTime(1);
    // The deadline `until` goes away once the friend is seated.
    expect(seatAt(1)).toEqual({ kind: "friend", id: mia.id, name: mia.name, joined: true });
    expect(chat).toEqual([`${mia.name}: Hello! [wave]`]);
    expect(soundEffects.ping).toHaveBeenCalledTimes(1);
  });

  test("a no empties the seat with the friend's excuse", () => {
    // 0.85 is still a no, whereas 0.86 in the next test brings no answer at all. The second draw
    // of 0 gives the shortest wait, 3 s.
    draws(0.85, 0);
    inviteToSeat(2, mia.id);
    vi.advanceTimersByTime(3000);
    expect([seatAt(2).kind, toasts(), chat]).toEqual(["empty", [t.inviteDeclined(mia.name)], []]);
  });

  test("no answer empties the seat after exactly 30 s", () => {
    draws(0.86);
    inviteToSeat(1, mia.id);
    vi.advanceTimersByTime(29999);
    expect(seatAt(1).id).toBe(mia.id);
    vi.advanceTimersByTime(1);
    expect([seatAt(1).kind, toasts()]).toEqual(["empty", [t.inviteExpired(mia.name)]]);
  });

  // The first invitation would be accepted after 3 s, so each change is made while that answer is
  // pending. When the same friend is invited anew, the seat's kind is "friend" either way, and the
  // empty chat shows that the old yes was dropped. The 6 s also stay below the new invitation's 30
  // s.
  test.each([
    ["removed", () => emptyLobbySeat(1), "empty"],
    ["given to a bot", () => seatBot(1), "bot"],
    ["invited anew", () => (draws(0.9), inviteToSeat(1, mia.id)), "friend"],
  ])("a seat %s before the answer keeps what it holds now", (_, change, kind) => {
    draws(0.1, 0);
    inviteToSeat(1, mia.id);
    change();
    const now = seatAt(1);
    vi.advanceTimersByTime(6000);
    expect([seatAt(1), seatAt(1).kind, chat]).toEqual([now, kind, []]);
  });

  test("a local account of this device finds the invitation in its own inbox and is never seated by itself", () => {
    // The account has to exist before the invitation, since the card lookup finds it in the local
    // data.
    localDb.accounts.push({ id: "TV-3002", name: "Ben", email: "", password: "", country: "DE" });
    inviteToSeat(1, "TV-3002");
    const notice = localDb.notices["TV-3002"][0];
    // The `go` value carries all that is needed to join: the lobby's code, the time of the
    // invitation and the inviter's id.
    expect(notice).toMatchObject({ kind: "social", icon: "\u{1F0CF}", text: t.invitedYou("Anna"), go: `join:${uiState.lobby.code}:${now}:TV-3001` });
    expect(toasts()).toEqual([t.inviteSentOffline("Ben")]);
    // Far beyond the usual 30 s: this seat has no `until` and keeps waiting for the account's own
    // answer.
    vi.advanceTimersByTime(120000);
    expect(seatAt(1)).toEqual({ kind: "friend", id: "TV-3002", name: "Ben", joined: false });
  });

  test("an account change leaves the previous player's pending answers nothing to act on", () => {
    draws(0.1, 0);
    inviteToSeat(1, mia.id);
    draws(0, 0);
    holdLinkSeat(2);
    forgetLobby();
    // Long enough for the invitation's answer and the link guest to have come due; neither may
    // touch the emptied lobby or show a message.
    vi.advanceTimersByTime(30000);
    expect([uiState.lobby.seats, chat, toasts()]).toEqual([[], [], []]);
  });

  test("a player without a card is not invited", () => {
    inviteToSeat(1, "TV-9999");
    expect(seatAt(1).kind).toBe("empty");
  });

  test("the picker lists unseated friends online first and lets only online ones and local accounts be picked", () => {
    localDb.accounts.push({ id: "TV-3002", name: "Ben", email: "", password: "", country: "DE" });
    // Added with the offline friend first, so the expected order cannot come from the order of
    // adding. The last one sits in seat 2 and must be missing from the list.
    socialOf().friends.push(generated[2].id, generated[3].id, "TV-3002", mia.id, generated[4].id);
    uiState.lobby.seats[2] = { kind: "friend", id: generated[4].id, name: generated[4].name, joined: true };
    expect(pickableFriends().map(({ card, presence, canPick }) => [card.name, presence, canPick])).toEqual([
      ["Ben", "online", true],
      [mia.name, "online", true],
      [generated[3].name, "ingame", false],
      [generated[2].name, "offline", false],
    ]);
  });
});

describe("the link seat", () => {
  test("goes 5 to 8 s later to the first unseated generated player who wins a draw", () => {
    // The first generated player is already seated and is passed over without using up a draw.
    uiState.lobby.seats[2] = { kind: "friend", id: generated[0].id, name: generated[0].name, joined: true };
    // the delay, then player 2 fails, player 3 wins
    draws(1 / 3, 0.3, 0.29);
    holdLinkSeat(1);
    expect(seatAt(1)).toEqual({ kind: "link", id: "", name: "", joined: false });
    // A draw of 1/3 puts the arrival at 5000 + 3000 / 3 = 6000 ms. After that 0.3 just fails and
    // 0.29 wins, which seats the third player.
    vi.advanceTimersByTime(5999);
    expect(seatAt(1).joined).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seatAt(1)).toEqual({ kind: "link", id: generated[2].id, name: generated[2].name, joined: true });
    expect(toasts()).toEqual([t.joinedLink(generated[2].name)]);
  });

  test("goes to the sixth generated player when every draw fails", () => {
    // The one scripted draw sets the shortest delay; the candidates' draws are then all 0.99 and
    // fail.
    draws(0);
    holdLinkSeat(2);
    vi.advanceTimersByTime(lobbyTimes.linkMs);
    expect(seatAt(2).name).toBe(generated[5].name);
  });

  test("taken back before anyone comes, stays empty", () => {
    // The shortest delay and a winning draw: without the withdrawal someone would be seated well
    // within the 9 s.
    draws(0, 0);
    holdLinkSeat(1);
    emptyLobbySeat(1);
    vi.advanceTimersByTime(9000);
    expect([seatAt(1).kind, toasts()]).toEqual(["empty", []]);
  });
});

describe("answering a local invitation", () => {
  test("opens the inviter's lobby with the inviter seated and a bot in the last seat after 2.5 s", () => {
    acceptTableInvite(mia.id, "ABC-123");
    // The new lobby takes over the inviter's code, and `host` names the inviter instead of staying
    // undefined.
    expect(uiState.lobby).toMatchObject({ code: "ABC-123", host: mia.id });
    expect(seatAt(1)).toEqual({ kind: "friend", id: mia.id, name: mia.name, joined: true });
    expect(chat).toEqual([`${mia.name}: Hello! [wave]`]);
    vi.advanceTimersByTime(lobbyTimes.hostBotMs - 1);
    expect(seatAt(2).kind).toBe("empty");
    vi.advanceTimersByTime(1);
    // The bot's name carries its seat index, and its id is empty because it has no player behind
    // it.
    expect(seatAt(2)).toEqual({ kind: "bot", id: "", name: "Bot 2", joined: true });
  });

  test("no bot comes when the seat was filled or the lobby was left", () => {
    acceptTableInvite(mia.id, "ABC-123");
    // Even the shortest link delay, 5 s, is longer than the host's 2.5 s, so the seat is held but
    // not yet taken when the bot is due.
    draws(0);
    holdLinkSeat(2);
    vi.advanceTimersByTime(lobbyTimes.hostBotMs);
    expect(seatAt(2).kind).toBe("link");

    // Accepting again makes another lobby, so seat 2 is free once more and leaving the screen is
    // the one thing that keeps the bot away.
    acceptTableInvite(mia.id, "");
    uiState.screen = "home";
    vi.advanceTimersByTime(lobbyTimes.hostBotMs);
    expect(seatAt(2).kind).toBe("empty");
  });

  test("an unknown sender or a refused mode leaves everything as it was", () => {
    const before = uiState.lobby;
    acceptTableInvite("TV-9999", "ABC-123");
    fillHooks({ startMode: () => {} });
    acceptTableInvite(mia.id, "ABC-123");
    expect([uiState.lobby, chat]).toEqual([before, []]);
  });
});

describe("starting the game", () => {
  test("needs both seats seated and a length", () => {
    seatBot(1);
    draws(0.1, 0);
    inviteToSeat(2, mia.id);
    uiState.lenPick.friends = 2;
    // Too early: the length is chosen, but the friend in seat 2 has not answered yet.
    startLobbyGame();
    // After 3 s the friend is seated. With the length then deleted, the second attempt fails for
    // that reason alone.
    vi.advanceTimersByTime(3000);
    delete uiState.lenPick.friends;
    startLobbyGame();
    expect(startLocalTable).not.toHaveBeenCalled();
  });

  test("opens the friends table with the seated players and keeps the lobby's chat", () => {
    seatBot(1);
    uiState.lobby.seats[2] = { kind: "link", id: mia.id, name: mia.name, joined: true };
    uiState.lenPick.friends = 4;
    uiState.chat = { open: true, unread: 0, messages: [{ from: "Anna", text: "hi", mine: true }] };
    startLobbyGame();
    // A bot seat has no id or card, so the table gets a made-up card that uses the bot's name as
    // its id.
    const bot = { id: "Bot 1", name: "Bot 1", country: "DE", rating: 1000, level: 1, avatar: "owl", plate: "classic" };
    // The opponents are passed in seat order without the host, and the seated player's id has been
    // turned back into the full card.
    expect(startLocalTable).toHaveBeenCalledWith("friends", [bot, mia], "normal", undefined, undefined, { setLen: 4 });
    // The mocked table start emptied the chat, so the message can be here just because the lobby's
    // chat was put back afterwards.
    expect(uiState.chat.messages).toEqual([{ from: "Anna", text: "hi", mine: true }]);
  });
});
