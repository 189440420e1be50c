// Fixture: the odds module in a page, one position for each of its questions, and a count of the random
// numbers drawn on the page thread, which stays 0 while the worker does the work.
import * as odds from "../../src/engine/odds.ts";
import { newGame } from "../../src/engine/gameState.ts";
import { setRandomSource } from "../../src/engine/sampling.ts";
import { playPosition } from "../../src/engine/testing/analysisPositions.ts";
import { botDealUntil } from "../../src/engine/testing/botPositions.ts";
import { act } from "../../src/engine/testing/fixtures.ts";
import { seededRandom, shuffledDeck } from "../../src/engine/testing/randomPlay.ts";

let pageDraws = 0;
setRandomSource(() => {
  pageDraws++;
  return Math.random();
});

const skat = botDealUntil(seededRandom(2), (state) => state.phase === "skat");
const positions = {
  play: playPosition(seededRandom(1), "pickUp", 4),
  bidding: newGame(shuffledDeck(seededRandom(3))),
  skat,
  discard: act(skat, [skat.turn!, { type: "pickUpSkat" }]),
};

Object.assign(window, { fixture: { odds, positions, pageDraws: () => pageDraws } });
