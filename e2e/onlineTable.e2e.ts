// The online table against the test double, one browser context per player: joining by code and playing a
// whole deal, a dropped socket mid-trick, the deal check, another tab taking the seat, and hostile frames.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import {
  clickAndWait,
  createFriendsTable,
  gameOver,
  logOf,
  openPlayer,
  playUntil,
  startTable,
  tableHook,
  text,
  type Player,
} from "./onlineDriver.ts";
import { openWorld, type TestWorld } from "./server/worldClient.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const people = [
  { userId: "u-anna", name: "Anna", country: "AT" },
  { userId: "u-ben", name: "Ben", country: "DE" },
  { userId: "u-cem", name: "Cem", country: "CH" },
];

const seated = (page: Page) => page.waitForFunction(() => (window as any).fixture.log.some((e: { kind: string }) => e.kind === "start"));
const handOf = (page: Page) => page.$$eval("#table .hand [data-card]", (els) => els.map((el) => el.getAttribute("data-card")));
const trickOf = (page: Page) => page.$$eval("#table .trick .slot [data-card]", (els) => els.map((el) => el.getAttribute("data-card")));

/** One human at a table with two quick bots. */
async function aloneWithBots(world: TestWorld, extra: Record<string, unknown> = {}): Promise<{ player: Player; code: string }> {
  await world.seed({ users: [people[0]] });
  const player = await openPlayer(browser, origin, world, people[0].userId);
  const { code } = await tableHook(origin, world, "live", { bots: [1, 2], ...extra });
  await startTable(player, { code });
  await seated(player.page);
  return { player, code };
}

async function closeAll(...players: Player[]): Promise<void> {
  for (const p of players) await p.context.close();
}

describe("at one table", () => {
  test("three players join by code, the host starts the table and all three play a whole deal to its result", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: people });
    const players = await Promise.all(people.map((p) => openPlayer(browser, origin, world, p.userId)));
    const code = await createFriendsTable(origin, world, players[0].token);
    for (const p of players) {
      await startTable(p, { code });
      await seated(p.page);
    }
    const asked = await Promise.all(players.map((p, i) => playUntil(p.page, i === 0 ? "declarer" : "defender", gameOver)));
    expect(asked).toEqual(["result", "result", "result"]);
    for (const p of players) {
      expect(await text(p.page, ".fair-line")).toContain("Fair deal checked: your cards match the sealed deck.");
      expect(await logOf(p.page, "game")).toHaveLength(1);
      expect(p.problems).toEqual([]);
    }
    const [hostGame] = await logOf(players[0].page, "game");
    const [guestGame] = await logOf(players[1].page, "game");
    expect([hostGame.declarer, guestGame.declarer, guestGame.won]).toEqual([true, false, !hostGame.won]);
    expect(await text(players[0].page, ".status .st-line")).toMatch(/^You (won|lost) your game · You: Grand/);
    const table = await tableHook(origin, world, `live/${code}`);
    expect(table.series).toHaveLength(1);
    await closeAll(...players);
  });

  test("a socket dropped mid-trick reconnects by itself and the game carries on with nothing lost", async () => {
    const world = await openWorld(origin);
    const { player, code } = await aloneWithBots(world);
    const { page } = player;
    // Play as declarer until a trick lies half played and the next card is mine.
    for (;;) {
      const asked = await playUntil(page, "declarer", (a) => a === "play" || gameOver(a));
      if (asked !== "play") throw new Error("the game ended before a trick lay half played");
      if ((await trickOf(page)).length === 1 || (await trickOf(page)).length === 2) break;
      await playUntil(page, "declarer", (a) => a !== "play");
    }
    const [hand, trick] = [await handOf(page), await trickOf(page)];
    await tableHook(origin, world, `live/${code}/close`, { seat: 0 });
    await page.locator("#table .status", { hasText: "Connection lost – reconnecting …" }).waitFor();
    expect(await text(page, ".status .seat-kept")).toMatch(/^Your seat is kept for 1:0\d\.$|^Your seat is kept for 0:\d\d\.$/);
    await page.locator("#table .status", { hasText: "Connection lost" }).waitFor({ state: "detached" });
    expect([await handOf(page), await trickOf(page)]).toEqual([hand, trick]);
    expect(await playUntil(page, "declarer", gameOver)).toBe("result");
    const hellos = (await tableHook(origin, world, "frames")).filter((f: { t: string }) => f.t === "hello");
    expect(hellos).toHaveLength(2);
    expect(player.problems).toEqual([]);
    await closeAll(player);
  });

  test("a deal whose revealed seed does not fit its lock is reported as not verified", async () => {
    const world = await openWorld(origin);
    const { player, code } = await aloneWithBots(world);
    await tableHook(origin, world, `live/${code}/reveal`, { fault: "wrongSeed" });
    expect(await playUntil(player.page, "defender", gameOver)).toBe("result");
    const line = player.page.locator("#table .fair-line");
    expect(await line.getAttribute("class")).toBe("fair-line failed");
    expect(await line.innerText()).toContain("Check failed: these cards do not match the sealed deck. Please report it.");
    await closeAll(player);
  });

  test("a second tab of the same seat takes the table, the first is told so and can take it back", async () => {
    const world = await openWorld(origin);
    const { player: first, code } = await aloneWithBots(world);
    const second = await openPlayer(browser, origin, world, people[0].userId);
    await startTable(second, { code });
    await seated(second.page);
    await first.page.locator("#table .other-tab", { hasText: "This game continues on another device or tab." }).waitFor();
    await clickAndWait(first.page, '[data-on="playhere"]');
    await second.page.locator("#table .other-tab").waitFor();
    await first.page.locator("#table .other-tab").waitFor({ state: "detached" });
    expect([first.problems, second.problems]).toEqual([[], []]);
    await closeAll(first, second);
  });
});

