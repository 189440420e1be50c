/*
 * Drives the help sheet through its tables of actions, clicks and forms, then checks the shared
 * helpState and uiState or the markup string that renderHelpSheet returns. Drawing, navigation,
 * speech and the tour are mocked, so a test asks for the markup itself. Each test begins with the
 * sheet already open, in English and with nothing answered.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings, soundEffects } from "../platform/index.ts";
import { helpTopics, helpTopicsFor } from "../texts/index.ts";
import { helpActions, helpClicks, helpForms, helpState, renderHelpSheet } from "./helpSheet.ts";
import { goTo } from "./navigation.ts";
import { useFakePage } from "./testing/fakePage.ts";
import { initUiState, uiState } from "./uiState.ts";
import { speakText } from "./voice.ts";

vi.mock("./render.ts", () => ({ render: vi.fn(), renderState: {} }));
vi.mock("./navigation.ts", () => ({ goTo: vi.fn(), onGoClick: vi.fn() }));
vi.mock("./voice.ts", () => ({ speakText: vi.fn(() => true) }));
vi.mock("./tour.ts", () => ({ startTour: vi.fn() }));

/**
 * Stands in for the form with the one call the handler needs; any field name yields the same text.
 */
const ask = (text: string) => helpForms.ask({ elements: { namedItem: () => ({ value: text }) } } as unknown as HTMLFormElement);
const click = (attribute: keyof typeof helpClicks, value: string) => helpClicks[attribute]!(value, {} as HTMLElement);
/**
 * Splitting at a piece that occurs n times gives n + 1 parts, so one is taken off.
 */
const count = (markup: string, piece: string) => markup.split(piece).length - 1;

