import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import * as engine from "../../engine/index.ts";
import type { BestCardResult, Card, ChoiceResult } from "../../engine/index.ts";
import { scheduleAnalysis } from "./analysisScheduler.ts";
import { coachAnalyses, currentAloneChance, decisionKey, currentBestCard, currentPlayChance, currentSkatAnalysis } from "./coachAnalyses.ts";
import { table } from "./offlineState.ts";
import { suggestedCard } from "./tableCoach.ts";
import { seatOfPlayer } from "./tableMoves.ts";
import { act, dealOf, deckDealing, tableWith } from "./testing/tableFixtures.ts";
import type { TableState } from "./types.ts";

vi.mock("../../engine/index.ts", async (original) => ({
  ...(await original<typeof import("../../engine/index.ts")>()),
  askAloneChance: vi.fn(),
  askBestCard: vi.fn(),
  askDeclareChoice: vi.fn(),
  askPlayChance: vi.fn(),
  askSkatChoice: vi.fn(),
}));

/** An answer the test gives when it chooses to. */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// The table element the scheduler checks: shown, with no online table in it and no animations.
const root = { hidden: false, querySelector: () => null, getAnimations: () => [] };
const realDocument = globalThis.document;
const realWindow = globalThis.window;
beforeAll(() => {
  Object.assign(globalThis, { document: { getElementById: () => root }, window: globalThis });
});
afterAll(() => {
  Object.assign(globalThis, { document: realDocument, window: realWindow });
});

const saved = { ...table };
let render: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  vi.useFakeTimers();
  render = vi.fn<() => void>();
  Object.assign(coachAnalyses, { tableId: 0, deal: null, skat: null, bestCard: null, chance: { key: "", chance: null, aloneKey: "", alone: null }, running: false });
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  Object.assign(table, saved);
});

const strong: Card[] = ["CJ", "SJ", "HJ", "CA", "C10", "CK", "HA", "SA", "D7", "D8"];
const seat = (s: TableState, options = {}) => Object.assign(table, tableWith({ coach: true, ...options }, s));
const inSkat = () => act(dealOf(deckDealing({ 0: strong })), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "bid", value: 18 }]);
const playing = () => act(inSkat(), [0, { type: "declare", announcement: { type: { kind: "grand" } } }]);
const choice: ChoiceResult = { best: { ann: { type: { kind: "grand" } }, win: 0.8, ev: 50 }, rows: [{ ann: { type: { kind: "grand" } }, win: 0.8, ev: 50 }] };
const bestCardOf = (card: Card): BestCardResult => ({ card, win: 0.7, points: 70, byCard: [[card, 0.7]] });

