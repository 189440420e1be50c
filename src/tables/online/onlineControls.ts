// The online table's controls: one click listener for every element with `data-on` in the table area and the
// hand's cards, dispatching through a table of small actions. Moves go to the server; the next state redraws.
import type { Card } from "../../engine/index.ts";
import { nativeBridge, serverFetch } from "../../platform/index.ts";
import { closeOnlineTable } from "./onlineLifecycle.ts";
import { isRuleCardExpanded } from "./onlinePanels.ts";
import { sceneOf } from "./onlineScene.ts";
import { refreshOnlineHeaderButtons, renderOnlineTable } from "./onlineScreen.ts";
import { helloMessage, openTableSocket, sendTableMessage } from "./onlineSocket.ts";
import { online, onlineTexts, onlineTiming, showsDisconnect, tableRoot } from "./onlineState.ts";
import { seatName } from "./seats.ts";
import type { AbuseReport, OnlineTableState } from "./types.ts";

/** Shows a note for a moment; a newer note replaces it and its timer. */
export function flashNote(text: string): void {
  online.noteText = text;
  renderOnlineTable();
  clearTimeout(online.noteTimer);
  // Remembers which opening of the table the note belongs to, so a timer that outlives it cannot
  // redraw a later table.
  const openId = online.openId;
  online.noteTimer = setTimeout(() => {
    online.noteTimer = 0;
    // The text is compared too, because other code here sets `noteText` without stopping this
    // timer; a note put up that way must not be wiped early.
    if (openId !== online.openId || online.noteText !== text) return;
    online.noteText = "";
    renderOnlineTable();
  }, onlineTiming.noteMs);
}

/** Closes the table, then tells the shell. */
function leaveTable(): void {
  // Taken before closing, so the call does not depend on what closing does to the options.
  const onExit = online.options.onExit;
  closeOnlineTable();
  onExit();
}

/**
 * An element without `data-seat` gives NaN, which matches no seat.
 */
const seatOf = (el: HTMLElement) => Number(el.dataset.seat);

/**
 * Resolves to false both when the browser refuses and when it offers no clipboard at all, since
 * either one throws inside the `try`.
 */
async function writeClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

async function copyLink(link: string): Promise<void> {
  const openId = online.openId;
  // Writing takes time, and the player may have left meanwhile; the note is shown only if the same
  // table is still open. A failed copy shows nothing.
  if ((await writeClipboard(link)) && openId === online.openId) flashNote(onlineTexts().copied);
}

async function shareLink(state: OnlineTableState, link: string): Promise<void> {
  const openId = online.openId;
  const shared = await nativeBridge.share(online.options.title, onlineTexts().lobby.shareText(state.code), link);
  // Falls back to copying the link when sharing did not happen, unless the table was closed in the
  // meantime.
  if (!shared && openId === online.openId) await copyLink(link);
}

