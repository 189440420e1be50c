// A player as the friends screens list one: avatar, name plate, presence, level and rank, and the row's buttons.
import { currentTexts, ratingRankName, renderAvatar, renderNamePlate, type PlayerCard } from "../shell/index.ts";
import { findPlayerCard, presenceOf, type Presence } from "./players.ts";

export function presenceText(presence: Presence): string {
  const t = currentTexts();
  return presence === "online" ? t.statusOnline : presence === "ingame" ? t.statusInGame : t.statusOffline;
}

export const presenceDot = (presence: Presence): string => `<i class="fr-dot dot-${presence}" aria-hidden="true"></i>`;

/** One player: avatar, name plate, presence, level and rank, and the row's own buttons. */
export function renderPlayerRow(card: PlayerCard, buttons: string, note = ""): string {
  const t = currentTexts();
  const presence = presenceOf(card.id);
  return (
    `<li class="fr-row"><div class="fr-who">${renderAvatar(card.avatar, "sm", card.frame ?? "", card.glow ?? "", "", card.name)}` +
    `<div class="fr-text">${renderNamePlate(card.name, card.plate, card.country)}` +
    `<small class="fr-line">${presenceDot(presence)}${presenceText(presence)} · ${t.fs.level(card.level)} · ${ratingRankName(card.rating)}</small></div>` +
    `<div class="fr-buttons">${buttons}</div></div>${note}</li>`
  );
}


/** The players of a list that have a card; ids nobody knows are left out. */
export const knownCards = (ids: readonly string[]): PlayerCard[] =>
  ids.map((id) => findPlayerCard(id)).filter((card): card is PlayerCard => card !== null);
