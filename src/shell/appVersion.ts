// The app's version against the server's: a newer build shows the update banner on home, a build below the
// server's minimum is refused online play. The check runs at start and on resume at most every six hours; the
// native download reports its progress into the banner's button without a render.
import { buildConfig, isHttpsAddress, localBackend, nativeBridge } from "../platform/index.ts";
import { currentAccount } from "./accounts.ts";
import { registerActions } from "./dispatch.ts";
import { addNotice } from "./notices.ts";
import { pageAreas } from "./pageAreas.ts";
import { render } from "./render.ts";
import { fetchAppVersion } from "./serverApi.ts";
import { currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import type { VersionInfo } from "./types.ts";
import { uiState } from "./uiState.ts";

export const versionCheckEveryMs = 6 * 3600 * 1000;
/** Marks a build as announced on this device, once and for good. */
export const updateToldKey = (build: number): string => `tavelo-upd-told-${build}`;

export const appVersion = {
  /** The server's last answer; null until one arrived. */
  info: null as VersionInfo | null,
  /** When the last check started (ms); 0 for never in this visit. */
  checkedAt: 0,
  /** The native download's percentage, null while none runs. */
  downloadPercent: null as number | null,
};

const ownBuild = (): number => buildConfig.clientBuild;

/** The download address when it is one the app may hand on: an absolute https address. */
function updateUrl(): string {
  const url = appVersion.info?.url ?? "";
  return isHttpsAddress(url) ? url : "";
}

export const updateAvailable = (): boolean =>
  appVersion.info !== null && appVersion.info.latest > ownBuild() && updateUrl() !== "";

export const updateRequired = (): boolean => appVersion.info !== null && appVersion.info.minOnline > ownBuild();

/** The marker is written past the store wrapper, as it needs no mirror in the native preferences. */
function markAnnounced(build: number): boolean {
  try {
    const key = updateToldKey(build);
    const backend = localBackend();
    if (!backend) return true;
    const before = backend.getItem(key);
    backend.setItem(key, "1");
    return before !== null && before !== "";
  } catch {
    return true;
  }
}

export async function checkAppVersion(force = false): Promise<void> {
  const now = Date.now();
  if (!force && appVersion.checkedAt > 0 && now - appVersion.checkedAt < versionCheckEveryMs) return;
  appVersion.checkedAt = now;
  const answer = await fetchAppVersion();
  if (!answer.ok) return;
  const before = JSON.stringify(appVersion.info);
  appVersion.info = answer.value;
  if (JSON.stringify(answer.value) !== before && uiState.screen === "home" && !uiState.inTable) render();
  if (!updateAvailable() || !currentAccount) return;
  if (!markAnnounced(answer.value.latest)) {
    addNotice("rewards", "\u{1F195}", currentTexts().updTitle, { go: "home", popup: !uiState.inTable });
  }
}

function downloadLabel(percent: number | null): string {
  const t = currentTexts();
  if (percent === null) return `\u2B07 ${t.updBtn}`;
  return percent > 0 ? `${t.updLoading} ${percent} %` : t.updLoading;
}

const shownPercent = (reported: number): number => Math.min(100, Math.max(0, Math.round(reported)));

export function renderUpdateBanner(): string {
  if (!updateAvailable()) return "";
  const t = currentTexts();
  const must = updateRequired();
  const percent = appVersion.downloadPercent;
  const bar = percent === null ? "" : `<div class="upd-bar"><i style="width:${Math.max(4, percent)}%"></i></div>`;
  return (
    `<div class="app-update${must ? " must" : ""}">` +
    `<div class="upd-text"><b>\u{1F195} ${t.updTitle}</b><p>${must ? t.updMust : t.updSub}</p></div>` +
    `<button type="button" class="btn btn-gold btn-small" data-act="app-update"${percent === null ? "" : " disabled"}>` +
    `${downloadLabel(percent)}</button>${bar}</div>`
  );
}

/** The download's progress goes into the banner as it comes, without redrawing the screen. */
function showDownloadProgress(reported: number): void {
  const percent = shownPercent(reported);
  appVersion.downloadPercent = percent;
  const { shell } = pageAreas();
  const button = shell.querySelector<HTMLElement>('.app-update [data-act="app-update"]');
  if (button) button.textContent = reported >= 0 ? `${currentTexts().updLoading} ${percent} %` : currentTexts().updLoading;
  const bar = shell.querySelector<HTMLElement>(".app-update .upd-bar i");
  if (bar) bar.style.width = `${Math.max(4, percent)}%`;
}

export async function startAppUpdate(): Promise<void> {
  const url = updateUrl();
  if (!url || appVersion.downloadPercent !== null) return;
  appVersion.downloadPercent = 0;
  render();
  let status: string;
  try {
    status = await nativeBridge.installUpdate(url, showDownloadProgress);
  } catch {
    status = "failed";
  }
  appVersion.downloadPercent = null;
  render();
  const t = currentTexts();
  if (status === "unsupported" || status === "failed") {
    if (status === "failed") showToast(t.updFailed);
    nativeBridge.openSystem(url);
  } else if (status === "needs-permission") {
    showToast(t.updAllow);
  } else {
    showToast(t.updInstall, "good");
  }
}

export function initAppVersion(): void {
  registerActions({ "app-update": () => void startAppUpdate() });
}
