// The practice screen: games against two bots, with the set-up block.
import { iconSvg } from "../../texts/index.ts";
import { currentTexts } from "../texts.ts";
import { uiState } from "../uiState.ts";
import { renderPracticeSetup } from "./practiceSetup.ts";

/**
 * Frames the shared set-up block with a header and an introduction. The back button always carries
 * the same action; only its label follows uiState.from, naming the learn page when the player came
 * from there and the play page otherwise.
 */
export function renderPracticeScreen(): string {
  const t = currentTexts();
  const [name, about] = t.modes.practice;
  const backTo = uiState.from === "learn" ? t.navLearn : t.navPlay;
  return (
    `<div class="setup-page"><header class="sub-bar">` +
    `<button type="button" class="back-pill" data-act="nav-back">${iconSvg("back")}<span>${backTo}</span></button>` +
    `<h1>${name}</h1></header>` +
    `<section class="lpanel setup-intro"><h2>${iconSvg("practice")}${name}</h2><p>${about}</p></section>` +
    `${renderPracticeSetup()}</div>`
  );
}
