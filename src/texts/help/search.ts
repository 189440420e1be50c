// Finding help questions for a question the player typed, in either language.
import type { Lang } from "../../platform/index.ts";
import { textsByLang } from "../dict/dictionaries.ts";
import type { HelpQuestion, HelpTopicId } from "../types.ts";
import { helpTopics } from "./topics.ts";

/** Words too common to tell questions apart, English and German. */
export const helpStopWords: ReadonlySet<string> = new Set([
  "the", "and", "how", "what", "why", "when", "can", "does", "did", "are", "you", "your", "for", "with", "this",
  "that", "there", "who", "which", "where", "is", "do", "get", "der", "die", "das", "und", "wie", "was", "warum",
  "wann", "kann", "ich", "mein", "meine", "ein", "eine", "ist", "mit", "wer", "welche", "welcher", "wo", "gibt",
  "den", "dem", "des", "man", "auf", "für",
]);

// Lengths and cuts count characters, not UTF-16 units, so a letter outside the basic plane is one character.
const chars = (text: string) => Array.from(text);

/** The words of a query worth looking for: lower case, longer than two characters, no stop words. */
export function helpTerms(query: string): string[] {
  return query
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((piece) => chars(piece).length > 2 && !helpStopWords.has(piece));
}

/** The text holds the term, or, for a term of five or more characters, its stem ("bidding" finds "bidd"). */
export function helpTermMatches(text: string, term: string): boolean {
  if (text.includes(term)) return true;
  const letters = chars(term);
  if (letters.length < 5) return false;
  return text.includes(letters.slice(0, Math.max(4, letters.length - 3)).join(""));
}

type SearchEntry = { topic: HelpTopicId; index: number; question: string; whole: string };

// The lower-cased texts are made once: the content never changes.
const searchEntries: Readonly<Record<Lang, Map<string, SearchEntry>>> = {
  en: entriesOf("en"),
  de: entriesOf("de"),
};

function entriesOf(lang: Lang): Map<string, SearchEntry> {
  const entries = new Map<string, SearchEntry>();
  const table = helpTopics[lang];
  for (const topic of Object.keys(table) as HelpTopicId[]) {
    table[topic].qs.forEach(({ q, a, tip }, index) => {
      const whole = tip ? `${q} ${a} ${tip}` : `${q} ${a}`;
      entries.set(`${topic}/${index}`, { topic, index, question: q.toLowerCase(), whole: whole.toLowerCase() });
    });
  }
  return entries;
}

function scoreOf(entry: SearchEntry, terms: readonly string[]): number {
  let score = 0;
  for (const term of terms) {
    if (helpTermMatches(entry.question, term)) score += 3;
    else if (helpTermMatches(entry.whole, term)) score += 1;
  }
  return score;
}

/**
 * The questions of the language that match the query, best first; equal scores keep table order. A question
 * scores in whichever language matches it better, so a word typed in the other language still finds it.
 */
export function searchHelp(query: string, lang: Lang): HelpQuestion[] {
  const terms = helpTerms(query);
  if (terms.length === 0) return [];
  const other: Lang = lang === "en" ? "de" : "en";
  const scored: { question: HelpQuestion; score: number }[] = [];
  for (const [key, entry] of searchEntries[lang]) {
    const twin = searchEntries[other].get(key);
    const score = Math.max(scoreOf(entry, terms), twin ? scoreOf(twin, terms) : 0);
    if (score > 0) scored.push({ question: helpTopics[lang][entry.topic].qs[entry.index], score });
  }
  return scored.sort((a, b) => b.score - a.score).map(({ question }) => question);
}

/** The answer to a question nothing matched: the player's own words, marked so the screen escapes them. */
export function helpNoMatchEntry(query: string, lang: Lang): HelpQuestion {
  return { q: query, a: textsByLang[lang].askNoMatch, go: "rules", playerText: true };
}
