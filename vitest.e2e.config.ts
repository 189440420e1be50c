import { defineConfig } from "vitest/config";

// Browser tests: the page is built first (npm run test:e2e), then served by the test server.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
