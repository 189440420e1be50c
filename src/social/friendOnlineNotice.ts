// "Tell me when a friend comes online": armed from an online table's waiting room, it makes the next friend who
// comes online loud once.
let armed = false;

export function armFriendOnlineNotice(): void {
  armed = true;
}

export const friendOnlineNoticeArmed = (): boolean => armed;

/** True once after arming: the caller announces, and the next friend is quiet again. */
export function takeFriendOnlineNotice(): boolean {
  const was = armed;
  armed = false;
  return was;
}

export function disarmFriendOnlineNotice(): void {
  armed = false;
}
