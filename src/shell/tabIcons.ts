// The tab bar's line icons, on the same 24-unit grid and stroke style as the interface's other icons.
import { iconPaths } from "../texts/index.ts";
import type { TabScreen } from "./shellTables.ts";

/**
 * Each card turns about its own middle, so the tilt does not shift it: 3.6 + 9.4 / 2 = 8.3 and 5.2
 * + 13.4 / 2 = 11.9. Move a card and its rotation centre must move too.
 */
const twoCards =
  '<rect x="3.6" y="5.2" width="9.4" height="13.4" rx="1.6" transform="rotate(-10 8.3 11.9)"/>' +
  '<rect x="10" y="4.6" width="9.4" height="13.4" rx="1.6" transform="rotate(8 14.7 11.3)"/>' +
  '<path d="M14.6 14.2s-2.3-1.4-2.3-2.9a1.15 1.15 0 0 1 2.3-.4 1.15 1.15 0 0 1 2.3.4c0 1.5-2.3 2.9-2.3 2.9z"/>';

const twoPeople =
  '<circle cx="9" cy="8.2" r="3.4"/><path d="M2.8 19.6a6.2 6.2 0 0 1 12.4 0"/>' +
  '<path d="M15.2 4.9a3.4 3.4 0 0 1 0 6.6"/><path d="M17.6 13.6a6.2 6.2 0 0 1 3.6 6"/>';

/**
 * The record is keyed by `TabScreen`, so a tab added there does not compile until it has an icon
 * here.
 */
export const tabIconPaths: Readonly<Record<TabScreen, string>> = {
  home: twoCards,
  learn: iconPaths.cap,
  friends: twoPeople,
  ranks: iconPaths.trophy,
  profile: iconPaths.user,
};

export function renderTabIcon(tab: TabScreen): string {
  return `<svg class="gi tab-svg" viewBox="0 0 24 24" aria-hidden="true">${tabIconPaths[tab]}</svg>`;
}
