// Seat arithmetic of the online table: seats counted from mine, screen positions, game positions mapped to
// seats, the series as standings rows, seat names, and how long the server keeps a dropped seat.
import type { StandingsInputRow } from "../../engine/index.ts";
import { botCharacterOfSeat } from "../shared/index.ts";
import type { ChatPosition, OnlineTableState, OnlineTexts } from "./types.ts";

type Seated = Pick<OnlineTableState, "seats" | "you">;

export const seatCount = (state: Pick<OnlineTableState, "seats">): number => state.seats.length;

/** The seats in turn, starting with mine. */
export function seatsFromMe(state: Seated): number[] {
  const n = seatCount(state);
  return Array.from({ length: n }, (_, i) => (state.you + i) % n);
}

export const otherSeats = (state: Seated): number[] => seatsFromMe(state).slice(1);

export function relativeSeat(state: Seated, seat: number): number {
  const n = seatCount(state);
  return (((seat - state.you) % n) + n) % n;
}

/** 0 my place (also for a seat not found), 1 the next seat after me, 2 every later seat. */
export function screenPosition(state: Seated, seat: number): ChatPosition {
  const index = seatsFromMe(state).indexOf(seat);
  return index <= 0 ? 0 : index === 1 ? 1 : 2;
}

export const isSeat = (state: Pick<OnlineTableState, "seats">, seat: unknown): seat is number =>
  Number.isInteger(seat) && (seat as number) >= 0 && (seat as number) < seatCount(state);

/** Names the current game, for what must happen once per game (the deal animation). */
export const onlineGameKey = (state: Pick<OnlineTableState, "code" | "series">): string => `${state.code}:${state.series.length}`;

/** The table seat of a game position, or null without an order. */
export function seatOfPosition(state: Pick<OnlineTableState, "order">, position: number | null): number | null {
  if (position === null || state.order === null) return null;
  return state.order[position] ?? null;
}

/** The game position of a seat in the current game, or null when it does not play it. */
export function positionOfSeat(state: Pick<OnlineTableState, "order">, seat: number): number | null {
  const index = state.order?.indexOf(seat) ?? -1;
  return index < 0 ? null : index;
}

/** The seat whose turn it is, or null. */
export const turnSeat = (state: OnlineTableState): number | null => seatOfPosition(state, state.view?.turn ?? null);

/** The series as standings input, with players counted from my seat. */
export function seriesRows(state: OnlineTableState): StandingsInputRow[] {
  const mine = seatsFromMe(state);
  return state.series.map((entry) => ({
    player: entry.declarer === null ? -1 : relativeSeat(state, entry.declarer),
    won: entry.won,
    passed: entry.declarer === null,
    list: mine.map((seat) => entry.points[seat] ?? 0),
  }));
}

/** A bot shows its character's name, so every client names it alike; anyone else the seat's name. */
export function seatName(state: Pick<OnlineTableState, "code" | "seats">, seat: number): string {
  const s = state.seats[seat];
  if (!s) return "…";
  if (s.bot) return botCharacterOfSeat(state, seat).name;
  return s.name || "…";
}

/** How long the server holds a dropped seat, in seconds, by the table's kind. */
export const seatKeptSeconds: Readonly<Record<string, number>> = {
  practice: 60,
  friends: 60,
  casual: 30,
  ranked: 15,
  tournament: 180,
};

export const keptSecondsOf = (kind: string): number => (Object.hasOwn(seatKeptSeconds, kind) ? seatKeptSeconds[kind] : 30);

/** Twelve seconds read "0:12". */
export const minutesAndSeconds = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;

/** The seat-held line while the connection is lost; empty without a drop or a table. */
export function seatKeptText(state: OnlineTableState | null, disconnectedAt: number | null, now: number, texts: OnlineTexts): string {
  if (state === null || disconnectedAt === null) return "";
  const left = Math.max(0, Math.ceil(keptSecondsOf(state.kind) - (now - disconnectedAt) / 1000));
  return left > 0 ? texts.seatKept(minutesAndSeconds(left)) : texts.botCovers;
}
