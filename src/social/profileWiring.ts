// Where the ranks and profile screens join the shell: their screens, buttons and the hooks of the photo.
import {
  fillHooks,
  joinAccountReset,
  registerActions,
  registerClickHandlers,
  registerScreens,
} from "../shell/index.ts";
import { forgetBoards } from "./boardCache.ts";
import { collectionActions, collectionClicks } from "./equipping.ts";
import { forgetMyPhoto, myPhotoUrl, refreshProfilePhoto } from "./profilePhoto.ts";
import { profileActions, profileClicks, renderProfileScreen } from "./screens/profile.ts";
import { ranksActions, ranksClicks, renderRanksScreen } from "./screens/ranks.ts";

/**
 * The spreads on the two lines below are shallow, so where two maps share a name the one spread
 * last wins; names have to stay distinct across ranks, profile and collection.
 */
export function initRanksAndProfile(): void {
  registerScreens({ ranks: renderRanksScreen, profile: renderProfileScreen });
  registerClickHandlers({ ...ranksClicks, ...profileClicks, ...collectionClicks });
  registerActions({ ...ranksActions, ...profileActions, ...collectionActions });
  // The wrapper drops the promise, so whoever calls this hook cannot wait for the refresh.
  fillHooks({ myPhoto: myPhotoUrl, forgetMyPhoto, refreshProfilePhoto: () => void refreshProfilePhoto() });
  // Without this the next account would still meet the previous player's boards and photo.
  joinAccountReset(() => {
    forgetBoards();
    forgetMyPhoto();
  });
}
