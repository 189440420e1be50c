/*
 * Measures the app's sounds in a real browser. The first group shares one page, where the fixture
 * renders each sound and answers its peak and rms, which are checked against limits for audible
 * and not clipped. The second group is about the live audio context, and its unlocking test uses a
 * fresh page because it depends on no pointer having been pressed yet.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { cardSoundPackIds, emoteIdsBySoundKind, musicTrackIds } from "../src/progression/index.ts";
import { launchBrowser, openPage } from "./browser.ts";

const fixture = `${inject("origin")}/e2e/audio.html`;
let browser: Browser;
let page: Page;
/**
 * Filled while the shared page is in use and read by the last test of the first group.
 */
let problems: string[];

type Loudness = { peak: number; rms: number };

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ page, problems } = await openPage(browser, fixture));
  await page.waitForFunction(() => "fixture" in window);
  // The loudest the player can set, so that a clip would show.
  await page.evaluate(() => (window as any).fixture.updateSettings({ sfx: true, sfxVolume: 1, music: true, musicVolume: 1 }));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * evaluate takes a single argument, so name and arguments travel as a pair. The result type is
 * only asserted; the bars test casts it again because it gets a list.
 */
const call = (name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as any).fixture[n as string](...(a as unknown[])), [name, args] as const) as Promise<Loudness>;

/** Heard, and never past full scale. */
function expectAudibleWithoutClipping({ peak, rms }: Loudness) {
  // A single click could reach this peak, so the rms limit also asks for some sound over the whole
  // length.
  expect(peak).toBeGreaterThan(0.01);
  expect(rms).toBeGreaterThan(0.0005);
  expect(peak).toBeLessThanOrEqual(1);
}

describe("every sound renders into an offline context, heard and without clipping", () => {
  // chime and ping come before welcome, whose quiet window would keep them silent for 5 s
  test.each([
    ["chime", 1, []],
    ["ping", 0.6, []],
    ["shuffle", 1.2, []],
    ["deal", 0.8, [150]],
    ["card", 0.8, []],
    ["collect", 1, [true]],
    ["welcome", 2.5, []],
    ["rankUp", 2.5, []],
    ["win", 2, []],
    ["lose", 1.2, []],
    ["tap", 0.3, []],
    ["emote", 1.5, ["no-such-emote"]],
  ])("the effect %s", async (name, seconds, args) => {
    // The emote row passes an unknown id and still expects a sound, so an unknown emote must not
    // be silent.
    expectAudibleWithoutClipping(await call("effect", name, seconds, ...args));
  });

  // The first emote of a kind stands for the others that share its sound.
  test.each(Object.entries(emoteIdsBySoundKind).map(([kind, ids]) => [kind, ids[0]]))("the %s emote", async (_, id) => {
    expectAudibleWithoutClipping(await call("effect", "emote", 1.5, id));
  });

  test.each(cardSoundPackIds)("the card sound pack %s, for a card and a trick won", async (pack) => {
    expectAudibleWithoutClipping(await call("card", pack));
    expectAudibleWithoutClipping(await call("collect", pack));
  });

  test.each(musicTrackIds)("each of three bars of the track %s", async (id) => {
    const bars = (await call("bars", id, 3)) as unknown as Loudness[];
    expect(bars).toHaveLength(3);
    bars.forEach(expectAudibleWithoutClipping);
  });

  test("with effects off nothing is heard", async () => {
    await page.evaluate(() => (window as any).fixture.updateSettings({ sfx: false }));
    const quiet = await call("effect", "win", 1);
    // Switched back on before the check, so that a failure does not leave the shared page muted
    // for later tests.
    await page.evaluate(() => (window as any).fixture.updateSettings({ sfx: true }));
    expect(quiet.peak).toBe(0);
  });

  test("no error reached the page", () => {
    expect(problems).toEqual([]);
  });
});

describe("the live audio context", () => {
  test("stays silent until a pointer-down unlocks it, then plays effects and starts the music", async () => {
    const live = await openPage(browser, fixture);
    const p = live.page;
    await p.waitForFunction(() => "fixture" in window);
    const counts = () => p.evaluate(() => (window as any).fixture.live());
    await p.evaluate(() => {
      const f = (window as any).fixture;
      f.useLiveContext();
      f.updateSettings({ sfx: true, music: true, track: "carnival" });
      f.ensureAudioContext();
    });
    // Browsers keep an audio context suspended until the user interacts with the page.
    await expect.poll(async () => (await counts()).state).toBe("suspended");
    await p.evaluate(() => {
      const f = (window as any).fixture;
      f.setMusicAllowed(true);
      f.soundEffects.tap();
      f.soundEffects.shuffle();
    });
    // Nothing is queued for later either: the sounds asked for while suspended create no nodes.
    expect(await counts()).toEqual({ oscillators: 0, bufferSources: 0, state: "suspended" });

    await p.click("#tap");
    await expect.poll(async () => (await counts()).state).toBe("running");
    // carnival's first bar: a bass and four chords of four notes
    await expect.poll(async () => (await counts()).oscillators).toBe(17);
    await p.evaluate(() => (window as any).fixture.soundEffects.deal());
    // The deal adds two buffer sources and no oscillator, so the 17 still belong to the music
    // alone.
    expect(await counts()).toEqual({ oscillators: 17, bufferSources: 2, state: "running" });
    expect(live.problems).toEqual([]);
    await live.context.close();
  });

  test("the voice list answers, also where the browser has no voices", async () => {
    const started = Date.now();
    const voices = await page.evaluate(() => (window as any).fixture.voicesFor("en"));
    // An empty list passes as well; what matters is that an answer comes within five seconds.
    expect(Array.isArray(voices)).toBe(true);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
