// The public surface of this folder: other folders import only from here.
export type * from "./types.ts";
export {
  cardPointTable,
  cardPoints,
  cardRanks,
  cardStrength,
  cardSuits,
  countMatadors,
  effectiveSuit,
  fullDeck,
  isCardString,
  isJack,
  isTrump,
  jackSuitOrder,
  matadorSequence,
  nextSeat,
  nullRankOrder,
  rankOf,
  sortHand,
  suitOf,
  suitRankOrder,
  sumCardPoints,
  trumpCount,
  trumpsIn,
} from "./cards.ts";
export { currentWinner, legalCards, trickLeader, trickWinner, wouldWinTrick } from "./tricks.ts";
export {
  baseValue,
  bidValues,
  computeGameResult,
  computeListScore,
  gameWinnerSeat,
  grandBaseValue,
  isBidValue,
  nullValue,
  nullValues,
  overbidValue,
  scoreGame,
  suitBaseValues,
} from "./gameValue.ts";
export type { ListScore, ScoreInput } from "./gameValue.ts";
export {
  allGameTypes,
  announcementOptions,
  announcementReachesBid,
  isGameType,
  validateAnnouncement,
} from "./declaration.ts";
export { applyAction, legalActions, newGame } from "./gameState.ts";
export { viewFor } from "./playerView.ts";
export {
  DEAL_LOCK_PREFIX,
  DEAL_SHUFFLE_PREFIX,
  dealLock,
  isDealSeed,
  seededDeal,
  seededShuffle,
  sha256,
  verifyDeal,
} from "./fairDeal.ts";
export type { DealCheck, SeededDeal } from "./fairDeal.ts";
export {
  computeSetProgress,
  computeSetRatingChange,
  computeStandings,
  countSetGames,
  estimateSetMinutes,
  isSetLengthOffered,
  setLengthsByMode,
} from "./sets.ts";
export type { SetLength, SetMode, SetProgress, StandingsInputRow, StandingsRow } from "./sets.ts";
