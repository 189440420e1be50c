// The serverless friends lobby: a private table for an account without the game server. The host fills two
// seats with friends, bots or the invite link; the friends' answers and whoever takes the link seat are
// simulated. Each timer holds the lobby and the seat record it was made for and acts only while both are still
// in place, so removing or refilling a seat, or a new lobby, cancels it.
import { soundEffects } from "../platform/index.ts";
import { currentAccount, findAccount, socialOf } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { startLocalTable } from "./localTable.ts";
import { addNotice } from "./notices.ts";
import { render } from "./render.ts";
import { chosenLength } from "./setLengths.ts";
import { inviteWindowMs } from "./shellTables.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { LobbySeat, LobbyState, PlayerCard } from "./types.ts";
import { uiState } from "./uiState.ts";

export const lobbyTimes = { answerMs: 3000, answerSpreadMs: 3000, linkMs: 5000, linkSpreadMs: 3000, hostBotMs: 2500 } as const;
/** An invited friend says yes below the first draw, no below the second, and nothing otherwise. */
const yesBelow = 0.72;
const noBelow = 0.86;
/** Each generated player not yet seated takes the link seat with this chance, in table order. */
const linkChance = 0.3;
/** Who takes the link seat when nobody else does: the sixth generated player. */
const linkFallback = 5;
const joker = "\u{1F0CF}";

const emptySeat = (): LobbySeat => ({ kind: "empty", id: "", name: "", joined: false });

/** Three upper-case base-36 characters of a random number; a short draw is filled with zeros. */
function codeHalf(random: () => number): string {
  return random().toString(36).slice(2, 5).toUpperCase().padEnd(3, "0");
}

export function lobbyCode(random: () => number = Math.random): string {
  return `${codeHalf(random)}-${codeHalf(random)}`;
}

/** A fresh lobby with the player at seat 0; the caller empties the chat and shows the screen. */
export function newLocalLobby(): void {
  const me = currentAccount;
  uiState.lobby = {
    code: lobbyCode(),
    seats: [me ? { kind: "friend", id: me.id, name: me.name, joined: true } : emptySeat(), emptySeat(), emptySeat()],
    picking: -1,
    mic: false,
  };
}

/** On an account change: the next player finds no lobby of the previous one, and its pending answers no seats. */
export function forgetLobby(): void {
  uiState.lobby = { code: "", seats: [], picking: -1, mic: false };
}

const lobbyShows = () => uiState.screen === "lobby" && uiState.inTable === null;

function renderIfShown(): void {
  if (lobbyShows()) render();
}

/** Puts a new record in a seat and answers a test that it still holds that record in this lobby. */
function seat(index: number, record: LobbySeat): () => boolean {
  const lobby = uiState.lobby;
  lobby.seats[index] = record;
  return () => uiState.lobby === lobby && lobby.seats[index] === record;
}

const isGuestSeat = (index: number) => index === 1 || index === 2;

/** The player's friends who sit nowhere in the lobby yet, online first, then in a game, then offline. */
export function pickableFriends(): { card: PlayerCard; presence: "online" | "ingame" | "offline"; canPick: boolean }[] {
  if (!currentAccount) return [];
  const seated = new Set(uiState.lobby.seats.map((s) => s.id).filter(Boolean));
  const order = { online: 0, ingame: 1, offline: 2 } as const;
  return socialOf()
    .friends.filter((id) => !seated.has(id))
    .map((id) => hooks.findPlayerCard(id))
    .filter((card): card is PlayerCard => card !== null)
    .map((card) => {
      const presence = hooks.presenceOf(card.id);
      return { card, presence, canPick: presence === "online" || findAccount(card.id) !== null };
    })
    .sort((a, b) => order[a.presence] - order[b.presence]);
}

export function openSeatPicker(index: number): void {
  if (!isGuestSeat(index)) return;
  uiState.lobby.picking = index;
  render();
}

