// The key-value store wrapper: every read and write of the app's persistent keys goes through here,
// and nothing here ever throws (a blocked or full store only loses the write).

export type StoreMirror = (key: string, value: string) => void;

/** The part of the platform's persistent store that the wrapper uses. */
export type KeyValueBackend = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

export type Store = {
  get(key: string): string | null;
  set(key: string, value: string): void;
  json<T>(key: string, fallback: T): T;
  setJson(key: string, value: unknown): void;
};

export type StoreWithMirror = Store & { setMirror(hook: StoreMirror | null): void };

export function createStore(backend: () => KeyValueBackend | null | undefined): StoreWithMirror {
  let storeMirror: StoreMirror | null = null;
  const wrapper: StoreWithMirror = {
    get(key) {
      try {
        return backend()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        backend()?.setItem(key, value);
      } catch {
        // a failed local write still reaches the native copy below
      }
      if (storeMirror) {
        try {
          storeMirror(key, value);
        } catch {
          // the mirror's outcome is never observed
        }
      }
    },
    json<T>(key: string, fallback: T): T {
      const text = wrapper.get(key);
      if (!text) return fallback;
      try {
        return JSON.parse(text) as T;
      } catch {
        return fallback;
      }
    },
    setJson(key, value) {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch (error) {
        // A value JSON cannot hold (a cycle, a big integer) is a bug of the caller; the stored text stays as it was.
        console.error(error);
        return;
      }
      // Nothing to store (undefined, a function): writing "undefined" would only read back as broken JSON.
      if (text !== undefined) wrapper.set(key, text);
    },
    setMirror(hook) {
      storeMirror = hook;
    },
  };
  return wrapper;
}

/** The browser's persistent store, or null where the page may not use it. */
export function localBackend(): KeyValueBackend | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The browser's per-visit store, or null where the page may not use it. */
export function sessionBackend(): KeyValueBackend | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Every key of a backend in its index order; an unreadable store has none. */
export function backendKeys(backend: KeyValueBackend | null): string[] {
  const keys: string[] = [];
  if (!backend) return keys;
  try {
    for (let i = 0; i < backend.length; i++) {
      const key = backend.key(i);
      if (key !== null) keys.push(key);
    }
  } catch {
    // keep what was read
  }
  return keys;
}

const appStore = createStore(localBackend);

export const store: Store = appStore;

/** Installs the write-through hook of `store`; a later call replaces it. */
export function setStoreMirror(hook: StoreMirror): void {
  appStore.setMirror(hook);
}
