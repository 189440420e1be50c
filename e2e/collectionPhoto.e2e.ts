// The collection at work: a card back chosen in the chooser sheet is the back of the cards at the next offline
// table, and a photo picked from a file is cut, encoded under the cap, uploaded, shown in place of the avatar and
// removed again.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { newProgress } from "../src/progression/index.ts";
import { anna, openSeeded, storedDb } from "./appPage.ts";
import { launchBrowser } from "./browser.ts";
import { newWorld, openApp, screenOf, signInWithTicket, skipGreetings, waitForScreen } from "./signInDriver.ts";

const origin = inject("origin");
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openCollection(page: Page) {
  if ((await screenOf(page)) !== "home") await page.click('.topbar [data-go="home"]');
  await page.click(".topbar .me-chip");
  await waitForScreen(page, "profile");
  await page.click('[data-ptab="collection"]');
  await page.waitForSelector(".coll-slots");
}

/** The painted background of the first face-down card, or of a swatch, as the style sheet resolves it. */
const backgroundOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => getComputedStyle(el).backgroundImage);

describe("choosing a card back", () => {
  test("the chosen back is the back of the cards at the next offline table", async () => {
    const progress = { ...newProgress(), games: 3, wins: 1, achievements: ["firstGame", "firstWin"], experience: "basics" };
    const { page, context } = await openSeeded(browser, origin, { accounts: [anna], progress: { [anna.id]: progress } });
    await openCollection(page);
    await page.click('[data-coll="back"]');
    const swatch = await backgroundOf(page, '[data-equip="back:victory"] .back-swatch');
    await page.click('[data-equip="back:victory"]');
    await page.waitForSelector('.coll-item.on[data-equip="back:victory"]');
    expect((await storedDb(page)).progress[anna.id].equipped.back).toBe("victory");
    await page.click('.coll-sheet [data-act="sheet-close"]');

    // Without a server a casual game finds two players of the device's own and opens the offline table.
    await page.click('.topbar [data-go="home"]');
    await page.click('[data-door="online"]');
    await page.click('[data-mode="casual"]');
    await waitForScreen(page, "match");
    await page.click('[data-len="casual:1"]');
    await page.click('[data-act="find-match"]');
    await page.waitForSelector("#table .card.back", { timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.dataset.back)).toBe("victory");
    const atTable = await backgroundOf(page, "#table .card.back");
    expect(atTable).toBe(swatch);
    expect(atTable).not.toBe("none");
    await context.close();
  });
});

/** A portrait picture of 600 × 900 pixels: a red square in the middle, blue bands above and below, some noise. */
async function portraitPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 600;
    canvas.height = 900;
    const c = canvas.getContext("2d")!;
    c.fillStyle = "#1030d0";
    c.fillRect(0, 0, 600, 900);
    c.fillStyle = "#e01010";
    c.fillRect(0, 150, 600, 600);
    for (let i = 0; i < 4000; i++) {
      c.fillStyle = `rgba(255,255,255,${(i % 7) / 40})`;
      c.fillRect((i * 37) % 600, 150 + ((i * 53) % 600), 3, 3);
    }
    return canvas.toDataURL("image/png").split(",")[1];
  });
  return Buffer.from(base64, "base64");
}

const member = { userId: "3c5e7a9b-1d2f-4a6b-8c0d-2e4f6a8b0c1d", name: "Jana Lindqvist", country: "DE" };

describe("the profile photo", () => {
  test("a picked picture is cut to its middle, encoded under the cap, uploaded, shown and removed", async () => {
    const world = await newWorld();
    await world.seed({ users: [{ ...member, progress: { ...newProgress(), experience: "regular" } }] });
    const { page, context } = await openApp(browser, world);
    await signInWithTicket(page, world, { userId: member.userId });
    await skipGreetings(page);
    await openCollection(page);
    expect(await page.locator(".photo-box .avatar-photo").count()).toBe(0);

    const picture = await portraitPicture(page);
    const chooser = page.waitForEvent("filechooser");
    await page.click('[data-act="photo-pick"]');
    await (await chooser).setFiles({ name: "portrait.png", mimeType: "image/png", buffer: picture });
    await expect.poll(() => page.locator(".toast").allTextContents()).toContain("Your photo is saved.");

    const stored = (await world.player(member.userId)).photo!;
    expect(stored.type).toBe("image/webp");
    expect(stored.size).toBeLessThanOrEqual(153_600);
    const shown = page.locator(".photo-box img.avatar-photo");
    await shown.waitFor();
    const src = await shown.getAttribute("src");
    expect(src).toMatch(/^\/api\/photos\/[^?]+\?v=1$/);
    // The served picture is 256 pixels square and red to its corners: the blue bands were cut away.
    const look = await shown.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const c = canvas.getContext("2d")!;
      c.drawImage(img, 0, 0);
      const at = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { size: [img.naturalWidth, img.naturalHeight], corners: [at(1, 1), at(254, 254)] };
    });
    expect(look.size).toEqual([256, 256]);
    for (const [r, , b] of look.corners) expect(r > 150 && b < 100).toBe(true);
    // The player's own avatar shows the photo everywhere, the top bar's chip on home too, and on the next visit.
    await page.click('.topbar [data-go="home"]');
    expect(await page.locator(".topbar .me-chip img.avatar-photo").getAttribute("src")).toBe(src);
    await page.reload();
    await page.locator(".topbar .me-chip img.avatar-photo").waitFor();
    expect(await page.locator(".topbar .me-chip img.avatar-photo").getAttribute("src")).toBe(src);

    await openCollection(page);
    await page.click('[data-act="photo-remove"]');
    await page.locator(".photo-box img.avatar-photo").waitFor({ state: "detached" });
    expect((await world.player(member.userId)).photo).toBeNull();
    expect(await page.locator('[data-act="photo-remove"]').count()).toBe(0);
    await context.close();
  });
});
