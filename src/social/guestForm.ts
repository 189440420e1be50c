// The guest form and the experience picker, shared by the login screen and the community page's frame, with the
// readiness of their submit buttons and the two forms' submission.
import { embedState, type Experience } from "../platform/index.ts";
import { checkPlayerName, type NameProblem } from "../progression/index.ts";
import { cleanText, currentTexts, escapeShellHtml as esc, render, uiState, type TextDictionary } from "../shell/index.ts";
import { createGuest } from "./guests.ts";
import { createCrmAccount } from "./signIn.ts";

export const experienceChoices: readonly Experience[] = ["new", "basics", "regular"];
const isExperience = (value: string): value is Experience => (experienceChoices as readonly string[]).includes(value);

/** Empty (the suggestion is taken) or 3 to 20 characters once cleaned. */
export function isGuestNameValid(name: string): boolean {
  const length = cleanText(name).length;
  return length === 0 || (length >= 3 && length <= 20);
}

export function isGuestFormReady(): boolean {
  return isGuestNameValid(uiState.guestName ?? "") && uiState.draftExp !== "";
}

const fieldOf = (form: HTMLFormElement, name: string) => form.elements.namedItem(name) as HTMLInputElement | null;

/** The value of the chosen radio button of the group; empty when none is chosen. */
function chosen(form: HTMLFormElement, name: string): string {
  return form.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? "";
}

/** Enables the submit button once what it needs ("name", "exp") is there, and hides the hint that says what is missing. */
export function updateFormNeeds(form: HTMLFormElement): void {
  const button = form.querySelector<HTMLButtonElement>("[data-needs]");
  if (!button) return;
  const needs = (button.dataset.needs ?? "").split(" ");
  const name = fieldOf(form, "gname");
  const ready =
    (!needs.includes("name") || isGuestNameValid(name?.value ?? "")) && (!needs.includes("exp") || chosen(form, "exp") !== "");
  button.disabled = !ready;
  const hint = form.querySelector<HTMLElement>(".sf-needs");
  if (hint) hint.hidden = ready;
}

/** A keystroke or a choice in either form: the draft survives the next render. */
export function onSignInFormInput(_field: HTMLInputElement, form: HTMLFormElement): void {
  const name = fieldOf(form, "gname");
  if (name) uiState.guestName = name.value;
  const experience = chosen(form, "exp");
  if (isExperience(experience)) uiState.draftExp = experience;
  updateFormNeeds(form);
}

const experienceIcons: Record<Experience, string> = { new: "♣", basics: "♣♠", regular: "♣♠♥" };

export function renderExperiencePicker(): string {
  const t = currentTexts();
  const options = experienceChoices
    .map((id) => {
      const [title, sub] = t.exp[id];
      const checked = uiState.draftExp === id ? " checked" : "";
      return (
        `<label class="exp-option exp-${id}"><input type="radio" name="exp" value="${id}"${checked}>` +
        `<span class="exp-icon" aria-hidden="true">${experienceIcons[id]}</span>` +
        `<span class="exp-text"><b>${esc(title)}</b><small>${esc(sub)}</small></span></label>`
      );
    })
    .join("");
  return `<fieldset class="exp-picker"><legend>${esc(t.expTitle)}</legend><div class="exp-options">${options}</div></fieldset>`;
}

export const renderFormError = (): string =>
  uiState.error ? `<p class="sf-error" role="alert">${esc(uiState.error)}</p>` : "";

/** The submit button with what it needs to be ready ("name", "exp"). */
export function renderLetsPlay(needs: string, ready: boolean): string {
  return `<button type="submit" class="btn btn-gold sf-go" data-needs="${needs}"${ready ? "" : " disabled"}>${esc(currentTexts().letsPlay)}</button>`;
}

export function renderGuestForm(): string {
  const t = currentTexts();
  const suggestion = uiState.guestDefault;
  const ready = isGuestFormReady();
  const leave = embedState.on
    ? `<button type="button" class="btn-link sf-leave" data-act="crm-signin">${esc(t.haveAccount)} ${esc(t.signIn)}</button>`
    : `<button type="button" class="btn-link sf-leave" data-act="guest-cancel">${esc(t.cancel)}</button>`;
  return (
    `<form class="signin-card guest-form" data-form="guest" novalidate>` +
    `<div class="sf-name"><h2 class="sf-title">${esc(t.guestNameTitle)}</h2><p class="sf-sub">${esc(t.guestNameSub)}</p>` +
    `<label class="sf-field"><span class="sf-label">${esc(t.name)}</span>` +
    `<input name="gname" type="text" maxlength="20" autocomplete="off" spellcheck="false" enterkeyhint="done"` +
    ` placeholder="${esc(suggestion)}" value="${esc(uiState.guestName ?? "")}"></label>` +
    `<p class="sf-hint">${esc(t.guestAutoHint(suggestion))}</p></div>` +
    renderExperiencePicker() +
    `<div class="sf-foot">${renderFormError()}${renderLetsPlay("name exp", ready)}` +
    `<p class="sf-needs"${ready ? " hidden" : ""}>${esc(t.guestNeeds)}</p>${leave}</div>` +
    `</form>`
  );
}

const nameErrors: Record<NameProblem, (t: TextDictionary) => string> = {
  length: (t) => t.errName,
  chars: (t) => t.errNameLetter,
  reserved: (t) => t.errNameReserved,
};

/** Inline errors stay in the form with what was typed; only a complete form reaches the server. */
function showFormError(text: string): void {
  uiState.error = text;
  render();
}

export function submitGuestForm(form: HTMLFormElement): void {
  const t = currentTexts();
  const typed = fieldOf(form, "gname")?.value ?? "";
  uiState.guestName = typed;
  const name = cleanText(typed) || uiState.guestDefault;
  const problem = checkPlayerName(name);
  if (problem) return showFormError(nameErrors[problem](t));
  const experience = chosen(form, "exp");
  if (!isExperience(experience)) return showFormError(t.errExp);
  void createGuest(name, experience);
}

export function submitExperienceForm(form: HTMLFormElement): void {
  const experience = chosen(form, "exp");
  if (!isExperience(experience)) return showFormError(currentTexts().errExp);
  uiState.draftExp = experience;
  uiState.error = "";
  createCrmAccount(experience);
}
