import { afterEach, describe, expect, test, vi } from "vitest";
import { nativeBridge } from "../platform/index.ts";
import { newProgress } from "../progression/index.ts";
import { currentAccount, localDb, submitForm, uiState, type Account } from "../shell/index.ts";
import { json, offline } from "../shell/testing/fakeServer.ts";
import { detectCountry } from "./country.ts";
import { crmDisplayName } from "./crmUser.ts";
import { isGuestNameValid, onSignInFormInput } from "./guestForm.ts";
import { handOffGuestProgress } from "./guests.ts";
import { signInState } from "./signIn.ts";
import { settle, signedInState, startDevice, stopDevice } from "./testing/signInFixture.ts";

// The code under test keeps its state in modules, so a device left running would carry its account
// and form draft into the next test.
afterEach(stopDevice);

/** A guest form as the dispatcher sees it: its name field, its chosen experience, the submit button and its hint. */
function guestForm(fields: { gname?: string; exp?: string }, form = "guest") {
  // Begins as an unready form does: button disabled, hint shown. Only the rows that expect an
  // enabled button therefore prove that the readiness check ran. The community form asks for "exp"
  // alone because it has no name field.
  const button = { dataset: { needs: form === "guest" ? "name exp" : "exp" }, disabled: true };
  const hint = { hidden: false };
  const element = {
    dataset: { form },
    elements: { namedItem: (name: string) => (name === "gname" && fields.gname !== undefined ? { value: fields.gname } : null) },
    // Selectors are compared as whole strings. If `guestForm.ts` changes one, this falls through
    // to null: the experience then reads as not chosen, or the readiness update returns before
    // touching the button. An empty `exp` gives null too, like a radio group with nothing checked.
    querySelector: (selector: string) => {
      if (selector === 'input[name="exp"]:checked') return fields.exp ? { value: fields.exp } : null;
      if (selector === "[data-needs]") return button;
      if (selector === ".sf-needs") return hint;
      return null;
    },
  };
  // The button and hint are the same objects the form hands out, so a test sees what the code
  // wrote to them.
  return { form: element as unknown as HTMLFormElement, button, hint };
}

/** The device with the guest form open, as the guest button leaves it. */
function openForm() {
  const device = startDevice();
  // An open form has a `guestName` of "" and not null: `createGuest` takes null as a closed form
  // and drops the guest once the server has answered.
  Object.assign(uiState, { guestName: "", guestDefault: "Guest 4711", draftExp: "", error: "" });
  return device;
}

describe("the guest form", () => {
  test.each([
    ["ab", "Please choose a name with 3–20 characters."],
    ["1234", "The name needs at least one letter."],
    ["Admin Max", "This name is not allowed (no staff or bot names)."],
    ["Support-Team", "This name is not allowed (no staff or bot names)."],
  ])("%s is refused in the form, kept as typed, and never reaches the server", (typed, error) => {
    // The name is checked before `createGuest` is called, so the refusal is complete when
    // `submitForm` returns and nothing has to settle. The typed text is stored ahead of the check,
    // which is why it survives the error.
    const device = openForm();
    submitForm(guestForm({ gname: typed, exp: "basics" }).form);
    expect([uiState.error, uiState.guestName, device.sent.length]).toEqual([error, typed, 0]);
  });

  test("without an experience it asks for one", () => {
    const device = openForm();
    submitForm(guestForm({ gname: "Max", exp: "" }).form);
    expect([uiState.error, uiState.guestName, device.sent.length]).toEqual([
      "Please choose your Skat experience – it decides how we start.",
      "Max",
      0,
    ]);
  });

  // An empty name counts as ready because the suggested one takes its place; the experience has no
  // such fallback, so "" with "new" enables the button and "  Joe  " without a choice does not.
  test.each([
    ["", "", true],
    ["", "new", false],
    ["Jo", "new", true],
    ["Joe", "new", false],
    ["  Joe  ", "", true],
    ["x".repeat(21), "regular", true],
  ])("name %j with experience %j leaves the button disabled: %s", (gname, exp, disabled) => {
    openForm();
    const { form, button, hint } = guestForm({ gname, exp });
    onSignInFormInput({} as HTMLInputElement, form);
    expect([button.disabled, hint.hidden]).toEqual([disabled, !disabled]);
    // The draft keeps the raw text, blanks included; cleaning happens only when the name is judged
    // or submitted.
    expect(uiState.guestName).toBe(gname);
  });

  // Length is counted after cleaning: "  " shrinks to nothing and passes as empty, while "<Al>"
  // has four characters as typed but fails because only two remain.
  test.each([
    ["", true],
    ["  ", true],
    ["Al", false],
    ["<Al>", false],
    ["Ali", true],
    ["a".repeat(20), true],
    ["a".repeat(21), false],
  ])("a guest name %j is valid to send: %s", (name, valid) => expect(isGuestNameValid(name)).toBe(valid));
});

