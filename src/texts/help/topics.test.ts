/*
 * Holds the help topics of both languages to a fixed table of ids, icons, labels and question
 * counts, and checks the order in which a screen offers them. The first test ties the English and
 * German tables to that table and to each other's key order. The pairing test builds on this
 * order, since it matches topics and questions by position. The per-language test then looks at
 * each question's wording, icon and target. The last block calls `helpTopicsFor` and
 * `helpLeadCount` for listed and unlisted screens.
 */
import { describe, expect, test } from "vitest";
import { iconPaths } from "../icons.ts";
import type { HelpTopicId } from "../types.ts";
import { helpLeadCount, helpTopics, helpTopicsFor } from "./topics.ts";

/**
 * Each row is id, icon, English label, German label and number of questions. Row order counts: it
 * is compared with the key order of the help tables, and the screen tests below take the order of
 * the remaining topics from it. The last column adds up to the 52 questions counted further down,
 * so a new question changes both numbers.
 */
const topicTable: [HelpTopicId, string, string, string, number][] = [
  ["play", "casual", "Playing & tables", "Spielen & Tische", 9],
  ["tournaments", "trophy", "Tournaments", "Turniere", 1],
  ["fair", "lock", "Fair play", "Fair spielen", 5],
  ["start", "sprout", "Getting started", "Erste Schritte", 3],
  ["modes", "ranked", "Game modes", "Spielmodi", 3],
  ["progress", "star", "Level and rating", "Stufe und Wertung", 3],
  ["rules", "book", "Rules", "Regeln", 3],
  ["points", "list", "Points and values", "Punkte und Werte", 3],
  ["bidding", "speaker", "Bidding", "Reizen", 2],
  ["lessons", "cap", "Lessons", "Lektionen", 2],
  ["coached", "learn", "Coached games", "Trainerspiele", 2],
  ["friends", "friends", "Friends", "Freunde", 2],
  ["together", "link", "Playing together", "Zusammen spielen", 2],
  ["clubs", "club", "Clubs", "Vereine", 4],
  ["customize", "palette", "Customize", "Gestalten", 2],
  ["account", "gear", "Account and settings", "Konto und Einstellungen", 6],
];
/**
 * The values a question's `go` may have; a question without `go` is not checked against this list.
 */
const targets = ["clubs", "customize", "friends", "learn", "practice", "ranks", "rewards", "rules", "settings"];

describe("the help tables", () => {
  test("hold the sixteen topics in order, with their icons, labels and number of questions", () => {
    // String keys such as these keep their insertion order, so the rows come out in the order the
    // English table was written. The cast is needed because `Object.keys` is typed as plain
    // strings.
    const rows = (Object.keys(helpTopics.en) as HelpTopicId[]).map((id) => [
      id,
      helpTopics.en[id].icon,
      helpTopics.en[id].label,
      helpTopics.de[id].label,
      helpTopics.en[id].qs.length,
    ]);
    expect(rows).toEqual(topicTable);
    // Compares the two key lists as arrays, so a German topic in another place fails even if none
    // is missing. `helpTopicsFor` takes its order from the table of the chosen language, so a
    // difference here would show as a different order per language.
    expect(Object.keys(helpTopics.de)).toEqual(Object.keys(helpTopics.en));
  });

  test("pair every English question with the German one of the same topic and index", () => {
    // Ids are dropped here; topic number t in one list is taken to be topic number t in the other,
    // which holds because both tables have the same key order.
    const all = { en: Object.values(helpTopics.en), de: Object.values(helpTopics.de) };
    all.de.forEach((topic, t) => {
      expect(topic.icon).toBe(all.en[t].icon);
      // Reduces each question to whether it has a tip and where it leads, as the wording differs
      // by language. Comparing the whole arrays also makes a missing or extra question on either
      // side fail.
      expect(topic.qs.map((q) => [Boolean(q.tip), q.go])).toEqual(all.en[t].qs.map((q) => [Boolean(q.tip), q.go]));
    });
    // Counting the English questions is enough, since the loop above has matched the German ones
    // to them in number, tips and targets.
    const questions = all.en.flatMap((topic) => topic.qs);
    expect(questions.length).toBe(52);
    expect(questions.filter((q) => q.tip).length).toBe(7);
  });

  // `as const` keeps "en" and "de" as literal types, so `lang` can index `helpTopics`.
  test.each(["en", "de"] as const)("%s: every question is short plain text with a known icon and target", (lang) => {
    for (const topic of Object.values(helpTopics[lang])) {
      expect(iconPaths[topic.icon]).toBeDefined();
      for (const { q, a, tip, go, playerText } of topic.qs) {
        expect(q.trim().endsWith("?")).toBe(true);
        // A sentence ends at a full stop, exclamation or question mark followed by white space or
        // the end of the text. "Yes. Bid 18.5 now!" splits into "Yes", "Bid 18.5 now" and an empty
        // rest that the filter drops, so it counts as 2. An abbreviation ending in a full stop
        // before a blank would count as an end too.
        const sentences = a.split(/[.!?](?:\s|$)/).filter((part) => part.trim()).length;
        // The answer is passed as the message, so a failure shows which text has the wrong length.
        expect(sentences, a).toBeGreaterThanOrEqual(1);
        expect(sentences, a).toBeLessThanOrEqual(4);
        // A missing tip becomes an empty string, or the joined text would contain the word
        // "undefined". Angle brackets are refused because these texts must stay free of markup.
        expect(q + a + (tip ?? "")).not.toMatch(/[<>]/);
        if (go !== undefined) expect(targets).toContain(go);
        expect(playerText).toBeUndefined();
      }
    }
  });
});

describe("the topics of a screen", () => {
  test("lead with the screen's own topics, then the others in table order", () => {
    const topics = helpTopicsFor("table", "de");
    const leading = ["Spielen & Tische", "Regeln", "Punkte und Werte", "Reizen"];
    expect(topics.slice(0, 4).map((topic) => topic.label)).toEqual(leading);
    // The expected rest is the table without the four leading ids, read from column 3, the German
    // label. It fails if a leading topic turns up a second time or the others change places.
    expect(topics.slice(4).map((topic) => topic.label)).toEqual(
      topicTable.filter(([id]) => !["play", "rules", "points", "bidding"].includes(id)).map((row) => row[3]),
    );
  });

  // The last three screens are not listed and fall back to home's five topics. "toString" and
  // "constructor" are names every plain object inherits, so a bare lookup would find a function
  // instead of a list, and its `length` would be 0 or 1 rather than 5.
  test.each([
    ["home", 5, "start"],
    ["table", 4, "play"],
    ["settings", 2, "account"],
    ["tournaments", 2, "tournaments"],
    ["nothing", 5, "start"],
    ["toString", 5, "start"],
    ["constructor", 5, "start"],
  ] as const)("%s leads with %i topics, first %s", (screen, count, first) => {
    expect(helpLeadCount(screen)).toBe(count);
    const topics = helpTopicsFor(screen, "en");
    // All 16 topics come back whatever the screen: for "table" 4 leading and 12 others. A topic
    // that were lost or doubled would change this number.
    expect(topics.length).toBe(16);
    // `toBe` compares identity, so the function has to hand out the table's own topic objects and
    // not copies.
    expect(topics[0]).toBe(helpTopics.en[first]);
  });
});
