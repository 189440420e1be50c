// A stand-in for the native phone shell, for Node tests and (through a fixture page) the browser. It
// records every call, fails the calls it is told to, and lets a test fire the shell's events.
import type {
  InAppBrowserOptions,
  NativePlatform,
  NativeShareRequest,
  NativeShell,
  NativeShellVoice,
  NativeSpeechRequest,
  NativeSubscription,
} from "../nativeShell.ts";

export type FakeShellOptions = {
  platform?: NativePlatform;
  launchUrl?: string | null;
  preferences?: Record<string, string | null>;
  /** Names of calls that reject, e.g. "browser.openInSystemBrowserView". */
  failing?: string[];
  installStatus?: string;
  /** Percentages the installer reports before it answers. */
  installProgress?: number[];
  voices?: NativeShellVoice[];
};

export type FakeCall = { name: string; args: unknown[] };

/**
 * With never[] as parameters, a listener of any signature can be assigned to this type, so one map
 * can hold them all. `emit` casts back before calling.
 */
type Listener = (...args: never[]) => void;

/**
 * Each shell method passes through `call` or `listen`, which log it and then fail or answer. The
 * test's side goes through `emit`, which reaches the subscribed listeners and logs nothing. The
 * grouped objects use arrow functions that read the fields when called, so a test may change
 * `launchUrl` or `voiceList` midway and the next call sees it.
 */
export class FakeNativeShell implements NativeShell {
  readonly calls: FakeCall[] = [];
  /**
   * Looked up on each call, so a test can add or delete a name midway to make a call start or stop
   * failing.
   */
  readonly failing: Set<string>;
  /**
   * An entry may hold null: `keys` still lists it, while `get` answers null as for a missing key.
   */
  readonly preferenceEntries: Map<string, string | null>;
  platform: NativePlatform;
  launchUrl: string | null;
  installStatus: string;
  installProgress: number[];
  voiceList: NativeShellVoice[];
  /** The address shown in the in-app web view, or null while it is closed. */
  browserUrl: string | null = null;
  private listeners = new Map<string, Set<Listener>>();

  constructor(options: FakeShellOptions = {}) {
    this.platform = options.platform ?? "android";
    this.launchUrl = options.launchUrl ?? null;
    this.preferenceEntries = new Map(Object.entries(options.preferences ?? {}));
    this.failing = new Set(options.failing ?? []);
    this.installStatus = options.installStatus ?? "installed";
    this.installProgress = options.installProgress ?? [];
    this.voiceList = options.voices ?? [];
  }

  isNative() {
    return true;
  }

  getPlatform() {
    return this.platform;
  }

  readonly app = {
    onBackButton: (listener: () => void) => this.listen("app.backButton", listener),
    onAppLinkOpen: (listener: (url: string) => void) => this.listen("app.appLinkOpen", listener),
    onResume: (listener: () => void) => this.listen("app.resume", listener),
    getLaunchUrl: () => this.call("app.getLaunchUrl", [], () => this.launchUrl),
    minimize: () => this.call("app.minimize", []),
  };

  readonly browser = {
    open: (url: string, options: InAppBrowserOptions) =>
      this.call("browser.open", [url, options], () => {
        // Runs only when the call is not set to fail, so a failing open leaves `browserUrl`
        // unchanged.
        this.browserUrl = url;
      }),
    openInSystemBrowserView: (url: string) => this.call("browser.openInSystemBrowserView", [url]),
    openExternal: (url: string) => this.call("browser.openExternal", [url]),
    close: () =>
      this.call("browser.close", [], () => {
        // Closing a view that is not open is logged and resolves, but fires no closed event. When
        // it is open, the address is cleared before the event, so listeners already see the closed
        // state.
        if (this.browserUrl === null) return;
        this.browserUrl = null;
        this.emit("browser.closed");
      }),
    onClosed: (listener: () => void) => this.listen("browser.closed", listener),
    onPageLoaded: (listener: (url: string) => void) => this.listen("browser.pageLoaded", listener),
  };

  readonly orientation = {
    lock: (orientation: "landscape") => this.call("orientation.lock", [orientation]),
    unlock: () => this.call("orientation.unlock", []),
  };

