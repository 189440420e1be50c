// The app shell in the built page: its first screen, the chrome of a signed-in player, sheets, toasts and the
// browser's back button. Accounts are seeded into the local store before the page loads.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, BrowserContextOptions } from "playwright-core";
import { newProgress } from "../src/progression/index.ts";
import { anna, openSeeded as openApp, screenOf, type Seed } from "./appPage.ts";
import { keepScreenshot, launchBrowser, openPage, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";

/**
 * Provided by the setup of the test run. It is compared with URL.origin further down, so it has to
 * be the bare scheme, host and port without a closing slash.
 */
const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app with the seed in its store, once its first screen is drawn. */
const openSeeded = (seed: Seed, options: BrowserContextOptions = {}, address = "/") => openApp(browser, origin, seed, options, address);

describe("the first screen", () => {
  // The first entry of a row fills the test's title and also names its screenshot, so every row
  // needs a name of its own.
  test.each([
    ["phone-landscape", viewports.phoneLandscape],
    ["phone-portrait", viewports.phonePortrait],
    ["desktop", viewports.desktop],
  ])("a new player without a server lands on the sign-in screen (%s), with no console error", async (name, viewport) => {
    // The empty seed brings no account, which is why the sign-in screen is expected and the top
    // bar is not.
    const { page, context, problems } = await openSeeded({}, { viewport });
    expect(await screenOf(page)).toBe("login");
    expect(await page.locator(".topbar").count()).toBe(0);
    expect(await page.getByRole("link", { name: "Sign in" }).count()).toBe(1);
    expect(await layoutProblems(page, { root: "#shell" })).toEqual([]);
    await keepScreenshot(page, `shell-first-${name}`);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a signed-in player opens home with the top bar, in German too", async () => {
    const { page, context, problems } = await openSeeded({ lang: "de", accounts: [anna] });
    expect(await screenOf(page)).toBe("home");
    expect(await page.locator(".me-chip .me-name").textContent()).toBe("Anna");
    expect(await page.getByRole("button", { name: "Einstellungen" }).count()).toBe(1);
    // The lang attribute follows the seeded language, while the document's title is the same in
    // German as in English.
    expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual(["de", "Tavelo"]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a community account whose token is gone is signed out before its first screen, with a toast", async () => {
    // The crmId is what turns the seeded player into a community account. Without it the same
    // player stays signed in, as the test above shows; with it a token is needed, and the seed
    // holds none.
    const { page, context } = await openSeeded({ accounts: [{ ...anna, crmId: "c0ffee00-0000-4000-8000-000000000001" }] });
    expect(await screenOf(page)).toBe("login");
    await expect.poll(() => page.locator(".toast").textContent()).toBe("Your sign-in has ended. Please sign in again.");
    expect(await page.evaluate(() => localStorage.getItem("tavelo-platform-session-v1"))).toBe("");
    await context.close();
  });
});

describe("the signed-in chrome", () => {
  // One unread notice from two minutes ago and one read notice from three days ago, so the bell
  // has to show 1 and not 2. The tags in the first text are there to prove the escaping.
  const notices = [
    { id: 2, kind: "social", icon: "🤝", text: "Jonas <b>wants</b> to be your friend", at: Date.now() - 120000, read: false },
    { id: 1, kind: "rewards", icon: "🎁", text: "Unlocked: Avatar – Owl", at: Date.now() - 3 * 86400000, read: true },
  ];

  test("the bell's sheet lists the notices escaped, marks them read, and closes again", async () => {
    const { page, context, problems } = await openSeeded({ accounts: [anna], notices });
    expect(await page.locator(".bell .pill").textContent()).toBe("1");
    await page.locator(".bell").click();
    const sheet = page.getByRole("dialog", { name: "Notices" });
    // If the text went in as markup, its inner b would be an element of its own and this list
    // would have three entries, among them a bare "wants". Escaped, there are two, with the tags
    // readable as text.
    expect(await sheet.locator(".notice b").allTextContents()).toEqual(["Jonas <b>wants</b> to be your friend", "Unlocked: Avatar – Owl"]);
    // Drawn before they were marked: the new one still shows its dot, while the bell has none.
    expect(await sheet.locator(".notice.unread").count()).toBe(1);
    expect(await page.locator(".bell .pill").count()).toBe(0);
    // The open sheet covers the screen and lies on its backdrop, so these two pairs are allowed;
    // an overlap of anything else still fails.
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [[".notices-sheet", ".screen"], [".sheet-backdrop", ".notices-sheet"]] })).toEqual([]);
    await sheet.getByRole("button", { name: "Close" }).click();
    expect(await page.getByRole("dialog").count()).toBe(0);
    // Notices are filed in the store under the account's id. Looking there shows that the reading
    // was saved and not only drawn.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).notices["TV-3001"]);
    expect(stored.map((n: { read: boolean }) => n.read)).toEqual([true, true]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("an open sheet keeps its place across a render, hangs under the bar and points at the bell; a new one starts at its top", async () => {
    // Thirty notices make the list taller than a phone held sideways, so it can scroll. Each is a
    // minute older than the one before, which puts the newest first.
    const many = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, kind: "social", icon: "🤝", text: `Notice ${i}`, at: Date.now() - i * 60000, read: true }));
    const { page, context } = await openSeeded({ accounts: [anna], notices: many }, { viewport: viewports.phoneLandscape });
    await page.locator(".bell").click();
    const list = page.locator(".notices-sheet .sheet-body");
    // Counted from zero, so this is the thirteenth notice. A locator searches anew at each use:
    // once the notice is removed, the same locator means the one that followed it.
    const remove = page.locator(".notices-sheet .n-del").nth(12);
    // Scrolled into view before the position is noted, because the click would otherwise scroll by
    // itself and change the value to compare with.
    await remove.scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((body) => body.scrollTop);
    // A list that stood at zero would pass the later comparison even if the redraw had thrown it
    // back to the top.
    expect(scrolled).toBeGreaterThan(0);
    // Removing a notice draws the whole area again, with the sheet still open.
    await remove.click();
    expect(await page.locator(".notices-sheet .notice").count()).toBe(29);
    expect(await list.evaluate((body) => body.scrollTop)).toBe(scrolled);
    expect(await page.locator(".notices-sheet.seen").count()).toBe(1);
    expect(await page.locator(".sheet-backdrop.seen").count()).toBe(1);
    // Everything is measured in one call inside the page, so all boxes belong to the same layout.
    // The caret is the bell's centre counted from the sheet's left edge, held at least 24 pixels
    // from its right edge. With the sheet from 400 to 760 and the bell's centre at 720 it is
    // min(720, 736) - 400 = 320px; with the centre at 750 it stops at 336px.
    const placement = await page.evaluate(() => {
      const bar = document.querySelector(".topbar")!.getBoundingClientRect();
      const bell = document.querySelector(".topbar .bell")!.getBoundingClientRect();
      const sheet = document.querySelector<HTMLElement>(".notices-sheet")!;
      const box = sheet.getBoundingClientRect();
      return {
        hdr: document.documentElement.style.getPropertyValue("--hdr-b"),
        bar: `${Math.round(bar.bottom)}px`,
        caret: sheet.style.getPropertyValue("--caret"),
        bell: `${Math.round(Math.min(bell.left + bell.width / 2, box.right - 24) - box.left)}px`,
      };
    });
    expect([placement.hdr, placement.caret]).toEqual([placement.bar, placement.bell]);
    await page.getByRole("dialog", { name: "Notices" }).getByRole("button", { name: "Close" }).click();
    const help = page.locator(".help-sheet");
    await page.locator('.topbar [data-act="help"]').click();
    await help.evaluate((sheet) => (sheet.scrollTop = 150));
    // The browser cuts scrollTop down to what the content allows. Seeing 150 here proves the sheet
    // really scrolled, so the 0 after reopening means something.
    expect(await help.evaluate((sheet) => sheet.scrollTop)).toBe(150);
    await page.locator('.help-sheet [data-act="help-close"]').last().click();
    await page.locator('.topbar [data-act="help"]').click();
    expect(await help.evaluate((sheet) => sheet.scrollTop)).toBe(0);
    await context.close();
  });

  test("top-bar buttons move between screens and the home button comes back", async () => {
    const { page, context } = await openSeeded({ accounts: [anna] });
    // The exact name keeps out buttons whose longer label merely contains "Friends", and first()
    // settles for one where several carry it.
    await page.getByRole("button", { name: "Friends", exact: true }).first().click();
    expect(await screenOf(page)).toBe("friends");
    expect(await page.locator(".top-title").textContent()).toBe("Friends");
    await page.getByRole("button", { name: "Settings" }).click();
    expect(await screenOf(page)).toBe("settings");
    await page.getByRole("button", { name: "Home" }).click();
    expect(await screenOf(page)).toBe("home");
    await context.close();
  });
});

