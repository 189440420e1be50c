// The public surface of this folder: other folders import only from here.
export * from "./shared/cards.ts";
export * from "./shared/courtFigures.ts";
export * from "./shared/tableTexts.ts";
export * from "./shared/tableEscape.ts";
export * from "./shared/botFaces.ts";
export type * from "./offline/types.ts";
export { openTable, closeTable, refreshTable, initTable } from "./offline/offlineTable.ts";
export { refreshTableHeaderButtons } from "./offline/tableRender.ts";
export { celebrateVictory, flyCard, motionOff, type ScreenPoint, type FlightOptions } from "./shared/motion.ts";
export * from "./online/index.ts";
