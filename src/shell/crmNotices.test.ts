import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { initServerAccess, nativeBridge, postToParent, settings, soundEffects, store } from "../platform/index.ts";
import { resetAccountState } from "./accountReset.ts";
import { setCurrentAccount } from "./accounts.ts";
import {
  crmNoticeSummary,
  crmNoticeText,
  crmNotices,
  crmNoticesThrottleMs,
  crmUnreadCount,
  hiddenCrmNoticeIds,
  hiddenNoticesKey,
  initCrmNotices,
  loadCrmNotices,
  markCrmNoticesRead,
  openCrmNoticeLink,
  resetCrmNotices,
} from "./crmNotices.ts";
import { onShellClick } from "./dispatch.ts";
import { hooks, resetHooks } from "./hooks.ts";
import { goTo } from "./navigation.ts";
import { updateBellBadge } from "./notices.ts";
import { render } from "./render.ts";
import { crmTokenOwner, storeServerToken } from "./serverToken.ts";
import { json, offline, useFakeFetch, useMemoryStore, type SentRequest } from "./testing/fakeServer.ts";
import { showToast } from "./toasts.ts";
import type { Account, CrmNotice } from "./types.ts";
import { uiState } from "./uiState.ts";

const page = vi.hoisted(() => ({ embedded: false }));
vi.mock("../platform/index.ts", async (original) => {
  const platform = await original<typeof import("../platform/index.ts")>();
  return {
    ...platform,
    get embedState() {
      return { on: page.embedded, origin: page.embedded ? "https://community.tavelo.example" : null, guest: false };
    },
    postToParent: vi.fn(),
  };
});
vi.mock("./render.ts", () => ({ render: vi.fn(), renderState: {} }));
vi.mock("./notices.ts", () => ({ updateBellBadge: vi.fn() }));
vi.mock("./toasts.ts", () => ({ showToast: vi.fn() }));
vi.mock("./navigation.ts", () => ({ goTo: vi.fn(), onGoClick: vi.fn() }));

const anna: Account = { id: "TV-3001", name: "Anna", email: "", password: "", country: "DE", crmId: "5f0c2a5e-1b7d-4c35-9f6e-0a1b2c3d4e5f" };

const notice = (id: string, fields: Partial<CrmNotice> = {}): CrmNotice => ({
  id,
  type: "news",
  read: false,
  createdAt: "2025-05-06T07:00:00Z",
  title: { en: `Title ${id}`, de: `Titel ${id}` },
  text: { en: `Body ${id}`, de: `Text ${id}` },
  ...fields,
});

const answer = (...notices: CrmNotice[]) => json(200, { notices });
const noticeRequests = (sent: SentRequest[]) => sent.filter((r) => r.url === "/api/me/crm-notices");
const readMarks = (sent: SentRequest[]) => sent.filter((r) => r.url === "/api/me/crm-notices/read").map((r) => JSON.parse(r.body!).ids);
const ids = () => crmNotices.map((n) => n.id);

function signIn(account: Account | null = anna, token = "tok-anna") {
  setCurrentAccount(account);
  if (account?.crmId) storeServerToken(token, crmTokenOwner(account.crmId));
}

