// What the screen shows, in one record that lives for the whole visit: sign-in and sign-out change its fields,
// never the record itself.
import type { UiState } from "./types.ts";

/** The start values; the first screen is home for a restored account, else the sign-in screen. */
export function newUiState(signedIn: boolean): UiState {
  return {
    screen: signedIn ? "home" : "login",
    from: "",
    error: "",
    homeSub: "",
    notices: false,
    help: false,
    sheet: false,
    frSheet: "",
    dm: "",
    addId: "",
    guestName: null,
    guestDefault: "",
    draftExp: "",
    founding: false,
    foundDraft: { name: "", motto: "", emblem: "", co: [] },
    ranksTab: "country",
    rankGuide: false,
    boardView: "all",
    profileTab: "overview",
    rankView: -1,
    collKind: "avatar",
    csLevel: "",
    csClock: 0,
    practiceCoach: false,
    lesson: { id: "", step: 0, picked: -1, wrong: 0 },
    guideCh: "start",
    lenPick: {},
    seatsPick: 3,
    match: { mode: "ranked", found: [], timer: 0, online: 0, choosing: false },
    lobby: { code: "", seats: [], picking: -1, mic: false },
    inTable: null,
    chat: { open: false, unread: 0, messages: [] },
  };
}

/** The live record; its identity never changes. */
export const uiState: UiState = newUiState(false);

/** Sets the start values at start-up, once it knows whether an account was restored. */
export function initUiState(signedIn: boolean): void {
  Object.assign(uiState, newUiState(signedIn));
}
