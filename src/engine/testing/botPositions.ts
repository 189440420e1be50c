// Positions reached by bot play, for the analyses' tests, their bench and the odds fixture page: a deal
// from a seeded deck, played by the bot in every seat until the test's condition holds.
import { botAction } from "../bot.ts";
import { applyAction, legalActions, newGame } from "../gameState.ts";
import { viewFor } from "../playerView.ts";
import type { Action, GameState } from "../types.ts";
import { shuffledDeck, type Random } from "./randomPlay.ts";

/** The bot's move for the seat on turn. */
export function botMove(state: GameState): Action {
  return botAction(viewFor(state, state.turn!), legalActions(state, state.turn!))!;
}

/** Plays on with the bot until `stop` holds (checked before every move) or nobody is on turn. */
export function botPlayUntil(state: GameState, stop: (state: GameState) => boolean): GameState {
  while (state.turn !== null && !stop(state)) {
    const outcome = applyAction(state, state.turn, botMove(state));
    if (!outcome.ok) throw new Error(`a bot move was refused: ${outcome.error.message}`);
    state = outcome.state;
  }
  return state;
}

/** A fresh deal played by the bot until `stop` holds; deals that end first are skipped. */
export function botDealUntil(random: Random, stop: (state: GameState) => boolean): GameState {
  for (;;) {
    const state = botPlayUntil(newGame(shuffledDeck(random)), stop);
    if (state.turn !== null) return state;
  }
}
