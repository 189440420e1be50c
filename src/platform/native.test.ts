/*
 * Runs the native glue and the storage sync against a fake shell set as the global `taveloNative`,
 * checking both the answers and the shell calls recorded on the way. Most tests start from
 * `inShell`, which reloads the modules, stubs the globals and hands back the shell, the module and
 * its hooks. Names listed in `failing` make those shell calls fail, which brings out the
 * fallbacks. Global stubs are removed after each test, while module state lasts until the next
 * reset.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeNativeShell, type FakeShellOptions } from "./testing/fakeNativeShell.ts";
import { MemoryStorage } from "./testing/memoryStorage.ts";

/**
 * The timer fires after the promise callbacks already queued, so a test can wait for hooks such as
 * `openAuth` that start work without returning its promise. It covers work that waits on promises
 * alone, not on timers of its own.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Fresh modules (the glue keeps per-visit state) inside a shell made from `options`. */
async function inShell(options: FakeShellOptions = {}, serverBase = "") {
  // Without the reset the imports below would return the cached modules, and `inAppBrowserOpen` or
  // a held wake lock would carry over from the test before.
  vi.resetModules();
  const shell = new FakeNativeShell(options);
  vi.stubGlobal("taveloNative", shell);
  vi.stubGlobal("location", new URL("https://app.tavelo.example/"));
  const native = await import("./native.ts");
  const bridge = await import("./nativeBridge.ts");
  const server = await import("./server.ts");
  bridge.initNativeBridge();
  server.initServerAccess(serverBase);
  // The hooks are built directly and `setupNative` is not called, so no click listeners, table
  // observer or status bar interval run here, and `nativeBridge` does not receive these hooks.
  return { shell, native, nativeBridge: bridge.nativeBridge, hooks: native.nativeHooks(shell) };
}

afterEach(() => vi.unstubAllGlobals());

describe("the native update installer", () => {
  const apk = "https://play.tavelo.example/tavelo.apk";

  // The first two rows stop at the platform check, the other two at the https check: "tavelo.apk"
  // has no scheme, so `new URL` throws and the answer is "failed". The rows with empty options
  // need the fake to report Android by default.
  test.each([
    ["on iOS", { platform: "ios" as const }, apk, "unsupported"],
    ["in a web build of the shell", { platform: "web" as const }, apk, "unsupported"],
    ["for a plain-http download", {}, "http://play.tavelo.example/tavelo.apk", "failed"],
    ["for an address that does not parse", {}, "tavelo.apk", "failed"],
  ])("%s answers %s without installing", async (_, options, url, status) => {
    const { shell, hooks } = await inShell(options);
    expect(await hooks.installUpdate(url, () => {})).toBe(status);
    // The status alone can't prove this, since an install that was tried and threw also answers
    // "failed".
    expect(shell.argsOf("installer.install")).toEqual([]);
  });

  test.each<[string, FakeShellOptions, string]>([
    ["the installer's status", {}, "installed"],
    ["a status that asks for permission", { installStatus: "needs-permission" }, "needs-permission"],
    ["failed when the install fails", { failing: ["installer.install"] }, "failed"],
  ])("on Android gives %s and always drops the progress listener", async (_, options, status) => {
    const { shell, hooks } = await inShell({ installProgress: [10, 55, 100], ...options });
    const reports: number[] = [];
    expect(await hooks.installUpdate(apk, (percent) => reports.push(percent))).toBe(status);
    expect(shell.argsOf("installer.install")).toEqual([[apk]]);
    // The failing row expects no reports although percentages are set, so it relies on the fake
    // sending them only during an install that goes through.
    expect(reports).toEqual(options.failing ? [] : [10, 55, 100]);
    expect(shell.listenerCount("installer.progress")).toBe(0);
  });

  // A failed subscription leaves `progress` null: the install still goes ahead, and there is no
  // listener to remove afterwards.
  test("installs without progress reports when the subscription fails", async () => {
    const { hooks } = await inShell({ failing: ["installer.progress.listen"], installProgress: [50] });
    const reports: number[] = [];
    expect(await hooks.installUpdate(apk, (percent) => reports.push(percent))).toBe("installed");
    expect(reports).toEqual([]);
  });
});

