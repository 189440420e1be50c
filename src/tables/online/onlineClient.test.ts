/*
 * Drives the online table client through its lifecycle functions and a fake socket, then reads
 * three things: the calls made to the shell's callbacks, the shared `online` object, and the
 * frames each socket sent. The factory installed before each test records every socket it makes,
 * so a reconnect shows up as one more entry in `sockets`. Timers are faked, so a reconnect only
 * happens once a test advances the clock. `online` is module state that outlives a test, which is
 * why each one ends by closing the table and resetting the deal-check fields by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, useSocketFactory } from "../../platform/index.ts";
import { textsEn } from "../../texts/index.ts";
import { closeOnlineTable, isAtOnlineTable, sendChatMessage, startOnlineTable } from "./onlineLifecycle.ts";
import { online, setOnlineProblemLog } from "./onlineState.ts";
import { reconnectTableIfClosed } from "./onlineSocket.ts";
import { FakeSocket, humanSeat, played, seededGame, tableState } from "./testing/onlineFixtures.ts";
import type { OnlineTableOptions, OnlineTableState } from "./types.ts";

/**
 * Oldest first, one entry per connection attempt, so the length tells whether the client tried
 * again.
 */
let sockets: FakeSocket[];
/**
 * Pairs of callback kind and value in call order; a test that seats two tables finds the calls of
 * both in here.
 */
let heard: [string, unknown][];
let problems: string[];

/**
 * Looked up anew on each call: after a reconnect it gives the replacement, while a variable taken
 * earlier still holds the old socket.
 */
const socket = () => sockets[sockets.length - 1];
const of = (kind: string) => heard.filter(([k]) => k === kind).map(([, v]) => v);

/**
 * The returned socket is not open yet; the caller opens it, which makes the client send its first
 * frame. `fields` is spread last, so a test can override any option, and `code: undefined` sends
 * the client through the queue.
 */
function start(fields: Partial<OnlineTableOptions> = {}): FakeSocket {
  // `void` drops the new array length that `push` returns, so the callbacks give the client
  // nothing back.
  const record = (kind: string) => (value?: unknown) => void heard.push([kind, value]);
  startOnlineTable({
    mode: "friends",
    rounds: 2,
    token: "tok-1",
    title: "Friends table",
    texts: textsEn.onl,
    code: "K7Q2ZX",
    onQueue: (waiting, wide) => heard.push(["queue", [waiting, wide]]),
    onStart: record("start"),
    onGame: record("game"),
    onSetEnd: record("setEnd"),
    onExit: record("exit"),
    onChat: record("chat"),
    onSticker: record("sticker"),
    onRating: record("rating"),
    ...fields,
  });
  return socket();
}

/** Joined by code and seated with the given table. */
function seated(state: OnlineTableState = tableState(), fields: Partial<OnlineTableOptions> = {}): FakeSocket {
  const s = start(fields).open();
  // The table's fields lie directly beside `t` in the frame, not under a key of their own.
  s.hear({ t: "state", ...state });
  return s;
}

