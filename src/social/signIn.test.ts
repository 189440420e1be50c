/*
 * Runs the sign-in against a simulated device with prepared server answers and looks at what is
 * left behind: accounts, progress, token with its owner, toasts, notices and the requests sent. A
 * ticket is redeemed for a token and a player, then progress is claimed or read, and the account
 * is opened or the experience form is shown. The other ways in are the community page's user
 * message and a direct signIn. Accounts, progress and token are shared module state, so each test
 * starts its own device before acting and the device is stopped afterwards.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { store } from "../platform/index.ts";
import { newProgress, type Progress } from "../progression/index.ts";
import { currentAccount, fillHooks, joinAccountReset, localDb, signedOutKey, uiState, type Account } from "../shell/index.ts";
import { json, offline } from "../shell/testing/fakeServer.ts";
import { progressVersion } from "./progressSync.ts";
import { onCrmUser, redeemTicket, signIn, signInState } from "./signIn.ts";
import { settle, signedInState, startDevice, stopDevice } from "./testing/signInFixture.ts";

/**
 * Two community users, so that a test can tell whether one of them receives a token or a progress
 * copy that belongs to the other.
 */
const annaId = "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
const benId = "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d";
/**
 * At 32 characters this ticket is accepted; the refused lengths are tried further down.
 */
const ticket = "T".repeat(32);
/**
 * The stored name is the short form, while the ticket's answer carries "Anna Schmidt", so a
 * renaming shows. The crmId is what links this local account to the community user.
 */
const annaLocal: Account = { id: "TV-3001", name: "Anna S.", email: "", password: "", country: "AT", crmId: annaId };
const guest: Account = { id: "TV-3002", name: "Gast 4711", email: "tv-3002@guest.tavelo.example", password: "", country: "DE", guest: true };

/**
 * The first argument adds fields beside the player, such as an experience or a table, and the
 * second overrides fields of the player. Without arguments the answer has no experience, which
 * several tests below depend on.
 */
const redeemAnswer = (extra: Record<string, unknown> = {}, player: Record<string, unknown> = {}) =>
  json(200, { token: "tok-anna", player: { userId: annaId, name: "Anna Schmidt", country: "AT", ...player }, ...extra });
/**
 * The fields are laid over a fresh progress, so a test names just the values it checks.
 */
const serverCopy = (fields: Partial<Progress>, version = 3) => json(200, { progress: { ...newProgress(), ...fields }, version });

// Joined once: the reset registry lives as long as the module does. It notes who was signed in when it ran.
const resets: (string | null)[] = [];
// An entry of null means that nobody was signed in when the reset ran.
joinAccountReset(() => void resets.push(currentAccount?.id ?? null));

afterEach(async () => {
  await stopDevice();
  // The registered callback keeps writing to this same array, so it is emptied in place and not
  // replaced.
  resets.length = 0;
});

