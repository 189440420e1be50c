/*
 * Checks the table's markup as plain strings, with no page drawn: a game state is built, turned
 * into a scene and handed to one of the builder functions, and the returned text is matched.
 * States come either from a short list of scripted moves or from playing an unshuffled deal on
 * until a condition holds, so the expected cards can be read from the same state instead of being
 * written out. Most expectations rely on the dealer being player 2, because seat and player
 * numbers then coincide. The wording is English except where a test switches the shared language
 * setting.
 */
import { afterEach, describe, expect, test } from "vitest";
import { applyAction, fullDeck, legalActions, newGame, type GameState } from "../../engine/index.ts";
import { settings } from "../../platform/index.ts";
import { playerOfSeat } from "./tableMoves.ts";
import {
  centreHtml,
  designChipHtml,
  handCardsHtml,
  infoSideHtml,
  lastTrickHtml,
  leaveDialogHtml,
  seatHtml,
  tableHeaderButtonsHtml,
  tableHtml,
  trickSummary,
} from "./tableView.ts";
import { act, dealOf, playOn, sceneFor, tableWith } from "./testing/tableFixtures.ts";
import type { TableOptions, TableState } from "./types.ts";

// The language lives in a shared settings object, so a test that switches to German would
// otherwise leak its wording into the tests that run after it.
afterEach(() => {
  settings.lang = "en";
});

const scene = (s: TableState, options: Partial<TableOptions> = {}) => sceneFor(tableWith(options, s));
/**
 * With dealer 2, `playerOfSeat` gives (2 + 1 + seat) % 3 = seat, so a seat number from the engine
 * can stand for a player number. Another dealer breaks that equality, and expectations that mix
 * the two would need converting.
 */
const inState = (game: GameState, dealer = 2): TableState => ({ ...dealOf(fullDeck(), dealer), game });
const until = (stop: (g: GameState) => boolean) => inState(playOn(newGame(fullDeck()), stop));

/** A deal in play after `complete` tricks, the last one on the felt while `shown`. */
function afterTricks(complete: number, shown: boolean): TableState {
  // Stops between two tricks: the newest trick has its winner and the next has no card yet.
  // `complete` must be at least 1, since 0 would look up index -1 and the condition could never
  // hold.
  const s = until((g) => g.phase === "play" && g.tricks.length === complete && g.tricks[complete - 1]?.winner !== undefined);
  const last = s.game.tricks[complete - 1];
  s.showTrick = shown;
  // The winner is stored as a player, while the engine's trick names a seat, hence the conversion.
  // The cards keep the order they were played in.
  s.lastTrick = { winner: playerOfSeat(last.winner!, s.dealer), cards: last.cards.map((pc) => pc.card) };
  return s;
}

