// The game on the online table: the trick or the skat in the centre, the game information, the status line,
// the controls for my next move and my hand. Pure: scene in, markup out.
import { bidValues, effectiveSuit, sumCardPoints, type Card, type Trick } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { familyEntry } from "../../texts/index.ts";
import { cardBackHtml, cardHtml, declarationText } from "../shared/index.ts";
import { escapeOnlineHtml as esc } from "./onlineEscape.ts";
import { fairLineHtml } from "./onlinePanels.ts";
import { isBeforePlay, isGameOver, playerLabel, signedScore, type OnlineScene } from "./onlineScene.ts";
import { onlineGameKey, positionOfSeat, seatName, seatOfPosition, seatsFromMe } from "./seats.ts";
import type { OnlineTableState } from "./types.ts";

const lastOf = (tricks: readonly Trick[]) => tricks[tricks.length - 1];

/** The trick still being played, while it holds one or two cards. */
function openTrick(sc: OnlineScene): Trick | null {
  const last = sc.view ? lastOf(sc.view.tricks) : undefined;
  return last !== undefined && last.winner === undefined && last.cards.length > 0 ? last : null;
}

export function canPlayOnline(s: OnlineTableState, card: Card): boolean {
  const view = s.view;
  if (view === null || view.phase !== "play" || view.declaration === null) return false;
  if (seatOfPosition(s, view.turn) !== s.you) return false;
  const last = lastOf(view.tricks);
  if (last === undefined || last.winner !== undefined || last.cards.length === 0) return true;
  const type = view.declaration.type;
  const led = effectiveSuit(last.cards[0].card, type);
  return effectiveSuit(card, type) === led || !view.hand.some((c) => effectiveSuit(c, type) === led);
}

/**
 * The trick slot of a seat in this game: the three seats that play it, in order from mine, take the
 * slots 0, 1, 2 when I play, and 1, 2, 0 when I deal and sit out, so no two players share a slot.
 */
export function trickSlotOfSeat(s: OnlineTableState, seat: number): 0 | 1 | 2 | null {
  if (s.order === null) return null;
  const playing = seatsFromMe(s).filter((x) => s.order!.includes(x));
  const index = playing.indexOf(seat);
  if (index < 0) return null;
  return (playing[0] === s.you ? [0, 1, 2] : [1, 2, 0])[index] as 0 | 1 | 2;
}

/** Names the trick of the current game, for its flights and collection. */
export const trickKeyOf = (s: OnlineTableState, index: number): string => `${onlineGameKey(s)}:${index}`;

/** The skat before play, the last trick during it; a collected trick leaves the centre empty. */
export function onlineTrickHtml(sc: OnlineScene, collectedTrickKey: string): string {
  const { s, t, view } = sc;
  if (view === null || s.order === null) return "";
  if (isBeforePlay(view)) return `<div class="skat-spot">${cardBackHtml()}${cardBackHtml()}</div>`;
  const trick = lastOf(view.tricks);
  if (trick === undefined || trickKeyOf(s, view.tricks.length - 1) === collectedTrickKey) return '<div class="trick"></div>';
  const slot = (place: 0 | 1 | 2) => {
    const played = trick.cards.find((pc) => {
      const seat = seatOfPosition(s, pc.seat);
      return seat !== null && trickSlotOfSeat(s, seat) === place;
    });
    const won = played !== undefined && trick.winner !== undefined && trick.winner === played.seat;
    const card = played ? cardHtml(played.card, { cls: won ? "won" : "" }) : '<div class="card ph" aria-hidden="true"></div>';
    return `<div class="slot slot-${place}" data-slot="${place}">${card}</div>`;
  };
  let line = "";
  if (trick.winner !== undefined) {
    const taker = seatOfPosition(s, trick.winner);
    const points = view.declaration?.type.kind === "null" ? null : sumCardPoints(trick.cards.map((pc) => pc.card));
    const text = t.trickTaken(taker === null ? "…" : seatName(s, taker), taker === s.you, points);
    line = `<p class="trick-taken"><span aria-hidden="true">🏆</span> ${esc(text)}</p>`;
  }
  return `<div class="trick">${([1, 2, 0] as const).map(slot).join("")}</div>${line}`;
}

