// The learn screens, fetched together when one of them opens: their renderers, and at their arrival the handlers
// of their buttons, the rules book's hook, and the listener that keeps the guide readable when a screenshot is missing.
import { registerActions, registerClickHandlers } from "./dispatch.ts";
import { fillHooks } from "./hooks.ts";
import { pickSetLength } from "./setLengths.ts";
import { guideActions, guideClicks, markMissingShots } from "./screens/guide.ts";
import { learnActions, learnClicks } from "./screens/learn.ts";
import { lessonClicks } from "./screens/lesson.ts";
import { setupClicks } from "./screens/practiceSetup.ts";
import { rulesActions, rulesClicks, syncRulesBookToggle } from "./screens/rules.ts";

export { renderCoachedScreen } from "./screens/coached.ts";
export { renderGuideScreen } from "./screens/guide.ts";
export { renderLearnScreen } from "./screens/learn.ts";
export { renderLessonScreen } from "./screens/lesson.ts";
export { renderPracticeScreen } from "./screens/practice.ts";
export { renderRulesBook } from "./screens/rules.ts";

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
