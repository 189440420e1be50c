// Fixture: the local database, the request function and the server request catalogue, reachable from the test
// as window.fixture. The server base comes from the address (?server=<origin>), else the page's own origin.
import { initServerAccess } from "../../src/platform/index.ts";
import * as shell from "../../src/shell/index.ts";
import * as social from "../../src/social/index.ts";

initServerAccess(new URLSearchParams(location.search).get("server") ?? "");
Object.assign(window, { fixture: { shell, social } });
