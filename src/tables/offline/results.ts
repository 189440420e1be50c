// Results of the offline table: each deal's row of the score sheet, the step-by-step explanation of a
// game's value, the result dialog, the set chip, the score sheet panel and the set's final list.
import {
  baseValue,
  computeGameResult,
  computeListScore,
  computeSetProgress,
  computeStandings,
  type Declaration,
  type GameResult,
  type GameState,
  type StandingsRow,
} from "../../engine/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { currentTableTexts, declarationText, escapeTableHtml as esc, tableNullValue } from "../shared/index.ts";
import { nameOf, type Scene } from "./offlineState.ts";
import { playerOfSeat } from "./tableMoves.ts";
import type { ScoreRow, TableOptions } from "./types.ts";

/**
 * These are table players, not seats: 0 is the user, 1 and 2 are the bots. They stay the same
 * through the whole list, while the seats change with the dealer, so list points are stored by
 * these numbers.
 */
const players = [0, 1, 2] as const;

/** The score sheet's row of a finished or passed-in deal. */
export function scoreRowOf(game: GameState, nr: number, dealer: number): ScoreRow {
  const r = computeGameResult(game);
  // Any null result is written down as a passed-in deal, so the deal must be over before this is
  // called.
  if (r === null) return { nr, player: -1, decl: null, won: false, score: 0, list: [0, 0, 0] };
  const bySeat = computeListScore(r, 3).bySeat;
  const list: [number, number, number] = [0, 0, 0];
  // The engine counts by seat, and the seats mean other players in the next deal. Storing the
  // points by player is what lets listTotals add the rows up column by column.
  bySeat.forEach((points, seat) => (list[playerOfSeat(seat, dealer)] = points));
  return { nr, player: playerOfSeat(r.declarer, dealer), decl: r.declaration, won: r.won, score: r.score, list, res: r };
}

/** The explanation of a result in its parts, so the dialog can leave out what it shows elsewhere. */
function explain(r: GameResult): { value: string[]; points: string | null; overbid: string | null; outcome: string } {
  const t = currentTableTexts();
  const d = r.declaration;
  const outcome = r.won ? t.wonLine(r.score) : t.lostLine(r.value, r.score);
  const overbid = r.overbid ? t.overbid(r.bid, r.value) : null;
  // Null has no levels to count: its value is fixed and its outcome depends on tricks. The card
  // points are therefore null, and the trick line takes their place among the value lines.
  if (d.type.kind === "null") {
    const taken = r.declarerTricks === 0 ? t.nullNoTrick : t.nullTrick;
    return { value: [t.nullFixed(declarationText(d), tableNullValue(d)), taken], points: null, overbid, outcome };
  }
  // The sign only tells "with" from "without", so the count uses the absolute value: both 2 and -2
  // start at game 3.
  const k = Math.abs(r.matadors);
  let count = k + 1;
  const parts = [t.withWithout(r.matadors > 0, k), `${t.levels.game} ${count}`];
  // Each level that applies raises the count and writes the new number beside its word, so the
  // order of the calls below is the order of the numbers. With 2 in hand, game 3 is followed by
  // Hand 4.
  const level = (applies: boolean, word: string) => {
    if (applies) parts.push(`${word} ${++count}`);
  };
  level(d.hand, t.levels.hand);
  // An announced Schneider counts its own level even if the declarer did not make it, and the
  // announcement adds another. A Schneider made without announcing adds just one. Schwarz below
  // works the same way.
  level(r.schneider || d.schneiderAnnounced, t.levels.schneider);
  level(d.schneiderAnnounced, t.levels.announced);
  level(r.schwarz || d.schwarzAnnounced, t.levels.schwarz);
  level(d.schwarzAnnounced, t.levels.announced);
  level(d.ouvert, t.levels.ouvert);
  const base = baseValue(d.type);
  // The product comes from the levels counted here and not from the result's value. In an overbid
  // game the two differ, for example 2 × 10 = 20 against a counted 30, and the overbid line then
  // explains the gap.
  const line = `${parts.join(", ")} → ${count} × ${base} = ${count * base}.`;
  return { value: [line], points: t.points(r.declarerPoints, r.declarerTricks), overbid, outcome };
}

/** The explanation of a game's value, step by step, as plain texts. */
export function resultLines(r: GameResult): string[] {
  const e = explain(r);
  // The type guard narrows the list to strings once the absent parts are gone.
  return [...e.value, e.points, e.overbid, e.outcome].filter((line): line is string => line !== null);
}

