// The coached-games screen: what a coached game is, a way to the lessons while the course is unfinished, and
// the set-up block.
import { iconSvg } from "../../texts/index.ts";
import { myProgress } from "../accounts.ts";
import { courseStanding } from "../lessonProgress.ts";
import { currentTexts } from "../texts.ts";
import { renderPracticeSetup } from "./practiceSetup.ts";

/**
 * Builds the markup from the current texts and the account's course standing, and changes nothing
 * itself.
 */
export function renderCoachedScreen(): string {
  const t = currentTexts();
  const { done, total } = courseStanding(myProgress());
  // The steps are numbered from their position, so index 0 shows as 1 and reordering the texts
  // renumbers them.
  const steps = t.csSteps
    .map(([title, line], i) => `<li><span class="ch-no">${i + 1}</span><div><b>${title}</b><small>${line}</small></div></li>`)
    .join("");
  // With 3 of 8 lessons done the button ends in "3/8". Once done reaches total this is an empty
  // string, and the section closes right after the steps.
  const lessons =
    done < total
      ? `<div class="cs-new"><p>${t.csNew}</p>` +
        `<button type="button" class="btn btn-ghost" data-mode="learn">${iconSvg("cap")}<span>${t.csLessons} · ${done}/${total}</span></button></div>`
      : "";
  // The back button leads to the learn screen by data-go, whatever screen came before.
  return (
    `<div class="setup-page"><header class="sub-bar">` +
    `<button type="button" class="back-pill" data-go="learn">${iconSvg("back")}<span>${t.navLearn}</span></button>` +
    `<h1>${t.coachedGames}</h1></header>` +
    `<section class="lpanel setup-intro"><h2>${iconSvg("learn")}${t.coachedGames}</h2><p>${t.coachedSub}</p>` +
    `<h3>${t.csHow}</h3><ol class="cs-how">${steps}</ol>${lessons}</section>` +
    `${renderPracticeSetup()}</div>`
  );
}
