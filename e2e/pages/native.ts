// Fixture: the app's real start-up inside a fake native shell (or none, for a plain browser). The test
// sets `window.fakeShellOptions` before the page loads: null means a plain browser. A stand-in for the app
// shell fills its six hooks with recorders of what reaches them, so the native glue is seen on its own.
import * as platform from "../../src/platform/index.ts";
import { startApp } from "../../src/appStart.ts";
import { FakeNativeShell, type FakeShellOptions } from "../../src/platform/testing/fakeNativeShell.ts";

declare global {
  interface Window {
    fakeShellOptions?: FakeShellOptions | null;
  }
}

const options = window.fakeShellOptions;
const shell = options === null ? null : new FakeNativeShell(options ?? {});
if (shell) globalThis.taveloNative = shell;

const hookCalls: unknown[][] = [];
const answers = { back: false, soundOn: true };
const standInShell = () =>
  Object.assign(platform.nativeBridge, {
    back: () => (hookCalls.push(["back"]), answers.back),
    soundOn: () => answers.soundOn,
    resumed: () => void hookCalls.push(["resumed"]),
    net: (connected: boolean) => void hookCalls.push(["net", connected]),
    text: (key: string) => (key === "backToGame" ? "Back to the game" : "Leave the game?"),
    openLink: (url: string) => void hookCalls.push(["openLink", url]),
  });

await startApp(standInShell);
Object.assign(window, { fixture: { shell, platform, hookCalls, answers } });
