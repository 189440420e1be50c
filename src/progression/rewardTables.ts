// The content of the rewards catalogue: the starters, the milestone items and the per-step tables, each
// entry with its id, its English and German name and, for avatars and emotes, an emoji.

import type { EmoteStyle, Names, RewardKind, Sticker } from "./types.ts";

/**
 * The part that tables, plates, music, sound packs, effects and victories need in full: an id and
 * its two names. Emotes and sticker packs extend it with what they show. None of these shapes
 * carries a kind, a rank or an achievement. In the starter and milestone lists the entry adds the
 * kind beside the spread, while in the per-step tables the field or the list an entry stands in
 * tells it.
 */
export interface Named {
  /**
   * Must be new within its kind but may return in another: "classic" is a back, a table, a plate
   * and a sound pack, and "aurora" is both the table and the plate of one set. A lookup therefore
   * needs the kind as well. Equipped records hold these ids, so renaming one makes a player's
   * stored choice an unknown id, which for a table falls back to "classic".
   */
  readonly id: string;
  /**
   * Position decides the language, English first and German second. Both are plain strings, so the
   * compiler accepts a swapped pair.
   */
  readonly name: Names;
}
/**
 * Has no style, so an emote of a rank set doesn't tell whether it is loud. The starter and
 * milestone entries write the style next to the spread instead.
 */
export interface Emote extends Named {
  /**
   * Required here though optional in `ItemSpec`, so an emote built by the helper can't lack its
   * emoji. Emojis may repeat between emotes and other kinds: "🔥" is the "fire" emote, the
   * "phoenix" avatar and two stickers.
   */
  readonly icon: string;
}
/**
 * The pack is the item that gets unlocked, and its stickers come with it. A pack id and a sticker
 * id may be equal, as with the pack "castle" and its sticker "castle", because they are different
 * kinds of id.
 */
export interface StickerPack extends Named {
  /**
   * Sticker ids must differ across all packs, not just inside one. That is why the table pack says
   * "tcrown" and "tshield": "crown" is taken by the cheer pack and "shield" by the castle pack.
   * The emojis themselves may repeat.
   */
  readonly stickers: readonly Sticker[];
}

/** An item of the catalogue before the builder gives it its rank and its unlock marks. */
export interface ItemSpec extends Named {
  /**
   * Decides which optional fields below have to be filled: `icon` for an avatar, `icon` and
   * `style` for an emote, `stickers` for a sticker pack. The type doesn't tie them together, so an
   * emote entry without a style still compiles.
   */
  readonly kind: RewardKind;
  /**
   * Avatar entries write it inline, and emote entries get it from the `emote` spread. Kinds built
   * with `named` or `pack` leave it absent.
   */
  readonly icon?: string;
  /**
   * Set on emotes only. It also matters for the emote tray, where "sound" and "voice" count
   * towards the limit of five loud emotes and "text" and "animated" don't: "morning" uses up a
   * loud place, "buddy" doesn't.
   */
  readonly style?: EmoteStyle;
  /**
   * Filled by the `pack` spread on items of kind "sticker" and absent on the others.
   */
  readonly stickers?: readonly Sticker[];
}

/** The per-step rewards that come from one set: an avatar, two emotes, a table design, a plate and a sticker pack. */
export interface RankRewardSet {
  /**
   * Has no name, unlike the other five fields, so the names that `ItemSpec` requires must be
   * supplied when the set is turned into items.
   */
  readonly avatar: { readonly id: string; readonly icon: string };
  /**
   * Which of the two slots an emote stands in matters, since the builder tells them apart by
   * field. Moving an emote to the other slot or to another set can change when it unlocks.
   */
  readonly firstEmote: Emote;
  /**
   * The slot alone doesn't give the style: the unlock tests count "sorry" and "yes" as loud but
   * "hi" as quiet, and all three are second emotes.
   */
  readonly secondEmote: Emote;
  /**
   * The id must also stand in `styledTableDesignIds`, because a design missing there is drawn as
   * the green felt. The sixteen tables of the sets are all listed.
   */
  readonly table: Named;
  /**
   * Only has to differ from other plates. "copper" and "master" are shared with tables, while
   * "frostplate", "sunplate" and "platinumplate" carry a suffix of their own.
   */
  readonly plate: Named;
  /**
   * Each set brings one pack of four stickers. A new sticker id has to be checked against the
   * starter and milestone packs too, not only against the other sets.
   */
  readonly pack: StickerPack;
}

