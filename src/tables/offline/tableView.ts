// The offline table's markup, drawn whole from its state at every step: header, dialogs and sheets, the
// felt with the two bot seats and the trick, the help and info sides, the status, the controls and the
// user's hand. Every function here is pure: scene in, markup out.
import {
  cardPoints,
  legalCards,
  rankOf,
  sortHand,
  suitOf,
  sumCardPoints,
  type Card,
  type PlayedCard,
  type Trick,
} from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import {
  cardBackHtml,
  cardHtml,
  currentTableTexts,
  declarationText,
  escapeTableHtml as esc,
  firstCharacter,
  headerButtonsHtml,
  tableSuitSymbols,
  type HeaderButton,
} from "../shared/index.ts";
import { nameOf, type OfflineTable, type Scene } from "./offlineState.ts";
import { setChipHtml, scoreSheetHtml } from "./results.ts";
import { ruleCardHtml, rulesSheetHtml } from "./rulesHelp.ts";
import { controlsHtml, isDecisionDialog, statusHtml, turnTimerHtml } from "./tableControls.ts";
import { adviceHighlight, suggestedCard, tableCoachPanelHtml } from "./tableCoach.ts";
import { cardPointsBySide, isDealOver, playerOfSeat, seatOfPlayer } from "./tableMoves.ts";
import type { LeaveDialog, Said } from "./types.ts";

/** The design on show: that of the player last credited with a win, else the user's own. */
export const shownDesign = (t: OfflineTable): string => t.options.designs[t.designOwner ?? 0];

/**
 * Only the two words are translated. A bid such as 18 becomes "18", and the empty `Said` stays an
 * empty string, which `bubbleHtml` rules out before it asks for text.
 */
export function saidText(said: Said): string {
  const words = currentTableTexts().said;
  return said === "hold" ? words.hold : said === "pass" ? words.pass : `${said}`;
}

/**
 * The id is supplied by the host, so it is escaped before it goes into the attribute. The click is
 * described by data attributes alone, since nothing here attaches a listener.
 */
export const tableHeaderButtonsHtml = (buttons: readonly HeaderButton[]): string =>
  headerButtonsHtml(buttons, (id) => `data-action="extra" data-extra="${esc(id)}"`);

/**
 * `extra` and `label` go into the tag exactly as given, so `extra` has to bring its own leading
 * space and be finished attribute markup.
 */
const headerButton = (action: string, icon: string, label: string, extra = "") =>
  `<button type="button" class="tbtn" data-action="${action}"${extra} aria-label="${label}" title="${label}">` +
  `${iconSvg(icon)}<span class="tbtn-label">${label}</span></button>`;

function headerHtml(sc: Scene): string {
  const t = currentTableTexts();
  const panel = sc.s.panel;
  // Pausing needs a host that can store the deal, and a deal that is still running.
  const pause = sc.o.onSave && !isDealOver(sc.view.phase) ? headerButton("pause", "pause", t.pause) : "";
  // Without `gameRules` the button is missing, which matches `sheetHtml` refusing to draw the
  // rules panel in that case.
  const rules = sc.o.gameRules
    ? headerButton("panel", "book", t.rules, ` data-panel="rules" aria-pressed="${panel === "rules"}"`)
    : "";
  const list = headerButton("panel", "list", t.list, ` data-panel="list" aria-pressed="${panel === "list"}"`);
  // The host's extra buttons are fetched anew at every drawing, so a changed list appears with the
  // next one. The title is host text and is escaped here.
  return (
    `<header class="tbar"><div class="tbar-brand">` +
    `<button type="button" class="tbtn back-btn" data-action="exit" aria-label="${t.backToMenu}" title="${t.backToMenu}">${iconSvg("back")}</button>` +
    `<h1 class="tbar-title">${esc(sc.o.title)}</h1>${setChipHtml(sc)}</div>` +
    `<div class="tbar-actions"><div class="extras">${tableHeaderButtonsHtml(sc.o.headerButtons?.() ?? [])}</div>${pause}${rules}${list}</div>` +
    `</header>`
  );
}

/**
 * Both kinds offer the same choices and differ only in their title. "exit" is the same action as
 * the header's back button, while the backdrop and the gold button both send "leave-cancel".
 */
