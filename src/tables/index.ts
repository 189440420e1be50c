// The public surface of this folder: other folders import only from here.
export * from "./cards.ts";
export * from "./courtFigures.ts";
export * from "./tableTexts.ts";
export * from "./tableEscape.ts";
export * from "./botFaces.ts";
export type * from "./types.ts";
export { openTable, closeTable, refreshTable, initTable } from "./offlineTable.ts";
export { refreshTableHeaderButtons } from "./tableRender.ts";
export { celebrateVictory, flyCard, motionOff, type ScreenPoint, type FlightOptions } from "./motion.ts";
export * from "./online/index.ts";
