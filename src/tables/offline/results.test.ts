/*
 * Checks the value lines, score rows, totals and dialogs that follow a finished deal. Hand-built
 * results and rows pin exact numbers, while deals played through the engine's moves show that
 * points and titles reach the right table player, whichever seat that player had. The same few
 * rows serve the totals, the sheet and the final list, so their sums can be followed from block to
 * block. Markup is compared as text, which makes class names and attribute order part of what is
 * fixed here.
 */
import { afterEach, describe, expect, test } from "vitest";
import { computeGameResult, computeListScore, fullDeck, type GameResult, type GameType } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import {
  finalListHtml,
  listTotals,
  resultDialogHtml,
  resultLines,
  scoreRowOf,
  scoreSheetHtml,
  seriesStandings,
  setChipHtml,
} from "./results.ts";
import { playerOfSeat, shuffledDeck } from "./tableMoves.ts";
import { act, dealOf, playOn, sceneFor, tableWith } from "./testing/tableFixtures.ts";
import type { ScoreRow, TableState } from "./types.ts";

// The language is shared by the whole module. Resetting it here rather than inside the German test
// also covers a failed expectation, which would otherwise leave the later English texts failing
// too.
afterEach(() => {
  settings.lang = "en";
});

/**
 * Clubs count 12 a level, which gives the 4 × 12 = 48 of the first case below.
 */
const clubs: GameType = { kind: "suit", trump: "C" };
/**
 * Spread first and followed by the flags a case needs, since a later key wins over an earlier one.
 */
const plain = { hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false };

/**
 * Nothing is computed here, so a case that changes one field must also set those that depend on
 * it, such as value and score. The multiplier can stay at 4 throughout: the explanation counts its
 * levels from the matadors and flags and does not read it.
 */
const result = (over: Partial<GameResult>): GameResult => ({
  declarer: 0,
  declaration: { type: clubs, ...plain },
  bid: 18,
  won: true,
  value: 48,
  score: 48,
  declarerPoints: 70,
  declarerTricks: 6,
  matadors: 2,
  multiplier: 4,
  schneider: false,
  schwarz: false,
  overbid: false,
  ...over,
});

describe("resultLines", () => {
  // Each case holds its name, the result and the complete list of lines. Negative matadors read as
  // "without", so -1 still starts at game 2. In the overbid case the levels give only 2 × 10 = 20,
  // below the bid of 22; the value counted is therefore 30, and losing doubles it to −60.
  test.each([
    [
      "a clubs Hand game with two matadors",
      result({ declaration: { type: clubs, ...plain, hand: true } }),
      ["with 2, game 3, Hand 4 → 4 × 12 = 48.", "Declarer's card points (incl. Skat): 70 of 120, tricks: 6.", "Won: +48."],
    ],
    [
      "a game the defenders made Schneider counts the level though nothing was announced, and is lost double",
      result({ declaration: { type: { kind: "suit", trump: "S" }, ...plain }, matadors: -1, won: false, value: 33, score: -66, declarerPoints: 28, declarerTricks: 2, schneider: true }),
      ["without 1, game 2, Schneider 3 → 3 × 11 = 33.", "Declarer's card points (incl. Skat): 28 of 120, tricks: 2.", "A lost game counts double: −2 × 33 = −66."],
    ],
    [
      "an overbid game shows the product of its line, then the value counted",
      result({ declaration: { type: { kind: "suit", trump: "H" }, ...plain }, matadors: 1, bid: 22, won: false, value: 30, score: -60, overbid: true }),
      [
        "with 1, game 2 → 2 × 10 = 20.",
        "Declarer's card points (incl. Skat): 70 of 120, tricks: 6.",
        "Overbid: the bid was 22. It counts as the next multiple that reaches the bid: 30.",
        "A lost game counts double: −2 × 30 = −60.",
      ],
    ],
    [
      "an open Grand counts every announcement it implies",
      result({ declaration: { type: { kind: "grand" }, hand: true, schneiderAnnounced: true, schwarzAnnounced: true, ouvert: true }, matadors: 1, value: 192, score: 192, schneider: true, schwarz: true }),
      ["with 1, game 2, Hand 3, Schneider 4, announced 5, Schwarz 6, announced 7, Ouvert 8 → 8 × 24 = 192.", "Declarer's card points (incl. Skat): 70 of 120, tricks: 6.", "Won: +192."],
    ],
    [
      "Null has a fixed value and is decided by the tricks",
      result({ declaration: { type: { kind: "null" }, ...plain, hand: true, ouvert: true }, matadors: 0, value: 59, score: 59, declarerTricks: 0 }),
      ["Null Ouvert Hand has the fixed value 59.", "The declarer took no trick.", "Won: +59."],
    ],
    [
      "a Null game with a trick taken is lost",
      result({ declaration: { type: { kind: "null" }, ...plain }, matadors: 0, won: false, value: 23, score: -46, declarerTricks: 1 }),
      ["Null has the fixed value 23.", "The declarer took a trick – so the Null game is lost.", "A lost game counts double: −2 × 23 = −46."],
    ],
  ])("%s", (_, r, lines) => {
    // Comparing the whole array fixes the order too: value, card points, overbid, outcome. A
    // missing or additional line fails as well.
    expect(resultLines(r)).toEqual(lines);
  });

  test("reads in German with the table's German words", () => {
    // The texts are fetched inside the call, so it is enough to switch the language just before
    // it.
    settings.lang = "de";
    expect(resultLines(result({ declaration: { type: clubs, ...plain, hand: true } }))[0]).toBe("mit 2, Spiel 3, Hand 4 → 4 × 12 = 48.");
  });
});

