// Every offline game starts here: practice and coached games against bots, the serverless lobby's tables and
// the simulated ranked and casual matches. The launcher builds the table's options from the player's progress
// and turns the table's callbacks into the shell's effects.
import { countSetGames, type SetLength } from "../engine/index.ts";
import { postToParent, setCardSoundPack, settings } from "../platform/index.ts";
import { equippedItem, findItem, itemName, pickTableDesign, rankForRating, type GameMode } from "../progression/index.ts";
import {
  botBadge,
  closeTable,
  openTable,
  refreshTableHeaderButtons,
  type BotLevel,
  type SaveSnapshot,
  type TableEvent,
  type TableOptions,
} from "../tables/index.ts";
import { flagEmoji } from "../texts/index.ts";
import { currentAccount, myProgress } from "./accounts.ts";
import { handleSetEnd, recordGameResult } from "./gameResults.ts";
import { hooks } from "./hooks.ts";
import { saveDb } from "./localDb.ts";
import { goTo } from "./navigation.ts";
import { tableDesignFor } from "./opponents.ts";
import { pageAreas } from "./pageAreas.ts";
import { findMatch } from "./playEntry.ts";
import { renderAvatar } from "./playerWidgets.ts";
import type { SavedGame } from "./savedGames.ts";
import { levelTurnSeconds, modeTurnSeconds } from "./shellTables.ts";
import { pressTableHeaderButton, tableHeaderButtons } from "./tableHeaderButtons.ts";
import { currentTexts } from "./texts.ts";
import type { PlayerCard } from "./types.ts";
import { uiState } from "./uiState.ts";

export interface LocalTableOptions {
  setLen?: SetLength;
  /** Only a game with a key is saved after every step, and can be resumed. */
  saveKey?: string;
  /**
   * Serves this one opening; play-again leaves it out and deals afresh.
   */
  resume?: SaveSnapshot;
}

/** What one table was opened with, kept by its callbacks; play-again opens the same again. */
interface LocalTable {
  mode: GameMode;
  opponents: PlayerCard[];
  level: BotLevel;
  /**
   * Stays undefined when the caller gave none, so that the default is worked out anew in the
   * current language.
   */
  title?: string;
  /**
   * The clock as the caller gave it, perhaps undefined; `turnSeconds` is the value the table
   * really uses.
   */
  seconds?: number;
  options: LocalTableOptions;
  setLen: SetLength;
  /**
   * The mean of both ratings: 1400 and 1300 give 1350.
   */
  opponentsAvg: number;
  turnSeconds: number;
  /**
   * The account that opened the table. Callbacks can arrive after a sign-out or a change of
   * account, and compare this id before they touch any progress.
   */
  accountId: string;
}

/**
 * The chance and the phrase handed to `maybeOpponentChat`; the type demands an entry for every
 * table event.
 */
const eventPhrases: Readonly<Record<TableEvent, readonly [chance: number, phrase: string]>> = {
  gameStart: [0.5, "wave"],
  theirTrick: [0.08, "think"],
  myTrick: [0.1, "wp"],
};

function modeName(mode: GameMode): string {
  const modes = currentTexts().modes;
  return Object.hasOwn(modes, mode) ? modes[mode as keyof typeof modes][0] : mode;
}

function defaultTitle(mode: GameMode, level: BotLevel): string {
  if (mode !== "practice") return modeName(mode);
  return `${modeName(mode)} · ${currentTexts().levels[level]}`;
}

/**
 * A given clock wins, and it is compared with undefined because 0 is a valid choice meaning no
 * clock. Otherwise practice goes by the bot level and the other modes by their table, with 0 for a
 * mode not listed there.
 */
function turnSecondsOf(mode: GameMode, level: BotLevel, seconds: number | undefined): number {
  if (seconds !== undefined) return seconds;
  if (mode === "practice") return levelTurnSeconds[level];
  return Object.hasOwn(modeTurnSeconds, mode) ? modeTurnSeconds[mode as keyof typeof modeTurnSeconds] : 0;
}

/**
 * The name goes out unescaped, so "Jonas <B>" from DE becomes "🇩🇪 Jonas <B>"; whoever shows it as
 * markup has to escape it.
 */
const seatName = (p: PlayerCard): string => (p.country ? `${flagEmoji(p.country)} ${p.name}` : p.name);
/**
 * Bots are told by an id that starts with "bot", such as "bot1", and get the badge behind their
 * picture.
 */
const seatPicture = (p: PlayerCard): string =>
  renderAvatar(p.avatar || "fox", "tiny", p.frame ?? "") + (p.id.startsWith("bot") ? botBadge : "");

function onHeaderButton(id: string): void {
  pressTableHeaderButton(id);
  refreshTableHeaderButtons();
}

/**
 * Takes back what `startLocalTable` set on opening; leaving and play-again both need it.
 */
function showShell(): void {
  uiState.inTable = null;
  pageAreas().shell.hidden = false;
}

/**
 * Modes without an entry here return to "home".
 */
const exitScreens: Partial<Record<GameMode, string>> = { friends: "lobby", learn: "learn", practice: "practice" };

/**
 * Called after each step with the state of the game, and with null at its end, which deletes the
 * save. The progress holds a single saved game, so a new one replaces whatever was there, even
 * under another key. The clock is stored as resolved, so a resumed game keeps it.
 */
