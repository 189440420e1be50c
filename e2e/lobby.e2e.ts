// The serverless friends lobby and the chat dock at the friends table it opens, driven as a player would on the
// page's own clock and a fixed random source (every draw is 0.5: invited friends say yes after 4.5 s, a joined
// friend answers a chat line, and an opponent waves when the game starts).
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { anna, seedStore } from "./appPage.ts";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import { origin } from "./signInDriver.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const generatedIds = Array.from({ length: 30 }, (_, i) => `TV-${4800 + 7 * i}`);
const progress = {
  xp: 400, rating: 1000, games: 4, wins: 2, declarerWins: 1, streak: 0, bestStreak: 1, rankedGames: 0, lessons: [], achievements: [],
  experience: "some", equipped: { avatar: "fox", plate: "classic", emotes: ["gg", "wp", "thanks", "oops"], table: "classic" },
};
/** The avatar widget's tier tag sits on the picture's lower edge by design. */
const avatarTag = [".avatar .tier-tag", ".avatar .ini"] as const;
const pageErrors = (problems: string[]) => problems.filter((p) => p.startsWith("page error") || p.startsWith("console"));

/** Anna with the generated players as friends, on the lobby screen, with the page's clock stopped at noon. */
async function openLobby(lang: "en" | "de", viewport: { width: number; height: number }, motion = false) {
  const opened = await openPage(browser, "", { viewport });
  const { page } = opened;
  const noon = Date.parse("2026-06-01T12:00:00Z");
  await page.clock.install({ time: noon });
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await seedStore(page, {
    lang,
    motion,
    accounts: [anna],
    progress: { [anna.id]: progress },
    social: { [anna.id]: { friends: generatedIds, incoming: [], outgoing: [] } },
  });
  await page.goto(`${origin}/`);
  await page.click('[data-door="friends"]');
  await page.click('[data-mode="friends"]');
  await page.waitForSelector(".lobby-screen");
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(noon + 60_000);
  return opened;
}

/** Bots in both seats, one round, and the friends table opened and dealt. */
async function startBotTable(page: Page): Promise<void> {
  await page.click('[data-seat-bot="1"]');
  await page.click('[data-seat-bot="2"]');
  await page.click('[data-len="friends:1"]');
  await page.click('[data-act="start-lobby"]');
  await page.waitForSelector("#table .me");
}

/** Opens a seat's friend picker and invites its first friend who can be picked; answers the friend's name. */
async function inviteFirstFriend(page: Page, seat: number): Promise<string> {
  await page.click(`[data-seat-invite="${seat}"]`);
  const pick = page.locator(`[data-pick][data-seat="${seat}"]`).first();
  const name = (await pick.locator("b").textContent()) ?? "";
  await pick.click();
  return name;
}

const seatLines = (page: Page) => page.locator(".lb-seat .lb-line").allTextContents();
const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();
const logLines = (page: Page) => page.locator("#chat .cl-line").evaluateAll((lines) => lines.map((l) => l.textContent));

