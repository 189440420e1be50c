// The offline table's escaper, applied once where player- or host-supplied text enters its markup. It leaves
// the apostrophe alone, so the table's templates quote every attribute with double quotes.

const references: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

export function escapeTableHtml(text: string): string {
  return String(text).replace(/[&<>"]/g, (c) => references[c]);
}
