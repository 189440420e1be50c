/*
 * Runs friend loading, code lookup and requests against a fake server, then the same requests on
 * local lists alone. `startSocialWorld` signs an account in and returns the world, whose `answer`
 * scripts replies by method and path, and whose `requests`, `sent` and `toasts` record what came
 * of them. Tests then compare these records with the social lists, the form error and the notices.
 * The order of scripted replies matters, since several tests load more than once and expect a
 * different answer each time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { json, offline } from "../shell/testing/fakeServer.ts";
import { localDb, myProgress, setCurrentAccount, socialOf, uiState } from "../shell/index.ts";
import { friendsState, loadFriends } from "./friendLists.ts";
import { acceptFriendRequest, dropFriendRequest, generatedAcceptMs, lookupPlayerCode, sendFriendRequest } from "./friendRequests.ts";
import { findPlayerCard, generatedPlayers, peopleCache } from "./players.ts";
import { anna, ben, entry, noticesOf, settle, startSocialWorld, stopSocialWorld, type SocialWorld } from "./testing/socialFixtures.ts";

let world: SocialWorld;
/**
 * Gives a full, empty answer, from which a test overrides just the lists it cares about.
 */
const friendsAnswer = (lists: Record<string, unknown[]> = {}) =>
  json(200, { code: "TV-A11A11", friends: [], incoming: [], outgoing: [], ...lists });

beforeEach(() => {
  // The cache lives in its module and outlasts a test, so a card left there could supply a name or
  // a player that the next test expects to be missing.
  peopleCache.clear();
});
afterEach(stopSocialWorld);

describe("loading the server's friends", () => {
  beforeEach(() => {
    world = startSocialWorld(anna);
  });

  test("replaces the lists and remembers the code, the request messages and the players", async () => {
    world.answer(
      "GET /api/friends",
      friendsAnswer({
        friends: [entry("P2", "Ben", { online: true })],
        incoming: [entry("P3", "Cleo", { message: "Remember me?", at: "2026-03-14T11:00:00Z" })],
        outgoing: [entry("P4", "Dora")],
      }),
    );
    await loadFriends();
    // The server sends whole entries, but the social lists keep ids; names and online states go to
    // the players' cards.
    expect(socialOf()).toEqual({ friends: ["P2"], incoming: ["P3"], outgoing: ["P4"] });
    expect(friendsState.myFriendCode).toBe("TV-A11A11");
    // P3 is the one incoming entry with a message, so the map holds a single pair.
    expect([...friendsState.requestMessages]).toEqual([["P3", "Remember me?"]]);
    // Until more is known, a server friend counts as a new player.
    expect(findPlayerCard("P2")).toMatchObject({ name: "Ben", rating: 1000, level: 1, avatar: "fox", online: true });
  });

  test("announces each incoming request once, quietly, at the time it was made", async () => {
    world.answer("GET /api/friends", friendsAnswer({ incoming: [entry("P3", "Cleo", { at: "2026-03-14T11:00:00Z" })] }));
    await loadFriends();
    // The second load brings the same request again. The marker "req:P3" left by the first one
    // stops another notice.
    await loadFriends();
    // `Date.UTC` counts months from 0, so 2 is March. The notice bears the time of the request and
    // not that of the load.
    expect(noticesOf().map((n) => [n.text, n.at, n.go])).toEqual([["Cleo sent you a friend request.", Date.UTC(2026, 2, 14, 11), "friends"]]);
    expect(myProgress().notices).toEqual(["req:P3"]);
    // The notice is added without a popup, so nothing is toasted.
    expect(world.toasts()).toEqual([]);
  });

  test("a failed load keeps the lists and marks the failure until the next good one", async () => {
    // Four replies for four loads: a good list, a server error, no connection, and an empty list.
    // Both failures must leave Ben in place; the final empty list is a valid answer and removes
    // him.
    world.answer("GET /api/friends", friendsAnswer({ friends: [entry("P2", "Ben")] }), json(500, {}), offline(), friendsAnswer());
    await loadFriends();
    await loadFriends();
    expect(friendsState.friendsLoadFailed).toBe(true);
    await loadFriends();
    expect(socialOf().friends).toEqual(["P2"]);
    await loadFriends();
    expect(friendsState.friendsLoadFailed).toBe(false);
    expect(socialOf().friends).toEqual([]);
  });

  test("an answer overtaken by a later one does not put the older lists back", async () => {
    // The promise's executor runs at once, so `releaseFirst` is the real resolver before the first
    // request is made.
    let releaseFirst = () => {};
    const first = new Promise<void>((done) => (releaseFirst = done));
    world.answer(
      "GET /api/friends",
      async () => (await first, friendsAnswer({ friends: [entry("P2", "Ben")] })),
      friendsAnswer({ friends: [entry("P2", "Ben"), entry("P5", "Eve")] }),
    );
    // Started without waiting, this load gets the lower number. The next one finishes first and is
    // recorded as the newest applied, so when the older answer is released it is dropped, and P5
    // stays.
    const older = loadFriends();
    await loadFriends();
    releaseFirst();
    await older;
    expect(socialOf().friends).toEqual(["P2", "P5"]);
  });

  test("an answer that arrives after an account switch is dropped", async () => {
    // Waiting inside the reply keeps the request open long enough for the switch to Ben to happen
    // first.
    world.answer("GET /api/friends", async () => (await settle(), friendsAnswer({ friends: [entry("P2", "Ben")] })));
    const loading = loadFriends();
    setCurrentAccount(ben);
    await loading;
    // The answer must reach neither account: Ben has no lists at all, and Anna's may be missing or
    // empty.
    expect(localDb.social[ben.id]).toBeUndefined();
    expect(localDb.social[anna.id]?.friends ?? []).toEqual([]);
  });
});