// The help action is a toggle, so it must run after initUiState has set a fresh state. Opening
// also resets helpState, which belongs to the module and would otherwise carry an answer over from
// the test before.
beforeEach(() => {
  vi.useFakeTimers();
  useFakePage();
  initUiState(true);
  settings.lang = "en";
  vi.spyOn(soundEffects, "tap").mockImplementation(() => {});
  helpActions.help({} as HTMLElement);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("opening and closing", () => {
  // The sheet is marked closed first, because the setup has opened it, and helpState is filled
  // with old values to show that opening clears each of them.
  test("opening starts at the first topic with nothing answered and closes the notices; pressing again closes", () => {
    uiState.help = false;
    uiState.notices = true;
    Object.assign(helpState, { topicIndex: 3, query: "old", answer: helpTopics.en.play.qs[0], alternatives: [helpTopics.en.play.qs[1]] });
    helpActions.help({} as HTMLElement);
    expect([uiState.help, uiState.notices, helpState]).toEqual([true, false, { topicIndex: 0, answer: null, query: "", alternatives: [] }]);
    expect(renderHelpSheet()).toContain("Pick a question, or ask me in your own words.");
    helpActions.help({} as HTMLElement);
    expect(uiState.help).toBe(false);
    expect(renderHelpSheet()).toBe("");
  });

  // The screen changes while the sheet is open, and the next markup already follows it. The angle
  // brackets in the searched labels match a whole label, so "Rules book" in the heading is not
  // taken for the chip.
  test("the chips lead with the screen's topics and mark the rest as more", () => {
    uiState.screen = "rules";
    const markup = renderHelpSheet();
    expect(markup).toContain("Help for: Rules book");
    expect(count(markup, 'class="help-chip on"')).toBe(1);
    expect(count(markup, 'class="help-chip more"')).toBe(13);
    expect(markup.indexOf(">Rules<")).toBeLessThan(markup.indexOf(">Points and values<"));
  });
});

describe("asking Ruffo", () => {
  // The typed text is trimmed before it is kept. An asked answer stands above the intro, unlike
  // one picked from a topic's list, which stands below the questions.
  test("the best match answers above the topics, with up to three others to choose from", () => {
    ask("  How does bidding work?  ");
    expect(helpState.query).toBe("How does bidding work?");
    expect(helpState.answer).toBe(helpTopics.en.bidding.qs[0]);
    expect(helpState.alternatives.length).toBe(3);
    const markup = renderHelpSheet();
    expect(markup).toContain("You asked: „How does bidding work?“");
    expect(count(markup, "data-hqa=")).toBe(3);
    expect(markup.indexOf("help-answer")).toBeLessThan(markup.indexOf("help-intro"));
  });

  // The typed words appear twice, as the heading of the fallback answer and in the line that
  // repeats the question, so both places have to escape them.
  test("a question nothing matches is answered with the rules book, and the typed words are escaped", () => {
    ask(`<b onclick="x()">Quatsch</b> & Co`);
    const markup = renderHelpSheet();
    expect(markup).not.toContain("<b onclick");
    expect(markup).toContain("<h3>&lt;b onclick=&quot;x()&quot;&gt;Quatsch&lt;/b&gt; &amp; Co</h3>");
    expect(markup).toContain("You asked: „&lt;b onclick=&quot;x()&quot;&gt;Quatsch&lt;/b&gt; &amp; Co“");
    expect(markup).toContain("I don’t know that one yet.");
    expect(markup).toContain('data-hgo="rules"');
    expect(markup).not.toContain("data-hqa=");
  });

  // Spaces alone count as empty after trimming, and the state stays as opening left it.
  test("an empty question does nothing", () => {
    ask("   ");
    expect(helpState).toEqual({ topicIndex: 0, answer: null, query: "", alternatives: [] });
  });

  // The other question is read before the click, since picking it empties the alternatives. Index
  // 7 then points at nothing and leaves the answer in place. With the query cleared, the line
  // repeating the question disappears.
  test("picking one of the others shows it as an answer of the list", () => {
    ask("How does bidding work?");
    const other = helpState.alternatives[1];
    click("data-hqa", "1");
    expect([helpState.answer, helpState.query, helpState.alternatives]).toEqual([other, "", []]);
    click("data-hqa", "7");
    expect(helpState.answer).toBe(other);
    expect(renderHelpSheet()).not.toContain("You asked");
  });
});

describe("the questions of a topic", () => {
  // The topic index counts in the screen's own order from helpTopicsFor, not in the order of
  // helpTopics. Question 9 does not exist and clears the answer, whereas a missing alternative
  // keeps it.
  test("a question of the current topic answers below the list, marked; a missing one shows the hint", () => {
    uiState.screen = "rules";
    click("data-htopic", "1");
    const points = helpTopicsFor("rules", "en")[1];
    click("data-hq", "2");
    expect(helpState.answer).toBe(points.qs[2]);
    const markup = renderHelpSheet();
    expect(count(markup, 'class="help-qb on"')).toBe(1);
    expect(markup.indexOf("help-answer")).toBeGreaterThan(markup.indexOf("help-qs"));
    click("data-hq", "9");
    expect(helpState.answer).toBeNull();
    expect(renderHelpSheet()).toContain("Pick a question");
  });

  // The answer is set directly, so the test does not depend on which topic holds a question with a
  // tip. Answer and tip are spoken as one text, joined by a space.
  test("reading aloud speaks the answer and its tip, forced", () => {
    const withTip = Object.values(helpTopics.en).flatMap((t) => t.qs).find((q) => q.tip)!;
    helpState.answer = withTip;
    helpActions["help-speak"]({} as HTMLElement);
    expect(vi.mocked(speakText).mock.calls).toEqual([[`${withTip.a} ${withTip.tip}`, true]]);
  });
});

describe("taking the player there", () => {
  // The sheet flag is set beforehand to show that this target closes it. The calls of goTo add up
  // within the test, so only the latest one is compared.
  test("customize opens the profile's collection with no sheet; other targets follow the notice targets", () => {
    uiState.sheet = true;
    click("data-hgo", "customize");
    expect([uiState.help, uiState.profileTab, uiState.sheet]).toEqual([false, "collection", false]);
    expect(vi.mocked(goTo)).toHaveBeenLastCalledWith("profile");
    click("data-hgo", "rewards");
    expect(uiState.profileTab).toBe("rewards");
    click("data-hgo", "rules");
    expect(vi.mocked(goTo)).toHaveBeenLastCalledWith("rules");
  });
});
