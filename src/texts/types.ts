// The records of the content that carries its own languages: help questions, the lesson course, the guide.
import type { Card } from "../engine/index.ts";
import type { LessonId } from "../progression/index.ts";

/** One text in both languages, English first. */
export type Bilingual = readonly [en: string, de: string];

/** The screens a help answer's button can open. */
export type HelpTarget =
  | "clubs"
  | "customize"
  | "friends"
  | "learn"
  | "practice"
  | "ranks"
  | "rewards"
  | "rules"
  | "settings";

export type HelpQuestion = {
  readonly q: string;
  /** One to four sentences of plain text. */
  readonly a: string;
  readonly tip?: string;
  readonly go?: HelpTarget;
  /**
   * Set only on the entry made up from a question the player typed: `q` is then the player's own text and
   * must be escaped where it enters markup, unlike the trusted questions of the tables.
   */
  readonly playerText?: true;
};

export type HelpTopicId =
  | "play"
  | "tournaments"
  | "fair"
  | "start"
  | "modes"
  | "progress"
  | "rules"
  | "points"
  | "bidding"
  | "lessons"
  | "coached"
  | "friends"
  | "together"
  | "clubs"
  | "customize"
  | "account";

export type HelpTopic = {
  /** The chip text. */
  readonly label: string;
  /** A name of `iconPaths`. */
  readonly icon: string;
  readonly qs: readonly HelpQuestion[];
};

/** One language's help: every topic, in the order the sheet lists them. */
export type HelpTable = Readonly<Record<HelpTopicId, HelpTopic>>;

export type LessonStep = {
  readonly kind: "info" | "quiz";
  readonly text: Bilingual;
  readonly cards?: readonly Card[];
  readonly options?: readonly Bilingual[];
  /** The right pick: an index into `options` when the step has them, else into `cards`. */
  readonly answer?: number;
  readonly why?: Bilingual;
};

export type Lesson = {
  readonly id: LessonId;
  /** One emoji. */
  readonly icon: string;
  readonly title: Bilingual;
  readonly steps: readonly LessonStep[];
};

export type GuideStep = {
  readonly title: string;
  /** Plain text, no markup. */
  readonly text: string;
  /** The screenshot's file name inside guide/<language>/. */
  readonly shot: GuideShot;
};

export type GuideChapter = {
  /** The stable key the guide screen selects a chapter by. */
  readonly id: string;
  readonly title: string;
  readonly intro: string;
  readonly steps: readonly GuideStep[];
};

export type GuideShot =
  | "lobby.webp"
  | "online-choice.webp"
  | "length.webp"
  | "search.webp"
  | "matchup.webp"
  | "friends-choice.webp"
  | "create.webp"
  | "waiting.webp"
  | "join.webp"
  | "table-bid.webp"
  | "table-skat.webp"
  | "table-declare.webp"
  | "table-play.webp"
  | "result.webp"
  | "learn-choice.webp"
  | "lessons.webp"
  | "coached.webp"
  | "ranks.webp"
  | "friends-page.webp"
  | "profile.webp"
  | "settings.webp"
  | "fair.webp";
