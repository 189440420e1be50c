// The offline table's public surface: what its host opens it with, calls while it is open, and hears back.
export type * from "./types.ts";
export { openTable, closeTable, refreshTable, initTable } from "./offlineTable.ts";
export { refreshTableHeaderButtons } from "./tableRender.ts";
