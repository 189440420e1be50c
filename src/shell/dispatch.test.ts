/*
 * Sends hand-made events straight to the dispatcher's entry points and checks which handler,
 * setting or hook answers. Before each test the stub handlers are registered anew and log
 * `name=value` into the shared `seen`, while buttons and toasts live on a fresh fake page.
 * Registering merges into tables that belong to the dispatch module and are not emptied between
 * tests, so a handler added in one test is still there in the next. Hooks, in contrast, are filled
 * by the test that needs them and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { onDemand, settings, soundEffects } from "../platform/index.ts";
import { setCurrentAccount } from "./accounts.ts";
import {
  copyToClipboard,
  onChatDockClick,
  onChatDockSubmit,
  onShellChange,
  onShellClick,
  onShellInput,
  onToastClick,
  registerActions,
  registerClickHandlers,
  registerFormInputs,
} from "./dispatch.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { fakeElement, useFakePage, type FakeElement, type FakePage } from "./testing/fakePage.ts";
import { initUiState, uiState } from "./uiState.ts";

let page: FakePage;
/**
 * What the stub handlers were called with, in call order. They look the variable up when they run,
 * so they write to the current test's array.
 */
let seen: string[];

/** A click on `target`, which sits inside the button (an icon, say) unless it is the button itself. */
const clickOn = (target: FakeElement) => onShellClick({ target } as unknown as Event);

/**
 * The button goes into the page's shell element and stays there, so a test can press several in
 * turn.
 */
function button(attributes: Record<string, string>): FakeElement {
  const el = fakeElement(page.doc, "button", attributes);
  page.shell.append(el);
  return el;
}

beforeEach(() => {
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
  // This account names the player's own chat lines, and its id keeps the player's own lobby seat
  // from being taken for a friend who replies. The first entry is Anna as long as the loaded data
  // holds no accounts of its own.
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  seen = [];
  vi.spyOn(soundEffects, "tap").mockImplementation(() => {});
  // Builds a handler that logs under the given name, so `door=online` tells both which attribute
  // decided and what value it passed on.
  const note = (name: string) => (value: string) => void seen.push(`${name}=${value}`);
  // No handler is registered here for `data-glow`; a case below depends on that.
  registerClickHandlers({ "data-door": note("door"), "data-voice-gender": note("gender"), "data-seat-bot": note("bot"), "data-equip": note("equip") });
  registerActions({ "fr-sheet-add": () => void seen.push("act fr-sheet-add") });
});
afterEach(() => {
  resetHooks();
  vi.restoreAllMocks();
});

describe("clicks in the shell area", () => {
  // `data-go` heads the attribute table and pressButton returns after the first attribute that
  // decides, so `data-act` is not even read. The real onGoClick runs here, which is why the screen
  // changes.
  test("a button with both data-go and data-act navigates and does not act", () => {
    clickOn(button({ "data-go": "ranks", "data-act": "fr-sheet-add" }));
    expect(uiState.screen).toBe("ranks");
    expect(seen).toEqual([]);
  });

  // The table's order counts, not the order in the markup: `data-door` stands before `data-equip`.
  // An empty `data-door` is skipped because it is a "value" attribute, while `data-voice-gender`
  // is a "present" one and passes on the empty string. An attribute without a handler still ends
  // the search, so the action behind `data-glow` does not run.
  test.each([
    ["the first attribute in the order decides", { "data-equip": "avatar:owl", "data-door": "online" }, ["door=online"]],
    ["an empty value passes on to the next attribute", { "data-door": "", "data-seat-bot": "2" }, ["bot=2"]],
    ["an attribute that acts on presence acts with an empty value", { "data-voice-gender": "", "data-seat-bot": "1" }, ["gender="]],
    ["with no attribute of the table, data-act decides", { "data-act": "fr-sheet-add" }, ["act fr-sheet-add"]],
    ["an unknown action does nothing", { "data-act": "no-such-action" }, []],
    ["an attribute whose feature is not built decides, and does nothing", { "data-glow": "ruby", "data-act": "fr-sheet-add" }, []],
  ])("%s", (_, attributes, expected) => {
    clickOn(button(attributes));
    expect(seen).toEqual(expected);
  });

  test("the nearest button decides for a click on what it holds; a disabled one does nothing", () => {
    const held = fakeElement(page.doc, "span");
    button({ "data-door": "learn" }).append(held);
    clickOn(held);
    const off = button({ "data-door": "friends" });
    off.disabled = true;
    clickOn(off);
    // No button surrounds this div, so the click ends before its `data-door` is looked at.
    clickOn(fakeElement(page.doc, "div", { "data-door": "events" }));
    expect(seen).toEqual(["door=learn"]);
  });

  test("data-go home closes the home door; data-go coached turns the practice coach on", () => {
    // Starts with an open door so that the click has something to clear.
    uiState.homeSub = "learn";
    clickOn(button({ "data-go": "home" }));
    expect(uiState.homeSub).toBe("");
    clickOn(button({ "data-go": "coached" }));
    expect([uiState.screen, uiState.practiceCoach]).toEqual(["coached", true]);
  });

  // Needs `data-rankview` to have no handler at first: the press then reports failure and is
  // queued until the parts have loaded. Registering the handler is the part's own arrival step, so
  // it has to happen before the queued press runs again.
  test("a press whose handler comes with a part still on its way acts once, when the part has arrived", async () => {
    // Does nothing until the loader has run and replaced it with the function that settles the
    // part's promise.
    let arrive = () => {};
    const part = onDemand(
      () => new Promise<string>((done) => (arrive = () => done("late"))),
      () => registerClickHandlers({ "data-rankview": (value) => void seen.push(`view=${value}`) }),
    );
    clickOn(button({ "data-rankview": "week" }));
    expect(seen).toEqual([]);
    arrive();
    // Arrival and the second try run in promise callbacks, after the current code has finished,
    // hence the waiting. A single entry shows that the press was not repeated twice.
    await vi.waitFor(() => expect(seen).toEqual(["view=week"]));
    expect(part.module).toBe("late");
    // With the handler in place the press acts at once, without waiting.
    clickOn(button({ "data-rankview": "all" }));
    expect(seen).toEqual(["view=week", "view=all"]);
  });
});

