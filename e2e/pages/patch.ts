// Fixture: the table's markup patcher on a bare page, for the browser test of what it keeps and changes.
import { patchMarkup } from "../../src/tables/offline/patchMarkup.ts";

Object.assign(window, { patchMarkup });
