// The rank guide behind the rank card's "?" (how level and rating work, the six leagues with the player's own
// marked), and the ladder of the leagues that an empty board shows.
import { divisionOrder, levelForXp, rankForRating, rankLadder } from "../progression/index.ts";
import { currentTexts, myProgress, renderRankEmblem } from "../shell/index.ts";
import { divisionName, iconSvg } from "../texts/index.ts";

/** The first step of each division with the rating it starts at as shown (the lowest step shows 1000). */
const divisionStarts = divisionOrder.map((division, d) => {
  const step = rankLadder[d * 3];
  return { division, index: step.index, from: d === 0 ? 1000 : step.from };
});

const paragraphs = (lines: readonly string[]) => lines.map((line) => `<p>${line}</p>`).join("");

export function renderRankGuide(open: boolean): string {
  if (!open) return "";
  const t = currentTexts();
  const progress = myProgress();
  const mine = rankForRating(progress.rating).division;
  const last = divisionStarts.length - 1;
  const ladder = divisionStarts
    .map(({ division, index, from }, d) => {
      const here = division === mine ? `<em class="you-here">${t.guide.youHere}</em>` : "";
      return (
        `<li class="gl-step${here ? " mine" : ""}">${renderRankEmblem(index, "sm")}<b>${divisionName(division)}</b>` +
        `<span class="gl-from">${from}${d === last ? "+" : ""}</span>${here}</li>`
      );
    })
    .join("");
  return (
    `<section class="lpanel rank-guide" aria-label="${t.guide.title}"><div class="rg-head"><h2>${t.guide.title}</h2>` +
    `<button type="button" class="sheet-x" data-act="rank-guide" aria-label="${t.close}" title="${t.close}">${iconSvg("close")}</button></div>` +
    `<div class="rg-boxes"><div class="rg-box"><h3>${t.guide.levelH}<span class="rg-figure">${levelForXp(progress.xp).level}</span></h3>` +
    `${paragraphs(t.guide.level)}</div><div class="rg-box"><h3>${t.guide.ratingH}<span class="rg-figure">${progress.rating}</span></h3>` +
    `${paragraphs(t.guide.rating)}</div></div><h3>${t.guide.ladderH}</h3><ol class="guide-ladder">${ladder}</ol>` +
    `${paragraphs(t.guide.ladder)}</section>`
  );
}

export function renderDivisionLadder(): string {
  const t = currentTexts();
  const steps = divisionStarts
    .map(({ division, index }) => `<li>${renderRankEmblem(index, "lg")}<span>${divisionName(division)}</span></li>`)
    .join("");
  return `<section class="division-ladder"><h3>${t.ladderTitle}</h3><p>${t.ladderHow}</p><ol>${steps}</ol></section>`;
}
