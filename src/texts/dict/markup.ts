// The little markup the rules chapters carry: paragraphs and the small rules table.

export const paragraphs = (...texts: string[]): string => texts.map((text) => `<p>${text}</p>`).join("");

export function rulesTable(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const row = (cells: readonly (string | number)[], tag: "th" | "td") =>
    `<tr>${cells.map((cell) => `<${tag}>${cell}</${tag}>`).join("")}</tr>`;
  return `<table class="rt">${row(head, "th")}${rows.map((cells) => row(cells, "td")).join("")}</table>`;
}
