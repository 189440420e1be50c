/*
 * Renders the friends page and the found-player card to strings and checks the markup, without a
 * browser page to click in. Each test puts its data straight into the shared state the screens
 * read: the people cache, the friends state, the social lists and the UI state. That state
 * outlives a single test, so it is reset before each one, with Anna signed in as the starting
 * point.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { clearServerToken, localDb, socialOf, uiState, type PlayerCard } from "../../shell/index.ts";
import { friendsState } from "../friendLists.ts";
import { peopleCache } from "../players.ts";
import { anna, guest, startSocialWorld, stopSocialWorld } from "../testing/socialFixtures.ts";
import { renderFriendsPage } from "./friends.ts";
import { renderFoundPlayer } from "./friendSheet.ts";

/**
 * The code takes the last two characters of the id, so P1 gets TV-0000P1 and each friend's code
 * differs.
 */
const friend = (id: string, name: string, online: boolean): PlayerCard => ({
  id, name, country: "DE", rating: 1000, level: 1, avatar: "fox", plate: "classic", online, code: `TV-0000${id.slice(-2)}`,
});
/** The names of the rows in the friends panel, top to bottom. */
const friendRows = (markup: string) => [...markup.matchAll(/fr-chat[^"]*" data-dm="([^"]+)"/g)].map((m) => m[1]);

beforeEach(() => {
  startSocialWorld(anna);
  // Cards and load results live in modules, so a card left by an earlier test would turn an
  // unknown id into a known one.
  peopleCache.clear();
  friendsState.friendsLoadFailed = false;
  friendsState.myFriendCode = "";
});
afterEach(stopSocialWorld);

describe("the friends page", () => {
  test("lists the online friends first, keeps the list's order among equals, and skips ids nobody knows", () => {
    // PX gets no card on purpose: it stands in the friends list below but must not produce a row.
    for (const card of [friend("P1", "Ada", false), friend("P2", "Bo", true), friend("P3", "Cy", false), friend("P4", "Di", true)]) peopleCache.set(card.id, card);
    // The lists are changed in place, because the page reads the same object through socialOf.
    Object.assign(socialOf(), { friends: ["P1", "P2", "PX", "P3", "P4"] });
    expect(friendRows(renderFriendsPage())).toEqual(["P2", "P4", "P1", "P3"]);
  });

  test("marks the chat of a friend whose line waits unread", () => {
    peopleCache.set("P1", friend("P1", "Ada", true));
    socialOf().friends = ["P1"];
    // The part after "chat:" has to equal the friend's id, and read must be false; either one off
    // and the button keeps its plain class.
    localDb.notices[anna.id] = [{ id: 1, kind: "messages", icon: "💬", text: "Ada: hi", at: Date.now(), read: false, go: "chat:P1" }];
    expect(renderFriendsPage()).toContain('class="fr-ico fr-chat unread" data-dm="P1"');
  });

  test("shows a guest what an account brings instead of lists", () => {
    // Starting the world a second time replaces the Anna of beforeEach with the guest.
    startSocialWorld(guest);
    const markup = renderFriendsPage();
    expect(markup).toContain('data-act="to-register"');
    expect(markup).not.toContain("fr-list");
  });

  test("a chat with an id nobody knows closes and the lists show", () => {
    uiState.dm = "TV-0000";
    expect(renderFriendsPage()).toContain("fr-list");
    // Rendering itself resets the open chat, so the next pass does not try the unknown id again.
    expect(uiState.dm).toBe("");
  });
});

describe("the player's own ID in the add sheet", () => {
  beforeEach(() => {
    // The ID stands in the add sheet, which the friends page appends after its lists, so these
    // tests can render the whole page.
    uiState.frSheet = "add";
  });

  // The columns are the case, its setup, the text shown as the ID, and whether the copy and retry
  // buttons appear. The failed row also sets a code, which proves that the failure wins over a
  // code already held. Without a server token the account's own id is shown and can be copied.
  test.each<[string, () => void, string, boolean, boolean]>([
    ["loading", () => {}, "…", false, false],
    ["loaded", () => (friendsState.myFriendCode = "TV-A11A11"), "TV-A11A11", true, false],
    ["after a failed load", () => Object.assign(friendsState, { myFriendCode: "TV-A11A11", friendsLoadFailed: true }), "—", false, true],
    ["without a server account", () => clearServerToken(), anna.id, true, false],
  ])("%s", (_, arrange, shown, copy, retry) => {
    arrange();
    const markup = renderFriendsPage();
    expect(markup).toContain(`<b class="my-code">${shown}</b>`);
    expect(markup.includes('data-act="copy-id"')).toBe(copy);
    expect(markup.includes('data-act="friends-retry"')).toBe(retry);
  });
});

describe("a found player", () => {
  const found = (relation: string) => ({
    relation, id: "P9", name: "Ben", look: { avatar: "fox", frame: "f3", plate: "classic" }, country: "DE", code: "TV-00BEEF", online: true, level: 7, rank: { index: 3 }, games: 40,
  });

  // The last row uses a name that plain objects inherit: a lookup that did not ask for own keys
  // would find Object's constructor instead of falling back to the same text as "self".
  test.each([
    ["none", 'data-form="friend-send"'],
    ["incoming", 'data-accept="P9"'],
    ["friend", "You are friends already."],
    ["outgoing", "Request sent – waiting for an answer."],
    ["self", "That is you."],
    ["constructor", "That is you."],
  ])("related as %s offers what fits", (relation, offer) => {
    expect(renderFoundPlayer(found(relation))).toContain(offer);
  });

  test("a look from the server cannot reach the markup", () => {
    // The frame and the plate try to close an attribute with a quote, and the code tries to add an
    // element as text, so both ways into the markup are covered.
    const markup = renderFoundPlayer({ ...found("none"), look: { avatar: "fox", frame: '"><i>', plate: '"><script>' }, code: "<b>x</b>" });
    expect(markup).not.toMatch(/<i>|<script>|<b>x/);
  });
});
