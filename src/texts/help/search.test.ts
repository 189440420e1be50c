/*
 * Checks the help search from the inside out: cutting a query into terms, matching one term
 * against a text, ranking whole questions, and the entry made for a query without a match. The
 * ranking tests run on the real help tables, not on fixtures, so rewording or reordering help
 * content can change their results. Expected questions are named by topic and position and mostly
 * compared by identity, which works because the search hands out the very objects of the tables.
 */
import { describe, expect, test } from "vitest";
import { textsDe } from "../dict/dictionaries.ts";
import type { HelpTopicId } from "../types.ts";
import { helpNoMatchEntry, helpTermMatches, helpTerms, searchHelp } from "./search.ts";
import { helpTopics } from "./topics.ts";

/**
 * The position counts from 0 and must exist in the topic: past the end this gives undefined, the
 * same value `firstFound` gives for an empty result.
 */
const question = (lang: "en" | "de", topic: HelpTopicId, index: number) => helpTopics[lang][topic].qs[index];
const firstFound = (query: string, lang: "en" | "de") => searchHelp(query, lang)[0];

// Terms are lower-cased pieces between anything that is not a letter or digit, in any script, so
// the slash and the dash separate words while umlauts and Greek letters stay inside them. A piece
// needs at least three characters: "120" stays and "61" goes, and "Is it OK to go?" leaves
// nothing.
describe("helpTerms", () => {
  test.each([
    ["How does bidding work?", ["bidding", "work"]],
    ["Wie reize ich?", ["reize"]],
    ["what is the, and how?", []],
    ["Is it OK to go?", []],
    ["Zählen   die Augen?!", ["zählen", "augen"]],
    ["120 points, 61 wins", ["120", "points", "wins"]],
    ["Schneider/Schwarz–Ouvert", ["schneider", "schwarz", "ouvert"]],
    ["Ζήτω Skat", ["ζήτω", "skat"]],
  ])("%j gives %j", (query, terms) => expect(helpTerms(query)).toEqual(terms));
});

// A term matches anywhere in the text, even inside a longer word, as "skat" does in "skatspiel".
// From five characters on, a stem is enough: the term less its last three characters, but never
// under four. "bidding" is cut to "bidd", "reize" to "reiz" and "schneider" to "schnei", which
// "schnee" does not hold. "bids" and "skat" have four characters, so they must appear whole.
describe("helpTermMatches", () => {
  test.each([
    ["a bidding question", "bidding", true],
    ["a bidd", "bidding", true],
    ["beim reizen", "reize", true],
    ["der schnee", "schneider", false],
    ["schnei", "schneider", true],
    ["bid", "bids", false],
    ["skatspiel", "skat", true],
    ["ska", "skat", false],
  ])("%j holds %j: %s", (text, term, matches) => expect(helpTermMatches(text, term)).toBe(matches));
});