/** The contract, the trick count and the fair-deal badge during play; what happens before it. */
export function gameInfoHtml(sc: OnlineScene): string {
  const { s, t, view } = sc;
  if (view === null || s.order === null || isGameOver(view)) return "";
  const note = (text: string) => `<p class="info-note"><span aria-hidden="true">🃏</span> ${esc(text)}</p>`;
  if (view.declarer === null || view.declaration === null || isBeforePlay(view)) {
    if (view.phase === "bidding") return note(t.infoBidding);
    return note(t.infoSkat(seatName(s, seatOfPosition(s, view.declarer ?? 0) ?? s.order[0])));
  }
  const declarer = seatOfPosition(s, view.declarer);
  const complete = view.tricks.filter((trick) => trick.winner !== undefined).length;
  const last = lastOf(view.tricks);
  const trickNumber = last === undefined ? 1 : last.winner !== undefined ? complete : Math.min(10, complete + 1);
  const myPosition = positionOfSeat(s, s.you);
  const mine = myPosition === null ? 0 : view.tricks.filter((trick) => trick.winner === myPosition).length;
  const fair = s.fair ? `<p class="fair-badge"><span aria-hidden="true">🔒</span> ${esc(t.fair.badge)}</p>` : "";
  return (
    `<div class="contract"><b>${esc(declarationText(view.declaration))}</b>` +
    `<span>${esc(t.declarerBid(declarer === null ? "…" : seatName(s, declarer), view.bid))}</span></div>` +
    `<p class="trick-meta">${esc(t.trickMeta(trickNumber, mine))}</p>${fair}`
  );
}

/** Who declared what, and the score: "Anna: ♥ Hearts +36". */
function resultHeadline(sc: OnlineScene): { mine: boolean; sideWon: boolean; lead: string; text: string; score: string } | null {
  const { s, t, view } = sc;
  const result = view?.result;
  if (!view || !result) return null;
  const declarer = seatOfPosition(s, result.declarer);
  const mine = declarer === s.you;
  const sideWon = mine ? result.won : !result.won;
  const lead = mine ? (result.won ? t.youWon : t.youLost) : result.won ? t.lost : t.won;
  const declaration = view.declaration ? ` ${declarationText(view.declaration)}` : "";
  const name = declarer === null ? "…" : playerLabel(sc, declarer);
  return { mine, sideWon, lead, text: `${name}:${declaration}`, score: signedScore(result.score) };
}

export function onlineStatusText(sc: OnlineScene): string {
  const { s, t, view } = sc;
  if (s.waitingForPlayers || view === null) return t.waiting;
  if (isGameOver(view)) {
    const head = resultHeadline(sc);
    return head === null ? t.passedAll : `${head.lead} · ${head.text} ${head.score}`;
  }
  if (sc.myTurn && view.phase === "play" && view.declaration !== null) {
    const trick = openTrick(sc);
    if (trick !== null && view.hand.some((card) => !canPlayOnline(s, card))) {
      const type = view.declaration.type;
      const led = effectiveSuit(trick.cards[0].card, type);
      const hint =
        led === "T" ? (type.kind === "grand" ? t.followTrumpGrand : t.followTrump) : t.followSuit(familyEntry(t.suit, led) ?? led);
      return `${t.yourTurn} · ${hint}`;
    }
  }
  if (sc.myTurn) return t.yourTurn;
  return sc.turn === null ? t.waiting : t.theirTurn(seatName(s, sc.turn));
}

const button = (on: string, label: string, cls = "btn-soft", extra = "") =>
  `<button type="button" class="btn ${cls}" data-on="${on}"${extra}>${esc(label)}</button>`;
const primary = (on: string, label: string, extra = "") => button(on, label, "btn-gold", extra);
const row = (...buttons: string[]) => `<div class="btn-row">${buttons.join("")}</div>`;

/** Written here in both languages, by the settings language. */
export const dealLineText = (): string => (settings.lang === "de" ? "Die Karten werden gegeben …" : "The cards are being dealt …");

