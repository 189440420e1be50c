/*
 * Drives parts through fetches that are settled by hand or at once, and checks when the module
 * becomes visible, who hears of it and what a failure leaves behind. Each `onDemand` call also
 * adds its part to a registry shared by the whole file, so the last test loads the parts of the
 * earlier tests as well. A part whose fetch was never settled would keep that test waiting
 * forever.
 */
import { describe, expect, test } from "vitest";
import { loadAllParts, onDemand, partsStillToCome, withPart } from "./onDemand.ts";

/** A fetch the test settles by hand, counting how often it was asked. */
function heldFetch<M>() {
  // Both do nothing until `run` is called, and each run replaces them, so they act on the latest
  // fetch only.
  const fetch = { calls: 0, settle: (_: M) => {}, fail: (_: Error) => {} };
  const run = () => {
    fetch.calls++;
    return new Promise<M>((resolve, reject) => {
      fetch.settle = resolve;
      fetch.fail = reject;
    });
  };
  return { fetch, run };
}

describe("a part fetched on demand", () => {
  test("is fetched once however often it is asked for, and its arrival step runs before anyone who waited", async () => {
    const { fetch, run } = heldFetch<{ name: string }>();
    const order: string[] = [];
    const part = onDemand(run, (m) => order.push(`arrived ${m.name}`));
    const waiting = [part.load(), part.load()];
    // This joins the fetch already pending, and its callback is attached before `Promise.all`
    // attaches its own, so it has run when the wait below ends.
    withPart(part, (m) => order.push(`used ${m.name}`));
    expect(part.module).toBeNull();
    fetch.settle({ name: "help" });
    await Promise.all(waiting);
    expect(fetch.calls).toBe(1);
    expect(order).toEqual(["arrived help", "used help"]);
    // Once here, it is used at once, not a turn later.
    withPart(part, (m) => order.push(`again ${m.name}`));
    expect(order.at(-1)).toBe("again help");
  });

  test("a failed fetch is tried again on the next ask, and nothing uses the part meanwhile", async () => {
    const { fetch, run } = heldFetch<string>();
    const part = onDemand(run);
    const used: string[] = [];
    // This starts the first fetch and `load` below shares it. The failure clears the pending
    // promise, so the second `load` fetches again: two calls. The callback hung on the failed
    // promise and is dropped, so `used` stays empty.
    withPart(part, (m) => used.push(m));
    const first = part.load();
    fetch.fail(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    expect(part.module).toBeNull();
    const second = part.load();
    fetch.settle("learn");
    expect(await second).toBe("learn");
    expect([fetch.calls, used]).toEqual([2, []]);
  });

  test("an arrival step that throws leaves the part missing, so that it is not used half set up", async () => {
    const part = onDemand(
      () => Promise.resolve(1),
      () => {
        throw new Error("broken");
      },
    );
    // `module` is assigned only after the arrival step returns, so a throw there leaves it null
    // and rejects the load like a failed fetch.
    await expect(part.load()).rejects.toThrow("broken");
    expect(part.module).toBeNull();
  });

  test("loading every part settles when all have arrived or failed", async () => {
    const good = onDemand(() => Promise.resolve("a"));
    onDemand(() => Promise.reject(new Error("gone")));
    expect(partsStillToCome()).toBe(true);
    await loadAllParts();
    expect(good.module).toBe("a");
  });
});
