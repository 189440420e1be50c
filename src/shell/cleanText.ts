// The one cleaning of names and free texts before the shell stores them.

// Markup-significant characters and the C0 controls. White space is folded first, so that a tab or a line
// break between two words still leaves a blank.
const droppedChars = /[<>"'`\u0000-\u001f]/g;

export function cleanText(text: string): string {
  return text.replace(/\s+/g, " ").replace(droppedChars, "").replace(/\s+/g, " ").trim();
}

/**
 * The text cut to at most `max` characters. Lengths count code units, as a server's length check does, and a
 * character made of two units is never split.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = "";
  for (const char of text) {
    if (cut.length + char.length > max) break;
    cut += char;
  }
  return cut;
}
