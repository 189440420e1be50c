/*
 * Checks the in-place play-out against a slower reference that sends every bot move through
 * applyAction, then checks the outcome read from a finished deal. Both paths start from the same
 * state and must end in deeply equal ones, which compares turn, tricks, phase and action count
 * together. Positions come from seeded generators, so a failure can be repeated.
 */
import { describe, expect, test } from "vitest";
import { botAction } from "./bot.ts";
import { applyAction, legalActions, newGame } from "./gameState.ts";
import { computeGameResult } from "./gameValue.ts";
import { outcomeForSeat, playOut, playToEnd } from "./playOut.ts";
import { viewFor } from "./playerView.ts";
import { cardsPlayed, playPosition, type SkatMove } from "./testing/analysisPositions.ts";
import { botDealUntil } from "./testing/botPositions.ts";
import { nullGame } from "./testing/fixtures.ts";
import { playState } from "./testing/playPositions.ts";
import { seededRandom, shuffledDeck } from "./testing/randomPlay.ts";
import type { GameState, Phase } from "./types.ts";

/** The bot's play as the rules engine itself runs it: a fresh view, the legal actions and a checked move each time. */
function referencePlay(state: GameState, maxMoves: number, goesOn: (state: GameState) => boolean): GameState {
  // `maxMoves` has to match the cap of the function under test, 40 for playOut and 60 for
  // playToEnd; otherwise a play cut off by the cap would end in different states.
  for (let moves = 0; moves < maxMoves && state.turn !== null && goesOn(state); moves++) {
    const seat = state.turn;
    const action = botAction(viewFor(state, seat), legalActions(state, seat));
    if (action === null) break;
    const outcome = applyAction(state, seat, action);
    if (!outcome.ok) break;
    state = outcome.state;
  }
  return state;
}

/**
 * These two predicates mirror the stopping rules: playOut leaves any phase but play alone, while
 * playToEnd also carries the deal through the phases before it.
 */
const inPlay = (state: GameState) => state.phase === "play";
const notOver = (state: GameState) => state.phase !== "finished" && state.phase !== "passedIn";

describe("the bot plays out exactly as the rules engine would", () => {
  const moves: SkatMove[] = ["pickUp", "handGame", "nullOuvertHand"];

  test.each(moves)("playOut after the skat move %s, from every stage of the play", (move) => {
    const random = seededRandom(moves.indexOf(move) + 1);
    for (let i = 0; i < 90; i++) {
      // Over 90 rounds the last argument runs through 0 to 29 three times, while the shared
      // generator moves on between rounds.
      const state = playPosition(random, move, i % 30);
      const before = structuredClone(state);
      expect(playOut(state)).toEqual(referencePlay(state, 40, inPlay));
      // playOut changes its copy in place, so any record still shared with the input would show up
      // here.
      expect(state).toEqual(before);
    }
  });

  const phases: Phase[] = ["bidding", "skat", "discard", "declare", "play"];
  test.each(phases)("playToEnd from the %s phase, discard and declaration included", (phase) => {
    const random = seededRandom(phases.indexOf(phase) + 10);
    for (let i = 0; i < 60; i++) {
      const state = botDealUntil(random, (s) => s.phase === phase);
      const before = structuredClone(state);
      const played = playToEnd(state);
      expect(played).toEqual(referencePlay(state, 60, notOver));
      // Sixty moves hold the skat, the discard, the declaration and every card; a long bidding may use them up.
      if (phase !== "bidding") expect(played.phase).toBe("finished");
      expect(state).toEqual(before);
    }
  });

  test("playOut stops with the play: a state in another phase comes back unchanged, as a copy", () => {
    const state = newGame(shuffledDeck(seededRandom(20)));
    const out = playOut(state);
    expect(out).toEqual(state);
    // Equality would also hold if the argument itself came back; a caller that changes the result
    // needs a separate object.
    expect(out).not.toBe(state);
  });

  test("a Null game ends at the declarer's first trick", () => {
    const state = playState({
      type: nullGame,
      declarer: 0,
      hands: [
        ["CA", "C7", "S7", "S8", "S9", "H7", "H8", "H9", "D7", "D8"],
        ["CK", "CQ", "SA", "SK", "SQ", "HA", "HK", "HQ", "DA", "DK"],
        ["C8", "C9", "S10", "SJ", "H10", "HJ", "DQ", "D10", "DJ", "D9"],
      ],
      discarded: ["CJ", "C10"],
    });
    const ended = playOut(state);
    expect(ended.phase).toBe("finished");
    // In Null the ace is the highest of its suit, so the declarer's CA beats every club the others
    // hold. playCardInPlace finishes the game at the declarer's first trick instead of waiting for
    // the tenth, so that trick is the last one.
    expect(ended.tricks.at(-1)!.winner).toBe(0);
    expect(cardsPlayed(ended)).toBeLessThan(30);
  });
});

describe("outcomeForSeat", () => {
  test("is null while the deal has no result", () => {
    expect(outcomeForSeat(playPosition(seededRandom(29), "pickUp", 4), 0)).toBeNull();
  });

  test("answers for the seat's side: the declarer's own win and score, a defender the opposite win and 0", () => {
    const random = seededRandom(30);
    const gamesSeen = new Set<boolean>();
    for (let i = 0; i < 40; i++) {
      const state = playToEnd(botDealUntil(random, (s) => s.phase === "play"));
      const result = computeGameResult(state)!;
      gamesSeen.add(result.won);
      for (const seat of [0, 1, 2] as const) {
        // For a game won with 48, the declarer's seat gets a win and 48, and both defenders get a
        // loss and 0.
        const expected = seat === result.declarer ? { won: result.won, score: result.score } : { won: !result.won, score: 0 };
        expect(outcomeForSeat(state, seat)).toEqual(expected);
      }
    }
    // Unless the 40 deals include both a won and a lost game, the reversal for defenders would be
    // tested in one direction only.
    expect(gamesSeen).toEqual(new Set([true, false]));
  });
});