describe("making a guest", () => {
  test("with the server's token: the account, its progress and lists, and the token bound to it", async () => {
    const device = openForm();
    device.answer("POST /api/guest", json(200, { token: "tok-guest" }));
    submitForm(guestForm({ gname: "", exp: "new" }).form);
    // The form handler starts `createGuest` without awaiting it, so the request and the sign-in
    // need this pause to finish.
    await settle();
    const [{ body }] = device.requests("POST /api/guest");
    expect(body).toEqual({ name: "Guest 4711", country: detectCountry() });
    expect(localDb.accounts).toEqual([
      { id: "TV-3001", name: "Guest 4711", email: "tv-3001@guest.tavelo.example", password: "", country: detectCountry(), guest: true },
    ]);
    expect(localDb.progress["TV-3001"]).toMatchObject({ experience: "new", games: 0 });
    expect(localDb.social["TV-3001"]).toEqual({ friends: [], incoming: [], outgoing: [] });
    // The token is stored with the new account's id as its owner before the sign-in runs.
    expect(signedInState()).toEqual({ account: "TV-3001", session: "TV-3001", token: "tok-guest", owner: "TV-3001" });
    expect([uiState.guestName, uiState.error, uiState.screen]).toEqual([null, "", "home"]);
  });

  // Each of these replies ends in an empty token, stored without an owner, so playing as a guest
  // doesn't depend on the server.
  test.each([
    ["no connection", offline()],
    ["a server error", json(503, {})],
    ["an answer without a token", json(200, {})],
  ])("%s still makes the guest, without a token", async (_, reply) => {
    const device = openForm();
    device.answer("POST /api/guest", reply);
    submitForm(guestForm({ gname: "Max", exp: "basics" }).form);
    await settle();
    expect(signedInState()).toEqual({ account: "TV-3001", session: "TV-3001", token: "", owner: "" });
  });

  // Both replies carry the same error body, so the status alone decides between a taken and a
  // refused name.
  test.each([
    [409, "Another player already has this name."],
    [400, "This name is not allowed (no staff or bot names)."],
  ])("the server's %i keeps the form open with the name and makes nobody", async (status, error) => {
    const device = openForm();
    device.answer("POST /api/guest", json(status, { error: "X" }));
    submitForm(guestForm({ gname: "Maxi", exp: "basics" }).form);
    await settle();
    expect([localDb.accounts.length, currentAccount, uiState.error, uiState.guestName]).toEqual([0, null, error, "Maxi"]);
  });

  // The guard is set before the first await, so the second submit returns at once even though no
  // answer has arrived.
  test("a second press while the first is on its way makes no second guest", async () => {
    const device = openForm();
    device.answer("POST /api/guest", json(200, { token: "tok-guest" }));
    const { form } = guestForm({ gname: "Maxi", exp: "basics" });
    submitForm(form);
    submitForm(form);
    await settle();
    expect([device.requests("POST /api/guest").length, localDb.accounts.length]).toEqual([1, 1]);
  });
});

