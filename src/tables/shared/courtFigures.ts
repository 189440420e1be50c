// The drawn figures of the court cards: a half figure in the upper half of a 100 × 140 picture, the same
// half turned about the centre, and a line between them, as on a double-headed card. The picture has the
// card's own proportions, so it is stretched to the card without distortion.

export type CourtRank = "J" | "Q" | "K";

/**
 * The three colours that change with the suit's colour. Skin, hair, gold and the materials of the
 * held things are constants shared by both palettes, so changing one of those alters red and black
 * cards alike.
 */
type Palette = { outline: string; robe: string; accent: string };

/**
 * The two palettes swap robe and accent: red suits wear red with blue details, black suits blue
 * with red ones. Both robes are dark enough for the white suit sign that is drawn on them.
 */
const redSuitPalette: Palette = { outline: "#9e1020", robe: "#c8102e", accent: "#1d3f8a" };
const blackSuitPalette: Palette = { outline: "#17140f", robe: "#1d3f8a", accent: "#c8102e" };
const gold = "#e3b23c";
const skin = "#f6dcc0";
const stem = "#3d8a4a";
const wood = "#7a5a3a";
const steel = "#b9c2c9";
const hair = "#7b4a26";

/** The frame the figure stands in; the card's corners sit outside it. */
const frame = { x: 24, y: 5, width: 52, height: 130 };

/**
 * Builds one self-closing SVG element, with the attributes in the order of the object's keys.
 * Values are inserted without escaping, so they must hold no quotes or markup; the calls here pass
 * numbers, fixed strings and palette colours.
 */
const shape = (tag: string, attrs: Record<string, string | number>) =>
  `<${tag} ${Object.entries(attrs)
    .map(([name, value]) => `${name}="${value}"`)
    .join(" ")}/>`;

/**
 * Draws robe, folds, neck and collar, but no head: that comes from `face`, which each half calls
 * later. The robe's lower edge lies at y = 70, the middle of the 140-high picture, so it meets the
 * turned copy there. `symbol` goes into the text element as it is and must be valid markup.
 */
function robeAndHead(p: Palette, symbol: string): string {
  return (
    shape("path", { d: "M24 70C24 58 28 50 37 47L45 44.5H55L63 47C72 50 76 58 76 70Z", fill: p.robe, stroke: p.outline, "stroke-width": 1.2 }) +
    shape("path", { d: "M35.5 55Q33.6 62 33.2 70M64.5 55Q66.4 62 66.8 70", fill: "none", stroke: p.outline, "stroke-width": 0.8, opacity: 0.45 }) +
    shape("path", { d: "M50 58V70", stroke: gold, "stroke-width": 1.6 }) +
    shape("rect", { x: 46, y: 36, width: 8, height: 10, fill: skin, stroke: p.outline, "stroke-width": 1 }) +
    shape("path", { d: "M37.5 46.6L50 59.5 62.5 46.6 56.6 44.6 50 51.6 43.4 44.6Z", fill: gold, stroke: p.outline, "stroke-width": 0.9, "stroke-linejoin": "round" }) +
    `<text x="50" y="67.6" font-size="8.5" text-anchor="middle" fill="#fff">${symbol}</text>`
  );
}

/**
 * The head is a circle from x = 42 to 58 and y = 23 to 39. The halves draw hair before it and
 * headgear after it, because later SVG shapes cover earlier ones; calling it elsewhere would hide
 * the eyes or bare the top of the head.
 */
function face(p: Palette): string {
  return (
    shape("circle", { cx: 50, cy: 31, r: 8, fill: skin, stroke: p.outline, "stroke-width": 1.1 }) +
    shape("circle", { cx: 46.9, cy: 30.4, r: 1.05, fill: p.outline }) +
    shape("circle", { cx: 53.1, cy: 30.4, r: 1.05, fill: p.outline }) +
    shape("circle", { cx: 45.6, cy: 34, r: 1.5, fill: "#f0a2a0", opacity: 0.55 }) +
    shape("circle", { cx: 54.4, cy: 34, r: 1.5, fill: "#f0a2a0", opacity: 0.55 }) +
    shape("path", { d: "M47 34.4Q50 37.4 53 34.4", fill: "none", stroke: p.outline, "stroke-width": 0.9, "stroke-linecap": "round" })
  );
}

