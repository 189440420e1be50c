// Toasts: short reports that fade by themselves. At most two stand at once (action toasts count), three more
// wait, and a text already showing or waiting is not repeated. Timers are read at call time, so tests drive
// them with a fake clock.
import { pageAreas } from "./pageAreas.ts";

export type ToastTone = "info" | "good" | "gold";

/** Waiting toasts, oldest first. */
export const toastQueue: [text: string, tone: ToastTone][] = [];

const standing = 2;
const waiting = 3;
/** When the toast starts fading, when it is gone, and when the next waiting one follows it. */
export const toastTimes = { fade: 3200, gone: 3700, next: 3750, tapGone: 300, actionGone: 400 } as const;

export function showToast(text: string, tone: ToastTone = "info"): void {
  const area = pageAreas().toasts;
  const showing = [...area.children].some((el) => el.textContent === text && !el.classList.contains("out"));
  if (showing || toastQueue.some(([queued]) => queued === text)) return;
  if (area.children.length >= standing) {
    if (toastQueue.length < waiting) toastQueue.push([text, tone]);
    return;
  }
  displayToast(text, tone);
}

/** Shows a toast at once. The queue drains through here without the checks of `showToast`. */
export function displayToast(text: string, tone: ToastTone): void {
  const area = pageAreas().toasts;
  setTimeout(() => {
    const next = toastQueue.shift();
    if (next) displayToast(...next);
  }, toastTimes.next);
  const toast = area.ownerDocument.createElement("div");
  toast.className = `toast toast-${tone}`;
  // Texts may carry player names: they go in as text, never as markup.
  toast.textContent = text;
  area.append(toast);
  toast.addEventListener("click", () => {
    toast.classList.add("out");
    setTimeout(() => toast.remove(), toastTimes.tapGone);
  });
  setTimeout(() => toast.classList.add("out"), toastTimes.fade);
  setTimeout(() => toast.remove(), toastTimes.gone);
}

/**
 * A toast with buttons and a countdown bar, above the plain ones. Pressing any of its buttons closes it (the
 * toast area's listener runs the button's action); so does the end of the countdown, which then calls
 * `onTimeout`. Answers the close function.
 */
export function showActionToast(markup: string, ms: number, onTimeout?: () => void): () => void {
  const area = pageAreas().toasts;
  const toast = area.ownerDocument.createElement("div");
  toast.className = "toast toast-action";
  toast.innerHTML = `${markup}<div class="at-bar"><i style="animation-duration:${ms}ms"></i></div>`;
  area.prepend(toast);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    toast.classList.add("out");
    setTimeout(() => toast.remove(), toastTimes.actionGone);
  };
  const timer = setTimeout(() => {
    close();
    onTimeout?.();
  }, ms);
  toast.addEventListener("click", (event) => {
    if ((event.target as Element | null)?.closest?.("button")) close();
  });
  return close;
}