beforeEach(() => {
  // Comes before any table is started, so the timers the client sets are fake ones.
  vi.useFakeTimers();
  sockets = [];
  heard = [];
  problems = [];
  useSocketFactory((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
  initServerAccess("https://play.tavelo.test");
  setOnlineProblemLog((line) => problems.push(line));
});

afterEach(() => {
  // Runs while the timers are still faked, so what closing clears are the timers the test created.
  closeOnlineTable();
  online.dealtHands.clear();
  online.fairDealStatus = null;
  useSocketFactory();
  vi.useRealTimers();
});

describe("joining", () => {
  test("by code: the socket goes to the table address and says hello with the token and the code", () => {
    const s = start().open();
    // The https base address has become wss, with the path `/ws` added.
    expect(s.url).toBe("wss://play.tavelo.test/ws");
    expect(s.sent).toEqual([{ t: "hello", token: "tok-1", code: "K7Q2ZX" }]);
  });

  // The two states differ in `kind`, so reading "ranked" proves the second was taken, while the
  // single start call proves it did not count as a new table.
  test("the first state starts the table once, and every state replaces the last one whole", () => {
    const s = seated(tableState({ kind: "casual" }));
    s.hear({ t: "state", ...tableState({ kind: "ranked" }) });
    expect(of("start")).toHaveLength(1);
    expect(online.state?.kind).toBe("ranked");
    expect(isAtOnlineTable()).toBe(true);
  });

  // A `queued` frame without `wide` reaches the shell as false. Once matched, `queueRequest` has
  // to be null, or a later drop would look like a search still going on.
  test("through the queue: queue first, progress to the shell, then hello on the same socket once matched", () => {
    const s = start({ code: undefined, mode: "casual", rounds: 4 }).open();
    s.hear({ t: "queued", waiting: 2 }).hear({ t: "queued", waiting: 3, wide: true }).hear({ t: "matched", code: "M4TCH1" });
    expect(s.sent).toEqual([
      { t: "queue", token: "tok-1", mode: "casual", rounds: 4 },
      { t: "hello", token: "tok-1", code: "M4TCH1" },
    ]);
    expect(of("queue")).toEqual([
      [2, false],
      [3, true],
    ]);
    expect(online.queueRequest).toBeNull();
  });

  // No state has arrived yet, so the only source for the code is the `matched` message; the client
  // has to remember it for the next hello.
  test("a drop between the match and the first state joins the matched table again", () => {
    const s = start({ code: undefined, mode: "casual" }).open();
    s.hear({ t: "matched", code: "M4TCH1" });
    s.drop();
    vi.advanceTimersByTime(1000);
    expect(socket().open().sent).toEqual([{ t: "hello", token: "tok-1", code: "M4TCH1" }]);
  });

  test("a drop while searching searches again with the same request", () => {
    start({ code: undefined, mode: "ranked", rounds: 2 }).open().drop();
    vi.advanceTimersByTime(1000);
    expect(socket().open().sent).toEqual([{ t: "queue", token: "tok-1", mode: "ranked", rounds: 2 }]);
  });

  // An error before the first state counts as a refusal. Three things that could reconnect are
  // tried after it: the drop, a minute of waiting, and the wake-up call, whose attempt may run on
  // a timer and so gets another 10 ms.
  test("a refused join shows its reason and never reconnects", () => {
    const s = start().open();
    s.hear({ t: "error", code: "TABLE_FULL" });
    s.drop();
    vi.advanceTimersByTime(60_000);
    reconnectTableIfClosed();
    vi.advanceTimersByTime(10);
    expect([online.refusal, online.noteText, sockets.length]).toEqual(["TABLE_FULL", "Sorry, this table is full.", 1]);
  });
});

describe("what the client does not hear", () => {
  // The last column is the number of problem lines expected: a broken frame or a misshapen state
  // is logged once, while an unknown or missing type is ignored silently.
  test.each([
    ["a frame that is not JSON", "{not json", 1],
    ["a state with a seat that is not a record", { t: "state", ...tableState(), seats: [humanSeat("A"), 7, humanSeat("C")] }, 1],
    ["a state whose own seat does not exist", { t: "state", ...tableState(), you: 3 }, 1],
    ["a state with two seats", { t: "state", ...tableState(), seats: [humanSeat("A"), humanSeat("B")] }, 1],
    ["a state whose view has a card that is none", { t: "state", ...tableState({ game: seededGame().game }), view: { ...tableState({ game: seededGame().game }).view, hand: ["X9"] } }, 1],
    ["a message of an unknown type", { t: "surprise" }, 0],
    ["a message without a type", { state: tableState() }, 0],
  ])("%s changes nothing", (_, frame, reported) => {
    // Seated as "casual", which none of the frames below carry on purpose, so a state that slipped
    // through would be noticed by its kind.
    const s = seated(tableState({ kind: "casual" }));
    s.hear(frame);
    expect(online.state?.kind).toBe("casual");
    expect(problems).toHaveLength(reported);
  });

  test("a state of the wrong shape before any other is not drawn and does not start the table", () => {
    start().open().hear({ t: "state", ...tableState(), order: "everyone" });
    expect([online.state, of("start")]).toEqual([null, []]);
    expect(problems[0]).toMatch(/order/);
  });

  // The old socket has already been dropped and replaced when its late message and second close
  // arrive. `disconnectedAt` staying null shows that this close did not begin a new outage, and
  // ready state 1 that the fresh socket is still open.
  test("only the current socket is heard: a replaced socket's messages and close change nothing", () => {
    const old = seated();
    old.drop();
    vi.advanceTimersByTime(1000);
    const fresh = socket().open();
    old.hear({ t: "state", ...tableState({ kind: "ranked" }) });
    old.onclose?.();
    expect([online.state?.kind, online.disconnectedAt, fresh.readyState]).toEqual(["friends", null, 1]);
  });

  test.each([
    ["a chat from a seat the table does not have", { t: "chat", from: 5, text: "hi" }],
    ["a chat from a seat that is no number", { t: "chat", from: "1", text: "hi" }],
    ["a sticker without an id", { t: "sticker", from: 1 }],
    ["a cue naming no seat", { t: "cue", cue: { c: "freed", seat: 9 } }],
    ["a ratings cue without ratings", { t: "cue", cue: { c: "ratings", deltas: [1, 2, 3] } }],
    ["a ratings cue whose ratings are a number", { t: "cue", cue: { c: "ratings", ratings: 1500 } }],
  ])("%s is dropped", (_, frame) => {
    const s = seated();
    s.hear(frame);
    // Seating the table itself causes a start call, so that kind is left out before expecting
    // silence.
    expect([heard.filter(([k]) => k !== "start"), online.noteText]).toEqual([[], ""]);
  });
});

describe("chat and stickers", () => {
  // Seen from Ben in seat 1, Cem is one seat on and gets `pos` 1; Dora and Anna, two and three
  // seats on, both get 2. The numeric phrase 7 is not handed on, while the string "gg" is.
  test("each carries the sender's name, whether it is mine and where the sender sits from me", () => {
    const state = tableState({ seatCount: 4, you: 1, seats: ["Anna", "Ben", "Cem", "Dora"].map((n) => humanSeat(n)) });
    const s = seated(state);
    s.hear({ t: "chat", from: 1, text: "hi", phrase: 7 })
      .hear({ t: "chat", from: 2, phrase: "gg" })
      .hear({ t: "sticker", from: 3, id: "owl" })
      .hear({ t: "sticker", from: 0, id: "cat" });
    expect(of("chat")).toEqual([
      { name: "Ben", mine: true, pos: 0, text: "hi" },
      { name: "Cem", mine: false, pos: 1, phrase: "gg" },
    ]);
    expect(of("sticker")).toEqual([
      { name: "Dora", mine: false, pos: 2, id: "owl" },
      { name: "Anna", mine: false, pos: 2, id: "cat" },
    ]);
  });

  // `heard` is not emptied between the two tables, so "one" comes from the first and "three" from
  // the second. Seat 2 is heard again only because closing cleared its mute.
  test("a muted seat never reaches the shell, and closing the table forgets the mutes", () => {
    seated().hear({ t: "chat", from: 2, text: "one" });
    online.mutedSeats.add(2);
    socket().hear({ t: "chat", from: 2, text: "two" }).hear({ t: "sticker", from: 2, id: "owl" });
    closeOnlineTable();
    seated().hear({ t: "chat", from: 2, text: "three" });
    expect(of("chat").map((e) => (e as { text: string }).text)).toEqual(["one", "three"]);
    expect(of("sticker")).toEqual([]);
  });

  test("a chat line leaves with only its text or phrase, and nothing leaves while the socket is down", () => {
    const s = seated();
    sendChatMessage({ text: "Gut gespielt" });
    sendChatMessage({ phrase: "wellPlayed" });
    s.drop();
    sendChatMessage({ text: "lost" });
    // The first frame is the hello, so it is skipped. The line sent after the drop must not
    // appear.
    expect(s.sent.slice(1)).toEqual([
      { t: "chat", text: "Gut gespielt" },
      { t: "chat", phrase: "wellPlayed" },
    ]);
  });
});

describe("errors and cues", () => {
  // With a table on screen an error is only a note, so `refusal` stays null. A code without a text
  // of its own is shown as it came; "toString" checks that the lookup does not pick up a property
  // every object inherits.
  test.each([
    ["NOT_YOUR_TURN", "That move is not allowed right now."],
    ["ILLEGAL", "That move is not allowed right now."],
    ["SEATS_EMPTY", "Fill the free seats first: invite a friend or add a bot."],
    ["BRAND_NEW_CODE", "BRAND_NEW_CODE"],
    ["toString", "toString"],
  ])("an error %s at the table keeps the table and notes %j", (code, note) => {
    seated().hear({ t: "error", code });
    expect([online.state?.code, online.noteText, online.refusal]).toEqual(["K7Q2ZX", note, null]);
  });

  // Ready state 3 means closed, although the test never dropped the socket: the client closed it
  // itself. Even the wake-up call must not open another while the other tab has the seat.
  test("another tab takes the seat: the socket is closed and nothing reconnects", () => {
    const s = seated();
    s.hear({ t: "error", code: "OTHER_TAB" });
    reconnectTableIfClosed();
    vi.advanceTimersByTime(60_000);
    expect([online.otherTabActive, s.readyState, sockets.length, online.noteText]).toEqual([true, 3, 1, ""]);
  });

  // My seat is 0 here, so a cue for seat 0 is about me: losing my own seat gives no note, becoming
  // host does.
  test.each([
    ["another seat left", { c: "freed", seat: 2 }, "Cem left the table."],
    ["my own seat was freed", { c: "freed", seat: 0 }, ""],
    ["I became the host", { c: "host", seat: 0 }, "You are the host now 👑"],
    ["another seat became the host", { c: "host", seat: 1 }, ""],
    ["another seat came back", { c: "back", seat: 1 }, "Ben is back."],
    ["a seat with no name came back", { c: "back", seat: 2 }, "… is back."],
  ])("%s", (_, cue, note) => {
    const state = tableState();
    // The name is emptied before the state is sent. Both conditions are needed, since the first
    // row also names seat 2 and expects "Cem".
    if (cue.c === "back" && cue.seat === 2) state.seats[2].name = "";
    seated(state).hear({ t: "cue", cue });
    expect(online.noteText).toBe(note);
  });

  // Ratings may come as an object keyed by seat or as an array; index 1 is mine in both. The
  // second cue has no deltas, so the change reads 0 while the new value 1490 is still handed on.
  test("my new rating is noted and handed on; another seat's change is not", () => {
    const s = seated(tableState({ you: 1 }));
    s.hear({ t: "cue", cue: { c: "ratings", ratings: { 0: 1480, 1: 1512 }, deltas: { 0: -20, 1: 12 } } });
    expect([online.noteText, of("rating")]).toEqual(["Rating +12 → 1512", [1512]]);
    s.hear({ t: "cue", cue: { c: "ratings", ratings: [1500, 1490, 1600] } });
    expect([online.noteText, of("rating")]).toEqual(["Rating 0 → 1490", [1512, 1490]]);
  });
});

describe("games and the set", () => {
  // A null `declarer` stands for a game that was passed in. `points` holds what the game gave each
  // seat, by index.
  const entry = (declarer: number | null, won: boolean, points = [0, 0, 0]) => ({ declarer, won, score: won ? 36 : -72, points });

  test("each new game is reported from my side: declared, defended, passed in, sat out", () => {
    const s = seated(tableState({ seatCount: 4, you: 1, seats: ["A", "B", "C", "D"].map((n) => humanSeat(n)) }));
    // Each state sent below has one entry more than the one before, so each brings exactly one new
    // game. For a defender the result is turned round: seat 2 winning is a loss for me, seat 0
    // losing is a win.
    const series = [entry(1, true), entry(1, false), entry(2, true), entry(0, false), entry(null, false)];
    series.forEach((_, i) => s.hear({ t: "state", ...tableState({ seatCount: 4, you: 1, series: series.slice(0, i + 1) }) }));
    expect(of("game")).toEqual([
      { won: true, declarer: true, passedIn: false },
      { won: false, declarer: true, passedIn: false },
      { won: false, declarer: false, passedIn: false },
      { won: true, declarer: false, passedIn: false },
      { won: false, declarer: false, passedIn: true },
    ]);
  });

  // The first state only sets the starting length of two, so the third entry is the one reported.
  test("games already in the series when the table opens are not reported again", () => {
    const s = seated(tableState({ series: [entry(0, true), entry(1, true)] }));
    s.hear({ t: "state", ...tableState({ series: [entry(0, true), entry(1, true), entry(2, true)] }) });
    expect(of("game")).toEqual([{ won: false, declarer: false, passedIn: false }]);
  });

  test("the set ends once: by the series filling up, and again by the server's cue", () => {
    const s = seated(tableState({ setGames: 3 }));
    // Points are summed per seat over the series: seat 1 gets 0 + 48 + 0 = 48 and comes first,
    // before 36 and -72. `won` and `lost` count declared games only, so seat 0 gets no win for
    // defending against seat 2.
    const series = [entry(0, true, [36, 0, 0]), entry(1, true, [0, 48, 0]), entry(2, false, [0, 0, -72])];
    s.hear({ t: "state", ...tableState({ setGames: 3, series }) });
    s.hear({ t: "cue", cue: { c: "seriesEnd" } });
    expect(of("setEnd")).toEqual([
      [
        { player: 1, place: 1, points: 48, won: 1, lost: 0 },
        { player: 0, place: 2, points: 36, won: 1, lost: 0 },
        { player: 2, place: 3, points: -72, won: 0, lost: 1 },
      ],
    ]);
    expect(online.setOver).toBe(true);
  });

  // The set is over when the socket drops, so a full minute passes without a second one being
  // made.
  test("the host ending the table closes the set with its note, and no drop reconnects afterwards", () => {
    const s = seated();
    s.hear({ t: "cue", cue: { c: "seriesEnd", status: "ended" } });
    s.drop();
    vi.advanceTimersByTime(60_000);
    expect([online.noteText, of("setEnd").length, sockets.length]).toEqual(["The table was ended – here are the final standings.", 1, 1]);
  });
});

describe("reconnecting", () => {
  /** The pause before each new socket, as the client waits after repeated failures. */
  function pausesAfterFailures(failures: number): number[] {
    const pauses: number[] = [];
    for (let i = 0; i < failures; i++) {
      const before = sockets.length;
      let waited = 0;
      // Needs a reconnect already pending, so drop a socket first; otherwise no new one appears
      // and the loop never ends. Pauses are measured in steps of 250 ms.
      while (sockets.length === before) {
        vi.advanceTimersByTime(250);
        waited += 250;
      }
      pauses.push(waited);
      // Dropped without having opened, so the client counts it as another failure and waits
      // longer.
      socket().drop();
    }
    return pauses;
  }

  test("after a drop: 1, 2, 4, 8 and then 10 s between attempts, each saying hello with the table's code", () => {
    seated().drop();
    expect(online.noteText).toBe("Connection lost – reconnecting …");
    // Doubling stops at the cap: the fifth pause would be 16 s but is 10 s, as are those after it.
    expect(pausesAfterFailures(7)).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000, 10_000]);
    expect(socket().open().sent).toEqual([{ t: "hello", token: "tok-1", code: "K7Q2ZX" }]);
    expect([online.disconnectedAt, online.noteText]).toEqual([null, ""]);
  });

  test("once a socket opened again, the next drop waits 1 s again", () => {
    seated().drop();
    // Uses up the pauses of 1, 2 and 4 s, so the next attempt is due after the 8 s advanced below.
    pausesAfterFailures(3);
    vi.advanceTimersByTime(8000);
    socket().open().hear({ t: "state", ...tableState() });
    socket().drop();
    expect(pausesAfterFailures(1)).toEqual([1000]);
  });

  // After two failures the next attempt is 4 s away. Waking up makes one socket now, and 20 s
  // later there is still just that one, so the pending timer was cleared. The count of 3 is the
  // first drop plus the two failures.
  test("waking up reconnects at once, in place of the pending attempt and without counting as one", () => {
    seated().drop();
    pausesAfterFailures(2);
    const count = sockets.length;
    reconnectTableIfClosed();
    vi.advanceTimersByTime(0);
    expect(sockets.length).toBe(count + 1);
    vi.advanceTimersByTime(20_000);
    expect([sockets.length, online.reconnectAttempts]).toEqual([count + 1, 3]);
  });

  test("the seat is kept from the first drop on, not from the latest", () => {
    // The clock stands at 100 000 for the first drop. The two failures come 1 s and 3 s later, so
    // overwriting the time would give a different value.
    vi.setSystemTime(100_000);
    seated().drop();
    const first = online.disconnectedAt;
    pausesAfterFailures(2);
    expect(online.disconnectedAt).toBe(first);
  });

  test("closing the table stops every pending reconnect and the seat-held ticker", () => {
    seated().drop();
    closeOnlineTable();
    vi.advanceTimersByTime(60_000);
    expect([sockets.length, online.seatKeptTicker, online.disconnectedAt]).toEqual([1, 0, null]);
  });
});

