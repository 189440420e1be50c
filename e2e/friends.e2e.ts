import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress } from "../src/progression/index.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { worldCookie } from "./server/gameServer.ts";
import type { TestWorld } from "./server/worldClient.ts";
import { newWorld, openApp, origin, playAsGuest, signInWithTicket } from "./signInDriver.ts";

// Friends, requests, direct messages and the social channel in Chromium against the game-server test double,
// with two players in two browser contexts, each signed in with a server account.
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Long enough for everything a sign-in starts to have shown and gone, but short of the channel's first ping. */
const signInSettledMs = 20_000;

/** A community member whose server copy is a regular player past the tour, so nothing but the welcome greets them. */
const member = (n: number, name: string, country = "DE") => ({
  userId: `5e0c1a1${n}-0000-4000-8000-00000000000${n}`,
  name,
  country,
  progress: { ...newProgress(), experience: "regular" as const, games: 12, wins: 6, toured: true },
});
const anna = member(1, "Anna", "AT");
const ben = member(2, "Ben");

interface Device {
  page: Page;
  problems: string[];
  close(): Promise<void>;
}

/**
 * A context in the world, signed in with a ticket of the community site. The page's clock stands still and is moved
 * by the tests; it is moved on until the greeting, the sign-in's own notices and their toasts have gone.
 */
async function openDevice(
  world: TestWorld,
  who: { userId: string },
  { lang = "en" as "en" | "de", theme = "dark" as "dark" | "light", viewport = viewports.desktop as { width: number; height: number } } = {},
): Promise<Device> {
  const { context, page, problems } = await openApp(browser, world, { lang, theme, viewport, path: "" });
  await page.clock.install();
  await signInWithTicket(page, world, { userId: who.userId });
  await page.clock.runFor(signInSettledMs);
  await expect.poll(() => page.locator(".welcome, #toasts > *").count()).toBe(0);
  return { page, problems, close: () => context.close() };
}

/** Waits until the world has bound this many social sockets of the player. */
async function channelsOf(world: TestWorld, playerId: string, count = 1) {
  await expect.poll(async () => (await world.social()).sockets.filter((id) => id === playerId).length, { timeout: 10_000 }).toBe(count);
}

