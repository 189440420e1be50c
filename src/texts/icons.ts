// The interface's line icons: one table of drawings on a 24-unit grid, strokes only. The style sheet gives
// them their size, the stroke width and colour (class "gi"), so every icon follows the text around it.

const circle = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * The data string goes in unchanged and may hold several separate strokes, each starting with its
 * own M: "M9 5v14M15 5v14" draws the two bars of "pause" in one element.
 */
const path = (d: string) => `<path d="${d}"/>`;
/**
 * `x` and `y` are the top left corner and `rx` rounds the corners; with no `ry` given, SVG uses
 * the same radius both ways. The text must go on ending in "/>", because "casual" replaces that
 * ending to add a rotation. Its `rect(10, 5.5, 9.5, 14, 1.6)` has its centre at 10 + 4.75 = 14.75
 * and 5.5 + 7 = 12.5, the point the card is turned around.
 */
const rect = (x: number, y: number, width: number, height: number, rx: number) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${rx}"/>`;

/**
 * Shared by "practice" and "bot", which add their own eyes, so a change here alters both. The head
 * spans 5 to 19 across and 8 to 19 down. The antenna runs from its top edge up to 4.6, where the
 * small circle begins: 3.8 + 0.8 = 4.6.
 */
const robotHead = rect(5, 8, 14, 11, 3.5) + path("M12 8V4.6") + circle(12, 3.8, 0.8);
/**
 * Shared by "speaker" and "mute". The shape ends at x = 12 and mirrors around y = 12 (9.5 and
 * 14.5, 5.6 and 18.4), which leaves the right half of the grid free for the sound waves or the
 * cross, both starting at 15.5.
 */
const speakerBody = path("M4 9.5h3.5L12 5.6v12.8l-4.5-3.9H4z");
/**
 * `y` is the height of the tip; the two feet lie 4.5 units lower, at x = 7 and x = 17.
 * `upChevron(9.5)` starts at "M7 14", rises to the tip at 12, 9.5 and comes down to 17, 14. Since
 * y grows downwards in SVG, a smaller `y` puts the chevron higher. The level icons stack them 5.5
 * apart, "lv3" at 15, 9.5 and 4, which fills the grid from 4 to 19.5.
 */
const upChevron = (y: number) => path(`M7 ${y + 4.5}l5-4.5 5 4.5`);

/**
 * Each value is only the inner markup, its shapes joined into one string; `iconSvg` adds the svg
 * element around it. Keys are plain strings, so the compiler does not reject a misspelt name, and
 * code that reads the table directly must expect names it lacks. Strokes such as "h.01" are 0.01
 * units long and show as dots only if the style sheet sets round or square line caps. "friends"
 * and "globe" write out their ellipse by hand, as there is no helper for that shape.
 */