/**
 * Turns two separate texts into the name pair, so `named("baize", "Baize", "Spieltuch")` gives the
 * id "baize" and the name ["Baize", "Spieltuch"]. The tables call these three helpers while the
 * module loads, and a `const` can't be used before its line has run, so the helpers must stay
 * above the tables.
 */
const named = (id: string, en: string, de: string): Named => ({ id, name: [en, de] });
/**
 * The emoji comes second, before the texts: `emote("gg", "🤝", "Good game!", "Gutes Spiel!")`. All
 * four arguments are strings, so a wrong order goes unnoticed by the compiler. The result holds
 * neither kind nor style, so spreading it after those two fields leaves them untouched.
 */
const emote = (id: string, icon: string, en: string, de: string): Emote => ({ id, icon, name: [en, de] });
/**
 * The parameter type lets callers write bare pairs such as ["party", "🎉"] and still have them
 * checked as id and emoji, without `as const`. The list is kept as passed, not copied.
 */
const pack = (id: string, en: string, de: string, stickers: readonly Sticker[]): StickerPack => ({ id, name: [en, de], stickers });

/**
 * Owned at reward rank 0 with no achievement. The list has to keep the items that other slots fall
 * back to: the "classic" back, table and sound pack, the effect "none" and the victory "confetti".
 * The order within a kind counts as well, since the random table draws from the owned designs in
 * catalogue order, "classic" before "royal".
 */
export const starterItems: readonly ItemSpec[] = [
  { kind: "avatar", id: "fox", icon: "🦊", name: ["Fox", "Fuchs"] },
  { kind: "avatar", id: "owl", icon: "🦉", name: ["Owl", "Eule"] },
  { kind: "avatar", id: "bear", icon: "🐻", name: ["Bear", "Bär"] },
  { kind: "avatar", id: "cat", icon: "🐱", name: ["Cat", "Katze"] },
  { kind: "back", ...named("classic", "Club Red", "Vereinsrot") },
  { kind: "table", ...named("classic", "Classic Green", "Klassisch Grün") },
  { kind: "table", ...named("royal", "Royal Blue", "Königsblau") },
  { kind: "plate", ...named("classic", "Classic", "Klassisch") },
  { kind: "plate", ...named("baize", "Baize", "Spieltuch") },
  { kind: "emote", style: "text", ...emote("gg", "🤝", "Good game!", "Gutes Spiel!") },
  { kind: "emote", style: "text", ...emote("wp", "👏", "Well played!", "Gut gespielt!") },
  { kind: "emote", style: "text", ...emote("thanks", "🙏", "Thanks!", "Danke!") },
  { kind: "emote", style: "text", ...emote("oops", "😅", "Oops!", "Hoppla!") },
  { kind: "sticker", ...pack("basic", "Basic stickers", "Basis-Sticker", [["party", "🎉"], ["lol", "😂"], ["clap", "👏"], ["luck", "🍀"]]) },
  { kind: "sound", ...named("classic", "Club table sounds", "Klänge vom Vereinstisch") },
  { kind: "effect", ...named("none", "Plain", "Schlicht") },
  { kind: "victory", ...named("confetti", "Confetti", "Konfetti") },
  { kind: "music", ...named("lounge", "Club Lounge", "Club-Lounge") },
  { kind: "music", ...named("evening", "Quiet Evening", "Stiller Abend") },
];

