// The smaller panels of the online table: the waiting room in its two layouts, the leave sheet and the host's
// end-table question, the fair-deal line, the set's final list, the rule card, the other-tab sheet and the
// refused dialog. Pure: scene in, markup out.
import { computeStandings } from "../../engine/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { ruleCardContent, ruleCardMarkup, rulesContext, type RulesContext } from "../shared/index.ts";
import { fairGameKey } from "./dealCheck.ts";
import { escapeOnlineHtml as esc } from "./onlineEscape.ts";
import { isGameOver, type OnlineScene } from "./onlineScene.ts";
import { clubNameOfSeat, seatPictureHtml } from "./onlineSeatsView.ts";
import { seatCount, seatName, seatsFromMe, seriesRows } from "./seats.ts";
import type { OnlineTableOptions, OnlineTexts } from "./types.ts";

/**
 * Falls back to the bare table code when the shell gives no `linkFor` or it returns null or
 * undefined. An empty string from it is kept, because `??` passes over only those two.
 */
const inviteLink = (o: OnlineTableOptions, code: string) => o.linkFor?.(code) ?? code;

/**
 * Label and link are escaped here, so callers hand them over raw; `on`, `icon` and `cls` go in
 * unescaped and must stay fixed words from this code.
 */
const linkButton = (on: string, icon: string, label: string, link: string, cls = "btn btn-soft") =>
  `<button type="button" class="${cls}" data-on="${on}" data-link="${esc(link)}">${iconSvg(icon)}<span>${esc(label)}</span></button>`;

const emptySeatCount = (sc: OnlineScene) => sc.s.seats.filter((seat) => seat.empty).length;

/**
 * The seat number is paired with the seat before filtering, since `seatName` needs the place in
 * the full list. With a human, a bot and a human, the kept numbers are 0 and 2; numbering after
 * the filter would give 0 and 1 and name the bot.
 */
const humanNames = (sc: OnlineScene) =>
  sc.s.seats.map((seat, i) => ({ seat, i })).filter(({ seat }) => !seat.empty && !seat.bot).map(({ i }) => seatName(sc.s, i));

/**
 * Places in the order `seatsFromMe` lists the seats: my own seat comes first and so sits at the
 * foot. The names end up in the `at-…` classes of the room's seats.
 */
const roomPlaces = { 3: ["foot", "left", "right"], 4: ["foot", "left", "top", "right"] } as const;

/**
 * One place of the host-start room. `seat` is the server's seat number, used for the lookup and
 * for `data-seat`; `place` only decides where it is drawn. An empty seat gives the host a button
 * to add a bot and everyone else a plain label.
 */
function roomSeatHtml(sc: OnlineScene, seat: number, place: string): string {
  const { s, t } = sc;
  const held = s.seats[seat];
  if (held.empty) {
    const inner = sc.isHost
      ? `<button type="button" class="room-add" data-on="addbot" data-seat="${seat}" aria-label="${esc(t.addBot)}">${iconSvg("bot")}<span>${esc(t.lobby.botShort)}</span></button>`
      : `<span class="room-free">${iconSvg("user")}<span>${esc(t.lobby.freeSeat)}</span></span>`;
    return `<div class="room-seat empty at-${place}">${inner}</div>`;
  }
  // The order of the tests matters: the host's seat gets the crown and neither of the other tags,
  // then a bot gets its own, and any other taken seat counts as ready.
  const tag =
    s.host === seat
      ? `<span class="room-tag host">${iconSvg("crown")}${esc(t.lobby.host)}</span>`
      : held.bot
        ? `<span class="room-tag bot">${esc(t.lobby.bot)}</span>`
        : `<span class="room-tag ready">✓ ${esc(t.lobby.ready)}</span>`;
  return (
    `<div class="room-seat at-${place}${seat === s.you ? " mine" : ""}">${seatPictureHtml(sc, seat, "big")}` +
    `<b class="room-name">${esc(seatName(s, seat))}</b>${tag}</div>`
  );
}

