// The two opponents of an offline table: bots for practice and learn, made-up players of the player's own rank
// for ranked, and the generated players nearest in rating for every other mode; and the design each one brings.
import { itemsOfKind, pickTableDesign, rankForRating, rankLadder, masterStep } from "../progression/index.ts";
import { botCharacters } from "../tables/index.ts";
import { myProgress } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { localDb } from "./localDb.ts";
import type { PlayerCard } from "./types.ts";

type Random = () => number;

const pickFrom = <T>(list: readonly T[], random: Random): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))];

/** The name of the last made-up ranked opponent, so that the next one differs; for the visit only. */
export const opponentNames = { last: "" };

function practiceBots(random: Random): PlayerCard[] {
  const start = Math.floor(random() * botCharacters.length);
  return [0, 1].map((k) => {
    const character = botCharacters[(start + k) % botCharacters.length];
    return {
      id: `bot${k + 1}`,
      name: character.name,
      country: "",
      rating: 1000,
      level: 1,
      avatar: `bot:${character.emoji}`,
      plate: "classic",
    };
  });
}

/** A made-up opponent whose rating lies inside the player's own rank step. */
export function makeRankedOpponent(random: Random = Math.random): PlayerCard {
  const step = rankForRating(myProgress().rating);
  const upper = step.index === masterStep ? step.from + 250 : rankLadder[step.index + 1].from;
  const lower = step.index === 0 ? 940 : step.from;
  const rating = Math.round(lower + random() * (upper - 1 - lower));
  const names = hooks.generatedPlayers().filter((p) => p.name !== opponentNames.last);
  const { name, country } = pickFrom(names, random);
  opponentNames.last = name;
  const avatars = itemsOfKind("avatar").filter((item) => !item.milestone && item.rank <= step.index);
  const avatar = pickFrom(avatars, random).id;
  const id = `TV-${6000 + Math.floor(random() * 3000)}`;
  const level = 3 + 2 * step.index + Math.floor(random() * 4);
  return hooks.withGeneratedLook({ id, name, country, rating, level, avatar, plate: "classic" });
}

/** Two of the eight generated players nearest the player's rating, each with the look the directory gives. */
function nearbyPlayers(random: Random): PlayerCard[] {
  const mine = myProgress().rating;
  const near = [...hooks.generatedPlayers()].sort((a, b) => Math.abs(a.rating - mine) - Math.abs(b.rating - mine)).slice(0, 8);
  const first = near.splice(Math.floor(random() * near.length), 1)[0];
  const second = pickFrom(near, random);
  return [first, second].map((p) => hooks.findPlayerCard(p.id) ?? p);
}

export function pickOpponents(mode: string, random: Random = Math.random): PlayerCard[] {
  if (mode === "practice" || mode === "learn") return practiceBots(random);
  if (mode === "ranked") return [makeRankedOpponent(random), makeRankedOpponent(random)];
  return nearbyPlayers(random);
}

const codeSum = (text: string): number => Array.from(text).reduce((sum, char) => sum + char.charCodeAt(0), 0);

/** A local account brings its own choice; anyone else always the same design of those its rank has reached. */
export function tableDesignFor(player: PlayerCard): string {
  const progress = Object.hasOwn(localDb.progress, player.id) ? localDb.progress[player.id] : null;
  if (progress) return pickTableDesign(progress);
  const step = rankForRating(player.rating).index;
  const designs = itemsOfKind("table").filter((item) => item.rank <= step);
  return designs[codeSum(player.id) % designs.length].id;
}
