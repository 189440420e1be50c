/*
 * Runs the app's start-up on a fixture page around a fake native shell and checks the plugin calls
 * and app hooks that follow. A test boots the page with startApp, triggers shell events through
 * shellDo or taps elements, then reads two logs kept in the page: the shell's calls and hookCalls.
 * Start-up itself fills both logs, so a test that looks at one event empties them with clearCalls
 * first. Calls that may arrive a moment after their cause are polled for. The browser is shared,
 * while each test opens and closes its own context.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import type { FakeShellOptions } from "../src/platform/testing/fakeNativeShell.ts";
import { launchBrowser, openPage, viewports } from "./browser.ts";

/**
 * Vitest's inject reads a value that the test run's setup has provided, so the server's address is
 * known before any test starts.
 */
const origin = inject("origin");
const fixtureUrl = `${origin}/e2e/native.html`;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * The screen size is given besides the viewport because a page can read both. The shorter side is
 * 390 here and 768 for the tablet; the tests expect a landscape lock on the first and an unlock on
 * the second.
 */
const phone = { viewport: viewports.phoneLandscape, screen: { width: 844, height: 390 } };
const tablet = { viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 } };

/** A screen wake lock that the page's test can see and that the "system" can release. */
function fakeWakeLock() {
  // This function is sent to the page as source text, so it may use nothing from this module.
  // Released locks stay in the array, which makes its length the number of requests so far.
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  // The property goes on the prototype, where browsers define it, so the page's navigator object
  // picks it up by inheritance.
  Object.defineProperty(Navigator.prototype, "wakeLock", {
    configurable: true,
    get: () => ({
      request: async () => {
        const lock = {
          released: false,
          // Releasing only sets the flag and fires no event. A test can set the same flag itself
          // to play the system taking the lock away.
          release: async () => {
            lock.released = true;
          },
        };
        locks.push(lock);
        return lock;
      },
    }),
  });
  // The page global is the same array that request pushes to, so locks taken later show up in it
  // too.
  Object.assign(window, { wakeLocks: locks });
}

/** The fixture page with the app's start-up inside a fake shell made from `options` (null: no shell). */
async function startApp(options: FakeShellOptions | null, contextOptions: BrowserContextOptions = phone, { clock = false } = {}) {
  const opened = await openPage(browser, "", contextOptions);
  const { page } = opened;
  // Init scripts run before the page's own scripts, so the options and the wake lock must be
  // registered before goto. The options cross into the page as serialised data, and null arrives
  // as null.
  await page.addInitScript((o) => Object.assign(window, { fakeShellOptions: o }), options);
  await page.addInitScript(fakeWakeLock);
  // The clock has to be replaced before the page loads, or timers made during start-up would run
  // on real time.
  if (clock) await page.clock.install();
  await page.goto(fixtureUrl);
  await page.waitForFunction(() => "fixture" in window);
  // The app class appears only when there is a shell; without one this wait would run into its
  // timeout.
  if (options) await page.waitForFunction(() => document.body.classList.contains("app"));
  return opened;
}

const callNames = (page: Page) => page.evaluate(() => (window as any).fixture.shell.callNames() as string[]);
const argsOf = (page: Page, name: string) => page.evaluate((n) => (window as any).fixture.shell.argsOf(n) as unknown[][], name);
const hookCalls = (page: Page) => page.evaluate(() => (window as any).fixture.hookCalls as unknown[][]);
const clearCalls = (page: Page) =>
  page.evaluate(() => {
    const { shell, hookCalls } = (window as any).fixture;
    shell.clearCalls();
    // Setting the length empties the array in place, so hooks that go on pushing to it still write
    // to the one the tests read.
    hookCalls.length = 0;
  });
/**
 * The method is called on the shell object so that it keeps its `this`, and evaluate waits for any
 * promise it returns.
 */
const shellDo = (page: Page, action: string, ...args: unknown[]) =>
  page.evaluate(([a, rest]) => (window as any).fixture.shell[a as string](...(rest as unknown[])), [action, args] as const);
/** The calls of one plugin group, e.g. "browser.", leaving out listener registrations. */
const callsOf = async (page: Page, prefix: string) => (await callNames(page)).filter((n) => n.startsWith(prefix) && !n.endsWith(".listen"));