export const iconPaths: Readonly<Record<string, string>> = {
  ranked: path("M12 3l7 2.6v5.6c0 4.5-3 8.1-7 9.8-4-1.7-7-5.3-7-9.8V5.6z") + path("M9 12.6l-.6-4 2.2 1.5L12 7.6l1.4 2.5 2.2-1.5-.6 4z") + path("M9.2 15.6h5.6"),
  casual:
    path("M10.4 4.3l-4-.8a1.5 1.5 0 0 0-1.8 1.2L2.6 15.9a1.5 1.5 0 0 0 1.2 1.8l3.5.7") +
    rect(10, 5.5, 9.5, 14, 1.6).replace("/>", ' transform="rotate(8 14.75 12.5)"/>') +
    path("M14.6 15.4s-2.6-1.6-2.6-3.3a1.3 1.3 0 0 1 2.6-.5 1.3 1.3 0 0 1 2.6.5c0 1.7-2.6 3.3-2.6 3.3z"),
  friends:
    `<ellipse cx="12" cy="15.5" rx="8.5" ry="2.7"/>` +
    path("M12 18.2V21M9.5 21h5") +
    path("M12 13.9l1.3 1.6-1.3 1.6-1.3-1.6z") +
    circle(4.6, 8.6, 1.8) + circle(12, 5.2, 1.8) + circle(19.4, 8.6, 1.8) +
    path("M2.2 12.6a2.6 2.6 0 0 1 4.8 0M9.6 9.6a2.6 2.6 0 0 1 4.8 0M17 12.6a2.6 2.6 0 0 1 4.8 0"),
  practice:
    robotHead + circle(9.5, 12.8, 1.1) + circle(14.5, 12.8, 1.1) + path("M10 16.2h4") + path("M5 12H3.4v3.4H5M19 12h1.6v3.4H19"),
  learn:
    path("M5 5l3.2 2.4a8 8 0 0 1 7.6 0L19 5v8.5a7 7 0 0 1-14 0z") +
    circle(9, 12.5, 2.3) + circle(15, 12.5, 2.3) + path("M11 15.8l1 1.6 1-1.6z"),
  club:
    path("M3.5 11L12 3.8l8.5 7.2") + path("M6 9.2V20h12V9.2") +
    circle(12, 10.6, 1.45) + circle(10.1, 13.4, 1.45) + circle(13.9, 13.4, 1.45) + path("M12 13.4v3.6M10.6 17h2.8"),
  online: circle(12, 18.5, 1.2) + path("M8.6 15a4.8 4.8 0 0 1 6.8 0M5.7 12.1a8.9 8.9 0 0 1 12.6 0M2.9 9.2a12.9 12.9 0 0 1 18.2 0"),
  bell: path("M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4z") + path("M10 20.5a2 2 0 0 0 4 0") + path("M12 5V3.3"),
  help: circle(12, 12, 9) + path("M9.5 9.4a2.6 2.6 0 1 1 3.6 2.4c-.7.3-1.1.9-1.1 1.6v.7") + path("M12 17.2h.01"),
  gear:
    circle(12, 12, 6.3) + circle(12, 12, 2.5) +
    path("M18.3 12H21M16.5 16.5l1.9 1.9M12 18.3V21M7.5 16.5l-1.9 1.9M5.7 12H3M7.5 7.5L5.6 5.6M12 5.7V3M16.5 7.5l1.9-1.9"),
  palette:
    path("M12 3a9 9 0 0 0 0 18c1.4 0 2.1-1 1.6-2.2-.6-1.4.3-2.8 1.8-2.8H18a3 3 0 0 0 3-3c0-5.5-4-10-9-10z") +
    circle(7.6, 11.2, 1.2) + circle(10.2, 7.2, 1.2) + circle(15.2, 7.6, 1.2),
  sprout:
    path("M12 20v-8.6") + path("M12 13.6c-3.9 0-6.3-2.2-6.3-5.6 3.7 0 6.3 2.2 6.3 5.6z") +
    path("M12 11.4c0-3.6 2.3-5.9 6.3-5.9 0 3.6-2.5 5.9-6.3 5.9z") + path("M5.5 20h13"),
  lv1: upChevron(9.5),
  lv2: upChevron(12) + upChevron(6.5),
  lv3: upChevron(15) + upChevron(9.5) + upChevron(4),
  trophy:
    path("M7.5 4h9v5.5a4.5 4.5 0 0 1-9 0z") + path("M7.5 6H4.8v1.4a3.4 3.4 0 0 0 3.3 3.4M16.5 6h2.7v1.4a3.4 3.4 0 0 1-3.3 3.4") +
    path("M12 14v3") + path("M8.5 20.5h7l-.9-3.5H9.4z"),
  plus: circle(12, 12, 9) + path("M12 8v8M8 12h8"),
  minus: circle(12, 12, 9) + path("M8 12h8"),
  add: path("M12 5v14M5 12h14"),
  key: circle(8, 15.5, 4) + path("M10.9 12.6L20 3.5M16.6 6.9l2.5 2.5M14.2 9.3l1.9 1.9"),
  cap:
    path("M2.5 9.5L12 5l9.5 4.5L12 14z") + path("M6.5 11.6v4.1c1.6 1.5 3.5 2.3 5.5 2.3s3.9-.8 5.5-2.3v-4.1") +
    path("M21.5 9.5v5.2") + path("M21.5 14.7l-.9 2.3h1.8z"),
  lock: rect(5, 10.5, 14, 10, 2) + path("M8 10.5V7.5a4 4 0 0 1 8 0v3") + path("M12 14.5v2.6"),
  back: path("M15 5l-7 7 7 7"),
  pause: path("M9 5v14M15 5v14"),
  copy: rect(8.5, 8.5, 11.5, 11.5, 2) + path("M15.5 8.5V5.5A1.5 1.5 0 0 0 14 4H5.5A1.5 1.5 0 0 0 4 5.5V14a1.5 1.5 0 0 0 1.5 1.5h3"),
  chat: path("M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z"),
  bot: robotHead + circle(9.5, 13.2, 1.3) + circle(14.5, 13.2, 1.3),
  share: circle(17.5, 5.5, 2.5) + circle(6.5, 12, 2.5) + circle(17.5, 18.5, 2.5) + path("M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"),
  globe: circle(12, 12, 9) + `<ellipse cx="12" cy="12" rx="4" ry="9"/>` + path("M3 12h18"),
  link: path("M10 14a3.5 3.5 0 0 0 5 0l3.2-3.2a3.5 3.5 0 0 0-5-5l-1 1") + path("M14 10a3.5 3.5 0 0 0-5 0l-3.2 3.2a3.5 3.5 0 0 0 5 5l1-1"),
  book: path("M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z") + path("M12 6.5v13"),
  crown: path("M4.5 17L3.2 7.5l4.9 3.9L12 5.2l3.9 6.2 4.9-3.9L19.5 17z") + path("M4.5 20.5h15"),
  search: circle(10.5, 10.5, 6.2) + path("M15.1 15.1l5.4 5.4"),
  calendar: rect(3.5, 5.5, 17, 15, 2) + path("M3.5 10h17") + path("M8 3.5v4M16 3.5v4") + path("M8 14h.01M12 14h.01M16 14h.01M8 17.2h.01M12 17.2h.01"),
  check: path("M5 12.5l4.5 4.5L19 7.5"),
  hourglass:
    path("M6.5 3.5h11M6.5 20.5h11") +
    path("M8 3.5V6a4 4 0 0 0 1.6 3.2L12 12l2.4-2.8A4 4 0 0 0 16 6V3.5") +
    path("M8 20.5V18a4 4 0 0 1 1.6-3.2L12 12l2.4 2.8A4 4 0 0 1 16 18v2.5"),
  user: circle(12, 8, 4) + path("M4.5 20.5a7.5 7.5 0 0 1 15 0"),
  speaker: speakerBody + path("M15.5 9a4 4 0 0 1 0 6M18.2 6.4a7.6 7.6 0 0 1 0 11.2"),
  mute: speakerBody + path("M15.5 9.5l5 5M20.5 9.5l-5 5"),
  flag: path("M5.5 21V3.5") + path("M5.5 4.5h11.5l-2.6 4 2.6 4H5.5"),
  phone: rect(6.5, 2.5, 11, 19, 2.5) + path("M10.5 18.5h3"),
  pin: path("M12 21s-6.5-5.9-6.5-11a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11-6.5 11z") + circle(12, 10, 2.4),
  save: path("M4 6a2 2 0 0 1 2-2h10.5L20 7.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z") + path("M8 4v4.5h7V4") + path("M7.5 20v-6h9v6"),
  swap: path("M4 8h15M15.5 4.5L19 8l-3.5 3.5") + path("M20 16H5M8.5 12.5L5 16l3.5 3.5"),
  camera:
    path("M3.5 9A2 2 0 0 1 5.5 7h2.2l1.6-2.5h5.4L16.3 7h2.2a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z") + circle(12, 13, 3.6),
  list: path("M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01") + path("M9 6.5h11M9 12h11M9 17.5h11"),
  edit: path("M15.5 4.5l4 4L9 19l-5 1 1-5z") + path("M13.2 6.8l4 4"),
  smile: circle(12, 12, 9) + path("M9 10h.01M15 10h.01") + path("M8.5 14.2a4 4 0 0 0 7 0"),
  mic: rect(9, 3, 6, 11, 3) + path("M6 11a6 6 0 0 0 12 0") + path("M12 17v4M9 21h6"),
  close: path("M6 6l12 12M18 6L6 18"),
  star: path("M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"),
  gift:
    rect(4.5, 10.5, 15, 10, 1.3) + rect(3, 7, 18, 3.5, 1) + path("M12 7v13.5") +
    path("M12 7C10.7 4 7.2 3.6 7.3 5.6 7.4 7 10.4 7 12 7zM12 7c1.3-3 4.8-3.4 4.7-1.4C16.6 7 13.6 7 12 7z"),
};

/** The inline drawing of an icon; an unknown name gives an empty drawing of the same kind. */
export function iconSvg(name: string, extraClass = ""): string {
  // "gi" is always present and comes first, since the style sheet hangs size and stroke on it.
  // Without an extra class no blank is left behind. The extra text is inserted unchanged, so it
  // can also hold several class names parted by blanks.
  const cls = extraClass ? `gi ${extraClass}` : "gi";
  // An own-property test, because a plain lookup of "toString" would find the inherited function
  // and print its source text into the drawing. An unlisted name leaves the svg without content,
  // so the caller still gets a valid element.
  const inner = Object.hasOwn(iconPaths, name) ? iconPaths[name] : "";
  // The view box has to match the 24-unit grid the drawings are made on. No width or height is
  // set, so the size is left to the style sheet. With `aria-hidden` a screen reader skips the
  // icon, so a control that shows nothing else needs a label of its own.
  return `<svg class="${cls}" viewBox="0 0 24 24" aria-hidden="true">${inner}</svg>`;
}
