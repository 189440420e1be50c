// The computer players' eight animal characters and their drawn faces. Every bot picture is a face followed
// by a small robot badge; an animal without a drawing shows a robot outline instead.

export type BotCharacter = { name: string; emoji: string };

/**
 * The order is part of the result: `botCharacterOfSeat` turns a hash into an index here and takes
 * the length as its modulus. Moving, adding or removing an entry gives existing table codes other
 * characters, and clients with different lists would disagree. Each emoji must also be a key in
 * `faceDrawings`, or its bot gets the robot outline.
 */
export const botCharacters: readonly BotCharacter[] = [
  { name: "Ruffo", emoji: "🦉" },
  { name: "Greta", emoji: "🦔" },
  { name: "Hannes", emoji: "🐻" },
  { name: "Lotte", emoji: "🐰" },
  { name: "Bruno", emoji: "🐶" },
  { name: "Frieda", emoji: "🐱" },
  { name: "Kuno", emoji: "🦝" },
  { name: "Mia", emoji: "🐼" },
];

type Attrs = Record<string, string | number>;
/**
 * Writes one self-closing SVG element with its attributes in the order the object lists them.
 * Values go in unescaped, so pass only literals and numbers from this module.
 */
const el = (tag: string, attrs: Attrs) =>
  `<${tag} ${Object.entries(attrs)
    .map(([name, value]) => `${name}="${value}"`)
    .join(" ")}/>`;
/**
 * `toFixed` cuts binary residue to two decimals but returns text with padded zeros; the unary plus
 * makes it a number again, so "23.60" is written as 23.6.
 */
const round = (n: number) => +n.toFixed(2);

/**
 * Also the black of the panda's ears and eye patches, so changing it recolours more than eyes.
 */
const ink = "#1b1612";
const noseBrown = "#2a1d16";

/** A dark eye with a small white highlight up and to the right. */
function eye(cx: number, cy: number, r = 2.6): string {
  // SVG's y axis points down, so subtracting moves the highlight up, and it comes second because
  // later shapes paint over earlier ones. At the default radius an eye at 17.8, 23.2 gets its
  // highlight at 18.71, 22.16 with radius 0.83.
  return el("circle", { cx, cy, r, fill: ink }) + el("circle", { cx: round(cx + 0.35 * r), cy: round(cy - 0.4 * r), r: round(0.32 * r), fill: "#fff" });
}

/** A soft-cornered triangle 4.8 units wide and about 3 deep, hung at `y`. */
function nose(y: number, fill = noseBrown): string {
  // Only the height varies; the x values are fixed around the centre line at 24, so a face using
  // this must be centred there. For y = 28.6 the sides run down to 31.1 and the tip curves towards
  // 31.7.
  const d = `M22.5 ${y}H25.5Q26.4 ${y} 25.9 ${round(y + 0.8)}L24.6 ${round(y + 2.5)}Q24 ${round(y + 3.1)} 23.4 ${round(y + 2.5)}L22.1 ${round(y + 0.8)}Q21.6 ${y} 22.5 ${y}Z`;
  return el("path", { d, fill });
}

/**
 * `fill: "none"` is needed because SVG fills a path black by default, which would turn open curves
 * into solid shapes.
 */
const line = (d: string, stroke: string, width: number) => el("path", { d, fill: "none", stroke, "stroke-width": width, "stroke-linecap": "round" });
/**
 * A short stem with one curve to each side; the second `M` returns to the foot of the stem so that
 * the halves mirror each other about x = 24. Callers pass a `y` three units below their `nose`,
 * which lets the stem start right under its tip.
 */
const mouth = (y: number, stroke = noseBrown) => line(`M24 ${y}V${y + 1.8}M24 ${y + 1.8}Q22.2 ${y + 3.5} 20.6 ${y + 2.5}M24 ${y + 1.8}Q25.8 ${y + 3.5} 27.4 ${y + 2.5}`, stroke, 1);

/**
 * The string order is the paint order. The ear tufts come first so that the body hides their lower
 * ends, and the pale discs come before the eyes that sit on them.
 */
