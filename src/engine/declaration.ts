// Game types and announcements: what a declarer may announce and what the state keeps of it.
import { cardSuits } from "./cards.ts";
import { nullValue } from "./gameValue.ts";
import { copyGameType } from "./stateCopy.ts";
import type { Announcement, Declaration, GameType, RuleError } from "./types.ts";

/** Clubs, Spades, Hearts, Diamonds, Grand, Null: every list of announcements follows this order. */
export const allGameTypes: readonly GameType[] = [
  ...cardSuits.map((trump): GameType => ({ kind: "suit", trump })),
  { kind: "grand" },
  { kind: "null" },
];

const suitLetters = new Set<unknown>(cardSuits);

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null;
}

export function isGameType(x: unknown): x is GameType {
  if (!isRecord(x)) return false;
  return x.kind === "grand" || x.kind === "null" || (x.kind === "suit" && suitLetters.has(x.trump));
}

export function announcementOptions(hand: boolean): Announcement[] {
  const options: Announcement[] = [];
  for (const type of allGameTypes) {
    options.push({ type: copyGameType(type) });
    if (type.kind === "null") options.push({ type: copyGameType(type), ouvert: true });
    else if (hand) {
      options.push({ type: copyGameType(type), schneider: true });
      options.push({ type: copyGameType(type), schwarz: true });
      options.push({ type: copyGameType(type), ouvert: true });
    }
  }
  return options;
}

/** False only for a Null announcement whose fixed value is below the bid. */
export function announcementReachesBid(announcement: Announcement, hand: boolean, bid: number): boolean {
  if (announcement.type.kind !== "null") return true;
  return nullValue({ hand, ouvert: announcement.ouvert === true }) >= bid;
}

/** Outside Null, Ouvert carries Schwarz announced, and Schwarz announced carries Schneider announced. */
export function normalizeDeclaration(d: Declaration): Declaration {
  if (d.type.kind === "null") return d;
  const schwarzAnnounced = d.schwarzAnnounced || d.ouvert;
  return { ...d, schneiderAnnounced: d.schneiderAnnounced || schwarzAnnounced, schwarzAnnounced };
}

const invalid = (message: string): RuleError => ({ code: "INVALID_DECLARATION", message });

/** Checks an announcement from outside and builds the declaration the state keeps. */
export function validateAnnouncement(announcement: unknown, hand: boolean): Declaration | RuleError {
  if (!isRecord(announcement) || !isGameType(announcement.type)) return invalid("Unknown game type");
  const declaration: Declaration = {
    type: copyGameType(announcement.type),
    hand,
    schneiderAnnounced: announcement.schneider === true,
    schwarzAnnounced: announcement.schwarz === true,
    ouvert: announcement.ouvert === true,
  };
  if (declaration.type.kind === "null") {
    if (declaration.schneiderAnnounced || declaration.schwarzAnnounced) {
      return invalid("Schneider and Schwarz cannot be announced in Null");
    }
    return declaration;
  }
  if (!hand && (declaration.schneiderAnnounced || declaration.schwarzAnnounced || declaration.ouvert)) {
    return invalid("Schneider, Schwarz and Ouvert can only be announced in a Hand game");
  }
  return normalizeDeclaration(declaration);
}
