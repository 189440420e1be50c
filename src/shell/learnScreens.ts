// The learn screens' part of start-up: the handlers of their buttons, the rules book's hook, and the listener
// that keeps the guide readable when a screenshot is missing.
import { registerActions, registerClickHandlers } from "./dispatch.ts";
import { fillHooks } from "./hooks.ts";
import { pickSetLength } from "./setLengths.ts";
import { guideActions, guideClicks, markMissingShots } from "./screens/guide.ts";
import { learnActions, learnClicks } from "./screens/learn.ts";
import { lessonClicks } from "./screens/lesson.ts";
import { setupClicks } from "./screens/practiceSetup.ts";
import { rulesActions, rulesClicks, syncRulesBookToggle } from "./screens/rules.ts";

export function initLearnScreens(doc: Document): void {
  registerClickHandlers({
    ...learnClicks,
    ...lessonClicks,
    ...setupClicks,
    ...rulesClicks,
    ...guideClicks,
    "data-len": pickSetLength,
  });
  registerActions({ ...learnActions, ...rulesActions, ...guideActions });
  fillHooks({ syncRulesBookToggle });
  markMissingShots(doc);
}
