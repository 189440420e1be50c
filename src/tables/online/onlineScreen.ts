// Drawing the online table into the page's table area, whole, from the server's last state and the client's
// own state: the header, then the waiting-room page or the table with its seats, centre, sides, status,
// controls and hand, and the sheets over it.
import { computeSetProgress, type Card } from "../../engine/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { headerButtonsHtml, type HeaderButton } from "../shared/index.ts";
import { animateOnlineTable, isDealing, onlineMotion, showMatchUp, type HandRects } from "./onlineAnimations.ts";
import { onlineControlsHtml, gameInfoHtml, onlineHandHtml, onlineStatusText, onlineTrickHtml } from "./onlineGameView.ts";
import { escapeOnlineHtml as esc } from "./onlineEscape.ts";
import {
  leaveSheetHtml,
  onlineRuleCardHtml,
  onlineSetFinalHtml,
  otherTabSheetHtml,
  refusalHtml,
  waitingRoomHtml,
} from "./onlinePanels.ts";
import { isGameOver, sceneOf, type OnlineScene } from "./onlineScene.ts";
import { clubNameOfSeat, opponentHeadsOf, seatBlocksHtml } from "./onlineSeatsView.ts";
import { online, showsDisconnect, tableRoot } from "./onlineState.ts";
import { seatCount, seatKeptText, seatName } from "./seats.ts";

/** The design on show: the holder's, else my own, else the classic cloth. */
export function shownOnlineDesign(sc: Pick<OnlineScene, "s">): string {
  const { s } = sc;
  // `??` keeps holder 0, which is a real seat; only null or undefined leads to my own design.
  const seat = s.designHolder ?? s.you;
  // An empty design name falls back to the classic cloth just as a missing one does.
  return s.designs?.[seat] || "classic";
}

/**
 * Used for the whole header and for the refresh of its strip alone, so both give the same buttons.
 * The id is escaped because it lands inside an attribute.
 */
export const onlineHeaderButtonsHtml = (buttons: readonly HeaderButton[]): string =>
  headerButtonsHtml(buttons, (id) => `data-on="hdr" data-id="${esc(id)}"`, "tbtn hdr-btn btn-ghost");

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The tournament chip: which game of how many, and when the table should end at the pace so far. */
export function seriesChipHtml(sc: OnlineScene): string {
  const { s, t } = sc;
  // `||` lets a planned count of 0 fall through to the set's length; with neither there is no
  // chip.
  const planned = s.tournament?.gamesPlanned || s.setGames || 0;
  if (!planned) return "";
  const played = s.series.length;
  // Average time per finished game since the clock started. With no clock or no finished game
  // there is nothing to divide, and 150 s stands in. Two games in 400 s give 200 s each.
  const perGame = sc.c.setClock && played > 0 ? (sc.now - sc.c.setClock) / played : 150_000;
  // Held at 0 so that a series longer than planned does not put the end in the past.
  const end = new Date(sc.now + perGame * Math.max(0, planned - played));
  const time = `${twoDigits(end.getHours())}:${twoDigits(end.getMinutes())}`;
  const match = s.tournament?.clubMatch;
  const clubChip = match
    ? `<span class="set-chip club-chip"><span aria-hidden="true">🏛️</span> ${esc(t.cm.badge(clubNameOfSeat(t, match, s.you), match.series))}</span>`
    : "";
  // The game number is the one after those played, capped at the plan: after all six games it
  // still reads 6 of 6, not 7.
  return `${clubChip}<span class="set-chip">${esc(`${t.seriesBar(Math.min(planned, played + 1), planned)} · ${t.endsAround(time)}`)}</span>`;
}

function setChipHtml(sc: OnlineScene): string {
  const { s, t } = sc;
  if (!s.setGames || s.tournament) return seriesChipHtml(sc);
  // A finished game may still be on show while the series already counts it. Taking it off keeps
  // the chip on that game: with three in the series and the third on screen, two count as played.
  const played = s.series.length - (isGameOver(s.view) ? 1 : 0);
  // The second argument is the number of rounds, one game per seat in each: 36 games at three
  // seats are 12 rounds.
  const progress = computeSetProgress(Math.max(0, played), s.setGames / seatCount(s), seatCount(s));
  if (progress === null) return "";
  return `<span class="set-chip">${esc(t.setProgress(progress.game, progress.total, progress.round, progress.rounds))}</span>`;
}

function headerHtml(sc: OnlineScene): string {
  const { s, t, o } = sc;
  const title = s.club ? t.lobby.clubTitle(s.club.name) : o.title;
  return (
    `<header class="bar tbar"><div class="tbar-brand">` +
    `<button type="button" class="tbtn back-btn" data-on="exit" aria-label="${esc(t.back)}" title="${esc(t.back)}">${iconSvg("back")}</button>` +
    `<h1 class="tbar-title">${esc(title)}</h1>${setChipHtml(sc)}</div>` +
    `<div class="tbar-actions"><div class="extras">${onlineHeaderButtonsHtml(o.headerButtons?.() ?? [])}</div></div></header>`
  );
}

function statusHtml(sc: OnlineScene): string {
  const { c } = sc;
  const note = c.noteText ? `<p class="st-line st-warn">${esc(c.noteText)}</p>` : "";
  // Whether the line shows comes from the shared client through `showsDisconnect`, not from the
  // scene, so a scene built around another client would not change it.
  const kept = showsDisconnect() ? `<p class="st-line seat-kept">${esc(seatKeptText(sc.s, c.disconnectedAt, sc.now, sc.t))}</p>` : "";
  return `<div class="status" aria-live="polite"><p class="st-line">${esc(onlineStatusText(sc))}</p>${note}${kept}</div>`;
}