describe("keeping the connection", () => {
  test("a seated table pings every 25 s; a closed one stays quiet", async () => {
    const world = await openWorld(origin);
    await world.seed({ users: [people[0]] });
    const player = await openPlayer(browser, origin, world, people[0].userId, undefined, true);
    const { code } = await tableHook(origin, world, "live", { bots: [1, 2], botMs: 60_000 });
    await startTable(player, { code });
    await seated(player.page);
    const pings = async () => (await tableHook(origin, world, "frames")).filter((f: { t: string }) => f.t === "ping").length;
    await player.page.clock.runFor(24_000);
    expect(await pings()).toBe(0);
    await player.page.clock.runFor(51_000);
    await expect.poll(pings).toBe(3);
    await player.page.evaluate(() => (window as any).fixture.close());
    await player.page.clock.runFor(50_000);
    expect(await pings()).toBe(3);
    await player.context.close();
  });
});

describe("hostile frames", () => {
  test("frames that are not JSON or name no seat change nothing, and markup in a name shows as text", async () => {
    const world = await openWorld(origin);
    const { player, code } = await aloneWithBots(world, { botMs: 10_000 });
    const { page } = player;
    const evil = `<img src=x onerror="window.pwned=1">Eve`;
    await tableHook(origin, world, `live/${code}/seat`, { seat: 1, name: evil, bot: false, standIn: true });
    await page.locator("#table .opponent", { hasText: "Eve" }).first().waitFor();
    const before = await handOf(page);
    for (const raw of ["{not json", '{"t":"chat","from":9,"text":"x"}', '{"t":"state","seats":7}', '{"t":"cue","cue":{"c":"freed","seat":5}}']) {
      await tableHook(origin, world, `live/${code}/inject`, { raw, seat: 0 });
    }
    await tableHook(origin, world, `live/${code}/inject`, { raw: '{"t":"cue","cue":{"c":"freed","seat":1}}', seat: 0 });
    await page.locator("#table .st-warn", { hasText: "left the table." }).waitFor();
    expect(await text(page, ".st-warn")).toBe(`${evil} left the table.`);
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();
    expect(await page.locator("#table img:not(.seat-photo)").count()).toBe(0);
    expect(await handOf(page)).toEqual(before);
    expect(await logOf(page, "chat")).toEqual([]);
    expect((await logOf(page, "problem")).length).toBe(2);
    expect(player.problems).toEqual([]);
    await closeAll(player);
  });
});
