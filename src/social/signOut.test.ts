/*
 * Runs sign-out and account deletion on a prepared device and checks what is left of the account,
 * the token and the local database. A test starts the device with the two-account database and one
 * signed-in account, sets the dialog answer and server replies it needs, then calls the function.
 * The outcome is read from the signed-in state, the stored accounts, the requests sent and the
 * toasts. The device is stopped after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { nativeBridge, store } from "../platform/index.ts";
import { newProgress } from "../progression/index.ts";
import { localDb, signedOutKey, uiState, type Account } from "../shell/index.ts";
import { json } from "../shell/testing/fakeServer.ts";
import { deleteAccount, signOut, signOutEverywhere } from "./signOut.ts";
import { settle, signedInState, startDevice, stopDevice } from "./testing/signInFixture.ts";

const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "AT", crmId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b" };
const guest: Account = { id: "TV-3002", name: "Gast 4711", email: "tv-3002@guest.tavelo.example", password: "", country: "DE", guest: true };
const db = { accounts: [anna, guest], progress: { [anna.id]: newProgress(), [guest.id]: newProgress() } };

/**
 * Stands in for the browser's confirm, which signOut.ts looks up at each call; with no confirm at
 * all, its question counts as declined. The mock is returned so that a test can check the wording.
 */
const answerDialogs = (yes: boolean) => {
  const asked = vi.fn(() => yes);
  vi.stubGlobal("confirm", asked);
  return asked;
};
const signedOut = { account: null, session: "", token: "", owner: "" };

afterEach(stopDevice);

describe("signing out", () => {
  test("a guest who declines the question stays", () => {
    startDevice(db, guest, "tok-guest");
    const asked = answerDialogs(false);
    signOut();
    expect(asked).toHaveBeenCalledWith("You are a guest: signing out deletes your guest progress. Sign out anyway?");
    expect(signedInState().account).toBe(guest.id);
  });

  test("a guest who agrees is removed with the progress and the token, without telling the server", () => {
    const device = startDevice(db, guest, "tok-guest");
    answerDialogs(true);
    signOut();
    expect(signedInState()).toEqual(signedOut);
    expect([localDb.accounts.map((a) => a.id), Object.keys(localDb.progress)]).toEqual([[anna.id], [anna.id]]);
    // The guest has a token, yet nothing is sent: signOut takes the guest branch and never reaches
    // signOutOnServer. The "1" marks a sign-out on purpose.
    expect([store.get(signedOutKey), uiState.screen, device.sent.length]).toEqual(["1", "login", 0]);
  });

  test("a community account tells the server with the token it had, and stays on the device", async () => {
    const device = startDevice(db, anna, "tok-anna");
    device.answer("POST /api/me/sign-out", json(200, {}));
    signOut();
    // signOut does not wait for its request, so the test lets it finish before reading what was
    // sent. The bearer token below shows that the request took it before endVisit cleared it.
    await settle();
    expect(device.requests("POST /api/me/sign-out")).toEqual([
      { headers: { authorization: "Bearer tok-anna", "content-type": "application/json" }, body: { all: false } },
    ]);
    expect(signedInState()).toEqual(signedOut);
    expect([localDb.accounts.length, store.get(signedOutKey), uiState.screen]).toEqual([2, "1", "login"]);
  });

  test("everywhere: after the question, the server ends every session and the community site signs out too", async () => {
    const device = startDevice(db, anna, "tok-anna");
    answerDialogs(true);
    const opened = vi.fn();
    nativeBridge.openAuth = opened;
    signOutEverywhere();
    await settle();
    expect(device.requests("POST /api/me/sign-out").map((r) => r.body)).toEqual([{ all: true }]);
    expect(signedInState()).toEqual(signedOut);
    expect(opened).toHaveBeenCalledWith(
      `https://community.tavelo.example/logout?return=${encodeURIComponent("https://play.tavelo.example/app/return/")}`,
    );
  });
});

describe("deleting the account", () => {
  test("a guest without a token is deleted here alone", async () => {
    // Without a token, deleteAccount skips the server and uses its own "deleted" answer, hence no
    // request below.
    const device = startDevice(db, guest);
    answerDialogs(true);
    await deleteAccount();
    expect([signedInState(), localDb.accounts.map((a) => a.id), device.sent.length]).toEqual([signedOut, [anna.id], 0]);
    // Deletion ends the visit through endVisit alone, so the signed-out mark that signOut sets
    // stays unset.
    expect([store.get(signedOutKey), device.toasts()]).toEqual([null, ["Your data has been deleted."]]);
  });

  // The status decides only the toast: for a community account "requested" gives the second text,
  // while the local removal is the same for both.
  test.each([
    ["deleted", "Your data has been deleted."],
    ["requested", "Deletion requested. Your account will be deleted; you have been signed out."],
  ])("a community account the server answers %s for is removed and signed out", async (status, toast) => {
    const device = startDevice(db, anna, "tok-anna");
    answerDialogs(true);
    device.answer("POST /api/me/delete", json(200, { status }));
    await deleteAccount();
    expect([signedInState(), localDb.accounts.map((a) => a.id), localDb.progress[anna.id]]).toEqual([signedOut, [guest.id], undefined]);
    expect(device.toasts()).toEqual([toast]);
  });

  // Only DELETE_VIA_WEB has its own text; another code falls back to the general server failure.
  // Both return before removeAccount, so account and token stay.
  test.each([
    ["DELETE_VIA_WEB", "Deleting the account from the app is not available yet."],
    ["OTHER", "The game server could not sign you in."],
  ])("a refusal (%s) changes nothing but the toast", async (error, toast) => {
    const device = startDevice(db, anna, "tok-anna");
    answerDialogs(true);
    device.answer("POST /api/me/delete", json(409, { error }));
    await deleteAccount();
    expect([signedInState().account, signedInState().token, localDb.accounts.length]).toEqual([anna.id, "tok-anna", 2]);
    expect(device.toasts()[0]).toMatch(toast);
  });
});
