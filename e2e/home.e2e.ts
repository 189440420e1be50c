// The home hub, the play entry's locks, the match screen's choosing face and joining a table by code, driven as
// a player would, with the shared layout check at every size in both languages.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { anna, openSeeded } from "./appPage.ts";
import { keepScreenshot, launchBrowser, viewports } from "./browser.ts";
import { layoutProblems } from "./layoutCheck.ts";
import type { Frame } from "playwright-core";
import { newWorld, openApp, openEmbedHarness, origin, playAsGuest, screenOf, signInWithTicket, waitForScreen } from "./signInDriver.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sizes = [
  ["phone-landscape", viewports.phoneLandscape],
  ["phone-portrait", viewports.phonePortrait],
  ["desktop", viewports.desktop],
] as const;
/**
 * Three sizes times two languages make six rows, the first being phone-landscape, en and its
 * viewport. Size and language come first because the %s marks in the test titles take a row's
 * values in order; the viewport is left for the test body.
 */
const everywhere = sizes.flatMap(([size, viewport]) => (["en", "de"] as const).map((lang) => [size, lang, viewport] as const));

/** Page errors and logged errors; a first sign-in's read of a server copy that does not exist yet is expected. */
const pageErrors = (problems: string[]) =>
  problems.filter((p) => p.startsWith("page error") || (p.startsWith("console") && !p.includes("status of 404")));
/** A new player is greeted, and then offered the tour, which this player skips. */
async function greeted(page: Page | Frame): Promise<void> {
  // This wait also passes when no welcome is in the page. The click on the skip button is what
  // really waits, until the tour has come. The parameter may be a frame because the embedded app
  // is driven through this helper too.
  await page.locator(".welcome").waitFor({ state: "detached" });
  await page.locator('.tour [data-tour="skip"]').click();
  await page.locator(".tour").waitFor({ state: "detached" });
}
/**
 * Reads whatever toasts are there at that moment without waiting, and gives an empty list for
 * none; that is why the tests poll it.
 */
const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();
const guestAnna = { ...anna, guest: true };
/**
 * Builds a complete progress record in which the given changes win, since they are spread last.
 * The merge is shallow: passing equipped would replace the whole outfit, not single parts of it.
 */
const newProgress = (changes: Record<string, unknown>) => ({
  xp: 0, rating: 1000, games: 0, wins: 0, declarerWins: 0, streak: 0, bestStreak: 0, rankedGames: 0, lessons: [], achievements: [],
  equipped: { avatar: "fox", plate: "classic", emotes: ["gg", "wp", "thanks", "oops"], table: "classic" },
  ...changes,
});

/**
 * The cards of a fan cover each other by design. The exception holds only for one fan card against
 * another; a fan that covers something else is still reported.
 */
const layoutOf = (page: Page) => layoutProblems(page, { root: "#shell", allowOverlaps: [[".card-fan .card", ".card-fan .card"]] });

describe("the home hub", () => {
  test.each(everywhere)("a guest's doors and today panel fit (%s, %s)", async (size, lang, viewport) => {
    // The account and its progress are seeded, so no sign-in is played. The progress is filed
    // under the account's id, which has to match.
    const seed = { lang, accounts: [guestAnna], progress: { [anna.id]: newProgress({ games: 1, xp: 120 }) } };
    const { page, context, problems } = await openSeeded(browser, origin, seed, { viewport });
    expect(await screenOf(page)).toBe("home");
    expect(await page.locator(".door").count()).toBe(4);
    // The seeded player has one game but no finished lesson, and the door to the lessons still
    // invites a beginner.
    expect(await page.locator(".door-learn .door-pill").textContent()).toBe(lang === "en" ? "Start here" : "Hier starten");
    expect(await page.locator(".today .tod-card").count()).toBe(3);
    expect(await layoutOf(page)).toEqual([]);
    await keepScreenshot(page, `home-${size}-${lang}`);
    // The whole list is compared here. Without a first sign-in there is no expected 404 that
    // pageErrors would have to drop.
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a locked card stays tappable and says what is missing; back closes the door", async () => {
    const { page, context } = await openApp(browser, await newWorld());
    await playAsGuest(page, { experience: "regular" });
    await greeted(page);
    await page.locator('[data-door="online"]').click();
    expect(await page.locator("h1").textContent()).toBe("Play online");
    const casual = page.locator('.door-card[data-mode="casual"]');
    expect(await casual.getAttribute("aria-disabled")).toBe("true");
    // The guest has just been created, so none of the three required games is played yet.
    expect(await casual.locator(".dc-tag").textContent()).toContain("0/3");
    expect(await page.locator('.door-card[data-mode="ranked"] small').textContent()).toBe("Ranked needs a free account");
    // A locked card is marked disabled for assistive technology, yet a tap on it explains the lock.
    await casual.click({ force: true });
    await expect.poll(() => toastTexts(page)).toContain("\u{1F512} Play 3 games (practice counts) (0/3)");
    // Playwright counts an element with aria-disabled as not enabled and would wait for that to
    // change, so a locked card can be tapped only with force.
    await page.locator('.door-card[data-mode="ranked"]').click({ force: true });
    // The two locks give different reasons: casual play asks for games, ranked play for an
    // account.
    await expect.poll(() => toastTexts(page)).toContain("Ranked games need a free account – your guest progress moves into it.");
    // Neither tap may open the match screen.
    expect(await screenOf(page)).toBe("home");
    await page.locator('[data-act="home-back"]').click();
    expect(await page.locator(".door").count()).toBe(4);
    await page.locator('[data-door="friends"]').click();
    expect(await page.locator('.door-card[data-mode="friends"]').getAttribute("aria-disabled")).toBe("true");
    // Once no first toast is left, there is none at all. A toast lying over the screen would
    // otherwise get into the layout check.
    await page.locator("#toasts .toast").first().waitFor({ state: "detached" });
    expect(await layoutOf(page)).toEqual([]);
    await context.close();
  });
});