function saveSnapshot(table: LocalTable, snap: SaveSnapshot | null): void {
  if (currentAccount?.id !== table.accountId) return;
  const progress = myProgress();
  if (snap && table.options.saveKey) {
    const saved: SavedGame = {
      key: table.options.saveKey,
      mode: table.mode,
      level: table.level,
      seconds: table.turnSeconds,
      opponents: table.opponents,
      snap,
      at: Date.now(),
      setLen: table.setLen,
    };
    // A default title is left off, so that resuming builds it in the language set by then.
    if (table.title !== undefined) saved.title = table.title;
    progress.saved = saved;
  } else {
    delete progress.saved;
  }
  saveDb();
}

function tableOptionsOf(table: LocalTable): TableOptions {
  const t = currentTexts();
  const progress = myProgress();
  const { mode, opponents, options } = table;
  const games = countSetGames(table.setLen);
  // Evaluated when a callback runs, not when the table opens; `currentAccount` may have changed in
  // between.
  const ownAccount = () => currentAccount?.id === table.accountId;
  const tableOptions: TableOptions = {
    title: table.title ?? defaultTitle(mode, table.level),
    names: [seatName(opponents[0]), seatName(opponents[1])],
    avatars: [seatPicture(opponents[0]), seatPicture(opponents[1])],
    coach: mode === "learn" || (mode === "practice" && uiState.practiceCoach),
    gameRules: mode !== "ranked",
    turnSeconds: table.turnSeconds,
    botLevel: mode === "learn" || mode === "practice" ? table.level : "normal",
    leaveOnTimeouts: mode === "ranked" || mode === "casual",
    designs: [pickTableDesign(progress), tableDesignFor(opponents[0]), tableDesignFor(opponents[1])],
    designName: (id) => itemName(findItem("table", id), settings.lang) || id,
    effect: equippedItem(progress, "effect"),
    cardBack: equippedItem(progress, "back"),
    victory: equippedItem(progress, "victory"),
    // After a change of account the result is dropped instead of being credited to the other
    // player.
    onResult: (report) => (ownAccount() ? recordGameResult({ ...table, saves: options.saveKey !== undefined }, report) : undefined),
    onEvent: (event) => {
      const [chance, phrase] = eventPhrases[event];
      hooks.maybeOpponentChat(chance, phrase);
    },
    // `inTable` is cleared first, so the chat dock and the next screen are drawn with no table
    // open.
    onExit: () => {
      showShell();
      hooks.renderChatDock();
      goTo(exitScreens[mode] ?? "home");
    },
    onSetEnd: (standings) => {
      if (ownAccount()) handleSetEnd(mode, table.setLen, table.opponentsAvg, standings);
    },
    // Ranked and casual look for a new match; the other modes restart against the same opponents.
    // Title and seconds are passed as first given, so missing ones get their defaults again, and
    // `resume` is omitted, or the old deal would come back.
    onPlayAgain: () => {
      closeTable();
      showShell();
      if (mode === "ranked" || mode === "casual") findMatch(mode);
      else startLocalTable(mode, opponents, table.level, table.title, table.seconds, { saveKey: options.saveKey, setLen: table.setLen });
    },
    headerButtons: () => tableHeaderButtons(mode),
    onHeaderButton,
  };
  if (mode === "ranked") tableOptions.arena = { label: t.arena(t.divisions[rankForRating(progress.rating).division]) };
  if (options.resume) tableOptions.resume = options.resume;
  // An open-ended list has no number of games, and `setGames` is then left out; a length of 2
  // gives 6 games.
  if (games !== null) tableOptions.setGames = games;
  // Without a key the table gets no `onSave`, so practice started without one leaves an earlier
  // saved game alone.
  if (options.saveKey) tableOptions.onSave = (snap) => saveSnapshot(table, snap);
  return tableOptions;
}

/** Opens an offline table for the signed-in player against these two opponents. */
export function startLocalTable(
  mode: GameMode,
  opponents: PlayerCard[],
  level: BotLevel = "normal",
  title?: string,
  seconds?: number,
  options: LocalTableOptions = {},
): void {
  // With nobody signed in nothing is opened or changed. The account is captured here because its
  // id ties the table's callbacks to this player.
  const account = currentAccount;
  if (!account) return;
  if (pageAreas().doc.querySelector(".tour")) hooks.endTour();
  setCardSoundPack(equippedItem(myProgress(), "sound"));
  uiState.inTable = { mode, opponents };
  postToParent({ type: "tavelo:focus", inTable: true });
  // Coached games are open-ended whatever length was chosen.
  const setLen = mode === "learn" ? "free" : (options.setLen ?? "free");
  const table: LocalTable = {
    mode,
    opponents,
    level,
    title,
    seconds,
    options,
    setLen,
    opponentsAvg: (opponents[0].rating + opponents[1].rating) / 2,
    turnSeconds: turnSecondsOf(mode, level, seconds),
    accountId: account.id,
  };
  // Each opening starts an empty chat, play-again included, so messages from the last table do not
  // carry over.
  uiState.chat = { open: false, unread: 0, messages: [] };
  hooks.setChatTray(false);
  pageAreas().shell.hidden = true;
  openTable(tableOptionsOf(table));
  hooks.renderChatDock();
}

/** Opens the saved game again where it was left. */
export function resumeSavedGame(saved: SavedGame): void {
  // The saved seconds are a number, so they win over the defaults of mode and level, even when 0.
  startLocalTable(saved.mode, saved.opponents, saved.level, saved.title, saved.seconds, {
    saveKey: saved.key,
    resume: saved.snap,
    setLen: saved.setLen ?? "free",
  });
}
