// Screens whose code is a part fetched on demand (see platform/onDemand.ts): until the part has arrived the
// screen shows a quiet placeholder, and it is drawn as soon as the part is here.
import { loadAllParts, type OnDemand } from "../platform/index.ts";
import { renderLogoMark } from "./brand.ts";
import { faultText, logDiagnostic } from "./diagnostics.ts";
import { render, renderState } from "./render.ts";
import type { ScreenRender } from "./screenTable.ts";
import { uiState } from "./uiState.ts";

const waitingScreen = () =>
  `<section class="placeholder" aria-busy="true"><div class="ph-card">${renderLogoMark(56)}</div></section>`;

/** A screen drawn by a part: the placeholder until the part arrives, then the screen, entering as usual. */
export function lateScreen<M>(part: OnDemand<M>, screenOf: (module: M) => ScreenRender): ScreenRender {
  return () => {
    if (part.module !== null) return screenOf(part.module)();
    const screen = uiState.screen;
    part.load().then(
      () => {
        if (uiState.screen !== screen) return;
        renderState.lastScreen = "";
        render();
      },
      (error: unknown) => logDiagnostic(`load ${screen}: ${faultText(String(error))}`),
    );
    return waitingScreen();
  };
}

/** Fetches every part once the first screen has been painted, so that a later tap seldom waits. */
export function preloadParts(win: Window): void {
  const later = () => setTimeout(() => void loadAllParts(), 0);
  if (typeof win.requestAnimationFrame === "function") win.requestAnimationFrame(later);
  else later();
}
