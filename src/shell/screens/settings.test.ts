import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings } from "../../platform/index.ts";
import { myProgress, setCurrentAccount } from "../accounts.ts";
import { loadLocalDb, localDb } from "../localDb.ts";
import { crmTokenOwner, storeServerToken } from "../serverToken.ts";
import { useMemoryStore } from "../testing/fakeServer.ts";
import { useFakePage } from "../testing/fakePage.ts";
import type { Account } from "../types.ts";
import { uiState } from "../uiState.ts";
import { buildLabel, renderSettingsScreen, renderTrackOptions, settingsClicks } from "./settings.ts";

const page = vi.hoisted(() => ({ embedded: false, speech: true }));
vi.mock("../../platform/index.ts", async (original) => {
  const platform = await original<typeof import("../../platform/index.ts")>();
  return {
    ...platform,
    get embedState() {
      return { on: page.embedded, origin: page.embedded ? "https://community.tavelo.example" : null, guest: false };
    },
    canSpeak: () => page.speech,
    voicesFor: async () => [],
  };
});

const crmId = "5f0c2a5e-1b7d-4c35-9f6e-0a1b2c3d4e5f";
const guest: Account = { id: "TV-3001", name: "Gast 4711", email: "", password: "", country: "AT", guest: true };
const member: Account = { id: "TV-3002", name: `Jo <b>"Ass"</b>`, email: "", password: "", country: "DE", crmId };

function signIn(account: Account, token = false): void {
  localDb.accounts.push(account);
  setCurrentAccount(account);
  if (token) storeServerToken("t0ken", crmTokenOwner(crmId));
}

/** The `data-act` and `data-crm` values of the buttons in the markup, in order. */
const buttonsOf = (markup: string) => [...markup.matchAll(/data-(act|crm)="([^"]+)"/g)].map(([, kind, value]) => `${kind}:${value}`);

beforeEach(() => {
  useMemoryStore();
  useFakePage();
  loadLocalDb();
  page.embedded = false;
  page.speech = true;
  uiState.screen = "settings";
  Object.assign(settings, { lang: "en", voice: false, voiceId: { en: "", de: "" }, voiceGender: "", track: "lounge" });
});
afterEach(() => vi.restoreAllMocks());

describe("the account panel", () => {
  test.each([
    ["a guest outside the community page", guest, false, false, ["act:signout", "act:delete-account"]],
    ["a community member with a token", member, false, true, ["crm:profile", "act:signout", "act:signout-all", "act:delete-account"]],
    ["a community member inside the community page", member, true, true, ["crm:profile"]],
    ["a guest inside the community page", guest, true, false, ["crm:profile", "act:delete-account"]],
  ])("%s", (_, account, embedded, token, buttons) => {
    page.embedded = embedded;
    signIn(account, token);
    const panel = renderSettingsScreen().split('class="lpanel set-panel set-account"')[1].split("</section>")[0];
    expect(buttonsOf(panel)).toEqual(buttons);
  });

  test("shows the name escaped once, the id, the country's name and whether the server knows the player", () => {
    signIn(member, true);
    const markup = renderSettingsScreen();
    expect(markup).toContain("Jo &lt;b&gt;&quot;Ass&quot;&lt;/b&gt;");
    expect(markup).toContain("Signed in as Jo &lt;b&gt;&quot;Ass&quot;&lt;/b&gt; · You stay signed in on this device.");
    expect(markup).not.toContain("<b>\"Ass\"</b>");
    expect(markup).toContain("<code>TV-3002</code>");
    expect(markup).toContain("Germany");
    expect(markup).toContain('class="acc-server ok">Connected');
  });
});

