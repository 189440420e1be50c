/*
 * Covers the path from the server's version answer to what the player sees. `checkAppVersion` puts
 * the answer into the shared `appVersion` object, from which the two update questions and the
 * banner take their result, and `startAppUpdate` reports its progress through the same object.
 * Fetch answers are queued per test, and the native bridge is spied on, so nothing is downloaded
 * or installed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { nativeBridge } from "../platform/index.ts";
import { setCurrentAccount } from "./accounts.ts";
import { appVersion, checkAppVersion, renderUpdateBanner, startAppUpdate, updateAvailable, updateRequired, versionCheckEveryMs } from "./appVersion.ts";
import { resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { json, offline, useFakeFetch, useMemoryStore, type MemoryStore } from "./testing/fakeServer.ts";
import { fakeElement, useFakePage, type FakePage } from "./testing/fakePage.ts";
import { initUiState } from "./uiState.ts";

const url = "https://get.tavelo.example/tavelo.apk";
let storage: MemoryStore;
let page: FakePage;

beforeEach(() => {
  storage = useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // The object lives as long as the module, so its fields are reset in place; a leftover
  // `checkedAt` would hold back the next test's check.
  Object.assign(appVersion, { info: null, checkedAt: 0, downloadPercent: null });
});
afterEach(() => {
  resetHooks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * An account without notices has no entry in the table, which reads as an empty list here.
 */
const updateNotices = () => (localDb.notices["TV-3001"] ?? []).map((n) => [n.icon, n.text, n.go]);

describe("the version check", () => {
  test("asks at most every six hours unless forced; a failed answer changes nothing", async () => {
    // Only `Date` is faked, so the interval can be moved by hand while promises and real timers
    // keep working.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { sent } = useFakeFetch(json(200, { latest: 193, minOnline: 180, url }), offline());
    await checkAppVersion(true);
    await checkAppVersion();
    expect([sent.length, sent[0].headers]).toEqual([1, {}]);
    // One millisecond short of the interval still sends nothing; the next one completes it and
    // lets the second request out. That request fails, and the first answer stays in place.
    vi.advanceTimersByTime(versionCheckEveryMs - 1);
    await checkAppVersion();
    expect(sent.length).toBe(1);
    vi.advanceTimersByTime(1);
    await checkAppVersion();
    expect([sent.length, appVersion.info]).toEqual([2, { latest: 193, minOnline: 180, url }]);
  });

  test("announces a build once on this device, and a later build again", async () => {
    // The answers are used up in order: build 193, build 193 again after the restart, then build
    // 194.
    useFakeFetch(json(200, { latest: 193, minOnline: 180, url }), json(200, { latest: 193, minOnline: 180, url }), json(200, { latest: 194, minOnline: 180, url }));
    await checkAppVersion(true);
    // A restart: the visit's state is gone, the device's marker stays.
    Object.assign(appVersion, { info: null, checkedAt: 0 });
    await checkAppVersion(true);
    expect(updateNotices()).toEqual([["\u{1F195}", "A new version is ready", "home"]]);
    // The marker carries the build number, so having announced 193 does not silence 194.
    expect(storage.getItem("tavelo-upd-told-193")).toBe("1");
    // The later build's notice stands in for the earlier one of the same text, unread again.
    localDb.notices["TV-3001"][0].read = true;
    // Marking the old notice as read beforehand lets the test tell a replaced notice from one left
    // untouched: the list still has one entry, but it is unread.
    await checkAppVersion(true);
    expect(localDb.notices["TV-3001"].map((n) => [n.text, n.read])).toEqual([["A new version is ready", false]]);
    expect(storage.getItem("tavelo-upd-told-194")).toBe("1");
  });

  // The expected pair is update available, update required. The rows place the running build at
  // 192: a `latest` of 193 counts as newer, 192 does not. An available update also needs an https
  // address, but a required one depends on `minOnline` alone, as the relative address shows.
  // Numbers sent as text are ignored, not converted.
  test.each([
    ["a newer build with an https address", { latest: 193, minOnline: 100, url }, [true, false]],
    ["a build below the minimum", { latest: 200, minOnline: 193, url }, [true, true]],
    ["the same build", { latest: 192, minOnline: 192, url }, [false, false]],
    ["a plain http address", { latest: 193, minOnline: 100, url: "http://get.tavelo.example/a.apk" }, [false, false]],
    ["a relative address", { latest: 193, minOnline: 193, url: "/a.apk" }, [false, true]],
    ["no address", { latest: 193, minOnline: 100 }, [false, false]],
    ["fields of the wrong type", { latest: "999", minOnline: "999", url: 5 }, [false, false]],
  ])("%s: update available, update required", async (_, answer, expected) => {
    useFakeFetch(json(200, answer));
    await checkAppVersion(true);
    expect([updateAvailable(), updateRequired()]).toEqual(expected);
  });
});

