// Addresses that leave the app: the community site's sign-in and registration with the way back, and a table's
// invite link. They are absolute, with the page's own origin standing in for an empty server base, so that the
// community page and whoever receives a shared link can resolve them.
import { buildConfig, serverOrigin, store } from "../platform/index.ts";

/** "1" after an explicit sign-out: the community site then asks for the login again. */
export const signedOutKey = "tavelo-signed-out";

export const crmBaseUrl = (): string => buildConfig.crmBaseUrl;

export function appReturnQuery(nextPath: string): string {
  return `app=1&return=${encodeURIComponent(`${serverOrigin()}/app/return/`)}&next=${encodeURIComponent(nextPath)}`;
}

export function withLoginPrompt(link: string): string {
  return store.get(signedOutKey) === "1" ? `${link}&prompt=login` : link;
}

export const registerUrl = (): string => `${crmBaseUrl()}/register?${appReturnQuery("/play")}`;
export const loginUrl = (): string => `${crmBaseUrl()}/login?${appReturnQuery("/play")}`;

/** The invite link of a table. */
export const linkFor = (code: string): string => `${serverOrigin()}/app/table/?code=${encodeURIComponent(code)}`;

const crmPages: Readonly<Record<string, string>> = {
  profile: "/profile",
  notifications: "/notifications",
  support: "/support",
  clubs: "/my-clubs",
  club: "/my-clubs",
  tournaments: "/tournaments",
  matches: "/matches",
  statistics: "/statistics",
  leaderboard: "/leaderboard",
  achievements: "/achievements",
};

/** The community site's path of a page word; a tournament's page carries its id. Unknown words lead to "/". */
export function crmPagePath(page: string, id?: string): string {
  if (page === "tournaments" && id) return `/tournaments/${encodeURIComponent(id)}`;
  return Object.hasOwn(crmPages, page) ? crmPages[page] : "/";
}
