// The offline table's own small dictionary, kept apart from the app's dictionaries. Its texts hold no
// markup: views insert them as they are, and escape only what a player or host supplied.
import { settings, type Lang } from "../../platform/index.ts";
import { tableTextsDe } from "./tableTextsDe.ts";
import type { TableTexts } from "./tableTextTypes.ts";

export type { TableErrorCode, TableTexts } from "./tableTextTypes.ts";
import { tableTextsEn } from "./tableTextsEn.ts";

export const tableTexts: Readonly<Record<Lang, TableTexts>> = { en: tableTextsEn, de: tableTextsDe };

/** The dictionary of the settings language. */
export function currentTableTexts(): TableTexts {
  return settings.lang === "de" ? tableTexts.de : tableTexts.en;
}

/** Player 0 is the user; players 1 and 2 are the bots named by the table's options, as plain text. */
export function tablePlayerName(player: number, botNames: readonly [string, string]): string {
  return player === 0 ? currentTableTexts().you : botNames[player - 1] ?? "";
}
