// Throughput of the engine on this machine, and what a state change costs at the offline table in the
// browser (`npm run bench`). A plain script, not a test: it prints numbers to compare between builds and
// machines. Each section is one measured loop.
import {
  aloneChance,
  applyAction,
  bestCard,
  botAction,
  declareChoice,
  legalActions,
  newGame,
  playChance,
  skatChoice,
  viewFor,
} from "../src/engine/index.ts";
import type { Action, GameState, PlayerView } from "../src/engine/index.ts";
// The state copy is internal to the engine; it is measured directly because every simulated move pays it.
import { copyState } from "../src/engine/stateCopy.ts";
// The analyses' random source is internal too: seeded here so that two runs time the same deals.
import { setRandomSource } from "../src/engine/sampling.ts";
import { pick, seededRandom, shuffledDeck, type Random } from "../src/engine/testing/randomPlay.ts";
import { botMove } from "../src/engine/testing/botPositions.ts";
import { benchTable } from "./tableBench.ts";

const budgetMs = 2000;

/** Runs `step` in batches until the time budget is spent (after a warm-up) and answers operations per second. */
function measure(step: () => number): number {
  const warmUpEnd = performance.now() + 300;
  while (performance.now() < warmUpEnd) step();
  let operations = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    operations += step();
    elapsed = performance.now() - start;
  }
  return (operations * 1000) / elapsed;
}

const format = (n: number) => Math.round(n).toLocaleString("en");

function report(section: string, lines: string[]): void {
  console.log(`\n${section}`);
  for (const line of lines) console.log(`  ${line}`);
}

/** Plays one deal from a fresh deck to its end, every move a random legal action; answers the actions taken. */
function playRandomDeal(random: Random): number {
  let state = newGame(shuffledDeck(random));
  let actions = 0;
  while (state.turn !== null) {
    const outcome = applyAction(state, state.turn, pick(legalActions(state, state.turn), random));
    if (!outcome.ok) throw new Error(`a legal action was refused: ${outcome.error.message}`);
    state = outcome.state;
    actions++;
  }
  return actions;
}

function midPlayState(random: Random): GameState {
  for (;;) {
    let state = newGame(shuffledDeck(random));
    while (state.turn !== null && !(state.phase === "play" && state.tricks.length === 6)) {
      const outcome = applyAction(state, state.turn, pick(legalActions(state, state.turn), random));
      if (!outcome.ok) throw new Error(outcome.error.message);
      state = outcome.state;
    }
    if (state.turn !== null) return state;
  }
}

function benchDeals(): void {
  const random = seededRandom(1);
  let deals = 0;
  let actions = 0;
  const dealsPerSecond = measure(() => {
    for (let i = 0; i < 100; i++) actions += playRandomDeal(random);
    deals += 100;
    return 100;
  });
  report("Random legal deals through applyAction (one core)", [
    `${format(dealsPerSecond)} deals/s (target at least 20,000)`,
    `${(actions / deals).toFixed(1)} actions per deal, ${format(dealsPerSecond * (actions / deals))} actions/s`,
  ]);
}

function benchStateCopy(): void {
  const state = midPlayState(seededRandom(2));
  let sink = 0;
  const copiesPerSecond = measure(() => {
    for (let i = 0; i < 10_000; i++) sink += copyState(state).actionCount;
    return 10_000;
  });
  report("State copy (six tricks played)", [
    `${(1e9 / copiesPerSecond).toFixed(0)} ns per copy, ${format(copiesPerSecond)} copies/s`,
  ]);
  if (sink < 0) console.log(sink);
}

/** Plays one deal with the bot in every seat, as the analyses do: a view, the legal actions and the bot's choice per move. */
function playBotDeal(random: Random, decisions?: [PlayerView, Action[]][]): void {
  let state = newGame(shuffledDeck(random));
  while (state.turn !== null) {
    const view = viewFor(state, state.turn);
    const legal = legalActions(state, state.turn);
    decisions?.push([view, legal]);
    const outcome = applyAction(state, state.turn, botAction(view, legal)!);
    if (!outcome.ok) throw new Error(`a bot action was refused: ${outcome.error.message}`);
    state = outcome.state;
  }
}