function owl(): string {
  return (
    line("M13.5 14.5L9 4.5", "#6b4a2e", 4.6) +
    line("M34.5 14.5L39 4.5", "#6b4a2e", 4.6) +
    el("ellipse", { cx: 24, cy: 26.5, rx: 18, ry: 17, fill: "#8a6240" }) +
    el("path", { d: "M24 17.5C27 13.5 37.5 13 38.5 22.5 39.5 33 31 41 24 42 17 41 8.5 33 9.5 22.5 10.5 13 21 13.5 24 17.5Z", fill: "#d8b98c" }) +
    line("M15 14.8Q19.5 13.2 22.4 16.6M33 14.8Q28.5 13.2 25.6 16.6", "#5c3f25", 1.3) +
    el("circle", { cx: 17.6, cy: 24.5, r: 6, fill: "#fdf6e6", stroke: "#b48c5c", "stroke-width": 0.8 }) +
    el("circle", { cx: 30.4, cy: 24.5, r: 6, fill: "#fdf6e6", stroke: "#b48c5c", "stroke-width": 0.8 }) +
    eye(18.2, 24.8, 3) +
    eye(29.8, 24.8, 3) +
    el("path", { d: "M21.6 30H26.4L24 35.4Z", fill: "#e39a2c", stroke: "#e39a2c", "stroke-width": 1, "stroke-linejoin": "round" }) +
    line("M18.5 37.5l1.2 1.2 1.2-1.2M22.8 39l1.2 1.2 1.2-1.2M27.1 37.5l1.2 1.2 1.2-1.2", "#a88357", 0.9)
  );
}

function hedgehog(): string {
  const spikes: string[] = [];
  // Keep this even: the 17 points then start and end on a long spike, with nine tips and eight
  // notches between them.
  const steps = 16;
  for (let i = 0; i <= steps; i++) {
    // Sweeps from 0.93π to 2.07π, slightly more than the upper half circle, since angles between π
    // and 2π point upwards here. At i = 8 the angle is 1.5π, which puts the middle tip at 24, 5.5.
    const angle = Math.PI * (0.93 + (1.14 * i) / steps);
    const r = i % 2 === 0 ? 21.5 : 15.5;
    spikes.push(`${round(24 + r * Math.cos(angle))} ${round(27 + r * Math.sin(angle))}`);
  }
  // The spikes close along a flat base at y = 34, and the face ellipse, painted later, covers the
  // middle of it. The outline has the fill's own colour and serves to round the tips.
  return (
    el("path", { d: `M4.5 34L${spikes.join("L")}L43.5 34Z`, fill: "#5a4030", stroke: "#5a4030", "stroke-width": 1.4, "stroke-linejoin": "round" }) +
    line("M12 16.5l3 3M19 11.5l2 3.6M28.5 11.5l-1.6 3.6M36 16.5l-3 3", "#7a5a44", 1.2) +
    el("ellipse", { cx: 24, cy: 30, rx: 13.5, ry: 11.5, fill: "#e9cfa6" }) +
    el("circle", { cx: 15.5, cy: 33.5, r: 2.5, fill: "#f2a3a0", opacity: 0.7 }) +
    el("circle", { cx: 32.5, cy: 33.5, r: 2.5, fill: "#f2a3a0", opacity: 0.7 }) +
    eye(18.5, 28) +
    eye(29.5, 28) +
    el("circle", { cx: 24, cy: 33.6, r: 2.2, fill: noseBrown }) +
    el("circle", { cx: 23.3, cy: 32.9, r: 0.6, fill: "#fff", opacity: 0.8 }) +
    line("M21.8 37.2Q24 38.8 26.2 37.2", noseBrown, 0.9)
  );
}

/**
 * The ears precede the head, so the head circle overlaps their inner edges and they seem to sit
 * behind it.
 */
function bear(): string {
  return (
    el("circle", { cx: 11.5, cy: 12, r: 6.2, fill: "#8d5f3d" }) +
    el("circle", { cx: 36.5, cy: 12, r: 6.2, fill: "#8d5f3d" }) +
    el("circle", { cx: 11.8, cy: 12.4, r: 3.4, fill: "#c99a6e" }) +
    el("circle", { cx: 36.2, cy: 12.4, r: 3.4, fill: "#c99a6e" }) +
    el("circle", { cx: 24, cy: 26, r: 16, fill: "#8d5f3d" }) +
    el("ellipse", { cx: 24, cy: 32, rx: 8, ry: 6.4, fill: "#d9b48a" }) +
    eye(17.8, 23.2) +
    eye(30.2, 23.2) +
    nose(28.6) +
    mouth(31.6)
  );
}

