// Fixture: the online table client started by the test as the shell's online launcher will start it, against
// the test double on this page's own origin. The test calls window.fixture.start({...}); every callback is
// written to window.fixture.log, and window.fixture.renders counts the drawings of the table area.
import { initNativeBridge, initServerAccess, initSettings, updateSettings } from "../../src/platform/index.ts";
import { closeOnlineTable, initOnlineClient, setOnlineProblemLog, startOnlineTable, type OnlineTableOptions } from "../../src/tables/index.ts";
import { textsByLang } from "../../src/texts/index.ts";

type FixtureOptions = Partial<Pick<OnlineTableOptions, "mode" | "rounds" | "token" | "title" | "code">> & {
  lang?: "en" | "de";
  motion?: boolean;
  /** Gives the table the host's invite links, the friends panel and a chat button like the shell's. */
  shellParts?: boolean;
};

type LogEntry = { kind: string; value?: unknown };

const fixture = {
  log: [] as LogEntry[],
  renders: 0,
  start,
  close: closeOnlineTable,
  events: (kind: string) => fixture.log.filter((e) => e.kind === kind).map((e) => e.value),
};

const record = (kind: string) => (value?: unknown) => void fixture.log.push({ kind, value });

function start(options: FixtureOptions = {}): void {
  const { lang = "en", motion = false, shellParts = false, ...rest } = options;
  updateSettings({ motion, lang, sfx: false });
  document.documentElement.lang = lang;
  document.documentElement.classList.toggle("no-motion", !motion);
  startOnlineTable({
    mode: "friends",
    rounds: "free",
    token: "",
    title: lang === "de" ? "Freundestisch" : "Friends table",
    texts: textsByLang[lang].onl,
    ...rest,
    ...(shellParts
      ? {
          linkFor: (code: string) => `${location.origin}/app/table/?code=${code}`,
          waitingExtra: (_code: string, free: number) =>
            `<div class="fixture-friends"><b>Friends online</b><p>${free} free</p><button type="button" data-on="wx" data-act="invite" data-id="f1">Invite Lisa</button></div>`,
          headerButtons: () => [{ id: "chat", icon: "💬", label: "Chat", badge: 2, pressed: false }],
          onHeaderButton: record("header"),
          refusedExtra: () => `<button type="button" class="btn btn-gold" data-on="wx" data-act="home" data-id="">Home</button>`,
          waitingAct: (act: string, id: string, code: string) => record("wx")({ act, id, code }),
        }
      : {}),
    onQueue: (waiting, wide) => record("queue")({ waiting, wide }),
    onStart: record("start"),
    onGame: record("game"),
    onSetEnd: record("setEnd"),
    onExit: record("exit"),
    onChat: record("chat"),
    onSticker: record("sticker"),
    onRating: record("rating"),
    onKeptTable: record("kept"),
  });
}

initNativeBridge();
initServerAccess("");
initSettings();
initOnlineClient();
setOnlineProblemLog(record("problem"));
new MutationObserver(() => fixture.renders++).observe(document.getElementById("table")!, { childList: true });
Object.assign(window, { fixture });
