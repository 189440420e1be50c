// Takes the guide's screenshots from the app itself, in English and German, and writes them as WebP to
// public/guide/<language>/. `npm run guide-shots` builds the page and takes every shot that has a scene;
// `npm run guide-shots -- lessons.webp coached.webp` takes only those. A shot whose screen cannot be reached
// yet is reported and its old picture, if any, stays; the guide shows such a step without a picture.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { seedStore } from "../e2e/appPage.ts";
import { launchBrowser } from "../e2e/browser.ts";
import { startTestServer, type TestServer } from "../e2e/server/testServer.ts";
import { openWorld } from "../e2e/server/worldClient.ts";
import { guideShotSize } from "../src/shell/screens/guide.ts";
import { guideShots, type GuideShot } from "../src/texts/index.ts";
import { guideScenes, type Scene } from "./guideScenes.ts";

const langs = ["en", "de"] as const;
type Lang = (typeof langs)[number];

/** Sharper than the page's own pixels, for the phones' dense screens, at a modest file size. */
const pixelRatio = 1.5;
const webpQuality = 0.84;
/** Saturday evening, so dates and "today" read the same in every run. */
const shotTime = new Date("2026-05-16T18:30:00Z");
const outDir = resolve(import.meta.dirname, "../public/guide");
const emojiFont = resolve(import.meta.dirname, "../node_modules/twemoji-colr-font/twemoji.woff2");

/** The same deals, opponents and names in every run: the page's random sources start from one seed. */
function seedRandom(seed: number): void {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  Math.random = next;
  crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint32Array || array instanceof Uint8Array) {
      for (let i = 0; i < array.length; i++) array[i] = Math.floor(next() * (array instanceof Uint8Array ? 256 : 2 ** 32));
    }
    return array;
  }) as typeof crypto.getRandomValues;
}

/**
 * Players' phones draw emoji in colour; a machine without such a font would show empty boxes. The shots
 * take a colour font from a development package, served to the page and put last in its font lists.
 */
async function useEmojiFont(page: Page): Promise<void> {
  await page.route("**/__guide-emoji.woff2", (route) => route.fulfill({ body: readFileSync(emojiFont), contentType: "font/woff2" }));
  await page.addInitScript(() => {
    document.addEventListener(
      "DOMContentLoaded",
      () => {
        const style = document.createElement("style");
        style.textContent = '@font-face { font-family: "Guide Emoji"; src: url(/__guide-emoji.woff2) format("woff2"); }';
        document.head.append(style);
        const root = getComputedStyle(document.documentElement);
        for (const name of ["--font-text", "--font-title"]) {
          document.documentElement.style.setProperty(name, `${root.getPropertyValue(name)}, "Guide Emoji"`);
        }
      },
      { once: true },
    );
  });
}

async function openScene(browser: Browser, server: TestServer, scene: Scene, lang: Lang): Promise<Page> {
  const context = await browser.newContext({ viewport: guideShotSize, deviceScaleFactor: pixelRatio });
  const page = await context.newPage();
  let store = scene.store;
  if (scene.community) {
    // A community account with its server token, in a world of the double of its own.
    const world = await openWorld(server.origin, { communityOrigin: server.communityOrigin });
    const { player, play } = scene.community;
    await world.seed({ users: [player] });
    if (play) await fetch(`${server.origin}/__test/${world.name}/tablePlay`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(play) });
    const { token } = await world.token(player.userId);
    await world.enter(context);
    store = { ...store, token, tokenOwner: `crm:${player.userId}` };
  }
  // The script's build keeps function names with a helper that the page lacks.
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.addInitScript(seedRandom, scene.seed ?? 7);
  await seedStore(page, { ...store, lang });
  await useEmojiFont(page);
  if (scene.table) await page.clock.install({ time: shotTime });
  else await page.clock.setFixedTime(shotTime);
  await page.goto(`${server.origin}/`);
  await page.waitForSelector("#shell main.screen");
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Waits for the pictures and fonts the screen shows, then takes it as PNG. */
async function settledPng(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.load('16px "Guide Emoji"', document.body.textContent ?? "");
    await document.fonts.ready;
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    await Promise.all([...document.images].filter((img) => !img.complete).map((img) => img.decode().catch(() => {})));
  });
  return page.screenshot({ type: "png" });
}

/** The browser's own encoder turns the PNG into WebP. */
async function toWebp(encoder: Page, png: Buffer): Promise<Buffer> {
  const url = await encoder.evaluate(
    async ([data, quality]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext("2d")!.drawImage(img, 0, 0);
      return canvas.toDataURL("image/webp", quality);
    },
    [png.toString("base64"), webpQuality] as const,
  );
  if (!url.startsWith("data:image/webp")) throw new Error("this browser cannot encode WebP");
  return Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(guideShots as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`not a guide shot: ${unknown.join(", ")}`);
  const wanted = (asked.length ? asked : guideShots) as GuideShot[];
  const server = await startTestServer();
  const browser = await launchBrowser();
  const encoder = await (await browser.newContext()).newPage();
  const missing: string[] = [];
  try {
    for (const shot of wanted) {
      const scene = guideScenes[shot];
      if (!scene) {
        missing.push(`${shot}: no scene yet`);
        continue;
      }
      for (const lang of langs) {
        const page = await openScene(browser, server, scene, lang);
        try {
          await scene.go(page, lang);
          const webp = await toWebp(encoder, await settledPng(page));
          mkdirSync(resolve(outDir, lang), { recursive: true });
          writeFileSync(resolve(outDir, lang, shot), webp);
          console.log(`took ${lang}/${shot} (${Math.round(webp.length / 1024)} KB)`);
        } catch (error) {
          missing.push(`${lang}/${shot}: ${(error as Error).message.split("\n")[0]}`);
        } finally {
          await page.context().close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (missing.length) console.log(`\nnot taken:\n  ${missing.join("\n  ")}`);
}

await main();
