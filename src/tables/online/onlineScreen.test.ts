/*
 * Checks the markup of the online table as plain strings, with no page behind it. Each test builds
 * a server state with the fixtures, wraps it in a scene and compares either the text left after
 * stripping the tags or single pieces of the markup. The scenes read the shared `online` client,
 * so a test may set its clock first, and a hook puts clock and texts back after each one.
 */
import { afterEach, describe, expect, test } from "vitest";
import { textsEn } from "../../texts/index.ts";
import { onlineSetFinalHtml } from "./onlinePanels.ts";
import { onlineTableHtml, seriesChipHtml, shownOnlineDesign } from "./onlineScreen.ts";
import { online } from "./onlineState.ts";
import { humanSeat, sceneWith, tableState } from "./testing/onlineFixtures.ts";

/**
 * Tags become spaces, not nothing, so that the texts of neighbouring elements do not run together;
 * the spaces are then collapsed.
 */
const strip = (html: string) => html.replace(/<[^>]+>/g, " ").replace(/\s+/g, " ").trim();
/**
 * The declarer's own points decide the result: `entry(2, [0, 0, -98])` is a lost game of seat 2.
 */
const entry = (declarer: number, points: number[]) => ({ declarer, won: points[declarer] > 0, score: 24, points });

afterEach(() => {
  online.setClock = 0;
  online.options = { ...online.options, texts: textsEn.onl };
});

describe("the table's design", () => {
  test.each([
    ["my own", { designs: ["wood", "velvet", "classic"], designHolder: null }, "wood", false],
    ["the holder's, with its chip", { designs: ["wood", "velvet", "classic"], designHolder: 1 }, "velvet", true],
    ["classic without any designs", { designs: undefined, designHolder: null }, "classic", false],
  ])("%s", (_, fields, design, chip) => {
    const state = tableState(fields as never);
    expect(shownOnlineDesign({ s: state })).toBe(design);
    expect(onlineTableHtml(sceneWith(state)).includes("Ben’s table")).toBe(chip);
  });
});

describe("the tournament chip", () => {
  // Built in local time and read back in local time by `at`, so the expected hour does not depend
  // on the machine's time zone.
  const now = new Date(2026, 10, 20, 19, 0).getTime();
  const at = (ms: number) => {
    const d = new Date(ms);
    return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
  };

  // Two of six games are played and the clock is still 0, so four games at 150 s make ten minutes:
  // the chip says 19:10.
  test("joining a table whose series holds games: 150 s per game until the clock has data", () => {
    const state = tableState({ tournament: { gamesPlanned: 6 }, series: [entry(0, [74, 0, 0]), entry(1, [0, 60, 0])] });
    expect(strip(seriesChipHtml(sceneWith(state, now)))).toBe(`Game 3 / 6 · ends ≈ ${at(now + 4 * 150_000)}`);
  });

  // The clock started 400 s ago and two games are done, which makes 200 s a game. Four more take
  // 800 s, so the end falls at 19:13.
  test("with the clock running: the pace of the games so far", () => {
    online.setClock = now - 2 * 200_000;
    const state = tableState({ tournament: { gamesPlanned: 6 }, series: [entry(0, [74, 0, 0]), entry(1, [0, 60, 0])] });
    expect(strip(seriesChipHtml(sceneWith(state, now)))).toBe(`Game 3 / 6 · ends ≈ ${at(now + 4 * 200_000)}`);
  });

  // My club, at seat 1, has an empty name, so the chip shows the fallback "Club B".
  test("a club match adds the club's chip before it", () => {
    const clubMatch = { clubs: [{ clubId: "k1", name: "Kreuz As" }, { clubId: "k2", name: "" }, { clubId: "k1", name: "Kreuz As" }], series: 2 };
    const state = tableState({ you: 1, tournament: { gamesPlanned: 3, clubMatch } });
    expect(strip(seriesChipHtml(sceneWith(state, now)))).toMatch(/^🏛️ Club B · match day, series 2 Game 1 \/ 3/);
  });
});

test("the final list ranks the set from my seat, with the club match's table points and match-day totals", () => {
  // `tablePoints` is one short on purpose of the check: seat 2 has no entry and must show 0
  // points.
  const clubMatch = {
    clubs: [{ clubId: "k1", name: "Kreuz As" }, { clubId: "k2", name: "Herz Dame" }, { clubId: "k1", name: "Kreuz As" }],
    series: 1,
    tablePoints: [3, 1],
    totals: { tablesDone: 4, clubs: [{ clubId: "k2", name: "Herz Dame", points: 9 }, { clubId: "k1", name: "Kreuz As", points: 7 }] },
  };
  const state = tableState({
    you: 1,
    seats: [humanSeat("Anna"), humanSeat("Ben"), humanSeat("Cem")],
    series: [entry(0, [74, 0, 0]), entry(2, [0, 0, -98])],
    tournament: { clubMatch },
  });
  const rows = [...onlineSetFinalHtml(sceneWith(state)).matchAll(/<li class="fl-row( mine)?">(.*?)<\/li>/g)].map((m) => `${m[1] ? "* " : ""}${strip(m[2])}`);
  // Three lists in a row: the standings by rank, the table points from my seat on (1, 2, 0), and
  // the club totals in the order given. The star marks my rows.
  expect(rows).toEqual([
    "1. Anna 74 1/0",
    "* 2. Ben 0 0/0",
    "3. Cem -98 0/1",
    "* Ben Herz Dame 1 pts",
    "Cem Kreuz As 0 pts",
    "Anna Kreuz As 3 pts",
    "* 1. Herz Dame 9 pts",
    "2. Kreuz As 7 pts",
  ]);
  expect(strip(onlineSetFinalHtml(sceneWith(state)))).toContain("After 4 of 6 tables (both series) – other tables may still be playing.");
});