describe("the experience form of a new community user", () => {
  // No server answer is needed here: the account is made within the submit itself, and the waiting
  // user is cleared so that it can't be used twice.
  test("makes the waiting user's account with the chosen experience", () => {
    startDevice();
    signInState.pendingCrmUser = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna Schmidt", country: "AT", exact: true };
    submitForm(guestForm({ exp: "regular" }, "embed-join").form);
    expect(currentAccount).toMatchObject({ name: "Anna Schmidt", crmId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b" });
    expect([localDb.progress[currentAccount!.id].experience, signInState.pendingCrmUser]).toEqual(["regular", null]);
  });

  test("refuses without an experience", () => {
    startDevice();
    signInState.pendingCrmUser = { userId: "8c1e4f2a-5b6d-4e7f-8a9b-0c1d2e3f4a5b", name: "Anna", country: "AT", exact: true };
    submitForm(guestForm({}, "embed-join").form);
    expect([currentAccount, uiState.error]).toEqual([null, "Please choose your Skat experience – it decides how we start."]);
  });
});

describe("handing a guest's progress to a new account", () => {
  const guest: Account = { id: "TV-3001", name: "Gast 4711", email: "tv-3001@guest.tavelo.example", password: "", country: "DE", guest: true };
  // The 230 xp set this progress apart from a fresh one, so sending a new guest's defaults would
  // fail the body check.
  const db = { accounts: [guest], progress: { [guest.id]: { ...newProgress(), xp: 230 } } };

  // The token picks the route: with one, the request is authorised as the guest; without one, the
  // progress goes to the open hand-off route with no authorization header.
  test.each([
    ["with the guest's token", "tok-guest", "POST /api/guest/link-code", { authorization: "Bearer tok-guest", "content-type": "application/json" }],
    ["without a token", "", "POST /api/guest/handoff", { "content-type": "application/json" }],
  ])("%s sends the whole progress and opens the registration with the claim code", async (_, token, route, headers) => {
    const device = startDevice(db, guest, token);
    const opened = vi.fn();
    nativeBridge.openExternal = opened;
    device.answer(route, json(200, { code: "K7Q2XM9A" }));
    await handOffGuestProgress();
    expect(device.requests(route)).toEqual([{ headers, body: { progress: localDb.progress[guest.id] } }]);
    expect(signInState.claimCode).toBe("K7Q2XM9A");
    const [address] = opened.mock.calls[0] as [string];
    // `searchParams.get` undoes the outer encoding of `next`, leaving the path the community site
    // should return to, with the claim code in it.
    const next = new URL(address).searchParams.get("next");
    expect([address.split("?")[0], next]).toEqual(["https://community.tavelo.example/register", "/play?claim=K7Q2XM9A"]);
  });

  test("a failed hand-off says so and leaves the guest signed in", async () => {
    const device = startDevice(db, guest);
    nativeBridge.openExternal = vi.fn();
    device.answer("POST /api/guest/handoff", offline());
    await handOffGuestProgress();
    // The matcher here only says that some function is in place; the next line proves that the
    // registration page was not opened.
    expect([currentAccount?.id, signInState.claimCode, nativeBridge.openExternal]).toEqual([guest.id, null, expect.any(Function)]);
    expect(vi.mocked(nativeBridge.openExternal)).not.toHaveBeenCalled();
    expect(device.toasts()).toEqual(["Your guest progress could not be saved. Please try again."]);
  });
});

describe("names and countries", () => {
  // Page names shrink to the first word and the last word's initial, then are cut to 20
  // characters. "Maximilianchristophorus" has 23 letters, so the cut also swallows Huber's
  // initial. Exact names skip the shortening but not the cut.
  test.each([
    ["a page name of several words: the first and the last word's initial", { name: "Anna Maria Schmidt", exact: false }, "Anna S."],
    ["one word stays whole", { name: "Anna", exact: false }, "Anna"],
    ["a long first word is cut to 20", { name: "Maximilianchristophorus Huber", exact: false }, "Maximilianchristopho"],
    ["the page's quotes and blanks are cleaned first", { name: ' "Jo"   de\tVries ', exact: false }, "Jo V."],
    ["a ticket's name stands as it is", { name: "Anna Maria Schmidt", exact: true }, "Anna Maria Schmidt"],
    ["a ticket's long name is cut to 20", { name: "Anna Maria Schmidt-Oberhuber", exact: true }, "Anna Maria Schmidt-O"],
  ])("%s", (_, user, shown) => expect(crmDisplayName(user)).toBe(shown));

  // A time zone that belongs to a country outranks the languages: Vienna gives AT despite "de-DE".
  // UTC names no country, so the languages are searched for a region, past the bare "de" to
  // "fr_CH", whose underscore is accepted as well.
  test.each([
    ["Europe/Vienna", ["de-DE"], "AT"],
    ["Asia/Calcutta", [], "IN"],
    ["America/Denver", ["en-US", "de-AT"], "US"],
    ["UTC", ["de", "fr_CH"], "CH"],
    ["UTC", ["de", "en"], "DE"],
  ])("time zone %s with languages %j: %s", (timeZone, languages, country) =>
    expect(detectCountry({ timeZone, languages })).toBe(country),
  );
});
