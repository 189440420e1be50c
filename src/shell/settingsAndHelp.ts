// The part of start-up that belongs to the settings screen and to the guiding layers over the screens: the
// handlers of their buttons and form, and the hooks through which sign-in, games and tables reach them.
import { joinAccountReset } from "./accountReset.ts";
import { registerActions, registerClickHandlers, registerForms } from "./dispatch.ts";
import { forgetHelpAnswer, helpActions, helpClicks, helpForms, renderHelpSheet } from "./helpSheet.ts";
import { fillHooks } from "./hooks.ts";
import { showRankUp } from "./rankUp.ts";
import { settingsActions, settingsClicks } from "./screens/settings.ts";
import { pageAreas } from "./pageAreas.ts";
import { dropTour, endTour, startNewcomerTour, startTour } from "./tour.ts";
import { speakText } from "./voice.ts";
import { firstVisitToday, showQuickNews, showWelcome } from "./welcome.ts";

export function initSettingsAndHelp(): void {
  registerClickHandlers({ ...settingsClicks, ...helpClicks });
  registerActions({ ...settingsActions, ...helpActions });
  registerForms(helpForms);
  fillHooks({
    speakText,
    renderHelpSheet,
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
  forgetHelpAnswer();
  for (const overlay of pageAreas().doc.querySelectorAll("body > .welcome, body > .rank-up")) overlay.remove();
}