/**
 * Sides are those of the picture, not of the figure. The two entries mirror each other about x =
 * 50, so matching x values add up to 100: the hands at 67 and 33, the cuffs' outer ends at 70 and
 * 30. A change to one sleeve needs its mirrored change in the other.
 */
const sleeves = {
  right: { d: "M60.5 47C65.5 48.4 69.6 51.2 70 54.2L64.6 57C63.6 54.2 61.4 52.2 58.6 51.2Z", cuff: "M64.6 57L70 54.2", hand: [67, 55.6] },
  left: { d: "M39.5 47C34.5 48.4 30.4 51.2 30 54.2L35.4 57C36.4 54.2 38.6 52.2 41.4 51.2Z", cuff: "M35.4 57L30 54.2", hand: [33, 55.6] },
};

type Side = keyof typeof sleeves;

/** A sleeve in the robe's colour with a gold cuff; `held` is drawn between it and the hand that holds it. */
function arm(p: Palette, side: Side, held: string): string {
  // `cuff` repeats the sleeve's open edge, so both paths must move together. Whatever is passed as
  // `held` has to run through this hand's centre, or the figure will seem to grip nothing.
  const { d, cuff, hand: [cx, cy] } = sleeves[side];
  return (
    shape("path", { d, fill: p.robe, stroke: p.outline, "stroke-width": 1, "stroke-linejoin": "round" }) +
    shape("path", { d: cuff, stroke: gold, "stroke-width": 1.4, "stroke-linecap": "round" }) +
    held +
    shape("circle", { cx, cy, r: 2.9, fill: skin, stroke: p.outline, "stroke-width": 1 })
  );
}

/** A rod drawn as an outlined bar, so it stays visible on the robe. */
const rod = (p: Palette, d: string, colour: string, width: number) =>
  shape("path", { d, stroke: p.outline, "stroke-width": width + 1.6, "stroke-linecap": "round" }) +
  shape("path", { d, stroke: colour, "stroke-width": width, "stroke-linecap": "round" });

function kingHalf(p: Palette, symbol: string): string {
  // The crown's five tips are repeated as the centres of the small balls below, x and y paired by
  // index: the third pair, 50 and 11.2, is the middle tip. Moving a tip means changing both
  // places.
  const crown = "M41.5 25L40.5 14.5 43.4 19.6 45.4 12.6 47.7 19 50 11.2 52.3 19 54.6 12.6 56.6 19.6 59.5 14.5 58.5 25Z";
  // Painted from back to front: robe, hair, face, crown, then the arm with the sceptre. The rod
  // ends at y = 24.5, just where the knob of radius 3.1 around y = 21.5 has its lower edge, so the
  // two join without a gap.
  return (
    robeAndHead(p, symbol) +
    shape("path", { d: "M42.2 28C41 33 42.5 37 45 38.5L44 31.5ZM57.8 28C59 33 57.5 37 55 38.5L56 31.5Z", fill: hair, stroke: p.outline, "stroke-width": 0.7 }) +
    face(p) +
    shape("path", { d: crown, fill: gold, stroke: p.outline, "stroke-width": 1, "stroke-linejoin": "round" }) +
    [40.5, 45.4, 50, 54.6, 59.5].map((x, i) => shape("circle", { cx: x, cy: [14.5, 12.6, 11.2, 12.6, 14.5][i], r: 1.1, fill: gold, stroke: p.outline, "stroke-width": 0.6 })).join("") +
    shape("path", { d: "M41.3 22.4H58.7", stroke: p.outline, "stroke-width": 0.6 }) +
    shape("circle", { cx: 50, cy: 23.7, r: 1.5, fill: p.accent, stroke: p.outline, "stroke-width": 0.5 }) +
    arm(
      p,
      "right",
      rod(p, "M67.4 68L66.2 24.5", gold, 2.2) +
        shape("circle", { cx: 66.2, cy: 21.5, r: 3.1, fill: gold, stroke: p.outline, "stroke-width": 0.9 }) +
        shape("path", { d: "M66.2 18.4V14.6M64.4 16.3H68", stroke: p.outline, "stroke-width": 1, "stroke-linecap": "round" }) +
        shape("circle", { cx: 66.2, cy: 21.5, r: 1, fill: p.accent }),
    )
  );
}

