/*
 * Checks the toast queue against a fake clock and fake page areas: how many toasts stand and wait,
 * when each fades and leaves, and how action toasts share the space with plain ones. Tests read
 * the toast area through `shown` and `fading`, and the waiting ones through the exported
 * `toastQueue`. That queue outlives a single test, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { showActionToast, showToast, toastQueue } from "./toasts.ts";

let page: FakePage;
const shown = () => page.toasts.children.map((t) => t.textContent);
/**
 * A fading toast carries the class "out" but is still a child, so `shown` lists it too.
 */
const fading = () => page.toasts.children.filter((t) => t.classList.contains("out")).map((t) => t.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  page = useFakePage();
  toastQueue.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("plain toasts", () => {
  test("two stand at once, three wait, and each waiting one follows 3.75 s after the one before it", () => {
    for (const text of ["one", "two", "three", "four", "five", "six"]) showToast(text);
    expect(shown()).toEqual(["one", "two"]);
    expect(toastQueue.map(([text]) => text)).toEqual(["three", "four", "five"]);
    // One toast's life in steps: it fades at 3200 ms, is gone by 3700 and its successor stands at
    // 3750. The second pair therefore leaves before 7500 ms, when "five" appears alone.
    vi.advanceTimersByTime(3200);
    expect(fading()).toEqual(["one", "two"]);
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(shown()).toEqual(["three", "four"]);
    vi.advanceTimersByTime(3750);
    expect(shown()).toEqual(["five"]);
    // "six" came while the queue was full: it is gone without a trace.
    vi.advanceTimersByTime(10000);
    expect(shown()).toEqual([]);
  });

  test("a text that shows or waits is not repeated, but one that is fading out may come again", () => {
    showToast("Saved.");
    showToast("Saved.");
    showToast("Other");
    showToast("Third");
    showToast("Third");
    expect(shown()).toEqual(["Saved.", "Other"]);
    expect(toastQueue).toEqual([["Third", "info"]]);
    // At 3300 ms "Saved." is fading, so its text is accepted again, but it still takes up a place
    // and the new one queues behind "Third".
    vi.advanceTimersByTime(3300);
    showToast("Saved.");
    expect(toastQueue.map(([text]) => text)).toEqual(["Third", "Saved."]);
  });

  test("carries its tone as a class and its text as text; a tap removes it 300 ms later", () => {
    showToast("<b>Anna</b> joined", "gold");
    const [toast] = page.toasts.children;
    expect(toast.className).toBe("toast toast-gold");
    expect(toast.textContent).toBe("<b>Anna</b> joined");
    // Empty markup shows that the tags in the text were never set as HTML.
    expect(toast.innerHTML).toBe("");
    toast.click();
    expect(toast.classList.contains("out")).toBe(true);
    vi.advanceTimersByTime(299);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });
});

describe("action toasts", () => {
  test("stand above the plain ones, count toward the two, and close with a call-back when their time is up", () => {
    showToast("plain");
    const timedOut = vi.fn();
    showActionToast('<button data-act="srv-join" data-code="ABC123">Join</button>', 30000, timedOut);
    expect(page.toasts.children.map((t) => t.className)).toEqual(["toast toast-action", "toast toast-info"]);
    expect(page.toasts.children[0].innerHTML).toContain('<div class="at-bar"><i style="animation-duration:30000ms"></i></div>');
    showToast("queued");
    expect(toastQueue).toEqual([["queued", "info"]]);
    // By now "plain" and "queued" have both come and gone, so the first child left is the action
    // toast.
    vi.advanceTimersByTime(30000);
    expect(timedOut).toHaveBeenCalledOnce();
    expect(page.toasts.children[0]?.classList.contains("out")).toBe(true);
    vi.advanceTimersByTime(400);
    expect(page.toasts.children.some((t) => t.className === "toast toast-action")).toBe(false);
  });

  test("closing it early cancels the call-back, and closing twice does nothing more", () => {
    const timedOut = vi.fn();
    const close = showActionToast("<button>Join</button>", 30000, timedOut);
    close();
    close();
    vi.advanceTimersByTime(400);
    expect(page.toasts.children).toEqual([]);
    // Runs past the original deadline, where a timer left uncancelled would still call back.
    vi.advanceTimersByTime(30000);
    expect(timedOut).not.toHaveBeenCalled();
  });
});