describe("a ticket sign-in", () => {
  test("makes the account of a new community user with the exact name, the server's experience and a bound token", async () => {
    const device = startDevice();
    device.answer("POST /api/tickets/redeem", redeemAnswer({ experience: "basics" }));
    // A 404 says that the server has no progress yet: the account starts fresh with zero games,
    // and the version stays 0.
    device.answer("GET /api/me/progress", json(404, { error: "NO_PROGRESS" }));
    // The mark of an earlier sign-out is set beforehand, so the empty value checked below shows
    // that the sign-in removed it.
    store.set(signedOutKey, "1");
    await redeemTicket(ticket);

    expect(localDb.accounts).toEqual([{ id: "TV-3001", name: "Anna Schmidt", email: "", password: "", country: "AT", crmId: annaId }]);
    expect(localDb.progress["TV-3001"]).toMatchObject({ experience: "basics", games: 0 });
    // The token is stored with an owner, "crm:" plus the community id, which ties it to that user
    // and not just to the device.
    expect(signedInState()).toEqual({ account: "TV-3001", session: "TV-3001", token: "tok-anna", owner: `crm:${annaId}` });
    expect([store.get(signedOutKey), uiState.screen, progressVersion]).toEqual(["", "home", 0]);
    // The progress is read with the new token.
    expect(device.requests("GET /api/me/progress")[0].headers.authorization).toBe("Bearer tok-anna");
  });

  test("takes the server's copy of the progress, its experience and its version", async () => {
    const device = startDevice();
    device.answer("POST /api/tickets/redeem", redeemAnswer({ experience: "new" }));
    // The ticket says "new" and the copy says "regular". The two differ on purpose, to show that
    // the stored progress wins over the ticket's answer.
    device.answer("GET /api/me/progress", serverCopy({ xp: 450, games: 9, experience: "regular" }, 7));
    await redeemTicket(ticket);
    expect(localDb.progress[currentAccount!.id]).toMatchObject({ xp: 450, games: 9, experience: "regular" });
    expect(progressVersion).toBe(7);
  });

  test("finds the stored account of the same community user again, renamed to the exact name", async () => {
    // The experience points exist only locally, so finding 120 afterwards proves that the old
    // account was reused and its progress kept.
    const device = startDevice({ accounts: [annaLocal], progress: { [annaLocal.id]: { ...newProgress(), xp: 120 } } });
    device.answer("POST /api/tickets/redeem", redeemAnswer());
    await redeemTicket(ticket);
    // One entry with the old id and the new name: the match goes by the community id, since the
    // names differ.
    expect(localDb.accounts.map((a) => [a.id, a.name])).toEqual([["TV-3001", "Anna Schmidt"]]);
    expect(localDb.progress["TV-3001"].xp).toBe(120);
    expect(currentAccount?.id).toBe("TV-3001");
  });

  test("without any experience asks for it, also outside the community page, keeping the token for the new account", async () => {
    // A guest with a token of their own is signed in first. The ticket must end that session and
    // replace the token, although no new account can be opened yet.
    const device = startDevice({ accounts: [guest] }, guest, "tok-guest");
    device.answer("POST /api/tickets/redeem", redeemAnswer());
    await redeemTicket(ticket);
    // No account and no session, but the token is already stored under Anna's owner key, so it is
    // there once the form is answered.
    expect(signedInState()).toEqual({ account: null, session: "", token: "tok-anna", owner: `crm:${annaId}` });
    expect([uiState.screen, signInState.pendingCrmUser?.name]).toEqual(["embed", "Anna Schmidt"]);
    // The new account is not created before the experience is known, and the guest's account stays
    // on the device.
    expect(localDb.accounts.map((a) => a.id)).toEqual([guest.id]);
  });

  test.each([
    ["the server refuses the ticket", json(401, { error: "TICKET_INVALID" })],
    ["the answer names no community user", json(200, { token: "tok", player: { name: "Anna" } })],
    ["no connection", offline()],
  ])("%s: nobody is newly signed in, the stored token is cleared, and the toast says so", async (_, reply) => {
    // An old token is in place so that its removal can be seen. The account itself stays signed
    // in, just without access to the server.
    const device = startDevice({ accounts: [annaLocal] }, annaLocal, "tok-old");
    device.answer("POST /api/tickets/redeem", reply);
    await redeemTicket(ticket);
    expect(signedInState()).toMatchObject({ account: annaLocal.id, token: "", owner: "" });
    expect(localDb.accounts).toHaveLength(1);
    expect(device.toasts()).toEqual(["The game server could not sign you in. Please open the game again from the platform."]);
  });

  // The third ticket has 28 characters, more than the 19 and fewer than the 101 of the other rows,
  // so it is refused for its characters and not for its length.
  test.each([
    ["19 characters", "T".repeat(19)],
    ["101 characters", "T".repeat(101)],
    ["a character outside the ticket's alphabet", `${"T".repeat(24)}&x=1`],
  ])("a ticket of %s is ignored without a request", async (_, wrong) => {
    const device = startDevice({ accounts: [annaLocal] }, annaLocal, "tok-old");
    await redeemTicket(wrong);
    // In contrast to a ticket the server refuses, a malformed one leaves the old token alone,
    // sends nothing and shows no toast.
    expect([device.sent.length, signedInState().token, device.toasts()]).toEqual([0, "tok-old", []]);
  });

  test("the way back of an app link brings the claim code along", async () => {
    const device = startDevice();
    const { hooks } = await import("../shell/index.ts");
    device.answer("POST /api/tickets/redeem", redeemAnswer({ experience: "basics" }));
    device.answer("POST /api/me/progress/claim", serverCopy({ xp: 60 }, 1));
    // Called through the hook and not through the imported function, with the claim code as the
    // second argument, so the test also covers that the hook is connected and passes the code on.
    await hooks.redeemTicket(ticket, "CLAIM42XY");
    expect(device.requests("POST /api/me/progress/claim").map((r) => r.body)).toEqual([{ code: "CLAIM42XY" }]);
    // The 60 points come from the answer to the claim, as no answer to a progress read was
    // prepared here.
    expect(localDb.progress[currentAccount!.id].xp).toBe(60);
  });

  test("a table named by the ticket is joined shortly after the sign-in", async () => {
    const device = startDevice();
    const joined = vi.fn(() => true);
    fillHooks({ joinServerTable: joined });
    device.answer("POST /api/tickets/redeem", redeemAnswer({ experience: "basics", tableId: "K7QX2M" }));
    await redeemTicket(ticket);
    // The join comes exactly 400 ms after the sign-in: at 399 nothing has been called, and one
    // more millisecond sets it off.
    await vi.advanceTimersByTimeAsync(399);
    expect(joined).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(joined).toHaveBeenCalledWith("K7QX2M");
  });

  test("for the account signed in already, it starts what the token opens: notices, friends and the social channel", async () => {
    // Anna is signed in without a token, so the ticket changes what she can reach and not who she
    // is.
    const device = startDevice({ accounts: [annaLocal] }, annaLocal);
    const opened: string[] = [];
    fillHooks({
      loadCrmNotices: () => void opened.push("notices"),
      loadFriends: () => void opened.push("friends"),
      connectSocialSocket: () => void opened.push("channel"),
    });
    device.answer("POST /api/tickets/redeem", redeemAnswer());
    device.answer("GET /api/me/progress", serverCopy({ xp: 90 }, 2));
    await redeemTicket(ticket);
    // The comparison covers the order of the three starts as well as the fact that each runs once.
    expect(opened).toEqual(["notices", "friends", "channel"]);
    expect([localDb.progress[annaLocal.id].xp, progressVersion]).toEqual([90, 2]);
  });
});