/** The host-start room: the seats around a felt, the code in its middle, Start or the wait line, the notes. */
function hostStartRoomHtml(sc: OnlineScene): string {
  const { s, t, o } = sc;
  const link = inviteLink(o, s.code);
  // A seat count that is neither 3 nor 4 has no entry here, whatever the cast says, and takes the
  // three-seat layout.
  const places = roomPlaces[seatCount(s) as 3 | 4] ?? roomPlaces[3];
  // `i` counts from my seat and picks the place, while `seat` is the server's number. For seat 1
  // of three the order is 1, 2, 0, so seat 0 lands on the right.
  const seats = seatsFromMe(s)
    .map((seat, i) => roomSeatHtml(sc, seat, places[i]))
    .join("");
  const centre =
    `<div class="room-code"><span class="room-code-label">${esc(t.tableCode)}</span><b class="room-code-value">${esc(s.code)}</b>` +
    `<div class="room-links">${linkButton("share", "share", t.lobby.share, link)}${linkButton("copy", "copy", t.shareLink, link)}</div></div>`;
  // Counted once, so that the disabled Start button, the hint below it and the number given to the
  // shell's panel agree.
  const free = emptySeatCount(sc);
  // Host 0 is a real seat, so the test is against null and undefined, not for truth. The seat must
  // also exist before its name is asked for; otherwise the wait line gets an empty name.
  const hostName = s.host !== null && s.host !== undefined && s.seats[s.host] ? seatName(s, s.host) : "";
  const actions = sc.isHost
    ? `<button type="button" class="btn btn-gold room-start" data-on="start"${free > 0 ? " disabled" : ""}>${esc(t.lobby.start)}</button>` +
      (free > 0 ? `<p class="room-hint">${esc(t.lobby.fillSeats(free))}</p>` : "") +
      `<button type="button" class="btn btn-link room-close" data-on="closetable">${iconSvg("close")}<span>${esc(t.lobby.closeTable)}</span></button>`
    : `<p class="room-wait">⏳ ${esc(t.lobby.waitHost(hostName))}</p>`;
  const note = `<p class="room-note">${esc(t.lobby.codeHint(s.code))}${sc.isHost ? ` ${esc(t.lobby.keepNote)}` : ""}</p>`;
  // A club table shows its own note and leaves out the shell's panel even if there is one. What
  // `waitingExtra` returns is inserted as markup, unescaped, so the shell has to escape the names
  // it is given.
  const side = s.club
    ? `<aside class="room-side club">${iconSvg("club")}<b>${esc(s.club.name)}</b><p>${esc(t.lobby.clubAllTold)}</p></aside>`
    : o.waitingExtra
      ? `<aside class="room-side">${o.waitingExtra(s.code, free, humanNames(sc))}</aside>`
      : "";
  return (
    `<div class="room${side ? " with-side" : ""}" data-seats="${seatCount(s)}"><div class="room-main">` +
    `<div class="room-felt"><div class="room-cloth">${centre}</div>${seats}</div>` +
    `<div class="room-actions">${actions}</div>${note}</div>${side}</div>`
  );
}

/** The simple room in the controls: the code, the copy button, the host's bot buttons, the shell's panel. */
function simpleRoomHtml(sc: OnlineScene): string {
  const { s, t, o } = sc;
  // The label counts seats from 1 and `data-seat` from 0: the button for seat 2 carries 2 but
  // reads 3. Taken seats yield an empty string, so the list needs no filter.
  const bots = sc.isHost
    ? s.seats
        .map((seat, i) =>
          seat.empty
            ? `<button type="button" class="btn btn-soft" data-on="addbot" data-seat="${i}">${esc(`${t.addBot} (${t.emptySeat} ${i + 1})`)}</button>`
            : "",
        )
        .join("")
    : "";
  return (
    `<div class="wait-room"><p class="wr-code">${esc(t.tableCode)} <b>${esc(s.code)}</b></p>` +
    `<div class="btn-row">${linkButton("copy", "copy", t.shareLink, inviteLink(o, s.code))}${bots}</div>` +
    `${o.waitingExtra ? o.waitingExtra(s.code, emptySeatCount(sc), humanNames(sc)) : ""}</div>`
  );
}

export const waitingRoomHtml = (sc: OnlineScene): string => (sc.s.hostStart ? hostStartRoomHtml(sc) : simpleRoomHtml(sc));

