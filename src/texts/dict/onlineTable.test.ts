/*
 * Checks the online table's texts that depend on their arguments, in English and German. Each row
 * holds a name for the test, the text already built, and the wording expected. The texts are built
 * while the table itself is set up, so an error thrown by one of them stops the whole file and not
 * just its row.
 */
import { expect, test } from "vitest";
import { textsDe, textsEn } from "./dictionaries.ts";

const en = textsEn.onl;
const de = textsDe.onl;

// The rows fix the edges between wordings. Points of `null`, or left out, drop the points part,
// but 0 is a real value and reads "+0 Augen". When the trick is mine, the name passed is ignored.
// Clubs count from 0: index 3 is "Club 4" in English, while index 0 is "Verein A" in German. An
// empty host name switches to a general word for the host. A rating gain gets a plus sign, a loss
// keeps its minus, and 0 has no sign. One free seat has its own singular sentence.
test.each([
  ["someone else's trick with its points", en.trickTaken("Anna", false, 14), "Anna takes the trick · +14"],
  ["my trick in a Null game", en.trickTaken("Anna", true, null), "You take the trick"],
  ["German, with points", de.trickTaken("Anna", false, 0), "Anna bekommt den Stich · +0 Augen"],
  ["German, mine in a Null game", de.trickTaken("Anna", true), "Du bekommst den Stich"],
  ["the fourth club of a match", en.cm.club(3), "Club 4"],
  ["the first club in German", de.cm.club(0), "Verein A"],
  ["waiting for an unnamed host", en.lobby.waitHost(""), "Waiting for the host to start the game …"],
  ["waiting for a named host in German", de.lobby.waitHost("Ben"), "Warte, bis Ben das Spiel startet …"],
  ["waiting for an unnamed host in German", de.lobby.waitHost(""), "Warte, bis der Gastgeber das Spiel startet …"],
  ["a rating change of 0", en.rating(0, 1500), "Rating 0 → 1500"],
  ["a rating gain", en.rating(12, 1512), "Rating +12 → 1512"],
  ["a rating loss in German", de.rating(-9, 1491), "Wertung -9 → 1491"],
  ["one free seat", en.lobby.fillSeats(1), "One seat is still free: invite a friend or add a bot – then you can start."],
  ["two free seats", en.lobby.fillSeats(2), "2 seats are still free: invite a friend or add a bot – then you can start."],
  ["one free seat in German", de.lobby.fillSeats(1), "Ein Platz ist noch frei: lade einen Freund ein oder setz einen Bot dazu – dann kannst du starten."],
])("%s", (_, text, expected) => expect(text).toBe(expected));
