// One line of a leaderboard, as the local and the server boards draw it: the place with medals for the first
// three, the player's avatar and name plate, a line about the player, and the number the board is sorted by.
import { renderAvatar, renderNamePlate } from "../shell/index.ts";

const medals = ["🥇", "🥈", "🥉"];

/** The place: medals for 1 to 3, a dash when the player has none. */
export function placeMark(place: number | null): string {
  if (place === null || !(place > 0)) return `<span class="row-place">–</span>`;
  const medal = medals[place - 1];
  return medal
    ? `<span class="row-place medal" aria-label="${place}">${medal}</span>`
    : `<span class="row-place">${place}</span>`;
}

export interface BoardRow {
  place: number | null;
  avatar: string;
  frame: string;
  glow: string;
  name: string;
  plate: string;
  country: string;
  /** Markup of the line under the name; player and server text in it is escaped already. */
  line: string;
  /** Markup after the plate, such as a warning badge. */
  badge?: string;
  value: string;
  mine: boolean;
}

export function renderBoardRow(row: BoardRow): string {
  return (
    `<li class="board-row${row.mine ? " mine" : ""}">${placeMark(row.place)}` +
    `${renderAvatar(row.avatar, "sm", row.frame, row.glow, "", row.name)}` +
    `<span class="row-who"><span class="row-name">${renderNamePlate(row.name, row.plate, row.country)}${row.badge ?? ""}</span>` +
    `<small>${row.line}</small></span><b class="row-value">${row.value}</b></li>`
  );
}