describe("the browser's back button", () => {
  test("closes the top-most thing first, stays on the page while anything is open, and leaves from the root", async () => {
    const { page, context } = await openSeeded({ accounts: [anna] });
    // Two things are now there to undo, a screen change and then an open sheet. The presses below
    // have to take them back in the opposite order.
    await page.getByRole("button", { name: "Ranks" }).click();
    await page.locator(".bell").click();
    expect(await page.getByRole("dialog", { name: "Notices" }).count()).toBe(1);
    await page.goBack();
    // Going back is handled by the page in its own time, so the results are polled rather than
    // read once.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await screenOf(page)).toBe("ranks");
    await page.goBack();
    await expect.poll(() => screenOf(page)).toBe("home");
    expect(new URL(page.url()).origin).toBe(origin);
    // At the root the entry is not put back: one more press stays, the next one leaves.
    await page.goBack();
    expect(await screenOf(page)).toBe("home");
    await page.goBack();
    // A new page starts at about:blank before the app's address is opened, so arriving there means
    // the app has let go of the history.
    await expect.poll(() => page.url()).toBe("about:blank");
    await context.close();
  });
});

describe("the signed-in home at every size", () => {
  // The const assertion keeps "en" and "dark" as literal types; as plain strings they would not
  // fit a seed that names its languages and themes.
  test.each([
    ["phone-landscape", "en", "dark", viewports.phoneLandscape],
    ["phone-portrait", "de", "light", viewports.phonePortrait],
    ["desktop", "de", "dark", viewports.desktop],
    ["desktop", "en", "light", viewports.desktop],
  ] as const)("%s in %s, %s theme: nothing covered, cut or overflowing", async (name, lang, theme, viewport) => {
    // The long name puts the player chip under strain. It may be cut short there, and .me-name is
    // the only element allowed to be.
    const { page, context } = await openSeeded({ lang, theme, accounts: [{ ...anna, name: "Annika Sommerfeld-Brandt" }] }, { viewport });
    // The cards of a door's fan lie on each other by design.
    const fans = [".card-fan .card", ".card-fan .card"] as const;
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [fans], allowCuts: [".me-name"] })).toEqual([]);
    await keepScreenshot(page, `shell-home-${name}-${lang}-${theme}`);
    await page.locator(".bell").click();
    // The open sheet adds three permitted pairs: sheet over screen, backdrop with sheet, and
    // backdrop over top bar. The fans stay on the list because the home screen is still drawn
    // behind them.
    expect(await layoutProblems(page, { root: "#shell", allowOverlaps: [fans, [".notices-sheet", ".screen"], [".sheet-backdrop", ".notices-sheet"], [".sheet-backdrop", ".topbar"]], allowCuts: [".me-name"] })).toEqual([]);
    await keepScreenshot(page, `shell-notices-${name}-${lang}-${theme}`);
    await context.close();
  });
});

