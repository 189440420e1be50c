// The help topics of both languages and the order in which each screen offers them.
import type { Lang } from "../../platform/index.ts";
import type { HelpTable, HelpTopic, HelpTopicId } from "../types.ts";
import { helpTopicsDe } from "./de.ts";
import { helpTopicsEn } from "./en.ts";

export const helpTopics: Readonly<Record<Lang, HelpTable>> = { en: helpTopicsEn, de: helpTopicsDe };

/** The topics each screen leads with; a screen not listed leads with home's. */
export const helpTopicOrder: Readonly<Record<string, readonly HelpTopicId[]>> = {
  home: ["start", "play", "modes", "fair", "progress"],
  learn: ["lessons", "coached", "start"],
  lesson: ["lessons", "rules"],
  rules: ["rules", "points", "bidding"],
  practice: ["modes", "coached", "rules"],
  friends: ["friends", "together", "clubs"],
  lobby: ["play", "together", "friends"],
  match: ["play", "fair", "modes"],
  ranks: ["progress", "clubs"],
  profile: ["customize", "account", "progress"],
  settings: ["account", "customize"],
  table: ["play", "rules", "points", "bidding"],
  tournaments: ["tournaments", "play"],
};

// An own-property test, so a screen called "constructor" or "toString" is simply a screen not listed.
const leadingTopics = (screen: string): readonly HelpTopicId[] =>
  Object.hasOwn(helpTopicOrder, screen) ? helpTopicOrder[screen] : helpTopicOrder.home;

/** The screen's leading topics first, in their order, then every other topic in table order. */
export function helpTopicsFor(screen: string, lang: Lang): HelpTopic[] {
  const table = helpTopics[lang];
  const leading = leadingTopics(screen);
  const rest = (Object.keys(table) as HelpTopicId[]).filter((id) => !leading.includes(id));
  return [...leading, ...rest].map((id) => table[id]);
}

/** How many of `helpTopicsFor`'s topics lead; the sheet marks the others as "more". */
export function helpLeadCount(screen: string): number {
  return leadingTopics(screen).length;
}