describe("inputs and changes", () => {
  test("a keystroke reaches its form's handler; a slider changes its number setting, and nothing else", () => {
    const typed: string[] = [];
    registerFormInputs({ "add-friend": (field) => void typed.push(field.getAttribute("name")!) });
    const form = fakeElement(page.doc, "form", { "data-form": "add-friend" });
    const field = fakeElement(page.doc, "input", { name: "code" });
    form.append(field);
    onShellInput({ target: field } as unknown as Event);
    expect(typed).toEqual(["code"]);

    // The slider stands in no form, so just the settings half of onShellInput applies: "0.3"
    // becomes the number 0.3.
    const slider = Object.assign(fakeElement(page.doc, "input", { "data-range": "sfxVolume" }), { value: "0.3" });
    onShellInput({ target: slider } as unknown as Event);
    expect(settings.sfxVolume).toBe(0.3);
    // `lang` is a settings key, but its current value is not a number, so the slider's 7 is not
    // written.
    const wrong = Object.assign(fakeElement(page.doc, "input", { "data-range": "lang" }), { value: "7" });
    onShellInput({ target: wrong } as unknown as Event);
    expect(settings.lang).not.toBe(7);
  });

  test("switches change their setting and notice kind; a switch naming no boolean setting does nothing", () => {
    const change = (attributes: Record<string, string>, checked: boolean) =>
      onShellChange({ target: Object.assign(fakeElement(page.doc, "input", attributes), { checked }) } as unknown as Event);
    change({ "data-setting": "voice" }, true);
    change({ "data-notify": "club" }, false);
    // `theme` holds no boolean, so the rule returns before it updates anything.
    change({ "data-setting": "theme" }, true);
    expect([settings.voice, settings.notify.club, settings.theme]).toEqual([true, false, expect.not.stringMatching(/true/)]);
  });
});

describe("the chat dock's form", () => {
  // Submits a line through a minimal form whose lookup gives the same field for whatever name is
  // asked.
  function send(text: string) {
    const field = { value: text, focus: vi.fn() };
    const form = { elements: { namedItem: () => field } };
    const event = { target: form, preventDefault: vi.fn() };
    onChatDockSubmit(event as unknown as Event);
    return { field, event };
  }

  test("a line goes to the open online table, else into the dock; a joined friend in the lobby answers now and then", () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    fillHooks({ addChatMessage: (from, text, mine) => void lines.push(`${from}${mine ? " (me)" : ""}: ${text}`) });
    uiState.screen = "lobby";
    // Anna is the player, so her seat is passed over by id and Mia is the friend who may reply.
    uiState.lobby.seats = [
      { kind: "friend", id: "TV-3001", name: "Anna", joined: true },
      { kind: "friend", id: "TV-4807", name: "Mia", joined: true },
    ];
    // The first draw decides whether Mia replies: 0.59 is below the chance of 0.6. The second
    // picks the reply: 0.99 * 5 = 4.95, rounded down to index 4, "OK!".
    vi.spyOn(Math, "random").mockReturnValueOnce(0.59).mockReturnValueOnce(0.99);
    const { event } = send("  hello  ");
    expect(event.preventDefault).toHaveBeenCalled();
    vi.advanceTimersByTime(1199);
    expect(lines).toEqual(["Anna (me): hello"]);
    vi.advanceTimersByTime(1);
    expect(lines).toEqual(["Anna (me): hello", "Mia: OK!"]);

    // Exactly 0.6 is not below the chance, so the third line, "again", stays without a reply.
    vi.spyOn(Math, "random").mockReturnValue(0.6);
    send("again");
    vi.advanceTimersByTime(2000);
    expect(lines).toHaveLength(3);

    // A reply due after the player left the lobby, or after the friend's seat changed, is not given.
    vi.spyOn(Math, "random").mockReturnValue(0);
    send("still there?");
    uiState.screen = "home";
    vi.advanceTimersByTime(1200);
    uiState.screen = "lobby";
    send("hello?");
    // The seat gets a new object, and the pending reply looks for the old one in the seats, so it
    // is dropped although the lobby and the screen are right.
    uiState.lobby.seats[1] = { kind: "bot", id: "", name: "Bot 1", joined: true };
    vi.advanceTimersByTime(1200);
    // Three lines from before plus the player's two new ones; neither reply was added.
    expect(lines).toHaveLength(5);

    const table: string[] = [];
    // Answering true means the table took the line. The field is then emptied and the dock gets no
    // line, so the count stays at 5.
    fillHooks({ sendTableChat: (content) => ("text" in content ? (table.push(content.text), true) : false) });
    const { field } = send("gg");
    expect([table, field.value, lines.length]).toEqual([["gg"], "", 5]);
    vi.useRealTimers();
  });
});