/** The leave sheet, or the host's question whether to end the table for everyone. */
export function leaveSheetHtml(sc: OnlineScene): string {
  const { t, o, s } = sc;
  // The question replaces the leave sheet instead of stacking on it. Its backdrop and its keep
  // button both send `stay`, so a click beside the dialog never ends the table.
  if (sc.c.endConfirmOpen) {
    return (
      `<div class="leave-ask online-sheet"><div class="dlg-backdrop" data-on="stay"></div>` +
      `<section class="leave-dialog" role="alertdialog" aria-modal="true" aria-label="${esc(t.endT.endAll)}">` +
      `<h2>${esc(t.endT.askTitle)}</h2><p>${esc(t.endT.askBody)}</p>` +
      `<div class="btn-row"><button type="button" class="btn btn-soft danger" data-on="endyes">${esc(t.endT.endYes)}</button>` +
      `<button type="button" class="btn btn-gold" data-on="stay">${esc(t.endT.keep)}</button></div></section></div>`
    );
  }
  // A mode without a text of its own gives an empty string, and the paragraph is then left out.
  // `Object.hasOwn` keeps inherited names such as `toString` from being taken for a text.
  const text = Object.hasOwn(t.leaveText, o.mode) ? t.leaveText[o.mode as keyof OnlineTexts["leaveText"]] : "";
  // All three conditions must hold: a friends' table, my being its host, and no tournament.
  const endAll =
    o.mode === "friends" && sc.isHost && !s.tournament
      ? `<button type="button" class="btn btn-soft danger" data-on="endtable">${esc(t.endT.endAll)}</button>`
      : "";
  return (
    `<div class="leave-ask online-sheet"><div class="dlg-backdrop" data-on="stay"></div>` +
    `<section class="leave-dialog" role="dialog" aria-modal="true" aria-label="${esc(t.leaveTitle)}">` +
    `<h2>${esc(t.leaveTitle)}</h2>${text ? `<p>${esc(text)}</p>` : ""}` +
    `<div class="btn-row"><button type="button" class="btn btn-gold" data-on="stay">${esc(t.leaveStay)}</button>` +
    `<button type="button" class="btn btn-soft danger" data-on="leavego">${esc(t.leaveGo)}</button>${endAll}</div></section></div>`
  );
}

/** The fair-deal line after a game: checked, failed, not checkable, or still sealed; with its explanation. */
export function fairLineHtml(sc: OnlineScene): string {
  const { s, t, c } = sc;
  if (!s.fair || s.view === null) return "";
  // The key ties a check result to one game. The client may still hold the status of an earlier
  // game, and without the comparison that result would appear under the new one.
  const key = fairGameKey(s.code, s.fair);
  // No result counts before the server has sent the seed. Null then stands for both "still sealed"
  // and "no result for this game", and both show the plain lock line.
  const result = s.fair.seed !== undefined && c.fairDealStatus?.key === key ? c.fairDealStatus.result : null;
  const [icon, text] =
    result === "ok" ? ["check", t.fair.checked] : result === "failed" ? ["flag", t.fair.failed] : result === "noHand" ? ["lock", t.fair.noHand] : ["lock", t.fair.badge];
  // The commit is shown at any time, the seed only once it has arrived. The button in here and the
  // one in the line both send `fairinfo`, and just one of them is drawn at a time.
  const explain = c.fairInfoOpen
    ? `<div class="fair-info"><p>${esc(t.fair.explain)}</p>` +
      `<p><span class="fi-label">${esc(t.fair.lock)}</span> <code>${esc(s.fair.commit)}</code></p>` +
      (s.fair.seed !== undefined ? `<p><span class="fi-label">${esc(t.fair.key)}</span> <code>${esc(s.fair.seed)}</code></p>` : "") +
      `<button type="button" class="btn btn-soft" data-on="fairinfo">${esc(t.fair.close)}</button></div>`
    : "";
  const what = c.fairInfoOpen ? "" : ` <button type="button" class="btn-link fair-what" data-on="fairinfo">${esc(t.fair.what)}</button>`;
  return `<div class="fair-line${result ? ` ${result}` : ""}"><p>${iconSvg(icon)}<span>${esc(text)}</span>${what}</p>${explain}</div>`;
}

