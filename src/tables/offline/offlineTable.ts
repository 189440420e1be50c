// The offline table's controller: one table at a time against two bots. It deals, feeds every move through
// the engine, runs the bots' think times, the user's move clock, the trick display and collection, records
// each deal, handles leaving, pausing, saving and resuming, and reports to the host through its options.
import { applyAction, gameWinnerSeat, type Action, type Card, type Seat } from "../../engine/index.ts";
import { soundEffects, stopAllSounds, store } from "../../platform/index.ts";
import { isTableOpen, pageNow, startTurnClock, table, tableRoot, tableTiming } from "./offlineState.ts";
import { isSetComplete, scoreRowOf } from "./results.ts";
import { celebrateVictory, motionOff, playGlowOf, type ScreenPoint } from "../shared/index.ts";
import { collectTrick, playTrickWinEffect, removeDealDeck } from "./tableAnimations.ts";
import { coachOpenKey, coachWhySelector, isCoachPanelOpen } from "./tableCoach.ts";
import {
  announcementFor,
  completedTrick,
  createTableState,
  isDealOver,
  playerOfSeat,
  resumedState,
  sameSide,
  seatOfPlayer,
  snapshotOf,
  tableBotAction,
  timeoutAction,
  toggledSelection,
  turnTimerKeyOf,
  type DeclareKind,
} from "./tableMoves.ts";
import { clockSeconds } from "./tableControls.ts";
import { renderTable } from "./tableRender.ts";
import type { PendingFlight, SheetPanel, TableOptions } from "./types.ts";

const userPlayer = 0;

const timers = {
  bot: 0,
  collect: 0,
  turnTimeout: 0,
  turnTicker: 0,
  dealDone: 0,
  lookPause: 0,
};

let openCount = 0;
let initialised = false;

const clearTimer = (name: keyof typeof timers) => {
  clearTimeout(timers[name]);
  clearInterval(timers[name]);
  timers[name] = 0;
};

/** Runs a timer's work only while the table it was set for is still the open one. */
function later(ms: number, work: () => void): number {
  const openId = table.openId;
  return window.setTimeout(() => {
    if (isTableOpen(openId)) work();
  }, Math.max(0, ms));
}

function safeRender(): void {
  try {
    renderTable();
  } catch (error) {
    console.error(error);
  }
}

const deal = () => table.state!;
const game = () => table.state!.game;
const userSeat = (): Seat => seatOfPlayer(userPlayer, deal().dealer);
const isBusyNow = () => pageNow() < table.busyUntil;
/** The seat on turn belongs to a bot, or to the user who has left the deal. */
const botOnTurn = () => {
  const turn = game().turn;
  return turn !== null && (playerOfSeat(turn, deal().dealer) !== userPlayer || table.hasLeft);
};

// ---------------------------------------------------------------------------------------------------
// Opening and closing

/** The host's only way into a game: a fresh table, or the saved deal of `resume`. */
export function openTable(options: TableOptions): void {
  closeTable();
  table.options = options;
  table.setEndReported = false;
  table.hasLeft = false;
  table.timeoutCount = 0;
  table.designOwner = null;
  // A resumed deal at the same move number as an old bot clock must not count as already thought over.
  table.turnClock = { key: -1, start: 0, ms: 0 };
  document.documentElement.dataset.back = options.cardBack ?? "classic";
  table.state = options.resume ? resumedState(options.resume) : createTableState(2, []);
  table.openId = ++openCount;
  const root = tableRoot();
  if (root) root.hidden = false;
  window.scrollTo(0, 0);
  options.onEvent?.("gameStart");
  afterAction();
}

export function closeTable(): void {
  table.leaveDialog = false;
  stopAllSounds();
  for (const name of ["dealDone", "bot", "collect", "turnTimeout", "lookPause", "turnTicker"] as const) clearTimer(name);
  table.turnTimerKey = "";
  table.turnDeadline = 0;
  table.busyUntil = 0;
  table.dealStart = 0;
  table.openId = 0;
  removeDealDeck();
  const root = tableRoot();
  if (root) {
    root.hidden = true;
    root.innerHTML = "";
    root.classList.remove("coach-on", "coach-min", "coach-dock");
  }
  delete document.documentElement.dataset.table;
}

/** Redraws the open table; the host calls it after every settings change. */
export function refreshTable(): void {
  if (isTableOpen()) safeRender();
}

