// The settings screen: every setting of the player in four groups, the account, and what can and cannot be
// changed. Each control saves at once (the dispatcher's setting rules and the handlers below).
import {
  buildConfig,
  canSpeak,
  embedState,
  musicTracks,
  settings,
  soundEffects,
  unlockAudio,
  updateSettings,
  type Lang,
  type NotifyKind,
  type Theme,
  type VoiceGender,
} from "../../platform/index.ts";
import { findItem, isUnlocked, isVisibleItem, itemName, unlockContext } from "../../progression/index.ts";
import { flagEmoji, iconSvg, regionName } from "../../texts/index.ts";
import { currentAccount, hasServerAccount, isGuest, myProgress } from "../accounts.ts";
import type { ActionHandler, ClickHandler } from "../dispatch.ts";
import { renderNamePlate } from "../playerWidgets.ts";
import { render } from "../render.ts";
import { lockReason } from "../rewardItems.ts";
import { serverToken } from "../serverToken.ts";
import { renderSegments, renderSwitch, renderVolume, settingRow, settingText } from "../settingsControls.ts";
import { currentTexts, escapeShellHtml, pickLang } from "../texts.ts";
import type { Account } from "../types.ts";
import { speakText } from "../voice.ts";
import { renderVoicePicker } from "../voicePicker.ts";

/**
 * Renders the player's settings and account as one HTML string and handles the choices that need
 * checking before they are saved. The renderers read the shared settings record, the current
 * account and the progress anew on each call. A handler narrows the attribute's string to an
 * allowed value, passes it to updateSettings and then renders, so the controls show what was
 * stored. Other controls only carry data attributes, and their clicks are handled elsewhere.
 * Whether the game runs embedded decides which account buttons appear.
 */
const notifyKinds: readonly NotifyKind[] = ["social", "messages", "rewards", "club", "popups"];
const themes: readonly Theme[] = ["system", "light", "dark"];
/**
 * Each language is named in its own words and not translated, so players can find theirs whatever
 * language the page is in.
 */
const languages: readonly [Lang, string][] = [
  ["en", "English"],
  ["de", "Deutsch"],
];
const northEast = "\u2197";

/**
 * The icon and rows are finished markup and go in unescaped. The icon is not a plain name because
 * the music group passes a text glyph instead of an SVG.
 */
const group = (icon: string, title: string, rows: string) =>
  `<div class="set-group"><h3 class="set-group-title">${icon}<span>${title}</span></h3>${rows}</div>`;

function renderGeneral(): string {
  const t = currentTexts();
  const lang = renderSegments(
    t.language,
    languages.map(([code, name]) => ({ attr: `data-lang="${code}"`, label: name, on: settings.lang === code })),
  );
  const theme = renderSegments(
    t.themeLabel,
    themes.map((id) => ({ attr: `data-theme-pick="${id}"`, label: t.themeNames[id], on: settings.theme === id })),
  );
  return group(
    iconSvg("globe"),
    t.set.general,
    settingRow(t.language, t.set.languageHelp, lang) +
      settingRow(t.themeLabel, t.themeHelp, theme) +
      renderSwitch(`data-setting="motion"`, settings.motion, t.animations, t.set.motionHelp),
  );
}

function renderSounds(): string {
  const t = currentTexts();
  // Without speech output the switch and the picker are both left out. The stored voice setting is
  // not touched by this.
  const voice = canSpeak()
    ? renderSwitch(`data-setting="voice"`, settings.voice, t.voiceGreeting, t.set.voiceHelp) + renderVoicePicker()
    : "";
  return group(
    iconSvg("speaker"),
    t.set.sounds,
    renderSwitch(`data-setting="sfx"`, settings.sfx, t.sound, t.set.sfxHelp) +
      renderVolume("sfxVolume", settings.sfxVolume, t.volume) +
      `<button type="button" class="btn btn-ghost set-test" data-act="test-sound">${iconSvg("speaker")}<span>${t.testSound}</span></button>` +
      voice,
  );
}

function renderNotices(): string {
  const t = currentTexts();
  // The order of notifyKinds is the order on the screen. A new kind also needs a title and help
  // text in the dictionary and a value in settings.notify, as all three are read by the same key.
  const rows = notifyKinds
    .map((kind) => {
      const [title, help] = t.set.notify[kind];
      return renderSwitch(`data-notify="${kind}"`, settings.notify[kind], title, help);
    })
    .join("");
  return group(iconSvg("bell"), t.set.noticesGroup, rows);
}

