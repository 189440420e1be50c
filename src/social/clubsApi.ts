// Server requests of clubs, club chat, founding, join requests and club matches. Bodies take the form the server
// expects here (texts trimmed or cleaned and cut), so every caller sends the same thing.
import {
  answered,
  callApi,
  cleanText,
  cutText,
  failed,
  isRecord,
  pathPart,
  recordList,
  serverErrorCode,
  textField,
  type ApiAnswer,
} from "../shell/index.ts";
import type {
  Availability,
  ClubChatLine,
  ClubFoundingCode,
  ClubFoundingRequest,
  ClubMatch,
  ClubMatchCode,
  ClubOverview,
  ClubSummary,
  JoinRequestCode,
  JoinRequestStatus,
  ServerChecklistItem,
} from "./types.ts";

export const clubMessageMax = 300;
export const clubDescriptionMax = 60;
export const joinRequestMessageMax = 500;

const clubPath = (clubId: string) => `/api/clubs/${pathPart(clubId)}`;

/** The season, my club, the clubs I can join or almost can, and the founding checklist when founding is offered. */
export async function fetchClubs(): Promise<ApiAnswer<ClubOverview>> {
  const result = await callApi("GET", "/api/clubs");
  if (result.status !== 200) return failed(result);
  const { json } = result;
  const overview: ClubOverview = {
    ...(json as unknown as ClubOverview),
    canJoin: recordList<ClubSummary>(json.canJoin),
    almost: recordList<ClubSummary & { items: unknown }>(json.almost).map((club) => ({
      ...club,
      items: recordList<ServerChecklistItem>(club.items),
    })),
  };
  if (!isRecord(json.myClub)) delete overview.myClub;
  if (Array.isArray(json.founding)) overview.founding = recordList<ServerChecklistItem>(json.founding);
  else delete overview.founding;
  return answered(overview);
}

export async function fetchClubMessages(clubId: string): Promise<ApiAnswer<ClubChatLine[]>> {
  const result = await callApi("GET", `${clubPath(clubId)}/messages`);
  return result.status === 200 ? answered(recordList<ClubChatLine>(result.json.messages)) : failed(result);
}

/** Posts to the club chat, trimmed and cut to 300 characters; the line itself comes back on the social channel. */
export async function postClubMessage(clubId: string, text: string): Promise<ApiAnswer<null>> {
  const result = await callApi("POST", `${clubPath(clubId)}/messages`, { text: cutText(text.trim(), clubMessageMax) });
  return result.status === 200 ? answered(null) : failed(result);
}

/** Opens the club's table; the answer is its code. */
export async function openClubTable(clubId: string): Promise<ApiAnswer<{ code: string }>> {
  const result = await callApi("POST", `${clubPath(clubId)}/table`, {});
  if (result.status !== 200) return failed(result);
  const code = textField(result.json.code);
  return code ? answered({ code }) : failed(result, "BAD_ANSWER");
}

/**
 * Applies to found a club: the name cleaned, the description cleaned and cut to 60 characters, two co-founders.
 * The answer is the application's id ("" when the server gave none); refusals carry the server's code.
 */
export async function foundClub({
  name,
  description,
  cofounders,
}: ClubFoundingRequest): Promise<ApiAnswer<{ requestId: string }, ClubFoundingCode | string>> {
  const body: ClubFoundingRequest = {
    name: cleanText(name),
    description: cutText(cleanText(description), clubDescriptionMax),
    cofounders,
  };
  const result = await callApi("POST", "/api/clubs/found", body);
  if (result.status !== 200) return failed(result);
  const request = isRecord(result.json.request) ? result.json.request : {};
  return answered({ requestId: textField(request.id) ?? "" });
}

/** Asks to join a club, with consent; the status is "pending" when the server names none. */
export async function requestClubJoin(
  clubId: string,
  message: string,
): Promise<ApiAnswer<{ status: JoinRequestStatus | string }, JoinRequestCode | string>> {
  const body = { message: cutText(message.trim(), joinRequestMessageMax), consent: true };
  const result = await callApi("POST", `/api/me/clubs/${pathPart(clubId)}/join-request`, body);
  if (result.status !== 200) return failed(result);
  return answered({ status: textField(result.json.status) ?? "pending" });
}

/** Withdraws a join request; a request that no longer waits counts as withdrawn. */
export async function withdrawClubJoin(clubId: string): Promise<ApiAnswer<null>> {
  const result = await callApi("DELETE", `/api/me/clubs/${pathPart(clubId)}/join-request`);
  return result.status === 200 || serverErrorCode(result) === "REQUEST_NOT_PENDING" ? answered(null) : failed(result);
}

export async function fetchClubMatches(): Promise<ApiAnswer<ClubMatch[]>> {
  const result = await callApi("GET", "/api/me/club-matches");
  return result.status === 200 ? answered(recordList<ClubMatch>(result.json.matches)) : failed(result);
}

const matchPath = (matchId: string, action: string) => `/api/me/club-matches/${pathPart(matchId)}/${action}`;

/** Answers whether I can play a club match; a reason goes along only with "no", where the server requires one. */
export async function answerClubMatch(
  matchId: string,
  answer: Availability,
  reason = "",
): Promise<ApiAnswer<null, ClubMatchCode | string>> {
  const body = answer === "no" ? { answer, reason: reason.trim() } : { answer };
  const result = await callApi("POST", matchPath(matchId, "availability"), body);
  return result.status === 200 ? answered(null) : failed(result);
}

export async function checkInClubMatch(matchId: string): Promise<ApiAnswer<null, ClubMatchCode | string>> {
  const result = await callApi("POST", matchPath(matchId, "check-in"), {});
  return result.status === 200 ? answered(null) : failed(result);
}
