// The serverless friends lobby's screen: the invite code and link, the three seats with their friend picker,
// the voice mark, the set length and the start; and the handlers of its buttons.
import { isNative, nativeBridge } from "../../platform/index.ts";
import { botBadge } from "../../tables/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { currentAccount } from "../accounts.ts";
import { registerActions, registerClickHandlers, type ActionHandler, type ClickAttribute, type ClickHandler } from "../dispatch.ts";
import {
  acceptTableInvite,
  emptyLobbySeat,
  forgetLobby,
  holdLinkSeat,
  inviteToSeat,
  lobbyFull,
  newLocalLobby,
  openSeatPicker,
  pickableFriends,
  seatBot,
  startLobbyGame,
} from "../friendsLobby.ts";
import { joinAccountReset } from "../accountReset.ts";
import { fillHooks, hooks } from "../hooks.ts";
import { linkFor } from "../links.ts";
import { renderAvatar, renderMyAvatar } from "../playerWidgets.ts";
import { render } from "../render.ts";
import { chosenLength, renderLengthPicker } from "../setLengths.ts";
import { currentTexts, escapeShellHtml as esc } from "../texts.ts";
import type { LobbySeat } from "../types.ts";
import { uiState } from "../uiState.ts";

/**
 * Decides only whether a share button is drawn; the press itself goes through nativeBridge.share
 * in either case.
 */
const canShare = (): boolean => isNative() || typeof globalThis.navigator?.share === "function";

/**
 * Rounds up, so 1,200 ms left shows as 2 and zero appears only when the time is up. A time already
 * past gives 0, not a negative number.
 */
const secondsLeft = (until: number, now: number): number => Math.max(0, Math.ceil((until - now) / 1000));

/**
 * The index is the seat's place in uiState.lobby.seats, and the click handler passes it on to
 * emptyLobbySeat.
 */
const removeButton = (index: number) =>
  `<button type="button" class="btn btn-ghost btn-small lb-remove" data-seat-remove="${index}">${currentTexts().remove}</button>`;

/**
 * Each friend that can be picked carries both the id and the seat index, since the "data-pick"
 * handler needs the two together. The presence value serves as the dot's class and as the key to
 * its status text.
 */
function pickerHtml(index: number): string {
  const t = currentTexts();
  const friends = pickableFriends();
  const status = { online: t.statusOnline, ingame: t.statusInGame, offline: t.statusOffline };
  const list = friends.length
    ? `<ul class="lb-picker">` +
      friends
        .map(({ card, presence, canPick }) => {
          // A friend who cannot be picked stays in the list as a disabled button without the pick
          // attributes, so the player still sees the status.
          const pick = canPick ? ` data-pick="${esc(card.id)}" data-seat="${index}"` : " disabled";
          return (
            `<li><button type="button" class="lb-friend"${pick}><i class="dot ${presence}" aria-hidden="true"></i>` +
            `<b>${esc(card.name || card.id)}</b><small>${status[presence]}</small></button></li>`
          );
        })
        .join("") +
      `</ul>`
    : `<p class="hint">${t.noFriends}</p>`;
  return `<div class="lb-pick">${list}<p class="hint">${t.inviteHow}</p></div>`;
}

/**
 * The three buttons offer the ways to fill the seat, each carrying its index. The friend picker
 * opens inside the seat that uiState.lobby.picking names, so at most one seat shows it at a time.
 */
function emptySeatHtml(index: number): string {
  const t = currentTexts();
  return (
    `<div class="lb-seat empty"><span class="lb-plus" aria-hidden="true">${iconSvg("plus")}</span><b>${t.emptySeat}</b>` +
    `<div class="lb-seat-acts">` +
    `<button type="button" class="btn btn-small" data-seat-invite="${index}">${iconSvg("friends")}<span>${t.inviteFriend}</span></button>` +
    `<button type="button" class="btn btn-small" data-seat-link="${index}">${iconSvg("link")}<span>${t.openSeat}</span></button>` +
    `<button type="button" class="btn btn-small" data-seat-bot="${index}">${iconSvg("bot")}<span>${t.addBot}</span></button></div>` +
    (uiState.lobby.picking === index ? pickerHtml(index) : "") +
    `</div>`
  );
}

