// The layout check every screen's browser tests share: on the page as it stands, no visible control or text
// lies under another box it should not, and no text is cut off or runs out of its box. It looks at the
// painted page through hit testing, so what a dialog, a clip or a scroll container does is judged as the
// player sees it, not from the style sheet.
import type { Page } from "playwright-core";

export type LayoutCheckOptions = {
  /** Only controls and text inside this element are checked; boxes outside it can still cover them. */
  root?: string;
  /**
   * Pairs of selectors whose boxes may lie on each other, in either order: an element matches a selector
   * when it or one of its ancestors does (so `[".hand .card", ".hand .card"]` lets a fan of cards overlap).
   */
  allowOverlaps?: readonly (readonly [string, string])[];
  /** Selectors of boxes that may be clipped or run off the screen by design (matched like `allowOverlaps`). */
  allowCuts?: readonly string[];
};

/**
 * Answers one readable line per fault, empty when the layout is clean:
 * - "covered": a control or a piece of text lies (partly) under an unrelated box that paints something;
 *   boxes under a scrim (a large box without text, such as a dialog's backdrop) count as put away.
 * - "cut": text or a control is clipped by a box that does not scroll, ellipsised, or off the screen.
 * - "overflows": text runs out of the box that holds it.
 *
 * Run it on a settled page (motion off, or after the animations have ended).
 */
export async function layoutProblems(page: Page, options: LayoutCheckOptions = {}): Promise<string[]> {
  return page.evaluate(inspectLayout, {
    root: options.root ?? null,
    allow: (options.allowOverlaps ?? []).map(([a, b]) => [a, b]),
    allowCuts: [...(options.allowCuts ?? [])],
  });
}

type InspectArgs = { root: string | null; allow: string[][]; allowCuts: string[] };