/**
 * Each ear ellipse turns about its own centre, the left by -12 and the right by 12 degrees, so the
 * tips lean outwards. The mouth is a narrower, thinner line of its own in place of `mouth`.
 */
function rabbit(): string {
  return (
    el("ellipse", { cx: 17, cy: 13, rx: 4.8, ry: 11, fill: "#ece6dc", transform: "rotate(-12 17 13)" }) +
    el("ellipse", { cx: 31, cy: 13, rx: 4.8, ry: 11, fill: "#ece6dc", transform: "rotate(12 31 13)" }) +
    el("ellipse", { cx: 17, cy: 14, rx: 2.3, ry: 7.8, fill: "#f4b6c0", transform: "rotate(-12 17 14)" }) +
    el("ellipse", { cx: 31, cy: 14, rx: 2.3, ry: 7.8, fill: "#f4b6c0", transform: "rotate(12 31 14)" }) +
    el("circle", { cx: 24, cy: 30, r: 14.5, fill: "#f6f1e8", stroke: "#ddd3c2", "stroke-width": 0.8 }) +
    el("circle", { cx: 15.8, cy: 34.2, r: 2.4, fill: "#f6b3bd", opacity: 0.6 }) +
    el("circle", { cx: 32.2, cy: 34.2, r: 2.4, fill: "#f6b3bd", opacity: 0.6 }) +
    eye(18.6, 28.4) +
    eye(29.4, 28.4) +
    nose(32, "#e8899a") +
    line("M24 35V36.7M24 36.7Q22.5 38.3 21.1 37.4M24 36.7Q25.5 38.3 26.9 37.4", "#9b7a6a", 0.8)
  );
}

/**
 * Unlike the bear's, these ears are painted after the head and hang in front of it. The mouth
 * curve dips to y = 35.4, exactly the tongue's upper edge, and is painted last to cover that seam.
 */
function dog(): string {
  return (
    el("circle", { cx: 24, cy: 25.5, r: 15.5, fill: "#d8a86a" }) +
    el("ellipse", { cx: 30.6, cy: 21.6, rx: 5.2, ry: 4.6, fill: "#a8743a", opacity: 0.45 }) +
    el("path", { d: "M12.5 11.5C5.5 12 3.5 24 5.8 31 7.4 35.5 12.4 34.5 13.3 30L15 15.5C15.2 13 14.4 11.5 12.5 11.5Z", fill: "#6e4325" }) +
    el("path", { d: "M35.5 11.5C42.5 12 44.5 24 42.2 31 40.6 35.5 35.6 34.5 34.7 30L33 15.5C32.8 13 33.6 11.5 35.5 11.5Z", fill: "#6e4325" }) +
    el("ellipse", { cx: 24, cy: 32, rx: 8.5, ry: 6.6, fill: "#f3dcb6" }) +
    eye(18.4, 22.6) +
    eye(30, 22.6) +
    nose(28.2) +
    el("path", { d: "M22.4 35.4Q24 39.4 25.6 35.4Z", fill: "#e8707a" }) +
    line("M24 31.2V34.6M19.6 33.6Q24 37.2 28.4 33.6", noseBrown, 1)
  );
}

/**
 * The stripes must follow the head circle, which would otherwise hide them, and the whiskers come
 * last so that they cross the cheeks.
 */
