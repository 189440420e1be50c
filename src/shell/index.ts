// The public surface of this folder: other folders import only from here.
export * from "./types.ts";
export * from "./localDb.ts";
export * from "./uiState.ts";
export * from "./serverToken.ts";
export * from "./accounts.ts";
export * from "./cleanText.ts";
export * from "./request.ts";
export * from "./apiAnswer.ts";
export * from "./serverApi.ts";