function queenHalf(p: Palette, symbol: string): string {
  // Five petals stand 72 degrees apart on a circle of radius 2.4 around (31, 28), the point where
  // the stem's flower gets its gold centre. They are built first but inserted after stem and leaf,
  // so they cover the stem's upper end.
  const petals = [0, 72, 144, 216, 288]
    .map((deg) => {
      // Subtracting the cosine makes angle 0 point upwards, as y grows downwards in SVG: 0 degrees
      // gives (31, 25.6), 72 degrees gives (33.28, 27.26). Rounding to two decimals keeps the
      // markup short, and the unary plus drops trailing zeros.
      const a = (deg * Math.PI) / 180;
      return shape("circle", { cx: +(31 + 2.4 * Math.sin(a)).toFixed(2), cy: +(28 - 2.4 * Math.cos(a)).toFixed(2), r: 1.9, fill: p.accent, stroke: p.outline, "stroke-width": 0.5 });
    })
    .join("");
  // The hair is one wide shape behind the face, reaching down over the collar, so it must follow
  // the robe and precede the face. The crown and its band then cover the top of the head.
  return (
    robeAndHead(p, symbol) +
    shape("path", { d: "M41.6 31C40.6 20.5 59.4 20.5 58.4 31L60.6 49.5 55.4 47.2 54.4 37.5H45.6L44.6 47.2 39.4 49.5Z", fill: hair, stroke: p.outline, "stroke-width": 0.9, "stroke-linejoin": "round" }) +
    face(p) +
    shape("path", { d: "M42.6 26.4C42.6 21.4 46 18.2 50 18.2S57.4 21.4 57.4 26.4Z", fill: gold, stroke: p.outline, "stroke-width": 1, "stroke-linejoin": "round" }) +
    shape("rect", { x: 41.6, y: 24.6, width: 16.8, height: 2.8, rx: 1.2, fill: gold, stroke: p.outline, "stroke-width": 0.8 }) +
    shape("circle", { cx: 50, cy: 22, r: 1.6, fill: p.accent, stroke: p.outline, "stroke-width": 0.5 }) +
    shape("circle", { cx: 50, cy: 17, r: 1.1, fill: gold, stroke: p.outline, "stroke-width": 0.6 }) +
    arm(
      p,
      "left",
      shape("path", { d: "M32.8 56C31.6 47 30.6 38 31 30", fill: "none", stroke: stem, "stroke-width": 1.4, "stroke-linecap": "round" }) +
        shape("path", { d: "M31.2 42C34.5 40 36.6 40.6 37.6 41.8 35.6 43.6 33.4 43.8 31.2 42Z", fill: stem, stroke: p.outline, "stroke-width": 0.5 }) +
        petals +
        shape("circle", { cx: 31, cy: 28, r: 1.5, fill: gold, stroke: p.outline, "stroke-width": 0.5 }),
    )
  );
}

