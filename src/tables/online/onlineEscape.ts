// The online table's escaper: every name, code or text that a player or the server supplies passes it once,
// where it enters markup. It covers the apostrophe too, so single-quoted attributes stay safe.

const references: Readonly<Record<string, string>> = { "&": "&#38;", "<": "&#60;", ">": "&#62;", '"': "&#34;", "'": "&#39;" };

export function escapeOnlineHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (c) => references[c]);
}
