// Vite plugin for the page in public/: inlines the style sheet (minified in a build) and the start script into
// the page, keeps the font declarations as a plain file, and copies the static folders into the build.
import { cpSync, existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { transform } from "lightningcss";
import type { Plugin } from "vite";
import { copyFonts } from "./copyFonts.ts";

const staticFolders = ["fonts", "guide"];

/** Where the page is built: dist/, or TAVELO_OUT so that several builds can run side by side. */
export function outDir(): string {
  return resolve(process.env.TAVELO_OUT || resolve(import.meta.dirname, "..", "dist"));
}

/** The style sheet with its `@import "…";` lines replaced by the files they name (one level deep). */
export function inlineStyleSheet(file: string): string {
  const dir = dirname(file);
  return readFileSync(file, "utf8").replace(/^@import\s+"([^"]+)";\s*$/gm, (_, name: string) =>
    readFileSync(join(dir, name), "utf8").trim(),
  );
}

/** The style sheet as the build ships it: the same rules, without comments and spaces. */
export function minifiedStyleSheet(css: string): string {
  return transform({ filename: "style.css", code: Buffer.from(css), minify: true }).code.toString();
}

/** The Content-Security-Policy value that lets only our own origin and the allowed community pages frame us. */
export function frameAncestors(allowedOrigins: string[]): string {
  return ["frame-ancestors 'self'", ...allowedOrigins].join(" ");
}

export type PagePluginOptions = { allowedOrigins?: string[]; copyStatic?: boolean };

/**
 * `pageDir` is public/: its style sheet and start script fill the markers of every page built, the
 * app's own page and the browser tests' fixture pages alike.
 */
export function pagePlugin(pageDir: string, { allowedOrigins = [], copyStatic = true }: PagePluginOptions = {}): Plugin {
  const csp = frameAncestors(allowedOrigins);
  let outDir = "";
  let building = false;
  const styleSheet = () => {
    const css = inlineStyleSheet(join(pageDir, "style.css"));
    return building ? minifiedStyleSheet(css) : css;
  };
  return {
    name: "tavelo-page",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === "build";
      if (copyStatic) copyFonts(join(pageDir, "fonts"));
    },
    configureServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader("Content-Security-Policy", csp);
        next();
      });
      server.watcher.add([join(pageDir, "style.css"), join(pageDir, "styles"), join(pageDir, "start.js")]);
      server.watcher.on("change", (file) => {
        if (/\.(css|js)$/.test(file) && file.startsWith(pageDir) && !file.includes("/fonts/")) {
          server.ws.send({ type: "full-reload" });
        }
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader("Content-Security-Policy", csp);
        next();
      });
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        return html
          .replace('<style data-inline="style.css"></style>', () => `<style>\n${styleSheet()}\n</style>`)
          .replace('<script data-inline="start.js"></script>', () => `<script>\n${readFileSync(join(pageDir, "start.js"), "utf8").trim()}\n</script>`)
          .replace("<!-- fonts -->", '<link rel="stylesheet" href="./fonts/fonts.css">');
      },
    },
    writeBundle() {
      if (!copyStatic) return;
      for (const folder of staticFolders) {
        const source = join(pageDir, folder);
        if (existsSync(source)) cpSync(source, join(outDir, folder), { recursive: true });
      }
    },
  };
}
