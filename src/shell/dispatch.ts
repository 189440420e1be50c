// Input dispatch of the shell area, the toast area and the chat dock: one listener per area and event type,
// reading the data attributes of the element that was used. The click attributes are tested in a fixed order
// and the first present one decides; features register the handlers of their own attributes and actions.
import {
  loadAllParts,
  partsStillToCome,
  settings,
  soundEffects,
  unlockAudio,
  updateSettings,
  type Settings,
} from "../platform/index.ts";
import { currentAccount } from "./accounts.ts";
import { navBack } from "./back.ts";
import { hooks } from "./hooks.ts";
import { noticesActions, noticesClicks } from "./noticesSheet.ts";
import { onGoClick } from "./navigation.ts";
import { render } from "./render.ts";
import { currentLang, currentTexts } from "./texts.ts";
import { showToast } from "./toasts.ts";
import { uiState } from "./uiState.ts";

/**
 * The click attributes in the order they are tested. "present" ones act even with an empty value; the others
 * only with a non-empty one.
 */
const clickAttributes = [
  ["data-go", "value"],
  ["data-guide", "value"],
  ["data-door", "value"],
  ["data-mode", "value"],
  ["data-seats", "value"],
  ["data-len", "value"],
  ["data-tab", "value"],
  ["data-board-view", "value"],
  ["data-voice-gender", "present"],
  ["data-voice-rate", "present"],
  ["data-htopic", "present"],
  ["data-hqa", "present"],
  ["data-hq", "present"],
  ["data-hgo", "value"],
  ["data-crm-notice-del", "value"],
  ["data-crm-notice", "value"],
  ["data-notice-del", "value"],
  ["data-notice", "value"],
  ["data-glow", "value"],
  ["data-rch", "present"],
  ["data-lesson-start", "value"],
  ["data-answer", "present"],
  ["data-lstep", "value"],
  ["data-cs-level", "value"],
  ["data-cs-clock", "present"],
  ["data-cs-coach", "present"],
  ["data-cs-start", "present"],
  ["data-ptab", "value"],
  ["data-rankview", "present"],
  ["data-coll", "value"],
  ["data-lang", "value"],
  ["data-theme-pick", "value"],
  ["data-accept", "value"],
  ["data-cancel-req", "value"],
  ["data-decline", "value"],
  ["data-dm", "present"],
  ["data-dmq", "value"],
  ["data-share", "value"],
  ["data-seat-invite", "value"],
  ["data-pick", "value"],
  ["data-seat-bot", "value"],
  ["data-seat-link", "value"],
  ["data-seat-remove", "value"],
  ["data-copy", "value"],
  ["data-equip", "value"],
] as const;

export type ClickAttribute = (typeof clickAttributes)[number][0];

/** Gets the attribute's value and the button that carries it. */
export type ClickHandler = (value: string, button: HTMLElement) => void;
export type ActionHandler = (button: HTMLElement) => void;
export type FormHandler = (form: HTMLFormElement) => void;
/** A keystroke or slider move in a form; gets the field and its form. */
export type FormInputHandler = (field: HTMLInputElement, form: HTMLFormElement) => void;

const clickHandlers: Partial<Record<ClickAttribute, ClickHandler>> = {
  "data-go": onGoClick,
  ...noticesClicks,
  "data-copy": (text) => void copyToClipboard(text),
};

const actions: Record<string, ActionHandler> = {
  ...noticesActions,
  "nav-back": () => {
    soundEffects.tap();
    navBack();
  },
};

/**
 * The shell area's forms by `data-form`, each filled by its feature: "guest" and "embed-join" (sign-in),
 * "joincode" (the join screen), "add-friend" and "friend-send" (friends), "dm" (direct messages), "srvfound",
 * "jr" and "srvclubmsg" (clubs), "ask" (help). A form none of them names is ignored.
 */
const forms: Record<string, FormHandler> = {};
const formInputs: Record<string, FormInputHandler> = {};

/** A feature's click attributes; an attribute without a handler does nothing when it decides. */
export function registerClickHandlers(handlers: Partial<Record<ClickAttribute, ClickHandler>>): void {
  Object.assign(clickHandlers, handlers);
}

/** A feature's `data-act` values. */
export function registerActions(handlers: Record<string, ActionHandler>): void {
  Object.assign(actions, handlers);
}

/** A feature's forms, by their `data-form`. */
export function registerForms(handlers: Record<string, FormHandler>): void {
  Object.assign(forms, handlers);
}

/** What a keystroke in a feature's form does, by the form's `data-form`. */
export function registerFormInputs(handlers: Record<string, FormInputHandler>): void {
  Object.assign(formInputs, handlers);
}

const buttonOf = (event: Event): HTMLButtonElement | null =>
  (event.target as Element | null)?.closest?.("button") ?? null;

/**
 * Runs what the button asks for; false when it asks for something no handler is registered for (yet: its part
 * may still be on its way).
 */
function pressButton(button: HTMLElement): boolean {
  for (const [attribute, when] of clickAttributes) {
    const value = button.getAttribute(attribute);
    if (value === null || (value === "" && when === "value")) continue;
    const handler = clickHandlers[attribute];
    handler?.(value, button);
    return handler !== undefined;
  }
  const act = button.dataset.act;
  if (!act) return true;
  if (!Object.hasOwn(actions, act)) return false;
  actions[act](button);
  return true;
}

/** A press that found no handler is tried once more when the parts still to come have arrived. */
function retryWhenPartsArrive(press: () => unknown): void {
  if (partsStillToCome()) void loadAllParts().then(press);
}