/**
 * The link stands in the copy and share attributes as well as in plain view, so it can still be
 * read off the screen where no share button is drawn.
 */
function linkSeatHtml(index: number, link: string): string {
  const t = currentTexts();
  const share = canShare()
    ? `<button type="button" class="btn btn-small" data-share="${esc(link)}">${iconSvg("share")}<span>${t.share}</span></button>`
    : "";
  return (
    `<div class="lb-seat link"><span class="lb-plus" aria-hidden="true">\u{1F517}</span><b>${t.openSeat}</b>` +
    `<small class="lb-line">${t.waitingLink}</small>` +
    `<div class="lb-seat-acts"><button type="button" class="btn btn-small" data-copy="${esc(link)}">${iconSvg("copy")}<span>${t.copy}</span></button>${share}</div>` +
    `<code class="lb-link">${esc(link)}</code>${removeButton(index)}</div>`
  );
}

/**
 * Returns markup, not plain text, so the caller inserts it unescaped and names must be escaped in
 * here. The bot case comes first, so a bot's line does not depend on its joined flag.
 */
function playerLine(seat: LobbySeat, now: number): string {
  const t = currentTexts();
  if (seat.kind === "bot") return "Bot";
  // The finished sentence is escaped, not the name alone, because the text function has already
  // put the name into it.
  if (seat.joined) return esc(t.joined(seat.name));
  // A seat without an end time shows no countdown. With 90,500 ms to go it shows 91 seconds,
  // counted from the moment of this drawing.
  const runs = seat.until ? ` · ${t.inviteRuns(secondsLeft(seat.until, now))}` : "";
  return `${esc(t.waitingJoin(seat.name))}${runs}<span class="lb-dots" aria-hidden="true"><i></i><i></i><i></i></span>`;
}

function playerSeatHtml(index: number, seat: LobbySeat, now: number): string {
  // A bot, or a seat without an id, has no card to look up. The avatar, frame and glow below then
  // fall back to the plain owl, as they do when no card is found.
  const card = seat.kind === "bot" || !seat.id ? null : hooks.findPlayerCard(seat.id);
  // A bot is drawn as the owl's face with the robot badge, as bots are everywhere.
  const avatar =
    seat.kind === "bot"
      ? `<span class="lb-pic">${renderAvatar("bot:\u{1F989}", "lg")}${botBadge}</span>`
      : renderAvatar(card?.avatar ?? "owl", "lg", card?.frame ?? "", card?.glow ?? "");
  return (
    `<div class="lb-seat ${seat.joined ? "joined" : "waiting"}">${avatar}<b>${esc(seat.name)}</b>` +
    `<small class="lb-line">${playerLine(seat, now)}</small>${removeButton(index)}</div>`
  );
}

/**
 * A link seat shows its link until somebody has joined through it, and from then on is drawn like
 * any other player's seat.
 */
function seatHtml(index: number, seat: LobbySeat, link: string, now: number): string {
  if (seat.kind === "empty") return emptySeatHtml(index);
  if (seat.kind === "link" && !seat.joined) return linkSeatHtml(index, link);
  return playerSeatHtml(index, seat, now);
}

/**
 * The first reason that applies wins: a missing length at a full table, then a seat still waiting,
 * then too few players. An empty string means nothing is in the way.
 */
function startHint(): string {
  const t = currentTexts();
  // Seat 0 is the player's own, so only the other seats are looked at.
  const seats = uiState.lobby.seats.slice(1);
  const full = lobbyFull();
  if (full && chosenLength("friends") !== null) return "";
  if (full) return t.lenPick;
  // One taken seat that has not joined is enough, so a waiting friend beside an empty seat gives
  // the waiting hint, not the one asking for three.
  if (seats.some((s) => s.kind !== "empty" && !s.joined)) return t.waitAll;
  return t.needThree;
}

