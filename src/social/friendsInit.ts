// Starts friends, direct messages and the social channel: fills the shell's hooks, registers the friends screen
// with its handlers, and drops everything of one account when another signs in or the player signs out.
import { currentAccount, fillHooks, hasServerAccount, isGuest, joinAccountReset, registerScreens, socialOf } from "../shell/index.ts";
import { awardNewAchievements } from "./achievementAwards.ts";
import { resetClubChat } from "./clubChat.ts";
import { keepChatDraft } from "./directMessages.ts";
import { friendsState, loadFriends, resetFriendsState } from "./friendLists.ts";
import { armFriendOnlineNotice, disarmFriendOnlineNotice, friendOnlineNoticeArmed } from "./friendOnlineNotice.ts";
import { registerDirectChat } from "./screens/directChat.ts";
import { registerFriendsScreen, renderFriendsScreen } from "./screens/friends.ts";
import { clearFriendLookup, registerFriendSheet } from "./screens/friendSheet.ts";
import { closeSocialSocket, connectSocialSocket } from "./socialSocket.ts";

function resetSocialAccount(): void {
  closeSocialSocket();
  resetFriendsState();
  resetClubChat();
  keepChatDraft("", "");
  disarmFriendOnlineNotice();
}

export function initFriends(): void {
  fillHooks({
    connectSocialSocket,
    loadFriends: () => void loadFriends(),
    friendsLoadedAt: () => friendsState.friendsLoadedAt,
    myFriendCode: () => friendsState.myFriendCode,
    incomingFriendRequests: () => (currentAccount && !isGuest() ? socialOf().incoming.length : 0),
    clearFriendLookup,
    awardNewAchievements,
    armFriendOnlineNotice,
    friendOnlineNoticeArmed,
  });
  registerScreens({ friends: renderFriendsScreen });
  registerFriendsScreen();
  registerFriendSheet();
  registerDirectChat();
  joinAccountReset(resetSocialAccount);
  // The shell restores a signed-in account without the steps of a sign-in: the channel of an account with a
  // server account opens once start-up is through (a session the server ended closes it again).
  queueMicrotask(() => {
    if (hasServerAccount()) connectSocialSocket();
  });
}
