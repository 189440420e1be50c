// The part of start-up that belongs to the settings screen and to the guiding layers over the screens: the
// handlers of their buttons and form, and the hooks through which sign-in, games and tables reach them.
import { onDemand } from "../platform/index.ts";
import { joinAccountReset } from "./accountReset.ts";
import { registerActions, registerClickHandlers, registerForms } from "./dispatch.ts";
import { fillHooks } from "./hooks.ts";
import { showRankUp } from "./rankUp.ts";
import { settingsActions, settingsClicks } from "./screens/settings.ts";
import { pageAreas } from "./pageAreas.ts";
import { dropTour, endTour, startNewcomerTour, startTour } from "./tour.ts";
import { speakText } from "./voice.ts";
import { firstVisitToday, showQuickNews, showWelcome } from "./welcome.ts";

/** The help sheet with its questions and their search, fetched when it first opens (or preloaded). */
const helpSheet = onDemand(
  () => import("./helpSheet.ts"),
  (help) => {
    registerClickHandlers(help.helpClicks);
    registerActions(help.helpActions);
    registerForms(help.helpForms);
  },
);

export function initSettingsAndHelp(): void {
  registerClickHandlers(settingsClicks);
  registerActions(settingsActions);
  fillHooks({
    speakText,
    // The sheet can only be open once its part is here: the action that opens it comes with the part.
    renderHelpSheet: () => helpSheet.module?.renderHelpSheet() ?? "",
    startTour,
    startNewcomerTour,
    endTour,
    firstVisitToday,
    showWelcome,
    showQuickNews,
    showRankUp,
  });
  joinAccountReset(forgetGuidance);
}

/** Nothing of one player's tour, greeting, rank-up or help answer stays for the next one. */
function forgetGuidance(): void {
  dropTour();
  helpSheet.module?.forgetHelpAnswer();
  for (const overlay of pageAreas().doc.querySelectorAll("body > .welcome, body > .rank-up")) overlay.remove();
}
