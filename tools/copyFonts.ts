// Copies the self-hosted font files out of the open font packages into public/fonts,
// together with one licence file, so the page serves its fonts from its own origin.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this script's own location, so the paths hold whatever directory the command is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const packages = join(root, "node_modules", "@fontsource");

/**
 * The file name serves for both source and copy, and the copies share one flat folder, so names
 * must differ across packages. A package added here also needs a row in `licensed`, or its licence
 * is left out of OFL.txt.
 */
const fontFiles: Array<[pkg: string, file: string]> = [
  ["barlow-semi-condensed", "barlow-semi-condensed-latin-700-normal.woff2"],
  ["barlow-semi-condensed", "barlow-semi-condensed-latin-ext-700-normal.woff2"],
  ["barlow", "barlow-latin-500-normal.woff2"],
  ["barlow", "barlow-latin-ext-500-normal.woff2"],
  ["barlow", "barlow-latin-600-normal.woff2"],
  ["barlow", "barlow-latin-ext-600-normal.woff2"],
  ["barlow", "barlow-latin-700-normal.woff2"],
  ["barlow", "barlow-latin-ext-700-normal.woff2"],
  ["libre-caslon-text", "libre-caslon-text-latin-700-normal.woff2"],
];

const licensed: Array<[pkg: string, family: string]> = [
  ["barlow", "Barlow"],
  ["barlow-semi-condensed", "Barlow Semi Condensed"],
  ["libre-caslon-text", "Libre Caslon Text"],
];

// Flags only, for systems that draw colour emoji but no flags; its glyphs are CC BY 4.0 and need the credit.
const flagFont = {
  source: join(root, "node_modules", "country-flag-emoji-polyfill"),
  file: join("dist", "TwemojiCountryFlags.woff2"),
  target: "flags.woff2",
  licence: "flags-licence.txt",
};

/**
 * The existence check comes first because `statSync` throws on a missing target. Equal times count
 * as fresh.
 */
const isFresh = (source: string, target: string) =>
  existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs;

/**
 * Safe to repeat: fonts are copied only when missing or older than their source, while both
 * licence texts are rewritten on each run. A font dropped from the table stays in `target`, as
 * nothing is deleted. A missing package throws and leaves the copies made so far.
 */
export function copyFonts(target = join(root, "public", "fonts")): void {
  mkdirSync(target, { recursive: true });
  for (const [pkg, file] of fontFiles) {
    const source = join(packages, pkg, "files", file);
    const dest = join(target, file);
    if (!isFresh(source, dest)) copyFileSync(source, dest);
  }
  // The underline matches the name's length: "Barlow" gets six equals signs.
  const licence = licensed
    .map(([pkg, family]) => `${family}\n${"=".repeat(family.length)}\n\n${readFileSync(join(packages, pkg, "LICENSE"), "utf8").trim()}\n`)
    .join("\n\n");
  writeFileSync(join(target, "OFL.txt"), licence);
  const flagSource = join(flagFont.source, flagFont.file);
  if (!isFresh(flagSource, join(target, flagFont.target))) copyFileSync(flagSource, join(target, flagFont.target));
  writeFileSync(
    join(target, flagFont.licence),
    `${flagFont.target}: the flag glyphs of Twemoji (CC BY 4.0), as the font "Twemoji Country Flags".\n\n` +
      readFileSync(join(flagFont.source, "LICENSE.md"), "utf8").trim() + "\n",
  );
}

// Copies at once only when run as a script; an importer calls `copyFonts` itself.
// `process.argv[1]` can be absent, hence the first test.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) copyFonts();