export function leaveDialogHtml(kind: Exclude<LeaveDialog, false>): string {
  const t = currentTableTexts();
  // The pause title holds icon markup, so it serves the heading only; the section's `aria-label`
  // picks the plain text again.
  const title = kind === "pause" ? `${iconSvg("pause")}${t.pauseTitle}` : t.leaveTitle;
  const choice = (action: string, icon: string, label: string, sub: string) =>
    `<button type="button" class="la-choice" data-action="${action}">${iconSvg(icon)}<span><b>${label}</b><small>${sub}</small></span></button>`;
  return (
    `<div class="leave-ask"><div class="dlg-backdrop" data-action="leave-cancel"></div>` +
    `<section class="leave-dialog" role="dialog" aria-modal="true" aria-label="${kind === "pause" ? t.pauseTitle : t.leaveTitle}">` +
    `<h2>${title}</h2>` +
    choice("exit", "save", t.leaveLater, t.leaveLaterSub) +
    choice("leave-end", "close", t.leaveEnd, t.leaveEndSub) +
    `<button type="button" class="btn btn-gold la-keep" data-action="leave-cancel">${t.keepPlaying}</button>` +
    `</section></div>`
  );
}

function sheetHtml(sc: Scene): string {
  const { panel } = sc.s;
  // A "rules" state at a table without `gameRules` draws nothing at all, not even the backdrop,
  // which would otherwise cover the table with no sheet on it.
  if (panel === "none" || (panel === "rules" && !sc.o.gameRules)) return "";
  // Every drawing creates the backdrop anew, so `enter` depends on `panelEnter` instead of being
  // fixed; otherwise each redraw would carry it too.
  const backdrop = `<div class="tsheet-backdrop${sc.t.panelEnter ? " enter" : ""}" data-action="panel" data-panel="none"></div>`;
  // After the guard above the panel is "list" or "rules". A further `SheetPanel` value would end
  // up as the rules sheet unless it gets a case here.
  return backdrop + (panel === "list" ? scoreSheetHtml(sc) : rulesSheetHtml(sc.view));
}

/**
 * The role belongs to the engine seat, not to the place at the table, so it moves with the dealer:
 * when player 2 deals, the user sits at seat 0 and is Forehand.
 */
const roleText = (sc: Scene, player: number) => {
  const t = currentTableTexts();
  const role = t.roles[seatOfPlayer(player, sc.s.dealer)];
  return sc.s.dealer === player ? `${role} · ${t.deals}` : role;
};

/**
 * Winners are stored as engine seats and are mapped to table players before comparing. The test is
 * against undefined because seat 0 is a valid winner, and a trick still being played has none.
 */
const tricksOf = (sc: Scene, player: number) =>
  sc.view.tricks.filter((trick) => trick.winner !== undefined && playerOfSeat(trick.winner, sc.s.dealer) === player).length;

// Keyed by what was said, so that a new bid pops up as a bubble of its own.
const bubbleHtml = (sc: Scene, player: number) =>
  sc.view.phase === "bidding" && sc.s.said[player] !== ""
    ? `<span class="bubble said-${sc.s.said[player]}" data-key="${sc.s.said[player]}:${settings.lang}">${saidText(sc.s.said[player])}</span>`
    : "";