/** The module's one-time start: the table element's listeners and the window size. */
export function initTable(): void {
  if (initialised) return;
  initialised = true;
  const root = tableRoot();
  root?.addEventListener("click", handleTableClick);
  root?.addEventListener("change", handleAnnounceChange);
  root?.addEventListener(
    "toggle",
    (e) => {
      const details = e.target as Element;
      if (details instanceof HTMLDetailsElement && details.matches(coachWhySelector)) table.whyOpen = details.open;
    },
    true,
  );
  const rememberSize = () => (table.viewport = { width: window.innerWidth, height: window.innerHeight });
  rememberSize();
  // Geometry is read once after a render and kept; a new window size makes it stale.
  window.addEventListener("resize", () => {
    table.handRects = null;
    table.layoutKey = "";
  });
  window.addEventListener("resize", rememberSize);
}

// ---------------------------------------------------------------------------------------------------
// The step after every change

function afterAction(): void {
  const s = deal();
  const over = isDealOver(s.game.phase);
  if (over && !s.recorded) recordResult();
  startDealClock();
  armTurnTimer();
  safeRender();
  table.options.onSave?.(over ? null : snapshotOf(s));
  clearTimer("bot");
  if (!table.leaveDialog && botOnTurn()) {
    const now = pageNow();
    startTurnClock(now);
    timers.bot = later(table.turnClock.start + table.turnClock.ms - now, playBotTurn);
  }
}

/** The busy period of the deal animation, with its two re-renders; none with motion off. */
function startDealClock(): void {
  const now = pageNow();
  if (!deal().dealing || motionOff() || now < table.busyUntil) return;
  const { dealMs, lookPauseMs } = tableTiming;
  table.dealStart = now;
  table.busyUntil = now + dealMs + lookPauseMs;
  timers.dealDone = later(dealMs + 30, () => {
    if (isBusyNow()) safeRender();
  });
  timers.lookPause = later(dealMs + lookPauseMs + 30, safeRender);
}

// ---------------------------------------------------------------------------------------------------
// Moves

