// The public surface of this folder: other folders import only from here.
export * from "./icons.ts";
export * from "./flags.ts";
export * from "./dict/dictionaries.ts";
export * from "./dict/lookups.ts";
export * from "./dict/socialLookups.ts";