describe("choosing a ranked set", () => {
  test.each(everywhere)("the length picker and the start button (%s, %s)", async (size, lang, viewport) => {
    const world = await newWorld();
    const { page, context, problems } = await openApp(browser, world, { lang, viewport });
    // The world is new, so this is the account's first sign-in; the check at the end uses
    // pageErrors for that reason.
    await signInWithTicket(page, world, { userId: "c0ffee00-0000-4000-8000-000000000001", name: "Anna", experience: "regular" });
    await greeted(page);
    await page.locator('[data-door="online"]').click();
    await page.locator('.door-card[data-mode="ranked"]').click({ force: true });
    // For a signed-in player the same card leads to the match screen, where the guest above only
    // got a toast.
    expect(await screenOf(page)).toBe("match");
    const start = page.locator('[data-act="find-match"]');
    // No length is chosen beforehand, so the search cannot start until the player has picked one.
    expect(await start.isDisabled()).toBe(true);
    expect(await page.locator(".len-pill").count()).toBe(2);
    // The value joins the mode and the length, here ranked with 2.
    await page.locator('[data-len="ranked:2"]').click();
    expect(await start.isDisabled()).toBe(false);
    expect(await page.locator('[data-len="ranked:2"]').getAttribute("aria-checked")).toBe("true");
    expect(await layoutOf(page)).toEqual([]);
    await keepScreenshot(page, `match-choose-${size}-${lang}`);
    await page.locator('[data-act="nav-back"]').click();
    expect(await screenOf(page)).toBe("home");
    // Back returns to the opened online door the player came from, not to the four closed ones.
    expect(await page.locator(".door-open.door-online").count()).toBe(1);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });
});

describe("joining a friends table by its code", () => {
  // Brings a signed-in player to the join screen. The two seeded tables serve one refusal each: a
  // table of another kind and one whose three seats are taken. The world is returned so that a
  // test can read which requests arrived.
  async function openJoin(viewport: { width: number; height: number } = viewports.desktop, lang: "en" | "de" = "en") {
    const world = await newWorld();
    await world.seed({
      tables: [
        { code: "CASU4L", kind: "casual", seats: [{ empty: true, name: "" }] },
        { code: "FULL01", kind: "friends", seats: [{ empty: false, name: "Jonas" }, { empty: false, name: "Lena" }, { empty: false, name: "Mia" }] },
      ],
    });
    const opened = await openApp(browser, world, { lang, viewport });
    await signInWithTicket(opened.page, world, { userId: "c0ffee00-0000-4000-8000-000000000001", name: "Anna", experience: "regular" });
    await greeted(opened.page);
    await opened.page.locator('[data-door="friends"]').click();
    await opened.page.locator('[data-act="join-code"]').click();
    expect(await screenOf(opened.page)).toBe("join");
    return { ...opened, world };
  }

  const submit = async (page: Page, code: string) => {
    // The player taps the last answer away before trying the next code.
    for (const toast of await page.locator("#toasts .toast").all()) await toast.click().catch(() => {});
    // A toast may go by itself before the tap reaches it, which is why a failed tap is ignored.
    // This wait is what counts: with the old answers gone, the exact lists the tests compare hold
    // only the new one.
    await page.locator("#toasts .toast").first().waitFor({ state: "detached" });
    await page.locator('input[name="code"]').fill(code);
    await page.locator('.join-form [type="submit"]').click();
  };

  test("every refusal is a toast and the player stays on the screen; the server is asked only for a well-formed code", async () => {
    const { page, context, world } = await openJoin();
    // Clears away the requests made during the sign-in, so the log holds only what the codes
    // cause.
    await world.clearLog();
    // Four characters are too few, so the page refuses this code itself, and it must not appear in
    // the log below.
    await submit(page, "ab12");
    await expect.poll(() => toastTexts(page)).toEqual(["A table code has 6 letters or digits."]);
    // Typed in small letters, the code comes back in capitals, both in the toast and in the path
    // the server is asked for.
    await submit(page, "zz99zz");
    await expect.poll(() => toastTexts(page)).toEqual(["There is no open table with the code ZZ99ZZ. Check the code with your friend."]);
    // This table exists and has a free seat, but it is a casual one, so the refusal is about its
    // kind.
    await submit(page, "casu4l");
    await expect.poll(() => toastTexts(page)).toEqual(["This code belongs to another kind of table."]);
    expect(await screenOf(page)).toBe("join");
    const asked = (await world.log()).filter((r) => r.path.startsWith("/api/tables/")).map((r) => r.path);
    expect(asked).toEqual(["/api/tables/ZZ99ZZ", "/api/tables/CASU4L"]);
    await context.close();
  });

  test("a full table is refused", async () => {
    const { page, context } = await openJoin();
    await submit(page, "FULL01");
    await expect.poll(() => toastTexts(page)).toEqual(["This table is full."]);
    await context.close();
  });

  test.each(everywhere)("the join screen fits (%s, %s)", async (size, lang, viewport) => {
    const { page, context, problems } = await openJoin(viewport, lang);
    expect(await layoutOf(page)).toEqual([]);
    await keepScreenshot(page, `join-${size}-${lang}`);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });
});