/** The set's standings over the sheet's rows. */
export function seriesStandings(rows: readonly ScoreRow[]): StandingsRow[] {
  // Marking a deal without a declaration as passed keeps its false "won" from being read as a
  // loss.
  return computeStandings(
    rows.map((row) => ({ player: row.player, won: row.won, list: row.list, passed: row.decl === null })),
    3,
  );
}

/**
 * A missing or zero length never completes. With "at least" instead of "equal", a list longer than
 * its set still counts as complete.
 */
export const isSetComplete = (o: TableOptions, rows: readonly ScoreRow[]): boolean =>
  o.setGames !== undefined && o.setGames > 0 && rows.length >= o.setGames;

/**
 * Sums by player, starting from zeros, so an empty sheet gives [0, 0, 0] and a passed-in row
 * changes nothing.
 */
export function listTotals(rows: readonly ScoreRow[]): [number, number, number] {
  const totals: [number, number, number] = [0, 0, 0];
  for (const row of rows) players.forEach((p) => (totals[p] += row.list[p]));
  return totals;
}

/** Every player with the highest total wears the crown, unless that total is 0. */
const crowned = (totals: readonly number[], player: number) =>
  totals[player] !== 0 && totals[player] === Math.max(...totals);

/**
 * Negative numbers bring their own hyphen and 0 stays bare, so only positive ones need a sign
 * added.
 */
const signed = (n: number) => (n > 0 ? `+${n}` : `${n}`);
const tone = (n: number) => (n > 0 ? "pos" : n < 0 ? "neg" : "zero");
/**
 * In a single row 0 means that the deal brought this player nothing, and it is shown as a dash
 * unless the caller passes another text.
 */
const numberCell = (n: number, zero = "–") => `<span class="num ${tone(n)}">${n === 0 ? zero : signed(n)}</span>`;
const crown = '<i class="crown" aria-hidden="true">👑</i>';
/**
 * A total of 0 is a real standing and is written as 0. All totals are needed to decide one cell,
 * since the crown depends on the highest.
 */
const crownCell = (totals: readonly number[], p: number) =>
  `<span class="num ${tone(totals[p])}">${crowned(totals, p) ? crown : ""}${totals[p] === 0 ? "0" : signed(totals[p])}</span>`;

/** The header's set chip: game and round of the set, or nothing for an open-ended list. */
export function setChipHtml(sc: Scene): string {
  const games = sc.o.setGames;
  if (games === undefined || games <= 0) return "";
  // While a result is shown, its own row is already on the sheet and must not count as a game
  // before it. With 12 recorded rows this gives 11, so the chip still names game 12.
  const played = sc.s.recorded ? sc.s.rows.length - 1 : sc.s.rows.length;
  // A round is three games, one deal by each player, so a set of 12 has 12 / 3 = 4 rounds.
  const p = computeSetProgress(played, games / 3, 3);
  if (p === null) return "";
  return `<span class="set-chip">${currentTableTexts().setProgress(p.game, p.total, p.round, p.rounds)}</span>`;
}

/** The board of the result dialog: each player's sum of list points over the sheet. */
function boardHtml(sc: Scene): string {
  // The totals include the deal being shown only once its row has been recorded.
  const totals = listTotals(sc.s.rows);
  const cell = (p: number) =>
    `<div class="rd-player${p === 0 ? " mine" : ""}"><span class="rd-name">${esc(nameOf(sc, p))}</span>` +
    `<span class="rd-total ${tone(totals[p])}">${crowned(totals, p) ? crown : ""}${signed(totals[p])}</span></div>`;
  return `<div class="rd-board">${players.map(cell).join("")}</div>`;
}

function resultTitle(sc: Scene, r: GameResult, declarer: number): string {
  const t = currentTableTexts();
  // Expects a table player rather than the result's seat; the callers convert it first. The user
  // is addressed directly, a bot by name.
  if (declarer === 0) return r.won ? t.won : t.lost;
  return t.otherResult(nameOf(sc, declarer), r.won);
}