  readonly statusBar = {
    hide: () => this.call("statusBar.hide", []),
    show: () => this.call("statusBar.show", []),
    setStyle: (style: "dark" | "light") => this.call("statusBar.setStyle", [style]),
  };

  readonly splash = { hide: () => this.call("splash.hide", []) };

  readonly haptics = { impact: (style: "light" | "medium" | "heavy") => this.call("haptics.impact", [style]) };

  readonly network = {
    onStatusChange: (listener: (connected: boolean) => void) => this.listen("network.status", listener),
  };

  readonly preferences = {
    keys: () => this.call("preferences.keys", [], () => [...this.preferenceEntries.keys()]),
    get: (key: string) => this.call("preferences.get", [key], () => this.preferenceEntries.get(key) ?? null),
    set: (key: string, value: string) =>
      this.call("preferences.set", [key, value], () => {
        this.preferenceEntries.set(key, value);
      }),
  };

  readonly share = { share: (request: NativeShareRequest) => this.call("share.share", [request]) };

  readonly speech = {
    stop: () => this.call("speech.stop", []),
    speak: (request: NativeSpeechRequest) => this.call("speech.speak", [request]),
    getSupportedVoices: () => this.call("speech.getSupportedVoices", [], () => this.voiceList),
  };

  readonly installer = {
    install: (url: string) =>
      this.call("installer.install", [url], () => {
        // The progress events fire synchronously inside the install call, before the caller has
        // its promise. With [10, 60] the listeners hear 10, then 60, and only then can the status
        // arrive, so they must be subscribed beforehand.
        for (const percent of this.installProgress) this.emit("installer.progress", { percent });
        return { status: this.installStatus };
      }),
    onProgress: (listener: (event: { percent: number }) => void) => this.listen("installer.progress", listener),
  };

  // The shell's events, as a test fires them.
  pressBack() {
    this.emit("app.backButton");
  }
  openAppLink(url: string) {
    this.emit("app.appLinkOpen", url);
  }
  resume() {
    this.emit("app.resume");
  }
  setConnected(connected: boolean) {
    this.emit("network.status", connected);
  }
  /** A page load in the in-app web view finished at this address. */
  loadInBrowser(url: string) {
    this.browserUrl = url;
    this.emit("browser.pageLoaded", url);
  }
  /** The player closed the in-app web view. */
  closeBrowserByHand() {
    // Unlike `close`, this logs no call, and it fires the event even if the view was already
    // closed.
    this.browserUrl = null;
    this.emit("browser.closed");
  }

  /** The names of the calls made so far, in order. */
  callNames(): string[] {
    // Subscriptions are in this list too, under names such as "app.resume.listen".
    return this.calls.map((c) => c.name);
  }
  /** The arguments of every call of one name. */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  clearCalls() {
    // Empties the array in place, since the field is readonly and a test may hold a reference to
    // it. Subscriptions are kept.
    this.calls.length = 0;
  }

  /**
   * Logs the call before checking for failure, so a rejected call still shows in `calls`. The
   * answer runs synchronously, so its side effects are done when the promise is returned. If it
   * throws, the error becomes a rejection and never a synchronous throw.
   */
  private call<T = void>(name: string, args: unknown[], answer?: () => T): Promise<T> {
    this.calls.push({ name, args });
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    try {
      return Promise.resolve(answer ? answer() : (undefined as T));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * The name gets ".listen" added, so making a subscription fail takes "browser.closed.listen" in
   * `failing`; a failed one registers nothing. Listeners sit in a set: the same function
   * subscribed twice to one event is called once, and removing either subscription removes it for
   * both.
   */
  private listen(event: string, listener: Listener): Promise<NativeSubscription> {
    const name = `${event}.listen`;
    this.calls.push({ name, args: [] });
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return Promise.resolve({ remove: () => void set.delete(listener) });
  }

  private emit(event: string, ...args: unknown[]) {
    // Loops over a copy, so a listener that unsubscribes itself or adds another during the event
    // doesn't change who is called this time. An event without listeners does nothing.
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (...a: unknown[]) => void)(...args);
  }
}