describe("the simulated search of a community player without a server", () => {
  test.each([
    ["phone-landscape", viewports.phoneLandscape],
    ["desktop", viewports.desktop],
  ] as const)("announces two opponents of the player's rank and opens a ranked table (%s)", async (size, viewport) => {
    // The app runs inside a frame here. The harness sends it messages as the surrounding page
    // would, and the player arrives by such a message instead of a sign-in form.
    const harness = await openEmbedHarness(browser, await newWorld(), { viewport });
    const app = harness.app;
    await harness.send({ type: "crm:user", userId: "0f8fad5b-d9cb-469f-a165-70867728950e", name: "Anna Schmidt", country: "AT", experience: "regular" });
    await waitForScreen(app, "home");
    await greeted(app);
    await app.locator('[data-door="online"]').click();
    await app.locator('.door-card[data-mode="ranked"]').click();
    await app.locator('[data-len="ranked:2"]').click();
    await app.locator('[data-act="find-match"]').click();
    expect(await app.locator(".m-heading").textContent()).toBe("Looking for players …");
    // The pattern accepts 180 to 204: 18 or 19 followed by any digit, or 200 to 204.
    expect(await app.locator(".rank-lobby small").textContent()).toMatch(/^(18\d|19\d|20[0-4]) players of your rank online$/);
    // The opponents appear one after the other, which can take longer than the one second a poll
    // waits by default.
    await expect.poll(() => app.locator(".m-seat.pop").count(), { timeout: 5000 }).toBe(2);
    expect(await app.locator(".m-heading").textContent()).toBe("Players found!");
    const names = await app.locator(".m-seat.pop b").allTextContents();
    // A set drops duplicates, so a size of 2 means that the two opponents have different names.
    expect(new Set(names).size).toBe(2);
    expect(await app.locator(".m-seat.pop small").allTextContents()).toEqual(["Bronze I", "Bronze I"]);
    // The frame's tab bar stands over the screen's foot, which scrolls up above it; a frame's tier mark sits on the avatar.
    const allowOverlaps = [[".tabbar", ".screen"], [".avatar .tier-tag", ".avatar"]] as const;
    // The check is typed for a page but gets a frame. The cast holds only as long as the check
    // uses calls that both have.
    expect(await layoutProblems(app as unknown as Page, { root: "#shell", allowOverlaps })).toEqual([]);
    // Only a page can take a screenshot, so the picture shows the harness with the frame in it.
    await keepScreenshot(harness.page, `match-search-${size}`);
    await app.locator("#table .tbar-title").waitFor();
    expect(await app.locator("#table .tbar-title").textContent()).toBe("Ranked");
    expect(await app.locator("#table .design-chip").textContent()).toContain("Bronze arena");
    // The table takes the place of the shell, which stays in the page but hidden.
    expect(await app.locator("#shell").isHidden()).toBe(true);
    await keepScreenshot(harness.page, `ranked-table-${size}`);
    await harness.context.close();
  });
});
