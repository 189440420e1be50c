// Start-up synchronisation of the web view's store with the native preferences, so that keys survive a
// wiped web view, and the write-through mirror that keeps the native copy current afterwards.
import { nativeShell, type NativePreferences } from "./nativeShell.ts";
import { reloadSettings, settingsKey } from "./settings.ts";
import { backendKeys, localBackend, setStoreMirror, type KeyValueBackend } from "./store.ts";

const ignore = () => {};

/** Runs the synchronisation; answers whether it ran to its end (and so installed the mirror). */
export async function synchroniseWith(native: NativePreferences, local: KeyValueBackend | null): Promise<boolean> {
  const restored: string[] = [];
  let nativeKeys: string[];
  try {
    nativeKeys = await native.keys();
    for (const key of nativeKeys) {
      if (readLocal(local, key) !== null) continue;
      const value = await native.get(key);
      if (value === null) continue;
      writeLocal(local, key, value);
      restored.push(key);
    }
  } catch {
    return false;
  }
  const known = new Set(nativeKeys);
  for (const key of backendKeys(local)) {
    if (known.has(key)) continue;
    startNativeWrite(native, key, readLocal(local, key) ?? "");
  }
  setStoreMirror((key, value) => startNativeWrite(native, key, value));
  // Settings were read before the sync; a record it brought back would otherwise be lost at the
  // first change of this visit.
  if (restored.includes(settingsKey)) reloadSettings();
  return true;
}

function readLocal(local: KeyValueBackend | null, key: string): string | null {
  try {
    return local?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeLocal(local: KeyValueBackend | null, key: string, value: string) {
  try {
    local?.setItem(key, value);
  } catch {
    // a full store keeps its old keys; the native copy is still there next time
  }
}

function startNativeWrite(native: NativePreferences, key: string, value: string) {
  try {
    native.set(key, value).catch(ignore);
  } catch {
    // not observed
  }
}

/** Native shell only; in a browser it ends at once and no mirror is installed. */
export async function syncStorage(): Promise<void> {
  const shell = nativeShell();
  if (!shell) return;
  await synchroniseWith(shell.preferences, localBackend());
}