describe("the serverless friends lobby", () => {
  test("filled by two invited friends, it starts a friends table that carries on the lobby's chat", async () => {
    const { page, context, problems } = await openLobby("en", viewports.desktop);
    expect(await page.locator(".lb-code-value").textContent()).toBe("I00-I00");
    const first = await inviteFirstFriend(page, 1);
    const second = await inviteFirstFriend(page, 2);
    expect(await seatLines(page)).toEqual([
      "You",
      `Invite sent – waiting for ${first} to open the link and join … · invite open for 30 s`,
      `Invite sent – waiting for ${second} to open the link and join … · invite open for 30 s`,
    ]);
    expect(await page.locator(".lb-start .hint").textContent()).toBe("Waiting until everyone has joined …");

    await page.clock.runFor(2000);
    expect((await seatLines(page))[1]).toContain("invite open for 28 s");
    await page.clock.runFor(2500);
    expect(await seatLines(page)).toEqual(["You", `${first} joined the table.`, `${second} joined the table.`]);
    expect(await toastTexts(page)).toEqual([`${first}: Hello!`, `${second}: Hello!`]);
    expect(await page.locator('[data-act="start-lobby"]').isDisabled()).toBe(true);
    expect(await page.locator(".lb-start .hint").textContent()).toBe("Choose a game length first.");

    await page.click('[data-act="chat-open"]');
    await page.fill("#chat .chat-input", "Ready?");
    await page.press("#chat .chat-input", "Enter");
    expect(await page.evaluate(() => document.activeElement?.classList.contains("chat-input"))).toBe(true);
    expect(await page.locator("#chat .chat-input").inputValue()).toBe("");
    await page.clock.runFor(1200);
    expect(await logLines(page)).toEqual([`${first}Hello!`, `${second}Hello!`, "AnnaReady?", `${first}Haha`]);

    await page.click('[data-len="friends:1"]');
    await page.click('[data-act="start-lobby"]');
    await page.waitForSelector("#table .me");
    const seated = await page.locator("#table .seat-name-text").allTextContents();
    expect([seated[0].endsWith(first), seated[1].endsWith(second)]).toEqual([true, true]);
    expect(await logLines(page)).toHaveLength(4);
    // The table's first deal: the second opponent waves 1.05 s later, in a bubble at that seat.
    await page.clock.runFor(1050);
    expect(await page.locator("#fx .seat-bubble.seat-2").textContent()).toBe(`👋${second} 🔊Hello!`);
    expect(await logLines(page)).toHaveLength(4);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("a link seat is taken by the sixth generated player after 6.5 s, a bot fills the other; removing a seat frees it", async () => {
    const { page, context } = await openLobby("de", viewports.phoneLandscape);
    await page.click('[data-seat-link="1"]');
    expect(await page.locator(".lb-seat.link .lb-link").textContent()).toBe(`${origin}/app/table/?code=I00-I00`);
    await page.click('[data-seat-bot="2"]');
    await page.clock.runFor(6500);
    // No draw falls below 0.3, so the sixth generated player comes.
    expect(await seatLines(page)).toEqual(["Du", "Sabine Kurz sitzt am Tisch.", "Bot"]);
    expect(await toastTexts(page)).toEqual(["Sabine Kurz ist über den Link beigetreten."]);
    await page.click('[data-seat-remove="2"]');
    expect(await page.locator(".lb-seat.empty").count()).toBe(1);
    await context.close();
  });
});

describe("the chat dock at the friends table", () => {
  /** A started friends table against two bots. */
  async function botTable(motion: boolean) {
    const opened = await openLobby("en", viewports.desktop, motion);
    await startBotTable(opened.page);
    await opened.page.clock.runFor(2000);
    return opened;
  }

  test("a phrase bubbles at the player's seat without entering the log; stickers keep 2.5 s apart", async () => {
    const { page, context } = await botTable(false);
    await page.click('#table [data-extra="chat"]');
    expect(await page.locator("#chat .cl-empty").textContent()).toBe("No messages yet – say hello!");
    await page.click('#table [data-extra="stickers"]');
    expect(await page.locator("#chat .chat-panel").count()).toBe(0);
    expect(await page.locator("#chat [data-sticker]").count()).toBe(4);
    await page.click('#chat [data-emote="gg"]');
    expect(await page.locator("#fx .seat-bubble.seat-0").textContent()).toBe("🤝AnnaGood game!");
    expect(await page.locator("#chat .chat-tray").count()).toBe(0);

    await page.click('#table [data-extra="stickers"]');
    await page.click('#chat [data-sticker="clap"]');
    // Motion off: the sticker stands still in the middle, with no bubble.
    expect(await page.locator("#fx .sticker-flight").textContent()).toBe("👏Anna");
    await page.click('#table [data-extra="stickers"]');
    await page.click('#chat [data-sticker="lol"]');
    // Too soon: nothing is sent and the tray stays open.
    expect(await page.locator("#fx .sticker-flight").count()).toBe(1);
    expect(await page.locator("#chat .chat-tray").count()).toBe(1);
    await page.clock.runFor(1600);
    expect(await page.locator("#fx .sticker-flight").count()).toBe(0);
    await page.clock.runFor(900);
    await page.click('#chat [data-sticker="lol"]');
    expect(await page.locator("#fx .sticker-flight").textContent()).toBe("😂Anna");

    await page.click('#table [data-extra="chat"]');
    await page.fill("#chat .chat-input", "<b>gg</b>");
    await page.press("#chat .chat-input", "Enter");
    expect(await logLines(page)).toEqual(["Anna<b>gg</b>"]);
    expect(await page.locator("#fx .seat-bubble.seat-0").textContent()).toBe("Anna<b>gg</b>");
    await context.close();
  });

  test("with motion on a sticker flies with its bubble, and the party popper throws confetti", async () => {
    const { page, context } = await botTable(true);
    await page.click('#table [data-extra="stickers"]');
    await page.click('#chat [data-sticker="party"]');
    expect(await page.locator("#fx .sticker-flight").count()).toBe(1);
    expect(await page.locator("#fx .seat-bubble.seat-0").textContent()).toBe("🎉Anna");
    expect(await page.locator("#fx .confetti").count()).toBe(28);
    await context.close();
  });

  test.each([
    ["phone-landscape", viewports.phoneLandscape],
    ["phone-portrait", viewports.phonePortrait],
    ["desktop", viewports.desktop],
  ] as const)("the lobby and the dock fit (%s, en and de)", async (size, viewport) => {
    for (const lang of ["en", "de"] as const) {
      const { page, context, problems } = await openLobby(lang, viewport);
      await page.click('[data-seat-invite="1"]');
      await page.click('[data-seat-link="2"]');
      // Back at the top, where the bars come back, the screen is judged as a player opens it.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForFunction(() => !document.documentElement.classList.contains("bars-away"));
      expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [avatarTag] })).toEqual([]);
      await keepScreenshot(page, `lobby-${size}-${lang}`);
      await page.click('[data-act="chat-open"]');
      await page.fill("#chat .chat-input", lang === "en" ? "Shall we start?" : "Wollen wir anfangen?");
      await page.press("#chat .chat-input", "Enter");
      expect(await layoutProblems(page, { root: "#chat" })).toEqual([]);
      await keepScreenshot(page, `lobby-chat-${size}-${lang}`);
      await page.click('#chat [data-chat="toggle"]');

      await page.click('[data-seat-remove="2"]');
      await startBotTable(page);
      // Past the opening wave's bubble, which may stand over the dock for its 3.2 s.
      await page.clock.runFor(4500);
      await page.click('#table [data-extra="chat"]');
      expect(await layoutProblems(page, { root: "#chat" })).toEqual([]);
      await keepScreenshot(page, `table-chat-${size}-${lang}`);
      await page.click('#table [data-extra="stickers"]');
      expect(await layoutProblems(page, { root: "#chat" })).toEqual([]);
      await keepScreenshot(page, `table-tray-${size}-${lang}`);
      expect(pageErrors(problems)).toEqual([]);
      await context.close();
    }
  });
});
