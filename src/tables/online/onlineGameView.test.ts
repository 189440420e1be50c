import { afterEach, describe, expect, test } from "vitest";
import { bidValues, type Card, type GameResult, type PlayerView, type Trick } from "../../engine/index.ts";
import { textsEn } from "../../texts/index.ts";
import { canPlayOnline, gameInfoHtml, onlineControlsHtml, onlineStatusText, onlineTrickHtml, trickSlotOfSeat } from "./onlineGameView.ts";
import { onlineTableHtml } from "./onlineScreen.ts";
import { seatPictureHtml } from "./onlineSeatsView.ts";
import { online } from "./onlineState.ts";
import { humanSeat, sceneWith, seededGame, tableState } from "./testing/onlineFixtures.ts";
import type { OnlineTableState } from "./types.ts";

const hearts = { kind: "suit", trump: "H" } as const;
const clubsDeclared = { type: { kind: "suit", trump: "C" } as const, hand: false, schneiderAnnounced: false, schwarzAnnounced: false, ouvert: false };

/** The table with my view changed: the fields of a moment of the game. */
function withView(fields: Partial<PlayerView>, state: OnlineTableState = tableState({ game: seededGame().game })): OnlineTableState {
  return { ...state, view: { ...state.view!, ...fields } };
}

const strip = (html: string) => html.replace(/<[^>]+>/g, " ").replace(/\s+/g, " ").trim();

afterEach(() => {
  online.discardPicks = [];
  online.options = { ...online.options, texts: textsEn.onl, mode: "friends" };
});

describe("the status line and the result", () => {
  const finished = (declarer: 0 | 1 | 2, won: boolean, score: number) =>
    withView({
      phase: "finished",
      turn: null,
      declarer,
      declaration: clubsDeclared,
      result: { declarer, won, score, declarerPoints: 44, declaration: clubsDeclared } as GameResult,
    });

  test("a passed-in game: the status and the result card say so, with no meter and no score", () => {
    const sc = sceneWith(withView({ phase: "passedIn", turn: null }));
    expect(onlineStatusText(sc)).toBe("Everybody passed – the cards are dealt again");
    const controls = onlineControlsHtml(sc);
    expect(strip(controls)).toContain("Everybody passed – the cards are dealt again");
    expect(controls).not.toContain("res-meter");
  });

  test.each([
    ["a defender when the declarer lost", 1, false, -36, "Your side won · Ben: Clubs −36"],
    ["a defender when the declarer won", 2, true, 48, "Your side lost · Cem: Clubs +48"],
    ["the declarer who won", 0, true, 24, "You won your game · You: Clubs +24"],
    ["the declarer who lost", 0, false, -48, "You lost your game · You: Clubs −48"],
  ] as const)("%s", (_, position, won, score, line) => {
    // Dealer 2: I (seat 0) am Forehand, Ben Middlehand, Cem Rearhand.
    expect(onlineStatusText(sceneWith(finished(position, won, score)))).toBe(line);
  });

  test("the result card measures the declarer's card points and offers Next game until I am ready", () => {
    const state = finished(1, false, -36);
    const controls = onlineControlsHtml(sceneWith(state));
    expect(controls).toContain('style="width:37%"');
    expect(strip(controls)).toContain("44 of 120 card points · 61 needed");
    expect(controls).toContain('data-on="ready"');
    expect(onlineControlsHtml(sceneWith({ ...state, ready: [0] }))).not.toContain('data-on="ready"');
  });

  test.each([
    ["the host", 0, [], "End the table for everyone"],
    ["a guest", 1, [], "Ask the host to end the table"],
    ["a guest who asked", 1, [1], "You asked to end the table – waiting for the others."],
  ])("after a friends game %s sees %j", (_, you, endVotes, text) => {
    const state = { ...finished(1, false, -36), you, endVotes };
    expect(strip(onlineControlsHtml(sceneWith(state)))).toContain(text);
  });
});