/** Owned tracks can be picked; locked ones say why, and ones the player cannot see yet are left out. */
export function renderTrackOptions(): string {
  const lang = settings.lang;
  const progress = myProgress();
  // The unlock context is built once from the progress and reused for all tracks in the list.
  const ctx = unlockContext(progress);
  return musicTracks
    .map((track) => {
      const item = findItem("music", track.id);
      // When itemName gives an empty result, the track's own name is used. Either one is escaped
      // before it enters the option.
      const name = escapeShellHtml(itemName(item, lang) || track.name);
      const selected = track.id === settings.track ? " selected" : "";
      // Ownership is tested before visibility, so an unlocked track is listed in any case. Only a
      // locked track can be dropped by the next check.
      if (item && isUnlocked(ctx, item)) return `<option value="${track.id}"${selected}>♪ ${name}</option>`;
      if (item && !isVisibleItem(ctx, item)) return "";
      // A track without a matching item gets past both checks above and is listed as locked, with
      // no reason after its name.
      const reason = item ? lockReason(item, progress) : "";
      // A locked track keeps its selected mark if it is the stored one, so the list still shows
      // the setting although the option cannot be picked.
      return `<option value="${track.id}" disabled${selected}>🔒 ${name}${reason ? ` – ${escapeShellHtml(reason)}` : ""}</option>`;
    })
    .join("");
}

function renderMusic(): string {
  const t = currentTexts();
  const tracks = `<select class="set-select" data-track aria-label="${t.track}">${renderTrackOptions()}</select>`;
  return group(
    `<span class="set-glyph" aria-hidden="true">♪</span>`,
    t.set.musicGroup,
    renderSwitch(`data-setting="music"`, settings.music, t.musicOn, t.set.musicHelp) +
      renderVolume("musicVolume", settings.musicVolume, t.volume) +
      `<label class="set-row set-track">${settingText(t.track)}${tracks}</label>`,
  );
}

const profileButton = () =>
  `<button type="button" class="btn btn-ghost" data-crm="profile"><span>${currentTexts().platformProfile}</span> ${northEast}</button>`;

/**
 * Inside the community page there is no sign-out at all: the early return gives only a note and
 * the profile button. Outside it, the line names a guest by the guest title, a linked member by
 * name and anyone else by email address.
 */
function renderSignOut(account: Account): string {
  const t = currentTexts();
  if (embedState.on) return `<p class="set-hint">${t.embedAccount}</p>${profileButton()}`;
  const who = account.guest
    ? t.guestTitle
    : account.crmId
      ? `${t.signedInAs(escapeShellHtml(account.name))} · ${t.staySigned}`
      : escapeShellHtml(account.email);
  // Signing out everywhere is offered only if hasServerAccount accepts the account; the plain
  // sign-out beside it is there either way.
  const everywhere = hasServerAccount(account)
    ? `<button type="button" class="btn btn-ghost" data-act="signout-all">${t.signOutAll}</button>`
    : "";
  return (
    `<p class="set-hint">${who}</p>` +
    `<div class="set-buttons"><button type="button" class="btn" data-act="signout">${t.signOut}</button>${everywhere}</div>`
  );
}

/**
 * The profile button appears at most once. This method adds it for a linked account outside the
 * community page, and renderSignOut adds it inside, so the two conditions must stay opposite.
 */
function renderAccount(account: Account): string {
  const t = currentTexts();
  const progress = myProgress();
  // The guest flag is optional on an account, so comparing with true turns a missing flag into
  // false.
  const guest = account.guest === true;
  // Deleting is hidden in one case only: a member inside the community page. A guest can delete
  // the account there too, and outside it everybody can.
  const remove =
    !embedState.on || guest
      ? `<div class="set-danger"><button type="button" class="btn btn-danger" data-act="delete-account">${iconSvg("close")}<span>${t.deleteAccount}</span></button>` +
        `<p class="set-hint">${t.deleteHint}</p></div>`
      : "";
  return (
    `<section class="lpanel set-panel set-account"><h2>${iconSvg("user")}${t.account}</h2>` +
    `<div class="acc-id">${renderNamePlate(account.name, progress.equipped.plate, account.country)}<code>${escapeShellHtml(account.id)}</code></div>` +
    `<p class="set-hint">${guest ? t.nameGuestPlat : t.nameAtCrm} ${t.nameHint}</p>` +
    `<div class="set-row">${settingText(t.country)}<span class="acc-country"><span class="flag">${flagEmoji(account.country)}</span>` +
    `${escapeShellHtml(regionName(account.country))}</span></div>` +
    `<p class="set-hint acc-lock">${iconSvg("lock")}<span>${t.countryLocked}</span></p>` +
    `<div class="set-row">${settingText(t.serverLabel)}<span class="acc-server${serverToken() ? " ok" : ""}">${serverToken() ? t.serverOk : t.serverOff}</span></div>` +
    (account.crmId && !embedState.on ? profileButton() : "") +
    renderSignOut(account) +
    remove +
    `</section>`
  );
}