describe("seatHtml", () => {
  // The name holds tags to show that it is escaped, and the letter picture is the first character
  // of the raw name: "<", written as `&lt;`. Cutting the letter from the escaped text would give
  // "&" instead. With dealer 2, player 1 sits at (1 - 2 - 1) mod 3 = 1, which is Middlehand.
  test("shows the bot's escaped name, role and a letter picture without an avatar", () => {
    const markup = seatHtml(scene(dealOf(), { names: ["<i>Greta</i>", "Hannes"] }), 1);
    expect(markup).toContain('data-player="1"');
    expect(markup).toContain('<span class="seat-name-text">&lt;i&gt;Greta&lt;/i&gt;</span>');
    expect(markup).toContain('<span class="seat-letter">&lt;</span>');
    expect(markup).toContain('<div class="seat-role">Middlehand</div>');
    expect(markup).not.toContain("bot-tag");
    expect(seatHtml(scene(dealOf()), 2)).toContain("Rearhand · dealer");
  });

  test("with an avatar it shows the picture and the Bot tag", () => {
    // The list leaves out the user, so player 2 takes the second entry.
    const markup = seatHtml(scene(dealOf(), { avatars: ['<i class="face-1"></i>', '<i class="face-2"></i>'] }), 2);
    expect(markup).toContain('<div class="seat-pic"><i class="face-2"></i></div>');
    expect(markup).toContain('<span class="bot-tag">Bot</span>');
  });

  // Middlehand opens the bidding, so player 1 is on turn in a fresh deal. The fan's `--n` is the
  // card count and `--k` counts from zero, so ten backs end at 9.
  test("marks the bot on turn with its dot and a turned fan, one back per card", () => {
    const markup = seatHtml(scene(dealOf()), 1);
    expect(markup).toMatch(/^<div class="seat seat-left turn"/);
    expect(markup).toContain('aria-label="is to play"');
    expect(markup).toContain('<div class="fan turn" style="--n:10">');
    expect(markup.match(/class="card back"/g)).toHaveLength(10);
    expect(markup).toContain('style="--k:9"');
  });

  test("during the deal nobody is shown on turn yet", () => {
    const t = tableWith({}, dealOf());
    // The scene is taken at 10, well before the busy period ends at 1000. Matching the bare word
    // "turn" covers the seat's class and the fan's class together.
    t.busyUntil = 1000;
    expect(seatHtml(sceneFor(t, 10), 1)).not.toContain("turn");
  });

  test("shows the bid bubble in bidding and the tricks in play", () => {
    expect(seatHtml(scene(act(dealOf(), [1, { type: "bid", value: 18 }])), 1)).toMatch(/<span class="bubble said-18"[^>]*>18<\/span>/);
    expect(seatHtml(scene(act(dealOf(), [1, { type: "pass" }])), 1)).toContain(">Pass</span>");
    const playing = afterTricks(2, false);
    for (const player of [1, 2] as const) {
      // The count is worked out from the played tricks, so the test holds whoever wins them, and
      // the title's singular is covered when it is 1.
      const taken = playing.game.tricks.filter((t) => playerOfSeat(t.winner!, 2) === player).length;
      expect(seatHtml(scene(playing), player)).toContain(`title="${taken === 1 ? "1 trick won" : `${taken} tricks won`}">${taken}</span>`);
    }
  });

  test("the declaring bot's badge shows from the discard on, and an open game shows its cards", () => {
    // Seat 1 bids 18 and both others pass, which makes it the declarer, but no game is declared
    // yet and the badge must still be missing.
    const bid = act(dealOf(), [1, { type: "bid", value: 18 }], [0, { type: "pass" }], [2, { type: "pass" }]);
    expect(seatHtml(scene(bid), 1)).not.toContain("badge decl");
    // Declared without picking up the skat, so this is a Hand game, where schneider, schwarz and
    // ouvert may be announced together.
    const game = applyAction(bid.game, 1, { type: "declare", announcement: { type: { kind: "grand" }, ouvert: true, schneider: true, schwarz: true } });
    // Throwing here reports a refused move with the engine's own message and also narrows the
    // result type, so `game.state` can be read below.
    if (!game.ok) throw new Error(game.error.message);
    const open = inState(game.state);
    const markup = seatHtml(scene(open), 1);
    expect(markup).toContain("badge decl");
    expect(markup).toContain('<div class="open-hand">');
    expect(markup.match(/class="card fr[^"]*mini"/g)).toHaveLength(10);
  });
});


describe("centreHtml", () => {
  test("before play it shows the skat spot with two backs", () => {
    const markup = centreHtml(scene(dealOf()));
    expect(markup).toMatch(/^<div class="skat-spot" role="img" aria-label="Skat">/);
    expect(markup.match(/card back/g)).toHaveLength(2);
  });

  test("lays the trick in the slots of players 1, 2 and the user, the winner's card marked", () => {
    const s = afterTricks(1, true);
    const markup = centreHtml(scene(s));
    // The user's slot comes last in the markup, whichever player led the trick.
    expect([...markup.matchAll(/data-slot="(\d)"/g)].map((m) => m[1])).toEqual(["1", "2", "0"]);
    const trick = s.game.tricks[0];
    for (const pc of trick.cards) {
      const player = playerOfSeat(pc.seat, 2);
      // The closing quote directly after the optional " won" makes the pattern strict both ways:
      // the winner's card must carry the mark and the other two must not.
      expect(markup).toMatch(new RegExp(`data-slot="${player}"><div class="card fr suit-.${pc.seat === trick.winner ? " won" : ""}" data-card="${pc.card}"`));
    }
  });

  test("a collected trick leaves three placeholders", () => {
    const markup = centreHtml(scene(afterTricks(1, false)));
    expect(markup.match(/class="card ph"/g)).toHaveLength(3);
  });
});

describe("lastTrickHtml", () => {
  test("offers nothing while the first trick lies on the felt", () => {
    expect(lastTrickHtml(scene(afterTricks(1, true)))).toBe("");
  });

  // After two tricks the peek depends on the felt: if the second has been collected it is the one
  // shown, and if it still lies there the first is shown. `peeked` counts from 1, so 2 means
  // `tricks[1]`.
  test.each([
    ["the collected trick once it has left the felt", false, 2],
    ["the trick before the newest while that is still shown", true, 1],
  ])("peeks at %s", (_, shown, peeked) => {
    const s = afterTricks(2, shown);
    const t = tableWith({}, s);
    t.lastTrickOpen = true;
    const markup = lastTrickHtml(sceneFor(t));
    expect(markup).toContain('data-action="peek" aria-pressed="true"');
    const cards = [...markup.matchAll(/data-card="(\w+)"/g)].map((m) => m[1]);
    expect(cards).toEqual(s.game.tricks[peeked - 1].cards.map((pc) => pc.card));
    expect(markup.match(/mini won/g)).toHaveLength(1);
  });
});

describe("infoSideHtml", () => {
  test("in bidding it notes that the skat lies in the middle", () => {
    expect(infoSideHtml(scene(dealOf()))).toBe('<p class="info-note">Bidding – the Skat lies in the middle</p>');
  });

  // Three tricks are complete in both rows. The number moves on to 4 when the third is collected,
  // not when its last card falls, and the `fresh` class goes with it.
  test.each([
    ["while a complete trick lies on the felt, its number", true, "Trick 3 of 10"],
    ["once it is collected, the next trick's number", false, "Trick 4 of 10"],
  ])("in play it counts %s", (_, shown, text) => {
    const markup = infoSideHtml(scene(afterTricks(3, shown)));
    expect(markup).toContain(text);
    expect(markup).toContain('<div class="contract"><b>');
    expect(markup).toContain('class="tally"');
    expect(markup).toContain(shown ? '<p class="trick-line fresh">' : '<p class="trick-line">');
  });

  // The letters follow the language at the time of the call: jack and queen become B and D in
  // German, while the points stay 2 and 3.
  test("writes the trick as corner letters and points", () => {
    expect(trickSummary(["SA", "S10", "S7"])).toBe("A♠ 11 + 10♠ 10 + 7♠ 0");
    settings.lang = "de";
    expect(trickSummary(["CJ", "CQ"])).toBe("B♣ 2 + D♣ 3");
  });
});

describe("designChipHtml", () => {
  // Design names are wrapped in angle brackets so that a missing escape would show up in the chip.
  const chip = (options: Partial<TableOptions>, owner: number | null) => {
    const t = tableWith({ designs: ["classic", "wood", "velvet"], designName: (id) => `<${id}>`, ...options }, dealOf());
    t.designOwner = owner;
    return designChipHtml(sceneFor(t));
  };

  test("names the arena and the design at a ranked table", () => {
    expect(chip({ arena: { label: "Gold & Co" } }, null)).toBe('<p class="design-chip"><span aria-hidden="true">🏟️</span> Gold &amp; Co · &lt;classic&gt;</p>');
  });

  // The owner's number picks the design, so 2 gives "velvet", the third in the list. No owner and
  // owner 0, the user, both leave the chip empty.
  test("names a bot's table once its design is on show, and nothing for the user's own", () => {
    expect(chip({}, 2)).toContain("Hannes’s table: &lt;velvet&gt;");
    expect(chip({}, null)).toBe("");
    expect(chip({}, 0)).toBe("");
  });
});

describe("handCardsHtml", () => {
  test("in the discard phase every card is a mark button, the marked ones raised", () => {
    // Both bots pass, the user bids 18 and takes the skat, so the hand grows from 10 to 12 cards
    // and the last index is 11. One card is then marked and its neighbour passed in as the
    // suggestion, to tell the two classes apart.
    const s = act(dealOf(), [1, { type: "pass" }], [2, { type: "pass" }], [0, { type: "bid", value: 18 }], [0, { type: "pickUpSkat" }]);
    s.selected = [s.game.hands[0][3]];
    const markup = handCardsHtml(scene(s), [s.game.hands[0][4]]);
    expect(markup.match(/data-action="select"/g)).toHaveLength(12);
    expect(markup).toMatch(new RegExp(`class="card fr suit-. selected" data-action="select" data-card="${s.game.hands[0][3]}"`));
    expect(markup).toMatch(new RegExp(`class="card fr suit-. suggest" data-action="select" data-card="${s.game.hands[0][4]}"`));
    expect(markup).toContain('style="--i:11"');
  });

  test("in play only legal cards can be played on the user's turn; the others are dimmed", () => {
    // With two cards on the felt the user plays last in the trick, where following suit can rule
    // out part of the hand.
    const s = until((g) => g.phase === "play" && g.turn === 0 && g.tricks.at(-1)?.cards.length === 2);
    const markup = handCardsHtml(scene(s), []);
    // The tag must end right after its `aria-label`, so a button with a trailing `disabled` is not
    // counted here.
    const enabled = [...markup.matchAll(/<button [^>]*data-card="(\w+)" [^>]*aria-label="[^"]*">/g)].map((m) => m[1]);
    const disabled = [...markup.matchAll(/<button [^>]*class="[^"]*dim"[^>]*data-card="(\w+)"[^>]* disabled>/g)].map((m) => m[1]);
    // An action other than a play would become an empty string, which no card in the markup can
    // match, so the comparison would fail rather than hide it.
    const legal = legalActions(s.game, 0).map((a) => (a.type === "play" ? a.card : ""));
    expect(enabled.sort()).toEqual(legal.sort());
    // The two groups together must cover the whole hand, so a card that is neither playable nor
    // dimmed is noticed.
    expect(enabled.length + disabled.length).toBe(s.game.hands[0].length);
  });

  test("before play the cards are plain", () => {
    expect(handCardsHtml(scene(dealOf()), [])).not.toContain("<button");
  });
});

describe("header and dialogs", () => {
  // A badge of 0 counts as no badge, and a button that gives no `pressed` value gets no
  // `aria-pressed` attribute.
  test("host buttons carry their id and label, escaped, with a pill only for a count", () => {
    const markup = tableHeaderButtonsHtml([
      { id: "chat", icon: "<svg></svg>", label: 'Chat "now"', badge: 3, pressed: true },
      { id: "stickers", icon: "<svg></svg>", label: "Stickers", badge: 0 },
    ]);
    expect(markup).toContain('data-action="extra" data-extra="chat" aria-label="Chat &quot;now&quot;"');
    expect(markup).toContain('aria-pressed="true"><svg></svg><span class="pill">3</span></button>');
    expect(markup).toContain('data-extra="stickers" aria-label="Stickers" title="Stickers"><svg></svg></button>');
  });

  test("the leave question keeps its cancel inside .leave-ask, for the back rule", () => {
    const markup = leaveDialogHtml("leave");
    expect(markup).toMatch(/^<div class="leave-ask"><div class="dlg-backdrop" data-action="leave-cancel"><\/div>/);
    // Cancel appears twice on purpose: first as the backdrop, then as the dialog's last button.
    expect([...markup.matchAll(/data-action="([\w-]+)"/g)].map((m) => m[1])).toEqual(["leave-cancel", "exit", "leave-end", "leave-cancel"]);
    expect(markup).toContain("Leave the table?");
    expect(leaveDialogHtml("pause")).toContain("Game paused");
  });

  // Two tables are compared, one with the optional features and one with defaults, so the pause
  // and rules buttons are shown to depend on the options, while the score list button is there
  // without any.
  test("the whole table: back button, the buttons the options allow, the user's hand", () => {
    const running = tableHtml(scene(dealOf(), { onSave: () => {}, gameRules: true, title: "A & B" }));
    expect(running).toContain('class="tbtn back-btn" data-action="exit"');
    expect(running).toContain('<h1 class="tbar-title">A &amp; B</h1>');
    expect(running).toContain('data-action="pause"');
    expect(running).toContain('data-panel="rules"');
    expect(running).toContain('<section class="me" data-player="0">');
    expect(running).toMatch(/<div class="hand" style="--n:10">/);
    const plain = tableHtml(scene(dealOf()));
    expect(plain).not.toContain('data-action="pause"');
    expect(plain).not.toContain('data-panel="rules"');
    expect(plain).toContain('data-panel="list" aria-pressed="false"');
  });

  test("an open score sheet comes with its backdrop", () => {
    const s = dealOf();
    s.panel = "list";
    const markup = tableHtml(scene(s));
    // The backdrop stands directly before the sheet and asks for panel "none", so a tap beside the
    // sheet closes it.
    expect(markup).toContain('<div class="tsheet-backdrop" data-action="panel" data-panel="none"></div><section class="tsheet score-sheet"');
  });
});