describe("finding a player by code", () => {
  beforeEach(() => {
    world = startSocialWorld(anna);
  });

  test("a code typed in lower case is asked in upper case", async () => {
    world.answer("GET /api/players/lookup?code=TV-00BEEF", json(200, { relation: "none", id: "P2", name: "Ben", code: "TV-00BEEF", online: true }));
    await lookupPlayerCode("  tv-00beef ");
    expect(uiState.addId).toBe("TV-00BEEF");
    // The reply has no level and no look, so this also covers the defaults: level 0 and the avatar
    // "fox".
    expect(friendsState.lookupResult).toMatchObject({ id: "P2", name: "Ben", relation: "none", level: 0, look: { avatar: "fox" } });
    expect(uiState.error).toBe("");
  });

  // In turn: G is no hexadecimal digit, five digits are too few, the prefix is missing, and seven
  // digits are too many.
  test.each([["TV-00BEEG"], ["TV-00BEE"], ["00BEEF"], ["TV-00BEEF0"]])("%s is refused without asking the server", async (code) => {
    await lookupPlayerCode(code);
    expect(world.sent).toEqual([]);
    expect(uiState.error).toBe("No player with this ID.");
  });

  test.each<[string, Response | Error, string]>([
    ["busy", json(503, {}), "Friends are not reachable right now. Please try again in a moment."],
    ["unreachable", offline(), "Friends are not reachable right now. Please try again in a moment."],
    ["not found", json(404, { error: "NOT_FOUND" }), "No player with this ID."],
  ])("a lookup the server answers %s shows its error and no player", async (_, reply, error) => {
    world.answer("GET /api/players/lookup?code=TV-00BEEF", reply);
    // An earlier result is put in place first, so that the null below proves it was cleared and
    // was not just never set.
    friendsState.lookupResult = { relation: "none", id: "x", name: "x", look: { avatar: "", frame: "", plate: "" }, country: "", code: "", online: false, level: 1, rank: { index: 0 }, games: 0 };
    await lookupPlayerCode("TV-00BEEF");
    expect(friendsState.lookupResult).toBeNull();
    expect(uiState.error).toBe(error);
  });
});

