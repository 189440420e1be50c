// The screen inside the community page's frame while nobody is signed in: the guest form of a guest frame, the
// experience question for a community user who is new here, or a short wait for the page's user message.
import { embedState, navigateTopViaParent } from "../../platform/index.ts";
import { currentTexts, escapeShellHtml as esc, loginUrl, renderLogoMark, uiState, withLoginPrompt } from "../../shell/index.ts";
import { crmDisplayName } from "../crmUser.ts";
import { renderExperiencePicker, renderFormError, renderGuestForm, renderLetsPlay } from "../guestForm.ts";
import { signInState } from "../signIn.ts";

function renderExperienceForm(name: string): string {
  const t = currentTexts();
  return (
    `<form class="signin-card embed-join" data-form="embed-join" novalidate>` +
    `<div class="ej-head">${renderLogoMark(64)}<div><h2 class="sf-title">${esc(t.embedHello(name))}</h2>` +
    `<p class="sf-sub">${esc(t.embedSub)}</p></div></div>` +
    renderExperiencePicker() +
    `<div class="sf-foot">${renderFormError()}${renderLetsPlay("exp", uiState.draftExp !== "")}</div>` +
    `</form>`
  );
}

function renderWaiting(): string {
  return (
    `<section class="signin-card embed-wait" role="status">${renderLogoMark(64, "ew-logo")}` +
    `<p class="ew-text">${esc(currentTexts().embedWait)}</p><span class="ew-dots" aria-hidden="true"><i></i><i></i><i></i></span></section>`
  );
}

export function renderEmbedScreen(): string {
  const pending = signInState.pendingCrmUser;
  let body: string;
  if (!pending && embedState.guest && uiState.guestName !== null) body = renderGuestForm();
  else if (pending) body = renderExperienceForm(crmDisplayName(pending));
  else body = renderWaiting();
  return `<div class="embed-stage">${body}</div>`;
}

export const embedActions = {
  "crm-signin": () => navigateTopViaParent({ type: "tavelo:signin" }, withLoginPrompt(loginUrl())),
};