/** Each with the achievement that unlocks it. */
export const milestoneItems: readonly (ItemSpec & { readonly achievement: string })[] = [
  { achievement: "firstGame", kind: "avatar", id: "rabbit", icon: "🐰", name: ["Rabbit", "Hase"] },
  { achievement: "practice1", kind: "emote", style: "sound", ...emote("ready", "✋", "Ready!", "Bereit!") },
  { achievement: "lessons", kind: "avatar", id: "scholar", icon: "🧑‍🎓", name: ["Scholar", "Gelehrter"] },
  { achievement: "friend1", kind: "emote", style: "animated", ...emote("buddy", "🤗", "Hey, buddy!", "Hey, Kumpel!") },
  {
    achievement: "friend1",
    kind: "sticker",
    ...pack("friends", "Friends stickers", "Freundes-Sticker", [["hug", "🫂"], ["highfive", "🙌"], ["heart", "❤️"], ["hello", "👋"]]),
  },
  { achievement: "casual1", kind: "plate", ...named("mint", "Mint", "Minze") },
  { achievement: "ranked1", kind: "back", ...named("arena", "Arena", "Arena") },
  { achievement: "firstWin", kind: "back", ...named("victory", "Victory Green", "Siegesgrün") },
  { achievement: "streak3", kind: "effect", ...named("embers", "Embers", "Glut") },
  { achievement: "declarer5", kind: "plate", ...named("sharpshooter", "Sharpshooter", "Scharfschütze") },
  { achievement: "win10", kind: "avatar", id: "joker", icon: "🃏", name: ["Joker", "Joker"] },
  { achievement: "level5", kind: "table", ...named("harbor", "Harbour", "Hafen") },
  { achievement: "level10", kind: "sound", ...named("felt", "Soft felt", "Weicher Filz") },
  { achievement: "login3", kind: "emote", style: "voice", ...emote("morning", "☀️", "Good morning!", "Guten Morgen!") },
  { achievement: "login7", kind: "table", ...named("meadow", "Meadow", "Wiese") },
  { achievement: "login14", kind: "back", ...named("loyal", "Loyal Sun", "Treue Sonne") },
  { achievement: "login30", kind: "plate", ...named("loyal", "Loyal", "Treue") },
  { achievement: "login50", kind: "music", ...named("homecoming", "Homecoming", "Heimkehr") },
  { achievement: "login100", kind: "avatar", id: "phoenix", icon: "🔥", name: ["Phoenix", "Phönix"] },
  { achievement: "declarer5", kind: "table", ...named("wood", "Wood", "Holz") },
  {
    achievement: "win10",
    kind: "sticker",
    ...pack("table", "Table stickers", "Tisch-Sticker", [["tcrown", "👑"], ["tflame", "🔥"], ["tshield", "🛡️"], ["tstar", "⭐"]]),
  },
  { achievement: "level10", kind: "back", ...named("oak", "Oak", "Eiche") },
];