describe("the sound group", () => {
  test("without any speech output the voice switch and the voice picker are left out", () => {
    signIn(guest);
    expect(renderSettingsScreen()).toContain('data-setting="voice"');
    page.speech = false;
    const markup = renderSettingsScreen();
    expect(markup).not.toContain('data-setting="voice"');
    expect(markup).not.toContain("voice-picker");
    expect(markup).toContain('data-act="test-sound"');
  });

  test("every setting of the record has its control", () => {
    signIn(guest);
    const markup = renderSettingsScreen();
    for (const control of [
      'data-lang="en"', 'data-lang="de"', 'data-theme-pick="system"', 'data-theme-pick="light"', 'data-theme-pick="dark"',
      'data-setting="motion"', 'data-setting="sfx"', 'data-range="sfxVolume"', 'data-setting="voice"', "data-voice-id",
      'data-voice-gender=""', 'data-voice-gender="f"', 'data-voice-gender="m"', 'data-voice-rate="0.85"', 'data-voice-rate="0.95"',
      'data-voice-rate="1.1"', 'data-notify="social"', 'data-notify="messages"', 'data-notify="rewards"', 'data-notify="club"',
      'data-notify="popups"', 'data-setting="music"', 'data-range="musicVolume"', "data-track",
    ]) {
      // The voice select waits for the voice list; its hint stands in until then.
      if (control === "data-voice-id") continue;
      expect(markup, control).toContain(control);
    }
  });
});

describe("the track list", () => {
  test("offers owned tracks, names why a visible one is locked and leaves out the ones further up", () => {
    signIn(member);
    settings.track = "evening";
    const options = [...renderTrackOptions().matchAll(/<option value="(\w+)"( disabled)?( selected)?>([^<]*)<\/option>/g)].map(
      ([, id, disabled, selected, text]) => [id, Boolean(disabled), Boolean(selected), text],
    );
    expect(options).toEqual([
      ["lounge", false, false, "♪ Club Lounge"],
      ["evening", false, true, "♪ Quiet Evening"],
      ["firststeps", false, false, "♪ First Steps"],
      ["copperkettle", true, false, "🔒 Copper Kettle – Rank Bronze II"],
      ["homecoming", true, false, "🔒 Homecoming – 50 days"],
    ]);
  });

  test("a rank track is owned once its step is reached, and names come in German", () => {
    signIn(member);
    settings.lang = "de";
    myProgress().rating = 1060;
    const options = renderTrackOptions();
    expect(options).toContain('<option value="copperkettle">♪ Kupferkessel</option>');
    expect(options).toContain("🔒 Wiesenweg – Rang");
  });
});

describe("choosing", () => {
  test("a voice gender clears the voice chosen for the current language only; an unknown gender does nothing", () => {
    signIn(guest);
    settings.lang = "de";
    settings.voiceId = { en: "urn:en", de: "urn:de" };
    settingsClicks["data-voice-gender"]!("m", {} as HTMLElement);
    expect([settings.voiceGender, settings.voiceId]).toEqual(["m", { en: "urn:en", de: "" }]);
    settingsClicks["data-voice-gender"]!("x", {} as HTMLElement);
    expect(settings.voiceGender).toBe("m");
  });

  test.each([
    ["data-lang", "fr", "lang", "en"],
    ["data-lang", "de", "lang", "de"],
    ["data-theme-pick", "sepia", "theme", "dark"],
    ["data-theme-pick", "light", "theme", "light"],
    ["data-voice-rate", "fast", "voiceRate", 0.95],
    ["data-voice-rate", "1.1", "voiceRate", 1.1],
  ] as const)("%s %j leaves %s at %j", (attribute, value, key, expected) => {
    signIn(guest);
    Object.assign(settings, { lang: "en", theme: "dark", voiceRate: 0.95 });
    settingsClicks[attribute]!(value, {} as HTMLElement);
    expect(settings[key]).toBe(expected);
  });
});

test.each([
  ["abc1234", "2025-03-01T14:05:59.000Z", "abc1234 · 2025-03-01 14:05 UTC"],
  ["dev", "", "dev"],
])("the build label of %s built at %j", (revision, time, label) => expect(buildLabel(revision, time)).toBe(label));