describe("the chat dock's buttons", () => {
  const clickDock = (attributes: Record<string, string>) => {
    const el = fakeElement(page.doc, "button", attributes);
    page.chat.append(el);
    onChatDockClick({ target: el } as unknown as Event);
  };
  // Stands in for the tray's state: the hooks below read and write it. It starts open so that
  // closing it shows.
  let tray: boolean;
  let dockDrawn: number;
  beforeEach(() => {
    tray = true;
    dockDrawn = 0;
    fillHooks({ chatTrayOpen: () => tray, setChatTray: (open) => (tray = open), renderChatDock: () => void dockDrawn++ });
  });

  test("the panel's toggle opens it with nothing unread and the tray closed; the stickers button only toggles the tray", () => {
    uiState.chat.unread = 3;
    clickDock({ "data-chat": "toggle" });
    expect([uiState.chat.open, uiState.chat.unread, tray, dockDrawn]).toEqual([true, 0, false, 1]);
    clickDock({ "data-chat": "stickers" });
    clickDock({ "data-chat": "stickers" });
    // Two presses open and close the tray again. Each redraws the dock, which makes three with the
    // toggle, and the panel stays open.
    expect([uiState.chat.open, tray, dockDrawn]).toEqual([true, false, 3]);
  });

  test("a phrase goes to the open online table, elsewhere into the dock as the player's own line; a sticker is the dock's", () => {
    const sent: string[] = [];
    const lines: unknown[][] = [];
    const stickers: string[] = [];
    let atTable = true;
    fillHooks({
      // Away from a table the `&&` stops at false, which sends the phrase to the dock. At a table
      // the push returns the new length, so the result is true.
      sendTableChat: (content) => atTable && "phrase" in content && sent.push(content.phrase) > 0,
      addChatMessage: (...line) => void lines.push(line),
      phraseText: (id) => `phrase ${id}`,
      sendDockSticker: (id) => void stickers.push(id),
    });
    clickDock({ "data-emote": "gg" });
    // The tray is closed before the phrase is sent, so this holds wherever the phrase ends up.
    expect([sent, lines, tray]).toEqual([["gg"], [], false]);
    atTable = false;
    clickDock({ "data-emote": "wp" });
    // The arguments are sender, text, whether the line is the player's own, and the phrase id,
    // which is kept beside the text.
    expect(lines).toEqual([["Anna", "phrase wp", true, "wp"]]);
    clickDock({ "data-sticker": "luck" });
    expect(stickers).toEqual(["luck"]);
  });
});

describe("the toast area's buttons", () => {
  // The buttons stand apart from the toast area, which may hold two toasts before the next one waits.
  const clickToast = (attributes: Record<string, string>) =>
    onToastClick({ target: fakeElement(page.doc, "button", attributes) } as unknown as Event);

  test("an invitation's join button joins the server table by its code; decline forgets it and says so", () => {
    const joinServerTable = vi.fn(() => true);
    const forgetPendingInvite = vi.fn();
    fillHooks({ joinServerTable, forgetPendingInvite });
    clickToast({ "data-act": "srv-join", "data-code": "K4T9PX" });
    expect(joinServerTable.mock.calls).toEqual([["K4T9PX"]]);
    // The attribute's presence is enough here; its value is not read.
    clickToast({ "data-invite-decline": "" });
    expect(forgetPendingInvite).toHaveBeenCalledTimes(1);
    expect(page.toasts.children.map((t) => t.textContent)).toEqual(["Invite declined."]);
  });
});

describe("copying", () => {
  // A refusal is a rejected promise, which copyToClipboard catches. It then shows the text in
  // place of the success message and does not reject itself.
  test.each([
    ["the clipboard takes it", () => Promise.resolve(), "Copied to the clipboard.", "toast toast-good"],
    ["the clipboard refuses: the text itself is shown", () => Promise.reject(new Error("denied")), "TV-3001", "toast toast-info"],
  ])("%s", async (_, writeText, shown, classes) => {
    vi.stubGlobal("navigator", { clipboard: { writeText: vi.fn(writeText) } });
    await copyToClipboard("TV-3001");
    expect(page.toasts.children.map((t) => [t.textContent, t.className])).toEqual([[shown, classes]]);
    // Restoring mocks does not bring back stubbed globals, so `navigator` is put back here.
    vi.unstubAllGlobals();
  });
});