function jackHalf(p: Palette, symbol: string): string {
  // The steel parts are placed around the shaft at x = 66.6, which passes through the right hand
  // at x = 67. The point reaches up to y = 8.5 and so stays below the frame's inner line at 6.8.
  const halberd =
    rod(p, "M66.6 68V15", wood, 2) +
    shape("path", { d: "M67.5 20.5L73.2 17.9C74.6 21.5 74.6 25.5 73.2 29.1L67.5 26.5Z", fill: steel, stroke: p.outline, "stroke-width": 0.9, "stroke-linejoin": "round" }) +
    shape("path", { d: "M65.7 21.5L62.4 23.5 65.7 25.5Z", fill: steel, stroke: p.outline, "stroke-width": 0.8, "stroke-linejoin": "round" }) +
    shape("path", { d: "M65.4 15.5L66.6 8.5 67.8 15.5Z", fill: steel, stroke: p.outline, "stroke-width": 0.8, "stroke-linejoin": "round" });
  // The feather is drawn before the cap so that the cap hides its lower end; the gold line then
  // trims the cap's brim.
  return (
    robeAndHead(p, symbol) +
    shape("path", { d: "M42.3 29C41.6 33 42.4 35.6 43.6 36.6L44.2 30ZM57.7 29C58.4 33 57.6 35.6 56.4 36.6L55.8 30Z", fill: hair, stroke: p.outline, "stroke-width": 0.7 }) +
    face(p) +
    shape("path", { d: "M55 22.4C58 16.6 61.4 13.6 64.2 12.8 63.2 16.4 60.2 20.8 56.6 23.6Z", fill: gold, stroke: p.outline, "stroke-width": 0.8, "stroke-linejoin": "round" }) +
    shape("path", { d: "M41.6 28.2C40.4 19.6 46 17.2 50.6 17.4 56 17.6 60.6 21 59.6 26.2 57.8 25.2 48.6 25.2 41.6 28.2Z", fill: p.accent, stroke: p.outline, "stroke-width": 1, "stroke-linejoin": "round" }) +
    shape("path", { d: "M41.2 28.4C48 25.2 55 24.8 60 26.4", fill: "none", stroke: gold, "stroke-width": 1.1, "stroke-linecap": "round" }) +
    arm(p, "right", halberd)
  );
}

/**
 * Typed by `CourtRank`, so a rank added to that type does not compile until it has a drawing here.
 */
const halves: Record<CourtRank, (p: Palette, symbol: string) => string> = { K: kingHalf, Q: queenHalf, J: jackHalf };

function drawCourtFigure(rank: CourtRank, red: boolean, symbol: string): string {
  const p = red ? redSuitPalette : blackSuitPalette;
  // Drawn once and used twice. The half turn about (50, 70) sends (x, y) to (100 - x, 140 - y), so
  // a hand at (67, 55.6) appears again at (33, 84.4).
  const half = halves[rank](p, symbol);
  // The frame's centre is 24 + 52 / 2 = 50 and 5 + 130 / 2 = 70, the same point the half is turned
  // about. Any other frame must keep that centre, or the two halves would sit unevenly in it.
  const { x, y, width, height } = frame;
  return (
    `<svg class="court-figure" viewBox="0 0 100 140" preserveAspectRatio="none" aria-hidden="true">` +
    shape("rect", { x, y, width, height, rx: 3, fill: "#fbf4e3", stroke: p.outline, "stroke-width": 1.1 }) +
    shape("rect", { x: x + 1.8, y: y + 1.8, width: width - 3.6, height: height - 3.6, rx: 2, fill: "none", stroke: gold, "stroke-width": 0.7 }) +
    `<g>${half}</g><g transform="rotate(180 50 70)">${half}</g>` +
    shape("path", { d: `M${x} 70H${x + width}`, stroke: p.outline, "stroke-width": 1.1 }) +
    `</svg>`
  );
}

/** Filled on first use of each rank, colour and symbol; never emptied (there are only twelve). */
export const courtSvgCache = new Map<string, string>();

/** The picture of a court figure; `symbol` is the suit sign worn on the chest. */
export function courtFigureSvg(rank: CourtRank, red: boolean, symbol: string): string {
  // The symbol belongs in the key because two suits share each colour: `Q|black|♠` and `Q|black|♣`
  // differ only in the sign. Three ranks with four signs make the twelve entries.
  const key = `${rank}|${red ? "red" : "black"}|${symbol}`;
  let markup = courtSvgCache.get(key);
  if (markup === undefined) {
    markup = drawCourtFigure(rank, red, symbol);
    courtSvgCache.set(key, markup);
  }
  // The markup contains no element ids, so the same string can stand in the page several times.
  return markup;
}