describe("searchHelp", () => {
  test.each([
    ["en", "How does bidding work?", "bidding", 0],
    ["de", "Wie reize ich?", "bidding", 0],
    ["en", "how do I mute someone", "play", 5],
    ["de", "stumm schalten", "play", 5],
    ["en", "table code", "play", 1],
    ["de", "Code", "play", 1],
    ["en", "delete account", "account", 5],
    ["de", "Konto löschen", "account", 5],
    ["en", "Schneider", "points", 1],
    ["de", "Spitzen", "points", 1],
    ["en", "leaving online", "fair", 4],
    ["de", "Spiel verlassen", "fair", 4],
    ["en", "change language", "account", 0],
    ["de", "Sprache", "account", 0],
    ["en", "tournaments", "tournaments", 0],
    ["de", "Turnier", "tournaments", 0],
    ["en", "found a club", "clubs", 3],
    ["de", "Verein gründen", "clubs", 3],
  ] as const)("%s %j answers with %s question %i", (lang, query, topic, index) => {
    // `toBe` compares identity, so the hit must be the object from the table of the asked
    // language, even when the text of the other language gave the score.
    expect(firstFound(query, lang)).toBe(question(lang, topic, index));
  });

  // Each question takes the higher of its scores in the two languages. For "bidding" asked in
  // German, the English text of the first bidding question gives 3, while the English rules
  // question that has the word only in its answer gives 1. The result is still the German
  // question. "Vereinspunkte" is cut to "vereinspun", so a text that merely mentions "verein" does
  // not match it.
  test("a word of the other language finds the twin of the question it names", () => {
    expect(firstFound("bidding", "de")).toBe(question("de", "bidding", 0));
    expect(firstFound("Reizen", "en")).toBe(question("en", "bidding", 0));
    expect(firstFound("Vereinspunkte", "en")).toBe(question("en", "clubs", 2));
  });

  // "wie" and "ich" are stop words, which leaves the single term "reize" with the stem "reiz". If
  // "ich" counted, it would match inside common words such as "nicht" and bring in unrelated
  // questions.
  test("only the words of a German question with reize count, and they match reiz", () => {
    const found = searchHelp("Wie reize ich?", "de");
    // Weaker hits may follow these two, so only the start of the list has a fixed order.
    expect(found.slice(0, 2)).toEqual([question("de", "bidding", 0), question("de", "bidding", 1)]);
    // The tip is joined in because the search reads it as well, so a question may be found by its
    // tip alone. The empty string keeps the word "undefined" out of the text when there is no tip.
    for (const entry of found) expect(`${entry.q} ${entry.a} ${entry.tip ?? ""}`.toLowerCase()).toMatch(/reiz|bidd/);
  });

  // "trumps" gives 3 to "What are trumps?" and 1 to the question about following suit, which has
  // the word only in its answer. A term is counted once per question, at the higher of the two
  // weights, however often it occurs.
  test("a term in a question ranks before the same term in an answer only", () => {
    const found = searchHelp("trumps", "en");
    expect(found[0]).toBe(question("en", "rules", 1));
    expect(found).toContain(question("en", "rules", 2));
    // Guards the premise of this test: if the question itself came to mention trumps, it would
    // score 3 as well and no longer stand for an answer-only match.
    expect(question("en", "rules", 2).q).not.toMatch(/trump/i);
  });

  // "clubs" is cut to "club", which all four English club questions hold, so each gets 3. They
  // stay in table order because the entries are read in that order and the sort is stable. The
  // slice length is the number of questions in the topic and has to change with it.
  test("equal scores keep the order of the tables", () => {
    expect(searchHelp("clubs", "en").slice(0, 4)).toEqual(helpTopics.en.clubs.qs);
  });

  // Two ways lead to an empty list. Stop words, the two-character "XP" and the empty query leave
  // no terms, so the search ends before scoring, although help answers do mention XP. "qwertz
  // blubb" leaves two terms, but neither they nor their stems "qwer" and "blub" occur, and a score
  // of 0 is not listed.
  test.each([["the and how", "en"], ["XP", "en"], ["wie ist das", "de"], ["", "de"], ["qwertz blubb", "en"]] as const)(
    "%j finds nothing",
    (query, lang) => expect(searchHelp(query, lang)).toEqual([]),
  );

  // Every question needs at least one word of three or more characters that is not a stop word.
  // "Who are the bots?" is found by "bots" alone; a question made up only of stop words and short
  // words would fail here, and so would a new stop word that takes a question's last term.
  test.each(["en", "de"] as const)("%s: every question is found by its own words", (lang) => {
    for (const topic of Object.values(helpTopics[lang])) {
      // `toContain` looks for the same object, at any rank. The second argument of `expect` puts
      // the question into the failure message, which the loop would otherwise not reveal.
      for (const entry of topic.qs) expect(searchHelp(entry.q, lang), entry.q).toContain(entry);
    }
  });
});

describe("the answer made up when nothing matches", () => {
  test("carries the typed words as player text, the no-match answer and the rules book", () => {
    // The markup is there to show that the typed text comes back character for character. For the
    // search, it falls into the terms "onclick" and "quatsch"; the pieces "b", "x" and "co" are
    // too short.
    const typed = `<b onclick="x()">Quatsch</b> & Co`;
    // `helpNoMatchEntry` does not search by itself, so this first makes sure that the query really
    // is one without a match.
    expect(searchHelp(typed, "de")).toEqual([]);
    // `q` holds the text unescaped, and `playerText` is what tells the screen to escape it.
    // Dropping the flag or escaping here as well would break that division of work.
    expect(helpNoMatchEntry(typed, "de")).toEqual({ q: typed, a: textsDe.askNoMatch, go: "rules", playerText: true });
  });
});