function cat(): string {
  return (
    el("path", { d: "M9 21L11 4.5 22.5 13Z", fill: "#ec9a4a", stroke: "#ec9a4a", "stroke-width": 1.6, "stroke-linejoin": "round" }) +
    el("path", { d: "M39 21L37 4.5 25.5 13Z", fill: "#ec9a4a", stroke: "#ec9a4a", "stroke-width": 1.6, "stroke-linejoin": "round" }) +
    el("path", { d: "M12.4 16.5L13.2 9.2 18.8 13.3Z", fill: "#fad6ae" }) +
    el("path", { d: "M35.6 16.5L34.8 9.2 29.2 13.3Z", fill: "#fad6ae" }) +
    el("circle", { cx: 24, cy: 27, r: 15.5, fill: "#ec9a4a" }) +
    line("M24 12.6V17.6M20 13.4L20.9 17.4M28 13.4L27.1 17.4", "#c4692a", 1.6) +
    el("ellipse", { cx: 24, cy: 33, rx: 8, ry: 5.4, fill: "#fad6ae" }) +
    eye(18.2, 25.6) +
    eye(29.8, 25.6) +
    nose(29.8, "#e8808c") +
    mouth(32.8, "#7a4526") +
    line("M5 29.5L15.5 31M5.5 34L15.5 32.8M43 29.5L32.5 31M42.5 34L32.5 32.8", "#6b4428", 0.7)
  );
}

/**
 * The eyes are almost as dark as the mask beneath them, so a light ring of the same radius is
 * drawn over each to keep it visible. Mask, eyes and rings must stay in that order.
 */
function raccoon(): string {
  return (
    el("ellipse", { cx: 12.5, cy: 12.5, rx: 5.6, ry: 6.6, fill: "#9a9da1", transform: "rotate(-22 12.5 12.5)" }) +
    el("ellipse", { cx: 35.5, cy: 12.5, rx: 5.6, ry: 6.6, fill: "#9a9da1", transform: "rotate(22 35.5 12.5)" }) +
    el("ellipse", { cx: 12.9, cy: 13.2, rx: 3, ry: 3.9, fill: "#3a3d42", transform: "rotate(-22 12.9 13.2)" }) +
    el("ellipse", { cx: 35.1, cy: 13.2, rx: 3, ry: 3.9, fill: "#3a3d42", transform: "rotate(22 35.1 13.2)" }) +
    el("circle", { cx: 24, cy: 26.5, r: 15.5, fill: "#9a9da1" }) +
    line("M24 11.6V19.5", "#6c6f74", 2.6) +
    line("M12 18.4Q16.8 15.4 21.2 18.6M36 18.4Q31.2 15.4 26.8 18.6", "#eceef0", 1.6) +
    el("path", { d: "M8 24.5C11.5 18.5 19.5 20 24 23 28.5 20 36.5 18.5 40 24.5 37 30.6 29 30.6 24 27.6 19 30.6 11 30.6 8 24.5Z", fill: "#34373c" }) +
    el("ellipse", { cx: 24, cy: 33, rx: 8, ry: 5.8, fill: "#e6e8ea" }) +
    eye(17.4, 24.6, 2.4) +
    eye(30.6, 24.6, 2.4) +
    el("circle", { cx: 17.4, cy: 24.6, r: 2.4, fill: "none", stroke: "#d5d8db", "stroke-width": 0.6 }) +
    el("circle", { cx: 30.6, cy: 24.6, r: 2.4, fill: "none", stroke: "#d5d8db", "stroke-width": 0.6 }) +
    nose(29.6) +
    mouth(32.6)
  );
}

function panda(): string {
  // The tilt turns a patch about its own centre; 25 on the left and -25 on the right make the
  // lower ends point outwards.
  const patch = (cx: number, tilt: number) => el("ellipse", { cx, cy: 25, rx: 4.8, ry: 6.2, fill: ink, transform: `rotate(${tilt} ${cx} 25)` });
  // A white disc with a dark dot replaces `eye` here, whose dark disc would vanish on a patch of
  // the same colour. Both dots shift 0.4 to the right, so the two eyes look the same way.
  const pupil = (cx: number) =>
    el("circle", { cx, cy: 24, r: 2.2, fill: "#fff" }) + el("circle", { cx: round(cx + 0.4), cy: 24.3, r: 1.1, fill: ink });
  return (
    el("circle", { cx: 11.5, cy: 11.5, r: 6.2, fill: ink }) +
    el("circle", { cx: 36.5, cy: 11.5, r: 6.2, fill: ink }) +
    el("circle", { cx: 24, cy: 26, r: 16, fill: "#f7f5f0", stroke: "#dcd7cb", "stroke-width": 0.8 }) +
    patch(17, 25) +
    patch(31, -25) +
    pupil(17.4) +
    pupil(30.6) +
    nose(30.2) +
    mouth(33.2) +
    el("circle", { cx: 14.2, cy: 33.4, r: 2.2, fill: "#f4b7bd", opacity: 0.5 }) +
    el("circle", { cx: 33.8, cy: 33.4, r: 2.2, fill: "#f4b7bd", opacity: 0.5 })
  );
}