describe("toasts", () => {
  test("appear, fade and leave by themselves", async () => {
    // Opened without the app's address, because the clock and the stored account have to be in
    // place before any of its code runs.
    const opened = await openPage(browser, "", { viewport: viewports.desktop });
    // The clock stands still from the start, so a slow moment of the machine cannot move the toast on early.
    await opened.page.clock.install();
    // The clock can only be moved forward to its stopping point. A minute ahead is sure to lie
    // after the time at which it was installed.
    await opened.page.clock.pauseAt(Date.now() + 60_000);
    await opened.page.addInitScript(() => {
      // The same state as in the test of the ended sign-in: an account with a crmId and no token
      // beside it. That is what brings up a toast without any click.
      localStorage.setItem("tavelo-platform-db-v1", JSON.stringify({ accounts: [{ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "c0ffee00-0000-4000-8000-000000000001" }], progress: {}, social: {}, chats: {}, notices: {}, cpu: {} }));
      localStorage.setItem("tavelo-platform-session-v1", "TV-3001");
    });
    await opened.page.goto(`${origin}/`);
    const toast = opened.page.locator(".toast");
    expect(await toast.textContent()).toBe("Your sign-in has ended. Please sign in again.");
    // Timers fire only as far as the clock is moved. After 3300 ms the toast must be fading but
    // still in the page; 500 ms more, 3800 in all, and it must be gone. Changing the toast's
    // timing means changing these two steps.
    await opened.page.clock.runFor(3300);
    expect(await toast.getAttribute("class")).toBe("toast toast-info out");
    await opened.page.clock.runFor(500);
    expect(await toast.count()).toBe(0);
    await opened.context.close();
  });
});