/** A deal played to its end by the engine's moves on a deck that always ends the same way. */
function finishedDeal(deck = fullDeck(), dealer = 2): TableState {
  const s = dealOf(deck, dealer);
  // Only the game is replaced. The rows and the recorded mark stay as the fresh deal has them, so
  // a test that needs a recorded deal sets both itself.
  s.game = playOn(s.game);
  return s;
}

/**
 * The passes follow the bidding order: Middlehand (seat 1) speaks first, then Rearhand (seat 2),
 * and Forehand (seat 0) last. With nobody bidding there is no declarer and so no game result.
 */
const passedIn = () => act(dealOf(), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "pass" }]);

describe("scoreRowOf", () => {
  // The dealer decides which player sits in which seat. Running all three dealers catches a row
  // that stores points by seat, which a single dealer might let through.
  test.each([0, 1, 2])("a played game's list points go to the table players of their seats (dealer %i)", (dealer) => {
    const s = finishedDeal(fullDeck(), dealer);
    const r = computeGameResult(s.game)!;
    const row = scoreRowOf(s.game, 4, dealer);
    expect(row).toMatchObject({ nr: 4, player: playerOfSeat(r.declarer, dealer), decl: r.declaration, won: r.won, score: r.score, res: r });
    // The list is left out of the comparison above and checked here seat by seat, each seat's
    // points being looked up under the player who held it.
    computeListScore(r, 3).bySeat.forEach((points, seat) => expect(row.list[playerOfSeat(seat, dealer)]).toBe(points));
  });

  test("a passed-in deal is a row of its own with no declarer, no explanation and no points", () => {
    // A null declaration is what the standings and the sheet go by to treat a row as passed in;
    // player -1 matches nobody at the table.
    expect(scoreRowOf(passedIn().game, 1, 2)).toEqual({ nr: 1, player: -1, decl: null, won: false, score: 0, list: [0, 0, 0] });
  });
});

/**
 * The same shape that scoreRowOf gives a passed-in deal.
 */
const passedRow = (nr: number): ScoreRow => ({ nr, player: -1, decl: null, won: false, score: 0, list: [0, 0, 0] });
/**
 * The list points are passed in by hand and not derived from the result, so each caller chooses
 * numbers that fit it.
 */
const playedRow = (nr: number, player: number, r: GameResult, list: [number, number, number]): ScoreRow => ({
  nr, player, decl: r.declaration, won: r.won, score: r.score, list, res: r,
});

