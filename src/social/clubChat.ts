// The chat of the player's club as the clubs screen shows it. After its load it grows only by the lines the
// social channel brings, the player's own included, so nothing shows twice.
import type { ClubChatLine } from "./types.ts";

/** A chat line; a table the club opened carries its code. */
export type ClubChatEntry = ClubChatLine & { code?: string };

export const clubChat = {
  /** Null until the clubs screen loaded the chat. */
  log: null as ClubChatEntry[] | null,
  /** The player's own server player id, once the server told it; empty while unknown. */
  ownServerId: "",
};

export function appendClubChatLine(line: ClubChatEntry): void {
  clubChat.log?.push(line);
}

export function resetClubChat(): void {
  clubChat.log = null;
  clubChat.ownServerId = "";
}
