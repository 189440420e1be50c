// Play positions of every kind the analyses sample from: the declarer picked up the skat or played Hand,
// openly or not, and some cards of the play are down.
import { applyAction } from "../gameState.ts";
import type { Action, GameState } from "../types.ts";
import { botDealUntil, botPlayUntil } from "./botPositions.ts";
import type { Random } from "./randomPlay.ts";

export type SkatMove = "pickUp" | "handGame" | "nullOuvertHand";

const skatActions: Record<SkatMove, (state: GameState) => Action> = {
  pickUp: () => ({ type: "pickUpSkat" }),
  handGame: () => ({ type: "declare", announcement: { type: { kind: "grand" } } }),
  nullOuvertHand: () => ({ type: "declare", announcement: { type: { kind: "null" }, ouvert: true } }),
};

export const cardsPlayed = (state: GameState) => state.tricks.reduce((n, trick) => n + trick.cards.length, 0);

/** A deal in play with `cards` cards down, after the declarer made the given skat move; the bot does the rest. */
export function playPosition(random: Random, move: SkatMove, cards: number): GameState {
  for (;;) {
    const atSkat = botDealUntil(random, (state) => state.phase === "skat");
    const outcome = applyAction(atSkat, atSkat.turn!, skatActions[move](atSkat));
    if (!outcome.ok) continue;
    const state = botPlayUntil(outcome.state, (s) => s.phase === "play" && cardsPlayed(s) >= cards);
    if (state.phase === "play") return state;
  }
}
