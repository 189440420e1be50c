// Starts the play modes: the home hub's doors and cards, the play entry and the search, joining by code and the
// resume question register their clicks, actions and forms, and fill the shell's hooks.
import { joinAccountReset } from "./accountReset.ts";
import { registerActions, registerClickHandlers, registerForms } from "./dispatch.ts";
import { fillHooks } from "./hooks.ts";
import { resumeSavedGame } from "./localTable.ts";
import { announceUnlockedModes } from "./modeLocks.ts";
import { endSearch, matchActions, onModeButton, onSeatsPill, startMode } from "./playEntry.ts";
import { renderResumeSheet, resumeActions, resumeState } from "./savedGames.ts";
import { homeActions, homeClicks } from "./screens/home.ts";
import { joinActions, submitJoinCode } from "./screens/join.ts";
import { pickSetLength } from "./setLengths.ts";

export function initPlayModes(): void {
  registerClickHandlers({ ...homeClicks, "data-mode": onModeButton, "data-seats": onSeatsPill, "data-len": pickSetLength });
  registerActions({ ...homeActions, ...joinActions, ...matchActions, ...resumeActions(resumeSavedGame) });
  registerForms({ joincode: (form) => void submitJoinCode(form) });
  fillHooks({ startMode, renderResumeSheet, announceUnlockedModes });
  // A question or a search begun for one player must not open a table for the next one.
  joinAccountReset(() => {
    resumeState.ask = null;
    endSearch();
  });
}
