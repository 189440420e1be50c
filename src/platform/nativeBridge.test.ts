/*
 * Checks the browser defaults of the shared bridge record, and that a repeated start leaves a
 * replaced hook in place. The tests work on the one imported record, and only the first
 * `initNativeBridge` call resets it, so a hook set in one test stays for those after it. The test
 * that overwrites `back` therefore comes last.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { initNativeBridge, nativeBridge } from "./nativeBridge.ts";

afterEach(() => vi.unstubAllGlobals());

describe("the bridge's browser defaults", () => {
  test("answer as a plain browser does, with no native speech", async () => {
    initNativeBridge();
    expect([nativeBridge.back(), nativeBridge.soundOn(), nativeBridge.text("backToGame")]).toEqual([false, true, ""]);
    expect(await nativeBridge.installUpdate("https://play.tavelo.example/app.apk", () => {})).toBe("unsupported");
    expect("speak" in nativeBridge || "voices" in nativeBridge).toBe(false);
  });

  test("a download opens in a new window without a way back to the app", () => {
    const open = vi.fn();
    vi.stubGlobal("open", open);
    nativeBridge.openSystem("https://play.tavelo.example/app.apk");
    expect(open).toHaveBeenCalledWith("https://play.tavelo.example/app.apk", "_blank", "noopener");
  });

  test.each([
    ["no share function", undefined, false],
    ["shared", async () => {}, true],
    ["the player dismissed the sheet", async () => Promise.reject(new DOMException("cancelled", "AbortError")), true],
    ["the share failed", async () => Promise.reject(new DOMException("denied", "NotAllowedError")), false],
  ])("share: %s gives %s", async (_, share, answer) => {
    const calls: unknown[] = [];
    // The comma expression records the data, then returns the promise of the row's own `share`.
    // The first row stubs a navigator without `share`, so the hook answers false before calling
    // anything.
    vi.stubGlobal("navigator", share ? { share: (data: unknown) => (calls.push(data), share()) } : {});
    expect(await nativeBridge.share("Join me", "A table for three", "https://play.tavelo.example/app/table/?code=AB12")).toBe(answer);
    if (share) expect(calls).toEqual([{ title: "Join me", text: "A table for three", url: "https://play.tavelo.example/app/table/?code=AB12" }]);
  });

  test("starting the bridge again keeps the hooks the shell has filled since", () => {
    // After the earlier tests this call does nothing; when the test runs alone it is the real
    // start. Either way the call below is a repeat.
    initNativeBridge();
    const back = () => true;
    nativeBridge.back = back;
    initNativeBridge();
    expect(nativeBridge.back).toBe(back);
  });
});
