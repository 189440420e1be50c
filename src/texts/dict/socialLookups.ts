// Looking up the families of ranks, achievements, clubs and tournaments by a code from saved data or the server,
// with the fallback each family has when the code is unknown.
import { currentTexts, type TextDictionary } from "./dictionaries.ts";
import { familyEntry } from "./lookups.ts";

/** A division's name; a key the dictionary does not know shows itself. */
export const divisionName = (division: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.divisions, division) ?? division;

/** A rank's name: the division's, followed by the tier's Roman numeral when the step has a tier (not 0). */
export function rankNameOf(division: string, tier: number, texts: TextDictionary = currentTexts()): string {
  const tierText = texts.tiers[tier] ?? "";
  return tierText ? `${divisionName(division, texts)} ${tierText}` : divisionName(division, texts);
}

/** [title, description] of an achievement; an unknown one is titled by its id and has no description. */
export const achievementText = (id: string, texts: TextDictionary = currentTexts()): readonly [string, string] =>
  familyEntry(texts.ach, id) ?? [id, ""];

/** The label of a club checklist item; an unknown item shows its id. */
export const checklistItemLabel = (id: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.cl.item, id) ?? id;

/** A refused club founding: the local checks' texts first, then the platform's, else the general failure. */
export const foundingErrorText = (code: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.foundErrors, code) ?? familyEntry(texts.cl.foundCrm, code) ?? texts.serverFail;

export const joinRequestErrorText = (code: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.jr.err, code) ?? texts.serverFail;

export const clubMatchErrorText = (code: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.cmatch.err, code) ?? texts.serverFail;

export const tournamentErrorText = (code: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.tn.err, code) ?? texts.serverFail;

/** The remembered status of a join request; a status the dictionary does not know reads as an open request. */
export const joinRequestStatusText = (status: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.jr.status, status) ?? texts.jr.pending;

export const clubMatchKindLabel = (kind: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.cmatch.kind, kind) ?? kind;

export const clubMatchPhaseLabel = (phase: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.cmatch.phase, phase) ?? phase;

export const tournamentStatusLabel = (status: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.tn.status, status) ?? status;

export const tournamentReasonLabel = (reason: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.tn.reasons, reason) ?? reason;

/** The player's own registration status; none given means signed up. */
export const myTournamentStatusText = (status?: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.tn.my, status ?? "registered") ?? texts.tn.my.registered;

/** A format's name; an unknown type with a top-nine final is named like one, any other shows its type. */
export const tournamentFormatLabel = (
  format: { type: string; top9Final?: boolean },
  texts: TextDictionary = currentTexts(),
): string => familyEntry(texts.tn.formats, format.type) ?? (format.top9Final ? texts.tn.formats.top9_final : format.type);

/** What happened to a player in the results; nothing for a normal result or a status without a text. */
export const resultStatusText = (status?: string, texts: TextDictionary = currentTexts()): string =>
  (status && familyEntry(texts.tn.resStatus, status)) || "";

/** The name of an emote's style; an emote without a style is a text emote. */
export const emoteStyleLabel = (style?: string, texts: TextDictionary = currentTexts()): string =>
  familyEntry(texts.emoteStyles, style ?? "text") ?? texts.emoteStyles.text;