export function onShellClick(event: Event): void {
  const button = buttonOf(event);
  if (!button || button.disabled) return;
  if (!pressButton(button)) retryWhenPartsArrive(() => pressButton(button));
}

function submitNamedForm(form: HTMLFormElement): boolean {
  const name = form.dataset.form ?? "";
  if (!Object.hasOwn(forms, name)) return false;
  forms[name](form);
  return true;
}

export function submitForm(form: HTMLFormElement): void {
  if (!submitNamedForm(form)) retryWhenPartsArrive(() => submitNamedForm(form));
}

export function onShellSubmit(event: Event): void {
  event.preventDefault();
  const form = event.target as HTMLFormElement;
  if (form?.matches?.("form")) submitForm(form);
}

/** Settings keys whose current value has the given type: markup can only change what is there to change. */
const settingOfType = (key: string | undefined, type: "boolean" | "number"): key is keyof Settings & string =>
  key !== undefined && Object.hasOwn(settings, key) && typeof settings[key] === type;

export function onShellInput(event: Event): void {
  const field = event.target as HTMLInputElement;
  const form = field.closest?.<HTMLFormElement>("form[data-form]");
  const name = form?.dataset.form ?? "";
  if (form && Object.hasOwn(formInputs, name)) formInputs[name](field, form);
  const key = field.dataset?.range;
  if (settingOfType(key, "number")) updateSettings({ [key]: Number(field.value) });
}

const changeRules: [attribute: string, run: (field: HTMLInputElement, value: string) => void][] = [
  ["data-setting", (field, key) => {
    if (!settingOfType(key, "boolean")) return;
    updateSettings({ [key]: field.checked });
    if (key === "sfx") soundEffects.tap();
    render();
  }],
  ["data-notify", (field, kind) => {
    if (!Object.hasOwn(settings.notify, kind)) return;
    updateSettings({ notify: { ...settings.notify, [kind]: field.checked } });
    render();
  }],
  ["data-voice-id", (field) => {
    const lang = currentLang();
    updateSettings({ voiceId: { ...settings.voiceId, [lang]: field.value } });
    unlockAudio();
    hooks.speakText(lang === "de" ? "Hallo, so klinge ich." : "Hello, this is how I sound.", true);
  }],
  ["data-track", (field) => {
    updateSettings({ track: field.value, music: true });
    render();
  }],
];

export function onShellChange(event: Event): void {
  const field = event.target as HTMLInputElement;
  for (const [attribute, run] of changeRules) {
    const value = field.getAttribute?.(attribute);
    if (value === null || value === undefined) continue;
    run(field, value);
    return;
  }
}

export function onToastClick(event: Event): void {
  const button = buttonOf(event);
  if (!button) return;
  if (button.dataset.act === "srv-join" && button.dataset.code) {
    hooks.joinServerTable(button.dataset.code);
  } else if (button.hasAttribute("data-invite-decline")) {
    hooks.forgetPendingInvite();
    showToast(currentTexts().inviteNo);
  }
}

function closeTrayAndRedraw(): void {
  hooks.setChatTray(false);
  hooks.renderChatDock();
}

export function onChatDockClick(event: Event): void {
  const button = buttonOf(event);
  if (!button) return;
  const { chat, sticker, emote } = button.dataset;
  if (chat === "toggle") {
    uiState.chat.open = !uiState.chat.open;
    uiState.chat.unread = 0;
    closeTrayAndRedraw();
  } else if (chat === "stickers") {
    hooks.setChatTray(!hooks.chatTrayOpen());
    hooks.renderChatDock();
  } else if (sticker) {
    hooks.sendDockSticker(sticker);
  } else if (emote) {
    closeTrayAndRedraw();
    if (!hooks.sendTableChat({ phrase: emote })) {
      hooks.addChatMessage(currentAccount?.name ?? "", hooks.phraseText(emote), true, emote);
    }
  }
}

/** What a joined friend of the lobby answers to a chat line, now and then. */
const lobbyReplies = ["\u{1F44D}", "\u{1F604}", "Haha", "Let’s go!", "OK!"];
const replyChance = 0.6;
const replyDelayMs = 1200;

export function onChatDockSubmit(event: Event): void {
  event.preventDefault();
  const form = event.target as HTMLFormElement;
  const field = form.elements.namedItem("msg") as HTMLInputElement | null;
  const text = field?.value.trim() ?? "";
  if (!field || !text) return;
  if (hooks.sendTableChat({ text })) {
    field.value = "";
    return;
  }
  // The dock draws itself anew for the line and carries the field's text over: it must be empty by then.
  field.value = "";
  hooks.addChatMessage(currentAccount?.name ?? "", text, true);
  field.focus();
  const lobby = uiState.lobby;
  const friend = lobby.seats.find((s) => s.kind === "friend" && s.joined && s.id !== currentAccount?.id);
  if (friend && Math.random() < replyChance) {
    const reply = lobbyReplies[Math.floor(Math.random() * lobbyReplies.length)];
    // The friend answers only while still seated and the lobby, or its table, is still where the chat is.
    const stillThere = () => uiState.lobby === lobby && lobby.seats.includes(friend) && (uiState.screen === "lobby" || uiState.inTable !== null);
    setTimeout(() => {
      if (stillThere()) hooks.addChatMessage(friend.name, reply, false);
    }, replyDelayMs);
  }
}

/** Copies a text; where the clipboard refuses, the text is shown so that the player can still read it. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    showToast(currentTexts().copied, "good");
  } catch {
    showToast(text, "info");
  }
}