/** A bot's place at the edge of the felt: picture, plate, bid bubble, tricks and its cards. */
export function seatHtml(sc: Scene, player: 1 | 2): string {
  const t = currentTableTexts();
  const { view } = sc;
  // `view` speaks in engine seats (turn, declarer, hand sizes) while `said`, names and avatars go
  // by table player, so both numbers are needed below.
  const seat = seatOfPlayer(player, sc.s.dealer);
  // While the table is busy the turn mark is held back, even if the engine already names this seat
  // as next.
  const onTurn = view.turn === seat && !sc.busy;
  const name = nameOf(sc, player);
  // The avatars list holds the bots only, so player 1 is at index 0. An avatar is markup and goes
  // in as it is; the substitute letter is plain text and is escaped.
  const avatar = sc.o.avatars?.[player - 1];
  const picture = avatar ?? `<span class="seat-letter">${esc(firstCharacter(name))}</span>`;
  // The badge waits until bidding and the skat decision are over, even if the view already names a
  // declarer.
  const declares = view.declarer === seat && view.phase !== "bidding" && view.phase !== "skat";
  const plate =
    `<div class="seat-plate"><div class="seat-name"><span class="seat-name-text">${esc(name)}</span>` +
    `${avatar ? '<span class="bot-tag">Bot</span>' : ""}` +
    `${onTurn ? `<span class="turn-dot" role="img" aria-label="${t.isTurn}" title="${t.isTurn}"></span>` : ""}</div>` +
    `<div class="seat-role">${roleText(sc, player)}${declares ? ` <span class="badge decl">${t.declarer}</span>` : ""}</div></div>`;
  const shownTricks = view.phase === "play" || view.phase === "finished";
  const taken = tricksOf(sc, player);
  const tricks = shownTricks ? `<span class="seat-tricks" title="${t.tricksWon(taken)}">${taken}</span>` : "";
  // The cards lie face up only when the view carries an open hand and this bot is the declarer,
  // since `openHand` itself does not say whose it is.
  const open = view.openHand !== null && view.declarer === seat;
  // Otherwise the fan shows one card back per card held. The string `replace` touches only the
  // first `<div `, so the place `--k` lands on the outer element and inner ones stay as they are;
  // it relies on the card back's markup containing that text.
  const cards = open
    ? `<div class="open-hand">${sortHand(view.openHand!, view.declaration?.type ?? null).map((c) => cardHtml(c, { cls: "mini" })).join("")}</div>`
    : `<div class="fan${onTurn ? " turn" : ""}" style="--n:${view.handSizes[seat]}">` +
      Array.from({ length: view.handSizes[seat] }, (_, k) => cardBackHtml().replace("<div ", `<div style="--k:${k}" `)).join("") +
      `</div>`;
  return (
    `<div class="seat seat-${player === 1 ? "left" : "right"}${onTurn ? " turn" : ""}" data-player="${player}">` +
    `<div class="seat-pic">${picture}</div>${plate}${bubbleHtml(sc, player)}${tricks}${cards}</div>`
  );
}

/**
 * Gives undefined for an empty list, as before the first card of a deal, so callers test the
 * result before reading it.
 */
const lastOf = (tricks: readonly Trick[]) => tricks[tricks.length - 1];

/** The skat spot while the game is being made, the trick once it is played. */
export function centreHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  if (view.phase !== "play" && view.phase !== "finished") {
    return `<div class="skat-spot" role="img" aria-label="${t.skat}">${cardBackHtml()}${cardBackHtml()}</div>`;
  }
  const trick = lastOf(view.tricks);
  // A complete trick stays last in `view.tricks` until the next card is led. Once `showTrick` is
  // off it counts as collected and the slots are drawn empty.
  const collected = trick !== undefined && trick.winner !== undefined && !s.showTrick;
  // The trick's cards are in playing order, so each slot finds its card by mapping the card's seat
  // to a player instead of using the index.
  const cardOf = (player: number): PlayedCard | undefined =>
    collected ? undefined : trick?.cards.find((pc) => playerOfSeat(pc.seat, s.dealer) === player);
  const slot = (player: number) => {
    const played = cardOf(player);
    const won = played !== undefined && trick?.winner === played.seat;
    return (
      `<div class="slot slot-${player}" data-slot="${player}">` +
      `${played ? cardHtml(played.card, { cls: won ? "won" : "" }) : '<div class="card ph" aria-hidden="true"></div>'}</div>`
    );
  };
  // The slots are written left bot, right bot, user. The number in the class and in `data-slot` is
  // the table player, not the order of play.
  return `<div class="trick">${[1, 2, 0].map(slot).join("")}</div>`;
}

