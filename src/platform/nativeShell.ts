// The seam to the native phone shell. The shell injects an object of this shape as
// `globalThis.taveloNative`, one group per plugin; in a plain browser there is none and the app runs on
// browser defaults. Every call may fail or be missing in an older shell, so callers guard each one.

/** A registered event listener; removing it is the only thing one does with it. */
export interface NativeSubscription {
  remove(): Promise<void> | void;
}

export interface NativeApp {
  onBackButton(listener: () => void): Promise<NativeSubscription>;
  /** An app link (an address of the server that the system handed to the app) was opened. */
  onAppLinkOpen(listener: (url: string) => void): Promise<NativeSubscription>;
  onResume(listener: () => void): Promise<NativeSubscription>;
  /** The link the app was launched with, if any. */
  getLaunchUrl(): Promise<string | null>;
  minimize(): Promise<void>;
}

/** Settings of the in-app web view, laid over the shell's own defaults. */
export type InAppBrowserOptions = {
  toolbarPosition: "top" | "bottom";
  showAddressBar: boolean;
  showNavigationButtons: boolean;
  closeButtonText: string;
  clearCache: boolean;
  clearSessionCookies: boolean;
  /** Appended as it stands to the web view's user agent. */
  userAgentSuffix: string;
  androidHardwareBack: boolean;
  iosSwipeNavigation: boolean;
};

export interface NativeBrowser {
  /** Opens the in-app web view; there is only one, so a new address replaces the old page. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /** The system's browser view inside the app, sharing the system browser's sign-ins. */
  openInSystemBrowserView(url: string): Promise<void>;
  /** The external browser app. */
  openExternal(url: string): Promise<void>;
  close(): Promise<void>;
  onClosed(listener: () => void): Promise<NativeSubscription>;
  /** A page load in the in-app web view has finished, at this address. */
  onPageLoaded(listener: (url: string) => void): Promise<NativeSubscription>;
}

export interface NativeOrientation {
  lock(orientation: "landscape"): Promise<void>;
  unlock(): Promise<void>;
}

export interface NativeStatusBar {
  hide(): Promise<void>;
  show(): Promise<void>;
  /** "dark" is the style for a dark page: light text and icons. */
  setStyle(style: "dark" | "light"): Promise<void>;
}

export interface NativeSplash {
  hide(): Promise<void>;
}

export interface NativeHaptics {
  impact(style: "light" | "medium" | "heavy"): Promise<void>;
}

export interface NativeNetwork {
  onStatusChange(listener: (connected: boolean) => void): Promise<NativeSubscription>;
}

/** The shell's preferences store, which survives when the web view's own store is wiped. */
export interface NativePreferences {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type NativeShareRequest = { title: string; text: string; url: string; dialogTitle: string };

export interface NativeShare {
  share(request: NativeShareRequest): Promise<void>;
}

export type NativeSpeechRequest = {
  text: string;
  lang: string;
  rate: number;
  /** Position in the list of `getSupportedVoices`. */
  voice?: number;
  category: "playback";
};

/** A voice as the shell's speech plugin lists it. */
export type NativeShellVoice = { voiceURI?: string; name: string; lang: string; localService: boolean };

export interface NativeSpeech {
  stop(): Promise<void>;
  speak(request: NativeSpeechRequest): Promise<void>;
  getSupportedVoices(): Promise<NativeShellVoice[]>;
}

/** The Android package installer. */
export interface NativeInstaller {
  /** Downloads and installs the package; the status is a word such as "installed" or "needs-permission". */
  install(url: string): Promise<{ status: string }>;
  onProgress(listener: (event: { percent: number }) => void): Promise<NativeSubscription>;
}

export type NativePlatform = "android" | "ios" | "web";

export interface NativeShell {
  isNative(): boolean;
  getPlatform(): NativePlatform;
  app: NativeApp;
  browser: NativeBrowser;
  orientation: NativeOrientation;
  statusBar: NativeStatusBar;
  splash: NativeSplash;
  haptics: NativeHaptics;
  network: NativeNetwork;
  preferences: NativePreferences;
  share: NativeShare;
  speech: NativeSpeech;
  installer: NativeInstaller;
}

declare global {
  var taveloNative: NativeShell | undefined;
}

/** The injected shell when the page runs inside it, else null (a plain browser is not native). */
export function nativeShell(): NativeShell | null {
  try {
    const shell = globalThis.taveloNative;
    return shell && shell.isNative() ? shell : null;
  } catch {
    return null;
  }
}