export function renderLobbyScreen(): string {
  const t = currentTexts();
  const { code, seats, mic } = uiState.lobby;
  const link = linkFor(code);
  // Read once for the whole drawing, so the countdowns on all seats are measured from the same
  // moment.
  const now = Date.now();
  const me = `<div class="lb-seat me">${renderMyAvatar("lg")}<b>${esc(currentAccount?.name ?? "")}</b><small class="lb-line">${t.you}</small></div>`;
  // These are the same two conditions under which startHint returns nothing. Change them together,
  // or the button could be disabled without a reason shown.
  const ready = lobbyFull() && chosenLength("friends") !== null;
  const hint = startHint();
  // The seats are listed without the player's own, which restarts their count at 0. Adding 1 gives
  // back the index in uiState.lobby.seats that the seat buttons must carry.
  return (
    `<div class="lobby-screen"><div class="lb-head"><h1 class="lb-title">${t.lobbyTitle}</h1>` +
    `<section class="lb-code"><span class="lb-code-label">${t.inviteCode}</span><b class="lb-code-value">${esc(code)}</b>` +
    `<button type="button" class="btn btn-small" data-copy="${esc(link)}">${iconSvg("copy")}<span>${t.inviteLink}: ${t.copy}</span></button></section></div>` +
    `<section class="lb-seats">${me}${seats
      .slice(1)
      .map((seat, i) => seatHtml(i + 1, seat, link, now))
      .join("")}</section>` +
    `<section class="panel lb-voice"><button type="button" class="btn lb-mic${mic ? " on" : ""}" data-act="mic" aria-pressed="${mic}">` +
    `${iconSvg("mic")}<span>${t.voice}: ${mic ? t.voiceOn : t.voiceOff}</span>` +
    (mic ? `<span class="lb-meter" aria-hidden="true"><i></i><i></i><i></i><i></i><i></i></span>` : "") +
    `</button><p class="hint">${t.voiceNote}</p></section>` +
    renderLengthPicker("friends") +
    `<section class="lb-start"><button type="button" class="btn btn-gold btn-wide" data-act="start-lobby"${ready ? "" : " disabled"}>${t.startGame}</button>` +
    (hint ? `<p class="hint">${hint}</p>` : "") +
    `<button type="button" class="btn lb-chat" data-act="chat-open">${iconSvg("chat")}<span>${t.chat}</span></button></section></div>`
  );
}

/**
 * Attribute values are strings, so "2" has to become 2 before it can serve as a seat index.
 */
const seatIndex = (value: string): number => Number(value);

/**
 * Each key is a data attribute drawn by the seat functions above, and its value is the first
 * argument. For most of them that is a seat index; a pick passes the friend's id there and takes
 * the seat from the button.
 */
const lobbyClicks: Partial<Record<ClickAttribute, ClickHandler>> = {
  "data-seat-invite": (value) => openSeatPicker(seatIndex(value)),
  "data-pick": (id, button) => inviteToSeat(seatIndex(button.dataset.seat ?? ""), id),
  "data-seat-bot": (value) => seatBot(seatIndex(value)),
  "data-seat-link": (value) => holdLinkSeat(seatIndex(value)),
  "data-seat-remove": (value) => emptyLobbySeat(seatIndex(value)),
  // A sheet the player closes, or one the platform refuses, needs nothing more.
  "data-share": (link) => void nativeBridge.share(currentTexts().appName, currentTexts().shareText, link).catch(() => {}),
};

const lobbyActions: Record<string, ActionHandler> = {
  mic: () => {
    // The flag has to change before the drawing, which takes the button's class, pressed state and
    // meter from it.
    uiState.lobby.mic = !uiState.lobby.mic;
    render();
  },
  "start-lobby": () => startLobbyGame(),
};

/**
 * Until this has run, the buttons drawn above have no handlers from this screen. It also offers
 * the lobby's two entry points through the hooks and has the lobby forgotten when the account is
 * reset.
 */
export function initLobbyScreen(): void {
  registerClickHandlers(lobbyClicks);
  registerActions(lobbyActions);
  fillHooks({ newLocalLobby, acceptTableInvite });
  joinAccountReset(forgetLobby);
}
