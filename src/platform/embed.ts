// The bridge to the community (CRM) page that may show the app in a frame: the embed state of this page
// load, the check of every window message from the parent and the rules for posting to it. Messages are
// taken only from the parent window at its one allowed origin and posted only to that origin.
import { buildConfig } from "./buildConfig.ts";
import type { Lang } from "./settings.ts";

export type EmbedState = {
  /** Embedded in the CRM page: the address says `embed=crm` and the page is framed. */
  readonly on: boolean;
  /** The parent's origin, when the address says `embed=crm` and one was found. */
  readonly origin: string | null;
  /** The address says `guest=1`: only a stored guest account is restored. */
  readonly guest: boolean;
};

export type Experience = "new" | "basics" | "regular";

export type CrmUserMessage = {
  type: "crm:user";
  userId: string;
  name: string;
  country: string;
  lang?: Lang;
  experience?: Experience;
};
export type CrmTicketMessage = { type: "crm:ticket"; ticket: string };
export type CrmOpenMessage = { type: "crm:open"; screen: string; code?: string };
export type CrmSettingsMessage = { type: "crm:settings"; lang?: Lang; reduceMotion?: boolean };

export type MessageFromParent = CrmUserMessage | CrmTicketMessage | CrmOpenMessage | CrmSettingsMessage;

export type PlayerStatsMessage = {
  type: "tavelo:stats";
  /** The CRM user id. */
  userId: string;
  games: number;
  onlineGames: number;
  rankedGames: number;
  wins: number;
  rating: number;
  /** The rank's name in the current language. */
  rank: string;
  level: number;
  xp: number;
  /** The login streak. */
  streak: number;
};

export type MessageToParent =
  | { type: "tavelo:ready" }
  | { type: "tavelo:focus"; inTable: boolean }
  | { type: "tavelo:unread"; count: number }
  | { type: "tavelo:navigate"; to: string; id?: string }
  | PlayerStatsMessage
  | { type: "tavelo:signin" };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
/** Own fields only: nothing that a prototype could lend. */
const field = (data: Fields, key: string): unknown => (Object.hasOwn(data, key) ? data[key] : undefined);
const matching = (pattern: RegExp) => (value: unknown): value is string => typeof value === "string" && pattern.test(value);
const oneOf =
  <T extends string>(...values: T[]) =>
  (value: unknown): value is T =>
    values.includes(value as T);

const isUserId = matching(/^[0-9a-fA-F-]{36}$/);
const isTicket = matching(/^[A-Za-z0-9_-]{20,100}$/);
const isCountry = matching(/^[A-Z]{2}$/);
const isOpenCode = matching(/^[A-Z0-9-]{3,12}$/);
const isLang = oneOf<Lang>("en", "de");
const isExperience = oneOf<Experience>("new", "basics", "regular");

