// The online table's screens, one browser context per player against the test double: the waiting room
// filling up to a whole set and its final list, leaving through the leave sheet, the rule card and the
// fair-deal explanation, and the match-up splash and the deal with motion on. Each phase is looked at
// through the shared layout check and kept as a screenshot at a phone's landscape size and a desktop's.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import {
  answerOnline,
  clickAndWait,
  createFriendsTable,
  gameOver,
  logOf,
  onlineAsk,
  openPlayer,
  playUntil,
  startTable,
  tableHook,
  text,
  type OnlineAsk,
  type Player,
} from "./onlineDriver.ts";
import { openWorld } from "./server/worldClient.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Boxes of the online table that lie on each other by design. */
const tableOverlaps = [
  [".hand .card", ".hand .card"],
  [".held .card", ".held .card"],
  [".skat-spot .card", ".skat-spot .card"],
  [".trick .slot", ".trick .slot"],
  [".sb-pic", ".sb-pic"],
  [".bot-badge", ".spic"],
  [".dlg-backdrop", ".table"],
  [".result-box", ".table"],
  [".final-list", ".table"],
  [".room-seat", ".room-cloth"],
] as const;

async function looksRight(page: Page, name: string): Promise<void> {
  await keepScreenshot(page, `online-${name}`);
  expect(await layoutProblems(page, { root: "#table", allowOverlaps: tableOverlaps }), name).toEqual([]);
}

const seated = (page: Page) => page.waitForFunction(() => (window as any).fixture.log.some((e: { kind: string }) => e.kind === "start"));

/** Keeps one look at each phase a player meets, the first time it shows. */
function phaseShots(player: Player, label: string) {
  const seen = new Set<OnlineAsk>();
  const shown: Record<string, string> = { bid: "bidding", passOnly: "bidding", skat: "skat", discard: "discard", declare: "declare", play: "play", result: "result" };
  return async (asked: OnlineAsk) => {
    const phase = shown[asked];
    if (!phase || seen.has(asked)) return;
    seen.add(asked);
    await looksRight(player.page, `${phase}-${label}`);
  };
}

