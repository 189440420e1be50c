// What the built page loads before its first screen: the HTML (with its inlined style sheet and start script),
// the scripts and style sheets it names, and every chunk those scripts import statically. Chunks fetched on
// demand (dynamic imports), the odds worker and the fonts are not part of it.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { gzipSync } from "node:zlib";

/** The budget of the first load, gzip, in bytes. */
export const firstLoadBudget = 250_000;

export interface LoadedFile {
  /** Relative to the build folder. */
  file: string;
  bytes: number;
  gzip: number;
}

const pageReferences = [
  /<script\b[^>]*\bsrc="([^"]+)"/g,
  /<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g,
  /<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="(?:modulepreload|stylesheet)"/g,
];
/** `import … from "./x.js"` and `import "./x.js"`, but not `import("./x.js")`. */
const staticImport = /\bimport\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
const isFontFile = (file: string) => file.startsWith("fonts/");

function referencesIn(text: string, patterns: RegExp[]): string[] {
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]));
}

/** The files of the first load in `distDir`, the page first, each with its size and its gzip size. */
export function firstLoadFiles(distDir: string): LoadedFile[] {
  const seen = new Set<string>();
  const files: LoadedFile[] = [];
  const visit = (file: string, references: (text: string) => string[]) => {
    if (seen.has(file) || isFontFile(file)) return;
    seen.add(file);
    const path = join(distDir, file);
    if (!existsSync(path)) throw new Error(`the page loads ${file}, which the build does not hold`);
    const content = readFileSync(path);
    files.push({ file, bytes: content.length, gzip: gzipSync(content).length });
    for (const reference of references(content.toString("utf8"))) {
      if (/^[a-z]+:|^\/\//i.test(reference)) continue;
      const target = relative(distDir, normalize(join(distDir, dirname(file), reference)));
      visit(target, (text) => (target.endsWith(".js") ? referencesIn(text, [staticImport]) : []));
    }
  };
  visit("index.html", (html) => referencesIn(html, pageReferences));
  return files;
}

export const totalGzip = (files: readonly LoadedFile[]): number => files.reduce((sum, f) => sum + f.gzip, 0);

export const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
