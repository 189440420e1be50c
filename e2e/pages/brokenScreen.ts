// Fixture: the app as the page starts it, with one more feature whose ranks screen fails to draw. Its fault
// quotes what must never reach the diagnostics log: the stored token, a sign-in ticket and a chat line.
import { startApp } from "../../src/appStart.ts";
import { initShell, registerScreens, serverToken } from "../../src/shell/index.ts";
import { initProgressSync } from "../../src/social/index.ts";

const chatLine = "see you at the table at eight, Anna";
const ticket = "Tk_4bQ9-zR2mW7xY1nP0sV3u";

const breakRanks = () =>
  registerScreens({
    ranks: () => {
      throw new Error(`no seat for ${serverToken()} after #ticket=${ticket} in "${chatLine}"`);
    },
  });

Object.assign(window, { secrets: { chatLine, ticket } });
void startApp(() => initShell([initProgressSync, breakRanks]));
