/*
 * Drives the profile photo from sign-in to removal against a scripted server, with the encoder
 * replaced by a settable result. Each test starts a device, queues answers per route, runs an
 * action, and then compares photoState, the toasts and the requests sent. photoState lives in the
 * module and outlasts a test, so tests that depend on a known photo set it first. Work that an
 * action starts without awaiting it needs settle() before its effect can be read.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { newProgress } from "../progression/index.ts";
import { hooks, setCurrentAccount, type Account } from "../shell/index.ts";
import { json, offline } from "../shell/testing/fakeServer.ts";
import { clubChat } from "./clubChat.ts";
import { initRanksAndProfile } from "./profileWiring.ts";
import { pullProgress } from "./progressSync.ts";
import { signIn } from "./signIn.ts";
import {
  photoState,
  refreshProfilePhoto,
  removeProfilePhoto,
  renderPhotoBox,
  uploadProfilePhoto,
} from "./profilePhoto.ts";
import { serverOrigin, settle, startDevice, stopDevice } from "./testing/signInFixture.ts";

/**
 * Vitest moves vi.mock above the imports, so the value its factory uses must be hoisted too; a
 * plain const might not be initialised yet.
 */
const encoded = vi.hoisted(() => ({ next: "data:image/webp;base64,UklGRg==" as string | null | Error }));
vi.mock("./photoEncoding.ts", () => ({
  // A string is a finished picture, null one that has no fitting encoding, and an Error a file
  // that does not decode.
  encodeProfilePhoto: async () => {
    if (encoded.next instanceof Error) throw encoded.next;
    return encoded.next;
  },
}));

const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "0f3c9a1e-1111-4222-8333-944455556666" };
const ben: Account = { id: "TV-3002", name: "Ben", email: "", password: "", country: "DE", crmId: "0f3c9a1e-2222-4222-8333-944455556666" };
/**
 * The guest has no crmId; the tests below expect no photo and no photo requests for it.
 */
const guest: Account = { id: "TV-3003", name: "Gast 1234", email: "g@guest.example", password: "", country: "DE", guest: true };
const db = { accounts: [anna, ben, guest], progress: { [anna.id]: newProgress() } };

function serverAccount(photo: string | null = null) {
  const device = startDevice(db, anna, "tok-anna");
  initRanksAndProfile();
  // Without a version the player has no known photo, which sends an upload down the path that must
  // ask for the player id. With one, the id is already "p-7".
  photoState.myPhoto = photo ? { id: "p-7", v: photo } : null;
  return device;
}

afterEach(async () => {
  // Some cases leave null or an Error here, which would make the next upload fail.
  encoded.next = "data:image/webp;base64,UklGRg==";
  await stopDevice();
});

describe("knowing the photo", () => {
  test("the server's player and photo version give the photo's address", async () => {
    const device = serverAccount();
    // The space in the id and the numeric version are deliberate: the address must escape the one
    // and write the other as text.
    device.answer("GET /api/me", json(200, { player: { id: "p 7" }, photo: 3 }));
    await refreshProfilePhoto();
    expect(hooks.myPhoto()).toBe(`${serverOrigin}/api/photos/p%207?v=3`);
    // The same answer tells the club chat the player's server id, kept here without escaping.
    expect(clubChat.ownServerId).toBe("p 7");
    expect(device.page.shell.innerHTML).not.toBe("");
  });

  test("no photo at the server forgets the one known; a failed read keeps it", async () => {
    const device = serverAccount("2");
    // Answers are used in order: the 500 meets the first refresh, the 200 the second.
    device.answer("GET /api/me", json(500, {}), json(200, { player: { id: "p-7" }, photo: "" }));
    await refreshProfilePhoto();
    expect(photoState.myPhoto).toEqual({ id: "p-7", v: "2" });
    await refreshProfilePhoto();
    expect(photoState.myPhoto).toBeNull();
  });

  test("accounts without a server account have no photo and ask nothing", async () => {
    const device = startDevice(db, guest, "tok-guest");
    photoState.myPhoto = { id: "p-1", v: "1" };
    await refreshProfilePhoto();
    // The remembered photo is dropped before any request would go out.
    expect([photoState.myPhoto, device.sent.length]).toEqual([null, 0]);
    expect(renderPhotoBox()).toContain("You need an account to upload a picture.");
  });

  test("a server account's sign-in asks for its photo; a guest's asks nothing", async () => {
    const device = serverAccount();
    device.answer("GET /api/me", json(200, { player: { id: "p-7" }, photo: "6" }));
    setCurrentAccount(null);
    signIn(anna);
    // signIn is not awaited for the photo; the request finishes in the background.
    await settle();
    expect(photoState.myPhoto).toEqual({ id: "p-7", v: "6" });
    signIn(guest);
    await settle();
    // The one request is still that of the first sign-in; the guest's added none.
    expect([photoState.myPhoto, device.requests("GET /api/me").length]).toEqual([null, 1]);
  });

  test("a progress read renews the photo", async () => {
    const device = serverAccount();
    device.answer("GET /api/me/progress", json(200, { progress: newProgress(), version: 4 }));
    device.answer("GET /api/me", json(200, { player: { id: "p-7" }, photo: "5" }));
    await pullProgress();
    // pullProgress may resolve before the photo it renews has been read.
    await settle();
    expect(photoState.myPhoto).toEqual({ id: "p-7", v: "5" });
  });
});