/** By rank step 0 to 15. */
export const rankRewardSets: readonly RankRewardSet[] = [
  {
    avatar: { id: "dog", icon: "🐶" },
    firstEmote: emote("nice", "👍", "Nice!", "Schön!"),
    secondEmote: emote("hi", "🙂", "Hi everyone!", "Hallo zusammen!"),
    table: named("burgundy", "Burgundy", "Bordeaux"),
    plate: named("copper", "Copper", "Kupfer"),
    pack: pack("animals", "Animal stickers", "Tier-Sticker", [["bunny", "🐰"], ["chick", "🐥"], ["pup", "🐶"], ["kitty", "🐱"]]),
  },
  {
    avatar: { id: "panda", icon: "🐼" },
    firstEmote: emote("wow", "😮", "Wow!", "Wow!"),
    secondEmote: emote("sorry", "🙇", "Sorry!", "Entschuldigung!"),
    table: named("walnut", "Walnut", "Nussbaum"),
    plate: named("rust", "Rust", "Rost"),
    pack: pack("cheer", "Cheer stickers", "Jubel-Sticker", [["fire", "🔥"], ["shock", "😱"], ["turtle", "🐢"], ["crown", "👑"]]),
  },
  {
    avatar: { id: "lion", icon: "🦁" },
    firstEmote: emote("luck", "🍀", "Good luck!", "Viel Glück!"),
    secondEmote: emote("close", "😬", "So close!", "Knapp daneben!"),
    table: named("copper", "Copper", "Kupfer"),
    plate: named("amber", "Amber", "Bernstein"),
    pack: pack("snacks", "Snack stickers", "Snack-Sticker", [["pretzel", "🥨"], ["cake", "🍰"], ["coffee", "☕"], ["cookie", "🍪"]]),
  },
  {
    avatar: { id: "wolf", icon: "🐺" },
    firstEmote: emote("cool", "😎", "Cool!", "Cool!"),
    secondEmote: emote("yes", "🙌", "Yes!", "Ja!"),
    table: named("slate", "Slate", "Schiefer"),
    plate: named("silver", "Silver", "Silber"),
    pack: pack("weather", "Weather stickers", "Wetter-Sticker", [["sunny", "☀️"], ["rain", "🌧️"], ["rainbow", "🌈"], ["snow", "❄️"]]),
  },
  {
    avatar: { id: "eagle", icon: "🦅" },
    firstEmote: emote("go", "🚀", "Let's go!", "Los geht's!"),
    secondEmote: emote("onward", "🏃", "Onward!", "Weiter so!"),
    table: named("frost", "Frost", "Frost"),
    plate: named("frostplate", "Frost", "Frost"),
    pack: pack("sport", "Sport stickers", "Sport-Sticker", [["medal", "🥇"], ["goal", "⚽"], ["strong", "💪"], ["whistle", "📣"]]),
  },
  {
    avatar: { id: "dolphin", icon: "🐬" },
    firstEmote: emote("star", "⭐", "Star move!", "Starker Zug!"),
    secondEmote: emote("clever", "🧠", "Clever!", "Clever!"),
    table: named("moonlit", "Moonlit", "Mondschein"),
    plate: named("pearl", "Pearl", "Perle"),
    pack: pack("faces", "Face stickers", "Gesichter-Sticker", [["wink", "😉"], ["nerd", "🤓"], ["sleepy", "😴"], ["shades", "🕶️"]]),
  },
  {
    avatar: { id: "unicorn", icon: "🦄" },
    firstEmote: emote("fire", "🔥", "On fire!", "Läuft!"),
    secondEmote: emote("lucky", "🎲", "Lucky me!", "Glück gehabt!"),
    table: named("golden", "Golden", "Golden"),
    plate: named("gold", "Gold", "Gold"),
    pack: pack("night", "Night stickers", "Nacht-Sticker", [["moon", "🌙"], ["nightowl", "🦉"], ["glow", "✨"], ["zzz", "💤"]]),
  },
  {
    avatar: { id: "tiger", icon: "🐯" },
    firstEmote: emote("party", "🎉", "Party!", "Spitze!"),
    secondEmote: emote("rematch", "🔁", "Rematch?", "Revanche?"),
    table: named("emerald", "Emerald", "Smaragd"),
    plate: named("sunplate", "Sun", "Sonne"),
    pack: pack("party", "Party stickers", "Party-Sticker", [["hooray", "🥳"], ["confetti", "🎊"], ["starry", "🤩"], ["boom", "💥"]]),
  },
  {
    avatar: { id: "peacock", icon: "🦚" },
    firstEmote: emote("think", "🤔", "Let me think …", "Moment, ich überlege …"),
    secondEmote: emote("grand", "🃏", "Grand!", "Grand!"),
    table: named("sunset", "Sunset", "Abendrot"),
    plate: named("ember", "Ember", "Glut"),
    pack: pack("music", "Music stickers", "Musik-Sticker", [["note", "🎵"], ["guitar", "🎸"], ["drum", "🥁"], ["mic", "🎤"]]),
  },
  {
    avatar: { id: "dragon", icon: "🐉" },
    firstEmote: emote("wave", "👋", "Hello!", "Hallo!"),
    secondEmote: emote("calm", "😌", "Stay calm!", "Ruhig Blut!"),
    table: named("platinum", "Platinum", "Platin"),
    plate: named("platinumplate", "Platinum", "Platin"),
    pack: pack("space", "Space stickers", "Weltraum-Sticker", [["rocket", "🚀"], ["ufo", "🛸"], ["planet", "🪐"], ["alien", "👽"]]),
  },
  {
    avatar: { id: "butterfly", icon: "🦋" },
    firstEmote: emote("zap", "⚡", "Zap!", "Zack!"),
    secondEmote: emote("magic", "🪄", "Pure magic!", "Zauberhaft!"),
    table: named("aurora", "Aurora", "Polarlicht"),
    plate: named("aurora", "Aurora", "Polarlicht"),
    pack: pack("magic", "Magic stickers", "Zauber-Sticker", [["wand", "🪄"], ["orb", "🔮"], ["sparkles", "✨"], ["tophat", "🎩"]]),
  },
  {
    avatar: { id: "wizard", icon: "🧙" },
    firstEmote: emote("gem", "💎", "What a gem!", "Ein Juwel!"),
    secondEmote: emote("boss", "😏", "Like a boss!", "Souverän!"),
    table: named("velvet", "Velvet", "Samt"),
    plate: named("amethyst", "Amethyst", "Amethyst"),
    pack: pack("sea", "Sea stickers", "Meeres-Sticker", [["whale", "🐳"], ["surf", "🏄"], ["shell", "🐚"], ["fish", "🐠"]]),
  },
  {
    avatar: { id: "shark", icon: "🦈" },
    firstEmote: emote("mind", "🤯", "Mind blown!", "Unglaublich!"),
    secondEmote: emote("climb", "📈", "Climbing up!", "Es geht aufwärts!"),
    table: named("night", "Night", "Nacht"),
    plate: named("diamond", "Diamond", "Diamant"),
    pack: pack("treasure", "Treasure stickers", "Schatz-Sticker", [["jewel", "💎"], ["ring", "💍"], ["cup", "🏆"], ["ribbon", "🎀"]]),
  },
  {
    avatar: { id: "octopus", icon: "🐙" },
    firstEmote: emote("trophy", "🏆", "Champion!", "Meisterlich!"),
    secondEmote: emote("bow", "🎩", "Hats off!", "Hut ab!"),
    table: named("crystal", "Crystal", "Kristall"),
    plate: named("sapphire", "Sapphire", "Saphir"),
    pack: pack("castle", "Castle stickers", "Burg-Sticker", [["castle", "🏰"], ["shield", "🛡️"], ["swords", "⚔️"], ["scroll", "📜"]]),
  },
  {
    avatar: { id: "leopard", icon: "🐆" },
    firstEmote: emote("respect", "✊", "Respect!", "Respekt!"),
    secondEmote: emote("epic", "🌠", "Epic!", "Episch!"),
    table: named("nebula", "Nebula", "Sternennebel"),
    plate: named("prism", "Prism", "Prisma"),
    pack: pack("cosmic", "Cosmic stickers", "Kosmos-Sticker", [["comet", "☄️"], ["galaxy", "🌌"], ["bigsun", "🌞"], ["shooting", "🌠"]]),
  },
  {
    avatar: { id: "crown", icon: "👑" },
    firstEmote: emote("legendary", "🌟", "Legendary!", "Legendär!"),
    secondEmote: emote("salute", "🫡", "Respect, everyone!", "Respekt an alle!"),
    table: named("master", "Master Hall (animated)", "Meisterhalle (animiert)"),
    plate: named("master", "Master (animated)", "Meister (animiert)"),
    pack: pack("legends", "Legend stickers", "Legenden-Sticker", [["goldlion", "🦁"], ["goldeagle", "🦅"], ["firedragon", "🐲"], ["laurel", "🏅"]]),
  },
];

