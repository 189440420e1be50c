// The hooks through which app code reaches platform features without knowing where it runs. Each has a
// browser default; the shell fills six at its start, and in the native shell `setupNative` fills seven.

/** A voice of the native speech plugin. */
export type NativeVoice = { id: string; label: string; lang: string; local: boolean; index: number };

export type NativeBridge = {
  /** True when the app handled the back request. */
  back(): boolean;
  soundOn(): boolean;
  /** The app returned to the foreground. */
  resumed(): void;
  net(connected: boolean): void;
  /** The dictionary text for a key the native glue shows (the in-app browser's close button). */
  text(key: string): string;
  /** Handles an app link. */
  openLink(url: string): void;
  openExternal(url: string): void;
  /** Opens a sign-in or registration page. */
  openAuth(url: string): void;
  /** Opens a download in the system's browser. */
  openSystem(url: string): void;
  /** Installs an app update; answers the installer's status, "failed" or "unsupported". */
  installUpdate(url: string, onProgress: (percent: number) => void): Promise<string>;
  /** Present in the native shell only; callers otherwise use the browser's speech. */
  speak?: (text: string, lang: string, rate: number, voiceIndex?: number) => Promise<boolean>;
  /** Present in the native shell only. */
  voices?: () => Promise<NativeVoice[]>;
  /** True when shared; false tells the caller to copy the link instead. */
  share(title: string, text: string, url: string): Promise<boolean>;
};

const nothing = () => {};

/** The system share sheet of the browser; a dismissed sheet counts as shared. */
async function browserShare(title: string, text: string, url: string): Promise<boolean> {
  const nav = globalThis.navigator;
  if (typeof nav?.share !== "function") return false;
  try {
    await nav.share({ title, text, url });
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === "AbortError";
  }
}

function browserHooks(): NativeBridge {
  return {
    back: () => false,
    soundOn: () => true,
    resumed: nothing,
    net: nothing,
    text: () => "",
    openLink: nothing,
    openExternal: (url) => globalThis.location.assign(url),
    openAuth: (url) => globalThis.location.assign(url),
    openSystem: (url) => {
      globalThis.open(url, "_blank", "noopener");
    },
    installUpdate: async () => "unsupported",
    share: browserShare,
  };
}

/** The one bridge record; its identity never changes, only its hooks. */
export const nativeBridge: NativeBridge = browserHooks();

let started = false;

/** Sets the browser defaults; later calls leave hooks that were filled since then alone. */
export function initNativeBridge(): void {
  if (started) return;
  started = true;
  delete nativeBridge.speak;
  delete nativeBridge.voices;
  Object.assign(nativeBridge, browserHooks());
}
