// The native glue: what the page does only inside the native phone shell. It starts after the first
// screen is drawn and lives for the whole visit. Every native call is guarded, because a failing or
// missing plugin must never break the game.
import { nativeBridge, type NativeBridge } from "./nativeBridge.ts";
import { nativeShell, type InAppBrowserOptions, type NativeShell, type NativeSpeechRequest } from "./nativeShell.ts";
import { isServerOrigin, serverBase } from "./server.ts";

/** Whether the in-app web view is open, as far as its open and closed events tell. */
export let inAppBrowserOpen = false;
/** The screen wake lock held while a table shows, or null. */
export let screenWakeLock: WakeLockSentinel | null = null;

export function isNative(): boolean {
  return nativeShell() !== null;
}

/** A phone rather than a tablet: the screen's shorter side is below 600 pixels. */
export function isSmallScreen(): boolean {
  const screen = globalThis.screen;
  return !!screen && Math.min(screen.width, screen.height) < 600;
}

/** Runs a native call; a throw or a rejection gives the fallback. */
async function attempt<T>(call: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

const ignoreFailure = (call: () => Promise<unknown> | unknown) => attempt(call, undefined);

async function succeeds(call: () => Promise<unknown> | unknown): Promise<boolean> {
  return attempt(async () => {
    await call();
    return true;
  }, false);
}

/** An absolute https address: what the app downloads from or hands to the system must not travel in the clear. */
export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/** A sign-in that ended at the server's return page, e.g. ".../app/return/?ticket=…". */
export function isSignInReturn(url: string): boolean {
  return /\/app\/return\/?\?/.test(url) && isServerOrigin(url);
}

/** Whether a link leaves the app: a web address on neither the page's origin nor the server's. */
export function leavesApp(href: string, pageOrigin: string, base: string): boolean {
  if (!/^https?:/i.test(href)) return false;
  let origin: string;
  try {
    origin = new URL(href).origin;
  } catch {
    return false;
  }
  return origin !== pageOrigin && !(base && origin === base);
}

function inAppBrowserOptions(): InAppBrowserOptions {
  return {
    toolbarPosition: "top",
    showAddressBar: false,
    showNavigationButtons: false,
    closeButtonText: nativeBridge.text("backToGame"),
    clearCache: false,
    clearSessionCookies: false,
    userAgentSuffix: " TaveloApp/1",
    androidHardwareBack: true,
    iosSwipeNavigation: true,
  };
}

/** Opens an address in the shell's in-app web view, closing a view that is open first. */
export async function openInAppBrowser(url: string): Promise<void> {
  const shell = nativeShell();
  if (!shell) return;
  if (inAppBrowserOpen) await ignoreFailure(() => shell.browser.close());
  inAppBrowserOpen = true;
  if (!(await succeeds(() => shell.browser.open(url, inAppBrowserOptions())))) inAppBrowserOpen = false;
}

type NativeHooks = Required<Pick<NativeBridge, "openExternal" | "openAuth" | "openSystem" | "installUpdate" | "speak" | "voices" | "share">>;

/** The native versions of the seven hooks that `setupNative` fills. */
export function nativeHooks(shell: NativeShell): NativeHooks {
  return {
    openExternal: (url) => void openInAppBrowser(url),

    openAuth: (url) =>
      void (async () => {
        if (!(await succeeds(() => shell.browser.openInSystemBrowserView(url)))) await openInAppBrowser(url);
      })(),

    openSystem: (url) =>
      void (async () => {
        if (await succeeds(() => shell.browser.openExternal(url))) return;
        if (await succeeds(() => shell.browser.openInSystemBrowserView(url))) return;
        globalThis.open(url, "_blank", "noopener");
      })(),

    async installUpdate(url, onProgress) {
      if ((await attempt(() => shell.getPlatform(), "web")) !== "android") return "unsupported";
      // The address comes from the server's answer; a plain-http download could be swapped on the way.
      if (!isHttpsAddress(url)) return "failed";
      const progress = await attempt(
        () => shell.installer.onProgress((event) => {
          if (typeof event?.percent === "number") onProgress(event.percent);
        }),
        null,
      );
      try {
        const answer = await shell.installer.install(url);
        return typeof answer?.status === "string" ? answer.status : "failed";
      } catch {
        return "failed";
      } finally {
        if (progress) await ignoreFailure(() => progress.remove());
      }
    },

    async speak(text, lang, rate, voiceIndex) {
      await ignoreFailure(() => shell.speech.stop());
      const request: NativeSpeechRequest = { text, lang, rate, category: "playback" };
      if (typeof voiceIndex === "number" && Number.isInteger(voiceIndex) && voiceIndex >= 0) request.voice = voiceIndex;
      return succeeds(() => shell.speech.speak(request));
    },

    async voices() {
      const list = await attempt(() => shell.speech.getSupportedVoices(), []);
      if (!Array.isArray(list)) return [];
      return list.map((voice, index) => ({
        id: voice.voiceURI || voice.name,
        label: voice.name,
        lang: voice.lang,
        local: voice.localService,
        index,
      }));
    },

    // The native sheet reports a dismissal as a failure, and the link was offered either way.
    async share(title, text, url) {
      await ignoreFailure(() => shell.share.share({ title, text, url, dialogTitle: title }));
      return true;
    },
  };
}

function tableShown(): boolean {
  const table = globalThis.document?.getElementById("table");
  return !!table && !table.hidden;
}

/** Phones play sideways without the status bar; tablets keep their own orientation and the bar. */
export async function fitOrientation(): Promise<void> {
  const shell = nativeShell();
  if (!shell) return;
  await ignoreFailure(async () => {
    if (isSmallScreen()) {
      await shell.orientation.lock("landscape");
      await shell.statusBar.hide();
    } else {
      await shell.orientation.unlock();
      await shell.statusBar.show();
    }
  });
}

let wakeLockAsked = false;

/** Holds the screen wake lock exactly while the table shows; re-asks after the system released it. */
export async function updateWakeLock(): Promise<void> {
  const wakeLock = globalThis.navigator?.wakeLock;
  if (!wakeLock) return;
  if (tableShown()) {
    if (wakeLockAsked || (screenWakeLock && !screenWakeLock.released)) return;
    wakeLockAsked = true;
    screenWakeLock = await attempt(() => wakeLock.request("screen"), screenWakeLock);
    wakeLockAsked = false;
    // The table may have closed while the lock was being granted.
    if (!tableShown()) await updateWakeLock();
  } else if (screenWakeLock && !screenWakeLock.released) {
    const held = screenWakeLock;
    screenWakeLock = null;
    await ignoreFailure(() => held.release());
  }
}

function listenToShell(shell: NativeShell) {
  const { app, network } = shell;
  void ignoreFailure(() =>
    app.onBackButton(() => {
      if (!nativeBridge.back()) void ignoreFailure(() => app.minimize());
    }),
  );
  void ignoreFailure(() =>
    app.onAppLinkOpen((url) => {
      if (url.includes("/app/return")) void ignoreFailure(() => shell.browser.close());
      nativeBridge.openLink(url);
    }),
  );
  void (async () => {
    const launchUrl = await attempt(() => app.getLaunchUrl(), null);
    if (launchUrl) nativeBridge.openLink(launchUrl);
  })();
  void ignoreFailure(() =>
    app.onResume(() => {
      nativeBridge.resumed();
      void updateWakeLock();
      void fitOrientation();
    }),
  );
  void ignoreFailure(() =>
    network.onStatusChange((connected) => {
      nativeBridge.net(connected);
      if (connected) nativeBridge.resumed();
    }),
  );
}

/** Links to other sites open in the in-app view (sign-in pages in the system's), not in the app's page. */
function captureLink(event: MouseEvent) {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest("a[href], area[href]");
  if (!(link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement)) return;
  if (!leavesApp(link.href, globalThis.location.origin, serverBase)) return;
  event.preventDefault();
  if (link.getAttribute("data-signin")) nativeBridge.openAuth(link.href);
  else void openInAppBrowser(link.href);
}

function listenToInAppBrowser(shell: NativeShell) {
  void ignoreFailure(() =>
    shell.browser.onClosed(() => {
      inAppBrowserOpen = false;
    }),
  );
  // A sign-in that returned inside the in-app view ends there: back to the app with the ticket.
  void ignoreFailure(() =>
    shell.browser.onPageLoaded((url) => {
      if (!isSignInReturn(url)) return;
      void ignoreFailure(() => shell.browser.close());
      nativeBridge.openLink(url);
    }),
  );
}

function hapticTap(shell: NativeShell, event: MouseEvent) {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const card = target.closest("#table .hand .card");
  if (!card || card.hasAttribute("disabled") || !nativeBridge.soundOn()) return;
  void ignoreFailure(() => shell.haptics.impact("light"));
}

let setUp = false;

/** The native glue; does nothing outside the native shell, and runs once. */
export function setupNative(): void {
  const shell = nativeShell();
  if (!shell || setUp) return;
  setUp = true;
  document.body.classList.add("app");
  listenToShell(shell);
  // Capturing on the window runs before every handler of the page's own.
  window.addEventListener("click", captureLink, true);
  Object.assign(nativeBridge, nativeHooks(shell));
  listenToInAppBrowser(shell);
  window.addEventListener("click", (event) => hapticTap(shell, event), true);
  void ignoreFailure(() => shell.statusBar.setStyle("dark"));
  void ignoreFailure(() => shell.splash.hide());

  const table = document.getElementById("table");
  if (table) {
    new MutationObserver(() => {
      void updateWakeLock();
      void fitOrientation();
    }).observe(table, { attributes: true, attributeFilter: ["hidden"] });
  }
  void fitOrientation();

  // The system brings the status bar back on some gestures; a phone at the table keeps it away.
  setInterval(() => {
    if (isSmallScreen() && tableShown() && document.visibilityState === "visible") {
      void ignoreFailure(() => shell.statusBar.hide());
    }
  }, 4000);
}