describe("a guest's progress claimed by the ticket sign-in of the new account", () => {
  // The guest has experience points in the progress and bot statistics stored apart from it. The
  // two take different ways into the account: the points through the server's claim, the
  // statistics on the device.
  const withGuestGames = { accounts: [guest], progress: { [guest.id]: { ...newProgress(), xp: 200 } }, cpu: { [guest.id]: { games: 4, wins: 3, points: 120 } } };

  test("takes the claimed progress and the guest's bot statistics, and says so", async () => {
    const device = startDevice(withGuestGames, guest, "tok-guest");
    // The code is put into the sign-in state directly, in place of the steps in which a guest
    // would get it.
    signInState.claimCode = "CLAIM42XY";
    device.answer("POST /api/tickets/redeem", redeemAnswer());
    // The ticket's answer names no experience, but the claimed copy does, so the account opens
    // without the form.
    device.answer("POST /api/me/progress/claim", serverCopy({ xp: 200, games: 4, experience: "basics" }, 1));
    await redeemTicket(ticket);
    expect(device.requests("POST /api/me/progress/claim")).toEqual([
      { headers: { authorization: "Bearer tok-anna", "content-type": "application/json" }, body: { code: "CLAIM42XY" } },
    ]);
    const account = currentAccount!;
    // The bot statistics are moved and not copied: the new account has the 4 games and the guest's
    // entry is gone.
    expect([account.crmId, localDb.progress[account.id].xp, localDb.cpu[account.id]?.games, localDb.cpu[guest.id]]).toEqual([annaId, 200, 4, undefined]);
    // The code is used up, and no separate read follows, because the answer to the claim already
    // holds the progress.
    expect([signInState.claimCode, device.requests("GET /api/me/progress")]).toEqual([null, []]);
    expect(device.toasts()).toEqual(["Your guest progress is now in your account."]);
  });

  test("an account that has progress of its own keeps it; the claim's refusal only tells why", async () => {
    const device = startDevice(withGuestGames, guest, "tok-guest");
    signInState.claimCode = "CLAIM42XY";
    device.answer("POST /api/tickets/redeem", redeemAnswer());
    // The refusal is not the end of the sign-in: the account's own progress is read next, and its
    // 900 points and version 12 are what count. The guest's 200 points are not added.
    device.answer("POST /api/me/progress/claim", json(409, { error: "HAS_PROGRESS" }));
    device.answer("GET /api/me/progress", serverCopy({ xp: 900, games: 30, experience: "regular" }, 12));
    await redeemTicket(ticket);
    expect([localDb.progress[currentAccount!.id].xp, progressVersion]).toEqual([900, 12]);
    expect(device.toasts()[0]).toMatch(/^This account already has progress/);
  });
});

