// Who a player id is and whether that player is online: server friends known this visit, the other accounts of
// this device, and the thirty generated players who stand in for people when there is no server.
import { equippedItem, itemsOfKind, levelForXp, newProgress, rankForRating } from "../progression/index.ts";
import { fillHooks, findAccount, joinAccountReset, localDb, type PlayerCard } from "../shell/index.ts";

export type Presence = "online" | "ingame" | "offline";

/** Players of the server's friend lists, by id; filled by each friends load, never stored. */
export const peopleCache = new Map<string, PlayerCard>();

/** Name and country of each generated player; their numbers follow from the position. */
export const generatedNames: readonly (readonly [name: string, country: string])[] = [
  ["Jonas Brandt", "DE"],
  ["Lena Vogt", "DE"],
  ["Emre Yıldız", "TR"],
  ["Kasia Nowicka", "PL"],
  ["Mads Lindholm", "DK"],
  ["Sabine Kurz", "DE"],
  ["Bilal Qureshi", "PK"],
  ["Florian Gruber", "AT"],
  ["Heike Marquardt", "DE"],
  ["Sanne de Wit", "NL"],
  ["Veronika Haas", "AT"],
  ["Reto Baumgartner", "CH"],
  ["Tobias Reinhardt", "DE"],
  ["Anja Pohl", "DE"],
  ["Deniz Aksoy", "TR"],
  ["Ayesha Malik", "PK"],
  ["Freja Holm", "DK"],
  ["Klaus Dietrich", "DE"],
  ["Nadine Kägi", "CH"],
  ["Uwe Steinmetz", "DE"],
  ["Marlene Fuchs", "DE"],
  ["Dirk Hoffmeister", "DE"],
  ["Ines Wendland", "DE"],
  ["Björn Albers", "DE"],
  ["Selin Kaya", "TR"],
  ["Oliver Pemberton", "GB"],
  ["Priya Raman", "IN"],
  ["Gerd Lammers", "DE"],
  ["Theresa Pichler", "AT"],
  ["Maximilian Ott", "DE"],
];

const generatedAvatars = ["fox", "owl", "bear", "cat", "dog", "panda", "lion", "wolf"] as const;

/** The generated players without their looks, strongest first. */
export const generatedPlayers: readonly PlayerCard[] = Object.freeze(
  generatedNames.map(([name, country], i) =>
    Object.freeze({
      id: `TV-${4800 + 7 * i}`,
      name,
      country,
      rating: 1880 - 31 * i - ((37 * i) % 23),
      level: 30 - Math.floor(0.8 * i),
      avatar: generatedAvatars[i % generatedAvatars.length],
      plate: "classic",
    }),
  ),
);

/** Each code point's first UTF-16 unit, in order. */
function leadingUnits(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0));
}

/** A stable unsigned 32-bit hash of a text. */
export function hashText(text: string): number {
  let h = 7;
  for (const unit of leadingUnits(text)) h = (Math.imul(h, 31) + unit) >>> 0;
  return h;
}

/** Plates a generated player of a step may show: rank plates up to the step and the starters, no milestone ones. */
const platesUpTo = (step: number): string[] =>
  itemsOfKind("plate")
    .filter((item) => item.rank <= step && !item.milestone)
    .map((item) => item.id);

/** A plate and a frame for a player who has none of their own: the same for the same id, never above the rank. */
export function generatedLook(playerId: string, step: number): { plate: string; frame: string } {
  const h = hashText(playerId);
  const plates = platesUpTo(step);
  const plate = plates.length > 0 ? plates[h % plates.length] : "classic";
  const frame = `f${Math.max(0, step - (Math.floor(h / 16) % 3))}`;
  return { plate, frame };
}

export function withGeneratedLook(player: PlayerCard): PlayerCard {
  return { ...player, ...generatedLook(player.id, rankForRating(player.rating).index) };
}

function localAccountCard(id: string): PlayerCard | null {
  const account = findAccount(id);
  if (!account) return null;
  const progress = localDb.progress[id] ?? newProgress();
  const card: PlayerCard = {
    id,
    name: account.name,
    country: account.country,
    rating: progress.rating,
    level: levelForXp(progress.xp).level,
    avatar: progress.equipped.avatar,
    plate: progress.equipped.plate,
    frame: equippedItem(progress, "frame"),
  };
  if (progress.equipped.glow) card.glow = progress.equipped.glow;
  return card;
}

const generatedById = new Map(generatedPlayers.map((player) => [player.id, player]));

export function findPlayerCard(playerId: string): PlayerCard | null {
  const cached = peopleCache.get(playerId);
  if (cached) return cached;
  const local = localAccountCard(playerId);
  if (local) return local;
  const generated = generatedById.get(playerId);
  return generated ? withGeneratedLook(generated) : null;
}

const presenceCycle: readonly Presence[] = ["online", "online", "ingame", "offline"];
const presenceWindowMs = 300_000;

/** Server friends as the server last said; local accounts are never online elsewhere; the rest by a clock hash. */
export function presenceOf(playerId: string, now = Date.now()): Presence {
  const cached = peopleCache.get(playerId);
  if (cached) return cached.online ? "online" : "offline";
  if (findAccount(playerId)) return "offline";
  const sum = leadingUnits(playerId).reduce((total, unit) => total + unit, 0);
  return presenceCycle[(sum + Math.floor(now / presenceWindowMs)) % presenceCycle.length];
}

/** Lets the shell look players up; the friends of one account are forgotten when another signs in. */
export function initPlayerDirectory(): void {
  fillHooks({ findPlayerCard, generatedPlayers: () => generatedPlayers, withGeneratedLook, presenceOf: (id) => presenceOf(id) });
  joinAccountReset(() => peopleCache.clear());
}