describe("a request through the server", () => {
  beforeEach(() => {
    world = startSocialWorld(anna);
    // Requests reload the lists whether or not they succeed, so every test here needs this reply
    // ready.
    world.answer("GET /api/friends", friendsAnswer());
  });

  test("sends the code and a message, marks the shown player as asked and reloads the lists", async () => {
    world.answer("POST /api/friends", json(200, { status: "pending" }));
    friendsState.lookupResult = { relation: "none", id: "P2", name: "Ben", look: { avatar: "fox", frame: "", plate: "classic" }, country: "DE", code: "TV-00BEEF", online: true, level: 3, rank: { index: 1 }, games: 4 };
    uiState.addId = "TV-00BEEF";
    // The spaces and lower case are there on purpose: the request must go out with the code
    // normalised and the message trimmed.
    await sendFriendRequest(" tv-00beef", "  Hi Ben  ");
    expect(JSON.parse(world.requests("POST /api/friends")[0].body!)).toEqual({ code: "TV-00BEEF", message: "Hi Ben" });
    expect(friendsState.lookupResult?.relation).toBe("outgoing");
    expect(uiState.addId).toBe("");
    // The toast names the code and not the player, since a request can be sent without a lookup
    // before it.
    expect(world.toasts()).toEqual(["Request sent to TV-00BEEF."]);
    expect(world.requests("GET /api/friends")).toHaveLength(1);
  });

  test("an empty message is left out", async () => {
    // The server can answer "accepted" straight away; the toast then speaks of friendship and not
    // of a sent request.
    world.answer("POST /api/friends", json(200, { status: "accepted" }));
    await sendFriendRequest("TV-00BEEF", "   ");
    expect(JSON.parse(world.requests("POST /api/friends")[0].body!)).toEqual({ code: "TV-00BEEF" });
    expect(world.toasts()).toEqual(["You and TV-00BEEF are now friends."]);
  });

  // A 503 and a lost connection share one text, as both mean trying again later. NOT_FOUND reads
  // the same as a code refused before asking.
  test.each<[string, Response | Error, string]>([
    ["SELF", json(400, { error: "SELF" }), "That is your own ID."],
    ["ALREADY", json(409, { error: "ALREADY" }), "Already a friend or request pending."],
    ["DECLINED_RECENTLY", json(409, { error: "DECLINED_RECENTLY" }), "This player declined recently. You can ask again in 30 days."],
    ["FRIEND_LIMIT", json(409, { error: "FRIEND_LIMIT" }), "The friends list is full (500)."],
    ["503", json(503, {}), "Friends are not reachable right now. Please try again in a moment."],
    ["no answer", offline(), "Friends are not reachable right now. Please try again in a moment."],
    ["an unknown code", json(404, { error: "NOT_FOUND" }), "No player with this ID."],
  ])("%s shows its form error, and the lists are reloaded anyway", async (_, reply, error) => {
    world.answer("POST /api/friends", reply);
    await sendFriendRequest("TV-00BEEF");
    expect(uiState.error).toBe(error);
    expect(world.toasts()).toEqual([]);
    // One reload after a refusal as well, so lists that had fallen behind the server catch up.
    expect(world.requests("GET /api/friends")).toHaveLength(1);
  });

  test("accepting toasts only when the server took it, and reloads either way", async () => {
    // Gives P2 a name for the toast; without a card it would read "You and P2".
    peopleCache.set("P2", { id: "P2", name: "Ben", country: "DE", rating: 1000, level: 1, avatar: "fox", plate: "classic" });
    // The first acceptance succeeds and the second is refused, so the toast count must stay at one
    // while the reloads rise to two.
    world.answer("POST /api/friends/P2/accept", json(200, {}), json(404, { error: "NOT_FOUND" }));
    await acceptFriendRequest("P2");
    expect(world.toasts()).toEqual(["You and Ben are now friends."]);
    await acceptFriendRequest("P2");
    expect(world.toasts()).toHaveLength(1);
    expect(world.requests("GET /api/friends")).toHaveLength(2);
  });

  test("the first friend earns its achievement once the reloaded lists count it", async () => {
    world.answer("POST /api/friends/P2/accept", json(200, {}));
    // Takes the place of the empty lists set up before each test. The achievement counts the
    // friends in the loaded lists, so the acceptance alone would not earn it.
    world.answer("GET /api/friends", friendsAnswer({ friends: [entry("P2", "Ben")] }));
    await acceptFriendRequest("P2");
    expect(myProgress().achievements).toContain("friend1");
  });

  test("declining and withdrawing ask the server to drop the request, with the id encoded in the path", async () => {
    // The slash in "P/2" has to become %2F, or it would split the id into two path segments.
    world.answer("DELETE /api/friends/P%2F2", json(200, {}));
    await dropFriendRequest("P/2", false);
    // With a server account the `mine` flag makes no difference: both calls send the same DELETE.
    await dropFriendRequest("P/2", true);
    expect(world.requests("DELETE /api/friends/P%2F2")).toHaveLength(2);
    expect(world.requests("GET /api/friends")).toHaveLength(2);
  });
});

