// The roads into the app in Chromium against the game-server test double and its community site: a guest with and
// without a server, the community site's login and registration with their tickets, the community page's frame,
// the hand-off of a guest's progress, and sign-out followed by another player's sign-in.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress } from "../src/progression/index.ts";
import { keepScreenshot, launchBrowser } from "./browser.ts";
import {
  fillGuestForm,
  newWorld,
  openApp,
  openEmbedHarness,
  playAsGuest,
  pressAction,
  screenOf,
  signInWithTicket,
  storedSignIn,
  waitForScreen,
} from "./signInDriver.ts";

/**
 * The browser process is shared by the tests below, while each of them opens its own world and its
 * own context. Storage, sign-ins and seeded members therefore do not carry over from one test to
 * the next, and the tests may run in any order.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch fails, `browser` is still undefined here. The optional call keeps a second error
// from covering the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * The user id is what ties the three sides together: the server looks a player up by it, the
 * device keeps it as `crmId`, and a member's token is stored under the owner `crm:` plus this id.
 */
const anna = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna Schmidt", country: "AT" };
const ben = { userId: "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d", name: "Ben Berger", country: "DE" };
/** Members who have played before: the server keeps their progress with the experience they chose. */
const returning = (user: typeof anna) => ({ ...user, progress: { ...newProgress(), xp: 150, experience: "basics" } });

/**
 * Keeps the problems that begin with "page error" or "console". Entries with another beginning are
 * dropped and cannot fail a test that calls this.
 */
const pageErrors = (problems: string[]) => problems.filter((p) => p.startsWith("page error") || p.startsWith("console"));
/**
 * `textContent` waits for the chip to exist but not for its text to change. Where the name is
 * replaced while the chip stays, as after a ticket in the frame, a test has to poll instead.
 */
const meName = (page: Page) => page.locator(".me-chip .me-name").textContent();
/**
 * Answers at once, with an empty list when no toast is up, so a caller that expects a toast has to
 * poll.
 */
const toastTexts = (page: Page) => page.locator("#toasts .toast").allTextContents();

