// A user of the community page as sign-in gets to know one, and the name the app shows for it.
import type { Experience } from "../platform/index.ts";
import { cleanPlayerName } from "../progression/index.ts";
import { cleanText, cutText } from "../shell/index.ts";

export interface CrmUser {
  userId: string;
  name: string;
  /** Two letters; "DE" when the page gave none. */
  country: string;
  /** The name comes from a redeemed ticket and is shown as it stands; a page message's name is shortened. */
  exact: boolean;
  experience?: Experience;
}

const maxNameLength = 20;

/** "Anna Maria Schmidt" becomes "Anna S.": the first word and the last word's initial; one word stays whole. */
export function shortDisplayName(name: string): string {
  const words = cleanText(name).split(" ").filter(Boolean);
  if (words.length < 2) return cutText(words[0] ?? "", maxNameLength);
  const initial = [...words[words.length - 1]][0];
  return cutText(`${words[0]} ${initial}.`, maxNameLength);
}

export function crmDisplayName(user: Pick<CrmUser, "name" | "exact">): string {
  return user.exact ? cutText(cleanPlayerName(user.name), maxNameLength) : shortDisplayName(user.name);
}
