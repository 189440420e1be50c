// The match screen: choosing length and seats, a server friends table being opened, the live search in the
// server's queue, and the simulated search that announces its opponents one by one.
import { rankForRating, masterStep } from "../../progression/index.ts";
import { flagEmoji, iconSvg } from "../../texts/index.ts";
import { currentAccount, myProgress } from "../accounts.ts";
import { renderAvatar, renderMyAvatar } from "../playerWidgets.ts";
import { practiceOfferMs, widenOfferMs } from "../shellTables.ts";
import { rankName, ratingRankName, renderRankEmblem } from "../rankWidgets.ts";
import { chosenLength, lengthTag, renderLengthPicker } from "../setLengths.ts";
import { renderSubBar } from "../subBar.ts";
import { currentTexts, escapeShellHtml } from "../texts.ts";
import type { PlayerCard } from "../types.ts";
import { uiState } from "../uiState.ts";

/**
 * Builds the match screen as one HTML string, read fresh from uiState.match and the current texts
 * on each call. renderMatchScreen picks one of four faces from the choosing flag, the live flag
 * and the mode, and wraps it in the common frame. The faces share small seat, rank and button
 * builders. Nothing here changes state: buttons only carry data attributes such as data-act and
 * data-seats, so a new look appears only when the screen is rendered again after the state has
 * changed.
 */
const myStep = () => rankForRating(myProgress().rating).index;

/**
 * The extra argument goes into the markup as it stands, so callers hand over finished HTML and
 * must escape any player text in it first.
 */
function rankLobbyPanel(extra = ""): string {
  const step = myStep();
  return `<div class="rank-lobby">${renderRankEmblem(step, "lg")}<div><b>${currentTexts().rankLobby(rankName(step))}</b>${extra}</div></div>`;
}

/**
 * With nobody signed in the name falls back to an empty string, so the seat still renders. The
 * name is escaped because it is player text placed inside markup.
 */
function mySeat(): string {
  const name = escapeShellHtml(currentAccount?.name ?? "");
  return `<div class="m-seat me">${renderMyAvatar("lg")}<b>${name}</b><small>${ratingRankName(myProgress().rating)}</small></div>`;
}

function opponentSeat(p: PlayerCard): string {
  const flag = p.country ? `${flagEmoji(p.country)} ` : "";
  return (
    `<div class="m-seat pop">${renderAvatar(p.avatar, "lg", p.frame ?? "")}` +
    `<b>${flag}${escapeShellHtml(p.name)}</b><small>${ratingRankName(p.rating)}</small></div>`
  );
}

/**
 * The non-breaking space fills the third line, which holds the rank name in a seat with a known
 * player, so that line is not empty here.
 */
const searchingSeat = () =>
  `<div class="m-seat waiting"><span class="avatar lg q" aria-hidden="true">?</span><b>…</b><small>&nbsp;</small></div>`;

const foundSeat = () => `<div class="m-seat pop"><span class="avatar lg" aria-hidden="true">👤</span><b>${currentTexts().found}</b><small>&nbsp;</small></div>`;

const cancelButton = () => `<button type="button" class="btn btn-ghost m-cancel" data-act="cancel-match">${currentTexts().cancel}</button>`;

function choosingFace(): string {
  const t = currentTexts();
  const { mode } = uiState.match;
  const friends = mode === "friends";
  const title = friends ? t.doorCards.create[0] : t.modes[mode][0];
  // A null length means nothing has been chosen for this mode yet. The start button is then
  // disabled and a hint below it asks for a length.
  const length = chosenLength(mode);
  const seats = friends
    ? `<section class="panel seats-panel"><h3 class="panel-title">${t.seatsTitle}</h3><div class="len-pills" role="radiogroup" aria-label="${t.seatsTitle}">` +
      ([3, 4] as const)
        .map((n) => {
          // The same comparison drives both the visible "on" class and aria-checked, so the look
          // and what a screen reader announces cannot drift apart.
          const on = uiState.seatsPick === n;
          return `<button type="button" class="len-pill${on ? " on" : ""}" role="radio" aria-checked="${on}" data-seats="${n}"><b>${t.seatsN(n)}</b><small>${n === 3 ? t.seats3 : t.seats4}</small></button>`;
        })
        .join("") +
      `</div></section>`
    : "";
  return (
    renderSubBar('data-act="nav-back"', t.backLbl, title) +
    `<div class="match-choose">` +
    (mode === "ranked" ? `<section class="panel">${rankLobbyPanel()}</section>` : "") +
    renderLengthPicker(mode) +
    seats +
    `<div class="m-start"><button type="button" class="btn btn-gold btn-wide" data-act="find-match"${length === null ? " disabled" : ""}>` +
    `${friends ? t.createTable : t.findPlayers}</button>` +
    (length === null ? `<p class="hint">${t.lenPick}</p>` : "") +
    `<p class="hint fair">${t.fairPromise}</p>${cancelButton()}</div></div>`
  );
}

