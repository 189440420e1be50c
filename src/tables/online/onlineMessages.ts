// What the server says on the table socket, one small handler per message type. The client keeps the
// server's table whole and never changes it; a frame that is not JSON, a state of the wrong shape, or a
// message naming a seat the table does not have changes nothing.
import { computeStandings } from "../../engine/index.ts";
import { familyEntry } from "../../texts/index.ts";
import { trackFairDeal } from "./dealCheck.ts";
import { renderOnlineTable, showOnlineRefusal } from "./onlineScreen.ts";
import { online, onlineTexts, reportOnlineProblem, tableRoot } from "./onlineState.ts";
import { isSeat, screenPosition, seatCount, seatName, seriesRows } from "./seats.ts";
import { stateShapeProblem } from "./stateShape.ts";
import type { OnlineGameReport, OnlineTableState, OnlineTexts, SeriesEntry } from "./types.ts";

type Message = Record<string, unknown>;

const isRecord = (value: unknown): value is Message => typeof value === "object" && value !== null && !Array.isArray(value);

export function handleTableMessage(data: unknown): void {
  let message: unknown;
  try {
    message = JSON.parse(String(data));
  } catch {
    reportOnlineProblem("a table frame that is not JSON was dropped");
    return;
  }
  if (!isRecord(message) || typeof message.t !== "string" || !Object.hasOwn(serverHandlers, message.t)) return;
  serverHandlers[message.t](message);
}

const serverHandlers: Record<string, (message: Message) => void> = {
  queued: onQueued,
  matched: onMatched,
  state: onState,
  chat: onChat,
  sticker: onSticker,
  error: onError,
  cue: onCue,
};

function onQueued(message: Message): void {
  online.options.onQueue(typeof message.waiting === "number" ? message.waiting : 0, message.wide === true);
}

/** The match is made: join its table on the same socket. */
function onMatched(message: Message): void {
  if (typeof message.code !== "string" || message.code === "") return;
  online.queueRequest = null;
  online.joiningCode = message.code;
  const socket = online.tableSocket;
  socket?.send(JSON.stringify({ t: "hello", token: online.options.token, code: message.code }));
}

function onState(message: Message): void {
  const { t: _, ...body } = message;
  const problem = stateShapeProblem(body);
  if (problem !== null) {
    reportOnlineProblem(`a table state was dropped: ${problem}`);
    return;
  }
  const state = body as unknown as OnlineTableState;
  online.state = state;
  online.refusal = null;
  // Picks of an earlier put-away must not count in a later one.
  if (state.view?.phase !== "discard") online.discardPicks = [];
  const root = tableRoot();
  if (root) root.hidden = false;
  if (!online.seated) {
    online.seated = true;
    // Games already in the series were reported when they were played, before this start.
    online.seriesReported = state.series.length;
    const openId = online.openId;
    online.options.onStart();
    if (openId !== online.openId) return;
  }
  processTableState(state);
  renderOnlineTable();
}

export function gameReportOf(state: Pick<OnlineTableState, "you">, entry: SeriesEntry): OnlineGameReport {
  if (entry.declarer === null) return { won: false, declarer: false, passedIn: true };
  const mine = entry.declarer === state.you;
  // A player who sat a game out at four seats counts as one of its defenders.
  return { won: mine ? entry.won : !entry.won, declarer: mine, passedIn: false };
}

function processTableState(state: OnlineTableState): void {
  online.fairDealStatus = trackFairDeal(online.dealtHands, online.fairDealStatus, state);
  while (online.seriesReported < state.series.length) {
    const entry = state.series[online.seriesReported++];
    online.options.onGame(gameReportOf(state, entry));
  }
  if (state.setGames && state.series.length >= state.setGames && !online.setOver) {
    online.setOver = true;
    reportOnlineSetEnd();
  }
}

/** `onSetEnd` once per start, whether the series filled up or the server closed the set. */
function reportOnlineSetEnd(): void {
  const state = online.state;
  if (state === null || online.setEndReported) return;
  online.setEndReported = true;
  online.options.onSetEnd(computeStandings(seriesRows(state), seatCount(state)));
}