describe("bidding controls", () => {
  const myBidding = (bidding: Partial<PlayerView["bidding"]>) => {
    const state = tableState({ game: seededGame().game, you: 1 });
    return sceneWith(withView({ turn: 1, bidding: { ...state.view!.bidding, ...bidding } }, state));
  };
  const buttons = (html: string) => [...html.matchAll(/data-on="(\w+)"(?: data-v="(\d+)")?/g)].map((m) => (m[2] ? `${m[1]} ${m[2]}` : m[1]));

  test.each([
    ["the next bid above the highest", { stage: 1, waitingFor: "bidder", highest: 18 }, ["bid 20", "pass"]],
    ["a listener holds or passes", { stage: 1, waitingFor: "listener", highest: 20 }, ["hold", "pass"]],
    ["alone at stage 3: open at 18", { stage: 3, waitingFor: "bidder", highest: 0 }, ["bid 18", "pass"]],
    ["above the highest bid value only Pass", { stage: 2, waitingFor: "bidder", highest: bidValues[bidValues.length - 1] }, ["pass"]],
  ] as const)("%s", (_, bidding, expected) => {
    expect(buttons(onlineControlsHtml(myBidding(bidding)))).toEqual(expected);
  });

  test("while the cards are being dealt only the deal line shows", () => {
    expect(strip(onlineControlsHtml(sceneWith(tableState({ game: seededGame().game }), 0, true)))).toBe("The cards are being dealt …");
  });

  test("put away is counted and stays disabled until two cards are picked", () => {
    const state = withView({ phase: "discard", turn: 0 });
    expect(onlineControlsHtml(sceneWith(state))).toMatch(/disabled>Put away \(0\/2\)/);
    online.discardPicks = [state.view!.hand[0], state.view!.hand[1]];
    expect(onlineControlsHtml(sceneWith(state))).toMatch(/data-on="discard">Put away \(2\/2\)/);
  });
});

describe("playing a card", () => {
  const trick = (cards: [0 | 1 | 2, Card][], winner?: 0 | 1 | 2): Trick => ({
    leader: cards[0][0],
    cards: cards.map(([seat, card]) => ({ seat, card })),
    ...(winner === undefined ? {} : { winner }),
  });
  const inPlay = (hand: Card[], tricks: Trick[], turn: 0 | 1 | 2 = 0, type = hearts) =>
    withView({ phase: "play", turn, hand, tricks, declarer: 1, declaration: { ...clubsDeclared, type } });

  test("with hearts led and no heart in hand every card may be played, and the line just says it is my turn", () => {
    const state = inPlay(["SA", "C7", "DJ"], [trick([[2, "HA"]])], 0, clubsDeclared.type as never);
    expect(["SA", "C7"].map((c) => canPlayOnline(state, c as Card))).toEqual([true, true]);
    expect(onlineStatusText(sceneWith(state))).toBe("Your turn");
  });

  test.each([
    ["a suit led", ["SA", "HQ", "C7"], [[2, "S7"]], hearts, ["SA"], "Your turn · ♠ Spades was led – you must follow with ♠ Spades"],
    ["trump led", ["HQ", "SJ", "C7"], [[2, "H7"]], hearts, ["HQ", "SJ"], "Your turn · trump was led – play a trump (Jacks count as trumps)"],
    ["a Jack led in a Grand", ["HQ", "SJ", "C7"], [[2, "CJ"]], { kind: "grand" }, ["SJ"], expect.stringContaining("in a Grand only the 4 Jacks")],
  ] as const)("%s: only the followers may be played, and the line says what to follow", (_, hand, cards, type, playable, line) => {
    const state = inPlay([...hand] as Card[], [trick(cards as never)], 0, type as never);
    expect(hand.filter((c) => canPlayOnline(state, c as Card))).toEqual(playable);
    expect(onlineStatusText(sceneWith(state))).toEqual(line);
  });

  test("nothing is playable when it is another seat's turn", () => {
    const state = inPlay(["SA"], [], 1);
    expect([canPlayOnline(state, "SA"), onlineStatusText(sceneWith(state))]).toEqual([false, "Ben is thinking …"]);
  });

  test.each([
    ["before the first card", [], "Trick 1 of 10 · your tricks: 0"],
    ["after the first trick, until the next card", [trick([[0, "SA"], [1, "S7"], [2, "S8"]], 0)], "Trick 1 of 10 · your tricks: 1"],
    ["with the second trick begun", [trick([[0, "SA"], [1, "S7"], [2, "S8"]], 0), trick([[0, "C7"]])], "Trick 2 of 10 · your tricks: 1"],
  ] as const)("the trick line %s", (_, tricks, line) => {
    expect(strip(gameInfoHtml(sceneWith(inPlay(["HA"], [...tricks] as Trick[]))))).toContain(line);
  });

  test("a complete trick names its taker and its points, and none in a Null game", () => {
    const complete = [trick([[0, "SA"], [1, "S10"], [2, "S8"]], 1)];
    const line = (type = hearts as never) => strip(onlineTrickHtml(sceneWith(inPlay(["HA"], complete, 0, type)), "").match(/<p class="trick-taken">.*<\/p>/)![0]);
    expect(line()).toBe("🏆 Ben takes the trick · +21");
    expect(line({ kind: "null" } as never)).toBe("🏆 Ben takes the trick");
  });
});

