// The shape one language's texts must have to stand in for the English ones.

/**
 * An English entry as the other language has to mirror it: texts widen to `string`, lists keep their
 * length, families keep every code at every depth, text functions keep their parameters.
 */
export type Widen<T> = T extends string
  ? string
  : T extends (...args: infer P) => string
    ? (...args: P) => string
    : { readonly [K in keyof T]: Widen<T[K]> };

/** Top-level keys that read the same in every language, so German takes the English entry. */
export type EnglishOnlyKey = "appName" | "tiers" | "xpGain";

/** The German entries of one area of the dictionary: every English key except the English-only ones. */
export type GermanTexts<English> = Omit<Widen<English>, EnglishOnlyKey>;
