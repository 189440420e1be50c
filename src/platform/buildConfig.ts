// Build settings: fixed when the page is built (TAVELO_* environment variables, see the README), never
// changed at run time. There are no configuration files.

const env = import.meta.env ?? {};
const text = (value: unknown, fallback = ""): string => (typeof value === "string" ? value.trim() : fallback);
const list = (value: unknown): string[] => text(value).split(/[\s,]+/).filter(Boolean);

export const buildConfig = {
  /** The game server's base address; empty means the page's own origin. */
  serverBase: text(env.TAVELO_SERVER_BASE),
  /** Origin of the community (CRM) site: sign-in, registration, sign-out and its pages. */
  crmBaseUrl: text(env.TAVELO_CRM_BASE, "https://community.tavelo.example"),
  /** Exact origins (scheme, host, port) allowed to embed the app. */
  allowedParentOrigins: list(env.TAVELO_PARENT_ORIGINS),
  /** The colour flag-emoji font, used only where the system draws colour emoji but no flags. */
  flagFontUrl: text(env.TAVELO_FLAG_FONT_URL, "./fonts/flags.woff2"),
  /** Placeholder domain of made-up guest e-mail addresses. */
  guestMailDomain: text(env.TAVELO_GUEST_MAIL_DOMAIN, "guest.tavelo.example"),
  /** The client's build number, compared with the server's minimum and latest builds. */
  clientBuild: 192,
  /** The short revision id the page was built from ("dev" outside a repository). */
  buildRevision: text(env.TAVELO_BUILD_REVISION, "dev"),
  /** When the page was built, as an ISO date-time in UTC; empty when unknown. */
  buildTime: text(env.TAVELO_BUILD_TIME),
  platformMode: true,
  appBuild: true,
} as const;
