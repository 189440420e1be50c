// The answer of an analysis that weighs the declarer's options (picking up or a Hand game, the game to
// declare and the two cards to put away): one row per option, the best first.
import type { Announcement, Card } from "./types.ts";

export type ChoiceRow = {
  /** The game to announce; null for picking up the skat. */
  ann: Announcement | null;
  /** The two cards to put away, when the option is judged before the discard. */
  away?: Card[];
  /** Fraction of the simulated deals won. */
  win: number;
  /** Average score for the seat. */
  ev: number;
};

export type ChoiceResult = {
  best: ChoiceRow;
  /** Highest `ev` first. */
  rows: ChoiceRow[];
};