describe("standings and totals", () => {
  // List points differ from game scores: the winner of 48 gets 48 + 50 = 98, while the loser of 96
  // gets −96 − 50 = −146 and both opponents get 40.
  const rows = [
    playedRow(1, 1, result({}), [0, 98, 0]),
    passedRow(2),
    playedRow(3, 0, result({ won: false, score: -96 }), [-146, 40, 40]),
  ];

  test("sum each player's list points; a passed-in deal is neither won nor lost", () => {
    // By player: 0 − 146 = −146, 98 + 40 = 138 and 0 + 40 = 40, with the passed-in deal adding
    // nothing.
    expect(listTotals(rows)).toEqual([-146, 138, 40]);
    // The order is by points, not by player number. The passed-in deal appears in no won or lost
    // count, and neither does a game for the players who defended it.
    expect(seriesStandings(rows)).toEqual([
      { player: 1, place: 1, points: 138, won: 1, lost: 0 },
      { player: 2, place: 2, points: 40, won: 0, lost: 0 },
      { player: 0, place: 3, points: -146, won: 0, lost: 1 },
    ]);
  });
});

describe("setChipHtml", () => {
  const chip = (rows: number, recorded: boolean, setGames?: number) => {
    // Passed-in rows are enough here, because the chip looks only at how many rows there are and
    // whether the current deal is already among them.
    const s = { ...dealOf(), rows: Array.from({ length: rows }, (_, i) => passedRow(i + 1)), recorded };
    return setChipHtml(sceneFor(tableWith({ setGames }, s)));
  };

  // Three unrecorded rows mean that the fourth game is on the table, the first of round 2. Twelve
  // recorded rows include the game being shown, so only 11 lie before it and the chip stays at 12
  // instead of moving on to 13.
  test.each([
    ["at the start of a set of 12", 0, false, "Game 1 of 12 · Round 1 of 4"],
    ["in the fourth game", 3, false, "Game 4 of 12 · Round 2 of 4"],
    ["while the result of game 12 is shown", 12, true, "Game 12 of 12 · Round 4 of 4"],
  ])("reads the game and round %s", (_, rows, recorded, text) => {
    // The angle brackets tie the match to the whole text of the element, so nothing may stand
    // before or after it.
    expect(chip(rows, recorded, 12)).toContain(`>${text}<`);
  });

  test("is absent for an open-ended list", () => {
    // A missing length and a length of 0 both mean a list without end.
    expect(chip(3, false)).toBe("");
    expect(chip(3, false, 0)).toBe("");
  });
});