describe("the address", () => {
  // The last entry is the number of redeem requests expected. A ticket of 24 letters is sent and
  // one of 19 is not, so the shortest accepted length lies somewhere from 20 to 24.
  test.each([
    ["a sign-in ticket is redeemed", "T".repeat(24), 1],
    ["a ticket of the wrong form is dropped unasked", "T".repeat(19), 0],
  ])("%s, and leaves the address at once, without a new history entry of its own", async (_, ticket, redeemed) => {
    const opened = await openPage(browser, "", { viewport: viewports.desktop });
    const asked: string[] = [];
    // Listening starts before the app is opened, so a request sent during its very first steps is
    // counted too.
    opened.page.on("request", (request) => {
      if (request.url().includes("/api/tickets/redeem")) asked.push(request.postData() ?? "");
    });
    // The ticket travels behind the hash, a part of the address that browsers do not send with the
    // page request. The x=1 stands for a foreign parameter, which has to survive when the ticket
    // is taken out.
    await opened.page.goto(`${origin}/?x=1#ticket=${ticket}`);
    await opened.page.waitForSelector("#shell main.screen");
    const { page, context } = opened;
    expect(await screenOf(page)).toBe("login");
    expect(new URL(page.url()).hash).toBe("");
    expect(new URL(page.url()).search).toBe("?x=1");
    await expect.poll(() => asked.length).toBe(redeemed);
    await context.close();
  });

  // A player who plays without a server, with a few games behind them so that friends tables are open.
  const player = { accounts: [anna], progress: { [anna.id]: { ...newProgress(), xp: 400, games: 4, experience: "some" } } };

  test("a table link's code opens the friends lobby with that code for a player without server play", async () => {
    // The code is written small in the link and expected in capitals in the lobby: abc123 becomes
    // ABC123.
    const { page, context, problems } = await openSeeded(player, {}, "/#join=abc123");
    expect(await screenOf(page)).toBe("lobby");
    expect(await page.locator(".lb-code-value").textContent()).toBe("ABC123");
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a code of the wrong form is left alone", async () => {
    // Encoded, so that the angle brackets and the slash arrive as part of the code. The player is
    // the same one for whom a proper code opens the lobby, so the form of the code alone makes the
    // difference.
    const { page, context } = await openSeeded(player, {}, `/#join=${encodeURIComponent("<b>x</b>")}`);
    expect(await screenOf(page)).toBe("home");
    await context.close();
  });
});

