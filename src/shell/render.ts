// The render cycle: every change rebuilds the whole shell area from the state, in one replacement. A screen that
// throws falls back to home once, so that one broken screen never leaves the player on a blank page.
import { embedState, postToParent, setMusicAllowed, settings } from "../platform/index.ts";
import { currentAccount } from "./accounts.ts";
import { renderFooter, renderTabBar, renderTopBar } from "./chrome.ts";
import { faultText, logDiagnostic } from "./diagnostics.ts";
import { hooks } from "./hooks.ts";
import { handleOpenRequest, type OpenRequest } from "./navigation.ts";
import { renderNoticesSheet } from "./noticesSheet.ts";
import { unreadNoticeCount } from "./notices.ts";
import { pageAreas } from "./pageAreas.ts";
import { isScreenId, screenTable } from "./screenTable.ts";
import { currentTexts } from "./texts.ts";
import { uiState } from "./uiState.ts";

export const renderState = {
  /** The screen of the last successful render; its main element enters with an animation only on a change. */
  lastScreen: "",
  /** The screen whose render failed last; emptied by every successful render. */
  lastFailedScreen: "",
  /** Scroll position of the open sheet, carried across renders. */
  sheetScroll: 0,
  /** A request of the community page or an app link that came before sign-in. */
  pendingOpen: null as OpenRequest | null,
  /** A request that came while a table was open; opened by the first render after it closed. */
  openAfterGame: null as OpenRequest | null,
  /** The next render of home plays its entrance (read and cleared by the home screen). */
  playHomeEnter: true,
};

const chromeless = new Set(["login", "register", "embed"]);

/** The part of a sheet that scrolls: its body where the body scrolls on its own (a drop-down sheet), else the sheet. */
function sheetScroller(sheet: HTMLElement): HTMLElement {
  const body = sheet.querySelector<HTMLElement>(".sheet-body");
  return body && body.scrollHeight > body.clientHeight ? body : sheet;
}

function syncRotateHint(doc: Document, lang: string): void {
  const hint = doc.getElementById("rotate-hint");
  if (!hint || hint.dataset.lang === lang) return;
  hint.dataset.lang = lang;
  for (const el of hint.querySelectorAll<HTMLElement>("[data-de]")) {
    el.dataset.en ??= el.textContent ?? "";
    el.textContent = lang === "de" ? el.dataset.de! : el.dataset.en;
  }
}

/** The screen to draw: nobody signed in sees the sign-in screen, or inside the community page its own. */
function guardedScreen(): string {
  if (!currentAccount) {
    if (embedState.on) return "embed";
    if (uiState.screen !== "login" && !(uiState.screen === "embed" && hooks.pendingCrmUser())) return "login";
  }
  return uiState.screen;
}

export function renderShell(): void {
  const { doc, root, shell } = pageAreas();
  const t = currentTexts();
  root.lang = settings.lang;
  syncRotateHint(doc, settings.lang);
  root.classList.toggle("no-motion", !settings.motion);
  doc.title = t.appName;

  const screen = (uiState.screen = guardedScreen());
  root.classList.toggle("embedded", embedState.on);
  root.classList.toggle("hub", !embedState.on);

  if (!isScreenId(screen)) throw new Error(`no screen is called "${screen}"`);
  // The screen draws first: state it settles while drawing (the home entrance) is then read by the chrome.
  const main = screenTable[screen]();

  const chrome = currentAccount !== null && !chromeless.has(screen);
  setMusicAllowed(chrome);
  // Only a sheet that stays open keeps its place: one opened now, or one that takes another's, starts at its top.
  const openSheet = shell.querySelector<HTMLElement>(".sheet");
  renderState.sheetScroll = openSheet ? sheetScroller(openSheet).scrollTop : 0;
  const openLabel = openSheet?.getAttribute("aria-label") ?? null;

  const enter = screen !== renderState.lastScreen ? " enter" : "";
  shell.innerHTML =
    (chrome ? renderTopBar(screen) : "") +
    `<main class="screen screen-${screen}${enter}">${main}</main>` +
    (chrome && embedState.on ? renderTabBar(screen) : "") +
    (chrome ? hooks.renderResumeSheet() + renderNoticesSheet() + hooks.renderHelpSheet() + hooks.renderJoinRequestSheet() : "") +
    renderFooter();

  const sheet = shell.querySelector<HTMLElement>(".sheet");
  if (sheet && sheet.getAttribute("aria-label") === openLabel) sheetScroller(sheet).scrollTop = renderState.sheetScroll;
  renderState.lastScreen = screen;

  if (renderState.openAfterGame && currentAccount && !uiState.inTable) {
    const request = renderState.openAfterGame;
    renderState.openAfterGame = null;
    setTimeout(() => handleOpenRequest(request), 0);
  }
  hooks.renderChatDock();
  if (currentAccount) postToParent({ type: "tavelo:unread", count: unreadNoticeCount() });
  postToParent({ type: "tavelo:focus", inTable: uiState.inTable !== null });
}

/** The accessible labels of the sheets shown now, so the next render can tell which ones stay open. */
function shownSheetLabels(): string[] {
  return [...pageAreas().shell.querySelectorAll<HTMLElement>(".sheet[aria-label]")].map((s) => s.getAttribute("aria-label")!);
}

export function afterRender(labels: readonly string[]): void {
  const { root, shell } = pageAreas();
  for (const sheet of shell.querySelectorAll<HTMLElement>(".sheet[aria-label]")) {
    if (!labels.includes(sheet.getAttribute("aria-label")!)) continue;
    sheet.classList.add("seen");
    const before = sheet.previousElementSibling;
    if (before?.classList.contains("sheet-backdrop")) before.classList.add("seen");
  }
  const bottom = shell.querySelector(".topbar")?.getBoundingClientRect().bottom ?? 0;
  root.style.setProperty("--hdr-b", bottom > 0 ? `${Math.round(bottom)}px` : "56px");
  for (const drop of shell.querySelectorAll<HTMLElement>(".sheet.drop[data-from]")) {
    const opener = shell.querySelector(`.topbar [data-act="${drop.dataset.from}"]`);
    if (!opener) continue;
    const button = opener.getBoundingClientRect();
    const box = drop.getBoundingClientRect();
    const x = Math.min(Math.max(button.left + button.width / 2, 24), box.right - 24);
    drop.style.setProperty("--caret", `${Math.round(x - box.left)}px`);
  }
}

export function render(): void {
  const labels = shownSheetLabels();
  try {
    renderShell();
  } catch (error) {
    const screen = uiState.screen;
    console.error(error);
    const message = error instanceof Error ? error.message : String(error);
    logDiagnostic(`render ${screen}: ${faultText(message)}`);
    if (screen === renderState.lastFailedScreen || screen === "home") return;
    renderState.lastFailedScreen = screen;
    uiState.notices = false;
    uiState.help = false;
    uiState.frSheet = "";
    uiState.screen = "home";
    try {
      renderShell();
      afterRender(labels);
    } catch {
      // home failing too leaves the area as this render left it
    }
    return;
  }
  renderState.lastFailedScreen = "";
  afterRender(labels);
}
