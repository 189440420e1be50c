/*
 * Starts one test server before the run and hands its two origins to the tests through Vitest's
 * provide and inject; teardown closes that same server if it started.
 */
import type {} from "vitest";
import type { TestProject } from "vitest/node";
import { startTestServer, type TestServer } from "./server/testServer.ts";

let server: TestServer | undefined;

export async function setup(project: TestProject) {
  server = await startTestServer();
  project.provide("origin", server.origin);
  project.provide("communityOrigin", server.communityOrigin);
}

export async function teardown() {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    origin: string;
    communityOrigin: string;
  }
}