// Here both sides' lists are in the local database, so a test can read the sender's and the
// receiver's after one call.
describe("requests on this device, without a server account", () => {
  const jonas = generatedPlayers[0];

  beforeEach(() => {
    world = startSocialWorld(anna, { token: "" });
  });

  test("a generated player accepts after 3 s, with a good toast", async () => {
    // The id is given in lower case to show that local requests are normalised too.
    await sendFriendRequest(jonas.id.toLowerCase());
    expect(socialOf().outgoing).toEqual([jonas.id]);
    expect(world.toasts()).toEqual([`Request sent to ${jonas.name}.`]);
    // Stops at 2999 ms, when nothing may have changed; the one further millisecond fires the
    // timer.
    vi.advanceTimersByTime(generatedAcceptMs - 1);
    expect(socialOf().friends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(socialOf()).toMatchObject({ friends: [jonas.id], outgoing: [] });
    expect(world.toasts()).toContain(`You and ${jonas.name} are now friends.`);
    expect(myProgress().achievements).toContain("friend1");
    // The whole exchange stays on the device.
    expect(world.sent).toEqual([]);
  });

  test("a request withdrawn within 3 s never becomes a friendship", async () => {
    await sendFriendRequest(jonas.id);
    await dropFriendRequest(jonas.id, true);
    // The timer is not cancelled by the withdrawal. It fires, finds the id gone from outgoing and
    // returns.
    vi.advanceTimersByTime(generatedAcceptMs);
    expect(socialOf()).toMatchObject({ friends: [], outgoing: [] });
  });

  test("another account of the device gets the request and a notice; a request back makes both friends at once", async () => {
    await sendFriendRequest(ben.id);
    expect(socialOf(ben.id).incoming).toEqual([anna.id]);
    expect(noticesOf(ben).map((n) => [n.text, n.go])).toEqual([["Anna sent you a friend request.", "friends"]]);

    setCurrentAccount(ben);
    // Anna's id is already in Ben's incoming list, so this call accepts. The checks cover all
    // three lists of both accounts, to show that neither half of the request is left behind.
    await sendFriendRequest(anna.id);
    expect(socialOf(ben.id)).toEqual({ friends: [anna.id], incoming: [], outgoing: [] });
    expect(socialOf(anna.id)).toEqual({ friends: [ben.id], incoming: [], outgoing: [] });
  });

  // Local ids are not held to the form of the server's codes: "TV-9999" is refused because no
  // player has it, not for its length.
  test.each<[string, string, string]>([
    ["an id nobody has", "TV-9999", "No player with this ID."],
    ["the own id", anna.id, "That is your own ID."],
  ])("%s is refused", async (_, code, error) => {
    await sendFriendRequest(code);
    expect(uiState.error).toBe(error);
    expect(socialOf().outgoing).toEqual([]);
  });

  test("asking twice is refused", async () => {
    await sendFriendRequest(ben.id);
    // The first call put Ben in outgoing, which is where the second one finds him.
    await sendFriendRequest(ben.id);
    expect(uiState.error).toBe("Already a friend or request pending.");
  });

  test("declining edits both sides", async () => {
    await sendFriendRequest(ben.id);
    setCurrentAccount(ben);
    // Ben is the receiver, so `mine` is false: Anna leaves his incoming list and he leaves her
    // outgoing one.
    await dropFriendRequest(anna.id, false);
    expect(socialOf(ben.id).incoming).toEqual([]);
    expect(socialOf(anna.id).outgoing).toEqual([]);
  });
});
