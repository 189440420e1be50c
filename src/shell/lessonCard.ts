// A card as the lessons and the rules book show it: a light face with its corner and one large suit sign,
// drawn from the card code alone, so the learn screens need nothing of the table.
import { lessonSuitSymbols } from "./shellTables.ts";
import { currentLang } from "./texts.ts";

/** German cards call the Jack "Bube" and the Queen "Dame". */
const germanRanks: Readonly<Record<string, string>> = { J: "B", Q: "D" };

/** The rank as the card shows it in the current language. */
export function lessonRankLabel(rank: string): string {
  return currentLang() === "de" ? (germanRanks[rank] ?? rank) : rank;
}

/**
 * The card of a code such as "HJ" or "S10" as an element of the given kind (a button gets type "button"),
 * with extra attributes given as markup.
 */
export function renderLessonCard(code: string, kind = "span", attrs = ""): string {
  const suit = code.charAt(0) as keyof typeof lessonSuitSymbols;
  const symbol = lessonSuitSymbols[suit] ?? "";
  const type = kind === "button" ? ' type="button"' : "";
  const extra = attrs ? ` ${attrs}` : "";
  return (
    `<${kind}${type} class="card suit-${suit} lesson-card" data-card="${code}"${extra}>` +
    `<span class="corner"><span class="rank">${lessonRankLabel(code.slice(1))}</span><span class="pip">${symbol}</span></span>` +
    `<span class="lc-suit" aria-hidden="true">${symbol}</span></${kind}>`
  );
}