describe("a set at a friends table", () => {
  test("the waiting room fills, the host adds a bot and starts, and four games are played to the final list", async () => {
    const world = await openWorld(origin);
    const people = [
      { userId: "u-anna", name: "Anna", country: "AT" },
      { userId: "u-ben", name: "Benedikt", country: "DE" },
      { userId: "u-cem", name: "Cem", country: "CH" },
    ];
    await world.seed({ users: people });
    const sizes = [viewports.desktop, viewports.phoneLandscape, viewports.desktop];
    const labels = ["desktop-en", "phone-landscape-en", "desktop-de"];
    const players = await Promise.all(people.map((p, i) => openPlayer(browser, origin, world, p.userId, sizes[i])));
    const [host, ben, cem] = players;
    const code = await createFriendsTable(origin, world, host.token, { seats: 4, rounds: 1 });
    await startTable(host, { code, shellParts: true });
    await seated(host.page);
    await looksRight(host.page, "room-host-empty-desktop-en");
    await startTable(ben, { code });
    await startTable(cem, { code, lang: "de" });
    await seated(ben.page);
    await seated(cem.page);
    await host.page.locator("#table .room-seat", { hasText: "Cem" }).waitFor();
    expect(await host.page.locator('#table [data-on="start"]').isDisabled()).toBe(true);
    expect(await text(host.page, ".room-hint")).toBe("One seat is still free: invite a friend or add a bot – then you can start.");
    expect(await text(ben.page, ".room-wait")).toBe("⏳ Waiting for Anna to start the game …");
    expect(await ben.page.locator('#table [data-on="start"], #table [data-on="closetable"]').count()).toBe(0);
    await looksRight(ben.page, "room-guest-phone-landscape-en");
    await looksRight(cem.page, "room-guest-desktop-de");
    await clickAndWait(host.page, '[data-on="addbot"]');
    await host.page.locator('#table [data-on="start"]:not(:disabled)').waitFor();
    await looksRight(host.page, "room-host-full-desktop-en");

    const finals = await Promise.all(
      players.map((p, i) => playUntil(p.page, i === 0 ? "declarer" : "defender", (a) => a === "final", phaseShots(p, labels[i]))),
    );
    expect(finals).toEqual(["final", "final", "final"]);
    for (const [i, p] of players.entries()) {
      await looksRight(p.page, `final-${labels[i]}`);
      expect(await p.page.locator("#table .final-list .fl-row").count()).toBe(4);
      expect(await logOf(p.page, "game")).toHaveLength(4);
      expect(await logOf(p.page, "setEnd")).toHaveLength(1);
    }
    expect(await text(host.page, ".fl-row.mine")).toContain("Anna");
    expect(await text(cem.page, ".fl-title")).toContain("Endstand");
    await host.page.locator('#table .final-list [data-on="exit"]').click();
    expect(await logOf(host.page, "exit")).toHaveLength(1);
    expect(await host.page.locator("#table").isHidden()).toBe(true);
    for (const p of players) expect(p.problems).toEqual([]);
    for (const p of players) await p.context.close();
  }, 120_000);

  test("a guest leaves through the leave sheet: the host sees a stand-in play the seat to the game's end", async () => {
    const world = await openWorld(origin);
    const guestName = `Eve <img src=x onerror="window.pwned=1">`;
    await world.seed({ users: [{ userId: "u-anna", name: "Anna" }, { userId: "u-eve", name: guestName }] });
    const host = await openPlayer(browser, origin, world, "u-anna");
    const guest = await openPlayer(browser, origin, world, "u-eve", viewports.phoneLandscape);
    const code = await createFriendsTable(origin, world, host.token, { seats: 3 });
    await startTable(host, { code });
    await startTable(guest, { code });
    await seated(guest.page);
    await host.page.locator("#table .room-seat", { hasText: "Eve" }).waitFor();
    expect(await text(host.page, ".room-seat:not(.mine) .room-name")).toBe(guestName);
    await clickAndWait(host.page, '[data-on="addbot"]');
    await host.page.locator('#table [data-on="start"]:not(:disabled)').waitFor();
    await clickAndWait(host.page, '[data-on="start"]');
    await guest.page.locator("#table .hand [data-card]").first().waitFor();

    await clickAndWait(guest.page, '[data-on="exit"]');
    expect(await text(guest.page, ".leave-dialog")).toContain("A bot plays your seat until you are back. No penalty.");
    await looksRight(guest.page, "leave-phone-landscape-en");
    await clickAndWait(guest.page, '.leave-dialog [data-on="stay"]');
    expect(await guest.page.locator("#table .leave-dialog").count()).toBe(0);
    await clickAndWait(guest.page, '[data-on="exit"]');
    await guest.page.locator('#table [data-on="leavego"]').click();
    expect(await logOf(guest.page, "exit")).toHaveLength(1);

    await host.page.locator("#table .st-warn", { hasText: "left the table." }).waitFor();
    expect(await text(host.page, ".st-warn")).toBe(`${guestName} left the table.`);
    const eve = host.page.locator("#table .opponent", { hasText: "Eve" });
    expect(await eve.locator(".st-standin").innerText()).toBe(`Bot plays for ${guestName}`);
    expect(await host.page.evaluate(() => (window as any).pwned)).toBeUndefined();
    await looksRight(host.page, "stand-in-desktop-en");
    expect(await playUntil(host.page, "declarer", gameOver)).toBe("result");
    const endAll = host.page.locator('#table [data-on="endtable"]');
    expect(await endAll.innerText()).toBe("End the table for everyone");
    await endAll.click();
    await host.page.locator("#table .leave-dialog", { hasText: "End the table?" }).waitFor();
    await clickAndWait(host.page, '[data-on="endyes"]');
    await host.page.locator("#table .final-list").waitFor();
    expect(await text(host.page, ".st-warn")).toBe("The table was ended – here are the final standings.");
    expect([host.problems, guest.problems]).toEqual([[], []]);
    await host.context.close();
    await guest.context.close();
  }, 60_000);
});

