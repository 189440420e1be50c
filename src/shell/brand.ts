// The product's marks: the round logo (a felt disc in a gold ring with three fanned cards) and the word mark.

const tiltedCard = (angle: number, pip: string, colour: string) =>
  `<g transform="rotate(${angle} 32 44)">` +
  `<rect x="23" y="17" width="18" height="25" rx="2.6" fill="#fbf7ec" stroke="#2a1d05" stroke-opacity=".35" stroke-width=".8"/>` +
  `<path d="${pip}" fill="${colour}"/></g>`;

/**
 * The pips are drawn upright around x 32, the middle of a card that spans x 23 to 41 and y 17 to
 * 42. This one runs from y 23.5 to 33.5 and from x 28.4 to 35.6; the card's rotation carries it
 * along.
 */
const diamondPip = "M32 23.5l3.6 5-3.6 5-3.6-5z";
const heartPip = "M32 33.2s-4.4-2.8-4.4-5.7a2.2 2.2 0 0 1 4.4-.6 2.2 2.2 0 0 1 4.4.6c0 2.9-4.4 5.7-4.4 5.7z";
const clubPip =
  "M32 22.6a2.5 2.5 0 0 1 2.4 3.2 2.5 2.5 0 1 1-.9 4.4l1 3.2h-5l1-3.2a2.5 2.5 0 1 1-.9-4.4 2.5 2.5 0 0 1 2.4-3.2z";

export function renderLogoMark(size = 64, extraClass = ""): string {
  const cls = extraClass ? `logo-mark ${extraClass}` : "logo-mark";
  // Later shapes paint over earlier ones, so the upright club card comes last to lie on the two
  // tilted ones. Size changes only the outer width and height; the drawing stays in its 64 unit
  // box. The gradient ids are the same in every mark, so their definitions must not vary by call.
  return (
    `<svg class="${cls}" viewBox="0 0 64 64" width="${size}" height="${size}" aria-hidden="true">` +
    `<defs><radialGradient id="lm-felt" cx="50%" cy="38%" r="62%"><stop offset="0" stop-color="#3aa36a"/>` +
    `<stop offset=".7" stop-color="#17623a"/><stop offset="1" stop-color="#0b3a22"/></radialGradient>` +
    `<linearGradient id="lm-gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6cf6d"/>` +
    `<stop offset="1" stop-color="#b8862a"/></linearGradient></defs>` +
    `<circle cx="32" cy="32" r="30" fill="url(#lm-felt)" stroke="url(#lm-gold)" stroke-width="3.2"/>` +
    `<circle cx="32" cy="32" r="25" fill="none" stroke="#e7b54a" stroke-opacity=".55" stroke-width="1" stroke-dasharray="2.2 2.4"/>` +
    tiltedCard(-24, diamondPip, "#c8412f") +
    tiltedCard(24, heartPip, "#c8412f") +
    tiltedCard(0, clubPip, "#1d1a14") +
    `</svg>`
  );
}

/**
 * No blank between the two parts, so they still read as one word.
 */
export function renderWordmark(): string {
  return `<span class="wordmark"><b>Tav</b>elo</span>`;
}
