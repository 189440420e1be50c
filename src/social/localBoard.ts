// The leaderboard without the server: the generated players and the device's accounts (guests never), filtered
// by the ranks tab and sorted by rating.
import { rankForRating } from "../progression/index.ts";
import {
  currentAccount,
  currentTexts,
  localDb,
  myProgress,
  ratingRankName,
  type PlayerCard,
} from "../shell/index.ts";
import { renderBoardRow } from "./boardRows.ts";
import { renderDivisionLadder } from "./rankGuide.ts";
import { findPlayerCard, generatedPlayers } from "./players.ts";

export const boardPlaces = 50;

/** Everyone the local board may list, before a tab filters them. */
function localPlayers(): PlayerCard[] {
  const ids = [...generatedPlayers.map((p) => p.id), ...localDb.accounts.filter((a) => !a.guest).map((a) => a.id)];
  return ids.map((id) => findPlayerCard(id)).filter((card): card is PlayerCard => card !== null);
}

/** The tab's players, highest rating first: the league keeps the player's division, the country the player's country, friends the player and the player's friends. */
export function localBoardCards(tab: string): PlayerCard[] {
  const account = currentAccount;
  if (!account) return [];
  const division = rankForRating(myProgress().rating).division;
  const friends = new Set(localDb.social[account.id]?.friends ?? []);
  const keeps: Record<string, (card: PlayerCard) => boolean> = {
    league: (card) => rankForRating(card.rating).division === division,
    country: (card) => card.country === account.country,
    friends: (card) => card.id === account.id || friends.has(card.id),
  };
  const keep = Object.hasOwn(keeps, tab) ? keeps[tab] : () => true;
  return localPlayers()
    .filter(keep)
    .sort((a, b) => b.rating - a.rating);
}

function cardRow(card: PlayerCard, place: number, mine: boolean): string {
  const t = currentTexts();
  return renderBoardRow({
    place,
    avatar: card.avatar,
    frame: card.frame ?? "",
    glow: card.glow ?? "",
    name: card.name,
    plate: card.plate,
    country: card.country,
    line: `${t.level} ${card.level} · ${ratingRankName(card.rating)}`,
    value: String(card.rating),
    mine,
  });
}

/** The board of a tab; `context` names the league or the country in the player's position line. */
export function renderLocalBoard(tab: string, context: string): string {
  const t = currentTexts();
  const me = currentAccount?.id ?? "";
  const cards = localBoardCards(tab);
  if (tab === "friends" && cards.length <= 1) {
    return (
      `<div class="empty-card board-empty"><span class="empty-ic" aria-hidden="true">🤝</span><b>${t.noFriendsYet}</b>` +
      `<p>${t.noFriendsHow}</p><button type="button" class="btn btn-accent" data-go="friends">${t.addFriends}</button></div>`
    );
  }
  if (cards.length === 0) {
    return `<div class="empty-card board-empty"><b>${t.boardNone}</b><p>${t.boardNoneHow}</p></div>${renderDivisionLadder()}`;
  }
  const place = cards.findIndex((card) => card.id === me) + 1;
  const position = place > 0 ? `<p class="board-position">${t.positionIn(place, cards.length, tab, context)}</p>` : "";
  const rows = cards.slice(0, boardPlaces).map((card, i) => cardRow(card, i + 1, card.id === me));
  const ownLine = place > boardPlaces ? `<ol class="board board-own">${cardRow(cards[place - 1], place, true)}</ol>` : "";
  return `${position}<ol class="board">${rows.join("")}</ol>${ownLine}`;
}