async function reportSeat(state: OnlineTableState, seat: number): Promise<void> {
  // Turns away NaN and seats the table does not have before the player is asked anything.
  if (!Number.isInteger(seat) || !state.seats[seat]) return;
  if (!window.confirm(onlineTexts().reportAsk(seatName(state, seat)))) return;
  const body: AbuseReport = { table: state.code, seat, reason: "abuse" };
  const openId = online.openId;
  let status: number;
  try {
    const answer = await serverFetch("/api/reports", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${online.options.token}` },
      body: JSON.stringify(body),
    });
    status = answer.status;
  } catch {
    return; // no connection: nothing to show
  }
  if (openId !== online.openId || online.state === null) return;
  // A status of 204 shows the thank-you text, one of 429 shows "429". No timer is started, so the
  // note stays until something else changes it.
  online.noteText = status >= 200 && status < 300 ? onlineTexts().reported : String(status);
  renderOnlineTable();
}

function pickCard(card: Card): void {
  // A picked card is taken out again, and a third card is ignored. Each change makes a new array
  // instead of altering the old one, which `discard` relies on.
  const picks = online.discardPicks;
  if (picks.includes(card)) online.discardPicks = picks.filter((c) => c !== card);
  else if (picks.length < 2) online.discardPicks = [...picks, card];
  else return;
  renderOnlineTable();
}

const act = (action: Parameters<typeof sendTableMessage>[0] & { t: "act" }) => sendTableMessage(action);

/** What each control does once a table state exists. */
const controls: Record<string, (el: HTMLElement, state: OnlineTableState) => void> = {
  // Three ways out: after the set, leave without telling the server; before a game is in view,
  // leave at once; during one, ask first through the leave sheet.
  exit: (_, state) => {
    if (online.setOver) return leaveTable();
    if (state.view === null) {
      // The host of a table that waits for the host's start keeps it: no `leave` is sent, and the
      // shell gets the code after `onExit` has run.
      const keeps = state.hostStart && state.host === state.you;
      const onKept = online.options.onKeptTable;
      if (!keeps) sendTableMessage({ t: "leave" });
      leaveTable();
      if (keeps) onKept?.(state.code);
      return;
    }
    online.leaveSheetOpen = true;
    renderOnlineTable();
  },
  start: () => sendTableMessage({ t: "start" }),
  stay: () => {
    online.leaveSheetOpen = false;
    online.endConfirmOpen = false;
    renderOnlineTable();
  },
  rules: (_, state) => {
    // Flips what is on screen rather than the stored flag, so the first click works even if the
    // card's state came from elsewhere.
    online.onlineRuleCardOpen = !isRuleCardExpanded(sceneOf(online, state, Date.now()));
    renderOnlineTable();
  },
  leavego: () => {
    // Sent before the table closes, since nothing leaves once the socket is down.
    sendTableMessage({ t: "leave" });
    leaveTable();
  },
  exitnow: () => leaveTable(),
  playhere: (_, state) => {
    // Cleared before the new socket says hello, which claims the seat back for this tab.
    online.otherTabActive = false;
    openTableSocket(helloMessage(state.code));
  },
  swap: (el) => sendTableMessage({ t: "swapBot", seat: seatOf(el) }),
  ready: () => sendTableMessage({ t: "ready" }),
  endtable: (_, state) => {
    // Anyone but the host sends the request straight away; the host first sees the confirmation,
    // and `endyes` sends it.
    if (state.host !== state.you) return sendTableMessage({ t: "end" });
    online.leaveSheetOpen = true;
    online.endConfirmOpen = true;
    renderOnlineTable();
  },
  endyes: () => {
    online.endConfirmOpen = false;
    online.leaveSheetOpen = false;
    sendTableMessage({ t: "end" });
    renderOnlineTable();
  },
  fairinfo: () => {
    online.fairInfoOpen = !online.fairInfoOpen;
    renderOnlineTable();
  },
  hdr: (el) => {
    online.options.onHeaderButton?.(el.dataset.id ?? "");
    refreshOnlineHeaderButtons();
  },
  mute: (el, state) => {
    const seat = seatOf(el);
    if (!state.seats[seat]) return;
    const muted = online.mutedSeats;
    if (muted.has(seat)) muted.delete(seat);
    else muted.add(seat);
    // Read after the toggle: muting shows a note with the name, unmuting clears it.
    online.noteText = muted.has(seat) ? onlineTexts().mutedNote(seatName(state, seat)) : "";
    renderOnlineTable();
  },
  addbot: (el) => sendTableMessage({ t: "addBot", seat: seatOf(el), level: "normal" }),
  wx: (el, state) => online.options.waitingAct?.(el.dataset.act ?? "", el.dataset.id ?? "", state.code),
  share: (el, state) => void shareLink(state, el.dataset.link ?? ""),
  copy: (el) => void copyLink(el.dataset.link ?? ""),
  closetable: () => {
    sendTableMessage({ t: "leave" });
    leaveTable();
  },
  report: (el, state) => void reportSeat(state, seatOf(el)),
  bid: (el) => act({ t: "act", action: { type: "bid", value: Number(el.dataset.v) } }),
  hold: () => act({ t: "act", action: { type: "hold" } }),
  pass: () => act({ t: "act", action: { type: "pass" } }),
  pickup: () => act({ t: "act", action: { type: "pickUpSkat" } }),
  hand: (_, state) => {
    online.discardPicks = [];
    // Shown until the next state: the declaration then reaches the server in the skat phase, as a Hand game.
    if (state.view) state.view.phase = "declare";
    renderOnlineTable();
  },
  discard: () => {
    // Still holds the picked cards after the reset below, which assigns a new array.
    const cards = online.discardPicks;
    online.discardPicks = [];
    act({ t: "act", action: { type: "discard", cards } });
  },
  declare: (el) => {
    // Only a suit game carries a trump; the other kinds are sent with `kind` alone.
    const type = el.dataset.k === "suit" ? { kind: "suit", trump: el.dataset.trump } : { kind: el.dataset.k };
    act({ t: "act", action: { type: "declare", announcement: { type: type as never } } });
  },
  card: (el, state) => {
    const card = el.dataset.card as Card;
    // While discarding, a click only marks the card and nothing is sent; in other phases it goes
    // out as a play, and the server may answer with an error.
    if (state.view?.phase === "discard") pickCard(card);
    else act({ t: "act", action: { type: "play", card } });
  },
};

/** Before a table state exists only these work. */
const stateless: Record<string, (el: HTMLElement) => void> = {
  exitnow: () => leaveTable(),
  wx: (el) => online.options.waitingAct?.(el.dataset.act ?? "", el.dataset.id ?? "", ""),
  playhere: () => {
    // Without a state the code comes from the join in progress; with none known there is no table
    // to say hello to.
    if (!online.otherTabActive || !online.joiningCode) return;
    online.otherTabActive = false;
    openTableSocket(helloMessage(online.joiningCode));
  },
};

export function handleOnlineClick(e: Event): void {
  const root = tableRoot();
  const target = e.target as Element | null;
  if (root === null || target === null || !root.contains(target)) return;
  // The nearest element with `data-on` wins. Cards have no `data-on` of their own, so a click
  // inside `.online-table` falls back to the card element and is handled under the name "card".
  const el =
    target.closest<HTMLElement>("[data-on]") ??
    (target.closest(".online-table") ? target.closest<HTMLElement>('[data-action="card"]') : null);
  if (el === null || !root.contains(el)) return;
  const name = el.dataset.on ?? "card";
  const state = online.state;
  if (state === null) {
    // The name comes from the markup, so only the table's own keys count; a plain lookup would
    // also find inherited ones such as "toString".
    if (Object.hasOwn(stateless, name)) stateless[name](el);
    return;
  }
  // Elements marked with `aria-disabled` still receive clicks, so they have to be stopped here.
  if (el.hasAttribute("disabled") || el.getAttribute("aria-disabled") === "true") return;
  if (!Object.hasOwn(controls, name)) return;
  // The lost-connection warning stays until the connection is back.
  if (!showsDisconnect()) online.noteText = "";
  controls[name](el, state);
}