describe("scoreSheetHtml", () => {
  const sheet = (rows: ScoreRow[], setGames?: number, names: [string, string] = ["Greta", "Hannes"]) =>
    scoreSheetHtml(sceneFor(tableWith({ setGames, names }, { ...dealOf(), rows })));
  // The sheet takes the declarer's name from the row's player; the declarer inside the result is a
  // seat and is not read for it.
  const rows = [
    playedRow(1, 1, result({ declarer: 1 }), [0, 98, 0]),
    passedRow(2),
    playedRow(3, 0, result({ won: false, score: -96 }), [-146, 40, 40]),
  ];

  test("without rows, says that each finished game is written here, and offers no clearing", () => {
    const markup = sheet([]);
    expect(markup).toContain("No games yet. Each finished game is written here.");
    // This table has no set length, so it is the lack of rows alone that keeps the button away.
    expect(markup).not.toContain('data-action="clear"');
  });

  test("lists the deals newest first: the newest opened, a passed-in deal with dashes, then the totals", () => {
    const markup = sheet(rows);
    // The position of each mark in the markup stands for its place on the sheet. A mark that is
    // missing gives -1, which the next check rejects along with a wrong order.
    const order = ['<span class="sg-nr">3</span>', '<span class="sg-nr">2</span>', '<span class="sg-nr">1</span>', "Total"].map((s) => markup.indexOf(s));
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(markup).toMatch(/<details class="sg-entry lost" open><summary class="sg-line"><span class="sg-nr">3<\/span>/);
    // The tag closes right after the class, which proves that the older game is folded.
    expect(markup).toMatch(/<details class="sg-entry won"><summary class="sg-line"><span class="sg-nr">1<\/span>/);
    expect(markup).toContain('<span class="sg-game">Passed in</span><span class="num zero">–</span><span class="num zero">–</span><span class="num zero">–</span>');
    // The small line shows the game's score of -96, not the -146 list points, which stand in the
    // player's column.
    expect(markup).toContain("<small>You ✗ -96</small>");
    expect(markup).toContain("<small>Greta ✓ +48</small>");
  });

  test("opens the newest game when a passed-in deal came after it", () => {
    // Leaving out the third row makes the passed-in deal the newest and game 1 the newest one
    // played.
    const markup = sheet(rows.slice(0, 2));
    expect(markup).toMatch(/<details class="sg-entry won" open><summary class="sg-line"><span class="sg-nr">1<\/span>/);
  });

  test("signs the numbers, shows 0 as a dash in a row and as 0 in the totals, and crowns the best total", () => {
    // With a single row the totals equal that row, so the same zeros can be seen in both styles: a
    // dash in the row and 0 below.
    const markup = sheet([playedRow(1, 1, result({}), [0, 98, 0])]);
    expect(markup).toContain('<span class="num zero">–</span><span class="num pos">+98</span>');
    // All three total cells are matched in one piece, so this also shows that the other two wear
    // no crown.
    expect(markup).toContain('<span class="num zero">0</span><span class="num pos"><i class="crown" aria-hidden="true">👑</i>+98</span><span class="num zero">0</span>');
  });

  test("crowns every player sharing the best total, and nobody when all totals are 0", () => {
    // The two defenders share 40 as the best total, and the declarer's -146 gets none, hence two
    // crowns.
    const tie = sheet([playedRow(1, 0, result({ won: false }), [-146, 40, 40])]);
    expect(tie.match(/👑/g)).toHaveLength(2);
    expect(sheet([passedRow(1)])).not.toContain("👑");
  });

  test("offers to clear only at a table without a set length", () => {
    expect(sheet(rows)).toContain('data-action="clear"');
    expect(sheet(rows, 6)).not.toContain('data-action="clear"');
  });

  test("escapes the bots' names once", () => {
    const markup = sheet(rows, undefined, ["<b>Bo & Co</b>", "Hannes"]);
    expect(markup).toContain("&lt;b&gt;Bo &amp; Co&lt;/b&gt;");
    // The two negative checks bound the escaping from both sides: raw tags would mean none, and an
    // ampersand escaped again would mean it was done twice.
    expect(markup).not.toContain("<b>Bo");
    expect(markup).not.toContain("&amp;lt;");
  });
});