describe("native speech and sharing", () => {
  test("speaking stops what is being said first, even when stopping fails", async () => {
    const { shell, hooks } = await inShell({ failing: ["speech.stop"] });
    expect(await hooks.speak("Grand Hand!", "de-DE", 0.95, 3)).toBe(true);
    expect(await hooks.speak("Pass", "en-GB", 1)).toBe(true);
    expect(shell.callNames().filter((n) => n.startsWith("speech."))).toEqual(["speech.stop", "speech.speak", "speech.stop", "speech.speak"]);
    // The second request carries no `voice`, because `speak` adds it only for an integer of 0 or
    // more. `toEqual` ignores undefined keys, so it would not notice `voice: undefined`.
    expect(shell.argsOf("speech.speak")).toEqual([
      [{ text: "Grand Hand!", lang: "de-DE", rate: 0.95, voice: 3, category: "playback" }],
      [{ text: "Pass", lang: "en-GB", rate: 1, category: "playback" }],
    ]);
  });

  test("speaking answers false when the plugin fails", async () => {
    const { hooks } = await inShell({ failing: ["speech.speak"] });
    expect(await hooks.speak("Pass", "en-GB", 1)).toBe(false);
  });

  test("the voice list carries each voice's position, and is empty when the plugin fails", async () => {
    const voices = [
      { voiceURI: "com.voice.anna-network", name: "Anna", lang: "de-DE", localService: false },
      { name: "Daniel", lang: "en-GB", localService: true },
    ];
    // The second voice has no `voiceURI`, so its name becomes the id. `index` must stay the
    // position in the shell's own list, because `speak` sends that number back as the voice;
    // sorting or filtering before numbering would select another one.
    expect(await (await inShell({ voices })).hooks.voices()).toEqual([
      { id: "com.voice.anna-network", label: "Anna", lang: "de-DE", local: false, index: 0 },
      { id: "Daniel", label: "Daniel", lang: "en-GB", local: true, index: 1 },
    ]);
    expect(await (await inShell({ voices, failing: ["speech.getSupportedVoices"] })).hooks.voices()).toEqual([]);
  });

  // The extra brackets are needed because `test.each` spreads an array row into arguments: `[[]]`
  // passes one empty list as `failing`.
  test.each([[[]], [["share.share"]]])("the share sheet answers true, also when it fails (%j)", async (failing) => {
    const { shell, hooks } = await inShell({ failing });
    expect(await hooks.share("Join me", "A table", "https://play.tavelo.example/app/table/?code=AB12")).toBe(true);
    expect(shell.argsOf("share.share")).toEqual([[{ title: "Join me", text: "A table", url: "https://play.tavelo.example/app/table/?code=AB12", dialogTitle: "Join me" }]]);
  });
});

describe("opening pages outside the app", () => {
  const page = "https://community.tavelo.example/club/7";

  test("the in-app view opens with a top toolbar, the back-to-game label and our user agent mark", async () => {
    const { shell, native, nativeBridge } = await inShell();
    // Every other key answers "?", so asking for the wrong text would show in `closeButtonText`.
    nativeBridge.text = (key) => (key === "backToGame" ? "Back to the game" : "?");
    await native.openInAppBrowser(page);
    expect(shell.argsOf("browser.open")).toEqual([
      [
        page,
        {
          toolbarPosition: "top",
          showAddressBar: false,
          showNavigationButtons: false,
          closeButtonText: "Back to the game",
          clearCache: false,
          clearSessionCookies: false,
          userAgentSuffix: " TaveloApp/1",
          androidHardwareBack: true,
          iosSwipeNavigation: true,
        },
      ],
    ]);
    // Read through the module object, the exported variable shows its current value; destructured
    // before the call, it would keep the old one.
    expect(native.inAppBrowserOpen).toBe(true);
  });

  // The failed open sets the flag back to false, so the second open comes without a close. That
  // one succeeds, and only the third call has a view to close first: open, open, close, open.
  test("a second page closes the first view; a view that failed to open is not closed", async () => {
    const { shell, native } = await inShell({ failing: ["browser.open"] });
    await native.openInAppBrowser(page);
    expect(native.inAppBrowserOpen).toBe(false);
    shell.failing.clear();
    await native.openInAppBrowser(page);
    await native.openInAppBrowser(`${page}/members`);
    expect(shell.callNames().filter((n) => n.startsWith("browser."))).toEqual(["browser.open", "browser.open", "browser.close", "browser.open"]);
  });

  test.each([
    ["the system's browser view", [], ["browser.openInSystemBrowserView"]],
    ["the in-app view when the system's fails", ["browser.openInSystemBrowserView"], ["browser.openInSystemBrowserView", "browser.open"]],
  ])("a sign-in page opens in %s", async (_, failing, calls) => {
    const { shell, hooks } = await inShell({ failing });
    hooks.openAuth("https://community.tavelo.example/login?app=1");
    await settle();
    expect(shell.callNames().filter((n) => n.startsWith("browser."))).toEqual(calls);
  });

  // `openSystem` stops at the first way that succeeds, so each row adds one more failure and one
  // more attempt. Only the last row reaches `globalThis.open`.
  test.each([
    ["the external browser", [], ["browser.openExternal"], false],
    ["the system's browser view when the external one fails", ["browser.openExternal"], ["browser.openExternal", "browser.openInSystemBrowserView"], false],
    ["a new window when both fail", ["browser.openExternal", "browser.openInSystemBrowserView"], ["browser.openExternal", "browser.openInSystemBrowserView"], true],
  ])("a download opens in %s", async (_, failing, calls, window) => {
    const open = vi.fn();
    const { shell, hooks } = await inShell({ failing });
    vi.stubGlobal("open", open);
    hooks.openSystem("https://play.tavelo.example/tavelo.apk");
    await settle();
    expect(shell.callNames()).toEqual(calls);
    expect(open.mock.calls).toEqual(window ? [["https://play.tavelo.example/tavelo.apk", "_blank", "noopener"]] : []);
  });
});

