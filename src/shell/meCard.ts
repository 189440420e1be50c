// The player's own card atop the profile: the big avatar, the name plate, the level's title and the way to the
// next level.
import { levelForXp, levelTitle } from "../progression/index.ts";
import { currentAccount, isGuest, myProgress } from "./accounts.ts";
import { renderMyAvatar, renderNamePlate } from "./playerWidgets.ts";
import { renderDivisionBadge } from "./rankWidgets.ts";
import { currentTexts } from "./texts.ts";

export function renderMeCard(): string {
  const account = currentAccount;
  if (!account) return "";
  const t = currentTexts();
  const progress = myProgress();
  const { level, into, need } = levelForXp(progress.xp);
  const titles = t.titles as Readonly<Record<string, string>>;
  const badge = isGuest() ? "" : ` ${renderDivisionBadge(progress.rating)}`;
  return (
    `<section class="me-card">${renderMyAvatar("xl")}<div class="mc-text">` +
    `<div class="mc-name">${renderNamePlate(account.name, progress.equipped.plate, account.country)}</div>` +
    `<p class="mc-line">${titles[levelTitle(level)] ?? ""} · ${t.level} ${level}${badge}</p>` +
    `<progress class="xp-bar" min="0" max="${need}" value="${into}"></progress>` +
    `<p class="mc-next">${t.toNext(need - into)}</p></div></section>`
  );
}
