import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import { launchBrowser, openPage } from "./browser.ts";
import { startTestServer, type TestServer } from "./server/testServer.ts";

// Two loopback origins: the community page double on one, the app on the other, which lets the
// community page frame it.
let browser: Browser;
let crm: TestServer;
let app: TestServer;

beforeAll(async () => {
  crm = await startTestServer();
  app = await startTestServer({ allowedParents: [crm.origin] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([crm?.close(), app?.close()]);
});

const ticket = "Tk_-".repeat(6);

/** The community page framing the app page; `allowCrm` stands in for a build that lists the page's origin. */
async function openEmbedded({ allowCrm, sibling = false, signinTo = "" }: { allowCrm: boolean; sibling?: boolean; signinTo?: string }) {
  const appUrl = new URL(`${app.origin}/e2e/embed.html`);
  appUrl.searchParams.set("embed", "crm");
  if (allowCrm) appUrl.searchParams.set("allow", crm.origin);
  if (signinTo) appUrl.searchParams.set("signinTo", signinTo);
  const crmUrl = new URL(`${crm.origin}/e2e/embed-parent.html`);
  crmUrl.searchParams.set("app", appUrl.href);
  if (sibling) crmUrl.searchParams.set("sibling", "1");
  const opened = await openPage(browser, crmUrl.href);
  const frame = await appFrame(opened.page);
  await frame.waitForFunction(() => "fixture" in window);
  return { ...opened, frame };
}

async function appFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() => (document.getElementById("app") as HTMLIFrameElement | null)?.contentWindow !== undefined);
  const handle = await page.waitForSelector("#app");
  const frame = await handle.contentFrame();
  if (!frame) throw new Error("the app frame did not load");
  await frame.waitForLoadState();
  return frame;
}

const received = (frame: Frame) => frame.evaluate(() => (window as any).fixture.received as unknown[]);
const heard = (page: Page) => page.evaluate(() => (window as any).crm.heard as { origin: string; data: unknown }[]);
const sendFromCrm = (page: Page, message: unknown) => page.evaluate((m) => (window as any).crm.sendToApp(m), message);
const postFromApp = (frame: Frame, message: unknown) => frame.evaluate((m) => (window as any).fixture.post(m), message);
/** Time for a message that would be delivered to arrive. */
const settle = (page: Page) => page.waitForTimeout(300);

describe("the community page at an allowed origin", () => {
  test("its valid messages arrive cleaned; invalid ones and those of another window are dropped", async () => {
    const { page, frame, context, problems } = await openEmbedded({ allowCrm: true, sibling: true });
    expect(await frame.evaluate(() => (window as any).fixture.embedState)).toEqual({ on: true, origin: crm.origin, guest: false });

    // Another frame of the same, allowed origin is not the parent.
    const sibling = page.frame({ name: "sibling" })!;
    await sibling.evaluate((t) => window.parent.frames[0].postMessage({ type: "crm:ticket", ticket: t }, "*"), ticket);
    await sendFromCrm(page, { type: "crm:ticket", ticket: "short" });
    await sendFromCrm(page, { type: "crm:user", userId: "0F8FAD5B-D9CB-469F-A165-70867728950E", name: " <Anna> ", country: "at", token: "x" });
    await expect.poll(() => received(frame)).toEqual([
      { type: "crm:user", userId: "0f8fad5b-d9cb-469f-a165-70867728950e", name: "Anna", country: "DE" },
    ]);
    await sendFromCrm(page, { type: "crm:open", screen: "clubs", code: "ab" });
    await expect.poll(() => received(frame).then((r) => r.length)).toBe(2);
    expect((await received(frame))[1]).toEqual({ type: "crm:open", screen: "clubs" });
    expect(problems).toEqual([]);
    await context.close();
  });

  test("hears the app at its own origin, and a repeated message once, except navigation", async () => {
    const { page, frame, context } = await openEmbedded({ allowCrm: true });
    for (const message of [
      { type: "tavelo:ready" },
      { type: "tavelo:focus", inTable: false },
      { type: "tavelo:focus", inTable: false },
      { type: "tavelo:focus", inTable: true },
      { type: "tavelo:unread", count: 3 },
      { type: "tavelo:unread", count: 3 },
      { type: "tavelo:navigate", to: "profile" },
      { type: "tavelo:navigate", to: "profile" },
      { type: "tavelo:ready" },
    ]) {
      await postFromApp(frame, message);
    }
    await expect.poll(() => heard(page).then((h) => h.length)).toBe(6);
    await settle(page);
    const messages = await heard(page);
    expect(messages.map((m) => m.data)).toEqual([
      { type: "tavelo:ready" },
      { type: "tavelo:focus", inTable: false },
      { type: "tavelo:focus", inTable: true },
      { type: "tavelo:unread", count: 3 },
      { type: "tavelo:navigate", to: "profile" },
      { type: "tavelo:navigate", to: "profile" },
    ]);
    expect(new Set(messages.map((m) => m.origin))).toEqual(new Set([app.origin]));
    await context.close();
  });

  test("the sign-in link tells the community page, then sends its window to the sign-in address", async () => {
    const target = `${crm.origin}/e2e/embed-parent.html?signin=1`;
    const { page, frame, context } = await openEmbedded({ allowCrm: true, signinTo: target });
    await frame.click("#signin");
    await expect.poll(() => heard(page).then((h) => h.map((m) => m.data))).toEqual([{ type: "tavelo:signin" }]);
    await page.waitForURL(target, { timeout: 5000 });
    await context.close();
  });
});

describe("a community page at an origin the build does not allow", () => {
  test("the app falls back to its own origin: it drops the page's messages and posts nothing it can read", async () => {
    const { page, frame, context } = await openEmbedded({ allowCrm: false });
    expect(await frame.evaluate(() => (window as any).fixture.embedState)).toEqual({ on: true, origin: app.origin, guest: false });
    await sendFromCrm(page, { type: "crm:ticket", ticket });
    await postFromApp(frame, { type: "tavelo:ready" });
    await settle(page);
    expect(await received(frame)).toEqual([]);
    expect(await heard(page)).toEqual([]);
    await context.close();
  });
});