function designChipHtml(sc: OnlineScene): string {
  const holder = sc.s.designHolder;
  if (holder === null || holder === undefined || holder === sc.s.you) return "";
  return `<p class="design-chip"><span aria-hidden="true">🎨</span> ${esc(sc.t.tableOf(seatName(sc.s, holder)))}</p>`;
}

function sitOutHtml(sc: OnlineScene): string {
  if (!sc.s.sittingOut || isGameOver(sc.view)) return "";
  return `<div class="sit-out"><b>${esc(sc.t.youSitOut)}</b><span>${esc(sc.t.youSitOutPts(30))}</span></div>`;
}

function controlsSectionHtml(sc: OnlineScene): string {
  // The end of the set is tested first, so the final list wins even if the server still reports
  // the table as waiting for players.
  if (sc.c.setOver) return onlineSetFinalHtml(sc);
  if (sc.s.waitingForPlayers) return waitingRoomHtml(sc);
  return onlineControlsHtml(sc);
}

/** The table: felt, seats and centre, the two sides, the sit-out banner, status, controls and my hand. */
function tableHtml(sc: OnlineScene, collectedTrickKey: string): string {
  // The help card belongs to casual and friends' tables outside tournaments. Elsewhere the side
  // stays in the markup, but empty.
  const ruleCard = (sc.o.mode === "casual" || sc.o.mode === "friends") && !sc.s.tournament ? onlineRuleCardHtml(sc) : "";
  return (
    `<div class="table online-table v4 v5 v6" data-seats="${seatCount(sc.s)}">` +
    `<div class="felt" aria-hidden="true"><div class="rim"></div><div class="cloth"></div><div class="ring"></div></div>` +
    `<div class="opponents"></div>` +
    `<aside class="help-side">${ruleCard}</aside>` +
    `<div class="centre">${seatBlocksHtml(sc, opponentHeadsOf(sc))}${onlineTrickHtml(sc, collectedTrickKey)}</div>` +
    `<aside class="info-side" aria-label="${esc(sc.t.gameInfo)}">${gameInfoHtml(sc)}${designChipHtml(sc)}</aside>` +
    sitOutHtml(sc) +
    statusHtml(sc) +
    `<div class="controls">${controlsSectionHtml(sc)}</div>` +
    onlineHandHtml(sc) +
    `</div>`
  );
}

export function onlineTableHtml(sc: OnlineScene, collectedTrickKey = ""): string {
  // Once the set is over the table page is drawn even for a host-start table, because the final
  // list sits in its controls. The room has no status strip, so it prints the client's note
  // itself.
  const room = sc.s.hostStart && !sc.c.setOver;
  const body = room
    ? `<div class="online-room">${waitingRoomHtml(sc)}${sc.c.noteText ? `<p class="st-line st-warn">${esc(sc.c.noteText)}</p>` : ""}</div>`
    : tableHtml(sc, collectedTrickKey);
  return (
    headerHtml(sc) +
    body +
    (sc.c.leaveSheetOpen ? leaveSheetHtml(sc) : "") +
    (sc.c.otherTabActive ? otherTabSheetHtml(sc.t) : "")
  );
}

/** Draws everything from the last state; nothing without one (a refused join has its own dialog). */
export function renderOnlineTable(): void {
  const root = tableRoot();
  if (root === null) return;
  const state = online.state;
  // Before the first state the root is left alone, unless another tab took the seat. That keeps an
  // open refusal dialog from being wiped by a stray drawing.
  if (state === null) {
    if (online.otherTabActive) root.innerHTML = otherTabSheetHtml(online.options.texts);
    return;
  }
  const now = Date.now();
  // The clock starts at the first drawing with no game finished, and later drawings leave it as it
  // is. Joining a series that already has games keeps it at 0, since the time they took is unknown
  // here, and the chip then uses its fixed pace.
  if (state.series.length === 0 && online.setClock === 0) online.setClock = now;
  const sc = sceneOf(online, state, now, isDealing(state));
  document.documentElement.dataset.table = shownOnlineDesign(sc);
  // Where my cards lay before this drawing, so that a card I played flies from there.
  const handRects: HandRects = new Map();
  // Must run before `innerHTML` is replaced: the old card elements are gone after that and their
  // positions can no longer be measured.
  for (const el of root.querySelectorAll<HTMLElement>(".hand [data-card]")) handRects.set(el.dataset.card as Card, el.getBoundingClientRect());
  // Every element inside the root is new after this line, so listeners or references held on the
  // old ones no longer reach the page.
  root.innerHTML = onlineTableHtml(sc, onlineMotion.collectedTrickKey);
  animateOnlineTable(state, handRects, renderOnlineTable);
  showMatchUp(state);
}

/** The refused dialog in place of a table. */
export function showOnlineRefusal(): void {
  const root = tableRoot();
  // The refusal code and its text must be stored before the call, as `onError` does; without a
  // code nothing is drawn.
  if (root === null || online.refusal === null) return;
  // The root is otherwise shown when a state arrives, and a refused join may never get one.
  root.hidden = false;
  root.innerHTML = refusalHtml(online.options, online.refusal, online.noteText);
}

/** Rewrites only the header's strip of the shell's buttons. */
export function refreshOnlineHeaderButtons(): void {
  if (online.state === null) return;
  // Leaves the rest of the table untouched, so no card is redrawn and no animation is cut off.
  // Nothing happens when the header is not in the page.
  const strip = tableRoot()?.querySelector(".bar .extras");
  if (strip) strip.innerHTML = onlineHeaderButtonsHtml(online.options.headerButtons?.() ?? []);
}
