// The page's entry: the app starts with the shell and the features outside it, which fill the shell's hooks
// and register their screens in the shell's first step.
import { startApp } from "./appStart.ts";
import { initShell } from "./shell/index.ts";
import { initChatDock, initFriends, initPlayerDirectory, initProgressSync, initRanksAndProfile, initSignIn } from "./social/index.ts";

void startApp(() => initShell([initProgressSync, initSignIn, initPlayerDirectory, initChatDock, initFriends, initRanksAndProfile]));