/** The sender of a chat line or sticker, unless it names no seat or is muted here. */
function heardSender(message: Message): { state: OnlineTableState; from: number } | null {
  const state = online.state;
  if (state === null || !isSeat(state, message.from) || online.mutedSeats.has(message.from)) return null;
  return { state, from: message.from };
}

const senderOf = (state: OnlineTableState, from: number) => ({
  name: seatName(state, from),
  mine: from === state.you,
  pos: screenPosition(state, from),
});

function onChat(message: Message): void {
  const heard = heardSender(message);
  if (heard === null) return;
  online.options.onChat?.({
    ...senderOf(heard.state, heard.from),
    ...(typeof message.text === "string" ? { text: message.text } : {}),
    ...(typeof message.phrase === "string" ? { phrase: message.phrase } : {}),
  });
}

function onSticker(message: Message): void {
  const heard = heardSender(message);
  if (heard === null || typeof message.id !== "string") return;
  online.options.onSticker?.({ ...senderOf(heard.state, heard.from), id: message.id });
}

export function errorText(texts: OnlineTexts, code: string): string {
  if (code === "ILLEGAL" || code === "NOT_YOUR_TURN") return texts.illegal;
  return familyEntry(texts.errors, code) ?? code;
}

function onError(message: Message): void {
  const code = typeof message.code === "string" ? message.code : "";
  if (code === "") return;
  if (code === "OTHER_TAB") {
    online.otherTabActive = true;
    online.tableSocket?.close();
    renderOnlineTable();
    return;
  }
  online.noteText = errorText(onlineTexts(), code);
  if (online.state !== null) {
    renderOnlineTable();
  } else {
    online.refusal = code;
    showOnlineRefusal();
  }
}

/** A seat's own name for the notes of cues: a seat just freed may have none. */
const rawName = (state: OnlineTableState, seat: number) => state.seats[seat].name || "…";

/** A seat's entry of a ratings or deltas record, kept as a list or keyed by the seat number. */
function bySeat(values: unknown, seat: number): unknown {
  if (Array.isArray(values)) return values[seat];
  return isRecord(values) && Object.hasOwn(values, String(seat)) ? values[String(seat)] : undefined;
}

const seatNotes: Record<string, (state: OnlineTableState, seat: number, texts: OnlineTexts) => string | null> = {
  freed: (state, seat, texts) => (seat === state.you ? null : texts.seatLeft(rawName(state, seat))),
  host: (state, seat, texts) => (seat === state.you ? texts.nowHost : null),
  back: (state, seat, texts) => (seat === state.you ? null : texts.back2(rawName(state, seat))),
};

const cueHandlers: Record<string, (cue: Message) => void> = {
  freed: seatCue,
  host: seatCue,
  back: seatCue,
  seriesEnd: (cue) => {
    online.setOver = true;
    if (cue.status === "ended") online.noteText = onlineTexts().endT.ended;
    reportOnlineSetEnd();
    renderOnlineTable();
  },
  ratings: (cue) => {
    const state = online.state;
    if (state === null || !(Array.isArray(cue.ratings) || isRecord(cue.ratings))) return;
    const rating = bySeat(cue.ratings, state.you);
    if (typeof rating !== "number") return;
    const delta = bySeat(cue.deltas, state.you);
    online.noteText = onlineTexts().rating(typeof delta === "number" ? delta : 0, rating);
    online.options.onRating?.(rating);
    renderOnlineTable();
  },
};

function seatCue(cue: Message): void {
  const state = online.state;
  if (state === null || !isSeat(state, cue.seat)) return;
  const note = seatNotes[cue.c as string](state, cue.seat, onlineTexts());
  if (note !== null) online.noteText = note;
  renderOnlineTable();
}

function onCue(message: Message): void {
  const cue = message.cue;
  if (!isRecord(cue) || typeof cue.c !== "string" || !Object.hasOwn(cueHandlers, cue.c)) return;
  cueHandlers[cue.c](cue);
}
