// The other seats of the online table: their pictures, status and club badges, the head block with its
// buttons, and the seat blocks around the felt with their stats and card fans.
import { computeStandings } from "../../engine/index.ts";
import { serverUrl } from "../../platform/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { botBadge, botCharacterOfSeat, botFace, cardBackHtml, firstCharacter } from "../shared/index.ts";
import { escapeOnlineHtml as esc } from "./onlineEscape.ts";
import { isGameOver, type OnlineScene } from "./onlineScene.ts";
import { otherSeats, positionOfSeat, seatCount, seatName, seriesRows } from "./seats.ts";
import type { OnlineTableState, OnlineTexts, TableClubMatch } from "./types.ts";

/** The initial's disc colour: the sum of the name's character codes, mod 3. */
export function toneOf(name: string): number {
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return sum % 3;
}

const initialOf = (name: string) => firstCharacter(name).toUpperCase() || "?";

/** A seat's picture: the bot's face, the player's photo over the initial, the cosmetic avatar, or the initial. */
export function seatPictureHtml(sc: Pick<OnlineScene, "s" | "o">, seat: number, size: string): string {
  const s = sc.s.seats[seat];
  if (!s) return "";
  if (s.bot) {
    const character = botCharacterOfSeat(sc.s, seat);
    return `<span class="spic ${size} is-bot" data-bot="1">${botFace(character.emoji)}${botBadge}</span>`;
  }
  const initial = `<span class="spic ${size} initial tone-${toneOf(s.name)}">${esc(initialOf(s.name))}`;
  if (s.photo !== undefined && s.photo !== "" && s.playerId) {
    const src = serverUrl(`/api/photos/${encodeURIComponent(s.playerId)}?v=${encodeURIComponent(String(s.photo))}`);
    // A photo that fails to load is removed by the table's error listener, leaving the initial.
    return `${initial}<img class="seat-photo" src="${esc(src)}" alt="" loading="lazy"></span>`;
  }
  const avatar = s.avatar && s.avatar !== "fox" ? sc.o.avatarIcon?.(s.avatar) : undefined;
  if (avatar) return `<span class="spic ${size} avatar">${avatar}</span>`;
  return `${initial}</span>`;
}

/** The status of a seat, the first that applies: bot, reconnecting, away, stand-in, online. */
export function seatStatusBadgeHtml(sc: OnlineScene, seat: number): string {
  const s = sc.s.seats[seat];
  if (!s || s.empty) return "";
  const badge = (cls: string, content: string, label = "") =>
    `<span class="seat-status ${cls}"${label ? ` title="${esc(label)}"` : ""}>${content}</span>`;
  if (s.bot) return badge("st-bot", iconSvg("bot"));
  if (s.graceUntil) {
    const seconds = Math.max(0, Math.ceil((s.graceUntil - sc.now) / 1000));
    return badge("st-grace", `<span aria-hidden="true">🟡</span> ${esc(sc.t.reconnecting(seconds))}`);
  }
  if (s.away) return badge("st-away", `<span aria-hidden="true">📞</span> ${esc(sc.t.away)}`);
  if (s.standIn) return badge("st-standin", `${iconSvg("bot")} ${esc(sc.t.botFor(s.name || "…"))}`);
  if (s.online) return badge("st-online", '<span aria-hidden="true">🟢</span>');
  return "";
}

/** The club of a seat at a club match: its name, else "Club A", "Club B" … by the seat. */
export function clubNameOfSeat(texts: OnlineTexts, clubMatch: TableClubMatch, seat: number): string {
  return clubMatch.clubs[seat]?.name || texts.cm.club(seat);
}

export function seatClubBadgeHtml(sc: OnlineScene, seat: number): string {
  const match = sc.s.tournament?.clubMatch;
  if (!match) return "";
  return `<span class="seat-club"><span aria-hidden="true">🏛️</span> ${esc(clubNameOfSeat(sc.t, match, seat))}</span>`;
}

/** Cards a seat holds in the current game: its game position's hand size, none when it sits out. */
export function heldCards(s: OnlineTableState, seat: number): number {
  const position = positionOfSeat(s, seat);
  return s.view === null || position === null ? 0 : s.view.handSizes[position];
}

/** The host's swap button stands on a bot, or on a stand-in whose player is not online. */
const isSwappable = (s: OnlineTableState, seat: number) => {
  const held = s.seats[seat];
  return held.bot || (held.standIn && !held.online);
};

/** The host of a friends table may give bot seats to friends after a game or before the first one. */
function swapOffered(sc: OnlineScene): boolean {
  if (sc.o.mode !== "friends" || !sc.isHost || sc.c.setOver) return false;
  return sc.view === null || isGameOver(sc.view);
}

