// What both tables use: the cards and their names, the bot faces, motion, the rule help's content and card,
// the header's host buttons, the offline dictionary and its escaper. The offline and online tables import
// these only from here.
export * from "./cards.ts";
export * from "./courtFigures.ts";
export * from "./botFaces.ts";
export * from "./motion.ts";
export * from "./trickEffects.ts";
export * from "./victoryStyles.ts";
export * from "./rulesContent.ts";
export * from "./rulesTexts.ts";
export * from "./ruleCard.ts";
export * from "./headerButtons.ts";
export * from "./tableTexts.ts";
export * from "./tableEscape.ts";
export * from "./initial.ts";
export type * from "./types.ts";