describe("start-up inside the native shell", () => {
  test("restores the shell's copy of the store, then sets up the glue: app class, dark status bar, splash, sideways lock", async () => {
    const launchUrl = `${origin}/play?table=AB12`;
    const { page, context, problems } = await startApp({
      launchUrl,
      preferences: { "tavelo-demo-settings-v1": JSON.stringify({ lang: "de", theme: "light" }), "tavelo-platform-session-v1": "acc-1" },
    });
    // The seeded preferences are the test's only source for German, the light theme and the
    // session, so finding them in the page shows that the copy was restored.
    const state = await page.evaluate(() => ({
      lang: (window as any).fixture.platform.settings.lang,
      mode: document.documentElement.dataset.mode,
      session: localStorage.getItem("tavelo-platform-session-v1"),
      native: (window as any).fixture.platform.isNative(),
    }));
    expect(state).toEqual({ lang: "de", mode: "light", session: "acc-1", native: true });
    // Polled because these calls can come after the app class is set. The comparison also fixes
    // their order; store traffic and listener registrations are left out.
    await expect.poll(() => callNames(page).then((names) => names.filter((n) => !n.startsWith("preferences.") && !n.endsWith(".listen")))).toEqual([
      "app.getLaunchUrl",
      "statusBar.setStyle",
      "splash.hide",
      "orientation.lock",
      "statusBar.hide",
    ]);
    // The status bar style is dark even though the restored theme is light, so it does not follow
    // the page's mode.
    expect(await argsOf(page, "statusBar.setStyle")).toEqual([["dark"]]);
    expect(await argsOf(page, "orientation.lock")).toEqual([["landscape"]]);
    expect(await hookCalls(page)).toEqual([["openLink", launchUrl]]);
    // Later writes reach the shell's copy.
    await page.evaluate(() => (window as any).fixture.platform.updateSettings({ sfx: false }));
    // The entry is read and parsed inside the page, so only the one boolean has to cross back to
    // the test.
    const mirrored = await page.evaluate(() => JSON.parse((window as any).fixture.shell.preferenceEntries.get("tavelo-demo-settings-v1")).sfx);
    expect(mirrored).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a tablet is unlocked and keeps its status bar", async () => {
    const { page, context } = await startApp({}, tablet);
    // The two groups are read one after the other and joined, so this checks the order within each
    // group but not between them.
    await expect.poll(() => callsOf(page, "orientation.").then(async (o) => [...o, ...(await callsOf(page, "statusBar."))])).toEqual([
      "orientation.unlock",
      "statusBar.setStyle",
      "statusBar.show",
    ]);
    await context.close();
  });

  test("the turn-your-phone hint never shows in the app", async () => {
    const { page, context } = await startApp({}, { viewport: viewports.phonePortrait, screen: { width: 390, height: 844 } });
    expect(await page.locator("#rotate-hint").isVisible()).toBe(false);
    await context.close();
  });

  test("plugins that all fail do not stop the start-up or raise an error", async () => {
    // Names ending in `.listen` are listener registrations, so both plain calls and event
    // subscriptions fail here.
    const every = [
      "app.getLaunchUrl", "statusBar.setStyle", "statusBar.hide", "statusBar.show", "splash.hide", "orientation.lock", "orientation.unlock",
      "preferences.keys", "app.backButton.listen", "app.appLinkOpen.listen", "app.resume.listen", "network.status.listen",
      "browser.closed.listen", "browser.pageLoaded.listen",
    ];
    const { page, context, problems } = await startApp({ failing: every });
    // The failing names include two browser listeners, so opening an outside page after start-up
    // is tried as well.
    await page.evaluate(() => (window as any).fixture.platform.nativeBridge.openExternal("https://community.tavelo.example/"));
    expect(await page.evaluate(() => document.body.classList.contains("app"))).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("in a plain browser nothing native is set up and the hooks keep their browser defaults", async () => {
    const { page, context, problems } = await startApp(null);
    const state = await page.evaluate(() => {
      const { platform } = (window as any).fixture;
      return { app: document.body.classList.contains("app"), native: platform.isNative(), speak: "speak" in platform.nativeBridge };
    });
    expect(state).toEqual({ app: false, native: false, speak: false });
    // The callback is created inside the page because a function cannot be passed through
    // evaluate.
    expect(await page.evaluate(() => (window as any).fixture.platform.nativeBridge.installUpdate("https://x.example/a.apk", () => {}))).toBe("unsupported");
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("the shell's events", () => {
  test("back at the root minimises the app; a back the app handled does not", async () => {
    const { page, context } = await startApp({});
    await clearCalls(page);
    await shellDo(page, "pressBack");
    await expect.poll(() => callsOf(page, "app.")).toEqual(["app.minimize"]);
    // This makes the fixture's back hook report that the app dealt with the press itself.
    await page.evaluate(() => ((window as any).fixture.answers.back = true));
    await shellDo(page, "pressBack");
    expect(await hookCalls(page)).toEqual([["back"], ["back"]]);
    // The hook ran for both presses, yet the list still holds one minimise, the one from the first
    // press.
    expect(await callsOf(page, "app.")).toEqual(["app.minimize"]);
    await context.close();
  });

  test("app links reach the link handler; a sign-in return closes the in-app view first", async () => {
    const { page, context } = await startApp({});
    await clearCalls(page);
    await shellDo(page, "openAppLink", `${origin}/app/table/?code=AB12`);
    await shellDo(page, "openAppLink", `${origin}/app/return/?ticket=${"t".repeat(24)}`);
    expect(await hookCalls(page)).toEqual([
      ["openLink", `${origin}/app/table/?code=AB12`],
      ["openLink", `${origin}/app/return/?ticket=${"t".repeat(24)}`],
    ]);
    // Two links came in but there is one close, and it is sent although this test never opened a
    // view.
    expect(await callsOf(page, "browser.")).toEqual(["browser.close"]);
    await context.close();
  });

  test("resume refreshes the app, then the wake lock and the orientation; a returning network refreshes too", async () => {
    const { page, context } = await startApp({});
    await clearCalls(page);
    await shellDo(page, "resume");
    await expect.poll(() => callNames(page)).toEqual(["orientation.lock", "statusBar.hide"]);
    await shellDo(page, "setConnected", false);
    await shellDo(page, "setConnected", true);
    // Losing the network only reports false. Getting it back reports true and then runs the same
    // refresh as a resume, which is why resumed appears twice.
    expect(await hookCalls(page)).toEqual([["resumed"], ["net", false], ["net", true], ["resumed"]]);
    await context.close();
  });
});

describe("links and the in-app browser", () => {
  const offsite = "https://community.tavelo.example/club/7";

  /** Adds links to the shell area and a page handler that reports whether the glue stopped each tap. */
  async function withLinks(page: Page) {
    // The page function cannot see this module's variables, so both addresses are passed in as
    // arguments.
    await page.evaluate(
      ([own, other]) => {
        document.getElementById("shell")!.innerHTML = `
          <a id="own" href="${own}/guide">Guide</a>
          <a id="other" href="${other}"><span id="inside">Club</span></a>
          <a id="signin" data-signin="in" href="https://community.tavelo.example/login?app=1">Sign in</a>
          <a id="mail" href="mailto:help@tavelo.example">Mail</a>`;
        const seen: [string, boolean][] = [];
        document.addEventListener("click", (e) => {
          const link = (e.target as Element).closest("a")!;
          // The flag is recorded before this handler prevents the default itself, so true means
          // the glue had already stopped the tap. The glue's handler must therefore run before
          // this one.
          seen.push([link.id, e.defaultPrevented]);
          // Without this, a link the glue leaves alone would navigate away and the page would lose
          // its recorded state.
          e.preventDefault();
        });
        Object.assign(window, { seen });
      },
      [origin, offsite],
    );
    // A reader is returned rather than the list, because the taps happen after this function has
    // finished.
    return () => page.evaluate(() => (window as any).seen as [string, boolean][]);
  }

  test("a tap on another site opens it in the in-app view, a sign-in link in the system's view, our own links stay", async () => {
    const { page, context } = await startApp({});
    const seen = await withLinks(page);
    await clearCalls(page);
    // The tap on `inside` lands on a span within the other site's link, so the glue must find the
    // enclosing link; it is logged as `other`.
    for (const id of ["own", "inside", "signin", "mail"]) await page.click(`#${id}`);
    expect(await seen()).toEqual([["own", false], ["other", true], ["signin", true], ["mail", false]]);
    await expect.poll(() => callsOf(page, "browser.")).toEqual(["browser.open", "browser.openInSystemBrowserView"]);
    const [[url, options]] = (await argsOf(page, "browser.open")) as [string, Record<string, unknown>][];
    // The suffix begins with a space, which keeps it apart from the text it is added to.
    expect([url, options.closeButtonText, options.toolbarPosition, options.userAgentSuffix]).toEqual([offsite, "Back to the game", "top", " TaveloApp/1"]);
    await context.close();
  });

  test("a sign-in that returns inside the in-app view ends it, but only at the server's own origin", async () => {
    const { page, context } = await startApp({});
    await withLinks(page);
    await page.click("#other");
    await clearCalls(page);
    const ticket = "T".repeat(24);
    // Each of these three loads misses one condition: the first has another origin, the second no
    // ticket, the third a different path. The fourth, below, meets them all and is the only one to
    // close the view and reach the link hook.
    await shellDo(page, "loadInBrowser", `https://evil.example/app/return/?ticket=${ticket}`);
    await shellDo(page, "loadInBrowser", `${origin}/app/return/`);
    await shellDo(page, "loadInBrowser", `${origin}/app/returned?ticket=${ticket}`);
    expect(await callsOf(page, "browser.")).toEqual([]);
    await shellDo(page, "loadInBrowser", `${origin}/app/return/?ticket=${ticket}`);
    expect(await callsOf(page, "browser.")).toEqual(["browser.close"]);
    expect(await hookCalls(page)).toEqual([["openLink", `${origin}/app/return/?ticket=${ticket}`]]);
    await context.close();
  });

  test("a second site closes the first view; one the player closed is not closed again", async () => {
    const { page, context } = await startApp({});
    await withLinks(page);
    await clearCalls(page);
    await page.click("#other");
    await page.click("#other");
    // The second tap closes the open view before opening its own, so a close stands between the
    // two opens.
    await expect.poll(() => callsOf(page, "browser.")).toEqual(["browser.open", "browser.close", "browser.open"]);
    // Closing by hand reports back to the app, which drops its open flag; the next tap then opens
    // a view without a close before it.
    await shellDo(page, "closeBrowserByHand");
    expect(await page.evaluate(() => (window as any).fixture.platform.inAppBrowserOpen)).toBe(false);
    await clearCalls(page);
    await page.click("#other");
    await expect.poll(() => callsOf(page, "browser.")).toEqual(["browser.open"]);
    await context.close();
  });
});

describe("the table", () => {
  async function showHand(page: Page) {
    await page.evaluate(() => {
      const table = document.getElementById("table")!;
      table.innerHTML = `
        <div class="hand"><button class="card" id="playable"><b>J</b></button><button class="card" id="blocked" disabled>7</button></div>
        <div class="trick"><div class="card" id="played">A</div></div>`;
      // The hand is filled in before the table is shown, so whatever reacts to the table appearing
      // finds the cards there.
      table.hidden = false;
    });
  }
  const impacts = async (page: Page) => (await argsOf(page, "haptics.impact")).length;

  test("a tap on a playable hand card gives a light haptic tap, when sound is on", async () => {
    const { page, context } = await startApp({});
    await showHand(page);
    // The tap hits the bold text inside the button, so a card has to be recognised from its inner
    // elements too.
    await page.click("#playable b");
    await expect.poll(() => argsOf(page, "haptics.impact")).toEqual([["light"]]);
    // The event is dispatched directly because Playwright's click would wait for the disabled
    // button to become enabled.
    await page.dispatchEvent("#blocked", "click");
    await page.click("#played");
    await page.evaluate(() => ((window as any).fixture.answers.soundOn = false));
    await page.click("#playable");
    // Of the four taps only the first counts: the others hit a disabled card, a card outside the
    // hand, and a playable card with sound off.
    expect(await impacts(page)).toBe(1);
    await context.close();
  });

  test("holds the screen awake while the table shows, and keeps the phone's status bar away every 4 s", async () => {
    const { page, context } = await startApp({}, phone, { clock: true });
    const locks = () => page.evaluate(() => (window as any).wakeLocks.map((l: { released: boolean }) => l.released) as boolean[]);
    const hides = async () => (await callNames(page)).filter((n) => n === "statusBar.hide").length;
    await page.clock.runFor(8000);
    const before = await hides();
    // Eight seconds with the table hidden add nothing to the single hide made at start-up, so the
    // repeat is not running yet.
    expect(before).toBe(1);
    await showHand(page);
    // Waiting for the lock makes sure the glue has noticed the table before the clock is moved on.
    await expect.poll(locks).toEqual([false]);
    await page.clock.runFor(8000);
    // Showing the table hides the bar once, and the repeats at 4 s and 8 s add two: 1 + 1 + 2 = 4.
    expect(await hides()).toBe(before + 1 + 2);
    await page.evaluate(() => (document.getElementById("table")!.hidden = true));
    await expect.poll(locks).toEqual([true]);
    await page.clock.runFor(8000);
    // Hiding the table adds one last call, and the next 8 s add none because the repeat has
    // stopped: 1 + 2 + 2 = 5.
    expect(await hides()).toBe(before + 2 + 2);
    await context.close();
  });

  test("asks for the wake lock again on resume after the system let it go", async () => {
    const { page, context } = await startApp({});
    const count = () => page.evaluate(() => (window as any).wakeLocks.length as number);
    await showHand(page);
    await expect.poll(count).toBe(1);
    await shellDo(page, "resume");
    // The first lock is still held, so this resume makes no new request.
    expect(await count()).toBe(1);
    // The flag is set without calling release, as when the system drops the lock on its own; the
    // next resume must notice that and request a second one.
    await page.evaluate(() => ((window as any).wakeLocks[0].released = true));
    await shellDo(page, "resume");
    await expect.poll(count).toBe(2);
    await context.close();
  });
});