/** The peek at the trick before the one on the felt: a complete trick that is no longer shown. */
export function lastTrickHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  if (view.phase !== "play") return "";
  const complete = view.tricks.filter((trick) => trick.winner !== undefined);
  const newestShown = s.showTrick && lastOf(view.tricks)?.winner !== undefined;
  // With four complete tricks and the newest still on the felt, the third is offered (index 4 - 2
  // = 2); once collected, the fourth is (index 3). If the only complete trick is still shown, the
  // index is -1, the result undefined, and no peek is drawn.
  const peeked = complete[complete.length - (newestShown ? 2 : 1)];
  if (peeked === undefined) return "";
  // The cards are put into the markup only while the peek is open; closed, just the button
  // remains.
  const open = sc.t.lastTrickOpen;
  const cards = open
    ? `<div class="peek-cards">${peeked.cards
        .map((pc) => {
          const cls = pc.seat === peeked.winner ? "mini won" : "mini";
          const name = esc(nameOf(sc, playerOfSeat(pc.seat, s.dealer)));
          return `<figure class="peek-card">${cardHtml(pc.card, { cls })}<figcaption>${name}</figcaption></figure>`;
        })
        .join("")}</div>`
    : "";
  return (
    `<div class="peek${open ? " open" : ""}"><button type="button" class="peek-btn" data-action="peek" aria-pressed="${open}">` +
    `<span aria-hidden="true">👁️</span> ${t.lastTrick}</button>${cards}</div>`
  );
}

export function tallyHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  // A null game is decided by whether the declarer takes a trick, not by card points, so it has no
  // tally.
  if (view.declaration === null || view.declarer === null || view.declaration.type.kind === "null") return "";
  const declarer = playerOfSeat(view.declarer, s.dealer);
  // The rows are counted from the tricks alone. Points put away in the skat appear only in the
  // note below.
  const points = cardPointsBySide(view.tricks, view.declarer);
  const defenders = [0, 1, 2].filter((p) => p !== declarer).map((p) => nameOf(sc, p));
  // Only a declaring user whose view holds the discarded cards gets their sum, for example 21 for
  // an ace and a ten. Everyone else gets the general note, which gives no number away.
  const note = declarer === 0 && view.discarded !== null ? t.skatNoteDecl(sumCardPoints(view.discarded)) : t.skatNoteDef;
  return (
    `<div class="tally" role="group" aria-label="${t.pointsTitle}"><p class="tl-title">${t.pointsTitle}</p>` +
    `<p class="tl-row decl"><span>${esc(t.declSide(nameOf(sc, declarer), declarer === 0))}</span><b>${points.declarer}</b></p>` +
    `<p class="tl-row"><span>${esc(`${defenders.join(" & ")}:`)}</span><b>${points.defenders}</b></p>` +
    `<p class="tl-note">${note}</p></div>`
  );
}

/** Each card as its corner letters and points: "A♠ 11 + 10♠ 10 + 7♠ 0". */
export function trickSummary(cards: readonly Card[]): string {
  const labels = currentTableTexts().rankLabel;
  return cards.map((c) => `${labels[rankOf(c)]}${tableSuitSymbols[suitOf(c)]} ${cardPoints(c)}`).join(" + ");
}

export function trickLineHtml(sc: Scene): string {
  const { s, view } = sc;
  // A missing declaration does not stop the line, because the optional chain then yields
  // undefined, which differs from "null". Only a null game or the lack of a complete trick does.
  if (s.lastTrick === null || view.declaration?.type.kind === "null") return "";
  const { winner, cards } = s.lastTrick;
  // `winner` is already a table player here, unlike the winner in `view.tricks`, so it must not be
  // mapped again. For A♠ 11 + 10♠ 10 + 7♠ 0 the total passed is 21.
  const text = currentTableTexts().trickLine(winner === 0, nameOf(sc, winner), trickSummary(cards), sumCardPoints(cards));
  return `<p class="trick-line${s.showTrick ? " fresh" : ""}">${esc(text)}</p>`;
}

