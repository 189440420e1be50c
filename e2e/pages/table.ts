// Fixture: the offline table opened by the test with chosen options, as a host would open it. The test
// calls window.fixture.open({...}); every callback is written to window.fixture.log, the last snapshot
// handed to onSave is kept in window.fixture.saved, and a seed makes the deals and the bots repeatable.
import { seededRandom } from "../../src/engine/testing/randomPlay.ts";
import { initSettings, updateSettings } from "../../src/platform/index.ts";
import {
  botBadge,
  botFace,
  closeTable,
  initTable,
  openTable,
  refreshTable,
  refreshTableHeaderButtons,
  type SaveSnapshot,
  type TableOptions,
} from "../../src/tables/index.ts";

type HostHooks = "onSave" | "onResult" | "onEvent" | "onExit" | "onSetEnd" | "onPlayAgain" | "headerButtons" | "onHeaderButton";
type FixtureOptions = Partial<Omit<TableOptions, HostHooks | "designName" | "resume">> & {
  /** Seeds the deck shuffle and the bots' randomness, so a test gets the same deals every time. */
  seed?: number;
  /** Gives the table a save hook (pause button, leave dialog, "Finish" and "Stop for now"). */
  saving?: boolean;
  /** Resume from the snapshot the table saved last. */
  resumeSaved?: boolean;
  /** Bot pictures: the characters' faces with the robot badge. */
  faces?: boolean;
  /** The host's chat button with this unread count (changed later through window.fixture.chatBadge). */
  chatBadge?: number;
  playAgain?: boolean;
  motion?: boolean;
  lang?: "en" | "de";
  /** The note the host answers to each result. */
  note?: string;
};

type LogEntry = { kind: string; value?: unknown };

const fixture = {
  log: [] as LogEntry[],
  saved: null as SaveSnapshot | null,
  chatBadge: 0,
  open,
  close: closeTable,
  /** Draws the open table again from its state, as a settings change does. */
  redraw: refreshTable,
  refreshHeader: refreshTableHeaderButtons,
  events: (kind: string) => fixture.log.filter((e) => e.kind === kind).map((e) => e.value),
};

function useSeed(seed: number): void {
  const random = seededRandom(seed);
  Math.random = random;
  crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint32Array) for (let i = 0; i < array.length; i++) array[i] = Math.floor(random() * 2 ** 32);
    return array;
  }) as typeof crypto.getRandomValues;
}

const tableClosed = () => {
  const root = document.getElementById("table")!;
  return root.hidden && root.childElementCount === 0;
};
const picture = (emoji: string) => `<span class="bot-pic">${botFace(emoji)}${botBadge}</span>`;
const record = (kind: string, value?: unknown) => fixture.log.push({ kind, value });

function open(options: FixtureOptions = {}): void {
  const { seed, saving, resumeSaved, faces, chatBadge, playAgain, motion = false, lang = "en", note, ...rest } = options;
  if (seed !== undefined) useSeed(seed);
  if (chatBadge !== undefined) fixture.chatBadge = chatBadge;
  updateSettings({ motion, lang, sfx: false });
  document.documentElement.classList.toggle("no-motion", !motion);
  const tableOptions: TableOptions = {
    title: "Practice · Normal",
    names: ["Greta", "Hannes"],
    coach: false,
    gameRules: false,
    turnSeconds: 0,
    botLevel: "normal",
    leaveOnTimeouts: false,
    designs: ["classic", "wood", "velvet"],
    designName: (id) => ({ classic: "Classic green", wood: "Oak wood", velvet: "Velvet" })[id] ?? id,
    ...rest,
    ...(faces ? { avatars: [picture("🦔"), picture("🐻")] as const } : {}),
    ...(resumeSaved && fixture.saved ? { resume: fixture.saved } : {}),
    onResult: (report) => {
      record("result", report);
      return note;
    },
    onEvent: (event) => record("event", event),
    // The host hears of the exit once the table is closed: hidden and empty.
    onExit: () => record("exit", tableClosed()),
    onSetEnd: (standings) => record("setEnd", standings),
    ...(saving
      ? {
          onSave: (snapshot: SaveSnapshot | null) => {
            fixture.saved = snapshot;
            record("save", snapshot === null ? null : snapshot.game.actionCount);
          },
        }
      : {}),
    ...(playAgain
      ? {
          onPlayAgain: () => {
            record("again");
            closeTable();
            open({ ...options, seed: undefined, resumeSaved: false });
          },
        }
      : {}),
    ...(chatBadge !== undefined
      ? {
          headerButtons: () => [{ id: "chat", icon: "💬", label: "Chat", badge: fixture.chatBadge, pressed: false }],
          onHeaderButton: (id: string) => record("header", id),
        }
      : {}),
  };
  openTable(tableOptions);
}

initSettings();
initTable();
Object.assign(window, { fixture });