describe("uploading a photo", () => {
  test("a first photo is saved, then read back from the server", async () => {
    const device = serverAccount();
    device.answer("PUT /api/me/photo", json(200, { version: 1 }));
    // The upload's answer carries only a version. With no photo known there is no player id to
    // pair it with, so the upload reads both from the server.
    device.answer("GET /api/me", json(200, { player: { id: "p-7" }, photo: "1" }));
    // Not awaited yet: the busy mark is set before the first await, so the box can be checked
    // while the upload is still running.
    const upload = uploadProfilePhoto(new Blob());
    expect(renderPhotoBox()).toMatch(/data-act="photo-pick" disabled>One moment …/);
    await upload;
    expect(device.requests("PUT /api/me/photo")).toEqual([
      { headers: { authorization: "Bearer tok-anna", "content-type": "application/json" }, body: { data: "data:image/webp;base64,UklGRg==" } },
    ]);
    expect([photoState.myPhoto, photoState.busy, device.toasts()]).toEqual([{ id: "p-7", v: "1" }, false, ["Your photo is saved."]]);
  });

  test("a new photo over a known one takes the new version without asking again", async () => {
    const device = serverAccount("4");
    device.answer("PUT /api/me/photo", json(200, { version: "5" }));
    await uploadProfilePhoto(new Blob());
    // The known id is kept and only the version changes from 4 to 5, so no read is needed.
    expect([photoState.myPhoto, device.requests("GET /api/me").length]).toEqual([{ id: "p-7", v: "5" }, 0]);
    expect(renderPhotoBox()).toContain('data-act="photo-remove"');
  });

  test.each([
    ["a picture that does not fit", null, null, "That picture did not work. Try another one."],
    ["a file that is no picture", new Error("decode"), null, "That picture did not work. Try another one."],
    ["an account the server refuses", undefined, json(403, { error: "ACCOUNT_REQUIRED" }), "You need an account to upload a picture. Guests keep the animal avatar."],
    ["a picture the server refuses", undefined, json(400, { error: "PHOTO_INVALID" }), "That picture did not work. Try another one."],
    ["a lost connection", undefined, offline(), "That picture did not work. Try another one."],
  ])("%s ends in one toast, and the box is free again", async (_, encoding, reply, toast) => {
    const device = serverAccount("4");
    // Compared with undefined, because null is itself an outcome to test; undefined keeps the
    // picture that encodes well.
    if (encoding !== undefined) encoded.next = encoding;
    if (reply) device.answer("PUT /api/me/photo", reply);
    await uploadProfilePhoto(new Blob());
    // Whatever fails, the photo known before stays at version 4.
    expect([device.toasts(), photoState.busy, photoState.myPhoto]).toEqual([[toast], false, { id: "p-7", v: "4" }]);
    // A picture that fails to encode must never reach the server.
    if (!reply) expect(device.requests("PUT /api/me/photo")).toEqual([]);
  });

  test("an answer that comes after another player signed in changes nothing for that player", async () => {
    const device = serverAccount();
    let answer!: (r: Response) => void;
    // The reply is held open so that the account can change while the upload waits for it.
    device.answer("PUT /api/me/photo", () => new Promise<Response>((done) => (answer = done)));
    const upload = uploadProfilePhoto(new Blob());
    // Lets the upload get as far as its request; until then the function that releases the reply
    // is not assigned.
    await settle();
    // Forgetting also clears the busy mark. The upload cannot be relied on for that, since it
    // leaves the mark alone once the account differs.
    hooks.forgetMyPhoto();
    setCurrentAccount(ben);
    answer(json(200, { version: 9 }));
    await upload;
    // Version 9 belonged to the previous player: no photo is set, no toast is shown, and no read
    // is started for the new one.
    expect([photoState.myPhoto, device.toasts(), device.requests("GET /api/me").length]).toEqual([null, [], 0]);
  });
});

describe("removing the photo", () => {
  test("a removal the server confirms forgets the photo; a failed one keeps it", async () => {
    const device = serverAccount("4");
    device.answer("DELETE /api/me/photo", json(500, {}), json(200, {}));
    await removeProfilePhoto();
    // The busy mark goes after a failure as well, otherwise the box's buttons would stay disabled.
    expect([photoState.myPhoto, photoState.busy]).toEqual([{ id: "p-7", v: "4" }, false]);
    await removeProfilePhoto();
    expect(photoState.myPhoto).toBeNull();
    // A removal has no body, so it sends the authorization header alone, without a content type.
    expect(device.requests("DELETE /api/me/photo")[0].headers).toEqual({ authorization: "Bearer tok-anna" });
    // The remove button is drawn only while a photo is known.
    expect(renderPhotoBox()).not.toContain("photo-remove");
  });
});
