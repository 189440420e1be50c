/*
 * Checks the markup strings of the shell's small widgets and which tab counts as active. The
 * widget tests call a render function and compare its result without any setup. The tab tests
 * depend on where the player navigated before, so they alone prepare a store, an account, the UI
 * state and a fake page. Many expectations spell out exact markup, so even a changed order of
 * classes or attributes fails them.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { setCurrentAccount } from "./accounts.ts";
import { activeTab, renderTabBar } from "./chrome.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { goTo } from "./navigation.ts";
import { avatarGlyph, renderAvatar, renderNamePlate } from "./playerWidgets.ts";
import { rankName, renderRankEmblem } from "./rankWidgets.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage } from "./testing/fakePage.ts";
import { escapeShellHtml } from "./texts.ts";
import { initUiState, uiState } from "./uiState.ts";

test("the escaper replaces the five markup characters", () => {
  // The input already holds an entity, and its ampersand must be escaped again to `&amp;amp;`.
  // Ampersands therefore have to be replaced before the other characters, or the new entities
  // would be escaped twice.
  expect(escapeShellHtml(`<a href="x" title='y'>&amp;</a>`)).toBe("&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;amp;&lt;/a&gt;");
});

describe("the avatar badge", () => {
  test("shows a photo address and a name with markup characters escaped", () => {
    // The quote inside the address would end `src` and start a new attribute if it were not
    // escaped.
    const badge = renderAvatar("owl", "sm", "", "", `x.png" onerror="alert(1)`, "<b>Ann</b>");
    expect(badge).toContain(`src="x.png&quot; onerror=&quot;alert(1)"`);
    // The initial is taken from the raw name and escaped afterwards: "<" becomes one whole entity.
    expect(renderAvatar("fox", "", "", "", "", "<b>Ann</b>")).toContain(">&lt;</span>");
  });

  test("shows the initial of a name on the fox in one of three tones, else the avatar's picture", () => {
    // Leading spaces are skipped and the letter is capitalised; the pattern accepts any tone
    // digit.
    expect(renderAvatar("fox", "", "", "", "", "  anna")).toMatch(/<span class="ini tone-\d">A<\/span>/);
    expect(renderAvatar("fox")).toContain("🦊");
    // An unknown avatar id falls back to the fox picture.
    expect(avatarGlyph("no-such-avatar")).toBe("🦊");
    expect(avatarGlyph("bot")).toContain("bot-face");
  });

  test("a frame shows its rank step's division and tier, with the tier tag", () => {
    const badge = renderAvatar("fox", "lg", "f4", "ruby");
    // Frame f4 is silver tier 2, one step below the Silver III that step 5 gets in the table
    // further down. Frame f15 is master, which has no tiers: `t0`, no `data-tier` and no tag.
    expect(badge).toMatch(/^<span class="avatar lg fr fr-silver t2 gl-ruby" data-tier="2" aria-hidden="true">/);
    expect(badge).toContain('<span class="tier-tag">II</span>');
    expect(renderAvatar("fox", "", "f15", "league")).toBe('<span class="avatar fr fr-master t0" aria-hidden="true">🦊</span>');
  });

  test("the name plate escapes the name and shows the country's flag", () => {
    expect(renderNamePlate("<i>Jo</i>", "gold", "DE")).toBe('<span class="plate plate-gold"><span class="flag">🇩🇪</span> &lt;i&gt;Jo&lt;/i&gt;</span>');
  });
});

test.each([
  [0, "Bronze I", "◆"],
  [5, "Silver III", "◆◆◆"],
  [15, "Master", "♛"],
])("rank step %i is %s with the emblem %s", (index, name, marks) => {
  expect(rankName(index)).toBe(name);
  // The bracket and closing tag around the marks make their number count: one diamond would not
  // match three.
  expect(renderRankEmblem(index)).toContain(`>${marks}</span>`);
});

describe("the active tab", () => {
  beforeEach(() => {
    useMemoryStore();
    loadLocalDb();
    localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE" });
    setCurrentAccount(localDb.accounts[0]);
    initUiState(true);
    useFakePage();
  });

  test("a sub-screen keeps the tab it was opened from; other screens light their family's tab", () => {
    goTo("friends");
    // The same screen is opened from two places, and the tab follows the origin: friends first,
    // then home.
    goTo("match");
    expect(activeTab("match")).toBe("friends");
    goTo("home");
    goTo("match");
    expect(activeTab("match")).toBe("home");
    // Settings belongs to no tab, so the answer is an empty string.
    expect([activeTab("rules"), activeTab("clubs"), activeTab("settings")]).toEqual(["learn", "home", ""]);
    uiState.screen = "ranks";
    expect(renderTabBar("ranks").match(/class="tab on" aria-current="page" data-go="(\w+)"/)?.[1]).toBe("ranks");
  });
});
