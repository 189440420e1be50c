/*
 * Exercises the store wrapper over an in-memory backend whose reads and writes can be made to
 * fail. Each test builds its own store, so no mirror or value carries over. Together they pin down
 * that failures stay inside the wrapper and what the caller gets instead.
 */
import { describe, expect, test, vi } from "vitest";
import { createStore } from "./store.ts";
import { MemoryStorage } from "./testing/memoryStorage.ts";

describe("store", () => {
  test("reads back what it wrote, as text and as JSON", () => {
    const backend = new MemoryStorage();
    const store = createStore(() => backend);
    store.set("tavelo-a", "x");
    store.setJson("tavelo-b", { n: 1 });
    expect(store.get("tavelo-a")).toBe("x");
    expect(store.json("tavelo-b", null)).toEqual({ n: 1 });
    expect(store.get("tavelo-missing")).toBeNull();
  });

  // Missing and empty text take the fallback before any parsing; broken JSON reaches the parser
  // and falls back from its error.
  test.each([
    ["absent", undefined],
    ["empty text", ""],
    ["broken JSON", "{not json"],
  ])("json gives the fallback for an %s value", (_, stored) => {
    const backend = new MemoryStorage();
    if (stored !== undefined) backend.setItem("k", stored);
    const store = createStore(() => backend);
    expect(store.json("k", ["fallback"])).toEqual(["fallback"]);
    if (stored === "") expect(store.get("k")).toBe("");
  });

  test("a failing store never throws: reads give null or the fallback, writes are dropped", () => {
    const backend = new MemoryStorage();
    backend.failReads = true;
    backend.failWrites = true;
    const store = createStore(() => backend);
    expect(() => store.set("k", "v")).not.toThrow();
    expect(store.get("k")).toBeNull();
    expect(store.json("k", 7)).toBe(7);
  });

  test("a store that cannot even be reached behaves like a failing one", () => {
    // Here the function that supplies the backend throws; the wrapper calls it inside its own try
    // block at each access, so creating the store still succeeds.
    const store = createStore(() => {
      throw new Error("SecurityError");
    });
    expect(store.get("k")).toBeNull();
    expect(() => store.setJson("k", 1)).not.toThrow();
  });

  test("a value JSON cannot hold is not written and does not throw; the stored text stays as it was", () => {
    const backend = new MemoryStorage();
    const store = createStore(() => backend);
    const mirror = vi.fn();
    store.setMirror(mirror);
    store.setJson("k", { kept: true });
    // Forgets the valid write above, so the later check covers only the rejected values.
    mirror.mockClear();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    // The cycle and the big integer make JSON.stringify throw, which is logged. For undefined it
    // returns undefined without throwing, and the write is skipped silently.
    for (const value of [circular, { n: 1n }, undefined]) expect(() => store.setJson("k", value)).not.toThrow();
    expect(store.json("k", null)).toEqual({ kept: true });
    expect(mirror).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  test("the mirror sees every write, also one that failed locally, and its own failure is ignored", () => {
    const backend = new MemoryStorage();
    const store = createStore(() => backend);
    const mirror = vi.fn();
    store.setMirror(mirror);
    store.set("a", "1");
    backend.failWrites = true;
    store.setJson("b", [2]);
    // The second write failed locally yet arrives, as the mirror is called after the local attempt
    // whatever its outcome. setJson passes on the serialised text "[2]", not the array.
    expect(mirror.mock.calls).toEqual([["a", "1"], ["b", "[2]"]]);
    store.setMirror(() => {
      throw new Error("native store gone");
    });
    expect(() => store.set("c", "3")).not.toThrow();
  });
});
