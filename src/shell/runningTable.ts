// The account's kept or running server table: polled from the server while home shows, offered again on home
// with a "Continue" button, and set by the launcher when the player keeps a friends table open.
import { iconSvg } from "../texts/index.ts";
import { currentAccount } from "./accounts.ts";
import { joinAccountReset } from "./accountReset.ts";
import { registerActions } from "./dispatch.ts";
import { render } from "./render.ts";
import { fetchRunningTable } from "./serverApi.ts";
import { serverToken } from "./serverToken.ts";
import { currentTexts, escapeShellHtml } from "./texts.ts";
import type { RunningTable } from "./types.ts";
import { uiState } from "./uiState.ts";

/** Unforced polls wait this long after the last one: less while a table is known, since it may end any time. */
export const runningTablePollMs = { known: 5000, none: 15000 } as const;

export const runningTableState = {
  table: null as RunningTable | null,
  /** When the last poll started (ms); 0 for never or forgotten. */
  polledAt: 0,
};

export const runningTableKnown = (): boolean => runningTableState.table !== null;

/** The table the player just kept open: known at once, without asking the server. */
export function keepRunningTable(code: string): void {
  runningTableState.table = { code, kind: "friends", started: false, game: 0, total: null };
  runningTableState.polledAt = Date.now();
}

export function forgetRunningTable(): void {
  runningTableState.table = null;
  runningTableState.polledAt = 0;
}

const homeShows = (): boolean => uiState.screen === "home" && !uiState.inTable;

export async function pollRunningTable(force = false): Promise<void> {
  if (!serverToken() || uiState.inTable) return;
  const now = Date.now();
  const wait = runningTableKnown() ? runningTablePollMs.known : runningTablePollMs.none;
  if (!force && now - runningTableState.polledAt < wait) return;
  runningTableState.polledAt = now;
  const account = currentAccount;
  const answer = await fetchRunningTable();
  // An answer for an account that is no longer signed in says nothing about the one that is.
  if (currentAccount !== account) return;
  const table = answer.ok ? answer.value : null;
  if (JSON.stringify(table) === JSON.stringify(runningTableState.table)) return;
  runningTableState.table = table;
  if (homeShows()) render();
}

export function renderRunningTablePanel(): string {
  const table = runningTableState.table;
  if (!table || uiState.inTable) return "";
  const t = currentTexts();
  const kinds: Readonly<Record<string, string>> = t.runKind;
  const kind = Object.hasOwn(kinds, table.kind) ? kinds[table.kind] : escapeShellHtml(table.kind);
  let hint = kind;
  if (!table.started) hint += ` · ${t.runLobby}`;
  else if (table.total !== null) hint += ` · ${t.runGame(table.game, table.total)}`;
  return (
    `<div class="run-panel">${iconSvg("casual")}` +
    `<div class="run-text"><b>${table.started ? t.runTitle : t.runTitleWait}</b><p>${hint}</p></div>` +
    `<button type="button" class="btn btn-gold btn-small" data-act="resume-table" data-code="${escapeShellHtml(table.code)}">` +
    `${t.runContinue} \u203A</button></div>`
  );
}

/** Back to the table: ranked and casual by their kind, every other server table as a friends table. */
export type ResumeTable = (mode: "ranked" | "casual" | "friends", code: string) => void;

export function initRunningTable(resume: ResumeTable): void {
  joinAccountReset(forgetRunningTable);
  registerActions({
    "resume-table": (button) => {
      const code = button.dataset.code ?? "";
      const kind = runningTableState.table?.kind;
      forgetRunningTable();
      if (!code || !serverToken()) {
        render();
        return;
      }
      resume(kind === "ranked" || kind === "casual" ? kind : "friends", code);
    },
  });
}