function openingFace(): string {
  const t = currentTexts();
  return (
    `<section class="panel busy-panel"><span class="spinner" aria-hidden="true"></span>` +
    `<h2>${t.openingTable}</h2><p class="hint">${t.openingHint}</p>${cancelButton()}</section>`
  );
}

/** The names of the steps next to the player's, the range a widened search covers. */
function widenRange(): string {
  const step = myStep();
  // The range is clamped at both ends of the ladder: at step 0 it runs from step 0 to 1, and at
  // masterStep from the step below up to masterStep itself.
  return `${rankName(Math.max(0, step - 1))} – ${rankName(Math.min(masterStep, step + 1))}`;
}

export function renderLiveSearch(length: ReturnType<typeof chosenLength>): string {
  const t = currentTexts();
  // A search without a start time counts as started at this moment, so its elapsed time is about
  // zero on each render.
  const { mode, online, since = Date.now(), wide = false } = uiState.match;
  const ranked = mode === "ranked";
  // Elapsed time is measured only while rendering. The two offers below therefore need another
  // render after their delay has passed before they can show up.
  const elapsed = Date.now() - since;
  // The player always fills one of the three seats, so an online count of 0 still gives 1, and a
  // count of 5 is cut to 3.
  const players = Math.min(3, Math.max(1, online));
  const range = widenRange();
  // Seat 0 is the player's own, so k runs over the other two. With players at 2, k = 1 shows a
  // found seat and k = 2 still searches.
  const seats = [1, 2].map((k) => (k < players ? foundSeat() : searchingSeat())).join("");
  let hint = t.casualAny;
  if (ranked) hint = wide ? t.widenNote : t.rankOnly;
  // Widening is offered only in a ranked search that still lacks a player, has waited long enough
  // and is not widened already. Once wide is set, the offer goes and the hint line takes over its
  // note.
  const widen =
    ranked && players < 3 && elapsed >= widenOfferMs && !wide
      ? `<div class="m-offer"><p>${t.widenAsk}</p><button type="button" class="btn btn-gold btn-wide" data-act="widen-search">${iconSvg("search")} ${t.widenBtn(range)}</button><p class="hint">${t.widenNote}</p></div>`
      : "";
  // This offer depends on the waiting time alone, in any mode, so it can stand beside the widening
  // offer.
  const practice =
    elapsed >= practiceOfferMs
      ? `<div class="m-offer"><p>${t.quiet}</p><button type="button" class="btn" data-act="match-practice">${iconSvg("bot")} ${t.toPractice}</button></div>`
      : "";
  return (
    `<section class="panel search-panel">` +
    (length !== null ? lengthTag(length) : "") +
    (ranked ? rankLobbyPanel(wide ? `<small>${t.widened(range)}</small>` : "") : "") +
    `<h2 class="m-heading">${t.searching}</h2>` +
    `<p class="m-live" aria-live="polite"><b>${t.liveFound(players)}</b> · ${t.liveOnly}</p>` +
    `<div class="m-seats">${mySeat()}${seats}</div><p class="hint">${hint}</p>${widen}${practice}` +
    (ranked ? `<p class="hint">${t.arenaNote}</p>` : "") +
    `${cancelButton()}</section>`
  );
}

function simulatedFace(): string {
  const t = currentTexts();
  const { mode, found, online } = uiState.match;
  const ranked = mode === "ranked";
  const length = chosenLength(mode);
  // Opponents take the seats in the order they were found. With one entry in found, the first seat
  // shows that player and the second keeps searching, while the heading already switches to the
  // found text.
  const seats = [0, 1].map((k) => (found[k] ? opponentSeat(found[k]) : searchingSeat())).join("");
  return (
    `<section class="panel search-panel">` +
    (length !== null ? lengthTag(length) : "") +
    (ranked ? rankLobbyPanel(`<small>${t.playersInLobby(online)}</small>`) : "") +
    `<h2 class="m-heading">${found.length > 0 ? t.found : t.searching}</h2>` +
    `<p class="hint">${ranked ? t.rankOnly : t.searchingAt(rankName(myStep()))}</p>` +
    `<div class="m-seats">${mySeat()}${seats}</div>` +
    (ranked ? `<p class="hint">${t.arenaNote}</p>` : "") +
    `${cancelButton()}</section>`
  );
}

/**
 * The order of the checks matters. Choosing wins over everything else, and a live search comes
 * before the mode check, so a friends table shows the opening face only while live is not set.
 */
export function renderMatchScreen(): string {
  const match = uiState.match;
  let face: string;
  if (match.choosing) face = choosingFace();
  else if (match.live) face = renderLiveSearch(chosenLength(match.mode));
  else if (match.mode === "friends") face = openingFace();
  else face = simulatedFace();
  return `<div class="match-screen">${face}</div>`;
}
