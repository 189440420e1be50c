// Fixture: the app as the page starts it, with a handle on what only a finished game raises: the rank-up card.
import { startApp } from "../../src/appStart.ts";
import { initShell, showRankUp } from "../../src/shell/index.ts";
import { initProgressSync, initSignIn } from "../../src/social/index.ts";

Object.assign(window, { fixture: { showRankUp } });
void startApp(() => initShell([initProgressSync, initSignIn]));