/** Calls the game server's API as the player, as another device of theirs would. */
async function apiAs(world: TestWorld, userId: string) {
  const { token } = await world.token(userId);
  return async (method: string, path: string, body?: unknown): Promise<number> => {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, cookie: `${worldCookie}=${world.name}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.status;
  };
}

/** Lets the toasts run their course, so that the screen under them can be judged. */
async function clearToasts(page: Page) {
  await page.clock.runFor(15_000);
  await expect.poll(() => page.locator("#toasts > *").count()).toBe(0);
}

const goFriends = (page: Page) => page.locator('.topbar [data-go="friends"]').click();
const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();
/** Refused requests the app expects and answers (a version conflict of the progress push is merged and sent again). */
const serious = (problems: string[]) =>
  problems.filter((p) => !/^HTTP (404|409)/.test(p) && !p.startsWith("console: Failed to load resource"));
/** The rank's tier badge sits on the avatar's rim by design. */
const layoutOf = (page: Page, root: string) => layoutProblems(page, { root, allowOverlaps: [[".avatar .ini", ".tier-tag"]] });

async function twoFriendsToBe() {
  const world = await newWorld();
  const [annaOnServer, benOnServer] = await world.seed({ users: [anna, ben] });
  return { world, annaOnServer, benOnServer };
}

describe("two players become friends and chat", () => {
  test("one finds the other by code, the other accepts from the pushed notice, they write, and one leaves", async () => {
    const { world, annaOnServer, benOnServer } = await twoFriendsToBe();
    const annas = await openDevice(world, anna);
    const bens = await openDevice(world, ben);
    await channelsOf(world, annaOnServer.id);
    await channelsOf(world, benOnServer.id);

    // Anna looks Ben up by his code, typed in lower case, and asks with a message.
    await goFriends(annas.page);
    await annas.page.getByRole("button", { name: "Add friend" }).click();
    const sheet = annas.page.getByRole("dialog", { name: "Add a friend" });
    await expect.poll(() => sheet.locator(".my-code").allTextContents()).toEqual([annaOnServer.code]);
    await sheet.locator('input[name="fid"]').fill(benOnServer.code.toLowerCase());
    await sheet.getByRole("button", { name: "Search" }).click();
    await sheet.locator(".found").waitFor();
    expect(await sheet.locator(".found .plate").textContent()).toContain("Ben");
    await sheet.locator('textarea[name="fmsg"]').fill("Remember the game in Graz?");
    await sheet.getByRole("button", { name: "Send friend request" }).click();
    await expect.poll(() => sheet.locator(".fs-said").allTextContents()).toEqual(["Request sent – waiting for an answer."]);
    expect(await toastTexts(annas.page)).toContain(`Request sent to ${benOnServer.code}.`);

    // Ben hears of it at once and accepts from the notice.
    await expect.poll(() => toastTexts(bens.page)).toContain("🤝 Anna sent you a friend request.");
    await bens.page.locator(".top-btn.bell").click();
    await bens.page.locator(".notice", { hasText: "Anna sent you a friend request." }).click();
    const request = bens.page.locator(".fr-requests .fr-row", { hasText: "Anna" });
    expect(await request.locator(".fr-note").textContent()).toBe("Remember the game in Graz?");
    await request.getByRole("button", { name: "Accept" }).click();
    await expect.poll(() => bens.page.locator(".fr-list .fr-row").allTextContents()).toEqual([expect.stringContaining("Anna")]);
    expect(await bens.page.locator(".fr-requests").count()).toBe(0);

    // Anna's side learns of the answer from the channel.
    await expect.poll(() => toastTexts(annas.page)).toContain("You and Ben are now friends.");
    await annas.page.locator(".fr-sheet .sheet-x").click();
    const bensRow = annas.page.locator(".fr-list .fr-row", { hasText: "Ben" });
    await bensRow.waitFor();
    expect(await bensRow.locator(".fr-line").textContent()).toContain("online");

    // They write: Anna in the open chat, Ben from the notice it gives.
    await bensRow.getByRole("button", { name: "Chat: Ben" }).click();
    expect(await annas.page.locator(".dm-empty").textContent()).toBe("No messages yet. Say hello to Ben!");
    await annas.page.locator('form[data-form="dm"] input[name="m"]').fill("Hallo Ben, Lust auf eine Runde?");
    await annas.page.locator('form[data-form="dm"] input[name="m"]').press("Enter");
    await expect.poll(() => annas.page.locator(".dm-line.mine").allTextContents()).toEqual([expect.stringContaining("Hallo Ben, Lust auf eine Runde?")]);
    await expect.poll(() => bens.page.locator(".fr-chat.unread").count()).toBe(1);
    await bens.page.locator(".fr-row", { hasText: "Anna" }).locator(".fr-chat.unread").click();
    await expect.poll(() => bens.page.locator(".dm-line:not(.mine)").allTextContents()).toEqual([expect.stringContaining("Hallo Ben")]);
    await bens.page.locator(".dm-quick", { hasText: "Fancy a game?" }).click();
    await expect.poll(() => annas.page.locator(".dm-line:not(.mine) .dm-bubble").allTextContents()).toEqual([expect.stringContaining("Fancy a game?")]);

    // Ben goes away: Anna's open chat shows him offline.
    await bens.close();
    await expect.poll(() => annas.page.locator(".dm-who small").allTextContents(), { timeout: 10_000 }).toEqual(["offline"]);
    expect(await annas.page.locator(".dm-offline").count()).toBe(1);
    await annas.page.locator('.dm-bar [data-dm=""]').click();
    expect(await annas.page.locator(".fr-list .fr-row .fr-line").textContent()).toContain("offline");
    expect(serious(annas.problems)).toEqual([]);
    await annas.close();
  });

  test("a name and a message holding markup show as text", async () => {
    const world = await newWorld();
    const markup = '<img src=x onerror="window.__hacked=1">';
    const malloryUser = { userId: "0badc0de-0000-4000-8000-000000000009", name: `Mal${markup}` };
    const [annaOnServer, mallory] = await world.seed({ users: [anna, malloryUser] });
    await world.seed({ friendships: [[annaOnServer.id, mallory.id]] });
    const annas = await openDevice(world, anna);
    await channelsOf(world, annaOnServer.id);
    await goFriends(annas.page);
    await expect.poll(() => annas.page.locator(".fr-list .fr-row .plate").allTextContents()).toEqual([expect.stringContaining(`Mal${markup}`)]);

    // The server keeps the line as it came; only the app's own sending cleans what it sends.
    const asMallory = await apiAs(world, malloryUser.userId);
    expect(await asMallory("POST", `/api/messages/${annaOnServer.id}`, { text: `<b>bold</b>${markup}` })).toBe(200);
    await expect.poll(() => annas.page.locator(".fr-chat.unread").count()).toBe(1);
    await annas.page.locator(".fr-chat").click();
    await expect.poll(() => annas.page.locator(".dm-bubble").allTextContents()).toEqual([expect.stringContaining(`<b>bold</b>${markup}`)]);
    expect(await annas.page.locator(".dm-name").textContent()).toBe(`Mal${markup}`);
    expect(await annas.page.locator("#shell img:not(.avatar-photo), #toasts img, #shell b b").count()).toBe(0);
    expect(await annas.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await annas.close();
  });
});

describe("the channel stays up", () => {
  test("closed by the server it comes back 3 s later; silent for over a minute it is opened anew", async () => {
    const world = await newWorld();
    const [annaOnServer] = await world.seed({ users: [anna] });
    const annas = await openDevice(world, anna);
    await channelsOf(world, annaOnServer.id);
    const presences = async () => (await world.social()).presences.length;
    const pings = async () => (await world.social()).pings.length;

    await world.closeSocial(annaOnServer.id);
    await channelsOf(world, annaOnServer.id, 0);
    await annas.page.clock.runFor(3000);
    await channelsOf(world, annaOnServer.id);
    expect(await presences()).toBe(2);

    // Each ping is answered, and the answer counts as a sign of life: the socket stays.
    for (let tick = 1; tick <= 4; tick++) {
      const before = await pings();
      await annas.page.clock.runFor(25_000);
      await expect.poll(pings).toBe(before + 1);
    }
    expect(await presences()).toBe(2);

    // Unanswered, the third ping tick finds more than 60 s of silence and opens the channel anew.
    await world.answerPings(false);
    await annas.page.clock.runFor(50_000);
    await expect.poll(pings).toBeGreaterThanOrEqual(6);
    expect(await presences()).toBe(2);
    await annas.page.clock.runFor(25_000);
    await expect.poll(presences).toBe(3);
    await channelsOf(world, annaOnServer.id);
    expect(annas.problems.filter((p) => p.startsWith("page error"))).toEqual([]);
    await annas.close();
  });
});

describe("the friends screens look finished", () => {
  test("a guest sees what an account would bring, and the way to keep the progress", async () => {
    const world = await newWorld();
    const { page, context, problems } = await openApp(browser, world, { viewport: viewports.phoneLandscape, lang: "de" });
    await playAsGuest(page, { name: "Gast Paula" });
    await expect.poll(() => page.locator(".welcome").count(), { timeout: 5000 }).toBe(0);
    await goFriends(page);
    const panel = page.locator(".fr-guest");
    expect(await panel.locator(".fr-perks li").count()).toBe(4);
    expect(await panel.locator('[data-act="to-register"]').textContent()).toBe("Fortschritt sichern");
    expect(await layoutOf(page, "#shell")).toEqual([]);
    await keepScreenshot(page, "friends-guest-phone-landscape-de");
    expect(serious(problems)).toEqual([]);
    await context.close();
  });

  const sizes: [string, { width: number; height: number }][] = [
    ["phone-landscape", viewports.phoneLandscape],
    ["desktop", viewports.desktop],
  ];

  test.each(sizes.flatMap(([name, viewport]) => (["en", "de"] as const).map((lang) => [`${name}-${lang}`, viewport, lang] as const)))(
    "the screen, the sheet with a found player and a chat (%s)",
    async (name, viewport, lang) => {
      const world = await newWorld();
      const players = await world.seed({
        users: [
          anna,
          { userId: "a0000000-0000-4000-8000-000000000002", name: "Jonas Brandt", online: true },
          { userId: "a0000000-0000-4000-8000-000000000003", name: "Heike Marquardt-Oberländer" },
          { userId: "a0000000-0000-4000-8000-000000000004", name: "Deniz Aksoy", online: true },
          { userId: "a0000000-0000-4000-8000-000000000005", name: "Priya Raman" },
        ],
      });
      const [me, jonas, heike, deniz, priya] = players;
      await world.seed({
        friendships: [[me.id, jonas.id], [me.id, heike.id]],
        requests: [{ from: deniz.id, to: me.id, message: "Great game yesterday – again tonight?" }],
      });
      // English in the dark theme, German in the light one.
      const annas = await openDevice(world, anna, { lang, viewport, theme: lang === "en" ? "dark" : "light" });
      await channelsOf(world, me.id);
      const { page } = annas;
      await goFriends(page);
      await page.locator(".fr-requests .fr-row").waitFor();
      expect(await layoutOf(page, "#shell")).toEqual([]);
      await keepScreenshot(page, `friends-screen-${name}`);

      await page.locator('[data-act="fr-sheet-add"]').click();
      await page.locator('input[name="fid"]').fill(priya.code);
      await page.locator('form[data-form="add-friend"] button[type="submit"]').click();
      await page.locator(".found").waitFor();
      expect(await layoutOf(page, ".fr-sheet")).toEqual([]);
      await keepScreenshot(page, `friends-sheet-${name}`);
      await page.locator('.fr-sheet [data-act="fr-sheet-close"]').click();

      const asJonas = await apiAs(world, jonas.userId!);
      expect(await asJonas("POST", `/api/messages/${me.id}`, { text: "Hi Anna! Are you up for a few games later?" })).toBe(200);
      await page.locator(`[data-dm="${jonas.id}"]`).click();
      await page.locator(".dm-line").first().waitFor();
      await page.locator('input[name="m"]').fill("Sure – at eight?");
      await page.locator('input[name="m"]').press("Enter");
      await expect.poll(() => page.locator(".dm-line.mine").count()).toBe(1);
      await clearToasts(page);
      expect(await layoutOf(page, "#shell")).toEqual([]);
      await keepScreenshot(page, `friends-chat-${name}`);
      expect(serious(annas.problems)).toEqual([]);
      await annas.close();
    },
  );
});
