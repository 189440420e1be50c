// What one seat, or a spectator, may see of a deal.
import { computeGameResult } from "./gameValue.ts";
import { copyBidding, copyDeclaration, copyTricks } from "./stateCopy.ts";
import type { GameState, PlayerView, Seat, Viewer } from "./types.ts";

export function viewFor(state: GameState, viewer: Viewer): PlayerView {
  const seat: Seat | null = viewer === 0 || viewer === 1 || viewer === 2 ? viewer : null;
  const finished = state.phase === "finished";
  const isDeclarer = seat !== null && seat === state.declarer;
  const openShown = state.declaration !== null && state.declaration.ouvert && state.declarer !== null;
  // A Hand game's skat is shown to all once the deal is over; a picked-up skat only ever to the declarer.
  const skatShown = (finished && !state.pickedUpSkat) || (isDeclarer && state.pickedUpSkat);
  const discardedShown = finished || isDeclarer;
  return {
    rulesVersion: state.rulesVersion,
    viewer,
    phase: state.phase,
    turn: state.turn,
    hand: seat === null ? [] : state.hands[seat].slice(),
    handSizes: [state.hands[0].length, state.hands[1].length, state.hands[2].length],
    bidding: copyBidding(state.bidding),
    declarer: state.declarer,
    bid: state.bid,
    pickedUpSkat: state.pickedUpSkat,
    declaration: state.declaration === null ? null : copyDeclaration(state.declaration),
    tricks: copyTricks(state.tricks),
    openHand: openShown ? state.hands[state.declarer!].slice() : null,
    skat: skatShown ? state.skat.slice() : null,
    discarded: discardedShown && state.discarded !== null ? state.discarded.slice() : null,
    result: computeGameResult(state),
  };
}