/** The standings of the set, the club match's table points and match-day totals, and Back. */
export function onlineSetFinalHtml(sc: OnlineScene): string {
  const { s, t } = sc;
  // The standings number players from my seat, so player 0 is me and `order` turns a row back into
  // a server seat. For seat 1 of three the order is 1, 2, 0, and player 2 is seat 0.
  const order = seatsFromMe(s);
  const rows = computeStandings(seriesRows(s), seatCount(s))
    .map(
      (row) =>
        `<li class="fl-row${row.player === 0 ? " mine" : ""}"><span class="fl-place">${row.place}.</span>` +
        `<span class="fl-name">${esc(seatName(s, order[row.player]))}</span><b class="fl-pts">${row.points}</b>` +
        `<span class="fl-wl">${row.won}/${row.lost}</span></li>`,
    )
    .join("");
  const match = s.tournament?.clubMatch;
  let clubs = "";
  // Table points are indexed by server seat, not by place in the standings, so the rows go through
  // `order` and start with me. A seat the list does not reach shows 0.
  if (match?.tablePoints) {
    const lines = order
      .map(
        (seat) =>
          `<li class="fl-row${seat === s.you ? " mine" : ""}"><span class="fl-name">${esc(seatName(s, seat))}</span>` +
          `<span class="fl-club">${esc(clubNameOfSeat(t, match, seat))}</span><b class="fl-pts">${match.tablePoints![seat] ?? 0} ${esc(t.cm.pts)}</b></li>`,
      )
      .join("");
    clubs += `<h3 class="fl-sub-title"><span aria-hidden="true">🏛️</span> ${esc(t.cm.tablePts)}</h3><ol class="fl-rows">${lines}</ol>`;
  }
  if (match?.totals) {
    // May be undefined when my seat has no club. The row test below therefore also asks for a
    // defined `clubId`; otherwise a club without an id would be marked as mine.
    const myClub = match.clubs[s.you]?.clubId;
    // The place is just the position in the server's list: nothing is sorted here, and clubs level
    // on points still get different numbers. A club without a name takes the fallback name of the
    // first seat that plays for it.
    const lines = match.totals.clubs
      .map(
        (club, i) =>
          `<li class="fl-row${club.clubId !== undefined && club.clubId === myClub ? " mine" : ""}"><span class="fl-place">${i + 1}.</span>` +
          `<span class="fl-name">${esc(club.name || clubNameOfSeat(t, match, match.clubs.findIndex((c) => c.clubId === club.clubId)))}</span>` +
          `<b class="fl-pts">${club.points} ${esc(t.cm.pts)}</b></li>`,
      )
      .join("");
    clubs +=
      `<h3 class="fl-sub-title">${iconSvg("trophy")} ${esc(t.cm.totals)}</h3><p class="fl-foot">${esc(t.cm.soFar(match.totals.tablesDone))}</p>` +
      `<ol class="fl-rows">${lines}</ol>`;
  }
  return (
    `<div class="final-list online-final"><h2 class="fl-title"><span aria-hidden="true">🏁</span> ${esc(t.final)}</h2>` +
    `<ol class="fl-rows">${rows}</ol>${clubs}` +
    `<div class="btn-row"><button type="button" class="btn btn-gold" data-on="exit">${esc(t.back)}</button></div></div>`
  );
}

/** What the rule help sees of the game in front of me; my turn is my seat's, as the view counts positions. */
const onlineRulesContext = (sc: OnlineScene): RulesContext => ({ ...rulesContext(sc.view!), myTurn: sc.myTurn });

/** Open when chosen so; left to itself it stays open until the game's first trick is complete. */
export function isRuleCardExpanded(sc: OnlineScene): boolean {
  // Null means no choice was made; true and false are the player's own and win over the rule
  // below.
  if (sc.c.onlineRuleCardOpen !== null) return sc.c.onlineRuleCardOpen;
  // A trick counts as complete once it has a winner. Without a view there are no tricks, and the
  // card counts as open.
  return !(sc.view?.tricks.some((trick) => trick.winner !== undefined) ?? false);
}

/**
 * The null check has to come first, because `onlineRulesContext` takes the view as present.
 */
export function onlineRuleCardHtml(sc: OnlineScene): string {
  if (sc.view === null || isGameOver(sc.view)) return "";
  // Going through `globalThis` lets this run where no page exists, as in a test without a DOM; the
  // card is then English, as it is for any language but German.
  const lang = globalThis.document?.documentElement.lang === "de" ? "de" : "en";
  return ruleCardMarkup(ruleCardContent(lang, onlineRulesContext(sc)), { toggle: 'data-on="rules"', expanded: isRuleCardExpanded(sc) });
}

/** The seat went to another device or tab: take it back here, or go back. */
export function otherTabSheetHtml(t: OnlineTexts): string {
  // Unlike the leave sheet, this backdrop has no `data-on`, so the sheet is answered only through
  // its two buttons.
  return (
    `<div class="leave-ask online-sheet"><div class="dlg-backdrop"></div>` +
    `<section class="leave-dialog other-tab" role="alertdialog" aria-modal="true" aria-label="${esc(t.otherTab)}">` +
    `<p class="ot-text">${esc(t.otherTab)}</p><div class="btn-row">` +
    `<button type="button" class="btn btn-gold" data-on="playhere">${esc(t.playHere)}</button>` +
    `<button type="button" class="btn btn-soft" data-on="exitnow">${esc(t.back)}</button></div></section></div>`
  );
}

/** The server refused the join: why, the shell's extra buttons, and Back. */
export function refusalHtml(o: OnlineTableOptions, code: string, text: string): string {
  // The shell's markup goes in unescaped. It also decides the look of Back: gold when it is the
  // only button, soft when others stand beside it.
  const extra = o.refusedExtra?.(code) ?? "";
  return (
    `<div class="online-refusal" role="alertdialog" aria-modal="true" aria-label="${esc(text)}">` +
    `<div class="or-panel"><span class="or-icon" aria-hidden="true">${code === "BLOCKED" ? "⏸️" : "🃏"}</span>` +
    `<p class="or-text">${esc(text)}</p><div class="btn-row">${extra}` +
    `<button type="button" class="btn ${extra ? "btn-soft" : "btn-gold"}" data-on="exitnow">${esc(o.texts.back)}</button></div></div></div>`
  );
}
