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
export { botAction } from "./bot.ts";
export {
  botDeclaration,
  botDiscard,
  chooseHandGame,
  chooseNullDiscard,
  estimateGame,
  longestSuit,
  nullLowOrder,
  nullRisk,
} from "./botHand.ts";
export type { GameEstimate } from "./botHand.ts";
export { botCard, canOvertake, unseenCards, voidSuits } from "./botPlay.ts";
export { handSummary, suggestDiscard } from "./handSummary.ts";
export type { HandSummary } from "./handSummary.ts";
export type { ChoiceResult, ChoiceRow } from "./choiceResult.ts";
export {
  announcementLabel,
  averageScoreText,
  coachAdvice,
  coachBeater,
  coachCardName,
  coachGameTypeName,
  coachSuitName,
  gameReason,
  percentText,
} from "./coach.ts";
export type { CoachAdvice } from "./coach.ts";
export { coachRankNames, coachSuitNames } from "./coachTexts.ts";
export { deal } from "./sampling.ts";
export type { SampleDeal } from "./sampling.ts";
export { outcomeForSeat, playOut, playToEnd } from "./playOut.ts";
export type { Outcome } from "./playOut.ts";
export { aloneChance, bestCard, declareChoice, handGameCandidates, playChance, skatChoice } from "./analyses.ts";
export type { BestCardResult } from "./analyses.ts";
export type { OddsAnalysisName } from "./oddsProtocol.ts";
export {
  askAloneChance,
  askBestCard,
  askDeclareChoice,
  askPlayChance,
  askSkatChoice,
  initOdds,
  runOdds,
} from "./odds.ts";
