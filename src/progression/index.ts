export * from "./sharedIds.ts";
