// The controls the settings are made of: labelled switches, segmented choices and volume sliders.

export interface Segment {
  /** The data attribute that names the choice, such as `data-lang="de"`. */
  attr: string;
  label: string;
  on: boolean;
}

/** A row of buttons of which one is chosen. */
export function renderSegments(groupLabel: string, segments: readonly Segment[]): string {
  const buttons = segments
    .map((s) => `<button type="button" class="seg-b${s.on ? " on" : ""}" aria-pressed="${s.on}" ${s.attr}>${s.label}</button>`)
    .join("");
  return `<div class="seg" role="group" aria-label="${groupLabel}">${buttons}</div>`;
}

/** The title of a setting and the line that explains it. */
export const settingText = (title: string, help = "") =>
  `<span class="set-text"><b>${title}</b>${help ? `<small>${help}</small>` : ""}</span>`;

/** A whole row that toggles the switch in it; `attr` names what it switches (`data-setting="sfx"`). */
export function renderSwitch(attr: string, on: boolean, title: string, help = ""): string {
  return (
    `<label class="set-row set-switch">${settingText(title, help)}` +
    `<input type="checkbox" class="switch" role="switch" ${attr}${on ? " checked" : ""}></label>`
  );
}

/** A row with a control on the right of its title. */
export const settingRow = (title: string, help: string, control: string) =>
  `<div class="set-row">${settingText(title, help)}<div class="set-control">${control}</div></div>`;

/** A volume from 0 to 1 in steps of 0.05; it changes the setting while it is dragged. */
export function renderVolume(key: string, value: number, label: string): string {
  return (
    `<label class="set-row set-volume"><span class="set-text"><b>${label}</b></span>` +
    `<input type="range" class="set-range" min="0" max="1" step="0.05" value="${value}" data-range="${key}" aria-label="${label}"></label>`
  );
}