describe("which addresses the glue acts on", () => {
  // The pattern needs a "?" right after "/app/return" or its slash, which rules out the third and
  // fourth rows. The last address does contain the matching text, but inside another site's query,
  // so only the origin check turns it down.
  test.each([
    ["https://play.tavelo.example/app/return/?ticket=abc", true],
    ["https://play.tavelo.example/app/return?ticket=abc", true],
    ["https://play.tavelo.example/app/return/", false],
    ["https://play.tavelo.example/app/returned?ticket=abc", false],
    ["https://evil.example/app/return/?ticket=abc", false],
    ["https://evil.example/?next=https://play.tavelo.example/app/return/?ticket=abc", false],
  ])("a page load at %s is a sign-in return: %s", async (url, ends) => {
    const { native } = await inShell({}, "https://play.tavelo.example");
    expect(native.isSignInReturn(url)).toBe(ends);
  });

  // The scheme test ignores case, and other schemes such as mailto count as staying, so
  // `captureLink` leaves them to the browser. The same table address stays in the app when its
  // origin is the base and leaves when no base is given.
  test.each([
    ["https://community.tavelo.example/x", "", true],
    ["HTTPS://community.tavelo.example/x", "", true],
    ["https://app.tavelo.example/guide", "", false],
    ["https://play.tavelo.example/app/table/?code=AB12", "https://play.tavelo.example", false],
    ["https://play.tavelo.example/app/table/?code=AB12", "", true],
    ["mailto:help@tavelo.example", "", false],
    ["javascript:void(0)", "", false],
    ["tavelo://open", "", false],
  ])("a tap on %s (server base %j) leaves the app: %s", async (href, base, leaves) => {
    const { native } = await inShell();
    expect(native.leavesApp(href, "https://app.tavelo.example", base)).toBe(leaves);
  });

  // Only the shorter side counts, so 390 by 844 is small either way up. The limit is strict: a
  // shorter side of exactly 600 is already a tablet.
  test.each([
    [{ width: 390, height: 844 }, true],
    [{ width: 844, height: 390 }, true],
    [{ width: 600, height: 960 }, false],
    [{ width: 1280, height: 800 }, false],
  ])("a %j screen is small: %s", async (screen, small) => {
    const { native } = await inShell();
    vi.stubGlobal("screen", screen);
    expect(native.isSmallScreen()).toBe(small);
  });
});