describe("the deal check", () => {
  /** The states of one deal as my seat sees them: dealt, then over with the seed revealed. */
  function dealtAndRevealed(seed: string, revealed: { seed?: string; commit?: string } = {}) {
    const { game, fair } = seededGame(seed);
    // Seats 1, 2 and 0 pass in turn, which ends the deal without a card played, and the seed can
    // be revealed.
    const over = played(game, [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "pass" }]);
    return [
      tableState({ game, fair }),
      tableState({ game: over, fair: { ...fair, seed: revealed.seed ?? seed, ...(revealed.commit ? { commit: revealed.commit } : {}) } }),
    ];
  }

  // In the third case the false seed agrees with the lock sent beside it, so only what the client
  // kept from the dealt state can expose it.
  test.each([
    ["the seed that fits the lock and my cards", {}, "ok"],
    ["a seed of another deal", { seed: "f".repeat(64) }, "failed"],
    ["a seed sent with a lock changed to fit it", { seed: "f".repeat(64), commit: seededGame("f".repeat(64)).fair.commit }, "failed"],
    ["a seed that is not 64 hexadecimal characters", { seed: "not-a-seed" }, "failed"],
  ])("%s: %s", (_, revealed, result) => {
    const [dealt, over] = dealtAndRevealed("1a2b3c4d".repeat(8), revealed);
    seated(dealt).hear({ t: "state", ...over });
    // The key is the table code and the number of the deal.
    expect(online.fairDealStatus).toEqual({ key: "K7Q2ZX:1", result });
  });

  test("joining after the deal: the revealed seed cannot be checked against my cards", () => {
    const [dealt, over] = dealtAndRevealed("1a2b3c4d".repeat(8));
    // The first state seen is already in the play phase, when a hand need not be the full dealt
    // one any more, so there is nothing to compare the seed with.
    const late = { ...dealt, view: { ...dealt.view!, phase: "play" as const } };
    seated(late).hear({ t: "state", ...over });
    expect(online.fairDealStatus?.result).toBe("noHand");
  });

  test("each deal is checked once, and the next deal's check replaces the last", () => {
    const [dealt, over] = dealtAndRevealed("1a2b3c4d".repeat(8));
    const s = seated(dealt).hear({ t: "state", ...over });
    // Puts in a wrong result as a marker: a second check of the same deal would turn it back to
    // "ok".
    online.fairDealStatus = { key: "K7Q2ZX:1", result: "noHand" };
    s.hear({ t: "state", ...over });
    expect(online.fairDealStatus.result).toBe("noHand");
    // The new number gives this deal its own key, so it is checked although the last one already
    // was.
    const [next, nextOver] = dealtAndRevealed("0f".repeat(32)).map((state) => ({ ...state, fair: { ...state.fair!, game: 2 } }));
    s.hear({ t: "state", ...next }).hear({ t: "state", ...nextOver });
    expect(online.fairDealStatus).toEqual({ key: "K7Q2ZX:2", result: "ok" });
  });

  test("the 21st dealt hand pushes out the oldest", () => {
    const { game, fair } = seededGame();
    const s = seated(tableState({ game, fair: { ...fair, game: 0 } }));
    // Games 0 to 20 make 21 keys at one table; 20 are kept, and game 0 is the one to go.
    for (let g = 1; g <= 20; g++) s.hear({ t: "state", ...tableState({ game, fair: { ...fair, game: g } }) });
    expect([online.dealtHands.size, online.dealtHands.has("K7Q2ZX:0"), online.dealtHands.has("K7Q2ZX:20")]).toEqual([20, false, true]);
  });
});
