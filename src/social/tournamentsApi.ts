// Server requests of tournaments: the lists by tab, registration, withdrawal, check-in and the results.
import { answered, callApi, failed, pathPart, recordList, type ApiAnswer } from "../shell/index.ts";
import type { Tournament, TournamentCode, TournamentResults, TournamentTab } from "./types.ts";

/**
 * Only the id goes through `pathPart`; the action is inserted as it stands, so it must already fit
 * a URL path, as the literals passed below do.
 */
const tournamentPath = (id: string, action: string) => `/api/me/tournaments/${pathPart(id)}/${action}`;

export async function fetchTournaments(tab: TournamentTab): Promise<ApiAnswer<Tournament[]>> {
  const result = await callApi("GET", `/api/me/tournaments?when=${pathPart(tab)}`);
  // Exactly 200 counts as success; another 2xx status would also end in `failed`.
  return result.status === 200 ? answered(recordList<Tournament>(result.json.tournaments)) : failed(result);
}

/** Signs up; `waitlisted` when the seats are taken and I stand on the waiting list. */
export async function registerForTournament(id: string): Promise<ApiAnswer<{ waitlisted: boolean }, TournamentCode | string>> {
  const result = await callApi("POST", tournamentPath(id, "registration"), {});
  // Only the exact text "waitlisted" gives true; with status 200, any other or absent text gives
  // false, meaning a seat.
  return result.status === 200 ? answered({ waitlisted: result.json.status === "waitlisted" }) : failed(result);
}

export async function withdrawFromTournament(id: string): Promise<ApiAnswer<null, TournamentCode | string>> {
  // Shares its path with the sign-up, so the HTTP method alone tells the two apart.
  const result = await callApi("DELETE", tournamentPath(id, "registration"));
  return result.status === 200 ? answered(null) : failed(result);
}

export async function checkInTournament(id: string): Promise<ApiAnswer<null, TournamentCode | string>> {
  const result = await callApi("POST", tournamentPath(id, "check-in"), {});
  // Success carries no data, so the caller must get the changed entry elsewhere, for instance from
  // `fetchTournaments`.
  return result.status === 200 ? answered(null) : failed(result);
}

export async function fetchTournamentResults(id: string): Promise<ApiAnswer<TournamentResults>> {
  const result = await callApi("GET", tournamentPath(id, "results"));
  if (result.status !== 200) return failed(result);
  // `items` must follow the spread, so that the list from `recordList` replaces the raw one.
  return answered({ ...(result.json as unknown as TournamentResults), items: recordList(result.json.items) });
}