/** The CRM's display name without control characters and angle brackets, at most 40 UTF-16 units. */
export function cleanCrmName(name: string): string {
  const cut = name.replace(/[\u0000-\u001f<>]/g, "").trim().slice(0, 40);
  // A cut through a surrogate pair would leave half a character behind.
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

const validators: Record<MessageFromParent["type"], (data: Fields) => MessageFromParent | null> = {
  "crm:user"(data) {
    const userId = field(data, "userId");
    const rawName = field(data, "name");
    if (!isUserId(userId) || typeof rawName !== "string") return null;
    const name = cleanCrmName(rawName);
    if (name.length < 2) return null;
    const country = field(data, "country");
    const message: CrmUserMessage = { type: "crm:user", userId: userId.toLowerCase(), name, country: isCountry(country) ? country : "DE" };
    const lang = field(data, "lang");
    if (isLang(lang)) message.lang = lang;
    const experience = field(data, "experience");
    if (isExperience(experience)) message.experience = experience;
    return message;
  },
  "crm:ticket"(data) {
    const ticket = field(data, "ticket");
    return isTicket(ticket) ? { type: "crm:ticket", ticket } : null;
  },
  "crm:open"(data) {
    const screen = field(data, "screen");
    if (typeof screen !== "string") return null;
    const message: CrmOpenMessage = { type: "crm:open", screen };
    const code = field(data, "code");
    if (isOpenCode(code)) message.code = code;
    return message;
  },
  "crm:settings"(data) {
    const message: CrmSettingsMessage = { type: "crm:settings" };
    const lang = field(data, "lang");
    if (isLang(lang)) message.lang = lang;
    const reduceMotion = field(data, "reduceMotion");
    if (typeof reduceMotion === "boolean") message.reduceMotion = reduceMotion;
    return message;
  },
};

/** The clean record of a message from the CRM page, holding only its known fields; null drops it. */
export function validateParentMessage(data: unknown): MessageFromParent | null {
  if (!isRecord(data)) return null;
  const type = field(data, "type");
  if (typeof type !== "string" || !Object.hasOwn(validators, type)) return null;
  return validators[type as MessageFromParent["type"]](data);
}

const outgoingFields: Record<MessageToParent["type"], readonly string[]> = {
  "tavelo:ready": [],
  "tavelo:focus": ["inTable"],
  "tavelo:unread": ["count"],
  "tavelo:navigate": ["to", "id"],
  "tavelo:stats": ["userId", "games", "onlineGames", "rankedGames", "wins", "rating", "rank", "level", "xp", "streak"],
  "tavelo:signin": [],
};

/** A fresh record with the type's fields in a fixed order: nothing else of the caller's object leaves the app. */
function outgoingRecord(message: MessageToParent): Fields | null {
  if (!Object.hasOwn(outgoingFields, message.type)) return null;
  const record: Fields = { type: message.type };
  for (const key of outgoingFields[message.type]) {
    const value = (message as Fields)[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}

function originOf(address: string): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

export type EmbedBridge = {
  embedState: EmbedState;
  isAllowedOrigin(origin: string): boolean;
  detectParentOrigin(): string | null;
  listenToParent(handler: (message: MessageFromParent) => void): void;
  postToParent(message: MessageToParent): void;
  navigateTopViaParent(message: MessageToParent, url: string): void;
};

/** The bridge of one page load in `win`, with the origins that may embed it. */
export function createEmbedBridge(win: Window, allowedOrigins: readonly string[]): EmbedBridge {
  const ownOrigin = win.location.origin;
  const params = new URL(win.location.href).searchParams;
  const framed = win.parent !== win;

  // Opaque origins all read "null", so one says nothing about who is behind it.
  const isAllowedOrigin = (origin: string) => origin !== "null" && (origin === ownOrigin || allowedOrigins.includes(origin));

  function detectParentOrigin(): string | null {
    const named = params.get("parent");
    if (named !== null && isAllowedOrigin(named)) return named;
    const referrer = originOf(win.document.referrer);
    if (referrer !== null && isAllowedOrigin(referrer)) return referrer;
    return framed && isAllowedOrigin(ownOrigin) ? ownOrigin : null;
  }

  const crm = params.get("embed") === "crm";
  const embedState: EmbedState = Object.freeze({
    on: crm && framed,
    origin: crm ? detectParentOrigin() : null,
    guest: params.get("guest") === "1",
  });

  let handler: ((message: MessageFromParent) => void) | null = null;
  const lastPostedByType = new Map<string, string>();

  function receive(event: MessageEvent) {
    if (event.source !== win.parent || !isAllowedOrigin(event.origin) || event.origin !== embedState.origin) return;
    const message = validateParentMessage(event.data);
    if (message) handler?.(message);
  }

  function postToParent(message: MessageToParent) {
    if (!embedState.on || !embedState.origin) return;
    const record = outgoingRecord(message);
    if (!record) return;
    const text = JSON.stringify(record);
    // Focus and unread are offered after every render; the parent hears only changes.
    if (message.type !== "tavelo:navigate" && lastPostedByType.get(message.type) === text) return;
    lastPostedByType.set(message.type, text);
    try {
      win.parent.postMessage(record, embedState.origin);
    } catch {
      // posting reports nothing
    }
  }

  return {
    embedState,
    isAllowedOrigin,
    detectParentOrigin,
    listenToParent(next) {
      if (!embedState.on) return;
      if (!handler) win.addEventListener("message", receive);
      handler = next;
    },
    postToParent,
    navigateTopViaParent(message, url) {
      postToParent(message);
      win.setTimeout(() => {
        try {
          // A cross-origin top window lets a frame set only its address, and may refuse even that.
          (win.top ?? win).location.href = url;
        } catch {
          win.location.href = url;
        }
      }, 1500);
    },
  };
}

const pageBridge = typeof window === "undefined" ? null : createEmbedBridge(window, buildConfig.allowedParentOrigins);

/** Fixed at start from the page address; never changes during the visit. */
export const embedState: EmbedState = pageBridge?.embedState ?? Object.freeze({ on: false, origin: null, guest: false });

/** The page's own origin, or one of the build's allowed parent origins. */
export function isAllowedOrigin(origin: string): boolean {
  return pageBridge?.isAllowedOrigin(origin) ?? false;
}

/** The `parent` address parameter, else the referrer's origin, when allowed; else our own when framed. */
export function detectParentOrigin(): string | null {
  return pageBridge?.detectParentOrigin() ?? null;
}

/** Installs the one listener for the CRM page's messages (embedded only); each valid one reaches `handler`. */
export function listenToParent(handler: (message: MessageFromParent) => void): void {
  pageBridge?.listenToParent(handler);
}

/** Posts to the CRM page at its origin; a repeat of the last message of its type is not sent again. */
export function postToParent(message: MessageToParent): void {
  pageBridge?.postToParent(message);
}

/** Posts the message, then after 1500 ms sends the top window (or else this page) to the address. */
export function navigateTopViaParent(message: MessageToParent, url: string): void {
  pageBridge?.navigateTopViaParent(message, url);
}