beforeEach(() => {
  useMemoryStore();
  initServerAccess("");
  resetHooks();
  initCrmNotices();
  resetCrmNotices();
  signIn();
  page.embedded = false;
  uiState.inTable = null;
  uiState.notices = false;
  settings.lang = "en";
  vi.spyOn(soundEffects, "ping").mockImplementation(() => {});
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2025, 4, 6, 8, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("the poll", () => {
  test.each([
    ["nobody is signed in", null],
    ["a guest", { ...anna, crmId: undefined, guest: true }],
  ])("asks nothing when %s", async (_, account) => {
    const { sent } = useFakeFetch(answer(notice("n1")));
    signIn(account);
    await loadCrmNotices(true);
    expect(sent).toEqual([]);
  });

  test("asks nothing for a community account whose token was issued to someone else", async () => {
    const { sent } = useFakeFetch(answer(notice("n1")));
    storeServerToken("tok-other", crmTokenOwner("another-user"));
    await loadCrmNotices(true);
    expect(sent).toEqual([]);
  });

  test("runs at most once a minute unless forced, counting from a failed attempt too", async () => {
    const { sent } = useFakeFetch(offline(), answer(notice("n1")));
    await loadCrmNotices();
    await loadCrmNotices();
    expect(noticeRequests(sent)).toHaveLength(1);
    vi.advanceTimersByTime(crmNoticesThrottleMs - 1);
    await loadCrmNotices();
    expect(noticeRequests(sent)).toHaveLength(1);
    await loadCrmNotices(true);
    expect(noticeRequests(sent)).toHaveLength(2);
    vi.advanceTimersByTime(crmNoticesThrottleMs);
    await loadCrmNotices();
    expect(noticeRequests(sent)).toHaveLength(3);
    expect(sent[0].headers.authorization).toBe("Bearer tok-anna");
  });

  test.each([
    ["a server error", json(503, {})],
    ["no answer", offline()],
    ["a page that is not the answer", new Response("<html>", { status: 200 })],
  ])("%s keeps the list shown", async (_, failure) => {
    useFakeFetch(answer(notice("n1")), failure);
    await loadCrmNotices(true);
    await loadCrmNotices(true);
    expect(ids()).toEqual(["n1"]);
  });

  test("drops the friends feature's own kinds and the hidden ids, and keeps broken records out", async () => {
    store.set(hiddenNoticesKey, JSON.stringify(["n2"]));
    useFakeFetch(
      json(200, {
        notices: [notice("n1"), notice("n2"), notice("n3", { type: "friend_request" }), notice("n4", { type: "friend_accepted" }), { type: "news" }, "n5"],
      }),
    );
    await loadCrmNotices(true);
    expect(ids()).toEqual(["n1"]);
  });

  test("the first poll of a visit never toasts; a later one toasts each new notice once, at most two", async () => {
    useFakeFetch(
      answer(notice("n1")),
      answer(notice("n1"), notice("n2", { text: { en: "x".repeat(200) } }), notice("n3"), notice("n4"), notice("n5", { read: true })),
      answer(notice("n1"), notice("n2"), notice("n3"), notice("n4")),
    );
    await loadCrmNotices(true);
    expect(crmUnreadCount()).toBe(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(updateBellBadge).toHaveBeenCalledTimes(1);

    await loadCrmNotices(true);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [`📣 ${"x".repeat(120)}`, "info"],
      ["📣 Body n3", "info"],
    ]);
    expect(soundEffects.ping).toHaveBeenCalledTimes(1);

    await loadCrmNotices(true);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  test("new notices while a table is open are counted but neither ping nor toast, and later no more", async () => {
    useFakeFetch(answer(), answer(notice("n1")));
    await loadCrmNotices(true);
    uiState.inTable = { mode: "ranked", opponents: [] };
    await loadCrmNotices(true);
    uiState.inTable = null;
    await loadCrmNotices(true);
    expect(crmUnreadCount()).toBe(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(soundEffects.ping).not.toHaveBeenCalled();
  });

  test("the open sheet is drawn again when the unread count changed", async () => {
    useFakeFetch(answer(notice("n1")), answer(notice("n1")), answer(notice("n1"), notice("n2")));
    uiState.notices = true;
    await loadCrmNotices(true);
    await loadCrmNotices(true);
    await loadCrmNotices(true);
    expect(render).toHaveBeenCalledTimes(2);
  });

  test("an answer for an account that has since signed out, or for an older poll, is dropped", async () => {
    let reply!: (r: Response) => void;
    useFakeFetch(() => new Promise<Response>((done) => (reply = done)), answer(notice("n2")));
    const first = loadCrmNotices(true);
    const firstReply = reply;
    const second = loadCrmNotices(true);
    reply(answer(notice("n2")));
    await second;
    firstReply(answer(notice("n1")));
    await first;
    expect(ids()).toEqual(["n2"]);

    const late = loadCrmNotices(true);
    resetAccountState();
    signIn({ ...anna, id: "TV-3002", crmId: "b0b" });
    reply(answer(notice("n9")));
    await late;
    expect(ids()).toEqual([]);
  });

  test("after an account change the new account's first poll does not toast the old account's news", async () => {
    useFakeFetch(answer(notice("n1")), answer(notice("n1"), notice("n2")), answer(notice("m1")));
    await loadCrmNotices(true);
    await loadCrmNotices(true);
    expect(showToast).toHaveBeenCalledTimes(1);
    resetAccountState();
    signIn({ ...anna, id: "TV-3002", crmId: "b0b" });
    await loadCrmNotices(true);
    expect(ids()).toEqual(["m1"]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe("the texts", () => {
  test.each([
    ["the body in the player's language", "en", notice("n", { title: { en: "News" }, text: { en: "Line one\n\n  Line two  \r\nLine three" } }), "Line one Line two Line three"],
    ["German, falling back to English per field", "de", notice("n", { title: { de: "Neu" }, text: { en: "Only English" } }), "Only English"],
    ["the title when there is no body", "de", notice("n", { title: { en: "Tavelo:  Big news" }, text: {} }), "Big news"],
    ["body lines that repeat the title are dropped", "en", notice("n", { title: { en: "Tavelo: Cup" }, text: { en: "Cup\nCup\n" } }), "Cup"],
    ["at most 220 characters, never half an emoji", "en", notice("n", { text: { en: "🂡".repeat(230) } }), "🂡".repeat(220)],
    ["nothing when both languages are missing", "en", notice("n", { title: {}, text: {} }), ""],
  ])("%s", (_, lang, n, summary) => {
    settings.lang = lang as "en" | "de";
    expect(crmNoticeSummary(n)).toBe(summary);
  });

  test("a title in the other language fills in for a missing one", () => {
    settings.lang = "de";
    expect(crmNoticeText(notice("n", { title: { en: "Only English" } }), "title")).toBe("Only English");
  });
});

describe("the links", () => {
  const { openExternal } = nativeBridge;
  let opened: string[];
  beforeEach(() => {
    opened = [];
    nativeBridge.openExternal = (url) => void opened.push(url);
    hooks.setTournamentTab = vi.fn();
  });
  afterEach(() => {
    nativeBridge.openExternal = openExternal;
  });

  test.each([
    ["/tournaments/mine", "tournaments", "mine"],
    ["/tournaments/42", "tournaments", "open"],
    ["/my-clubs/7", "clubs", null],
    ["/clubs", "clubs", null],
    ["/", "home", null],
    ["/play?x=1", "home", null],
    ["/friends/requests", "friends", null],
  ])("%s opens the app's own screen", (link, screen, tab) => {
    openCrmNoticeLink(link);
    expect(goTo).toHaveBeenCalledWith(screen);
    if (tab) expect(hooks.setTournamentTab).toHaveBeenCalledWith(tab);
    expect(opened).toEqual([]);
  });

  test.each([
    ["/support", "https://community.tavelo.example/support?app=1"],
    ["/news?id=4", "https://community.tavelo.example/news?id=4&app=1"],
    ["/news/4#comments", "https://community.tavelo.example/news/4?app=1#comments"],
  ])("%s opens the community page outside the app", (link, url) => {
    openCrmNoticeLink(link);
    expect(opened).toEqual([url]);
    expect(goTo).not.toHaveBeenCalled();
  });

  test("embedded, a page the app does not have asks the community page for its notifications", () => {
    page.embedded = true;
    openCrmNoticeLink("/support");
    expect(postToParent).toHaveBeenCalledWith({ type: "tavelo:navigate", to: "notifications" });
    expect(opened).toEqual([]);
  });

  test.each([
    ["empty", ""],
    ["missing", undefined],
    ["another site", "https://evil.example/support"],
    ["a protocol-relative address", "//evil.example/support"],
    ["a backslash that browsers read as a slash", "/\\evil.example"],
    ["a tab that browsers drop", "/\t/evil.example"],
    ["a script address", "javascript:alert(1)"],
    ["a path without its slash", "support"],
    ["a leading blank", " /support"],
  ])("a link that is %s is not followed", (_, link) => {
    page.embedded = false;
    openCrmNoticeLink(link);
    page.embedded = true;
    openCrmNoticeLink(link);
    expect(opened).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();
    expect(postToParent).not.toHaveBeenCalled();
  });
});

describe("read marks and hidden notices", () => {
  const click = (attributes: Record<string, string>) => {
    const button = { disabled: false, getAttribute: (name: string) => attributes[name] ?? null, dataset: {} };
    onShellClick({ target: { closest: () => button } } as unknown as Event);
  };

  test("marking all sends the unread ids once; opening one marks it, closes the sheet and follows its link", async () => {
    const { sent } = useFakeFetch(answer(notice("n1"), notice("n2", { read: true }), notice("n3", { link: "/friends" })), json(200, {}));
    await loadCrmNotices(true);
    markCrmNoticesRead();
    markCrmNoticesRead();
    expect(readMarks(sent)).toEqual([["n1", "n3"]]);
    expect(crmUnreadCount()).toBe(0);

    await vi.advanceTimersByTimeAsync(crmNoticesThrottleMs);
    const later = useFakeFetch(answer(notice("n4", { link: "/friends" })), json(200, {}));
    await loadCrmNotices();
    uiState.notices = true;
    click({ "data-crm-notice": "n4" });
    click({ "data-crm-notice": "n4" });
    click({ "data-crm-notice": "unknown" });
    expect(readMarks(later.sent)).toEqual([["n4"]]);
    expect(uiState.notices).toBe(false);
    expect(goTo).toHaveBeenCalledTimes(2);
    expect(goTo).toHaveBeenCalledWith("friends");
  });

  test("a read mark that fails leaves the notice read here", async () => {
    useFakeFetch(answer(notice("n1")), offline());
    await loadCrmNotices(true);
    markCrmNoticesRead();
    await vi.runAllTimersAsync();
    expect(crmUnreadCount()).toBe(0);
  });

  test("a removed notice stays hidden, even when the server sends it again", async () => {
    useFakeFetch(answer(notice("n1"), notice("n2")));
    await loadCrmNotices(true);
    click({ "data-crm-notice-del": "n1" });
    expect(ids()).toEqual(["n2"]);
    await loadCrmNotices(true);
    expect(ids()).toEqual(["n2"]);
    expect([...hiddenCrmNoticeIds()]).toEqual(["n1"]);
  });

  test("clearing read notices hides exactly those", async () => {
    useFakeFetch(answer(notice("n1", { read: true }), notice("n2"), notice("n3", { read: true })));
    await loadCrmNotices(true);
    hooks.hideReadCrmNotices();
    expect(ids()).toEqual(["n2"]);
    expect([...hiddenCrmNoticeIds()]).toEqual(["n1", "n3"]);
  });

  test("the store keeps the 300 ids hidden last: the 301st pushes out the oldest", async () => {
    store.set(hiddenNoticesKey, JSON.stringify(Array.from({ length: 300 }, (_, i) => `old${i}`)));
    useFakeFetch(answer(notice("n1")));
    await loadCrmNotices(true);
    click({ "data-crm-notice-del": "n1" });
    const hidden = JSON.parse(store.get(hiddenNoticesKey)!);
    expect(hidden).toHaveLength(300);
    expect(hidden[0]).toBe("old1");
    expect(hidden.at(-1)).toBe("n1");
  });

  test("a broken stored list counts as none hidden", () => {
    store.set(hiddenNoticesKey, "{not json");
    expect(hiddenCrmNoticeIds().size).toBe(0);
    store.set(hiddenNoticesKey, JSON.stringify(["a", 7, null, "b"]));
    expect([...hiddenCrmNoticeIds()]).toEqual(["a", "b"]);
  });

  test("the sheet's entries carry the summary and the parsed time; an unreadable time counts as the poll's", async () => {
    useFakeFetch(answer(notice("n1"), notice("n2", { createdAt: "soon" })));
    await loadCrmNotices(true);
    expect(hooks.crmNoticeEntries()).toEqual([
      { id: "n1", text: "Body n1", at: Date.UTC(2025, 4, 6, 7, 0, 0), read: false },
      { id: "n2", text: "Body n2", at: Date.UTC(2025, 4, 6, 8, 0, 0), read: false },
    ]);
  });
});