export function infoSideHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view, s } = sc;
  const note = (text: string) => `<p class="info-note">${esc(text)}</p>`;
  // Every phase before play returns inside this switch. What follows therefore runs only in "play"
  // and "finished", where a declarer and a declaration exist, and the non-null assertions below
  // depend on that.
  switch (view.phase) {
    case "bidding":
    case "skat":
    case "passedIn":
      return note(t.infoBidding);
    case "discard":
    case "declare": {
      // By these phases the bidding has produced a declarer, so the assertion holds.
      const declarer = playerOfSeat(view.declarer!, s.dealer);
      return note(declarer === 0 ? t.youDiscard : t.takesSkat(nameOf(sc, declarer)));
    }
  }
  const declarer = playerOfSeat(view.declarer!, s.dealer);
  const contract =
    `<div class="contract"><b>${esc(declarationText(view.declaration!))}</b>` +
    `<span>${esc(t.declarerBid(nameOf(sc, declarer), view.bid))}</span></div>`;
  if (view.phase === "finished") return contract;
  const last = lastOf(view.tricks);
  const collected = last !== undefined && last.winner !== undefined && !s.showTrick;
  // While a complete trick lies on the felt its own number stays. Once collected, the next one is
  // announced: after three tricks it says 4, and after the tenth the minimum keeps it at 10.
  // Before the first card the list is empty and the maximum makes it 1.
  const trickNumber = collected ? Math.min(10, view.tricks.length + 1) : Math.max(1, view.tricks.length);
  const mine = tricksOf(sc, 0);
  return contract + `<p class="trick-meta">${t.trickMeta(trickNumber, mine)}</p>` + tallyHtml(sc) + trickLineHtml(sc);
}

export function designChipHtml(sc: Scene): string {
  const design = shownDesign(sc.t);
  const label = esc(sc.o.designName(design));
  // An arena's label takes precedence over the credit for a winner's design, so at most one chip
  // is drawn.
  if (sc.o.arena) return `<p class="design-chip"><span aria-hidden="true">🏟️</span> ${esc(sc.o.arena.label)} · ${label}</p>`;
  const owner = sc.t.designOwner;
  // With no owner, or the user as owner, `shownDesign` falls on the user's own design, which needs
  // no credit.
  if (owner === null || owner === 0) return "";
  // The raw design name is used here instead of `label`, because the finished sentence is escaped
  // as a whole and a name escaped before would be escaped twice.
  return `<p class="design-chip"><span aria-hidden="true">🎨</span> ${esc(currentTableTexts().tableOf(nameOf(sc, owner), sc.o.designName(design)))}</p>`;
}

/** The user's cards in order: marks to put away, playable and dimmed cards, the coach's suggestions. */
export function handCardsHtml(sc: Scene, suggested: readonly Card[]): string {
  const { view, s, myTurn } = sc;
  const cards = sortHand(view.hand, view.declaration?.type ?? null);
  // A card already marked keeps "selected" even if the coach also suggests it, so the user's own
  // choice stays visible.
  if (view.phase === "discard" && myTurn) {
    return numberHandCards(
      cards.map((c) => cardHtml(c, { action: "select", cls: s.selected.includes(c) ? "selected" : suggested.includes(c) ? "suggest" : "" })),
    );
  }
  if (view.phase === "play") {
    const last = lastOf(view.tricks);
    // Only an unfinished trick restricts the choice. After a complete one the next card is a lead,
    // so the list of cards to follow is empty.
    const open = last !== undefined && last.winner === undefined ? last.cards : [];
    // Off turn no card is legal, so all of them are disabled below.
    const legal = myTurn && view.declaration ? legalCards(view.hand, open, view.declaration.type) : [];
    return numberHandCards(
      cards.map((c) => {
        const playable = legal.includes(c);
        // Dimming requires the user's turn, so a waiting hand looks normal although its cards are
        // disabled. A suggestion shows only on a playable card.
        const cls = myTurn && !playable ? "dim" : playable && suggested.includes(c) ? "suggest" : "";
        return cardHtml(c, { action: "play", disabled: !playable, cls });
      }),
    );
  }
  // In the remaining phases, and in "discard" when another player declares, the cards carry no
  // action.
  return numberHandCards(cards.map((c) => cardHtml(c)));
}

/** Gives each card element, in order, its place in the fan as the layout variable `--i`. */
export function numberHandCards(cards: readonly string[]): string {
  // The pattern is anchored to the start, so only the outer tag is changed and the third card gets
  // `--i:2`. Markup that opens with anything but a `div` or `button` followed by a space passes
  // through without a place.
  return cards.map((markup, i) => markup.replace(/^<(div|button) /, `<$1 style="--i:${i}" `)).join("");
}

/**
 * The coach is consulted only on the user's turn and in the two phases where cards are chosen. An
 * error inside it is logged and becomes an empty list, so the hand is still drawn, merely without
 * suggestions.
 */