/** The head block of another seat, numbered k in the order after mine. */
export function opponentHeadHtml(sc: OnlineScene, seat: number, k: number): string {
  const { s, t } = sc;
  const held = s.seats[seat];
  const human = !held.bot && !held.empty;
  const name = seatName(s, seat);
  const crown = s.host === seat ? '<span class="crown" aria-hidden="true">👑</span>' : "";
  const botTag = held.bot ? `<span class="bot-tag">${esc(t.lobby.bot)}</span>` : "";
  const sitsOut =
    seatCount(s) === 4 && s.view !== null && s.order !== null && positionOfSeat(s, seat) === null
      ? `<span class="badge sits-out">${esc(t.sitsOut)}</span>`
      : "";
  const muted = sc.c.mutedSeats.has(seat);
  const iconButton = (on: string, content: string, label: string, extra = "") =>
    `<button type="button" class="op-btn" data-on="${on}" data-seat="${seat}" aria-label="${esc(label)}" title="${esc(label)}"${extra}>${content}</button>`;
  const buttons = human
    ? iconButton("mute", iconSvg(muted ? "mute" : "speaker"), muted ? t.unmute : t.mute, ` aria-pressed="${muted}"`) +
      iconButton("report", iconSvg("flag"), t.report)
    : "";
  const swap = swapOffered(sc) && isSwappable(s, seat) ? iconButton("swap", '<span aria-hidden="true">⇄</span>', t.swapBot) : "";
  const backs = Array.from({ length: heldCards(s, seat) }, () => cardBackHtml("mini")).join("");
  return (
    `<div class="opponent${sc.turn === seat ? " turn" : ""}" data-player="${k}">` +
    `<span class="op-pic">${seatPictureHtml(sc, seat, "small")}</span>` +
    `<span class="op-name">${crown}<b>${esc(name)}</b>${botTag}</span>` +
    `<span class="op-badges">${seatStatusBadgeHtml(sc, seat)}${seatClubBadgeHtml(sc, seat)}${sitsOut}</span>` +
    (buttons || swap ? `<span class="op-actions">${buttons}${swap}</span>` : "") +
    `<span class="op-backs">${backs}</span></div>`
  );
}

/** The head blocks of every other seat, in order after mine. */
export const opponentHeadsOf = (sc: OnlineScene): string[] => otherSeats(sc.s).map((seat, i) => opponentHeadHtml(sc, seat, i + 1));

/** Complete tricks of this game that a seat won. */
export function tricksWonBy(s: OnlineTableState, seat: number): number {
  const position = positionOfSeat(s, seat);
  if (s.view === null || position === null) return 0;
  return s.view.tricks.filter((trick) => trick.winner === position).length;
}

/** The turn ring starts part-way: the time already used of the turn shows as a negative delay. */
function turnRingStyle(sc: OnlineScene): string {
  const length = sc.s.turnMs ?? (sc.s.turnSeconds !== undefined ? sc.s.turnSeconds * 1000 : undefined);
  if (sc.s.deadline === undefined || length === undefined || length <= 0) return "";
  const used = Math.max(0, Math.min(length, length - (sc.s.deadline - sc.now)));
  return ` style="--turn-ms:${Math.round(length)}ms;--turn-delay:${-Math.round(used)}ms"`;
}

/** The other seats around the felt, with their pictures, heads, stats and fans. */
export function seatBlocksHtml(sc: OnlineScene, heads: readonly string[]): string {
  const { s, t } = sc;
  if (s.view === null || s.order === null || s.waitingForPlayers || s.hostStart) return "";
  const standings = computeStandings(seriesRows(s), seatCount(s));
  const over = isGameOver(s.view);
  return otherSeats(s)
    .map((seat, i) => {
      const k = i + 1;
      if (s.seats[seat].empty) return "";
      const points = standings.find((row) => row.player === k)?.points ?? 0;
      const held = over ? 0 : heldCards(s, seat);
      const onTurn = sc.turn === seat;
      const fan = held
        ? `<div class="held held-${k} fan" style="--n:${held}">${Array.from({ length: held }, (_, j) => cardBackHtml().replace("<div ", `<div style="--k:${j}" `)).join("")}</div>`
        : "";
      return (
        `<div class="seat-block sb-${k}${onTurn ? " turn" : ""}"${onTurn ? turnRingStyle(sc) : ""}>` +
        `<div class="sb-pic">${seatPictureHtml(sc, seat, "big")}</div>${heads[i] ?? ""}` +
        `<div class="sb-stats"><span title="${esc(t.statTricks)}"><span aria-hidden="true">🃏</span> ${tricksWonBy(s, seat)}</span>` +
        `<span title="${esc(t.statPoints)}"><span aria-hidden="true">★</span> ${points}</span></div>${fan}</div>`
      );
    })
    .join("");
}
