// The server's leaderboard of the ranks tab: its places, the player's own position and what keeps the player
// off the list. Every field of the answer is server text: numbers are taken only as numbers, the rest escaped.
import { currentAccount, currentTexts, escapeShellHtml, ratingRankName, uiState } from "../shell/index.ts";
import { renderBoardRow } from "./boardRows.ts";
import { boardFor, boardKey } from "./boardCache.ts";
import { glowOptions } from "./glows.ts";
import type { RankingAnswer, RankingItem } from "./types.ts";

/**
 * A number sent as text, such as "12", counts as 0 and not as 12; so do NaN and infinity.
 */
const numberOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/**
 * Places start at 1, so 0, negative numbers and NaN give null, meaning no place; 3.7 becomes 3.
 */
const placeOf = (value: unknown): number | null => (typeof value === "number" && value >= 1 ? Math.floor(value) : null);
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** Only glows the app knows go into a class name. */
const knownGlow = (glow: unknown): string => (glowOptions.includes(textOf(glow)) ? textOf(glow) : "");

/**
 * The player's own entry can come without a place, which a listed item has, so the row accepts
 * null.
 */
type ItemFields = Omit<RankingItem, "place"> & { place: number | null };

function itemRow(item: ItemFields, mine: boolean): string {
  const t = currentTexts();
  // An answer without a look still gives a row: the empty object leads to empty strings, and to
  // the "classic" plate.
  const look = (item.look ?? {}) as Partial<RankingItem["look"]>;
  const rating = numberOf(item.rating);
  const gain = numberOf(item.season?.gain);
  // In the season view the sign is part of the value: a gain of 12 shows as "+12", 0 as "+0", and
  // -5 brings its own minus.
  const value = uiState.boardView === "current" ? `${gain >= 0 ? "+" : ""}${gain}` : String(rating);
  // The win rate is the one figure not passed through numberOf. It is turned into text and
  // escaped, and counts as 0 when absent.
  const line =
    `${t.level} ${numberOf(item.level)} · ${ratingRankName(rating)} · ${t.rankedN(numberOf(item.rankedGames))} · ` +
    `${escapeShellHtml(String(item.rankedWinRate ?? 0))}%`;
  const badge =
    item.unreliable === true
      ? `<span class="warn-badge" title="${t.unreliable}" aria-label="${t.unreliable}">!</span>`
      : "";
  return renderBoardRow({
    place: placeOf(item.place),
    avatar: textOf(look.avatar),
    frame: textOf(look.frame),
    glow: knownGlow(look.glow),
    name: textOf(item.playerName),
    plate: textOf(look.plate) || "classic",
    country: textOf(item.country),
    line,
    badge,
    value,
    mine,
  });
}

function missingHint(missing: RankingAnswer["me"]["missing"]): string {
  if (!missing) return "";
  const t = currentTexts();
  const hints: Record<string, () => string> = {
    games: () => t.missGames(numberOf(missing.need)),
    inactive: () => t.missInactive,
    season: () => t.missSeason,
  };
  // The reason is a string from the server, so only own keys are looked up; any other reason gets
  // the hint for a hidden player.
  const text = Object.hasOwn(hints, missing.reason) ? hints[missing.reason]() : t.missHidden;
  return `<p class="board-hint">${text}</p>`;
}

/** The column heads, right above the places. */
function boardHead(): string {
  const t = currentTexts();
  const number = uiState.boardView === "current" ? t.colGain : t.rating;
  return `<div class="board-head" aria-hidden="true"><span>${t.rank}</span><span>${t.player}</span><span>${number}</span></div>`;
}

/** The board of the tab and view; `context` names the league or the country in the player's position line. */
export function renderServerBoard(tab: string, context: string): string {
  const t = currentTexts();
  const board = boardFor(boardKey(tab));
  // Failure is looked at only when there is no data, so a board that has an answer keeps showing
  // it.
  if (!board.data) return `<p class="board-wait">${board.failed ? t.serverFail : "…"}</p>`;
  const { items, total, me } = board.data;
  const myId = currentAccount?.crmId ?? "";
  // Without a community id nobody is "mine"; the check for the empty string keeps an item with an
  // empty userId from matching.
  const mineOf = (item: { userId?: unknown }) => myId !== "" && item.userId === myId;
  const rules = `<p class="board-note">${t.boardRules}</p>`;
  if (items.length === 0) {
    // Only the friends board can be filled by the player, so it alone offers the way to add
    // someone when empty.
    const friends = tab === "friends" ? `<button type="button" class="btn btn-accent" data-go="friends">${t.addFriends}</button>` : "";
    return `<div class="empty-card board-empty"><b>${t.boardEmpty}</b>${friends}</div>${rules}`;
  }
  const place = placeOf(me?.place);
  // placeOf gives null or at least 1, so the plain truth test cannot swallow a real place.
  const position = place ? `<p class="board-position">${t.positionIn(place, numberOf(total), tab, context)}</p>` : "";
  const rows = items.map((item) => itemRow(item, mineOf(item))).join("");
  const listed = items.some(mineOf);
  // A player outside the listed places gets a row in a list of its own below the board. When
  // already listed, the row would appear twice, so it is left out; an answer without a userId for
  // the player adds none either.
  const own = me && !listed && textOf(me.userId) ? `<ol class="board board-own">${itemRow(me, true)}</ol>` : "";
  return `${position}${missingHint(me?.missing)}${boardHead()}<ol class="board">${rows}</ol>${own}${rules}`;
}
