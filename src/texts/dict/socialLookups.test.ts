/*
 * Pins the look-ups for ranks, achievements, clubs and tournaments in three rounds: codes that
 * have an entry, codes that have none, and values missing altogether. The fallbacks differ by
 * family, so the unknown codes are run through groups of look-ups that share one: the general
 * failure, the code itself, or a default of their own. Dictionaries are passed in except in the
 * last group, which switches the global `settings.lang` and restores it afterwards.
 */
import { afterEach, describe, expect, test } from "vitest";
import { settings } from "../../platform/index.ts";
import { textsDe, textsEn } from "./dictionaries.ts";
import {
  achievementText,
  checklistItemLabel,
  clubMatchErrorText,
  clubMatchKindLabel,
  clubMatchPhaseLabel,
  divisionName,
  emoteStyleLabel,
  foundingErrorText,
  joinRequestErrorText,
  joinRequestStatusText,
  myTournamentStatusText,
  rankNameOf,
  resultStatusText,
  tournamentErrorText,
  tournamentFormatLabel,
  tournamentReasonLabel,
  tournamentStatusLabel,
} from "./socialLookups.ts";

// Codes come from the server and saved data, so names every object inherits must not pass for entries.
const unknownCodes = ["SOMETHING_NEW", "", "toString", "constructor", "__proto__"];

describe("rank names", () => {
  // The tier is an index into the dictionary's list of numerals, so 1 reads "I" and 3 reads "III".
  // Tier 0 stands for a rank without steps, and the name must then end without a trailing blank:
  // "Master".
  test.each([
    ["bronze", 1, textsEn, "Bronze I"],
    ["silver", 3, textsEn, "Silver III"],
    ["platinum", 2, textsDe, "Platin II"],
    ["master", 0, textsEn, "Master"],
    ["master", 0, textsDe, "Meister"],
    ["diamond", 2, textsDe, "Diamant II"],
  ] as const)("%s tier %i reads %j", (division, tier, texts, expected) => {
    expect(rankNameOf(division, tier, texts)).toBe(expected);
  });

  test("a division the dictionary does not know shows its key, also in a rank name", () => {
    expect(divisionName("ruby", textsEn)).toBe("ruby");
    // The two parts fall back independently: the unknown division shows its key, and tier 2 still
    // gets its numeral.
    expect(rankNameOf("ruby", 2, textsDe)).toBe("ruby II");
    // Tier 7 lies beyond the list of numerals, so it is treated like a rank without a tier instead
    // of showing "undefined".
    expect(rankNameOf("gold", 7, textsEn)).toBe("Gold");
  });
});

describe("a code with an entry gives it in the language of the dictionary passed", () => {
  // The look-ups are wrapped in functions so that each runs inside its own test and an error is
  // reported under its row. Two rows guard an order: FOUNDING_COOLDOWN must reach the platform's
  // texts after the local ones, and the swiss format carries `top9Final: true` to show that a type
  // with its own name wins over that flag.
  test.each([
    ["an achievement", () => achievementText("streak3", textsDe), ["Lauf", "Gewinne 3 Spiele in Folge."]],
    ["a checklist item", () => checklistItemLabel("notChair", textsEn), "Not chair of another club"],
    ["a local founding refusal", () => foundingErrorText("ALREADY_CHAIR", textsEn), "You already lead a club."],
    ["a platform founding refusal", () => foundingErrorText("FOUNDING_COOLDOWN", textsDe), textsDe.cl.foundCrm.FOUNDING_COOLDOWN],
    ["a join-request refusal", () => joinRequestErrorText("ALREADY_MEMBER", textsDe), "Du bist schon Mitglied."],
    ["a club-match refusal", () => clubMatchErrorText("REASON_REQUIRED", textsEn), "Please give a reason."],
    ["a tournament refusal", () => tournamentErrorText("WAITLISTED", textsEn), textsEn.tn.err.WAITLISTED],
    ["a join-request status", () => joinRequestStatusText("approved", textsEn), "Welcome to the club!"],
    ["a club-match kind", () => clubMatchKindLabel("match_day", textsDe), "Spieltag"],
    ["a club-match phase", () => clubMatchPhaseLabel("series2", textsEn), "Series 2 running"],
    ["a tournament status", () => tournamentStatusLabel("registration_open", textsDe), "Anmeldung offen"],
    ["a tournament reason", () => tournamentReasonLabel("full", textsEn), "Full – waiting list"],
    ["the player's registration", () => myTournamentStatusText("checked_in", textsDe), "Eingecheckt"],
    ["a format with its own name", () => tournamentFormatLabel({ type: "swiss", top9Final: true }, textsEn), "Swiss system"],
    ["a result status", () => resultStatusText("dropped", textsDe), "ausgeschieden"],
    ["an emote style", () => emoteStyleLabel("voice", textsDe), "Stimme"],
  ])("%s", (_, lookUp, expected) => {
    // `toEqual` compares contents, which the achievement row needs: its expected pair is a new
    // array, not the dictionary's own.
    expect(lookUp()).toEqual(expected);
  });
});

