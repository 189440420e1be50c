// A reward item as a chip: its picture, kind and name, with a tick when the player owns it and a lock when not.
import { isUnlocked, unlockContext, type RewardItem, type UnlockContext } from "../progression/index.ts";
import { itemDisplayName, itemIcon, itemKindLabel, myProgress } from "../shell/index.ts";

export function renderRewardChip(item: RewardItem, ctx: UnlockContext = unlockContext(myProgress())): string {
  const has = isUnlocked(ctx, item);
  const name = itemDisplayName(item);
  return (
    `<span class="reward-chip ${has ? "has" : "locked"}"><span class="chip-ic">${itemIcon(item)}</span>` +
    `<span class="chip-words"><small>${itemKindLabel(item)}</small>${name ? `<b>${name}</b>` : ""}</span>` +
    `<i class="chip-mark" aria-hidden="true">${has ? "✓" : "🔒"}</i></span>`
  );
}

export const renderRewardChips = (items: readonly RewardItem[], ctx?: UnlockContext): string =>
  items.length ? `<div class="chips">${items.map((item) => renderRewardChip(item, ctx)).join("")}</div>` : "";