/** The result card, the totals, the fair-deal line and Next game, after a finished or passed-in game. */
function resultControlsHtml(sc: OnlineScene): string {
  const { s, t, view } = sc;
  const head = resultHeadline(sc);
  let card: string;
  if (head === null) {
    card = `<div class="result-card passed"><h3>${esc(t.passedAll)}</h3></div>`;
  } else {
    const result = view!.result!;
    const meter =
      result.declaration.type.kind === "null"
        ? ""
        : `<div class="rd-bar res-meter"><span style="width:${Math.round((result.declarerPoints / 120) * 100)}%"></span><i class="rd-61"></i></div>` +
          `<p class="res-pts">${esc(t.resPts(result.declarerPoints))}</p>`;
    card =
      `<div class="result-card ${head.sideWon ? "won" : "lost"}"><span class="res-label">${esc(head.lead)}</span>` +
      `<h3>${esc(head.text)} <em>${esc(head.score)}</em></h3>${meter}</div>`;
  }
  let totals = "";
  if (s.series.length > 0) {
    const lines = s.seats
      .map((_, seat) => {
        const sum = s.series.reduce((total, entry) => total + (entry.points[seat] ?? 0), 0);
        return `<li class="${seat === s.you ? "mine" : ""}"><span>${esc(playerLabel(sc, seat))}</span><b>${esc(signedScore(sum))}</b></li>`;
      })
      .join("");
    totals = `<div class="res-totals"><p>${esc(t.resTotal)}</p><ul>${lines}</ul></div>`;
  }
  const friendsTable = sc.o.mode === "friends" && !s.tournament;
  const ready = s.ready.includes(s.you);
  const votes = s.endVotes ?? [];
  let end = "";
  if (friendsTable) {
    if (sc.isHost) end = button("endtable", t.endT.endAll);
    else if (votes.includes(s.you)) end = `<p class="end-asked">${esc(t.endT.youAsked)}</p>`;
    else end = button("endtable", t.endT.ask, "btn-soft btn-small");
  }
  const buttons = row(ready ? "" : primary("ready", t.next), end);
  let waits = "";
  if (friendsTable) {
    const humans = s.seats.map((seat, i) => ({ seat, i })).filter(({ seat, i }) => i !== s.you && !seat.bot && !seat.empty);
    const notReady = humans.filter(({ i }) => !s.ready.includes(i)).map(({ i }) => seatName(s, i));
    if (ready && notReady.length) waits += `<p class="res-wait">⏳ ${esc(t.endT.waitingFor(notReady.join(", ")))}</p>`;
    const asking = votes.filter((seat) => seat !== s.you).map((seat) => seatName(s, seat));
    if (asking.length) waits += `<p class="res-wait">✋ ${esc(t.endT.wantsEnd(asking.join(", ")))}</p>`;
  }
  return `<div class="result-box">${card}${totals}${fairLineHtml(sc)}${buttons}${waits}</div>`;
}

/** The bid buttons: 18 to open at stage 3, Hold for a listener, else the next bid value above the highest. */
function biddingControlsHtml(sc: OnlineScene): string {
  const { t } = sc;
  const bidding = sc.view!.bidding;
  const pass = button("pass", t.pass);
  if (bidding.stage === 3) return row(primary("bid", t.bid(18), ' data-v="18"'), pass);
  if (bidding.waitingFor === "listener") return row(primary("hold", t.hold), pass);
  const next = bidValues.find((value) => value > bidding.highest);
  return next === undefined ? row(pass) : row(primary("bid", t.bid(next), ` data-v="${next}"`), pass);
}

export function onlineControlsHtml(sc: OnlineScene): string {
  const { t, view } = sc;
  if (view === null) return "";
  if (isGameOver(view)) return resultControlsHtml(sc);
  if (view.phase === "bidding" && view.tricks.length === 0 && sc.dealing) return `<p class="deal-line">${esc(dealLineText())}</p>`;
  if (!sc.myTurn) return "";
  switch (view.phase) {
    case "bidding":
      return biddingControlsHtml(sc);
    case "skat":
      return row(primary("pickup", t.pickUp), button("hand", t.playHand));
    case "discard": {
      const picks = sc.c.discardPicks.length;
      return row(primary("discard", `${t.discard} (${picks}/2)`, picks === 2 ? "" : " disabled"));
    }
    case "declare": {
      const suits = (["C", "S", "H", "D"] as const).map((suit) =>
        button("declare", t.suit[suit], `btn-soft decl-btn suit-${suit}`, ` data-k="suit" data-trump="${suit}"`),
      );
      return `<div class="btn-row declare-row">${suits.join("")}${button("declare", t.grand, "btn-soft decl-btn", ' data-k="grand"')}${button("declare", t.null, "btn-soft decl-btn", ' data-k="null"')}</div>`;
    }
    default:
      return "";
  }
}

export function onlineHandCardHtml(sc: OnlineScene, card: Card): string {
  const { view } = sc;
  const picked = sc.c.discardPicks.includes(card);
  if (sc.myTurn && view?.phase === "discard") return cardHtml(card, { action: "card", cls: picked ? "selected" : "" });
  if (sc.myTurn && view?.phase === "play") return cardHtml(card, { action: "card", disabled: !canPlayOnline(sc.s, card) });
  return cardHtml(card, { cls: picked ? "idle selected" : "idle" });
}

/** My cards in order, each numbered for the fan. */
export function onlineHandHtml(sc: OnlineScene): string {
  const hand = sc.view?.hand ?? [];
  const cards = hand.map((card, i) => onlineHandCardHtml(sc, card).replace(/^<(div|button) /, `<$1 style="--i:${i}" `)).join("");
  return `<section class="me" data-player="0"><div class="hand" style="--n:${Math.max(1, hand.length)}">${cards}</div></section>`;
}
