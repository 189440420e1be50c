import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings } from "../platform/index.ts";
import type { OnlineTableOptions } from "../tables/index.ts";
import { socialOf } from "./accounts.ts";
import { fillHooks, resetHooks } from "./hooks.ts";
import { runningTableState, forgetRunningTable } from "./runningTable.ts";
import { json, useFakeFetch } from "./testing/fakeServer.ts";
import { useFakePage, type FakePage } from "./testing/fakePage.ts";
import { signInForTest } from "./testing/signedIn.ts";
import type { PlayerCard } from "./types.ts";
import { initUiState, uiState } from "./uiState.ts";
import { refusedExtra, resetWaitingRoom, waitingAct, waitingExtra, waitingRoomState } from "./waitingRoom.ts";

const tables = vi.hoisted(() => ({ started: [] as OnlineTableOptions[], closed: 0, refreshed: 0 }));
vi.mock("../tables/index.ts", async (original) => ({
  ...(await original<typeof import("../tables/index.ts")>()),
  startOnlineTable: (options: OnlineTableOptions) => tables.started.push(options),
  closeOnlineTable: () => tables.closed++,
  refreshOnlineTable: () => tables.refreshed++,
}));

let page: FakePage;
let armed = false;

const friend = (id: string, name: string, online: boolean): PlayerCard => ({
  id,
  name,
  online,
  code: `TV-${id}`,
  country: "DE",
  rating: 1000,
  level: 1,
  avatar: "fox",
  plate: "",
});

/** The friends the server's list told, by id; `socialOf` holds their ids in this order. */
function withFriends(...cards: PlayerCard[]): void {
  socialOf().friends = cards.map((card) => card.id);
  const known = new Map(cards.map((card) => [card.id, card]));
  fillHooks({ findPlayerCard: (id) => known.get(id) ?? null });
}

beforeEach(() => {
  page = useFakePage();
  signInForTest("crm+token");
  initUiState(true);
  resetWaitingRoom();
  forgetRunningTable();
  Object.assign(tables, { started: [], closed: 0, refreshed: 0 });
  armed = false;
  fillHooks({ armFriendOnlineNotice: () => (armed = true), friendOnlineNoticeArmed: () => armed });
});
afterEach(() => {
  resetHooks();
  settings.lang = "en";
});

/** The rows of the panel as "dot name end", read from its markup. */
function rows(markup: string): string[] {
  return [...markup.matchAll(/<li class="wx-row"><span class="wx-dot (\w+)"><\/span><span class="wx-name">(.*?)<\/span>(.*?)<\/li>/g)].map(
    ([, dot, name, end]) => `${dot} ${name} ${end.includes('data-act="invite"') ? "invite" : end.replace(/<[^>]+>/g, "")}`,
  );
}

describe("the waiting room's friends panel", () => {
  test("lists the friends not seated, online first, then by name; invited ones are marked", () => {
    withFriends(friend("1", "Zoe", true), friend("2", "<Bea>", false), friend("3", "Ali", true), friend("4", "Carl", true));
    waitingRoomState.waitingInvited.add("ABC123:4");
    const panel = waitingExtra("ABC123", 1, ["Anna", "Ali"]);
    expect(rows(panel)).toEqual(["online Carl Invited", "online Zoe invite", "offline &lt;Bea&gt; offline"]);
    expect(panel).toContain('aria-label="Invite: Zoe"');
    expect(panel).not.toContain("wx-hint");
  });

  test("sorts names by the language's collation", () => {
    settings.lang = "de";
    withFriends(friend("1", "Zora", true), friend("2", "Älex", true), friend("3", "Bert", true));
    expect(rows(waitingExtra("ABC123", 1, [])).map((row) => row.split(" ")[1])).toEqual(["Älex", "Bert", "Zora"]);
  });

  test.each([
    ["no seat is free", [friend("1", "Zoe", true)], 0, ""],
    ["every friend already sits at the table", [friend("1", "Zoe", true)], 1, ""],
    ["no friends at all", [], 1, "Add friends to invite them to your table."],
    ["friends that are not from the server's list", [{ ...friend("1", "Bot Ben", true), code: undefined }], 1, "Add friends to invite them to your table."],
  ])("%s", (_, friends, free, shown) => {
    withFriends(...friends);
    const panel = waitingExtra("ABC123", free, ["Zoe"]);
    if (shown) expect(panel).toContain(shown);
    else expect(panel).toBe("");
  });

  test("with nobody online it offers to tell when a friend comes, and says so once armed", () => {
    withFriends(friend("1", "Zoe", false));
    expect(waitingExtra("ABC123", 2, [])).toContain('data-act="notify"');
    waitingAct("notify", "", "ABC123");
    const panel = waitingExtra("ABC123", 2, []);
    expect([armed, panel.includes("You will hear when a friend comes online."), panel.includes('data-act="notify"'), tables.refreshed]).toEqual([true, true, false, 1]);
  });
});

describe("the refused dialog", () => {
  test("offers a new table with the inviting friend when the table is full", () => {
    withFriends(friend("7", "Zoe", true));
    waitingRoomState.tableInviterId = "7";
    expect(refusedExtra("TABLE_FULL")).toBe(
      '<button type="button" class="btn btn-gold" data-on="wx" data-act="newwith" data-id="7">\u{1F0CF} Open a new table with Zoe</button>',
    );
    expect(refusedExtra("TABLE_CLOSED")).toBe("");
    waitingRoomState.tableInviterId = "8";
    expect(refusedExtra("TABLE_FULL")).toBe("");
  });
});

describe("the waiting room's buttons", () => {
  test("invite tells the server once and marks the friend for this table", () => {
    const { sent } = useFakeFetch(json(200, {}));
    waitingAct("invite", "7", "ABC123");
    expect([sent.map((r) => JSON.parse(r.body!)), [...waitingRoomState.waitingInvited], tables.refreshed]).toEqual([
      [{ to: "7", code: "ABC123" }],
      ["ABC123:7"],
      1,
    ]);
  });

  test("add friends leaves the table for the friends screen, keeping it open to come back", () => {
    uiState.inTable = { mode: "friends", opponents: [] };
    page.shell.hidden = true;
    waitingAct("addfriends", "", "ABC123");
    expect([tables.closed, uiState.inTable, page.shell.hidden, uiState.screen, runningTableState.table?.code]).toEqual([1, null, false, "friends", "ABC123"]);
  });

  test("a new table with a friend opens one and invites that friend into it", async () => {
    const { sent } = useFakeFetch(json(200, { code: "NEW123" }), json(200, {}));
    waitingAct("newwith", "7", "");
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect([tables.closed, tables.started[0].code, JSON.parse(sent[1].body!)]).toEqual([1, "NEW123", { to: "7", code: "NEW123" }]);
  });

  test("buttons that name no friend do nothing", () => {
    const { sent } = useFakeFetch(json(200, {}));
    waitingAct("invite", "", "ABC123");
    waitingAct("newwith", "", "");
    waitingAct("unknown", "7", "ABC123");
    expect([sent.length, tables.closed]).toEqual([0, 0]);
  });
});