describe("the community page's user message", () => {
  // With exact set to false the full name is not taken over: a new account gets "Anna S.", the
  // first name and the initial of the last.
  const message = { userId: annaId, name: "Anna Maria Schmidt", country: "AT", exact: false };

  test("signs a stored account in without asking for the experience, and keeps its name", () => {
    startDevice({ accounts: [annaLocal] });
    onCrmUser(message);
    // Still one account under its old name, where the ticket sign-in above renames the same
    // account to the exact one.
    expect([currentAccount?.id, currentAccount?.name, localDb.accounts.length]).toEqual(["TV-3001", "Anna S.", 1]);
  });

  test("for a new user with an experience makes the account under the short name", () => {
    startDevice();
    // The experience in the message makes the form unnecessary, so the account exists as soon as
    // the call returns; nothing is awaited here.
    onCrmUser({ ...message, experience: "new" });
    expect(currentAccount).toMatchObject({ name: "Anna S.", country: "AT", crmId: annaId });
    expect(localDb.progress[currentAccount!.id].experience).toBe("new");
  });

  test("for the account signed in already changes nothing", () => {
    startDevice({ accounts: [annaLocal] }, annaLocal);
    onCrmUser(message);
    // The empty list of resets shows that no second sign-in ran, which an unchanged account id
    // alone would not prove.
    expect([currentAccount?.id, resets]).toEqual([annaLocal.id, []]);
  });

  test("never applies a progress copy read for another community user", async () => {
    const device = startDevice({ accounts: [annaLocal], progress: { [annaLocal.id]: { ...newProgress(), xp: 75 } } });
    // Ben's ticket leaves his copy waiting for his experience form; then Anna's page message comes.
    device.answer("POST /api/tickets/redeem", redeemAnswer({}, { userId: benId, name: "Ben" }));
    // 5000 points against Anna's 75 make it plain whose progress ended up in her account.
    device.answer("GET /api/me/progress", serverCopy({ xp: 5000 }, 40));
    await redeemTicket(ticket);
    // The copy in waiting has to be checked against the user of the message, as it was read with
    // Ben's token.
    onCrmUser(message);
    expect([currentAccount?.id, localDb.progress[annaLocal.id].xp]).toEqual([annaLocal.id, 75]);
    // Anna's account has no token of its own: Ben's is not hers to use.
    expect(signedInState()).toMatchObject({ token: "", owner: "" });
  });
});

describe("the start of a signed-in visit", () => {
  test("switching accounts drops the previous account's caches first and binds the token to the new one", () => {
    const ben: Account = { id: "TV-3003", name: "Ben", email: "", password: "", country: "DE", crmId: benId };
    startDevice({ accounts: [guest, ben] }, guest, "tok-guest");
    signIn(localDb.accounts[1]);
    // The note holds the guest's id, so the reset ran while the guest was still the current
    // account. Run later, it would see Ben, and what depends on the previous account could no
    // longer be told apart.
    expect(resets).toEqual([guest.id]);
    // The guest's token is not handed on: Ben starts with no token and no owner.
    expect(signedInState()).toEqual({ account: ben.id, session: ben.id, token: "", owner: "" });
  });

  test("counts the login day, earns its achievements and announces the streak", async () => {
    const yesterday = "2026-03-13";
    // The last login lies one day before the device's clock, so the streak goes from 2 to 3. The
    // best value rises with it, since 3 passes the old best of 2.
    startDevice({ accounts: [guest], progress: { [guest.id]: { ...newProgress(), login: { last: yesterday, streak: 2, best: 2 } } } });
    signIn(localDb.accounts[0]);
    expect(localDb.progress[guest.id].login).toEqual({ last: "2026-03-14", streak: 3, best: 3 });
    expect(localDb.progress[guest.id].achievements).toContain("login3");
    // The notice is not there at once; the clock is moved 2600 ms ahead so that the delayed
    // greeting has run. Other notices may stand beside it, so the check asks for this one among
    // them.
    await vi.advanceTimersByTimeAsync(2600);
    expect(localDb.notices[guest.id].map((n) => [n.kind, n.text, n.go])).toContainEqual(["rewards", "Day 3 in a row – welcome back!", "rewards"]);
  });

  test("announces a local friend request that came while the player was away, once", async () => {
    const db = { accounts: [guest], social: { [guest.id]: { friends: [], incoming: ["TV-4800"], outgoing: [] } } };
    startDevice(db);
    // The social lists hold bare ids, so the name in the notice has to come from the card this
    // hook returns.
    fillHooks({ findPlayerCard: (id) => ({ id, name: "Lena", country: "DE", rating: 1200, level: 3, avatar: "owl", plate: "classic" }) });
    signIn(localDb.accounts[0]);
    // The second sign-in is the point of the test: the request is still waiting, yet it must not
    // be announced again.
    signIn(localDb.accounts[0]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(localDb.notices[guest.id].filter((n) => n.kind === "social").map((n) => n.text)).toEqual(["Lena sent you a friend request."]);
    // The key "req:" plus the sender's id is remembered in the progress, which is what keeps the
    // repeat away.
    expect(localDb.progress[guest.id].notices).toEqual(["req:TV-4800"]);
  });

  test("a request of the community page that came before the sign-in opens after it", async () => {
    startDevice({ accounts: [guest] });
    const { renderState } = await import("../shell/index.ts");
    renderState.pendingOpen = { screen: "ranks" };
    signIn(localDb.accounts[0]);
    // The sign-in itself leads to the home screen; the requested one follows only after a delay,
    // within the 300 ms passed next.
    expect(uiState.screen).toBe("home");
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    // The request is cleared once it has been carried out, so a later sign-in does not jump to the
    // ranks again.
    expect([uiState.screen, renderState.pendingOpen]).toEqual(["ranks", null]);
  });
});
