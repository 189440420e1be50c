// The diagnostics log in a real browser against the game-server test double: faults and taps near the top reach
// the server's log every few seconds, without the token, and nothing of the player's is in them.
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { openAsCommunityPlayer, type CommunityPlayer } from "./communityPlayer.ts";
import { openWorld } from "./server/worldClient.ts";

const origin = inject("origin");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const anna: CommunityPlayer = { userId: "3d5e7f90-1a2b-4c3d-8e4f-5a6b7c8d9e0f", name: "Anna", country: "DE" };

describe("the diagnostics log", () => {
  test("a screen that fails to draw, an uncaught error and a rejection reach the server's log, with the tap that led there", async () => {
    const world = await openWorld(origin);
    const { page, context, problems, token } = await openAsCommunityPlayer(browser, world, anna, { clock: true, path: "/e2e/brokenScreen.html" });
    const secrets = await page.evaluate(() => (window as unknown as { secrets: { chatLine: string; ticket: string } }).secrets);

    await page.getByRole("button", { name: "Ranks" }).click();
    // The broken screen falls back to home.
    expect(await page.locator("#shell main.screen-home").count()).toBe(1);
    await page.evaluate(({ token, chatLine }) => {
      // A microtask's fault goes to the window as uncaught, past the fake clock.
      queueMicrotask(() => {
        throw new Error(`lost ${token} while sending "${chatLine}"`);
      });
      void Promise.reject(new Error(`refused ${token}`));
    }, { token, chatLine: secrets.chatLine });
    await page.clock.runFor(4000);

    const lines = async () => (await world.records()).diagnostics.flatMap((upload) => upload.lines);
    await expect.poll(async () => (await lines()).length).toBe(5);
    const sent = await lines();
    expect(sent.every((line) => /^\d\d:\d\d:\d\d /.test(line))).toBe(true);
    const messages = sent.map((line) => line.slice("hh:mm:ss ".length));
    expect(messages[0]).toMatch(/^down \d+,\d+ target=button\.top-btn\[go=ranks\] top=\S+ screen=home vp=1280x800$/);
    expect(messages.slice(1, 3)).toEqual(["click button.top-btn[go=ranks] screen=home", 'render ranks: no seat for … after #ticket=… in "…']);
    expect(messages[3]).toMatch(/^error Uncaught Error: lost … while sending "… @\S*:\d+$/);
    expect(messages[4]).toBe("reject Error: refused …");
    for (const secret of [token, secrets.ticket, secrets.chatLine, "see you"]) expect(sent.join("\n")).not.toContain(secret);

    const uploads = (await world.log()).filter((r) => r.path === "/api/client-diag");
    expect(uploads.map((r) => [r.authorization, r.contentType])).toEqual([[null, "application/json"]]);
    expect((await world.records()).diagnostics[0]).toMatchObject({ build: 192, view: "1280x800" });
    expect(problems.filter((p) => !p.startsWith("page error") && !p.startsWith("console"))).toEqual([]);
    await context.close();
  });
});