export function inviteToSeat(index: number, friendId: string): void {
  const card = hooks.findPlayerCard(friendId);
  const host = currentAccount;
  if (!card || !host || !isGuestSeat(index)) return;
  const t = currentTexts();
  const lobby = uiState.lobby;
  const invited: LobbySeat = { kind: "friend", id: card.id, name: card.name, joined: false };
  const holds = seat(index, invited);
  lobby.picking = -1;
  if (findAccount(card.id)) {
    render();
    addNotice("social", joker, t.invitedYou(host.name), { to: card.id, go: `join:${lobby.code}:${Date.now()}:${host.id}` });
    showToast(t.inviteSentOffline(card.name));
    return;
  }
  const draw = Math.random();
  const answer = draw < yesBelow ? "yes" : draw < noBelow ? "no" : null;
  // The countdown shows from the first drawing of the waiting seat.
  invited.until = Date.now() + inviteWindowMs;
  render();
  if (answer === null) {
    setTimeout(() => {
      if (!holds()) return;
      seat(index, emptySeat());
      showToast(currentTexts().inviteExpired(card.name));
      renderIfShown();
    }, inviteWindowMs);
    return;
  }
  setTimeout(() => {
    if (!holds()) return;
    if (answer === "no") {
      seat(index, emptySeat());
      showToast(currentTexts().inviteDeclined(card.name));
    } else {
      seat(index, { kind: "friend", id: card.id, name: card.name, joined: true });
      soundEffects.ping();
      hooks.addChatMessage(card.name, hooks.phraseText("wave"), false, "wave");
    }
    renderIfShown();
  }, lobbyTimes.answerMs + Math.random() * lobbyTimes.answerSpreadMs);
}

export function seatBot(index: number): void {
  if (!isGuestSeat(index)) return;
  seat(index, { kind: "bot", id: "", name: `Bot ${index}`, joined: true });
  soundEffects.tap();
  render();
}

export function emptyLobbySeat(index: number): void {
  if (!isGuestSeat(index)) return;
  seat(index, emptySeat());
  render();
}

/** The first generated player not seated who wins a draw, else the sixth. */
function linkTaker(): PlayerCard {
  const players = hooks.generatedPlayers();
  const seated = new Set(uiState.lobby.seats.map((s) => s.id));
  return players.find((p) => !seated.has(p.id) && Math.random() < linkChance) ?? players[linkFallback];
}

export function holdLinkSeat(index: number): void {
  if (!isGuestSeat(index)) return;
  const holds = seat(index, { kind: "link", id: "", name: "", joined: false });
  render();
  setTimeout(() => {
    if (!holds()) return;
    const player = linkTaker();
    if (!player) return;
    seat(index, { kind: "link", id: player.id, name: player.name, joined: true });
    soundEffects.ping();
    showToast(currentTexts().joinedLink(player.name), "good");
    renderIfShown();
  }, lobbyTimes.linkMs + Math.random() * lobbyTimes.linkSpreadMs);
}

/** Answers a local invitation: the inviter's lobby, with the inviter already seated. */
export function acceptTableInvite(senderId: string, code: string): void {
  const sender = hooks.findPlayerCard(senderId);
  if (!sender) {
    render();
    return;
  }
  const before = uiState.lobby;
  hooks.startMode("friends");
  const lobby = uiState.lobby;
  // The mode may refuse (offline, locked); then there is no lobby of this invitation to fill.
  if (lobby === before || uiState.screen !== "lobby") return;
  if (code) lobby.code = code;
  lobby.host = senderId;
  lobby.seats[1] = { kind: "friend", id: sender.id, name: sender.name, joined: true };
  render();
  hooks.addChatMessage(sender.name, hooks.phraseText("wave"), false, "wave");
  setTimeout(() => {
    if (uiState.lobby !== lobby || !lobbyShows() || lobby.seats[2].kind !== "empty") return;
    seat(2, { kind: "bot", id: "", name: "Bot 2", joined: true });
    render();
  }, lobbyTimes.hostBotMs);
}

/** Both guest seats are filled and everybody sits at the table. */
export const lobbyFull = (lobby: LobbyState = uiState.lobby): boolean =>
  [1, 2].every((i) => lobby.seats[i] !== undefined && lobby.seats[i].kind !== "empty" && lobby.seats[i].joined);

/** A bot, or a seat that names no player, plays under its name with the bots' look. */
function opponentOf(record: LobbySeat): PlayerCard {
  const card = record.kind !== "bot" && record.id ? hooks.findPlayerCard(record.id) : null;
  return card ?? { id: record.name, name: record.name, country: "DE", rating: 1000, level: 1, avatar: "owl", plate: "classic" };
}

export function startLobbyGame(): void {
  const length = chosenLength("friends");
  if (!lobbyFull() || length === null) return;
  const opponents = [opponentOf(uiState.lobby.seats[1]), opponentOf(uiState.lobby.seats[2])];
  // The table starts with an empty log; the lobby's talk carries on at the table.
  const chat = uiState.chat;
  startLocalTable("friends", opponents, "normal", undefined, undefined, { setLen: length });
  uiState.chat = chat;
  hooks.renderChatDock();
}