describe("help on the table", () => {
  test("the rule card folds to a strip after the first trick and opens again for good; the fair-deal line explains itself", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ userId: "u-anna", name: "Anna" }] });
    const player = await openPlayer(browser, origin, world, "u-anna");
    const { page } = player;
    const { code } = await tableHook(origin, world, "live", { bots: [1, 2] });
    await startTable(player, { code });
    await seated(page);
    await page.locator("#table .help-side .rule-card").waitFor();
    for (;;) {
      const asked = await playUntil(page, "declarer", (a) => a === "play" || gameOver(a));
      if (gameOver(asked)) throw new Error("the game ended before its first trick was complete");
      if (await page.locator("#table .rule-strip").count()) break;
      await answerOnline(page, "play", "declarer");
    }
    await clickAndWait(page, '[data-on="rules"]');
    expect(await page.locator("#table .rule-card").count()).toBe(1);
    await answerOnline(page, "play", "declarer");
    expect(await page.locator("#table .rule-card").count()).toBe(1);

    expect(await playUntil(page, "declarer", gameOver)).toBe("result");
    await clickAndWait(page, '[data-on="fairinfo"]');
    const table = await tableHook(origin, world, `live/${code}`);
    const info = await text(page, ".fair-info");
    expect(info).toContain(table.state.fair.commit);
    expect(info).toContain(table.state.fair.seed);
    await looksRight(page, "fair-info-desktop-en");
    await clickAndWait(page, '.fair-info [data-on="fairinfo"]');
    expect(await page.locator("#table .fair-info").count()).toBe(0);
    await player.context.close();
  });
});

describe("with motion on", () => {
  test("a casual match shows who plays whom, the deal line holds the bids back, and a reconnect replays neither", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ userId: "u-anna", name: "Anna", country: "AT" }] });
    await tableHook(origin, world, "tablePlay", { matchSize: 1, botMs: 60_000 });
    const player = await openPlayer(browser, origin, world, "u-anna", viewports.phoneLandscape);
    const { page } = player;
    await startTable(player, { mode: "casual", rounds: 1, motion: true, title: "Casual" });
    const splash = page.locator(".match-up");
    await splash.waitFor();
    expect(await splash.locator(".mu-entry").count()).toBe(3);
    expect(await splash.locator(".mu-vs").count()).toBe(2);
    expect(await splash.locator(".mu-entry").first().innerText()).toMatch(/^A\s+Anna\s+🇦🇹 · you$/);
    await page.waitForFunction(() => document.querySelector(".match-up")!.getAnimations({ subtree: true }).every((a) => a.playState === "finished"));
    await keepScreenshot(page, "online-match-up-phone-landscape-en");
    expect(await logOf(page, "queue")).toEqual([{ waiting: 1, wide: false }]);
    await page.locator("#table .deal-line", { hasText: "The cards are being dealt …" }).waitFor();
    expect(await page.locator('#table [data-on="pass"]').count()).toBe(0);
    await splash.waitFor({ state: "detached" });
    await page.locator("#table .deal-line").waitFor({ state: "detached" });
    const [code] = (await tableHook(origin, world, "live")).codes;
    await tableHook(origin, world, `live/${code}/close`, { seat: 0 });
    await page.locator("#table .status", { hasText: "Connection lost" }).waitFor();
    await page.locator("#table .status", { hasText: "Connection lost" }).waitFor({ state: "detached" });
    expect(await page.locator(".match-up").count()).toBe(0);
    expect(await page.locator("#table .deal-line").count()).toBe(0);
    expect(player.problems).toEqual([]);
    await player.context.close();
  });

  test("a complete trick goes to its winner before the next card, which flies in from where it was played", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [{ userId: "u-anna", name: "Anna" }] });
    const player = await openPlayer(browser, origin, world, "u-anna");
    const { page } = player;
    const { code } = await tableHook(origin, world, "live", { bots: [1, 2], botMs: 0 });
    await startTable(player, { code, motion: true });
    const slotCards = "#table .trick .slot [data-card]";
    const cardsInTrick = (n: number) => page.waitForFunction(([sel, count]) => document.querySelector("#table .trick") !== null && document.querySelectorAll(sel as string).length === count, [slotCards, n] as const);
    // Quick bots until my first card; then they think longer than a complete trick stays on the felt, and my
    // own moves wait until the trick was collected.
    await playUntil(page, "declarer", (a) => a === "play");
    await tableHook(origin, world, `live/${code}/pace`, { botMs: 2600 });
    await answerOnline(page, "play", "declarer");
    await cardsInTrick(3);
    await cardsInTrick(0);
    if ((await onlineAsk(page)) === "play") await answerOnline(page, "play", "declarer");
    await page.waitForFunction((sel) => {
      const cards = document.querySelectorAll(sel);
      return cards.length === 1 && cards[0].getAnimations().length > 0;
    }, slotCards);
    await tableHook(origin, world, `live/${code}/pace`, { botMs: 0 });
    expect(await playUntil(page, "declarer", gameOver)).toBe("result");
    expect(player.problems).toEqual([]);
    await player.context.close();
  }, 60_000);
});