/** The result dialog of a finished deal, explaining the game's value and offering the next game. */
export function resultDialogHtml(sc: Scene, r: GameResult): string {
  const t = currentTableTexts();
  const declarer = playerOfSeat(r.declarer, sc.s.dealer);
  // The user wins as a defender when the declarer loses. This decides the look of the dialog,
  // whereas the score in its head keeps the declarer's sign and colour.
  const userWon = declarer === 0 ? r.won : !r.won;
  // The title may contain a player's name and stays unescaped here. It is escaped at each place of
  // use, in the label and in the heading, so that it happens exactly once.
  const title = resultTitle(sc, r, declarer);
  // The list holds markup for the bots alone, so player 1 is at index 0 and the user gets no
  // picture.
  const picture = declarer !== 0 && sc.o.avatars ? `<div class="rd-pic">${sc.o.avatars[declarer - 1]}</div>` : "";
  const note = sc.t.resultNote ? `<p class="rd-note">${esc(sc.t.resultNote)}</p>` : "";
  const e = explain(r);
  let points = "";
  // Card points decide nothing in a Null game, so it gets no bar.
  if (r.declaration.type.kind !== "null") {
    const pts = r.declarerPoints;
    // The bar runs from 0 to 120 points: 70 points give 70 / 120, a width of 58.3%. The cap keeps
    // it within its frame.
    points =
      `<div class="rd-points"><div class="rd-bar"><span style="width:${((Math.min(120, pts) / 120) * 100).toFixed(1)}%"></span><i class="rd-61"></i></div>` +
      `<div class="rd-pts-line"><span>${esc(t.declSide(nameOf(sc, declarer), declarer === 0))} <b>${pts}</b></span>` +
      `<span class="rd-mark">61</span><span>${t.defendersPts} <b>${120 - pts}</b></span></div></div>`;
  }
  // Card points are left out because the bar shows them, and a win because the signed score in the
  // head does. A loss keeps its line, which shows how the value was doubled.
  const lines = [...e.value, e.overbid, r.won ? null : e.outcome].filter((l): l is string => l !== null);
  // Finishing or pausing is offered only if the host has supplied a save hook.
  const finish = sc.o.onSave
    ? `<button type="button" class="btn btn-soft" data-action="finish">${t.finishSeries}</button>` +
      `<button type="button" class="btn btn-soft" data-action="pause-next">${t.stopHere}</button>`
    : "";
  return (
    `<div class="dlg-backdrop result-backdrop"></div>` +
    `<section class="result-dialog ${userWon ? "won" : "lost"}" role="dialog" aria-modal="true" aria-label="${esc(title)}">` +
    `<header class="rd-head">${picture}<h2 class="rd-title">${esc(title)}</h2>` +
    `<span class="rd-score ${r.won ? "pos" : "neg"}">${signed(r.score)}</span></header>` +
    note +
    points +
    `<ul class="rd-lines">${lines.map((l) => `<li>${esc(l)}</li>`).join("")}</ul>` +
    boardHtml(sc) +
    `<div class="btn-row rd-actions">${finish}<button type="button" class="btn btn-gold" data-action="next">${t.next}</button></div>` +
    `</section>`
  );
}

/** In place of the dialog once the set is complete: the title and the score. */
export function inlineResultHtml(sc: Scene, r: GameResult): string {
  // Here the colour follows the declarer's result, unlike the dialog, whose class is seen from the
  // user's side.
  const declarer = playerOfSeat(r.declarer, sc.s.dealer);
  return (
    `<div class="inline-result ${r.won ? "pos" : "neg"}"><b>${esc(resultTitle(sc, r, declarer))}</b>` +
    ` <span class="rd-score">${signed(r.score)}</span></div>`
  );
}

/**
 * Goes by place and not by position in the list, so players with the same place get the same
 * medal.
 */
const medalOf = (place: number) => (place === 1 ? "gold" : place === 2 ? "silver" : "bronze");

/** The set's final list with places, shown once the set is complete. */
export function finalListHtml(sc: Scene, standings: readonly StandingsRow[]): string {
  const t = currentTableTexts();
  // The lines keep the order in which the standings arrive; nothing is sorted here.
  const line = (row: StandingsRow) =>
    `<li class="fl-row${row.player === 0 ? " mine" : ""}">` +
    `<span class="fl-place"><i class="medal ${medalOf(row.place)}" aria-hidden="true"></i>${t.placeN(row.place)}</span>` +
    `<span class="fl-name">${esc(nameOf(sc, row.player))}</span>` +
    `<span class="fl-pts ${tone(row.points)}">${signed(row.points)}</span>` +
    `<span class="fl-wl">${row.won} / ${row.lost}</span></li>`;
  // Another set needs the host to start it, so without its hook only the way back to the menu
  // remains.
  const again = sc.o.onPlayAgain ? `<button type="button" class="btn btn-gold" data-action="again">${t.playAgain}</button>` : "";
  return (
    `<div class="dlg-backdrop final-backdrop"></div>` +
    `<section class="final-list" role="dialog" aria-modal="true" aria-label="${t.setFinal}">` +
    `<h2 class="fl-title"><span aria-hidden="true">🏁</span> ${t.setFinal}</h2>` +
    `<p class="fl-sub">${t.setFinalSub(sc.s.rows.length)}</p>` +
    `<ol class="fl-rows">${standings.map(line).join("")}</ol>` +
    `<p class="fl-foot">${t.seriesPts} · ${t.wonLost}</p>` +
    `<div class="btn-row">${again}<button type="button" class="btn btn-soft" data-action="exit">${t.backToMenuBtn}</button></div>` +
    `</section>`
  );
}

