// The game-server test double: serves the built page on its own loopback origin, with the server's HTTP API,
// its table sockets on "/ws", the app links' forward pages and a control API for the tests on the same origin.
// It is a test fixture and never part of the app.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { outDir } from "../../tools/pagePlugin.ts";
import { createCommunityPage } from "./communityPage.ts";
import { createGameServer } from "./gameServer.ts";
import { staticFiles } from "./staticFiles.ts";

export type TestServer = {
  origin: string;
  /** The community site's double, on a loopback port of its own, sharing the game server's worlds. */
  communityOrigin: string;
  server: Server;
  close(): Promise<void>;
};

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
  const communityPage = createCommunityPage(gameServer.worldOf);
  const community = createServer((req, res) => {
    communityPage(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    });
  });
  const listen = (s: Server, port: number) =>
    new Promise<string>((done) => s.listen(port, "127.0.0.1", () => done(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)));
  const [origin, communityOrigin] = await Promise.all([listen(server, options.port ?? 0), listen(community, 0)]);
  const stop = (s: Server) =>
    new Promise<void>((done) => {
      s.close(() => done());
      s.closeAllConnections();
    });
  const close = async () => {
    gameServer.closeSockets();
    await Promise.all([stop(server), stop(community)]);
  };
  return { origin, communityOrigin, server, close };
}