describe("inside the community page", () => {
  // Opens the app in a frame of a page that plays the community site and returns that frame beside
  // the page. Tests look for the app's elements in the frame and talk to the parent through the
  // page.
  async function openFramed() {
    const appUrl = `${origin}/?embed=crm&guest=1`;
    const opened = await openPage(browser, "", { viewport: viewports.phoneLandscape });
    // Init scripts run in frames as well, and parent and app share one origin and so one local
    // store. Either way the guest is there before the app reads it.
    await opened.page.addInitScript(() => {
      localStorage.setItem("tavelo-demo-settings-v1", JSON.stringify({ lang: "en", theme: "dark", motion: false }));
      localStorage.setItem("tavelo-platform-db-v1", JSON.stringify({ accounts: [{ id: "TV-3001", name: "Guest 4211", email: "", password: "", country: "DE", guest: true }], progress: {}, social: {}, chats: {}, notices: {}, cpu: {} }));
      localStorage.setItem("tavelo-platform-session-v1", "TV-3001");
    });
    // The app's address has a query of its own. Unencoded, its "&guest=1" would be taken as a
    // parameter of the parent page and never reach the app.
    await opened.page.goto(`${origin}/e2e/embed-parent.html?app=${encodeURIComponent(appUrl)}`);
    const frame = (await (await opened.page.waitForSelector("#app")).contentFrame())!;
    // The community page gives the app its whole width and height.
    await opened.page.addStyleTag({ content: "body { margin: 0 } #app { display: block; width: 100vw; height: 100vh; border: 0 }" });
    // Waiting on the page would not do: selectors on it do not look inside the frame.
    await frame.waitForSelector("#shell main.screen");
    return { ...opened, frame };
  }

  test("a guest moves with the tab bar; the page hears the app is ready and where it is", async () => {
    const { page, frame, context, problems } = await openFramed();
    const tabs = frame.getByRole("navigation", { name: "Main menu" });
    expect(await tabs.locator(".tab.on").getAttribute("data-tab-id")).toBe("home");
    await tabs.getByRole("button", { name: "Learn" }).click();
    expect(await screenOf(frame)).toBe("learn");
    expect(await tabs.locator('[aria-current="page"]').getAttribute("data-tab-id")).toBe("learn");
    expect(await frame.locator(".me-chip .me-line").textContent()).toBe("Guest");
    // Only the types of the messages are taken, and they are looked up without regard to order, so
    // further messages between them do no harm.
    const heard = await page.evaluate(() => (window as any).crm.heard.map((h: { data: { type: string } }) => h.data.type));
    expect(heard).toContain("tavelo:ready");
    expect(heard).toContain("tavelo:focus");
    await keepScreenshot(page, "shell-embedded-phone-landscape");
    expect(problems).toEqual([]);
    await context.close();
  });

  test("crm:open inbox shows home with the notices sheet", async () => {
    const { page, frame, context } = await openFramed();
    // Leaves home first; otherwise finding home at the end would prove nothing about the message.
    await frame.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Ranks" }).click();
    await page.evaluate(() => (window as any).crm.sendToApp({ type: "crm:open", screen: "inbox" }));
    await expect.poll(() => frame.getByRole("dialog", { name: "Notices" }).count()).toBe(1);
    expect(await screenOf(frame)).toBe("home");
    await context.close();
  });
});

describe("the on-screen keyboard on a phone", () => {
  test("a focused text field hides the bars, and they return when it loses focus", async () => {
    const { page, context } = await openSeeded({ accounts: [anna] }, { viewport: viewports.phoneLandscape, isMobile: true, hasTouch: true });
    // The test brings its own field, so it depends on no screen that happens to have one. It hangs
    // in the screen's main element, and a redraw of that element could remove it before the focus.
    await page.evaluate(() => {
      const field = document.createElement("input");
      field.id = "probe";
      document.querySelector("#shell main")!.append(field);
    });
    // The app marks the state with a class on the root element. It is polled after focus and after
    // blur, since the class need not change in the same moment.
    const kbOpen = () => page.evaluate(() => document.documentElement.classList.contains("kb-open"));
    await page.focus("#probe");
    await expect.poll(kbOpen).toBe(true);
    expect(await page.locator(".topbar").isVisible()).toBe(false);
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await expect.poll(kbOpen).toBe(false);
    await context.close();
  });
});
