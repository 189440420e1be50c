// The seam to the native phone shell. The shell injects an object of this shape as
// `globalThis.taveloNative`; in a plain browser there is none and the app runs on browser defaults.

/** The shell's preferences store, which survives when the web view's own store is wiped. */
export interface NativePreferences {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface NativeShell {
  isNative(): boolean;
  preferences: NativePreferences;
}

declare global {
  // eslint-disable-next-line no-var
  var taveloNative: NativeShell | undefined;
}

/** The injected shell when the page runs inside it, else null. */
export function nativeShell(): NativeShell | null {
  try {
    const shell = globalThis.taveloNative;
    return shell && shell.isNative() ? shell : null;
  } catch {
    return null;
  }
}
