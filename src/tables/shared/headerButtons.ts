// The host's buttons in a table's header, drawn alike at both tables; each table names the attributes its
// click listener reads.
import { escapeTableHtml as esc } from "./tableEscape.ts";
import type { HeaderButton } from "./types.ts";

/** One icon button per host button; `attributes` gives the data attributes of a button. */
export function headerButtonsHtml(buttons: readonly HeaderButton[], attributes: (id: string) => string, cls = "tbtn hdr-btn"): string {
  return buttons
    .map(
      (b) =>
        `<button type="button" class="${cls}" ${attributes(b.id)} aria-label="${esc(b.label)}" title="${esc(b.label)}"` +
        `${b.pressed === undefined ? "" : ` aria-pressed="${b.pressed}"`}>${b.icon}` +
        `${b.badge ? `<span class="pill">${b.badge}</span>` : ""}</button>`,
    )
    .join("");
}