function coachSuggestions(sc: Scene): Card[] {
  if (!sc.o.coach || !sc.myTurn) return [];
  try {
    if (sc.view.phase === "discard") return adviceHighlight(sc.view);
    if (sc.view.phase === "play") {
      const card = suggestedCard(sc.view);
      return card ? [card] : [];
    }
  } catch (error) {
    console.error(error);
  }
  return [];
}

/** The tricks the user has taken, as a small pile with their number; nothing before the first. */
export function trickPileHtml(taken: number): string {
  return taken > 0 ? `<span class="trick-pile" title="${currentTableTexts().tricksWon(taken)}">${taken}</span>` : "";
}

function meHtml(sc: Scene): string {
  const t = currentTableTexts();
  const { view } = sc;
  let badge = "";
  // `sc.me` is compared with the declarer and so is an engine seat, whereas the 0 passed to the
  // helpers in this function is the user's place at the table.
  if (view.declarer !== null && view.phase !== "skat") {
    badge = view.declarer === sc.me ? `<span class="badge decl">${t.declarer}</span>` : `<span class="badge def">${t.defender}</span>`;
  }
  const pile = trickPileHtml(tricksOf(sc, 0));
  // The card count given to the layout is at least 1, even when the last card has been played and
  // the hand is empty.
  return (
    `<section class="me" data-player="0"><div class="me-head"><b class="me-name">${t.you}</b>` +
    `<span class="me-role">${roleText(sc, 0)}</span>${badge}${pile}${bubbleHtml(sc, 0)}</div>` +
    `<div class="hand" style="--n:${Math.max(1, view.hand.length)}">${handCardsHtml(sc, coachSuggestions(sc))}</div></section>`
  );
}

/**
 * The result starts with a space so that it can follow the class attribute directly; with no
 * variables the attribute is left out altogether.
 */
const styleOf = (vars: Record<string, string>) => {
  const text = Object.entries(vars)
    .map(([name, value]) => `${name}:${value}`)
    .join(";");
  return text ? ` style="${text}"` : "";
};

/** The whole table area. */
export function tableHtml(sc: Scene): string {
  const t = currentTableTexts();
  // The notice about having left lasts only as long as the deal runs.
  const left = sc.t.hasLeft && !isDealOver(sc.view.phase) ? `<p class="st-line st-warn st-left">${t.leftGame}</p>` : "";
  // A decision dialog covers the status: the move clock goes with the question into the dialog's head.
  const decision = isDecisionDialog(sc);
  // The clock is built once and placed once: in the dialog's head when a decision is open, in the
  // status otherwise.
  const clock = turnTimerHtml(sc);
  const status = `<div class="status" aria-live="polite">${left}${decision ? "" : clock}${statusHtml(sc)}</div>`;
  const controls = decision
    ? `<section class="controls decision" role="dialog" aria-label="${t.gameInfo}">` +
      `<div class="decision-head">${clock}${statusHtml(sc)}</div>${controlsHtml(sc)}</section>`
    : `<div class="controls">${controlsHtml(sc)}</div>`;
  // The coach panel, dialog and sheet are written before the table element and outside it, so the
  // layout variables set on `.table` do not reach them.
  return (
    headerHtml(sc) +
    (sc.o.coach ? tableCoachPanelHtml(sc.view, sc.myTurn) : "") +
    (sc.t.leaveDialog ? leaveDialogHtml(sc.t.leaveDialog) : "") +
    sheetHtml(sc) +
    `<div class="table"${styleOf(sc.t.layoutVars)}>` +
    `<div class="felt" aria-hidden="true"><div class="rim"></div><div class="cloth"></div><div class="ring"></div></div>` +
    `<div class="opponents"></div>` +
    `<aside class="help-side">${ruleCardHtml(sc.view)}${lastTrickHtml(sc)}</aside>` +
    `<div class="centre">${seatHtml(sc, 1)}${seatHtml(sc, 2)}${centreHtml(sc)}</div>` +
    `<aside class="info-side" aria-label="${t.gameInfo}">${infoSideHtml(sc)}${designChipHtml(sc)}</aside>` +
    status +
    controls +
    meHtml(sc) +
    `</div>`
  );
}
