// Starts the system's Chromium through playwright-core for the browser tests.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";

/** Chromium from the TAVELO_CHROMIUM setting, else the first `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string {
  const configured = process.env.TAVELO_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`TAVELO_CHROMIUM points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium was not found: install it (apt-get install chromium) or set TAVELO_CHROMIUM");
}

const runsAsRoot = process.getuid?.() === 0;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: !runsAsRoot,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export const viewports = {
  desktop: { width: 1280, height: 800 },
  phoneLandscape: { width: 844, height: 390 },
  phonePortrait: { width: 390, height: 844 },
} as const;

/** A page that records console errors, uncaught errors and failed requests for the test to check. */
export async function openPage(browser: Browser, url: string, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: viewports.desktop, ...options });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  if (url) await page.goto(url);
  return { context, page, problems };
}

const outputDir = resolve(import.meta.dirname, "../test-output");

/** Saves a screenshot under test-output/ and answers its path. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outputDir, { recursive: true });
  const path = join(outputDir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}