describe("resultDialogHtml", () => {
  const dialog = (s: TableState, options = {}, note = "") => {
    const t = tableWith(options, s);
    // The note belongs to the table itself and not to its options, so it is set once the table is
    // built.
    t.resultNote = note;
    return resultDialogHtml(sceneFor(t), computeGameResult(s.game)!);
  };

  /** A finished deal declared by the wanted player, with its row recorded. */
  function finishedBy(declarer: number): TableState {
    // Who declares depends on the shuffled cards, so decks are tried until one fits. Passed-in
    // deals give no result and are skipped; Null games are skipped because the dialog shows no
    // card points for them. The limit turns an endless search into a clear error.
    for (let attempt = 0; attempt < 400; attempt++) {
      const s = finishedDeal(shuffledDeck(), 2);
      const r = computeGameResult(s.game);
      if (r && playerOfSeat(r.declarer, 2) === declarer && r.declaration.type.kind !== "null") {
        // The dialog's board adds up the rows, so the deal must have its row before the dialog is
        // drawn.
        s.rows = [scoreRowOf(s.game, 1, 2)];
        s.recorded = true;
        return s;
      }
    }
    throw new Error(`no deal declared by player ${declarer}`);
  }

  test("the user's own game: titled won or lost, the value line, the board and the next game", () => {
    const s = finishedBy(0);
    const r = computeGameResult(s.game)!;
    const markup = dialog(s);
    // The deck is random and the game may go either way, so the expected texts follow the result.
    expect(markup).toContain(`aria-label="${r.won ? "You won!" : "You lost."}"`);
    expect(markup).toContain(`class="result-dialog ${r.won ? "won" : "lost"}"`);
    const lines = [...markup.matchAll(/<li>([^<]*)<\/li>/g)].map((m) => m[1]);
    const all = resultLines(r);
    // The card points have their own bar and a win is already told by the signed score, so the
    // dialog drops both lines. A lost game keeps its last line, which explains the doubling.
    expect(lines).toEqual(all.filter((l) => !l.startsWith("Declarer's card points") && !l.startsWith("Won:")));
    expect(markup).toContain(`You (declarer): <b>${r.declarerPoints}</b>`);
    expect(markup).toContain(`Defenders: <b>${120 - r.declarerPoints}</b>`);
    expect(markup).toContain('data-action="next"');
    expect(markup).not.toContain('data-action="finish"');
  });

  test("a bot's game: titled with its name, from the user's side, with its picture", () => {
    const s = finishedBy(1);
    const r = computeGameResult(s.game)!;
    // The pictures are for the two bots only, so player 1 has the first of them.
    const markup = dialog(s, { avatars: ['<i class="pic-1"></i>', '<i class="pic-2"></i>'] });
    expect(markup).toContain(`<h2 class="rd-title">Greta ${r.won ? "won" : "lost"}.</h2>`);
    // The title speaks of the bot, but the class speaks for the user, who wins as a defender when
    // the bot loses.
    expect(markup).toContain(`class="result-dialog ${r.won ? "lost" : "won"}"`);
    expect(markup).toContain('<div class="rd-pic"><i class="pic-1"></i></div>');
  });

  test("shows the host's note escaped, and with a save hook offers Finish and Stop for now", () => {
    // The hook is never called here; its presence alone brings the two extra buttons.
    const markup = dialog(finishedBy(0), { onSave: () => {} }, "+12 XP <3");
    expect(markup).toContain('<p class="rd-note">+12 XP &lt;3</p>');
    expect(markup.indexOf('data-action="finish"')).toBeLessThan(markup.indexOf('data-action="pause-next"'));
    // The opening quote before "next" keeps this search from matching the pause-next button.
    expect(markup.indexOf('data-action="pause-next"')).toBeLessThan(markup.indexOf('data-action="next"'));
  });
});

describe("finalListHtml", () => {
  // The totals are −146 for the user, 98 + 40 = 138 for Greta and 0 + 40 = 40 for Hannes.
  const rows = [playedRow(1, 1, result({}), [0, 98, 0]), playedRow(2, 0, result({ won: false }), [-146, 40, 40])];
  const list = (options = {}) => {
    const sc = sceneFor(tableWith(options, { ...dealOf(), rows }));
    return finalListHtml(sc, seriesStandings(rows));
  };

  test("places the players with medals, their points and games won and lost, marking the user", () => {
    const markup = list();
    expect(markup).toContain("2 games played – the set is complete.");
    // The pattern captures the optional mark, medal, place, name, points and games of each line.
    // The first group stays undefined for a player who is not the user, and slice(1) drops the
    // full match.
    const lines = [...markup.matchAll(/<li class="fl-row( mine)?"><span class="fl-place"><i class="medal (\w+)"[^>]*><\/i>(\d\.)<\/span><span class="fl-name">([^<]*)<\/span><span class="fl-pts \w+">([^<]*)<\/span><span class="fl-wl">([^<]*)<\/span>/g)].map((m) => m.slice(1));
    expect(lines).toEqual([
      [undefined, "gold", "1.", "Greta", "+138", "1 / 0"],
      [undefined, "silver", "2.", "Hannes", "+40", "0 / 0"],
      [" mine", "bronze", "3.", "You", "-146", "0 / 1"],
    ]);
  });

  test("offers the same length again only when the host can start it", () => {
    expect(list()).not.toContain('data-action="again"');
    expect(list({ onPlayAgain: () => {} })).toContain('data-action="again"');
    // Leaving is offered even without any hook from the host.
    expect(list()).toContain('data-action="exit"');
  });
});
