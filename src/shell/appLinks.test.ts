/*
 * Feeds addresses to `openLink` and watches which hook they reach: `joinServerTable` for table
 * links, `redeemTicket` for sign-in returns. Both hooks are spies, so an address that must do
 * nothing shows up as an empty list of calls. The server's address is set once for the file, while
 * the store, the account, the page and the hooks are set up anew for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess } from "../platform/index.ts";
import { setCurrentAccount } from "./accounts.ts";
import { openLink } from "./appLinks.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { loadLocalDb, localDb } from "./localDb.ts";
import { useMemoryStore } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { initUiState } from "./uiState.ts";

const server = "https://play.tavelo.example";
/**
 * Exactly the shortest length the ticket form accepts, so one character less must be refused.
 */
const ticket = "T".repeat(20);
let page: FakePage;
const joinServerTable = vi.fn((_code: string, _inviter?: string) => true);
/**
 * Signs an account in because `openLink` reads `currentAccount` after redeeming to decide on the
 * greeting.
 */
const redeemTicket = vi.fn(async (_ticket: string, _claim?: string) => {
  setCurrentAccount(localDb.accounts[0]);
});

beforeAll(() => initServerAccess(server));
afterAll(() => initServerAccess(""));
beforeEach(() => {
  useMemoryStore();
  loadLocalDb();
  localDb.accounts.push({ id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "c-1" });
  setCurrentAccount(localDb.accounts[0]);
  initUiState(true);
  page = useFakePage();
  // The spies are shared by the whole file; clearing drops their recorded calls but keeps their
  // behaviour.
  for (const spy of [joinServerTable, redeemTicket]) spy.mockClear();
  fillHooks({ joinServerTable, redeemTicket });
});
afterEach(() => resetHooks());

describe("table links", () => {
  // Table links count from any origin, and codes are put in upper case before the check for 4 to
  // 12 letters or digits. An empty `code` is falsy, so `||` moves on to `table`.
  test.each([
    ["a table link with its code", `${server}/app/table/?code=abc123`, ["ABC123"]],
    ["the play page with a table parameter", "https://any.example/play?table=abc123", ["ABC123"]],
    ["an empty code falls back to the table parameter", `${server}/play?code=&table=QWER`, ["QWER"]],
    ["a two-character code", `${server}/play?table=ab`, []],
    ["a thirteen-character code", `${server}/app/table?code=ABCDEFGHIJKLM`, []],
    ["a code with a hyphen", `${server}/app/table?code=ABC-123`, []],
    ["a path below the play page", `${server}/play/x?code=ABC123`, []],
    ["another path", `${server}/join?code=ABC123`, []],
    ["an address that is not absolute", "/app/table?code=ABC123", []],
  ])("%s", (_, address, joined) => {
    openLink(address);
    expect(joinServerTable.mock.calls.map(([code]) => code)).toEqual(joined);
  });
});

describe("sign-in returns", () => {
  test.each([
    ["a ticket with a claim", `${server}/app/return/?ticket=${ticket}&claim=AB12CD`, [[ticket, "AB12CD"]]],
    ["a claim of the wrong form is dropped, the ticket still redeemed", `${server}/app/return?ticket=${ticket}&claim=ab12cd`, [[ticket, undefined]]],
    ["a ticket of 19 characters", `${server}/app/return?ticket=${"T".repeat(19)}`, []],
    ["a ticket with a dot", `${server}/app/return?ticket=${ticket}.x`, []],
    ["a return from another origin", `https://evil.example/app/return?ticket=${ticket}`, []],
    ["a return under a custom scheme", `tavelo://app/return?ticket=${ticket}`, []],
  ])("%s", (_, address, redeemed) => {
    openLink(address);
    // No waiting is needed: the code up to the `redeemTicket` call runs synchronously inside
    // `openLink`.
    expect(redeemTicket.mock.calls).toEqual(redeemed);
  });

  // The toast follows the awaited redemption, hence the polling. The account's `crmId` is what
  // earns the greeting.
  test("a community account signed in by the return is greeted by name", async () => {
    setCurrentAccount(null);
    openLink(`${server}/app/return?ticket=${ticket}`);
    await vi.waitFor(() => expect(page.toasts.children.map((t) => t.textContent)).toEqual(["Signed in as Anna"]));
  });
});