describe("a guest", () => {
  test("without a server plays on this device, without a token", async () => {
    const world = await newWorld();
    // The fault is set before the app opens, so the guest form's request cannot get through first.
    // It covers the guest route alone; the page itself still loads.
    await world.fault({ path: "/api/guest", reset: true });
    const { page, context } = await openApp(browser, world);
    await playAsGuest(page, { name: "Lotte", experience: "new" });
    expect(await meName(page)).toBe("Lotte");
    const stored = await storedSignIn(page);
    // The account list must match in length too, so there is exactly one account. `storedSignIn`
    // turns a missing key into "", so the empty token and owner hold whether the keys were never
    // written or were written empty.
    expect(stored).toMatchObject({ token: "", owner: "", accounts: [{ id: stored.session, name: "Lotte", guest: true }] });
    await context.close();
  });

  test("with the server gets a token; an empty name plays under the suggestion", async () => {
    const world = await newWorld();
    const { page, context, problems } = await openApp(browser, world, { lang: "de" });
    await page.click('[data-act="guest"]');
    // The suggestion must be read before the form is sent, because the form is gone once home
    // shows. German was chosen above, hence "Gast" and four digits in the pattern.
    const suggestion = await page.getAttribute('input[name="gname"]', "placeholder");
    expect(suggestion).toMatch(/^Gast \d{4}$/);
    // Without a name the driver fills in "", which leaves the suggestion in force.
    await fillGuestForm(page, { experience: "basics" });
    await waitForScreen(page, "home");
    expect(await meName(page)).toBe(suggestion);
    const stored = await storedSignIn(page);
    // A guest's token is owned by the local account id itself, without the `crm:` prefix that a
    // member's owner has.
    expect([stored.token.length > 0, stored.owner]).toEqual([true, stored.session]);
    // Takes the first guest request from the log. If none was sent, `created` is undefined and the
    // next line throws, so the test cannot pass on a purely local guest.
    const [created] = (await world.log()).filter((r) => r.path === "/api/guest");
    expect(created.body).toMatchObject({ name: suggestion });
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("a name the server knows already stays in the form with the reason", async () => {
    const world = await newWorld();
    // Takes over Anna's id and country but gives her the name the guest is about to type, so the
    // clash is on the name alone.
    await world.seed({ users: [{ ...anna, name: "Lotte" }] });
    const { page, context } = await openApp(browser, world);
    await page.click('[data-act="guest"]');
    await fillGuestForm(page, { name: "Lotte" });
    await expect.poll(() => page.locator(".sf-error").textContent()).toBe("Another player already has this name.");
    // Two things must hold after the refusal: the player is still on the login screen, and the
    // typed name is there to be corrected instead of being cleared.
    expect([await screenOf(page), await page.inputValue('input[name="gname"]')]).toEqual(["login", "Lotte"]);
    await context.close();
  });

  test("the button waits for a name of three letters and an experience", async () => {
    const world = await newWorld();
    const { page, context } = await openApp(browser, world);
    await page.click('[data-act="guest"]');
    const go = page.locator('form[data-form="guest"] button[type="submit"]');
    // Nothing is filled in yet. The missing experience is what blocks the button here, as the next
    // two lines show: choosing one enables it while the name is still empty.
    expect(await go.isDisabled()).toBe(true);
    // `force` skips Playwright's checks that the input is visible and uncovered, so the radio can
    // be set even if styling hides the native control.
    await page.check('input[name="exp"][value="regular"]', { force: true });
    expect(await go.isDisabled()).toBe(false);
    // An empty name is allowed because the suggestion replaces it, but a typed one needs three
    // letters: "Jo" has two, so the button locks and the hint appears, and "Jos" has three and
    // releases both.
    await page.fill('input[name="gname"]', "Jo");
    expect([await go.isDisabled(), await page.locator(".sf-needs").isVisible()]).toEqual([true, true]);
    await page.fill('input[name="gname"]', "Jos");
    expect([await go.isDisabled(), await page.locator(".sf-needs").isVisible()]).toEqual([false, false]);
    await context.close();
  });
});

describe("the community site", () => {
  test("signs a member in from the login screen and sends them back with a ticket", async () => {
    const world = await newWorld();
    // Her stored progress names an experience, so the app can go straight to home. Without it she
    // would land on the question that the next test answers.
    await world.seed({ users: [returning(anna)] });
    const { page, context, problems } = await openApp(browser, world);
    await page.getByRole("link", { name: "Sign in" }).click();
    await page.getByRole("button", { name: "Continue as Anna Schmidt" }).click();
    await waitForScreen(page, "home");
    // The ticket must not stay behind in the address once it has been used.
    expect(new URL(page.url()).hash).toBe("");
    expect(await meName(page)).toBe("Anna Schmidt");
    const stored = await storedSignIn(page);
    // The owner and the account's `crmId` must name the same member, since the owner says whose
    // token the device holds.
    expect(stored).toMatchObject({ owner: `crm:${anna.userId}`, accounts: [{ name: "Anna Schmidt", crmId: anna.userId }] });
    expect((await world.player(anna.userId)).signedIn).toBe(true);
    expect(pageErrors(problems)).toEqual([]);
    await context.close();
  });

  test("a new member whose server holds no experience is asked for it, outside the frame too", async () => {
    const world = await newWorld();
    // No one is seeded: the member comes into being through the registration form, so the server
    // has no experience for her and the app has to ask.
    const { page, context } = await openApp(browser, world);
    await page.getByRole("link", { name: "Create a free account" }).click();
    await page.fill('input[name="name"]', "Carla Weiss");
    await page.getByRole("button", { name: "Create account" }).click();
    // The same screen serves a top-level page here, not just the frame. It greets her with her
    // full name, whereas a member known from the page's message alone is greeted as "Ben B."
    // further down.
    await waitForScreen(page, "embed");
    expect(await page.locator(".embed-join .sf-title").textContent()).toBe("Welcome to the game, Carla Weiss!");
    await page.check('input[name="exp"][value="new"]', { force: true });
    await page.click('form[data-form="embed-join"] button[type="submit"]');
    await waitForScreen(page, "home");
    expect(await meName(page)).toBe("Carla Weiss");
    await context.close();
  });
});

describe("inside the community page's frame", () => {
  test("the page's user and ticket sign the member in with the server's token", async () => {
    const world = await newWorld();
    // Anna is seeded without progress on purpose. The experience then comes from the page's
    // message below, and that is enough to reach home without a question.
    await world.seed({ users: [anna] });
    const harness = await openEmbedHarness(browser, world);
    expect(await screenOf(harness.app)).toBe("embed");
    await harness.send({ type: "crm:user", ...anna, experience: "basics" });
    await waitForScreen(harness.app, "home");
    // The page's name is shortened until a ticket tells the exact one.
    expect(await harness.app.locator(".me-chip .me-name").textContent()).toBe("Anna S.");
    // The name changes some time after the message, when the ticket has been exchanged, so the
    // next line polls until "Anna S." has become "Anna Schmidt".
    await harness.send({ type: "crm:ticket", ticket: await world.ticket({ userId: anna.userId }) });
    await expect.poll(() => harness.app.locator(".me-chip .me-name").textContent()).toBe("Anna Schmidt");
    expect(await storedSignIn(harness.app)).toMatchObject({ owner: `crm:${anna.userId}` });
    expect((await harness.waitFor("tavelo:stats")).userId).toBe(anna.userId);
    await harness.context.close();
  });

  test("a new member picks the experience in the frame", async () => {
    const world = await newWorld();
    const harness = await openEmbedHarness(browser, world);
    // The message carries no experience, unlike Anna's in the test before, so the frame asks for
    // one.
    await harness.send({ type: "crm:user", userId: ben.userId, name: "Ben Berger", country: "DE" });
    await expect.poll(() => harness.app.locator(".embed-join .sf-title").textContent()).toBe("Welcome to the game, Ben B.!");
    await harness.app.check('input[name="exp"][value="regular"]', { force: true });
    await harness.app.click('form[data-form="embed-join"] button[type="submit"]');
    await waitForScreen(harness.app, "home");
    // No ticket was sent, so the member plays without a server token. The account still keeps his
    // `crmId`, which links it to the member.
    expect(await storedSignIn(harness.app)).toMatchObject({ token: "", accounts: [{ name: "Ben B.", crmId: ben.userId }] });
    await harness.context.close();
  });

  test("a guest frame offers the guest form, and its sign-in link asks the page, then leaves for the login", async () => {
    const world = await newWorld();
    await world.seed({ users: [returning(anna)] });
    // With this session in place the community site does not stop at its login form, so the test
    // has no "Continue as" button to press.
    await world.communitySession(anna.userId);
    const harness = await openEmbedHarness(browser, world, { guest: true });
    await harness.app.getByRole("button", { name: "Already have an account? Sign in" }).click();
    await harness.waitFor("tavelo:signin");
    // The top window goes to the community site, which knows Anna and sends her straight back with a ticket.
    await harness.page.waitForURL(/\/app\/return\/|#ticket=|\/$/, { timeout: 10_000 });
    // From here on the checks use `harness.page`, not `harness.app`: the top window has navigated
    // away and the frame that held the app went with it.
    await waitForScreen(harness.page, "home");
    expect(await harness.page.locator(".me-chip .me-name").textContent()).toBe("Anna Schmidt");
    await harness.context.close();
  });
});

describe("a guest's progress", () => {
  test("moves into the account the guest registers", async () => {
    const world = await newWorld();
    const { page, context } = await openApp(browser, world);
    await playAsGuest(page, { name: "Lotte" });
    // The guest has played: the device holds experience points of its own.
    await page.evaluate(() => {
      // Edits the stored database behind the app's back, under the id of the guest who is signed
      // in. The reload that follows makes the app start from these numbers instead of the ones it
      // holds in memory.
      const db = JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!);
      const id = localStorage.getItem("tavelo-platform-session-v1")!;
      Object.assign(db.progress[id], { xp: 340, games: 7, wins: 4 });
      localStorage.setItem("tavelo-platform-db-v1", JSON.stringify(db));
    });
    await page.reload();
    await waitForScreen(page, "home");
    await pressAction(page, "to-register");
    await page.fill('input[name="name"]', "Lotte Brandt");
    await page.getByRole("button", { name: "Create account" }).click();
    await waitForScreen(page, "home");
    await expect.poll(() => toastTexts(page)).toContain("Your guest progress is now in your account.");
    expect(await meName(page)).toBe("Lotte Brandt");
    const stored = await storedSignIn(page);
    // The device may hold more than one account by now, so the current one is found through the
    // session id and not by its position.
    const account = stored.accounts.find((a) => a.id === stored.session)!;
    const progress = await page.evaluate((id) => JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).progress[id], account.id);
    // `crmId` shows that a member is signed in and no longer the guest. The exact 340 and 7 show
    // that the progress moved over once: a lost or doubled transfer would give other numbers.
    expect([account.crmId !== undefined, progress.xp, progress.games]).toEqual([true, 340, 7]);
    // The same numbers must have reached the server, or they would be missing on the member's next
    // device.
    expect((await world.player(account.crmId!)).progress?.progress).toMatchObject({ xp: 340, games: 7 });
    await context.close();
  });
});

describe("signing out", () => {
  test("and in as another player leaves nothing of the first: token, notices, requests", async () => {
    const world = await newWorld();
    // Both members have an experience stored, so either sign-in ends at home without a question.
    await world.seed({ users: [returning(anna), returning(ben)] });
    const { page, context } = await openApp(browser, world);
    await signInWithTicket(page, world, { userId: anna.userId });
    // Anna has a notice of her own on this device.
    await page.evaluate(() => {
      const db = JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!);
      const id = localStorage.getItem("tavelo-platform-session-v1")!;
      // The notice is unread, so it would put a count on the bell. Ben's bell is checked for
      // exactly that count later.
      db.notices[id] = [{ id: 1, kind: "social", icon: "🤝", text: "Only for Anna", at: Date.now(), read: false }];
      localStorage.setItem("tavelo-platform-db-v1", JSON.stringify(db));
    });
    await page.reload();
    await waitForScreen(page, "home");
    // Read before signing out, because the sign-out empties the stored token and the last check of
    // this test needs its value.
    const annaToken = (await storedSignIn(page)).token;
    await pressAction(page, "signout");
    await waitForScreen(page, "login");
    expect(await storedSignIn(page)).toMatchObject({ session: "", token: "", owner: "" });
    expect((await world.player(anna.userId)).signedIn).toBe(false);

    // Anna's own requests carried her token. They have to leave the log before Ben signs in, or
    // the search for her token at the end would find them.
    await world.clearLog();
    // After a sign-out the community site asks who signs in, although Anna is still signed in there.
    await page.getByRole("link", { name: "Sign in" }).click();
    expect(new URL(page.url()).searchParams.get("prompt")).toBe("login");
    await page.getByRole("button", { name: "Continue as Ben Berger" }).click();
    await waitForScreen(page, "home");
    expect(await meName(page)).toBe("Ben Berger");
    expect(await page.locator(".bell .pill").count()).toBe(0);
    const stored = await storedSignIn(page);
    expect(stored.owner).toBe(`crm:${ben.userId}`);
    // Signing out ends the session but keeps the account on the device, so both names are listed.
    // They are sorted because their order does not matter here.
    expect(stored.accounts.map((a) => a.name).sort()).toEqual(["Anna Schmidt", "Ben Berger"]);
    // Requests without an authorization header are filtered out; the set holds the distinct
    // headers sent since the log was cleared.
    const tokensSent = new Set((await world.log()).map((r) => r.authorization).filter(Boolean));
    expect(tokensSent.has(`Bearer ${annaToken}`)).toBe(false);
    await context.close();
  });

  test("everywhere ends every session of the player and the community site's too", async () => {
    const world = await newWorld();
    await world.seed({ users: [returning(anna)] });
    // Gives the community site a session of its own to end, in addition to those on the game
    // server.
    await world.communitySession(anna.userId);
    const { page, context } = await openApp(browser, world);
    await signInWithTicket(page, world, { userId: anna.userId });
    // A second device of Anna's.
    await world.token(anna.userId);
    // Playwright dismisses a dialog nobody listens for, which would answer a confirmation with no.
    // The listener therefore has to be in place before the action is pressed.
    page.on("dialog", (dialog) => void dialog.accept());
    await pressAction(page, "signout-all");
    // The community site signs her out and sends the page back to the app, which stands at the login.
    await page.waitForURL(`${new URL(page.url()).origin}/`);
    await waitForScreen(page, "login");
    expect(await storedSignIn(page)).toMatchObject({ session: "", token: "" });
    // The second device exists as a token on the server and has no page here, so its end can be
    // checked only through the world's view of the player.
    expect((await world.player(anna.userId)).signedIn).toBe(false);
    await context.close();
  });
});
