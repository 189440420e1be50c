/*
 * Sets up Vite to serve and build the page in public/ with the code from src/, handing the page
 * plugin the origins that may frame the page.
 */
import { resolve } from "node:path";
import { defineConfig, loadEnv } from "vite";
import { stampBuild } from "./tools/buildStamp.ts";
import { outDir, pagePlugin } from "./tools/pagePlugin.ts";
import { surfaceChunks } from "./tools/surfaceChunks.ts";

stampBuild();

const pageDir = resolve(import.meta.dirname, "public");

export default defineConfig(({ mode }) => {
  // Vite does not load .env files into process.env before evaluating this config, so they are read
  // here.
  const env = loadEnv(mode, import.meta.dirname, "TAVELO_");
  // "a, b," splits into a, b and an empty piece, which the filter drops.
  const allowedOrigins = (env.TAVELO_PARENT_ORIGINS ?? "").split(/[\s,]+/).filter(Boolean);
  return {
    root: pageDir,
    base: "./",
    publicDir: false,
    envDir: import.meta.dirname,
    envPrefix: "TAVELO_",
    plugins: [pagePlugin(pageDir, { allowedOrigins }), surfaceChunks()],
    // The page lives in public/, the code beside it in src/.
    resolve: { alias: [{ find: /^\/src\//, replacement: `${resolve(import.meta.dirname, "src")}/` }] },
    server: { host: "127.0.0.1", port: 5173, fs: { allow: [import.meta.dirname] } },
    preview: { host: "127.0.0.1", port: 4173 },
    build: { outDir: outDir(), emptyOutDir: true, target: "es2022" },
    worker: { format: "es" },
  };
});
