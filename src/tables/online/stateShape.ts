// The shape check of a table state from the server. The table is drawn straight from the state, so a state
// with a field of the wrong kind would break every later drawing; such a state is dropped instead, and the
// check names the first field that failed.
import { isCardString, isGameType } from "../../engine/index.ts";
import type { OnlineTableState } from "./types.ts";

/**
 * Null means the value passes; otherwise the result is a sentence that starts with the path `at`.
 * That sentence is never empty, so the combinators below can test it for truth.
 */
type Check = (value: unknown, at: string) => string | null;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const fail = (at: string, what: string) => `${at} ${what}`;

const text: Check = (v, at) => (typeof v === "string" ? null : fail(at, "is not a text"));
const flag: Check = (v, at) => (typeof v === "boolean" ? null : fail(at, "is not a boolean"));
/**
 * Fractions and negative values pass here, unlike in `count`; NaN and the infinities fail in both.
 */
const number: Check = (v, at) => (typeof v === "number" && Number.isFinite(v) ? null : fail(at, "is not a number"));
const count: Check = (v, at) => (Number.isInteger(v) && (v as number) >= 0 ? null : fail(at, "is not a whole number"));
const card: Check = (v, at) => (isCardString(v) ? null : fail(at, "is not a card"));
const gameType: Check = (v, at) => (isGameType(v) ? null : fail(at, "is not a game type"));
const textOrNumber: Check = (v, at) => (typeof v === "string" || typeof v === "number" ? null : fail(at, "is not a text or number"));

/**
 * Compares without conversion, so the text "1" does not pass for the number 1.
 */
const oneOf =
  (...allowed: unknown[]): Check =>
  (v, at) =>
    allowed.includes(v) ? null : fail(at, "has an unknown value");
/**
 * A position in the current game, not a table seat: `order` maps the three positions to seats,
 * which can run to 3 at a table of four.
 */
const position = oneOf(0, 1, 2);
/**
 * Lets null through but hands undefined to the inner check, so a missing field still fails;
 * `optional` does the reverse. A field that may be either is wrapped in both.
 */
const nullable =
  (check: Check): Check =>
  (v, at) =>
    v === null ? null : check(v, at);
const optional =
  (check: Check): Check =>
  (v, at) =>
    v === undefined ? null : check(v, at);

/**
 * The length is tested before any item, and the first bad item ends the walk. Its index joins the
 * path, as in "state.seats[2].name is not a text".
 */
function list(item: Check, length?: (n: number) => boolean): Check {
  return (v, at) => {
    if (!Array.isArray(v)) return fail(at, "is not a list");
    if (length && !length(v.length)) return fail(at, "has a wrong length");
    for (let i = 0; i < v.length; i++) {
      const problem = item(v[i], `${at}[${i}]`);
      if (problem) return problem;
    }
    return null;
  };
}

/**
 * Walks the named fields in the order they are written, so that order decides which problem is
 * reported. A missing field reads as undefined and fails unless it is `optional`; fields not named
 * here are ignored and do not fail the state.
 */
function record(fields: Record<string, Check>): Check {
  return (v, at) => {
    if (!isRecord(v)) return fail(at, "is not a record");
    for (const [name, check] of Object.entries(fields)) {
      const problem = check(v[name], `${at}.${name}`);
      if (problem) return problem;
    }
    return null;
  };
}

const declaration = record({ type: gameType, hand: flag, schneiderAnnounced: flag, schwarzAnnounced: flag, ouvert: flag });

/**
 * `handSizes` needs exactly three entries because it is indexed by game position, also at a table
 * of four where one seat sits out. A trick's `winner` may be missing but not null, while `result`
 * may be either.
 */
const view = record({
  phase: oneOf("bidding", "skat", "discard", "declare", "play", "finished", "passedIn"),
  turn: nullable(position),
  hand: list(card),
  handSizes: list(count, (n) => n === 3),
  bidding: record({ stage: oneOf(1, 2, 3), waitingFor: oneOf("bidder", "listener"), highest: count }),
  declarer: nullable(position),
  bid: count,
  declaration: nullable(declaration),
  tricks: list(
    record({
      leader: position,
      cards: list(record({ seat: position, card }), (n) => n <= 3),
      winner: optional(position),
    }),
    (n) => n <= 10,
  ),
  result: optional(nullable(record({ declarer: position, won: flag, score: number, declarerPoints: count, declaration }))),
});

/**
 * The length of `clubs` is left open: a seat without an entry gets its club's name from the texts.
 */
const clubMatch = record({
  clubs: list(record({ name: text })),
  series: number,
  tablePoints: optional(list(number)),
  totals: optional(record({ tablesDone: count, clubs: list(record({ name: text, points: number })) })),
});

/** Null when the state can be drawn, else what is wrong with it. */
export function stateShapeProblem(value: unknown): string | null {
  // The seats are looked at first because their number sets the range for `you`, `host`, `order`
  // and the other seat fields checked below.
  if (!isRecord(value)) return "the state is not a record";
  const seats = value.seats;
  if (!Array.isArray(seats) || (seats.length !== 3 && seats.length !== 4)) return "seats is not a list of three or four";
  // Built anew for each state: with three seats the values 0 to 2 pass and 3 "is no seat", with
  // four seats 3 passes too.
  const seat: Check = (v, at) => (Number.isInteger(v) && (v as number) >= 0 && (v as number) < seats.length ? null : fail(at, "is no seat"));
  return record({
    code: text,
    kind: text,
    seats: list(
      record({
        name: text,
        bot: flag,
        empty: flag,
        photo: optional(textOrNumber),
        playerId: optional(text),
        avatar: optional(text),
        country: optional(text),
        online: optional(flag),
        away: optional(flag),
        graceUntil: optional(nullable(number)),
        standIn: optional(flag),
      }),
    ),
    you: seat,
    host: optional(nullable(seat)),
    order: nullable(list(seat, (n) => n === 3)),
    view: nullable(view),
    series: list(record({ declarer: nullable(seat), won: flag, score: number, points: list(number) })),
    setGames: optional(count),
    tournament: optional(record({ gamesPlanned: optional(count), clubMatch: optional(clubMatch) })),
    club: optional(record({ name: text })),
    designs: optional(list(text)),
    designHolder: optional(nullable(seat)),
    hostStart: optional(flag),
    waitingForPlayers: optional(flag),
    sittingOut: optional(flag),
    ready: list(seat),
    endVotes: optional(list(seat)),
    turnMs: optional(number),
    turnSeconds: optional(number),
    deadline: optional(number),
    // A malformed seed or lock still draws: the deal check then fails it.
    fair: optional(record({ game: textOrNumber, commit: text, seed: optional(text) })),
  })(value, "state");
}

/**
 * Narrows the type but loses the reason; call `stateShapeProblem` where the failed field should be
 * reported.
 */
export const isOnlineTableState = (value: unknown): value is OnlineTableState => stateShapeProblem(value) === null;
