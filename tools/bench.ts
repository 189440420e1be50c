// Throughput of the engine on this machine (`npm run bench`). A plain script, not a test: it prints
// numbers to compare between builds and machines. Each section is one measured loop.
import { applyAction, legalActions, newGame } from "../src/engine/index.ts";
import type { GameState } from "../src/engine/index.ts";
// The state copy is internal to the engine; it is measured directly because every simulated move pays it.
import { copyState } from "../src/engine/stateCopy.ts";
import { pick, seededRandom, shuffledDeck, type Random } from "../src/engine/testing/randomPlay.ts";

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

console.log(`Tavelo engine bench, Node ${process.version}`);
benchDeals();
benchStateCopy();
