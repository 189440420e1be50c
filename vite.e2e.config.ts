import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { stampBuild } from "./tools/buildStamp.ts";
import { outDir, pagePlugin } from "./tools/pagePlugin.ts";
import { surfaceChunks } from "./tools/surfaceChunks.ts";

stampBuild();

// Fixture pages for the browser tests (e2e/pages/*.html). They are built apart from the app, into
// dist-e2e/, and the test server serves them under /e2e/ beside the real page.
const pagesDir = resolve(import.meta.dirname, "e2e/pages");
const pages = readdirSync(pagesDir).filter((f) => f.endsWith(".html"));

export default defineConfig({
  root: pagesDir,
  base: "./",
  publicDir: false,
  envDir: import.meta.dirname,
  envPrefix: "TAVELO_",
  plugins: [pagePlugin(resolve(import.meta.dirname, "public"), { copyStatic: false }), surfaceChunks()],
  resolve: { alias: [{ find: /^\/src\//, replacement: `${resolve(import.meta.dirname, "src")}/` }] },
  build: {
    outDir: `${outDir()}-e2e`,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: Object.fromEntries(pages.map((f) => [f.replace(/\.html$/, ""), resolve(pagesDir, f)])) },
  },
  worker: { format: "es" },
});
