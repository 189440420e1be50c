// The public surface of this folder: other folders import only from here.
export * from "./types.ts";
export * from "./accountsApi.ts";
export * from "./friendsApi.ts";
export * from "./clubsApi.ts";
export * from "./tournamentsApi.ts";
export * from "./rankingApi.ts";
export * from "./gamesOutbox.ts";
export * from "./parentStats.ts";
export * from "./progressSync.ts";
