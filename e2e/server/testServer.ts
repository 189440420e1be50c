// The game-server test double: serves the built page on its own loopback origin, with the server's HTTP API,
// its table sockets on "/ws", the app links' forward pages and a control API for the tests on the same origin.
// It is a test fixture and never part of the app.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { outDir } from "../../tools/pagePlugin.ts";
import { createGameServer } from "./gameServer.ts";
import { staticFiles } from "./staticFiles.ts";

export type TestServer = { origin: string; server: Server; close(): Promise<void> };

export type TestServerOptions = {
  distDir?: string;
  fixturesDir?: string;
  port?: number;
  allowedParents?: string[];
  /** Origins of pages elsewhere that may call this server's API. */
  corsOrigins?: string[];
};

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const distDir = options.distDir ?? outDir();
  const framing = ["frame-ancestors 'self'", ...(options.allowedParents ?? [])].join(" ");
  const fixturesDir = options.fixturesDir ?? `${outDir()}-e2e`;
  const serveFile = staticFiles(distDir, framing);
  const serveFixture = staticFiles(fixturesDir, framing, "/e2e/");
  const gameServer = createGameServer({ corsOrigins: options.corsOrigins });
  const server = createServer((req, res) => {
    if (gameServer.handle(req, res) || serveFixture(req, res) || serveFile(req, res)) return;
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("not found");
  });
  server.on("upgrade", gameServer.upgrade);
  await new Promise<void>((done) => server.listen(options.port ?? 0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    close: () =>
      new Promise<void>((done) => {
        gameServer.closeSockets();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
