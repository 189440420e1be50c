/*
 * Runs the start-up synchronisation between an in-memory local store and a fake of the native
 * preferences, then compares both sides. A test seeds the two stores, synchronises, and often
 * writes through the app's store to see whether the mirror was installed. The modules are loaded
 * anew because the mirror and the settings record live in module state.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { NativePreferences } from "./nativeShell.ts";
import { MemoryStorage } from "./testing/memoryStorage.ts";

class FakePreferences implements NativePreferences {
  entries = new Map<string, string | null>();
  failKeys = false;
  failGetOf = "";
  constructor(initial: Record<string, string | null> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }
  async keys() {
    // Throws inside an async method, so the caller sees a rejected promise, not a synchronous
    // throw.
    if (this.failKeys) throw new Error("no preferences");
    return [...this.entries.keys()];
  }
  async get(key: string) {
    if (key === this.failGetOf) throw new Error("read failed");
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Nothing is awaited before this line, so the entry is there as soon as set() has been called.
    // Tests can check it right after a store write that does not wait for it.
    this.entries.set(key, value);
  }
}

async function freshSync(local: Record<string, string>, native: FakePreferences) {
  vi.resetModules();
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(local)) storage.setItem(k, v);
  // Stubbed before the imports so that the app's store, which looks up localStorage at each
  // access, works on the same object that is passed to the synchronisation.
  vi.stubGlobal("localStorage", storage);
  const sync = await import("./storageSync.ts");
  const { store } = await import("./store.ts");
  const settingsModule = await import("./settings.ts");
  const done = await sync.synchroniseWith(native, storage);
  await Promise.resolve();
  return { done, storage, store, settingsModule };
}

afterEach(() => vi.unstubAllGlobals());

describe("storage synchronisation", () => {
  test("restores native-only keys, copies local-only keys, leaves keys on both sides alone", async () => {
    // A exists only natively and is restored, B only locally and is copied. C differs on both
    // sides and neither value overwrites the other.
    const native = new FakePreferences({ A: "native-a", C: "native-c" });
    const { done, storage } = await freshSync({ B: "local-b", C: "local-c" }, native);
    expect(done).toBe(true);
    expect([storage.getItem("A"), storage.getItem("B"), storage.getItem("C")]).toEqual(["native-a", "local-b", "local-c"]);
    expect(Object.fromEntries(native.entries)).toEqual({ A: "native-a", B: "local-b", C: "native-c" });
  });

  test("a native key holding null is not copied, and an empty local value counts as present", async () => {
    const native = new FakePreferences({ N: null, E: "native" });
    const { storage } = await freshSync({ E: "" }, native);
    expect(storage.getItem("N")).toBeNull();
    expect(storage.getItem("E")).toBe("");
  });

  test("afterwards every store write is mirrored natively", async () => {
    const native = new FakePreferences();
    const { store } = await freshSync({}, native);
    store.set("tavelo-x", "1");
    expect(native.entries.get("tavelo-x")).toBe("1");
  });

  test.each([
    ["listing the keys", (n: FakePreferences) => (n.failKeys = true)],
    ["reading a value", (n: FakePreferences) => (n.failGetOf = "A")],
  ])("a failure while %s ends the sync without a mirror", async (_, breakIt) => {
    const native = new FakePreferences({ A: "a" });
    // Both failures happen in the first phase, before any native write and before the mirror is
    // installed, which is why the later store write stays local.
    breakIt(native);
    const { done, store } = await freshSync({}, native);
    expect(done).toBe(false);
    store.set("tavelo-y", "2");
    expect(native.entries.has("tavelo-y")).toBe(false);
  });

  test("restored settings replace the ones read before the sync, in the same live record", async () => {
    vi.resetModules();
    const storage = new MemoryStorage();
    vi.stubGlobal("localStorage", storage);
    const settingsModule = await import("./settings.ts");
    settingsModule.initSettings();
    const live = settingsModule.settings;
    expect(live.lang).toBe("en");
    const { synchroniseWith } = await import("./storageSync.ts");
    await synchroniseWith(new FakePreferences({ "tavelo-demo-settings-v1": JSON.stringify({ lang: "de" }) }), storage);
    // Same object, not just equal content: code that already holds the record must see the
    // restored language through it.
    expect(settingsModule.settings).toBe(live);
    expect(live.lang).toBe("de");
  });
});
