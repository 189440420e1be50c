// The letter a seat shows without a picture.

/** The first whole character of a name, so a flag or an accented letter is never cut in half. */
export function firstCharacter(name: string): string {
  const trimmed = name.trim();
  if (typeof Intl !== "undefined" && "Segmenter" in Intl) {
    for (const { segment } of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(trimmed)) return segment;
    return "";
  }
  return Array.from(trimmed)[0] ?? "";
}