/**
 * Holds the functions, not their output, so nothing is drawn until `initBotFaces` runs. The order
 * has no effect on lookups, but the emoji must match those in `botCharacters` exactly.
 */
const faceDrawings: ReadonlyArray<[emoji: string, draw: () => string]> = [
  ["🦉", owl],
  ["🦔", hedgehog],
  ["🐻", bear],
  ["🐰", rabbit],
  ["🐶", dog],
  ["🐱", cat],
  ["🦝", raccoon],
  ["🐼", panda],
];

/** Emoji to the inner shapes of its face on a 48-unit square; filled once by `initBotFaces`. */
export const botFaceShapes = new Map<string, string>();

export function initBotFaces(): void {
  // Any entry counts as a finished fill, so other code must not put shapes into the exported map
  // first; the remaining faces would then never be drawn.
  if (botFaceShapes.size > 0) return;
  for (const [emoji, draw] of faceDrawings) botFaceShapes.set(emoji, draw());
}

/**
 * The eyes are left out because the two users differ: `botFace` draws them hollow, `botBadge`
 * filled. Stroke colour and width come from the surrounding `svg` element.
 */
const robotOutline =
  '<rect x="5" y="7.5" width="14" height="10.5" rx="3"/><path d="M12 7.5V4.6"/>';

/** The drawn face of a character's emoji, or the robot outline for any other text. */
export function botFace(emoji: string): string {
  // Filling on demand means callers need no set-up step; after the first call this costs one size
  // check.
  initBotFaces();
  const shapes = botFaceShapes.get(emoji);
  if (shapes !== undefined) return `<svg class="bot-face" viewBox="0 0 48 48" aria-hidden="true">${shapes}</svg>`;
  return (
    `<svg class="bot-face bot-outline" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">` +
    `${robotOutline}<circle cx="9.3" cy="12.5" r="1"/><circle cx="14.7" cy="12.5" r="1"/></svg>`
  );
}

/** The small robot badge that follows the face in every bot picture. */
export const botBadge =
  `<span class="bot-badge" aria-hidden="true"><svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">` +
  `${robotOutline}<circle cx="9.3" cy="12.5" r="1" fill="currentColor"/><circle cx="14.7" cy="12.5" r="1" fill="currentColor"/></svg></span>`;

/** The fields of an online table's state that decide its bots' characters. */
export type BotSeatsState = { code: string; seats: ReadonlyArray<{ bot: boolean }> };

/**
 * The character of a bot seat: a hash of the table code picks the first, and the bots of one table take
 * consecutive characters in seat order, so every client shows the same ones.
 */
export function botCharacterOfSeat(state: BotSeatsState, seat: number): BotCharacter {
  let h = 0;
  // Reducing at each step keeps `h` below 2^32, so 31 * h plus a character code stays far below
  // 2^53 and the arithmetic is exact. `**` binds tighter than `%`, so the modulus is 2^32.
  for (let i = 0; i < state.code.length; i++) h = (31 * h + state.code.charCodeAt(i)) % 2 ** 32;
  // A negative start would make `slice` count from the end, so such a seat is treated as 0 and has
  // no bots before it. A missing seat entry counts as no bot.
  const botsBefore = state.seats.slice(0, Math.max(0, seat)).filter((s) => s?.bot).length;
  // Whether the seat itself holds a bot is not checked; a human's seat yields the character of the
  // next bot after it. The index wraps: with a remainder of 7 the first bot is Mia and the second
  // Ruffo. Up to eight bots at one table stay distinct.
  return botCharacters[(h + botsBefore) % botCharacters.length];
}