// The whole group runs once for each code, so five codes and three tests make fifteen runs.
describe.each(unknownCodes)("the unknown code %j", (code) => {
  test("founding, join-request, club-match and tournament refusals show the general failure", () => {
    // For a founding refusal two families have to miss before the general failure appears; the
    // other three look into one.
    for (const lookUp of [foundingErrorText, joinRequestErrorText, clubMatchErrorText, tournamentErrorText]) {
      expect(lookUp(code, textsDe)).toBe(textsDe.serverFail);
    }
  });

  test("statuses, reasons, kinds and phases show the code itself", () => {
    // Showing the raw code keeps a new server value visible on the screen instead of leaving a
    // gap.
    for (const lookUp of [tournamentStatusLabel, tournamentReasonLabel, clubMatchKindLabel, clubMatchPhaseLabel]) {
      expect(lookUp(code, textsEn)).toBe(code);
    }
    expect(checklistItemLabel(code, textsEn)).toBe(code);
    // Without the `top9Final` flag the type itself is shown; the next test passes the same code
    // with the flag and gets the final's name.
    expect(tournamentFormatLabel({ type: code }, textsEn)).toBe(code);
  });

  test("the other families fall back as each one says", () => {
    expect(achievementText(code, textsEn)).toEqual([code, ""]);
    expect(joinRequestStatusText(code, textsEn)).toBe(textsEn.jr.pending);
    // An empty status is not a missing one: `??` lets "" through as a code, the family has no
    // entry for it, and the second fallback then gives the signed-up text.
    expect(myTournamentStatusText(code, textsDe)).toBe("Du bist angemeldet");
    expect(tournamentFormatLabel({ type: code, top9Final: true }, textsDe)).toBe("Top 9 + Finale");
    // An unknown result status stays blank, unlike the tournament statuses above, which show their
    // code.
    expect(resultStatusText(code, textsEn)).toBe("");
    expect(emoteStyleLabel(code, textsEn)).toBe("Text");
  });
});

test("what is missing altogether takes the family's default", () => {
  expect(myTournamentStatusText(undefined, textsEn)).toBe("You are signed up");
  expect(resultStatusText(undefined, textsEn)).toBe("");
  expect(emoteStyleLabel(undefined, textsDe)).toBe("Text");
});

describe("without a dictionary passed", () => {
  const saved = settings.lang;
  // The setting is shared by everything that asks for the current texts, so it has to go back even
  // when an expectation fails.
  afterEach(() => {
    settings.lang = saved;
  });

  test("the look-ups use the settings language", () => {
    settings.lang = "de";
    // The dictionary is the last parameter, so leaving it out still lets the division and the tier
    // be given.
    expect(rankNameOf("silver", 1)).toBe("Silber I");
    expect(tournamentErrorText("NOT_FOUND")).toBe("Dieses Turnier gibt es nicht mehr.");
    settings.lang = "en";
    expect(achievementText("login7")[0]).toBe("A full week");
  });
});