/**
 * The declaration is passed separately because the caller has already ruled out null, which the
 * row's own type still allows.
 */
function playedRowHtml(sc: Scene, row: ScoreRow, decl: Declaration, open: boolean): string {
  // The score here is the game's, such as +48, while the three cells hold list points, such as
  // +98. The name is escaped at this point, so the line goes into the markup as it is.
  const who = `${esc(nameOf(sc, row.player))} ${row.won ? "✓" : "✗"} ${signed(row.score)}`;
  // A row without a stored result still gets its line, just with nothing to unfold.
  const explanation = row.res ? `<ul class="sg-expl">${resultLines(row.res).map((l) => `<li>${esc(l)}</li>`).join("")}</ul>` : "";
  return (
    `<details class="sg-entry ${row.won ? "won" : "lost"}"${open ? " open" : ""}>` +
    `<summary class="sg-line"><span class="sg-nr">${row.nr}</span>` +
    `<span class="sg-game"><b>${esc(declarationText(decl))}</b><small>${who}</small></span>` +
    `${players.map((p) => numberCell(row.list[p])).join("")}</summary>${explanation}</details>`
  );
}

/** The score sheet panel, newest deal first, with each game's explanation and the totals. */
export function scoreSheetHtml(sc: Scene): string {
  const t = currentTableTexts();
  const rows = sc.s.rows;
  let body: string;
  if (rows.length === 0) {
    body = `<p class="sg-empty">${t.emptyList}</p>`;
  } else {
    const head =
      `<div class="sg-line sg-head"><span class="sg-nr">#</span><span class="sg-game">${t.sgGame}</span>` +
      players.map((p) => `<span class="num${p === 0 ? " mine" : ""}">${esc(nameOf(sc, p))}</span>`).join("") +
      `</div>`;
    // Reversing works in place, so a copy is turned round; otherwise each drawing would flip the
    // table's own rows.
    const newestFirst = [...rows].reverse();
    // The newest game opens with its explanation, also when a passed-in deal came after it.
    const newestPlayed = newestFirst.find((row) => row.decl !== null);
    // The newest played row is recognised by identity, so exactly that entry is opened. If every
    // deal was passed in, there is none and nothing opens.
    const lines = newestFirst.map((row) =>
      row.decl === null
        ? `<div class="sg-line sg-passed"><span class="sg-nr">${row.nr}</span><span class="sg-game">${t.passedRow}</span>` +
          `${players.map(() => '<span class="num zero">–</span>').join("")}</div>`
        : playedRowHtml(sc, row, row.decl, row === newestPlayed),
    );
    const totals = listTotals(rows);
    const total =
      `<div class="sg-line sg-total"><span class="sg-nr"></span><span class="sg-game">${t.sgTotal}</span>` +
      `${players.map((p) => crownCell(totals, p)).join("")}</div>`;
    body = `<div class="sg">${head}${lines.join("")}${total}</div>`;
  }
  // In a set the number of rows is also its progress: the chip and isSetComplete both count them.
  // Clearing would throw the set back to its start, so only an open-ended list with rows offers
  // it.
  const clear =
    rows.length > 0 && !(sc.o.setGames && sc.o.setGames > 0)
      ? `<button type="button" class="btn-link sg-clear" data-action="clear">${t.clearList}</button>`
      : "";
  return (
    `<section class="tsheet score-sheet${sc.t.panelEnter ? " enter" : ""}" role="dialog" aria-modal="true" aria-label="${t.listTitle}">` +
    `<header class="tsheet-head"><h2>${iconSvg("list")}${t.listTitle}</h2>` +
    `<button type="button" class="btn btn-soft tsheet-close" data-action="panel" data-panel="none">${t.close}</button></header>` +
    `<div class="tsheet-body">${body}<p class="sg-note">${t.listNote}</p>${clear}</div>` +
    `</section>`
  );
}