describe("four seats", () => {
  const four = (you: number, dealer: number) => {
    const state = tableState({ seatCount: 4, you, dealer, game: seededGame().game });
    return { ...state, sittingOut: state.order!.indexOf(you) < 0 };
  };

  test("the dealer's head says it sits out and holds no cards", () => {
    const html = onlineTableHtml(sceneWith(four(0, 2)));
    const dealerHead = html.match(/<div class="opponent[^"]*" data-player="2">.*?<span class="op-backs">(.*?)<\/span><\/div>/)!;
    expect(dealerHead[0]).toContain("deals · sits out");
    expect(dealerHead[1]).toBe("");
  });

  test("when I deal: the sit-out banner, an empty hand, and the three players in their own trick slots", () => {
    const state = four(1, 1);
    const html = onlineTableHtml(sceneWith(state));
    expect(strip(html)).toContain("You deal this game and sit out – watch the game.");
    expect(html).toContain('<div class="hand" style="--n:1"></div>');
    expect([2, 3, 0, 1].map((seat) => trickSlotOfSeat(state, seat))).toEqual([1, 2, 0, null]);
  });
});

describe("seat pictures and hostile text", () => {
  test.each([
    ["the default fox avatar shows the initial, never the avatar icon", { avatar: "fox" }, 'initial tone-', "AVATAR"],
    ["another avatar shows its icon", { avatar: "owl" }, "AVATAR", "initial"],
    ["a photo lies over the initial, its address encoded", { photo: 3, playerId: "P/1 2" }, "/api/photos/P%2F1%202?v=3", "AVATAR"],
  ])("%s", (_, fields, shown, absent) => {
    const state = tableState({ seats: [humanSeat("anna", fields), humanSeat("Ben"), humanSeat("Cem")] });
    const html = seatPictureHtml({ s: state, o: { ...online.options, avatarIcon: () => "AVATAR" } }, 0, "big");
    expect(html).toContain(shown);
    expect(html).not.toContain(absent);
  });

  test("names and codes from the server show as text wherever they are drawn", () => {
    const evil = `<img src=x onerror=alert(1)>'"&`;
    const state = { ...withView({ turn: 1 }), code: `<b>${evil}`, seats: [humanSeat("Anna"), humanSeat(evil), humanSeat("Cem")] };
    const html = onlineTableHtml(sceneWith(state));
    expect(html).not.toContain("<img src=x");
    expect(html).toContain("&#60;img src=x onerror=alert(1)&#62;&#39;&#34;&#38; is thinking …");
  });
});

test("a table between games draws no seats, trick or hand", () => {
  const html = onlineTableHtml(sceneWith(tableState()));
  expect(html).not.toContain("seat-block");
  expect(html).toContain("Waiting for the other players …");
});