/**
 * The position is the rank step, as in `rankRewardSets`: "firststeps" stands at step 0 and
 * "grandmaster" at step 15. Inserting a track in the middle moves every later one up a step. The
 * ids follow the same order as in `musicTrackIds`, where the two starter tracks come before them
 * and "homecoming" after.
 */
export const rankMusic: readonly Named[] = [
  named("firststeps", "First Steps", "Erste Schritte"),
  named("copperkettle", "Copper Kettle", "Kupferkessel"),
  named("meadow", "Meadow Walk", "Wiesenweg"),
  named("silverbirch", "Silver Birch", "Silberbirke"),
  named("riverside", "Riverside", "Am Fluss"),
  named("silverstream", "Silver Stream", "Silberbach"),
  named("goldleaf", "Gold Leaf", "Blattgold"),
  named("carnival", "Carnival Lights", "Jahrmarktlichter"),
  named("goldenhour", "Golden Hour", "Goldene Stunde"),
  named("harborlights", "Harbour Lights", "Hafenlichter"),
  named("northernsky", "Northern Sky", "Nordhimmel"),
  named("tournament", "Tournament Night", "Turniernacht"),
  named("diamonddust", "Diamond Dust", "Diamantstaub"),
  named("velvetnight", "Velvet Night", "Samtnacht"),
  named("midnight", "Midnight Club", "Mitternachtsclub"),
  named("grandmaster", "Grandmaster", "Großmeister"),
];

