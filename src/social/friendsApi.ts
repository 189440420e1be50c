// Server requests of friends, the friend-code lookup and direct messages. Bodies take the form the server
// expects here (codes trimmed and upper-cased, texts cleaned and cut), so every caller sends the same thing.
import {
  answered,
  callApi,
  cleanText,
  cutText,
  failed,
  pathPart,
  recordList,
  serverErrorCode,
  textField,
  type ApiAnswer,
  type ApiResult,
} from "../shell/index.ts";
import type { FoundPlayer, FriendEntry, FriendRequestCode, FriendsAnswer, ServerDirectMessage } from "./types.ts";

/** The request or lookup could not reach the friends service: ask again later. */
export type FriendsLaterCode = "TRY_LATER";
/** No player has that code (every other refusal). */
export type NoSuchPlayerCode = "NO_SUCH_PLAYER";

export const friendMessageMax = 140;
export const directMessageMax = 200;

const friendRequestCodes: readonly string[] = ["SELF", "ALREADY", "DECLINED_RECENTLY", "FRIEND_LIMIT"] satisfies FriendRequestCode[];

/** Busy or unreachable means later; anything else without a known code means nobody has that code. */
const laterOrUnknown = (result: ApiResult) =>
  failed<FriendsLaterCode | NoSuchPlayerCode>(result, result.status === 503 || result.status === 0 ? "TRY_LATER" : "NO_SUCH_PLAYER");

export async function fetchFriends(): Promise<ApiAnswer<FriendsAnswer>> {
  const result = await callApi("GET", "/api/friends");
  if (result.status !== 200) return failed(result);
  const { json } = result;
  return answered({
    code: textField(json.code) ?? "",
    friends: recordList<FriendEntry>(json.friends),
    incoming: recordList<FriendEntry>(json.incoming),
    outgoing: recordList<FriendEntry>(json.outgoing),
  });
}

/** Asks a player for friendship by friend code; `accepted` when that player had already asked me. */
export async function requestFriend(
  code: string,
  message = "",
): Promise<ApiAnswer<{ accepted: boolean }, FriendRequestCode | FriendsLaterCode | NoSuchPlayerCode>> {
  const text = cutText(message.trim(), friendMessageMax);
  const result = await callApi("POST", "/api/friends", { code: code.trim().toUpperCase(), ...(text ? { message: text } : {}) });
  if (result.status === 200) return answered({ accepted: result.json.status === "accepted" });
  const refusal = serverErrorCode(result);
  if (refusal && friendRequestCodes.includes(refusal)) return failed(result, refusal as FriendRequestCode);
  return laterOrUnknown(result);
}

/** Accepts a player's request; callers reload the lists whatever the answer. */
export async function acceptFriend(playerId: string): Promise<ApiAnswer<null>> {
  const result = await callApi("POST", `/api/friends/${pathPart(playerId)}/accept`);
  return result.status === 200 ? answered(null) : failed(result);
}

/** Cancels my request to a player or declines theirs; callers reload the lists whatever the answer. */
export async function removeFriend(playerId: string): Promise<ApiAnswer<null>> {
  const result = await callApi("DELETE", `/api/friends/${pathPart(playerId)}`);
  return result.status === 200 ? answered(null) : failed(result);
}

/** The player behind a friend code, seen from me. */
export async function lookupPlayer(code: string): Promise<ApiAnswer<FoundPlayer, FriendsLaterCode | NoSuchPlayerCode>> {
  const result = await callApi("GET", `/api/players/lookup?code=${pathPart(code)}`);
  return result.status === 200 ? answered(result.json as unknown as FoundPlayer) : laterOrUnknown(result);
}

/** My chat with a player as the server keeps it. */
export async function fetchDirectMessages(playerId: string): Promise<ApiAnswer<ServerDirectMessage[]>> {
  const result = await callApi("GET", `/api/messages/${pathPart(playerId)}`);
  return result.status === 200 ? answered(recordList<ServerDirectMessage>(result.json.messages)) : failed(result);
}

/** Sends a chat line, cleaned and cut to 200 characters; the answer holds the text as sent and the server's time. */
export async function postDirectMessage(playerId: string, text: string): Promise<ApiAnswer<{ text: string; at: number }>> {
  const sent = cutText(cleanText(text), directMessageMax);
  const result = await callApi("POST", `/api/messages/${pathPart(playerId)}`, { text: sent });
  if (result.status !== 200) return failed(result);
  const { at } = result.json;
  return typeof at === "number" && Number.isFinite(at) ? answered({ text: sent, at }) : failed(result, "BAD_ANSWER");
}