// Runs in the page: it must stay self-contained (no imports, no helpers from outside this function).
function inspectLayout({ root: rootSelector, allow, allowCuts }: InspectArgs): string[] {
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return [`layout check: no element matches ${rootSelector}`];

  const viewW = window.innerWidth;
  const viewH = window.innerHeight;
  const scrollsDown = document.scrollingElement!.scrollHeight > viewH + 1;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };

  const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  const controlSelector =
    'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="checkbox"], [role="tab"]';
  const ownText = (el: Element) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== "");

  // Also false inside a closed details element, whose content keeps its boxes but is not drawn.
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const quote = (s: string) => (s.length > 40 ? `${s.slice(0, 39)}…` : s);
  const nameOf = (el: Element) => {
    const classes = [...el.classList].map((c) => `.${c}`).join("");
    const data = ["data-action", "data-card", "data-player"].map((a) => (el.hasAttribute(a) ? `[${a}=${el.getAttribute(a)}]` : "")).join("");
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${classes}${data}`;
  };
  /** A box as a reader finds it: its tag, classes and acting attributes, its words, and what holds it. */
  const describe = (el: Element) => {
    const words = (el.textContent ?? "").replace(/\s+/g, " ").trim() || el.getAttribute("aria-label") || "";
    const holder = el.parentElement?.closest("[data-card], [data-player], [data-action], [id], [role=dialog]");
    const within = holder && holder !== root && holder.contains(el) ? ` in ${nameOf(holder)}` : "";
    return `${nameOf(el)}${words ? ` "${quote(words)}"` : ""}${within}`;
  };

  const matchesAny = (el: Element, selectors: readonly string[]) => selectors.some((sel) => el.closest(sel) !== null);
  const overlapAllowed = (el: Element, other: Element) =>
    allow.some(([a, b]) => (el.closest(a) && other.closest(b)) || (el.closest(b) && other.closest(a)));

  const textRects = (el: Element) => {
    const rects: DOMRect[] = [];
    for (const node of ownText(el)) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0.5 && r.height > 0.5) rects.push(r);
    }
    return rects;
  };

  const isTransparent = (c: string) => c === "transparent" || /rgba\(.*,\s*0\)$/.test(c);
  const paintsBox = (el: Element) => {
    if (el instanceof SVGElement || el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLInputElement) return true;
    const s = styleOf(el);
    if (!isTransparent(s.backgroundColor) || s.backgroundImage !== "none") return true;
    return s.borderStyle !== "none" && parseFloat(s.borderWidth) > 0 && !isTransparent(s.borderColor);
  };
  /** Whether the element itself paints at the point: a background, a border, a picture, or its own text there. */
  const paintsAt = (el: Element, x: number, y: number) =>
    paintsBox(el) || textRects(el).some((r) => inside(r, x, y));

  /** A layer that puts what lies under it away: a large box without words (a backdrop), or a modal dialog. */
  const putsAway = (el: Element, under: Element) => {
    const modal = el.closest('[aria-modal="true"]');
    if (modal && !modal.contains(under)) return true;
    const r = el.getBoundingClientRect();
    return paintsBox(el) && (el.textContent ?? "").trim() === "" && r.width * r.height >= 0.4 * viewW * viewH;
  };

  /** The box or one that holds it is turned: its screen rectangle reaches beyond its corners. */
  const turned = (el: Element) => {
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = styleOf(e);
      if (s.rotate !== "none" || /^matrix(3d)?\((?!1, 0, 0, 1,)/.test(s.transform)) return true;
    }
    return false;
  };

  /** A box that hides what does not fit inside itself (an ellipsis, a clamp); hit testing cannot tell it. */
  const clipsItself = (el: Element) => {
    const overflow = styleOf(el).overflowX + styleOf(el).overflowY;
    return /(hidden|clip)/.test(overflow) && !/(auto|scroll)/.test(overflow);
  };

  /** The part on show of the nearest ancestor that scrolls. */
  const scrollerOf = (el: Element) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const s = styleOf(e);
      const scrolls = /(auto|scroll)/.test(s.overflowY + s.overflowX);
      if (scrolls && (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)) return e.getBoundingClientRect();
    }
    return null;
  };

  /** The box the player sees around a text: the nearest one that paints, up to the checked root. */
  const visibleBoxOf = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (paintsBox(e) && !/^(inline|contents)$/.test(styleOf(e).display)) return e;
      if (e === root) break;
    }
    return null;
  };

  /**
   * Whether the element's words reach past the box the player sees around them; only the part a scroll
   * container shows is judged, and a line may stand a little above or below its box (tight line heights).
   */
  const spillsOut = (el: Element, texts: DOMRect[], scroller: DOMRect | null) => {
    const frame = visibleBoxOf(el)?.getBoundingClientRect();
    if (!frame) return false;
    return texts.some((text) => {
      const r = scroller
        ? DOMRect.fromRect({
            x: Math.max(text.left, scroller.left),
            y: Math.max(text.top, scroller.top),
            width: Math.min(text.right, scroller.right) - Math.max(text.left, scroller.left),
            height: Math.min(text.bottom, scroller.bottom) - Math.max(text.top, scroller.top),
          })
        : text;
      const slack = r.height / 4;
      return r.width > 0 && r.height > 0 && (r.left < frame.left - 1 || r.right > frame.right + 1 || r.top < frame.top - slack || r.bottom > frame.bottom + slack);
    });
  };

  const radiusOf = (el: Element, r: DOMRect) => {
    const value = styleOf(el).borderTopLeftRadius;
    const px = value.endsWith("%") ? (parseFloat(value) / 100) * r.width : parseFloat(value) || 0;
    return Math.min(px, r.width / 2, r.height / 2);
  };

  /** Points along each line of a text, a few pixels in from its ends. */
  const textPoints = (r: DOMRect) => spread(r, Math.min(3, r.width * 0.2)).flatMap((x) => [0.35, 0.65].map((f) => [x, r.top + r.height * f] as const));
  /** Points over a box, inside its rounded corners; an overlap of an edge by a pixel or two is not judged. */
  const boxPoints = (el: Element, r: DOMRect) => {
    const edge = Math.min(3, r.height / 2);
    return spread(r, Math.max(3, radiusOf(el, r))).flatMap((x) => [r.top + edge, r.top + r.height / 2, r.bottom - edge].map((y) => [x, y] as const));
  };
  const spread = (r: DOMRect, inset: number) => {
    const span = r.width - 2 * inset;
    const columns = span < 2 ? 1 : Math.max(3, Math.min(12, Math.round(span / 14)));
    return Array.from({ length: columns }, (_, i) => (columns === 1 ? r.left + r.width / 2 : r.left + inset + (span * i) / (columns - 1)));
  };

  const problems = new Set<string>();
  const texts = [...root.querySelectorAll("*")].filter((el) => ownText(el).length > 0 && shown(el));
  const controls = [...root.querySelectorAll(controlSelector)].filter(shown);
  // The boxes around words count too: a pill half under a button is a fault even where its words are clear.
  const frames = texts.map(visibleBoxOf).filter((el): el is Element => {
    if (el === null || el === root) return false;
    const r = el.getBoundingClientRect();
    return r.width * r.height < 0.4 * viewW * viewH;
  });
  const judged = [...new Set([...texts, ...controls, ...frames])];
  const boxed = new Set<Element>([...controls, ...frames]);

  /** Looks at one element where it should be seen: is it there, is anything unrelated painted over it? */
  function judge(el: Element): void {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return;
    const words = textRects(el);
    const points = [...words.flatMap(textPoints), ...(boxed.has(el) ? boxPoints(el, box) : [])];
    const scroller = scrollerOf(el);
    const mayCut = matchesAny(el, allowCuts);
    const clipsOwn = words.length > 0 && clipsItself(el);
    let clipped = clipsOwn && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    let offScreen = false;
    for (const [x, y] of points) {
      // Words scrolled out of view can be scrolled back; words a box hides inside itself were judged above.
      if (scroller && !inside(scroller, x, y)) continue;
      if (clipsOwn && !inside(box, x, y)) continue;
      // Hit testing rounds to whole pixels: a point in the last half pixel already lies beyond the window.
      const below = y > viewH - 0.5;
      if (x < 0 || x > viewW - 0.5 || y < 0 || below) {
        if (!below || !scrollsDown) offScreen = true;
        continue;
      }
      const stack = document.elementsFromPoint(x, y);
      // Within the last pixel of the window hit testing finds nothing: the point lies at the edge, as off it.
      if (stack.length === 0) {
        if (!scrollsDown) offScreen = true;
        continue;
      }
      const own = stack.findIndex((e) => e === el || el.contains(e));
      if (own < 0) {
        // Outside the element's own shape (a rounded or turned box) yet inside what holds it: nothing to judge.
        // Outside both, a clip took it away, unless the box is turned and the point lies beyond its corners.
        if (!stack.includes(el.parentElement!) && !turned(el)) clipped = true;
        continue;
      }
      const above = stack.slice(0, own).filter((e) => !e.contains(el) && shown(e));
      if (above.some((e) => putsAway(e, el))) continue;
      const cover = above.find((e) => paintsAt(e, x, y));
      if (!cover || overlapAllowed(el, cover)) continue;
      problems.add(`covered: ${describe(el)} lies under ${describe(cover.closest(controlSelector) ?? cover)}`);
    }
    if (!mayCut && offScreen) problems.add(`cut: ${describe(el)} runs off the screen`);
    else if (!mayCut && clipped) problems.add(`cut: ${describe(el)} is clipped`);
    if (!clipped && !offScreen && spillsOut(el, words, scroller)) problems.add(`overflows: the text of ${describe(el)} runs out of its box`);
  }

  // Hit testing skips boxes that take no taps; for the check every box counts where it is painted.
  const probe = document.createElement("style");
  probe.textContent = "*, *::before, *::after { pointer-events: auto !important; }";
  document.head.append(probe);
  try {
    judged.forEach(judge);
  } finally {
    probe.remove();
  }
  return [...problems];
}
