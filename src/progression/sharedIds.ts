// Id lists that the rewards catalogue shares with the sound engine, the music, the table designs of the
// style sheet and the lesson course. They live in one place so the catalogue and the content can't drift.

/** Card sound packs, the catalogue's "sound" items. */
export const cardSoundPackIds = [
  "classic", "felt", "wood", "linen", "copperpack", "crisp", "frostclick", "pebble", "chime", "drum", "brass",
  "marble", "harp", "velvetpack", "crystal", "glass", "cosmicpack", "royalpack",
] as const;
export type CardSoundPackId = (typeof cardSoundPackIds)[number];

/** Music tracks in the order of the track picker, the catalogue's "music" items; the first is the fallback. */
export const musicTrackIds = [
  "lounge", "evening", "firststeps", "copperkettle", "meadow", "silverbirch", "riverside", "silverstream",
  "goldleaf", "carnival", "goldenhour", "harborlights", "northernsky", "tournament", "diamonddust", "velvetnight",
  "midnight", "grandmaster", "homecoming",
] as const;
export type MusicTrackId = (typeof musicTrackIds)[number];

/** Emote ids by the kind of sound they make; every other emote of the catalogue plays the bell. */
export const emoteIdsBySoundKind = {
  cheer: ["wp", "bow", "respect", "salute", "buddy"],
  laugh: ["lucky", "party", "mind"],
  fanfare: ["trophy", "legendary", "grand", "epic", "boss", "gem"],
  whoop: ["wow", "yes", "climb", "go", "onward", "fire"],
  oops: ["oops", "sorry", "close"],
  sparkle: ["star", "magic", "clever", "zap", "cool"],
  drum: ["rematch", "ready"],
  hmm: ["think", "calm"],
} as const;
export type EmoteSoundKind = keyof typeof emoteIdsBySoundKind;

/** Table designs with a look of their own in the style sheet; "classic" (and any other id) is the green felt. */
export const styledTableDesignIds = [
  "wood", "walnut", "copper", "frost", "golden", "emerald", "platinum", "velvet", "crystal", "royal", "burgundy",
  "slate", "sunset", "harbor", "meadow", "moonlit", "master", "aurora", "night", "nebula",
] as const;
export const tableDesignIds = ["classic", ...styledTableDesignIds] as const;
export type TableDesignId = (typeof tableDesignIds)[number];

/** The lessons of the course, in course order. */
export const lessonIds = [
  "cards", "jacks", "trumps", "play", "counting", "bidding", "choosing", "skat", "value", "grandnull", "scoring",
] as const;
export type LessonId = (typeof lessonIds)[number];
