// The rank-up overlay: the new rank with the rewards that came with it, waiting for a tap. It lives on the page
// body, so renders leave it in place; two rank-ups in a row stack two overlays.
import { soundEffects } from "../platform/index.ts";
import { baseItemsOfRank, rankLadder } from "../progression/index.ts";
import { showConfetti } from "./confetti.ts";
import { pageAreas } from "./pageAreas.ts";
import { rankName, renderRankEmblem } from "./rankWidgets.ts";
import { itemDisplayName, itemIcon, itemKindLabel } from "./rewardItems.ts";
import { currentTexts } from "./texts.ts";

const rankUpConfetti = 60;

function rewardRow(step: number): string {
  const items = baseItemsOfRank(step)
    .map((item) => {
      const name = itemDisplayName(item);
      return (
        `<li class="ru-item"><span class="ru-ic">${itemIcon(item)}</span>` +
        `<span class="ru-words"><small>${itemKindLabel(item)}</small>${name ? `<b>${name}</b>` : ""}</span></li>`
      );
    })
    .join("");
  return `<ul class="ru-items">${items}</ul>`;
}

export function showRankUp(step: number): void {
  const rank = rankLadder[step];
  if (!rank) return;
  const t = currentTexts();
  const title = t.rankUp(rankName(step));
  soundEffects.rankUp();
  showConfetti(rankUpConfetti);
  const { doc } = pageAreas();
  const overlay = doc.createElement("div");
  overlay.className = "rank-up";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", title);
  overlay.innerHTML =
    `<div class="ru-card div-edge-${rank.division}">${renderRankEmblem(step, "lg")}<h2>${title}</h2><p>${t.rankUpSub}</p>` +
    `${rewardRow(step)}<button type="button" class="btn btn-gold btn-wide ru-ok">${t.gotIt}</button></div>`;
  overlay.addEventListener("click", (event) => {
    const target = event.target as Element;
    if (target.closest("button") || !target.closest(".ru-card")) overlay.remove();
  });
  doc.body.append(overlay);
  overlay.querySelector<HTMLElement>(".ru-ok")?.focus();
}
