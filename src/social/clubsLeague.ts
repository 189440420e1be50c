// The clubs league: the built-in clubs of each division, with members and week points that follow from the
// club's id, so every device shows the same table.
import { clubCapacity, type Division } from "../progression/index.ts";
import { currentTexts, escapeShellHtml } from "../shell/index.ts";
import { divisionName } from "../texts/index.ts";
import { placeMark } from "./boardRows.ts";
import { hashText } from "./players.ts";

export interface BuiltinClub {
  id: string;
  name: string;
  division: Division;
  emblem: string;
}

const club = (id: string, name: string, division: Division, emblem: string): BuiltinClub => ({ id, name, division, emblem });

export const builtinClubs: readonly BuiltinClub[] = [
  club("c-b1", "Kreuz & Quer", "bronze", "♣"),
  club("c-b2", "Herzbuben", "bronze", "♥"),
  club("c-b3", "Erste Reizer", "bronze", "🗣️"),
  club("c-s1", "Silberne Buben", "silver", "♠"),
  club("c-s2", "Skatrunde Nord", "silver", "⚓"),
  club("c-s3", "Pik Sieben", "silver", "7"),
  club("c-g1", "Goldene Karo", "gold", "♦"),
  club("c-g2", "Grand Hand", "gold", "✋"),
  club("c-g3", "Die Reizenden", "gold", "💬"),
  club("c-p1", "Platin-Asse", "platinum", "A"),
  club("c-p2", "Null-Ouvert-Gilde", "platinum", "0"),
  club("c-p3", "Schneider-Schwarz", "platinum", "✂️"),
  club("c-d1", "Diamant-Damen", "diamond", "💎"),
  club("c-d2", "Kontra & Re", "diamond", "⚔️"),
  club("c-d3", "Handspiel-Elite", "diamond", "🖐️"),
  club("c-m1", "Meisterrunde", "master", "👑"),
  club("c-m2", "Grand Ouvert", "master", "🏆"),
  club("c-m3", "Großmeister", "master", "🦉"),
];

export interface LeagueRow {
  club: BuiltinClub;
  members: number;
  /** The club points of all members this week. */
  score: number;
}

/** A club's generated members: 12 to 25, member o with (h + 11 o) mod 40 points this week. */
export function clubStanding(c: BuiltinClub): LeagueRow {
  const h = hashText(c.id);
  const members = 12 + (h % 14);
  let score = 0;
  for (let o = 0; o < members; o++) score += (h + 11 * o) % 40;
  return { club: c, members, score };
}

/** The division's three clubs, highest score first. */
export function clubLeagueRows(division: string): LeagueRow[] {
  return builtinClubs
    .filter((c) => c.division === division)
    .map(clubStanding)
    .sort((a, b) => b.score - a.score);
}

export function renderClubsLeague(division: string): string {
  const t = currentTexts();
  const rows = clubLeagueRows(division)
    .map(
      (row, i) =>
        `<li class="board-row league-row">${placeMark(i + 1)}<span class="club-emblem div-${row.club.division}" aria-hidden="true">${row.club.emblem}</span>` +
        `<span class="row-who"><b class="club-name">${escapeShellHtml(row.club.name)}</b><small>${t.membersN(row.members, clubCapacity)}</small></span>` +
        `<b class="row-value">${row.score}</b></li>`,
    )
    .join("");
  return `<p class="board-sub">${t.clubLeagueSub(divisionName(division))}</p><ol class="board">${rows}</ol><p class="board-note">${t.clubLeagueNote}</p>`;
}