/** Lets the debounce pass and every answer given so far be taken in. */
const settle = async (ms = 130) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe("scheduleAnalysis", () => {
  test("in the play it asks the best card (12 samples) and the chance (32), and redraws when the card changes", async () => {
    const s = seat(playing()).state!;
    const view = engine.viewFor(s.game, 0);
    const bots = suggestedCard(view)!;
    const other = view.hand.find((card) => card !== bots)!;
    vi.mocked(engine.askBestCard).mockResolvedValue(bestCardOf(other));
    vi.mocked(engine.askPlayChance).mockResolvedValue(0.625);
    scheduleAnalysis(render);
    expect(engine.askBestCard).not.toHaveBeenCalled();
    await settle();
    expect(engine.askBestCard).toHaveBeenCalledWith(s.game, 0, 12);
    expect(engine.askPlayChance).toHaveBeenCalledWith(s.game, 0, 32);
    expect(currentBestCard()?.card).toBe(other);
    expect(currentPlayChance()).toBe(0.625);
    expect(render).toHaveBeenCalledOnce();
  });

  test("an analysed card the bot would play too, and a chance, change only the panel: no redraw", async () => {
    const s = seat(playing()).state!;
    vi.mocked(engine.askBestCard).mockResolvedValue(bestCardOf(suggestedCard(engine.viewFor(s.game, 0))!));
    vi.mocked(engine.askPlayChance).mockResolvedValue(0.4);
    scheduleAnalysis(render);
    await settle();
    expect(currentPlayChance()).toBe(0.4);
    expect(render).not.toHaveBeenCalled();
  });

  test("the skat phase asks the skat choice (30 samples) and redraws; putting away asks the declare choice (24)", async () => {
    const s = seat(inSkat()).state!;
    vi.mocked(engine.askSkatChoice).mockResolvedValue(choice);
    scheduleAnalysis(render);
    await settle();
    expect(engine.askSkatChoice).toHaveBeenCalledWith(s.game, 0, 30);
    expect(currentSkatAnalysis()).toBe(choice);
    expect(render).toHaveBeenCalledOnce();

    const discard = seat(act(inSkat(), [0, { type: "pickUpSkat" }])).state!;
    vi.mocked(engine.askDeclareChoice).mockResolvedValue(null);
    scheduleAnalysis(render);
    await settle();
    expect(engine.askDeclareChoice).toHaveBeenCalledWith(discard.game, 0, 24);
  });

  test("the bidding asks the alone chance once for the deal's bidding, whatever bids follow", async () => {
    const s = seat(dealOf()).state!;
    vi.mocked(engine.askAloneChance).mockResolvedValue(0.3);
    scheduleAnalysis(render);
    await settle();
    expect(engine.askAloneChance).toHaveBeenCalledWith(s.game, seatOfPlayer(0, s.dealer), 32);
    table.state = act(s, [1, { type: "bid", value: 18 }]);
    scheduleAnalysis(render);
    await settle();
    expect(engine.askAloneChance).toHaveBeenCalledOnce();
    expect(currentAloneChance()).toBe(0.3);
  });

  test("an answer for a decision that a move has replaced is dropped, and the chain stops", async () => {
    const s = seat(playing()).state!;
    const answer = later<BestCardResult | null>();
    vi.mocked(engine.askBestCard).mockReturnValue(answer.promise);
    scheduleAnalysis(render);
    await settle();
    table.state = act(s, [0, { type: "play", card: "CJ" }]);
    answer.resolve(bestCardOf("SA"));
    await settle(0);
    expect(coachAnalyses.bestCard).toBeNull();
    expect(engine.askPlayChance).not.toHaveBeenCalled();
    expect(render).not.toHaveBeenCalled();
  });

  test("one chain at a time: a new decision waits in 120 ms steps until the running one is done", async () => {
    const s = seat(playing()).state!;
    const first = later<BestCardResult | null>();
    vi.mocked(engine.askBestCard).mockReturnValueOnce(first.promise);
    vi.mocked(engine.askPlayChance).mockResolvedValue(0.5);
    scheduleAnalysis(render);
    await settle();
    table.state = act(s, [0, { type: "play", card: "CJ" }]);
    scheduleAnalysis(render);
    await settle(600);
    expect(engine.askPlayChance).not.toHaveBeenCalled();
    first.resolve(null);
    await settle();
    expect(engine.askPlayChance).toHaveBeenCalledOnce();
    expect(engine.askPlayChance).toHaveBeenCalledWith(table.state.game, 0, 32);
  });

  test("with the leave dialog open the answers are kept but nothing is redrawn", async () => {
    seat(inSkat());
    vi.mocked(engine.askSkatChoice).mockResolvedValue(choice);
    scheduleAnalysis(render);
    table.leaveDialog = "pause";
    await settle();
    expect(currentSkatAnalysis()).toBe(choice);
    expect(render).not.toHaveBeenCalled();
  });

  test("an answer that arrives after the table has closed changes nothing", async () => {
    seat(inSkat());
    const answer = later<ChoiceResult | null>();
    vi.mocked(engine.askSkatChoice).mockReturnValue(answer.promise);
    scheduleAnalysis(render);
    await settle();
    table.openId = 0;
    answer.resolve(choice);
    await settle(0);
    expect(coachAnalyses.skat).toBeNull();
    expect(render).not.toHaveBeenCalled();
  });

  test("a failed analysis is logged and the next one still runs", async () => {
    seat(playing());
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.mocked(engine.askBestCard).mockRejectedValue(new Error("odds worker failed"));
    vi.mocked(engine.askPlayChance).mockResolvedValue(0.2);
    scheduleAnalysis(render);
    await settle();
    expect(logged).toHaveBeenCalledWith(new Error("odds worker failed"));
    expect(currentPlayChance()).toBe(0.2);
    expect(coachAnalyses.running).toBe(false);
  });

  test("nothing is asked without the coach, or when the decision has all its answers", async () => {
    seat(playing(), { coach: false });
    scheduleAnalysis(render);
    await settle();
    const s = seat(playing()).state!;
    const key = decisionKey(s);
    Object.assign(coachAnalyses, { tableId: table.openId, deal: s, bestCard: { key, card: null, win: 0, alt: null }, chance: { key, chance: 0.5, aloneKey: "", alone: null } });
    scheduleAnalysis(render);
    await settle();
    expect(engine.askBestCard).not.toHaveBeenCalled();
    expect(engine.askPlayChance).not.toHaveBeenCalled();
  });
});
