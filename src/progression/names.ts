// Player names: the cleaned form that is stored and shown, and the test of a chosen name.

export type NameProblem = "length" | "chars" | "reserved";

/**
 * Staff and bot names in any letter case, anywhere in the cleaned name. "bot" counts as a word of its own when
 * no letter or digit of any script touches it, which also covers "(bot)" while "Robot" passes.
 */
export const reservedNamePattern =
  /admin|moderat|support|official|offiziell|(?<![\p{L}\p{N}])bot(?![\p{L}\p{N}])|deleted player|gelöschte?r? spieler/iu;

// Markup-significant characters, the C0 and C1 controls and every invisible format character except the
// zero-width joiner, which emoji sequences need. Bidi controls would reorder the text shown after a name, and
// zero-width characters would slip a reserved word past the test.
const removedChars = /[<>"'`\u0000-\u001f\u007f-\u009f]|(?!\u200d)\p{Cf}/gu;
const zeroWidthJoiner = /\u200d/g;

export function cleanPlayerName(text: string): string {
  return text.normalize("NFKC").replace(removedChars, "").replace(/\s+/gu, " ").trim();
}

/** The first problem of a name, tested on its cleaned form; null when the name is accepted. */
export function checkPlayerName(name: string): NameProblem | null {
  const cleaned = cleanPlayerName(name);
  if (cleaned.length < 3 || cleaned.length > 20) return "length";
  if (!/\p{L}/u.test(cleaned)) return "chars";
  if (reservedNamePattern.test(cleaned.replace(zeroWidthJoiner, ""))) return "reserved";
  return null;
}

/** Start-up hook of the name rules; the pattern is built when this module loads. */
export function initPlayerNames(): void {}
