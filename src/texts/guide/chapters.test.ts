/*
 * Holds the guide's content to a fixed plan: the chapters and their order, the titles in both
 * languages, the screenshot of each step, and how long the texts may be. The plan is written out
 * by hand in a table, so a change to the guide's structure has to be made there as well. English
 * is compared with the table first, and German is then compared with English, position by
 * position.
 */
import { describe, expect, test } from "vitest";
import { guideChapters, guideShots } from "./chapters.ts";

/**
 * The columns are the id, the English title, the German title, and one screenshot name per step
 * without its ".webp". A name that occurs twice, like "lobby" in the first chapter, means that two
 * steps show the same picture.
 */
const chapterTable = [
  ["start", "Getting started", "Erste Schritte", ["lobby", "online-choice", "lobby"]],
  ["online", "Play online", "Online spielen", ["online-choice", "length", "search", "matchup"]],
  ["friends", "With friends", "Mit Freunden", ["friends-choice", "create", "waiting", "join"]],
  ["table", "At the table", "Am Tisch", ["table-bid", "table-skat", "table-declare", "table-play", "result"]],
  ["learn", "Learn & practise", "Lernen & Üben", ["learn-choice", "lessons", "coached", "learn-choice"]],
  ["ranks", "Ranks", "Rangliste", ["ranks", "ranks"]],
  ["social", "Friends and clubs", "Freunde und Vereine", ["friends-page", "friends-page", "friends-page"]],
  ["profile", "Profile and settings", "Profil und Einstellungen", ["profile", "settings"]],
  ["fair", "Fair play", "Fair spielen", ["fair", "fair", "table-play"]],
] as const;

/**
 * Counts sentences by cutting at ".", "!" or "?" before white space or the end, then dropping
 * empty pieces: "Open the lobby. Tap Play!" leaves two. The point in "3.5" does not cut, but an
 * abbreviation followed by a blank does and raises the count.
 */
const sentences = (text: string) => text.split(/[.!?](?:\s|$)/).filter((part) => part.trim()).length;

describe("the guide", () => {
  test("has the nine chapters in order in both languages, with their titles and each step's screenshot", () => {
    // The German title is taken from the same position, not looked up by id, so the id comparison
    // below is needed to prove that the pairs belong together.
    const rows = guideChapters.en.map((chapter, i) => [
      chapter.id,
      chapter.title,
      guideChapters.de[i].title,
      chapter.steps.map((step) => step.shot.replace(/\.webp$/, "")),
    ]);
    expect(rows).toEqual(chapterTable.map((row) => [...row.slice(0, 3), [...row[3]]]));
    expect(guideChapters.de.map((chapter) => chapter.id)).toEqual(guideChapters.en.map((chapter) => chapter.id));
    // Relies on the id check before it: with equal id lists, every German index has an English
    // chapter.
    guideChapters.de.forEach((chapter, i) =>
      expect(chapter.steps.map((step) => step.shot)).toEqual(guideChapters.en[i].steps.map((step) => step.shot)),
    );
  });

  test("shows each of its 22 screenshots at least once", () => {
    // The set folds repeated pictures into one, since several steps may share a screenshot.
    const shown = new Set(guideChapters.en.flatMap((chapter) => chapter.steps.map((step) => step.shot)));
    expect(guideShots.length).toBe(22);
    // Sorted copies make the order irrelevant, and the comparison works both ways: a listed
    // picture that no step shows fails, and so does a shown one that is not listed.
    expect([...shown].sort()).toEqual([...guideShots].sort());
  });

  test.each(["en", "de"] as const)("%s: one-sentence intros and steps of one to three plain sentences", (lang) => {
    for (const chapter of guideChapters[lang]) {
      // The second argument is the message of a failed check, so the offending text is printed and
      // not just its count.
      expect(sentences(chapter.intro), chapter.intro).toBe(1);
      for (const step of chapter.steps) {
        expect(step.title.trim()).not.toBe("");
        expect(sentences(step.text), step.text).toBeGreaterThanOrEqual(1);
        expect(sentences(step.text), step.text).toBeLessThanOrEqual(3);
        // Guide texts are plain, unlike the rules chapters with their tags. The chapter's own
        // title is left out of this check, as "Learn & practise" contains an "&".
        expect(step.title + step.text + chapter.intro).not.toMatch(/[<>&]/);
      }
    }
  });
});
