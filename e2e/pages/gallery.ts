// Fixture: every card, a back, every icon and every bot face, one view per address fragment
// (#cards, #sizes, #faces, #icons), with the modules reachable from the test as window.fixture.
import { cardSuits, fullDeck, type Card } from "../../src/engine/index.ts";
import { drawsColourEmoji, installFlagFont, settings } from "../../src/platform/index.ts";
import { botBadge, botCharacters, botFace, cardBackHtml, cardHtml } from "../../src/tables/index.ts";
import { flagEmoji, iconPaths, iconSvg } from "../../src/texts/index.ts";

/**
 * With no cls the class attribute still ends in a space, `class="gal-row "`, and sizesView relies
 * on that exact text when it inserts a style.
 */
const row = (inner: string, cls = "") => `<div class="gal-row ${cls}">${inner}</div>`;
const caption = (text: string) => `<div class="gal-caption">${text}</div>`;

function deckView(): string {
  const deck = fullDeck();
  // A card's suit is read from the start of its code, so "HK" lands in the "H" row. The single
  // card back is appended to the first suit's row only.
  const rows = cardSuits.map((suit, i) =>
    row(deck.filter((c) => c.startsWith(suit)).map((c) => cardHtml(c)).join("") + (i === 0 ? cardBackHtml() : ""), "gal-deck"),
  );
  return `<section class="gal gal-felt" data-view="cards">${rows.join("")}</section>`;
}

function sizesView(): string {
  const sample: Card[] = ["HK", "SQ", "CJ", "DA", "S10"];
  // The width goes in by text replacement, which touches only the first match, the row's own
  // opening tag. If row wrote its class attribute differently, nothing would match and the cards
  // would silently keep their default width.
  const sized = (width: number) =>
    row(sample.map((c) => cardHtml(c, { action: "play" })).join("") + cardBackHtml(), "").replace('class="gal-row ', `style="--card-w:${width}px" class="gal-row `);
  // The German cards must become a string while the setting is "de". It then goes to "en", not to
  // its earlier value, before the sized rows are built in the return below.
  settings.lang = "de";
  const german = row((["CQ", "SJ", "HK", "DA"] as Card[]).map((c) => cardHtml(c)).join(""), "");
  settings.lang = "en";
  return (
    `<section class="gal gal-felt" data-view="sizes">` +
    caption("44 px") + sized(44) + caption("120 px") + sized(120) +
    caption("Deutsch") + german.replace('class="gal-row ', 'style="--card-w:64px" class="gal-row ') +
    `</section>`
  );
}

function facesView(): string {
  const face = (name: string, emoji: string) =>
    `<div class="gal-face" data-face="${name}"><div class="gal-pic">${botFace(emoji)}${botBadge}</div><span>${name}</span></div>`;
  const faces = botCharacters.map((c) => face(c.name, c.emoji)).join("") + face("Robot", "🦊");
  const small = botCharacters.map((c) => `<div class="gal-pic">${botFace(c.emoji)}${botBadge}</div>`).join("");
  const flags = ["DE", "AT", "CH", "GB", "FR", "xx"].map((c) => flagEmoji(c)).join(" ");
  return (
    `<section class="gal gal-felt" data-view="faces"><div class="gal-faces">${faces}</div>` +
    row(small, "gal-small") + `<div class="gal-flags">${flags}</div></section>`
  );
}

function iconsView(): string {
  // Each icon is drawn twice, with and without the gal-big class, and data-icon lets a test find
  // it by name.
  const icons = Object.keys(iconPaths)
    .map((name) => `<div class="gal-icon" data-icon="${name}">${iconSvg(name, "gal-big")}${iconSvg(name)}<span>${name}</span></div>`)
    .join("");
  return `<section class="gal gal-icons" data-view="icons">${icons}</section>`;
}

const views: Record<string, () => string> = { cards: deckView, sizes: sizesView, faces: facesView, icons: iconsView };

function show(): void {
  // slice(1) drops the "#", so "#sizes" looks up "sizes"; an empty fragment finds no view and
  // falls back to the deck.
  const view = views[location.hash.slice(1)] ?? deckView;
  document.getElementById("gallery")!.innerHTML = view();
}

// The first drawing needs its own call, because hashchange fires only on later changes of the
// fragment.
show();
window.addEventListener("hashchange", show);
Object.assign(window, { fixture: { installFlagFont, drawsColourEmoji, flagEmoji, show } });