function benchBotDeals(): void {
  const random = seededRandom(3);
  const dealsPerSecond = measure(() => {
    for (let i = 0; i < 20; i++) playBotDeal(random);
    return 20;
  });
  // The same decisions the deals reach, timed without the view, the legal actions and the move around them.
  const decisions: [PlayerView, Action[]][] = [];
  for (let i = 0; i < 500; i++) playBotDeal(random, decisions);
  let sink = 0;
  const actionsPerSecond = measure(() => {
    for (const [view, legal] of decisions) sink += botAction(view, legal)!.type.length;
    return decisions.length;
  });
  report("Bot-only deals (one core)", [
    `${format(dealsPerSecond)} deals/s (target at least 2,000)`,
    `${(1e6 / actionsPerSecond).toFixed(2)} µs per botAction on average, over ${format(decisions.length)} decisions of 500 deals`,
  ]);
  if (sink < 0) console.log(sink);
}

/** Bot-played deals from seeded decks, stopped where the coach asks: bidding, skat, discard and play. */
function coachPositions(random: Random, count: number) {
  const positions = {
    bidding: [] as GameState[],
    skat: [] as GameState[],
    discard: [] as GameState[],
    firstLead: [] as GameState[],
    play: [] as GameState[],
  };
  while (positions.play.length < count) {
    let state = newGame(shuffledDeck(random));
    positions.bidding.push(state);
    // The coach asks on the user's turn, anywhere in the play: stop at one random card of it.
    const stopAt = Math.floor(random() * 30);
    let cardsPlayed = 0;
    while (state.turn !== null) {
      if (state.phase === "skat") positions.skat.push(state);
      if (state.phase === "discard") positions.discard.push(state);
      if (state.phase === "play" && cardsPlayed === 0) positions.firstLead.push(state);
      if (state.phase === "play" && cardsPlayed++ === stopAt) {
        positions.play.push(state);
        break;
      }
      const outcome = applyAction(state, state.turn, botMove(state));
      if (!outcome.ok) throw new Error(outcome.error.message);
      state = outcome.state;
    }
  }
  return positions;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function benchAnalyses(): void {
  setRandomSource(seededRandom(4));
  const positions = coachPositions(seededRandom(5), 60);
  // The samples the offline table's coach asks for, and the time each analysis may take (median).
  const cases: [string, GameState[], (state: GameState) => unknown, number][] = [
    ["bestCard, 12 samples", positions.play, (s) => bestCard(s, s.turn!, 12), 30],
    ["bestCard at the first lead (ten cards to judge)", positions.firstLead, (s) => bestCard(s, s.turn!, 12), 30],
    ["playChance, 32 samples", positions.play, (s) => playChance(s, s.turn!, 32), 30],
    ["aloneChance, 32 samples", positions.bidding, (s) => aloneChance(s, s.turn!, 32), 30],
    ["skatChoice, 30 samples", positions.skat, (s) => skatChoice(s, s.turn!, 30), 200],
    ["declareChoice, 24 samples", positions.discard, (s) => declareChoice(s, s.turn!, 24), 150],
  ];
  const lines: string[] = [];
  for (const [name, states, analyse, target] of cases) {
    for (const state of states.slice(0, 5)) analyse(state);
    const times = states.map((state) => {
      const start = performance.now();
      analyse(state);
      return performance.now() - start;
    });
    const slowest = Math.max(...times);
    lines.push(
      `${name}: median ${median(times).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms over ${times.length} positions (target at most ${target} ms)`,
    );
  }
  setRandomSource();
  report("Monte Carlo analyses at the offline table's sample counts (one core)", lines);
}

console.log(`Tavelo engine bench, Node ${process.version}`);
benchDeals();
benchStateCopy();
benchBotDeals();
benchAnalyses();
report("Offline table in headless Chromium (one redraw, one tap)", await benchTable());