const centreOf = (el: Element): ScreenPoint => {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

/** Where the cards of a move fly from, taken before the move changes the screen. */
function flightsOf(player: number, action: Action): PendingFlight[] {
  const root = tableRoot();
  if (root === null) return [];
  const { flightMs, playFlightMs, skatFlightStaggerMs } = tableTiming;
  if (action.type === "play") {
    const mine = player === userPlayer;
    const seat = `.seat[data-player="${player}"]`;
    const from = mine
      ? root.querySelector(`.hand [data-card="${action.card}"]`)
      : (root.querySelector(`${seat} [data-card="${action.card}"]`) ?? root.querySelector(`${seat} .fan`));
    if (!from) return [];
    const glow = mine && playGlowOf(table.options.effect);
    return [{ sel: `.trick [data-card="${action.card}"]`, from: centreOf(from), scale: mine ? 1 : 0.6, duration: playFlightMs, glow }];
  }
  if (player !== userPlayer) return [];
  if (action.type === "pickUpSkat") {
    const skat = root.querySelector(".skat-spot");
    if (!skat) return [];
    const from = centreOf(skat);
    return game().skat.map((card, i) => ({ sel: `.hand [data-card="${card}"]`, from, scale: 0.8, duration: flightMs, delay: i * skatFlightStaggerMs }));
  }
  if (action.type === "discard") {
    return action.cards.flatMap((card, i) => {
      const from = root.querySelector(`.hand [data-card="${card}"]`);
      return from ? [{ sel: ".skat-spot .card", index: i, from: centreOf(from), scale: 1, duration: flightMs, delay: i * skatFlightStaggerMs }] : [];
    });
  }
  return [];
}

function applyPlayerAction(player: number, action: Action): void {
  const s = deal();
  const flights = flightsOf(player, action);
  const outcome = applyAction(s.game, seatOfPlayer(player, s.dealer), action);
  if (!outcome.ok) {
    s.error = outcome.error.code;
    safeRender();
    return;
  }
  if (action.type === "bid") s.said[player] = action.value;
  if (action.type === "hold" || action.type === "pass") s.said[player] = action.type;
  s.game = outcome.state;
  s.error = "";
  table.pendingFlights = flights;
  if (action.type === "discard") s.selected = [];
  if (action.type === "play") {
    soundEffects.card();
    const trick = completedTrick(s.game);
    if (trick !== null && trick.cards[2]?.card === action.card) {
      s.lastTrick = { winner: playerOfSeat(trick.winner!, s.dealer), cards: trick.cards.map((pc) => pc.card) };
      s.showTrick = true;
      clearTimer("collect");
      timers.collect = later(tableTiming.trickShowMs, collectShownTrick);
    } else {
      s.showTrick = false;
    }
  }
  afterAction();
}

/** The trick on the felt goes to its winner: sound, burst and the host's event, then it leaves the felt. */
function collectShownTrick(): void {
  const s = deal();
  if (!s.showTrick || s.lastTrick === null) return;
  const winner = s.lastTrick.winner;
  soundEffects.collect(winner === userPlayer);
  if (winner === userPlayer) playTrickWinEffect();
  table.options.onEvent?.(sameSide(winner, userPlayer, s.game, s.dealer) ? "myTrick" : "theirTrick");
  const openId = table.openId;
  collectTrick(winner, () => {
    if (!isTableOpen(openId) || table.state !== s) return;
    s.showTrick = false;
    safeRender();
  });
}

function playBotTurn(): void {
  const s = deal();
  const seat = s.game.turn;
  if (seat === null || !botOnTurn()) return;
  const action = tableBotAction(s.game, seat, table.options.botLevel, Math.random);
  if (action) applyPlayerAction(playerOfSeat(seat, s.dealer), action);
}

// ---------------------------------------------------------------------------------------------------
// The user's move timer

function armTurnTimer(): void {
  if (table.leaveDialog) return;
  const s = deal();
  const g = s.game;
  const wanted =
    g.turn !== null && g.turn === userSeat() && !table.hasLeft && table.options.turnSeconds > 0 && !isDealOver(g.phase);
  const key = wanted ? turnTimerKeyOf(g) : "";
  // An unwanted clock always stops: after a timeout the key is already empty, yet its ring must go.
  if (wanted && key === table.turnTimerKey) return;
  table.turnTimerKey = key;
  clearTimer("turnTimeout");
  clearTimer("turnTicker");
  if (!wanted) {
    table.turnDeadline = 0;
    return;
  }
  const now = pageNow();
  table.turnDeadline = Math.max(now, table.busyUntil) + table.options.turnSeconds * 1000;
  timers.turnTimeout = later(table.turnDeadline - now, onTurnTimeout);
  timers.turnTicker = window.setInterval(tickTurnClock, tableTiming.tickerMs);
}

function tickTurnClock(): void {
  const clock = tableRoot()?.querySelector(".turn-clock");
  if (!clock || table.turnDeadline === 0) return;
  const seconds = clockSeconds((table.turnDeadline - pageNow()) / 1000, table.options.turnSeconds);
  const digits = clock.querySelector(".tc-num");
  if (digits && digits.textContent !== `${seconds}`) digits.textContent = `${seconds}`;
  clock.classList.toggle("hurry", seconds <= tableTiming.hurrySeconds);
}

function onTurnTimeout(): void {
  const g = game();
  const seat = userSeat();
  if (g.turn !== seat || table.hasLeft) return;
  table.turnTimerKey = "";
  table.timeoutCount += 1;
  const action = timeoutAction(g, seat);
  if (action) applyPlayerAction(userPlayer, action);
  if (table.options.leaveOnTimeouts && table.timeoutCount >= 2 && !table.hasLeft && !isDealOver(game().phase)) {
    table.hasLeft = true;
    afterAction();
  }
}

/** The leave dialog holds the table still: no bot thinks, the user's clock stops. */
function stopTurnTimers(): void {
  clearTimer("bot");
  clearTimer("turnTimeout");
  clearTimer("turnTicker");
  table.turnDeadline = 0;
}

/** After the dialog the bot to move thinks afresh and the user's clock starts again in full. */
function resumeTimers(): void {
  table.turnTimerKey = "";
  table.turnClock = { ...table.turnClock, key: -1 };
  afterAction();
}

// ---------------------------------------------------------------------------------------------------
// Recording and the next deal

function recordResult(): void {
  const s = deal();
  const row = scoreRowOf(s.game, s.rows.length + 1, s.dealer);
  s.rows = [...s.rows, row];
  s.recorded = true;
  const o = table.options;
  table.resultNote = "";
  const r = row.res;
  if (r === undefined) {
    o.onResult?.({ won: false, points: 0, declarer: false, passedIn: true, left: table.hasLeft });
    return;
  }
  const declarer = row.player === userPlayer;
  const won = declarer ? r.won : !r.won;
  if (won) {
    soundEffects.win();
    celebrateVictory(o.victory ?? "confetti");
  } else {
    soundEffects.lose();
  }
  const note = o.onResult?.({ won, points: row.list[userPlayer], declarer, passedIn: false, left: table.hasLeft });
  table.resultNote = typeof note === "string" ? note : "";
}

/** Starts the next deal unless the set is complete; the dealer moves on and the winner's design shows. */
function advanceDeal(): boolean {
  const s = deal();
  if (isSetComplete(table.options, s.rows)) return false;
  clearTimer("bot");
  table.hasLeft = false;
  table.timeoutCount = 0;
  const winner = gameWinnerSeat(s.game);
  if (winner !== null) table.designOwner = playerOfSeat(winner, s.dealer);
  table.state = createTableState((s.dealer + 1) % 3, s.rows);
  return true;
}

function nextDeal(): void {
  if (advanceDeal()) afterAction();
}

// ---------------------------------------------------------------------------------------------------
// Leaving

function leaveTable(): void {
  const onExit = table.options.onExit;
  closeTable();
  onExit();
}

function openLeaveDialog(kind: "leave" | "pause"): void {
  table.leaveDialog = kind;
  stopTurnTimers();
  safeRender();
}

function onExitAction(): void {
  const running = !isDealOver(game().phase);
  if (table.options.onSave && running && !table.leaveDialog) openLeaveDialog("leave");
  else leaveTable();
}

// ---------------------------------------------------------------------------------------------------
// Input

const gameActions: Readonly<Record<string, (el: HTMLElement) => void>> = {
  bid: (el) => applyPlayerAction(userPlayer, { type: "bid", value: Number(el.dataset.value) }),
  hold: () => applyPlayerAction(userPlayer, { type: "hold" }),
  pass: () => applyPlayerAction(userPlayer, { type: "pass" }),
  pickup: () => {
    deal().announce = { schneider: false, schwarz: false, ouvert: false };
    applyPlayerAction(userPlayer, { type: "pickUpSkat" });
  },
  select: (el) => {
    deal().selected = toggledSelection(deal().selected, el.dataset.card as Card);
    safeRender();
  },
  discard: () => {
    const selected = deal().selected;
    if (selected.length === 2) applyPlayerAction(userPlayer, { type: "discard", cards: [...selected] });
  },
  declare: (el) => {
    const announcement = announcementFor(el.dataset.type as DeclareKind, game().phase, deal().announce);
    applyPlayerAction(userPlayer, { type: "declare", announcement });
  },
  play: (el) => applyPlayerAction(userPlayer, { type: "play", card: el.dataset.card as Card }),
  next: () => nextDeal(),
};

const sheetPanels: readonly SheetPanel[] = ["none", "list", "rules"];

/**
 * Actions that are not moves (`metaActions`): they work during the deal animation and after the user has
 * left, and leave the timeout count alone.
 */
const metaActions: Readonly<Record<string, (el: HTMLElement) => void>> = {
  exit: () => onExitAction(),
  pause: () => {
    if (!table.leaveDialog) openLeaveDialog("pause");
  },
  "leave-end": () => {
    table.options.onSave?.(null);
    leaveTable();
  },
  "leave-cancel": () => {
    table.leaveDialog = false;
    resumeTimers();
  },
  finish: () => {
    table.options.onSave?.(null);
    leaveTable();
  },
  "pause-next": () => {
    if (advanceDeal()) table.options.onSave?.(snapshotOf(deal()));
    leaveTable();
  },
  again: () => table.options.onPlayAgain?.(),
  extra: (el) => table.options.onHeaderButton?.(el.dataset.extra ?? ""),
  panel: (el) => {
    const asked = sheetPanels.find((p) => p === el.dataset.panel) ?? "none";
    const s = deal();
    s.panel = asked === s.panel ? "none" : asked;
    table.panelEnter = s.panel !== "none";
    safeRender();
  },
  clear: () => {
    deal().rows = [];
    // The host keeps the snapshot it was given last: without a new one a resumed deal would bring the rows back.
    if (!isDealOver(game().phase)) table.options.onSave?.(snapshotOf(deal()));
    safeRender();
  },
  rulecard: () => {
    table.ruleCardOpen = !table.ruleCardOpen;
    safeRender();
  },
  coachpanel: () => {
    store.set(coachOpenKey(), isCoachPanelOpen() ? "0" : "1");
    safeRender();
  },
  peek: () => {
    table.lastTrickOpen = !table.lastTrickOpen;
    safeRender();
  },
};

function handleTableClick(e: Event): void {
  if (!isTableOpen()) return;
  const el = (e.target as Element).closest<HTMLElement>("[data-action]");
  if (!el || el.hasAttribute("disabled")) return;
  const act = el.dataset.action!;
  if (Object.hasOwn(metaActions, act)) {
    metaActions[act](el);
    return;
  }
  const run = Object.hasOwn(gameActions, act) ? gameActions[act] : undefined;
  if (!run || isBusyNow() || table.leaveDialog) return;
  if (table.hasLeft && act !== "next") return;
  table.timeoutCount = 0;
  run(el);
}

function handleAnnounceChange(e: Event): void {
  if (!isTableOpen()) return;
  const box = e.target as HTMLInputElement;
  const opt = box.dataset?.opt;
  if (box.dataset?.action !== "opt" || (opt !== "schneider" && opt !== "schwarz" && opt !== "ouvert")) return;
  deal().announce = { ...deal().announce, [opt]: box.checked };
  safeRender();
}
