// The public surface of this folder: other folders import only from here.
export type * from "./types.ts";
export * from "./icons.ts";
export * from "./flags.ts";
export * from "./dict/dictionaries.ts";
export * from "./dict/lookups.ts";
export * from "./dict/socialLookups.ts";
export { helpTopics, helpTopicOrder, helpTopicsFor, helpLeadCount } from "./help/topics.ts";
export { helpStopWords, helpTerms, helpTermMatches, searchHelp, helpNoMatchEntry } from "./help/search.ts";
export { lessonCourse, isRightLessonAnswer } from "./lessons.ts";
export { guideChapters, guideShots } from "./guide/chapters.ts";