/** "abc1234 · 2025-03-01 14:05 UTC" */
export function buildLabel(revision: string, time: string): string {
  const at = Date.parse(time);
  // A build time that cannot be parsed leaves the revision alone as the label. The check must come
  // first, since toISOString throws on an invalid date.
  if (Number.isNaN(at)) return revision;
  // The first 16 characters of the ISO form end at the minutes, so 2025-03-01T14:05:59.000Z
  // becomes 2025-03-01 14:05. The result is in UTC whatever the device's time zone.
  return `${revision} · ${new Date(at).toISOString().slice(0, 16).replace("T", " ")} UTC`;
}

function renderCanChange(): string {
  const t = currentTexts();
  // Both columns share this builder. Each item is a triple of icon name, heading and explanation
  // taken from the dictionary, and its texts go into the markup unescaped.
  const column = (icon: string, title: string, items: readonly (readonly [string, string, string])[]) =>
    `<div class="can-col"><h3>${iconSvg(icon)}<span>${title}</span></h3><ul>` +
    items.map(([ic, head, line]) => `<li>${iconSvg(ic)}<span><b>${head}</b><small>${line}</small></span></li>`).join("") +
    `</ul></div>`;
  return (
    `<section class="lpanel set-panel set-can"><h2>${iconSvg("help")}${t.canChangeTitle}</h2>` +
    `<div class="can-cols">${column("edit", t.set.canTitle, t.set.can)}${column("lock", t.set.fixedTitle, t.set.fixed)}</div>` +
    `<p class="set-build">${t.build} ${escapeShellHtml(buildLabel(buildConfig.buildRevision, buildConfig.buildTime))}</p></section>`
  );
}

export function renderSettingsScreen(): string {
  const t = currentTexts();
  // With nobody signed in the account panel is left out, while the setting groups and the last
  // panel still render.
  const account = currentAccount;
  return (
    `<div class="settings-page">` +
    `<section class="lpanel set-panel set-main"><h2>${iconSvg("gear")}${t.settingsTitle}</h2>` +
    renderGeneral() +
    renderSounds() +
    renderNotices() +
    renderMusic() +
    `</section>` +
    (account ? renderAccount(account) : "") +
    renderCanChange() +
    `</div>`
  );
}

/**
 * These guards stand between attribute strings and the typed settings. A language added to the
 * list above must be added here as well, whereas isTheme reads the themes list itself.
 */
const isLang = (v: string): v is Lang => v === "en" || v === "de";
const isTheme = (v: string): v is Theme => (themes as readonly string[]).includes(v);
const isGender = (v: string): v is VoiceGender => v === "" || v === "f" || v === "m";

export const settingsClicks: Partial<Record<"data-lang" | "data-theme-pick" | "data-voice-gender" | "data-voice-rate", ClickHandler>> = {
  "data-lang": (lang) => {
    if (!isLang(lang)) return;
    updateSettings({ lang });
    render();
  },
  "data-theme-pick": (theme) => {
    if (!isTheme(theme)) return;
    updateSettings({ theme });
    render();
  },
  "data-voice-gender": (gender) => {
    // An unknown gender leaves here before anything is saved, so the chosen voice is not cleared
    // by mistake.
    if (!isGender(gender)) return;
    // The voice chosen for this language may not be of the new gender; the other language's stays.
    updateSettings({ voiceGender: gender, voiceId: { ...settings.voiceId, [settings.lang]: "" } });
    render();
  },
  "data-voice-rate": (value) => {
    const voiceRate = Number(value);
    // A value such as "fast" becomes NaN and is refused, as are zero, negative and infinite rates.
    // There is no upper limit here: any other positive number is stored.
    if (!Number.isFinite(voiceRate) || voiceRate <= 0) return;
    updateSettings({ voiceRate });
    render();
  },
};

const sampleSentence = ["This is how I sound when I read the rules to you.", "So klinge ich, wenn ich dir die Regeln vorlese."] as const;

export const settingsActions: Record<string, ActionHandler> = {
  "test-sound": () => {
    // Browsers hold back audio until the user acts on the page, so the unlocking is done within
    // this click and before the sound is played.
    unlockAudio();
    soundEffects.win();
  },
  "test-voice": () => {
    unlockAudio();
    // Only the part before the first space is spoken, so "Gast 4711" is greeted as "Gast". Without
    // an account the name is empty and the sentence is still spoken.
    const firstName = (currentAccount?.name ?? "").split(" ")[0];
    speakText(`${currentTexts().spokenWelcome(firstName)} ${pickLang(sampleSentence)}`, true);
  },
};