describe("the update banner and its download", () => {
  // Runs after the outer `beforeEach`, which empties `info`, so the order matters. The minimum of
  // 193 makes this update a required one.
  beforeEach(() => {
    appVersion.info = { latest: 193, minOnline: 193, url };
  });

  test("shows the required update, then the download's percentage in its button and bar", () => {
    expect(renderUpdateBanner()).toContain('class="app-update must"');
    expect(renderUpdateBanner()).toContain(">\u2B07 Update</button>");
    // Zero is a running download, distinct from null. The button then shows no number, and the bar
    // keeps a width of 4 % so that it can be seen.
    appVersion.downloadPercent = 0;
    expect(renderUpdateBanner()).toMatch(/disabled>Downloading<\/button><div class="upd-bar"><i style="width:4%">/);
    appVersion.downloadPercent = 37;
    expect(renderUpdateBanner()).toMatch(/disabled>Downloading 37 %<\/button><div class="upd-bar"><i style="width:37%">/);
  });

  // The columns are the status from the native bridge, the toast expected for it and how often the
  // address is opened in the browser. The browser is the way out for both a failed and an
  // unsupported install, but only the failure is explained by a toast.
  test.each([
    ["installs", "installing", "Tap “Install” – the game restarts with the new version.", 0],
    ["needs the permission", "needs-permission", "Allow “Install unknown apps” for Tavelo, come back and tap Update again.", 0],
    ["fails", "failed", "The download did not work – it opens in the browser instead.", 1],
    ["is not supported", "unsupported", undefined, 1],
  ])("a download that %s", async (_, status, toast, opened) => {
    const openSystem = vi.spyOn(nativeBridge, "openSystem").mockImplementation(() => {});
    const button = fakeElement(page.doc, "button", { "data-act": "app-update" });
    const banner = fakeElement(page.doc, "div", { class: "app-update" });
    banner.className = "app-update";
    banner.append(button);
    // Any selector naming `app-update` finds this button, so progress reported during the download
    // can be written into it.
    vi.spyOn(page.shell, "querySelector").mockImplementation((selector) => (selector.includes("app-update") ? button : null));
    let seen = "";
    // The label has to be captured while the install is still running, since the percentage is
    // back to null once `startAppUpdate` ends. The reported 41.5 is rounded to 42 for display.
    vi.spyOn(nativeBridge, "installUpdate").mockImplementation(async (address, progress) => {
      progress(41.5);
      seen = button.textContent;
      return status;
    });
    await startAppUpdate();
    expect(seen).toBe("Downloading 42 %");
    expect(appVersion.downloadPercent).toBeNull();
    expect(page.toasts.children.map((t) => t.textContent)).toEqual(toast ? [toast] : []);
    expect(openSystem.mock.calls).toEqual(opened ? [[url]] : []);
  });

  test("a second tap while a download runs starts nothing", async () => {
    // A promise that never settles keeps the first download running for the whole test. For the
    // same reason neither call is awaited.
    const install = vi.spyOn(nativeBridge, "installUpdate").mockImplementation(() => new Promise(() => {}));
    void startAppUpdate();
    void startAppUpdate();
    expect(install).toHaveBeenCalledTimes(1);
  });
});