/**
 * Sixteen entries, one per step, with "wood" at step 0 and "royalpack" at step 15. The ids must
 * also be in `cardSoundPackIds`, but that list has "harp" and "glass" in each other's place, so a
 * step can't be read from it. "velvetpack" is the sound pack and "velvet" the table.
 */
export const rankSoundPacks: readonly Named[] = [
  named("wood", "Wooden table", "Holztisch"),
  named("linen", "Linen", "Leinen"),
  named("copperpack", "Copper bell", "Kupferglocke"),
  named("crisp", "Crisp cards", "Knackige Karten"),
  named("frostclick", "Frost click", "Frostklick"),
  named("pebble", "Pebbles", "Kiesel"),
  named("chime", "Chimes", "Glockenspiel"),
  named("drum", "Drum", "Trommel"),
  named("brass", "Brass", "Blech"),
  named("marble", "Marble", "Marmor"),
  named("glass", "Glass", "Glas"),
  named("velvetpack", "Velvet", "Samt"),
  named("crystal", "Crystal", "Kristall"),
  named("harp", "Harp", "Harfe"),
  named("cosmicpack", "Cosmic", "Kosmisch"),
  named("royalpack", "Royal court", "Königshof"),
];

/**
 * Again one per step by position: "coppersparks" at index 2 belongs to step 2, next to the copper
 * table of the same step. The type doesn't fix the length, so a list with fewer than sixteen
 * entries compiles and leaves the top steps without an effect. "none" and "embers" are not here
 * because they don't depend on a step.
 */
export const rankEffects: readonly Named[] = [
  named("leaves", "Autumn leaves", "Herbstlaub"),
  named("sparkle", "Sparkle", "Funkeln"),
  named("coppersparks", "Copper sparks", "Kupferfunken"),
  named("snowflakes", "Snowflakes", "Schneeflocken"),
  named("comet", "Comet trail", "Kometenschweif"),
  named("bubbles", "Bubbles", "Seifenblasen"),
  named("goldsparks", "Gold sparks", "Goldfunken"),
  named("hearts", "Hearts", "Herzen"),
  named("sunbeams", "Sunbeams", "Sonnenstrahlen"),
  named("notes", "Music notes", "Notenwirbel"),
  named("stardust", "Stardust", "Sternenstaub"),
  named("lightning", "Lightning", "Blitze"),
  named("diamonds", "Diamonds", "Diamanten"),
  named("fireworks", "Fireworks", "Feuerwerk"),
  named("galaxy", "Galaxy", "Galaxie"),
  named("goldrain", "Golden rain", "Goldregen"),
];

/**
 * One per step, from "balloons" at step 0 to "coronation" at step 15. To replace a celebration,
 * change it in place, because removing a line pulls all later ones down a step. "confetti" is the
 * starter and stays out of this list, or the kind would hold the id twice.
 */
export const rankVictories: readonly Named[] = [
  named("balloons", "Balloons", "Luftballons"),
  named("cheers", "Cheers", "Applaus"),
  named("coppercoins", "Copper coins", "Kupfermünzen"),
  named("silverstars", "Silver stars", "Silbersterne"),
  named("streamers", "Streamers", "Luftschlangen"),
  named("moonrise", "Moonrise", "Mondaufgang"),
  named("goldcoins", "Gold coins", "Goldmünzen"),
  named("parade", "Parade", "Parade"),
  named("sunrise", "Sunrise", "Sonnenaufgang"),
  named("trophyrain", "Trophy rain", "Pokalregen"),
  named("aurorawave", "Aurora wave", "Polarlichtwelle"),
  named("crowns", "Crowns", "Kronen"),
  named("gemstorm", "Gem storm", "Edelsteinsturm"),
  named("dragonfire", "Dragon fire", "Drachenfeuer"),
  named("supernova", "Supernova", "Supernova"),
  named("coronation", "Coronation", "Krönung"),
];
