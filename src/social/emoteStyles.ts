// The glyph of each way an emote shows at the table, for its style tag.
import { familyEntry } from "../texts/index.ts";

export const emoteStyleIcons: Readonly<Record<string, string>> = { text: "🔤", sound: "🔊", animated: "✨", voice: "🗣️" };

/** A style without a glyph of its own is a text emote. */
export const emoteStyleIcon = (style?: string): string => familyEntry(emoteStyleIcons, style ?? "text") ?? emoteStyleIcons.text;