describe("orientation and the screen wake lock", () => {
  // The lock comes first, and its rejection ends the whole step, so the status bar is not hidden
  // on a screen that did not turn.
  test.each([
    ["a phone locks landscape, then hides the status bar", { width: 390, height: 844 }, [], ["orientation.lock", "statusBar.hide"]],
    ["a tablet unlocks and shows the status bar", { width: 800, height: 1280 }, [], ["orientation.unlock", "statusBar.show"]],
    ["a failed lock leaves the status bar alone", { width: 390, height: 844 }, ["orientation.lock"], ["orientation.lock"]],
  ])("%s", async (_, screen, failing, calls) => {
    const { shell, native } = await inShell({ failing });
    vi.stubGlobal("screen", screen);
    await native.fitOrientation();
    expect(shell.callNames()).toEqual(calls);
  });

  /** A table area and a wake lock API whose grants the test releases. */
  async function withWakeLock() {
    const context = await inShell();
    const table = { hidden: true };
    const requests: { released: boolean; release(): Promise<void> }[] = [];
    // Each request replaces this function, so a grant settles the latest one. `updateWakeLock`
    // reaches `request` before its first wait, so a test may grant right after calling it.
    let grant: () => void = () => {};
    vi.stubGlobal("document", { getElementById: (id: string) => (id === "table" ? table : null) });
    vi.stubGlobal("navigator", {
      wakeLock: {
        request: () =>
          new Promise((done) => {
            const lock = {
              released: false,
              release: async () => {
                lock.released = true;
              },
            };
            requests.push(lock);
            grant = () => done(lock);
          }),
      },
    });
    // The wrapper looks up `grant` when called; returning the variable itself would hand out the
    // empty starting function.
    return { ...context, table, requests, grant: () => grant() };
  }

  test("is asked for once while the table shows, however often the update runs, and released when it hides", async () => {
    const { native, table, requests, grant } = await withWakeLock();
    table.hidden = false;
    const first = native.updateWakeLock();
    // The first request is still pending, so `wakeLockAsked` turns this call away. The later
    // update is turned away by the held lock instead.
    const second = native.updateWakeLock();
    grant();
    await Promise.all([first, second]);
    await native.updateWakeLock();
    expect(requests.length).toBe(1);
    table.hidden = true;
    await native.updateWakeLock();
    expect(requests[0].released).toBe(true);
    expect(native.screenWakeLock).toBeNull();
  });

  test("is asked for again after the system released it", async () => {
    const { native, table, requests, grant } = await withWakeLock();
    table.hidden = false;
    const asking = native.updateWakeLock();
    grant();
    await asking;
    // Imitates a release by the system: the old lock stays in `screenWakeLock`, and only its
    // `released` flag allows a new request.
    requests[0].released = true;
    const again = native.updateWakeLock();
    grant();
    await again;
    expect(requests.length).toBe(2);
    expect(native.screenWakeLock).toBe(requests[1]);
  });

  test("is let go at once when the table closed while it was being granted", async () => {
    const { native, table, requests, grant } = await withWakeLock();
    table.hidden = false;
    const asking = native.updateWakeLock();
    // The hidden table is noticed only after the grant, when `updateWakeLock` calls itself once
    // more and takes the releasing branch.
    table.hidden = true;
    grant();
    await asking;
    expect(requests[0].released).toBe(true);
    expect(native.screenWakeLock).toBeNull();
  });
});

describe("the storage sync against the shell's preferences", () => {
  test("restores the shell's keys at start and mirrors later writes to it", async () => {
    vi.resetModules();
    const local = new MemoryStorage();
    local.setItem("tavelo-local-only", "L");
    vi.stubGlobal("localStorage", local);
    const shell = new FakeNativeShell({ preferences: { "tavelo-platform-session-v1": "acc-1", "tavelo-demo-settings-v1": '{"lang":"de"}' } });
    vi.stubGlobal("taveloNative", shell);
    const { syncStorage } = await import("./storageSync.ts");
    const { store } = await import("./store.ts");
    const { initSettings, settings } = await import("./settings.ts");
    initSettings();
    // Local storage holds no settings yet, so the default language shows. The later "de" must come
    // from `syncStorage` itself, as `initSettings` is not called again.
    expect(settings.lang).toBe("en");
    await syncStorage();
    expect(local.getItem("tavelo-platform-session-v1")).toBe("acc-1");
    expect(settings.lang).toBe("de");
    // Copying keys that exist only locally may finish after `syncStorage` has resolved, so the
    // test waits a turn before looking.
    await settle();
    expect(shell.preferenceEntries.get("tavelo-local-only")).toBe("L");
    store.set("tavelo-platform-session-v1", "acc-2");
    expect(shell.preferenceEntries.get("tavelo-platform-session-v1")).toBe("acc-2");
  });

  test("outside the shell it ends at once and mirrors nothing", async () => {
    vi.resetModules();
    vi.stubGlobal("localStorage", new MemoryStorage());
    const shell = new FakeNativeShell();
    // The shell object is present but says it is not native, so its mere presence must not start
    // the sync. The empty call list also covers the later `store.set`.
    shell.isNative = () => false;
    vi.stubGlobal("taveloNative", shell);
    const { syncStorage } = await import("./storageSync.ts");
    const { store } = await import("./store.ts");
    await syncStorage();
    store.set("tavelo-x", "1");
    expect(shell.calls).toEqual([]);
  });
});
