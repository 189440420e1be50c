// The reading voice in the settings: gender, the voice itself, speed and a test. Its texts are its own, one
// pair per language, since they belong to this picker alone.
import { settings, type SpeechVoice, type VoiceGender } from "../platform/index.ts";
import { iconSvg } from "../texts/index.ts";
import { renderSegments } from "./settingsControls.ts";
import { currentTexts, escapeShellHtml, pickLang } from "./texts.ts";
import { loadVoices, voiceList } from "./voice.ts";

/**
 * Each pair is English first, then German, the order in which `pickLang` reads it.
 */
const words = {
  title: ["Reading voice", "Vorlese-Stimme"],
  hint: [
    "For Ruffo, the help and the greeting. The ones with ★ sound most natural.",
    "Für Ruffo, die Hilfe und die Begrüßung. Die mit ★ klingen am natürlichsten.",
  ],
  voice: ["Voice", "Stimme"],
  speed: ["Speed", "Tempo"],
  automatic: ["Automatic (the most natural)", "Automatisch (die natürlichste)"],
  natural: ["★ natural", "★ natürlich"],
  female: ["female", "weiblich"],
  male: ["male", "männlich"],
} as const;

/**
 * The empty value means no preference: it turns off the filter in `renderVoiceSelect`.
 */
const genders: readonly [VoiceGender, readonly [string, string]][] = [
  ["", ["Any", "Egal"]],
  ["f", ["Female", "Weiblich"]],
  ["m", ["Male", "Männlich"]],
];

/**
 * Neighbouring speeds must stay more than 0.02 apart, or a stored rate between them could mark two
 * buttons at once.
 */
const rates: readonly [number, readonly [string, string]][] = [
  [0.85, ["Calm", "Ruhig"]],
  [0.95, ["Normal", "Normal"]],
  [1.1, ["Quick", "Flott"]],
];

/** Platform ids such as "de-DE-x-deb-network" or "en_US#female_1" say nothing to a player. */
const codeLike = (label: string) => /^[a-z]{2,3}[-_][a-z]{2}/i.test(label) && /-x-|#|_/.test(label);

const vendorWord = /^(?:Microsoft|Google|Apple) /;
/**
 * Counted in code points, as the name is spread into an array before the cut, so a character
 * outside the basic plane is not split in half.
 */
const longestName = 38;

/** A voice's line in the list: a readable name, then whether it sounds natural and its gender. */
export function voiceOptionLabel(voice: SpeechVoice, position: number): string {
  // A label counts as a code only if it starts like a locale and also holds "-x-", "#" or "_". So
  // "de-DE-x-deb-network" at position 3 becomes "Voice 3", while "de-DE Standard" keeps its name.
  const name = codeLike(voice.label)
    ? `${pickLang(words.voice)} ${position}`
    : [...voice.label.replace(vendorWord, "")].slice(0, longestName).join("");
  const parts = [name];
  if (voice.natural) parts.push(pickLang(words.natural));
  if (voice.gender === "f") parts.push(pickLang(words.female));
  if (voice.gender === "m") parts.push(pickLang(words.male));
  return parts.join(" · ");
}

function renderVoiceSelect(voices: readonly SpeechVoice[]): string {
  const stored = settings.voiceId[settings.lang] ?? "";
  const gender = settings.voiceGender;
  // Voices of unknown gender stay in under either choice, so they remain reachable. Positions are
  // counted after this filter, so the number in "Voice 3" can change with the gender picked.
  const shown = gender ? voices.filter((v) => v.gender === gender || v.gender === "") : voices;
  const options = shown
    .map((v, i) => {
      const selected = v.id === stored ? " selected" : "";
      // Ids and labels come from the platform, so both are escaped before they enter the markup.
      return `<option value="${escapeShellHtml(v.id)}"${selected}>${escapeShellHtml(voiceOptionLabel(v, i + 1))}</option>`;
    })
    .join("");
  // The empty value stands for no stored voice, the same empty id that `speakText` hands on when
  // nothing was picked.
  return (
    `<select class="set-select" data-voice-id aria-label="${pickLang(words.title)}">` +
    `<option value=""${stored ? "" : " selected"}>${pickLang(words.automatic)}</option>${options}</select>`
  );
}

export function renderVoicePicker(): string {
  // Must run before `voiceList` is read: after a change of language it sets the list to null at
  // once, so the old language's voices are not shown. When the new list arrives it redraws the
  // settings, which leads back here; the language noted by then makes this call return without
  // another fetch.
  loadVoices();
  const t = currentTexts();
  const voices = voiceList;
  // Null means still loading and gives the ellipsis; an empty list, which a failed fetch also
  // leaves, gives the notice that there is no voice.
  const list = voices?.length ? renderVoiceSelect(voices) : `<p class="set-hint">${voices ? t.noVoiceLang : "…"}</p>`;
  const genderButtons = renderSegments(
    pickLang(words.voice),
    genders.map(([value, label]) => ({ attr: `data-voice-gender="${value}"`, label: pickLang(label), on: settings.voiceGender === value })),
  );
  // Compared with a tolerance instead of exactly, so a stored 1.105 still marks 1.1; a rate near
  // none of the three leaves all buttons unmarked.
  const rateButtons = renderSegments(
    pickLang(words.speed),
    rates.map(([rate, label]) => ({ attr: `data-voice-rate="${rate}"`, label: pickLang(label), on: Math.abs(settings.voiceRate - rate) <= 0.01 })),
  );
  // Only markup is built here: the controls carry data attributes and no listeners of their own.
  return (
    `<div class="voice-picker"><div class="set-text"><b>${pickLang(words.title)}</b><small>${pickLang(words.hint)}</small></div>` +
    `<div class="vp-row"><span class="vp-label">${pickLang(words.voice)}</span>${genderButtons}</div>` +
    list +
    `<div class="vp-row"><span class="vp-label">${pickLang(words.speed)}</span>${rateButtons}</div>` +
    `<button type="button" class="btn btn-ghost set-test" data-act="test-voice">${iconSvg("speaker")}<span>${t.testVoice}</span></button></div>`
  );
}
