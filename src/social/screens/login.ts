// The login screen: the first thing a new player sees. Sign-in and registration happen on the community site; the
// guest button opens the guest form in place.
import {
  currentTexts,
  escapeShellHtml as esc,
  loginUrl,
  registerUrl,
  render,
  renderLogoMark,
  renderWordmark,
  uiState,
  withLoginPrompt,
} from "../../shell/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { renderGuestForm } from "../guestForm.ts";

const suits = ["♣", "♠", "♥", "♦"] as const;
const oneDecimal = (x: number) => Math.round(x * 10) / 10;

/** Fourteen suit symbols drifting down behind the screen, each on a course of its own. */
export function renderLoginBackdrop(): string {
  const symbols = Array.from({ length: 14 }, (_, i) => {
    const red = i % 4 >= 2 ? " red" : "";
    // The resting height is where the symbol stands when motion is off.
    const style =
      `left:${(37 * i) % 100}%;--rest:${(29 * i) % 88}%;font-size:${18 + ((11 * i) % 30)}px;` +
      `animation-duration:${14 + ((7 * i) % 12)}s;animation-delay:-${oneDecimal((3.1 * i) % 14)}s`;
    return `<span class="lb-suit${red}" data-suit="${suits[i % 4]}" style="${style}"></span>`;
  }).join("");
  return `<div class="login-backdrop" aria-hidden="true">${symbols}</div>`;
}

function renderSignInPanel(): string {
  const t = currentTexts();
  return (
    `<section class="signin-card login-panel">` +
    `<p class="lp-sub">${esc(t.appSub)}</p>` +
    `<div class="lp-actions">` +
    `<a class="btn btn-gold lp-in" data-signin="in" href="${esc(withLoginPrompt(loginUrl()))}">${esc(t.signInBtn)}</a>` +
    `<a class="btn lp-up" data-signin="up" href="${esc(withLoginPrompt(registerUrl()))}">${esc(t.signUpBtn)}</a>` +
    `</div>` +
    `<p class="lp-note">${iconSvg("lock", "lp-lock")}<span>${esc(t.signInNote)}</span></p>` +
    `<p class="lp-or"><span>${esc(t.orWith)}</span></p>` +
    `<button type="button" class="btn lp-guest" data-act="guest">${esc(t.guestBtn)}</button>` +
    `<p class="lp-hint">${esc(t.platGuestHint)}</p>` +
    `</section>`
  );
}

export function renderPlatformLogin(): string {
  const t = currentTexts();
  return (
    renderLoginBackdrop() +
    `<div class="login-stage">` +
    `<header class="login-brand">${renderLogoMark(88, "login-logo")}${renderWordmark()}` +
    `<p class="login-tagline">${esc(t.tagline)}</p></header>` +
    (uiState.guestName !== null ? renderGuestForm() : renderSignInPanel()) +
    `</div>`
  );
}

export const renderLoginScreen = renderPlatformLogin;

const focusNameMs = 50;

/** Opens the guest form with a fresh suggestion: "Guest" and a number from 1000 to 9999. */
export function openGuestForm(): void {
  uiState.guestName = "";
  uiState.guestDefault = currentTexts().guestAuto(1000 + Math.floor(Math.random() * 9000));
  uiState.draftExp = "";
  uiState.error = "";
}

export const loginActions = {
  guest: () => {
    openGuestForm();
    render();
    setTimeout(() => document.querySelector<HTMLInputElement>('#shell input[name="gname"]')?.focus(), focusNameMs);
  },
  "guest-cancel": () => {
    uiState.guestName = null;
    uiState.error = "";
    render();
  },
};
