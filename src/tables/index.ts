// The public surface of this folder: other folders import only from here.
export {};
export * from "./cards.ts";
export * from "./courtFigures.ts";
export * from "./tableTexts.ts";
export * from "./tableEscape.ts";
export * from "./botFaces.ts";
