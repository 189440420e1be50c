// Two page-wide rules of phones: the bars slide away while the player scrolls down, and while the on-screen
// keyboard is up only the form stays (root classes "bars-away" and "kb-open"; the style sheet does the rest).
import { pageAreas } from "./pageAreas.ts";
import { uiState } from "./uiState.ts";

/** Scrolling within these many pixels of the top or of the end always shows the bars. */
const barsTop = 40;
const barsEnd = 4;
/** Less movement than this is a jitter of the finger, not a direction. */
const barsJitter = 6;

let previousY = 0;

export function startBarsAway(win: Window): void {
  previousY = win.scrollY;
  win.addEventListener("scroll", () => onScroll(win), { passive: true });
}

function onScroll(win: Window): void {
  const { doc, root, shell } = pageAreas();
  const y = win.scrollY;
  const atEnd = y + win.innerHeight >= doc.documentElement.scrollHeight - barsEnd;
  if (y < barsTop || atEnd || y < previousY - barsJitter) root.classList.remove("bars-away");
  else if (y > previousY + barsJitter && !uiState.inTable && !shell.querySelector(".sheet")) root.classList.add("bars-away");
  previousY = y;
}

const notTyped = new Set(["checkbox", "radio", "range", "button", "submit"]);

/** A field the on-screen keyboard opens for. */
export function isTextField(el: Element | null): el is HTMLInputElement | HTMLTextAreaElement {
  if (!el) return false;
  if (el.tagName === "TEXTAREA") return true;
  return el.tagName === "INPUT" && !notTyped.has((el as HTMLInputElement).type);
}

/** The keyboard has squeezed the view when a focused field leaves less than this part of the base height. */
const squeezedShare = 0.82;
let keyboardBaseHeight = 0;

export function updateKeyboardState(win: Window = window): void {
  const { doc, root } = pageAreas();
  const height = win.visualViewport?.height ?? win.innerHeight;
  const coarse = win.matchMedia?.("(pointer: coarse)").matches ?? false;
  const focused = doc.activeElement;
  const typing = coarse && isTextField(focused);
  const squeezed = typing && height < squeezedShare * keyboardBaseHeight;
  root.classList.toggle("kb-open", typing);
  if (squeezed) focused?.scrollIntoView({ block: "center" });
}

export function startKeyboardRule(win: Window): void {
  const { doc, root } = pageAreas();
  keyboardBaseHeight = win.innerHeight;
  const retakeBase = () => setTimeout(() => (keyboardBaseHeight = win.innerHeight), 400);
  if (win.screen?.orientation) win.screen.orientation.addEventListener("change", retakeBase);
  else win.addEventListener("orientationchange", retakeBase);
  win.visualViewport?.addEventListener("resize", () => updateKeyboardState(win));
  doc.addEventListener("focusin", () => setTimeout(() => updateKeyboardState(win), 50));
  doc.addEventListener("focusout", () =>
    setTimeout(() => {
      if (!isTextField(doc.activeElement)) root.classList.remove("kb-open");
    }, 50),
  );
}
